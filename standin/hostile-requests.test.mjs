// The stand-in under hostile requests: large bodies, bodies past the limit,
// and pages of other origins reaching for the test controls: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startStandin } from './server.mjs';
import { MB, login, postLarge } from './test-support.mjs';
import { RECORD_BYTES, RECORDED_BODY_BYTES } from './lib/controls.mjs';
import { BODY_LIMIT } from './lib/http.mjs';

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
    assert.equal(malformed.body.length, RECORDED_BODY_BYTES);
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
    assert.deepEqual(await Promise.all(hosts.map(status)), [200, 200, 403, 403]);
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
});
