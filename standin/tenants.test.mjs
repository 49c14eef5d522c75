// Tenants kept apart: each has its own store, users, grid preferences and
// services log, and a token reaches only the tenant that issued it.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();

const post = (path, body, headers = {}) =>
  fetch(`${suite.standin.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

/** Signs in at a tenant, as the app does after the directory lookup: the token. */
async function tokenAt(tenant, username = 'admin') {
  const res = await post(`/t/${tenant}/api/AccountApi/Login`, { username, password: 'demo123' });
  assert.equal(res.status, 200, `${username} signs in at ${tenant}`);
  return (await res.json()).token;
}

/** A tenant call with a token: `{ status, json }`. */
async function callAt(tenant, token, op, body = {}) {
  const res = await post(`/t/${tenant}/api/${op}`, body, { Authorization: `Bearer ${token}` });
  return { status: res.status, json: await res.json() };
}

const EMPLOYEES = { displaySetItems: 'id_employee,firstname', pageSize: 0, pageNumber: 1, filters: [] };
const LOG = 'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1';

describe('tenants', () => {
  it('reaches each tenant through its directory entry, and a token only the tenant that issued it', async () => {
    const directory = await post('/dir/api/MunicipioApi/GetPopulationDynamic', {
      filters: [{ name: 'FBusquedaToken', variables: [{ name: 'vAPPOrigen', value: 'TV_App' }, { name: 'vToken', value: 'BETA' }] }],
    });
    const [beta] = (await directory.json()).results;
    assert.equal(new URL(beta.urldestino).pathname, '/t/beta');
    const tokens = { acme: await tokenAt('acme'), beta: await tokenAt('beta'), demo: await tokenAt('demo') };
    assert.equal(new Set(Object.values(tokens)).size, 3, 'one token per tenant for the same user');
    for (const [tenant, token] of Object.entries(tokens)) {
      for (const other of Object.keys(tokens)) {
        for (const op of ['EmployeeApi/GetPopulationDynamic', 'AccountApi/UserInfo', 'TaskOrderApi/CHECKOFFLINE_APP']) {
          const body = op.startsWith('Employee') ? EMPLOYEES : op.startsWith('TaskOrder') ? { p_thistaskorder_oid: { id_taskorder: 7 } } : {};
          const { status, json } = await callAt(other, token, op, body);
          const expected = other === tenant ? [200, '000'] : [401, '401'];
          assert.deepEqual([status, json.resultCode], expected, `${tenant} token at ${other}: ${op}`);
          if (other !== tenant) assert.equal(json.resultDescription, 'Unauthorized');
        }
      }
    }
    // Signing in again at a tenant gives the same token there.
    assert.equal(await tokenAt('acme'), tokens.acme);
  });

  it('a token renewed by a reply header stays at the tenant of the token it renews', async () => {
    const token = await tokenAt('acme', 'pm');
    await suite.standin.control('POST', 'next', { match: '/t/acme/api/AccountApi/UserInfo', authorization: 'Bearer renewed-at-acme' });
    assert.equal((await callAt('acme', token, 'AccountApi/UserInfo')).status, 200);
    assert.equal((await callAt('acme', 'renewed-at-acme', 'AccountApi/UserInfo')).status, 200);
    assert.equal((await callAt('beta', 'renewed-at-acme', 'AccountApi/UserInfo')).status, 401);
  });

  it('shows each tenant only the services run there', async () => {
    const acme = await tokenAt('acme');
    const beta = await tokenAt('beta', 'foreman');
    assert.equal((await callAt('acme', acme, 'CityApi/edit_instance', { p_thisCity_json: '{"id_city":3}', p_CityName: 'Jamaica Estates' })).json.resultCode, '000');
    assert.equal((await callAt('beta', beta, 'TaskOrderApi/CHECKOFFLINE_APP', { p_thistaskorder_oid: { id_taskorder: 7 } })).json.resultCode, '000');
    const shown = async (tenant, token) => (await callAt(tenant, token, LOG)).json.results.map((r) => [r.userlogin, r.classalias, r.servicealias]);
    assert.deepEqual(await shown('acme', acme), [['admin', 'City', 'edit_instance']]);
    assert.deepEqual(await shown('beta', beta), [['foreman', 'TaskOrder', 'CHECKOFFLINE_APP']]);
    assert.deepEqual(await shown('demo', await tokenAt('demo')), []);
  });

  it('keeps each tenant\'s data apart: a create at one is not seen at another, and a user made at one signs in there only', async () => {
    const acme = await tokenAt('acme');
    const beta = await tokenAt('beta');
    const names = async (tenant, token) => (await callAt(tenant, token, 'EmployeeApi/GetPopulationDynamic', EMPLOYEES)).json.results.map((r) => r.firstname);
    const before = await names('beta', beta);
    assert.deepEqual(await names('acme', acme), before, 'both start from the same fixtures');
    const made = await callAt('acme', acme, 'EmployeeApi/TNEW', { p_atrfirstname: 'Ada', p_atrlastname: 'Byron' });
    assert.equal(made.json.resultCode, '000');
    assert.deepEqual(await names('acme', acme), [...before, 'Ada']);
    assert.deepEqual(await names('beta', beta), before);
    // The store control reads the tenant it names, else the default tenant (demo).
    const stored = async (query) => (await suite.standin.control('GET', `store/Employee${query}`)).body.map((e) => e.firstname);
    assert.deepEqual([(await stored('?tenant=ACME')).at(-1), (await stored('?tenant=beta')).length, (await stored('')).length], ['Ada', before.length, before.length]);
    assert.deepEqual((await suite.standin.control('GET', 'store/Employee?tenant=gamma')), { status: 404, body: { error: 'Unknown tenant "gamma"' } });

    const user = { pt_login: 'grace', pt_firstname: 'Grace', pt_email: 'grace@example.com', pt_password: 'Cobol-1959' };
    assert.equal((await callAt('acme', acme, 'globalservicesApi/NewUser', user)).json.resultCode, '000');
    assert.equal((await callAt('beta', beta, 'globalservicesApi/NewUser', { ...user, pt_password: 'Fortran-1957' })).json.resultCode, '000', 'the login is free at beta');
    const signIn = async (tenant, password) => (await post(`/t/${tenant}/api/AccountApi/Login`, { username: 'grace', password })).status;
    assert.deepEqual([await signIn('acme', 'Cobol-1959'), await signIn('beta', 'Cobol-1959'), await signIn('demo', 'Cobol-1959')], [200, 401, 401]);
    assert.deepEqual([await signIn('beta', 'Fortran-1957'), await signIn('acme', 'Fortran-1957')], [200, 401]);

    // Grid preferences saved at one tenant stay there.
    const saved = await callAt('acme', acme, 'GridPreferencesApi/Save', { piuname: 'PIU_Employee', gridstate: '{"columns":[]}' });
    assert.equal(saved.json.resultCode, '000');
    const preferences = async (tenant, token) => (await callAt(tenant, token, 'AccountApi/UserInfo')).json.gridPreferences.map((p) => p.piuname);
    assert.ok((await preferences('acme', acme)).includes('PIU_Employee'));
    assert.ok(!(await preferences('beta', beta)).includes('PIU_Employee'));
  });
});
