#!/usr/bin/env node
// The stand-in back end: one local server that serves the built app and, on
// the same origin, the token directory (/dir), the tenant back ends
// (/t/<tenant>/api/...), the error log (/log/<tenant>) and test controls
// (/__test/...), over fixture data kept in memory for the run.
//
//   node standin/server.mjs --port 4300 --static dist/tolvane/browser
import http from 'node:http';
import path from 'node:path';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Controls, RECORDED_BODY_BYTES, TEST_HEADER } from './lib/controls.mjs';
import { Directory } from './lib/directory.mjs';
import {
  BODY_LATE,
  BODY_LIMIT,
  BODY_TIMEOUT,
  CLIENT_GONE,
  corsHeaders,
  failHttp,
  GUARD_HEADERS,
  HEAVY_AT_ONCE,
  heavyWork,
  hostKey,
  jsonShapeProblem,
  KEPT_READS_AT_ONCE,
  largerThan,
  nextSlice,
  OPEN_BODY_LIMIT,
  OPEN_READS_AT_ONCE,
  originKey,
  parseJsonBody,
  Places,
  preflightHeaders,
  readBody,
  recordProblem,
  refuse,
  reply,
  REPLY_LIMIT,
  send,
  servedHosts,
} from './lib/http.mjs';
import { hidePath } from './lib/secrets.mjs';
import { serveStatic } from './lib/static.mjs';
import { readJsonFile, readStoreModel, STORE_LIMIT } from './lib/store.mjs';
import { TenantApi } from './lib/tenant.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const DEFAULT_FIXTURES = path.join(HERE, 'fixtures');

/**
 * Everything one server holds for its run: what the tenants share (the
 * directory, the model, the model functions, the test controls) and each
 * tenant's back end with its own data, read from the fixtures the first
 * time the tenant is called; `reset` brings back the fixtures.
 */
class StandinState {
  constructor(fixturesDir, testControls, storeLimit) {
    this.fixturesDir = fixturesDir;
    this.storeLimit = storeLimit;
    this.controls = new Controls(this, { enabled: testControls });
    this.reset();
  }

  reset() {
    this.directory = readJsonFile(path.join(this.fixturesDir, 'directory.json'), []);
    this.functions = readJsonFile(path.join(this.fixturesDir, 'functions.json'), {});
    this.readModel = undefined;
    /** Lower-case tenant -> its back end (`TenantApi`), for the tenants called since the last reset. */
    this.tenants = new Map();
    this.controls.reset();
  }

  /** The model's classes and global services, read on first use and shared by the tenants' stores. */
  get model() {
    return (this.readModel ??= readStoreModel(this.fixturesDir));
  }

  /** The tenant of the directory's default entry (else of its first), in lower case. */
  get defaultTenant() {
    const entry = this.directory.find((e) => e.default === true) ?? this.directory[0];
    return String(entry?.tenant ?? '').toLowerCase();
  }

  /** Whether the directory names this tenant (ignoring case). */
  hasTenant(name) {
    return this.directory.some((e) => String(e.tenant).toLowerCase() === String(name).toLowerCase());
  }

  /** A tenant's back end with its data (store, accounts, services log), made from the fixtures on first use. */
  tenant(name) {
    const key = String(name).toLowerCase();
    let api = this.tenants.get(key);
    if (!api) {
      api = new TenantApi(this);
      this.tenants.set(key, api);
    }
    return api;
  }
}

/** Which part of the server a path belongs to. */
function areaOf(pathname) {
  if (pathname === '/__test' || pathname.startsWith('/__test/')) return 'test';
  if (pathname === '/dir' || pathname.startsWith('/dir/')) return 'dir';
  if (pathname.startsWith('/t/')) return 'tenant';
  if (pathname === '/log' || pathname.startsWith('/log/')) return 'log';
  return 'static';
}

/** The tenant (lower case) and the rest of the path after `/api/` of a tenant call, or undefined. */
function tenantCall(pathname) {
  const m = /^\/t\/([^/]+)\/api\/(.+)$/.exec(pathname);
  return m ? { tenant: decodeURIComponent(m[1]).toLowerCase(), rest: m[2] } : undefined;
}

/**
 * Parses a body that will be used: a body whose values nest too deep or
 * that holds too many of them is refused unparsed (`{ refused, text }`);
 * one that must be a record of arguments (`record`), and is none or holds
 * a number too large to hold, is refused once parsed.
 */
