// Helpers shared by the stand-in's tests of hostile requests (not a test file itself).
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach } from 'node:test';
import { startStandin } from './server.mjs';

const SERVER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server.mjs');

export const MB = 1024 * 1024;

/** The bytes a text takes written in JSON, its quotes aside (`"` takes two, `é` two, U+0001 six). */
export const writtenBytes = (text) => Buffer.byteLength(JSON.stringify(text)) - 2;

/**
 * Sends a request with a body of `size` bytes to the stand-in at `port`,
 * written in pieces (so the test never holds it whole): `head` first, then
 * `fill` repeated. `pause`, when given, is a promise the sender waits for
 * once half the body is out. Resolves to `{ status, headers, text }`.
 */
export function postLarge(port, path, { size, head = '', fill = 'x', headers = {}, method = 'POST', pause } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path, method, headers: { 'Content-Type': 'application/json', 'Content-Length': size, ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    const piece = Buffer.from(fill.repeat(Math.ceil(MB / fill.length)).slice(0, MB));
    let left = size - Buffer.byteLength(head);
    let paused = !pause;
    req.write(head);
    const pump = () => {
      while (left > 0) {
        if (!paused && left <= size / 2) {
          paused = true;
          return void pause.then(pump);
        }
        const chunk = left >= piece.length ? piece : piece.subarray(0, left);
        left -= chunk.length;
        if (!req.write(chunk)) return req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

/** Signs in at the stand-in at `url` and gives the bearer token. */
export async function login(url, username = 'admin') {
  const res = await fetch(`${url}/t/acme/api/AccountApi/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'demo123' }),
  });
  return (await res.json()).token;
}

/** A tenant call as a signed-in user: `call(op, body)` → `{ status, json }`; `body` may be a text sent as it is. */
export async function signedIn(url, username = 'admin') {
  const token = await login(url, username);
  return async (op, body, headers = {}) => {
    const res = await fetch(`${url}/t/acme/api/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, json: text ? JSON.parse(text) : undefined };
  };
}

/**
 * Runs `work` while sampling this process's memory every few milliseconds,
 * and gives the highest growth over the start in MB: `heap` (the JavaScript
 * heap and the buffers outside it) and `rss` (the resident set).
 */
export async function peakMemory(work) {
  globalThis.gc?.();
  const start = process.memoryUsage();
  const held = (m) => m.heapUsed + m.arrayBuffers;
  let heap = 0;
  let rss = 0;
  const sample = () => {
    const m = process.memoryUsage();
    heap = Math.max(heap, held(m) - held(start));
    rss = Math.max(rss, m.rss - start.rss);
  };
  const timer = setInterval(sample, 2);
  try {
    await work();
  } finally {
    clearInterval(timer);
    sample();
  }
  return { heap: Math.round(heap / MB), rss: Math.round(rss / MB) };
}

/**
 * A stand-in of the suite it is set up in (test controls on unless `options`
 * say otherwise), brought back to its fixtures before each test, with `call`
 * signed in as admin: `{ standin, call }`, filled in as the hooks run.
 */
export function suiteStandin(options = {}) {
  const suite = {};
  before(async () => {
    suite.standin = await startStandin({ port: 0, quiet: true, testControls: true, ...options });
  });
  after(() => suite.standin.close());
  beforeEach(async () => {
    suite.standin.state.reset();
    suite.call = await signedIn(suite.standin.url);
  });
  return suite;
}

/**
 * A stand-in in a process of its own, started with `args` besides a port of
 * its choosing: `{ url, child, exited }`, `exited` resolving to `{ code, signal }`.
 */
export async function childStandin(args = []) {
  const child = spawn(process.execPath, [SERVER, '--port', '0', '--quiet', ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  let out = '';
  const url = await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /Stand-in back end at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', () => reject(new Error(`the stand-in ended before it started: ${out}`)));
  });
  return { url, child, exited };
}
