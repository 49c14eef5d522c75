// What the stand-in never keeps or prints in clear: passwords wherever a
// request carries them (members, texts that look like members, query
// strings) and the credentials of its headers.

/** What a hidden secret reads. */
export const HIDDEN = '(hidden)';

/**
 * Whether a member, argument or query variable holds a password: its name,
 * in lower case without anything but letters and digits, contains
 * "password", "passwd" or "pwd" ("p_oldPassword", "pass_word", "newPwd").
 */
export function isSecretName(name) {
  const plain = String(name).toLowerCase().replace(/[^a-z0-9]/g, '');
  return plain.includes('password') || plain.includes('passwd') || plain.includes('pwd');
}

/** The headers that carry credentials. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/** Request headers with their credentials hidden; an Authorization header keeps its scheme ("Bearer (hidden)"). */
export function hideHeaders(headers) {
  const out = { ...headers };
  for (const name of Object.keys(out)) {
    if (!SECRET_HEADERS.has(name.toLowerCase())) continue;
    const scheme = /^\s*(\S+)\s+\S/.exec(String(out[name]))?.[1];
    out[name] = name.toLowerCase() !== 'cookie' && scheme ? `${scheme} ${HIDDEN}` : HIDDEN;
  }
  return out;
}

/**
 * A password-like name in a text, the rest of its name and what joins it to
 * its value (quotes, escapes, ":" or "="), and the value: a quoted text (to
 * its closing quote or the end of the text) or a run up to the next separator.
 */
const SECRET_PAIR = /(pass[^a-z0-9]*w(?:or)?d|pwd)([^:=,;&{}[\]\s]*\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|[^\s,;&{}[\]]*)/gi;

/**
 * A text with the values of its password-like members hidden: members of
 * JSON, also when the JSON is broken, cut or written inside a text, and
 * `name=value` pairs of a form or query.
 */
export function hideInText(text) {
  if (!/pass|pwd/i.test(text)) return text;
  return text.replace(SECRET_PAIR, (_, name, joint, value) => {
    const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
    return `${name}${joint}${quote}${HIDDEN}${quote}`;
  });
}

/**
 * A path with its query as the record and the request log show it: the
 * values of password-like query variables hidden, all else as sent.
 */
export function hidePath(pathWithQuery) {
  const at = pathWithQuery.indexOf('?');
  if (at < 0) return pathWithQuery;
  const pairs = pathWithQuery.slice(at + 1).split('&');
  const shown = pairs.map((pair) => {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replaceAll('+', ' '));
    } catch {
      // A name that is not escaped well is judged as it is.
    }
    return eq >= 0 && isSecretName(decoded) ? `${name}=${HIDDEN}` : pair;
  });
  return `${pathWithQuery.slice(0, at)}?${shown.join('&')}`;
}
