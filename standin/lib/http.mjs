// Small helpers shared by the handlers: replies, the result envelope, bodies.
import { AsyncLocalStorage } from 'node:async_hooks';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Any value as text, records and lists as their JSON: a value that came in a
 * request may be a record with its own members named toString or valueOf.
 */
export const textOf = (v) => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v));

/** Any value as text in lower case, for comparing names and values ignoring case. */
export const lower = (v) => textOf(v).toLowerCase();

/** A value as a number: numbers as they are, texts read as numbers, anything else NaN. */
export const numberOf = (v) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);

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

/** Largest body kept for a call that needs no token: a sign-in, a directory lookup, an error-log record. */
export const OPEN_BODY_LIMIT = 1024 * 1024;

/** How deep the values of a request body may nest (the body itself is the first level)… */
export const VALUE_DEPTH = 32;
/** …and how many members and elements the body may hold in all. */
export const VALUE_COUNT = 10_000;

/**
 * How many requests may have a body of up to `BODY_LIMIT` read and kept at
 * once (the calls with a valid token, and the test controls); more wait for
 * a place…
 */
export const KEPT_READS_AT_ONCE = 4;
/**
 * …and how many a body of up to `OPEN_BODY_LIMIT` (the calls without a
 * token: sign-ins, directory lookups, error-log records), in places of
 * their own, so that they never take those of signed-in calls.
 */
export const OPEN_READS_AT_ONCE = 16;

/**
 * How many heavy queries (lists of many rows: `isHeavy`) may be at work at
 * once, each from its reading until its answer is written; more wait for a
 * place, first come first served, while the light requests go on.
 */
export const HEAVY_AT_ONCE = 2;

/** How long a client may take to send a request's body, in milliseconds, unless the server is told otherwise. */
export const BODY_TIMEOUT = 20_000;

/** The code of the failure of a read whose client went away. */
export const CLIENT_GONE = 'CLIENT_GONE';
/** The code of the failure of a read whose body did not arrive in time. */
export const BODY_LATE = 'BODY_LATE';

/**
 * Reads a request body. Resolves with `{ buffer, start, size, cut, tooLarge }`
 * once the client has sent it all: `buffer` the body when it is at most
 * `keep` bytes, else undefined (`keep` 0 keeps nothing: the bytes are read
 * and thrown away, so that the client, done sending, reads the answer);
 * `start` the first `start` bytes of a larger body; `size` what the client
 * sent; `cut` that it passed `keep` (then `passed()` is called, once: from
 * there on nothing more is kept); `tooLarge` that it passed `BODY_LIMIT`.
 * Fails when the client goes away before the end (`CLIENT_GONE`), or when
 * the body has not ended `deadline` milliseconds after the read began
 * (`BODY_LATE`, with the `size` received, and `cut` and `tooLarge` as
 * above by what the body announced or sent).
 */
export function readBody(req, { keep = BODY_LIMIT, start = 0, deadline, passed } = {}) {
  return new Promise((resolve, reject) => {
    let chunks = [];
    let size = 0;
    let cut = false;
    let head = Buffer.alloc(0);
    const announced = Number(req.headers['content-length']);
    const fail = (error) => {
      clearTimeout(timer);
      req.removeListener('data', take);
      req.pause();
      reject(error);
    };
    const timer =
      deadline > 0
        ? setTimeout(() => {
            const message = `The request body did not arrive within ${deadline} ms`;
            fail(Object.assign(new Error(message), { code: BODY_LATE, size, cut: cut || announced > keep, tooLarge: size > BODY_LIMIT || announced > BODY_LIMIT }));
          }, deadline)
        : undefined;
    const take = (chunk) => {
      size += chunk.length;
      if (!cut && size <= keep) return void chunks.push(chunk);
      if (!cut) {
        cut = true;
        chunks.push(chunk);
        // Past `keep` only the start stays, copied so that the rest can go.
        head = start > 0 ? Buffer.from(Buffer.concat(chunks).subarray(0, start)) : head;
        chunks = [];
        passed?.();
      } else if (head.length < start) {
        head = Buffer.concat([head, chunk.subarray(0, start - head.length)]);
      }
    };
    req.on('data', take);
    req.on('end', () => {
      clearTimeout(timer);
      const kept = Buffer.concat(chunks);
      resolve({ buffer: cut ? undefined : kept, start: cut && start > 0 ? head : undefined, size, cut, tooLarge: size > BODY_LIMIT });
    });
    const gone = () => fail(Object.assign(new Error('The client went away before the body ended'), { code: CLIENT_GONE }));
    req.on('error', gone);
    req.on('close', () => {
      if (!req.complete) gone();
    });
    // A client that went away while the request waited for a place.
    if (req.destroyed && !req.complete) gone();
  });
}

