/*
 * Opens the bill-of-items line form on a bench that records the back-end requests, and checks what
 * the form's rules put into its fields and what OK posts. A test opens the form, by default on the
 * item line LINE, types values or picks instances, then compares fields and recorded requests. The
 * item records and lists are shared with another module and written to before each test, so the
 * expected units and amounts rest on that set-up.
 */
import { arg, formBench, type FormBench, pick, type } from '../../forms/testing/form-bench';
import { ExchangeType } from '../../core/exchange-info';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { exchange, isExecution, key } from '../../forms/testing/form-harness';
import { HARD, LINE, PRICED, isPriceQuestion, lists, objects, ITEM_LINE_BENCH } from './itemto-new-form-testing';
import { NEWDETAILITEMTO } from './siu-newdetailitemto';

const EACH = { id_unitmeasurement: 3 };
const FOOT = { id_unitmeasurement: 2 };

describe('the new bill-of-items line form', () => {
  let b: FormBench;
  beforeEach(() => {
    // Nothing here puts these shared records back; writing the same ids before each test keeps
    // results independent of test order. PRICED gets unit 3 (EA) and HARD unit 2 (SF), so a change
    // of sub-item shows as a change of unit.
    Object.assign(objects['Item'][key(PRICED)], { 'unitmeasurement.id_UnitMeasurement': 3 });
    Object.assign(objects['Item'][key(HARD)], { 'unitmeasurement.id_UnitMeasurement': 2 });
    lists['UnitMeasurement'] = {
      resultCode: '000',
      results: [
        { jsonOID: key(FOOT), supplementaryInfo: 'SF' },
        { jsonOID: key(EACH), supplementaryInfo: 'EA' },
      ],
    };
    b = formBench(ITEM_LINE_BENCH);
  });

  const open = (fields = {}) =>
    b.open(NEWDETAILITEMTO, { selectedOids: [LINE], selectedOidsClassName: 'ItemTO', ...fields });
  const unit = (form: SIUBase) => (arg(form, 'pt_pUnitMeasurement') as FieldOVPreload).getSelectedInstances().map((r) => r.oid);
  const amounts = (form: SIUBase) => ['pt_pQuantity', 'pt_pUnitPrice', 'pt_pSubTotal'].map((n) => arg(form, n).value);

  it('opened on an item line: the line is shown and locked, the sub-total empty and locked, the unit list loaded', async () => {
    const form = await open();
    const line = arg(form, 'p_thisItemTO') as FieldOVLenseSearch;
    expect([line.text, line.enabled, arg(form, 'pt_pSubTotal').getSingleValue(), arg(form, 'pt_pSubTotal').enabled]).toEqual(['P-1 Door line', false, null, false]);
    expect(b.backEnd.made((c) => c.kind === 'preload').map((c) => [c.url, c.body['displaySet'], c.body['orderCriteria']])).toEqual([
      ['UnitMeasurement', 'DSS_UnitMeasurement', 'OC_UnitMeasurement'],
    ]);
  });

  // The quantity is typed first, so the arriving price has to trigger the sub-total: 4 × 2.675 =
  // 10.7. The back end gets a question with item and contract, and a read that asks for unitprice.
  it('a sub-item brings its unit and the contract price of the line, and the sub-total follows', async () => {
    const form = await open();
    type(form, 'pt_pQuantity', 4);
    await pick(b, form, 'pt_pSubItem', PRICED);
    expect([unit(form), amounts(form)]).toEqual([[EACH], [4, 2.675, 10.7]]);
    expect(b.backEnd.made(isPriceQuestion).map((c) => c.body)).toEqual([{ pfuItem: PRICED, pfuContract: { id_contract: 4 }, displaySetItems: '' }]);
    expect(b.backEnd.made('ItemPriceApi').map((c) => c.body['displaySetItems'])).toEqual(['unitprice']);
  });

  // HARD has no contract price, so the 2.675 brought by PRICED stays and 2 × 2.675 gives 5.35.
  // Typing 3 over it gives 2 × 3 = 6.
  it('a sub-item without a contract price keeps the typed price; another sub-item replaces the unit', async () => {
    const form = await open();
    await pick(b, form, 'pt_pSubItem', PRICED);
    await pick(b, form, 'pt_pSubItem', HARD);
    type(form, 'pt_pQuantity', 2);
    expect([unit(form), amounts(form)]).toEqual([[FOOT], [2, 2.675, 5.35]]);
    type(form, 'pt_pUnitPrice', 3);
    expect(arg(form, 'pt_pSubTotal').value).toBe(6);
  });

  // The first two rows fix the rounding to two decimals: 3 × 2.675 = 8.025 must give 8.02, as
  // 2.675 is held in binary slightly below its decimal value, while 0.125 is exact and must go up
  // to 0.13.
  it.each([
    [3, 2.675, 8.02],
    [0.5, 0.25, 0.13],
    [1.5, 3.3, 4.95],
  ])('quantity %s × unit price %s gives %s', async (quantity, price, subTotal) => {
    const form = await open();
    type(form, 'pt_pQuantity', quantity);
    type(form, 'pt_pUnitPrice', price);
    expect(arg(form, 'pt_pSubTotal').value).toBe(subTotal);
  });

  it.each([['pt_pQuantity'], ['pt_pUnitPrice']])('emptying %s leaves the sub-total at its last value', async (name) => {
    const form = await open();
    type(form, 'pt_pQuantity', 3);
    type(form, 'pt_pUnitPrice', 2);
    type(form, name, '');
    expect(arg(form, 'pt_pSubTotal').value).toBe(6);
  });

  // The contract is read through the item line, so without a line there is none to ask a price
  // for. The unit depends on the sub-item alone.
  it('a sub-item chosen before any item line gets its unit, and no price is asked', async () => {
    const form = await open({ selectedOids: [], selectedOidsClassName: '' });
    await pick(b, form, 'pt_pSubItem', PRICED);
    expect([unit(form), arg(form, 'pt_pUnitPrice').value, b.backEnd.made(isPriceQuestion)]).toEqual([[EACH], null, []]);
  });

  it('OK without a unit of measurement reports it and sends nothing', async () => {
    const form = await open();
    await pick(b, form, 'pt_pSubItem', PRICED);
    await pick(b, form, 'pt_pUnitMeasurement', null);
    form.saveChanges();
    expect(b.backEnd.made(isExecution('ItemTO', 'NEWDETAILITEMTO'))).toEqual([]);
    expect(form.fields.filter((f) => f.invalid).map((f) => f.nameInRequest)).toEqual(['pt_punitmeasurement']);
  });

  // Compared as a string because toEqual ignores key order. The unit travels as JSON text inside
  // the JSON body, hence the escaped quotes.
  it('posts the seven arguments in argument order', async () => {
    const form = await open();
    await pick(b, form, 'pt_pSubItem', PRICED);
    type(form, 'pt_pQuantity', 2);
    arg(form, 'pt_pNotes').setValue('north wall');
    form.saveChanges();
    expect(JSON.stringify(b.backEnd.take(isExecution('ItemTO', 'NEWDETAILITEMTO')).body)).toBe(
      '{"p_thisitemto_oid":{"id_itemto":5},"pt_psubitem_oid":{"id_item":9},"pt_pquantity":2,"pt_punitprice":2.675,' +
        '"pt_psubtotal":5.35,"pt_pnotes":"north wall","pt_punitmeasurement_json":"{\\"id_unitmeasurement\\":3}"}',
    );
  });

  // The role path SubItem matches the role of the sub-item argument, which is how the preset finds
  // its field. LINE is still selected, so the contract is known and the price follows.
  it('a sub-item reached by navigation is preset, locked, and brings its unit and price', async () => {
    const came = exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'ItemTO', rolePath: 'SubItem', selectedOids: [PRICED], selectedOidsClassName: 'Item' });
    const form = await open({ previous: { exchangeInfo: came } });
    const sub = arg(form, 'pt_pSubItem');
    expect([sub.getSingleValue(), sub.enabled, unit(form), arg(form, 'pt_pUnitPrice').value]).toEqual([PRICED, false, [EACH], 2.675]);
  });
});
