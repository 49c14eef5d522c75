/*
 * Drives the two creation forms against a fake back end and checks what each form asks, shows and
 * sends. A test creates a form, fills fields, answers the pending requests by hand and then reads
 * list entries, values or request bodies. The order of these steps matters: a lookup has to be
 * answered before the lists depending on it are requested, and a list has to be answered before
 * its entries can be checked.
 */
import { answerList, type FormBench, formBench, isList, isLookup } from '../../forms/testing/form-bench';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { exchange, isExecution, key, settle } from '../../forms/testing/form-harness';
import { TNEW4ADMIN } from './request-tnew4admin';
import { TNEW4SUPER } from './request-tnew4super';
import { CONTRACTOR1, PROJECT56, TASK_ORDERS_56, TO7, USER_AGENTS, REQUEST_BENCH, fromRequestList } from './request-form-testing';

/**
 * Request names are the form arguments in lower case, so `pt_Project` is found as `pt_project`.
 * The `!` hides a missing field from the type checker: a misspelt name gives undefined and fails
 * at its first use.
 */
const field = (form: SIUBase, request: string) => form.fields.find((f) => f.nameInRequest === request)!;
const entries = (form: SIUBase, request: string) => (field(form, request) as FieldOVPreload).preloadValues.map((e) => e.label);

/** Types into a lookup; the stand-in's one hit is taken at once. */
async function lookUp(bench: FormBench, form: SIUBase, request: string, member: string, cls: string, oid: Oid, text: string) {
  // Setting the text is followed by an explicit call of the change handler. Its name comes from
  // the caller, for example `onptuprojectChange`.
  (field(form, request) as FieldOVLenseSearch).text = text;
  form.call(member);
  await settle();
  // One hit with code '000' makes the form take the object without a choice by the user. The reply
  // carries the oid as its key string, and the reads that follow are answered from the shared
  // fixtures by `answerAll`.
  bench.backEnd.answer(isLookup(cls), { resultCode: '000', results: [{ jsonOID: key(oid), supplementaryInfo: '' }] });
  await bench.answerAll();
}

