// Contract tests of the stand-in's item groups, as the group forms, lists and pages use them: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// The reset removes the group a test creates, which would otherwise show in the lists of task
// order 7.
beforeEach(() => standin.control('POST', 'reset'));

async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function signIn() {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

const TO7 = { id_taskorder: 7 };
/**
 * The object id goes as JSON text here, while vftaskorder in the next filter takes the object
 * itself.
 */
const related = (path, oid) => ({
  name: '_Related',
  variables: [
    { name: 'relatedInstancePath', value: path },
    { name: 'relatedInstanceOid', value: JSON.stringify(oid) },
  ],
});
/**
 * A null leaves its variable out of the filtering: with both null, the three groups of task order
 * 7 all come back.
 */
const pending = (missing, taskOrder) => ({
  name: 'F_ShowPendingImages',
  variables: [
    { name: 'vfshowmissing', value: missing },
    { name: 'vftaskorder', value: taskOrder },
  ],
});
const groups = (call, filters) =>
  call('GroupItemTOApi/GetPopulationDynamic', {
    piuName: 'piu_groupitemto',
    displaySetItems: 'namegroupto,taskorder.isclosed,taskorder.islastversion,taskorder.reclaime',
    pageSize: 0,
    orderCriteriaName: 'OC_GroupItemTO',
    filters,
    pageNumber: 1,
  });
const names = (reply) => reply.results.map((r) => r.namegroupto);

describe('item groups', () => {
  it('a task order lists its groups by name, narrowed by the pending-pictures filter and its task order', async () => {
    const call = await signIn();
    // Filters in one call add up, so the second case gives the groups of task order 7 that also
    // pass vfshowmissing, which leaves out Handrails and landing. The third names the task order
    // in the filter itself and sends no _Related. The fourth adds a navigation filter for the same
    // task order, which changes nothing.
    const cases = [
      [[related('TaskOrder', TO7), pending(null, null)], ['Entry ramp', 'Handrails and landing', 'Site cleanup']],
      [[related('TaskOrder', TO7), pending(true, null)], ['Entry ramp', 'Site cleanup']],
      [[pending(null, { id_taskorder: 1 })], ['Bathroom', 'Kitchen']],
      [[related('TaskOrder', TO7), { name: 'Clas_1564651945984805FiltNav_22', variables: [{ name: 'SelectedObject', value: TO7 }] }], ['Entry ramp', 'Handrails and landing', 'Site cleanup']],
    ];
    for (const [filters, expected] of cases) {
      const reply = await groups(call, filters);
      assert.equal(reply.resultCode, '000');
      assert.deepEqual(names(reply), expected, JSON.stringify(filters));
    }
    // Paths come back with hyphens in rows, but with dots in the single reads further down.
    const [row] = (await groups(call, [related('TaskOrder', TO7)])).results;
    assert.deepEqual([row['taskorder-isclosed'], row['taskorder-islastversion'], row['taskorder-reclaime']], [false, true, false]);
  });

  it('TNEW creates a group in the task order it is sent, TEDIT renames it; the rules read its name and place', async () => {
    const call = await signIn();
    const made = await call('GroupItemTOApi/TNEW', { ptaskorder_json: JSON.stringify(TO7), pnamegroupto: 'Porch' });
    assert.equal(made.resultCode, '000');
    // The list is sorted by name, so Porch stands third although it was made last.
    assert.deepEqual(names(await groups(call, [related('TaskOrder', TO7)])), ['Entry ramp', 'Handrails and landing', 'Porch', 'Site cleanup']);
    // The new group's object id is found by searching for its name. The search ignores case, porch
    // finding Porch, and the group must be the only hit, as the first result is the one renamed
    // below.
    const lookup = await call('GroupItemTOApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DS_GroupItemTO',
      filters: [{ name: 'SuppInfo_DS_GroupItemTO', variables: [{ name: 'searchText', value: 'porch' }] }],
      pageSize: 40,
    });
    assert.deepEqual(lookup.results.map((r) => r.supplementaryInfo), ['Porch']);
    const oid = JSON.parse(lookup.results[0].jsonOID);
    assert.equal((await call('GroupItemTOApi/TEDIT', { p_thisgroupitemto_oid: oid, pnamegroupto: 'Front porch' })).resultCode, '000');
    // The rename must leave the group in its task order, which TEDIT is not sent.
    const read = await call('GroupItemTOApi/GetGroupItemTODynamic', { jsonOID: JSON.stringify(oid), displaySetItems: 'namegroupto,taskorder.id_taskorder' });
    assert.deepEqual(read.properties, { namegroupto: 'Front porch', 'taskorder.id_taskorder': 7 });
    const first = await call('GroupItemTOApi/GetGroupItemTODynamic', { jsonOID: '{"id_groupitemto":3}', displaySetItems: 'namegroupto,ordergroup' });
    assert.deepEqual(first.properties, { namegroupto: 'Site cleanup', ordergroup: 3 });
  });
});
