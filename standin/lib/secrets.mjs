// What the stand-in never keeps, prints or shows in clear: secrets wherever
// a request carries them (members at any depth, texts holding JSON or
// `name=value` pairs, query strings, headers). The request record, the
// error-log records, the request lines it prints and the services log all
// hide them through `hideSecrets` and its helpers below.

/** What a hidden secret reads. */
export const HIDDEN = '(hidden)';

/** Members nested deeper than this are kept as one text. */
export const HIDDEN_DEPTH = 64;

/**
 * Parts that make a name secret wherever they stand in it (in lower case,
 * letters and digits only): "p_oldPassword", "pass_word", "newPwd",
 * "clientSecret", "x-api-key", "pt_passcode", "JSESSIONID", "pjwt".
 */
const SECRET_PARTS = ['password', 'passwd', 'passphrase', 'passcode', 'pwd', 'secret', 'credential', 'apikey', 'privatekey', 'sessionid', 'jwt'];

/**
 * Words that make a name secret when they stand as a word of it (split at
 * "_", "-", ".", digits and a capital after a small letter): "pt_pin",
 * "userPin", "newPass", "p_pw", "vToken", "X-Auth-Token", "otp", "authToken",
 * "Authorization", "X-Session", "session_id". So "pinspectionrequest",
 * "passignable" or "pweight" (an argument "p" joined to its name) are no
 * secrets, and neither is "shipping", "passed", "author" or "possession".
 */
const SECRET_WORDS = new Set(['pass', 'pw', 'pin', 'token', 'otp', 'auth', 'authorization', 'authentication', 'session', 'jwt']);

/**
 * Words that make a name secret when they end it: "key", "apiKey",
 * "privateKey", "p_key"; a key that names something else is no secret
 * ("pt_KeyItemTO", "keyItems", a task order's key items), and neither is
 * "keyword" or "monkey".
 */
const LAST_SECRET_WORDS = new Set(['key']);

/** What every secret part or word above holds ("pass" in "passcode", "key" in "apikey"): a name without one is no secret. */
const SECRET_STEMS = /pass|pw|pin|secret|token|otp|credential|key|auth|session|jwt/;

/** The words of a name: split at anything but letters, at digits and where a capital follows a small letter. */
function wordsOf(name) {
  return String(name)
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
}

/**
 * Whether a member, argument, header or query variable holds a secret: its
 * name, in lower case and without anything but letters and digits, holds
 * one of `SECRET_PARTS`, or one of its words is one of `SECRET_WORDS`, or
 * its last word one of `LAST_SECRET_WORDS`.
 */
export function isSecretName(name) {
  const text = String(name);
  const plain = text.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (!SECRET_STEMS.test(plain)) return false;
  if (SECRET_PARTS.some((part) => plain.includes(part))) return true;
  const words = wordsOf(text);
  return words.some((word) => SECRET_WORDS.has(word)) || LAST_SECRET_WORDS.has(words.at(-1));
}

/** A value that is no secret whatever its name: a truth value or nothing (`vfOnlyNotPass: true`). */
const harmless = (value) => value === null || value === undefined || typeof value === 'boolean';

/** A run of escapes (`%3D`, `%C3%A9`). */
const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

/** How many times, at most, a text's escapes are undone: a text escaped twice (`%253D`) reads as meant. */
const UNESCAPE_ROUNDS = 3;

/**
 * A name, a path piece or a form as sent with its escapes undone: those
 * that are sound, each run of them read as UTF-8 or, when it is none, its
 * ASCII escapes one by one; a stray "%" stays as it is.
 */
function unescaped(text) {
  let out = text;
  for (let round = 0; round < UNESCAPE_ROUNDS && out.includes('%'); round++) {
    const next = out.replace(ESCAPES, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run.replace(/%([0-7][0-9A-Fa-f])/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
      }
    });
    if (next === out) break;
    out = next;
  }
  return out;
}

/**
 * A value with its secrets hidden, each reading "(hidden)": members with a
 * secret name at any depth (a truth value or an empty one is kept), the
 * `value` of a pair whose name is secret (`PAIR_NAMES`: a filter variable,
 * an argument of the services log, a header in a list), the
 * element after a secret's name in a list (`["password", "…"]`), and what
 * texts hold (`hideInText`). Texts longer than `textLength` (when given)
 * are cut first; members nested deeper than `HIDDEN_DEPTH` levels are
 * kept as one text, "(nested deeper than 64 levels)". The value itself is
 * never changed.
 */
