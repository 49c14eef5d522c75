/*
 * Runs the two project forms against a bench that plays the back end, from the way they are opened
 * to the requests they send. A test opens a form with an exchange, fills arguments through `pick`
 * or `setValue`, saves, and then takes the execution from the back end to inspect and answer it.
 * Trips to a selection list are played by reading the recorded navigation and opening the form
 * again with its `previous`. The invoice tests also hold the clock still, because that form makes
 * an identifier from the time of opening.
 */
import { ADM, PAYER, SA } from '../../core/agents';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, formBench, pick, seen, selecting } from '../../forms/testing/form-bench';
import { type BackEndCall, exchange, isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ExchangeType } from '../../core/exchange-info';
import { PROJECT_UNITS } from './projects';
import { INVOICEGENERATIONS } from './project-invoicegenerations';
import { NEWINSPECTIONRQ4SUBC } from './project-newinspectionrq4subc';
import { GENERATED_NAME, INVOICE_REQUEST, PROJECT, PROJECTS_BENCH } from './projects-testing';

/**
 * The cast gives access to `text` and `getSelectedInstances`. Nothing checks it at run time, so
 * the name must be that of a search argument.
 */
const lookup = (form: SIUBase, name: string) => arg(form, name) as FieldOVLenseSearch;
/**
 * The messages come in the order of the form's fields, so an expected array also fixes that order.
 */
const invalid = (form: SIUBase) => form.fields.filter((f) => f.invalid).map((f) => f.validationMessage);
const isFunction = (name: string) => (c: BackEndCall) => c.kind === 'function' && c.url === name;

/** The opening of the form, 9:05:07 on 20 January 2027 in New York, and the identifier it makes. */
const OPENED_AT = new Date(2027, 0, 20, 9, 5, 7);
const IDENTIFIER = `Wednesday, January 20, 2027, 9:05:07\u202fAM GMT-05:00_${GENERATED_NAME}`;

describe('the project services: declarations', () => {
  // form -> element, agents, argument order; opened in the modal host by its selector
  it.each([
    ['Generate Inspections Requests', NEWINSPECTIONRQ4SUBC, 'Clas_1564649062400802Ser_84UIServ_1', [ADM], ['p_thisProject', 'pt_ProposalDate', 'pt_ProposalTime']],
    ['Invoice Generations', INVOICEGENERATIONS, 'Clas_1564649062400802Ser_79UIServ_1', [SA, ADM, PAYER], ['p_thisProject', 'pt_InvoiceRequest', 'pt_AllRequestID', 'pt_Date', 'guidInvoiceNew', 'pt_IdInvoiceSubC', 'pt_FirstInvoiceRequest']],
  ] as const)('%s', async (_case, def: ServiceFormDef, idXML, agents, args) => {
    // The models are compared as an ordered array, so moving an argument fails the case even if
    // none is lost.
    expect([def.idXML, def.agents, def.args.map((a) => a.model)]).toEqual([idXML, agents, args]);
    // The loader registered under the form's selector is really called and awaited, so a missing
    // or wrong entry in the modal units fails here. `toEqual` compares content and does not ask
    // for the same object.
    expect(await PROJECT_UNITS.modalUnits[def.selector]!()).toEqual(hostedForm(def));
  });
});

