// Contract tests of the stand-in's change-order lines and their photos: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

/**
 * Filled by the before hook, so the helpers below read it when they are called, not when the
 * module loads.
 */
let standin;

before(async () => {
  // Port 0 lets the system pick a free port, which is why the helpers build their addresses from
  // standin.url.
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// The tests create, edit and delete rows and compare whole lists, so the data has to be back at
// its start before the next one runs.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * Answers the parsed reply, or undefined for an empty body, on which JSON.parse would throw. The
 * HTTP status is not looked at: a refused call that answers JSON comes back like any other, so a
 * test that cares has to check resultCode or the data.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * The returned function keeps the token and takes an operation as "Class" + "Api/" + service. A
 * login reply without a token does not fail here; later calls would then carry "Bearer undefined".
 */
async function signIn(username = 'admin') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

/**
 * The oid is JSON text inside a body that is itself turned into JSON: { id_changeorder: 1 }
 * travels as the string '{"id_changeorder":1}', not as a nested object.
 */
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
/**
 * The class name goes into the operation twice, so 'Item' calls ItemApi/GetItemDynamic. A reply
 * without properties gives undefined, which the deepEqual of the caller then reports.
 */
const read = (call, cls, oid, attributes) => call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: attributes }).then((r) => r.properties);
/**
 * Reads the rows through the test controls instead of the API, so a test sees the stored member
 * names and role values. The tenant must be the one signIn uses.
 */
const store = async (cls) => (await standin.control('GET', `store/${cls}?tenant=acme`)).body;

