/*
 * Runs one set of tests over three line forms that each set a vendor item, driven by a table that
 * holds the declared facts and the expected proposal for each form. Each test opens a form on a
 * fresh bench, changes its fields by picks or direct writes, and then looks at the fields, the
 * recorded navigations or the captured request. A captured execution waits until the test answers
 * or resolves it, and settle must run before the effects of that reply are checked. What differs
 * in behaviour between the rows is whether choosing a line proposes a vendor item, and the
 * expectations branch on that.
 */
import type { NavigatingFakeUtil } from '../../forms/conditional-navigation/navigation-testing';
import { chosenOids, formBench, type FormBench, pick } from '../../forms/testing/form-bench';
import type { Oid } from '../../core/oid';
import { ExchangeType } from '../../core/exchange-info';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { exchange, isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { DETAIL_LINE_UNITS } from './detail-lines';
import { DETAIL_SETITEMSUGGESTER } from './detail-setitemsuggester';
import { DETAIL_SETITEMTOUSESC } from './detail-setitemtousesc';
import { DETAIL_SETSELECTIONITEM } from './detail-setselectionitem';
import { LINE, VENDOR, lineListOf, DETAIL_BENCH } from './detail-testing';

/**
 * The order inside facts matters: the describe block takes it apart by position into unit, catalog
 * key, selector, element id, title, vendor argument model, its label and its role. A new row must
 * fill all eight places.
 */
interface Member {
  name: string;
  def: ServiceFormDef;
  facts: string[];
  /** Request name of the vendor argument, its member, and the vendor item proposed for line 1 (none: it starts empty). */
  vendorArg: string;
  /**
   * Passed to doSearchAction and expected back as originArgumentName, so the letter case counts.
   */
  vendorMember: string;
  proposed: Oid | null;
}

const MEMBERS: Member[] = [
  {
    name: 'SETSELECTIONITEM',
    def: DETAIL_SETSELECTIONITEM,
    facts: ['siu_setselectionitem', 'siuusetselectionitem', 'vexo-detailitemto-siu-setselectionitem', 'Clas_1565004398592456Ser_11UIServ_1', 'Item selection', 'pt_VendorSelectionItem', 'Selection Item', 'SelectionItem'],
    vendorArg: 'pt_vendorselectionitem',
    vendorMember: 'detailItemTOSETSELECTIONITEMptuVendorSelectionItem',
    proposed: VENDOR(1),
  },
  {
    name: 'SETITEMSUGGESTER',
    def: DETAIL_SETITEMSUGGESTER,
    facts: ['siu_setitemsuggester', 'siuusetitemsuggester', 'vexo-detailitemto-siu-setitemsuggester', 'Clas_1565004398592456Ser_15UIServ_1', 'Set item suggester', 'pt_VendorItem', 'Prime suggester Item', 'PrimeSuggesterItem'],
    vendorArg: 'pt_vendoritem',
    vendorMember: 'detailItemTOSETITEMSUGGESTERptuVendorItem',
    proposed: null,
  },
  {
    name: 'SETITEMTOUSESC',
    def: DETAIL_SETITEMTOUSESC,
    facts: ['siu_setitemtousesc', 'siuusetitemtousesc', 'vexo-detailitemto-siu-setitemtousesc', 'Clas_1565004398592456Ser_12UIServ_1', 'Set item to use SC', 'pt_VendorItem', 'Item used by SC', 'ItemUsedSC'],
    vendorArg: 'pt_vendoritem',
    vendorMember: 'detailItemTOSETITEMTOUSESCptuVendorItem',
    proposed: VENDOR(4),
  },
];

/**
 * Texts the vendor field must show, keyed by id_vendoritem: a proposed item with id 4 has to read
 * 'Bagged concrete mix, Home Center'. A proposal without an entry here would compare against
 * undefined and fail.
 */
const DESCRIPTIONS: Record<number, string> = { 1: 'Ready-mix 4000 psi, Acme Supply', 3: 'Steel handrail kit, Metro Rail', 4: 'Bagged concrete mix, Home Center' };
const chosen = chosenOids;

describe.each(MEMBERS)('the line form $name', (m) => {
  const [unit, catalogKey, selector, idXML, title, vendorModel, vendorLabel, role] = m.facts;
  let b: FormBench<NavigatingFakeUtil>;
  beforeEach(() => {
    b = formBench(DETAIL_BENCH);
  });
  // Both arguments are found by position, line first and vendor item second, which is the order
  // the declaration test checks through d.args.
  const lineArg = (form: SIUBase) => form.fields[0] as FieldOVLenseSearch;
  const vendorArg = (form: SIUBase) => form.fields[1] as FieldOVLenseSearch;
  const isSent = isExecution('DetailItemTO', m.name);
  /** Opened by the vendor line list's action, with the line selected. */
  const opened = (lines: Oid[] = [LINE(1)], fields = {}) =>
    b.open(m.def, { selectedOids: lines, selectedOidsClassName: lines.length ? 'DetailItemTO' : '', ...fields });

  // Besides the declared values, this follows both registrations: the catalog key must lead to the
  // unit, and the loader stored under the selector must resolve to the hosted form of this same
  // definition.
  it('is declared and registered as the model has it', async () => {
    const d = m.def;
    expect([d.cls, d.unit, d.catalogKey, d.service, d.selector, d.idXML, d.title, d.agents, d.thisArg]).toEqual([
      'DetailItemTO', unit, catalogKey, m.name, selector, idXML, title, ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry'], 'p_thisDetailItemTO',
    ]);
    expect(d.args.map((a) => a.model)).toEqual(['p_thisDetailItemTO', vendorModel]);
    expect(d.args[0]).toMatchObject({ kind: 'search', cls: 'DetailItemTO', label: 'Detail', maxLength: 255, displaySet: 'DSS_DetailItemTO', selection: 'PIU_DetailItemTO', multi: false });
    expect(d.args[1]).toMatchObject({ kind: 'search', label: vendorLabel, cls: 'VendorItem', mandatory: false, maxLength: 255, displaySet: 'DSS_VendorItem', selection: 'PIU_VendorItem', role, navFilter: false, multi: false });
    expect(DETAIL_LINE_UNITS.catalog['Detailitemto']?.[catalogKey!]).toBe(unit);
    expect(await DETAIL_LINE_UNITS.modalUnits[selector!]!()).toEqual(hostedForm(m.def));
  });

  // What the vendor argument starts with: the line's vendor item in the form's role where the form proposes one.
  it.each([
    ['line 1', LINE(1), 'Concrete slab 4 in', m.proposed],
    ['line 2, which holds none', LINE(2), 'Drywall patch', null],
  ])('opened on %s: the line locked, the vendor item proposed, both sent', async (_case, line, text, proposed) => {
    const form = await opened([line]);
    expect([lineArg(form).text, lineArg(form).enabled]).toEqual([text, false]);
    // Without a proposal the expected text is empty, and the ?? below lets a null or undefined
    // field text count as empty too.
    const description = proposed ? DESCRIPTIONS[(proposed as { id_vendoritem: number }).id_vendoritem] : '';
    expect([chosen(vendorArg(form)), vendorArg(form).text ?? '', vendorArg(form).enabled]).toEqual([proposed ? [proposed] : [], description, true]);
    form.saveChanges();
    // The key is the row's request name plus _oid, so pt_vendoritem becomes pt_vendoritem_oid.
    // With nothing proposed the key must still be present, holding null.
    expect(b.backEnd.take(isSent).body).toEqual({ p_thisdetailitemto_oid: line, [`${m.vendorArg}_oid`]: proposed });
  });

  it('a line chosen later replaces the vendor item in the role where the form proposes one; clearing it keeps the vendor item', async () => {
    const form = await opened([]);
    await pick(b, form, vendorModel!, VENDOR(3));
    await pick(b, form, 'p_thisDetailItemTO', LINE(1));
    expect(chosen(vendorArg(form))).toEqual([m.proposed ?? VENDOR(3)]);
    await pick(b, form, 'p_thisDetailItemTO', null);
    expect(chosen(vendorArg(form))).toEqual([m.proposed ?? VENDOR(3)]);
  });

  it('a cleared vendor item is sent as null; success closes the form', async () => {
    // Set before OK, because the test recognises success by the popup closing and by the absence
    // of any navigation.
    b.util.inPopup = true;
    const form = await opened();
    await pick(b, form, vendorModel!, null);
    form.saveChanges();
    const call = b.backEnd.take(isSent);
    expect(call.body).toEqual({ p_thisdetailitemto_oid: LINE(1), [`${m.vendorArg}_oid`]: null });
    call.resolve(ok());
    await settle();
    expect([b.util.log.at(-1), b.util.navigations]).toEqual(['popup:close:0', []]);
  });

  it('text typed into the empty vendor argument without a choice refuses OK with the mandatory message', async () => {
    const form = await opened([LINE(2)]);
    vendorArg(form).text = 'mix';
    form.saveChanges();
    expect([vendorArg(form).validationMessage, b.backEnd.made(isSent)]).toEqual([`Field ${vendorLabel} is mandatory`, []]);
  });

  it('a refusal lists its description and keeps both arguments', async () => {
    const form = await opened();
    form.saveChanges();
    b.backEnd.answer(isSent, refused('The task order is closed'));
    await settle();
    // Both arguments must hold what they held on opening, so the user can try again without
    // choosing them anew.
    expect([b.util.errors, chosen(lineArg(form)), chosen(vendorArg(form))]).toEqual([['The task order is closed'], [LINE(1)], m.proposed ? [m.proposed] : []]);
  });

  it('the vendor search button opens every vendor item, one to choose', async () => {
    const form = await opened();
    form.doSearchAction(m.vendorMember);
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: 'VendorItem',
      targetIUName: 'PIU_VendorItem',
      multiSelectionAllowed: false,
      originArgumentName: m.vendorMember,
      navigationalFilterIdentity: [],
    });
  });

  // Only a navigation along the form's own role with one vendor item fills the argument and locks it.
  it.each([
    ['the form\'s role, one vendor item: taken and locked', role, [VENDOR(3)], false],
    ['another role: taken from the chain, editable', 'ItemTO', [VENDOR(3)], true],
  ])('reached along %s', async (_case, rolePath, oids, enabled) => {
    const reachedBy = exchange({ exchangeType: ExchangeType.Navigation, rolePath, selectedOids: oids, selectedOidsClassName: 'VendorItem' });
    const form = await opened([LINE(2)], { previous: { exchangeInfo: reachedBy } });
    expect([chosen(vendorArg(form)), vendorArg(form).enabled]).toEqual([[VENDOR(3)], enabled]);
  });

  it('opened from a line list page without a selected line, the line is editable and empty', async () => {
    // The previous page gives a context but no selection, so nothing may lock the line here,
    // unlike the cases opened with a line.
    const form = await opened([], { previous: lineListOf({ id_itemto: 1 }) });
    expect([chosen(lineArg(form)), lineArg(form).enabled, chosen(vendorArg(form))]).toEqual([[], true, []]);
  });
});
