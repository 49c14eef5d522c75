/*
 * Checks the two item edit forms and the bill-of-items form, first as declared and then as they
 * behave. The FORMS table holds the expected arguments, members, layout and catalog key of a form,
 * and one set of tests compares them with the opened form and with its registration in
 * ITEM_EDIT_FORMS. The EDITS table then runs the two edit forms through the same user actions,
 * with the taxes flag adding the checks on sales tax, net claim and overhead and profit. The
 * stored line is a shared record, so tests that change it rely on its being restored afterwards.
 */
import { arg, formBench, type FormBench, pick, type } from '../../forms/testing/form-bench';
import { ExchangeType } from '../../core/exchange-info';
import type { ServiceFormDef } from '../../forms/def';
import { Field } from '../../forms/fields/field';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { exchange, isExecution, key } from '../../forms/testing/form-harness';
import { ITEM_EDIT_FORMS } from './forms-edit';
import { HARD, LINE, PRICED, ROOM, SOFT, isPriceQuestion, objects, ITEM_LINE_BENCH } from './itemto-new-form-testing';
import { NEWDETAILITEMTO } from './siu-newdetailitemto';
import { TEDIT } from './siu-tedit';
import { TEDITPRIMEL2 } from './siu-teditprimel2';
import { routedUnit } from '../../core/unit-host-testing';
import type { FormUnit } from '../../forms/testing/form-units';
import { hostedForm } from '../../forms/testing/form-units';

type Kind = typeof FieldOVLenseSearch | typeof FieldOVPreload | typeof Field;
/** One argument as the model gives it: form member, request name, field kind, data type, mandatory, maximum length, label. */
type ArgRow = [string, string, Kind, string, boolean, number, string];

/**
 * The two edit forms share these eight arguments and differ only in the member prefix, which
 * contains the service name. The order counts: it is compared with form.fields position by
 * position, and it is also the order of the posted body.
 */
const EDIT_ARGS = (m: string): ArgRow[] => [
  [`${m}puthisItemTO`, 'p_thisitemto', FieldOVLenseSearch, 'ItemTO', true, 263, 'Task Order Item'],
  [`${m}pQuantity`, 'pquantity', Field, 'real', true, 0, 'Quantity'],
  [`${m}pUnitPrice`, 'punitprice', Field, 'real', true, 0, 'Unit Price'],
  [`${m}pUnitItem`, 'punititem', Field, 'string', true, 20, 'Unit'],
  [`${m}pSubTotal`, 'psubtotal', Field, 'real', true, 0, 'Sub-Total'],
  [`${m}pHouseRoom`, 'phouseroom', FieldOVPreload, 'HouseRoom', false, 100, 'House Room'],
  [`${m}pItem`, 'pitem', FieldOVLenseSearch, 'Item', true, 263, 'Item'],
  [`${m}ptuApplicantCanSelectItem`, 'pt_applicantcanselectitem', Field, 'bool', true, 0, 'Applicant can select item'],
];

/**
 * Members whose names do not contain the service name, so one list serves both edit forms. The
 * setText members do contain it and are listed with their own form.
 */
const EDIT_MEMBERS = [
  'executeDependecyRulesputhisitemto',
  'executeDependecyRules1puthisItemTO',
  'executeDependecyRules3puthisItemTOActions',
  'setSuppInfoputhisitemto',
  'onputhisitemtoChange',
  'processputhisitemtoSelected',
  'cleanputhisitemto',
  'executeDependecyRulespitem',
  'executeDependecyRules5pItem',
  'executeDependecyRules5pItemActions',
  'setSuppInfopitem',
  'onpitemChange',
  'processpitemSelected',
  'cleanpitem',
  'executeDependecyRules1pQuantity',
  'onpquantityChange',
  'executeDependecyRules1pUnitPrice',
  'onpunitpriceChange',
];

/**
 * The expected facts of one form. The same object is given as def and as component, once typed for
 * its declaration and once for opening it. The element number is the part of idXML that differs
 * between these forms.
 */
interface Declared {
  def: ServiceFormDef;
  component: FormUnit<SIUBase>;
  catalogKey: string;
  element: number;
  title: string;
  args: ArgRow[];
  members: string[];
  /** Members the form must not have. */
  absent: string[];
  /**
   * Compared with the declared layout or, where none is declared, with an empty list; an empty
   * list here therefore means that the form declares no layout.
   */
  layout: unknown[];
}

/**
 * Screen order differs from argument order: pItem is second on the screen but seventh among the
 * arguments.
 */
