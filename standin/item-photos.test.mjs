// Contract tests of what the item photo pages ask the stand-in: the items
// narrowed by the pending-photos filter (missing pictures, one task order),
// and the photos of one item by the role of their kind or, for the punch
// list, by one role and a navigational filter per kind.
// node --test standin/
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
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

async function signIn(username = 'admin', cls = 'ItemTO') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (body) => post(`/t/acme/api/${cls}Api/GetPopulationDynamic`, body, { Authorization: `Bearer ${token}` });
}

const pending = (missing, taskOrder) => ({
  name: 'F_ShowPendingImages',
  variables: [
    { name: 'vfshowmissing', value: missing },
    { name: 'vftaskorder', value: taskOrder },
  ],
});

describe('the pending-photos filter of the items', () => {
  const cases = [
    { what: 'both empty: every item', missing: null, taskOrder: null, ids: [1, 2, 3, 4] },
    { what: 'missing pictures only', missing: true, taskOrder: null, ids: [1, 3] },
    { what: 'one task order, as an oid object', missing: null, taskOrder: { id_taskorder: 7 }, ids: [1, 2, 3] },
    { what: 'both', missing: true, taskOrder: { id_taskorder: 1 }, ids: [] },
  ];
  for (const { what, missing, taskOrder, ids } of cases) {
    it(what, async () => {
      const query = await signIn();
      const reply = await query({
        piuName: 'PIU_ItemTOImages',
        displaySetItems: 'item.itemcode,nameitem,houseroom.houseroomname,taskorder.islastversion',
        filters: [pending(missing, taskOrder)],
        pageSize: 0,
        pageNumber: 1,
        orderCriteriaName: '',
      });
      assert.equal(reply.resultCode, '000');
      assert.deepEqual(reply.results.map((r) => JSON.parse(r.oid).id_itemto), ids);
      if (ids.length > 0) assert.ok(reply.results.every((r) => typeof r['houseroom-houseroomname'] === 'string' && 'item-itemcode' in r));
    });
  }
});

describe('the photos of an item', () => {
  const ITEM1 = JSON.stringify({ id_itemto: 1 });
  const related = (rolePath, oid) => ({
    name: '_Related',
    variables: [
      { name: 'relatedInstancePath', value: rolePath },
      { name: 'relatedInstanceOid', value: oid },
    ],
  });
  const ask = async (filters) => {
    const query = await signIn('admin', 'Image');
    const reply = await query({ displaySetItems: 'notes,extension,smallfile', filters, pageSize: 0, pageNumber: 1, orderCriteriaName: '' });
    assert.equal(reply.resultCode, '000');
    return reply.results;
  };
  const cases = [
    { what: 'before, by its role', filters: [related('ItemTOBefore', ITEM1)], ids: [1, 2] },
    { what: 'product, by its role (none for this item)', filters: [related('ItemTOProduct', ITEM1)], ids: [] },
    { what: 'all kinds, by the base role', filters: [related('ItemTOBase', ITEM1)], ids: [1, 2, 3, 4] },
    {
      what: 'punch list "After": the base role and its navigational filter',
      filters: [related('ItemTOBase', ITEM1), { name: 'Clas_1564660989952043FiltNav_30', variables: [{ name: 'SelectedObject', value: { id_itemto: 1 } }] }],
      ids: [4],
    },
  ];
  for (const { what, filters, ids } of cases) {
    it(what, async () => {
      const rows = await ask(filters);
      assert.deepEqual(rows.map((r) => JSON.parse(r.oid).id_image), ids);
      for (const r of rows) assert.match(r.smallfile, /^iVBORw0KGgo/);
    });
  }
});
