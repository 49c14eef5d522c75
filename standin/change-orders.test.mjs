// Contract tests of the stand-in's change orders and change-order requests: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

/**
 * Shared by the hooks, the helpers and both describe blocks; it has no value until before has run.
 */
let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// Several tests compare complete lists of ids or statuses, so a row left by an earlier test would
// break them.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * The reply must be JSON even when a service has nothing to say, because res.json() rejects on an
 * empty body. The HTTP status is not checked; the tests look at resultCode or at the stored rows.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Signs in as admin, whose id the creation tests later expect in UserCreation and
 * UserAgentCreation.
 */
async function signIn() {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

/**
 * Goes past the API to the stored rows, where a role such as Project holds the id of its target,
 * 56, and not an object.
 */
const stored = async (cls) => (await standin.control('GET', `store/${cls}?tenant=acme`)).body;
/**
 * Asks with page size 0, for which the tests expect the complete list in one reply. Without
 * filters the whole class is listed.
 */
const rows = (call, cls, piuName, displaySetItems, filters = []) =>
  call(`${cls}Api/GetPopulationDynamic`, { piuName, displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters });

describe('change orders', () => {
  it('lists the change orders of task orders 7, 1 and 4 with their statuses, project and subcontractor', async () => {
    const call = await signIn();
    const reply = await rows(call, 'ChangeOrder', 'piu_changeorder', 'localcontractor.companyname,id_changeorder,statusco,project.dohcode,usercreation.id_useragent');
    assert.equal(reply.resultCode, '000');
    // The exact list of ids and statuses ties this test to the starting data: a change order added
    // there has to be added here too.
    assert.deepEqual(reply.results.map((r) => [r.id_changeorder, r.statusco]), [[1, 'OP'], [2, 'RJ'], [3, 'SPM'], [4, 'AP'], [5, 'OP'], [6, 'CA']]);
    assert.deepEqual(
      [reply.results[0]['project-dohcode'], reply.results[0]['localcontractor-companyname'], reply.results[0]['usercreation-id_useragent']],
      ['DOH-35480', 'Keystone Masonry Inc.', 'admin'],
    );
    // The related oid is JSON text. Of the six change orders, the filter must leave the three of
    // task order 7.
    const ofTaskOrder7 = await rows(call, 'ChangeOrder', 'piu_changeorder', 'id_changeorder', [
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'TaskOrder' }, { name: 'relatedInstanceOid', value: '{"id_taskorder":7}' }] },
    ]);
    assert.deepEqual(ofTaskOrder7.results.map((r) => r.id_changeorder), [1, 2, 3]);
  });

  it('TNEW creates an open change order of the project, stamped with today and the user; TEDIT changes its description', async () => {
    const call = await signIn();
    // The reply names the new object in poutchangeorder as an oid object, which is later passed on
    // unchanged as p_thischangeorder_oid.
    const made = await call('ChangeOrderApi/TNEW', { pt_project_json: '{"id_project":56}', pt_descriptionatr: 'Paint the new handrail', pt_notes: null });
    assert.equal(made.resultCode, '000');
    // If the id is not found, find gives undefined and the next statement throws a TypeError
    // instead of showing a comparison.
    const created = (await stored('ChangeOrder')).find((o) => o.id_changeorder === made.poutchangeorder.id_changeorder);
    // The status, the user and the date were not sent, so the service must fill them. The date is
    // tested by its shape alone, since its value depends on the day of the run.
    assert.deepEqual(
      [created.descriptionattr, created.notes, created.statusco, created.Project, created.UserCreation, /^\d{4}-\d\d-\d\d/.test(created.creationdate)],
      ['Paint the new handrail', null, 'OP', 56, 'admin', true],
    );
    const edited = await call('ChangeOrderApi/TEDIT', { p_thischangeorder_oid: made.poutchangeorder, pt_descriptionatr: 'Paint both handrails', pt_notes: 'Two coats' });
    assert.equal(edited.resultCode, '000');
    // This local name hides the after hook imported above for the rest of the test.
    const after = (await stored('ChangeOrder')).find((o) => o.id_changeorder === made.poutchangeorder.id_changeorder);
    assert.deepEqual([after.descriptionattr, after.notes], ['Paint both handrails', 'Two coats']);
  });

  it('SUBMIT names the project manager chosen; the edit form reads what it shows', async () => {
    const call = await signIn();
    // The id of a user agent is text, so the manager goes as '{"id_useragent":"admin"}' and not as
    // a number.
    assert.equal((await call('ChangeOrderApi/SUBMIT', { p_thischangeorder_oid: { id_changeorder: 5 }, ptprojectmanager_json: '{"id_useragent":"admin"}' })).resultCode, '000');
    // Reads through the API after SUBMIT, so the manager is checked by the path the form uses,
    // next to two values that SUBMIT was not given.
    const read = await call('ChangeOrderApi/GetChangeOrderDynamic', { jsonOID: '{"id_changeorder":5}', displaySetItems: 'projectmanager.id_UserAgent,descriptionattr,notes' });
    assert.deepEqual(read.properties, { 'projectmanager.id_UserAgent': 'admin', descriptionattr: 'Fascia board repair', notes: 'Rotten fascia found behind the old gutter.' });
  });

  it('the change-order lookup finds by the project code and the description', async () => {
    const call = await signIn();
    // The search text is a lower-case piece of "Second landing", so the lookup must ignore case
    // and match part of the text.
    const found = await call('ChangeOrderApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_ChangeOrder',
      filters: [{ name: 'SuppInfo_DSS_ChangeOrder', variables: [{ name: 'searchText', value: 'second land' }] }],
      pageSize: 40,
    });
    // The display text joins the project code and the description with a space, and the oid is
    // again compared as text.
    assert.deepEqual(found.results, [{ jsonOID: '{"id_changeorder":3}', supplementaryInfo: 'DOH-35480 Second landing' }]);
  });
});

