/*
 * Runs the two association forms of item groups and the edit form of an added amount against a
 * simulated back end. A behaviour test builds its own bench, opens a form definition with the
 * selection or navigation that led to it, sets arguments, and calls the form's handlers by name.
 * Answering the pending calls lets rules and dependent lists react, and only then are field
 * states, recorded calls and request bodies compared. The records in OBJECTS are shared between
 * tests, so a test that changes them has to restore them.
 */
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { arg, pick, reachedBy, selecting } from '../../forms/testing/form-bench';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { AMOUNT_TEDIT } from './amount-tedit';
import { AMOUNT_UNITS } from './amounts';
import { GROUP_TNEW4INVOICE } from './group-tnew4invoice';
import { GROUP_TNEW4REQUEST } from './group-tnew4request';
import { GROUP_UNITS } from './groups';
import { AMOUNT, INVOICE, OBJECTS, REQUEST, TO_GROUP, invoicingBench, shows } from './invoicing-testing';

const GI = 'GroupItemInvoice';
/**
 * An empty result means that no group list is loaded at all, since a loaded list starts with the
 * blank choice ''.
 */
const groups = (form: SIUBase) => (arg(form, 'ptGroupItemTO') as FieldOVPreload).preloadValues.map((e) => e.label);
/**
 * The bench data gives this same list for invoice 2 and for requests 1 and 2, so one constant
 * serves both association forms.
 */
const ENTRY_RAMP_GROUPS = ['', 'Entry ramp', 'Handrails and landing', 'Site cleanup'];

