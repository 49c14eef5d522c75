/*
 * Runs the ASSIGNINSPECTOR and APPROVE forms against a simulated back end. Each test creates a
 * form from a list selection holding one request, answers the calls the form makes while loading,
 * then calls saveChanges and compares the recorded execution with the expected body. The inspector
 * list has to be answered before an inspector can be chosen from it, so those steps come before
 * the save.
 */
import { answerList, type FormBench, formBench, isList } from '../../forms/testing/form-bench';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import { isExecution, key, settle } from '../../forms/testing/form-harness';
import { APPROVE } from './request-approve';
import { ASSIGNINSPECTOR } from './request-assigninspector';
import { INSPECTOR, IR8, USER_AGENTS, REQUEST_BENCH, fromRequestList } from './request-form-testing';

describe('inspector assignment and inspection generation', () => {
  let bench: FormBench;
  // A fresh bench per test keeps recorded calls and errors apart; the checks that nothing was
  // executed depend on that.
  beforeEach(() => (bench = formBench(REQUEST_BENCH)));

  it('Assign Inspector shows the request locked, asks for its inspectors, and starts with none chosen', async () => {
    const form = bench.create(ASSIGNINSPECTOR, fromRequestList([IR8])).componentInstance;
    await settle();
    // The list depends on the request, so its filter variables must carry the request's OID. The
    // inspector itself travels as null because nothing is preset.
    expect(bench.backEnd.take(isList('UserAgent')).body).toMatchObject({
      displaySet: 'DSS_UserAgent',
      orderCriteria: 'OC_UserAgent',
      filters: ['InspectionRequest_ASSIGNINSPECTOR_pt_Inspector_NavFilter0'],
      variables: [
        { name: 'p_thisinspectionrequest', value: IR8 },
        { name: 'pt_inspector', value: null },
      ],
    });
    await answerList(bench, 'UserAgent', USER_AGENTS);
    await bench.answerAll();
    const self = form.fields[0] as FieldOVLenseSearch;
    expect([self.text, self.enabled, form.visible]).toEqual(['DOH-35480 Scoping Pre-construction', false, true]);
    expect((form.fields[1] as FieldOVPreload).getSingleValue()).toBeNull();
  });

  // Null leaves the field untouched, while the empty string stands for picking the list's first
  // entry. Both must count as no inspector and stop at the mandatory check.
  it.each([
    ['no choice', null, false],
    ['the empty entry', '', false],
    ['an inspector', INSPECTOR, true],
  ] as const)('Assign Inspector with %s', async (_what, choice, sent) => {
    const form = bench.create(ASSIGNINSPECTOR, fromRequestList([IR8])).componentInstance;
    await answerList(bench, 'UserAgent', USER_AGENTS);
    await bench.answerAll();
    const inspector = form.fields[1] as FieldOVPreload;
    // Assigns the first entry's own value directly, so the case holds whatever that entry uses to
    // represent "nothing chosen".
    if (choice === '') inspector.value = inspector.preloadValues[0].value;
    else if (choice) inspector.setValue(choice);
    form.saveChanges();
    const runs = bench.backEnd.made(isExecution('InspectionRequest', 'ASSIGNINSPECTOR'));
    // Comparing the whole array also proves that OK executes the service once, not just that the
    // body is right.
    if (sent) expect(runs.map((r) => r.body)).toEqual([{ p_thisinspectionrequest_oid: IR8, pt_inspector_json: key(INSPECTOR) }]);
    else expect([runs, inspector.validationMessage]).toEqual([[], 'Field Inspector is mandatory']);
  });

  it('an inspector list that fails empties the choice and shows its description; OK is then refused', async () => {
    const form = bench.create(ASSIGNINSPECTOR, fromRequestList([IR8])).componentInstance;
    await settle();
    bench.backEnd.take(isList('UserAgent')).reject({ resultCode: '101', resultDescription: 'No inspectors for this request' });
    await bench.answerAll();
    expect(bench.util.errors).toEqual(['No inspectors for this request']);
    form.saveChanges();
    expect(bench.backEnd.made(isExecution('InspectionRequest', 'ASSIGNINSPECTOR'))).toEqual([]);
  });

  it('Generate Inspection starts with empty date and time, whatever the proposal, and sends exactly three entries', async () => {
    const form = bench.create(APPROVE, fromRequestList([IR8])).componentInstance;
    await bench.answerAll();
    // The first field is the locked request; expect.anything() accepts any value there except null
    // or undefined.
    expect(form.fields.map((f) => f.value)).toEqual([expect.anything(), null, null]);
    form.saveChanges();
    expect(form.fields.slice(1).map((f) => f.validationMessage)).toEqual(['Field Inspection Date is mandatory', 'Field Inspection Time is mandatory']);
    // Months count from zero, so this is 10 April 2024. The time below is carried by a Date on 1
    // January 1970, of which 8:00 is the part that matters.
    form.fields[1].setValue(new Date(2024, 3, 10));
    form.fields[2].setValue(new Date(1970, 0, 1, 8, 0));
    form.saveChanges();
    expect(bench.backEnd.take(isExecution('InspectionRequest', 'APPROVE')).body).toEqual({
      p_thisinspectionrequest_oid: IR8,
      pdateinspection: new Date(2024, 3, 10),
      ptimeinspection: new Date(1970, 0, 1, 8, 0),
    });
    // Nothing but the display text is read of the request.
    expect(bench.backEnd.made((c) => c.url === '/api/InspectionRequestApi/GetInspectionRequestDynamic').map((c) => c.body['displaySetItems'])).toEqual([
      'dohcode,stage.namestage,inspectionphase.phasename',
    ]);
  });
});
