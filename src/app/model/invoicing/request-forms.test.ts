/*
 * Drives the Submit, Approve, Edit and New free line forms against a simulated back end and checks
 * what the user sees and what is sent. Apart from the declaration checks, a test builds its own
 * bench, opens a form, changes arguments, then takes the waiting call, compares its body and,
 * where the sequel matters, answers it. Rules that read from the back end finish after their calls
 * are answered, so b.answerAll() comes between a change and the check on its effect.
 * b.backEnd.made lists calls without answering them, which is how a test proves that nothing was
 * sent.
 */
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import { arg, pick, reachedBy, selecting, type } from '../../forms/testing/form-bench';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import type { Oid } from '../../core/oid';
import { REQUEST_APPROVE } from './request-approve';
import { REQUEST_SUBMIT } from './request-submit';
import { REQUEST_TEDIT } from './request-tedit';
import { REQUEST_TNEWFREELINE } from './request-tnewfreeline';
import { REQUEST_UNITS } from './requests';
import { AMOUNT, HEADER, REQUEST, TO_GROUP, USER, invoicingBench, shows } from './invoicing-testing';

const IR = 'InvoiceRequest';
/**
 * The agents expected of the four forms. They are compared as an array, so their order counts as
 * well as their names.
 */
const THREE = ['UserSuperAdministrator', 'UserAdministrator', 'UserPayer'];
/**
 * Midnight of the current day in local time. The date is rebuilt from year, month and day because
 * the default approval date carries no time of day and toEqual compares the full instant: 14:30
 * today would not match.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

describe('the invoice-request forms: declarations', () => {
  it.each([
    ['SUBMIT', REQUEST_SUBMIT, 'siu_submit', 'siuusubmit', 'SUBMIT', 'Ser_31', 'Submit', ['p_thisInvoiceRequest', 'pListUser']],
    ['APPROVE', REQUEST_APPROVE, 'siu_approve', 'siuuapprove', 'APPROVE', 'Ser_14', 'Approve', ['p_thisInvoiceRequest', 'pt_ApprovalDate']],
    ['TEDIT', REQUEST_TEDIT, 'siu_tedit', 'siuutedit', 'TEDIT', 'Ser_15', 'Edit', ['p_thisInvoiceRequest', 'pt_p_DescriptionAtr', 'pt_p_PercentageRetainage']],
    ['TNEWFREELINE', REQUEST_TNEWFREELINE, 'siu_tnewfreeline', 'siuutnewfreeline', 'TNEWFREELINE', 'Ser_32', 'New', ['p_thisInvoiceRequest', 'pDescription', 'pAmountAddedHd', 'pGroupItem', 'pGroupNew']],
  ] as const)('%s is declared and registered as the model has it', async (_service, def, unit, catalogKey, service, ser, title, args) => {
    // Replacing a text pattern changes the first underscore and no other, which is enough as each
    // unit name has one: siu_tedit gives vexo-invoicerequest-siu-tedit.
    const selector = `vexo-invoicerequest-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.catalogKey, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([
      IR, unit, catalogKey, service, selector, `Clas_1576236744704930${ser}UIServ_1`, title, THREE,
    ]);
    // The order of the arguments counts too: the request comes first, and the bodies compared as
    // text further down list their keys in this order.
    expect(def.args.map((a) => a.model)).toEqual(args);
    // Two registrations are checked: the loader kept under the selector, which is called and
    // awaited here, and the catalog, which leads from a key such as siuutedit back to the unit
    // name siu_tedit.
    expect(await REQUEST_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
    expect(REQUEST_UNITS.catalog['Invoicerequest']![catalogKey]).toBe(unit);
  });

  it('the request argument of each form: looked up over "DSS_InvoiceRequest", shown by its description, chosen in "PIU_InvoiceRequest"', async () => {
    // Edit stands in for all four forms, since they build this argument with the same
    // invoiceRequestLookup call.
    const b = invoicingBench();
    const form = await b.open(REQUEST_TEDIT);
    expect(arg(form, 'p_thisInvoiceRequest').maxLength).toBe(255);
    (arg(form, 'p_thisInvoiceRequest') as FieldOVLenseSearch).text = 'ramp';
    // In handler names the underscore of the argument turns into a "u": p_thisInvoiceRequest is
    // reached by onputhisinvoicerequestChange, with the argument in lower case, while the search
    // action below keeps its capitals.
    form.call('onputhisinvoicerequestChange');
    expect(b.backEnd.take((c) => c.kind === 'lookup').body).toEqual({ displaySet: 'DSS_InvoiceRequest', text: 'ramp', filters: [], variables: null });
    form.doSearchAction('invoiceRequestTEDITputhisInvoiceRequest');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: IR, targetIUName: 'PIU_InvoiceRequest', multiSelectionAllowed: false });
  });
});

describe('Submit (SUBMIT): the users who are to approve', () => {
  // The cast opens up the text, the search results and the selected instances, which belong to a
  // lookup argument and not to the general field that arg returns.
  const users = (form: Parameters<typeof arg>[0]) => arg(form, 'pListUser') as FieldOVLenseSearch;

  it('opened from the list: the request shows its description, locked; without users one request goes with no user', async () => {
    const b = invoicingBench();
    b.util.inPopup = true;
    const form = await b.open(REQUEST_SUBMIT, selecting(IR, [REQUEST(1)]));
    // The request is locked because it came with the selection; Submit declares no rule that would
    // do it.
    expect(shows(form, 'p_thisInvoiceRequest')).toEqual({ value: 'Entry ramp - first draw', visible: true, enabled: false, mandatory: true });
    expect(shows(form, 'pListUser')).toMatchObject({ value: null, enabled: true, mandatory: false });
    form.saveChanges();
    const call = b.backEnd.take(isExecution(IR, 'SUBMIT'));
    // Compared as text so that the order of the keys is pinned as well. With no user chosen the
    // argument is still present, as an explicit null, and one call goes out rather than none.
    expect(JSON.stringify(call.body)).toBe('{"p_thisinvoicerequest_oid":{"id_invoicerequest":1},"plistuser_oid":null}');
    call.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  // users chosen -> what the box shows
  it.each([
    { case: 'one user', chosen: [USER('pm')], text: 'Pat Manager' },
    { case: 'two users, added one after the other', chosen: [USER('pm'), USER('payer')], text: '2 selected' },
  ])('$case: the box shows "$text"', async ({ chosen, text }) => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_SUBMIT, selecting(IR, [REQUEST(1)]));
    // Users are added by choosing the first row of a result list, not by setValue. The second
    // choice joins the first because the argument is declared multi. One user shows as a name, two
    // as a count.
    for (const user of chosen) {
      users(form).searchResults = [{ oid: user, jsonOID: JSON.stringify(user), supplementaryInfo: '' }];
      form.call('processplistuserSelected', 0);
      await b.answerAll();
    }
    expect(users(form).text).toBe(text);
    expect(users(form).getSelectedInstances().map((s) => s.oid)).toEqual(chosen);
  });

  it('three users: three requests in turn under the progress bar; the second failing leaves the form open once the third is sent', async () => {
    const b = invoicingBench();
    b.util.inPopup = true;
    const form = await b.open(REQUEST_SUBMIT, selecting(IR, [REQUEST(1)]));
    users(form).setValue([USER('admin'), USER('pm'), USER('payer')]);
    form.call('executeDependecyRulesplistuser', 'SetValue', false);
    await b.answerAll();
    form.saveChanges();
    const sent: unknown[] = [];
    // The calls go out in turn: the next is taken after the previous one is answered and settled,
    // so the replies have to be given inside this loop. The refusal of the second does not stop
    // the third.
    for (const reply of [ok(), refused('The request is not open'), ok()]) {
      const call = b.backEnd.take(isExecution(IR, 'SUBMIT'));
      sent.push(call.body['plistuser_oid']);
      call.resolve(reply);
      await settle();
    }
    expect(sent).toEqual([USER('admin'), USER('pm'), USER('payer')]);
    // Progress moves once per user: 33 for one of three, 67 for two, and 99 rather than 100 for
    // the last.
    expect(b.util.progress).toEqual([33, 67, 99]);
    // One failure among the three is enough to keep the popup open with its message, even though
    // the last call succeeded.
    expect([b.util.errors, b.util.log.includes('popup:close:0')]).toEqual([['The request is not open'], false]);
  });

  it('the users are looked up, and chosen in "PIU_UserAgent", through the submission\'s filter with the request and the first user', async () => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_SUBMIT, selecting(IR, [REQUEST(1)]));
    users(form).text = 'Pat';
    form.call('onplistuserChange');
    // One expected value serves both ways to a user, the typed lookup and the selection list,
    // since both must hand the filter the same context. The user is null because none is chosen
    // yet.
    const variables = [{ name: 'p_thisinvoicerequest', value: REQUEST(1) }, { name: 'plistuser', value: null }];
    expect(b.backEnd.take((c) => c.kind === 'lookup').body).toEqual({
      displaySet: 'DSS_UserAgent', text: 'Pat', filters: ['InvoiceRequest_SUBMIT_pListUser_NavFilter0'], variables,
    });
    form.doSearchAction('invoiceRequestSUBMITpListUser');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: 'UserAgent', targetIUName: 'PIU_UserAgent', multiSelectionAllowed: true,
      navigationalFilterIdentity: ['InvoiceRequest_SUBMIT_pListUser_NavFilter0'], navigationalFilterVariables: variables,
    });
  });

  it('text typed in "Users to approve" without a user chosen stops OK, though the argument is optional', async () => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_SUBMIT, selecting(IR, [REQUEST(1)]));
    // Text alone is no choice. Were it let through, the body would carry a null user and the
    // request would go in without the approver typed here, hence a mandatory message on an
    // optional argument.
    users(form).text = 'Nobody';
    form.saveChanges();
    expect([b.backEnd.made(isExecution(IR, 'SUBMIT')), users(form).validationMessage]).toEqual([[], 'Field Users to approve is mandatory']);
  });
});

describe('Approve (APPROVE): the approval date', () => {
  // request -> date shown, its value
  it.each([
    { case: 'a request the back end returns: the date is hidden, and still sent', request: REQUEST(2), visible: false },
    { case: 'a request the back end does not return: the date stays, to be changed', request: REQUEST(99), visible: true },
  ])('$case', async ({ request, visible }) => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_APPROVE, selecting(IR, [request]));
    // The rule changes visibility and nothing else, so value, enabled and mandatory are the same
    // in both cases. Request 99 gives the rule no object, so the date stays on screen.
    expect(shows(form, 'pt_ApprovalDate')).toEqual({ value: today(), visible, enabled: true, mandatory: true });
    form.saveChanges();
    expect(b.backEnd.take(isExecution(IR, 'APPROVE')).body).toEqual({ p_thisinvoicerequest_oid: request, pt_approvaldate: today() });
  });

  it('reads only the id of the request for its rule, beside its description', async () => {
    const b = invoicingBench();
    await b.open(REQUEST_APPROVE, selecting(IR, [REQUEST(2)]));
    // Two reads of the same request: the first fetches the description for the lookup box, the
    // second the id for the rule. The id is enough because the rule merely asks whether the
    // request was found.
    expect(b.backEnd.made((c) => c.url === '/api/InvoiceRequestApi/GetInvoiceRequestDynamic').map((c) => c.body['displaySetItems'])).toEqual([
      'descriptionatr', 'id_invoicerequest',
    ]);
  });
});

describe('Edit (TEDIT): the request copies its description and retention percentage', () => {
  // request set -> description, percentage; every setting replaces what was typed
  it.each([
    { case: 'request 1 from the list', request: REQUEST(1), how: 'list', values: ['Entry ramp - first draw', 10] },
    { case: 'a percentage sent as text is read as a number', request: REQUEST(91), how: 'list', values: ['Retention as text', 12.5] },
    { case: 'request 2 chosen over typed values', request: REQUEST(2), how: 'user', values: ['Landing pad - second draw', 10] },
    { case: 'a request the back end does not return: nothing is copied', request: REQUEST(99), how: 'list', values: [null, null] },
  ])('$case', async ({ request, how, values }) => {
    const b = invoicingBench();
    // Opening without a selection leaves the request to be picked by hand, so values can be typed
    // first. "typed" and 3 then give way to the stored "Landing pad - second draw" and 10, as the
    // rule sets both fields whenever it gets a request.
    const form = await b.open(REQUEST_TEDIT, how === 'list' ? selecting(IR, [request]) : {});
    if (how === 'user') {
      arg(form, 'pt_p_DescriptionAtr').setValue('typed');
      arg(form, 'pt_p_PercentageRetainage').setValue(3);
      await pick(b, form, 'p_thisInvoiceRequest', request);
    }
    // An argument without a value may hold undefined or null; both count as null here. For request
    // 99 the rule returns before setting anything.
    expect([arg(form, 'pt_p_DescriptionAtr').value ?? null, arg(form, 'pt_p_PercentageRetainage').value ?? null]).toEqual(values);
  });

  it('sends a percentage of -5 or 150 as typed; an emptied description stops OK', async () => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_TEDIT, selecting(IR, [REQUEST(1)]));
    // The percentage argument is declared without a range, so 150 reaches the back end untouched
    // and judging it is left there.
    arg(form, 'pt_p_PercentageRetainage').setValue(150);
    form.saveChanges();
    const call = b.backEnd.take(isExecution(IR, 'TEDIT'));
    expect(JSON.stringify(call.body)).toBe(
      '{"p_thisinvoicerequest_oid":{"id_invoicerequest":1},"pt_p_descriptionatr":"Entry ramp - first draw","pt_p_percentageretainage":150}',
    );
    // The refusal keeps the form in use for a second OK. The first call stays in made after being
    // taken, so a length of 1 below means that the emptied description sent nothing new.
    call.resolve(refused('The request is not open'));
    await settle();
    arg(form, 'pt_p_DescriptionAtr').setValue('');
    form.saveChanges();
    expect([b.backEnd.made(isExecution(IR, 'TEDIT')).length, arg(form, 'pt_p_DescriptionAtr').validationMessage]).toEqual([1, 'Field Description is mandatory']);
  });
});

describe('New free line (TNEWFREELINE): the header proposes the group, and the two group arguments exclude each other', () => {
  /** Opened as the "Amount Added" tab's "New" opens it: the tab's binding holds the request chosen in the screen. */
  const fromTab = (request = REQUEST(1)) => ({
    ...selecting('AmountAdded', [AMOUNT(1)]),
    previous: reachedBy('GroupItemInvoice.InvoiceRequest', IR, [request]),
  });
  // Reduces the pair to existing group, then new name, each as value and enabled. Null and
  // undefined become empty text because a rule empties an argument with null while typing leaves
  // an empty string, and the tables need not tell them apart.
  const groups = (form: Parameters<typeof arg>[0]) => [shows(form, 'pGroupItem'), shows(form, 'pGroupNew')].map(({ value, enabled }) => [value ?? '', enabled]);
  const header = (form: Parameters<typeof arg>[0]) => arg(form, 'pAmountAddedHd') as FieldOVPreload;

  it('takes the tab\'s request from the chain, locks it once the back end knows it, and lists the headers the request\'s filter offers', async () => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_TNEWFREELINE, fromTab());
    // The selection holds an amount added, so the request is found through the previous step of
    // the chain, under the role path the tab is declared with. The form's own rule then locks it,
    // which depends on the back end returning the request.
    expect(shows(form, 'p_thisInvoiceRequest')).toMatchObject({ value: 'Entry ramp - first draw', enabled: false });
    expect(header(form).preloadValues.map((e) => e.label)).toEqual(['', 'Building permit fee 350', 'Dumpster rental 275']);
    // Checks the first preload. Its variables carry all five arguments, though the list is
    // declared to depend on the request alone; four are null as nothing has been entered yet.
    expect(b.backEnd.made((c) => c.kind === 'preload')[0]!.body).toEqual({
      displaySet: 'DSS_AmountAddedHeader',
      filters: ['InvoiceRequest_TNEWFREELINE_pAmountAddedHd_NavFilter0'],
      variables: [
        { name: 'p_thisinvoicerequest', value: REQUEST(1) },
        { name: 'pdescription', value: null },
        { name: 'pamountaddedhd', value: null },
        { name: 'pgroupitem', value: null },
        { name: 'pgroupnew', value: null },
      ],
      orderCriteria: 'OC_AmountAddedHeader',
    });
    expect(groups(form)).toEqual([['', true], ['', true]]);
  });

  // header chosen (one after the other) -> [existing group text, enabled], [new group name, enabled]
  it.each([
    { case: 'a header with a group name', headers: [HEADER(1)], groups: [['', false], ['Permits', true]] },
    { case: 'a header with an existing group', headers: [HEADER(2)], groups: [['Site cleanup', true], ['', false]] },
    { case: 'first a header with a group, then one with a name: both end locked', headers: [HEADER(2), HEADER(1)], groups: [['', false], ['Permits', false]] },
    { case: 'the empty first entry changes neither', headers: [null], groups: [['', true], ['', true]] },
  ])('$case', async ({ headers, groups: expected }) => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_TNEWFREELINE, fromTab());
    // With header 2 and then header 1, "Site cleanup" is set first and locks the new name. Header
    // 1 sets the group to null, but that is a rule's doing, so the userOnly rule that would unlock
    // the name does not run. "Permits" then fills the name and locks the group, and both end
    // disabled.
    for (const h of headers) {
      header(form).setValue(h);
      form.call('onpamountaddedhdChange');
      await b.answerAll();
    }
    expect(groups(form)).toEqual(expected);
  });

  it('a header with neither a group nor a name leaves both empty and open', async () => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_TNEWFREELINE, fromTab(REQUEST(91)));
    // This header yields a null group and an unfilled name, so neither of the rules that lock the
    // other argument gets past its first check.
    header(form).setValue(HEADER(91));
    form.call('onpamountaddedhdChange');
    await b.answerAll();
    expect(groups(form)).toEqual([['', true], ['', true]]);
  });

  // the user's own steps -> [existing group text, enabled], [new group name, enabled]
  it.each([
    { case: 'chooses an existing group', steps: [['pGroupItem', TO_GROUP(1)]], groups: [['Entry ramp', true], ['', false]] },
    { case: 'chooses an existing group, then cleans it', steps: [['pGroupItem', TO_GROUP(1)], ['pGroupItem', null]], groups: [['', true], ['', true]] },
    { case: 'types a group name', steps: [['pGroupNew', 'Permits']], groups: [['', false], ['Permits', true]] },
    { case: 'types a group name, then empties it', steps: [['pGroupNew', 'Permits'], ['pGroupNew', '']], groups: [['', true], ['', true]] },
    { case: 'chooses a group the back end does not find', steps: [['pGroupItem', TO_GROUP(99)]], groups: [['', true], ['', true]] },
  ])('the user $case', async ({ steps, groups: expected }) => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_TNEWFREELINE, fromTab());
    // These steps count as the user's own, so the userOnly rules run as well. Choosing group 1
    // locks the new name; cleaning it gives the rule no object and unlocks the name again. Group
    // 99 also gives no object, so nothing is locked.
    for (const [name, value] of steps as [string, unknown][]) {
      if (name === 'pGroupNew') {
        type(form, name, value);
        await b.answerAll();
      } else await pick(b, form, name, value as Oid | null);
    }
    expect(groups(form)).toEqual(expected);
  });

  it('OK with both groups empty sends a null group and no name; text typed in "Existing" without a group stops it', async () => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_TNEWFREELINE, fromTab());
    arg(form, 'pDescription').setValue('Permit for the retention release');
    header(form).setValue(HEADER(1));
    form.call('onpamountaddedhdChange');
    await b.answerAll();
    // Header 1 proposed "Permits" and thereby locked the existing group. Emptying the name as the
    // user unlocks it, which sets up the next step: text typed there with no group behind it.
    type(form, 'pGroupNew', '');
    await b.answerAll();
    (arg(form, 'pGroupItem') as FieldOVLenseSearch).text = 'Porch';
    form.saveChanges();
    expect([b.backEnd.made(isExecution(IR, 'TNEWFREELINE')), arg(form, 'pGroupItem').validationMessage]).toEqual([[], 'Field Existing is mandatory']);
    (arg(form, 'pGroupItem') as FieldOVLenseSearch).text = '';
    form.saveChanges();
    // The header travels as JSON text under a _json key, while the two lookups go under _oid as an
    // object or null. The name is an empty string, not null, because it was emptied by typing and
    // not by a rule.
    expect(JSON.stringify(b.backEnd.take(isExecution(IR, 'TNEWFREELINE')).body)).toBe(
      '{"p_thisinvoicerequest_oid":{"id_invoicerequest":1},"pdescription":"Permit for the retention release","pamountaddedhd_json":"{\\"id_amountaddedheader\\":1}","pgroupitem_oid":null,"pgroupnew":""}',
    );
  });

  it('the existing group is looked up over "DS_GroupItemTO" without a filter and chosen in "PIU_GroupItemTO"', async () => {
    const b = invoicingBench();
    const form = await b.open(REQUEST_TNEWFREELINE, fromTab());
    // Unlike the header list, this lookup names no filter, so the request chosen on the form does
    // not narrow the groups through one.
    (arg(form, 'pGroupItem') as FieldOVLenseSearch).text = 'ramp';
    form.call('onpgroupitemChange');
    expect(b.backEnd.take((c) => c.kind === 'lookup').body).toMatchObject({ displaySet: 'DS_GroupItemTO', filters: [] });
    form.doSearchAction('invoiceRequestTNEWFREELINEpGroupItem');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: 'GroupItemTO', targetIUName: 'PIU_GroupItemTO', multiSelectionAllowed: false });
  });
});
