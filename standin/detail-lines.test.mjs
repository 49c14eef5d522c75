// Contract tests of the stand-in's task-order items and their detail lines: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

/**
 * The one server that every test here talks to. The before hook fills it, the reset before each
 * test goes through it and post reads its url on every call, so nothing may use it until before
 * has resolved.
 */
let standin;

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; post therefore takes it from standin.url.
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// Two tests add lines and expect exact ids and lists afterwards. Without a reset before each one,
// the result would depend on which test ran first.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * A string body goes out as it is, anything else as JSON. The HTTP status is not looked at, so a
 * refusal shows only in the parsed body, for instance in its resultCode.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // An empty body gives undefined here, where res.json() would throw on it.
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * The returned function keeps the token of this sign-in and adds the tenant's path, so a test
 * names just the service and its method.
 */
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
    // An oid travels as JSON text, so the one found above can be sent back unchanged. The keys of
    // properties repeat the requested paths with their dots, while the rows of a population,
    // further down, have hyphens in their place.
    const item = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":2}', displaySetItems: 'taskorder.id_taskorder,roomname' });
    assert.deepEqual(item.properties, { 'taskorder.id_taskorder': 7, roomname: 'Front entry' });
  });

  it('creates a detail line under the item its request names, answering the new oid', async () => {
    const call = await signIn();
    // The answer 3 holds only on freshly reset data, where the next free id of a line is 3.
    const created = await call('DetailItemTOApi/TNEW', { pitemto_oid: { id_itemto: 3 }, pquantity: 2.25, pnotes: 'Anchor bolts' });
    assert.equal(created.resultCode, '000');
    assert.deepEqual(created.poutdetailitemto, { id_detailitemto: 3 });
    // The _Related filter takes two variables, the role that leads to the owner and the owner's
    // oid as JSON text. With pageSize 0 the tests expect the whole list.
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
  // Takes call as a parameter because each test signs in for itself. The default oid is item 1,
  // which has two lines after a reset.
  const lineQuery = (call, displaySetItems, oid = '{"id_itemto":1}') =>
    call('DetailItemTOApi/GetPopulationDynamic', {
      piuName: 'piu_detailitemto',
      displaySetItems,
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ItemTO' }, { name: 'relatedInstanceOid', value: oid }] }],
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: '',
    });

  it('lists the lines of an item with their sub-item, unit, vendor items and the task order\'s state', async () => {
    const call = await signIn();
    const lines = await lineQuery(
      call,
      'subitem.itemdescription,subitem.unitmeasurement.nameunit,quantity,unitprice,subtotal,selectionitem.vendordescription,itemusedsc.vendordescription,itemto.taskorder.islastversion,itemto.taskorder.isclosed,itemto.taskorder.reclaime',
    );
    // Rows are cut down to arrays, so extra fields do not matter but the order of the lines does.
    // The first subtotal is rounded to cents: 3.5 × 12.345 = 43.2075, kept as 43.21. A path
    // through an empty role must answer null, since strict equality would reject a missing key.
    assert.deepEqual(
      lines.results.map((r) => [r['subitem-itemdescription'], r['subitem-unitmeasurement-nameunit'], r.quantity, r.unitprice, r.subtotal, r['selectionitem-vendordescription'], r['itemusedsc-vendordescription'], r['itemto-taskorder-islastversion'], r['itemto-taskorder-isclosed'], r['itemto-taskorder-reclaime']]),
      [
        ['Concrete slab 4 in', 'SF', 3.5, 12.345, 43.21, 'Ready-mix 4000 psi, Acme Supply', 'Bagged concrete mix, Home Center', true, false, false],
        ['Drywall patch', 'SF', 12, 3.75, 45, null, null, true, false, false],
      ],
    );
    // The search ignores case: 'drywall' finds 'Drywall patch'.
    const found = await call('DetailItemTOApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_DetailItemTO',
      filters: [{ name: 'SuppInfo_DSS_DetailItemTO', variables: [{ name: 'searchText', value: 'drywall' }] }],
      pageSize: 40,
    });
    assert.deepEqual(found.results, [{ jsonOID: '{"id_detailitemto":2}', supplementaryInfo: 'Drywall patch Patch around the door frame' }]);
  });

  it('gives what the creation form derives: the sub-item\'s unit, the contract price of the item\'s task order', async () => {
    const call = await signIn();
    // The four reads form a chain whose ids are written out: item 1 leads to contract 5, sub-item
    // 4 to unit 2, and sub-item 4 with contract 5 to price 3.
    const owner = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":1}', displaySetItems: 'taskorder.project.contract.id_Contract,id_ItemTO' });
    assert.deepEqual(owner.properties, { 'taskorder.project.contract.id_Contract': 5, id_ItemTO: 1 });
    const item = await call('ItemApi/GetItemDynamic', { jsonOID: '{"id_item":4}', displaySetItems: 'unitmeasurement.id_UnitMeasurement' });
    assert.deepEqual(item.properties, { 'unitmeasurement.id_UnitMeasurement': 2 });
    // The function answers the oid of a price, not the amount, so a second read is needed to get
    // 3.75. For a sub-item without a price under the contract the value is null.
    const price = await call('UserFunctionsApi/fuGetItemPrice4Contract', { pfuItem: { id_item: 4 }, pfuContract: { id_contract: 5 }, displaySetItems: '' });
    assert.deepEqual(price.value, { jsonOID: '{"id_itemprice":3}' });
    const priced = await call('ItemPriceApi/GetItemPriceDynamic', { jsonOID: '{"id_itemprice":3}', displaySetItems: 'UnitPrice' });
    assert.deepEqual(priced.properties, { UnitPrice: 3.75 });
    const unpriced = await call('UserFunctionsApi/fuGetItemPrice4Contract', { pfuItem: { id_item: 5 }, pfuContract: { id_contract: 5 }, displaySetItems: '' });
    assert.equal(unpriced.value, null);
  });

  it('keeps the sub-item and unit of a new line, and the amounts of an edited one', async () => {
    const call = await signIn();
    // The psubtotal of null must stay null, although 2 × 48.5 would be 97: the service stores what
    // the form sends and derives nothing.
    await call('DetailItemTOApi/TNEW', {
      pitemto_oid: { id_itemto: 1 },
      psubitem_oid: { id_item: 2 },
      pquantity: 2,
      punitprice: 48.5,
      psubtotal: null,
      pnotes: 'Rail for the landing',
      punitmeasurement_json: '{"id_unitmeasurement":3}',
    });
    // No sub-item is sent, and the line must still read 'Drywall patch' afterwards: an edit leaves
    // alone what it does not name.
    const edited = await call('DetailItemTOApi/TEDIT', { p_thisdetailitemto_oid: { id_detailitemto: 2 }, pquantity: 10, punitprice: 3.75, psubtotal: 37.5, pnotes: 'Less patching' });
    assert.equal(edited.resultCode, '000');
    const lines = await lineQuery(call, 'subitem.itemdescription,subitem.unitmeasurement.nameunit,quantity,subtotal,notes');
    assert.deepEqual(
      lines.results.map((r) => [r['subitem-itemdescription'], r['subitem-unitmeasurement-nameunit'], r.quantity, r.subtotal, r.notes]),
      [
        ['Concrete slab 4 in', 'SF', 3.5, 43.21, 'Ready-mix concrete, cubic yards'],
        ['Drywall patch', 'SF', 10, 37.5, 'Less patching'],
        ['Steel handrail', 'LF', 2, null, 'Rail for the landing'],
      ],
    );
  });
});
