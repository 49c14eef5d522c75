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
import { Accounts } from './lib/accounts.mjs';
import { Controls } from './lib/controls.mjs';
import { Directory } from './lib/directory.mjs';
import {
  BodyTooLarge,
  corsHeaders,
  failHttp,
  parseJsonBody,
  preflightHeaders,
  readBody,
  reply,
  send,
} from './lib/http.mjs';
import { serveStatic } from './lib/static.mjs';
import { readJsonFile, Store } from './lib/store.mjs';
import { TenantApi } from './lib/tenant.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const DEFAULT_FIXTURES = path.join(HERE, 'fixtures');

/** Everything one server holds for its run; `reset` brings back the fixtures. */
class StandinState {
  constructor(fixturesDir) {
    this.fixturesDir = fixturesDir;
    this.controls = new Controls(this);
    this.reset();
  }

  reset() {
    this.store = new Store(this.fixturesDir);
    this.accounts = new Accounts(this.store);
    this.directory = readJsonFile(path.join(this.fixturesDir, 'directory.json'), []);
    this.functions = readJsonFile(path.join(this.fixturesDir, 'functions.json'), {});
    this.executions = [];
    this.controls.reset();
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

function createHandler(state, { staticDir, quiet }) {
  const directory = new Directory(state);
  const tenantApi = new TenantApi(state);
  const timers = new Set();
  const wait = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  async function route(area, { req, url, body, note }) {
    const pathname = url.pathname;
    if (area === 'dir') return directory.handle({ req, rest: pathname.slice('/dir/'.length), body });
    if (area === 'log') {
      const tenant = decodeURIComponent(pathname.slice('/log/'.length));
      if (req.method !== 'POST') return failHttp(405, 'The error log takes POST');
      state.controls.logs.push({ tenant, time: new Date().toISOString(), record: body ?? null });
      return reply({});
    }
    const m = /^\/t\/([^/]+)\/api\/(.+)$/.exec(pathname);
    if (!m) return failHttp(404, `No tenant operation at ${pathname}`);
    const tenant = decodeURIComponent(m[1]).toLowerCase();
    if (!directory.tenants().has(tenant)) return failHttp(404, `Unknown tenant "${tenant}"`);
    return tenantApi.handle({ req, rest: m[2], url, body, note });
  }

  async function handle(req, res) {
    const rawPath = (req.url ?? '/').split('?')[0];
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const area = areaOf(url.pathname);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req));
      return res.end();
    }
    if (area === 'static') return serveStatic(req, res, staticDir, rawPath);

    let buffer;
    try {
      buffer = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) return send(res, failHttp(413, e.message));
      throw e;
    }
    const parsed = parseJsonBody(buffer);

    if (area === 'test') {
      const what = url.pathname.slice('/__test/'.length);
      if (parsed.malformed) return send(res, reply({ error: 'Malformed JSON' }, 400));
      return send(res, state.controls.handle({ method: req.method, what, url, body: parsed.value }));
    }

    const pathWithQuery = url.pathname + url.search;
    const record = state.controls.record(req, pathWithQuery, parsed.malformed ? parsed.text : (parsed.value ?? null));
    const note = (text) => (record.notes ??= []).push(text);
    const canned = state.controls.take(req.method, pathWithQuery);
    if (canned) record.canned = true;
    if (canned?.delayMs) await wait(canned.delayMs);
    if (canned?.drop) {
      record.status = 0;
      req.socket.destroy();
      return;
    }

    let result = canned && Controls.cannedReply(canned);
    if (!result) {
      result = parsed.malformed
        ? failHttp(400, 'Malformed JSON')
        : await route(area, { req, url, body: parsed.value, note });
    }
    if (canned?.authorization !== undefined) {
      result = {
        ...result,
        headers: { ...result.headers, Authorization: canned.authorization, 'Access-Control-Expose-Headers': 'Authorization' },
      };
      state.accounts.adopt(canned.authorization, req);
    }
    record.status = result.status;
    if (!quiet) console.log(`${req.method} ${pathWithQuery} -> ${result.status}${canned ? ' (canned)' : ''}`);
    send(res, result, corsHeaders(req));
  }

  const handler = (req, res) => {
    handle(req, res).catch((e) => {
      console.error(`stand-in: ${req.method} ${req.url} failed:`, e);
      if (!res.headersSent) send(res, failHttp(500, `Stand-in failure: ${e?.message ?? e}`, '500'));
      else res.destroy();
    });
  };
  handler.stop = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  return handler;
}

/**
 * Starts a stand-in on 127.0.0.1. `port` 0 takes a free port. `staticDir`
 * is the built app (nothing static is served without it); `fixturesDir`
 * defaults to standin/fixtures; `quiet` silences the request log.
 * Resolves to `{ url, port, close() }`.
 */
export async function startStandin({ port = 0, staticDir, fixturesDir = DEFAULT_FIXTURES, quiet = false } = {}) {
  const state = new StandinState(path.resolve(fixturesDir));
  const handler = createHandler(state, { staticDir: staticDir && path.resolve(staticDir), quiet });
  const server = http.createServer(handler);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    state,
    close: () =>
      new Promise((resolve) => {
        handler.stop();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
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
    else throw new Error(`Unknown argument ${arg} (use --port N, --static DIR, --fixtures DIR, --quiet)`);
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
  const { state } = standin;
  const lines = [
    `Stand-in back end at ${standin.url}`,
    `  app:             ${options.staticDir ? `${standin.url}/  (from ${path.resolve(options.staticDir)})` : 'not served (no --static)'}`,
    `  token directory: ${standin.url}/dir`,
    `  tenants:         ${state.directory.map((e) => `${e.token} -> /t/${String(e.tenant).toLowerCase()}${e.default ? ' (default entry)' : ''}`).join(', ')}`,
    '  demo users (user / password / roles):',
    ...state.accounts
      .users()
      .map(
        (u) =>
          `    ${String(state.accounts.idOf(u)).padEnd(13)} ${String(u.password ?? '').padEnd(9)} ${u.roles || '(no roles)'}${u.hasRegistered ? '' : '  [not registered]'}`,
      ),
  ];
  console.log(lines.join('\n'));
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e.message ?? e);
    process.exit(1);
  });
}
