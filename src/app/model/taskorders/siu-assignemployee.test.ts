/*
 * Exercises the ASSIGNEMPLOYEE form against a fake back end and a faked clock, with the test
 * itself deciding when each call is answered. Most cases open the form with task order 12
 * selected, let the initial reads be answered, and then type into the employee lookup or go
 * through the employee list. They check the calls the form made and the state of its fields. A
 * typed text becomes a lookup call only after a pause, so timers must be advanced before a lookup
 * can be answered.
 */
import { type FormBench, formBench, listReply, selectionBackward } from '../../forms/testing/form-bench';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { isExecution, key } from '../../forms/testing/form-harness';
import { ASSIGNEMPLOYEE } from './siu-assignemployee';
import { TASKORDER_BENCH, TO12, TO5, fromTaskOrderList } from './taskorder-form-testing';
import type { SIUBase } from '../../forms/siu-base';

/**
 * An employee is identified by two numbers, so both parts must travel together. E14 is contractor
 * 1 with employee 4, and E21 is contractor 2 with employee 1.
 */
const E14 = { id_contractor: 1, id_employee: 4 };
const E21 = { id_contractor: 2, id_employee: 1 };

/**
 * Objects are found by class and then by the key of their oid. The task-order values make up the
 * display text in this order: subcontractor name, number, version, so TO12 shows as "Keystone
 * Masonry Inc. 1 2".
 */
const objects = {
  TaskOrder: {
    [key(TO12)]: { SubContractorName: 'Keystone Masonry Inc.', idNumberTaskOrder: 1, idVersion: 2 },
    [key(TO5)]: { SubContractorName: 'Harbor Plumbing', idNumberTaskOrder: 3, idVersion: 1 },
  },
  Employee: { [key(E14)]: { FullName: 'Daniel Brown' }, [key(E21)]: { FullName: 'Maria Torres' } },
};


