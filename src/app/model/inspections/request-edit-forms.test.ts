/*
 * Checks how TEDIT and TEDIT4SUB load a stored inspection request, show it and send it back. Two
 * answers meet in TEDIT: the request's values, read by the shared rule, and the inspector list,
 * which depends on the request; the tests vary their order to show that the outcome does not
 * depend on it. TEDIT4SUB has the same first five fields but no inspector. The remaining tests
 * cover a navigation preset, a request typed by hand and a request that is not found.
 */
import { answerList, type FormBench, formBench, isList, isLookup } from '../../forms/testing/form-bench';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { ExchangeType } from '../../core/exchange-info';
import { exchange, isExecution, key, settle } from '../../forms/testing/form-harness';
import { TEDIT } from './request-tedit';
import { TEDIT4SUB } from './request-tedit4sub';
import { INSPECTOR, IR3, IR8, IR_GONE, USER_AGENTS, REQUEST_BENCH, fromRequestList } from './request-form-testing';

/**
 * Fields 1 to 4 are description, proposal date, proposal time and notes; field 0 is the request,
 * and slice stops before the inspector at 5.
 */
const values = (form: SIUBase) => form.fields.slice(1, 5).map((f) => f.value);
/**
 * Only for TEDIT: the other form has no sixth field, so this call would throw on it.
 */
const chosenInspector = (form: SIUBase) => (form.fields[5] as FieldOVPreload).getSingleValue();

