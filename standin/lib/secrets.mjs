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
  if (SECRET_PARTS.some((part) => plain.includes(part))) return true;
  const words = wordsOf(text);
  return words.some((word) => SECRET_WORDS.has(word)) || LAST_SECRET_WORDS.has(words.at(-1));
}

/** A value that is no secret whatever its name: a truth value or nothing (`vfOnlyNotPass: true`). */
const harmless = (value) => value === null || value === undefined || typeof value === 'boolean';

/** A name as sent in a form or a query, with its escapes undone when they are sound. */
function decoded(name) {
  try {
    return decodeURIComponent(name.replaceAll('+', ' '));
  } catch {
    return name;
  }
}

/**
 * A value with its secrets hidden, each reading "(hidden)": members with a
 * secret name at any depth (a truth value or an empty one is kept), the
 * `value` of a `{name, value}` or `{alias, value}` pair whose name is
 * secret (a filter variable, an argument of the services log), the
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
  const pairName = typeof value.name === 'string' ? value.name : typeof value.alias === 'string' ? value.alias : undefined;
  const secretPair = pairName !== undefined && Object.hasOwn(value, 'value') && isSecretName(pairName);
  return Object.fromEntries(
    Object.entries(value).map(([name, v]) => {
      const secret = (isSecretName(name) || (secretPair && name === 'value')) && !harmless(v);
      return [name, secret ? HIDDEN : hideSecrets(v, { textLength }, depth + 1)];
    }),
  );
}

/** Whether a value is a text that is a name, and a secret's ("password", "pt_pin"). */
const namesSecret = (value) => typeof value === 'string' && /^[A-Za-z_$][\w$.-]*$/.test(value) && isSecretName(value);

/** A fresh copy of the start of a text (a slice would keep the whole text in memory). */
export const prefix = (text, length) => Buffer.from(text.slice(0, length), 'utf8').toString('utf8');

/** Texts that may hold a secret name; any other is left as it is without a closer look. */
const MAY_HOLD_SECRET = /pass|pw|pin|secret|token|otp|credential|key|auth|session|jwt|bearer/i;

/** The credentials of a bearer token wherever a text holds one ("Bearer eyJhbGciOi…"), its scheme kept. */
const BEARER = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;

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
 * "Bearer <token>" with its token). An empty value, or one that starts with
 * another "=" (the padding that ends a base64 text), is left as it is. The
 * token of any "Bearer <token>" left reads "Bearer (hidden)", whatever
 * names it.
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
  let out = '';
  let from = 0;
  NAME_AND_JOINT.lastIndex = 0;
  for (let m = NAME_AND_JOINT.exec(text); m; m = NAME_AND_JOINT.exec(text)) {
    if (!isSecretName(decoded(m[1]))) continue;
    const at = m.index + m[0].length;
    const end = endOfValue(text, at);
    // Nothing to hide, or the padding of base64 ("…Pin==" ends a picture): the text goes on as it is.
    if (end === at || text[at] === '=') continue;
    out += text.slice(from, at) + hiddenValue(text.slice(at, end));
    from = end;
    NAME_AND_JOINT.lastIndex = Math.max(end, at + 1);
  }
  return (out + text.slice(from)).replace(BEARER, `$1${HIDDEN}`);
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
  BEARER.lastIndex = at;
  const bearer = BEARER.exec(text);
  if (bearer?.index === at) return at + bearer[0].length;
  const run = /^[^\s,;&{}[\]"']*/.exec(text.slice(at))[0];
  return at + run.length;
}

/** What stands for a hidden value: its quotes kept around "(hidden)". */
function hiddenValue(value) {
  const quote = /^(\\*["'])/.exec(value)?.[1];
  if (!quote) return HIDDEN;
  return value.length > quote.length && value.endsWith(quote) ? `${quote}${HIDDEN}${quote}` : `${quote}${HIDDEN}`;
}

/** The headers that carry credentials whatever their value. */
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/**
 * Request headers with their secrets hidden: the credentials of
 * `Authorization` (kept as "Bearer (hidden)") and `Proxy-Authorization`,
 * `Cookie`, any header of a secret name (`X-Password`, `X-Api-Key`,
 * `X-Auth-Token`), and secrets written in the values of the others.
 */
export function hideHeaders(headers) {
  const out = { ...headers };
  for (const name of Object.keys(out)) {
    const lowerName = name.toLowerCase();
    if (CREDENTIAL_HEADERS.has(lowerName) || isSecretName(name)) {
      const scheme = /^\s*(\S+)\s+\S/.exec(String(out[name]))?.[1];
      out[name] = lowerName.endsWith('authorization') && scheme ? `${scheme} ${HIDDEN}` : HIDDEN;
    } else {
      out[name] = Array.isArray(out[name]) ? out[name].map((v) => hideInText(String(v))) : hideInText(String(out[name]));
    }
  }
  return out;
}

/**
 * A path with its query as the record, the request log and the services
 * log show it: the values of query variables of a secret name hidden, and
 * those of `name=value` path segments (or `;name=value` parameters) of a
 * secret name, all else as sent.
 */
export function hidePath(pathWithQuery) {
  const at = pathWithQuery.indexOf('?');
  const pathPart = at < 0 ? pathWithQuery : pathWithQuery.slice(0, at);
  const shownPath = pathPart
    .split('/')
    .map((segment) => segment.split(';').map(hiddenSegment).join(';'))
    .join('/');
  if (at < 0) return shownPath;
  const pairs = pathWithQuery.slice(at + 1).split('&');
  const shown = pairs.map((pair) => {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    return eq >= 0 && isSecretName(decoded(name)) ? `${name}=${HIDDEN}` : pair;
  });
  return `${shownPath}?${shown.join('&')}`;
}

/** A piece of a path, `name=value` (its "=" written as is or escaped) with the value hidden when the name is a secret's. */
function hiddenSegment(piece) {
  const text = decoded(piece);
  const eq = text.indexOf('=');
  return eq > 0 && isSecretName(text.slice(0, eq)) ? `${text.slice(0, eq)}=${HIDDEN}` : piece;
}
