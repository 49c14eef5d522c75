// Contract tests of the stand-in's projects and workflow: what the project
// selection list, the two project services and the configuration lists and
// forms read and change (the form tests' fake back end answers the same
// values, src/app/model/projects/projects-testing.ts). node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
const call = async (op, body) => (await suite.call(op, body)).json;
/**
 * The class name is used twice: 'Project' gives ProjectApi/GetProjectDynamic. The answer holds
 * just the attributes asked for, and is an empty object once the instance has been deleted.
 */
const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
/**
 * Each entry becomes a pair of parsed oid and label, as a selection list would show it. The result
 * code is not looked at: a reply without results makes the map throw.
 */
const list = async (cls, displaySetName, filters = [], orderCriteriaName = '') =>
  (await call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName, filters, orderCriteriaName, pageSize: 0 })).results.map((r) => [JSON.parse(r.jsonOID), r.supplementaryInfo]);
/**
 * The columns and filters decide what comes back; the same unit name 'x' is sent for each class.
 * No order criteria is given, so the tests that take the last rows as the new ones rely on the
 * store's own order.
 */
const rows = async (cls, displaySetItems, filters = []) =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters })).results;
/**
 * Turns the oid into JSON text itself, so callers pass a plain object.
 */
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
/**
 * Each key of the object becomes one variable: { pitemto: oid } gives [{ name: 'pitemto', value:
 * oid }]. The value stays an object here, unlike the oid in related.
 */
const navFilter = (name, variables) => ({ name, variables: Object.entries(variables).map(([n, value]) => ({ name: n, value })) });
/**
 * Columns of linked objects are written with dots here and read with dashes in the rows, so
 * city.cityname becomes city-cityname.
 */
const PROJECT_COLUMNS = 'dohcode,projecttype.nametype,modelhome.modelhomename,firstsubcontractor,city.cityname,completename,address,id_project,contractorprime.companyname';

describe('the projects', () => {
  it('answer every column of the selection list, and the projects of a state or of a city', async () => {
    const all = await rows('Project', PROJECT_COLUMNS);
    // With pageSize 0 the list is not cut into pages, so all 140 projects are in one reply.
    assert.equal(all.length, 140);
    // A strict comparison of the whole row: the oid and the nine columns asked for, and no other
    // key.
    assert.deepEqual(all[0], {
      oid: '{"id_project":1}', dohcode: 'DOH-69959', 'projecttype-nametype': 'New construction', 'modelhome-modelhomename': 'Magnolia Colonial',
      firstsubcontractor: 'Northgate Carpentry Group', 'city-cityname': 'Miami', completename: '576 Pine Ct, Miami, FL', address: '576 Pine Ct Unit 3',
      id_project: 1, 'contractorprime-companyname': 'Vexo Builders Inc.',
    });
    const ofState = await rows('Project', 'id_project,city.state.id_state', [related('State', { id_state: 5 })]);
    // Both limits are needed. An empty list would pass the every test by itself, and a filter that
    // was ignored would give all 140. A project has its state through its city, hence the longer
    // column.
    assert.ok(ofState.length > 0 && ofState.length < 140 && ofState.every((r) => r['city-state-id_state'] === 5));
    const ofCity = await rows('Project', 'id_project,city.id_city', [related('City', { id_city: 23 })]);
    assert.ok(ofCity.length > 0 && ofCity.every((r) => r['city-id_city'] === 23));
  });

  it('generate three inspection requests of a project, proposed for the date and time given, with its DoH code', async () => {
    // Taken before the service runs: its length marks where the new requests begin in the later
    // list.
    const before = await rows('InspectionRequest', 'id_inspectionrequest', [related('Project', { id_project: 12 })]);
    const done = await call('ProjectApi/NEWINSPECTIONRQ4SUBC', { p_thisproject_oid: { id_project: 12 }, pt_proposaldate: '2027-01-15', pt_proposaltime: '09:30:00' });
    assert.equal(done.resultCode, '000');
    const after = await rows('InspectionRequest', 'id_inspectionrequest,dohcode,proposaldate,proposaltime,status,inspectionphase.phasename', [related('Project', { id_project: 12 })]);
    // Skips as many rows as there were before, which holds as long as new requests are appended
    // after the old ones.
    const made = after.slice(before.length);
    const project = await read('Project', { id_project: 12 }, 'dohcode');
    // The code is read from project 12 and not written out, so the test checks that it was copied
    // from the project. Three equal rows are expected, each with status OP.
    assert.deepEqual(made.map((r) => [r.dohcode, r.proposaldate, r.proposaltime, r.status]), Array(3).fill([project.dohcode, '2027-01-15', '09:30:00', 'OP']));
    assert.equal(made.length, 3);
  });

  it('generate an invoice of the invoice request named, with the subcontractor number and date', async () => {
    // The project is given as JSON text and the invoice request as an object, two forms the
    // services accept for an oid.
    const done = await call('ProjectApi/INVOICEGENERATIONS', {
      p_thisproject_json: '{"id_project":3}', pt_invoicerequest_oid: { id_invoicerequest: 2 }, pt_allrequestid: false, pt_date: '2027-01-20',
      guidinvoicenew: 'x_1', pt_idinvoicesubc: 'SUB-77', pt_firstinvoicerequest_oid: { id_invoicerequest: 2 },
    });
    assert.equal(done.resultCode, '000');
    // The subcontractor number sent identifies the new invoice. Since a single row is expected, a
    // second invoice with the same number would fail the test too.
    const made = (await rows('InvoiceProject', 'idinvoicesubc,dateattr,statusattr,invoicerequest.id_invoicerequest')).filter((r) => r.idinvoicesubc === 'SUB-77');
    assert.deepEqual(made.map((r) => [r.dateattr, r.statusattr, r['invoicerequest-id_invoicerequest']]), [['2027-01-20', 'SC', 2]]);
  });
});

