/*
 * Drives the form that creates a change-order line through its rules, its request and the ways it
 * is opened, against a back end that answers from the fixtures in LINE_BENCH. Each test opens the
 * form on a fresh bench, then types amounts or picks objects as a user would; a pick is awaited so
 * that the values and locks that follow from the reply are in place before the next step. Amount
 * tests look only at overhead and profit and the taxes, item tests compare a snapshot of eight
 * arguments, and the last group reads the body sent to TNEW or the state after a preset, navigated
 * or refused opening.
 */
import { navigatedTo } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { ExchangeType } from '../../core/exchange-info';
import { arg, formBench, pick, seen, type, type FormBench } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import type { SIUBase } from '../../forms/siu-base';
import { LINE_TNEW } from './line-tnew';
import {
  CO1, CON_100, DRYWALL_PRICE, GROUP2, HANDRAIL, LF, LINE_BENCH, ROOM9, SF, SLAB, SLAB_PRICE,
} from './line-testing';

const open = (b: FormBench, fields = {}) => b.open(LINE_TNEW, fields);
/**
 * The order in which the amounts are typed. A case takes its last amount out of this list and
 * types it separately.
 */
const AMOUNTS = ['pt_NewQuantity', 'pt_UnitPrice', 'pt_SalesTax', 'pt_NetClaim'] as const;

/** The value and lock of overhead and profit. */
const overhead = (form: SIUBase) => [arg(form, 'pt_OverheadProfit').value, arg(form, 'pt_OverheadProfit').enabled];

describe('change-order line creation: the amount rules', () => {
  let b: FormBench;
  // A new bench for each test keeps recorded requests and form state from carrying over.
  beforeEach(() => (b = formBench(LINE_BENCH)));

  // Overhead and profit = (net claim − sales tax) − roundEx(quantity × unit price, 2), rounded to two decimals, halves away from zero.
  it.each([
    { q: 4, up: 12.5, st: 3.2, nc: 70, op: 16.8, last: 'pt_NetClaim' },
    { q: 1.5, up: 33.33, st: 2.5, nc: 60, op: 7.51, last: 'pt_NewQuantity' }, // 49.995 is held just below: 49.99
    { q: 1, up: 0, st: 0.625, nc: 0.5, op: -0.13, last: 'pt_UnitPrice' }, // exactly −0.125
    { q: 1, up: 0, st: 0.5, nc: 0.625, op: 0.13, last: 'pt_SalesTax' },
    { q: '4', up: '12.5', st: '3.2', nc: '70', op: 16.8, last: 'pt_SalesTax' },
  ])('Q $q, UP $up, ST $st, NC $nc give $op, locked, whichever is typed last ($last)', async ({ q, up, st, nc, op, last }) => {
    const form = await open(b);
    const values: Record<string, unknown> = { pt_NewQuantity: q, pt_UnitPrice: up, pt_SalesTax: st, pt_NetClaim: nc };
    // Three of the four operands are in at this point. While one is still missing nothing is
    // computed, so overhead and profit must be empty and unlocked.
    for (const name of AMOUNTS.filter((n) => n !== last)) type(form, name, values[name]);
    expect(overhead(form)).toEqual([null, true]);
    // The 99 is a marker: it must be overwritten by the last amount typed, which shows that this
    // very change triggers the computation, whichever operand it is. Each of the four amounts
    // comes last in at least one row.
    arg(form, 'pt_OverheadProfit').setValue(99);
    type(form, last, values[last]);
    // First row: 4 × 12.5 = 50, and 70 − 3.2 − 50 = 16.8. Second row: the product rounds to 49.99,
    // so 60 − 2.5 − 49.99 = 7.51; rounding it to 50 would give 7.5. A unit price of 0 counts as a
    // value, not as empty, and amounts given as text yield the same number.
    expect(overhead(form)).toEqual([op, false]);
  });

  it('an operand emptied recomputes nothing: the last result stays', async () => {
    const form = await open(b);
    for (const [name, v] of [['pt_NewQuantity', 4], ['pt_UnitPrice', 12.5], ['pt_SalesTax', 3.2], ['pt_NetClaim', 70]] as const) type(form, name, v);
    type(form, 'pt_NetClaim', '');
    // With the net claim still 70 this tax would give 70 − 1 − 50 = 19. The emptied net claim
    // stops the computation instead, so 16.8 and its lock remain from before.
    type(form, 'pt_SalesTax', 1);
    expect(overhead(form)).toEqual([16.8, false]);
  });

  it('a new quantity of 0 zeroes sales tax, net claim and overhead and profit; a later quantity recomputes from the zeros', async () => {
    const form = await open(b);
    // The quantity comes last and completes the operands: 80 − 5 − 3 × 10 = 45.
    for (const [name, v] of [['pt_UnitPrice', 10], ['pt_SalesTax', 5], ['pt_NetClaim', 80], ['pt_NewQuantity', 3]] as const) type(form, name, v);
    expect(overhead(form)).toEqual([45, false]);
    type(form, 'pt_NewQuantity', 0);
    expect(['pt_SalesTax', 'pt_NetClaim', 'pt_OverheadProfit'].map((n) => arg(form, n).value)).toEqual([0, 0, 0]);
    type(form, 'pt_NewQuantity', 2);
    // 0 − 0 − 2 × 10 = −20. Had the old tax and net claim survived the zero quantity, the result
    // would be 80 − 5 − 20 = 55. A negative result is kept as it is.
    expect(overhead(form)).toEqual([-20, false]);
  });

  it('a new quantity of 0 without a unit price zeroes the taxes and overhead and profit without locking it', async () => {
    const form = await open(b);
    type(form, 'pt_SalesTax', 5);
    // No unit price has been entered, so the full computation has not run and has not locked
    // anything. The zeroing works without it and sets the three values, leaving overhead and
    // profit editable.
    type(form, 'pt_NewQuantity', 0);
    expect(['pt_SalesTax', 'pt_NetClaim'].map((n) => arg(form, n).value)).toEqual([0, 0]);
    expect(overhead(form)).toEqual([0, true]);
  });
});