function parseUsedBody(buffer, record) {
  const refused = jsonShapeProblem(buffer);
  if (refused) return { refused, text: buffer.toString('utf8') };
  const parsed = parseJsonBody(buffer);
  const problem = record && !parsed.malformed ? recordProblem(parsed.value) : undefined;
  return problem ? { ...parsed, refused: problem } : parsed;
}

function createHandler(state, { staticDir, quiet, allowOrigins, replyLimit, bodyTimeout, served }) {
  const directory = new Directory(state);
  const allowed = new Set(allowOrigins.map(originKey));
  const places = new Places(KEPT_READS_AT_ONCE);
  const openPlaces = new Places(OPEN_READS_AT_ONCE);
  const heavyPlaces = new Places(HEAVY_AT_ONCE);
  const timers = new Set();
  const wait = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /**
   * Reads a body as `use` says (see `bodyUse`), within `bodyTimeout`: one
   * that will not be used, or that announces more than it may keep, is
   * read and dropped at once; one that is kept waits for one of a few
   * places, those of the calls without a token apart from the others', and
   * frees it as soon as it ends, passes what it may keep or is late.
   */
  async function read(req, use) {
    // A late body is answered by what it is: too large (by what it announced or sent), else late.
    const late = (e) => {
      if (e?.code !== BODY_LATE) throw e;
      return { late: true, size: e.size, cut: e.cut, tooLarge: e.tooLarge };
    };
    if (!use || Number(req.headers['content-length']) > use.keep) {
      return readBody(req, { keep: 0, start: use?.start, deadline: bodyTimeout }).catch(late);
    }
    const pool = use.keep > OPEN_BODY_LIMIT ? places : openPlaces;
    await pool.enter();
    let held = true;
    const leave = () => {
      if (held) pool.leave();
      held = false;
    };
    try {
      return await readBody(req, { ...use, deadline: bodyTimeout, passed: leave }).catch(late);
    } finally {
      leave();
    }
  }

  /**
   * How much of a request's body the server will use: undefined for none
   * (the body is read and dropped), else how much is kept, `{ keep, start? }`.
   * A tenant call with a valid token, or one a canned reply waits for, keeps
   * up to `BODY_LIMIT`; the sign-in and the directory lookup, which need no
   * token, up to `OPEN_BODY_LIMIT`; the error log, while it is recorded,
   * that much too, or else the start of the record.
   */
  function bodyUse(area, req, url, pathWithQuery) {
    if (state.controls.waits(req.method, pathWithQuery)) return { keep: BODY_LIMIT };
    if (area === 'dir') return Directory.uses(url.pathname.slice('/dir/'.length)) ? { keep: OPEN_BODY_LIMIT } : undefined;
    if (area === 'log') {
      return state.controls.enabled && req.method === 'POST' ? { keep: OPEN_BODY_LIMIT, start: RECORDED_BODY_BYTES } : undefined;
    }
    const call = tenantCall(url.pathname);
    if (!call || !state.hasTenant(call.tenant)) return undefined;
    if (TenantApi.needsToken(call.rest)) return state.tenant(call.tenant).accounts.userOf(req) ? { keep: BODY_LIMIT } : undefined;
    return TenantApi.isSignIn(call.rest) ? { keep: OPEN_BODY_LIMIT } : undefined;
  }

  /**
   * A request's hold on a place for heavy work: `enter()` waits for one (the
   * first time it is called), `turn()` lets the other long works have their
   * slice before the work's next step, `leave()` frees the place. A client
   * that went away while its request waited fails the request
   * (`CLIENT_GONE`), its work not begun.
   */
  function heavyPlace(res) {
    let held = false;
    return {
      async enter() {
        if (held) return;
        await heavyPlaces.enter();
        held = true;
        if (res.destroyed) throw Object.assign(new Error('The client went away before its work began'), { code: CLIENT_GONE });
        // Its work begins as the slice of long work of a turn of the loop, not besides it.
        await nextSlice();
      },
      async turn() {
        if (held) await nextSlice();
      },
      leave() {
        if (held) heavyPlaces.leave();
        held = false;
      },
      get held() {
        return held;
      },
    };
  }

  async function route(area, { req, url, body, parsed, size, note, origin, heavy }) {
    const pathname = url.pathname;
    if (area === 'dir') return directory.handle({ rest: pathname.slice('/dir/'.length), body, origin });
    if (area === 'log') {
      const tenant = decodeURIComponent(pathname.slice('/log/'.length));
      if (req.method !== 'POST') return failHttp(405, 'The error log takes POST');
      state.controls.log(tenant, parsed, size);
      return reply({});
    }
    const call = tenantCall(pathname);
    if (!call) return failHttp(404, `No tenant operation at ${pathname}`);
    if (!state.hasTenant(call.tenant)) return failHttp(404, `Unknown tenant "${call.tenant}"`);
    try {
      return await state.tenant(call.tenant).handle({ req, rest: call.rest, url, body, note, heavy });
    } catch (e) {
      if (e?.code === 'STORE_FULL') return refuse('001', e.message);
      throw e;
    }
  }

  /**
   * A reply too large to build (a list of many large files) is refused; the
   * class keeps answering smaller ones. A heavy answer is measured in a
   * slice of its own, not at the end of the last slice of its work.
   */
  const bounded = async (result, place) => {
    await place.turn();
    return largerThan(result.body, replyLimit)
      ? refuse('001', `The answer would be larger than ${replyLimit} bytes: ask for fewer rows or columns`)
      : result;
  };

  const tooLarge = (limit = BODY_LIMIT) => failHttp(413, `Request body larger than ${limit} bytes`);
  /** The refusal of a body by its size or its lateness, or undefined for one read in time and within its limits. */
  const bodyRefusal = (body, use) =>
    body.tooLarge
      ? tooLarge()
      : use && body.cut && !use.start
        ? tooLarge(use.keep)
        : body.late
          ? failHttp(408, `Request body not received within ${bodyTimeout} ms`)
          : undefined;

  async function handleTest(req, res, url) {
    const controls = state.controls;
    const refused = !controls.enabled
      ? failHttp(404, `No tenant operation at ${url.pathname}`)
      : !Controls.asked(req)
        ? reply({ error: `Test controls need the request header ${TEST_HEADER}: 1, sent to 127.0.0.1 or localhost` }, 403)
        : undefined;
    const use = refused ? undefined : { keep: BODY_LIMIT };
    const body = await read(req, use);
    const refusal = bodyRefusal(body, use) ?? refused;
    if (refusal) return send(res, refusal);
    const parsed = parseJsonBody(body.buffer);
    if (parsed.malformed) return send(res, reply({ error: 'Malformed JSON' }, 400));
    const what = url.pathname.slice('/__test/'.length);
    return send(res, controls.handle({ method: req.method, what, url, body: parsed.value }));
  }

  async function handle(req, res, place) {
    const rawPath = (req.url ?? '/').split('?')[0];
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const area = areaOf(url.pathname);
    for (const [name, value] of Object.entries(GUARD_HEADERS)) res.setHeader(name, value);

    // Only the names it serves reach it: a page under a name made to point here (DNS rebinding) gets 421.
    const origin = served.origins.get(hostKey(req.headers.host, 80));
    if (!origin) {
      await read(req, undefined);
      if (!quiet) console.log(`${req.method} ${hidePath(rawPath)} -> 421 (not a host it serves)`);
      return send(res, failHttp(421, 'Misdirected request: this server answers only under 127.0.0.1 and localhost on its port, and the names it is told (--allow-host)'));
    }

    // The test controls answer no preflight: a page of another origin cannot reach them.
    if (area === 'test') return handleTest(req, res, url);
    if (req.method === 'OPTIONS' || area === 'static') {
      // Neither reads a body: it is dropped, and only its size or its lateness can refuse the request.
      const body = await read(req, undefined);
      const refusal = bodyRefusal(body);
      if (refusal) return send(res, refusal);
      if (area === 'static') return serveStatic(req, res, staticDir, rawPath);
      res.writeHead(204, preflightHeaders(req, allowed));
      return res.end();
    }

    const pathWithQuery = url.pathname + url.search;
    const log = (status, canned) => {
      if (!quiet) console.log(`${req.method} ${hidePath(pathWithQuery)} -> ${status}${canned ? ' (canned)' : ''}`);
    };
    const use = bodyUse(area, req, url, pathWithQuery);
    const body = await read(req, use);
    const refusal = bodyRefusal(body, use);
    if (refusal) {
      state.controls.complete(state.controls.record(req, pathWithQuery, undefined, body.size), { status: refusal.status });
      log(refusal.status);
      return send(res, refusal, corsHeaders(req, allowed));
    }
    // A body that is not used is not kept, nor parsed; the start of one too large to keep is recorded as text.
    const parsed = !use
      ? { value: undefined, text: '' }
      : body.cut
        ? { cut: true, text: body.start.toString('utf8') }
        : parseUsedBody(body.buffer, area !== 'log');
    const record = state.controls.record(req, pathWithQuery, use ? parsed : undefined, body.size);
    const note = state.controls.notes(record);
    const canned = state.controls.take(req.method, pathWithQuery);
    if (canned) state.controls.complete(record, { canned: true });
    if (canned?.delayMs) await wait(canned.delayMs);
    if (canned?.drop) {
      state.controls.complete(record, { status: 0 });
      req.socket.destroy();
      return;
    }

    let result = canned && Controls.cannedReply(canned);
    if (!result) {
      result = parsed.malformed
        ? failHttp(400, 'Malformed JSON')
        : parsed.refused
          ? failHttp(400, parsed.refused)
          : await bounded(await route(area, { req, url, body: parsed.value, parsed, size: body.size, note, origin, heavy: place.enter }), place);
    }
    if (canned?.authorization !== undefined) {
      result = {
        ...result,
        headers: { ...result.headers, Authorization: canned.authorization, 'Access-Control-Expose-Headers': 'Authorization' },
      };
      const call = tenantCall(url.pathname);
      if (call && state.hasTenant(call.tenant)) state.tenant(call.tenant).accounts.adopt(canned.authorization, req);
    }
    state.controls.complete(record, { status: result.status });
    log(result.status, canned);
    await send(res, result, corsHeaders(req, allowed));
  }

  const handler = (req, res) => {
    // Heavy work holds its place until its answer is written, or its client has gone.
    const place = heavyPlace(res);
    heavyWork
      .run(place, () => handle(req, res, place))
      .catch((e) => {
        if (e?.code === CLIENT_GONE) return res.destroy();
        console.error(`stand-in: ${req.method} ${hidePath(req.url ?? '')} failed:`, e);
        if (!res.headersSent) send(res, failHttp(500, `Stand-in failure: ${e?.message ?? e}`, '500'));
        else res.destroy();
      })
      .finally(place.leave);
  };
  handler.stop = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  return handler;
}

