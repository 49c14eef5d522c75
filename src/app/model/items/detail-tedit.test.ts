/*
 * Exercises the edit form of a bill-of-items line against a fake back end that answers from the
 * shared fixtures. A test opens the form by one of several routes (line list selection, preset in
 * the request, or with no line), lets the reads be answered, then types or picks values and looks
 * at the fields, the calls made and the navigations. The expected amounts come from the fixture
 * lines, so changing their quantity, price or sub-total changes the results here.
 */
import type { NavigatingFakeUtil } from '../../forms/conditional-navigation/navigation-testing';
import { arg, formBench, type FormBench, pick, type } from '../../forms/testing/form-bench';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { isExecution, isRead, ok, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { DETAIL_LINE_UNITS } from './detail-lines';
import { DETAIL_TEDIT } from './detail-tedit';
import { LINE, lineListOf, DETAIL_BENCH } from './detail-testing';

/**
 * Recognises the call that executes the service, so that tests can take it to answer it or show
 * that none was sent.
 */
const isTedit = isExecution('DetailItemTO', 'TEDIT');

describe('the detail line edit form', () => {
  let b: FormBench<NavigatingFakeUtil>;
  beforeEach(() => {
    // A new bench for each test, because calls, navigations and the log accumulate on it.
    b = formBench(DETAIL_BENCH);
  });

  /** Opened by "Edit" of the line list, with the line selected. */
  const fromLineList = (line = LINE(2)) =>
    b.open(DETAIL_TEDIT, { selectedOids: [line], selectedOidsClassName: 'DetailItemTO', previous: lineListOf({ id_itemto: 1 }) });
  // An empty field may hold undefined or null; both become null so that the comparisons need not
  // tell them apart.
  const values = (form: SIUBase) => ['pQuantity', 'pUnitPrice', 'pSubTotal', 'pNotes'].map((n) => arg(form, n).value ?? null);
  const line = (form: SIUBase) => arg(form, 'p_thisDetailItemTO') as FieldOVLenseSearch;

  it('is declared and registered as the model has it', async () => {
    const d = DETAIL_TEDIT;
    // The catalog key is not written in the form's definition but derived by `form`, so it is
    // checked next to the declared names.
    expect([d.cls, d.unit, d.catalogKey, d.service, d.selector, d.idXML, d.title, d.agents, d.thisArg]).toEqual([
      'DetailItemTO', 'siu_tedit', 'siuutedit', 'TEDIT', 'vexo-detailitemto-siu-tedit', 'Clas_1565004398592456Ser_5UIServ_1', 'Edit',
      ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry'], 'p_thisDetailItemTO',
    ]);
    // A definition that leaves `mandatory` out counts as mandatory, hence the default of true.
    expect(d.args.map((a) => [a.model, a.kind, a.mandatory ?? true, a.maxLength])).toEqual([
      ['p_thisDetailItemTO', 'search', true, 255],
      ['pQuantity', 'value', false, undefined],
      ['pUnitPrice', 'value', false, undefined],
      ['pSubTotal', 'value', false, undefined],
      ['pNotes', 'value', false, 255],
    ]);
    expect(d.args[0]).toMatchObject({ cls: 'DetailItemTO', displaySet: 'DSS_DetailItemTO', selection: 'PIU_DetailItemTO', navFilter: false, display: [['SubItem.ItemDescription', 'string']] });
    expect(await DETAIL_LINE_UNITS.modalUnits['vexo-detailitemto-siu-tedit']!()).toEqual(hostedForm(DETAIL_TEDIT));
  });

  it.each([
    ['line 1', LINE(1), 'Concrete slab 4 in', [3.5, 12.345, 43.21, 'Ready-mix concrete, cubic yards']],
    ['line 2', LINE(2), 'Drywall patch', [12, 3.75, 45, 'Patch around the door frame']],
  ])('opened on %s: shows the line locked and its stored values, the sub-total locked', async (_case, oid, text, stored) => {
    // The line is disabled because it came as the selection of the list; the sub-total is disabled
    // by the rule that runs once the line is found.
    const form = await fromLineList(oid);
    expect([line(form).text, line(form).enabled, values(form), arg(form, 'pSubTotal').enabled, form.visible]).toEqual([text, false, stored, false, true]);
    // The four stored values come in a single read, listed in the order of the form's fill rules.
    expect(b.backEnd.made(isRead('DetailItemTO')).map((c) => c.body['displaySetItems'])).toContain('quantity,unitprice,subtotal,notes');
  });

  // What the user types recomputes the sub-total from the line's stored values; a program-set value never does.
  it.each([
    { case: 'quantity 10', typed: [['pQuantity', 10]], subTotal: 37.5 },
    { case: 'unit price 4', typed: [['pUnitPrice', 4]], subTotal: 48 },
    { case: 'quantity 3, unit price 1.005', typed: [['pQuantity', 3], ['pUnitPrice', 1.005]], subTotal: 3.01 },
    { case: 'quantity cleared', typed: [['pQuantity', null]], subTotal: 45 },
    { case: 'unit price cleared', typed: [['pUnitPrice', null]], subTotal: 45 },
    { case: 'unit price cleared, then quantity 2', typed: [['pUnitPrice', null], ['pQuantity', 2]], subTotal: 45 },
  ])('typing $case gives the sub-total $subTotal', async ({ typed, subTotal }) => {
    const form = await fromLineList();
    // Entries are typed in table order, and a later one works on the result of the earlier:
    // quantity 3 first gives 11.25, then price 1.005 gives 3.01, since the product held in
    // floating point lies just below 3.015.
    for (const [name, value] of typed) type(form, name as string, value);
    expect([arg(form, 'pSubTotal').value, arg(form, 'pSubTotal').enabled]).toEqual([subTotal, false]);
  });

  it('a line preset from the request shows its stored values and stays editable', async () => {
    // The preset is found under the argument's name in lower case. Unlike a line selected in the
    // list, it does not lock the field.
    const form = await b.open(DETAIL_TEDIT, { customData: { p_thisdetailitemto: LINE(1) } });
    expect(arg(form, 'pSubTotal').value).toBe(43.21);
    expect(line(form).enabled).toBe(true);
  });

  it('a line that cannot be read leaves the values and the sub-total editable', async () => {
    const form = await b.open(DETAIL_TEDIT, { selectedOids: [LINE(9)], selectedOidsClassName: 'DetailItemTO' });
    expect([values(form), arg(form, 'pSubTotal').enabled, line(form).text ?? '']).toEqual([[null, null, null, null], true, '']);
  });

  it('a line chosen later loads over what was typed; clearing it changes nothing else', async () => {
    const form = await b.open(DETAIL_TEDIT);
    type(form, 'pQuantity', 5);
    // Choosing the line overwrites the typed 5 with the stored 3.5; the loaded values replace user
    // input without asking.
    await pick(b, form, 'p_thisDetailItemTO', LINE(1));
    expect(values(form)).toEqual([3.5, 12.345, 43.21, 'Ready-mix concrete, cubic yards']);
    // Clearing finds no line, so the rule neither empties the values nor undoes its earlier lock
    // on the sub-total.
    await pick(b, form, 'p_thisDetailItemTO', null);
    expect([values(form), arg(form, 'pSubTotal').enabled]).toEqual([[3.5, 12.345, 43.21, 'Ready-mix concrete, cubic yards'], false]);
  });

  it('OK posts the line and the four values in argument order, then closes', async () => {
    // Must be set before saving, since the closing expected at the end is that of a popup.
    b.util.inPopup = true;
    const form = await fromLineList();
    type(form, 'pQuantity', 10);
    arg(form, 'pNotes').setValue('Less patching');
    form.saveChanges();
    const call = b.backEnd.take(isTedit);
    // Compared as text because the order of the keys matters here and an object comparison would
    // ignore it. The sub-total, though locked, is posted with the recomputed 10 × 3.75 = 37.5.
    expect(JSON.stringify(call.body)).toBe('{"p_thisdetailitemto_oid":{"id_detailitemto":2},"pquantity":10,"punitprice":3.75,"psubtotal":37.5,"pnotes":"Less patching"}');
    call.resolve(ok());
    await settle();
    expect([b.util.log.at(-1), b.util.navigations]).toEqual(['popup:close:0', []]);
  });

  it('OK without a line, or with a text that is no number, sends nothing', async () => {
    const form = await b.open(DETAIL_TEDIT);
    type(form, 'pUnitPrice', '3,x');
    form.saveChanges();
    expect(b.backEnd.made(isTedit)).toEqual([]);
    // Both faults are reported in one pass, in argument order: validation goes on after the
    // missing line and still checks the price.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field Detail is mandatory', 'Field Unit Price must be a decimal value']);
  });

  it('the search button opens the line list for one line', async () => {
    const form = await b.open(DETAIL_TEDIT);
    // The same field name returns in the exchange as the origin argument, which ties the opened
    // list to the field that asked for it.
    form.doSearchAction('detailItemTOTEDITputhisDetailItemTO');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: 'DetailItemTO',
      targetIUName: 'PIU_DetailItemTO',
      multiSelectionAllowed: false,
      originArgumentName: 'detailItemTOTEDITputhisDetailItemTO',
      navigationalFilterIdentity: [],
    });
  });
});