describe('Generate Inspections Requests', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench({ ...PROJECTS_BENCH, roles: [ADM] })));
  // The selected object is an inspection request, which cannot fill a project argument by itself.
  // `previous` is added only when given and stands for an earlier step on the way, where a project
  // may have been chosen.
  const fromInspectionRequests = (previous?: Partial<Parameters<typeof exchange>[0]>) => ({
    targetClassName: 'Project',
    targetIUName: 'siu_newinspectionrq4subc',
    selectedOids: [{ id_inspectionrequest: 4 }],
    selectedOidsClassName: 'InspectionRequest',
    ...(previous ? { previous: { exchangeInfo: exchange(previous) } } : {}),
  });

  // how the form was opened -> the project shown, locked or not
  it.each([
    ['from the inspection requests, no project chosen before: empty and free', fromInspectionRequests(), { value: null, enabled: true, visible: true }],
    [
      'from the inspection requests, a project chosen earlier on the way: that project, still free',
      fromInspectionRequests({ exchangeType: ExchangeType.Navigation, targetClassName: 'InspectionRequest', selectedOids: [PROJECT(56)], selectedOidsClassName: 'Project' }),
      { value: 'DOH-35480 3130 River Way Unit 3 Yonkers', enabled: true, visible: true },
    ],
    ['on a chosen project: that project, locked', selecting('Project', [PROJECT(36)]), { value: 'DOH-41948 9343 Church Ter White Plains', enabled: false, visible: true }],
  ])('opened %s', async (_case, opening, project) => {
    const form = await b.open(NEWINSPECTIONRQ4SUBC, opening);
    // The project is a search in this form, so the value seen is its text; in Invoice Generations
    // the same argument shows an oid. Only a project selected directly locks the field: project
    // 56, found in the earlier step, can still be changed.
    expect(seen(form, 'p_thisProject')).toEqual(project);
  });

  it('OK with nothing filled names the three arguments and sends nothing; filled, it sends the project, date and time', async () => {
    const form = await b.open(NEWINSPECTIONRQ4SUBC, fromInspectionRequests());
    form.saveChanges();
    // Both halves are checked together: each empty argument has its message, and no execution has
    // left the form.
    expect([invalid(form), b.backEnd.made(isExecution('Project', 'NEWINSPECTIONRQ4SUBC'))]).toEqual([
      ['Field Project is mandatory', 'Field Proposal Date is mandatory', 'Field Proposal Time is mandatory'],
      [],
    ]);
    await pick(b, form, 'p_thisProject', PROJECT(56));
    arg(form, 'pt_ProposalDate').setValue(new Date(2027, 0, 15));
    arg(form, 'pt_ProposalTime').setValue(new Date(2027, 0, 15, 9, 30));
    form.saveChanges();
    const run = b.backEnd.take(isExecution('Project', 'NEWINSPECTIONRQ4SUBC'));
    // Names are sent in lower case, and the project's gets the suffix `_oid` because it carries an
    // object. The order of the keys is checked too.
    expect(Object.keys(run.body)).toEqual(['p_thisproject_oid', 'pt_proposaldate', 'pt_proposaltime']);
    expect(run.body['p_thisproject_oid']).toEqual(PROJECT(56));
    run.resolve(refused('The project has no open task order'));
    await settle();
    // A refusal shows the back end's message and leaves the three arguments filled, so the user
    // can correct and send again.
    expect([b.util.errors, form.fields.map((f) => f.getSingleValue() !== null)]).toEqual([['The project has no open task order'], [true, true, true]]);
  });

  it('the search button opens the projects to choose one', async () => {
    const form = await b.open(NEWINSPECTIONRQ4SUBC, fromInspectionRequests());
    // The search is named after the class, the service and the argument, with the underscore
    // written as "u": `p_thisProject` becomes `puthisProject`.
    form.doSearchAction('projectNEWINSPECTIONRQ4SUBCputhisProject');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: 'Project',
      targetIUName: 'PIU_ProjectToSelect',
      multiSelectionAllowed: false,
      navigationalFilterIdentity: [],
      originArgumentName: 'projectNEWINSPECTIONRQ4SUBCputhisProject',
    });
  });

  // what the projects list hands back -> the project shown, and the date kept
  it.each([
    ['a project', [PROJECT(36)], 'DOH-41948 9343 Church Ter White Plains'],
    ['nothing (Close)', [], 'DOH-35480 3130 River Way Unit 3 Yonkers'],
  ])('coming back from the projects with %s', async (_case, oids, shown) => {
    const form = await b.open(NEWINSPECTIONRQ4SUBC, fromInspectionRequests());
    await pick(b, form, 'p_thisProject', PROJECT(56));
    arg(form, 'pt_ProposalDate').setValue(new Date(2027, 0, 15));
    form.doSearchAction('projectNEWINSPECTIONRQ4SUBCputhisProject');
    const forward = b.util.navigations.at(-1)!.exchange!;
    // The form is opened anew, and `previous` brings what was filled in before leaving. The
    // argument name returns in capitals, so it has to be recognised whatever its case. An empty
    // selection must leave project 56 in place.
    const back = await b.open(NEWINSPECTIONRQ4SUBC, {
      exchangeType: ExchangeType.SelectionBackward,
      previous: forward.previous,
      selectedOids: oids,
      selectedOidsClassName: 'Project',
      originArgumentName: 'PROJECTNEWINSPECTIONRQ4SUBCPUTHISPROJECT',
    });
    expect([lookup(back, 'p_thisProject').text, arg(back, 'pt_ProposalDate').value]).toEqual([shown, new Date(2027, 0, 15)]);
  });
});

