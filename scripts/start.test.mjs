// What `npm start` tells its user: node --test scripts/
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixture = (name) => JSON.parse(fs.readFileSync(path.join(root, 'standin', 'fixtures', `${name}.json`), 'utf8'));

describe('the start command', () => {
  let child;
  let output = '';
  let exited;

  before(async () => {
    // The build is left out: the test is about what the started server prints.
    child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs'), '--no-build'], {
      cwd: root,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (c) => (output += c));
    await new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start-up lines within 20 s:\n${output}`)), 20_000);
      child.stdout.on('data', (c) => {
        output += c;
        if (/Ctrl-C/.test(output)) {
          clearTimeout(timer);
          resolve();
        }
      });
      child.once('exit', () => reject(new Error(`the start script ended:\n${output}`)));
    });
  });

  after(async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  });

  it('prints the address it serves, and the token directory answers there', async () => {
    const address = /Stand-in back end at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
    assert.ok(address, output);
    assert.match(output, new RegExp(`Open ${address.replace(/[.]/g, '\\.')}/ in a browser`));
    const res = await fetch(`${address}/dir/api/MunicipioApi/GetPopulationDynamic`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ filters: [{ name: 'FBusquedaToken', variables: [{ name: 'vAPPOrigen', value: 'TV_App' }, { name: 'vToken', value: 'ACME' }] }] }),
    });
    assert.equal((await res.json()).results[0].urldestino, `${address}/t/acme`);
  });

  it('names every tenant token and its tenant', () => {
    for (const entry of fixture('directory')) {
      assert.match(output, new RegExp(`\\b${entry.token} -> /t/${String(entry.tenant).toLowerCase()}\\b`), entry.token);
    }
  });

  it('names every demo user with the password and the roles, and no user kept for the tests', () => {
    const lines = output.split('\n');
    for (const user of fixture('UserAgent')) {
      const id = user.id_useragent;
      const line = lines.find((l) => l.trim().split(/\s+/)[0] === id);
      if (user.testOnly) {
        assert.equal(line, undefined, `${id} is not listed`);
        continue;
      }
      assert.ok(line, `${id} is listed`);
      assert.ok(line.includes(user.password ?? ''), `${id}'s password`);
      assert.ok(line.includes(user.roles || '(no roles)'), `${id}'s roles`);
    }
  });

  it("lists first the administrator alone, and a staff member for each administrative role and for the rentals roles, none holding both administrators' roles", () => {
    const printed = output
      .split('\n')
      .map((l) => l.trim().split(/\s+/))
      .filter(([id]) => fixture('UserAgent').some((u) => u.id_useragent === id))
      .map(([id, , roles]) => ({ id, roles: (roles ?? '').split(',') }));
    const holding = (...roles) => printed.filter((u) => roles.every((r) => u.roles.includes(r))).map((u) => u.id);
    assert.deepEqual(printed[0], { id: 'admin', roles: ['UserAgent', 'UserAdministrator'] });
    assert.deepEqual(holding('UserSuperAdministrator', 'UserAdministrator'), []);
    assert.equal(holding('UserSuperAdministrator').length, 1);
    assert.equal(holding('UserRentals', 'UserRentalsOwner').length, 1);
  });

  it('keeps the test controls off', () => {
    assert.doesNotMatch(output, /test controls/i);
  });

  it('stops on a termination signal', async () => {
    child.kill('SIGTERM');
    assert.deepEqual(await exited, { code: 0, signal: null });
  });
});
