// The tenant back end: `/t/<tenant>/api/<Api>/<operation>`. Each tenant
// keeps its own data apart from the others': its store, read from the
// fixtures when the tenant is first called, its users with their tokens and
// grid preferences, and its services log. Every reply carries the result
// envelope.
import path from 'node:path';
import { asRecord, failHttp, localDateTime, lower, memberIgnoringCase, ok, refuse, reply, textOf, unauthorized } from './http.mjs';
import { compileDisplaySet, declaredTest, displayText, inSlices, isHeavy, page, rowOf, select, splitItems } from './query.mjs';
import { minimalPdf } from './pdf.mjs';
import { FILE_FORMATS, fileOf } from './files.mjs';
import { hidePath, hideSecrets, isSecretName } from './secrets.mjs';
import { Accounts, loginProblem } from './accounts.mjs';
import { readJsonFile, Store } from './store.mjs';
import { applyEffects, applyGlobalEffects, argumentKey } from './effects.mjs';

const isBlank = (v) => v === null || v === undefined || v === '';
const GLOBAL_SERVICES = 'globalservices';

/** The variables of a services-log query, all of which it must carry. */
const SERVICES_LOG_VARIABLES = ['vClassId', 'vInstanceOID', 'vFrom', 'vUntil', 'pageSize', 'pageNumber'];
/** A date bound of the services log: "YYYY-MM-DD", optionally followed by a time. */
const LOG_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/**
 * An oid's JSON text in one form (members in name order, names and values
 * in lower case), so that texts of the same oid compare equal; undefined
 * for a text that is no JSON object.
 */
