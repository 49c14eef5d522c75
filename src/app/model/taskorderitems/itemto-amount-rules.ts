import type { ObjectInstance } from '../../core/instance-cache';
import { amountOf, fill, lock, oidOf, readsOf, sharedRule, whenFound, type RuleCtx, type RuleDef } from '../../forms/def';
import { contractPriceOf, priceQuestion, subTotalRules as sharedSubTotalRules } from '../shared/amounts';

/**
 * The amount and price rules of the item forms that create and edit an item
 * line. Each function gives one numbered rule (or the rules of one family
 * member on several arguments) for a form's `rules`, so that every form
 * plugs in the members it carries with its own numbers:
 *
 * - the unit of measure follows the chosen catalogue item;
 * - the unit price comes from the price list of the project's contract
 *   (`fuGetItemPrice4Contract`), and may be typed only for a "Soft" item
 *   without a contract price in a project of type "RP";
 * - the sub-total is quantity × unit price rounded to two decimals;
 * - overhead and profit is net claim − sales tax − sub-total, rounded likewise.
 *
 * The rules name the arguments as every item form does (`pItem`,
 * `pQuantity`, `pUnitPrice`, `pUnitItem`, `pSubTotal`, `pHouseRoom`,
 * `pt_SalesTax`, `pt_NetClaim`, `pt_OverheadProfit`) and reach the project
 * through the form's anchor argument. Each rule's type names the arguments
 * it reads or sets, so a form without one of them cannot take it. An empty
 * operand changes nothing; an object that is not found, a price that is not
 * there and a failed call change nothing and show nothing.
 */

/**
 * The argument through which the rules reach the project: its model name,
 * its own id, and the paths of the contract id and of the project type id
 * (none for a task order, whose forms never compare the project type).
 */
export interface AmountAnchor<A extends string = string> {
  readonly arg: A;
  readonly id: string;
  readonly contract: string;
  readonly projectType?: string;
}

export const GROUP_ANCHOR: AmountAnchor<'pGroupItemTO'> = {
  arg: 'pGroupItemTO',
  id: 'id_GroupItemTO',
  contract: 'taskorder.project.contract.id_Contract',
  projectType: 'taskorder.project.projecttype.id_projecttype',
};

export const TASK_ORDER_ANCHOR: AmountAnchor<'pTaskOrder'> = {
  arg: 'pTaskOrder',
  id: 'id_TaskOrder',
  contract: 'project.contract.id_Contract',
};

export const LINE_ANCHOR: AmountAnchor<'p_thisItemTO'> = {
  arg: 'p_thisItemTO',
  id: 'id_ItemTO',
  contract: 'taskorder.project.contract.id_Contract',
  projectType: 'taskorder.project.projecttype.id_projecttype',
};

/** The item type whose price may be typed, and the project type that allows it. */
export const SOFT_ITEM_TYPE = 'Soft';
export const TYPED_PRICE_PROJECT_TYPE = 'RP';

/** The arguments of the amounts. */
type SubTotalArg = 'pQuantity' | 'pUnitPrice' | 'pSubTotal';
type OverheadArg = 'pSubTotal' | 'pt_SalesTax' | 'pt_NetClaim' | 'pt_OverheadProfit';
/** What a price rule names besides its anchor. */
type PriceArg = 'pItem' | 'pUnitPrice';
/** What the load rule sets from the stored line. */
type LineArg = 'p_thisItemTO' | 'pQuantity' | 'pUnitItem' | 'pUnitPrice' | 'pSubTotal' | 'pItem' | 'pHouseRoom';
type TaxArg = 'pt_NetClaim' | 'pt_OverheadProfit' | 'pt_SalesTax';

/** net claim − sales tax − sub-total to two decimals. */
export function overheadOf(r: Pick<RuleCtx, 'std'>, netClaim: number, salesTax: number, subTotal: number): number {
  return r.std.roundEx(netClaim - salesTax - subTotal, 2);
}

/** What the price question needs of a rule's context. */
type PriceCtx = Pick<RuleCtx, 'fn' | 'get'>;

/**
 * True when the contract answered that it has no price for the item. A
 * failed call answers false: the rules that act on a missing price then
 * leave the form as it is.
 */
export async function lacksContractPrice(r: PriceCtx, item: ObjectInstance, anchor: ObjectInstance, at: AmountAnchor): Promise<boolean> {
  const answer = await priceQuestion(r, item, anchor, at.contract);
  return answer !== undefined && answer.price === undefined;
}

/** What a price rule reads: attributes of the anchor (its own id last) and of the item. */
function priceReads<A extends string>(anchor: AmountAnchor<A>, anchorAttributes: readonly string[], itemAttributes: string) {
  return readsOf<A | PriceArg>([anchor.arg, [...anchorAttributes, anchor.id].join(',')], ['pItem', itemAttributes]);
}