const EDIT_LAYOUT = ['p_thisItemTO', 'pItem', 'pQuantity', 'pUnitPrice', 'pUnitItem', 'pSubTotal', 'pHouseRoom', 'pt_ApplicantCanSelectItem'];

/**
 * The absent lists pin which fields drive a rule. In TEDIT nothing follows from the sub-total, so
 * it has no change handler; in TEDITPRIMEL2 it feeds overhead and profit and needs one. Overhead
 * and profit is itself only a result there, so it has none.
 */
const FORMS: Declared[] = [
  {
    def: TEDIT, component: TEDIT, catalogKey: 'siuutedit', element: 6, title: 'Edit',
    args: EDIT_ARGS('itemTOTEDIT'),
    members: [...EDIT_MEMBERS, 'setTextitemTOTEDITputhisItemTO', 'setTextitemTOTEDITpItem'],
    absent: ['onpsubtotalChange', 'executeDependecyRules1pSubTotal'],
    layout: EDIT_LAYOUT,
  },
  {
    def: TEDITPRIMEL2, component: TEDITPRIMEL2, catalogKey: 'siuuteditprimel2', element: 93, title: 'Edit',
    args: [
      ...EDIT_ARGS('itemTOTEDITPRIMEL2'),
      ['itemTOTEDITPRIMEL2ptuSalesTax', 'pt_salestax', Field, 'real', true, 0, 'Sales Tax'],
      ['itemTOTEDITPRIMEL2ptuOverheadProfit', 'pt_overheadprofit', Field, 'real', true, 0, 'Overhead & Profit'],
      ['itemTOTEDITPRIMEL2ptuNetClaim', 'pt_netclaim', Field, 'real', true, 0, 'Net Claim'],
    ],
    members: [
      ...EDIT_MEMBERS,
      'setTextitemTOTEDITPRIMEL2puthisItemTO',
      'setTextitemTOTEDITPRIMEL2pItem',
      'executeDependecyRulespsubtotal',
      'executeDependecyRules1pSubTotalActions',
      'onpsubtotalChange',
      'executeDependecyRulesptusalestax',
      'executeDependecyRules1ptuSalesTax',
      'onptusalestaxChange',
      'executeDependecyRulesptunetclaim',
      'executeDependecyRules1ptuNetClaim',
      'onptunetclaimChange',
    ],
    absent: ['onptuoverheadprofitChange'],
    layout: [...EDIT_LAYOUT, { group: '8', items: ['pt_SalesTax', 'pt_NetClaim', 'pt_OverheadProfit'] }],
  },
  {
    def: NEWDETAILITEMTO, component: NEWDETAILITEMTO, catalogKey: 'siuunewdetailitemto', element: 101, title: 'New Bill of items',
    args: [
      ['itemTONEWDETAILITEMTOputhisItemTO', 'p_thisitemto', FieldOVLenseSearch, 'ItemTO', true, 263, 'Task Order Item'],
      ['itemTONEWDETAILITEMTOptupSubItem', 'pt_psubitem', FieldOVLenseSearch, 'Item', true, 263, 'SubItem'],
      ['itemTONEWDETAILITEMTOptupQuantity', 'pt_pquantity', Field, 'real', false, 0, 'Quantity'],
      ['itemTONEWDETAILITEMTOptupUnitPrice', 'pt_punitprice', Field, 'real', false, 0, 'Unit Price'],
      ['itemTONEWDETAILITEMTOptupSubTotal', 'pt_psubtotal', Field, 'real', false, 0, 'Sub-Total'],
      ['itemTONEWDETAILITEMTOptupNotes', 'pt_pnotes', Field, 'string', false, 255, 'Notes'],
      ['itemTONEWDETAILITEMTOptupUnitMeasurement', 'pt_punitmeasurement', FieldOVPreload, 'UnitMeasurement', true, 30, 'Unit Measurement'],
    ],
    members: [
      'executeDependecyRulesputhisitemto',
      'executeDependecyRules1puthisItemTOActions',
      'setTextitemTONEWDETAILITEMTOputhisItemTO',
      'executeDependecyRulesptupsubitem',
      'executeDependecyRules1ptupSubItem',
      'executeDependecyRules2ptupSubItemActions',
      'setSuppInfoptupsubitem',
      'setTextitemTONEWDETAILITEMTOptupSubItem',
      'onptupsubitemChange',
      'processptupsubitemSelected',
      'cleanptupsubitem',
      'executeDependecyRulesptupquantity',
      'onptupquantityChange',
      'executeDependecyRules1ptupUnitPrice',
      'onptupunitpriceChange',
    ],
    absent: ['onptupsubtotalChange', 'executeDependecyRulesptupnotes'],
    layout: [],
  },
];

