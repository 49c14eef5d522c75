// Contract tests of what the inspection-request units ask the stand-in: the
// list with its filter and life-cycle columns, the reads and lists of the
// forms (src/app/model/inspections/request-form-testing.ts answers as these
// do), and what each service leaves behind. node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

/**
 * One server is shared by the tests of this file; what they change in it is undone by the reset
 * below.
 */
let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// Tests here create, edit and cancel requests, so each starts from the fixtures again. Without
// this, the new request would not reliably get id 9, nor would the list hold eight.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * Returns the parsed body and ignores the HTTP status, so a refused call does not throw: it shows
 * up only in the fields a test goes on to check.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return res.json();
}

/**
 * Returns a function bound to the user's token, so one test could hold several users side by side.
 * The tenant is acme, the same one `stored` looks into.
 */
async function signIn(username = 'admin') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

/**
 * Sends all six variables each time, with null for those not given. Names are read from this list,
 * so a misspelt key in `values` is dropped silently and the filter then goes out with nulls.
 */
const F = (values = {}) => ({
  name: 'F_InspectionRequest',
  variables: ['vfmunicipality', 'vfsector', 'vfneighborhood', 'vfinspector', 'vffromdate', 'vftodate'].map((name) => ({ name, value: values[name] ?? null })),
});
/**
 * With `pageSize` 0 the whole list is expected in one reply. Paths asked for with a dot come back
 * with a hyphen: `stage.namestage` is the key `stage-namestage` in a row.
 */
const requests = (call, filters = [F()]) =>
  call('InspectionRequestApi/GetPopulationDynamic', {
    piuName: 'piu_inspectionrequest',
    displaySetItems: 'id_inspectionrequest,dohcode,stage.namestage,inspector.completename,contractorcreation.companyname,useragentcreation.completename,status',
    pageSize: 0,
    orderCriteriaName: 'OC_InspectionRequest',
    filters,
    pageNumber: 1,
  });
/**
 * `jsonOID` is JSON text inside the JSON body, so the oid is turned into a string here and again
 * with the rest by `post`.
 */
const read = (call, oid, items) => call('InspectionRequestApi/GetInspectionRequestDynamic', { jsonOID: JSON.stringify(oid), displaySetItems: items });
/**
 * Gives the records as stored, past any display set: links such as `Stage` and `Project` are bare
 * ids there, not names.
 */
const stored = async (cls) => (await standin.control('GET', `store/${cls}?tenant=acme`)).body;

describe('the inspection-request list', () => {
  it('holds eight requests, newest first, with their stage, inspector and creators by name', async () => {
    const reply = await requests(await signIn());
    assert.equal(reply.totalItems, 8);
    // Only the statuses are compared across the eight rows, and the id just for the first; the
    // filter cases below pin the falling order of ids.
    assert.deepEqual(reply.results.map((r) => r.status), ['OP', 'CL', 'OP', 'CI', 'SB', 'SB', 'IP', 'CP']);
    assert.deepEqual(reply.results[0], {
      oid: '{"id_inspectionrequest":8}',
      id_inspectionrequest: 8,
      dohcode: 'DOH-35480',
      'stage-namestage': 'Scoping',
      'inspector-completename': 'Ines Inspector',
      'contractorcreation-companyname': 'Vexo Builders Inc.',
      'useragentcreation-completename': 'Alex Admin',
      status: 'OP',
    });
  });

  // Each pair is a filter and the ids it must leave, in list order. 'westchester' and 'ines' are
  // lower case, and 'ines' is only the first part of the name shown, so matching ignores case and
  // accepts a part.
  for (const [values, ids] of [
    [{ vfmunicipality: 'westchester' }, [8, 1]],
    [{ vfsector: 'Yonkers' }, [8]],
    [{ vfinspector: 'ines' }, [8, 5, 4, 2, 1]],
    // Any kind of space (a pasted no-break space, a tab, a run of them) counts as one plain space.
    [{ vfinspector: 'Ines\u00A0Inspector' }, [8, 5, 4, 2, 1]],
    [{ vfinspector: 'ines \t inspector' }, [8, 5, 4, 2, 1]],
  ]) {
    it(`filters by ${JSON.stringify(values)}`, async () => {
      // The other five variables go out as null and must not narrow the list.
      const reply = await requests(await signIn(), [F(values)]);
      assert.deepEqual(reply.results.map((r) => r.id_inspectionrequest), ids);
    });
  }
});

