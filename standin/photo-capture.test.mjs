// Contract tests of what the phone photo units ask the stand-in: the photo
// strips of an item, the photo page's read, the direct download of a photo,
// and the notes and delete services of the phone.
// node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;
/**
 * Replaced before each test, as it holds the token of that test's own login.
 */
let call;

// One server serves the whole file. With port 0 its address is not known beforehand, so requests
// are built on standin.url.
before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// The tests delete and edit photos that others read: photo 30 is deleted in one and downloaded in
// another. The reset gives each test the same starting photos, and the login follows it, so the
// token is issued after the reset.
beforeEach(async () => {
  await standin.control('POST', 'reset');
  // Answers the parsed body whatever the HTTP status, so a refusal reaches the test as its
  // resultCode. The login calls it without the third argument, having no token yet.
  const post = async (p, body, headers = {}) => {
    const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return res.json();
  };
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  // The path already names ImageApi, so tests pass the bare service name, such as 'TDELETE_APP'.
  call = (op, body) => post(`/t/acme/api/ImageApi/${op}`, body, { Authorization: `Bearer ${token}` });
});

/**
 * The relation filter takes the oid as JSON text, while arguments such as p_thisimage_oid take it
 * as an object.
 */
const ITEM3 = JSON.stringify({ id_itemto: 3 });
/**
 * The role path picks the kind of photo and the unit names the strip; columns, order and item are
 * the same for all five strips. The oid of a row comes back although it is not among the columns
 * asked for.
 */
const strip = (unit, rolePath) =>
  call('GetPopulationDynamic', {
    piuName: unit,
    displaySetItems: 'smallfile,notes',
    pageSize: 0,
    pageNumber: 1,
    orderCriteriaName: 'OC_Image',
    filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: rolePath }, { name: 'relatedInstanceOid', value: ITEM3 }] }],
  });
/**
 * Reads the photo from the store through the control path, so a change is confirmed apart from the
 * service that made it. It gives undefined when there is no such photo, which the deletion test
 * relies on.
 */
const stored = async (id) => (await standin.control('GET', 'store/Image?tenant=acme')).body.find((o) => o.id_image === id);

describe('the phone photo strips of an item', () => {
  // Each row holds the unit, the role path and the expected photos as id and notes. An empty list
  // still requires a successful reply, with no photos in it.
  const cases = [
    ['PIU_ImageBeforeAPP', 'ItemTOBefore', []],
    ['PIU_ImageProductAPP', 'ItemTOProduct', [[5, 'Edge guard product'], [30, 'Edge guard as delivered to the landing']]],
    ['PIU_ImageProcessAPP', 'ItemTOProcess', []],
    ['PIU_ImageAfterAPP', 'ItemTOAfter', []],
    ['PIU_ImageOtherAPP', 'ItemTOOther', [[6, 'Delivery ticket'], [31, '']]],
  ];
  for (const [unit, rolePath, rows] of cases) {
    it(`${unit} lists the item's photos of its kind (${rolePath}) in order, with their small picture`, async () => {
      const reply = await strip(unit, rolePath);
      assert.equal(reply.resultCode, '000');
      // The oid is JSON text and has to be parsed for its id. The comparison fixes number and
      // order as well: the product strip must give 5 and then 30.
      assert.deepEqual(reply.results.map((r) => [JSON.parse(r.oid).id_image, r.notes]), rows);
      for (const r of reply.results) assert.match(r.smallfile, /^iVBORw0KGgo/);
    });
  }
});

