// Contract tests of the stand-in's task-order items and their detail lines: node --test standin/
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
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

async function signIn(username = 'admin') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

describe('task-order items and detail lines', () => {
  it('finds items by the text of their display set and reads their task order', async () => {
    const call = await signIn();
    const found = await call('ItemTOApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_ItemTO',
      filters: [{ name: 'SuppInfo_DSS_ItemTO', variables: [{ name: 'searchText', value: 'handrail' }] }],
      pageSize: 10,
    });
    assert.deepEqual(found.results, [{ jsonOID: '{"id_itemto":2}', supplementaryInfo: 'RMP-020 Steel handrail' }]);
    const item = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":2}', displaySetItems: 'taskorder.id_taskorder,roomname' });
    assert.deepEqual(item.properties, { 'taskorder.id_taskorder': 7, roomname: 'Front entry' });
  });

  it('creates a detail line under the item its request names, answering the new oid', async () => {
    const call = await signIn();
    const created = await call('DetailItemTOApi/TNEW', { pitemto_oid: { id_itemto: 3 }, pquantity: 2.25, pnotes: 'Anchor bolts' });
    assert.equal(created.resultCode, '000');
    assert.deepEqual(created.poutdetailitemto, { id_detailitemto: 3 });
    const lines = await call('DetailItemTOApi/GetPopulationDynamic', {
      piuName: '',
      displaySetItems: 'notes,quantity',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ItemTO' }, { name: 'relatedInstanceOid', value: '{"id_itemto":3}' }] }],
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: '',
    });
    assert.deepEqual(
      lines.results.map((r) => [r.notes, r.quantity]),
      [['Anchor bolts', 2.25]],
    );
  });
});