/** The arguments whose state the item rules change, as one record: value (a lookup's text, a list's oid), enabled, visible. */
const ITEM_ARGS = ['pt_Item', 'pt_ItemTO', 'pt_UnitMeasurement', 'pt_HouseRoom', 'pt_GroupItemTO', 'pt_NewGroup', 'pt_UnitPrice', 'pt_KeyItemTO'] as const;
/**
 * Keyed by argument name, so a failing comparison shows which argument differs and in which of
 * value, enabled or visible.
 */
const snapshot = (form: SIUBase) => Object.fromEntries(ITEM_ARGS.map((n) => [n, seen(form, n)]));
const free = (value: unknown = null) => ({ value, enabled: true, visible: true });
const locked = (value: unknown = null) => ({ value, enabled: false, visible: true });

type Step = (b: FormBench, form: SIUBase) => Promise<void>;
/**
 * Picking null stands for emptying the argument, which has rules of its own: it does not simply
 * undo what the earlier choice brought.
 */
const choose = (name: string, oid: Oid | null): Step => (b, form) => pick(b, form, name, oid);

describe('change-order line creation: the item rules', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(LINE_BENCH)));

  // The state of an untouched form, empty, editable and visible throughout. A case lists only its
  // departures from this, so an argument it leaves out must end up as it started.
  const START = Object.fromEntries(ITEM_ARGS.map((n) => [n, free()]));
  // Expected values trace back to the fixtures: HANDRAIL names group 2, room 9, unit 3, price 48.5
  // and the item above it with id 1, hence GROUP2, ROOM9, LF, 48.5 and SLAB. The visible flag a
  // case gives for pt_Item has no effect, because the test body sets it to false for all of them.
  it.each<{ case: string; steps: Step[]; changes: Record<string, unknown> }>([
    {
      case: 'an existing task-order item brings group, room, unit, price (locked) and key item (free); item and new group emptied and locked',
      steps: [choose('pt_ItemTO', HANDRAIL)],
      changes: {
        pt_ItemTO: free('RAL-200 Steel handrail'),
        pt_Item: locked(),
        pt_NewGroup: locked(),
        pt_GroupItemTO: locked(GROUP2),
        pt_HouseRoom: locked(ROOM9),
        pt_UnitMeasurement: locked(LF),
        pt_UnitPrice: locked(48.5),
        pt_KeyItemTO: free(SLAB),
      },
    },
    {
      case: 'a task-order item without a key item above it leaves the key item empty',
      steps: [choose('pt_ItemTO', SLAB)],
      changes: {
        pt_ItemTO: free('CON-100 Concrete ramp slab'), pt_Item: locked(), pt_NewGroup: locked(), pt_GroupItemTO: locked({ id_groupitemto: 1 }),
        pt_HouseRoom: locked(ROOM9), pt_UnitMeasurement: locked(SF), pt_UnitPrice: locked(12.345),
      },
    },
    {
      case: 'emptying the task-order item frees item, new group, group and room; unit and price stay locked',
      steps: [choose('pt_ItemTO', HANDRAIL), choose('pt_ItemTO', null)],
      changes: { pt_GroupItemTO: free(GROUP2), pt_HouseRoom: free(ROOM9), pt_UnitMeasurement: locked(LF), pt_UnitPrice: locked(48.5), pt_KeyItemTO: free(SLAB) },
    },
    {
      case: 'a catalogue item brings its unit (locked) and empties and locks the task-order item',
      steps: [choose('pt_Item', CON_100)],
      changes: { pt_Item: { value: 'CON-100 Concrete slab 4 in', enabled: true, visible: false }, pt_UnitMeasurement: locked(SF), pt_ItemTO: locked() },
    },
    {
      case: 'emptying the catalogue item changes nothing else',
      steps: [choose('pt_Item', CON_100), choose('pt_Item', null)],
      changes: { pt_UnitMeasurement: locked(SF), pt_ItemTO: locked() },
    },
    {
      case: 'an item price brings its item (hidden) with its unit, and its price (locked); the task-order item is locked',
      steps: [choose('pt_ItemPrice', DRYWALL_PRICE)],
      changes: { pt_Item: { value: 'DRY-300 Drywall patch', enabled: true, visible: false }, pt_UnitMeasurement: locked(SF), pt_ItemTO: locked(), pt_UnitPrice: locked(3.75) },
    },
    {
      case: 'emptying the item price frees the task-order item; item, unit and price stay',
      steps: [choose('pt_ItemPrice', DRYWALL_PRICE), choose('pt_ItemPrice', null)],
      changes: { pt_Item: { value: 'DRY-300 Drywall patch', enabled: true, visible: false }, pt_UnitMeasurement: locked(SF), pt_UnitPrice: locked(3.75) },
    },
    {
      case: 'a task-order item, then an item price: the task-order item is emptied, shows no text and is locked',
      steps: [choose('pt_ItemTO', HANDRAIL), choose('pt_ItemPrice', SLAB_PRICE)],
      changes: {
        pt_Item: { value: 'CON-100 Concrete slab 4 in', enabled: true, visible: false },
        pt_ItemTO: locked(), pt_NewGroup: free(), pt_GroupItemTO: free(GROUP2), pt_HouseRoom: free(ROOM9),
        pt_UnitMeasurement: locked(SF), pt_UnitPrice: locked(12.345), pt_KeyItemTO: free(SLAB),
      },
    },
    {
      case: 'an item price, emptied, then a task-order item: the hidden catalogue item is emptied',
      steps: [choose('pt_ItemPrice', SLAB_PRICE), choose('pt_ItemPrice', null), choose('pt_ItemTO', HANDRAIL)],
      changes: {
        pt_ItemTO: free('RAL-200 Steel handrail'), pt_Item: { value: null, enabled: false, visible: false }, pt_NewGroup: locked(),
        pt_GroupItemTO: locked(GROUP2), pt_HouseRoom: locked(ROOM9), pt_UnitMeasurement: locked(LF), pt_UnitPrice: locked(48.5), pt_KeyItemTO: free(SLAB),
      },
    },
  ])('$case', async ({ steps, changes }) => {
    const form = await open(b);
    await pick(b, form, 'pt_ChangeOrder', CO1);
    // One after another, since a later step starts from what the replies to the earlier one left
    // behind. The case that picks a price, empties it and then picks a task-order item depends on
    // that order.
    for (const step of steps) await step(b, form);
    // The later spread wins, so an entry in changes replaces the whole starting state of that
    // argument, not single fields of it.
    const expected: Record<string, { visible: boolean }> = { ...START, ...changes } as Record<string, { visible: boolean }>;
    // The change order, found, has hidden the catalogue item for good.
    expected['pt_Item'] = { ...expected['pt_Item']!, visible: false };
    expect(snapshot(form)).toEqual(expected);
  });

  it('a task-order item chosen after the other three amounts computes overhead and profit from its unit price', async () => {
    const form = await open(b);
    for (const [name, v] of [['pt_NewQuantity', 3], ['pt_SalesTax', 5], ['pt_NetClaim', 80]] as const) type(form, name, v);
    // The unit price is the missing operand and arrives by a fill, not by typing. The creation
    // form computes on that too, unlike the edit form, whose amount rules are limited to changes
    // by the user.
    await pick(b, form, 'pt_ItemTO', HANDRAIL);
    expect(overhead(form)).toEqual([-70.5, false]); // 80 − 5 − 145.5
  });

  it('a change order that is found hides the catalogue item for good, also once emptied', async () => {
    const form = await open(b);
    // Visible before a change order is chosen, so the hiding below can be put down to the pick.
    expect(seen(form, 'pt_Item').visible).toBe(true);
    await pick(b, form, 'pt_ChangeOrder', CO1);
    expect(seen(form, 'pt_ChangeOrder')).toEqual(free('DOH-35480 Ramp extension'));
    expect(seen(form, 'pt_Item').visible).toBe(false);
    await pick(b, form, 'pt_ChangeOrder', null);
    expect(seen(form, 'pt_Item').visible).toBe(false);
  });

  it('the group and key-item lists follow the change order through their filters, with every argument as a variable', async () => {
    const form = await open(b);
    await pick(b, form, 'pt_ChangeOrder', CO1);
    // Counts all such preloads since the bench was made. Expecting exactly two means neither list
    // was asked for on opening, and the group list is requested before the key-item list.
    const asked = b.backEnd.made((c) => c.kind === 'preload' && (c.url === 'GroupItemTO' || c.url === 'ItemTO')).map((c) => c.body);
    expect(asked.map((q) => [q['displaySet'], q['filters'], q['orderCriteria']])).toEqual([
      ['DS_GroupItemTO', ['ChangeOrderLine_TNEW_pt_GroupItemTO_NavFilter0'], 'OC_GroupItemTO'],
      ['DSS_ItemTO', ['ChangeOrderLine_TNEW_pt_KeyItemTO_NavFilter0'], ''],
    ]);
    // Without a change order both lists must be emptied, or groups and key items of the previous
    // one could still be chosen.
    await pick(b, form, 'pt_ChangeOrder', null);
    expect([arg(form, 'pt_GroupItemTO'), arg(form, 'pt_KeyItemTO')].map((f) => (f as unknown as { preloadValues: unknown[] }).preloadValues.length)).toEqual([0, 0]);
  });
});