describe('item edit and bill-of-items forms as declared', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ITEM_LINE_BENCH)));

  // Of these lookups only the item of the edit forms carries a navigational filter, and the filter
  // name contains the service, so the two edit forms must send different ones.
  it.each([
    ['siu_tedit', 'itemTOTEDITputhisItemTO', 'ItemTO', 'PIU_ItemTOSelect', [], TEDIT],
    ['siu_tedit', 'itemTOTEDITpItem', 'Item', 'PIU_Item', ['ItemTO_TEDIT_pItem_NavFilter0'], TEDIT],
    ['siu_teditprimel2', 'itemTOTEDITPRIMEL2pItem', 'Item', 'PIU_Item', ['ItemTO_TEDITPRIMEL2_pItem_NavFilter0'], TEDITPRIMEL2],
    ['siu_newdetailitemto', 'itemTONEWDETAILITEMTOputhisItemTO', 'ItemTO', 'PIU_ItemTOSelect', [], NEWDETAILITEMTO],
    ['siu_newdetailitemto', 'itemTONEWDETAILITEMTOptupSubItem', 'Item', 'PIU_Item', [], NEWDETAILITEMTO],
  ] as const)('%s: %s chooses %s in %s with filters %j', async (unit, member, cls, list, filters, component) => {
    const form = await b.open(component);
    form.call('doSearchAction', member);
    const sent = b.util.navigations.find((n) => n.to === 'selectionForward')?.exchange;
    expect([sent?.targetClassName, sent?.targetIUName, sent?.originArgumentName, sent?.navigationalFilterIdentity]).toEqual([cls, list, member, filters]);
  });

  describe.each(FORMS)('$def.service', (d) => {
    it('has the facts, arguments, members and screen order of the model', async () => {
      const form = await b.open(d.component);
      expect([form.className, form.serviceName, form.iuName, form.idXML, form.title, d.def.agents]).toEqual([
        'ItemTO',
        d.def.service,
        `siu_${d.def.service.toLowerCase()}`,
        `Clas_1564660989952043Ser_${d.element}UIServ_1`,
        d.title,
        ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry'],
      ]);
      const kind = (f: Field) => [FieldOVLenseSearch, FieldOVPreload].find((k) => f instanceof k) ?? Field;
      // A row shows its member name only if that member leads to the very field at this position;
      // otherwise it shows "(other)" and the comparison fails. An extra or missing field fails
      // too, since the lists then differ in length.
      expect(form.fields.map((f, i) => [form.fieldByMember(d.args[i]?.[0] ?? '') === f ? d.args[i][0] : '(other)', f.nameInRequest, kind(f), f.dataType, f.mandatory, f.maxLength, f.alias])).toEqual(d.args);
      // Filtering down to the missing names, instead of testing for true, makes a failure say
      // which members are wrong.
      expect(d.members.filter((m) => !form.hasMember(m))).toEqual([]);
      expect(d.absent.filter((m) => form.hasMember(m))).toEqual([]);
      expect(d.def.layout ?? []).toEqual(d.layout);
    });

    // A form can be reached in three ways, and each has its own key: the catalog gives the unit
    // name, the route uses "itemto_" plus the unit, and the modal loader is found by selector. The
    // last two must lead to the same hosted form.
    it('is registered under its catalog key, route key and selector', async () => {
      expect([d.def.catalogKey, d.def.selector, (d.component as ServiceFormDef).selector]).toEqual([
        d.catalogKey,
        `vexo-itemto-siu-${d.def.service.toLowerCase()}`,
        `vexo-itemto-siu-${d.def.service.toLowerCase()}`,
      ]);
      expect(ITEM_EDIT_FORMS.catalog?.['Itemto']?.[d.catalogKey]).toBe(d.def.unit);
      expect(await routedUnit(ITEM_EDIT_FORMS.routes ?? [], `itemto_${d.def.unit}`)).toEqual(hostedForm(d.component));
      expect(await ITEM_EDIT_FORMS.modalUnits?.[d.def.selector]?.()).toEqual(hostedForm(d.component));
    });
  });
});