function canonicalOid(text) {
  let value;
  try {
    value = JSON.parse(String(text ?? ''));
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const members = Object.entries(value)
    .map(([name, v]) => [lower(name), lower(v)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(members);
}

/**
 * Argument values as the services log shows them: text with the secrets
 * inside hidden (nested members, JSON texts), long texts (files) shortened
 * to their length.
 */
function logValue(value) {
  if (isBlank(value)) return '';
  const text = textOf(value);
  return text.length > 200 ? `(${text.length} characters)` : textOf(hideSecrets(value));
}

/** The arguments as the services log shows them: those of a secret name left out. */
function logArguments(record) {
  return JSON.stringify(
    Object.entries(record)
      .filter(([name]) => !isSecretName(name))
      .map(([alias, value]) => ({ alias, value: logValue(value) })),
  );
}

/**
 * The argument that names the object a service works on: `p_this<class>`,
 * or the one the class names (`thisArgument`), each `_oid` or `_json`; else
 * the one `p_this…` argument whose value is an oid of the class, where the
 * model names it after a role (`p_thisLicense` of a `LicenseGroup`,
 * `p_thisPaymentFee` of an `Installment`).
 */
function thisArgument(cls, body) {
  const base = (k) => lower(k).replace(/_(oid|json)$/, '');
  const wanted = [`p_this${lower(cls.name)}`, ...cls.thisArguments];
  const name = Object.keys(body).find((k) => wanted.includes(base(k)));
  if (name !== undefined) return { name, value: body[name] };
  const named = Object.keys(body).filter((k) => base(k).startsWith('p_this') && isOidOf(cls, body[k]));
  return named.length === 1 ? { name: named[0], value: body[named[0]] } : undefined;
}

/**
 * The argument that names a service's own object: the one its declared
 * `effects.object` names, else `thisArgument`'s; `{ name, value }` or undefined.
 */
function ownObjectArgument(cls, body, declared) {
  const named = declared?.effects?.object;
  if (named === undefined) return thisArgument(cls, body);
  const key = argumentKey(body, named);
  return key === undefined ? undefined : { name: key, value: body[key] };
}

/** Whether an object argument names no object at all: left out, null, "" or an empty oid (`{}`, as the app sends one unset). */
function namesNoObject(value) {
  if (isBlank(value)) return true;
  if (typeof value === 'string') return value.trim() === '' || value.replace(/\s/g, '') === '{}';
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0;
}

/**
 * Whether a class service makes its own object: `TNEW…` and
 * `create_instance`, and a `NEW…` or a service that declares `creates`
 * when it names no `p_this<class>` object; not a creation that declares
 * `spawns` and names its object, which changes that object instead.
 */
function isCreation(cls, serviceName, body, declared) {
  const s = lower(serviceName);
  const self = thisArgument(cls, body);
  if (declared?.spawns && self) return false;
  return s.startsWith('tnew') || s === 'create_instance' || ((s.startsWith('new') || Boolean(declared?.creates)) && !self);
}

/** The refusal of a service whose own object is not there, naming it by its oid however it was given (`_oid`, `_json`, a bare number). */
function absentRefusal(store, cls, value) {
  return refuse('001', `${cls.name} ${JSON.stringify(store.readOid(cls, value) ?? value)} does not exist`);
}

/** Whether a value is an oid of the class (an object, or its JSON text, holding exactly its identification attributes). */
function isOidOf(cls, value) {
  let oid = value;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      oid = JSON.parse(value);
    } catch {
      return false;
    }
  }
  if (oid === null || typeof oid !== 'object' || Array.isArray(oid)) return false;
  const keys = Object.keys(oid).map(lower).sort();
  return JSON.stringify(keys) === JSON.stringify(cls.ids.map(lower).sort());
}

/** The extension of a file name: what follows its last ".", in lower case; "" for none. */
function extensionOf(name) {
  const text = isBlank(name) ? '' : textOf(name);
  const base = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : lower(base.slice(dot + 1));
}

/**
 * The member of the class an argument stands for: the member the service's
 * declaration names for it (`arguments`: argument name without `_oid`/`_json`
 * -> member), else its name lower-cased, `_oid`/`_json` dropped, then, if
 * that is no member, a leading `p_atr` or `p_agr` (the attribute and the
 * owner of a new object), `pt_`, `p_`, `pt` or `p` dropped when that makes
 * it one.
 */
function memberForArgument(cls, argName, declared) {
  const base = lower(argName).replace(/_(oid|json)$/, '');
  const named = memberIgnoringCase(declared?.arguments, base);
  // An argument renamed to null stands for no member: the service leaves it aside.
  if (named === null) return undefined;
  const candidates = [
    ...(typeof named === 'string' ? [named] : []),
    base,
    ...['p_atr', 'p_agr', 'pt_', 'p_', 'pt', 'p'].filter((p) => base.startsWith(p)).map((p) => base.slice(p.length)),
  ];
  for (const c of candidates) {
    const member = cls.member(c);
    if (member && (member.kind === 'attribute' || (!member.multi && !member.inverse))) return member;
  }
  return undefined;
}

/** The arguments with those named in `renames` (any case) under the attribute each names instead. */
function renamed(body, renames) {
  const to = new Map(Object.entries(renames).map(([arg, attribute]) => [lower(arg), attribute]));
  return Object.fromEntries(Object.entries(body).map(([arg, value]) => [to.get(lower(arg)) ?? arg, value]));
}

function valuesFromArguments(cls, body, declared, skip = () => false) {
  const values = {};
  for (const [arg, value] of Object.entries(body)) {
    if (skip(arg)) continue;
    const member = memberForArgument(cls, arg, declared);
    if (member) values[member.name] = value;
  }
  return values;
}

/**
 * A CSV file sent as base64: its header, its separator and its data lines
 * (`rows`: blank lines left out, each with its line number, read one at a
 * time as they are asked for and split into fields by `splitCsvLine`); or
 * the reason it is no such file.
 */
function parseCsv(base64) {
  if (typeof base64 !== 'string' || base64.trim() === '') return { error: 'The file is empty' };
  const bytes = Buffer.from(base64, 'base64');
  const text = bytes.toString('utf8').replace(/^\uFEFF/, '');
  if (text.includes('\u0000') || text.includes('\uFFFD')) return { error: 'The file is not a text file' };
  const rows = csvLines(text);
  const first = rows.next();
  if (first.done) return { error: 'The file is empty' };
  const head = first.value.text;
  const separator = head.includes(',') || !head.includes(';') ? ',' : ';';
  const header = splitCsvLine(head, separator).map((h) => h.trim());
  return { header, separator, rows };
}

/** The lines of a text that are not blank, each with its number from 1 (split at "\n" or "\r\n"), one at a time. */
function* csvLines(text) {
  let line = 0;
  for (let pos = 0; pos <= text.length; ) {
    const nl = text.indexOf('\n', pos);
    const end = nl < 0 ? text.length : nl;
    const lineText = text.slice(pos, nl > pos && text[nl - 1] === '\r' ? nl - 1 : end);
    line++;
    pos = end + 1;
    if (lineText.trim() !== '') yield { line, text: lineText };
  }
}

/** The fields of one CSV line: split at the separator outside quotes, "" inside quotes standing for one quote. */
function splitCsvLine(line, separator) {
  const fields = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (quoted) {
      if (ch === '"' && line[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else field += ch;
    } else if (ch === '"' && field.trim() === '') {
      field = '';
      quoted = true;
    } else if (ch === separator) {
      fields.push(field);
      field = '';
    } else field += ch;
  }
  fields.push(field);
  return fields;
}

const CSV_DATE = /^(\d{4})-(\d{2})-(\d{2})$|^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * One field of an imported line checked against its column: its value, or
 * what is wrong with it. An object the field names is claimed (`claim`),
 * so that it stays as it is until the import ends.
 */
function checkField(store, name, text, column, claim) {
  if (text === '') return column.required ? { problem: `${name} is empty` } : { value: null };
  let value = text;
  if (column.type === 'int') {
    if (!/^-?\d+$/.test(text)) return { problem: `${name} "${text}" is not a whole number` };
    value = Number(text);
    if (!Number.isSafeInteger(value)) return { problem: `${name} "${text}" is too large` };
  } else if (column.type === 'real') {
    if (!/^-?\d+(\.\d+)?$/.test(text)) return { problem: `${name} "${text}" is not a number` };
    value = Number(text);
    if (!Number.isFinite(value)) return { problem: `${name} "${text}" is too large` };
  } else if (column.type === 'date') {
    const m = CSV_DATE.exec(text);
    const [y, mo, d] = m ? (m[1] ? [m[1], m[2], m[3]] : [m[6], m[4], m[5]]) : [];
    const date = m && new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
    if (!date || date.getUTCMonth() !== Number(mo) - 1 || date.getUTCDate() !== Number(d)) return { problem: `${name} "${text}" is not a date` };
    value = `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  }
  if (column.exists) {
    const target = store.cls(column.exists);
    const found = target && store.find(target, value);
    if (target && !found) return { problem: `${name} ${text} does not exist` };
    if (found) claim(found);
  }
  return { value };
}

/**
 * The objects that imports at work read, each claimed until the import
 * ends: a service on a claimed object waits for that, so that no import
 * reads an object that changes (is posted, deleted…) under it. What waits
 * on an object lines up, and is handed it one at a time in the order it
 * came; the object stays taken until its line is through, so that what
 * comes meanwhile lines up behind.
 */
class Claims {
  constructor() {
    /** Object -> how many pieces of work claim it. */
    this.held = new Map();
    /** Object -> its line: `waiting` (the turns to give, first come first) and whether one is `taken`. */
    this.lines = new Map();
  }

  /** A piece of work's claims: `claim(obj)` holds an object, `release()` frees all it holds. */
  open() {
    const mine = new Set();
    return {
      claim: (obj) => {
        if (mine.has(obj)) return;
        mine.add(obj);
        this.held.set(obj, (this.held.get(obj) ?? 0) + 1);
      },
      release: () => {
        for (const obj of mine) {
          const left = this.held.get(obj) - 1;
          if (left > 0) this.held.set(obj, left);
          else {
            this.held.delete(obj);
            this.handOn(obj);
          }
        }
      },
    };
  }

  /**
   * A turn at the object for work on it: undefined when nothing claims it
   * and no one waits for it (the work goes on in the step it is in); else a
   * promise, resolved once all that came before has had its turn and nothing
   * claims it, of the function that ends the turn. The work checks the object
   * in the step it is handed it and, an import, takes its claim there.
   */
  turn(obj) {
    if (!obj || (!this.held.has(obj) && !this.lines.has(obj))) return undefined;
    if (!this.lines.has(obj)) this.lines.set(obj, { waiting: [], taken: false, due: false });
    const line = this.lines.get(obj);
    return new Promise((resolve) => line.waiting.push(resolve));
  }

  /** Hands the object to the first in its line, once it is free. */
  handOn(obj) {
    const line = this.lines.get(obj);
    if (!line || line.taken || line.due) return;
    line.due = true;
    // The one waiting runs after the work before it has answered (and been logged).
    setImmediate(() => {
      line.due = false;
      // An import reading another file may have claimed it meanwhile: its release hands it on.
      if (this.held.has(obj)) return;
      line.taken = true;
      line.waiting.shift()(() => {
        line.taken = false;
        if (line.waiting.length > 0) this.handOn(obj);
        else this.lines.delete(obj);
      });
    });
  }
}

export class TenantApi {
  /**
   * One tenant's back end and its data: `state` gives what the tenants share
   * (the fixtures' folder, their model, the store limit each store has, the
   * model functions and the test controls).
   */
  constructor(state) {
    this.state = state;
    this.store = new Store(state.fixturesDir, { limit: state.storeLimit, model: state.model });
    this.accounts = new Accounts(this.store);
    /** The executions recorded for the services log, oldest first. */
    this.executions = [];
    this.claims = new Claims();
  }

  /**
   * Whether the call at `rest` (the path after `/api/`) is an operation that
   * needs a token: all but the texts and the sign-in do.
   */
  static needsToken(rest) {
    const [apiPart, ...opParts] = rest.split('/');
    const op = lower(opParts.join('/'));
    return /api$/i.test(apiPart) && op !== '' && !TenantApi.isSignIn(rest);
  }

  /** Whether the call at `rest` is the sign-in, the one call without a token that reads its body. */
  static isSignIn(rest) {
    return lower(rest) === 'accountapi/login';
  }

  /**
   * Handles one call at this tenant. `rest` is the path after `/api/`;
   * `heavy()` waits for a place for heavy work, which the call then holds
   * until its answer is written.
   */
  async handle({ req, rest, url, body, note, heavy = async () => {} }) {
    const [apiPart, ...opParts] = rest.split('/');
    const op = opParts.join('/');
    if (lower(apiPart) === 'applicationresources' && op === '') return this.texts(url);

    if (!/api$/i.test(apiPart) || op === '') return failHttp(404, `No operation at /api/${rest}`);
    const api = apiPart.slice(0, -3);
    const record = asRecord(body);

    if (!TenantApi.needsToken(rest)) return this.login(record);
    const user = this.accounts.userOf(req);
    if (!user) return unauthorized();

    switch (lower(api)) {
      case 'account':
        return lower(op) === 'userinfo' ? this.userInfo(user) : failHttp(404, `Unknown operation AccountApi/${op}`);
      case 'userfunctions':
        return this.userFunction(op, record);
      case 'gridpreferences':
        return this.gridPreferences(op, record, user);
      case 'appserviceslog':
        return this.servicesLog(url, note);
      default:
        return this.classCall(api, op, record, user, note, heavy);
    }
  }

  // ---- sign-in ------------------------------------------------------------

  login({ username, password }) {
    const token = this.accounts.login(username, password);
    return token ? ok({ token }) : failHttp(401, 'Unknown user or wrong password');
  }

  userInfo(user) {
    return ok({
      hasRegistered: user.hasRegistered === true,
      roles: String(user.roles ?? ''),
      gridPreferences: this.accounts.preferenceList(user),
    });
  }

  /** Keeps or forgets a grid preference of the user, within the limits of what a user keeps (`Accounts`). */
  gridPreferences(op, { piuname, gridstate }, user) {
    if (isBlank(piuname)) return refuse('001', 'piuname is required');
    let problem;
    switch (lower(op)) {
      case 'save':
        if (typeof gridstate !== 'string') return refuse('001', 'gridstate (a JSON text) is required');
        problem = this.accounts.savePreference(user, piuname, gridstate);
        break;
      case 'delete':
        problem = this.accounts.deletePreference(user, piuname);
        break;
      default:
        return failHttp(404, `Unknown operation GridPreferencesApi/${op}`);
    }
    return problem ? refuse('001', problem) : ok();
  }

  texts(url) {
    const lang = lower(url.searchParams.get('lang') ?? '');
    if (lang === 'en') return reply({});
    if (lang === 'es') return reply(readJsonFile(path.join(this.state.fixturesDir, 'texts-es.json'), {}));
    return failHttp(404, `No texts for language "${url.searchParams.get('lang') ?? ''}"`);
  }

  // ---- model functions ------------------------------------------------------

  async userFunction(name, args) {
    const config = this.state.controls.config;
    const fixture = this.state.functions;
    const key = Object.keys(fixture).find((k) => lower(k) === lower(name));
    const override = memberIgnoringCase(config.functions, name);
    if (key === undefined && override === undefined) {
      return refuse('404', `Unknown model function "${name}"`);
    }
    if (override !== undefined) return ok({ value: override });
    if (lower(name) === 'getinterfazversion' && config.interfaceVersion !== undefined) {
      const v = config.interfaceVersion;
      const value = v !== null && typeof v === 'object' ? (memberIgnoringCase(v, textOf(args.pfuClient)) ?? null) : v;
      return ok({ value });
    }
    return ok({ value: await this.evaluate(fixture[key], args) });
  }

  /**
   * Function definitions of the fixtures:
   *   { value }                                   a fixed value
   *   { byArgument, values, default? }            a value chosen by one argument
   *   { first: Class, where?: {attr: v}, match?: {arg: "Role.Path"} }
   *                                               the first object that fits, as { jsonOID }; null when none
   */
  async evaluate(def, args) {
    if (def.byArgument) {
      return memberIgnoringCase(def.values, textOf(memberIgnoringCase(args, def.byArgument))) ?? def.default ?? null;
    }
    if (def.first) {
      const cls = this.store.cls(def.first);
      if (!cls) return null;
      // `where` and `match` read like a declared filter whose variables are the arguments.
      const rules = {};
      const variables = Object.entries(args).map(([name, value]) => ({ name, value }));
      for (const [attr, value] of Object.entries(def.where ?? {})) {
        rules[`=${attr}`] = { equals: attr };
        variables.push({ name: `=${attr}`, value });
      }
      for (const [arg, rolePath] of Object.entries(def.match ?? {})) rules[arg] = { related: rolePath };
      const fits = declaredTest(this.store, cls, { name: def.first, variables }, rules, () => {});
      const found = (await select(this.store, cls, {}, () => {})).find(fits);
      return found ? { jsonOID: this.store.oidText(cls, found) } : null;
    }
    return def.value ?? null;
  }

  // ---- class operations -----------------------------------------------------

  classCall(api, op, body, user, note, heavy) {
    const cls = this.store.cls(api);
    const lop = lower(op);
    if (!cls) {
      if (lower(api) === GLOBAL_SERVICES && !lop.startsWith('get') && !lop.startsWith('report4')) {
        return this.service(undefined, op, body, user);
      }
      return failHttp(404, `Unknown class "${api}"`);
    }
    if (lop === 'getpopulationdynamic') return this.population(cls, body, note, heavy);
    if (lop === 'getwithdisplaysetdynamic') return this.lookup(cls, body, note, heavy);
    if (lop === `get${lower(cls.name)}dynamic`) return this.read(cls, body, note);
    if (lop.startsWith('report4')) return this.report(cls, op.slice('Report4'.length), body, note);
    if (lop.endsWith('checkpreconditions')) {
      const serviceName = op.slice(0, -'CheckPreconditions'.length);
      const declared = cls.entry('services', serviceName)?.def;
      return this.absentObject(cls, serviceName, declared, body) ?? this.statusRefusal(cls, serviceName, declared, body) ?? ok();
    }
    return this.service(cls, op, body, user);
  }

  /**
   * The refusal of a service whose own object is not there (the argument
   * that names it, `ownObjectArgument`, names an object the store does not
   * hold), as for any service on it, modelled or not: it then changes
   * nothing and is not logged. Undefined for a creation, which names no
   * object of its own, and for a service given no object (the argument
   * left out, null, "" or `{}`), whose handler answers as ever.
   */
  absentObject(cls, serviceName, declared, body) {
    if (isCreation(cls, serviceName, body, declared)) return undefined;
    const self = ownObjectArgument(cls, body, declared);
    if (!self || namesNoObject(self.value) || this.store.find(cls, self.value)) return undefined;
    return absentRefusal(this.store, cls, self.value);
  }

  /**
   * The refusal of a service whose object is not in a status it runs in:
   * the model declares, per service, the statuses its object must be in
   * (`onlyIn: { <member>: [values] }`) or must not be in (`onlyIn: {
   * <member>: { not: [values] } }`), as the lists offer the service (an
   * invoice's payment entry only while it is approved for payment, "PA").
   * Undefined when the service runs: nothing declared, every member
   * holding, or no object named (the service's own refusal then says so).
   */
  statusRefusal(cls, serviceName, declared, body) {
    if (!declared?.onlyIn) return undefined;
    const self = ownObjectArgument(cls, body, declared);
    const obj = self && this.store.find(cls, self.value);
    if (!obj) return undefined;
    const quoted = (values) => values.map((v) => JSON.stringify(v)).join(', ');
    for (const [member, allowed] of Object.entries(declared.onlyIn)) {
      const name = cls.member(member)?.name ?? member;
      const now = obj[name] ?? null;
      const among = (values) => values.some((v) => String(v) === String(now ?? ''));
      const excluded = !Array.isArray(allowed) && Array.isArray(allowed?.not);
      if (excluded ? !among(allowed.not) : among([allowed].flat())) continue;
      const wanted = excluded ? `none of ${quoted(allowed.not)}` : quoted([allowed].flat());
      return refuse(
        '001',
        `${serviceName} does not run on ${cls.name} ${this.store.oidText(cls, obj)}: its ${name} is ${JSON.stringify(now)}, and it runs only while that is ${wanted}`,
      );
    }
    return undefined;
  }

  /**
   * A list: the objects `select` gives, one page of them made into rows a
   * slice at a time; one that may make many rows (`isHeavy`) waits for a
   * place for heavy work first (`heavy`).
   */
  async population(cls, body, note, heavy) {
    if (body.displaySetItems === undefined || body.displaySetItems === null) {
      return refuse('001', 'The query has no displaySetItems');
    }
    if (isHeavy(this.store.all(cls).length, body.pageSize)) await heavy();
    const items = splitItems(body.displaySetItems);
    const compiled = compileDisplaySet(this.store, cls, items, note);
    const all = await select(this.store, cls, body, note);
    const rows = [];
    await inSlices(page(all, body.pageSize, body.pageNumber), (obj) => rows.push(rowOf(this.store, cls, obj, items, compiled)));
    return ok({ totalItems: all.length, results: rows });
  }

  /** The objects of a list as oids with their display set's text, as `population` makes its rows. */
  async lookup(cls, body, note, heavy) {
    if (isBlank(body.displaySetName)) return refuse('001', 'The lookup has no displaySetName');
    const ds = cls.entry('displaySets', body.displaySetName);
    if (!ds) return refuse('001', `Class ${cls.name} has no display set "${body.displaySetName}"`);
    if (isHeavy(this.store.all(cls).length, body.pageSize)) await heavy();
    const compiled = compileDisplaySet(this.store, cls, ds.def, note);
    const results = [];
    await inSlices(page(await select(this.store, cls, body, note), body.pageSize, 1), (obj) =>
      results.push({ jsonOID: this.store.oidText(cls, obj), supplementaryInfo: displayText(this.store, cls, obj, compiled) }),
    );
    return ok({ results });
  }

  read(cls, body, note) {
    if (isBlank(body.jsonOID)) return refuse('001', 'The object read has no jsonOID');
    if (body.displaySetItems === undefined || body.displaySetItems === null) {
      return refuse('001', 'The object read has no displaySetItems');
    }
    if (!this.store.readOid(cls, body.jsonOID)) return refuse('001', `jsonOID is not a ${cls.name} oid`);
    const obj = this.store.find(cls, body.jsonOID);
    if (!obj) return ok({ properties: {} });
    const items = splitItems(body.displaySetItems);
    const compiled = compileDisplaySet(this.store, cls, items, note);
    const properties = {};
    items.forEach((item, i) => {
      properties[item] = compiled[i] ? this.store.valueAt(obj, compiled[i]) : null;
    });
    return ok({ properties });
  }

  async report(cls, name, body, note) {
    const reportName = name || textOf(body.reportName ?? 'report');
    const lines = [`Report ${reportName}`, `Class ${cls.name}`];
    if (!isBlank(body.jsonOID)) {
      const obj = this.store.find(cls, body.jsonOID);
      if (!obj) return refuse('001', `${cls.name} ${textOf(body.jsonOID)} does not exist`);
      lines.push(`Object ${this.store.oidText(cls, obj)}`);
      const ds = cls.entry('displaySets', `DSS_${cls.name}`);
      if (ds) lines.push(displayText(this.store, cls, obj, compileDisplaySet(this.store, cls, ds.def, note)));
    } else {
      lines.push(`${(await select(this.store, cls, body, note)).length} objects`);
    }
    lines.push(`Printed ${localDateTime()}`);
    return ok({ reportData: minimalPdf(lines).toString('base64'), reportName: `${reportName}.pdf` });
  }

  // ---- services -------------------------------------------------------------

  /**
   * Generic service handlers: `TNEW…`/`create_instance`/`NEW…` create (a `NEW…` that names
   * `p_this<class>`, such as a note added to an object, only answers "000"
   * for that object), `TEDIT…`/`edit_instance`
   * update and `TDELETE…`/`delete_instance` delete the object named by
   * `p_this<class>`; a service the model declares as a switch
   * (`services: { NAME: { toggles: attribute } }`) flips that truth value of
   * the object; a service it declares as an edit
   * (`services: { NAME: { edits: { <argument>: <attribute>, … } } }`) updates
   * the object as `TEDIT` does, each named argument going to the named
   * attribute; any other service only answers "000". A service changes all
   * or nothing: one that is refused (an object it makes refused by the
   * store, its identification taken or the store full) leaves the store as
   * it was. Every successful execution is recorded for the services log.
   */
  async service(cls, serviceName, body, user) {
    const declared = cls?.entry('services', serviceName)?.def;
    // A service on an object an import reads runs once the import has ended,
    // after what lined up on the object before it, and checks the object only
    // then, in the step in which it runs: what went first may have changed it.
    const self = cls && ownObjectArgument(cls, body, declared);
    const turn = self && this.claims.turn(this.store.find(cls, self.value));
    const done = turn && (await turn);
    try {
      return await this.serviceRun(cls, serviceName, body, user, declared);
    } finally {
      done?.();
    }
  }

  /** Runs a service in the step it is called in, its object checked there (`service`). */
  async serviceRun(cls, serviceName, body, user, declared) {
    const refused = cls && (this.absentObject(cls, serviceName, declared, body) ?? this.statusRefusal(cls, serviceName, declared, body));
    if (refused) return refused;
    const { run, slow } = this.handlerOf(cls, serviceName, body, declared, user);
    // An import, which answers other requests while it reads, undoes its own objects.
    const outcome = slow ? await run() : this.store.atomically(run);
    if (outcome.refusal) return outcome.refusal;
    this.executions.push({
      timestamp: localDateTime(),
      userlogin: String(this.accounts.idOf(user)),
      classalias: cls ? cls.name : GLOBAL_SERVICES,
      servicealias: hidePath(serviceName),
      instanceoid: outcome.instance,
      inboundarguments: logArguments(body),
      outboundarguments: logArguments(outcome.out),
    });
    return ok(outcome.out);
  }

  /**
   * The handler of a service, `{ run }` (`run()` gives the outcome, `{ out,
   * instance }` or `{ refusal }`), with `slow` for an import, whose `run`
   * gives a promise.
   */
  handlerOf(cls, serviceName, body, declared, user) {
    const s = lower(serviceName);
    if (!cls) {
      const global = this.store.globalService(serviceName);
      return { run: () => (global ? applyGlobalEffects(this, body, global, user) : { out: {}, instance: '' }) };
    }
    if (isCreation(cls, serviceName, body, declared)) return { run: () => this.create(cls, body, declared, user) };
    // A creation that the model declares as spawning from its `p_this<class>` object changes that object instead.
    if (declared?.spawns && thisArgument(cls, body)) return { run: () => this.change(cls, body, declared, user) };
    if (s.startsWith('tedit') || s === 'edit_instance') return { run: () => this.edit(cls, body, declared) };
    if (s.startsWith('tdelete') || s === 'delete_instance') return { run: () => this.remove(cls, body) };
    if (declared?.edits || declared?.sets || declared?.spawns || declared?.stamps) return { run: () => this.change(cls, body, declared, user) };
    if (declared?.toggles) return { run: () => this.toggle(cls, body, declared.toggles) };
    if (declared?.links) return { run: () => this.link(cls, body, declared.links) };
    if (declared?.returnsFile) return { run: () => this.returnFile(cls, serviceName, body, declared.returnsFile) };
    if (declared?.returnsStored) return { run: () => this.returnStored(cls, body, declared.returnsStored) };
    if (declared?.imports) return { run: () => this.importRows(cls, body, declared.imports), slow: true };
    if (declared?.effects) return { run: () => applyEffects(this, cls, body, declared.effects) };
    return {
      run: () => {
        const self = thisArgument(cls, body);
        const obj = self && this.store.find(cls, self.value);
        return { out: { ...(declared?.replies ?? {}) }, instance: obj ? this.store.oidText(cls, obj) : '' };
      },
    };
  }

  /**
   * Creates an object from the arguments. A declared service may set fixed
   * `creates.values` and fill each of its `creates.roles` from the argument
   * it names (ignoring case and `_oid`/`_json`), as the photo upload
   * services put the new photo under its item with its kind; it may copy
   * members (`creates.copies`: member -> the argument, or else the member,
   * whose value it takes), as a punch-list photo's thumbnail is the picture
   * sent and the phone capture services make the small picture from the
   * photo; and it may
   * stamp it (`stamps`: `now` -> the attribute that takes the local date and
   * time, `user` -> the role or attribute that takes the signed-in user);
   * `creates.follows` gives members that, still empty once the object is
   * made, take the value at a path of it (a line's item from its task-order item).
   */
  create(cls, body, declared, user) {
    const creates = declared?.creates ?? {};
    const values = { ...valuesFromArguments(cls, body, declared), ...(creates.values ?? {}) };
    const argument = (argName) => Object.keys(body).find((k) => lower(k).replace(/_(oid|json)$/, '') === lower(argName));
    for (const [role, argName] of Object.entries(creates.roles ?? {})) {
      const arg = argument(argName);
      if (arg !== undefined) values[role] = body[arg];
    }
    // A member the back end derives from another: from an argument when one is named so, else from a member.
    for (const [to, from] of Object.entries(creates.copies ?? {})) {
      const arg = argument(from);
      if (arg !== undefined) values[to] = body[arg];
      else if (values[from] !== undefined) values[to] = values[from];
    }
    const stamps = declared?.stamps ?? {};
    if (stamps.now) values[stamps.now] = localDateTime();
    if (stamps.user && user) values[stamps.user] = this.accounts.idOf(user);
    const { obj, refusal } = this.createObject(cls, values);
    if (refusal) return { refusal: refuse('001', refusal) };
    this.follow(cls, obj, creates.follows);
    this.derive(cls, obj, creates);
    // Members that take the extension of a file name the object holds (`creates.extensions`: member -> member with the name).
    const extensions = {};
    for (const [member, from] of Object.entries(creates.extensions ?? {})) {
      const source = cls.member(from);
      if (cls.member(member) && source?.kind === 'attribute') extensions[member] = extensionOf(obj[source.name]);
    }
    if (Object.keys(extensions).length > 0) this.store.assign(cls, obj, extensions);
    this.copy(cls, obj, declared?.copies);
    const oid = this.store.oidOf(cls, obj);
    const out = { [`pout${lower(cls.name)}`]: oid };
    // Out-arguments that name the new object otherwise (`answers`: name -> "oid").
    for (const [name, what] of Object.entries(creates.answers ?? {})) if (what === 'oid') out[name] = oid;
    // Objects of other classes that the new object brings with it, each naming it (`spawns`).
    for (const spec of [declared?.spawns ?? []].flat()) {
      const refused = this.spawn(spec, oid, body, user, out);
      if (refused) return { refusal: refuse('001', refused) };
    }
    return { out, instance: this.store.oidText(cls, obj) };
  }

  /**
   * Members the back end builds of others once the object is made: `joins`
   * (member -> paths whose texts it joins with a space, blanks left out, as
   * an employee's full name is its first and last names) and `products`
   * (member -> paths whose numbers it multiplies, as a puncher summary's
   * gross pay is its hours times its rate; nothing when one is no number).
   */
  derive(cls, obj, creates) {
    const at = (path) => {
      const compiled = this.store.compilePath(cls, path);
      return compiled ? this.store.valueAt(obj, compiled) : null;
    };
    const derived = {};
    for (const [member, paths] of Object.entries(creates.joins ?? {})) {
      const text = [paths].flat().map(at).filter((v) => !isBlank(v)).join(' ');
      if (cls.member(member) && text !== '') derived[member] = text;
    }
    for (const [member, paths] of Object.entries(creates.products ?? {})) {
      const factors = [paths].flat().map((p) => Number(at(p)));
      if (cls.member(member) && factors.every((n) => Number.isFinite(n)) && factors.length > 0 && [paths].flat().every((p) => !isBlank(at(p)))) {
        derived[member] = Math.round(factors.reduce((a, b) => a * b, 1) * 100) / 100;
      }
    }
    if (Object.keys(derived).length > 0) this.store.assign(cls, obj, derived);
  }

  /**
   * Members still empty take the value at a path of the new object
   * (`follows`: member -> path, or a list of paths of which the first that
   * reaches a value counts), as a line's item follows its task-order item.
   */
  follow(cls, obj, follows) {
    const followed = {};
    for (const [member, paths] of Object.entries(follows ?? {})) {
      const own = cls.member(member);
      if (!own || !isBlank(obj[own.name])) continue;
      for (const path of [paths].flat()) {
        const compiled = this.store.compilePath(cls, path);
        const value = compiled ? this.store.valueAt(obj, compiled) : null;
        if (!isBlank(value)) {
          followed[member] = value;
          break;
        }
      }
    }
    if (Object.keys(followed).length > 0) this.store.assign(cls, obj, followed);
  }

  /** Stamps an object (`stamps`: `now` -> the attribute that takes the local date and time, `user` -> the role or attribute that takes the signed-in user). */
  stamp(cls, obj, stamps, user) {
    const values = {};
    if (stamps?.now) values[stamps.now] = localDateTime();
    if (stamps?.user && user) values[stamps.user] = this.accounts.idOf(user);
    if (Object.keys(values).length > 0) this.store.assign(cls, obj, values);
  }

  /**
   * Copies into a new object the values its paths reach (`copies`: member ->
   * attribute or role path of the object), as an inspection request takes
   * the DoH code of its project and the stage of its task order.
   */
  copy(cls, obj, copies) {
    const values = {};
    for (const [name, pathText] of Object.entries(copies ?? {})) {
      const compiled = this.store.compilePath(cls, pathText);
      if (compiled) values[name] = this.store.valueAt(obj, compiled);
    }
    this.store.assign(cls, obj, values);
  }

  /**
   * A service the model declares as a change of its `p_this<class>` object:
   * `edits` as `TEDIT…` does (named arguments to named attributes), `sets`
   * fixed values (a status), `stamps` the time or the signed-in user, and
   * `spawns` a new object of another class (below), as an approved
   * inspection request gives its inspection; a spawn the store refuses
   * refuses the service.
   */
  change(cls, body, declared, user) {
    const { obj, self, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    if (declared.edits) this.edit(cls, renamed(body, declared.edits));
    if (declared.sets) this.store.assign(cls, obj, declared.sets);
    this.stamp(cls, obj, declared.stamps, user);
    const out = {};
    for (const spec of [declared.spawns ?? []].flat()) {
      const refused = this.spawn(spec, self.value, body, user, out);
      if (refused) return { refusal: refuse('001', refused) };
    }
    return { out, instance: this.store.oidText(cls, obj) };
  }

  /**
   * Creates an object of `spec.class` whose role `spec.role` names the
   * object `owner` (an oid), with the fixed `values`, the named `arguments`
   * (argument, ignoring case and `_oid`/`_json` -> member), `copies` and
   * `follows` of paths of the new object, `stamps`, and its own `spawns`
   * in turn, as a free line of an invoice request gives a group of the
   * request holding the amount added. The first new object's oid goes in
   * `pout<class>`. Gives the reason when the store refuses an object (its
   * identification taken, the store full): the service that spawns it is
   * then refused; a spawn declared `optional` is left out instead, with
   * its own spawns. A class the model lacks is left out.
   */
  spawn(spec, owner, body, user, out) {
    const other = this.store.cls(spec.class);
    if (!other) return undefined;
    const values = { ...(spec.values ?? {}), [spec.role]: owner };
    for (const [arg, member] of Object.entries(spec.arguments ?? {})) {
      const key = Object.keys(body).find((k) => lower(k).replace(/_(oid|json)$/, '') === lower(arg).replace(/_(oid|json)$/, ''));
      if (key !== undefined) values[member] = body[key];
    }
    const { obj: made, refusal } = this.createObject(other, values);
    if (!made) return spec.optional ? undefined : refusal;
    this.copy(other, made, spec.copies);
    this.follow(other, made, spec.follows);
    this.stamp(other, made, spec.stamps, user);
    const name = `pout${lower(other.name)}`;
    if (!(name in out)) out[name] = this.store.oidOf(other, made);
    for (const next of [spec.spawns ?? []].flat()) {
      const refused = this.spawn(next, this.store.oidOf(other, made), body, user, out);
      if (refused) return refused;
    }
    return undefined;
  }

  /**
   * Makes an object as the store does (`Store.create`: `{ obj }` or `{
   * refusal }`), every service that makes one through here: a user (an
   * object of the accounts' class) only with a login the accounts take
   * (`loginProblem`: sound, and like no user's), however the service names it.
   */
  createObject(cls, values) {
    if (cls === this.accounts.userClass) {
      const id = cls.ids[0];
      let login;
      for (const [name, value] of Object.entries(values)) if (cls.member(name)?.name === id) login = value;
      const problem = loginProblem(login, this.accounts);
      if (problem) return { refusal: problem };
    }
    return this.store.create(cls, values);
  }

  /** The members the arguments stand for (`renames`: argument -> member, the others by the name rule), but those `skip` leaves out. */
  membersOf(cls, body, renames, skip) {
    return valuesFromArguments(cls, body, { arguments: renames }, skip);
  }

  /** The name of the argument that names the object a service works on (`p_this<class>`, or the one named after a role), if any. */
  ownArgument(cls, body) {
    return thisArgument(cls, body)?.name;
  }

  target(cls, body) {
    const self = thisArgument(cls, body);
    if (!self) return { refusal: refuse('001', `The argument p_this${cls.name} is missing`) };
    const obj = this.store.find(cls, self.value);
    if (!obj) return { refusal: absentRefusal(this.store, cls, self.value) };
    return { obj, self };
  }

  edit(cls, body, declared) {
    const { obj, self, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    const ids = new Set(cls.ids.map(lower));
    const values = valuesFromArguments(cls, body, declared, (arg) => arg === self.name);
    for (const name of Object.keys(values)) if (ids.has(lower(name))) delete values[name];
    this.store.assign(cls, obj, values);
    return { out: {}, instance: this.store.oidText(cls, obj) };
  }

  /**
   * A service the model declares as making its `p_this<class>` object the
   * one another object names (`links`: role of this object -> role of the
   * object it reaches there), as an attachment's `CHECKMAINTASKORDER` makes
   * it its task order's main attachment; a role that names nothing changes
   * nothing.
   */
  link(cls, body, links) {
    const { obj, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    for (const [role, otherRole] of Object.entries(links)) {
      const member = cls.member(role);
      if (member?.kind !== 'role' || member.multi || member.inverse) continue;
      const [other] = this.store.follow(cls, obj, member);
      const otherCls = this.store.cls(member.class);
      if (other && otherCls) this.store.assign(otherCls, other, { [otherRole]: this.store.oidOf(cls, obj) });
    }
    return { out: {}, instance: this.store.oidText(cls, obj) };
  }

  /** A service the model declares as a switch: the named truth value of `p_this<class>` becomes its opposite. */
  toggle(cls, body, attribute) {
    const { obj, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    const member = cls.member(attribute);
    const now = member ? obj[member.name] : undefined;
    this.store.assign(cls, obj, { [attribute]: !(now === true || (typeof now === 'string' && lower(now) === 'true')) });
    return { out: {}, instance: this.store.oidText(cls, obj) };
  }

  /**
   * A service the model declares as returning a file
   * (`services: { NAME: { returnsFile: { format, name, file?, fileName? } } }`):
   * a PDF or a spreadsheet about the object of `p_this<class>`, in the
   * out-argument `file` (default `poutreport`, base64) with its name in
   * `fileName` (default `pnamefileout`); "{id}" in the name stands for the
   * object's identification values joined by "-". The file lists the
   * service, the object, its display text, the other arguments as sent and
   * the time it was made.
   */
  returnFile(cls, serviceName, body, spec) {
    const { obj, self, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    const format = FILE_FORMATS.includes(lower(spec.format)) ? lower(spec.format) : 'pdf';
    const ds = cls.entry('displaySets', `DSS_${cls.name}`);
    const shown = ds ? displayText(this.store, cls, obj, compileDisplaySet(this.store, cls, ds.def, () => {})) : '';
    const text = (v) => (isBlank(v) ? '' : textOf(v));
    const rows = [
      [serviceName, cls.name],
      ['Object', this.store.oidText(cls, obj)],
      ['Shows', shown],
      ...Object.entries(body)
        .filter(([name]) => name !== self.name)
        .map(([name, value]) => [name, text(value)]),
      ['Made', localDateTime()],
    ];
    const id = cls.ids.map((k) => text(obj[k])).join('-');
    const name = String(spec.name ?? `${serviceName} {id}.${format}`).replaceAll('{id}', id);
    const out = { [spec.file ?? 'poutreport']: fileOf(format, rows).toString('base64'), [spec.fileName ?? 'pnamefileout']: name };
    return { out, instance: this.store.oidText(cls, obj) };
  }

  /**
   * A service the model declares as handing out a file the object holds
   * (`services: { NAME: { returnsStored: { content, name, file, fileName } } }`):
   * the base64 value of the attribute `content` of `p_this<class>` goes in
   * the out-argument `file`, the text of the attribute `name` in `fileName`;
   * an empty attribute answers "".
   */
  returnStored(cls, body, spec) {
    const { obj, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    const read = (attribute) => {
      const member = cls.member(attribute);
      const value = member ? obj[member.name] : undefined;
      return isBlank(value) ? '' : textOf(value);
    };
    const out = { [spec.file]: read(spec.content), [spec.fileName]: read(spec.name) };
    return { out, instance: this.store.oidText(cls, obj) };
  }

  /**
   * A service the model declares as reading a file of rows into its
   * `p_this<class>` object (`services: { NAME: { imports: { file, columns,
   * counts, creates? } } }`): the argument `file` holds a CSV text in base64
   * (a header line naming the columns, fields split by "," or ";", quotes
   * allowed). Each data line is checked against `columns` (column -> `{type?:
   * "int"|"real"|"date", required?, exists?: "<Class>"}`: a value of that
   * type, present, naming an object of that class); the answer gives the
   * number of lines, of lines with errors and the errors, one a line, under
   * the out-arguments of `counts` (`items`, `errors`, `text`). With
   * `creates` (`{class, role, members: {member: column}, values}`) each
   * sound line makes an object of that class under the role naming this
   * object. A file that is no text or lacks a required column is refused,
   * and so is one whose objects the store has no room for (none is kept).
   * A long file is read a slice at a time, other requests answered between;
   * the import claims its object and those its lines name until it ends, so
   * that the services on them wait for it (`Claims`).
   */
  async importRows(cls, body, spec) {
    const store = this.store;
    const { obj, self, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    const fileArg = Object.keys(body).find((k) => lower(k) === lower(spec.file));
    const parsed = parseCsv(fileArg === undefined ? '' : body[fileArg]);
    if (parsed.error) return { refusal: refuse('001', parsed.error) };
    const columns = Object.entries(spec.columns ?? {});
    const at = new Map(columns.map(([name]) => [name, parsed.header.findIndex((h) => lower(h) === lower(name))]));
    const missing = columns.filter(([name, c]) => c.required && at.get(name) < 0).map(([name]) => name);
    if (missing.length > 0) return { refusal: refuse('001', `The file has no column ${missing.map((m) => `"${m}"`).join(', ')}`) };
    const made = spec.creates && store.cls(spec.creates.class);
    const errors = [];
    const objects = [];
    let lines = 0;
    let wrong = 0;
    let full;
    // Claimed in the step its checks were made in, before anything waits.
    const claims = this.claims.open();
    claims.claim(obj);
    try {
      await inSlices(parsed.rows, ({ line, text: lineText }) => {
        lines++;
        if (full) return;
        const fields = splitCsvLine(lineText, parsed.separator);
        const values = {};
        const problems = [];
        for (const [name, c] of columns) {
          const text = at.get(name) >= 0 ? (fields[at.get(name)] ?? '').trim() : '';
          const checked = checkField(store, name, text, c, claims.claim);
          if (checked.problem) problems.push(checked.problem);
          else values[name] = checked.value;
        }
        if (problems.length > 0) {
          wrong++;
          errors.push(`Line ${line}: ${problems.join('; ')}`);
          return;
        }
        if (!made) return;
        const members = { ...(spec.creates.values ?? {}), [spec.creates.role]: self.value };
        for (const [member, column] of Object.entries(spec.creates.members ?? {})) members[member] = values[column] ?? null;
        const created = store.create(made, members);
        if (created.full) full = created.refusal;
        else if (created.obj) objects.push(created.obj);
      });
    } finally {
      claims.release();
    }
    if (full) {
      store.removeAll(made, objects);
      return { refusal: refuse('001', full) };
    }
    const counts = spec.counts ?? {};
    const out = {
      [counts.items ?? 'poutnumitems']: lines,
      [counts.errors ?? 'poutnumerrors']: wrong,
      [counts.text ?? 'pouttexterrors']: errors.join('\n'),
    };
    return { out, instance: this.store.oidText(cls, obj) };
  }

  remove(cls, body) {
    const { obj, refusal } = this.target(cls, body);
    if (refusal) return { refusal };
    this.store.remove(cls, obj);
    return { out: {}, instance: this.store.oidText(cls, obj) };
  }

  /**
   * The executions recorded at this tenant, newest first, a page at a time
   * (another tenant keeps its own). The query
   * string carries all six variables (`vClassId` "cls_<Class>" or "",
   * `vInstanceOID` an oid's JSON text or "", `vFrom`/`vUntil` a date
   * "YYYY-MM-DD" with an optional time, or "", `pageSize`, `pageNumber`);
   * a missing one, an oid that is no JSON object or a bound that is no date
   * is refused. The bounds are whole days: From counts from the start of
   * its day, Until up to the end of its day.
   */
  servicesLog(url, note) {
    const missing = SERVICES_LOG_VARIABLES.filter((name) => !url.searchParams.has(name));
    if (missing.length > 0) return refuse('001', `The services log query lacks ${missing.join(', ')}`);
    const q = (name) => url.searchParams.get(name) ?? '';
    const classId = lower(q('vClassId'));
    let instance = '';
    if (q('vInstanceOID') !== '') {
      instance = canonicalOid(q('vInstanceOID'));
      if (instance === undefined) return refuse('001', `vInstanceOID "${q('vInstanceOID')}" is no oid`);
    }
    const bounds = {};
    for (const name of ['vFrom', 'vUntil']) {
      const v = q(name);
      if (v !== '' && !LOG_DATE.test(v)) return refuse('001', `${name} "${v}" is no date`);
      bounds[name] = v.slice(0, 10);
    }
    if (bounds.vFrom && bounds.vUntil && bounds.vFrom > bounds.vUntil) note('vFrom is after vUntil: no execution fits');
    const rows = this.executions
      .filter(
        (e) =>
          (classId === '' || lower(`cls_${e.classalias}`) === classId) &&
          (instance === '' || canonicalOid(e.instanceoid) === instance) &&
          (bounds.vFrom === '' || e.timestamp.slice(0, 10) >= bounds.vFrom) &&
          (bounds.vUntil === '' || e.timestamp.slice(0, 10) <= bounds.vUntil),
      )
      .reverse();
    return ok({ totalItems: rows.length, results: page(rows, q('pageSize'), q('pageNumber')) });
  }
}
