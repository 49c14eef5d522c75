// Contract tests of what the new-item forms read and post: node --test standin/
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

async function signIn() {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

describe('item prices and new items', () => {
  it('reads a group\'s contract and project type, and an item\'s type and unit', async () => {
    const call = await signIn();
    const group = await call('GroupItemTOApi/GetGroupItemTODynamic', {
      jsonOID: '{"id_groupitemto":1}',
      displaySetItems: 'taskorder.project.contract.id_contract,taskorder.project.projecttype.id_projecttype,id_groupitemto',
    });
    assert.deepEqual(group.properties, {
      'taskorder.project.contract.id_contract': 5,
      'taskorder.project.projecttype.id_projecttype': 'RP',
      id_groupitemto: 1,
    });
    const item = await call('ItemApi/GetItemDynamic', { jsonOID: '{"id_item":3}', displaySetItems: 'unitmeasurement.nameunit,itemtype,id_item' });
    assert.deepEqual(item.properties, { 'unitmeasurement.nameunit': 'LS', itemtype: 'Soft', id_item: 3 });
  });

  const cases = [
    ['an item priced in the contract', { id_item: 1 }, { id_contract: 5 }, '{"id_itemprice":1}', 12.345],
    ['the same item in another contract', { id_item: 1 }, { id_contract: 1 }, '{"id_itemprice":4}', 11.9],
    ['an item the contract does not price', { id_item: 3 }, { id_contract: 5 }, null, undefined],
  ];
  for (const [what, pfuItem, pfuContract, jsonOID, price] of cases) {
    it(`fuGetItemPrice4Contract names the price of ${what}`, async () => {
      const call = await signIn();
      const answer = await call('UserFunctionsApi/fuGetItemPrice4Contract', { pfuItem, pfuContract, displaySetItems: '' });
      assert.equal(answer.value?.jsonOID ?? null, jsonOID);
      if (!jsonOID) return;
      const priced = await call('ItemPriceApi/GetItemPriceDynamic', { jsonOID, displaySetItems: 'unitprice' });
      assert.equal(priced.properties.unitprice, price);
    });
  }

  it('creates an item line with its amounts, group, item and key item', async () => {
    const call = await signIn();
    const created = await call('ItemTOApi/TNEW', {
      pgroupitemto_oid: { id_groupitemto: 1 },
      pitem_oid: { id_item: 1 },
      pquantity: 3,
      punitprice: 12.345,
      punititem: 'SF',
      psubtotal: 37.04,
      phouseroom_json: null,
      pt_applicantcanselectitem: true,
      pitemlevel1_json: '{"id_itemto":1}',
      pt_salestax: 2.5,
      pt_overheadprofit: 10.46,
      pt_netclaim: 50,
    });
    assert.equal(created.resultCode, '000');
    const stored = await call('ItemTOApi/GetItemTODynamic', {
      jsonOID: JSON.stringify(created.poutitemto),
      displaySetItems: 'subtotal,overheadprofit,unititem,item.itemcode,groupitemto.namegroupto',
    });
    assert.deepEqual(stored.properties, {
      subtotal: 37.04,
      overheadprofit: 10.46,
      unititem: 'SF',
      'item.itemcode': 'CON-100',
      'groupitemto.namegroupto': 'Entry ramp',
    });
  });
});