describe('the inspection-request edit forms read the request they edit', () => {
  let bench: FormBench;
  beforeEach(() => (bench = formBench(REQUEST_BENCH)));

  // An inspector of undefined means the form has no such field, whereas null means the field
  // exists and nothing is chosen. For IR_GONE the rule returns before setting anything, so the
  // fields keep their initial null.
  it.each([
    // form, request, whether the inspector list answers before the request's values, values shown, inspector chosen
    ['TEDIT', IR8, true, ['Entry ramp forms before the pour', new Date(2024, 3, 9), new Date(1970, 0, 1, 15, 30), 'Ramp and handrail of unit 3'], INSPECTOR],
    ['TEDIT', IR8, false, ['Entry ramp forms before the pour', new Date(2024, 3, 9), new Date(1970, 0, 1, 15, 30), 'Ramp and handrail of unit 3'], INSPECTOR],
    ['TEDIT', IR3, true, ['Pre-construction site conditions', new Date(2024, 1, 27), new Date(1970, 0, 1, 13, 0), null], null],
    ['TEDIT', IR_GONE, true, [null, null, null, null], null],
    ['TEDIT4SUB', IR8, true, ['Entry ramp forms before the pour', new Date(2024, 3, 9), new Date(1970, 0, 1, 15, 30), 'Ramp and handrail of unit 3'], undefined],
    ['TEDIT4SUB', IR_GONE, true, [null, null, null, null], undefined],
  ] as const)('%s on %j (list first: %s) shows %j and inspector %j', async (unit, request, listFirst, shown, inspector) => {
    const form = bench.create(unit === 'TEDIT' ? TEDIT : TEDIT4SUB, fromRequestList([request])).componentInstance;
    if (listFirst) await answerList(bench, 'UserAgent', USER_AGENTS);
    await bench.answerAll();
    // Delivers the list after the request's values when listFirst is false. The stored inspector
    // is then already set while the list is still empty, and it must survive the list's arrival.
    await answerList(bench, 'UserAgent', USER_AGENTS);
    expect(values(form)).toEqual(shown);
    if (inspector !== undefined) expect(chosenInspector(form)).toEqual(inspector);
    const self = form.fields[0] as FieldOVLenseSearch;
    expect(self.enabled).toBe(false);
    expect(form.visible).toBe(true);
  });

  it('TEDIT asks for the inspectors with the request among the variables of its filter', async () => {
    bench.create(TEDIT, fromRequestList([IR8])).componentInstance;
    await settle();
    // The variables cover the form's arguments, not just the request the list depends on. The four
    // in the middle are matched by name alone, since their values depend on how far the request
    // has been read.
    expect(bench.backEnd.take(isList('UserAgent')).body).toMatchObject({
      displaySet: 'DSS_UserAgent',
      orderCriteria: 'OC_UserAgent',
      filters: ['InspectionRequest_TEDIT_pInspector_NavFilter0'],
      variables: [{ name: 'p_thisinspectionrequest', value: IR8 }, { name: 'pdescriptionatr' }, { name: 'pproposaldate' }, { name: 'pproposaltime' }, { name: 'pnotes' }, { name: 'pinspector', value: null }],
    });
  });

  it('a stored inspector the list lacks is not chosen, and OK then sends none', async () => {
    const form = bench.create(TEDIT, fromRequestList([IR8])).componentInstance;
    await bench.answerAll();
    // Drops just the stored inspector from the answer, so the request's values name someone the
    // list does not offer.
    await answerList(bench, 'UserAgent', { resultCode: '000', results: USER_AGENTS.results.filter((r) => r.jsonOID !== key(INSPECTOR)) });
    expect(chosenInspector(form)).toBeNull();
    form.saveChanges();
    // The inspector is optional here, so the save goes through with null; a stored inspector
    // outside the list is therefore not sent back.
    expect(bench.backEnd.take(isExecution('InspectionRequest', 'TEDIT')).body['pinspector_json']).toBeNull();
  });

  // The description argument is pdescriptionatr in TEDIT and pdescriptionattr in TEDIT4SUB, which
  // is why the shared rule takes its name as a parameter. The keys must match each service
  // exactly.
  it.each([
    [
      'TEDIT',
      {
        p_thisinspectionrequest_oid: IR8,
        pdescriptionatr: 'Entry ramp forms before the pour',
        pproposaldate: new Date(2024, 3, 9),
        pproposaltime: new Date(1970, 0, 1, 15, 30),
        pnotes: 'Ramp and handrail of unit 3',
        pinspector_json: key(INSPECTOR),
      },
    ],
    [
      'TEDIT4SUB',
      {
        p_thisinspectionrequest_oid: IR8,
        pdescriptionattr: 'Entry ramp forms before the pour',
        pproposaldate: new Date(2024, 3, 9),
        pproposaltime: new Date(1970, 0, 1, 15, 30),
        pnotes: 'Ramp and handrail of unit 3',
      },
    ],
  ] as const)('%s unchanged sends the stored values', async (unit, sent) => {
    const form = bench.create(unit === 'TEDIT' ? TEDIT : TEDIT4SUB, fromRequestList([IR8])).componentInstance;
    await answerList(bench, 'UserAgent', USER_AGENTS);
    await bench.answerAll();
    form.saveChanges();
    expect(bench.backEnd.take(isExecution('InspectionRequest', unit)).body).toEqual(sent);
  });

  it('TEDIT opened below a navigation of role "Inspector" locks the inspector; the request\'s own inspector then replaces it', async () => {
    // The role path equals the role given to the inspector list, which is what lets this selection
    // preset the field.
    const navigation = exchange({ exchangeType: ExchangeType.Navigation, rolePath: 'Inspector', selectedOids: [{ id_useragent: 'pm' }], selectedOidsClassName: 'UserAgent' });
    const form = bench.create(TEDIT, fromRequestList([IR8], { previous: { exchangeInfo: navigation } })).componentInstance;
    await answerList(bench, 'UserAgent', USER_AGENTS);
    // Checked while the request's values are still unanswered; once they arrive the preset is
    // gone, so this must come before answerAll.
    expect([chosenInspector(form), form.fields[5].enabled]).toEqual([{ id_useragent: 'pm' }, false]);
    await bench.answerAll();
    // The rule replaces the value but does not unlock the field, so the user sees the stored
    // inspector and cannot change it.
    expect([chosenInspector(form), form.fields[5].enabled]).toEqual([INSPECTOR, false]);
  });

  it('opened without a request, TEDIT takes one found by typing; cleaning it empties the inspectors and keeps the values read', async () => {
    const form = bench.create(TEDIT, fromRequestList()).componentInstance;
    await settle();
    const self = form.fields[0] as FieldOVLenseSearch;
    // Without a request there is nothing to read and no master for the inspector list, so the form
    // must not call the back end yet.
    expect([self.enabled, bench.backEnd.pending().length]).toEqual([true, 0]);
    self.text = 'DOH-35480';
    // Setting the text alone does not start the search; the change handler, called here by name,
    // does.
    form.call('onputhisinspectionrequestChange');
    await settle();
    const search = bench.backEnd.take(isLookup('InspectionRequest'));
    expect([search.body['displaySet'], search.body['filters']]).toEqual(['DSS_InspectionRequest', []]);
    // A single match is taken as the request, which then triggers both the inspector list and the
    // reading of the stored values.
    search.resolve({ resultCode: '000', results: [{ jsonOID: key(IR8), supplementaryInfo: 'DOH-35480 Scoping Pre-construction' }] });
    await answerList(bench, 'UserAgent', USER_AGENTS);
    await bench.answerAll();
    expect([values(form)[0], chosenInspector(form)]).toEqual(['Entry ramp forms before the pour', INSPECTOR]);

    form.call('cleanputhisinspectionrequest');
    await bench.answerAll();
    const inspector = form.fields[5] as FieldOVPreload;
    // The inspector list follows its master and empties with it, but the rule returns early
    // without a request, so the description read before stays.
    expect([self.text, inspector.preloadValues, inspector.getSingleValue(), values(form)[0]]).toEqual(['', [], null, 'Entry ramp forms before the pour']);
  });

  it('a request the back end does not find leaves the mandatory date and time empty, and OK is refused', async () => {
    const form = bench.create(TEDIT4SUB, fromRequestList([IR_GONE])).componentInstance;
    await bench.answerAll();
    form.saveChanges();
    expect(bench.backEnd.made(isExecution('InspectionRequest', 'TEDIT4SUB'))).toEqual([]);
    // Just these two messages appear, so an empty description or empty notes would not block OK in
    // this form.
    expect(form.fields.map((f) => f.validationMessage).filter(Boolean)).toEqual(['Field Proposal Date is mandatory', 'Field Proposal Time is mandatory']);
  });
});