// ---- the anchor -------------------------------------------------------------------------------

/**
 * Reset rule: once the anchor is found, the unit price becomes 0 (the
 * sub-total follows) and the unit price, the unit and the sub-total are locked.
 */
export function resetRule<A extends string>(anchor: AmountAnchor<A>, n: number): RuleDef<A | 'pUnitPrice' | 'pSubTotal' | 'pUnitItem'> {
  return sharedRule(anchor.arg, n, { reads: readsOf([anchor.arg, anchor.id]) }, (r) => {
    if (!r.obj(anchor.arg)) return;
    r.set('pUnitPrice', 0);
    r.enable('pSubTotal', false);
    r.enable('pUnitItem', false);
    r.enable('pUnitPrice', false);
  });
}

/** The stored line's six values, the unit and the sub-total locked. */
const showLine = () => [
  fill('pQuantity', 'quantity', 'real'),
  fill('pUnitItem', 'unititem'),
  fill('pUnitPrice', 'unitprice', 'real'),
  fill('pSubTotal', 'subtotal', 'real'),
  lock('pUnitItem', 'pSubTotal'),
  fill('pItem', 'item.id_Item', oidOf('Item')),
  fill('pHouseRoom', 'houseroom.id_HouseRoom', oidOf('HouseRoom')),
];

/** Load rule of the edit form: shows the stored line. */
export const loadRule = (n: number): RuleDef<LineArg> => whenFound(LINE_ANCHOR.arg, n, showLine());

/**
 * Load rule of the edit form with taxes: the stored line, then its net
 * claim, overhead and profit and sales tax, the overhead and profit locked.
 */
export const loadRuleWithTaxes = (n: number): RuleDef<LineArg | TaxArg> =>
  whenFound(LINE_ANCHOR.arg, n, [
    ...showLine(),
    fill('pt_NetClaim', 'netclaim', 'real'),
    fill('pt_OverheadProfit', 'overheadprofit', 'real'),
    fill('pt_SalesTax', 'salestax', 'real'),
    lock('pt_OverheadProfit'),
  ]);

/** Special-soft rules of the edit forms: the line's `specialsoftitem` true enables the unit price (first), false disables it (second). */
export function specialSoftRules(first: number): RuleDef<'p_thisItemTO' | 'pUnitPrice'>[] {
  const at = (n: number, flag: boolean): RuleDef<'p_thisItemTO' | 'pUnitPrice'> =>
    sharedRule(LINE_ANCHOR.arg, n, { reads: { p_thisItemTO: 'specialsoftitem' } }, (r) => {
      const line = r.obj('p_thisItemTO');
      if (line && r.u.valueEquals(r.u.getBool(line.get('specialsoftitem')), flag)) r.enable('pUnitPrice', flag);
    });
  return [at(first, true), at(first + 1, false)];
}

// ---- the catalogue item ------------------------------------------------------------------------

export interface ItemRuleOptions {
  /** The rule reacts to the user only (the edit forms). */
  readonly userOnly?: boolean;
}

/** Unit rule: the unit of measure takes the name of the chosen item's unit. */
export function unitRule(n: number, opts: ItemRuleOptions = {}): RuleDef<'pItem' | 'pUnitItem'> {
  return sharedRule('pItem', n, { reads: { pItem: 'unitmeasurement.nameunit' }, userOnly: opts.userOnly }, (r) => {
    const item = r.obj('pItem');
    if (item) r.set('pUnitItem', item.get('unitmeasurement.nameunit'));
  });
}

export interface ContractPriceOptions extends ItemRuleOptions {
  /** The attribute list asked of the price (",UnitPrice" or "UnitPrice"), sent as written. */
  readonly priceAttributes: string;
  /** The unit price is locked once it holds the contract price. */
  readonly lock: boolean;
}

/** Contract-price rule: the unit price takes the contract's price of the item (the sub-total follows). */
export function contractPriceRule<A extends string>(anchor: AmountAnchor<A>, n: number, opts: ContractPriceOptions): RuleDef<A | PriceArg> {
  const options = { reads: priceReads(anchor, [anchor.contract], 'id_Item'), userOnly: opts.userOnly };
  return sharedRule('pItem', n, options, async (r) => {
    const item = r.obj('pItem');
    const found = r.obj(anchor.arg);
    if (!item || !found) return;
    const price = await contractPriceOf(r, item, found, anchor.contract);
    if (!price) return;
    const priced = await r.read('ItemPrice', price, opts.priceAttributes);
    if (!priced) return;
    r.set('pUnitPrice', r.u.getReal(priced.get('UnitPrice')));
    if (opts.lock) r.enable('pUnitPrice', false);
  });
}

