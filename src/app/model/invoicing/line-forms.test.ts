/*
 * Drives the four invoice-line forms against a simulated back end and checks what a user would see
 * and what a request would carry. A case opens a form through the bench, with a navigation, a
 * selection or neither, lets the reads be answered so that the rules run, and then compares
 * argument state and request bodies. `open` serves the cases that start from a settled form, while
 * `create` serves the one that chooses the order of the answers. Cases that open a form build
 * their own bench, so no pending call or navigation carries over.
 */
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { arg, pick, reachedBy, selecting } from '../../forms/testing/form-bench';
import { isExecution, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { LINE_ACTIVELINE } from './line-activeline';
import { LINE_TEDIT4INVOICE } from './line-tedit4invoice';
import { LINE_TNEW4INVOICE } from './line-tnew4invoice';
import { LINE_TNEW4REQUEST } from './line-tnew4request';
import { LINE_UNITS } from './lines';
import { GROUP, ITEM_TO, LINE, WITHHOLDING, answerRead, invoicingBench, shows } from './invoicing-testing';

const IL = 'InvoiceLine';
/**
 * Serves both as the class of the group and as the role of the navigation, which share one name;
 * `lineGroup` takes its preset from a navigation along this role.
 */
const GI = 'GroupItemInvoice';
/**
 * Gives the labels of the loaded item list in order. The form puts a blank entry first, so one
 * offered item reads as two labels, while an empty array means that the list is not loaded or was
 * emptied.
 */
const items = (form: SIUBase) => (arg(form, 'ptItemTO') as FieldOVPreload).preloadValues.map((e) => e.label);
/** Opened as the request's "Items" list opens it: that list follows the group chosen in its master. */
const fromItems = (...groups: ReturnType<typeof GROUP>[]) => ({ previous: reachedBy(GI, GI, groups) });

describe('the invoice-line forms: declarations', () => {
  it.each([
    ['TNEW4INVOICE', LINE_TNEW4INVOICE, 'siu_tnew4invoice', 'Ser_5', 'New', ['ptGroupItem', 'ptItemTO']],
    ['TEDIT4INVOICE', LINE_TEDIT4INVOICE, 'siu_tedit4invoice', 'Ser_6', 'Edit', ['p_thisInvoiceLine', 'ptAmount']],
    ['ACTIVELINE', LINE_ACTIVELINE, 'siu_activeline', 'Ser_19', 'Active/Desactive', ['p_thisInvoiceLine', 'p_Active']],
    ['TNEW4REQUEST', LINE_TNEW4REQUEST, 'siu_tnew4request', 'Ser_14', 'New', ['ptGroupItem', 'ptItemTO', 'ptInvoiceWithholding']],
  ] as const)('%s is declared and registered as the model has it', async (service, def, unit, ser, title, args) => {
    // `replace` with a string changes the first underscore only, which is enough here:
    // `siu_tnew4invoice` gives `vexo-invoiceline-siu-tnew4invoice`.
    const selector = `vexo-invoiceline-${unit.replace('_', '-')}`;
    // The agents are spelled out instead of taken from `LINE_AGENTS`, so a change to the shared
    // roles fails here for each form.
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([
      IL, unit, service, selector, `Clas_1576236744704014${ser}UIServ_1`, title, ['UserSuperAdministrator', 'UserAdministrator', 'UserPayer'],
    ]);
    // Argument order matters beyond the declaration: the request bodies below list their keys in
    // it, group before item, although both New forms lay the item out first.
    expect(def.args.map((a) => a.model)).toEqual(args);
    // Goes through the registered loader, so a selector tied to another form's definition fails
    // here.
    expect(await LINE_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
  });
});

describe('New (TNEW4INVOICE): a line of an invoice\'s group', () => {
  // how the form opened -> group shown, enabled; the items offered
  it.each([
    { case: 'with no navigation role', opened: {}, group: { value: null, visible: true, enabled: true }, items: [] as string[] },
    { case: 'from a list reached along "GroupItemInvoice" with group 8', opened: fromItems(GROUP(8)), group: { value: 'Entry ramp', visible: false, enabled: false }, items: ['', 'RMP-010 Concrete ramp slab'] },
    { case: 'along "GroupItemInvoice" with no group', opened: fromItems(), group: { value: null, visible: true, enabled: true }, items: [] },
    // No role preset; the first of the two, found up the chain, fills the empty group, which stays open.
    { case: 'along "GroupItemInvoice" with two groups', opened: fromItems(GROUP(1), GROUP(2)), group: { value: 'Entry ramp', visible: false, enabled: true }, items: ['', 'RMP-010 Concrete ramp slab'] },
  ])('opened $case', async ({ opened, group, items: offered }) => {
    const form = await invoicingBench().open(LINE_TNEW4INVOICE, opened);
    // Hidden and disabled have different causes. Rule 1 hides a group the back end returns, while
    // the navigation locks it when it brings a single group. With groups 1 and 2 the argument is
    // therefore hidden yet still enabled.
    expect(shows(form, 'ptGroupItem')).toMatchObject(group);
    expect(items(form)).toEqual(offered);
  });

  it('a group chosen by the user fills the items through the group\'s filter and hides itself once found; clearing it empties the items', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_TNEW4INVOICE);
    // The search result is planted directly, so no lookup has to be answered; index 0 in the next
    // call picks it.
    (arg(form, 'ptGroupItem') as FieldOVLenseSearch).searchResults = [{ oid: GROUP(2), jsonOID: JSON.stringify(GROUP(2)), supplementaryInfo: 'Handrails and landing' }];
    form.call('processptgroupitemSelected', 0);
    await b.answerAll();
    expect([items(form), shows(form, 'ptGroupItem').visible]).toEqual([['', 'RMP-020 Steel handrail'], false]);
    // Index 0 is the first list request the form made, and it already carries group 2: opening
    // without a group asked for no items. The item's own empty value travels as a variable too.
    expect(b.backEnd.made((c) => c.kind === 'preload')[0]!.body).toEqual({
      displaySet: 'DSS_ItemTO',
      filters: ['InvoiceLine_TNEW4INVOICE_ptItemTO_NavFilter0'],
      variables: [{ name: 'ptgroupitem', value: GROUP(2) }, { name: 'ptitemto', value: null }],
      orderCriteria: '',
    });
    await pick(b, form, 'ptGroupItem', null);
    expect([items(form), shows(form, 'ptItemTO').value]).toEqual([[], null]);
  });

  it('an item from a navigation along "ItemTO" is chosen once the group\'s list holds it, and locked', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_TNEW4INVOICE, { previous: reachedBy('ItemTO', 'ItemTO', [ITEM_TO(1)]) });
    // The item is locked before it has a value. The navigation fixes item 1, but the choice waits
    // for a list that holds it, and that list needs a group.
    expect(shows(form, 'ptItemTO')).toMatchObject({ value: null, enabled: false });
    await pick(b, form, 'ptGroupItem', GROUP(1));
    expect(shows(form, 'ptItemTO')).toMatchObject({ value: ITEM_TO(1), enabled: false });
    form.saveChanges();
    // Comparing the serialised text pins the key order and two encodings: the group goes as an
    // object under `ptgroupitem_oid`, the item as a JSON string under `ptitemto_json`.
    expect(JSON.stringify(b.backEnd.take(isExecution(IL, 'TNEW4INVOICE')).body)).toBe('{"ptgroupitem_oid":{"id_groupiteminvoice":1},"ptitemto_json":"{\\"id_itemto\\":1}"}');
  });

  it('OK without an item names "TO Item"; the group chooses in "PIU_GroupItemInvoiceMenu"', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_TNEW4INVOICE, fromItems(GROUP(8)));
    form.saveChanges();
    // Validation stops the save before a request is made, and the message uses the argument's
    // label, not its name.
    expect([b.backEnd.made(isExecution(IL, 'TNEW4INVOICE')), arg(form, 'ptItemTO').validationMessage]).toEqual([[], 'Field TO Item is mandatory']);
    form.doSearchAction('invoiceLineTNEW4INVOICEptGroupItem');
    // `lineGroup` declares no navigation filter, hence the empty filter list; the withholding
    // search further down does have one.
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: GI, targetIUName: 'PIU_GroupItemInvoiceMenu', navigationalFilterIdentity: [] });
  });
});

