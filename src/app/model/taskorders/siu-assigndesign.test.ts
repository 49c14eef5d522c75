/*
 * Runs the same scenarios on three task-order forms in which the choices of the second field
 * depend on the task order in the first. LIST_FORMS holds what differs between them, and the tests
 * take it as a parameter. A test creates a form from a task-order list exchange, lets reads answer
 * the object lookups, and then answers, fails or inspects the list request itself. That split lets
 * it check the form before, during and after a load. The last group covers ASSIGNTEAM alone, when
 * an earlier screen already supplies a team.
 */
import { choose, formBench, type FormBench, listReply, listState } from '../../forms/testing/form-bench';
import { type FormUnit } from '../../forms/testing/form-units';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { exchange, isExecution, key, ok } from '../../forms/testing/form-harness';
import { ASSIGNDESIGN } from './siu-assigndesign';
import { ASSIGNTEAM } from './siu-assignteam';
import { UNASSIGN } from './siu-unassign';
import { TASKORDER_BENCH, TO12, TO5, fromTaskOrderList } from './taskorder-form-testing';

/** The three forms whose second argument is a list the back end prepares for the chosen task order. */
interface ListForm {
  service: string;
  component: FormUnit<SIUBase>;
  unit: string;
  /**
   * Name of the list's own variable in its query; with _json appended it is also the argument name
   * when the service is executed.
   */
  request: string;
  /**
   * Also identifies the list's requests: isList compares it with the url of a preload call.
   */
  cls: string;
  displaySet: string;
  filter: string;
  order: string;
  /** The list's objects. */
  a: Oid;
  b: Oid;
  /**
   * Absent from the first list and present in the reloaded ones, which shows that the entries were
   * really replaced.
   */
  c: Oid;
  /** What OK says with the empty entry chosen: a message, or the request sent. */
  withoutChoice: { message: string } | { sends: string };
}

/**
 * The employee oids have two fields: a and b share id_contractor, a and c share id_employee, so
 * comparing a single field would confuse them. The forms also differ at OK: the design and the
 * team are mandatory, while UNASSIGN accepts no employee and sends null.
 */
const LIST_FORMS: ListForm[] = [
  {
    service: 'ASSIGNDESIGN',
    component: ASSIGNDESIGN,
    unit: 'siu_assigndesign',
    request: 'pmodelhomedesign',
    cls: 'ModelHomeDesign',
    displaySet: 'DSS_ModelHomeDesign',
    filter: 'TaskOrder_ASSIGNDESIGN_pModelHomeDesign_NavFilter0',
    order: '',
    a: { id_modelhomedesign: 1 },
    b: { id_modelhomedesign: 2 },
    c: { id_modelhomedesign: 3 },
    withoutChoice: { message: 'Field Design is mandatory' },
  },
  {
    service: 'UNASSIGN',
    component: UNASSIGN,
    unit: 'siu_unassign',
    request: 'pemployee',
    cls: 'Employee',
    displaySet: 'DSS_Employee',
    filter: 'TaskOrder_UNASSIGN_pEmployee_NavFilter0',
    order: '',
    a: { id_contractor: 1, id_employee: 1 },
    b: { id_contractor: 1, id_employee: 4 },
    c: { id_contractor: 2, id_employee: 1 },
    withoutChoice: { sends: '{"p_thistaskorder_oid":{"id_taskorder":12},"pemployee_json":null}' },
  },
  {
    service: 'ASSIGNTEAM',
    component: ASSIGNTEAM,
    unit: 'siu_assignteam',
    request: 'pt_teamwork',
    cls: 'TeamWork',
    displaySet: 'DSS_TeamWork',
    filter: 'TaskOrder_ASSIGNTEAM_pt_TeamWork_NavFilter0',
    order: 'OC_TeamWork',
    a: { id_teamwork: 1 },
    b: { id_teamwork: 2 },
    c: { id_teamwork: 3 },
    withoutChoice: { message: 'Field Team Work is mandatory' },
  },
];