describe('ASSIGNEMPLOYEE', () => {
  let bench: FormBench;

  beforeEach(() => {
    bench = formBench(TASKORDER_BENCH);
    // The lookup waits on a timer after the last key. With a faked clock the tests run through
    // that pause at once and can also stop short of it.
    vi.useFakeTimers();
  });
  // Gives back the real clock even when a case fails, so that later tests do not inherit the faked
  // one.
  afterEach(() => vi.useRealTimers());

  // Fields stand in the order of the form's args: index 0 is the task order, index 1 the employee.
  const employee = (form: SIUBase) => form.fields[1] as FieldOVLenseSearch;
  // Counts answered lookups as well as open ones, so a length that stays at 1 proves that no
  // second search was sent.
  const lookups = () => bench.backEnd.made((c) => c.kind === 'lookup');
  const reads = () => bench.answerAll({ rounds: 5, objects: objects });

  async function opened(): Promise<SIUBase> {
    const form = bench.create(ASSIGNEMPLOYEE, fromTaskOrderList()).componentInstance;
    await reads();
    return form;
  }

  /** Types a text as keys in the lookup, then lets the pause after the last key run out. */
  async function type(form: SIUBase, text: string): Promise<void> {
    employee(form).text = text;
    form.onKeypressLenseSearch('onptuemployeeChange');
    // One second outlasts the pause, while the 600 ms used in a later case does not.
    await vi.advanceTimersByTimeAsync(1000);
  }

  it('looks employees up by the typed text through its filter, narrowed by the task order', async () => {
    const form = await opened();
    expect(bench.backEnd.pending()).toEqual([]);
    await type(form, 'dan');
    // The variables carry the current value of both arguments: the task order chosen in the list,
    // and null for the employee because none is chosen yet.
    expect(lookups().map((c) => [c.url, c.body])).toEqual([
      [
        'Employee',
        {
          displaySet: 'DSS_Employee',
          text: 'dan',
          filters: ['TaskOrder_ASSIGNEMPLOYEE_pt_Employee_NavFilter0'],
          variables: [
            { name: 'p_thistaskorder', value: TO12 },
            { name: 'pt_employee', value: null },
          ],
        },
      ],
    ]);
  });

  // The columns are the case name, the lookup's rows, the oids chosen afterwards, the text left in
  // the editor, and whether it is marked. The single row says "Daniel Brown (crew 2)" while the
  // stored full name is "Daniel Brown", so the text shows which of the two sources was used.
  it.each([
    ['no row marks the editor and chooses nothing', listReply(), [], 'dan', true],
    ['one row is chosen at once with its own text', listReply([E14, 'Daniel Brown (crew 2)']), [E14], 'Daniel Brown (crew 2)', false],
    ['several rows are offered', listReply([E14, 'Daniel Brown'], [E21, 'Danielle Ortiz']), [], 'dan', false],
  ])('a lookup answer: %s', async (_case, reply, chosen, text, marked) => {
    const form = await opened();
    await type(form, 'dan');
    bench.backEnd.answer((c) => c.kind === 'lookup', reply);
    await reads();
    const field = employee(form);
    expect(field.getSelectedInstances().map((r) => r.oid)).toEqual(chosen);
    expect(field.text).toBe(text);
    expect(field.editorCSSClasses.includes('noResultsLenseSearch')).toBe(marked);
    // An employee chosen from a row keeps the row's text: nothing is read.
    expect(bench.backEnd.made((c) => c.url.includes('EmployeeApi'))).toEqual([]);
  });

  it('searches only the text standing a pause after the last key, never the last searched text again, and clears on an empty text', async () => {
    const form = await opened();
    employee(form).text = 'd';
    form.onKeypressLenseSearch('onptuemployeeChange');
    // The pause is still running here, so the next key replaces the pending search for "d" and
    // only "dan" is sent.
    await vi.advanceTimersByTimeAsync(600);
    await type(form, 'dan');
    expect(lookups().map((c) => c.body['text'])).toEqual(['dan']);
    bench.backEnd.answer((c) => c.kind === 'lookup', listReply([E14, 'Daniel Brown']));
    await reads();
    // The choice has already put this text in the editor, so typing it again sends nothing and the
    // count stays at 1.
    await type(form, 'Daniel Brown');
    expect(lookups()).toHaveLength(1);
    await type(form, '');
    expect(employee(form).getSelectedInstances()).toEqual([]);
    expect(lookups()).toHaveLength(1);
  });

  it('refuses typed text without a chosen employee at OK, and sends the employee as an oid object', async () => {
    const form = await opened();
    // The empty answer leaves the text standing with no employee behind it, which OK must treat as
    // a missing value.
    await type(form, 'nobody');
    bench.backEnd.answer((c) => c.kind === 'lookup', listReply());
    await reads();
    form.saveChanges();
    expect(employee(form).validationMessage).toBe('Field Employee is mandatory');
    expect(bench.backEnd.made(isExecution('TaskOrder', 'ASSIGNEMPLOYEE'))).toEqual([]);

    // The same form recovers from the refusal: one matching row chooses the employee, and OK now
    // sends the request.
    await type(form, 'daniel');
    bench.backEnd.answer((c) => c.kind === 'lookup', listReply([E14, 'Daniel Brown']));
    await reads();
    form.saveChanges();
    // Comparing the serialized text also fixes the order of the properties, which an object
    // comparison would ignore.
    expect(JSON.stringify(bench.backEnd.take(isExecution('TaskOrder', 'ASSIGNEMPLOYEE')).body)).toBe(
      '{"p_thistaskorder_oid":{"id_taskorder":12},"pt_employee_oid":{"id_contractor":1,"id_employee":4}}',
    );
  });

  it('keeps the employee when the task order changes; the next lookup carries the new task order', async () => {
    const form = bench.create(ASSIGNEMPLOYEE, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '', customData: { pt_employee: E14 } })).componentInstance;
    await reads();
    // A preset employee arrives without text: its full name is read.
    expect(employee(form).text).toBe('Daniel Brown');
    const lens = form.fields[0] as FieldOVLense;
    // The identity is typed as text. "5" must become the number 5, as the TO5 value in the
    // lookup's variables shows.
    lens.oidFields = ['5'];
    form.call('onputhistaskorderChange');
    await reads();
    expect(lens.supplementaryInfo).toBe('Harbor Plumbing 3 1');
    expect(employee(form).getSelectedInstances().map((r) => r.oid)).toEqual([E14]);
    await type(form, 'maria');
    expect(lookups()[0].body['variables']).toEqual([
      { name: 'p_thistaskorder', value: TO5 },
      { name: 'pt_employee', value: E14 },
    ]);
  });

  it('chooses the employee in the employee list through its filter and reads the full name of the one chosen there', async () => {
    const form = await opened();
    form.doSearchAction('taskOrderASSIGNEMPLOYEEptuEmployee');
    const forward = bench.util.navigations[0]?.exchange;
    expect(forward).toMatchObject({
      exchangeType: 'SelectionForward',
      targetClassName: 'Employee',
      targetIUName: 'PIU_Employee',
      multiSelectionAllowed: false,
      originArgumentName: 'taskOrderASSIGNEMPLOYEEptuEmployee',
      navigationalFilterIdentity: ['TaskOrder_ASSIGNEMPLOYEE_pt_Employee_NavFilter0'],
      navigationalFilterVariables: [
        { name: 'p_thistaskorder', value: TO12 },
        { name: 'pt_employee', value: null },
      ],
    });
    // Narrows the type for the compiler; a missing navigation has already failed the expectation
    // above.
    if (!forward) return;

    // Coming back builds a new form from the exchange, so whatever it shows of the task order was
    // carried over and not kept in the first instance.
    const back = bench.create(ASSIGNEMPLOYEE, selectionBackward(forward, [E21], 'Employee')).componentInstance;
    // Only the employee's name is being read at this point. The task order's text is not requested
    // again, yet it appears below, still locked.
    expect(bench.backEnd.pending().map((c) => c.body)).toEqual([{ jsonOID: key(E21), displaySetItems: 'fullname' }]);
    await reads();
    const lens = back.fields[0] as FieldOVLense;
    expect([lens.supplementaryInfo, lens.enabled, employee(back).text]).toEqual(['Keystone Masonry Inc. 1 2', false, 'Maria Torres']);
  });
});
