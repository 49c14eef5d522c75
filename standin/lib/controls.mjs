// Test controls under `/__test/`: canned replies, the record of requests
// received, the error-log records posted, and behaviour knobs.
import { envelope, jsonBytes, memberBytes, reply } from './http.mjs';
import { HIDDEN, hideHeaders, hideInText, hidePath, hideSecrets, prefix } from './secrets.mjs';

export { HIDDEN };

const lower = (s) => String(s).toLowerCase();

/** The request header every test control needs; a page of another origin cannot send it without a preflight. */
export const TEST_HEADER = 'x-tolvane-test';

/** The record of requests (and the error-log records) keeps at most this many entries… */
const RECORD_LIMIT = 5000;
/** …of at most this many bytes in all, written as JSON, forgetting the oldest first. */
export const RECORD_BYTES = 32 * 1024 * 1024;
/** A body larger than this is recorded shortened to this many bytes of JSON (a text's quotes aside): … */
export const RECORDED_BODY_BYTES = 64 * 1024;
/** …each of its texts longer than this cut to this length. */
const RECORDED_TEXT_LENGTH = 1024;
/**
 * A value as recorded: its secrets hidden (`hideSecrets`), its texts cut
 * to `textLength` when given.
 */
const recordable = (value, textLength) => hideSecrets(value, { textLength });
/** Whether a recorded body written as JSON takes at most `RECORDED_BODY_BYTES`. */
const fits = (value) => jsonBytes(value, RECORDED_BODY_BYTES) <= RECORDED_BODY_BYTES;

/**
 * The start of a text as the record keeps it, `{ body, truncated }`: with
 * the passwords it seems to hold hidden, as long as JSON writes in at most
 * `RECORDED_BODY_BYTES` bytes (its quotes aside). `truncated` when it was
 * shortened or `large` says the body was.
 */
function recordableText(text, large) {
  const shown = hideInText(prefix(text, RECORDED_BODY_BYTES + RECORDED_TEXT_LENGTH));
  const room = RECORDED_BODY_BYTES + 2;
  if (jsonBytes(shown, room) <= room) return { body: shown, truncated: large };
  // Each character takes a byte at least, so the start that fits is no longer than the limit.
  let low = 0;
  let high = Math.min(shown.length, RECORDED_BODY_BYTES);
  while (low < high) {
    const length = Math.ceil((low + high) / 2);
    if (jsonBytes(prefix(shown, length), room) <= room) low = length;
    else high = length - 1;
  }
  return { body: prefix(shown, low), truncated: true };
}

/**
 * A request body as the record keeps it: `parsed` is what `parseJsonBody`
 * gave (or a body left unparsed: `{ refused, text }` for a body refused for
 * its shape, `{ cut: true, text }` for the start of a body too large to
 * keep), `size` the bytes received. Passwords are hidden; a body that
 * would be written in more than `RECORDED_BODY_BYTES` keeps its shape with
 * its long texts cut, or, when that is still too large, only the start of
 * its text; a body that is no JSON keeps the start of its text. Gives
 * `{ body, truncated }`.
 */
export function recordedBody(parsed, size) {
  const large = size > RECORDED_BODY_BYTES;
  if (parsed.malformed || parsed.refused || parsed.cut) return recordableText(parsed.text, large);
  const value = parsed.value ?? null;
  if (!large) {
    const whole = recordable(value);
    if (fits(whole)) return { body: whole, truncated: false };
  }
  const cut = recordable(value, RECORDED_TEXT_LENGTH);
  return fits(cut) ? { body: cut, truncated: true } : recordableText(JSON.stringify(cut) ?? '', true);
}

/** A list that forgets its oldest entries past a count and a total size. */
class BoundedList {
  constructor(limit = RECORD_LIMIT, bytes = RECORD_BYTES) {
    this.limit = limit;
    this.bytes = bytes;
    this.clear();
  }

  clear() {
    this.items = [];
    // The bytes each entry held is counted for, as it is now (an entry may grow after it was pushed).
    this.sizes = new Map();
    this.total = 0;
  }

  push(item) {
    this.items.push(item);
    this.sizes.set(item, 0);
    this.grow(item, jsonBytes(item));
  }

  /**
   * Counts `bytes` more for an entry held (one that grew after it was
   * pushed), forgetting the oldest entries past the limits; an entry
   * already forgotten is left alone.
   */
  grow(item, bytes) {
    const size = this.sizes.get(item);
    if (size === undefined) return;
    this.sizes.set(item, size + bytes);
    this.total += bytes;
    while (this.items.length > 1 && (this.items.length > this.limit || this.total > this.bytes)) {
      const oldest = this.items.shift();
      this.total -= this.sizes.get(oldest);
      this.sizes.delete(oldest);
    }
  }
}

