// Contract tests of what the punch-list photo list and forms ask the
// stand-in: the photos in order with the states of their punch lists, an
// upload stored under its item with its kind and its thumbnail, and the
// notes, order and kind services that change a photo.
// node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;
let call;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// The upload test expects the new photo to get id 8, and the list test expects seven photos. Both
// hold only when each test starts from the restored store.
beforeEach(async () => {
  await standin.control('POST', 'reset');
  const post = async (p, body, headers = {}) => {
    const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return res.json();
  };
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  call = (op, body) => post(`/t/acme/api/PunchListImageApi/${op}`, body, { Authorization: `Bearer ${token}` });
});

/**
 * Reads from the store and not from a service reply, so the tests confirm what was kept.
 */
const stored = async (id) => (await standin.control('GET', 'store/PunchListImage?tenant=acme')).body.find((o) => o.id_punchlistimage === id);
/**
 * A punch list reaches its status by one of two paths, through an inspection request or through an
 * inspection. Both are asked for, since which one is filled differs from row to row.
 */
const GUARD = 'punchlist.typeattr,punchlist.groupitempunchlist.inspectionrequest.status,punchlist.groupitempunchlist.inspection.status';

describe('punch-list photos', () => {
  it('the list gives every photo by item and order, with the item kind and the states its actions test', async () => {
    const reply = await call('GetPopulationDynamic', {
      piuName: 'piu_punchlistimage',
      displaySetItems: `nameimage,smallfile,notes,orderimage,extension,imagetype,${GUARD}`,
      filters: [],
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: 'OC_PunchListImage',
    });
    assert.equal(reply.resultCode, '000');
    const row = (r) => [r.nameimage, r.orderimage, r['punchlist-typeattr'], r['punchlist-groupitempunchlist-inspectionrequest-status'] ?? null, r['punchlist-groupitempunchlist-inspection-status'] ?? null];
    assert.deepEqual(reply.results.map(row).slice(0, 4), [
      ['studs-before.png', 1, 'I', null, 'OP'],
      ['gfci-exterior.png', 1, 'I', null, 'OP'],
      ['drain-slope-process.png', 1, 'I', null, 'CS'],
      ['silt-fence-other.png', 1, 'R', 'SB', null],
    ]);
    // The comparison above covers the first four rows; this one fixes the length of the whole
    // list.
    assert.equal(reply.results.length, 7);
    assert.match(reply.results[0].smallfile, /^iVBORw0KGgo/);
  });

  it('an upload stores the photo under its item, with the kind of its service and the picture as its thumbnail', async () => {
    const reply = await call('TNEWAFTER', { ppunchlist_oid: { id_punchlist: 5 }, poriginalfile: 'iVBORw0KGgoAAAA', pnotes: 'Cover fitted', pnameimage: 'cover.png', ptimagesetting_json: null, ptimageqty: 60, ptsendtime: '2026-12-28T10:00:00', ptoriginalimagesize: 0 });
    assert.equal(reply.resultCode, '000');
    // The service answers the oid of the new photo as an output argument, so the test can read it
    // back from the store by its id.
    assert.deepEqual(reply.poutpunchlistimage, { id_punchlistimage: 8 });
    const photo = await stored(8);
    // The same picture text is expected in originalfile and smallfile: the thumbnail is the photo
    // sent, not a reduced one. PunchList holds the bare number 5, not an oid object.
    assert.deepEqual([photo.PunchList, photo.imagetype, photo.nameimage, photo.notes, photo.originalfile, photo.smallfile], [5, 'After', 'cover.png', 'Cover fitted', 'iVBORw0KGgoAAAA', 'iVBORw0KGgoAAAA']);
  });

  // The values '' and 0 are deliberate edge cases: a service that tested its argument by truth
  // would leave the old notes or order in place.
  for (const [service, arg, value, attribute] of [
    ['TEDIT', 'p_notes', '', 'notes'],
    ['CHANGEORDER', 'porder', 0, 'orderimage'],
    ['MOVE', 'ptmoveto', 'Other', 'imagetype'],
  ]) {
    it(`${service} sets ${attribute} of the photo`, async () => {
      // The argument name differs per service, so it is set by a computed key: for CHANGEORDER the
      // body holds porder: 0 beside the photo's oid.
      const reply = await call(service, { p_thispunchlistimage_oid: { id_punchlistimage: 2 }, [arg]: value });
      assert.equal(reply.resultCode, '000');
      assert.equal((await stored(2))[attribute], value);
    });
  }
});
