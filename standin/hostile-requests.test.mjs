// The stand-in under hostile requests: large bodies, bodies past the limit,
// and pages of other origins reaching for the test controls: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { startStandin } from './server.mjs';
import { MB, login, postLarge, signedIn, writtenBytes } from './test-support.mjs';
import { RECORD_BYTES, RECORDED_BODY_BYTES } from './lib/controls.mjs';
import { BODY_LIMIT, KEPT_READS_AT_ONCE, OPEN_READS_AT_ONCE, jsonBytes } from './lib/http.mjs';

describe('large request bodies', () => {
  let standin;
  before(async () => {
    standin = await startStandin({ port: 0, quiet: true, testControls: true });
  });
  after(() => standin.close());
  beforeEach(() => standin.control('POST', 'reset'));

  const requests = async () => (await standin.control('GET', 'requests')).body;

  it('are not kept for requests without a valid token, which get 401', async () => {
    for (const headers of [{}, { Authorization: 'Bearer not-a-token' }]) {
      const res = await postLarge(standin.port, '/t/acme/api/TaskOrderApi/GetPopulationDynamic', { size: 20 * MB, headers });
      assert.equal(res.status, 401);
      assert.equal(JSON.parse(res.text).resultCode, '401');
    }
    const recorded = await requests();
    assert.deepEqual(
      recorded.map((r) => [r.path, r.status, r.body, r.bodySize]),
      Array(2).fill(['/t/acme/api/TaskOrderApi/GetPopulationDynamic', 401, null, 20 * MB]),
    );
  });

  it('are recorded shortened: the shape of a JSON body with its long texts cut, the start of any other', async () => {
    const token = await login(standin.url);
    const auth = { Authorization: `Bearer ${token}` };
    const photo = await postLarge(standin.port, '/t/acme/api/ItemTOApi/edit_instance', {
      size: 10 * MB,
      head: '{"p_thisitemto_oid":{"id_itemto":1},"pnotes":"front","pimage":"',
      fill: 'A',
      headers: auth,
    });
    assert.equal(photo.status, 400); // the JSON never ends
    const json = '{"p_thisitemto_oid":{"id_itemto":1},"pnotes":"front","pimage":"' + 'A'.repeat(2 * MB) + '"}';
    const ok = await fetch(`${standin.url}/t/acme/api/ItemTOApi/edit_instance`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth },
      body: json,
    });
    assert.equal(ok.status, 200);
    const [malformed, edit] = (await requests()).filter((r) => r.path.endsWith('/ItemTOApi/edit_instance'));
    assert.equal(malformed.bodySize, 10 * MB);
    assert.equal(typeof malformed.body, 'string');
    assert.equal(writtenBytes(malformed.body), RECORDED_BODY_BYTES);
    assert.ok(malformed.body.startsWith('{"p_thisitemto_oid"'));
    assert.equal(edit.bodySize, Buffer.byteLength(json));
    assert.deepEqual({ ...edit.body, pimage: undefined }, { p_thisitemto_oid: { id_itemto: 1 }, pnotes: 'front', pimage: undefined });
    assert.ok(edit.body.pimage.length < 2 * 1024 && edit.body.pimage.startsWith('AAAA'), `${edit.body.pimage.length} characters kept`);
  });

  it('keep the record within its total size, forgetting the oldest requests first', async () => {
    const token = await login(standin.url);
    const body = 'y'.repeat(RECORDED_BODY_BYTES * 2);
    const count = Math.ceil(RECORD_BYTES / RECORDED_BODY_BYTES) + 20;
    for (let i = 0; i < count; i++) {
      await fetch(`${standin.url}/t/acme/api/CityApi/GetPopulationDynamic?n=${i}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body,
      });
    }
    const recorded = await requests();
    assert.ok(Buffer.byteLength(JSON.stringify(recorded)) <= RECORD_BYTES, 'the record stays within its bound');
    assert.ok(recorded.length < count - 20, `${recorded.length} of ${count} requests kept`);
    assert.equal(recorded.at(-1).path, `/t/acme/api/CityApi/GetPopulationDynamic?n=${count - 1}`);
    const first = Number(new URL(recorded[0].path, standin.url).searchParams.get('n'));
    assert.deepEqual(
      recorded.map((r) => new URL(r.path, standin.url).searchParams.get('n')),
      Array.from({ length: count - first }, (_, i) => String(first + i)),
      'the newest ones, in order',
    );
  });

  it('keep the record within its total size when their notes quote long texts or are many', async () => {
    const call = await signedIn(standin.url);
    const list = (fields) => call('CityApi/GetPopulationDynamic', { displaySetItems: 'id_city', pageSize: 1, pageNumber: 1, filters: [], ...fields });
    // Four lists naming an unknown filter of 9 MB each, and one naming a million unknown attribute paths.
    for (let i = 0; i < 4; i++) assert.equal((await list({ filters: [{ name: `F${i}${'x'.repeat(9 * MB)}` }] })).json.resultCode, '000');
    assert.equal((await list({ displaySetItems: 'zz,'.repeat(1_000_000) })).json.resultCode, '000');
    const recorded = await requests();
    assert.ok(Buffer.byteLength(JSON.stringify(recorded)) <= RECORD_BYTES, `${Buffer.byteLength(JSON.stringify(recorded))} bytes recorded`);
    const [many, ...long] = recorded.filter((r) => r.path.endsWith('/CityApi/GetPopulationDynamic')).reverse();
    assert.deepEqual(
      long.reverse().map((r) => [r.notes.length, r.notes[0].length, r.notes[0].slice(0, 18), r.notes[0].at(-1)]),
      [0, 1, 2, 3].map((i) => [1, 1025, `unknown filter "F${i}`, '…']),
      'each note cut to 1 024 characters',
    );
    assert.ok(jsonBytes(many.notes) <= RECORDED_BODY_BYTES, `${jsonBytes(many.notes)} bytes of notes`);
    assert.deepEqual([many.notes[0], many.notes.at(-1)], ['unknown attribute path "zz" of City', '(more notes left out)']);
    const kept = standin.state.controls.requestList;
    assert.equal(kept.total, kept.items.reduce((sum, entry) => sum + jsonBytes(entry), 0), 'each entry counted as it is kept');
  });

  it('past the limit get a 413 answer, and the server goes on answering', async () => {
    for (const path of ['/t/acme/api/AccountApi/Login', '/dir/api/MunicipioApi/GetPopulationDynamic', '/log/acme']) {
      const res = await postLarge(standin.port, path, { size: BODY_LIMIT + MB });
      assert.equal(res.status, 413, path);
      assert.equal(JSON.parse(res.text).resultCode, '413', path);
    }
    assert.ok(await login(standin.url));
    assert.deepEqual((await standin.control('GET', 'logs')).body, []);
  });
});

