// The services log of the stand-in: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  // The port is chosen by the system, so the addresses below are built from standin.url.
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
beforeEach(() => standin.control('POST', 'reset'));

async function signIn(username) {
  const login = await fetch(`${standin.url}/t/demo/api/AccountApi/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'demo123' }),
  });
  const { token } = await login.json();
  // A text body is sent as it stands, so '' makes an empty request body, as the log calls need.
  // Other values are sent as JSON.
  return async (op, body) => {
    const res = await fetch(`${standin.url}/t/demo/api/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return res.json();
  };
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Gives a local calendar date some days from today. setDate carries over month ends, so an offset
 * of 1 on 31 January gives 1 February. getMonth counts from 0, hence the added 1.
 */
const day = (offset) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The query string as the client writes it: every variable, each escaped. */
const logQuery = (vars) => {
  // The defaults come first so that vars can replace them. Variables left empty are still written,
  // because the service refuses a query in which one is missing.
  const all = { vClassId: '', vInstanceOID: '', vFrom: '', vUntil: '', pageSize: 40, pageNumber: 1, ...vars };
  return Object.entries(all)
    .map(([name, value], i) => `${i === 0 ? '?' : '&'}${name}=${encodeURIComponent(String(value))}`)
    .join('');
};

describe('the services log', () => {
  let call;
  let log;

  // Runs after the reset of the outer beforeEach, so each test starts with exactly these four
  // executions in the log. The expected lists and totals below depend on that number and order.
  beforeEach(async () => {
    call = await signIn('admin');
    const pm = await signIn('pm');
    // Oldest first: a task order service, a city edit, a task order create by pm, a global service.
    await call('TaskOrderApi/SEND', { p_thistaskorder_oid: { id_taskorder: 7 }, ptassignationdate: '2025-01-02' });
    await call('CityApi/edit_instance', { p_thisCity_json: '{"id_city":3}', p_CityName: 'Jamaica Estates' });
    await pm('TaskOrderApi/TNEW', { pt_project_oid: { id_project: 5 }, pdescriptiontaskorder: 'Stair rail', p_password: 'x' });
    await call('GlobalServicesApi/RecalculateAll', { pnotify: true });
    // Built anew for each test, because the reset has made the token held by the previous call
    // invalid.
    log = (vars) => call(`AppServicesLogApi/PIU_InstanceAppServicesLog${logQuery(vars)}`, '');
  });

  it('answers rows with the five fixed members and the arguments as JSON texts of alias and value', async () => {
    const reply = await log({ vClassId: 'cls_TaskOrder' });
    assert.equal(reply.resultCode, '000');
    assert.equal(reply.totalItems, 2);
    // Newest first: the creation by pm ran after SEND, so it is the first of the two rows.
    const [created, sent] = reply.results;
    assert.match(created.timestamp, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The id is read from the row itself, so the comparison pins the user, the names and an oid
    // with id_taskorder as its one member, whatever number the store gave out.
    assert.deepEqual(
      [created.userlogin, created.classalias, created.servicealias, JSON.parse(created.instanceoid)],
      ['pm', 'TaskOrder', 'TNEW', { id_taskorder: JSON.parse(created.instanceoid).id_taskorder }],
    );
    // Password arguments are never recorded.
    assert.deepEqual(JSON.parse(created.inboundarguments), [
      { alias: 'pt_project_oid', value: '{"id_project":5}' },
      { alias: 'pdescriptiontaskorder', value: 'Stair rail' },
    ]);
    // The output argument repeats the oid of the new object as text. SEND returns nothing and is
    // logged with an empty list.
    assert.deepEqual(JSON.parse(created.outboundarguments), [{ alias: 'pouttaskorder', value: created.instanceoid }]);
    assert.deepEqual(JSON.parse(sent.outboundarguments), []);
  });

  // Label, variables that differ from the defaults, and the expected services, newest first. With
  // a page size of 2, the second page holds rows 3 and 4, which are the two oldest. An Until bound
  // covers its whole day, even when written as midnight, while a page size of 0 makes the page
  // number irrelevant.
  const cases = [
    ['the global log holds every execution, newest first', {}, ['RecalculateAll', 'TNEW', 'edit_instance', 'SEND']],
    ['a class log holds that class only (any case)', { vClassId: 'CLS_city' }, ['edit_instance']],
    ['an object log holds that object only', { vClassId: 'cls_TaskOrder', vInstanceOID: '{"id_taskorder":7}' }, ['SEND']],
    ['an oid with other spacing and case is the same oid', { vClassId: 'cls_TaskOrder', vInstanceOID: '{ "ID_TaskOrder" : "7" }' }, ['SEND']],
    ['a class without executions holds none', { vClassId: 'cls_State' }, []],
    ['From and Until of today hold today', { vFrom: day(0), vUntil: day(0) }, ['RecalculateAll', 'TNEW', 'edit_instance', 'SEND']],
    ['From midnight of today, as the client writes it, holds today', { vFrom: `${day(0)}T00:00:00` }, ['RecalculateAll', 'TNEW', 'edit_instance', 'SEND']],
    ['Until midnight of today is still the whole day', { vUntil: `${day(0)}T00:00:00` }, ['RecalculateAll', 'TNEW', 'edit_instance', 'SEND']],
    ['From tomorrow holds nothing', { vFrom: day(1) }, []],
    ['Until yesterday holds nothing', { vUntil: `${day(-1)}T00:00:00` }, []],
    ['a page of two, the second', { pageSize: 2, pageNumber: 2 }, ['edit_instance', 'SEND']],
    ['page size 0 is every row', { pageSize: 0, pageNumber: 3 }, ['RecalculateAll', 'TNEW', 'edit_instance', 'SEND']],
  ];
  for (const [name, vars, services] of cases) {
    it(name, async () => {
      const reply = await log(vars);
      // The description is passed as the message, so a refused query shows its reason when the
      // test fails.
      assert.equal(reply.resultCode, '000', reply.resultDescription);
      assert.deepEqual(reply.results.map((r) => r.servicealias), services);
    });
  }

  it('counts every fitting execution whatever the page', async () => {
    // Four executions in pages of 3 leave one row for page 2. It is the oldest, SEND on a task
    // order.
    const reply = await log({ pageSize: 3, pageNumber: 2 });
    assert.deepEqual([reply.totalItems, reply.results.length], [4, 1]);
    assert.equal(reply.results[0].classalias, 'TaskOrder');
  });

  // The first two queries are written by hand, because logQuery fills in whatever is missing. The
  // others need a complete query so that the bad value is the one reason to refuse.
  const refusals = [
    ['a missing variable', '?vClassId=&vInstanceOID=&vFrom=&pageSize=40&pageNumber=1', /vUntil/],
    ['missing paging', '?vClassId=&vInstanceOID=&vFrom=&vUntil=', /pageSize, pageNumber/],
    ['an oid that is no JSON object', logQuery({ vInstanceOID: '7' }), /vInstanceOID/],
    ['a bound that is no date', logQuery({ vFrom: '03/05/2025' }), /vFrom/],
  ];
  for (const [name, query, description] of refusals) {
    it(`refuses ${name}`, async () => {
      const reply = await call(`AppServicesLogApi/PIU_InstanceAppServicesLog${query}`, '');
      assert.equal(reply.resultCode, '001');
      assert.match(reply.resultDescription, description);
    });
  }
});
