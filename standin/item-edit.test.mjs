// Contract tests of the stand-in's stored item amounts, as the item edit forms read and update them: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// The reset undoes the edit of item 1, whose first values another test reads.
beforeEach(() => standin.control('POST', 'reset'));

async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function signIn() {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

const STORED = 'quantity,unititem,unitprice,subtotal,item.id_item,houseroom.id_houseroom,netclaim,overheadprofit,salestax,specialsoftitem';
const read = (call, id) => call('ItemTOApi/GetItemTODynamic', { jsonOID: JSON.stringify({ id_itemto: id }), displaySetItems: STORED });

describe('stored item amounts', () => {
  it('no task order is reclaimed, so an administrator may edit the items of an open one', async () => {
    const call = await signIn();
    // The item is asked for values of its task order by a dotted path; false and OP together are
    // what the title rests on.
    const item = await call('ItemTOApi/GetItemTODynamic', { jsonOID: '{"id_itemto":1}', displaySetItems: 'taskorder.reclaime,taskorder.status' });
    assert.deepEqual(item.properties, { 'taskorder.reclaime': false, 'taskorder.status': 'OP' });
  });

  it('an item line holds the amounts, item and room the edit forms load', async () => {
    const call = await signIn();
    // The stored amounts fit together: 1 × 12.345 is rounded to a subtotal of 12.35, and 12.35 +
    // 6.15 + 1.5 gives the netclaim of 20.
    assert.deepEqual((await read(call, 1)).properties, {
      quantity: 1, unititem: 'SF', unitprice: 12.345, subtotal: 12.35, 'item.id_item': 1, 'houseroom.id_houseroom': 9,
      netclaim: 20, overheadprofit: 6.15, salestax: 1.5, specialsoftitem: false,
    });
  });

  it('an edit service stores the amounts, the item and the room it is sent', async () => {
    const call = await signIn();
    // The amounts arrive already worked out: 3 × 12.345 = 37.035, rounded to 37.04, and with
    // netclaim kept at 20 the overheadprofit becomes 20 - 37.04 - 1.5 = -18.54, so a negative
    // value must be stored as it is.
    const reply = await call('ItemTOApi/TEDITPRIMEL2', {
      p_thisitemto_oid: { id_itemto: 1 }, pquantity: 3, punitprice: 12.345, punititem: 'SF', psubtotal: 37.04,
      phouseroom_json: null, pitem_oid: { id_item: 4 }, pt_applicantcanselectitem: true, pt_salestax: 1.5, pt_overheadprofit: -18.54, pt_netclaim: 20,
    });
    assert.equal(reply.resultCode, '000');
    // The item is read back by a second call, as resultCode alone does not show that anything was
    // stored.
    const { properties } = await read(call, 1);
    assert.deepEqual([properties.quantity, properties.subtotal, properties['item.id_item'], properties.overheadprofit], [3, 37.04, 4, -18.54]);
  });
});
