// Contract tests of what the photo upload forms ask the stand-in: the item's
// photo counts per kind beside its task order's maximums, the image-setting
// list through each form's navigational filter, the default picture
// quality, and the photo a form creates.
// node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// Only the store is reset here; each test logs in for itself through session(), after this reset.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * Logs in and answers a function that sends the token with each request. Its path includes the
 * class, as in 'ItemTOApi/TEDIT', because these tests use services of several classes.
 */
async function session() {
  const post = async (p, body, headers = {}) => {
    const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return res.json();
  };
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  return (p, body) => post(`/t/acme/api/${p}`, body, { Authorization: `Bearer ${token}` });
}

/**
 * The order matters: the counts and maximums of the cases below are matched to these kinds by
 * position.
 */
const KINDS = ['before', 'product', 'process', 'after', 'other'];

describe('the quota of an item', () => {
  // Item 4 has no photos and other maximums than items 1 and 3, so a reply with fixed maximums, or
  // with counts left out when they are zero, would fail.
  const cases = [
    // item 1 (task order 7) has two before, one process and one after photo; item 3 two product and two other.
    { item: 1, counts: [2, 0, 1, 1, 0], maximums: [9, 9, 14, 12, 11] },
    { item: 3, counts: [0, 2, 0, 0, 2], maximums: [9, 9, 14, 12, 11] },
    { item: 4, counts: [0, 0, 0, 0, 0], maximums: [18, 18, 12, 10, 15] },
  ];
  for (const { item, counts, maximums } of cases) {
    it(`item ${item}: the photos of each kind and the task order's maximums`, async () => {
      const call = await session();
      // Gives ten attributes, a maximum and a count for each kind, starting with
      // taskorder.maximagesbefore and countimagesbefore.
      const attributes = KINDS.flatMap((k) => [`taskorder.maximages${k}`, `countimages${k}`]);
      const reply = await call('ItemTOApi/GetItemTODynamic', { jsonOID: JSON.stringify({ id_itemto: item }), displaySetItems: attributes.join(',') });
      assert.equal(reply.resultCode, '000');
      // A single read keeps the dot in the property name, as asked. Each pair is maximum and then
      // count: for item 1 and 'before' it is [9, 2].
      assert.deepEqual(
        KINDS.map((k) => [reply.properties[`taskorder.maximages${k}`], reply.properties[`countimages${k}`]]),
        KINDS.map((_, i) => [maximums[i], counts[i]]),
      );
    });
  }

  // The edit sends 40, but the next read must still give 2, the number of before photos item 1
  // has. The result of the edit itself is not part of the check.
  it('a count is read-only: a service argument of its name changes nothing', async () => {
    const call = await session();
    await call('ItemTOApi/TEDIT', { p_thisitemto_oid: { id_itemto: 1 }, countimagesbefore: 40 });
    const reply = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":1}', displaySetItems: 'countimagesbefore' });
    assert.equal(reply.properties.countimagesbefore, 2);
  });
});

