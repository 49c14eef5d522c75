// Contract tests of the lists and lookups the task-order assignment and invoice
// authorisation forms ask for, each narrowed by the form's navigational filter:
// node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// The promise is returned, so the runner waits for the reset to finish before the test begins.
beforeEach(() => standin.control('POST', 'reset'));

/**
 * The body is read as text first because res.json() would throw on an empty one; an empty reply
 * gives undefined instead. The HTTP status is not looked at, so callers judge a reply by its
 * resultCode.
 */
async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * Makes a real login and keeps the token inside the function it returns, which sends it as a
 * bearer token with each later call.
 */
async function signIn() {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

/** The form's variables: the task order and the list's own argument, as the forms send them. */
const variables = (taskOrder, own) => [
  { name: 'p_thistaskorder', value: taskOrder },
  { name: own, value: null },
];

/** A preload list or a lookup of a class through one navigational filter. */
const ask = (call, cls, displaySetName, filter, vars, extra = {}) =>
  call(`${cls}Api/GetWithDisplaySetDynamic`, {
    displaySetName,
    filters: [...(extra.filters ?? []), { name: filter, variables: vars }],
    pageSize: extra.pageSize ?? 0,
    orderCriteriaName: extra.orderCriteriaName ?? '',
  });

/**
 * Passed to the filters as a plain object, unlike filters elsewhere that carry the id as JSON
 * text.
 */
const TO7 = { id_taskorder: 7 };

describe('the lists and lookups of the task-order assignment forms', () => {
  // A case with texts fixes both the rows and their order; one with count fixes only how many
  // there are. The first two differ only in the task order: with task order 7 there are three
  // groups, and with null the filter narrows nothing, so Bathroom and Kitchen of other orders
  // appear too.
  const cases = [
    {
      what: 'the item groups of the task order, by name',
      cls: 'GroupItemTO',
      ds: 'DS_GroupItemTO',
      filter: 'TaskOrder_INVOICEAUTHORIZATION_pt_GroupItemTO_NavFilter0',
      vars: variables(TO7, 'pt_groupitemto'),
      order: 'OC_GroupItemTO',
      texts: ['Entry ramp', 'Handrails and landing', 'Site cleanup'],
    },
    {
      what: 'every item group while no task order is chosen',
      cls: 'GroupItemTO',
      ds: 'DS_GroupItemTO',
      filter: 'TaskOrder_INVOICEAUTHORIZATION_pt_GroupItemTO_NavFilter0',
      vars: variables(null, 'pt_groupitemto'),
      order: 'OC_GroupItemTO',
      texts: ['Bathroom', 'Entry ramp', 'Handrails and landing', 'Kitchen', 'Site cleanup'],
    },
    {
      what: 'the key items of the task order',
      cls: 'ItemTO',
      ds: 'DSS_ItemTO',
      filter: 'TaskOrder_INVOICEAUTHORIZATION_pt_KeyItemTO_NavFilter0',
      vars: variables(TO7, 'pt_keyitemto'),
      order: '',
      count: 3,
    },
    {
      what: 'the teams, by name',
      cls: 'TeamWork',
      ds: 'DSS_TeamWork',
      filter: 'TaskOrder_ASSIGNTEAM_pt_TeamWork_NavFilter0',
      vars: variables(TO7, 'pt_teamwork'),
      order: 'OC_TeamWork',
      texts: ['Concrete crew', 'North framing crew', 'South finishing crew'],
    },
    {
      what: 'the designs',
      cls: 'ModelHomeDesign',
      ds: 'DSS_ModelHomeDesign',
      filter: 'TaskOrder_ASSIGNDESIGN_pModelHomeDesign_NavFilter0',
      vars: variables(TO7, 'pmodelhomedesign'),
      order: '',
      count: 4,
    },
    {
      what: 'the employees to unassign',
      cls: 'Employee',
      ds: 'DSS_Employee',
      filter: 'TaskOrder_UNASSIGN_pEmployee_NavFilter0',
      vars: variables(TO7, 'pemployee'),
      order: '',
      count: 15,
    },
  ];

  for (const c of cases) {
    it(`answers ${c.what}, the filter known`, async () => {
      const call = await signIn();
      const reply = await ask(call, c.cls, c.ds, c.filter, c.vars, { orderCriteriaName: c.order });
      assert.equal(reply.resultCode, '000');
      const texts = reply.results.map((r) => r.supplementaryInfo);
      if (c.texts) assert.deepEqual(texts, c.texts);
      else assert.equal(texts.length, c.count);
      // Each row must carry its reference as JSON text that can be parsed, as a form needs it to
      // send the choice back.
      for (const row of reply.results) assert.equal(typeof JSON.parse(row.jsonOID), 'object');
      // Read after the list call, so the last recorded request for this class is the one just
      // made. It must carry no notes, and a record without a notes member counts as having none.
      const recorded = (await standin.control('GET', `requests?match=${c.cls}Api/GetWithDisplaySetDynamic`)).body;
      assert.deepEqual(recorded.at(-1).notes ?? [], []);
    });
  }

  it('looks employees up by text through the assignment filter, at most a page of them', async () => {
    const call = await signIn();
    // Two filters apply together: ask puts the text search before the navigational filter. The
    // search ignores case, as 'torres' finds Maria Torres. The page size of 40 is sent as a limit,
    // though the single match does not reach it.
    const reply = await ask(call, 'Employee', 'DSS_Employee', 'TaskOrder_ASSIGNEMPLOYEE_pt_Employee_NavFilter0', variables(TO7, 'pt_employee'), {
      filters: [{ name: 'SuppInfo_DSS_Employee', variables: [{ name: 'searchText', value: 'torres' }] }],
      pageSize: 40,
    });
    assert.deepEqual(
      reply.results.map((r) => r.supplementaryInfo),
      ['Maria Torres'],
    );
  });
});