describe('change-order line creation: the request and the next line', () => {
  it('a line from an existing item sends the sixteen keys in order, the emptied catalogue item as null', async () => {
    const b = formBench(LINE_BENCH);
    const form = await open(b);
    await pick(b, form, 'pt_ChangeOrder', CO1);
    await pick(b, form, 'pt_ItemTO', HANDRAIL);
    // The unit price 48.5 came with the item, so overhead and profit is 120 − 4 − 2 × 48.5 = 19,
    // the value expected in the request.
    for (const [name, v] of [['pt_NewQuantity', 2], ['pt_PTIDays', 1], ['pt_SalesTax', 4], ['pt_NetClaim', 120]] as const) type(form, name, v);
    form.saveChanges();
    await b.answerAll();
    const sent = b.backEnd.take(isExecution('ChangeOrderLine', 'TNEW')).body;
    // Object.keys gives the names in the order they were added, so comparing arrays checks the
    // order of the keys as well as their names.
    expect(Object.keys(sent)).toEqual([
      'pt_changeorder_oid', 'pt_item_oid', 'pt_unitmeasurement_json', 'pt_houseroom_json', 'pt_groupitemto_json', 'pt_newquantity', 'pt_ptidays',
      'pt_itemto_oid', 'pt_newgroup', 'pt_salestax', 'pt_netclaim', 'pt_overheadprofit', 'pt_keyitemto_json', 'pt_unitprice', 'pt_itemprice_oid', 'pt_notes',
    ]);
    // The suffix tells the form of the value: an _oid key carries the oid as an object or null, a
    // _json key carries it as a JSON string.
    expect(sent).toMatchObject({
      pt_changeorder_oid: CO1, pt_item_oid: null, pt_itemto_oid: HANDRAIL, pt_unitmeasurement_json: JSON.stringify(LF), pt_groupitemto_json: JSON.stringify(GROUP2),
      pt_keyitemto_json: JSON.stringify(SLAB), pt_unitprice: 48.5, pt_overheadprofit: 19, pt_itemprice_oid: null,
    });
  });

  it('reopened by the conditional navigation with the change order preset: its text, lists and the hidden item follow, still editable', async () => {
    const b = formBench(LINE_BENCH);
    // The preset change order is not picked by anyone, yet the rules for a found change order must
    // run for it as they do after a pick. Unlike the navigation along "ChangeOrder" tested next,
    // it leaves the argument unlocked.
    const form = await open(b, { exchangeType: ExchangeType.Navigation, customData: { pt_changeorder: CO1 } });
    expect(seen(form, 'pt_ChangeOrder')).toEqual(free('DOH-35480 Ramp extension'));
    expect(seen(form, 'pt_Item').visible).toBe(false);
    // The list is empty without a change order, so several entries show that it was loaded for the
    // preset one.
    expect((arg(form, 'pt_KeyItemTO') as unknown as { preloadValues: unknown[] }).preloadValues.length).toBeGreaterThan(1);
  });

  it('opened under a navigation along "ChangeOrder" with one change order, the change order is filled and locked', async () => {
    const b = formBench(LINE_BENCH);
    // The previous screen's exchange information, as the line list holds it after being opened
    // from one change order. The form takes its change order from there.
    const previous = {
      exchangeInfo: navigatedTo('ChangeOrderLine', 'piu_changeorderline', 'ChangeOrder', 'ChangeOrder', [CO1]),
    };
    const form = await open(b, { previous });
    expect(seen(form, 'pt_ChangeOrder')).toEqual(locked('DOH-35480 Ramp extension'));
  });

  it('a refused line keeps the form open with its values', async () => {
    const b = formBench(LINE_BENCH);
    const form = await open(b);
    await pick(b, form, 'pt_ChangeOrder', CO1);
    // Only the change order is filled in. The form must refuse by itself: no TNEW request goes
    // out, and the message on the empty key item names it by its label.
    form.saveChanges();
    await b.answerAll();
    expect(b.backEnd.made(isExecution('ChangeOrderLine', 'TNEW'))).toEqual([]);
    expect(arg(form, 'pt_KeyItemTO').validationMessage).toContain('Key item');
  });
});
