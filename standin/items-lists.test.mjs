// Contract tests of what the desktop item lists ask the stand-in: the items of
// a task order with the attributes their checks read, the key items by the
// task-order page's navigational filter, and the always-held filter condition.
// node --test standin/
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

async function signIn(username = 'admin') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (body) => post('/t/acme/api/ItemTOApi/GetPopulationDynamic', body, { Authorization: `Bearer ${token}` });
}

const TO7 = { id_taskorder: 7 };
const related = (rolePath, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: rolePath }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
const PATHS = 'item.itemcode,nameitem,unitmeasurement.nameunit,level,specialsoftitem,item.assignable,taskorder.islastversion,taskorder.isclosed,taskorder.status';

describe('the desktop item lists', () => {
  it('the items of a task order carry the values the in-advance checks read', async () => {
    const query = await signIn();
    const reply = await query({ piuName: 'PIU_ItemTOLevel1', displaySetItems: PATHS, filters: [related('TaskOrder', TO7)], pageSize: 0, pageNumber: 1, orderCriteriaName: '' });
    assert.equal(reply.resultCode, '000');
    const byName = Object.fromEntries(reply.results.map((r) => [r.nameitem, r]));
    assert.deepEqual(Object.keys(byName).sort(), ['Concrete ramp slab', 'Landing pad and edge protection', 'Steel handrail']);
    const slab = byName['Concrete ramp slab'];
    assert.deepEqual(
      [slab['item-itemcode'], slab['unitmeasurement-nameunit'], slab.level, slab.specialsoftitem, slab['item-assignable'], slab['taskorder-islastversion'], slab['taskorder-status']],
      ['CON-100', 'SF', 1, false, true, true, 'OP'],
    );
    assert.equal(byName['Landing pad and edge protection'].specialsoftitem, true);
  });

  it('the key-items filter keeps the level-1 items of the selected task order, given as oid or JSON text', async () => {
    const query = await signIn();
    for (const value of [TO7, JSON.stringify(TO7)]) {
      const reply = await query({
        displaySetItems: 'nameitem,level',
        filters: [related('TaskOrder', TO7), { name: 'Clas_1564651945984805FiltNav_9', variables: [{ name: 'SelectedObject', value }] }],
        pageSize: 0,
        pageNumber: 1,
      });
      assert.deepEqual(reply.results.map((r) => [r.nameitem, r.level]).sort(), [['Concrete ramp slab', 1], ['Landing pad and edge protection', 1]]);
    }
  });

  it('items reach their task order through their group as well', async () => {
    const query = await signIn();
    const reply = await query({ displaySetItems: 'nameitem', filters: [related('GroupItemTO.TaskOrder', TO7)], pageSize: 0, pageNumber: 1 });
    assert.equal(reply.results.length, 3);
  });
});