const EDITS = [
  { form: TEDIT, unit: 'siu_tedit', service: 'TEDIT', taxes: false },
  { form: TEDITPRIMEL2, unit: 'siu_teditprimel2', service: 'TEDITPRIMEL2', taxes: true },
];
/**
 * Copied when the module loads, before a test can change the record. A reference would change
 * along with the record and leave nothing to restore from.
 */
const stored = { ...objects['ItemTO'][key(LINE)] };

describe.each(EDITS)('the $service item edit form', ({ form: component, unit, service, taxes }) => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ITEM_LINE_BENCH)));
  afterEach(() => Object.assign(objects['ItemTO'][key(LINE)], stored));

  // The changes go into the record before the form opens, because the form reads the line while
  // opening. Keys such as houseroom.id_HouseRoom are flat names with dots, not nested objects.
  const openLine = (changes: Record<string, unknown> = {}, fields = {}) => {
    Object.assign(objects['ItemTO'][key(LINE)], changes);
    return b.open(component, { selectedOids: [LINE], selectedOidsClassName: 'ItemTO', ...fields });
  };
  const state = (form: SIUBase, name: string) => [arg(form, name).getSingleValue(), arg(form, name).enabled];

  // Opening must not recompute anything: overhead and profit shows the stored 7, although net
  // claim 100 less sales tax 10 less sub-total 5.35 would give 84.65. Likewise the stored unit
  // price stands and no contract price is asked for.
  it('opens with the stored line, locked where the rules lock it, without asking a price', async () => {
    const form = await openLine();
    expect(['p_thisItemTO', 'pItem', 'pQuantity', 'pUnitPrice', 'pUnitItem', 'pSubTotal', 'pt_ApplicantCanSelectItem'].map((n) => state(form, n))).toEqual([
      [LINE, false],
      [PRICED, true],
      [2, true],
      [2.675, true],
      ['EA', false],
      [5.35, false],
      [true, true],
    ]);
    expect((arg(form, 'pHouseRoom') as FieldOVPreload).getSelectedInstances().map((r) => r.oid)).toEqual([ROOM]);
    expect([(arg(form, 'p_thisItemTO') as FieldOVLenseSearch).text, (arg(form, 'pItem') as FieldOVLenseSearch).text]).toEqual(['P-1 Door line', 'P-1 Door']);
    if (taxes) expect(['pt_NetClaim', 'pt_OverheadProfit', 'pt_SalesTax'].map((n) => state(form, n))).toEqual([[100, true], [7, false], [10, true]]);
    expect(b.backEnd.made(isPriceQuestion)).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a line whose specialsoftitem is %s opens with the unit price editable: %s', async (special, enabled) => {
    const form = await openLine({ specialsoftitem: special });
    expect(arg(form, 'pUnitPrice').enabled).toBe(enabled);
  });

  it('a line stored without a house room opens with none and sends null', async () => {
    const form = await openLine({ 'houseroom.id_HouseRoom': null });
    expect((arg(form, 'pHouseRoom') as FieldOVPreload).getSelectedInstances()).toEqual([]);
    form.saveChanges();
    expect(b.backEnd.take(isExecution('ItemTO', service)).body['phouseroom_json']).toBeNull();
  });

  // The sub-total change has to pass on to overhead and profit, which is net claim less sales tax
  // less sub-total. Quantity 3 gives 8.02 and 100 - 10 - 8.02 = 81.98; price 4.5 with the stored
  // quantity 2 gives 9, and so 81.
  it.each([
    ['quantity', 'pQuantity', 3, 8.02, 81.98],
    ['unit price', 'pUnitPrice', 4.5, 9, 81],
  ])('typing the %s recomputes the sub-total (and overhead and profit)', async (_what, name, v, subTotal, overhead) => {
    const form = await openLine();
    type(form, name, v);
    expect(arg(form, 'pSubTotal').value).toBe(subTotal);
    if (taxes) expect(arg(form, 'pt_OverheadProfit').value).toBe(overhead);
  });

  // The unit name follows the chosen item in all three rows, while the price 2.675 has two
  // sources: the contract for the priced item, the value already in the field for the other two.
  // Whether the price can be typed then depends on the kind of item.
  it.each([
    ['a priced item takes the contract price, locked', PRICED, 'EA', 2.675, false, 5.35],
    ['a Soft item without price in an RP project is typed', SOFT, 'LS', 2.675, true, 5.35],
    ['another item without price is locked', HARD, 'SF', 2.675, false, 5.35],
  ])('choosing another item: %s', async (_case, item, unitName, price, enabled, subTotal) => {
    // The line is stored with the opposite flag, so the form opens with the price lock the other
    // way round. The expected lock can then come only from choosing the item, not from opening the
    // line.
    const form = await openLine({ specialsoftitem: !enabled });
    type(form, 'pQuantity', 2);
    await pick(b, form, 'pItem', item);
    expect([arg(form, 'pUnitItem').value, arg(form, 'pUnitPrice').value, arg(form, 'pUnitPrice').enabled, arg(form, 'pSubTotal').value]).toEqual([
      unitName,
      price,
      enabled,
      subTotal,
    ]);
    expect(b.backEnd.made(isPriceQuestion).map((c) => c.body['pfuContract'])).toContainEqual({ id_contract: 4 });
  });

  // No item means no new unit or price to fill in, so the old ones stay with their locks as they
  // were. The mandatory check is what keeps this half-empty state from being posted.
  it('emptying the item leaves unit and price, and OK reports the item as mandatory', async () => {
    const form = await openLine();
    await pick(b, form, 'pItem', null);
    expect(['pUnitItem', 'pUnitPrice'].map((n) => state(form, n))).toEqual([['EA', false], [2.675, true]]);
    form.saveChanges();
    expect(b.backEnd.made(isExecution('ItemTO', service))).toEqual([]);
    expect(form.fields.filter((f) => f.invalid).map((f) => f.nameInRequest)).toEqual(['pitem']);
  });

  it('posts every argument in argument order', async () => {
    const form = await openLine();
    type(form, 'pQuantity', 4);
    form.saveChanges();
    // Left without its closing brace so that the three extra amounts can be appended for
    // TEDITPRIMEL2. There overhead and profit is 100 - 10 - 10.7 = 79.3 and is posted between
    // sales tax and net claim, unlike on the screen, where it comes last.
    const head =
      '{"p_thisitemto_oid":{"id_itemto":5},"pquantity":4,"punitprice":2.675,"punititem":"EA","psubtotal":10.7,' +
      '"phouseroom_json":"{\\"id_houseroom\\":9}","pitem_oid":{"id_item":9},"pt_applicantcanselectitem":true';
    expect(JSON.stringify(b.backEnd.take(isExecution('ItemTO', service)).body)).toBe(
      taxes ? `${head},"pt_salestax":10,"pt_overheadprofit":79.3,"pt_netclaim":100}` : `${head}}`,
    );
  });
});

