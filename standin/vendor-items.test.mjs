// Contract tests of what the item vendor list and the vendor-item forms ask
// the stand-in: the three vendor items of the items of a task order, found by
// the role path from the item group, and the vendor-item lookup.
// node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

/**
 * Assigned by the before hook, so post and signIn work only once that hook has finished.
 */
let standin;

before(async () => {
  // Port 0 lets the operating system pick a free port, which is why requests are built from
  // standin.url and not from a fixed address.
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// Runs ahead of each test, so signIn is called inside the tests and its token is obtained after
// the reset.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * The HTTP status is not checked: an error reply is returned like any other, and callers judge it
 * by its body.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Read as text first because res.json() would reject on an empty body; here that gives
  // undefined, while text that is not JSON still throws.
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

async function signIn() {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  // The token stays in this closure. For example, call('ItemTO', 'SETSELECTIONITEM', body) posts
  // to /t/acme/api/ItemTOApi/SETSELECTIONITEM.
  return (cls, service, body) => post(`/t/acme/api/${cls}Api/${service}`, body, { Authorization: `Bearer ${token}` });
}

/**
 * The oid is encoded twice: { id_taskorder: 7 } becomes the string {"id_taskorder":7}, which post
 * then encodes again as part of the body.
 */
const related = (rolePath, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: rolePath }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
const VENDOR_PATHS = 'nameitem,selectionitem.vendordescription,primesuggesteritem.vendordescription,itemusedsc.vendordescription,applicantcanselectitem';

describe('vendor items of task-order items', () => {
  it('the items of task order 7, reached through their groups, carry their three vendor items and the choice flag', async () => {
    const call = await signIn();
    const reply = await call('ItemTO', 'GetPopulationDynamic', {
      piuName: 'PIU_ItemTOVendor',
      displaySetItems: VENDOR_PATHS,
      filters: [related('GroupItemTO.TaskOrder', { id_taskorder: 7 })],
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: '',
    });
    assert.equal(reply.resultCode, '000');
    // Paths requested with a dot come back keyed with a hyphen, so selectionitem.vendordescription
    // is read as selectionitem-vendordescription.
    const rows = reply.results.map((r) => [r.nameitem, r['selectionitem-vendordescription'], r['primesuggesteritem-vendordescription'], r['itemusedsc-vendordescription'], r.applicantcanselectitem]);
    // Sorting both sides makes the reply's row order irrelevant. The strict comparison still tells
    // null from undefined, so an empty vendor item must be present as null.
    assert.deepEqual(rows.sort(), [
      ['Concrete ramp slab', 'Ready-mix 4000 psi, Acme Supply', 'Ready-mix 3000 psi, Bay Concrete', 'Ready-mix 4000 psi, Acme Supply', true],
      ['Landing pad and edge protection', null, null, null, true],
      ['Steel handrail', null, null, 'Steel handrail kit, Metro Rail', false],
    ].sort());
  });

  it('an item\'s current vendor item is read by its id, and vendor items are found by typed text through the forms\' filter', async () => {
    const call = await signIn();
    const item = await call('ItemTO', 'GetPopulationDynamic', {
      displaySetItems: 'selectionitem.id_VendorItem,itemusedsc.id_VendorItem',
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify({ id_itemto: 1 }) }] }],
      pageSize: 0,
      pageNumber: 1,
    });
    assert.deepEqual([item.results[0]['selectionitem-id_VendorItem'], item.results[0]['itemusedsc-id_VendorItem']], [1, 1]);
    // The lower-case search text must match descriptions starting with "Ready-mix", so case is
    // ignored. Unlike the _OID filter, p_thisitemto is sent as a plain object, not a JSON string.
    const found = await call('VendorItem', 'GetPopulationDynamic', {
      displaySetItems: 'vendordescription',
      filters: [
        { name: 'SuppInfo_DSS_VendorItem', variables: [{ name: 'searchText', value: 'ready-mix' }] },
        { name: 'ItemTO_SETSELECTIONITEM_pt_VendorSelectionItem_NavFilter0', variables: [{ name: 'p_thisitemto', value: { id_itemto: 1 } }] },
      ],
      pageSize: 40,
      pageNumber: 1,
    });
    assert.deepEqual(found.results.map((r) => r.vendordescription).sort(), ['Ready-mix 3000 psi, Bay Concrete', 'Ready-mix 4000 psi, Acme Supply']);
  });

  it('the vendor-item services answer "000"', async () => {
    const call = await signIn();
    // Sends a null vendor item and checks the result code alone, not what the item holds
    // afterwards.
    const reply = await call('ItemTO', 'SETSELECTIONITEM', { p_thisitemto_oid: { id_itemto: 1 }, pt_vendorselectionitem_oid: null });
    assert.equal(reply.resultCode, '000');
  });
});