describe('what the forms read', () => {
  it('a request by its display attributes and current values, as the edit forms read it', async () => {
    const call = await signIn();
    const items = 'DoHCode,Stage.NameStage,InspectionPhase.PhaseName,descriptionattr,proposaldate,proposaltime,notes,inspector.id_UserAgent';
    // Unlike the list, a single read keeps each key just as it was asked for, dots and capitals
    // included. Date and time come back as plain text without the other half.
    assert.deepEqual((await read(call, { id_inspectionrequest: 8 }, items)).properties, {
      DoHCode: 'DOH-35480',
      'Stage.NameStage': 'Scoping',
      'InspectionPhase.PhaseName': 'Pre-construction',
      descriptionattr: 'Entry ramp forms before the pour',
      proposaldate: '2024-04-09',
      proposaltime: '15:30:00',
      notes: 'Ramp and handrail of unit 3',
      'inspector.id_UserAgent': 'inspector',
    });
    // Request 3 has no inspector, yet the path through it must still give a null under its key;
    // the strict comparison would fail on a missing one.
    assert.deepEqual((await read(call, { id_inspectionrequest: 3 }, 'DoHCode,Stage.NameStage,notes,inspector.id_UserAgent')).properties, {
      DoHCode: 'DOH-76982',
      'Stage.NameStage': 'Award',
      notes: null,
      'inspector.id_UserAgent': null,
    });
    // An oid that matches nothing gives empty properties, not an error.
    assert.deepEqual((await read(call, { id_inspectionrequest: 99 }, 'DoHCode')).properties, {});
  });

  it('the project and contractor by their display attributes, and the task orders of the project', async () => {
    const call = await signIn();
    const project = await call('ProjectApi/GetProjectDynamic', { jsonOID: '{"id_project":56}', displaySetItems: 'DoHCode,Address,City.CityName' });
    assert.deepEqual(project.properties, { DoHCode: 'DOH-35480', Address: '3130 River Way Unit 3', 'City.CityName': 'Yonkers' });
    const contractor = await call('ContractorApi/GetContractorDynamic', { jsonOID: '{"id_contractor":1}', displaySetItems: 'Id_Name' });
    assert.deepEqual(contractor.properties, { Id_Name: 'Vexo Builders Inc.' });
    // The filter value is an oid object, whereas each result carries its oid as text. That text is
    // the form in which the services take a task order, as with id 7 in the creation test.
    const taskOrders = await call('TaskOrderApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_TaskOrderSubContractor',
      orderCriteriaName: 'OC_TaskOrder',
      pageSize: 0,
      filters: [{ name: 'InspectionRequest_TNEW4ADMIN_pt_TaskOrder_NavFilter0', variables: [{ name: 'pt_project', value: { id_project: 56 } }] }],
    });
    assert.deepEqual(taskOrders.results, [
      { jsonOID: '{"id_taskorder":7}', supplementaryInfo: 'Keystone Masonry Inc. 1 1' },
      { jsonOID: '{"id_taskorder":82}', supplementaryInfo: 'Pioneer Windows & Doors Corp. 2 1' },
    ]);
    const agents = await call('UserAgentApi/GetWithDisplaySetDynamic', { displaySetName: 'DSS_UserAgent', orderCriteriaName: 'OC_UserAgent', pageSize: 0, filters: [] });
    // Listed by login: the demo users among the others, in that order.
    const demo = agents.results.map((r) => r.supplementaryInfo).filter((shown) => /^(admin|dispatch|foreman|inspector) /.test(shown));
    // The pattern keeps four logins out of the full list, so other agents may stand between them
    // without breaking this check; the space after the login stops a longer one from matching.
    assert.deepEqual(demo, ['admin Alex Admin', 'dispatch Dana Dispatch', 'foreman Frank Foreman', 'inspector Ines Inspector']);
  });
});

