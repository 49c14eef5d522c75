// Contract tests of the stand-in's item services that act on an existing item: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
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

const itemCount = async () => (await standin.control('GET', 'store/ItemTO?tenant=acme')).body.length;

describe('item services on an existing item', () => {
  it('adds a note to an item without creating an item, and records the execution', async () => {
    const call = await signIn();
    const before = await itemCount();
    const reply = await call('ItemTOApi/NEWNOTE_APP', { p_thisitemto_oid: { id_itemto: 1 }, pt_description: 'Cracked corner', pt_isinternal: false });
    assert.equal(reply.resultCode, '000');
    assert.equal(reply.poutitemto, undefined);
    assert.equal(await itemCount(), before);
  });

  it('still creates an object for a NEW service that names no object of its class', async () => {
    const call = await signIn();
    const before = await itemCount();
    const reply = await call('ItemTOApi/NEWITEM', { pnameitem: 'Extra railing' });
    assert.equal(reply.resultCode, '000');
    assert.ok(reply.poutitemto);
    assert.equal(await itemCount(), before + 1);
  });

  it('reads the project of an item\'s task order and the task order fuTaskOrder names for it', async () => {
    const call = await signIn();
    const item = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":1}', displaySetItems: 'taskorder.project.id_project' });
    assert.deepEqual(item.properties, { 'taskorder.project.id_project': 56 });
    const named = await call('UserFunctionsApi/fuTaskOrder', { pfuProject: { id_project: 56 }, ptuLocalContractor: null, displaySetItems: '' });
    const taskOrder = await call('TaskOrderApi/GetTaskOrderDynamic', { jsonOID: named.value.jsonOID, displaySetItems: 'subcontractor.id_localcontractor' });
    assert.deepEqual(taskOrder.properties, { 'subcontractor.id_localcontractor': 2 });
  });
});