/** The notes of one request are kept within this many bytes of JSON… */
const RECORDED_NOTES_BYTES = RECORDED_BODY_BYTES;
/** …the last one kept, past them, saying that the others were left out. */
const NOTES_LEFT_OUT = '(more notes left out)';

/**
 * A note as the record keeps it: with the secrets it quotes hidden
 * (`hideInText`), and cut to `RECORDED_TEXT_LENGTH` characters as a long
 * text of a body is ("…" after the cut). Only its start is looked at, a
 * little longer than what is kept, so that a secret the cut runs through is
 * hidden whole.
 */
function notedText(text) {
  const shown = hideInText(prefix(String(text), 2 * RECORDED_TEXT_LENGTH));
  return shown.length > RECORDED_TEXT_LENGTH ? `${prefix(shown, RECORDED_TEXT_LENGTH)}…` : shown;
}

function defaultConfig() {
  // interfaceVersion: the answer of getInterfazVersion (a value for every client,
  //   or a record by pfuClient); unset = the fixture's.
  // defaultDiscriminador: the date of the directory's default entry; unset = the fixture's.
  // functions: fixed answers of model functions by name.
  return { functions: {} };
}

const REPLY_FIELDS = ['status', 'resultCode', 'body'];

/**
 * The test controls. Off (`enabled` false, as `npm start` runs) nothing is
 * recorded and `/__test/` answers 404; on, every control needs the header
 * `X-Tolvane-Test: 1`.
 */
export class Controls {
  constructor(state, { enabled = false } = {}) {
    this.state = state;
    this.enabled = enabled;
    this.requestList = new BoundedList();
    this.logList = new BoundedList();
    this.reset();
  }

  reset() {
    this.queue = [];
    this.requestList.clear();
    this.logList.clear();
    this.config = defaultConfig();
  }

  get requests() {
    return this.requestList.items;
  }

  get logs() {
    return this.logList.items;
  }

