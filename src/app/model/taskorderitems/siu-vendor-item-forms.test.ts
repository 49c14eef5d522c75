/*
 * Runs one set of tests over three forms that each set a vendor item on a task order item. A row
 * of MEMBERS supplies what differs between them, and the tests build names and expected bodies
 * from that row. The usual path is to open the form from an item list, let it send its reads,
 * answer them from the objects table, then save and inspect the execution call. Calls stay pending
 * until a test answers, resolves or rejects them, so the order of settling and answering matters.
 */
import { chosenOids, formBench, type FormBench, listReply } from '../../forms/testing/form-bench';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { ServiceFormDef } from '../../forms/def';
import type { SIUBase } from '../../forms/siu-base';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { exchange, isExecution, isRead, key, ok, refused, settle } from '../../forms/testing/form-harness';
import { assignBench, fromItemList, item } from './siu-assign-testing';
import { ITEM_MORE_LISTS } from './lists-more';
import { SETITEMSUGGESTER } from './siu-setitemsuggester';
import { SETITEMTOUSESC } from './siu-setitemtousesc';
import { SETSELECTIONITEM } from './siu-setselectionitem';
import { type FormUnit, hostedForm } from '../../forms/testing/form-units';

const I3 = item(3);
const I4 = item(4);
const vendor = (id: number): Oid => ({ id_vendoritem: id });

/** What the back end knows: item 3 holds vendor items in all three roles, item 4 in none. */
const objects = {
  ItemTO: {
    [key(I3)]: { 'Item.ItemCode': 'RMP-010', NameItem: 'Concrete ramp slab', 'selectionitem.id_VendorItem': 21, 'itemusedsc.id_VendorItem': '22' },
    [key(I4)]: { 'Item.ItemCode': 'RMP-020', NameItem: 'Steel handrail', 'selectionitem.id_VendorItem': '', 'itemusedsc.id_VendorItem': '' },
  },
  VendorItem: {
    [key(vendor(21))]: { VendorDescription: 'Ready-mix 4000 psi, Acme Supply' },
    [key(vendor(22))]: { VendorDescription: 'Ready-mix 3000 psi, Bay Concrete' },
    [key(vendor(30))]: { VendorDescription: 'Bagged mix, Home Depot' },
  },
};


interface Member {
  name: string;
  def: ServiceFormDef;
  component: FormUnit<SIUBase>;
  /**
   * Read by position as unit, catalog key, selector, idXML, title, vendor argument, its label and
   * its role. The compiler does not check this order, so a new entry must keep it.
   */
  facts: unknown[];
  /** The request name of the vendor argument and its field member. */
  vendorArg: string;
  /**
   * Made of itemTO, the service name and the argument name with each underscore written as u:
   * pt_VendorItem becomes ptuVendorItem.
   */
  vendorMember: string;
  /** The vendor item the form opens with on item 3 (none: it starts empty). */
  proposed: Oid | null;
  /**
   * Null for a form whose vendor argument has no navigational filter; its lookup is then expected
   * to send an empty filter list and null variables.
   */
  navFilter: string | null;
}

const MEMBERS: Member[] = [
  {
    name: 'SETSELECTIONITEM',
    def: SETSELECTIONITEM,
    component: SETSELECTIONITEM,
    facts: ['siu_setselectionitem', 'siuusetselectionitem', 'vexo-itemto-siu-setselectionitem', 'Clas_1564660989952043Ser_41UIServ_1', 'Item selection', 'pt_VendorSelectionItem', 'Selection Item', 'SelectionItem'],
    vendorArg: 'pt_vendorselectionitem',
    vendorMember: 'itemTOSETSELECTIONITEMptuVendorSelectionItem',
    proposed: vendor(21),
    navFilter: 'ItemTO_SETSELECTIONITEM_pt_VendorSelectionItem_NavFilter0',
  },
  {
    name: 'SETITEMSUGGESTER',
    def: SETITEMSUGGESTER,
    component: SETITEMSUGGESTER,
    facts: ['siu_setitemsuggester', 'siuusetitemsuggester', 'vexo-itemto-siu-setitemsuggester', 'Clas_1564660989952043Ser_47UIServ_1', 'Set item suggester', 'pt_VendorItem', 'Prime suggester Item', 'PrimeSuggesterItem'],
    vendorArg: 'pt_vendoritem',
    vendorMember: 'itemTOSETITEMSUGGESTERptuVendorItem',
    proposed: null,
    navFilter: null,
  },
  {
    name: 'SETITEMTOUSESC',
    def: SETITEMTOUSESC,
    component: SETITEMTOUSESC,
    facts: ['siu_setitemtousesc', 'siuusetitemtousesc', 'vexo-itemto-siu-setitemtousesc', 'Clas_1564660989952043Ser_42UIServ_1', 'Set item to use SC', 'pt_VendorItem', 'Item used by SC', 'ItemUsedSC'],
    vendorArg: 'pt_vendoritem',
    vendorMember: 'itemTOSETITEMTOUSESCptuVendorItem',
    proposed: vendor(22),
    navFilter: 'ItemTO_SETITEMTOUSESC_pt_VendorItem_NavFilter0',
  },
];