describe('the inspection-request creation forms', () => {
  let bench: FormBench;
  // A new bench for each test keeps the recorded requests apart, so `made(...)[0]` is the first
  // matching request of the running test.
  beforeEach(() => (bench = formBench(REQUEST_BENCH)));

  it('TNEW4ADMIN: the project brings its inspectors and task orders; clearing it empties both lists and choices', async () => {
    const form = bench.create(TNEW4ADMIN, fromRequestList()).componentInstance;
    await settle();
    // Without a project there is nothing to list, so opening the form must leave no request
    // waiting.
    expect([form.visible, bench.backEnd.pending().length]).toEqual([true, 0]);
    await lookUp(bench, form, 'pt_project', 'onptuprojectChange', 'Project', PROJECT56, '3130 River');
    const lookup = bench.backEnd.made(isLookup('Project'))[0].body;
    // This form declares its project lookup without a navigational filter, hence the empty array;
    // TNEW4SUPER sends one.
    expect([lookup['displaySet'], lookup['filters']]).toEqual(['DSS_Project', []]);
    // The typed '3130 River' is replaced by the code, address and city of the fixture, joined by
    // spaces.
    expect((field(form, 'pt_project') as FieldOVLenseSearch).text).toBe('DOH-35480 3130 River Way Unit 3 Yonkers');
    // Both bodies are read while the requests still wait for the answers given below.
    const [inspectors, taskOrders] = [bench.backEnd.take(isList('UserAgent')).body, bench.backEnd.take(isList('TaskOrder')).body];
    expect([inspectors['filters'], inspectors['orderCriteria'], taskOrders['filters'], taskOrders['displaySet'], taskOrders['orderCriteria']]).toEqual([
      ['InspectionRequest_TNEW4ADMIN_pt_Inspector_NavFilter0'],
      'OC_UserAgent',
      ['InspectionRequest_TNEW4ADMIN_pt_TaskOrder_NavFilter0'],
      'DSS_TaskOrderSubContractor',
      'OC_TaskOrder',
    ]);
    // The list request carries all five arguments of the form in their declared order, the task
    // order itself included.
    expect((taskOrders['variables'] as { name: string }[]).map((v) => v.name)).toEqual(['pt_project', 'pt_inspector', 'pt_proposaldate', 'pt_proposaltime', 'pt_taskorder']);
    await answerList(bench, 'UserAgent', USER_AGENTS);
    await answerList(bench, 'TaskOrder', TASK_ORDERS_56);
    // An answered list starts with a blank entry, which stands for no choice.
    expect(entries(form, 'pt_taskorder')).toEqual(['', 'Keystone Masonry Inc. 1 1', 'Pioneer Windows & Doors Corp. 2 1']);
    // A value is chosen first so that the clearing below has something to drop.
    field(form, 'pt_taskorder').setValue(TO7);

    form.call('cleanptuproject');
    await settle();
    // Clearing removes the blank entry too, so the lists are empty rather than holding one empty
    // label.
    expect([entries(form, 'pt_inspector'), entries(form, 'pt_taskorder'), field(form, 'pt_taskorder').value]).toEqual([[], [], null]);
  });

  it('TNEW4ADMIN: OK without an inspector sends it as null; without a task order it is refused', async () => {
    const form = bench.create(TNEW4ADMIN, fromRequestList()).componentInstance;
    await lookUp(bench, form, 'pt_project', 'onptuprojectChange', 'Project', PROJECT56, '3130 River');
    await answerList(bench, 'UserAgent', USER_AGENTS);
    await answerList(bench, 'TaskOrder', TASK_ORDERS_56);
    // Months count from zero, so this is 6 May 2024. The time travels as a Date on 1 January 1970,
    // here 10:00.
    field(form, 'pt_proposaldate').setValue(new Date(2024, 4, 6));
    field(form, 'pt_proposaltime').setValue(new Date(1970, 0, 1, 10, 0));
    form.saveChanges();
    // Project, date and time are filled in and the inspector is optional, so the missing task
    // order alone stops the service from being sent.
    expect(bench.backEnd.made(isExecution('InspectionRequest', 'TNEW4ADMIN'))).toEqual([]);
    expect(field(form, 'pt_taskorder').validationMessage).toBe('Field Task Order is mandatory');

    field(form, 'pt_taskorder').setValue(TO7);
    form.saveChanges();
    // The project goes out as an object under `_oid`, while the two list fields go out under
    // `_json` as a key string, or null when nothing is chosen.
    expect(bench.backEnd.take(isExecution('InspectionRequest', 'TNEW4ADMIN')).body).toEqual({
      pt_project_oid: PROJECT56,
      pt_inspector_json: null,
      pt_proposaldate: new Date(2024, 4, 6),
      pt_proposaltime: new Date(1970, 0, 1, 10, 0),
      pt_taskorder_json: key(TO7),
    });
  });

  it('TNEW4SUPER: the contractor brings the inspectors only, and narrows the project search; clearing it keeps project and task order', async () => {
    const form = bench.create(TNEW4SUPER, fromRequestList()).componentInstance;
    await lookUp(bench, form, 'pt_contractor', 'onptucontractorChange', 'Contractor', CONTRACTOR1, 'Vexo');
    expect((field(form, 'pt_contractor') as FieldOVLenseSearch).text).toBe('Vexo Builders Inc.');
    const inspectors = bench.backEnd.take(isList('UserAgent')).body;
    expect(inspectors['filters']).toEqual(['InspectionRequest_TNEW4SUPER_pt_Inspector_NavFilter0']);
    // The inspectors are asked for before a project is chosen, and the empty argument is still
    // sent, as null.
    expect(inspectors['variables']).toContainEqual({ name: 'pt_project', value: null });
    expect(bench.backEnd.pending(isList('TaskOrder'))).toEqual([]);
    // Answering here also clears the way for the later check that no inspector list is pending.
    await answerList(bench, 'UserAgent', USER_AGENTS);

    await lookUp(bench, form, 'pt_project', 'onptuprojectChange', 'Project', PROJECT56, '3130 River');
    const search = bench.backEnd.made(isLookup('Project'))[0].body;
    expect(search['filters']).toEqual(['InspectionRequest_TNEW4SUPER_pt_Project_NavFilter0']);
    expect(search['variables']).toContainEqual({ name: 'pt_contractor', value: CONTRACTOR1 });
    // In this form the inspectors hang on the contractor, so choosing a project must not ask for
    // them again.
    expect(bench.backEnd.pending(isList('UserAgent'))).toEqual([]);
    await answerList(bench, 'TaskOrder', TASK_ORDERS_56);
    field(form, 'pt_taskorder').setValue(TO7);

    form.call('cleanptucontractor');
    await settle();
    const single = (request: string) => (field(form, request) as FieldOVPreload).getSingleValue();
    expect([entries(form, 'pt_inspector'), single('pt_project'), single('pt_taskorder')]).toEqual([[], PROJECT56, TO7]);
  });

  it('opened from a list reached by a navigation of role "TaskOrder", the task order is preset, locked, and chosen once its list arrives', async () => {
    // The navigation belongs to the list the form was opened from, so it sits in
    // `previous.exchangeInfo`. `fromRequestList` spreads the given fields last, which lets this
    // `previous` replace its default.
    const navigation = exchange({ exchangeType: ExchangeType.Navigation, rolePath: 'TaskOrder', selectedOids: [TO7], selectedOidsClassName: 'TaskOrder' });
    const form = bench.create(TNEW4ADMIN, fromRequestList([], { previous: { exchangeInfo: navigation } })).componentInstance;
    await settle();
    expect(field(form, 'pt_taskorder').enabled).toBe(false);
    // The task orders are listed once the project is known, so the preset value needs this step
    // before it can match an entry.
    await lookUp(bench, form, 'pt_project', 'onptuprojectChange', 'Project', PROJECT56, '3130 River');
    await answerList(bench, 'TaskOrder', TASK_ORDERS_56);
    expect((field(form, 'pt_taskorder') as FieldOVPreload).getSingleValue()).toEqual(TO7);
  });
});