/**
 * Measures a JSON text without parsing it: gives the reason to refuse it
 * when its values nest deeper than `depth` levels or it holds more than
 * `count` members and elements, else undefined. Texts are skipped by their
 * quotes, so only the structure counts.
 */
export function jsonShapeProblem(buffer, { depth = VALUE_DEPTH, count = VALUE_COUNT } = {}) {
  let level = 0;
  let values = 0;
  for (let i = 0; i < buffer.length; i++) {
    const c = buffer[i];
    if (c === 0x22) i = endOfText(buffer, i);
    else if (c === 0x5b || c === 0x7b) {
      if (++level > depth) return `Request body nested deeper than ${depth} levels`;
      values++;
    } else if (c === 0x5d || c === 0x7d) level--;
    else if (c === 0x2c) values++;
    if (values > count) return `Request body holds more than ${count} members and elements`;
  }
  return undefined;
}

/** Where the JSON text that opens at `at` ends: at its closing quote, the first that no backslash escapes. */
function endOfText(buffer, at) {
  for (let end = buffer.indexOf(0x22, at + 1); end >= 0; end = buffer.indexOf(0x22, end + 1)) {
    let backslashes = 0;
    while (buffer[end - 1 - backslashes] === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return end;
  }
  return buffer.length;
}

/** Places for a number of tasks at once; `enter` waits for a free one, first come first served. */
export class Places {
  constructor(count) {
    this.free = count;
    this.waiting = [];
  }

  async enter() {
    if (this.free > 0) this.free--;
    else await new Promise((resolve) => this.waiting.push(resolve));
  }

  leave() {
    const next = this.waiting.shift();
    if (next) next();
    else this.free++;
  }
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

/**
 * What makes a parsed body unusable as a request's arguments, or undefined:
 * a body that is no record (a list, a text, a number, null; an empty body
 * stands for `{}`, and so does the empty text `""`, as a client may write
 * an empty body), or a number too large to hold (JSON reads one of 400
 * digits as Infinity, which would be answered as null).
 */
export function recordProblem(value) {
  if (value === undefined || value === '') return undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'Request body is not a JSON object';
  const name = outOfRange(value, '');
  return name === undefined ? undefined : `Request body holds a number too large to hold in "${name}"`;
}

/** The path of the first number within a value that is not finite, or undefined. */
function outOfRange(value, at) {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : at;
  if (value === null || typeof value !== 'object') return undefined;
  for (const key of Object.keys(value)) {
    const found = outOfRange(value[key], at === '' ? key : `${at}.${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The body as a plain record, or `{}` for anything else (empty body, list, text). */
export function asRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** The largest reply the stand-in builds by default, in bytes of JSON: larger ones are refused. */
export const REPLY_LIMIT = 128 * 1024 * 1024;

/** A character JSON does not write as it is, in one byte: any but printable ASCII, and `"` and `\`. */
const WRITTEN_OTHERWISE = /[^\x20\x21\x23-\x5b\x5d-\x7e]/;
/** A long text that needs escapes is measured this many characters at a time. */
const TEXT_PIECE = 64 * 1024;
/** Whether JSON writes the value at all (as a member; in a list it writes null). */
const written = (v) => v !== undefined && typeof v !== 'function' && typeof v !== 'symbol';

/**
 * The bytes JSON writes for a text, its quotes included, or, once they pass
 * `room`, some number past it. A long text with escapes is written a piece
 * at a time, never between the halves of a surrogate pair, so that its whole
 * JSON is never held.
 */
function textBytes(text, room) {
  if (!WRITTEN_OTHERWISE.test(text) || text.length + 2 > room) return text.length + 2;
  if (text.length <= TEXT_PIECE) return Buffer.byteLength(JSON.stringify(text));
  let size = 2;
  for (let at = 0; at < text.length && size <= room; ) {
    let end = Math.min(at + TEXT_PIECE, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
    size += Buffer.byteLength(JSON.stringify(text.slice(at, end))) - 2;
    at = end;
  }
  return size;
}

/**
 * The size of a value written as JSON: the bytes of the UTF-8 of
 * `JSON.stringify(value)` (0 for a value it does not write), measured
 * without writing it. With `stopAbove` it gives up as soon as the size
 * passes that, and then gives some number past it. Every size limit of the
 * stand-in measures with this. Values nest no deeper than a request body may.
 */
export function jsonBytes(value, stopAbove = Infinity) {
  let size = 0;
  const measure = (v, key) => {
    if (v !== null && typeof v === 'object' && typeof v.toJSON === 'function') v = v.toJSON(key);
    if (typeof v === 'string') size += textBytes(v, stopAbove - size);
    else if (typeof v === 'number') size += Number.isFinite(v) ? String(v).length : 4;
    else if (typeof v === 'boolean') size += v ? 4 : 5;
    else if (!written(v)) return false;
    else if (v === null || typeof v !== 'object') size += 4;
    else if (Array.isArray(v)) {
      // The brackets and the commas between the elements.
      size += v.length > 0 ? v.length + 1 : 2;
      for (let i = 0; i < v.length && size <= stopAbove; i++) if (!measure(v[i], String(i))) size += 4;
    } else {
      size += 2;
      let members = 0;
      for (const name of Object.keys(v)) {
        if (size > stopAbove) break;
        const before = size;
        size += textBytes(name, Infinity) + (members > 0 ? 2 : 1);
        if (measure(v[name], name)) members++;
        else size = before;
      }
    }
    return true;
  };
  measure(value, '');
  return size;
}

/**
 * What a member adds to the JSON of a record that holds others
 * (`jsonBytes`): its name, the colon, its value and one comma; nothing for
 * a value JSON leaves out.
 */
export const memberBytes = (name, value) => {
  const size = jsonBytes(value);
  return size === 0 ? 0 : jsonBytes(name) + 2 + size;
};

/** Whether a reply's body, written as JSON, would pass `limit` bytes: given up as soon as it passes. */
export const largerThan = (body, limit) => jsonBytes(body, limit) > limit;

/** How long a piece of long work holds the server before it lets other requests (and a signal) be handled. */
export const SLICE_MS = 20;

/**
 * The heavy work (see `HEAVY_AT_ONCE`) that the work at hand belongs to, if
 * any: an object whose `held` tells that it holds a place.
 */
export const heavyWork = new AsyncLocalStorage();

/** The long works waiting for their next slice, each kind first come first served: those of light requests, and those of heavy work. */
const waiting = { light: [], heavy: [] };
/** While both kinds wait, light requests have this many slices in a row, then heavy work one… */
const LIGHT_SLICES_PER_HEAVY = 2;
/** …counted here: the light slices since heavy work last had one. */
let lightRun = 0;

/**
 * Resolves when the work's next slice may run: one slice of all the long
 * works at a time each turn of the event loop, each work in its turn. While
 * works of both kinds wait, two slices of light requests (a page over a
 * large class) go before one of heavy work, so that a steady stream of
 * light work never keeps heavy work waiting for ever, and heavy work takes
 * at most a third of the slices from light requests.
 * However many run, the other requests wait at most about one slice a turn
 * (the server takes in one new connection a turn).
 */
export function nextSlice() {
  return new Promise((resolve) => {
    waiting[heavyWork.getStore()?.held ? 'heavy' : 'light'].push(resolve);
    if (waiting.light.length + waiting.heavy.length === 1) setImmediate(runSlice);
  });
}

function runSlice() {
  // Light work, unless none waits or it has had its slices in a row while heavy work waited.
  const kind = waiting.heavy.length === 0 || (waiting.light.length > 0 && lightRun < LIGHT_SLICES_PER_HEAVY) ? 'light' : 'heavy';
  lightRun = kind === 'light' ? lightRun + 1 : 0;
  const next = waiting[kind].shift();
  // Queued from here, the next slice waits for the next turn of the loop (and the requests come in meanwhile).
  if (waiting.light.length + waiting.heavy.length > 0) setImmediate(runSlice);
  next();
}

/**
 * Long work done a slice at a time: `due()` tells whether it has held the
 * server for `SLICE_MS` since its last turn, `turn()` lets the others be
 * answered (and the other long works have a slice each) and starts the
 * next slice.
 */
export function slices() {
  let start = performance.now();
  return {
    due: () => performance.now() - start > SLICE_MS,
    async turn() {
      await nextSlice();
      start = performance.now();
    },
  };
}

/** About how much JSON text an answer is written in at a time: a longer one goes out in pieces, a slice of work at a time. */
export const ANSWER_PIECE = 64 * 1024;

/** How long a client may leave an answer's written pieces unread before its connection is dropped, in milliseconds. */
export const ANSWER_STALL = 20_000;

/** Whether a value is written member by member: a plain list or record holding a list or a record (any other is written at once). */
function opened(value) {
  if (value === null || typeof value !== 'object' || typeof value.toJSON === 'function') return false;
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return false;
  for (const key in value) if (value[key] !== null && typeof value[key] === 'object') return true;
  return false;
}

/**
 * A value's JSON text, the same as `JSON.stringify` gives, in pieces: the
 * elements of a list that hold no list or record (the rows of a list) a
 * run at a time, each run of about `ANSWER_PIECE` characters.
 */
function* jsonPieces(value) {
  if (!opened(value)) return void (yield JSON.stringify(value) ?? 'null');
  if (Array.isArray(value)) {
    let run = 1;
    for (let i = 0; i < value.length; ) {
      const sep = i === 0 ? '[' : ',';
      // An element that makes a piece by itself is written member by member when it holds lists or records.
      if (run === 1 && opened(value[i])) {
        yield sep;
        yield* jsonPieces(value[i++]);
        continue;
      }
      const end = Math.min(value.length, i + run);
      const text = JSON.stringify(value.slice(i, end));
      yield sep + text.slice(1, -1);
      // The next run as long as this one's elements make about a piece.
      run = Math.max(1, Math.round((ANSWER_PIECE * (end - i)) / text.length));
      i = end;
    }
    return void (yield value.length === 0 ? '[]' : ']');
  }
  let sep = '{';
  for (const key of Object.keys(value)) {
    const member = value[key];
    const open = opened(member);
    const text = open ? undefined : JSON.stringify(member);
    // A member JSON leaves out (undefined, a function) is left out here too.
    if (!open && text === undefined) continue;
    yield `${sep}${JSON.stringify(key)}:`;
    sep = ',';
    if (open) yield* jsonPieces(member);
    else yield text;
  }
  yield sep === '{' ? '{}' : '}';
}

/** The next text of about `ANSWER_PIECE` characters from `pieces`, and whether it is the last. */
function nextText(pieces) {
  let text = '';
  for (;;) {
    const { value, done } = pieces.next();
    if (done) return { text, last: true };
    text += value;
    if (text.length >= ANSWER_PIECE) return { text, last: false };
  }
}

/** Resolves once the answer's written pieces have gone out, or the client has gone; a client that reads nothing for `stall` ms is dropped. */
function drained(res, stall) {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(() => res.destroy(), stall);
    res.on('drain', done);
    res.on('close', done);
  });
}

/**
 * Writes a reply object; resolves once it is written, or the client has
 * gone. Does nothing once the socket is gone. A short answer goes out at
 * once with its length; a longer one (a list of many rows) is made and
 * written a piece at a time, in chunks, the other requests answered in
 * between, each piece once the client has taken the ones before (a
 * client that takes none for `stall` ms is dropped).
 */
export async function send(res, { status, body, headers = {} }, extraHeaders = {}, { stall = ANSWER_STALL } = {}) {
  if (res.writableEnded || res.destroyed) return;
  const pieces = body === undefined ? [''].values() : jsonPieces(body);
  let next;
  try {
    next = nextText(pieces);
  } catch (e) {
    // A reply too large to write as one text (larger than any limit lets through, as a test control's dump may be).
    if (!(e instanceof RangeError)) throw e;
    return send(res, failHttp(500, `The answer is too large to send (${e.message})`, '500'));
  }
  const length = next.last ? { 'Content-Length': Buffer.byteLength(next.text) } : {};
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    ...length,
    'Cache-Control': 'no-store',
    // No keep-alive for API replies: Chromium silently resends a request that
    // got 408 on a reused connection, which would hide a canned 408.
    Connection: 'close',
    ...extraHeaders,
    ...headers,
  });
  const slice = slices();
  try {
    while (!next.last) {
      if (!res.write(next.text)) await drained(res, stall);
      // A socket that takes every piece at once drains in the same turn of the loop: the slice counts it in.
      if (slice.due()) await slice.turn();
      if (res.destroyed) return;
      next = nextText(pieces);
    }
  } catch (e) {
    // Half written, the answer can only be cut short.
    console.error('stand-in: an answer could not be written to its end:', e);
    return void res.destroy();
  }
  res.end(next.text);
}

/** An origin as compared: lower case, without a slash at the end. */
export const originKey = (origin) => String(origin).trim().toLowerCase().replace(/\/+$/, '');

/** The request's origin when it is one of `allowed` (a set of `originKey`s), else undefined. */
function allowedOrigin(req, allowed) {
  const origin = req.headers.origin;
  return typeof origin === 'string' && allowed.has(originKey(origin)) ? origin : undefined;
}

/** Headers that let a page of an allowed origin (a dev server) call this one; none for any other. */
export function corsHeaders(req, allowed) {
  const origin = allowedOrigin(req, allowed);
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'Authorization',
    Vary: 'Origin',
  };
}

/** The headers of the answer to a CORS preflight: those of `corsHeaders` and what may be sent. */
export function preflightHeaders(req, allowed) {
  const headers = corsHeaders(req, allowed);
  if (!headers['Access-Control-Allow-Origin']) return { Vary: 'Origin' };
  return {
    ...headers,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Authorization, API-Version, Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

/** A host as a `Host` header or an option names it: a name or an IPv4 address, or an IPv6 one in brackets, and a port or none. */
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::0*(\d{1,5}))?$/i;

/**
 * A host as compared, "name:port" in lower case, the port `port` when the
 * text names none; undefined for a text that is no host (user information,
 * a path, blanks inside).
 */
export function hostKey(text, port) {
  const m = HOST.exec(String(text ?? '').trim());
  return m ? `${m[1].toLowerCase()}:${m[2] === undefined ? port : Number(m[2])}` : undefined;
}

/** The names the server always answers under: its own address and `localhost`. */
const OWN_HOSTS = ['127.0.0.1', 'localhost'];

/**
 * The hosts a server on `port` answers under, each with the origin its
 * addresses are built on: its own address and `localhost` on that port,
 * and the `names` it is told (`name` or `name:port`, a name without a
 * port on the server's; an `http://` in front is let through). A name that
 * is no host is refused with the reason.
 */
export function servedHosts(port, names = []) {
  const origins = new Map();
  for (const name of [...OWN_HOSTS, ...names]) {
    const key = hostKey(String(name).trim().replace(/^http:\/\//i, '').replace(/\/$/, ''), port);
    if (!key) throw new Error(`Not a host name or address, with a port or not: "${name}"`);
    const at = key.lastIndexOf(':');
    const served = Number(key.slice(at + 1));
    origins.set(key, `http://${key.slice(0, at)}${served === 80 ? '' : `:${served}`}`);
  }
  return origins;
}

/** Headers every answer carries: no content sniffing, and no page of this server inside another's frame. */
export const GUARD_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'X-Frame-Options': 'DENY' };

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