const chosen = chosenOids;

describe.each(MEMBERS)('$name', (m) => {
  // The cast is needed because facts is declared as unknown values; the names must stay in the
  // order of the rows.
  const [unit, catalogKey, selector, idXML, title, vendorModel, vendorLabel, role] = m.facts as string[];
  let bench: FormBench;
  beforeEach(() => {
    bench = formBench(assignBench(objects));
  });
  const reads = () => bench.answerAll();
  // This accessor and the next go by position: the item is the first argument of each form and the
  // vendor item the second.
  const itemArg = (form: SIUBase) => form.fields[0] as FieldOVLenseSearch;
  const vendorArg = (form: SIUBase) => form.fields[1] as FieldOVLenseSearch;
  // Settling first lets the form send its reads, and answering them afterwards fills the item's
  // text and the proposed vendor item. An empty list opens the form without an item.
  async function opened(items: Oid[] = [I3], fields = {}): Promise<SIUBase> {
    const form = bench.create(m.component, fromItemList(items, fields)).componentInstance;
    await settle();
    await reads();
    return form;
  }

  it('is declared and registered as the model has it', async () => {
    const d = m.def;
    expect([d.cls, d.unit, d.catalogKey, d.service, d.selector, d.idXML, d.title, d.agents, d.thisArg]).toEqual([
      'ItemTO', unit, catalogKey, m.name, selector, idXML, title, ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry'], 'p_thisItemTO',
    ]);
    const v = d.args[1]!;
    expect(d.args.map((a) => a.model)).toEqual(['p_thisItemTO', vendorModel]);
    // The declaration only says whether a filter applies; the filter's name is checked later, in
    // the lookup request.
    expect(v).toMatchObject({ kind: 'search', label: vendorLabel, cls: 'VendorItem', mandatory: false, maxLength: 255, displaySet: 'DSS_VendorItem', selection: 'PIU_VendorItem', role, navFilter: m.navFilter !== null, multi: false });
    expect(d.args[0]).toMatchObject({ kind: 'search', cls: 'ItemTO', maxLength: 263, displaySet: 'DSS_ItemTO', selection: 'PIU_ItemTOSelect', multi: false });
    expect(ITEM_MORE_LISTS.catalog?.['Itemto']?.[catalogKey!]).toBe(unit);
    expect(await ITEM_MORE_LISTS.modalUnits![selector!]!()).toEqual(hostedForm(m.component));
  });

  it('opened from the vendor list shows the item locked, proposes the vendor item it holds in the role, and sends both', async () => {
    const form = await opened();
    expect([itemArg(form).text, itemArg(form).enabled, form.visible]).toEqual(['RMP-010 Concrete ramp slab', false, true]);
    // The proposal has to end up as a numeric oid even where the item's attribute is text: the
    // '22' stored for item 3 is expected as id 22, both in the field and in the posted body.
    const expected = m.proposed ? [[m.proposed], objects.VendorItem[key(m.proposed)]!.VendorDescription, true] : [[], '', true];
    expect([chosen(vendorArg(form)), vendorArg(form).text ?? '', vendorArg(form).enabled]).toEqual(expected);
    form.saveChanges();
    const call = bench.backEnd.take(isExecution('ItemTO', m.name));
    expect(call.body).toEqual({ p_thisitemto_oid: I3, [`${m.vendorArg}_oid`]: m.proposed });
    // The form goes back only after the back end has accepted the execution, so the call is
    // resolved before the navigation is checked.
    call.resolve(ok());
    await settle();
    expect(bench.util.navigations.at(-1)?.to).toBe('comeBack');
  });

  it('keeps the vendor argument empty for an item holding none in the role, and sends null', async () => {
    const form = await opened([I4]);
    // Item 4 holds blank strings for its vendor ids; a blank id must count as no vendor item and
    // raise no error.
    expect([chosen(vendorArg(form)), bench.util.errors]).toEqual([[], []]);
    form.saveChanges();
    expect(bench.backEnd.take(isExecution('ItemTO', m.name)).body).toEqual({ p_thisitemto_oid: I4, [`${m.vendorArg}_oid`]: null });
  });

  it('keeps the vendor argument when the item\'s read fails, and leaves its text empty', async () => {
    const form = bench.create(m.component, fromItemList([I3])).componentInstance;
    await settle();
    // Only the item's own reads are rejected. Other reads are answered afterwards, so the empty
    // text and the missing proposal come from this failure alone.
    for (const call of bench.backEnd.pending(isRead('ItemTO'))) call.reject(new Error('offline'));
    await settle();
    await reads();
    expect([chosen(vendorArg(form)), itemArg(form).text ?? '']).toEqual([[], '']);
  });

  it('with the vendor argument cleared sends it as null; the item stays', async () => {
    const form = await opened();
    // Calls the clear method by its composed name, for example cleanptuvendoritem for
    // pt_vendoritem. The form is fully opened by then, so the proposal has already arrived and
    // cannot refill the field later.
    form.call(`clean${m.vendorArg.replaceAll('_', 'u')}`);
    await reads();
    form.saveChanges();
    expect(bench.backEnd.take(isExecution('ItemTO', m.name)).body).toEqual({ p_thisitemto_oid: I3, [`${m.vendorArg}_oid`]: null });
  });

  it('a refusal lists the description untranslated and keeps the form open', async () => {
    const form = await opened();
    form.saveChanges();
    bench.backEnd.answer(isExecution('ItemTO', m.name), refused('Vendor item is not offered for this item'));
    await settle();
    // The empty navigation list shows that the form did not go back after the refusal.
    expect([bench.util.errors, bench.util.navigations]).toEqual([['Vendor item is not offered for this item'], []]);
    expect(chosen(itemArg(form))).toEqual([I3]);
  });

  it('refuses OK without an item', async () => {
    const form = await opened([]);
    form.saveChanges();
    expect(itemArg(form).validationMessage).toBe('Field Task Order Item is mandatory');
    // Validation stops the save before anything is sent, so there is no execution call to answer.
    expect(bench.backEnd.made(isExecution('ItemTO', m.name))).toEqual([]);
  });

  it('looks vendor items up, and chooses them, through its navigational filter with both arguments as variables', async () => {
    // Fake timers let the test pass the lookup's delay without waiting; the finally block restores
    // real ones even when an expectation fails, so later tests are not affected.
    vi.useFakeTimers();
    try {
      const form = await opened();
      // Empties the proposed vendor item, which is why the vendor variable is expected as null in
      // the lookup.
      form.fields[1]!.setValue(null);
      form.call(`executeDependecyRules${m.vendorArg.replaceAll('_', 'u')}`, 'SetValue', false);
      vendorArg(form).text = 'mix';
      form.onKeypressLenseSearch(`on${m.vendorArg.replaceAll('_', 'u')}Change`);
      // Moves the clock on far enough for the typed text to lead to a lookup request.
      await vi.advanceTimersByTimeAsync(1000);
      const variables = [
        { name: 'p_thisitemto', value: I3 },
        { name: m.vendorArg, value: null },
      ];
      const lookup = bench.backEnd.made((c) => c.kind === 'lookup').at(-1)!;
      expect([lookup.url, lookup.body]).toEqual([
        'VendorItem',
        { displaySet: 'DSS_VendorItem', text: 'mix', filters: m.navFilter ? [m.navFilter] : [], variables: m.navFilter ? variables : null },
      ]);
      // A single hit is taken at once and its description read.
      bench.backEnd.answer((c) => c.kind === 'lookup', listReply([vendor(30), 'Bagged mix']));
      // Advancing by zero lets the answered lookup's pending callbacks run, so that the read they
      // start exists before it is answered.
      await vi.advanceTimersByTimeAsync(0);
      await reads();
      expect(chosen(vendorArg(form))).toEqual([vendor(30)]);

      // The search screen gets the vendor item chosen by now, so its variable is 30 where the
      // lookup sent null. For a form without a filter the variables are left out of the
      // expectation and are not checked.
      form.doSearchAction(m.vendorMember);
      expect(bench.util.navigations.at(-1)?.exchange).toMatchObject({
        targetClassName: 'VendorItem',
        targetIUName: 'PIU_VendorItem',
        multiSelectionAllowed: false,
        navigationalFilterIdentity: m.navFilter ? [m.navFilter] : [],
        ...(m.navFilter ? { navigationalFilterVariables: [variables[0], { name: m.vendorArg, value: vendor(30) }] } : {}),
      });
    } finally {
      vi.useRealTimers();
    }
  });

  // The vendor item of a navigation along the form's role is taken and locked; otherwise the one found up the
  // chain is taken and stays editable. Either way the item's current vendor item, read afterwards, is proposed over it.
  it.each([
    ['along the form\'s role with one vendor item: takes and locks it', role, [vendor(30)], false],
    ['along another role: takes it from the chain, editable', 'GroupItemTO.TaskOrder', [vendor(30)], true],
    ['along the form\'s role with two vendor items: takes the first from the chain, editable', role, [vendor(30), vendor(21)], true],
  ])('reached by a navigation %s', async (_case, rolePath, oids, enabled) => {
    const reachedBy = exchange({ exchangeType: ExchangeType.Navigation, rolePath, selectedOids: oids, selectedOidsClassName: 'VendorItem' });
    const form = await opened([I3], { previous: { exchangeInfo: reachedBy } });
    // With vendor item 30 navigated to, SETSELECTIONITEM ends on 21 and SETITEMTOUSESC on 22, the
    // ones item 3 already holds, while SETITEMSUGGESTER has no proposal and keeps 30. The proposal
    // replaces the value but not the lock, so enabled still depends on the navigation alone.
    expect([chosen(vendorArg(form)), vendorArg(form).enabled]).toEqual([[m.proposed ?? vendor(30)], enabled]);
  });
});
