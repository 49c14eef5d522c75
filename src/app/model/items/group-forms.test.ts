/*
 * Checks how the forms that create, rename and reorder item groups fill, lock and hide their
 * arguments, and what they post. Each test gets a new bench that answers object reads from a fixed
 * table, while an execution waits until the test takes, answers or fails it. The open helper
 * rebuilds the exchange a group list passes on, inside a task order if asked, and makes the
 * task-order list load or fail. Most cases pair an opening situation with the expected value,
 * enabled and visible state of an argument; others compare the request body as text, which also
 * fixes the order of its keys.
 */
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def';
import type { Field } from '../../forms/fields/field';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { arg, formBench, type FormBench, type FormBenchOptions } from '../../forms/testing/form-bench';
import { exchange, failure, isExecution, key, ok, settle } from '../../forms/testing/form-harness';
import { CHANGEORDER } from './group-siu-changeorder';
import { TEDIT } from './group-siu-tedit';
import { TNEW } from './group-siu-tnew';

// The three group forms through the real form engine, over a back end that
// answers as the stand-in does for its fixtures: task order 7 (with its
// groups "Entry ramp" in place 1 and "Site cleanup" in place 3) and task
// order 1; task order 99 is not known.

const TO7 = { id_taskorder: 7 };
const TO1 = { id_taskorder: 1 };
/**
 * Neither in the stored objects nor in the task-order list, so a form opened inside it finds no
 * matching choice.
 */
const TO99 = { id_taskorder: 99 };
const G1 = { id_groupitemto: 1 };
const G3 = { id_groupitemto: 3 };
/**
 * Its stored place is 0, a falsy value that must not be mistaken for a missing order.
 */
const G0 = { id_groupitemto: 6 };
/**
 * No stored object has this key, so a read of it finds nothing.
 */
const GONE = { id_groupitemto: 404 };

/**
 * Stored objects by class and then by the key of their oid. Group 3 holds its place as the text
 * '3' while the others hold numbers; the Change order case expects the integer 3, so the
 * conversion is covered as well.
 */
const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  TaskOrder: { [key(TO7)]: { id_taskorder: 7 }, [key(TO1)]: { id_taskorder: 1 } },
  GroupItemTO: {
    [key(G1)]: { namegroupto: 'Entry ramp', ordergroup: 1 },
    [key(G3)]: { namegroupto: 'Site cleanup', ordergroup: '3' },
    [key(G0)]: { namegroupto: 'Punch walk', ordergroup: 0 },
  },
};
/** The task-order list of the new-group form: 7 and 1 (never 99). */
const TASK_ORDERS = {
  resultCode: '000',
  results: [
    { jsonOID: key(TO7), supplementaryInfo: '7 3130 River Way Unit 3 Accessibility ramp' },
    { jsonOID: key(TO1), supplementaryInfo: '1 12 Oak St Kitchen remodel' },
  ],
};

/** The group tab of a task order's page: the list's context holds the navigation to that task order. */
const inTaskOrder = (oid: Oid) =>
  exchange({
    exchangeType: ExchangeType.Navigation,
    targetClassName: 'GroupItemTO',
    rolePath: 'TaskOrder',
    selectedOids: [oid],
    selectedOidsClassName: 'TaskOrder',
  });

/**
 * One of the three permitted agents is enough to open the forms; the no-access test replaces this
 * user.
 */
const GROUP_BENCH: FormBenchOptions = { roles: ['UserProjectDataEntry'], answers: { rounds: 5, objects: OBJECTS } };

/** Opens a form as the group list's action does; `list` answers (or fails) the task-order list. */
function open(def: ServiceFormDef, { around, selected = [], list = 'ok' }: { around?: Oid; selected?: Oid[]; list?: 'ok' | 'fail' } = {}): Promise<SIUBase> {
  const taskOrders = () => {
    if (list === 'ok') return TASK_ORDERS;
    // Thrown instead of returned, so the list request itself fails. The description is the text
    // that must turn up in the bench's errors.
    throw { resultDescription: 'The task orders could not be read' };
  };
  // Without a surrounding task order, previous is undefined and the form has no context from which
  // to take or lock its task order.
  return b.open(
    def,
    { selectedOids: selected, selectedOidsClassName: 'GroupItemTO', previous: around ? { exchangeInfo: inTaskOrder(around) } : undefined },
    { lists: taskOrders },
  );
}

