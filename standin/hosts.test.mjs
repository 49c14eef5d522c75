// The names the stand-in answers under: its own address and localhost on its
// port, and those it is told; any other Host (a page under a name made to
// point here) gets 421, and the addresses it gives are built from what it
// serves, never from the Host header. node --test standin/hosts.test.mjs
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startStandin } from './server.mjs';
import { login } from './test-support.mjs';

/**
 * Kept as a ready string because `ask` writes its body to the socket unchanged; the first row of
 * the reply carries `urldestino` and `urllog`, which the address test reads.
 */
const LOOKUP = JSON.stringify({
  filters: [{ name: 'FBusquedaToken', variables: [{ name: 'vAPPOrigen', value: 'TV_App' }, { name: 'vToken', value: 'DEFAULT' }] }],
});

/** A request to the stand-in at `port` with exactly this `Host`: `{ status, headers, json }`. */
function ask(port, host, { method = 'POST', path: at, body = '', headers = {} }) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: at, headers: { Host: host, 'Content-Type': 'application/json', ...headers } }, (res) => {
      let text = '';
      // Decoding on the stream keeps a character whole when its bytes fall into two chunks.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        let json;
        // The page is HTML and some answers may have no body; both make the parse throw and leave
        // `json` undefined, so a caller must allow for that.
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('hosts', () => {
  let www;
  let standin;
  let token;
  before(async () => {
    www = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-hosts-'));
    fs.writeFileSync(path.join(www, 'index.html'), '<!doctype html><title>app</title>');
    standin = await startStandin({ port: 0, staticDir: www, quiet: true, testControls: true, allowHosts: ['phone.lan', 'forwarded.lan:8080'] });
    token = await login(standin.url);
  });
  after(async () => {
    // The server stops before its directory is removed.
    await standin.close();
    fs.rmSync(www, { recursive: true, force: true });
  });

  // A function, because `token` is filled in by `before`, after this line has run. Keep the token
  // directory second: the address test takes it by position, as `requests()[1][1]`.
  const requests = () => [
    ['the page', { method: 'GET', path: '/' }],
    ['the token directory', { path: '/dir/api/MunicipioApi/GetPopulationDynamic', body: LOOKUP }],
    ['a sign-in', { path: '/t/demo/api/AccountApi/Login', body: JSON.stringify({ username: 'pm', password: 'demo123' }) }],
    ['a signed-in list', { path: '/t/acme/api/CityApi/GetPopulationDynamic', body: '{"pageSize":1}', headers: { Authorization: `Bearer ${token}` } }],
    ['the error log', { path: '/log/demo', body: '{}' }],
    ['a preflight', { method: 'OPTIONS', path: '/t/demo/api/AccountApi/Login' }],
  ];

  it('answers its own address, localhost and the names it is told on its port, and any other Host with 421', async () => {
    const port = standin.port;
    const hosts = [
      [`127.0.0.1:${port}`, true],
      [`localhost:${port}`, true],
      [`LocalHost:${port}`, true],
      [`phone.lan:${port}`, true],
      ['forwarded.lan:8080', true],
      [`rebind.evil.example:${port}`, false],
      [`127.0.0.1.evil.example:${port}`, false],
      [`127.0.0.1:${port}@evil.example`, false],
      [`evil.example@127.0.0.1:${port}`, false],
      ['localhost', false],
      [`localhost:${port + 1}`, false],
      [`forwarded.lan:${port}`, false],
      [`phone.lan:8080`, false],
      [`localhost.:${port}`, false],
    ];
    // Failures are gathered rather than asserted one at a time, so a run reports each bad pair
    // among the 14 hosts times 6 requests, 84 in all.
    const wrong = [];
    for (const [host, served] of hosts) {
      for (const [what, request] of requests()) {
        const res = await ask(port, host, request);
        // Wrong when both sides agree: 421 for a served host gives true === true, and 200 for a
        // refused one gives false === false. A served host may answer with another error status
        // and still pass.
        if ((res.status === 421) === served) wrong.push(`${host} ${what}: ${res.status}`);
        // A refusal must also say '421', as a string, in a JSON body, even to the page and the
        // preflight. The `?.` turns a body that is not JSON into a recorded failure instead of a
        // throw.
        if (!served && res.json?.resultCode !== '421') wrong.push(`${host} ${what}: ${JSON.stringify(res.json)}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  it('gives addresses on the host the request reached, as it serves it, never the Host header as sent', async () => {
    const port = standin.port;
    const shown = [];
    // The third host shows the rewriting: with port 50123 it is sent as LOCALHOST:050123 and must
    // come back as localhost:50123.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:0${port}`, `phone.lan:${port}`, 'forwarded.lan:8080']) {
      const [row] = (await ask(port, host, requests()[1][1])).json.results;
      shown.push([host, row.urldestino, row.urllog]);
    }
    assert.deepEqual(shown, [
      [`127.0.0.1:${port}`, `http://127.0.0.1:${port}/t/demo`, `http://127.0.0.1:${port}/log/demo`],
      [`localhost:${port}`, `http://localhost:${port}/t/demo`, `http://localhost:${port}/log/demo`],
      [`LOCALHOST:0${port}`, `http://localhost:${port}/t/demo`, `http://localhost:${port}/log/demo`],
      [`phone.lan:${port}`, `http://phone.lan:${port}/t/demo`, `http://phone.lan:${port}/log/demo`],
      ['forwarded.lan:8080', 'http://forwarded.lan:8080/t/demo', 'http://forwarded.lan:8080/log/demo'],
    ]);
    assert.deepEqual(standin.otherHosts, [`http://phone.lan:${port}`, 'http://forwarded.lan:8080']);
  });

  it('keeps the test controls to this machine\'s own names, though it answers others it is told', async () => {
    const control = (host) => ask(standin.port, host, { method: 'GET', path: '/__test/next', headers: { 'X-Tolvane-Test': '1' } });
    // The same request and test header meet three outcomes by host alone: 200 for localhost, 403
    // for a told name that is otherwise served, 421 for an unknown one.
    assert.deepEqual(
      [(await control(`localhost:${standin.port}`)).status, (await control(`phone.lan:${standin.port}`)).status, (await control(`evil.example:${standin.port}`)).status],
      [200, 403, 421],
    );
  });

  it('sends every answer with nosniff, and forbids other pages to frame any', async () => {
    const port = standin.port;
    // The additions bring in a missing file, a test control and a refused host, so the two headers
    // are checked on error answers as well.
    const answers = [
      ...requests().map(([what, request]) => [what, `127.0.0.1:${port}`, request]),
      ['a missing file', `127.0.0.1:${port}`, { method: 'GET', path: '/missing.png' }],
      ['a test control', `127.0.0.1:${port}`, { method: 'GET', path: '/__test/next', headers: { 'X-Tolvane-Test': '1' } }],
      ['a refused host', `evil.example:${port}`, { method: 'GET', path: '/' }],
    ];
    const missing = [];
    for (const [what, host, request] of answers) {
      const { headers, status } = await ask(port, host, request);
      // Node gives incoming header names in lower case, hence these keys.
      if (headers['x-content-type-options'] !== 'nosniff' || headers['x-frame-options'] !== 'DENY') missing.push(`${what} (${status})`);
    }
    assert.deepEqual(missing, []);
  });

  it('refuses to start when told a name that is no host', async () => {
    for (const name of ['evil.example/path', 'user@host', 'two words', '']) {
      // Should a start succeed, the server is closed before 'started' is returned, so the failing
      // test leaves nothing listening; that word cannot match the pattern below.
      const outcome = await startStandin({ port: 0, quiet: true, allowHosts: [name] }).then(
        (started) => started.close().then(() => 'started'),
        (e) => e.message,
      );
      assert.match(outcome, /^Not a host name or address/, JSON.stringify(name));
    }
  });
});