describe('the association forms (TNEW4INVOICE, TNEW4REQUEST): declarations', () => {
  it.each([
    ['TNEW4INVOICE', GROUP_TNEW4INVOICE, 'siu_tnew4invoice', 'Ser_4', ['ptInvoice', 'ptGroupItemTO']],
    ['TNEW4REQUEST', GROUP_TNEW4REQUEST, 'siu_tnew4request', 'Ser_6', ['ptInvoiceRequest', 'ptGroupItemTO']],
  ] as const)('%s is declared and registered as the model has it, the group shown above the invoice or request', async (service, def, unit, ser, args) => {
    // With a string pattern, replace changes only the first underscore, which is enough here:
    // siu_tnew4invoice becomes siu-tnew4invoice.
    const selector = `vexo-groupiteminvoice-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([
      GI, unit, service, selector, `Clas_1595259092992636${ser}UIServ_1`, 'Associate', ['UserSuperAdministrator', 'UserAdministrator', 'UserPayer'],
    ]);
    // The arguments are declared with the invoice or request first, while the layout reverses the
    // pair. Both orders are pinned, so changing one does not silently move the other.
    expect([def.args.map((a) => a.model), def.layout]).toEqual([args, [args[1], args[0]]]);
    // The modal units are keyed by selector. Awaiting the entry runs the dynamic import of the
    // registration too, so a loader that picks another export fails here.
    expect(await GROUP_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
  });
});

describe('Associate with an invoice (TNEW4INVOICE)', () => {
  // Plays the choice of an invoice: the value is set, the change handler called, and then the
  // calls that follow are answered, among them the rule's read of the invoice and the preload of
  // its groups. Passing null plays clearing the box.
  const choose = async (b: ReturnType<typeof invoicingBench>, form: SIUBase, invoice: ReturnType<typeof INVOICE> | null) => {
    (arg(form, 'ptInvoice') as FieldOVPreload).setValue(invoice);
    form.call('onptinvoiceChange');
    await b.answerAll();
  };

  it('opened from the group list: the invoices load with the form, no groups until an invoice is chosen', async () => {
    const b = invoicingBench();
    // The selected object is a group association, which is the class of neither argument, so it
    // fills nothing and the invoice box starts empty and enabled.
    const form = await b.open(GROUP_TNEW4INVOICE, selecting(GI, [{ id_groupiteminvoice: 1 }]));
    expect((arg(form, 'ptInvoice') as FieldOVPreload).preloadValues.map((e) => e.label)).toEqual([
      '', 'Furnace and duct work', 'Entry ramp - deposit', 'Gutter and downspout replacement', 'Gutter guards',
    ]);
    // The invoice list is asked for without filter or variables, because it depends on no other
    // argument.
    expect(b.backEnd.made((c) => c.kind === 'preload')[0]!.body).toEqual({ displaySet: 'DSS_InvoiceProject', filters: [], variables: null, orderCriteria: '' });
    expect([shows(form, 'ptInvoice'), groups(form)]).toEqual([{ value: null, visible: true, enabled: true, mandatory: true }, []]);
  });

  // invoice chosen -> invoice shown; the groups offered
  it.each([
    { case: 'invoice 2, known to the back end: the groups of its task order, the invoice hidden', deleted: false, visible: false, groups: ENTRY_RAMP_GROUPS },
    { case: 'invoice 2, deleted meanwhile: the invoice stays shown', deleted: true, visible: true, groups: ENTRY_RAMP_GROUPS },
  ])('$case', async ({ deleted, visible, groups: offered }) => {
    const b = invoicingBench();
    const form = await b.open(GROUP_TNEW4INVOICE);
    // OBJECTS is keyed by the JSON text of an identifier. The record is kept here so that it can
    // be put back after the deletion.
    const known = OBJECTS['InvoiceProject']![JSON.stringify(INVOICE(2))];
    // Deleting after the form has opened leaves invoice 2 in the loaded list while the rule's read
    // finds nothing. r.obj is then empty and the rule does not hide the box; the groups still
    // arrive, as their filter is sent just the identifier.
    if (deleted) delete OBJECTS['InvoiceProject']![JSON.stringify(INVOICE(2))];
    try {
      await choose(b, form, INVOICE(2));
    } finally {
      // Restoring in the finally block keeps invoice 2 available to the other tests even when the
      // choice throws.
      OBJECTS['InvoiceProject']![JSON.stringify(INVOICE(2))] = known!;
    }
    expect([shows(form, 'ptInvoice').visible, groups(form)]).toEqual([visible, offered]);
    // The last preload is the group list's own. Its variables carry both arguments under
    // lower-case names, including the still empty group itself.
    expect(b.backEnd.made((c) => c.kind === 'preload').at(-1)!.body).toEqual({
      displaySet: 'DS_GroupItemTO',
      filters: ['GroupItemInvoice_TNEW4INVOICE_ptGroupItemTO_NavFilter0'],
      variables: [{ name: 'ptinvoice', value: INVOICE(2) }, { name: 'ptgroupitemto', value: null }],
      orderCriteria: 'OC_GroupItemTO',
    });
    // The box can be cleared only while it is shown, so this step runs for the deleted invoice
    // alone. Clearing must empty the group list, or groups of the former invoice could still be
    // chosen.
    if (visible) {
      await choose(b, form, null);
      expect(groups(form)).toEqual([]);
    }
  });

  it('OK sends both as JSON text; an empty group names "TO Group"', async () => {
    const b = invoicingBench();
    const form = await b.open(GROUP_TNEW4INVOICE);
    await choose(b, form, INVOICE(2));
    form.saveChanges();
    expect(arg(form, 'ptGroupItemTO').validationMessage).toBe('Field TO Group is mandatory');
    (arg(form, 'ptGroupItemTO') as FieldOVPreload).setValue(TO_GROUP(3));
    form.saveChanges();
    // Comparing the serialised text pins the order of the keys and the escaping of the inner JSON,
    // which an object comparison would not.
    expect(JSON.stringify(b.backEnd.take(isExecution(GI, 'TNEW4INVOICE')).body)).toBe(
      '{"ptinvoice_json":"{\\"id_invoiceproject\\":2}","ptgroupitemto_json":"{\\"id_groupitemto\\":3}"}',
    );
  });
});

describe('Associate with an invoice request (TNEW4REQUEST)', () => {
  it('opened from the request\'s "Lines": the request is filled, locked and hidden once known; only "TO Group" shows, with the request\'s groups', async () => {
    const b = invoicingBench();
    // Marking the bench as a popup makes closing visible in the log, which the end of this test
    // needs to show that a refusal leaves the form open.
    b.util.inPopup = true;
    // The navigation runs along the role InvoiceRequest, the role declared on the argument, and
    // this is how request 1 gets into the form.
    const form = await b.open(GROUP_TNEW4REQUEST, { previous: reachedBy('InvoiceRequest', 'InvoiceRequest', [REQUEST(1)]) });
    expect([shows(form, 'ptInvoiceRequest'), groups(form)]).toEqual([{ value: 'Entry ramp - first draw', visible: false, enabled: false, mandatory: true }, ENTRY_RAMP_GROUPS]);
    (arg(form, 'ptGroupItemTO') as FieldOVPreload).setValue(TO_GROUP(3));
    form.saveChanges();
    const call = b.backEnd.take(isExecution(GI, 'TNEW4REQUEST'));
    // The two arguments travel in different shapes: the looked-up request as an identifier object
    // under "_oid", the preloaded group as JSON text under "_json".
    expect(JSON.stringify(call.body)).toBe('{"ptinvoicerequest_oid":{"id_invoicerequest":1},"ptgroupitemto_json":"{\\"id_groupitemto\\":3}"}');
    call.resolve(refused('The group is already associated'));
    await settle();
    expect([b.util.errors, shows(form, 'ptInvoiceRequest').visible, b.util.log.includes('popup:close:0')]).toEqual([['The group is already associated'], false, false]);
  });

  // how the request is given -> hidden; groups offered
  it.each([
    { case: 'a lookup with one hit takes it at once', hits: [REQUEST(2)], visible: false, groups: ENTRY_RAMP_GROUPS },
    { case: 'a lookup without hits marks the box and chooses nothing', hits: [], visible: true, groups: [] },
  ])('$case', async ({ hits, visible, groups: offered }) => {
    const b = invoicingBench();
    const form = await b.open(GROUP_TNEW4REQUEST);
    const lookup = arg(form, 'ptInvoiceRequest') as FieldOVLenseSearch;
    lookup.text = 'draw';
    form.call('onptinvoicerequestChange');
    // The lookup is answered by hand because its hits vary by case. A hit carries its identifier
    // as JSON text; the calls that a taken hit sets off are left to answerAll.
    b.backEnd.answer((c) => c.kind === 'lookup', { resultCode: '000', results: hits.map((h) => ({ jsonOID: JSON.stringify(h), supplementaryInfo: 'Landing pad - second draw' })) });
    await b.answerAll();
    expect([shows(form, 'ptInvoiceRequest').visible, groups(form), lookup.editorCSSClasses.includes('noResultsLenseSearch')]).toEqual([visible, offered, hits.length === 0]);
  });

  it('a request chosen in "PIU_InvoiceRequest" loads the groups and hides itself; a return without a choice changes nothing', async () => {
    const b = invoicingBench();
    const form = await b.open(GROUP_TNEW4REQUEST);
    form.doSearchAction('groupItemInvoiceTNEW4REQUESTptInvoiceRequest');
    const back = b.util.navigations.at(-1)!.exchange!;
    expect(back).toMatchObject({ targetClassName: 'InvoiceRequest', targetIUName: 'PIU_InvoiceRequest', multiSelectionAllowed: false, navigationalFilterIdentity: [] });
    // The test plays the selection list by writing into the recorded exchange and handing it back.
    // An empty selection comes first, to show that the form stays as it was before the same
    // exchange returns request 1.
    back.selectedOids = [];
    form.processSelectionBackward(back);
    await b.answerAll();
    expect([shows(form, 'ptInvoiceRequest').visible, groups(form)]).toEqual([true, []]);
    back.selectedOids = [REQUEST(1)];
    form.processSelectionBackward(back);
    await b.answerAll();
    expect([shows(form, 'ptInvoiceRequest').visible, groups(form)]).toEqual([false, ENTRY_RAMP_GROUPS]);
  });

  it('a group from a navigation along "GroupItemTO" is chosen once the request\'s list holds it', async () => {
    const b = invoicingBench();
    const form = await b.open(GROUP_TNEW4REQUEST, { previous: reachedBy('GroupItemTO', 'GroupItemTO', [TO_GROUP(2)]) });
    // The group is already locked by the navigation but has no value yet, because no list has been
    // loaded that could contain it.
    expect(shows(form, 'ptGroupItemTO')).toMatchObject({ value: null, enabled: false });
    await pick(b, form, 'ptInvoiceRequest', REQUEST(2));
    expect(shows(form, 'ptGroupItemTO').value).toEqual(TO_GROUP(2));
  });
});

describe('Edit an amount added (AMOUNT TEDIT)', () => {
  const amount = (form: SIUBase) => arg(form, 'p_thisAmountAdded') as FieldOVLense;
  // An unset value is turned into null, so that undefined and null compare alike.
  const values = (form: SIUBase) => [arg(form, 'p_ItemDescription').value ?? null, arg(form, 'p_Amount').value ?? null];

  it('from the tab: the number shows, locked, with its six display values; the description and value are the amount\'s', async () => {
    const b = invoicingBench();
    b.util.inPopup = true;
    const form = await b.open(AMOUNT_TEDIT, selecting('AmountAdded', [AMOUNT(1)]));
    // The display text ends with a blank, which is part of the expected value and must not be
    // trimmed.
    expect([amount(form).enabled, amount(form).oidFields, amount(form).supplementaryInfo]).toEqual([false, [1], 'DOH-35480 Dumpster rental - March 275 Entry ramp 1 ']);
    expect(values(form)).toEqual(['Dumpster rental - March', 275]);
    arg(form, 'p_Amount').setValue(300);
    form.saveChanges();
    const call = b.backEnd.take(isExecution('AmountAdded', 'TEDIT'));
    // The untouched description is sent along with the changed value, so the service receives the
    // full set of arguments each time.
    expect(call.body).toEqual({ p_thisamountadded_oid: AMOUNT(1), p_itemdescription: 'Dumpster rental - March', p_amount: 300 });
    call.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  // typed number -> message; description and value
  it.each([
    { case: 'an amount that exists: its values', typed: '2', message: '', values: ['Duct sealing allowance', 180] },
    { case: 'a number no amount has: said so, values kept', typed: '999', message: 'Amount Added does not exist', values: ['typed', 5] },
    { case: 'an emptied number: nothing changes', typed: null, message: '', values: ['typed', 5] },
  ])('typed: $case', async ({ typed, message, values: expected }) => {
    const b = invoicingBench();
    const form = await b.open(AMOUNT_TEDIT);
    // Both fields get recognisable values first. Otherwise a field that was kept could not be told
    // from one that was emptied or never filled.
    arg(form, 'p_ItemDescription').setValue('typed');
    arg(form, 'p_Amount').setValue(5);
    amount(form).oidFields = [typed];
    // The handlers use another spelling than the argument: p_thisAmountAdded is reached through
    // puthisamountadded.
    form.call('onputhisamountaddedChange');
    await b.answerAll();
    expect([amount(form).validationMessage, values(form)]).toEqual([message, expected]);
    // Neither an unknown nor an emptied number counts as a chosen amount, so OK replaces the
    // earlier message with the mandatory one, even though 999 was typed.
    if (typed !== '2') {
      form.saveChanges();
      expect(amount(form).validationMessage).toBe('Field Amount Added is mandatory');
    }
  });

  it('the clean button empties the amount and keeps the description and value; the list "PIU_RequestSinAct" chooses another', async () => {
    const b = invoicingBench();
    const form = await b.open(AMOUNT_TEDIT);
    amount(form).oidFields = ['1'];
    form.call('onputhisamountaddedChange');
    await b.answerAll();
    form.call('cleanputhisamountadded');
    await b.answerAll();
    // Emptying keeps the identifier's single position and sets it to null, so oidFields is [null]
    // and not an empty array.
    expect([amount(form).oidFields, amount(form).supplementaryInfo, values(form)]).toEqual([[null], '', ['Dumpster rental - March', 275]]);
    form.doSearchAction('amountAddedTEDITputhisAmountAdded');
    const back = b.util.navigations.at(-1)!.exchange!;
    expect(back).toMatchObject({ targetClassName: 'AmountAdded', targetIUName: 'PIU_RequestSinAct', navigationalFilterIdentity: [] });
    back.selectedOids = [AMOUNT(2)];
    form.processSelectionBackward(back);
    await b.answerAll();
    expect([amount(form).oidFields, values(form)]).toEqual([[2], ['Duct sealing allowance', 180]]);
  });
});