/** Soft-price rule: no contract price, a "Soft" item and an "RP" project enable the unit price. */
export function softPriceRule<A extends string>(
  anchor: AmountAnchor<A>,
  n: number,
  opts: ItemRuleOptions & { readsItemId?: boolean } = {},
): RuleDef<A | PriceArg> {
  const itemAttributes = opts.readsItemId ? 'itemtype,id_Item' : 'itemtype';
  const anchorAttributes = anchor.projectType !== undefined ? [anchor.contract, anchor.projectType] : [anchor.contract];
  const options = { reads: priceReads(anchor, anchorAttributes, itemAttributes), userOnly: opts.userOnly };
  return sharedRule('pItem', n, options, async (r) => {
    const item = r.obj('pItem');
    const found = r.obj(anchor.arg);
    if (!item || !found || !(await lacksContractPrice(r, item, found, anchor))) return;
    const soft = r.u.valueEquals(item.get('itemtype'), SOFT_ITEM_TYPE);
    const typedProject = anchor.projectType !== undefined && r.u.valueEquals(found.get(anchor.projectType), TYPED_PRICE_PROJECT_TYPE);
    if (soft && typedProject) r.enable('pUnitPrice', true);
  });
}

export interface LockOptions extends ItemRuleOptions {
  /** The lock holds only when the contract has no price for the item (the edit forms ask). */
  readonly askPrice: boolean;
}

/** Item-type lock: an item whose type is not "Soft" locks the unit price. */
export function itemTypeLock<A extends string>(anchor: AmountAnchor<A>, n: number, opts: LockOptions): RuleDef<A | PriceArg> {
  const reads = opts.askPrice
    ? readsOf<A | PriceArg>(['pItem', 'itemtype'], [anchor.arg, `${anchor.contract},${anchor.id}`])
    : readsOf<A | PriceArg>(['pItem', 'itemtype,id_Item']);
  return sharedRule('pItem', n, { reads, userOnly: opts.userOnly }, async (r) => {
    const item = r.obj('pItem');
    if (!item) return;
    if (opts.askPrice) {
      const found = r.obj(anchor.arg);
      if (!found || !(await lacksContractPrice(r, item, found, anchor))) return;
    }
    if (!r.u.valueEquals(item.get('itemtype'), SOFT_ITEM_TYPE)) r.enable('pUnitPrice', false);
  });
}

/** Project-type lock: a project whose type is not "RP" locks the unit price. */
export function projectTypeLock<A extends string>(anchor: AmountAnchor<A>, n: number, opts: LockOptions): RuleDef<A | PriceArg> {
  const projectType = anchor.projectType ?? '';
  const anchorAttributes = opts.askPrice ? [anchor.contract, projectType] : [projectType];
  const options = { reads: priceReads(anchor, anchorAttributes, 'id_Item'), userOnly: opts.userOnly };
  return sharedRule('pItem', n, options, async (r) => {
    const item = r.obj('pItem');
    const found = r.obj(anchor.arg);
    if (!item || !found) return;
    if (opts.askPrice && !(await lacksContractPrice(r, item, found, anchor))) return;
    if (!r.u.valueEquals(found.get(projectType), TYPED_PRICE_PROJECT_TYPE)) r.enable('pUnitPrice', false);
  });
}

// ---- the amounts -------------------------------------------------------------------------------

/**
 * Sub-total rule, rule 1 of the quantity and of the unit price: with both
 * present the sub-total becomes their product to two decimals, and its own
 * rules (the overhead rule, where the form has it) follow.
 */
export const subTotalRules = (): RuleDef<SubTotalArg>[] => sharedSubTotalRules({ quantity: 'pQuantity', unitPrice: 'pUnitPrice', subTotal: 'pSubTotal' });

export interface OverheadOptions {
  /** The overhead and profit is locked once computed (the new-item form). */
  readonly lock: boolean;
  /** The sales tax and net claim rules react to the user only. */
  readonly taxesUserOnly?: boolean;
}

/**
 * Overhead rule, rule 1 of the sub-total, the sales tax and the net claim:
 * with all three present, overhead and profit = net claim − sales tax − sub-total.
 */
export function overheadRules(opts: OverheadOptions): RuleDef<OverheadArg>[] {
  const apply = (r: RuleCtx<OverheadArg>) => {
    const subTotal = amountOf(r, 'pSubTotal');
    const salesTax = amountOf(r, 'pt_SalesTax');
    const netClaim = amountOf(r, 'pt_NetClaim');
    if (subTotal === null || salesTax === null || netClaim === null) return;
    r.set('pt_OverheadProfit', overheadOf(r, netClaim, salesTax, subTotal));
    if (opts.lock) r.enable('pt_OverheadProfit', false);
  };
  const userOnly = opts.taxesUserOnly ?? false;
  return [
    sharedRule('pSubTotal', 1, {}, apply),
    sharedRule('pt_SalesTax', 1, { userOnly }, apply),
    sharedRule('pt_NetClaim', 1, { userOnly }, apply),
  ];
}
