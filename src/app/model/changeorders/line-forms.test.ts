/*
 * Exercises the two forms that work on one change-order line: editing its amounts and assigning a
 * subcontractor. Each opens from a selection like the one a line list hands over, and the bench
 * answers the reads that fill it. The edit tests type amounts and follow the recomputed overhead
 * and profit into the request. The assignment tests check the proposed subcontractor and the
 * refusal to send without one.
 */
import { arg, formBench, seen, type, type FormBench } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import type { SIUBase } from '../../forms/siu-base';
import { LINE_ASSIGNSUBCONTRACTOR } from './line-assignsubcontractor';
import { LINE_TEDIT } from './line-tedit';
import { LINE1, LINE_BENCH } from './line-testing';

/**
 * Both forms use this selection; the class name travels with the ids to say what they identify.
 */
const fromList = { selectedOids: [LINE1], selectedOidsClassName: 'ChangeOrderLine' };
const openEdit = (b: FormBench) => b.open(LINE_TEDIT, fromList);
const values = (form: SIUBase, names: string[]) => names.map((n) => arg(form, n).value);
/**
 * The expected arrays below follow this order: quantity, sales tax, net claim, overhead and
 * profit.
 */
const AMOUNTS = ['pt_NewQuantity', 'pt_SalesTax', 'pt_NetClaim', 'pt_OverheadProfit'];

describe('change-order line edit form', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(LINE_BENCH)));

  it('opens on the selected line with its stored values, unit price and overhead and profit locked', async () => {
    const form = await openEdit(b);
    expect(seen(form, 'p_thisChangeOrderLine')).toEqual({ value: 'Concrete slab 4 in', enabled: false, visible: true });
    // The stored 21.46 agrees with the formula: 3 × 12.345 = 37.035 rounds to 37.04, and 60 − 1.5
    // − 37.04 = 21.46.
    expect(values(form, ['pt_PTIDays', ...AMOUNTS, 'pt_UnitPrice', 'pt_Notes'])).toEqual([2, 3, 1.5, 60, 21.46, 12.345, 'Ramp slab extended by two sections']);
    expect(['pt_UnitPrice', 'pt_OverheadProfit', 'pt_NewQuantity'].map((n) => arg(form, n).enabled)).toEqual([false, false, true]);
  });

  // Overhead and profit = roundEx(NC − ST − roundEx(Q × UP, 2), 2) on each change the user makes; the line's unit price is 12.345.
  it.each([
    { typed: [['pt_NewQuantity', 4]], op: 9.12 }, // 60 − 1.5 − 49.38
    { typed: [['pt_SalesTax', 3.2]], op: 19.76 }, // 60 − 3.2 − 37.04 (3 × 12.345 is held at 37.035: up)
    { typed: [['pt_NetClaim', 70]], op: 31.46 },
    { typed: [['pt_NewQuantity', 2.5]], op: 27.64 }, // 2.5 × 12.345 = 30.8625 → 30.86
    { typed: [['pt_NewQuantity', 0]], op: 0, zeroed: true },
    { typed: [['pt_NewQuantity', 0], ['pt_NewQuantity', 2]], op: -24.69, zeroed: true },
    { typed: [['pt_NetClaim', '']], op: 21.46 },
  ])('typing $typed gives $op', async ({ typed, op, zeroed }) => {
    const form = await openEdit(b);
    // Values are typed in sequence on one form. Quantity 0 zeroes the tax and the claim, and a
    // later 2 does not restore them, so the result is 0 − 0 − 24.69 = −24.69. An emptied net claim
    // leaves no operand to compute with, so the old 21.46 stays.
    for (const [name, v] of typed as [string, unknown][]) type(form, name, v);
    // toBe demands the exact number, so a missing rounding step would show up as a floating-point
    // remainder.
    expect(arg(form, 'pt_OverheadProfit').value).toBe(op);
    expect(arg(form, 'pt_OverheadProfit').enabled).toBe(false);
    if (zeroed) expect(values(form, ['pt_SalesTax', 'pt_NetClaim'])).toEqual([0, 0]);
  });

  it('sends the line and the seven values as held', async () => {
    const form = await openEdit(b);
    type(form, 'pt_NewQuantity', 4);
    form.saveChanges();
    await b.answerAll();
    // Locked arguments are sent too: the unit price as loaded and the overhead and profit as
    // recomputed, 60 − 1.5 − 49.38 = 9.12.
    expect(b.backEnd.take(isExecution('ChangeOrderLine', 'TEDIT')).body).toEqual({
      p_thischangeorderline_oid: LINE1, pt_newquantity: 4, pt_ptidays: 2, pt_salestax: 1.5, pt_netclaim: 60, pt_overheadprofit: 9.12, pt_unitprice: 12.345,
      pt_notes: 'Ramp slab extended by two sections',
    });
  });

  it('a line the back end does not find leaves the values empty and the unit price free', async () => {
    const form = await b.open(LINE_TEDIT, { selectedOids: [{ id_changeorderline: 99 }], selectedOidsClassName: 'ChangeOrderLine' });
    // The unit price is locked only once the line is found, so it stays free here.
    expect([...values(form, AMOUNTS), arg(form, 'pt_UnitPrice').enabled]).toEqual([null, null, null, null, true]);
  });
});

describe('change-order line subcontractor assignment form', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(LINE_BENCH)));

  it('proposes the subcontractor of the task order fuTaskOrder names for the line\'s project, still editable', async () => {
    const form = await b.open(LINE_ASSIGNSUBCONTRACTOR, fromList);
    // Comparing the whole list proves that the function is called once, with the project read from
    // the selected line.
    expect(b.backEnd.made((c) => c.kind === 'function' && c.url === 'fuTaskOrder').map((c) => c.body)).toEqual([
      { pfuProject: { id_project: 56 }, ptuLocalContractor: null, displaySetItems: '' },
    ]);
    expect(seen(form, 'pSubContractor')).toEqual({ value: 'Keystone Masonry Inc.', enabled: true, visible: true });
    expect(seen(form, 'pMasterContract')).toEqual({ value: null, enabled: true, visible: true });
  });

  it('a line without a task order for its project leaves the subcontractor empty, and OK names it as missing', async () => {
    const form = await b.open(LINE_ASSIGNSUBCONTRACTOR, { selectedOids: [{ id_changeorderline: 99 }], selectedOidsClassName: 'ChangeOrderLine' });
    form.saveChanges();
    await b.answerAll();
    expect([seen(form, 'pSubContractor').value, arg(form, 'pSubContractor').validationMessage]).toEqual([null, 'Field Subcontractor is mandatory']);
    // The missing mandatory subcontractor stops the form before any request is made.
    expect(b.backEnd.made(isExecution('ChangeOrderLine', 'ASSIGNSUBCONTRACTOR'))).toEqual([]);
  });
});