  /**
   * Whether a request to `/__test/` carries the test header and names this
   * machine as its host (a page whose own name was made to point here does not).
   */
  static asked(req) {
    const host = String(req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    return req.headers[TEST_HEADER] === '1' && ['127.0.0.1', 'localhost', '[::1]'].includes(host);
  }

  /**
   * Notes a request received; the returned entry collects notes (`notes`)
   * and the status (`complete`) while it is handled. `parsed` is the parsed body, or undefined
   * when the body was not kept (`size` bytes were sent all the same).
   */
  record(req, pathWithQuery, parsed, size = 0) {
    const entry = {
      time: new Date().toISOString(),
      method: req.method,
      path: hidePath(pathWithQuery),
      headers: hideHeaders(req.headers),
      body: null,
    };
    if (parsed) {
      const { body, truncated } = recordedBody(parsed, size);
      entry.body = body;
      if (truncated) entry.bodySize = size;
    } else if (size > 0) {
      entry.bodySize = size;
    }
    if (this.enabled) this.requestList.push(entry);
    return entry;
  }

  /**
   * The function that adds a note to a recorded entry (its `notes`): each
   * note as `notedText` keeps it, counted in the record's limit as it is
   * added; notes past `RECORDED_NOTES_BYTES` of JSON are left out, the last
   * one kept saying so.
   */
  notes(entry) {
    if (!this.enabled) return () => undefined;
    // The bytes of the list of notes as JSON: its brackets, and each note with a comma.
    let bytes = 1;
    let full = false;
    return (text) => {
      if (full) return;
      let shown = notedText(text);
      // Room is always left for the note saying that the others were left out.
      full = bytes + jsonBytes(shown) + jsonBytes(NOTES_LEFT_OUT) + 2 > RECORDED_NOTES_BYTES;
      if (full) shown = NOTES_LEFT_OUT;
      bytes += jsonBytes(shown) + 1;
      if (entry.notes) {
        entry.notes.push(shown);
        this.requestList.grow(entry, jsonBytes(shown) + 1);
      } else {
        this.complete(entry, { notes: [shown] });
      }
    };
  }

  /** Sets members of a recorded entry as its request goes on (`canned`, `status`), counting them in the record's limit. */
  complete(entry, members) {
    for (const [name, value] of Object.entries(members)) {
      const before = Object.hasOwn(entry, name) ? memberBytes(name, entry[name]) : 0;
      entry[name] = value;
      this.requestList.grow(entry, memberBytes(name, value) - before);
    }
  }

  /** Keeps a record posted to the error log (`bodySize` too when only its start is kept). */
  log(tenant, parsed, size) {
    if (!this.enabled) return;
    const { body, truncated } = recordedBody(parsed, size);
    this.logList.push({ tenant, time: new Date().toISOString(), record: body, ...(truncated ? { bodySize: size } : {}) });
  }

  /** Whether a canned reply waits for this request (without using it up). */
  waits(method, pathWithQuery) {
    return this.find(method, pathWithQuery) >= 0;
  }

  find(method, pathWithQuery) {
    const p = lower(pathWithQuery);
    const fits = (m) => (m.endsWith('$') ? p.endsWith(m.slice(0, -1)) : p.includes(m));
    return this.queue.findIndex((c) => fits(c.match) && (!c.method || c.method === method));
  }

  /**
   * The first queued canned reply that fits the request, used up by one. A
   * `match` is a fragment of the path with query; one ending in "$" must end
   * it (so ".../ASSIGN$" leaves ".../ASSIGNCheckPreconditions" alone).
   */
  take(method, pathWithQuery) {
    const at = this.find(method, pathWithQuery);
    if (at < 0) return undefined;
    const canned = this.queue[at];
    canned.times -= 1;
    if (canned.times <= 0) this.queue.splice(at, 1);
    return canned;
  }

  /** The answer a canned entry gives instead of the handler's, or undefined when it only modifies. */
  static cannedReply(canned) {
    if (!REPLY_FIELDS.some((f) => canned[f] !== undefined)) return undefined;
    const status = canned.status ?? 200;
    const resultCode = canned.resultCode ?? (status >= 400 ? String(status) : '000');
    const description = resultCode === '000' || resultCode === '' ? '' : `Canned reply (${resultCode})`;
    const base = envelope(resultCode, description);
    const body = canned.body;
    const merged = body === undefined || (body !== null && typeof body === 'object' && !Array.isArray(body))
      ? { ...base, ...(body ?? {}) }
      : body;
    return reply(merged, status);
  }

  static normalise(input) {
    const c = input !== null && typeof input === 'object' ? input : {};
    if (typeof c.match !== 'string' || c.match === '' || c.match === '$') {
      return { error: 'match (a path fragment) is required' };
    }
    const times = c.times === undefined ? 1 : Math.floor(Number(c.times));
    if (!(times >= 1)) return { error: 'times must be a whole number of at least 1' };
    if (c.status !== undefined && !(Number.isInteger(c.status) && c.status >= 100 && c.status <= 599)) {
      return { error: 'status must be an HTTP status (100-599)' };
    }
    return {
      canned: {
        match: lower(c.match),
        method: c.method ? String(c.method).toUpperCase() : undefined,
        status: c.status,
        resultCode: c.resultCode === undefined ? undefined : String(c.resultCode),
        body: c.body,
        authorization: c.authorization === undefined ? undefined : String(c.authorization),
        delayMs: Math.max(0, Number(c.delayMs) || 0),
        drop: c.drop === true,
        times,
      },
    };
  }

  /** Handles `/__test/<what>`. */
  handle({ method, what, url, body }) {
    const bad = (message) => reply({ error: message }, 400);
    switch (`${method} ${lower(what.split('/')[0])}`) {
      case 'POST next': {
        const { canned, error } = Controls.normalise(body);
        if (error) return bad(error);
        this.queue.push(canned);
        return reply({ queued: this.queue.length });
      }
      case 'GET next':
        return reply(this.queue);
      case 'DELETE next':
        this.queue = [];
        return reply({ queued: 0 });
      case 'GET requests': {
        const match = lower(url.searchParams.get('match') ?? '');
        return reply(match ? this.requests.filter((r) => lower(r.path).includes(match)) : this.requests);
      }
      case 'DELETE requests':
        this.requestList.clear();
        return reply({ cleared: true });
      case 'GET logs':
        return reply(this.logs);
      case 'DELETE logs':
        this.logList.clear();
        return reply({ cleared: true });
      case 'GET config':
        return reply(this.config);
      case 'POST config': {
        if (body === null || typeof body !== 'object' || Array.isArray(body)) return bad('a JSON object is expected');
        const { functions, ...rest } = body;
        Object.assign(this.config, rest);
        if (functions && typeof functions === 'object') Object.assign(this.config.functions, functions);
        return reply(this.config);
      }
      case 'POST reset':
        this.state.reset();
        return reply({ reset: true });
      case 'GET store': {
        // The store of the tenant named by `?tenant=`, else of the directory's default entry.
        const tenant = lower(url.searchParams.get('tenant') ?? this.state.defaultTenant);
        if (!this.state.hasTenant(tenant)) return reply({ error: `Unknown tenant "${tenant}"` }, 404);
        const store = this.state.tenant(tenant).store;
        const name = decodeURIComponent(what.split('/')[1] ?? '');
        const cls = store.cls(name);
        return cls ? reply(store.all(cls)) : reply({ error: `Unknown class "${name}"` }, 404);
      }
      default:
        return reply({ error: `No test control ${method} /__test/${what}` }, 404);
    }
  }
}