describe('change-order requests', () => {
  it('lists the requests with their status, project code and type; the types come as a list', async () => {
    const call = await signIn();
    const reply = await rows(call, 'ChangeOrderRequest', 'piu_changeorderrequest', 'project.dohcode,descriptionattr,status,changeordertype.nametype');
    // Project and type are compared for the first two requests; the statuses of the full list
    // follow in the next assertion.
    assert.deepEqual(
      reply.results.map((r) => [r['project-dohcode'], r.status, r['changeordertype-nametype']]).slice(0, 2),
      [['DOH-35480', 'OP', 'Scope'], ['DOH-35480', 'SB', 'Material']],
    );
    assert.deepEqual(reply.results.map((r) => r.status), ['OP', 'SB', 'RJ', 'AP']);
    const types = await call('ChangeOrderTypeApi/GetWithDisplaySetDynamic', { displaySetName: 'DSS_ChangeOrderType', filters: [], pageSize: 0 });
    assert.deepEqual(types.results.map((t) => t.supplementaryInfo), ['Scope', 'Material', 'Schedule']);
  });

  it('TNEW4SUPER and TNEW4SUBC create open requests from their prefixed arguments; TEDIT changes the three values', async () => {
    const call = await signIn();
    // The argument names carry a prefix before the member: pt_p_agrlocalcontractor_oid fills
    // LocalContractor and pt_p_atrptidays fills ptidays. The 2.5 shows that days may be a
    // fraction.
    const superReply = await call('ChangeOrderRequestApi/TNEW4SUPER', {
      pt_p_agrproject_oid: { id_project: 56 },
      pt_p_agrlocalcontractor_oid: { id_localcontractor: 2 },
      pt_p_atrdescriptionattr: 'Wider landing',
      pt_p_atrptidays: 2.5,
      pt_p_atrnotes: null,
    });
    // This service gets no contractor but does get a type, sent as JSON text, the reverse of the
    // call above.
    const subcReply = await call('ChangeOrderRequestApi/TNEW4SUBC', {
      pt_p_agrproject_oid: { id_project: 36 },
      pt_p_atrdescriptionattr: 'Heavier gauge gutters',
      pt_p_atrptidays: 1,
      pt_p_atrnotes: 'Owner choice',
      pchangeordertype_json: '{"id_changeordertype":2}',
    });
    const all = await stored('ChangeOrderRequest');
    // Searches the copy read after both creations. The copy does not follow later changes, which
    // is why the edit below is checked with a new read.
    const byId = (oid) => all.find((o) => o.id_changeorderrequest === oid.id_changeorderrequest);
    const a = byId(superReply.poutchangeorderrequest);
    const b = byId(subcReply.poutchangeorderrequest);
    assert.deepEqual([a.Project, a.LocalContractor, a.descriptionattr, a.ptidays, a.status, a.UserAgentCreation], [56, 2, 'Wider landing', 2.5, 'OP', 'admin']);
    // The contractor that was not sent must be stored as null, since strict deepEqual tells null
    // from undefined.
    assert.deepEqual([b.Project, b.LocalContractor, b.ChangeOrderType, b.notes, b.status], [36, null, 2, 'Owner choice', 'OP']);
    // TEDIT uses the prefix pt_p_ without agr or atr, so pt_p_ptidays is the counterpart of
    // pt_p_atrptidays.
    await call('ChangeOrderRequestApi/TEDIT', { p_thischangeorderrequest_oid: superReply.poutchangeorderrequest, pt_p_descriptionattr: 'Wider top landing', pt_p_ptidays: 3, pt_p_notes: 'x' });
    const edited = (await stored('ChangeOrderRequest')).find((o) => o.id_changeorderrequest === a.id_changeorderrequest);
    assert.deepEqual([edited.descriptionattr, edited.ptidays, edited.notes], ['Wider top landing', 3, 'x']);
  });
});