describe('the services of the phone photo page', () => {
  // A single photo is read through the list service with an _OID filter, so the answer is a list
  // and its length must be exactly one.
  it('the page reads one photo by its oid: full-size file, notes and extension', async () => {
    const reply = await call('GetPopulationDynamic', {
      piuName: 'iiu_imageapp',
      displaySetItems: 'originalfile,notes,extension',
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_image":30}' }] }],
    });
    assert.equal(reply.results.length, 1);
    assert.equal(reply.results[0].notes, 'Edge guard as delivered to the landing');
    assert.equal(reply.results[0].extension, 'png');
    // Compared with the file in the store, so the test holds no copy of the picture.
    assert.equal(reply.results[0].originalfile, (await stored(30)).originalfile);
  });

  // The file and its name come back as output arguments beside resultCode, not inside a results
  // list.
  it('download_APP answers the photo\'s full-size file and its name', async () => {
    const reply = await call('download_APP', { p_thisimage_oid: { id_image: 30 } });
    assert.equal(reply.resultCode, '000');
    assert.equal(reply.pnamefile, 'landing-edge-guard.png');
    assert.equal(reply.pfileoutput, (await stored(30)).originalfile);
  });

  // Photo 31 starts with empty notes and photo 30 with a text, so the test covers both filling and
  // emptying. Photo 1 is never named in a call and must keep its notes.
  it('EDITNOTES_APP replaces the notes of that photo only; an empty text empties them', async () => {
    assert.equal((await call('EDITNOTES_APP', { p_thisimage_oid: { id_image: 31 }, p_notes: 'Ticket signed' })).resultCode, '000');
    assert.equal((await stored(31)).notes, 'Ticket signed');
    // An empty text is a value to store here; treating it as an argument left out would keep the
    // old notes.
    assert.equal((await call('EDITNOTES_APP', { p_thisimage_oid: { id_image: 30 }, p_notes: '' })).resultCode, '000');
    assert.equal((await stored(30)).notes, '');
    assert.equal((await stored(1)).notes, 'Slab before pouring');
  });

  // Checked twice: the store no longer holds photo 30, and the strip that gave 5 and 30 now gives
  // only the notes of photo 5.
  it('TDELETE_APP deletes the photo, which leaves its strip', async () => {
    assert.equal((await call('TDELETE_APP', { p_thisimage_oid: { id_image: 30 } })).resultCode, '000');
    assert.equal(await stored(30), undefined);
    assert.deepEqual((await strip('PIU_ImageProductAPP', 'ItemTOProduct')).results.map((r) => r.notes), ['Edge guard product']);
  });
});

describe('the phone capture services', () => {
  // Both services get the same arguments apart from the picture and its name, so the kind of the
  // stored photo can come only from the service called. No image setting is sent; the quality
  // travels as the number in ptimageqty.
  const capture = (service, picture, name) => ({
    pitemto_oid: { id_itemto: 3 },
    poriginalfile: picture,
    pnotes: 'From the phone',
    pnameimage: name,
    pgpscoordinates: '40.4167754 -3.7037902',
    ptimagesetting_json: null,
    ptimageqty: 60,
    ptsendtime: '2026-12-28T10:00:00.000Z',
    ptoriginalimagesize: 0.125,
  });
  const cases = [
    ['TNEW1BEFORE_APP', 'PIU_ImageBeforeAPP', 'ItemTOBefore', 'Before'],
    ['TNEW2OTHER_APP', 'PIU_ImageOtherAPP', 'ItemTOOther', 'Other'],
  ];
  for (const [service, unit, rolePath, kind] of cases) {
    it(`${service} adds a ${kind} photo to the item, its small picture the photo sent, with its position and quality`, async () => {
      assert.equal((await call(service, capture(service, 'AAAA', 'image1.jpg'))).resultCode, '000');
      const rows = (await strip(unit, rolePath)).results;
      // The id of the new photo is not known beforehand, so it is found by the notes sent, which
      // no photo listed above for these strips has. Its oid then leads to the stored object.
      const added = rows.find((r) => r.notes === 'From the phone');
      assert.equal(added.smallfile, 'AAAA');
      const photo = await stored(JSON.parse(added.oid).id_image);
      // The stored names differ from the arguments: ptimageqty 60 is read back as imageqty, and
      // pitemto_oid as the bare number 3 in ItemTOBase.
      assert.deepEqual(
        [photo.imagetype, photo.nameimage, photo.gpscoordinates, photo.imageqty, photo.originalimagesize, photo.ItemTOBase],
        [kind, 'image1.jpg', '40.4167754 -3.7037902', 60, 0.125, 3],
      );
    });
  }
});
