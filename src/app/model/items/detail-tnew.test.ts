/*
 * Exercises the form that adds a bill-of-items line, from opening to the reopening that follows a
 * saved line. The bench registers the line units with their conditional navigations and answers
 * reads, the unit list and price questions from shared fixtures. Tests pick an owning item and a
 * sub-item, type amounts, and check how the rules feed one another: the owner leads to the
 * contract, contract and sub-item to the price, price and quantity to the sub-total. The expected
 * prices depend on both fixture items belonging to contract 5.
 */
import type { NavigatingFakeUtil } from '../../forms/conditional-navigation/navigation-testing';
import { arg, formBench, type FormBench, pick, type } from '../../forms/testing/form-bench';
import { TestBed } from '@angular/core/testing';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { DETAIL_LINE_UNITS } from './detail-lines';
import { DETAIL_TNEW } from './detail-tnew';
import { ITEM, ITEM_TO, UNIT, isPriceQuestion, lineListOf, DETAIL_BENCH, PRICES_FAIL } from './detail-testing';

/**
 * Picks out the calls that execute the service, apart from the reads, preloads and price questions
 * the form also makes.
 */
const isTnew = isExecution('DetailItemTO', 'TNEW');

describe('the new detail line form', () => {
  let b: FormBench<NavigatingFakeUtil>;
  beforeEach(() => {
    // Rebuilt before each test so that counts of calls and navigations start from zero; the role
    // test at the end replaces it with its own.
    b = formBench(DETAIL_BENCH);
  });

  /** Opened by "New" of the line list of item 1's sub-items page. */
  const LIST = lineListOf(ITEM_TO(1));
  // The list is given both as the previous context and as the one to come back to; the reopening
  // test expects both to survive the navigation.
  const fromLineList = () => b.open(DETAIL_TNEW, { previous: LIST, comeBackContext: LIST });
  /** Opened by "New Bill of Item" of the item list, with the item selected. */
  const fromItemList = () => b.open(DETAIL_TNEW, { selectedOids: [ITEM_TO(1)], selectedOidsClassName: 'ItemTO' });
  // The unit is a preloaded list, so its value is read as the selected rows' oids; an empty array
  // means no unit is chosen.
  const unit = (form: SIUBase) => (arg(form, 'pUnitMeasurement') as FieldOVPreload).getSelectedInstances().map((r) => r.oid);
  const amounts = (form: SIUBase) => ['pQuantity', 'pUnitPrice', 'pSubTotal'].map((n) => arg(form, n).value ?? null);
  const owner = (form: SIUBase) => arg(form, 'pItemTO') as FieldOVLenseSearch;

  it('is declared and registered as the model has it', async () => {
    const d = DETAIL_TNEW;
    expect([d.cls, d.unit, d.catalogKey, d.service, d.selector, d.idXML, d.title, d.agents]).toEqual([
      'DetailItemTO', 'siu_tnew', 'siuutnew', 'TNEW', 'vexo-detailitemto-siu-tnew', 'Clas_1565004398592456Ser_4UIServ_1', 'New',
      ['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry'],
    ]);
    // This is the order in which arguments are validated and posted. The unit comes last here
    // although the form's layout draws it third.
    expect(d.args.map((a) => [a.model, a.kind, a.mandatory ?? true, a.maxLength])).toEqual([
      ['pItemTO', 'search', true, 263],
      ['pSubItem', 'search', true, 263],
      ['pQuantity', 'value', false, undefined],
      ['pUnitPrice', 'value', false, undefined],
      ['pSubTotal', 'value', false, undefined],
      ['pNotes', 'value', false, 255],
      ['pUnitMeasurement', 'preload', true, 30],
    ]);
    expect(d.args[0]).toMatchObject({ cls: 'ItemTO', displaySet: 'DSS_ItemTO', selection: 'PIU_ItemTOSelect', navFilter: false, role: 'ItemTO' });
    expect(d.args[1]).toMatchObject({ cls: 'Item', displaySet: 'DSS_Item', selection: 'PIU_Item', navFilter: false, role: 'SubItem' });
    expect(d.args[6]).toMatchObject({ cls: 'UnitMeasurement', displaySet: 'DSS_UnitMeasurement', orderCriteria: 'OC_UnitMeasurement', role: 'UnitMeasurement' });
    // The catalog turns the derived key back into the unit name, under a class key written with a
    // single capital.
    expect(DETAIL_LINE_UNITS.catalog['Detailitemto']?.['siuutnew']).toBe('siu_tnew');
    expect(await DETAIL_LINE_UNITS.modalUnits['vexo-detailitemto-siu-tnew']!()).toEqual(hostedForm(DETAIL_TNEW));
  });

  // Where the task-order item comes from, and whether it is locked; either way the sub-total is emptied and locked.
  it.each([
    ['the line list of a sub-items page: preset and locked', () => fromLineList(), false],
    ['"New Bill of Item" of the item list: preset, editable', () => fromItemList(), true],
    ['the reopening after a line: preset from the request, editable', () => b.open(DETAIL_TNEW, { customData: { pitemto: ITEM_TO(1) } }), true],
  ])('opened from %s', async (_case, open, enabled) => {
    const form = await open();
    // The owner is locked only where the form was reached from a list along the "ItemTO" relation;
    // a selected row or a request value presets it and leaves it open to change.
    expect([owner(form).getSingleValue(), owner(form).text, owner(form).enabled]).toEqual([ITEM_TO(1), 'CON-100 Concrete ramp slab', enabled]);
    // The found-item rule also runs for a preset owner, so the sub-total is locked from the start
    // without the user choosing anything.
    expect([arg(form, 'pSubTotal').value ?? null, arg(form, 'pSubTotal').enabled, form.visible]).toEqual([null, false, true]);
    expect(b.backEnd.made((c) => c.kind === 'preload').map((c) => [c.url, c.body['displaySet'], c.body['orderCriteria']])).toEqual([
      ['UnitMeasurement', 'DSS_UnitMeasurement', 'OC_UnitMeasurement'],
    ]);
  });

  it('opened with no item: the sub-total stays editable and nothing is preset', async () => {
    // Without an owner the found-item rule does not run, so nothing locks the sub-total.
    const form = await b.open(DETAIL_TNEW);
    expect([owner(form).getSelectedInstances(), arg(form, 'pSubTotal').enabled]).toEqual([[], true]);
  });

  // The sub-item brings its unit and the contract-5 price of task order 7; the sub-total follows a quantity already typed.
  it.each([
    { case: 'DRY-300, priced 3.75', item: 4, quantity: 4, typedPrice: null, unit: 2, price: 3.75, subTotal: 15 },
    { case: 'CON-100, priced 12.345', item: 1, quantity: 3.5, typedPrice: null, unit: 2, price: 12.345, subTotal: 43.21 },
    { case: 'RAL-200 without a quantity', item: 2, quantity: null, typedPrice: null, unit: 3, price: 48.5, subTotal: null },
    { case: 'PRM-950, not priced: the typed price stays', item: 5, quantity: 2, typedPrice: 10, unit: 6, price: 10, subTotal: 20 },
    { case: 'DRY-300 over a typed price: the contract price replaces it', item: 4, quantity: 2, typedPrice: 10, unit: 2, price: 3.75, subTotal: 7.5 },
  ])('sub-item $case', async ({ item, quantity, typedPrice, unit: unitId, price, subTotal }) => {
    const form = await fromLineList();
    // A null in the table means the field is not touched at all, which differs from typing an
    // empty value.
    if (quantity !== null) type(form, 'pQuantity', quantity);
    if (typedPrice !== null) type(form, 'pUnitPrice', typedPrice);
    // The choice sets off two independent effects, the unit read from the item and the price asked
    // of the contract. The amount rule here also reacts to values set by the program, so the
    // incoming price recomputes the sub-total.
    await pick(b, form, 'pSubItem', ITEM(item));
    // For CON-100, 3.5 × 12.345 = 43.2075 becomes 43.21. PRM-950 has no price in contract 5, so
    // the answer is null, the typed 10 stays and 2 × 10 = 20. RAL-200 gets its price but no
    // sub-total, as the quantity is empty.
    expect([unit(form), amounts(form)]).toEqual([[UNIT(unitId)], [quantity, price, subTotal]]);
    expect(arg(form, 'pUnitPrice').enabled).toBe(true);
    // Exactly one question per choice, also where no price exists. The contract id is not an
    // argument of the form; it is read through the owning item.
    expect(b.backEnd.made(isPriceQuestion).map((c) => c.body)).toEqual([{ pfuItem: ITEM(item), pfuContract: { id_contract: 5 }, displaySetItems: '' }]);
  });

  it('a failed price question leaves the price and shows nothing', async () => {
    const form = await fromLineList();
    type(form, 'pUnitPrice', 9);
    // The failing answers apply to this pick. The unit still arrives because it comes from the
    // item's own read, and the failure does not reach the user as an error.
    await pick(b, form, 'pSubItem', ITEM(4), PRICES_FAIL);
    expect([unit(form), arg(form, 'pUnitPrice').value, b.util.errors]).toEqual([[UNIT(2)], 9, []]);
  });

  it('a sub-item chosen before the item gets its unit and no price; choosing the item afterwards asks none either', async () => {
    const form = await b.open(DETAIL_TNEW);
    // With no owner there is no contract to ask about, so just the unit is filled.
    await pick(b, form, 'pSubItem', ITEM(4));
    // The price question hangs on the sub-item alone: a later change of owner does not ask again,
    // and the price stays empty until a sub-item is chosen anew.
    await pick(b, form, 'pItemTO', ITEM_TO(1));
    expect([unit(form), arg(form, 'pUnitPrice').value ?? null, b.backEnd.made(isPriceQuestion)]).toEqual([[UNIT(2)], null, []]);
  });

  it('the price of the sub-item chosen last wins, whatever order the answers come in', async () => {
    const form = await fromLineList();
    arg(form, 'pSubItem').setValue(ITEM(1));
    // The rules are called directly instead of through `pick`, which would answer the first choice
    // before the second is made.
    form.call('executeDependecyRulespsubitem', 'SetValue', false);
    await settle();
    arg(form, 'pSubItem').setValue(ITEM(4));
    form.call('executeDependecyRulespsubitem', 'SetValue', false);
    // Both choices are answered together here. Items 1 and 4 share unit 2, so it is the price that
    // tells them apart: 3.75 belongs to item 4, 12.345 to item 1.
    await b.answerAll();
    expect([unit(form), arg(form, 'pUnitPrice').value]).toEqual([[UNIT(2)], 3.75]);
  });

  // quantity × unit price, to two decimals from the product as held, halves away from zero.
  it.each([
    [3, 1.005, 3.01],
    [1, 0.125, 0.13],
    [-1, 0.125, -0.13],
    [0, 7.5, 0],
    [1.5, 3.3, 4.95],
  ])('quantity %s and unit price %s give the sub-total %s, typed in either order', async (quantity, price, subTotal) => {
    const form = await b.open(DETAIL_TNEW);
    type(form, 'pQuantity', quantity);
    type(form, 'pUnitPrice', price);
    // 3 × 1.005 is held as slightly less than 3.015 and so gives 3.01, while 0.125 is exact in
    // binary and its half rounds outwards to 0.13 or -0.13. A quantity of 0 counts as a value and
    // gives 0, unlike an empty one.
    expect(arg(form, 'pSubTotal').value).toBe(subTotal);
    // Emptying the quantity first lets the price be typed with no partner, so that the quantity
    // becomes the change that completes the pair.
    type(form, 'pQuantity', null);
    type(form, 'pUnitPrice', price);
    type(form, 'pQuantity', quantity);
    expect(arg(form, 'pSubTotal').value).toBe(subTotal);
  });

  it.each([['pQuantity'], ['pUnitPrice']])('emptying %s leaves the sub-total as it was', async (name) => {
    const form = await b.open(DETAIL_TNEW);
    type(form, 'pQuantity', 3);
    type(form, 'pUnitPrice', 2);
    type(form, name, null);
    // The sub-total keeps 3 × 2 = 6; an empty factor stops the calculation and is not taken as
    // zero.
    expect(arg(form, 'pSubTotal').value).toBe(6);
  });

  it('choosing the item after the amounts empties and locks the sub-total; the next change computes it again', async () => {
    const form = await b.open(DETAIL_TNEW);
    type(form, 'pQuantity', 3);
    type(form, 'pUnitPrice', 2);
    await pick(b, form, 'pItemTO', ITEM_TO(1));
    // Finding the item clears the sub-total but leaves quantity and price, and clearing it does
    // not itself start a calculation.
    expect([arg(form, 'pSubTotal').value ?? null, arg(form, 'pSubTotal').enabled]).toEqual([null, false]);
    await pick(b, form, 'pItemTO', null);
    // The lock outlasts the item that caused it, since no rule releases it when the owner is
    // emptied.
    expect(arg(form, 'pSubTotal').enabled).toBe(false);
    type(form, 'pQuantity', 4);
    // The lock stops typing, not the rule: 4 × the remaining price 2 gives 8.
    expect(arg(form, 'pSubTotal').value).toBe(8);
  });

  it('OK needs the item, the sub-item and the unit, and sends nothing without them', async () => {
    const form = await b.open(DETAIL_TNEW);
    type(form, 'pQuantity', 'abc');
    form.saveChanges();
    expect(b.backEnd.made(isTnew)).toEqual([]);
    // Faults come in argument order, with the malformed quantity between the missing choices.
    // Price, sub-total and notes are optional and raise nothing when empty.
    expect(form.fields.filter((f) => f.invalid).map((f) => [f.nameInRequest, f.validationMessage])).toEqual([
      ['pitemto', 'Field ItemTO is mandatory'],
      ['psubitem', 'Field SubItem is mandatory'],
      ['pquantity', 'Field Quantity must be a decimal value'],
      ['punitmeasurement', 'Field Unit Measurement is mandatory'],
    ]);
  });

  it('posts the seven arguments in argument order, the locked item and sub-total included', async () => {
    const form = await fromLineList();
    await pick(b, form, 'pSubItem', ITEM(4));
    type(form, 'pQuantity', 2);
    arg(form, 'pNotes').setValue('North wall');
    form.saveChanges();
    // Compared as text to fix the key order. The two looked-up items travel as objects under
    // `_oid` names, the unit as a JSON string under a `_json` name, hence the escaped quotes. The
    // sub-total is 2 × 3.75 = 7.5.
    expect(JSON.stringify(b.backEnd.take(isTnew).body)).toBe(
      '{"pitemto_oid":{"id_itemto":1},"psubitem_oid":{"id_item":4},"pquantity":2,"punitprice":3.75,' +
        '"psubtotal":7.5,"pnotes":"North wall","punitmeasurement_json":"{\\"id_unitmeasurement\\":2}"}',
    );
  });

  it('after a line it opens again for the same item, every other argument empty; a refusal keeps it open', async () => {
    const form = await fromLineList();
    await pick(b, form, 'pSubItem', ITEM(4));
    type(form, 'pQuantity', 2);
    form.saveChanges();
    b.backEnd.answer(isTnew, refused('The task order is closed'));
    await settle();
    // A refusal shows the service's message and starts no navigation, so the values are still
    // there for the second save below.
    expect([b.util.errors, b.util.navigations]).toEqual([['The task order is closed'], []]);

    form.saveChanges();
    b.backEnd.answer(isTnew, ok());
    await settle();
    const [went] = b.util.navigations;
    // One navigation results from the two saves, and its request carries nothing but the item,
    // which is why the other arguments come up empty.
    expect([b.util.navigations.length, went?.to, went?.exchange?.targetClassName, went?.exchange?.targetIUName, went?.exchange?.customData]).toEqual([
      1, 'navigateTo', 'DetailItemTO', 'siu_tnew', { pitemto: ITEM_TO(1) },
    ]);
    // The original list context is handed on, so leaving the reopened form can still lead back to
    // the list it started from.
    expect([went?.exchange?.previous, went?.exchange?.comeBackContext]).toEqual([LIST, LIST]);

    const again = await b.reopen(DETAIL_TNEW);
    // The owner is locked again because the list context came along; a request value without that
    // context leaves it editable, as in the opening cases above.
    expect([owner(again).getSingleValue(), owner(again).enabled, arg(again, 'pSubTotal').enabled]).toEqual([ITEM_TO(1), false, false]);
    expect([(arg(again, 'pSubItem') as FieldOVLenseSearch).getSelectedInstances(), unit(again), amounts(again), arg(again, 'pNotes').value ?? null]).toEqual([[], [], [null, null, null], null]);
  });

  it.each([['UserProjectManager'], ['UserForeman']])('is not offered to a user holding only %s', async (role) => {
    // The shared setup has already configured a bench with its default roles, so the testing
    // module is reset before one with the single role is built.
    TestBed.resetTestingModule();
    b = formBench({ ...DETAIL_BENCH, roles: [role] });
    await b.open(DETAIL_TNEW);
    // Neither role is among the form's agents, so opening it leads straight to the no-access page,
    // and that is the sole navigation.
    expect(b.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});
