/*
 * Opens TNEWL1 from the key-item tab of task order 9 and checks the values and locks it starts
 * with, then the exact body it posts once a quantity and an item are given.
 */
import { arg, formBench, type FormBench, pick, type } from '../../forms/testing/form-bench';
import { ExchangeType } from '../../core/exchange-info';
import { exchange, isExecution } from '../../forms/testing/form-harness';
import { PRICED, TO9, ITEM_LINE_BENCH } from './itemto-new-form-testing';
import { TNEWL1 } from './siu-tnewl1';

/** The key-item tab of the task-order screen, with task order 9 shown by the master. */
const keyItemTab = exchange({
  exchangeType: ExchangeType.Navigation,
  targetClassName: 'ItemTO',
  rolePath: 'TaskOrder',
  selectedOids: [TO9],
  selectedOidsClassName: 'TaskOrder',
});

describe('TNEWL1', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ITEM_LINE_BENCH)));

  // Nothing is selected in the opening list itself; the task order comes from the previous
  // screen's exchange.
  const open = () => b.open(TNEWL1, { previous: { exchangeInfo: keyItemTab } });

  it('opened from the key-item tab: the task order is preset and locked, the unit price 0, unit price, unit and sub-total locked', async () => {
    const form = await open();
    expect(['pTaskOrder', 'pUnitPrice', 'pUnitItem', 'pSubTotal'].map((n) => [arg(form, n).getSingleValue(), arg(form, n).enabled])).toEqual([
      [TO9, false],
      [0, false],
      [null, false],
      [null, false],
    ]);
  });

  it('posts its six arguments in order: the task order as JSON text, the item as an oid', async () => {
    const form = await open();
    // The quantity is typed before the item here, so the sub-total has to be recalculated when the
    // price arrives: 4 × 2.675 = 10.7.
    type(form, 'pQuantity', 4);
    await pick(b, form, 'pItem', PRICED);
    form.saveChanges();
    expect(JSON.stringify(b.backEnd.take(isExecution('ItemTO', 'TNEWL1')).body)).toBe(
      '{"ptaskorder_json":"{\\"id_taskorder\\":9}","pitem_oid":{"id_item":9},"pquantity":4,"punitprice":2.675,"punititem":"EA","psubtotal":10.7}',
    );
  });
});