describe('the image settings and the default quality', () => {
  // The filter name is built from the service, for example
  // Image_TNEWPROCESS_ptImageSetting_NavFilter0, so each form's own filter is tried. All four must
  // give the same five settings in the same order.
  for (const service of ['TNEWPROCESS', 'TNEWOTHER', 'TNEWAFTER_PL', 'TNEWPROCESS_PL']) {
    it(`${service}: the list through its navigational filter`, async () => {
      const call = await session();
      const reply = await call('PrimeImageSettingsApi/GetWithDisplaySetDynamic', {
        displaySetName: 'IC_PrimeImageSettings',
        filters: [{ name: `Image_${service}_ptImageSetting_NavFilter0`, variables: [{ name: 'pitemto', value: { id_itemto: 1 } }] }],
        orderCriteriaName: '',
        pageSize: 0,
      });
      assert.equal(reply.resultCode, '000');
      assert.deepEqual(
        reply.results.map((r) => [JSON.parse(r.jsonOID), r.supplementaryInfo]),
        [
          [{ id_primeimagesettings: 1 }, 'High quality (90)'],
          [{ id_primeimagesettings: 2 }, 'Standard (60)'],
          [{ id_primeimagesettings: 3 }, 'Small files (30)'],
          [{ id_primeimagesettings: 4 }, 'Archive (100)'],
          [{ id_primeimagesettings: 5 }, 'As taken (0)'],
        ],
      );
      // Has to follow the list call, since it takes the last recorded request for this class. That
      // request must carry no notes; a record without the field counts as having none.
      const recorded = await standin.control('GET', 'requests?match=PrimeImageSettingsApi');
      assert.deepEqual(recorded.body.at(-1).notes ?? [], []);
    });
  }

  // Setting 2 gives 60, the number its label 'Standard (60)' shows. The default of 80 comes from a
  // user function, whose reply holds it in value and not in properties.
  it('a setting gives its quality; fuGetImageQty gives the default one', async () => {
    const call = await session();
    const setting = await call('PrimeImageSettingsApi/GetPrimeImageSettingsDynamic', { jsonOID: '{"id_primeimagesettings":2}', displaySetItems: 'qtyvalue' });
    assert.equal(setting.properties.qtyvalue, 60);
    const quality = await call('UserFunctionsApi/fuGetImageQty', {});
    assert.equal(quality.value, 80);
  });
});

describe('an uploaded photo', () => {
  it('keeps its name, notes and picture', async () => {
    const call = await session();
    // The arguments fit the item's state before the upload: one process photo of at most 14 leaves
    // 13 in premaining.
    const reply = await call('ImageApi/TNEWPROCESS', {
      pitemto_oid: { id_itemto: 1 },
      poriginalfile: 'AAAA',
      pnotes: 'Poured',
      pnameimage: 'slab.jpg',
      premaining: 13,
      pmessage: 'The maximum number of photos allowed in this group is 14, and 1 have already been uploaded',
      ptimagesetting_json: null,
      ptimageqty: 80,
      ptsendtime: '2026-12-28T13:00:00.000Z',
      ptoriginalimagesize: 0,
    });
    assert.equal(reply.resultCode, '000');
    // Takes the last photo of the store, which relies on a new one being appended at the end.
    const stored = (await standin.control('GET', 'store/Image?tenant=acme')).body.at(-1);
    assert.deepEqual([stored.nameimage, stored.notes, stored.originalfile, stored.kind], ['slab.jpg', 'Poured', 'AAAA', 'PROCESS']);
    // The photo counts for its item's kind: the next form learns one remaining fewer.
    const item = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":1}', displaySetItems: 'countimagesprocess,countimagesafter' });
    // The process count goes from 1 to 2 and the after count stays at 1, so the upload counts for
    // its own kind alone.
    assert.deepEqual(item.properties, { countimagesprocess: 2, countimagesafter: 1 });
  });

  // The list is asked with two filters at once, the item's base role and a navigational filter.
  // Item 3 already has two product and two other photos, and none of them may appear beside
  // gap.jpg.
  it('a punch-list photo goes to its item with its kind, outside the kinds\' counts', async () => {
    const call = await session();
    // Sends no quality, time or size and null notes; the upload must succeed without them.
    const reply = await call('ImageApi/TNEWAFTER_PL', { pitemto_oid: { id_itemto: 3 }, poriginalfile: 'BBBB', pnotes: null, pnameimage: 'gap.jpg' });
    assert.equal(reply.resultCode, '000');
    const tab = await call('ImageApi/GetPopulationDynamic', {
      displaySetItems: 'nameimage',
      filters: [
        { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ItemTOBase' }, { name: 'relatedInstanceOid', value: '{"id_itemto":3}' }] },
        { name: 'Clas_1564660989952043FiltNav_30', variables: [{ name: 'SelectedObject', value: { id_itemto: 3 } }] },
      ],
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: '',
    });
    assert.deepEqual(tab.results.map((r) => r.nameimage), ['gap.jpg']);
    const item = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":3}', displaySetItems: 'countimagesafter' });
    // Still zero, although the service name says After: a photo added this way must not use up the
    // quota of the item's ordinary after photos.
    assert.equal(item.properties.countimagesafter, 0);
  });
});
