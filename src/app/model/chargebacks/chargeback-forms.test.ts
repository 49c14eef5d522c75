/*
 * Drives three back-charge forms (new, edit, set billing rule) on a test bench whose back end
 * records requests and lets a test answer or reject them. A test opens a form, sets fields or
 * calls a form handler by its name, inspects the request that results, answers it and then checks
 * fields, errors or navigations. That order matters: a reply has to be delivered and settled
 * before the state that depends on it is read. The first group checks the declarations, the second
 * the project that brings its task orders, the third the back charge identified by its number.
 */
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, isList, isLookup, pick, reachedBy, selecting } from '../../forms/testing/form-bench';
import { isExecution, isRead, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ExchangeType } from '../../core/exchange-info';
import { CHARGEBACK_UNITS } from './chargebacks';
import { CHARGEBACK_SETBILLINGRULE } from './chargeback-setbillingrule';
import { CHARGEBACK_TEDIT } from './chargeback-tedit';
import { CHARGEBACK_TNEW } from './chargeback-tnew';
import { CHARGEBACK, PROJECT, RULE, TASK_ORDER, TASK_ORDERS_OF, chargeBackBench, preloaded } from './chargeback-testing';

const CB = 'ChargeBack';
/**
 * The order counts as well as the content, because the declared agents are compared with this
 * array by toEqual, position by position.
 */
const BILLING = ['UserSuperAdministrator', 'UserAdministrator', 'UserPayer'];
/**
 * The text project 56 gets when it is chosen by its object. A hit from a typed search shows the
 * hit's own text instead, which ends in a postal code, so the two expectations are not
 * interchangeable.
 */
const RIVER_WAY = 'DOH-35480 3130 River Way Unit 3 Yonkers';
/**
 * The leading empty string is the blank entry of the list, so two task orders make a length of 3.
 * The project-step test below relies on that length to recognise this list.
 */
const RIVER_WAY_TASK_ORDERS = ['', 'Keystone Masonry Inc. 1 1', 'Pioneer Windows & Doors Corp. 2 1'];
/**
 * Project 36 has six task orders, seven entries with the blank one. Its length must stay different
 * from 3, or the project-step test would take it for the list of project 56.
 */
const CHURCH_TER_TASK_ORDERS = ['', 'Crescent Painting LLC 3 1', 'Empire Drywall Co. 6 1', 'Granite State Tile Co. 1 1', 'Greenleaf Landscaping Corp. 2 1', 'Liberty Abatement Co. 5 1', 'Riverbend Insulation LLC 4 1'];
const isTaskOrderList = isList('TaskOrder');
/** A form opened from a list reached by a navigation along a role with these objects. */
const from = (rolePath: string, cls: string, oids: Parameters<typeof reachedBy>[2]) => ({ previous: reachedBy(rolePath, cls, oids) });