describe('the life cycle of a request', () => {
  it('a new request is open, stamped, and takes its DoH code from the project and its stage and phase from the task order', async () => {
    const call = await signIn();
    // The argument forms differ: the project is an object, the task order is JSON text, and a
    // missing inspector is null. A date is sent at midnight, and a time on 1970-01-01.
    const made = await call('InspectionRequestApi/TNEW4ADMIN', {
      pt_project_oid: { id_project: 56 },
      pt_inspector_json: null,
      pt_proposaldate: '2024-05-06T00:00:00',
      pt_proposaltime: '1970-01-01T10:00:00',
      pt_taskorder_json: '{"id_taskorder":7}',
    });
    assert.deepEqual(made.poutinspectionrequest, { id_inspectionrequest: 9 });
    // The reply gives just the new oid, so the defaults the service filled in are read from the
    // store.
    const request = (await stored('InspectionRequest')).find((r) => r.id_inspectionrequest === 9);
    assert.deepEqual(
      [request.status, request.dohcode, request.Project, request.TaskOrder, request.Stage, request.InspectionPhase, request.Inspector, request.UserAgentCreation],
      ['OP', 'DOH-35480', 56, 7, 1, 1, null, 'admin'],
    );
    // The stamp depends on when the test runs, so only its shape is checked.
    assert.match(request.generationdate, /^\d{4}-\d\d-\d\dT/);
  });

  it('the super-administrator\'s request names its contractor', async () => {
    const call = await signIn();
    // Task order 82 leads to stage 5 and phase 3, where 7 gave 1 and 1, which shows that both
    // values follow the task order.
    await call('InspectionRequestApi/TNEW4SUPER', { pt_contractor_oid: { id_contractor: 3 }, pt_project_oid: { id_project: 56 }, pt_taskorder_json: '{"id_taskorder":82}' });
    // The new record is the last one in the store, as this test adds only one.
    const request = (await stored('InspectionRequest')).at(-1);
    assert.deepEqual([request.ContractorCreation, request.Stage, request.InspectionPhase], [3, 5, 3]);
  });

  it('is edited, given an inspector, submitted and turned into an inspection at the date and time given', async () => {
    const call = await signIn();
    const self = { p_thisinspectionrequest_oid: { id_inspectionrequest: 8 } };
    // The edit names pm as inspector and the assignment after it names another; the first snapshot
    // must show the later choice.
    await call('InspectionRequestApi/TEDIT', { ...self, pdescriptionatr: 'Ramp forms and rebar', pnotes: 'Gate code 4411', pinspector_json: '{"id_useragent":"pm"}' });
    await call('InspectionRequestApi/ASSIGNINSPECTOR', { ...self, pt_inspector_json: '{"id_useragent":"inspector"}' });
    const statuses = [];
    // Adds a snapshot of the request as it stands now, so each call has to be awaited before the
    // next service changes the state.
    const status = async () => statuses.push((await read(call, { id_inspectionrequest: 8 }, 'status,descriptionattr,notes,inspector.id_UserAgent')).properties);
    await status();
    await call('InspectionRequestApi/SUBMIT', self);
    await status();
    const approved = await call('InspectionRequestApi/APPROVE', { ...self, pdateinspection: '2024-04-10T00:00:00', ptimeinspection: '1970-01-01T08:00:00' });
    await status();
    assert.deepEqual(
      statuses.map((s) => s.status),
      ['OP', 'SB', 'IP'],
    );
    assert.deepEqual(statuses[0], { status: 'OP', descriptionattr: 'Ramp forms and rebar', notes: 'Gate code 4411', 'inspector.id_UserAgent': 'inspector' });
    // The new inspection comes after those the fixtures hold.
    const inspections = await stored('Inspection');
    const id = approved.poutinspection.id_inspection;
    // `inspections` already includes the new one, so equality with the maximum says it got the
    // highest id without fixing a number that depends on the fixtures.
    assert.equal(id, Math.max(...inspections.map((i) => i.id_inspection)));
    // The store keeps date and time exactly as they were sent, and the inspection points back to
    // request 8.
    assert.deepEqual(
      inspections.find((i) => i.id_inspection === id),
      { id_inspection: id, dateinspection: '2024-04-10T00:00:00', timeinspection: '1970-01-01T08:00:00', note: null, status: 'OP', flagresult: null, InspectionRequest: 8 },
    );
  });

  // The starting states come from the fixtures: in the list above, request 4 is SB and request 6
  // is OP. Another starting id would need the matching state.
  for (const [service, from, to] of [
    ['REJECT', 4, 'OP'],
    ['RECLAIM', 4, 'OP'],
    ['TCANCEL', 6, 'CL'],
  ]) {
    it(`${service} leaves request ${from} in ${to}`, async () => {
      const call = await signIn();
      // The result code is checked first, because `post` lets a refusal through without throwing.
      assert.equal((await call(`InspectionRequestApi/${service}`, { p_thisinspectionrequest_oid: { id_inspectionrequest: from } })).resultCode, '000');
      assert.equal((await read(call, { id_inspectionrequest: from }, 'status')).properties.status, to);
    });
  }
});
