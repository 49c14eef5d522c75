/*
 * Drives whole item forms through a bench and checks the values, locks and back-end calls that
 * follow from typing and picking. Quantity and unit price feed the sub-total, which in turn feeds
 * overhead and profit; a chosen item together with its group, task order or stored line leads to a
 * price question, and a contract price to a read of ItemPriceApi. A bench is built before each
 * test, but the imported objects table is changed in place by the edit-form helpers, so their
 * blocks restore the stored line afterwards.
 */
import { arg, formBench, type FormBench, pick, type } from '../../forms/testing/form-bench';
import { failure, key, settle } from '../../forms/testing/form-harness';
import { G1, G2, HARD, LINE, PRICED, SOFT, TO9, isPriceQuestion, objects, ITEM_LINE_BENCH, PRICES_FAIL } from './itemto-new-form-testing';
import { TEDITPRIMEL2 } from './siu-teditprimel2';
import { TNEW } from './siu-tnew';
import { TNEWL1 } from './siu-tnewl1';

describe('item amount and price rules', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ITEM_LINE_BENCH)));

  describe('sub-total = quantity × unit price, to two decimals', () => {
    // The rows fix how rounding treats binary fractions: 3 × 12.345 = 37.035 goes up to 37.04,
    // while 1 × 1.005 gives 1 because 1.005 is held as slightly less than written. Numeric text
    // counts as a number, and a zero quantity is a real operand that gives 0, unlike an empty one.
    it.each([
      [3, 19.99, 59.97],
      [3, 12.345, 37.04],
      [1, 1.005, 1],
      [7, 0.145, 1.01],
      ['4', '2.5', 10],
      [0, 19.99, 0],
    ])('%s × %s gives %s', async (quantity, unitPrice, subTotal) => {
      const form = await b.open(TNEW);
      type(form, 'pQuantity', quantity);
      type(form, 'pUnitPrice', unitPrice);
      expect(arg(form, 'pSubTotal').value).toBe(subTotal);
    });

    it.each([
      ['the quantity', 'pQuantity'],
      ['the unit price', 'pUnitPrice'],
    ])('emptying %s leaves the sub-total as it was', async (_what, emptied) => {
      const form = await b.open(TNEW);
      type(form, 'pQuantity', 3);
      type(form, 'pUnitPrice', 19.99);
      // Both forms of empty are tried, the empty text and null. Treating either as zero would turn
      // 59.97 into 0.
      type(form, emptied, '');
      type(form, emptied, null);
      expect(arg(form, 'pSubTotal').value).toBe(59.97);
    });

    it('in the level-1 form, the sub-total follows and can be typed before a task order is chosen', async () => {
      const form = await b.open(TNEWL1);
      type(form, 'pQuantity', 4);
      type(form, 'pUnitPrice', 2.675);
      expect(arg(form, 'pSubTotal').value).toBe(10.7);
      expect(arg(form, 'pSubTotal').enabled).toBe(true);
      // The amounts are worked out in the form alone, so no call may be waiting. The sub-total is
      // still enabled because the lock comes with the choice of a task order.
      expect(b.backEnd.pending()).toEqual([]);
    });
  });

  describe('overhead and profit = net claim − sales tax − sub-total', () => {
    // In the first row 1000 − 62.5 − 850.25 = 87.25. The second shows that a negative result is
    // kept: 100 − 10 − 120 = −30. The third rounds twice: 10.001 becomes a sub-total of 10, then
    // 50.333 − 0.111 − 10 = 40.222 becomes 40.22.
    it.each([
      [1000, 62.5, [1, 850.25], 87.25],
      [100, 10, [4, 30], -30],
      [50.333, 0.111, [1, 10.001], 40.22],
    ])('net claim %s, sales tax %s and quantity × price %j give %s, then read-only', async (netClaim, salesTax, [quantity, price], overhead) => {
      const form = await b.open(TNEW);
      expect(arg(form, 'pt_OverheadProfit').value).toBe(0);
      type(form, 'pt_NetClaim', netClaim);
      type(form, 'pt_SalesTax', salesTax);
      // With no sub-total yet the overhead rule stops early, so the value stays 0 and unlocked;
      // counting the missing sub-total as zero would give 937.5 in the first row.
      expect([arg(form, 'pt_OverheadProfit').value, arg(form, 'pt_OverheadProfit').enabled]).toEqual([0, true]);
      type(form, 'pQuantity', quantity);
      type(form, 'pUnitPrice', price);
      expect([arg(form, 'pt_OverheadProfit').value, arg(form, 'pt_OverheadProfit').enabled]).toEqual([overhead, false]);
    });

    it.each([
      ['sales tax', 'pt_SalesTax'],
      ['net claim', 'pt_NetClaim'],
    ])('an empty %s leaves overhead and profit as it was', async (_what, emptied) => {
      const form = await b.open(TNEW);
      for (const [name, v] of [['pt_NetClaim', 1000], ['pt_SalesTax', 62.5], ['pQuantity', 1], ['pUnitPrice', 850.25]] as const) type(form, name, v);
      type(form, emptied, '');
      // The new price moves the sub-total to 800 and so triggers the overhead rule again while one
      // operand is empty. If an empty sales tax counted as 0, the result would be 200 instead of
      // the earlier 87.25.
      type(form, 'pUnitPrice', 800);
      expect(arg(form, 'pt_OverheadProfit').value).toBe(87.25);
    });
  });

  describe('the unit price', () => {
    it.each([
      ['a Soft item without a contract price in an RP project is typed', G1, SOFT, 'LS', 0, true],
      ['a Soft item in a project of another type is locked', G2, SOFT, 'LS', 0, false],
      ['an item of another type without a contract price is locked', G1, HARD, 'SF', 0, false],
      ['an item with a contract price takes it, locked', G1, PRICED, 'EA', 2.675, false],
    ])('%s', async (_case, group, item, unit, unitPrice, enabled) => {
      const form = await b.open(TNEW);
      type(form, 'pQuantity', 4);
      // The group has to come before the item: the price rules run on the item's change and stop
      // when the group is not found. Choosing the group also sets the price to 0 and locks it, so
      // an enabled price at the end shows that the Soft rule unlocked it.
      await pick(b, form, 'pGroupItemTO', group);
      await pick(b, form, 'pItem', item);
      expect({
        unit: arg(form, 'pUnitItem').value,
        price: arg(form, 'pUnitPrice').value,
        enabled: arg(form, 'pUnitPrice').enabled,
        subTotal: arg(form, 'pSubTotal').value,
      }).toEqual({ unit, price: unitPrice, enabled, subTotal: Number((4 * unitPrice).toFixed(2)) });
    });

    it('asks the contract price with the item and the contract of the group, and reads the price\'s UnitPrice', async () => {
      const form = await b.open(TNEW);
      await pick(b, form, 'pGroupItemTO', G1);
      await pick(b, form, 'pItem', PRICED);
      const questions = b.backEnd.made(isPriceQuestion).map((c) => c.body);
      // Guards the loop below, which would pass without checking anything if no question had been
      // asked.
      expect(questions.length).toBeGreaterThan(0);
      for (const q of questions) expect(q).toEqual({ pfuItem: PRICED, pfuContract: { id_contract: 4 }, displaySetItems: '' });
      // The model asks for ",UnitPrice": the empty first name goes on the wire too.
      expect(b.backEnd.made('ItemPriceApi').map((c) => c.body['displaySetItems'])).toEqual([',unitprice']);
    });

    // The reset touches the price alone; the sub-total falls from 59.97 to 0 because it is
    // recomputed as 3 × 0.
    it('choosing the group after a typed price sets the price to 0 and locks price, unit and sub-total', async () => {
      const form = await b.open(TNEW);
      type(form, 'pQuantity', 3);
      type(form, 'pUnitPrice', 19.99);
      await pick(b, form, 'pGroupItemTO', G1);
      expect(['pUnitPrice', 'pSubTotal'].map((n) => [arg(form, n).value, arg(form, n).enabled])).toEqual([
        [0, false],
        [0, false],
      ]);
      expect(arg(form, 'pUnitItem').enabled).toBe(false);
    });

    // The item rules stop when no item is found, so unit, price and locks from the previous item
    // remain. The snapshots cover each field's value and enabled state, leaving out pItem itself,
    // which does change.
    it('clearing the item changes no other argument', async () => {
      const form = await b.open(TNEW);
      type(form, 'pQuantity', 4);
      await pick(b, form, 'pGroupItemTO', G1);
      await pick(b, form, 'pItem', PRICED);
      const before = form.fields.map((f) => [f.value, f.enabled]);
      await pick(b, form, 'pItem', null);
      const after = form.fields.map((f) => [f.value, f.enabled]);
      expect(after.filter((_, i) => form.fields[i] !== arg(form, 'pItem'))).toEqual(before.filter((_, i) => form.fields[i] !== arg(form, 'pItem')));
    });

    it.each([
      ['answers nothing', (c: { resolve(v: unknown): void; reject(e: unknown): void }) => c.resolve(null)],
      ['fails', (c: { resolve(v: unknown): void; reject(e: unknown): void }) => c.reject(failure('No such function'))],
    ])('when the price question %s the typed state stays and nothing is shown', async (_what, settleCall) => {
      const form = await b.open(TNEWL1);
      await pick(b, form, 'pTaskOrder', TO9);
      // The value is set and its rules are started by hand, so that the price question stays open
      // until the test settles it.
      arg(form, 'pItem').setValue(PRICED);
      form.call('executeDependecyRulespitem', 'SetValue', false);
      // Reads are answered in several rounds, with time to settle before each, because the rule
      // asks its price question only after the objects it reads have arrived.
      for (let i = 0; i < 3; i++) {
        await settle();
        for (const [cls, table] of Object.entries(objects)) b.backEnd.answerReads(cls, table);
      }
      settleCall(b.backEnd.take(isPriceQuestion));
      await settle();
      // The 0 and the lock come from choosing the task order. The empty list shows that no
      // ItemPriceApi read follows when the question yields no price.
      expect([arg(form, 'pUnitPrice').value, arg(form, 'pUnitPrice').enabled, b.backEnd.made('ItemPriceApi')]).toEqual([0, false, []]);
    });

    // A Soft item stays locked here because the task order anchor carries no project type, and the
    // unlocking rule needs one equal to RP. With the contract price the sub-total is 4 × 2.675 =
    // 10.7.
    it.each([
      ['an item without a contract price keeps 0, locked', HARD, 0, 0],
      ['a Soft item is not unlocked either', SOFT, 0, 0],
      ['a contract price is taken, and reads "UnitPrice"', PRICED, 2.675, 10.7],
    ])('level-1 form: %s', async (_case, item, price, subTotal) => {
      const form = await b.open(TNEWL1);
      type(form, 'pQuantity', 4);
      await pick(b, form, 'pTaskOrder', TO9);
      await pick(b, form, 'pItem', item);
      expect([arg(form, 'pUnitPrice').value, arg(form, 'pUnitPrice').enabled, arg(form, 'pSubTotal').value]).toEqual([price, false, subTotal]);
      expect(b.backEnd.made('ItemPriceApi').map((c) => c.body['displaySetItems'])).toEqual(item === PRICED ? ['unitprice'] : []);
    });
  });

  describe('a failing price question leaves the unit price as it was, and shows nothing', () => {
    const editLine = async (projectType: string) => {
      Object.assign(objects['ItemTO'][key(LINE)], { 'taskorder.project.projecttype.id_projecttype': projectType });
      return b.open(TEDITPRIMEL2, { selectedOids: [LINE], selectedOidsClassName: 'ItemTO' });
    };
    // The project type is written into the shared table, so it must go back to RP or later tests
    // would load a line from another kind of project.
    afterEach(() => Object.assign(objects['ItemTO'][key(LINE)], { 'taskorder.project.projecttype.id_projecttype': 'RP' }));

    // Each case against its control: the same choice with the contract answering "no price" changes the lock.
    it.each([
      ['new item: a Soft item in an RP project is not unlocked', 'new', SOFT, 'RP', [0, false], [0, true]],
      ['edit: an item of another type is not locked', 'edit', HARD, 'RP', [2.675, true], [2.675, false]],
      ['edit: an item in a project of another type is not locked', 'edit', SOFT, 'RC', [2.675, true], [2.675, false]],
    ] as const)('%s', async (_case, which, item, projectType, failed, answered) => {
      // Runs the same choice with a failing or an answering contract. The project type matters to
      // the edit cases only; the new form gets its project through group G1.
      const outcome = async (prices: 'fail' | 'contract') => {
        const form = which === 'new' ? await b.open(TNEW) : await editLine(projectType);
        if (which === 'new') await pick(b, form, 'pGroupItemTO', G1);
        await pick(b, form, 'pItem', item, prices === 'fail' ? PRICES_FAIL : {});
        return { price: [arg(form, 'pUnitPrice').value, arg(form, 'pUnitPrice').enabled], errors: form.errorList };
      };
      expect(await outcome('fail')).toEqual({ price: failed, errors: [] });
      // Has to stand between the two runs: it proves that the failing run did ask for a price,
      // which the questions of the second run would otherwise hide.
      expect(b.backEnd.made(isPriceQuestion).length).toBeGreaterThan(0);
      expect(await outcome('contract')).toEqual({ price: answered, errors: [] });
    });
  });

  describe('in an edit form', () => {
    const openLine = (stored: Record<string, unknown> = {}) => {
      Object.assign(objects['ItemTO'][key(LINE)], stored);
      return b.open(TEDITPRIMEL2, { selectedOids: [LINE], selectedOidsClassName: 'ItemTO' });
    };
    // Restores the flag that openLine may have overwritten, since the stored line is shared
    // between tests.
    afterEach(() => Object.assign(objects['ItemTO'][key(LINE)], { specialsoftitem: true }));

    it('shows the stored line, its overhead as stored, and asks no price until the user chooses an item', async () => {
      const form = await openLine();
      const state = (name: string) => [arg(form, name).getSingleValue(), arg(form, name).enabled];
      // The stored overhead of 7 differs from the computed 100 − 10 − 5.35 = 84.65, so seeing 7
      // proves that loading does not recalculate it.
      expect(['pQuantity', 'pUnitItem', 'pUnitPrice', 'pSubTotal', 'pItem', 'pt_NetClaim', 'pt_OverheadProfit', 'pt_SalesTax'].map(state)).toEqual([
        [2, true],
        ['EA', false],
        [2.675, true],
        [5.35, false],
        [PRICED, true],
        [100, true],
        [7, false],
        [10, true],
      ]);
      expect(b.backEnd.made(isPriceQuestion)).toEqual([]);
      type(form, 'pt_SalesTax', 20);
      // A sales tax typed by the user does recalculate: 100 − 20 − 5.35 = 74.65.
      expect(arg(form, 'pt_OverheadProfit').value).toBe(74.65);
      await pick(b, form, 'pItem', HARD);
      expect([arg(form, 'pUnitItem').value, arg(form, 'pUnitPrice').enabled, b.backEnd.made(isPriceQuestion).length > 0]).toEqual(['SF', false, true]);
    });

    it('a priced item the user chooses takes the contract price, read with the empty first name of ",UnitPrice", and locks it', async () => {
      const form = await openLine();
      await pick(b, form, 'pItem', PRICED);
      // The stored price and the contract price are both 2.675, so the lock and the ItemPriceApi
      // read are what show that the contract price was applied.
      expect([arg(form, 'pUnitPrice').value, arg(form, 'pUnitPrice').enabled]).toEqual([2.675, false]);
      expect(b.backEnd.made('ItemPriceApi').map((c) => c.body['displaySetItems'])).toEqual([',unitprice']);
    });

    // The null row keeps a line without the flag from being treated like one where it is false:
    // only an explicit false locks the price.
    it.each([
      [true, true],
      [false, false],
      [null, true],
    ])('a line whose specialsoftitem is %s leaves the unit price enabled: %s', async (special, enabled) => {
      const form = await openLine({ specialsoftitem: special });
      expect(arg(form, 'pUnitPrice').enabled).toBe(enabled);
    });
  });
});