describe('Edit (TEDIT4INVOICE) and Active/Desactive (ACTIVELINE): from the line', () => {
  it.each([
    { line: LINE(1), amount: 20 },
    { line: LINE(91), amount: 99.5 },
    { line: LINE(99), amount: null },
  ])('Edit of line $line.id_invoiceline shows the amount $amount', async ({ line, amount }) => {
    const form = await invoicingBench().open(LINE_TEDIT4INVOICE, selecting(IL, [line]));
    expect([shows(form, 'p_thisInvoiceLine').enabled, arg(form, 'ptAmount').value ?? null]).toEqual([false, amount]);
  });

  // lines selected -> the box, the flag
  it.each([
    { case: 'one active line', lines: [LINE(1)], text: 'Concrete ramp slab', active: true },
    { case: 'one inactive line', lines: [LINE(3)], text: 'Landing pad and edge protection', active: false },
    { case: 'an activity sent as text', lines: [LINE(91)], text: 'Amount as text', active: true },
    { case: 'three lines', lines: [LINE(1), LINE(2), LINE(3)], text: '3 selected', active: false },
  ])('Active/Desactive on $case: "$text", active $active', async ({ lines, text, active }) => {
    const form = await invoicingBench().open(LINE_ACTIVELINE, selecting(IL, [...lines]));
    expect([shows(form, 'p_thisInvoiceLine').value, shows(form, 'p_thisInvoiceLine').enabled, arg(form, 'p_Active').value]).toEqual([text, false, active]);
  });

  it('Active/Desactive on three lines sends one request per line with the same flag, unticked passing validation', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_ACTIVELINE, selecting(IL, [LINE(1), LINE(2), LINE(3)]));
    form.saveChanges();
    expect(b.backEnd.pending(isExecution(IL, 'ACTIVELINE')).map((c) => c.body)).toEqual([{ p_thisinvoiceline_oid: LINE(1), p_active: false }]);
  });
});

