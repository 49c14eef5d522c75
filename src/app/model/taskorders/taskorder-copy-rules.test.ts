/*
 * Exercises the forms that copy a task order's own values into their arguments, running each in a
 * form bench whose back end is answered by the test. The flow is the same throughout: create the
 * form, answer its reads from two sample task orders, compare the argument values, then save and
 * inspect the request. A table of cases runs the shared behaviour over four forms. Separate tests
 * cover failed reads, emptied mandatory fields and a fifth form, which copies nothing and takes a
 * typed number.
 */
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { type FormUnit } from '../../forms/testing/form-units';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { SIUBase } from '../../forms/siu-base';
import { failure, isExecution, isRead, key, settle } from '../../forms/testing/form-harness';
import { NOTICETOPROCEED } from './siu-noticetoproceed';
import { NOTICETOPROCEEDSUBC } from './siu-noticetoproceedsubc';
import { SEND } from './siu-send';
import { TEDIT } from './siu-tedit';
import { TEDIT2 } from './siu-tedit2';
import { TASKORDER_BENCH, TO12, TO5, fromTaskOrderList } from './taskorder-form-testing';

/** Task order 12 with a site walk, an assignation and a contracted date; task order 5 with other values. */
const TASK_ORDERS = {
  [key(TO12)]: {
    SubContractorName: 'Keystone Masonry Inc.',
    idNumberTaskOrder: 3,
    idVersion: 1,
    descriptiontaskorder: 'Gutter and downspout replacement',
    sitewalkdate: '2024-03-05',
    sitewalktime: '09:30:00',
    assignationdate: '2024-04-01',
    contracteddate: '2024-04-15',
  },
  [key(TO5)]: {
    SubContractorName: 'Harbor Plumbing',
    idNumberTaskOrder: 1,
    idVersion: 2,
    descriptiontaskorder: 'Water heater',
    sitewalkdate: '2024-11-20',
    sitewalktime: '16:05:00',
    assignationdate: '2024-12-02',
    contracteddate: '2025-01-06',
  },
};
/**
 * Answers the reads of the form under test from the table above, which is keyed by oid, so the
 * same objects serve both the display text and the copied values.
 */
const answerReads = (bench: FormBench) => bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });

// Dates are that day at local midnight (New York), times that time of 1 January 1970.
const MAR5 = new Date(2024, 2, 5);
/**
 * In New York 09:30 in January is 14:30 UTC, which is why the request below carries
 * `1970-01-01T14:30:00.000Z`.
 */
const T0930 = new Date(1970, 0, 1, 9, 30);
/**
 * Daylight saving time applies by April, so local midnight is 04:00 UTC, whereas 5 March still
 * falls under standard time and gives 05:00 UTC. The expected request texts depend on this time
 * zone.
 */
const APR1 = new Date(2024, 3, 1);
const APR15 = new Date(2024, 3, 15);

/**
 * What differs between the forms that share the copy behaviour; the tests below are written once
 * and run for each case.
 */
interface CopyCase {
  component: FormUnit<SIUBase>;
  unit: string;
  service: string;
  /** The attributes the rule reads of the task order. */
  reads: string;
  /** Values of the arguments after the rule, by request name: for task order 12, and for task order 5. */
  filled: Record<string, unknown>;
  /**
   * Holds other values than `filled` throughout, so a form that failed to refresh after the second
   * task order could not pass.
   */
  next: Record<string, unknown>;
  /** The request sent on OK, as JSON text (keys in argument order). */
  request: string;
}

/**
 * The argument values are expected as `Date` objects, while `request` has them as UTC text, since
 * that is how JSON writes a date. `reads` lists the attributes in the order of the form's copy
 * rule.
 */
const CASES: Record<string, CopyCase> = {
  SEND: {
    component: SEND,
    unit: 'siu_send',
    service: 'SEND',
    reads: 'assignationdate,contracteddate',
    filled: { ptassignationdate: APR1, ptcontracteddate: APR15 },
    next: { ptassignationdate: new Date(2024, 11, 2), ptcontracteddate: new Date(2025, 0, 6) },
    request:
      '{"p_thistaskorder_oid":{"id_taskorder":12},"ptassignationdate":"2024-04-01T04:00:00.000Z","ptcontracteddate":"2024-04-15T04:00:00.000Z"}',
  },
  NOTICETOPROCEED: {
    component: NOTICETOPROCEED,
    unit: 'siu_noticetoproceed',
    service: 'NOTICETOPROCEED',
    reads: 'contracteddate',
    filled: { pstarteddate: APR15 },
    next: { pstarteddate: new Date(2025, 0, 6) },
    request: '{"p_thistaskorder_oid":{"id_taskorder":12},"pstarteddate":"2024-04-15T04:00:00.000Z"}',
  },
  TEDIT: {
    component: TEDIT,
    unit: 'siu_tedit',
    service: 'TEDIT',
    reads: 'descriptiontaskorder',
    filled: { pdescription: 'Gutter and downspout replacement' },
    next: { pdescription: 'Water heater' },
    request: '{"p_thistaskorder_oid":{"id_taskorder":12},"pdescription":"Gutter and downspout replacement"}',
  },
  TEDIT2: {
    component: TEDIT2,
    unit: 'siu_tedit2',
    service: 'TEDIT2',
    reads: 'descriptiontaskorder,sitewalkdate,sitewalktime,assignationdate,contracteddate',
    filled: { pdescription: 'Gutter and downspout replacement', psitewalkdate: MAR5, psitewalktime: T0930, ptassignationdate: APR1, ptcontracteddate: APR15 },
    next: {
      pdescription: 'Water heater',
      psitewalkdate: new Date(2024, 10, 20),
      psitewalktime: new Date(1970, 0, 1, 16, 5),
      ptassignationdate: new Date(2024, 11, 2),
      ptcontracteddate: new Date(2025, 0, 6),
    },
    request:
      '{"p_thistaskorder_oid":{"id_taskorder":12},"pdescription":"Gutter and downspout replacement",' +
      '"psitewalkdate":"2024-03-05T05:00:00.000Z","psitewalktime":"1970-01-01T14:30:00.000Z",' +
      '"ptassignationdate":"2024-04-01T04:00:00.000Z","ptcontracteddate":"2024-04-15T04:00:00.000Z"}',
  },
};
/**
 * Pairs of name and case: the name fills the `%s` of the test titles.
 */