describe('the test controls', () => {
  let on;
  let off;
  before(async () => {
    [on, off] = await Promise.all([
      startStandin({ port: 0, quiet: true, testControls: true }),
      startStandin({ port: 0, quiet: true }),
    ]);
  });
  after(() => Promise.all([on.close(), off.close()]));

  const page = { Origin: 'http://evil.example', 'Content-Type': 'text/plain' };

  it('are not served at all unless the test runner turns them on, and nothing is recorded then', async () => {
    await login(off.url);
    for (const [method, route] of [['GET', 'requests'], ['POST', 'reset'], ['POST', 'next'], ['GET', 'store/TaskOrder']]) {
      const res = await off.control(method, route, method === 'POST' ? { match: 'Login', status: 500 } : undefined);
      assert.equal(res.status, 404, `${method} ${route}`);
    }
    assert.deepEqual(off.state.controls.requests, []);
    assert.ok(await login(off.url), 'no canned reply was queued');
  });

  it('need the X-Tolvane-Test header, which a page of another origin cannot send without a preflight', async () => {
    const sent = [];
    for (const [method, route, headers, body] of [
      ['POST', 'next', page, JSON.stringify({ match: 'Login', status: 500 })],
      ['POST', 'reset', page, ''],
      ['GET', 'requests', { Origin: 'http://evil.example' }, undefined],
      ['POST', 'next', { ...page, 'X-Tolvane-Test': '0' }, JSON.stringify({ match: 'Login', status: 500 })],
    ]) {
      const res = await fetch(`${on.url}/__test/${route}`, { method, headers, body });
      sent.push([method, route, res.status, res.headers.get('access-control-allow-origin'), (await res.text()).includes('(hidden)')]);
    }
    assert.deepEqual(sent, [
      ['POST', 'next', 403, null, false],
      ['POST', 'reset', 403, null, false],
      ['GET', 'requests', 403, null, false],
      ['POST', 'next', 403, null, false],
    ]);
    assert.ok(await login(on.url), 'no canned reply was queued');
    assert.deepEqual((await on.control('GET', 'next')).body, []);
  });

  it('answer only under this machine\'s own name, not under another name that points here', async () => {
    const status = (host) =>
      new Promise((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: on.port, path: '/__test/next', headers: { Host: host, 'X-Tolvane-Test': '1' } }, (res) => {
            res.resume();
            resolve(res.statusCode);
          })
          .on('error', reject);
      });
    const hosts = [`127.0.0.1:${on.port}`, `localhost:${on.port}`, `evil.example:${on.port}`, '127.0.0.1.evil.example'];
    // Another name is refused before the controls look (421; hosts.test.mjs).
    assert.deepEqual(await Promise.all(hosts.map(status)), [200, 200, 421, 421]);
  });

  it('answer no CORS preflight, while the back end does for an origin it is told to allow', async () => {
    const preflight = (path) =>
      fetch(`${on.url}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-tolvane-test' },
      });
    const test = await preflight('/__test/next');
    assert.notEqual(test.status, 204);
    assert.equal(test.headers.get('access-control-allow-origin'), null);
    assert.equal(test.headers.get('access-control-allow-headers'), null);
    const allowing = await startStandin({ port: 0, quiet: true, testControls: true, allowOrigins: ['http://evil.example'] });
    try {
      const backEnd = await fetch(`${allowing.url}/t/acme/api/AccountApi/Login`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-tolvane-test' },
      });
      assert.equal(backEnd.status, 204);
      assert.equal(backEnd.headers.get('access-control-allow-origin'), 'http://evil.example');
      const test = await fetch(`${allowing.url}/__test/next`, { method: 'OPTIONS', headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' } });
      assert.equal(test.headers.get('access-control-allow-origin'), null);
    } finally {
      await allowing.close();
    }
  });

  it('record sign-in bodies and other password arguments with the passwords hidden', async () => {
    await on.control('POST', 'reset');
    const token = await login(on.url, 'pm');
    await fetch(`${on.url}/t/acme/api/UserAgentApi/CHANGEPASSWORD`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ p_thisuseragent_oid: { id_useragent: 'pm' }, p_oldPassword: 'demo123', pNew: { newpassword: 'x1' } }),
    });
    const bodies = (await on.control('GET', 'requests')).body.map((r) => r.body);
    assert.deepEqual(bodies, [
      { username: 'pm', password: '(hidden)' },
      { p_thisuseragent_oid: { id_useragent: 'pm' }, p_oldPassword: '(hidden)', pNew: { newpassword: '(hidden)' } },
    ]);
    assert.doesNotMatch(JSON.stringify(bodies), /demo123|x1/);
  });

  it('record the notes of a request with the secrets they quote hidden', async () => {
    await on.control('POST', 'reset');
    const call = await signedIn(on.url);
    const token = [{ alg: 'HS256' }, { sub: 'pm' }].map((part) => Buffer.from(JSON.stringify(part)).toString('base64url')).concat('Sec-3').join('.');
    const cases = [
      ['an unknown filter named with a password pair', { filters: [{ name: 'password=Sec-1' }] }, 'unknown filter "password=(hidden)" of City; ignored'],
      ['an unknown filter named by an address with a password', { filters: [{ name: 'https://pm:Sec-2@example.com/' }] }, 'unknown filter "https://pm:(hidden)@example.com/" of City; ignored'],
      ['a three-part token as an attribute path', { displaySetItems: token }, 'unknown attribute path "(hidden)" of City'],
    ];
    for (const [, fields] of cases) await call('CityApi/GetPopulationDynamic', { displaySetItems: 'id_city', pageSize: 1, pageNumber: 1, filters: [], ...fields });
    const recorded = (await on.control('GET', 'requests?match=CityApi')).body;
    assert.deepEqual(recorded.map((r) => r.notes), cases.map(([, , note]) => [note]), cases.map(([label]) => label).join('; '));
    assert.doesNotMatch(JSON.stringify((await on.control('GET', 'requests')).body), /Sec-\d|eyJ/);
  });
});

/**
 * A request whose body trickles in, a byte every `every` ms, after headers
 * announcing `length` bytes (or none: chunked, one byte a chunk). `answer`
 * resolves to `{ status, ms }` (ms after the request began) once the
 * server answers and closes; `stop()` ends the connection.
 */
function trickle(port, path, { length, headers = {}, every = 50 } = {}) {
  const socket = net.connect(port, '127.0.0.1');
  const began = Date.now();
  const lines = { Host: `127.0.0.1:${port}`, 'Content-Type': 'application/json', ...headers };
  if (length === undefined) lines['Transfer-Encoding'] = 'chunked';
  else lines['Content-Length'] = length;
  socket.write(`POST ${path} HTTP/1.1\r\n${Object.entries(lines).map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n`);
  const timer = setInterval(() => socket.write(length === undefined ? '1\r\nx\r\n' : 'x'), every);
  let text = '';
  let status;
  socket.setEncoding('latin1');
  socket.on('data', (c) => {
    text += c;
    status ??= Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]) || undefined;
  });
  socket.on('error', () => undefined);
  const answer = new Promise((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ status, ms: Date.now() - began });
    }),
  );
  return { answer, stop: () => socket.destroy() };
}

/** What a promise gives, or "no answer" when it gives nothing within `ms`. */
const within = (ms, promise) => Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('no answer'), ms))]);
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('slow request bodies', () => {
  const DEADLINE = 1000;
  let standin;
  let token;
  before(async () => {
    standin = await startStandin({ port: 0, quiet: true, bodyTimeout: DEADLINE });
    token = await login(standin.url);
  });
  after(() => standin.close());

  const signIn = (tenant) =>
    fetch(`${standin.url}/t/${tenant}/api/AccountApi/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'pm', password: 'demo123' }),
    }).then((r) => r.status);
  const list = () =>
    fetch(`${standin.url}/t/acme/api/CityApi/GetPopulationDynamic`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ displaySetItems: 'cityname', pageSize: 5, pageNumber: 1, filters: [] }),
    }).then((r) => r.status);

  /** Starts `count` trickling requests, waits until the server reads them, runs `work`, then ends them all. */
  async function whileTrickling(count, path, options, work) {
    const slow = Array.from({ length: count }, () => trickle(standin.port, path, options));
    try {
      await pause(150);
      return { during: await work(), answers: await within(DEADLINE + 3000, Promise.all(slow.map((s) => s.answer))) };
    } finally {
      for (const s of slow) s.stop();
    }
  }

  it('without a token take none of the places of signed-in calls, and are answered 408 at the deadline', async () => {
    const { during, answers } = await whileTrickling(KEPT_READS_AT_ONCE + 1, '/t/demo/api/AccountApi/Login', { length: 1000 }, async () => [
      await within(DEADLINE / 2, list()),
      await within(DEADLINE / 2, signIn('beta')),
    ]);
    assert.deepEqual(during, [200, 200], 'a signed-in list and a sign-in at another tenant are answered meanwhile');
    assert.deepEqual(answers.map((a) => a.status), Array(KEPT_READS_AT_ONCE + 1).fill(408));
    for (const a of answers) assert.ok(a.ms >= DEADLINE && a.ms < DEADLINE + 2000, `answered after ${a.ms} ms`);
  });

  it('hold their places no longer than the deadline, however many they are', async () => {
    const { during, answers } = await whileTrickling(OPEN_READS_AT_ONCE, '/t/demo/api/AccountApi/Login', {}, async () => {
      const began = Date.now();
      const status = await within(DEADLINE + 2000, signIn('acme'));
      return [status, Date.now() - began < DEADLINE + 2000, await within(DEADLINE / 2, list())];
    });
    assert.deepEqual(during, [200, true, 200], 'a sign-in waits for a place at most about the deadline; signed-in calls do not wait');
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([408]));
  });

  it('with a token: one announcing more than the limit takes no place, and any late one frees its place at the deadline', async () => {
    const auth = { Authorization: `Bearer ${token}` };
    const huge = await whileTrickling(KEPT_READS_AT_ONCE, '/t/acme/api/CityApi/GetPopulationDynamic', { length: 1024 * MB, headers: auth }, () =>
      within(DEADLINE / 2, list()),
    );
    assert.equal(huge.during, 200, 'a list is answered while four clients announce 1 GB');
    assert.deepEqual(huge.answers.map((a) => a.status), Array(KEPT_READS_AT_ONCE).fill(413));
    const small = await whileTrickling(KEPT_READS_AT_ONCE, '/t/acme/api/CityApi/GetPopulationDynamic', { length: 1000, headers: auth }, () =>
      within(DEADLINE + 2000, list()),
    );
    assert.equal(small.during, 200, 'a list waits for a place at most about the deadline');
    assert.deepEqual(small.answers.map((a) => a.status), Array(KEPT_READS_AT_ONCE).fill(408));
  });

  it('leave bodies that arrive in time as they were, large uploads included', async () => {
    const res = await postLarge(standin.port, '/t/acme/api/ItemTOApi/edit_instance', {
      size: 20 * MB,
      head: '{"p_thisitemto_oid":{"id_itemto":1},"pnotes":"',
      fill: 'A',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 400, 'read to its end and refused for its JSON, which never closes');
    assert.equal(JSON.parse(res.text).resultDescription, 'Malformed JSON');
  });
});
