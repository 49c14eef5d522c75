// Contract tests of the stand-in's status services: each one, run from the
// list on an object in a status the list offers it for, leaves the object in
// the status it leads to, and the list shows that status when it queries
// again. The services are declared in fixtures/model.json (`sets`); no class
// has code of its own. node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
/** A tenant call as the administrator: the reply's body. */
const call = async (op, body) => (await suite.call(op, body)).json;

/** The list each class's status shows in: its unit, the status column, and how it orders its rows. */
const LISTS = {
  ChangeOrder: { piuName: 'piu_changeorder', status: 'statusco', order: '' },
  ChangeOrderRequest: { piuName: 'piu_changeorderrequest', status: 'status', order: '' },
  InspectionRequest: { piuName: 'piu_inspectionrequest', status: 'status', order: 'OC_InspectionRequest' },
  Inspection: { piuName: 'piu_inspection', status: 'status', order: 'OC_InspectionID' },
};

/** The status of every object of a class, by id, as its list shows it. */
async function statuses(cls) {
  const { piuName, status, order } = LISTS[cls];
  const id = `id_${cls.toLowerCase()}`;
  const reply = await call(`${cls}Api/GetPopulationDynamic`, { piuName, displaySetItems: `${id},${status}`, pageSize: 0, orderCriteriaName: order, filters: [], pageNumber: 1 });
  assert.equal(reply.resultCode, '000');
  return Object.fromEntries(reply.results.map((r) => [r[id], r[status]]));
}

// [class, service, object, status before, status after, further arguments]
const TABLE = [
  ['ChangeOrder', 'SUBMIT', 1, 'OP', 'SPM', { ptprojectmanager_json: '{"id_useragent":"pm"}' }],
  ['ChangeOrder', 'REJECTPM', 3, 'SPM', 'RJ'],
  ['ChangeOrder', 'RECLAIM', 3, 'SPM', 'OP'],
  ['ChangeOrder', 'CANCEL', 1, 'OP', 'CA'],
  ['ChangeOrder', 'CANCEL', 2, 'RJ', 'CA'],
  ['ChangeOrderRequest', 'SUBMIT', 1, 'OP', 'SB'],
  ['ChangeOrderRequest', 'RECLAIM', 2, 'SB', 'OP'],
  ['InspectionRequest', 'SUBMIT', 8, 'OP', 'SB'],
  ['InspectionRequest', 'APPROVE', 4, 'SB', 'IP', { pdateinspection: '2024-04-10T00:00:00', ptimeinspection: '1970-01-01T08:00:00' }],
  ['InspectionRequest', 'REJECT', 4, 'SB', 'OP'],
  ['InspectionRequest', 'RECLAIM', 3, 'SB', 'OP'],
  ['InspectionRequest', 'TCANCEL', 6, 'OP', 'CL'],
  ['InspectionRequest', 'TCANCEL', 3, 'SB', 'CL'],
  ['Inspection', 'TCLOSE', 1, 'OP', 'CS'],
];

describe('the status services', () => {
  for (const [cls, service, id, from, to, more = {}] of TABLE) {
    it(`${cls} ${service} leads ${cls} ${id} from ${from} to ${to}, and its list shows it; the others stay`, async () => {
      const before = await statuses(cls);
      assert.equal(before[id], from);
      const reply = await call(`${cls}Api/${service}`, { [`p_this${cls.toLowerCase()}_oid`]: { [`id_${cls.toLowerCase()}`]: id }, ...more });
      assert.equal(reply.resultCode, '000');
      assert.deepEqual(await statuses(cls), { ...before, [id]: to });
    });
  }

  it('the change orders sent to a project manager name the manager chosen as well', async () => {
    await call('ChangeOrderApi/SUBMIT', { p_thischangeorder_oid: { id_changeorder: 5 }, ptprojectmanager_json: '{"id_useragent":"admin"}' });
    const read = await call('ChangeOrderApi/GetChangeOrderDynamic', { jsonOID: '{"id_changeorder":5}', displaySetItems: 'statusco,projectmanager.id_UserAgent' });
    assert.deepEqual(read.properties, { statusco: 'SPM', 'projectmanager.id_UserAgent': 'admin' });
  });

  it('a status service on an object that does not exist changes nothing and says so', async () => {
    const before = await statuses('ChangeOrder');
    const reply = await call('ChangeOrderApi/CANCEL', { p_thischangeorder_oid: { id_changeorder: 99 } });
    assert.notEqual(reply.resultCode, '000');
    assert.deepEqual(await statuses('ChangeOrder'), before);
  });
});
