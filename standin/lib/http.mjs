// Small helpers shared by the handlers: replies, the result envelope, bodies.

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Largest request body accepted (photos travel as base64 inside service requests). */
export const BODY_LIMIT = 64 * 1024 * 1024;

/** The result envelope every model reply carries, followed by the operation's own fields. */
export function envelope(resultCode = '000', resultDescription = '', fields = {}) {
  return { resultCode, resultDescription, resultMessageId: '', resultMessageParts: [], ...fields };
}

/** A reply a handler hands back: HTTP status, JSON body, extra headers. */
export function reply(body, status = 200, headers = {}) {
  return { status, body, headers };
}

/** Success: "000" with the operation's fields. */
export function ok(fields = {}) {
  return reply(envelope('000', '', fields));
}

/** A refusal inside a normal answer (HTTP 200 with an error result code). */
export function refuse(resultCode, description) {
  return reply(envelope(resultCode, description));
}

/** A refusal at the HTTP level; the body still carries the envelope. */
export function failHttp(status, description, resultCode = String(status)) {
  return reply(envelope(resultCode, description), status);
}

export const unauthorized = () => failHttp(401, 'Unauthorized');

/**
 * Reads a request body. Resolves with `{ buffer, size, tooLarge }` once the
 * client has sent it all: `buffer` the body (empty past `limit`, or when
 * `keep` is false; the bytes are then read and thrown away, so that the
 * client, done sending, reads the answer), `size` what the client sent,
 * `tooLarge` that it passed `limit`.
 */
export function readBody(req, { limit = BODY_LIMIT, keep = true } = {}) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let kept = keep;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (kept && size > limit) {
        kept = false;
        chunks.length = 0;
      }
      if (kept) chunks.push(chunk);
    });
    req.on('end', () => resolve({ buffer: kept ? Buffer.concat(chunks) : Buffer.alloc(0), size, tooLarge: size > limit }));
    req.on('error', reject);
  });
}

/**
 * Parses a request body as JSON. An empty body is `undefined` (callers treat
 * it as an empty request); text that is no JSON gives `{ malformed: true }`.
 */
export function parseJsonBody(buffer) {
  const text = buffer.toString('utf8');
  if (text.trim() === '') return { value: undefined, text };
  try {
    return { value: JSON.parse(text), text };
  } catch {
    return { malformed: true, text };
  }
}

/** The body as a plain record, or `{}` for anything else (empty body, list, text). */
export function asRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** Writes a reply object. Does nothing once the socket is gone. */
export function send(res, { status, body, headers = {} }, extraHeaders = {}) {
  if (res.writableEnded || res.destroyed) return;
  const payload = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
    // No keep-alive for API replies: Chromium silently resends a request that
    // got 408 on a reused connection, which would hide a canned 408.
    Connection: 'close',
    ...extraHeaders,
    ...headers,
  });
  res.end(payload);
}

/** Headers that let a page from another origin (a dev server) call this one. */
export function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'Authorization',
    Vary: 'Origin',
  };
}

/** The answer to a CORS preflight. */
export function preflightHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Authorization, API-Version, Content-Type',
    'Access-Control-Expose-Headers': 'Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Local date and time as "YYYY-MM-DDTHH:MM:SS" (no zone, no fraction). */
export function localDateTime(date = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** Finds a member of a record by name, ignoring case. */
export function memberIgnoringCase(record, name) {
  if (!record || typeof record !== 'object') return undefined;
  if (Object.hasOwn(record, name)) return record[name];
  const lower = name.toLowerCase();
  for (const key of Object.keys(record)) if (key.toLowerCase() === lower) return record[key];
  return undefined;
}