const FORMS = Object.entries(CASES);

/** The values of the arguments after the task order, by request name. */
const valuesOf = (form: SIUBase) => Object.fromEntries(form.fields.slice(1).map((f) => [f.nameInRequest, f.value]));

describe('task-order forms that propose the task order\'s own values', () => {
  let bench: FormBench;
  // Each test gets its own bench, so the calls recorded by the back end start from none.
  beforeEach(() => (bench = formBench(TASKORDER_BENCH)));

  it.each(FORMS)('%s reads the task order\'s values, fills its arguments with them and sends them on OK', async (_name, c) => {
    // The form opens from a list with task order 12 selected, so the rule runs without any typing.
    const form = bench.create(c.component, fromTaskOrderList()).componentInstance;
    await answerReads(bench);
    const asked = bench.backEnd.made(isRead('TaskOrder')).map((call) => call.body['displaySetItems']);
    // Two reads are expected: the first fetches the three attributes of the display text, the
    // second only those that the rule copies.
    expect(asked).toEqual(['subcontractorname,idnumbertaskorder,idversion', c.reads]);
    const lens = form.fields[0] as FieldOVLense;
    // The display text joins the three attributes read first: contractor name, number 3 and
    // version 1. The lens is disabled because the task order came with the form.
    expect([lens.supplementaryInfo, lens.enabled, form.visible]).toEqual(['Keystone Masonry Inc. 3 1', false, true]);
    expect(valuesOf(form)).toEqual(c.filled);

    form.saveChanges();
    // Compared as text so that key order and the written form of the dates count too, which an
    // object comparison would not show.
    expect(JSON.stringify(bench.backEnd.take(isExecution('TaskOrder', c.service)).body)).toBe(c.request);
  });

  it.each(FORMS)('%s keeps its values when the task order is cleared, and takes those of a task order typed next', async (_name, c) => {
    // Opened without a selection, the form leaves its task order to be typed.
    const form = bench.create(c.component, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance;
    const lens = form.fields[0] as FieldOVLense;
    // Setting the oid fields does not by itself stand for the user's change, so the handler is
    // called by name on the next line.
    lens.oidFields = ['12'];
    form.call('onputhistaskorderChange');
    await answerReads(bench);
    expect(valuesOf(form)).toEqual(c.filled);

    form.call('cleanputhistaskorder');
    await answerReads(bench);
    // The lens is empty after clearing, yet the arguments keep the copied values and no read is
    // left waiting: without a task order there is nothing to copy from.
    expect(lens.getSelectedInstances()).toEqual([]);
    expect(valuesOf(form)).toEqual(c.filled);
    expect(bench.backEnd.pending()).toEqual([]);

    lens.oidFields = ['5'];
    form.call('onputhistaskorderChange');
    await answerReads(bench);
    expect(lens.supplementaryInfo).toBe('Harbor Plumbing 1 2');
    expect(valuesOf(form)).toEqual(c.next);
    form.saveChanges();
    // The oid must be that of the second task order, so its values cannot be sent together with
    // the first one's oid.
    expect(bench.backEnd.take(isExecution('TaskOrder', c.service)).body['p_thistaskorder_oid']).toEqual(TO5);
  });

  it.each([
    ['is not found', (b: FormBench) => b.answerAll({ rounds: 5, objects: { TaskOrder: {} } })],
    ['cannot be read', async (b: FormBench) => {
      // Rejecting one read may let the form issue another, so pending reads are rejected in three
      // rounds, each after the form has settled.
      for (let round = 0; round < 3; round++) {
        await settle();
        for (const call of b.backEnd.pending(isRead('TaskOrder'))) call.reject(failure('Service unavailable'));
      }
      // Lets the form handle the last rejections before anything is checked.
      await settle();
    }],
  ])('sets nothing and says nothing when the task order %s', async (_what, settleReads) => {
    const form = bench.create(TEDIT2, fromTaskOrderList()).componentInstance;
    await settleReads(bench);
    // All five arguments after the task order stay null, and no error is reported: a failed copy
    // must not keep the user from filling in the form by hand.
    expect(Object.values(valuesOf(form))).toEqual([null, null, null, null, null]);
    expect((form.fields[0] as FieldOVLense).supplementaryInfo).toBe('');
    expect(bench.util.errors).toEqual([]);
    expect(form.visible).toBe(true);
  });

  // `as const` keeps each row a fixed tuple, so the component and the field name retain their own
  // types in the test function.
  it.each([
    ['SEND', 'ptassignationdate', 'Field Assignation Date is mandatory', SEND, 'siu_send'],
    ['SEND', 'ptcontracteddate', 'Field Contracted Date is mandatory', SEND, 'siu_send'],
    ['NOTICETOPROCEED', 'pstarteddate', 'Field Started date is mandatory', NOTICETOPROCEED, 'siu_noticetoproceed'],
    ['TEDIT2', 'ptassignationdate', 'Field Assignation Date is mandatory', TEDIT2, 'siu_tedit2'],
  ] as const)('%s with %s emptied is not executed: "%s"', async (_name, emptied, message, component, unit) => {
    const form = bench.create(component, fromTaskOrderList()).componentInstance;
    await answerReads(bench);
    // Emptied only after the reads are answered; done earlier, the copy rule would fill the field
    // again.
    form.fieldByRequest(emptied)?.setValue(null);
    form.saveChanges();
    // Expects exactly one message, so the remaining fields must pass validation.
    expect(form.fields.filter((f) => f.validationMessage).map((f) => [f.nameInRequest, f.validationMessage])).toEqual([[emptied, message]]);
    // Reads use the same endpoint with `Get` in their address. Leaving those out, the list holds
    // only service calls, and there must be none.
    expect(bench.backEnd.made((call) => call.url.startsWith('/api/TaskOrderApi/') && !call.url.includes('Get'))).toEqual([]);
  });

  it('TEDIT2 runs with only the task order and the assignation date', async () => {
    const form = bench.create(TEDIT2, fromTaskOrderList()).componentInstance;
    await answerReads(bench);
    // The rule has filled these fields, so they are cleared to reach the smallest accepted
    // request. Each is still sent, as null.
    for (const name of ['pdescription', 'psitewalkdate', 'psitewalktime', 'ptcontracteddate']) form.fieldByRequest(name)?.setValue(null);
    form.saveChanges();
    expect(bench.backEnd.take(isExecution('TaskOrder', 'TEDIT2')).body).toEqual({
      p_thistaskorder_oid: TO12,
      pdescription: null,
      psitewalkdate: null,
      psitewalktime: null,
      ptassignationdate: APR1,
      ptcontracteddate: null,
    });
  });

  describe('NOTICETOPROCEEDSUBC', () => {
    it('fills nothing but the task order\'s display text', async () => {
      const form = bench.create(NOTICETOPROCEEDSUBC, fromTaskOrderList()).componentInstance;
      await answerReads(bench);
      // Only the display text is read; a copy rule would show up here as a second read.
      expect(bench.backEnd.made(isRead('TaskOrder')).map((c) => c.body['displaySetItems'])).toEqual(['subcontractorname,idnumbertaskorder,idversion']);
      expect(form.fields[1].value).toBeNull();
    });

    // Zero counts as a value and not as an empty field, negatives and fractions are accepted, and
    // the comma is taken as a thousands separator: 1,234.75 is sent as 1234.75.
    it.each([
      ['0', 0],
      ['12.5', 12.5],
      ['1,234.75', 1234.75],
      ['-3', -3],
    ])('sends the number of days typed as %j as %j', async (typed, sent) => {
      const form = bench.create(NOTICETOPROCEEDSUBC, fromTaskOrderList()).componentInstance;
      await answerReads(bench);
      // Hands over text as the input control would, so the conversion to a number is part of the
      // test.
      form.fields[1].setValueFromControl(typed);
      form.saveChanges();
      expect(bench.backEnd.take(isExecution('TaskOrder', 'NOTICETOPROCEEDSUBC')).body).toEqual({ p_thistaskorder_oid: TO12, pnodays: sent });
    });

    // Text that is not a number as a whole leaves the field without a value: `12abc` is not cut
    // down to 12 but refused with the same message as an empty field.
    it.each(['', 'ten', '12abc'])('refuses the number of days typed as %j: "Field No Days is mandatory"', async (typed) => {
      const form = bench.create(NOTICETOPROCEEDSUBC, fromTaskOrderList()).componentInstance;
      await answerReads(bench);
      form.fields[1].setValueFromControl(typed);
      form.saveChanges();
      expect(form.fields[1].validationMessage).toBe('Field No Days is mandatory');
      // The message alone would not prove that saving stopped, so the test also checks that no
      // request was made.
      expect(bench.backEnd.made(isExecution('TaskOrder', 'NOTICETOPROCEEDSUBC'))).toEqual([]);
    });
  });
});
