// The model store: classes read from model.json (and model/*.json), objects read from one JSON
// file per class, kept in memory for the run. Everything here is generic:
// classes, attributes, roles and paths are looked up by name, ignoring case.
import fs from 'node:fs';
import path from 'node:path';
import { jsonBytes, lower, memberBytes, numberOf, textOf } from './http.mjs';

const isBlank = (v) => v === null || v === undefined || v === '';
/** Identification attributes of these types hold texts; of any other type, whole numbers. */
const TEXT_TYPES = new Set(['string', 'text']);
/**
 * Each object's place in the order objects came into the store, which its
 * class's list keeps: a hidden member under a symbol, so that neither JSON,
 * a copy nor the size of the object shows it.
 */
const PLACE = Symbol('place');
const placeOf = (obj, place) => Object.defineProperty(obj, PLACE, { value: place, configurable: true });

/**
 * An identification value as stored, or the reason it cannot be: a safe
 * whole number (a text of one becomes that number) for a numbered
 * attribute; a text or a safe whole number for an attribute of text.
 */
function idValue(cls, id, value) {
  if (TEXT_TYPES.has(lower(cls.attributes[id]))) {
    return typeof value === 'string' || Number.isSafeInteger(value) ? { value } : { problem: `${id} must be a text or a safe whole number` };
  }
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(number) ? { value: number } : { problem: `${id} must be a safe whole number` };
}

/** How much a store holds at most by default: the bytes of its objects written as JSON (`jsonBytes`). */
export const STORE_LIMIT = 256 * 1024 * 1024;

/** The failure of a change that would take a store past its limit. */
export class StoreFull extends Error {
  constructor(limit) {
    super(`The store is full: it holds at most ${limit} bytes (the stand-in's store limit); delete something or restart it`);
    this.code = 'STORE_FULL';
  }
}