describe('the configuration of the projects', () => {
  // Follows one phase through its life: the creation gives the row, the row gives the id, and the
  // edit and the deletion use that id. The steps depend on each other and cannot be reordered.
  it('phases are kept per project type and contractor, renamed and deleted', async () => {
    const made = await call('ProjectPhaseApi/TNEW4SUPER', { pt_contractor_oid: { id_contractor: 2 }, pt_projecttype_json: '{"id_projecttype":"RP"}', pt_phasename: 'Inspection' });
    assert.equal(made.resultCode, '000');
    const [row] = (await rows('ProjectPhase', 'id_projectphase,phasename,projecttype.nametype,contractor.companyname')).filter((r) => r.phasename === 'Inspection');
    // The links are checked by the names they lead to: type RP must resolve to Repair, and
    // contractor 2 to its company name.
    assert.deepEqual([row['projecttype-nametype'], row['contractor-companyname']], ['Repair', 'Northside Housing Partners LLC']);
    const oid = { id_projectphase: row.id_projectphase };
    assert.equal((await call('ProjectPhaseApi/edit_instance', { p_thisprojectphase_oid: oid, p_phasename: 'Final inspection' })).resultCode, '000');
    // The attribute is asked for as PhaseName and comes back under that spelling, although the
    // column is written phasename elsewhere.
    assert.deepEqual(await read('ProjectPhase', oid, 'PhaseName'), { PhaseName: 'Final inspection' });
    assert.equal((await call('ProjectPhaseApi/delete_instance', { p_thisprojectphase_oid: oid })).resultCode, '000');
    // Reading a deleted phase gives empty properties, so the test needs no refusal here.
    assert.deepEqual(await read('ProjectPhase', oid, 'phasename'), {});
  });

  it('a workflow type set as default shows the flag; the states of a type are listed by it, and the moves offered are its own', async () => {
    assert.equal((await call('WorkFlowTypeApi/TSETDEFAULT', { p_thisworkflowtype_oid: { id_workflowtype: 2 } })).resultCode, '000');
    assert.deepEqual(await read('WorkFlowType', { id_workflowtype: 2 }, 'defaultworkflow'), { defaultworkflow: true });
    const states = await rows('WorkflowState', 'descriptionattr,moveto.descriptionattr,rejectto.descriptionattr', [related('WorkFlowType', { id_workflowtype: 1 })]);
    // A missing link is null, not left out: the first state has nothing to be rejected to, and the
    // last neither moves nor is rejected.
    assert.deepEqual(states.map((r) => [r.descriptionattr, r['moveto-descriptionattr'], r['rejectto-descriptionattr']]), [
      ['Submitted', 'Under review', null],
      ['Under review', 'Approved', 'Submitted'],
      ['Approved', null, null],
    ]);
    // The form for a new state has no state yet, so its filter is given the workflow type chosen.
    // Only the labels of the pairs are compared.
    const ofType = await list('WorkflowState', 'DSS_WorkflowState', [navFilter('WorkflowState_TNEW_pt_MoveTo_NavFilter0', { pt_workflowtype: { id_workflowtype: 2 } })], 'OC_WorkflowState');
    assert.deepEqual(ofType.map(([, t]) => t), ['Design', 'Owner sign-off']);
    // The edit form gives its filter the state being edited instead of a type. State 5 must lead
    // to the same two states as type 2, with none of type 1 among them.
    const besides = await list('WorkflowState', 'DSS_WorkflowState', [navFilter('WorkflowState_TEDIT_pt_RejectTo_NavFilter0', { p_thisworkflowstate: { id_workflowstate: 5 } })], 'OC_WorkflowState');
    assert.deepEqual(besides.map(([, t]) => t), ['Design', 'Owner sign-off']);
  });

  it('a new state links its type and the states it moves and is rejected to', async () => {
    // One link is sent as JSON text and the other as null, so the test covers a state that moves
    // on but cannot be rejected.
    const made = await call('WorkflowStateApi/TNEW', {
      pt_workflowtype_json: '{"id_workflowtype":2}', pt_descriptionattr: 'Permit', pt_moveto_json: '{"id_workflowstate":5}', pt_rejectto_json: null, pt_maxtime: 4, pt_warningtime: 2,
    });
    assert.equal(made.resultCode, '000');
    const [row] = (await rows('WorkflowState', 'descriptionattr,workflowtype.id_workflowtype,moveto.id_workflowstate,rejectto.id_workflowstate,maxtime')).filter((r) => r.descriptionattr === 'Permit');
    // The null sent for the rejection must be read back as null, while the move leads to state 5
    // and the type is 2.
    assert.deepEqual([row['workflowtype-id_workflowtype'], row['moveto-id_workflowstate'], row['rejectto-id_workflowstate'], row.maxtime], [2, 5, null, 4]);
  });

  it('a model home assigned to a contractor, and copied to another', async () => {
    assert.equal((await call('ModelHomeRCApi/TNEW4SUPER', { pcontractor_oid: { id_contractor: 3 }, pmodelhome_json: '{"id_modelhome":4}' })).resultCode, '000');
    // A function and not a value, because the list is read again after each service. In both
    // checks at(-1) takes the newest assignment, which relies on new ones being added at the end.
    const listed = async () => (await rows('ModelHomeRC', 'id_modelhomerc,modelhome.modelhomename,modelhome.numberofrooms,contractor.companyname')).map((r) => [r['modelhome-modelhomename'], r['modelhome-numberofrooms'], r['contractor-companyname']]);
    assert.deepEqual((await listed()).at(-1), ['Dogwood 4BR', 4, 'Metro Renovation Group']);
    // The copy keeps the model home of assignment 1 and takes the contractor from the argument, so
    // the last row pairs Aspen 2BR with contractor 5's company.
    assert.equal((await call('ModelHomeRCApi/TCOPY', { p_thismodelhomerc_oid: { id_modelhomerc: 1 }, pt_contractor_oid: { id_contractor: 5 } })).resultCode, '000');
    assert.deepEqual((await listed()).at(-1), ['Aspen 2BR', 2, 'Summit Ridge Remodeling Inc.']);
  });

  it('image-quality settings: the photo forms list them, a new one of a contractor joins, an edit changes both values', async () => {
    const offered = await list('PrimeImageSettings', 'IC_PrimeImageSettings', [navFilter('Image_TNEWPROCESS_ptImageSetting_NavFilter0', { pitemto: { id_itemto: 1 } })]);
    // Only the first three labels are compared, so further settings may follow them.
    assert.deepEqual(offered.slice(0, 3).map(([, t]) => t), ['High quality (90)', 'Standard (60)', 'Small files (30)']);
    // The creation names its arguments p_atrdescriptions and p_atrqtyvalue, while the edit below
    // uses p_descriptions and p_qtyvalue. Both pairs must reach the same two attributes.
    assert.equal((await call('PrimeImageSettingsApi/TNEW4SUPER', { pcontractor_oid: { id_contractor: 1 }, p_atrdescriptions: 'Phone (45)', p_atrqtyvalue: 45 })).resultCode, '000');
    const [row] = (await rows('PrimeImageSettings', 'descriptions,qtyvalue,contractor.companyname')).filter((r) => r.descriptions === 'Phone (45)');
    assert.deepEqual([row.qtyvalue, row['contractor-companyname']], [45, 'Vexo Builders Inc.']);
    // The row carries its oid as JSON text; parsed, it serves both the edit and the read after it.
    const oid = JSON.parse(row.oid);
    assert.equal((await call('PrimeImageSettingsApi/edit_instance', { p_thisprimeimagesettings_oid: oid, p_descriptions: 'Phone (50)', p_qtyvalue: 50 })).resultCode, '000');
    assert.deepEqual(await read('PrimeImageSettings', oid, 'descriptions,qtyvalue'), { descriptions: 'Phone (50)', qtyvalue: 50 });
  });
});
