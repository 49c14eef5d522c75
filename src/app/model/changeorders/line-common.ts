import type { ClassOfArea } from '../../core/registry';
import { amountOf, search, sharedRule, type RuleCtx, type RuleDef } from '../../forms/def';
import { eq, genericService, isTrue, or, precondition, serviceForm } from '../../lists/def';
import { ADM, FOREMAN, PM, SA } from '../../core/agents';

/**
 * What the units of `ChangeOrderLine` share: the class, its element-id
 * prefix, the roles of the list (the forms are the administrators'), the
 * services the list opens, the line argument of the forms on one line, the open-line tests of
 * the list and the amount of overhead and profit.
 */

/** The back end's name of the class. */
export const LINE_CLASS = 'ChangeOrderLine';
/** Every model element id of the class starts with this. */
export const LINE_ELEMENT = 'Clas_1576254570496498';
/** The class of the area's registration table. */
export const LINE_AREA_CLASS: ClassOfArea = { name: LINE_CLASS, navKey: 'changeorderline' };

/** Who sees the line list and its columns. */
export const LINE_LIST_AGENTS: readonly string[] = [SA, ADM, PM, FOREMAN];

/** The line services the list opens in the modal host. */
export const LINE_SERVICES = {
  TNEW: serviceForm(LINE_CLASS, 'siu_tnew', 'TNEW', 'vexo-changeorderline-siu-tnew', 'New'),
  TDELETE: genericService(LINE_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  TEDIT: serviceForm(LINE_CLASS, 'siu_tedit', 'TEDIT', 'vexo-changeorderline-siu-tedit', 'Edit'),
  ASSIGNSUBCONTRACTOR: serviceForm(LINE_CLASS, 'siu_assignsubcontractor', 'ASSIGNSUBCONTRACTOR', 'vexo-changeorderline-siu-assignsubcontractor', 'Assign Subcontractor'),
};

/** A line's change order is open or rejected. */
const changeOrderOpenOrRejected = or(eq('changeorder.statusco', 'OP'), eq('changeorder.statusco', 'RJ'));

export const LINE_PRECONDITIONS = {
  /** Delete and Edit: the line is open and its change order open or rejected. */
  openLine: precondition(eq('status', 'OP'), changeOrderOpenOrRejected),
  /** Assign Subcontractor: besides, the line's item is assignable. */
  assignable: precondition(isTrue('item.assignable'), eq('status', 'OP'), changeOrderOpenOrRejected),
};

/**
 * The line argument `p_thisChangeOrderLine` of the forms on one line: found
 * by typed search over "DSS_ChangeOrderLine", shown by its item's
 * description, chosen in the line list; filled and locked from the
 * opening list's selection.
 */
export const thisLine = () =>
  search('p_thisChangeOrderLine', 'Change Order Line', LINE_CLASS, {
    maxLength: 255,
    display: [['Item.ItemDescription', 'string']],
    displaySet: 'DSS_ChangeOrderLine',
    selection: 'PIU_ChangeOrderLine',
  });

/** The amounts of a line, by the model names both forms give them. */
export type AmountArg = 'pt_NewQuantity' | 'pt_UnitPrice' | 'pt_SalesTax' | 'pt_NetClaim' | 'pt_OverheadProfit';

/**
 * Overhead and profit = (net claim − sales tax) − quantity × unit price,
 * the product and the result each rounded to two decimals; null while an
 * operand has no value.
 */
export function overheadOf(r: RuleCtx<AmountArg>): number | null {
  const quantity = amountOf(r, 'pt_NewQuantity');
  const unitPrice = amountOf(r, 'pt_UnitPrice');
  const salesTax = amountOf(r, 'pt_SalesTax');
  const netClaim = amountOf(r, 'pt_NetClaim');
  if (quantity === null || unitPrice === null || salesTax === null || netClaim === null) return null;
  return r.std.roundEx(netClaim - salesTax - r.std.roundEx(quantity * unitPrice, 2), 2);
}

export interface LineAmountOptions {
  /** Only a value the user typed recomputes (the edit form); otherwise any value set does, and the result is locked. */
  readonly userOnly: boolean;
}

/**
 * The amount rules: rule 1 of each operand recomputes overhead and profit
 * (the creation form also from the unit price, and locks the result);
 * rule 2 of the new quantity zeroes the sales tax, the net claim and
 * overhead and profit when the quantity is 0.
 */
export function lineAmountRules(opts: LineAmountOptions): RuleDef<AmountArg>[] {
  const recompute = (r: RuleCtx<AmountArg>) => {
    const overhead = overheadOf(r);
    if (overhead === null) return;
    r.set('pt_OverheadProfit', overhead);
    if (!opts.userOnly) r.enable('pt_OverheadProfit', false);
  };
  const operands: AmountArg[] = opts.userOnly ? ['pt_NewQuantity', 'pt_SalesTax', 'pt_NetClaim'] : ['pt_NewQuantity', 'pt_SalesTax', 'pt_NetClaim', 'pt_UnitPrice'];
  const zero = sharedRule<AmountArg>('pt_NewQuantity', 2, { userOnly: opts.userOnly }, (r) => {
    const quantity = amountOf(r, 'pt_NewQuantity');
    if (quantity === null || !r.u.valueEquals(quantity, 0)) return;
    r.set('pt_SalesTax', 0);
    r.set('pt_NetClaim', 0);
    r.set('pt_OverheadProfit', 0);
  });
  return [...operands.map((arg) => sharedRule<AmountArg>(arg, 1, { userOnly: opts.userOnly }, recompute)), zero];
}
