// Contract tests of what the item catalogue, the item price list and the
// notes ask the stand-in: the catalogue a page at a time with its total, the
// search filter, the item and note services, and the reads of the item edit
// form's rules. node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

// Port 0 lets the system choose a free port, so the address must be taken from standin.url. One
// server serves all tests here and is closed after the last, as an open server would keep the
// process from ending.
before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// Each test starts from the same data. Without the reset, an item created by one test could raise
// the total of 320 that another expects.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * The body is returned whatever the HTTP status, so the tests judge a call by its resultCode or
 * its fields.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Gives a function bound to one user's token, which lets a test act as another user by name, as
 * the notes test does with the foreman.
 */
async function signIn(username = 'admin') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

const COLUMNS = 'itemcode,xactimecode,itemtype,itemdescription,unitmeasurement.nameunit,itemdescriptionsp,webpage,hazardmaterial,defaultmaterialagreement';
/**
 * All five variables go out with each filter, null where no value is given; with all of them null
 * the catalogue comes back whole. A name that is not in the list is silently dropped.
 */
const F_ITEM = (values = {}) => ({
  name: 'F_Item',
  variables: ['vftype', 'vfitemcode', 'vfdescription', 'vfum', 'vfdescripcionsp'].map((name) => ({ name, value: values[name] ?? null })),
});
/**
 * Page size 0 returns the whole result in one page, which the filter tests need to count rows
 * themselves.
 */
const items = (call, filters, pageSize = 40, pageNumber = 1) =>
  call('ItemApi/GetPopulationDynamic', { piuName: 'piu_item', displaySetItems: COLUMNS, pageSize, orderCriteriaName: '', filters, pageNumber });

describe('the item catalogue', () => {
  it('comes a page at a time, with the total of the whole catalogue', async () => {
    const call = await signIn();
    const first = await items(call, [F_ITEM()]);
    assert.equal(first.resultCode, '000');
    assert.equal(first.totalItems, 320);
    assert.equal(first.results.length, 40);
    assert.deepEqual(first.results.slice(0, 3).map((r) => [r.itemcode, r.itemtype, r['unitmeasurement-nameunit']]), [
      ['CON-100', 'Material', 'SF'],
      ['RAL-200', 'Material', 'LF'],
      ['ALW-900', 'Soft', 'LS'],
    ]);
    const third = await items(call, [F_ITEM()], 20, 3);
    assert.equal(third.totalItems, 320);
    // Page 3 at 20 a page skips (3 - 1) × 20 = 40 items, so it holds numbers 41 to 60; this relies
    // on the catalogue's default order running by number.
    assert.deepEqual(third.results.map((r) => JSON.parse(r.oid).id_item), Array.from({ length: 20 }, (_, i) => 41 + i));
  });

  // Each case pairs the filter's values with a predicate that finds the same items independently.
  // The code filter is given the number 100 and must match it inside texts such as CON-100. A null
  // Spanish description does no harm, as a regular expression tests it as the text 'null', but
  // includes needs a string code in each row.
  const cases = [
    ['the type', { vftype: 'Soft' }, (r) => r.itemtype === 'Soft'],
    ['a part of the item code, typed as a number', { vfitemcode: 100 }, (r) => r.itemcode.includes('100')],
    ['a part of the description, in any case', { vfdescription: 'DRYWALL' }, (r) => /drywall/i.test(r.itemdescription)],
    ['the unit', { vfum: { id_unitmeasurement: 6 } }, (r) => r['unitmeasurement-nameunit'] === 'LS'],
    ['a part of the Spanish description', { vfdescripcionsp: 'concreto' }, (r) => /concreto/i.test(r.itemdescriptionsp)],
  ];
  for (const [what, values, holds] of cases) {
    it(`F_Item keeps the items of ${what}`, async () => {
      const call = await signIn();
      const all = await items(call, [F_ITEM()], 0);
      const found = await items(call, [F_ITEM(values)], 0);
      // The count must lie strictly between none and all: every() is true on an empty list, and an
      // ignored filter would return the full catalogue.
      assert.ok(found.totalItems > 0 && found.totalItems < all.totalItems);
      assert.equal(found.totalItems, all.results.filter(holds).length);
      assert.ok(found.results.every(holds));
    });
  }

  it('creates an item from the new-item form\'s arguments and changes it from the edit form\'s', async () => {
    const call = await signIn();
    const created = await call('ItemApi/TNEW', {
      pdescription: 'Gravel base 4 in', punit_json: '{"id_unitmeasurement":4}', pitemdescriptiones: 'Base de grava', pitemtype: 'Material',
      pwebpage: null, phazardmaterial: false, pxactimecode: 4321, passignable: true, pcumulative: false,
    });
    assert.equal(created.resultCode, '000');
    const paths = 'itemdescription,itemdescriptionsp,unitmeasurement.nameunit,itemtype,xactimecode,assignable,cumulative';
    // A function rather than a value, because the item is read again after the edit. The created
    // object id goes as JSON text into the read and as an object into the edit.
    const read = () => call('ItemApi/GetItemDynamic', { jsonOID: JSON.stringify(created.poutitem), displaySetItems: paths });
    assert.deepEqual((await read()).properties, {
      itemdescription: 'Gravel base 4 in', itemdescriptionsp: 'Base de grava', 'unitmeasurement.nameunit': 'SY', itemtype: 'Material',
      xactimecode: 4321, assignable: true, cumulative: false,
    });
    // The edit sends no type. A null for the Spanish description clears it rather than leaving the
    // old text, and unit 2 replaces SY by SF.
    const edited = await call('ItemApi/TEDIT', {
      p_thisitem_oid: created.poutitem, pdescription: 'Gravel base 6 in', punit_json: '{"id_unitmeasurement":2}', pitemdescriptiones: null,
      pwebpage: null, phazardmaterial: true, pxactimecode: null, passignable: false, pcumulative: false,
    });
    assert.equal(edited.resultCode, '000');
    const { properties } = await read();
    assert.deepEqual([properties.itemdescription, properties['unitmeasurement.nameunit'], properties.itemdescriptionsp, properties.assignable], ['Gravel base 6 in', 'SF', null, false]);
  });

  it('holds the stored values the edit form loads: a Soft item and a Material item, both cumulative', async () => {
    const call = await signIn();
    const stored = 'itemdescription,unitmeasurement.id_UnitMeasurement,itemdescriptionsp,webpage,hazardmaterial,xactimecode,assignable,cumulative';
    const soft = await call('ItemApi/GetItemDynamic', { jsonOID: '{"id_item":3}', displaySetItems: `${stored},itemtype` });
    const material = await call('ItemApi/GetItemDynamic', { jsonOID: '{"id_item":4}', displaySetItems: `${stored},itemtype` });
    // Keys keep the letter case they were asked in, hence id_UnitMeasurement; unit 6 is the one
    // the filter case above shows as LS.
    assert.deepEqual([soft.properties.itemtype, soft.properties.cumulative, soft.properties['unitmeasurement.id_UnitMeasurement']], ['Soft', true, 6]);
    assert.deepEqual([material.properties.itemtype, material.properties.cumulative, material.properties.xactimecode], ['Material', true, 3300]);
  });
});