/**
 * The task orders the lens can find, by the key of their oid. An id without an entry, such as 99,
 * counts as not existing.
 */
const taskOrders = {
  [key(TO12)]: { SubContractorName: 'Keystone Masonry Inc.', idNumberTaskOrder: 1, idVersion: 2 },
  [key(TO5)]: { SubContractorName: 'Harbor Plumbing', idNumberTaskOrder: 3, idVersion: 1 },
};

describe('task-order forms with a list prepared for the task order', () => {
  let bench: FormBench;

  beforeEach(() => {
    bench = formBench(TASKORDER_BENCH);
  });

  const isList = (f: ListForm) => (c: { kind: string; url: string }) => c.kind === 'preload' && c.url === f.cls;
  // The three forms share their layout: field 0 is the task order and field 1 the dependent list.
  // Both are reached by position, so a field put in front of them breaks these tests.
  const lens = (form: SIUBase) => form.fields[0] as FieldOVLense;
  const list = (form: SIUBase) => form.fields[1] as FieldOVPreload;
  // Answers object reads but leaves list requests pending, so that each test decides when and how
  // its list arrives.
  const reads = () => bench.answerAll({ rounds: 5, objects: { TaskOrder: taskOrders } });

  /** Opens the form for task order 12, shows it and answers its list with the objects a and b. */
  async function opened(f: ListForm): Promise<SIUBase> {
    const form = bench.create(f.component, fromTaskOrderList()).componentInstance;
    await reads();
    // The list request has to exist before it can be answered, hence the reads before this line;
    // those after it let the form take the entries in.
    bench.backEnd.answer(isList(f), listReply([f.a, 'First'], [f.b, 'Second']));
    await reads();
    return form;
  }

  /** Types a task-order id in the lens and lets the back end find it (or not). */
  async function typeTaskOrder(form: SIUBase, id: string): Promise<void> {
    // The lens takes its key as text. The change handler is then called by name, and the following
    // reads settle whether the id exists.
    lens(form).oidFields = [id];
    form.call('onputhistaskorderChange');
    await reads();
  }

  it.each(LIST_FORMS)('$service loads its list for the first selected task order, shows before the list arrives, and sends the chosen object', async (f) => {
    // In a popup the form's closing is logged as popup:close:0, which the end of this test looks
    // for.
    bench.util.inPopup = true;
    const form = bench.create(f.component, fromTaskOrderList({ selectedOids: [TO12, TO5] })).componentInstance;
    await reads();
    // The text joins SubContractorName, idNumberTaskOrder and idVersion: Keystone Masonry Inc., 1
    // and 2. The lens is locked because the task order came from the selection, and the form is
    // already visible while the list request is open.
    expect([lens(form).supplementaryInfo, lens(form).enabled, form.visible]).toEqual(['Keystone Masonry Inc. 1 2', false, true]);
    const asked = bench.backEnd.pending(isList(f));
    expect(asked.map((c) => c.body)).toEqual([
      {
        displaySet: f.displaySet,
        filters: [f.filter],
        variables: [
          { name: 'p_thistaskorder', value: TO12 },
          { name: f.request, value: null },
        ],
        orderCriteria: f.order,
      },
    ]);
    asked[0].resolve(listReply([f.a, 'First'], [f.b, 'Second']));
    await reads();
    expect(listState(list(form))).toEqual({ labels: ['', 'First', 'Second'], chosen: [] });

    choose(list(form), f.b);
    form.saveChanges();
    const sent = bench.backEnd.take(isExecution('TaskOrder', f.service));
    // Comparing text fixes the order of the arguments as well. The task order goes as an oid
    // object, the chosen entry as the JSON of its key.
    expect(JSON.stringify(sent.body)).toBe(`{"p_thistaskorder_oid":{"id_taskorder":12},"${f.request}_json":${JSON.stringify(key(f.b))}}`);
    sent.resolve(ok());
    await reads();
    // No out-argument unit and no further screen: the modal host closes as finished.
    expect(bench.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:0']);
    expect(bench.util.navigations).toEqual([]);
    expect(bench.backEnd.pending()).toEqual([]);
  });

  it.each(LIST_FORMS)('$service opened without a task order has a list without any entry until a typed id names one', async (f) => {
    const form = bench.create(f.component, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance;
    await reads();
    expect([form.visible, lens(form).enabled]).toEqual([true, true]);
    // There is not even the empty entry here; that one comes with a loaded list.
    expect(listState(list(form))).toEqual({ labels: [], chosen: [] });
    expect(bench.backEnd.made(isList(f))).toEqual([]);

    await typeTaskOrder(form, '12');
    // The typed key travels as a number, as in the oids the back end gives.
    expect(bench.backEnd.take(isList(f)).body['variables']).toEqual([
      { name: 'p_thistaskorder', value: { id_taskorder: 12 } },
      { name: f.request, value: null },
    ]);
  });

  it.each(LIST_FORMS)('$service: a typed id that names no task order keeps the list, reloads nothing and leaves the task order missing', async (f) => {
    const form = bench.create(f.component, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance;
    await typeTaskOrder(form, '12');
    bench.backEnd.answer(isList(f), listReply([f.a, 'First'], [f.b, 'Second']));
    await reads();
    choose(list(form), f.a);
    // The lookup of 99 fails, so the entries loaded for task order 12 stay and the count of list
    // requests remains 1.
    await typeTaskOrder(form, '99');
    expect(lens(form).validationMessage).toBe('Task Order does not exist');
    expect(listState(list(form)).labels).toEqual(['', 'First', 'Second']);
    expect(bench.backEnd.made(isList(f))).toHaveLength(1);
    form.saveChanges();
    // OK replaces the message about the unknown id with the mandatory one, because the lens holds
    // no task order, and the service is not executed.
    expect(lens(form).validationMessage).toBe('Field Task Order is mandatory');
    expect(bench.backEnd.made(isExecution('TaskOrder', f.service))).toEqual([]);
  });

  it.each(LIST_FORMS)('$service: clearing the task order empties the list and drops its choice', async (f) => {
    const form = await opened(f);
    choose(list(form), f.a);
    form.call('cleanputhistaskorder');
    await reads();
    expect(listState(list(form))).toEqual({ labels: [], chosen: [] });
    // The one request is that of the opening: without a task order the list is emptied without
    // asking the back end.
    expect(bench.backEnd.made(isList(f))).toHaveLength(1);
  });

  it.each(LIST_FORMS)('$service: a list reloaded for another task order keeps a choice it still holds and drops one it no longer holds', async (f) => {
    const form = await opened(f);
    choose(list(form), f.b);
    await typeTaskOrder(form, '5');
    const second = bench.backEnd.take(isList(f));
    // The reload passes the current choice as the list's own variable, which was null on the first
    // load.
    expect(second.body['variables']).toEqual([
      { name: 'p_thistaskorder', value: TO5 },
      { name: f.request, value: f.b },
    ]);
    second.resolve(listReply([f.b, 'Second'], [f.c, 'Third']));
    await reads();
    expect(listState(list(form))).toEqual({ labels: ['', 'Second', 'Third'], chosen: [f.b] });

    // The second switch returns a and c. The chosen b is no longer among them, so the choice is
    // dropped and not moved to another entry.
    await typeTaskOrder(form, '12');
    bench.backEnd.answer(isList(f), listReply([f.a, 'First'], [f.c, 'Third']));
    await reads();
    expect(listState(list(form))).toEqual({ labels: ['', 'First', 'Third'], chosen: [] });
  });

  it.each(LIST_FORMS)('$service: a list that fails to load is emptied with its choice and its description is shown', async (f) => {
    const form = await opened(f);
    choose(list(form), f.a);
    await typeTaskOrder(form, '5');
    bench.backEnd.fail(isList(f), { resultCode: '001', resultDescription: 'Nothing to offer for this task order' });
    await reads();
    // The earlier entries belonged to task order 12, so a failed load for 5 must not leave them on
    // offer.
    expect(listState(list(form))).toEqual({ labels: [], chosen: [] });
    expect(bench.util.errors).toEqual(['Nothing to offer for this task order']);
  });

  it.each(LIST_FORMS)('$service with the empty entry chosen at OK', async (f) => {
    const form = await opened(f);
    // Called without an oid, choose picks the empty entry.
    choose(list(form));
    form.saveChanges();
    const sent = bench.backEnd.made(isExecution('TaskOrder', f.service));
    // The in test narrows the union: two forms stop at a validation message, and the third sends
    // its request.
    if ('message' in f.withoutChoice) {
      expect(list(form).validationMessage).toBe(f.withoutChoice.message);
      expect(sent).toEqual([]);
    } else {
      expect(sent.map((c) => JSON.stringify(c.body))).toEqual([f.withoutChoice.sends]);
    }
  });

  it('shows a back-end refusal and stays open with its values', async () => {
    const f = LIST_FORMS[0];
    const form = await opened(f);
    choose(list(form), f.a);
    form.saveChanges();
    // A refusal arrives as an answered call with a result code and a description. The form has to
    // keep its choice, so that the user can change it and press OK again.
    bench.backEnd.answer(isExecution('TaskOrder', f.service), { resultCode: '017', resultDescription: 'The design is not for this model home' });
    await reads();
    expect(bench.util.errors).toEqual(['The design is not for this model home']);
    expect(bench.util.navigations).toEqual([]);
    expect([form.visible, listState(list(form)).chosen]).toEqual([true, [f.a]]);
  });

  describe('ASSIGNTEAM given a team by the screen it was reached from', () => {
    const T1 = { id_teamwork: 1 };
    const T2 = { id_teamwork: 2 };
    const T9 = { id_teamwork: 9 };
    // Describes the exchange that came before the task-order list: a navigation from a team. Its
    // rolePath decides whether the team field is locked.
    const reachedBy = (rolePath: string, selectedOids: Oid[]) => ({
      previous: { exchangeInfo: exchange({ exchangeType: ExchangeType.Navigation, rolePath, selectedOids, selectedOidsClassName: 'TeamWork' }) },
    });

    it.each([
      ['the list holds it: chosen and locked', 'TeamWork', [T2], [T2], false],
      ['the list lacks it: nothing chosen, still locked', 'TeamWork', [T9], [], false],
      // Along another role the team is not locked; the chain of exchanges still offers it.
      ['another role: taken from the chain, not locked', 'Team', [T2], [T2], true],
    ] as const)('%s', async (_case, rolePath, oids, chosen, enabled) => {
      // The table is declared as const, which makes the oid tuples readonly; spreading gives the
      // mutable array that reachedBy expects.
      const form = bench.create(ASSIGNTEAM, fromTaskOrderList(reachedBy(rolePath, [...oids]))).componentInstance;
      await reads();
      // Locking is settled before the list arrives. The choice follows with the entries, since a
      // team can be chosen only if the list holds it.
      expect(list(form).enabled).toBe(enabled);
      bench.backEnd.answer(isList(LIST_FORMS[2]), listReply([T1, 'North crew'], [T2, 'South crew']));
      await reads();
      expect(listState(list(form)).chosen).toEqual(chosen);
      form.saveChanges();
      // Being locked does not exempt the field from the check: with T9 absent from the list
      // nothing is chosen, and OK reports the team as mandatory.
      expect(list(form).validationMessage).toBe(chosen.length ? '' : 'Field Team Work is mandatory');
    });
  });
});
