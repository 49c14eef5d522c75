// What a contract test of the stand-in needs: one stand-in for the file,
// reset before each test, and calls of the tenant API as a signed-in user.
import { after, before, beforeEach } from 'node:test';
import { startStandin } from './server.mjs';

/** Starts a stand-in (with the test controls) for the test file and resets it before each test; `options` as `startStandin` takes them. */
export function standinForTests(options = {}) {
  const session = { standin: undefined };
  before(async () => {
    session.standin = await startStandin({ port: 0, quiet: true, testControls: true, ...options });
  });
  after(() => session.standin.close());
  beforeEach(() => session.standin.control('POST', 'reset'));
  return session;
}

async function post(url, body, headers = {}) {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** Signs in as a demo user of tenant "acme"; answers a caller of its operations (`TaskOrderApi/…`) with the user's token. */
export async function signedIn(standin, username = 'admin') {
  const { token } = await post(`${standin.url}/t/acme/api/AccountApi/Login`, { username, password: 'demo123' });
  return (op, body) => post(`${standin.url}/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}