describe('item prices', () => {
  it('the price list holds every price with its item, ordered by contract and item code', async () => {
    const call = await signIn();
    const reply = await call('ItemPriceApi/GetPopulationDynamic', {
      piuName: 'piu_itemprice', displaySetItems: 'id_itemprice,item.itemcode,item.itemdescription,quantity,unitprice,amount,defaultmaterial,level',
      pageSize: 0, orderCriteriaName: 'OC_ItemPrice', filters: [], pageNumber: 1,
    });
    assert.equal(reply.resultCode, '000');
    assert.equal(reply.results.length, reply.totalItems);
    assert.ok(reply.totalItems > 100);
    // The price is looked up by its number, so the check does not depend on its place in the
    // ordered list.
    assert.deepEqual(reply.results.find((r) => r.id_itemprice === 1)['item-itemcode'], 'CON-100');
    assert.ok(reply.results.every((r) => typeof r['item-itemcode'] === 'string'));
  });
});

describe('notes on task-order items', () => {
  it('a new note on an item is stamped with its writer and time, and listed with the item\'s notes', async () => {
    // The foreman signs in so that the writer of the new note can be told from admin, who wrote
    // the note already there.
    const call = await signIn('foreman');
    const created = await call('NoteApi/TNEW4ITEM', { pitemto_oid: { id_itemto: 2 }, pdescription: 'Landing rail delivered', pisinternal: true });
    assert.equal(created.resultCode, '000');
    const reply = await call('NoteApi/GetPopulationDynamic', {
      piuName: 'PIU_Note', displaySetItems: 'notedescription,fechacreacion,isinternal,useragent.id_useragent', pageSize: 0, orderCriteriaName: '', pageNumber: 1,
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ItemTO' }, { name: 'relatedInstanceOid', value: '{"id_itemto":2}' }] }],
    });
    const notes = reply.results.map((r) => [r.notedescription, r.isinternal, r['useragent-id_useragent']]);
    assert.deepEqual(notes, [
      ['Handrail posts need core drilling; schedule with the masonry crew.', false, 'admin'],
      ['Landing rail delivered', true, 'foreman'],
    ]);
    // The time depends on the moment of the run, so only its form is checked: whole seconds and no
    // zone, so an ISO text ending in .000Z would fail.
    assert.match(reply.results[1].fechacreacion, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });
});