/**
 * Calls a test control of the stand-in at `url` (`/__test/<route>`) with the
 * header the controls need. Resolves to `{ status, body }`, `body` being the
 * parsed JSON answer (undefined when empty).
 */
export async function testControl(url, method, route, body) {
  const headers = { [TEST_HEADER]: '1' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${url}/__test/${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Starts a stand-in on 127.0.0.1. `port` 0 takes a free port. `staticDir`
 * is the built app (nothing static is served without it); `fixturesDir`
 * defaults to standin/fixtures; `quiet` silences the request log;
 * `testControls` turns on `/__test/` and the record of requests (off by
 * default, and so for `npm start`: tests turn them on); `allowOrigins`
 * names the origins of other servers whose pages may call the back end
 * (none by default: the app is served from this one's own origin);
 * `storeLimit` is the most each tenant's store holds (bytes of JSON, default 256 MB),
 * `replyLimit` the largest reply built (default 128 MB), `bodyTimeout`
 * how long a client may take to send a request's body (milliseconds,
 * default 20 s) and `allowHosts` the names it answers under besides
 * 127.0.0.1 and `localhost` (`name` or `name:port`; any other `Host` is
 * answered 421).
 * Resolves to `{ url, port, state, otherHosts, control(method, route, body?), close() }`.
 */
export async function startStandin({
  port = 0,
  staticDir,
  fixturesDir = DEFAULT_FIXTURES,
  quiet = false,
  testControls = false,
  allowOrigins = [],
  storeLimit = STORE_LIMIT,
  replyLimit = REPLY_LIMIT,
  bodyTimeout = BODY_TIMEOUT,
  allowHosts = [],
} = {}) {
  const hostNames = [allowHosts].flat();
  servedHosts(port, hostNames); // a name that is no host is refused before the server starts
  const served = { origins: new Map() };
  const state = new StandinState(path.resolve(fixturesDir), testControls === true, storeLimit);
  const handler = createHandler(state, {
    staticDir: staticDir && path.resolve(staticDir),
    quiet,
    allowOrigins: [allowOrigins].flat(),
    replyLimit,
    bodyTimeout,
    served,
  });
  const server = http.createServer(handler);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  served.origins = servedHosts(actualPort, hostNames);
  const url = `http://127.0.0.1:${actualPort}`;
  return {
    url,
    port: actualPort,
    state,
    allowOrigins: [allowOrigins].flat(),
    /** The origins of the hosts it answers under besides its own address and `localhost` (`allowHosts`). */
    otherHosts: [...served.origins.values()].slice(2),
    control: (method, route, body) => testControl(url, method, route, body),
    close: () =>
      new Promise((resolve) => {
        handler.stop();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * What a started stand-in tells its user: the address, the app's folder, the
 * tenant tokens and the demo users with their passwords and roles (each
 * tenant starts with the same, those of the default tenant; a user whose
 * fixture row says `testOnly` is kept for the tests and not shown).
 */
export function banner(standin, staticDir) {
  const { state, allowOrigins } = standin;
  const accounts = state.tenant(state.defaultTenant).accounts;
  const served = staticDir && fs.existsSync(path.join(staticDir, 'index.html'));
  return [
    `Stand-in back end at ${standin.url}`,
    `  app:             ${served ? `${standin.url}/  (from ${path.resolve(staticDir)})` : `not served (${staticDir ? `no build in ${path.resolve(staticDir)}` : 'no --static'})`}`,
    `  token directory: ${standin.url}/dir`,
    `  tenants:         ${state.directory.map((e) => `${e.token} -> /t/${String(e.tenant).toLowerCase()}${e.default ? ' (default entry)' : ''}`).join(', ')}`,
    '  demo users (user / password / roles):',
    ...accounts
      .users()
      .filter((u) => u.testOnly !== true)
      .map(
        (u) =>
          `    ${String(accounts.idOf(u)).padEnd(13)} ${String(u.password ?? '').padEnd(9)} ${u.roles || '(no roles)'}${u.hasRegistered ? '' : '  [not registered]'}`,
      ),
    ...(allowOrigins.length > 0 ? [`  other origins:   ${allowOrigins.join(', ')} may call the back end`] : []),
    ...(standin.otherHosts.length > 0 ? [`  other hosts:     also answers as ${standin.otherHosts.join(', ')}`] : []),
    ...(state.controls.enabled ? ['  test controls:   on (/__test/, header X-Tolvane-Test: 1)'] : []),
  ].join('\n');
}

/** How long a stop waits for the server to close before the process ends anyway. */
const STOP_WAIT_MS = 2000;

/**
 * Stops the stand-in on Ctrl-C or a termination signal: the server closes
 * (its connections ended, a request at work dropped) and the process ends,
 * after `STOP_WAIT_MS` at the latest, or at once on a second signal.
 */
export function closeOnSignals(standin) {
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(0);
    stopping = true;
    setTimeout(() => process.exit(0), STOP_WAIT_MS).unref();
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** A size given in megabytes on the command line, in bytes. */
function megabytes(arg, text) {
  const n = Number(text);
  if (!(n > 0)) throw new Error(`${arg} takes a number of megabytes greater than 0`);
  return Math.floor(n * 1024 * 1024);
}

/** A time given in seconds on the command line, in milliseconds. */
function seconds(arg, text) {
  const n = Number(text);
  if (!(n > 0)) throw new Error(`${arg} takes a number of seconds greater than 0`);
  return Math.round(n * 1000);
}

function parseArgs(argv) {
  const options = { port: 4300 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => argv[++i];
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--fixtures') options.fixturesDir = value();
    else if (arg === '--quiet') options.quiet = true;
    else if (arg === '--test-controls') options.testControls = true;
    else if (arg === '--store-limit') options.storeLimit = megabytes(arg, value());
    else if (arg === '--body-timeout') options.bodyTimeout = seconds(arg, value());
    else if (arg === '--allow-origin') options.allowOrigins = [...(options.allowOrigins ?? []), ...String(value()).split(',').filter(Boolean)];
    else if (arg === '--allow-host') options.allowHosts = [...(options.allowHosts ?? []), ...String(value()).split(',').filter(Boolean)];
    else {
      throw new Error(
        `Unknown argument ${arg} (use --port N, --static DIR, --fixtures DIR, --quiet, --test-controls, --allow-origin ORIGIN, --allow-host NAME, --store-limit MB, --body-timeout S)`,
      );
    }
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!options.staticDir) {
    const built = path.resolve(HERE, '..', 'dist', 'tolvane', 'browser');
    if (fs.existsSync(built)) options.staticDir = built;
  }
  const standin = await startStandin(options);
  console.log(banner(standin, options.staticDir));
  closeOnSignals(standin);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e.message ?? e);
    process.exit(1);
  });
}
