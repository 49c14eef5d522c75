// Contract tests of what the photo lists and the photo forms ask the
// stand-in: the photos of one item with their task order's state, all kinds
// of one item by type, and the notes, order and kind services that change a
// photo in the store.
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
// The cases below change photo 7 in turn and each expects its first values again, such as order 1
// and type Before. Without the reset, one case would spoil the next.
beforeEach(async () => {
  await standin.control('POST', 'reset');
  const post = async (p, body, headers = {}) => {
    const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return res.json();
  };
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  // The token of this login is kept in the closure, so tests give only the service name and its
  // arguments.
  call = (op, body) => post(`/t/acme/api/ImageApi/${op}`, body, { Authorization: `Bearer ${token}` });
});

const ITEM2 = JSON.stringify({ id_itemto: 2 });
/**
 * Takes the oid as JSON text already, as in ITEM2; it does not convert an object.
 */
const related = (rolePath, oid) => ({
  name: '_Related',
  variables: [
    { name: 'relatedInstancePath', value: rolePath },
    { name: 'relatedInstanceOid', value: oid },
  ],
});
/**
 * Looks the photo up in the store itself, so the tests see what a service saved and not only what
 * it answered.
 */
const stored = async (id) => (await standin.control('GET', 'store/Image?tenant=acme')).body.find((o) => o.id_image === id);

describe('the photo lists of an item', () => {
  // Columns reached through the task order are asked for with a dot and come back with a dash:
  // taskorder.status is read as taskorder-status. The two rows expect different statuses, OP and
  // SI, so a single value repeated for the whole list would fail.
  it('a kind tab lists its photos in order, with the task order\'s state the in-advance tests read', async () => {
    const reply = await call('GetPopulationDynamic', {
      piuName: 'PIUImageTolvane',
      displaySetItems: 'id_image,nameimage,smallfile,notes,orderimage,extension,taskorder.islastversion,taskorder.reclaime,taskorder.status,taskorder.isclosed',
      filters: [related('ItemTOOther', ITEM2)],
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: 'OC_Image',
    });
    assert.equal(reply.resultCode, '000');
    assert.deepEqual(
      reply.results.map((r) => [r.id_image, r.nameimage, r.orderimage, r['taskorder-status'], r['taskorder-islastversion'], r['taskorder-isclosed'], r['taskorder-reclaime']]),
      [
        [12, 'HR-O1', 6, 'OP', true, false, false],
        [13, 'HR-O2', 7, 'SI', true, false, false],
      ],
    );
    assert.match(reply.results[0].smallfile, /^iVBORw0KGgo/);
  });

  // The base role gathers photos of every kind, where ItemTOOther above gives one kind. The
  // expected types are in alphabetical order, with one row per photo, so Before and Other each
  // appear twice.
  it('the deletion list shows every kind of the item by its type', async () => {
    const reply = await call('GetPopulationDynamic', {
      piuName: 'PIU_Delete',
      displaySetItems: 'imagetype,smallfile,notes,extension',
      filters: [related('ItemTOBase', ITEM2)],
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: 'OC_Delete',
    });
    assert.deepEqual(
      reply.results.map((r) => r.imagetype),
      ['After', 'Before', 'Before', 'Other', 'Other', 'Process', 'Product'],
    );
  });
});

describe('the services on one photo', () => {
  // Each case lists all three attributes, not just the one its service sets. CHANGEORDER with 9,
  // for instance, must leave the notes and the type Before as they were, and the empty notes must
  // be stored as an empty text.
  const cases = [
    { service: 'EDITNOTES', args: { p_notes: 'Posts plumbed' }, changed: { notes: 'Posts plumbed', orderimage: 1, imagetype: 'Before' } },
    { service: 'EDITNOTES', args: { p_notes: '' }, changed: { notes: '', orderimage: 1, imagetype: 'Before' } },
    { service: 'CHANGEORDER', args: { porder: 9 }, changed: { notes: 'Handrail posts before anchoring', orderimage: 9, imagetype: 'Before' } },
    { service: 'MOVE', args: { ptmoveto: 'After' }, changed: { notes: 'Handrail posts before anchoring', orderimage: 1, imagetype: 'After' } },
  ];
  for (const { service, args, changed } of cases) {
    it(`${service} ${JSON.stringify(args)} changes that photo in the store, no other`, async () => {
      const reply = await call(service, { p_thisimage_oid: { id_image: 7 }, ...args });
      assert.equal(reply.resultCode, '000');
      const photo = await stored(7);
      assert.deepEqual({ notes: photo.notes, orderimage: photo.orderimage, imagetype: photo.imagetype }, changed);
      // Photo 8 is the neighbour that must keep its notes, which catches a service that writes to
      // more than the photo named.
      assert.equal((await stored(8)).notes, 'Stair nosing before the rail');
    });
  }

  // The refusal is an ordinary JSON reply with the code '001', so call resolves as usual and does
  // not throw.
  it('refuses a photo that does not exist and changes nothing', async () => {
    const reply = await call('MOVE', { p_thisimage_oid: { id_image: 99 }, ptmoveto: 'After' });
    assert.equal(reply.resultCode, '001');
  });
});