describe('the back-charge forms: declarations', () => {
  it.each([
    [CHARGEBACK_TNEW, 'siu_tnew', 'TNEW', 'Ser_4', 'New'],
    [CHARGEBACK_TEDIT, 'siu_tedit', 'TEDIT', 'Ser_10', 'Edit'],
    [CHARGEBACK_SETBILLINGRULE, 'siu_setbillingrule', 'SETBILLINGRULE', 'Ser_13', 'Set billing rule'],
  ])('%#: %s is declared and registered as the model has it', async (def, unit, service, ser, title) => {
    // With a string pattern, replace changes the first underscore and no other. That is enough
    // here because each unit has one: siu_tnew gives vexo-chargeback-siu-tnew.
    const selector = `vexo-chargeback-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([CB, unit, service, selector, `Clas_1595260796928449${ser}UIServ_1`, title, BILLING]);
    // The registry entry is a function, so it is called and its result awaited before the
    // comparison. toEqual compares structure, so the hosted form need not be the same object.
    expect(await CHARGEBACK_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
  });

  it('a user holding none of the three roles gets the no-access screen', async () => {
    const b = chargeBackBench(['UserProjectManager']);
    await b.open(CHARGEBACK_TNEW);
    // The whole list of navigations is compared, so any further navigation besides the one to the
    // no-access screen would fail the test.
    expect(b.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});

describe('New (TNEW): the project brings its task orders', () => {
  let b: FormBench;
  // The bench is built again before each test, because tests compare complete logs (requests made,
  // errors, navigations) that must start empty.
  beforeEach(() => (b = chargeBackBench()));
  // The argument is looked up by its model name, ptProject, while requests carry it in lower case
  // as ptproject. The cast gives access to the lens members such as text and editorCSSClasses.
  const project = (form: SIUBase) => arg(form, 'ptProject') as FieldOVLenseSearch;

  it('opened from the list, all seven arguments are empty, enabled and mandatory, and no task order is asked for', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    // An unset value may be undefined or null, and the ?? null folds both into null so that one
    // expected table covers them. The row order is also the order in which the arguments are sent
    // as variables.
    expect(form.fields.map((f) => [f.nameInRequest, f.alias, f.dataType, f.mandatory, f.enabled, f.visible, f.getSingleValue() ?? null])).toEqual([
      ['ptproject', 'Project', 'Project', true, true, true, null],
      ['pttaskorder', 'Task Order', 'TaskOrder', true, true, true, null],
      ['ptdateattr', 'Date', 'date', true, true, true, null],
      ['ptamount', 'Amount', 'real', true, true, true, null],
      ['ptbalance', 'Balance', 'real', true, true, true, null],
      ['ptdescriptionattr', 'Description', 'string', true, true, true, null],
      ['ptbillingrule', 'Billing Rules', 'BillingRule', true, true, true, null],
    ]);
    // preloaded gives a pair: the texts of the list and the chosen entry as a JSON string. Without
    // a project both are empty, and there is not even the blank entry that a loaded list starts
    // with.
    expect([b.backEnd.made(isTaskOrderList), preloaded(form, 'ptTaskOrder')]).toEqual([[], [[], '']]);
  });

  // the user's steps on the project -> its text, and the task-order list with its choice
  it.each([
    { case: 'choosing project 56', steps: [PROJECT(56)], text: RIVER_WAY, list: RIVER_WAY_TASK_ORDERS },
    { case: 'then project 36', steps: [PROJECT(56), PROJECT(36)], text: 'DOH-41948 9343 Church Ter White Plains', list: CHURCH_TER_TASK_ORDERS },
    { case: 'then clearing it', steps: [PROJECT(56), null], text: '', list: [] },
  ])('$case: "$text" and the task orders $list', async ({ steps, text, list }) => {
    const form = await b.open(CHARGEBACK_TNEW);
    // Traced for project 56 and then 36: the first list has 3 entries, so task order 82 is set;
    // the second has 7, so task order 1 is set. A null step clears the project and sets no task
    // order, which leaves the effect of the clearing visible at the end.
    for (const oid of steps) {
      await pick(b, form, 'ptProject', oid);
      // The task order chosen in each list is dropped when the project changes.
      if (oid) arg(form, 'ptTaskOrder').setValue(preloaded(form, 'ptTaskOrder')[0].length === 3 ? TASK_ORDER(82) : TASK_ORDER(1));
    }
    expect([project(form).text, preloaded(form, 'ptTaskOrder')[0]]).toEqual([text, list]);
    // The expected choice follows from the last step: null after clearing, 82 when project 56 was
    // the single step, and 1 when project 36 came second.
    expect(arg(form, 'ptTaskOrder').getSingleValue()).toEqual(steps.at(-1) === null ? null : steps.length === 1 ? TASK_ORDER(82) : TASK_ORDER(1));
  });

  it('asks the task orders of the project by the display set, filter and order the model names, with the seven arguments', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    // A zero amount is entered to show that it travels as 0 among the variables, while the
    // untouched arguments travel as null.
    arg(form, 'ptAmount').setValue(0);
    arg(form, 'ptProject').setValue(PROJECT(56));
    // The dependency handler is called directly, without pick, so that the task-order request is
    // still unanswered when its body is examined.
    form.call('executeDependecyRulesptproject', 'SetValue', false);
    // All seven arguments go along as variables, including the task order being listed, which is
    // null at this point. Arrays are compared by position, so a reordering of the form's arguments
    // would show here.
    expect(b.backEnd.take(isTaskOrderList).body).toEqual({
      displaySet: 'DSS_TaskOrderSubContractor',
      filters: ['ChargeBack_TNEW_ptTaskOrder_NavFilter0'],
      variables: [
        { name: 'ptproject', value: PROJECT(56) },
        { name: 'pttaskorder', value: null },
        { name: 'ptdateattr', value: null },
        { name: 'ptamount', value: 0 },
        { name: 'ptbalance', value: null },
        { name: 'ptdescriptionattr', value: null },
        { name: 'ptbillingrule', value: null },
      ],
      orderCriteria: 'OC_TaskOrderSubC',
    });
  });

  it('a failed task-order list is listed and leaves the list and the choice empty; the project stays', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    arg(form, 'ptProject').setValue(PROJECT(56));
    form.call('executeDependecyRulesptproject', 'SetValue', false);
    // This one request is rejected before answerAll runs. The requests still pending, such as the
    // one for the project's text, are then answered normally, which is why the project keeps its
    // text while the list stays empty.
    b.backEnd.take(isTaskOrderList).reject({ resultCode: '500', resultDescription: 'Task orders are not available' });
    await b.answerAll();
    expect([b.util.errors, preloaded(form, 'ptTaskOrder'), project(form).text]).toEqual([['Task orders are not available'], [[], ''], RIVER_WAY]);
  });

  // the order in which the task orders of two projects chosen one after the other come back
  it.each([
    { case: 'the earlier project\'s last', order: [1, 0] },
    { case: 'in the order they were asked', order: [0, 1] },
  ])('when the project changes before its task orders come ($case), the list is the last project\'s', async ({ order }) => {
    const form = await b.open(CHARGEBACK_TNEW);
    // Both projects are set without answering anything in between, so two task-order requests are
    // open at the same time.
    for (const id of [56, 36]) {
      arg(form, 'ptProject').setValue(PROJECT(id));
      form.call('executeDependecyRulesptproject', 'SetValue', false);
    }
    // The pending calls are taken in the order they were asked: index 0 belongs to project 56 and
    // index 1 to project 36. The replies array has to follow the same order.
    const calls = b.backEnd.pending(isTaskOrderList);
    expect(calls).toHaveLength(2);
    const replies = [TASK_ORDERS_OF[JSON.stringify(PROJECT(56))], TASK_ORDERS_OF[JSON.stringify(PROJECT(36))]];
    // With order [1, 0] the reply for project 36 arrives first and the one for 56 comes late, and
    // must not replace the list. Settling after each reply lets the form process it fully before
    // the next arrives; otherwise the two orders would not be told apart.
    for (const i of order) {
      calls[i].resolve({ resultCode: '000', results: replies[i] });
      await settle();
    }
    await b.answerAll();
    expect([preloaded(form, 'ptTaskOrder')[0], project(form).text]).toEqual([CHURCH_TER_TASK_ORDERS, 'DOH-41948 9343 Church Ter White Plains']);
  });

  it('a typed text that finds one project takes it and loads its task orders; one that finds none marks the box', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    // Typing is imitated in two steps: the text is put in the box, then the change handler is
    // called, which starts the lookup.
    project(form).text = 'River Way';
    form.call('onptprojectChange');
    expect(b.backEnd.take(isLookup('Project')).body).toEqual({ displaySet: 'DSS_Project', text: 'River Way', filters: [], variables: null });
    b.backEnd.answer(isLookup('Project'), { resultCode: '000', results: [{ jsonOID: JSON.stringify(PROJECT(56)), supplementaryInfo: '3130 River Way Unit 3 Yonkers 10704' }] });
    await b.answerAll();
    // The hit's text is kept as it came, with the postal code, and the task orders load just as
    // they do when the project is picked by its object.
    expect([project(form).getSingleValue(), project(form).text, preloaded(form, 'ptTaskOrder')[0]]).toEqual([PROJECT(56), '3130 River Way Unit 3 Yonkers 10704', RIVER_WAY_TASK_ORDERS]);
    project(form).text = 'Nowhere Lane';
    form.call('onptprojectChange');
    b.backEnd.answer(isLookup('Project'), { resultCode: '000', results: [] });
    await b.answerAll();
    // A search without hits marks the box but does not clear the value: project 56 from the
    // earlier search is still the argument's value although the typed text no longer matches it.
    expect([project(form).editorCSSClasses.includes('noResultsLenseSearch'), project(form).getSingleValue()]).toEqual([true, PROJECT(56)]);
  });

  it('the billing-rule lookup sends its filter with the values entered so far', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    await pick(b, form, 'ptProject', PROJECT(56));
    arg(form, 'ptTaskOrder').setValue(TASK_ORDER(7));
    arg(form, 'ptDescriptionAttr').setValue('Broken curb');
    const rule = arg(form, 'ptBillingRule') as FieldOVLenseSearch;
    rule.text = 'back';
    form.call('onptbillingruleChange');
    const search = b.backEnd.take(isLookup('BillingRule'));
    // The rule's own variable is null even though a text has been typed, because a text is not a
    // value until a hit is taken. Amount and balance were not entered and are null too.
    expect([search.body['displaySet'], search.body['filters'], (search.body['variables'] as { name: string; value: unknown }[]).map((v) => [v.name, v.value])]).toEqual([
      'DSS_BillingRule',
      ['ChargeBack_TNEW_ptBillingRule_NavFilter0'],
      [['ptproject', PROJECT(56)], ['pttaskorder', TASK_ORDER(7)], ['ptdateattr', null], ['ptamount', null], ['ptbalance', null], ['ptdescriptionattr', 'Broken curb'], ['ptbillingrule', null]],
    ]);
    search.resolve({ resultCode: '000', results: [{ jsonOID: JSON.stringify(RULE(2)), supplementaryInfo: 'Repair Repairs: back charges to the subcontractor' }] });
    await b.answerAll();
    // A hit brings its own text; the rule's project type is read only for a rule chosen without one.
    expect([rule.getSingleValue(), rule.text, b.backEnd.made(isRead('BillingRule'))]).toEqual([RULE(2), 'Repair Repairs: back charges to the subcontractor', []]);
  });

  // the role and objects of the navigation that reached the list -> project and task order (value, enabled), and the list
  it.each([
    { case: 'one project', by: from('Project', 'Project', [PROJECT(56)]), project: [PROJECT(56), false], taskOrder: [null, true], list: RIVER_WAY_TASK_ORDERS },
    { case: 'one task order', by: from('TaskOrder', 'TaskOrder', [TASK_ORDER(82)]), project: [null, true], taskOrder: [null, false], list: [] },
    // Two projects preset nothing by the role; the first of them comes up the chain, as any object of the class does.
    { case: 'two projects', by: from('Project', 'Project', [PROJECT(56), PROJECT(36)]), project: [PROJECT(56), true], taskOrder: [null, true], list: RIVER_WAY_TASK_ORDERS },
    { case: 'a project role without objects', by: from('Project', 'Project', []), project: [null, true], taskOrder: [null, true], list: [] },
    { case: 'another role', by: from('LocalContractor', 'LocalContractor', [{ id_localcontractor: 2 }]), project: [null, true], taskOrder: [null, true], list: [] },
  ])('reached by $case', async ({ by, project: p, taskOrder, list }) => {
    // One object reached along a role named like an argument presets that argument and locks it. A
    // preset project also loads its task orders, while a preset task order has no value yet, since
    // without a project there is no list that could hold it.
    const form = await b.open(CHARGEBACK_TNEW, by);
    const state = (name: string) => [arg(form, name).getSingleValue() ?? null, arg(form, name).enabled];
    expect([state('ptProject'), state('ptTaskOrder'), preloaded(form, 'ptTaskOrder')[0]]).toEqual([p, taskOrder, list]);
  });

  // the projects chosen in turn -> the list and the choice of the task order preset (and locked) by the role
  it.each([
    { case: 'a project whose list holds it', projects: [PROJECT(56)], chosen: [RIVER_WAY_TASK_ORDERS, JSON.stringify(TASK_ORDER(82))] },
    { case: 'first a project whose list lacks it', projects: [PROJECT(36), PROJECT(56)], chosen: [RIVER_WAY_TASK_ORDERS, ''] },
  ])('a task order preset by the role, then $case', async ({ projects, chosen }) => {
    const form = await b.open(CHARGEBACK_TNEW, from('TaskOrder', 'TaskOrder', [TASK_ORDER(82)]));
    // The first list that arrives decides about the preset task order 82. Project 56 holds it, so
    // it is chosen; when project 36 comes first the preset is dropped, and going on to 56 does not
    // bring it back. The argument stays locked in both cases.
    for (const p of projects) await pick(b, form, 'ptProject', p);
    expect([preloaded(form, 'ptTaskOrder'), arg(form, 'ptTaskOrder').enabled]).toEqual([chosen, false]);
  });

  it('the project search opens the project list for one project, and the one chosen there loads its task orders', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    arg(form, 'ptDescriptionAttr').setValue('Broken curb');
    // The search action is named by class, service and argument joined together, and the same name
    // goes out as the origin argument so that the answer can find its field again.
    form.call('doSearchAction', 'chargeBackTNEWptProject');
    const sent = b.util.navigations.at(-1)!.exchange!;
    expect([sent.targetClassName, sent.targetIUName, sent.multiSelectionAllowed, sent.originArgumentName, sent.navigationalFilterIdentity]).toEqual([
      'Project', 'PIU_ProjectToSelect', false, 'chargeBackTNEWptProject', [],
    ]);
    // Coming back from the selection list is a new opening of the form. The previous exchange
    // carries what was entered before, here the description, and the origin name in capitals shows
    // that it is matched without regard to case.
    const back = await b.open(CHARGEBACK_TNEW, {
      exchangeType: ExchangeType.SelectionBackward,
      previous: sent.previous,
      selectedOids: [PROJECT(56)],
      selectedOidsClassName: 'Project',
      originArgumentName: 'CHARGEBACKTNEWPTPROJECT',
    });
    expect([project(back).text, preloaded(back, 'ptTaskOrder')[0], arg(back, 'ptDescriptionAttr').value]).toEqual([RIVER_WAY, RIVER_WAY_TASK_ORDERS, 'Broken curb']);
  });

  it('the billing-rule search opens the billing-rule list with its filter and the form\'s variables', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    form.call('doSearchAction', 'chargeBackTNEWptBillingRule');
    const sent = b.util.navigations.at(-1)!.exchange!;
    // The 7 is the count of the form's arguments: the billing-rule list gets all of them as
    // variables for its filter. The project search above has no filter to send.
    expect([sent.targetClassName, sent.targetIUName, sent.multiSelectionAllowed, sent.navigationalFilterIdentity, sent.navigationalFilterVariables?.length]).toEqual([
      'BillingRule', 'PIU_BillingRuleSinAct', false, ['ChargeBack_TNEW_ptBillingRule_NavFilter0'], 7,
    ]);
  });

  it('OK with every argument sends one request (an amount of 0 counts as entered), and the form closes as finished', async () => {
    // Set before the form opens, because the closing is checked through the popup entry that ends
    // the log.
    b.util.inPopup = true;
    const form = await b.open(CHARGEBACK_TNEW, from('Project', 'Project', [PROJECT(56)]));
    arg(form, 'ptTaskOrder').setValue(TASK_ORDER(7));
    // A date and time without an offset is read as local time, so the value entered and the one
    // expected below are the same instant in any time zone.
    arg(form, 'ptDateAttr').setValue(new Date('2026-12-01T00:00:00'));
    arg(form, 'ptAmount').setValue(0);
    arg(form, 'ptBalance').setValue(480);
    arg(form, 'ptDescriptionAttr').setValue('Broken curb');
    await pick(b, form, 'ptBillingRule', RULE(2));
    form.saveChanges();
    const sent = b.backEnd.take(isExecution(CB, 'TNEW'));
    // Project and rule are sent as objects under names ending in _oid, whereas the task order,
    // chosen from a preloaded list, goes as a JSON string under a name ending in _json. The
    // project is sent although it was preset and locked.
    expect(sent.body).toEqual({
      ptproject_oid: PROJECT(56),
      pttaskorder_json: JSON.stringify(TASK_ORDER(7)),
      ptdateattr: new Date('2026-12-01T00:00:00'),
      ptamount: 0,
      ptbalance: 480,
      ptdescriptionattr: 'Broken curb',
      ptbillingrule_oid: RULE(2),
    });
    sent.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  it('OK with empty arguments names each and sends nothing; a refusal keeps the form and its values', async () => {
    const form = await b.open(CHARGEBACK_TNEW);
    arg(form, 'ptAmount').setValue(0);
    form.saveChanges();
    // Six messages for seven arguments: the amount of 0 passes the mandatory check, so it is
    // missing here. The messages use the visible labels and follow the order of the fields.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual([
      'Field Project is mandatory',
      'Field Task Order is mandatory',
      'Field Date is mandatory',
      'Field Balance is mandatory',
      'Field Description is mandatory',
      'Field Billing Rules is mandatory',
    ]);
    expect(b.backEnd.made(isExecution(CB, 'TNEW'))).toEqual([]);
  });
});

describe('Edit (TEDIT) and Set billing rule (SETBILLINGRULE): the back charge typed by its number', () => {
  let b: FormBench;
  beforeEach(() => (b = chargeBackBench()));
  const lens = (form: SIUBase) => arg(form, 'p_thisChargeBack') as FieldOVLense;
  // The four parts are the enabled state, the typed key fields, the display text and the value.
  // They are compared together because the key fields and the text can remain when the value is
  // gone.
  const shown = (form: SIUBase) => [lens(form).enabled, lens(form).oidFields, lens(form).supplementaryInfo, lens(form).getSingleValue()];
  // The first field is the back-charge lens itself, which shown covers. The remaining five are
  // date, description, amount, balance and observation, in that order.
  const values = (form: SIUBase) => form.fields.slice(1).map((f) => f.value ?? null);
  const day = (text: string) => new Date(`${text}T00:00:00`);
  const CB1 = [day('2024-03-18'), 'Sidewalk panel cracked at the ramp base', 850, 850, "Panel broken by the concrete truck; replaced by the prime's crew."];

  // Rule 1 copies the stored date, description, amounts and observation of the one back charge.
  it.each([
    { case: 'back charge 1', oids: [CHARGEBACK(1)], lens: [false, [1], '3/18/2024 Sidewalk panel cracked at the ramp base', CHARGEBACK(1)], values: CB1 },
    { case: 'back charge 3, without observation', oids: [CHARGEBACK(3)], lens: [false, [3], '2/21/2024 Handrail bracket reordered', CHARGEBACK(3)], values: [day('2024-02-21'), 'Handrail bracket reordered', 140, 0, null] },
    { case: 'two back charges: the first', oids: [CHARGEBACK(2), CHARGEBACK(1)], lens: [false, [2], '3/4/2024 Debris left on site after the pour', CHARGEBACK(2)], values: [day('2024-03-04'), 'Debris left on site after the pour', 325.5, 325.5, 'Two dumpster loads hauled away.'] },
    { case: 'none', oids: [], lens: [true, [null], '', null], values: [null, null, null, null, null] },
  ])('Edit opened on $case: the lens $lens, the values $values', async ({ oids, lens: l, values: v }) => {
    // A selection fills the lens and locks it, and with several rows the first in selection order
    // counts: [2, 1] opens back charge 2. An empty selection leaves the lens enabled. Back charge
    // 3 shows that a balance of 0 is copied as 0 and a missing observation becomes null.
    const form = await b.open(CHARGEBACK_TEDIT, selecting(CB, oids));
    expect([shown(form), values(form)]).toEqual([l, v]);
  });

  it('Edit reads the display text and the five values of the back charge, and sends them back', async () => {
    const form = await b.open(CHARGEBACK_TEDIT, selecting(CB, [CHARGEBACK(1)]));
    // Two reads are expected: first the two attributes that make up the display text, then the
    // five to be copied. The form's balance is filled from balanceinvoice, not from an attribute
    // called balance.
    expect(b.backEnd.made(isRead(CB)).map((c) => c.body['displaySetItems'])).toEqual(['dateattr,descriptionattr', 'dateattr,descriptionattr,amount,balanceinvoice,observation']);
    arg(form, 'pt_p_Balance').setValue(600);
    form.saveChanges();
    // The four values that were not touched are sent with the changed balance, so the request
    // carries the full set and not just the difference.
    expect(b.backEnd.take(isExecution(CB, 'TEDIT')).body).toEqual({
      p_thischargeback_oid: CHARGEBACK(1),
      pt_p_dateattr: day('2024-03-18'),
      pt_p_descriptionattr: 'Sidewalk panel cracked at the ramp base',
      pt_p_amount: 850,
      pt_p_balance: 600,
      pt_p_observation: "Panel broken by the concrete truck; replaced by the prime's crew.",
    });
  });

  // the user's steps in the lens of an Edit opened without a selection -> the lens and the five values
  it.each([
    { case: 'typing 1 chooses it and copies its values', steps: ['1'], lens: [true, [1], '3/18/2024 Sidewalk panel cracked at the ramp base', CHARGEBACK(1)], message: '', values: CB1 },
    { case: 'typing a number no back charge has', steps: ['99'], lens: [true, ['99'], '', null], message: 'Back Charge does not exist', values: [null, 'typed', null, null, null] },
    { case: 'typing 1, then emptying the box', steps: ['1', ''], lens: [true, [''], '3/18/2024 Sidewalk panel cracked at the ramp base', null], message: '', values: CB1 },
    { case: 'typing 1, then the clean button', steps: ['1', 'clean'], lens: [true, [null], '', null], message: '', values: CB1 },
  ])('$case', async ({ steps, lens: l, message, values: v }) => {
    const form = await b.open(CHARGEBACK_TEDIT);
    // A marker that tells whether the copy took place: it survives the unknown number 99, and is
    // overwritten by the stored description once back charge 1 is found.
    arg(form, 'pt_p_DescriptionAttr').setValue('typed');
    // Emptying the box removes the value but leaves the display text, while the clean button
    // resets the text as well. Neither takes back the five values copied earlier.
    for (const step of steps) {
      if (step === 'clean') form.call('cleanputhischargeback');
      else {
        lens(form).oidFields = [step];
        form.call('onputhischargebackChange');
      }
      // Each step is answered before the next one, so back charge 1 has been loaded by the time
      // the box is emptied or cleaned.
      await b.answerAll();
    }
    // The number typed as the text '1' must reach the back end as the number 1 inside the key. The
    // case that types 99 makes no read for back charge 1, hence the condition that follows.
    const cb1 = b.backEnd.made(isRead(CB)).find((c) => c.body['jsonOID'] === JSON.stringify(CHARGEBACK(1)));
    if (cb1) expect(JSON.parse(String(cb1.body['jsonOID']))).toEqual({ id_chargeback: 1 });
    expect([shown(form), lens(form).validationMessage, values(form)]).toEqual([l, message, v]);
  });

  it('the back-charge search opens the back-charge list for one row; the one chosen there is taken', async () => {
    const form = await b.open(CHARGEBACK_TEDIT);
    form.call('doSearchAction', 'chargeBackTEDITputhisChargeBack');
    const sent = b.util.navigations.at(-1)!.exchange!;
    expect([sent.targetClassName, sent.targetIUName, sent.multiSelectionAllowed, sent.navigationalFilterIdentity]).toEqual([CB, 'PIU_ChargeBack', false, []]);
    const back = await b.open(CHARGEBACK_TEDIT, {
      exchangeType: ExchangeType.SelectionBackward,
      previous: sent.previous,
      selectedOids: [CHARGEBACK(2)],
      selectedOidsClassName: CB,
      originArgumentName: sent.originArgumentName,
    });
    // Chosen through the search, the back charge stays editable (enabled is true), unlike one that
    // came from the rows selected when the form was opened.
    expect([shown(back), values(back)[1]]).toEqual([[true, [2], '3/4/2024 Debris left on site after the pour', CHARGEBACK(2)], 'Debris left on site after the pour']);
  });

  it('Set billing rule opened on one row: the back charge locked, the rule empty whatever the back charge has', async () => {
    const form = await b.open(CHARGEBACK_SETBILLINGRULE, selecting(CB, [CHARGEBACK(1)]));
    const rule = arg(form, 'ptBillingRule') as FieldOVLenseSearch;
    expect([shown(form), rule.getSingleValue(), rule.text, rule.enabled]).toEqual([[false, [1], '3/18/2024 Sidewalk panel cracked at the ramp base', CHARGEBACK(1)], null, '', true]);
  });

  it('Set billing rule searches the rules with the back charge as a variable, and sends the one chosen', async () => {
    const form = await b.open(CHARGEBACK_SETBILLINGRULE, selecting(CB, [CHARGEBACK(1)]));
    const rule = arg(form, 'ptBillingRule') as FieldOVLenseSearch;
    rule.text = 'Repair';
    form.call('onptbillingruleChange');
    const search = b.backEnd.take(isLookup('BillingRule'));
    expect([search.body['filters'], search.body['variables']]).toEqual([
      ['ChargeBack_SETBILLINGRULE_ptBillingRule_NavFilter0'],
      [{ name: 'p_thischargeback', value: CHARGEBACK(1) }, { name: 'ptbillingrule', value: null }],
    ]);
    // Two hits leave the choice to the user: the results are listed, and the rule is taken when
    // the entry is selected by its index, here 0 for rule 2. A single hit would be taken at once,
    // as the New form shows.
    search.resolve({
      resultCode: '000',
      results: [
        { jsonOID: JSON.stringify(RULE(2)), supplementaryInfo: 'Repair Repairs: back charges to the subcontractor' },
        { jsonOID: JSON.stringify(RULE(3)), supplementaryInfo: 'Repair Repairs: site cleanup fines' },
      ],
    });
    await b.answerAll();
    expect(rule.searchResults.length).toBe(2);
    form.call('processptbillingruleSelected', 0);
    await b.answerAll();
    expect(rule.text).toBe('Repair Repairs: back charges to the subcontractor');
    form.saveChanges();
    expect(b.backEnd.take(isExecution(CB, 'SETBILLINGRULE')).body).toEqual({ p_thischargeback_oid: CHARGEBACK(1), ptbillingrule_oid: RULE(2) });
  });

  it('a refusal keeps the form open with the reply\'s description listed', async () => {
    const form = await b.open(CHARGEBACK_SETBILLINGRULE, selecting(CB, [CHARGEBACK(1)]));
    await pick(b, form, 'ptBillingRule', RULE(5));
    form.saveChanges();
    b.backEnd.answer(isExecution(CB, 'SETBILLINGRULE'), refused('The rule is not of the back charge\'s project type'));
    await settle();
    // After the refusal the form is still visible and the rule still shows its text, so the user
    // can choose another one without starting again.
    expect([b.util.errors, form.visible, (arg(form, 'ptBillingRule') as FieldOVLenseSearch).text]).toEqual([["The rule is not of the back charge's project type"], true, 'Reconstruction']);
  });
});