/** Value, enabled, visible. */
const state = (f: Field) => [f.getSingleValue() ?? null, f.enabled, f.visible];

let b: FormBench;
beforeEach(() => (b = formBench(GROUP_BENCH)));

describe('New group (TNEW): the task order', () => {
  it('loads the task orders over DSS_TaskOrder in the order OC_TaskOrder, an empty choice first', async () => {
    const form = await open(TNEW);
    // Picks the list request out of everything the form sent on opening; comparing the whole array
    // also proves that it was sent just once.
    const list = b.backEnd.made((c) => c.kind === 'preload');
    expect(list.map((c) => [c.url, c.body['displaySet'], c.body['orderCriteria'], c.body['filters']])).toEqual([
      ['TaskOrder', 'DSS_TaskOrder', 'OC_TaskOrder', []],
    ]);
    // The reply holds two task orders but three labels are expected, because the form puts an
    // empty choice in front.
    const choices = (arg(form, 'ptaskorder') as FieldOVPreload).preloadValues.map((v) => v.label);
    expect(choices).toEqual(['', '7 3130 River Way Unit 3 Accessibility ramp', '1 12 Oak St Kitchen remodel']);
  });

  // opened where, the list, the user's choice -> value, enabled, visible of the task order
  it.each<[string, { around?: Oid; list?: 'ok' | 'fail' }, Oid | null, unknown[]]>([
    ['inside task order 7: taken, locked, and hidden once the back end knows it', { around: TO7 }, null, [TO7, false, false]],
    ['inside task order 99, not among the choices: empty, locked, shown', { around: TO99 }, null, [null, false, true]],
    ['inside task order 7 with the list failed: empty, locked, shown', { around: TO7, list: 'fail' }, null, [null, false, true]],
    ['outside any task order: empty, open, shown', {}, null, [null, true, true]],
    ['outside, the user chooses task order 1: hidden once the back end knows it', {}, TO1, [TO1, true, false]],
  ])('%s', async (_case, opened, choice, expected) => {
    const form = await open(TNEW, opened);
    const taskOrder = arg(form, 'ptaskorder') as FieldOVPreload;
    if (choice) {
      // The field holds an instance from the loaded list, not a bare oid, so the choice is looked
      // up by its key. If nothing matched, the field would get the empty choice and the
      // expectation would fail.
      taskOrder.value = taskOrder.getPreloadInstances().find((r) => r.jsonOID === key(choice)) ?? '';
      // The change handler is called by hand, as the page does after a choice. It leads to a read
      // of the task order, which answerAll then serves, and finding the object is what hides the
      // field.
      form.call('onptaskorderChange');
      await b.answerAll();
    }
    // Locking and hiding are separate. The surrounding task order locks the field even when no
    // value could be taken, as with 99, while a successful read hides it. A task order chosen
    // outside is therefore hidden but still enabled.
    expect(state(taskOrder)).toEqual(expected);
    expect(state(arg(form, 'pnamegroupto'))).toEqual([null, true, true]);
  });

  it('a chosen task order the back end does not find stays shown', async () => {
    const form = await open(TNEW);
    const taskOrder = arg(form, 'ptaskorder') as FieldOVPreload;
    // The first instance is task order 7, not the empty choice, which exists among the labels
    // only.
    taskOrder.value = taskOrder.getPreloadInstances()[0]!;
    form.call('onptaskorderChange');
    await settle();
    // A success code without properties stands for an object that was not found. This reply must
    // come before answerAll, which would serve task order 7 from the stored objects and so hide
    // the field.
    for (const read of b.backEnd.pending((c) => c.url === '/api/TaskOrderApi/GetTaskOrderDynamic')) read.resolve({ resultCode: '000', properties: {} });
    await b.answerAll();
    expect(state(taskOrder)).toEqual([TO7, true, true]);
  });

  it('a failed task-order list is reported and OK then answers that the task order is mandatory', async () => {
    const form = await open(TNEW, { around: TO7, list: 'fail' });
    expect(b.util.errors).toEqual(['The task orders could not be read']);
    // The name is filled so that the task order is the one argument left to refuse OK. The field
    // is locked and empty here, since the context locks it but the failed list offers no value.
    arg(form, 'pnamegroupto').setValue('Porch');
    form.saveChanges();
    expect(arg(form, 'ptaskorder').validationMessage).toBe('Field Task Order is mandatory');
    expect(b.backEnd.made(isExecution('GroupItemTO', 'TNEW'))).toEqual([]);
  });

  it('posts the task order as JSON text (also while hidden) and the name, then closes as finished', async () => {
    const form = await open(TNEW, { around: TO7 });
    b.util.inPopup = true;
    arg(form, 'pnamegroupto').setValue('Porch');
    form.saveChanges();
    const post = b.backEnd.take(isExecution('GroupItemTO', 'TNEW'));
    // The task order travels as JSON inside JSON, hence the escaped quotes, unlike the group in
    // the other two forms, which is posted as a nested object.
    expect(JSON.stringify(post.body)).toBe('{"ptaskorder_json":"{\\"id_taskorder\\":7}","pnamegroupto":"Porch"}');
    post.resolve(ok());
    await settle();
    expect(b.util.log).toContain('popup:close:0');
  });
});