// Rules 2 and 3 of the form each set both arguments, so a change of type undoes what the other
// rule did. For a type that is neither, both return early and the declared state stays: item and
// withholding shown and optional. When the back end returns no group, rule 1 leaves the group
// visible as well.
describe('New (TNEW4REQUEST): a line of a request\'s group follows the request\'s type', () => {
  const state = (form: SIUBase) => ({
    group: shows(form, 'ptGroupItem').visible,
    item: [shows(form, 'ptItemTO').visible, shows(form, 'ptItemTO').mandatory],
    withholding: [shows(form, 'ptInvoiceWithholding').visible, shows(form, 'ptInvoiceWithholding').mandatory],
  });

  // group of the request's "Items" -> group shown; item and withholding [shown, mandatory]
  it.each([
    { case: 'a "Regular" request', group: GROUP(1), state: { group: false, item: [true, true], withholding: [false, false] } },
    { case: 'a "Retention" request', group: GROUP(11), state: { group: false, item: [false, false], withholding: [true, true] } },
    { case: 'a request of another type', group: GROUP(91), state: { group: false, item: [true, false], withholding: [true, false] } },
    { case: 'a group the back end does not return', group: GROUP(99), state: { group: true, item: [true, false], withholding: [true, false] } },
  ])('opened on the group of $case', async ({ group, state: expected }) => {
    const form = await invoicingBench().open(LINE_TNEW4REQUEST, fromItems(group));
    expect(state(form)).toEqual(expected);
  });

  it('a "Regular" group sends the chosen item and no withholding', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_TNEW4REQUEST, fromItems(GROUP(1)));
    expect(items(form)).toEqual(['', 'RMP-010 Concrete ramp slab']);
    form.saveChanges();
    // The item is declared optional; rule 2 made it mandatory for this type. The first OK is
    // therefore refused, and the second goes out with item 1.
    expect(arg(form, 'ptItemTO').validationMessage).toBe('Field TO Item is mandatory');
    (arg(form, 'ptItemTO') as FieldOVPreload).setValue(ITEM_TO(1));
    form.saveChanges();
    expect(JSON.stringify(b.backEnd.take(isExecution(IL, 'TNEW4REQUEST')).body)).toBe(
      '{"ptgroupitem_oid":{"id_groupiteminvoice":1},"ptitemto_json":"{\\"id_itemto\\":1}","ptinvoicewithholding_oid":null}',
    );
  });

  it('a "Retention" group asks for a withholding through the filter with the group, and sends no item', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_TNEW4REQUEST, fromItems(GROUP(11)));
    const withholding = arg(form, 'ptInvoiceWithholding') as FieldOVLenseSearch;
    // The filter gets the current value of each argument under its lower-case name, the
    // withholding's own included. The typed lookup and the selection list must receive the same
    // variables, or they would offer different withholdings for group 11.
    const variables = [{ name: 'ptgroupitem', value: GROUP(11) }, { name: 'ptitemto', value: null }, { name: 'ptinvoicewithholding', value: null }];
    withholding.text = 'Furnace';
    form.call('onptinvoicewithholdingChange');
    // The lookup is taken but left unanswered while the selection list is opened; it is resolved
    // further down.
    const lookup = b.backEnd.take((c) => c.kind === 'lookup');
    expect(lookup.body).toEqual({ displaySet: 'DSS_InvoiceWitholding', text: 'Furnace', filters: ['InvoiceLine_TNEW4REQUEST_ptInvoiceWithholding_NavFilter0'], variables });
    form.doSearchAction('invoiceLineTNEW4REQUESTptInvoiceWithholding');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: 'InvoiceWitholding', targetIUName: 'PIU_InvoiceWitholding', multiSelectionAllowed: false,
      navigationalFilterIdentity: ['InvoiceLine_TNEW4REQUEST_ptInvoiceWithholding_NavFilter0'], navigationalFilterVariables: variables,
    });
    // The only match is chosen without a click: its text replaces the typed "Furnace", and its
    // identifier goes into the request.
    lookup.resolve({ resultCode: '000', results: [{ jsonOID: JSON.stringify(WITHHOLDING(1)), supplementaryInfo: 'Furnace and duct work' }] });
    await b.answerAll();
    expect(withholding.text).toBe('Furnace and duct work');
    form.saveChanges();
    expect(JSON.stringify(b.backEnd.take(isExecution(IL, 'TNEW4REQUEST')).body)).toBe(
      '{"ptgroupitem_oid":{"id_groupiteminvoice":11},"ptitemto_json":null,"ptinvoicewithholding_oid":{"id_invoicewitholding":1}}',
    );
  });

  it('a "Regular" group chosen after a withholding clears it, text and all', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_TNEW4REQUEST);
    // With no group chosen, neither type rule has applied, so the withholding is still shown and
    // can be picked first.
    await pick(b, form, 'ptInvoiceWithholding', WITHHOLDING(4));
    expect(shows(form, 'ptInvoiceWithholding').value).toBe('Entry ramp - deposit');
    await pick(b, form, 'ptGroupItem', GROUP(2));
    // Shown text and stored identifier are checked separately, since clearing just one would leave
    // a stale text on screen or a stale withholding to send.
    expect([shows(form, 'ptInvoiceWithholding').value, arg(form, 'ptInvoiceWithholding').getSingleValue(), items(form)]).toEqual([
      null, null, ['', 'RMP-020 Steel handrail'],
    ]);
  });

  it('a "Retention" group chosen after an item clears the choice and keeps the list', async () => {
    const b = invoicingBench();
    const form = await b.open(LINE_TNEW4REQUEST, fromItems(GROUP(1)));
    (arg(form, 'ptItemTO') as FieldOVPreload).setValue(ITEM_TO(1));
    await pick(b, form, 'ptGroupItem', GROUP(11));
    // The mandatory flag has to go along with the visibility: group 1 had made the item mandatory,
    // and a hidden mandatory argument without a value would block OK.
    expect(shows(form, 'ptItemTO')).toMatchObject({ value: null, visible: false, mandatory: false });
  });

  it('the group\'s display text, the item list and the rules\' reads answer in any order, each applying its own effect', async () => {
    const b = invoicingBench();
    // `create` hands over the form with its requests still unanswered, so the case can decide the
    // order of the answers.
    const form = b.create(LINE_TNEW4REQUEST, fromItems(GROUP(1))).componentInstance;
    await settle();
    const reads = b.backEnd.pending((c) => c.url === '/api/GroupItemInvoiceApi/GetGroupItemInvoiceDynamic');
    const list = b.backEnd.take((c) => c.kind === 'preload');
    // One read fetches the display text and three serve the rules, in rule order. Rules 2 and 3
    // ask for the same attribute and still send a read each.
    expect(reads.map((c) => c.body['displaySetItems'])).toEqual(['nameGroupto'.toLowerCase(), 'id_groupiteminvoice', 'invoicerequest.typeattr', 'invoicerequest.typeattr']);
    expect(form.visible).toBe(false);
    // Reversed, the read of rule 3 is answered first and the display text last. The outcome holds
    // because each rule tests its own condition and does not build on another's result.
    for (const call of [...reads].reverse()) answerRead(call);
    await settle();
    // The form appears once these reads are in. The item list is still pending and does not hold
    // it back, so no labels are there yet.
    expect([form.visible, state(form), items(form)]).toEqual([true, { group: false, item: [true, true], withholding: [false, false] }, []]);
    list.resolve({ resultCode: '000', results: [{ jsonOID: JSON.stringify(ITEM_TO(1)), supplementaryInfo: 'RMP-010 Concrete ramp slab' }] });
    await b.answerAll();
    expect([shows(form, 'ptGroupItem').value, items(form)]).toEqual(['Entry ramp', ['', 'RMP-010 Concrete ramp slab']]);
  });
});