describe('the TEDITPRIMEL2 overhead and profit', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ITEM_LINE_BENCH)));
  const open = (fields = {}) => b.open(TEDITPRIMEL2, { selectedOids: [LINE], selectedOidsClassName: 'ItemTO', ...fields });

  // With the stored sub-total 5.35, net claim 50 gives 50 - 10 - 5.35 = 34.65. A sales tax of 100
  // uses up the whole net claim and leaves -5.35, so a negative result is kept and not cut off at
  // zero.
  it.each([
    ['net claim', 'pt_NetClaim', 50, 34.65],
    ['sales tax', 'pt_SalesTax', 100, -5.35],
  ])('typing the %s recomputes it from the three current values', async (_what, name, v, overhead) => {
    const form = await open();
    type(form, name, v);
    expect(arg(form, 'pt_OverheadProfit').value).toBe(overhead);
  });

  // Typing the quantity afterwards changes the sub-total and so triggers the rule once more. With
  // one of its values empty it must leave the stored 7 alone, not count the empty field as zero.
  it.each([['pt_NetClaim'], ['pt_SalesTax']])('emptying %s leaves it at its last value', async (name) => {
    const form = await open();
    type(form, name, '');
    type(form, 'pQuantity', 3);
    expect(arg(form, 'pt_OverheadProfit').value).toBe(7);
  });

  // Two sources compete for the item: navigation brings HARD, the stored line has PRICED. The
  // stored value wins, but the lock set by the navigation stays. The change of item during opening
  // must not count as a user's choice, or a contract price would be asked for.
  it('the item and house room reached by navigation are preset and locked, then show the stored line', async () => {
    const came = exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'ItemTO', rolePath: 'Item', selectedOids: [HARD], selectedOidsClassName: 'Item' });
    const form = await open({ previous: { exchangeInfo: came } });
    expect([arg(form, 'pItem').getSingleValue(), arg(form, 'pItem').enabled, arg(form, 'pUnitItem').value]).toEqual([PRICED, false, 'EA']);
    expect(b.backEnd.made(isPriceQuestion)).toEqual([]);
  });
});