describe('Rename (TEDIT) and Change order (CHANGEORDER): the group and its current value', () => {
  // form, selected group -> group text, second argument
  it.each<[string, ServiceFormDef, Oid, string, unknown]>([
    ['Rename takes the name unchanged', TEDIT, G1, 'Entry ramp', 'Entry ramp'],
    ['Change order takes the place as an integer', CHANGEORDER, G3, 'Site cleanup', 3],
    ['Change order takes place 0', CHANGEORDER, G0, 'Punch walk', 0],
    ['Rename of a group the back end does not find leaves the name empty', TEDIT, GONE, '', null],
    ['Change order of a group the back end does not find leaves the order empty', CHANGEORDER, GONE, '', null],
  ])('%s', async (_case, def, group, text, second) => {
    const form = await open(def, { selected: [group] });
    const g = arg(form, 'p_thisgroupitemto') as FieldOVLenseSearch;
    // Taken by position: it is the name in Rename and the place in Change order, so one test body
    // serves both forms.
    const other = form.fields[1]!;
    expect([g.getSingleValue(), g.enabled, g.visible, g.text]).toEqual([group, false, true, text]);
    // Only null and undefined fall back to null here, so place 0 stays 0; with || it would become
    // null and the case for place 0 could not pass.
    expect([other.getSingleValue() ?? null, other.enabled, other.visible]).toEqual([second, true, true]);
    expect(form.visible).toBe(true);
  });

  it.each([
    ['Rename', TEDIT, 'Entry ramp'],
    ['Change order', CHANGEORDER, 1],
  ])('%s: cleaning the group leaves the second argument as it was', async (_name, def, second) => {
    const form = await open(def, { selected: [G1] });
    form.call('cleanputhisgroupitemto');
    // Serves any read the cleaning may have started, so that a late overwrite of the second
    // argument would show in the check below.
    await b.answerAll();
    expect((arg(form, 'p_thisgroupitemto') as FieldOVLenseSearch).getSelectedInstances()).toEqual([]);
    expect(form.fields[1]!.getSingleValue()).toBe(second);
  });

  it.each<[string, ServiceFormDef, unknown, string]>([
    ['TEDIT', TEDIT, 'Ramp and landing', '{"p_thisgroupitemto_oid":{"id_groupitemto":1},"pnamegroupto":"Ramp and landing"}'],
    ['CHANGEORDER', CHANGEORDER, 0, '{"p_thisgroupitemto_oid":{"id_groupitemto":1},"porder":0}'],
  ])('%s posts the group as an oid object and the second value as it stands', async (service, def, value, body) => {
    const form = await open(def, { selected: [G1] });
    form.fields[1]!.setValue(value);
    form.saveChanges();
    // For Change order the value is 0 and must appear in the body as "porder":0, neither dropped
    // nor turned into null or text.
    expect(JSON.stringify(b.backEnd.take(isExecution('GroupItemTO', service)).body)).toBe(body);
  });

  it('an order that is not an integer is refused at OK; a refused execution keeps the form open with its values', async () => {
    const form = await open(CHANGEORDER, { selected: [G1] });
    b.util.inPopup = true;
    // Text that merely starts with a digit must not be cut down to 2. The message is expected
    // after OK, and a valid number then lets the same form be saved.
    form.fields[1]!.setValue('2b');
    form.saveChanges();
    expect(form.fields[1]!.validationMessage).toBe('Field Order must be a integer value');
    form.fields[1]!.setValue(2);
    form.saveChanges();
    // A normal reply with a code other than '000' is a refusal by the service, as opposed to a
    // request that fails.
    b.backEnd.answer(isExecution('GroupItemTO', 'CHANGEORDER'), { resultCode: '101', resultDescription: 'The task order is closed' });
    await settle();
    expect(b.util.errors).toEqual(['The task order is closed']);
    // This check has meaning because inPopup was set earlier: a successful save would have logged
    // the close.
    expect(b.util.log).not.toContain('popup:close:0');
    expect(form.fields[1]!.getSingleValue()).toBe(2);
  });

  it('the search button opens the group list for one group; the group chosen there replaces it and its name is read', async () => {
    const form = await open(TEDIT, { selected: [G1] });
    // An unsaved edit, made before leaving for the list, that differs from the names of both
    // groups.
    form.fields[1]!.setValue('Ramp');
    form.call('doSearchAction', 'groupItemTOTEDITputhisGroupItemTO');
    const forward = b.util.navigations.at(-1)!;
    expect(forward.to).toBe('selectionForward');
    const sent = forward.exchange!;
    expect([sent.targetClassName, sent.targetIUName, sent.multiSelectionAllowed, sent.originArgumentName]).toEqual([
      'GroupItemTO',
      'PIU_GroupItemTO',
      false,
      'groupItemTOTEDITputhisGroupItemTO',
    ]);
    // The list answers with group 3: the form comes back as it was left, then takes it.
    const back = await b.open(TEDIT, {
      exchangeType: ExchangeType.SelectionBackward,
      previous: sent.previous,
      selectedOids: [G3],
      selectedOidsClassName: 'GroupItemTO',
      originArgumentName: sent.originArgumentName,
    });
    const g = arg(back, 'p_thisgroupitemto') as FieldOVLenseSearch;
    // The typed 'Ramp' is gone: taking group 3 reads its name and writes it into the second
    // argument. Cleaning the group, by contrast, leaves that argument alone.
    expect([g.getSingleValue(), g.text, back.fields[1]!.getSingleValue()]).toEqual([G3, 'Site cleanup', 'Site cleanup']);
  });
});