describe('Invoice Generations', () => {
  let b: FormBench;
  beforeEach(() => {
    b = formBench({ ...PROJECTS_BENCH, roles: [PAYER] });
    // Only `Date` is replaced. Timers stay real, so the waiting in `settle` and `open` still ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock must be set before a form opens, since the identifier is made at that moment.
    vi.setSystemTime(OPENED_AT);
  });
  // Without this the fixed date would remain in force for later tests.
  afterEach(() => vi.useRealTimers());

  // An empty array stands for opening the form from the list with no row selected.
  const fromInvoiceRequests = (ids: number[]) => ({
    targetClassName: 'Project',
    targetIUName: 'siu_invoicegenerations',
    selectedOids: ids.map(INVOICE_REQUEST),
    selectedOidsClassName: 'InvoiceRequest',
  });
  const view = (form: SIUBase) => ({
    project: seen(form, 'p_thisProject'),
    requests: lookup(form, 'pt_InvoiceRequest').text,
    first: lookup(form, 'pt_FirstInvoiceRequest').text,
    guidShown: arg(form, 'guidInvoiceNew').visible,
  });

  // invoice requests selected in the list -> the project (locked or not), both invoice-request texts, the identifier shown
  it.each([
    ['none', [], { project: { value: null, enabled: true, visible: true }, requests: '', first: '', guidShown: true }],
    ['one', [4], { project: { value: PROJECT(36), enabled: false, visible: true }, requests: 'Gutter and downspout replacement', first: 'Gutter and downspout replacement', guidShown: false }],
    ['three', [1, 2, 6], { project: { value: PROJECT(56), enabled: false, visible: true }, requests: '3 selected', first: 'Entry ramp - first draw', guidShown: false }],
    ['one whose project is not listed', [9], { project: { value: null, enabled: false, visible: true }, requests: 'Porch repairs', first: 'Porch repairs', guidShown: true }],
  ])('opened with %s selected', async (_case, ids, expected) => {
    const form = await b.open(INVOICEGENERATIONS, fromInvoiceRequests(ids));
    // Invoice requests 1, 2 and 6 lead to project 56, the text "3 selected" and request 1 as the
    // first one. Request 9 locks the project although none could be shown, and the identifier then
    // stays visible.
    expect(view(form)).toEqual(expected);
    // The identifier is filled in every case, shown or hidden, and the check box starts as false,
    // not null.
    expect([arg(form, 'pt_AllRequestID').value, arg(form, 'guidInvoiceNew').value]).toEqual([false, IDENTIFIER]);
  });

  it('a project chosen by hand hides the identifier; the empty entry does not bring it back; clearing the invoice request keeps the project', async () => {
    const form = await b.open(INVOICEGENERATIONS, fromInvoiceRequests([]));
    await pick(b, form, 'p_thisProject', PROJECT(56));
    expect(arg(form, 'guidInvoiceNew').visible).toBe(false);
    await pick(b, form, 'p_thisProject', null);
    // Hiding works in one direction: emptying the project again does not show the identifier.
    expect(arg(form, 'guidInvoiceNew').visible).toBe(false);
    await pick(b, form, 'pt_InvoiceRequest', INVOICE_REQUEST(4));
    // Invoice request 4 belongs to project 36, which replaces the emptied choice and locks it.
    // Clearing the request below undoes neither.
    expect(seen(form, 'p_thisProject')).toEqual({ value: PROJECT(36), enabled: false, visible: true });
    await pick(b, form, 'pt_InvoiceRequest', null);
    expect(seen(form, 'p_thisProject')).toEqual({ value: PROJECT(36), enabled: false, visible: true });
  });

  it('three invoice requests make three requests that differ only in the invoice request; the hidden identifier goes too', async () => {
    // The last expectation is about closing the popup, so the form has to believe that it runs in
    // one.
    b.util.inPopup = true;
    const form = await b.open(INVOICEGENERATIONS, fromInvoiceRequests([1, 2, 6]));
    arg(form, 'pt_Date').setValue(new Date(2027, 0, 20));
    arg(form, 'pt_IdInvoiceSubC').setValue('SUB-77');
    form.saveChanges();
    const sent = [];
    // Each request is answered and settled before the next is taken, so the loop also holds when a
    // request is sent only after the previous answer.
    for (let i = 0; i < 3; i++) {
      const run = b.backEnd.take(isExecution('Project', 'INVOICEGENERATIONS'));
      sent.push(run.body);
      run.resolve(ok());
      await settle();
    }
    // The project travels as JSON text under `_json`, the invoice requests as objects under
    // `_oid`. The keys are sorted first, so their order is left open here.
    expect(Object.keys(sent[0]!).sort()).toEqual(['guidinvoicenew', 'p_thisproject_json', 'pt_allrequestid', 'pt_date', 'pt_firstinvoicerequest_oid', 'pt_idinvoicesubc', 'pt_invoicerequest_oid']);
    expect(sent.map((s) => s['pt_invoicerequest_oid'])).toEqual([INVOICE_REQUEST(1), INVOICE_REQUEST(2), INVOICE_REQUEST(6)]);
    // Takes out the one argument that may vary, so that the remaining bodies can be compared
    // whole. The first invoice request stays 1 in all three.
    const rest = sent.map(({ pt_invoicerequest_oid: _, ...others }) => others);
    expect(rest[1]).toEqual(rest[0]);
    expect(rest[2]).toEqual(rest[0]);
    expect(rest[0]).toMatchObject({ p_thisproject_json: '{"id_project":56}', pt_allrequestid: false, guidinvoicenew: IDENTIFIER, pt_idinvoicesubc: 'SUB-77', pt_firstinvoicerequest_oid: INVOICE_REQUEST(1) });
    expect(b.util.log).toContain('popup:close:0');
  });

  it('without a generated name the identifier is still the date and time and a name of its own', async () => {
    // `create` is used in place of `open` so that the test itself answers the calls and can make
    // `fuGenerateName` fail.
    const form = b.create(INVOICEGENERATIONS, fromInvoiceRequests([])).componentInstance;
    await b.answerAll({ functions: { fuGenerateName: () => { throw new Error('down'); } } });
    expect(b.backEnd.made(isFunction('fuGenerateName')).length).toBe(1);
    // The replacement name cannot be predicted, so the pattern only asks for something after the
    // underscore. The single call above shows that the failed function is not asked again.
    expect(String(arg(form, 'guidInvoiceNew').value)).toMatch(/^Wednesday, January 20, 2027, 9:05:07\u202fAM GMT-05:00_.+/);
  });

  it('the invoice-request search narrows by the filter with every argument; the first one picks one with no filter', async () => {
    const form = await b.open(INVOICEGENERATIONS, fromInvoiceRequests([4]));
    form.doSearchAction('projectINVOICEGENERATIONSptuInvoiceRequest');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetIUName: 'PIU_InvoiceRequest',
      multiSelectionAllowed: true,
      navigationalFilterIdentity: ['Project_INVOICEGENERATIONS_pt_InvoiceRequest_NavFilter0'],
    });
    // The filter receives all seven arguments in lower case and in the form's order, those still
    // empty included.
    expect((b.util.navigations.at(-1)?.exchange?.navigationalFilterVariables ?? []).map((v: { name: string }) => v.name)).toEqual([
      'p_thisproject', 'pt_invoicerequest', 'pt_allrequestid', 'pt_date', 'guidinvoicenew', 'pt_idinvoicesubc', 'pt_firstinvoicerequest',
    ]);
    form.doSearchAction('projectINVOICEGENERATIONSptuFirstInvoiceRequest');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({ targetIUName: 'PIU_InvoiceRequest', multiSelectionAllowed: false, navigationalFilterIdentity: [] });
  });

  it('invoice requests chosen in their list join those chosen before; the first invoice request is replaced', async () => {
    const form = await b.open(INVOICEGENERATIONS, fromInvoiceRequests([1]));
    // Plays one trip to a list and back. It starts from the form it is given, so the second trip
    // below builds on the result of the first.
    const back = async (from: SIUBase, member: string, ids: number[]) => {
      from.doSearchAction(member);
      const forward = b.util.navigations.at(-1)!.exchange!;
      return b.open(INVOICEGENERATIONS, {
        exchangeType: ExchangeType.SelectionBackward,
        previous: forward.previous,
        selectedOids: ids.map(INVOICE_REQUEST),
        selectedOidsClassName: 'InvoiceRequest',
        originArgumentName: member.toUpperCase(),
      });
    };
    const more = await back(form, 'projectINVOICEGENERATIONSptuInvoiceRequest', [2, 6]);
    // Request 1 was there from the opening; 2 and 6 are added behind it, which makes three.
    expect([lookup(more, 'pt_InvoiceRequest').text, lookup(more, 'pt_InvoiceRequest').getSelectedInstances().map((r) => r.oid)]).toEqual([
      '3 selected',
      [INVOICE_REQUEST(1), INVOICE_REQUEST(2), INVOICE_REQUEST(6)],
    ]);
    const first = await back(more, 'projectINVOICEGENERATIONSptuFirstInvoiceRequest', [4]);
    // Only the first invoice request changes to 4, and the three others stay. The project now
    // follows request 4 to 36, where requests 1, 2 and 6 had led to 56.
    expect([lookup(first, 'pt_FirstInvoiceRequest').text, lookup(first, 'pt_InvoiceRequest').text, seen(first, 'p_thisProject').value]).toEqual(['Gutter and downspout replacement', '3 selected', PROJECT(36)]);
  });
});