export function hideSecrets(value, { textLength } = {}, depth = 0) {
  if (typeof value === 'string') {
    return hideInText(textLength !== undefined && value.length > textLength ? `${prefix(value, textLength)}…` : value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= HIDDEN_DEPTH) return `(nested deeper than ${HIDDEN_DEPTH} levels)`;
  if (Array.isArray(value)) {
    // A secret's name in a list hides the value that follows it (`["password", "…"]`).
    return value.map((v, i) =>
      i > 0 && namesSecret(value[i - 1]) && !harmless(v) ? HIDDEN : hideSecrets(v, { textLength }, depth + 1),
    );
  }
  const pairNames = Object.hasOwn(value, 'value') ? PAIR_NAMES.filter((member) => typeof value[member] === 'string') : [];
  return Object.fromEntries(
    Object.entries(value).map(([name, v]) => {
      // A pair's value is hidden as a member of the pair's name would be; the
      // members that name it are names, no secrets of their own (`{key: "color", …}`).
      const secret = !harmless(v) && (name === 'value' && pairNames.length > 0
        ? pairNames.some((member) => isSecretName(value[member]))
        : !pairNames.includes(name) && isSecretName(name));
      return [name, secret ? HIDDEN : hideSecrets(v, { textLength }, depth + 1)];
    }),
  );
}

/**
 * The members that may name the `value` of a pair, each that is a text
 * naming it: `{name, value}`, `{alias, value}`, `{key, value}` (a header in
 * a list, `{key: "Authorization", value: "Basic …"}`), `{field, value}`.
 */
const PAIR_NAMES = ['name', 'alias', 'key', 'field'];

/** Whether a value is a text that is a name, and a secret's ("password", "pt_pin"). */
const namesSecret = (value) => typeof value === 'string' && /^[A-Za-z_$][\w$.-]*$/.test(value) && isSecretName(value);

/** A fresh copy of the start of a text (a slice would keep the whole text in memory). */
export const prefix = (text, length) => Buffer.from(text.slice(0, length), 'utf8').toString('utf8');

/** Texts that may hold a secret (a name, a token, an address, an escape); any other is left as it is without a closer look. */
const MAY_HOLD_SECRET = new RegExp(String.raw`${SECRET_STEMS.source}|bearer|eyJ|:\/\/|%`, 'i');

/** The credentials of a bearer token wherever a text holds one ("Bearer eyJhbGciOi…"), its scheme kept. */
const BEARER = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/**
 * A signed token of three parts wherever a text holds one, whatever names
 * it: header and payload are base64url of JSON records, so both begin with
 * "eyJ" (`{"`); the signature may be empty.
 */
const THREE_PART_TOKEN = /(?<![\w-])eyJ[\w-]*\.eyJ[\w-]*\.[\w-]*/g;

/** The password of an address (`https://user:…@host`), its scheme, user name and host kept. */
const ADDRESS_PASSWORD = /(?<![A-Za-z0-9+.-])([A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s/?#@:]*:)[^\s/?#@]+(?=@)/g;

/** A piece of a form, a query or a text between separators that holds an escape. */
const ESCAPED_PIECE = /(?<![^\s&;,"'{}[\]\\])[^\s&;,"'{}[\]\\%]*%[^\s&;,"'{}[\]\\]*/g;

/** An authorization scheme ("Basic", "Digest", "AWS4-HMAC-SHA256") and the blank after it. */
const SCHEME = '[A-Za-z][A-Za-z0-9-]*[ \\t]+';
const SCHEME_AT = new RegExp(SCHEME, 'y');

/** The token of credentials ("Basic dXNlcjpwYXNz"), or of a bearer where a value starts. */
const TOKEN_AT = /[A-Za-z0-9\-._~+/]+=*/y;
const BEARER_AT = new RegExp(BEARER.source, 'iy');

/** The name of a `name=value` parameter of credentials (Digest, AWS4-HMAC-SHA256), the comma between two, a value not quoted. */
const PARAMETER_NAME_AT = /[\w.-]+\s*=\s*/y;
const COMMA_AT = /\s*,\s*/y;
const PARAMETER_VALUE_AT = /[^\s,"]*/y;

/** The last words of a name that make its value an authorization: "Authorization", "Proxy-Authorization", "auth". */
const AUTHORIZATION_WORDS = new Set(['auth', 'authorization', 'authentication']);

/**
 * A name followed by what joins it to its value: quotes (escaped or not)
 * around the name, then ":" or "=". The name starts a word.
 */
const NAME_AND_JOINT = /(?<![A-Za-z0-9_$%.-])([A-Za-z_$][A-Za-z0-9_$.%-]*)((?:\\*["'])?\s*[:=]\s*)/g;

/**
 * A text with the values of its secret members hidden: a text that is JSON
 * (a JSON record or list written inside a text value, as an error-log
 * record's `requestData`) is read and hidden as `hideSecrets` hides values;
 * any other, broken or cut JSON, a form (`username=pm&password=…`) or a
 * query, has the value after each secret name and its ":" or "=" hidden: a
 * quoted text (escaped quotes too) up to its closing quote, a record or list
 * up to its closing bracket, else a run up to the next separator; a value
 * cut off by the end of the text is hidden up to the end (a value
 * "Bearer <token>" with its token). After an authorization's name a value
 * "<scheme> <credentials>" keeps its scheme ("Authorization: Basic
 * (hidden)"). An empty value, or one that starts with another "=" (the
 * padding that ends a base64 text), is left as it is. Whatever names them,
 * the token of any "Bearer <token>" left reads "Bearer (hidden)", a
 * three-part token "(hidden)" and the password of an address
 * "(hidden)" (`hideShapes`); a piece of a form or a query whose escapes
 * hide a pair (`password%3D…`) is hidden as `hidePath` hides it.
 */
export function hideInText(text, depth = 0) {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  const start = text.trimStart()[0];
  if ((start === '{' || start === '[') && depth < HIDDEN_DEPTH) {
    let parsed;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed !== undefined) {
      const shown = JSON.stringify(hideSecrets(parsed, {}, depth + 1));
      return shown === JSON.stringify(parsed) ? text : shown;
    }
  }
  const shown = hideNamedValues(text);
  return shown.includes('%') ? shown.replace(ESCAPED_PIECE, hiddenPiece) : shown;
}

/** The names and values of `hideInText` with the shapes of `hideShapes`, escapes as they are. */
function hideNamedValues(text) {
  let out = '';
  let from = 0;
  NAME_AND_JOINT.lastIndex = 0;
  for (let m = NAME_AND_JOINT.exec(text); m; m = NAME_AND_JOINT.exec(text)) {
    const name = unescaped(m[1]);
    if (!isSecretName(name)) continue;
    let at = m.index + m[0].length;
    // An authorization's scheme stays when credentials follow it ("Authorization: Basic (hidden)").
    const scheme = endOf(SCHEME_AT, text, at);
    const credentials = scheme !== undefined && AUTHORIZATION_WORDS.has(wordsOf(name).at(-1)) ? endOfCredentials(text, scheme) : undefined;
    let end;
    if (credentials > scheme) [at, end] = [scheme, credentials];
    else end = endOfValue(text, at);
    // Nothing to hide, or the padding of base64 ("…Pin==" ends a picture): the text goes on as it is.
    if (end === at || text[at] === '=') continue;
    out += text.slice(from, at) + hiddenValue(text.slice(at, end));
    from = end;
    NAME_AND_JOINT.lastIndex = Math.max(end, at + 1);
  }
  return hideShapes(out + text.slice(from));
}

/**
 * A text with the secrets hidden that are told by their shape, whatever
 * names them: the token of "Bearer <token>", a three-part token, the
 * password of an address.
 */
function hideShapes(text) {
  return text.replace(BEARER, `$1${HIDDEN}`).replace(THREE_PART_TOKEN, HIDDEN).replace(ADDRESS_PASSWORD, `$1${HIDDEN}`);
}

/** Where the value that starts at `at` ends (see `hideInText`). */
function endOfValue(text, at) {
  const quoted = /^(\\*)(["'])/.exec(text.slice(at, at + 64));
  if (quoted) {
    const closing = quoted[1] + quoted[2];
    for (let i = at + quoted[0].length; i < text.length; i++) {
      if (quoted[1] === '' && text[i] === '\\') {
        i++;
        continue;
      }
      if (text.startsWith(closing, i) && (quoted[1] === '' || text[i - 1] !== '\\')) return i + closing.length;
    }
    return text.length;
  }
  if (text[at] === '{' || text[at] === '[') {
    let level = 0;
    for (let i = at; i < text.length; i++) {
      const c = text[i];
      if (c === '"') {
        for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
      } else if (c === '{' || c === '[') level++;
      else if ((c === '}' || c === ']') && --level === 0) return i + 1;
    }
    return text.length;
  }
  return endOf(BEARER_AT, text, at) ?? endOf(VALUE_RUN_AT, text, at);
}

/** A value that is a run up to the next separator. */
const VALUE_RUN_AT = /[^\s,;&{}[\]"']*/y;

/** Where a match of the sticky `pattern` at `at` ends, or undefined. */
function endOf(pattern, text, at) {
  pattern.lastIndex = at;
  return pattern.test(text) ? pattern.lastIndex : undefined;
}

/**
 * Where the credentials that start at `at` end: a list of `name=value`
 * parameters separated by commas, a quoted value up to its closing quote
 * (Digest), else a token (Basic, Negotiate); `at` when there are none.
 */
function endOfCredentials(text, at) {
  let end = at;
  let value = endOf(PARAMETER_NAME_AT, text, at);
  while (value !== undefined) {
    end = text[value] === '"' ? endOfValue(text, value) : endOf(PARAMETER_VALUE_AT, text, value);
    const comma = endOf(COMMA_AT, text, end);
    value = comma === undefined ? undefined : endOf(PARAMETER_NAME_AT, text, comma);
  }
  return end > at ? end : (endOf(TOKEN_AT, text, at) ?? at);
}

/** What stands for a hidden value: its quotes kept around "(hidden)". */
function hiddenValue(value) {
  const quote = /^(\\*["'])/.exec(value)?.[1];
  if (!quote) return HIDDEN;
  return value.length > quote.length && value.endsWith(quote) ? `${quote}${HIDDEN}${quote}` : `${quote}${HIDDEN}`;
}

/** The headers that carry credentials whatever their value. */
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/** The scheme that starts the value of an authorization header ("Basic", "Digest"), and a blank and credentials after it. */
const HEADER_SCHEME = new RegExp(String.raw`^\s*(${SCHEME})\S`);

/**
 * Request headers with their secrets hidden: the credentials of
 * `Authorization` and `Proxy-Authorization` (their scheme kept, "Bearer
 * (hidden)", "Basic (hidden)"), `Cookie`, any header of a secret name
 * (`X-Password`, `X-Api-Key`, `X-Auth-Token`), and secrets written in the
 * values of the others.
 */
export function hideHeaders(headers) {
  const out = { ...headers };
  for (const name of Object.keys(out)) {
    const lowerName = name.toLowerCase();
    if (CREDENTIAL_HEADERS.has(lowerName) || isSecretName(name)) {
      const scheme = HEADER_SCHEME.exec(String(out[name]))?.[1];
      out[name] = lowerName.endsWith('authorization') && scheme ? `${scheme}${HIDDEN}` : HIDDEN;
    } else {
      out[name] = Array.isArray(out[name]) ? out[name].map((v) => hideInText(String(v))) : hideInText(String(out[name]));
    }
  }
  return out;
}

/**
 * A path with its query as the record, the request log and the services
 * log show it: the values of query variables of a secret name hidden (its
 * pairs split at "&" or ";"), and those of `name=value` path segments (or
 * `;name=value` parameters) of a secret name, their names or "=" written as
 * is or escaped (`hiddenPiece`), and the secrets told by their shape
 * (`hideShapes`); all else as sent.
 */
export function hidePath(pathWithQuery) {
  const at = pathWithQuery.indexOf('?');
  const pathPart = at < 0 ? pathWithQuery : pathWithQuery.slice(0, at);
  const shownPath = pathPart
    .split('/')
    .map((segment) => segment.split(';').map(hiddenPiece).join(';'))
    .join('/');
  if (at < 0) return hideShapes(shownPath);
  return hideShapes(`${shownPath}?${pathWithQuery.slice(at + 1).replace(QUERY_PIECE, hiddenPiece)}`);
}

/** A piece of a query: its pairs are separated by "&" or ";" (`?x=1;password=…`). */
const QUERY_PIECE = /[^&;]+/g;

/**
 * A piece of a path, a query or a form as it is shown: read with its
 * escapes undone, a `name=value` of a secret name reads `name=(hidden)`
 * (an empty value, or only the padding "=" that ends base64, is none), and
 * one whose escapes hide other secrets (`a%3D1%26pin%3D…`, an escaped
 * address) reads unescaped with them hidden; any other piece is shown as
 * sent.
 */
function hiddenPiece(piece) {
  if (!piece.includes('=') && !piece.includes('%')) return piece;
  const text = unescaped(piece);
  const eq = text.indexOf('=');
  if (eq > 0 && !/^=*$/.test(text.slice(eq + 1)) && isSecretName(text.slice(0, eq))) return `${text.slice(0, eq)}=${HIDDEN}`;
  if (text === piece || !MAY_HOLD_SECRET.test(text)) return piece;
  const shown = hideNamedValues(text);
  return shown === text ? piece : shown;
}