describe('the three forms', () => {
  it.each([
    ['TNEW', TNEW, 'siuutnew', 'Clas_1565357375488357Ser_7UIServ_1', 'New', ['pTaskOrder', 'pNameGroupTO']],
    ['TEDIT', TEDIT, 'siuutedit', 'Clas_1565357375488357Ser_5UIServ_1', 'Edit', ['p_thisGroupItemTO', 'pNameGroupTO']],
    ['CHANGEORDER', CHANGEORDER, 'siuuchangeorder', 'Clas_1565357375488357Ser_8UIServ_1', 'Change order', ['p_thisGroupItemTO', 'pOrder']],
  ])('%s: %s, every argument mandatory and single-valued', (_name, def, catalogKey, idXML, title, args) => {
    expect([def.catalogKey, def.idXML, def.title, def.agents]).toEqual([catalogKey, idXML, title, ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry']]);
    // An argument that does not declare mandatory counts as mandatory, and one without a multi
    // property counts as single-valued, so declarations may leave out either.
    expect(def.args.map((a) => [a.model, a.mandatory ?? true, 'multi' in a ? a.multi : false])).toEqual(args.map((m) => [m, true, false]));
  });

  it('a user holding none of the three agents gets the no-access screen', async () => {
    // The user has to be replaced before the form is opened, because opening is what leads to the
    // no-access screen.
    b.app.setUserInformation({ id_useragent: 'tester' }, ['UserForeman']);
    await open(TNEW);
    expect(b.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it('a failed execution stays open with the message', async () => {
    const form = await open(TEDIT, { selected: [G1] });
    form.saveChanges();
    // Here the request itself fails instead of returning a result code, and its message must still
    // reach the user. The name read for group 1 already satisfies the mandatory check, so OK needs
    // no further input.
    b.backEnd.fail(isExecution('GroupItemTO', 'TEDIT'), failure('Server unreachable'));
    await settle();
    expect(b.util.errors).toEqual(['Server unreachable']);
  });
});