describe('change-order lines and photos', () => {
  it('lists the lines of change order 1 with what the open-line tests read', async () => {
    const call = await signIn();
    const reply = await call('ChangeOrderLineApi/GetPopulationDynamic', {
      piuName: 'piu_changeorderline', displaySetItems: 'item.itemdescription,status,changeorder.statusco,item.assignable', pageSize: 0, pageNumber: 1, orderCriteriaName: '',
      filters: [related('ChangeOrder', { id_changeorder: 1 })],
    });
    // A dotted path comes back with a hyphen in these lists: item.itemdescription is read as
    // item-itemdescription. The third line is AP while its change order is OP, which shows that
    // the two statuses come from different objects.
    assert.deepEqual(reply.results.map((r) => [r['item-itemdescription'], r.status, r['changeorder-statusco'], r['item-assignable']]), [
      ['Concrete slab 4 in', 'OP', 'OP', true],
      ['Owner allowance', 'OP', 'OP', false],
      ['Steel handrail', 'AP', 'OP', true],
    ]);
    // Change order 3 has one line and another status, so a filter that was ignored, or a fixed
    // status, would show here.
    const others = await call('ChangeOrderLineApi/GetPopulationDynamic', {
      piuName: 'piu_changeorderline', displaySetItems: 'changeorder.statusco', pageSize: 0, pageNumber: 1, filters: [related('ChangeOrder', { id_changeorder: 3 })],
    });
    assert.deepEqual(others.results.map((r) => r['changeorder-statusco']), ['SPM']);
  });

  it('answers the attributes the line forms read as the unit tests take them', async () => {
    const call = await signIn();
    // Unlike the lists, this read keeps the dots and the upper and lower case of the names asked
    // for, so the expected keys must be spelled exactly as in the request.
    assert.deepEqual(await read(call, 'ChangeOrder', { id_changeorder: 1 }, 'Project.DoHCode,DescriptionAttr,id_ChangeOrder'), { 'Project.DoHCode': 'DOH-35480', DescriptionAttr: 'Ramp extension', id_ChangeOrder: 1 });
    assert.deepEqual(
      await read(call, 'ItemTO', { id_itemto: 2 }, 'groupitemto.id_GroupItemTO,houseroom.id_HouseRoom,unitmeasurement.id_UnitMeasurement,unitprice,itemtolevel1.id_ItemTO'),
      { 'groupitemto.id_GroupItemTO': 2, 'houseroom.id_HouseRoom': 9, 'unitmeasurement.id_UnitMeasurement': 3, unitprice: 48.5, 'itemtolevel1.id_ItemTO': 1 },
    );
    assert.deepEqual(await read(call, 'ItemPrice', { id_itemprice: 3 }, 'item.id_Item,unitprice'), { 'item.id_Item': 4, unitprice: 3.75 });
    assert.deepEqual(await read(call, 'Item', { id_item: 1 }, 'unitmeasurement.id_UnitMeasurement'), { 'unitmeasurement.id_UnitMeasurement': 2 });
    // The last path takes two steps, from the line to change order 1 and on to its project 56. The
    // unit price keeps its three decimals, 12.345, so it must not be rounded on the way.
    assert.deepEqual(
      await read(call, 'ChangeOrderLine', { id_changeorderline: 1 }, 'ptidays,newquantity,newnetclaim,newsalestax,unitprice,newoverheadprofit,changeorder.project.id_Project'),
      { ptidays: 2, newquantity: 3, newnetclaim: 60, newsalestax: 1.5, unitprice: 12.345, newoverheadprofit: 21.46, 'changeorder.project.id_Project': 56 },
    );
    const found = await call('ItemPriceApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_ItemPrice', filters: [{ name: 'SuppInfo_DSS_ItemPrice', variables: [{ name: 'searchText', value: 'DRY-300' }] }], pageSize: 40,
    });
    assert.deepEqual(found.results, [{ jsonOID: '{"id_itemprice":3}', supplementaryInfo: 'DRY-300 Drywall patch' }]);
  });

  it('creates a line under its change order with its amounts, its item following its task-order item', async () => {
    const call = await signIn();
    // Arguments ending in _oid take an object and those ending in _json take JSON text.
    // pt_item_oid is null on purpose, since the item has to come from task-order item 2.
    const reply = await call('ChangeOrderLineApi/TNEW', {
      pt_changeorder_oid: { id_changeorder: 1 }, pt_item_oid: null, pt_unitmeasurement_json: '{"id_unitmeasurement":3}', pt_houseroom_json: '{"id_houseroom":9}',
      pt_groupitemto_json: '{"id_groupitemto":2}', pt_newquantity: 30, pt_ptidays: 1, pt_itemto_oid: { id_itemto: 2 }, pt_newgroup: null, pt_salestax: 25,
      pt_netclaim: 1600, pt_overheadprofit: 120, pt_keyitemto_json: '{"id_itemto":1}', pt_unitprice: 48.5, pt_itemprice_oid: null, pt_notes: null,
    });
    assert.equal(reply.resultCode, '000');
    const line = (await store('ChangeOrderLine')).at(-1);
    // Item 2 and itemtoquantity 24 were not sent. The 24 also differs from the 30 sent as
    // pt_newquantity, so the two quantities cannot be mixed up unnoticed.
    assert.deepEqual(
      [line.ChangeOrder, line.Item, line.ItemTO, line.KeyItemTO, line.itemtoquantity, line.newquantity, line.newsalestax, line.newnetclaim, line.newoverheadprofit, line.status],
      [1, 2, 2, 1, 24, 30, 25, 1600, 120, 'OP'],
    );
    // Zeros check that 0 is stored as a value and not taken for an argument left out, which would
    // leave 30, 25, 1600 and 120 in place.
    await call('ChangeOrderLineApi/TEDIT', { p_thischangeorderline_oid: { id_changeorderline: line.id_changeorderline }, pt_newquantity: 0, pt_salestax: 0, pt_netclaim: 0, pt_overheadprofit: 0 });
    const edited = (await store('ChangeOrderLine')).at(-1);
    assert.deepEqual([edited.newquantity, edited.newsalestax, edited.newnetclaim, edited.newoverheadprofit], [0, 0, 0, 0]);
  });

  it('names task order 7, with subcontractor 2, for the project of a line', async () => {
    const call = await signIn();
    const reply = await call('UserFunctionsApi/fuTaskOrder', { pfuProject: { id_project: 56 }, ptuLocalContractor: null, displaySetItems: '' });
    // The oid is compared as text, so a space or another key order in the reply would fail.
    assert.equal(reply.value.jsonOID, '{"id_taskorder":7}');
    assert.deepEqual(await read(call, 'TaskOrder', { id_taskorder: 7 }, 'SubContractor.id_LocalContractor'), { 'SubContractor.id_LocalContractor': 2 });
  });

  it('keeps the photos of a line in their order; uploads, reorders, edits the notes of and deletes one', async () => {
    const call = await signIn();
    // Asks the service again at every call, so the same function gives the list before and after
    // the changes.
    const photos = () =>
      call('ImageCOApi/GetPopulationDynamic', { piuName: 'piu_imageco', displaySetItems: 'nameimage,orderimageco,notes', pageSize: 0, pageNumber: 1, orderCriteriaName: 'OC_ImageCO', filters: [related('ChangeOrderLine', { id_changeorderline: 1 })] })
        .then((r) => r.results.map((p) => [p.nameimage, p.orderimageco, p.notes]));
    assert.deepEqual(await photos(), [['ramp-slab-before.png', 1, 'Before the extension'], ['ramp-slab-forms.png', 2, 'Forms set for the new sections']]);
    await call('ImageCOApi/TNEW4CO', { pchangeorderline_oid: { id_changeorderline: 1 }, pnameimage: 'new.png', pnotes: 'Poured', poriginalfile: 'iVBORw0KGgo=', ptimagesetting_json: null, ptimageqty: 60, ptsendtime: '2026-12-28T10:00:00', ptoriginalimagesize: 0 });
    const created = (await store('ImageCO')).at(-1);
    // One file was sent, and it is expected as both the original and the small image.
    assert.deepEqual([created.ChangeOrderLine, created.originalfile, created.smallfile, created.imageqty], [1, 'iVBORw0KGgo=', 'iVBORw0KGgo=', 60]);
    // Order 0 puts the new photo ahead of photo 1, which keeps its order 1; the final list depends
    // on this change, the edited note and the deletion together.
    await call('ImageCOApi/CHANGEORDERCO', { p_thisimageco_oid: { id_imageco: created.id_imageco }, porder: 0 });
    await call('ImageCOApi/EDITNOTES', { p_thisimageco_oid: { id_imageco: 1 }, pt_p_notes: 'Before' });
    await call('ImageCOApi/TDELETECO', { p_thisimageco_oid: { id_imageco: 2 }, pchangeorderline_oid: { id_changeorderline: 1 } });
    assert.deepEqual(await photos(), [['new.png', 0, 'Poured'], ['ramp-slab-before.png', 1, 'Before']]);
  });
});