/** Reads a JSON file, or gives `fallback` when the file is not there. */
export function readJsonFile(file, fallback) {
  if (!fs.existsSync(file)) return fallback;
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * One class of the model. `ids` are its identification attributes in oid
 * order; `attributes` maps a declared name to its type; `roles` maps a role
 * name to `{ class, multi?, inverse? }`; `counts` maps a read-only
 * attribute to the multi role whose objects it counts; `sums` maps a read-only
 * attribute to the paths whose values it adds up ("-" in front subtracts);
 * `aliases` gives a member a second
 * name (read and written as that member); `services` maps a service name to
 * what it does beyond the generic handlers (`{ toggles: "<bool attribute>" }`);
 * `thisArgument` names the argument by which the class's services name their
 * object where it is not `p_this<class>`.
 */
class ModelClass {
  constructor(name, def) {
    this.name = name;
    this.attributes = { ...(def.attributes ?? {}) };
    this.ids = def.id === undefined ? [`id_${lower(name)}`] : [def.id].flat();
    for (const id of this.ids) if (!(id in this.attributes)) this.attributes[id] = 'autonumeric';
    this.roles = def.roles ?? {};
    this.displaySets = def.displaySets ?? {};
    this.orderCriteria = def.orderCriteria ?? {};
    this.filters = def.filters ?? {};
    this.services = def.services ?? {};
    /** The argument names, besides `p_this<class>`, by which services name the object they work on. */
    this.thisArguments = [def.thisArgument ?? []].flat().map(lower);
    this.counts = new Map(Object.entries(def.counts ?? {}).map(([name, role]) => [lower(name), { name, role }]));
    this.sums = new Map(Object.entries(def.sums ?? {}).map(([name, terms]) => [lower(name), { name, terms: [terms].flat() }]));
    this.byLower = new Map();
    for (const a of Object.keys(this.attributes)) this.byLower.set(lower(a), { kind: 'attribute', name: a });
    for (const [r, roleDef] of Object.entries(this.roles)) {
      this.byLower.set(lower(r), { kind: 'role', name: r, ...roleDef });
    }
    // Another name of a member, as the model of one unit spells it ("completename" for "name").
    for (const [alias, name] of Object.entries(def.aliases ?? {})) {
      const member = this.byLower.get(lower(name));
      if (member && !this.byLower.has(lower(alias))) this.byLower.set(lower(alias), member);
    }
  }

  /** An attribute or role by name, ignoring case. */
  member(name) {
    return this.byLower.get(lower(name));
  }

  /** A counted attribute by name, ignoring case: the number of objects its multi role holds (read only). */
  count(name) {
    return this.counts.get(lower(name));
  }

  /** A summed attribute by name, ignoring case: the sum of the values its terms reach (read only). */
  sum(name) {
    return this.sums.get(lower(name));
  }

  /** A named entry of one of the class's tables (display sets, order criteria, filters), ignoring case. */
  entry(table, name) {
    const key = Object.keys(this[table]).find((k) => lower(k) === lower(name));
    return key === undefined ? undefined : { name: key, def: this[table][key] };
  }
}

/** The tables of a class's declaration that several model files may each add entries to. */
const CLASS_TABLES = ['attributes', 'roles', 'aliases', 'counts', 'sums', 'displaySets', 'orderCriteria', 'filters', 'services'];

/**
 * The model's classes: those of `model.json`, then those of every
 * `model/*.json` in name order, so that each area declares its classes in a
 * file of its own. A class declared in several files is one class: each
 * file adds the entries of its tables (attributes, roles, filters, …) that
 * the files before it lack; an entry declared again keeps the first and is
 * reported. The class's `id` is the first one declared.
 */
export function readModel(fixturesDir) {
  const files = [path.join(fixturesDir, 'model.json')];
  const more = path.join(fixturesDir, 'model');
  if (fs.existsSync(more)) {
    for (const name of fs.readdirSync(more).filter((n) => n.endsWith('.json')).sort()) files.push(path.join(more, name));
  }
  const classes = new Map();
  for (const file of files) {
    for (const [name, def] of Object.entries(readJsonFile(file, { classes: {} }).classes ?? {})) {
      const known = classes.get(lower(name));
      if (!known) {
        classes.set(lower(name), { name, def: structuredClone(def) });
        continue;
      }
      if (known.def.id === undefined && def.id !== undefined) known.def.id = def.id;
      for (const table of CLASS_TABLES) {
        for (const [key, entry] of Object.entries(def[table] ?? {})) {
          const into = (known.def[table] ??= {});
          const same = Object.keys(into).find((k) => lower(k) === lower(key));
          if (same === undefined) into[key] = entry;
          else if (JSON.stringify(into[same]) !== JSON.stringify(entry)) {
            console.warn(`stand-in model: ${name}.${table}.${key} of ${path.basename(file)} is declared before; the first is kept`);
          }
        }
      }
    }
  }
  return [...classes.values()];
}

/**
 * The services of no class (`globalServices` of `model.json` and of every
 * `model/*.json`), by name in lower case; a service declared again keeps
 * the first.
 */
export function readGlobalServices(fixturesDir) {
  const files = [path.join(fixturesDir, 'model.json')];
  const more = path.join(fixturesDir, 'model');
  if (fs.existsSync(more)) {
    for (const name of fs.readdirSync(more).filter((n) => n.endsWith('.json')).sort()) files.push(path.join(more, name));
  }
  const services = new Map();
  for (const file of files) {
    for (const [name, def] of Object.entries(readJsonFile(file, {}).globalServices ?? {})) {
      if (!services.has(lower(name))) services.set(lower(name), def);
    }
  }
  return services;
}

/** @typedef {{ classes: Map<string, ModelClass>, globalServices: Map<string, object> }} StoreModel */

/**
 * The model of the fixtures: its classes by name in lower case and its
 * global services. It is only read, never changed, so stores may share it.
 * @returns {StoreModel}
 */
export function readStoreModel(fixturesDir) {
  const classes = new Map(readModel(fixturesDir).map(({ name, def }) => [lower(name), new ModelClass(name, def)]));
  return { classes, globalServices: readGlobalServices(fixturesDir) };
}

/**
 * The objects of the model, by class. Each class keeps an index of its
 * objects by identification and a counter of the numbers in use, each built
 * once (on first use) and kept up to date by every change, so that a
 * create, a find or a delete costs the same however many objects the class
 * holds; `work` counts the objects read to build them. So does each role
 * computed from the other side (`inverse`): an index of the objects that name
 * each object through the other side's role, so that following it reads only
 * those. Summed and counted attributes are worked out once per object and
 * kept until the next change (or the next query). `size` is what the
 * objects hold, as JSON; a create or change that would take it past `limit`
 * is refused. `atomically` runs a piece of work that changes all or nothing.
 */
export class Store {
  /**
   * @param {string} fixturesDir directory holding model.json (and `model/*.json`) and `<Class>.json` files
   * @param {{ limit?: number, model?: StoreModel }} [options] `limit`: the most the store holds, in bytes
   *   of JSON; `model`: the classes and global services, as `readStoreModel` reads them (read from
   *   `fixturesDir` unless given, so that several stores over the same fixtures can share them)
   */
  constructor(fixturesDir, { limit = STORE_LIMIT, model = readStoreModel(fixturesDir) } = {}) {
    this.fixturesDir = fixturesDir;
    this.limit = limit;
    this.classes = model.classes;
    this.globalServices = model.globalServices;
    /** The compiled terms of each sum (see `termsOf`). */
    this.terms = new Map();
    this.load();
  }

  /** What a service of no class does, as the model files declare it; undefined when they do not. */
  globalService(name) {
    return this.globalServices.get(lower(name));
  }

  /** (Re)reads every class's objects from the fixtures. */
  load() {
    this.objects = new Map();
    this.indexes = new Map();
    this.counters = new Map();
    /** Target class name -> back role name -> `{ owner, back, buckets }` (see `inverseIndex`). */
    this.inverses = new Map();
    this.nextPlace = 0;
    this.derived = new Map();
    this.work = { indexed: 0, counted: 0, inverse: 0 };
    this.size = 0;
    for (const cls of this.classes.values()) {
      const rows = readJsonFile(path.join(this.fixturesDir, `${cls.name}.json`), []);
      const objects = rows.map((row) => this.normalise(cls, row));
      for (const obj of objects) {
        this.size += jsonBytes(obj);
        placeOf(obj, this.nextPlace++);
      }
      this.objects.set(cls.name, objects);
    }
    // The roles computed from the other side are indexed from the start, so that no request builds an index over many objects.
    for (const cls of this.classes.values()) {
      for (const role of Object.values(cls.roles)) {
        const target = role.inverse && this.cls(role.class);
        const back = target?.member(role.inverse);
        if (back?.kind === 'role' && !back.inverse && this.cls(back.class) === cls) this.inverseIndex(target, back);
      }
    }
  }

  /** Renames a fixture row's members to the declared names (fixtures may differ in case). */
  normalise(cls, row) {
    const out = {};
    for (const [key, value] of Object.entries(row)) {
      const member = cls.member(key);
      out[member ? member.name : key] = value;
    }
    return out;
  }

  /** A class by name, ignoring case; undefined when the model lacks it. */
  cls(name) {
    return this.classes.get(lower(name));
  }

  all(cls) {
    return this.objects.get(cls.name) ?? [];
  }

  // ---- oids -------------------------------------------------------------

  /** The oid of an object: its identification attributes, lower-case names, model order. */
  oidOf(cls, obj) {
    const oid = {};
    for (const id of cls.ids) oid[lower(id)] = obj[id];
    return oid;
  }

  oidText(cls, obj) {
    return JSON.stringify(this.oidOf(cls, obj));
  }

  /**
   * Reads an oid given as an object or as its JSON text. For a class with one
   * identification attribute a bare value (12, "admin") is taken as that value.
   * Gives undefined when nothing usable is there.
   */
  readOid(cls, value) {
    if (value === null || value === undefined || value === '') return undefined;
    if (typeof value === 'string') {
      const text = value.trim();
      if (text.startsWith('{')) {
        try {
          return this.readOid(cls, JSON.parse(text));
        } catch {
          return undefined;
        }
      }
    }
    if (typeof value === 'object' && !Array.isArray(value)) {
      const oid = {};
      for (const id of cls.ids) {
        const key = Object.keys(value).find((k) => lower(k) === lower(id));
        if (key === undefined) return undefined;
        oid[lower(id)] = value[key];
      }
      return oid;
    }
    if (cls.ids.length === 1 && (typeof value === 'string' || typeof value === 'number')) {
      return { [lower(cls.ids[0])]: value };
    }
    return undefined;
  }

  /** Index key of identification values: compared as lower-case text, so 12 and "12" meet. */
  keyOf(cls, oid) {
    return JSON.stringify(cls.ids.map((id) => lower(textOf(oid[lower(id)] ?? ''))));
  }

  /** The `keyOf` an object's oid. */
  keyOfObject(cls, obj) {
    return JSON.stringify(cls.ids.map((id) => lower(obj[id] ?? '')));
  }

  /** The class's objects by `keyOf` their oid: built on first use, then kept up to date by every change. */
  index(cls) {
    let idx = this.indexes.get(cls.name);
    if (!idx) {
      const all = this.all(cls);
      idx = new Map(all.map((obj) => [this.keyOfObject(cls, obj), obj]));
      this.work.indexed += all.length;
      this.indexes.set(cls.name, idx);
    }
    return idx;
  }

  /**
   * Forgets what the class's index and counters know, and the inverse
   * indexes keyed by its objects, to be built again on next use (a change
   * of identification).
   */
  forget(cls) {
    this.indexes.delete(cls.name);
    this.counters.delete(cls.name);
    for (const byBack of this.inverses.values()) {
      for (const [name, idx] of byBack) if (idx.owner === cls) byBack.delete(name);
    }
  }

  /** The `keyOf` the oid a value names (an oid as `readOid` reads it), or undefined. */
  refKey(cls, value) {
    // A bare identification value, as a single role stores it, read at once.
    if (cls.ids.length === 1 && (typeof value === 'number' || (typeof value === 'string' && value !== '' && !value.trim().startsWith('{')))) {
      return JSON.stringify([lower(value)]);
    }
    const oid = this.readOid(cls, value);
    return oid && this.keyOf(cls, oid);
  }

  /** The object named by an oid (object or JSON text), or undefined. */
  find(cls, oidValue) {
    const key = this.refKey(cls, oidValue);
    return key === undefined ? undefined : this.index(cls).get(key);
  }

  sameObject(cls, a, b) {
    return this.keyOfObject(cls, a) === this.keyOfObject(cls, b);
  }

  // ---- roles and paths --------------------------------------------------

  /**
   * The objects reached from `obj` through one role, in their class's
   * order. What a role computed from the other side gives is kept by the
   * store: read it, never change it.
   */
  follow(cls, obj, role) {
    const target = this.cls(role.class);
    if (!target) return [];
    if (role.inverse) {
      const back = target.member(role.inverse);
      if (!back || back.kind !== 'role') return [];
      if (back.inverse || this.cls(back.class) !== cls) {
        return this.all(target).filter((other) => this.follow(target, other, back).some((o) => this.sameObject(cls, o, obj)));
      }
      const key = this.keyOfObject(cls, obj);
      // Only an object the store holds is named: another's references lead nowhere.
      if (!this.index(cls).has(key)) return [];
      return this.inverseIndex(target, back).buckets.get(key)?.list() ?? [];
    }
    return this.refsOf(role, obj).map((ref) => this.find(target, ref)).filter(Boolean);
  }

  /** What a stored role of an object holds: one reference, or those of a multi role's list. */
  refsOf(role, obj) {
    const stored = obj[role.name];
    return role.multi ? (Array.isArray(stored) ? stored : []) : [stored];
  }

  /**
   * The objects of `target` that name each object of `back`'s class through
   * the stored role `back`, by `keyOf` that object (`buckets`): read from
   * the class's objects once, on first use, then kept by every create,
   * change and delete (`linked`, `unlinked`).
   */
  inverseIndex(target, back) {
    let byBack = this.inverses.get(target.name);
    if (!byBack) this.inverses.set(target.name, (byBack = new Map()));
    let idx = byBack.get(back.name);
    if (!idx) {
      idx = { owner: this.cls(back.class), back, buckets: new Map() };
      byBack.set(back.name, idx);
      const all = this.all(target);
      this.work.inverse += all.length;
      for (const obj of all) this.linkIn(idx, obj);
    }
    return idx;
  }

  /** The keys of the objects an object names through an indexed role. */
  ownerKeys(idx, obj) {
    if (!idx.back.multi) {
      const key = this.refKey(idx.owner, obj[idx.back.name]);
      return key === undefined ? [] : [key];
    }
    const keys = new Set();
    for (const ref of this.refsOf(idx.back, obj)) {
      const key = this.refKey(idx.owner, ref);
      if (key !== undefined) keys.add(key);
    }
    return keys;
  }

  linkIn(idx, obj) {
    for (const key of this.ownerKeys(idx, obj)) {
      let bucket = idx.buckets.get(key);
      if (!bucket) idx.buckets.set(key, (bucket = new Bucket()));
      bucket.add(obj);
    }
  }

  /** Puts an object into the inverse indexes of its class (of the roles in `names` only, when given). */
  linked(cls, obj, names) {
    for (const [name, idx] of this.inverses.get(cls.name) ?? []) if (!names || names.has(name)) this.linkIn(idx, obj);
  }

  /** Takes an object out of the inverse indexes of its class (of the roles in `names` only, when given). */
  unlinked(cls, obj, names) {
    for (const [name, idx] of this.inverses.get(cls.name) ?? []) {
      if (names && !names.has(name)) continue;
      for (const key of this.ownerKeys(idx, obj)) idx.buckets.get(key)?.delete(obj);
    }
  }

  /** Forgets the summed and counted values worked out so far: at every change, and before each query. */
  forgetDerived() {
    if (this.derived.size > 0) this.derived.clear();
  }

  /** The number of objects a counted attribute's multi role reaches from an object, worked out once until the next change. */
  countOf(cls, obj, role) {
    let known = this.derived.get(role);
    if (!known) this.derived.set(role, (known = new Map()));
    let n = known.get(obj);
    if (n === undefined) known.set(obj, (n = this.follow(cls, obj, role).length));
    return n;
  }

  /**
   * Compiles an attribute path ("project.city.cityname", matched ignoring case)
   * into steps. Gives undefined when a step is unknown. A path may end at a
   * role; its value is then the reached object's oid text.
   */
  compilePath(cls, pathText) {
    const parts = textOf(pathText).trim().split('.');
    const steps = [];
    let current = cls;
    for (let i = 0; i < parts.length; i++) {
      const member = current.member(parts[i]);
      const counted = member ? undefined : current.count(parts[i]);
      const summed = member || counted ? undefined : current.sum(parts[i]);
      if (summed) {
        if (i !== parts.length - 1) return undefined;
        steps.push({ sum: summed, from: current });
        return { steps, cls: current };
      }
      if (counted) {
        const role = current.member(counted.role);
        if (i !== parts.length - 1 || !role || role.kind !== 'role') return undefined;
        steps.push({ count: role, from: current });
        return { steps, cls: current };
      }
      if (!member) return undefined;
      if (member.kind === 'attribute') {
        if (i !== parts.length - 1) return undefined;
        steps.push({ attribute: member.name });
        return { steps, cls: current };
      }
      const target = this.cls(member.class);
      if (!target) return undefined;
      steps.push({ role: member, from: current, to: target });
      current = target;
    }
    return { steps, cls: current, endsAtRole: true };
  }

  /** The value of a compiled path for an object (first object where a role reaches several). */
  valueAt(obj, compiled) {
    let current = obj;
    for (const step of compiled.steps) {
      if (step.attribute) return current[step.attribute] ?? null;
      if (step.count) return this.countOf(step.from, current, step.count);
      if (step.sum) return this.sumOf(step.from, current, step.sum);
      const [next] = this.follow(step.from, current, step.role);
      if (!next) return null;
      current = next;
    }
    return this.oidText(compiled.cls, current);
  }

  /**
   * The value of a summed attribute for an object: each term's path is
   * followed from the object through every object of a multi role, and the
   * numbers it reaches are added (subtracted for a term with "-" in front);
   * what is no number counts nothing. A term may reach another sum; a sum
   * that reaches itself again counts 0 there. Rounded to cents, as amounts are.
   * Worked out once until the next change: a value is kept unless a sum
   * reaching itself was cut short on the way (which would depend on where
   * the work began).
   */
  sumOf(cls, obj, sum, within = { visiting: new Map(), cuts: 0 }) {
    let known = this.derived.get(sum);
    if (!known) this.derived.set(sum, (known = new Map()));
    if (known.has(obj)) return known.get(obj);
    let visiting = within.visiting.get(sum);
    if (!visiting) within.visiting.set(sum, (visiting = new Set()));
    if (visiting.has(obj)) {
      within.cuts++;
      return 0;
    }
    visiting.add(obj);
    const cuts = within.cuts;
    let total = 0;
    for (const { compiled, sign } of this.termsOf(cls, sum)) {
      for (const value of this.termValues(obj, compiled, within)) {
        const n = numberOf(value);
        if (Number.isFinite(n)) total += sign * n;
      }
    }
    visiting.delete(obj);
    const value = Math.round(total * 100) / 100;
    if (within.cuts === cuts) known.set(obj, value);
    return value;
  }

  /** The compiled terms of a sum, with their signs (read once: the model does not change). */
  termsOf(cls, sum) {
    let terms = this.terms.get(sum);
    if (!terms) {
      terms = [];
      for (const term of sum.terms) {
        const text = String(term).trim();
        const sign = text.startsWith('-') ? -1 : 1;
        const compiled = this.compilePath(cls, sign < 0 ? text.slice(1) : text);
        if (compiled) terms.push({ compiled, sign });
      }
      this.terms.set(sum, terms);
    }
    return terms;
  }

  termValues(obj, compiled, within) {
    let frontier = [obj];
    for (const step of compiled.steps) {
      if (step.attribute) return frontier.map((o) => o[step.attribute]);
      if (step.count) return frontier.map((o) => this.countOf(step.from, o, step.count));
      if (step.sum) return frontier.map((o) => this.sumOf(step.from, o, step.sum, within));
      frontier = frontier.length === 1 ? this.follow(step.from, frontier[0], step.role) : frontier.flatMap((o) => this.follow(step.from, o, step.role));
    }
    return [];
  }

  /** Every object reached through a role path (roles only). */
  reachAll(obj, compiled) {
    let frontier = [obj];
    for (const step of compiled.steps) {
      if (step.attribute || step.count || step.sum) return [];
      frontier = frontier.flatMap((o) => this.follow(step.from, o, step.role));
    }
    return frontier;
  }

  // ---- changes ----------------------------------------------------------

  /** The value to store for a single role: the target's id value, or its oid for a composite key. */
  roleValue(role, value) {
    const target = this.cls(role.class);
    if (!target) return value ?? null;
    const oid = this.readOid(target, value);
    if (!oid) return null;
    return target.ids.length === 1 ? oid[lower(target.ids[0])] : oid;
  }

  /**
   * Sets attributes and single roles given as `{ memberName: value }`. A
   * change that would take the store past its limit throws `StoreFull` and
   * changes nothing.
   */
  assign(cls, obj, values) {
    const changes = [];
    let grows = 0;
    for (const [name, value] of Object.entries(values)) {
      const member = cls.member(name);
      if (!member) continue;
      const stored = member.kind === 'role' ? this.roleValue(member, value) : value;
      grows += memberBytes(member.name, stored) - (Object.hasOwn(obj, member.name) ? memberBytes(member.name, obj[member.name]) : 0);
      changes.push([member.name, stored]);
    }
    if (grows > 0 && this.size + grows > this.limit) throw new StoreFull(this.limit);
    const ids = changes.some(([name]) => cls.ids.includes(name));
    const names = changes.map(([name]) => name);
    const write = (apply) => {
      this.forgetDerived();
      // The members of the change by which the inverse indexes, as they are then, find the object.
      const indexed = this.inverses.get(cls.name);
      const roles = indexed && new Set(names.filter((name) => indexed.has(name)));
      if (roles?.size) this.unlinked(cls, obj, roles);
      apply();
      if (roles?.size) this.linked(cls, obj, roles);
      if (ids) this.forget(cls);
    };
    if (this.journal) {
      const before = changes.map(([name]) => [name, Object.hasOwn(obj, name), obj[name]]).reverse();
      this.journal.push(() =>
        write(() => {
          for (const [name, had, old] of before) {
            if (had) obj[name] = old;
            else delete obj[name];
          }
          this.size -= grows;
        }),
      );
    }
    write(() => {
      this.size += grows;
      for (const [name, stored] of changes) obj[name] = stored;
    });
  }

  /** The members a new object starts with, set from `values` as `assign` sets them. */
  fill(cls, obj, values) {
    for (const [name, value] of Object.entries(values)) {
      const member = cls.member(name);
      if (member) obj[member.name] = member.kind === 'role' ? this.roleValue(member, value) : value;
    }
  }

  /**
   * Creates an object. Identification values given in `values` are kept when
   * they are safe whole numbers (or texts, for an attribute of text); the
   * others are numbered (`nextId`), but for a missing text, which is
   * refused. Gives `{ obj }`, or `{ refusal }` (a text) when an
   * identification value is missing, unusable or already taken, or the
   * store has no room for the object (`full` then true), and then
   * changes nothing.
   */
  create(cls, values) {
    const obj = {};
    for (const a of Object.keys(cls.attributes)) obj[a] = null;
    for (const [r, role] of Object.entries(cls.roles)) if (!role.multi && !role.inverse) obj[r] = null;
    this.fill(cls, obj, values);
    for (const id of cls.ids) {
      // A text identification (a user's login) is given, never numbered.
      if (isBlank(obj[id]) && TEXT_TYPES.has(lower(cls.attributes[id]))) return { refusal: `${id} is required` };
      if (isBlank(obj[id])) {
        obj[id] = this.nextId(cls, id);
        continue;
      }
      const { value, problem } = idValue(cls, id, obj[id]);
      if (problem) return { refusal: problem };
      obj[id] = value;
    }
    const key = this.keyOfObject(cls, obj);
    const index = this.index(cls);
    if (index.has(key)) return { refusal: `A ${cls.name} with this identification already exists` };
    const size = jsonBytes(obj);
    if (this.size + size > this.limit) return { refusal: new StoreFull(this.limit).message, full: true };
    if (!this.objects.has(cls.name)) this.objects.set(cls.name, []);
    this.all(cls).push(obj);
    placeOf(obj, this.nextPlace++);
    this.size += size;
    index.set(key, obj);
    for (const [id, counter] of this.counters.get(cls.name) ?? []) counter.take(numberOf(obj[id]));
    this.linked(cls, obj);
    this.forgetDerived();
    this.journal?.push(() => {
      const list = this.all(cls);
      list.splice(list.lastIndexOf(obj), 1);
      this.dropped(cls, obj, size);
    });
    return { obj };
  }

  /**
   * The numbers in use of one identification attribute of a class: read
   * from the objects once, then kept by `create` and `remove`.
   */
  counter(cls, id) {
    let byId = this.counters.get(cls.name);
    if (!byId) this.counters.set(cls.name, (byId = new Map()));
    let counter = byId.get(id);
    if (!counter) {
      counter = new IdCounter(() => {
        const all = this.all(cls);
        this.work.counted += all.length;
        return all.map((o) => numberOf(o[id]));
      });
      byId.set(id, counter);
    }
    return counter;
  }

  /**
   * The number a new object takes for an identification attribute: one more
   * than the largest in use, or, when that would not be a safe whole
   * number, the lowest unused one from 1.
   */
  nextId(cls, id) {
    return this.counter(cls, id).next();
  }

  remove(cls, obj) {
    const list = this.all(cls);
    const at = list.indexOf(obj);
    if (at < 0) return;
    const size = jsonBytes(obj);
    list.splice(at, 1);
    this.dropped(cls, obj, size);
    this.journal?.push(() => {
      this.all(cls).splice(at, 0, obj);
      this.restored(cls, obj, size);
    });
  }

  /** Removes several objects of a class at once (one pass over the class). */
  removeAll(cls, objs) {
    const gone = new Set(objs);
    const list = this.all(cls);
    const kept = list.filter((o) => !gone.has(o));
    if (kept.length === list.length) return;
    const sizes = new Map();
    for (const obj of list) {
      if (!gone.has(obj)) continue;
      sizes.set(obj, jsonBytes(obj));
      this.dropped(cls, obj, sizes.get(obj));
    }
    this.objects.set(cls.name, kept);
    this.journal?.push(() => {
      this.objects.set(cls.name, list);
      for (const [obj, size] of sizes) this.restored(cls, obj, size);
    });
  }

  /**
   * What the store knows of an object that is no longer there: its place in
   * the index and the inverse indexes, its numbers, its size (`size`, as it
   * was counted).
   */
  dropped(cls, obj, size) {
    this.forgetDerived();
    this.unlinked(cls, obj);
    this.size -= size;
    const key = this.keyOfObject(cls, obj);
    const index = this.indexes.get(cls.name);
    if (index?.get(key) === obj) index.delete(key);
    for (const [id, counter] of this.counters.get(cls.name) ?? []) counter.free(numberOf(obj[id]));
  }

  /** What the store knows again of an object put back in its class's list: the reverse of `dropped`. */
  restored(cls, obj, size) {
    this.forgetDerived();
    this.linked(cls, obj);
    this.size += size;
    this.indexes.get(cls.name)?.set(this.keyOfObject(cls, obj), obj);
    for (const [id, counter] of this.counters.get(cls.name) ?? []) counter.take(numberOf(obj[id]));
  }

  /**
   * Counts `bytes` that the tenant keeps beside the objects (its users' grid
   * preferences) against the limit, or gives back what it counted (`bytes`
   * below 0): growth that would pass the limit throws `StoreFull` and counts
   * nothing. Not undone by `atomically`.
   */
  hold(bytes) {
    if (bytes > 0 && this.size + bytes > this.limit) throw new StoreFull(this.limit);
    this.size += bytes;
  }

  // ---- all or nothing ---------------------------------------------------

  /**
   * Runs `work` (synchronous) so that it changes all or nothing: when it
   * gives `{ refusal }`, or throws (a change past the limit), every create,
   * change and delete it made is undone, the last first, and the store is
   * as it was before. Gives what `work` gives. Changes made to an object's
   * members other than by `assign` are undone only with the object's create.
   */
  atomically(work) {
    const outer = this.journal;
    const journal = [];
    this.journal = journal;
    let result;
    try {
      result = work();
    } catch (e) {
      this.journal = outer;
      this.undo(journal);
      throw e;
    }
    this.journal = outer;
    if (result?.refusal) this.undo(journal);
    else outer?.push(...journal);
    return result;
  }

  undo(journal) {
    const outer = this.journal;
    this.journal = undefined;
    try {
      for (let i = journal.length - 1; i >= 0; i--) journal[i]();
    } finally {
      this.journal = outer;
    }
  }
}

/**
 * The numbers in use of one identification attribute of a class: the
 * largest, read from the class's objects once and kept as objects come and
 * go (read again only after the largest one went); and, once a new number
 * can no longer be one more than the largest, how often each number is in
 * use, from which the lowest free one is taken.
 */
class IdCounter {
  /** @param {() => number[]} read the numbers the class's objects hold now */
  constructor(read) {
    this.read = read;
    this.count();
  }

  count() {
    this.largest = 0;
    this.stale = false;
    for (const n of this.read()) if (Number.isFinite(n) && n > this.largest) this.largest = n;
  }

  take(n) {
    if (!Number.isFinite(n)) return;
    if (n > this.largest) this.largest = n;
    this.uses?.set(n, (this.uses.get(n) ?? 0) + 1);
  }

  free(n) {
    if (!Number.isFinite(n)) return;
    if (n === this.largest) this.stale = true;
    const uses = this.uses?.get(n);
    if (uses === undefined) return;
    if (uses > 1) this.uses.set(n, uses - 1);
    else {
      this.uses.delete(n);
      if (n < this.lowestFree) this.lowestFree = Math.max(1, n);
    }
  }

  next() {
    if (this.stale) this.count();
    if (Number.isSafeInteger(this.largest + 1)) return this.largest + 1;
    if (!this.uses) {
      this.uses = new Map();
      this.lowestFree = 1;
      for (const n of this.read()) if (Number.isFinite(n)) this.uses.set(n, (this.uses.get(n) ?? 0) + 1);
    }
    while (this.uses.has(this.lowestFree)) this.lowestFree++;
    return this.lowestFree;
  }
}

/**
 * The objects that name one object through an indexed role, in the order
 * of their class's list (each object's `PLACE`): kept as a set,
 * its ordered list made again only after a change.
 */
class Bucket {
  constructor() {
    this.objects = new Set();
    this.last = -1;
    this.ordered = true;
  }

  add(obj) {
    if (this.objects.has(obj)) return;
    if (obj[PLACE] < this.last) this.ordered = false;
    else this.last = obj[PLACE];
    this.objects.add(obj);
    this.listed = undefined;
  }

  delete(obj) {
    if (this.objects.delete(obj)) this.listed = undefined;
  }

  list() {
    if (!this.listed) {
      this.listed = [...this.objects];
      if (!this.ordered) {
        this.listed.sort((a, b) => a[PLACE] - b[PLACE]);
        this.objects = new Set(this.listed);
        this.ordered = true;
        this.last = this.listed.length > 0 ? this.listed.at(-1)[PLACE] : -1;
      }
      Object.freeze(this.listed);
    }
    return this.listed;
  }
}
