// Test controls under `/__test/`: canned replies, the record of requests
// received, the error-log records posted, and behaviour knobs.
import { envelope, reply } from './http.mjs';

const lower = (s) => String(s).toLowerCase();
const RECORD_LIMIT = 5000;

function defaultConfig() {
  // interfaceVersion: the answer of getInterfazVersion (a value for every client,
  //   or a record by pfuClient); unset = the fixture's.
  // defaultDiscriminador: the date of the directory's default entry; unset = the fixture's.
  // functions: fixed answers of model functions by name.
  return { functions: {} };
}

const REPLY_FIELDS = ['status', 'resultCode', 'body'];

export class Controls {
  constructor(state) {
    this.state = state;
    this.reset();
  }

  reset() {
    this.queue = [];
    this.requests = [];
    this.logs = [];
    this.config = defaultConfig();
  }

  /** Notes a request received; the returned record collects notes while it is handled. */
  record(req, pathWithQuery, body) {
    const entry = {
      time: new Date().toISOString(),
      method: req.method,
      path: pathWithQuery,
      headers: { ...req.headers },
      body,
    };
    this.requests.push(entry);
    if (this.requests.length > RECORD_LIMIT) this.requests.shift();
    return entry;
  }

  /**
   * The first queued canned reply that fits the request, used up by one. A
   * `match` is a fragment of the path with query; one ending in "$" must end
   * it (so ".../ASSIGN$" leaves ".../ASSIGNCheckPreconditions" alone).
   */
  take(method, pathWithQuery) {
    const p = lower(pathWithQuery);
    const fits = (m) => (m.endsWith('$') ? p.endsWith(m.slice(0, -1)) : p.includes(m));
    const at = this.queue.findIndex((c) => fits(c.match) && (!c.method || c.method === method));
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
        this.requests = [];
        return reply({ cleared: true });
      case 'GET logs':
        return reply(this.logs);
      case 'DELETE logs':
        this.logs = [];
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
        const name = decodeURIComponent(what.split('/')[1] ?? '');
        const cls = this.state.store.cls(name);
        return cls ? reply(this.state.store.all(cls)) : reply({ error: `Unknown class "${name}"` }, 404);
      }
      default:
        return reply({ error: `No test control ${method} /__test/${what}` }, 404);
    }
  }
}
