import type { ObjectInstance } from '../../core/instance-cache';
import { parseOid, type Oid } from '../../core/oid';
import type { RuleBuilder, RuleCtx, RuleDef } from '../../forms/def';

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
 * through the form's anchor argument. An empty operand changes nothing; an
 * object that is not found, a price that is not there and a failed call
 * change nothing and show nothing.
 */

/**
 * The argument through which the rules reach the project: its model name,
 * its own id, and the paths of the contract id and of the project type id
 * (none for a task order, whose forms never compare the project type).
 */
export interface AmountAnchor {
  readonly arg: string;
  readonly id: string;
  readonly contract: string;
  readonly projectType?: string;
}

export const GROUP_ANCHOR: AmountAnchor = {
  arg: 'pGroupItemTO',
  id: 'id_GroupItemTO',
  contract: 'taskorder.project.contract.id_Contract',
  projectType: 'taskorder.project.projecttype.id_projecttype',
};

export const TASK_ORDER_ANCHOR: AmountAnchor = {
  arg: 'pTaskOrder',
  id: 'id_TaskOrder',
  contract: 'project.contract.id_Contract',
};

export const LINE_ANCHOR: AmountAnchor = {
  arg: 'p_thisItemTO',
  id: 'id_ItemTO',
  contract: 'taskorder.project.contract.id_Contract',
  projectType: 'taskorder.project.projecttype.id_projecttype',
};

/** The model function that names the price of an item in a contract. */
export const ITEM_PRICE_FUNCTION = 'fuGetItemPrice4Contract';
/** The item type whose price may be typed, and the project type that allows it. */
export const SOFT_ITEM_TYPE = 'Soft';
export const TYPED_PRICE_PROJECT_TYPE = 'RP';

type Rule = RuleDef<string>;
type Ctx = RuleCtx<string>;

/** The rules use the form's builder under the item forms' own argument names. */
function builder<M extends string>(rule: RuleBuilder<M>): RuleBuilder<string> {
  return rule as unknown as RuleBuilder<string>;
}

function typed<M extends string>(rules: readonly Rule[]): RuleDef<M>[] {
  return rules as unknown as RuleDef<M>[];
}

/** A numeric argument's value as a real; null when it is empty. */
export function amountOf(r: Ctx, arg: string): number | null {
  const v = r.u.getReal(r.val(arg));
  return r.u.isNull(v) ? null : v;
}

/** quantity × unit price to two decimals, rounded from the product as held. */
export function subTotalOf(r: Pick<Ctx, 'std'>, quantity: number, unitPrice: number): number {
  return r.std.roundEx(quantity * unitPrice, 2);
}

/** net claim − sales tax − sub-total to two decimals. */
export function overheadOf(r: Pick<Ctx, 'std'>, netClaim: number, salesTax: number, subTotal: number): number {
  return r.std.roundEx(netClaim - salesTax - subTotal, 2);
}

/**
 * Asks which `ItemPrice` prices the item in the anchor's contract; nothing
 * when the contract has none or the call fails.
 */
export async function askItemPrice(r: Ctx, item: ObjectInstance, anchor: ObjectInstance, at: AmountAnchor): Promise<Oid | undefined> {
  const contract = r.oid.buildOidContract(r.u.getInt(anchor.get(at.contract))) ?? null;
  const answer = await r.fn(ITEM_PRICE_FUNCTION, { pfuItem: item.oid, pfuContract: contract, displaySetItems: '' });
  return oidOfAnswer(answer);
}

function oidOfAnswer(answer: unknown): Oid | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const json: unknown = (answer as Record<string, unknown>)['jsonOID'];
  if (typeof json === 'string') return json.trim() === '' ? undefined : parseOid(json);
  if (json !== null && typeof json === 'object' && !Array.isArray(json) && Object.keys(json).length > 0) return json as Oid;
  return undefined;
}

function reads(anchor: AmountAnchor, anchorAttributes: readonly string[], itemAttributes: string): Record<string, string> {
  return { [anchor.arg]: [...anchorAttributes, anchor.id].join(','), pItem: itemAttributes };
}

// ---- the anchor -------------------------------------------------------------------------------

/**
 * Reset rule: once the anchor is found, the unit price becomes 0 (the
 * sub-total follows) and the unit price, the unit and the sub-total are locked.
 */
export function resetRule<M extends string>(rule: RuleBuilder<M>, anchor: AmountAnchor, n: number): RuleDef<M> {
  return builder(rule)(anchor.arg, n, { reads: { [anchor.arg]: anchor.id } }, (r) => {
    if (!r.obj(anchor.arg)) return;
    r.set('pUnitPrice', 0);
    r.enable('pSubTotal', false);
    r.enable('pUnitItem', false);
    r.enable('pUnitPrice', false);
  }) as unknown as RuleDef<M>;
}

/**
 * Load rule of the edit forms: shows the stored line. With `taxes`, also the
 * stored net claim, overhead and profit and sales tax, the last one locked.
 */
export function loadRule<M extends string>(rule: RuleBuilder<M>, n: number, taxes: boolean): RuleDef<M> {
  const attributes = ['quantity', 'unititem', 'unitprice', 'subtotal', 'item.id_Item', 'houseroom.id_HouseRoom'];
  if (taxes) attributes.push('netclaim', 'overheadprofit', 'salestax');
  return builder(rule)(LINE_ANCHOR.arg, n, { reads: { [LINE_ANCHOR.arg]: attributes.join(',') } }, (r) => {
    const line = r.obj(LINE_ANCHOR.arg);
    if (!line) return;
    r.set('pQuantity', r.u.getReal(line.get('quantity')));
    r.set('pUnitItem', line.get('unititem'));
    r.set('pUnitPrice', r.u.getReal(line.get('unitprice')));
    r.set('pSubTotal', r.u.getReal(line.get('subtotal')));
    r.enable('pUnitItem', false);
    r.enable('pSubTotal', false);
    r.set('pItem', r.oid.buildOidItem(r.u.getInt(line.get('item.id_Item'))) ?? null);
    r.set('pHouseRoom', r.oid.buildOidHouseRoom(r.u.getInt(line.get('houseroom.id_HouseRoom'))) ?? null);
    if (!taxes) return;
    r.set('pt_NetClaim', r.u.getReal(line.get('netclaim')));
    r.set('pt_OverheadProfit', r.u.getReal(line.get('overheadprofit')));
    r.set('pt_SalesTax', r.u.getReal(line.get('salestax')));
    r.enable('pt_OverheadProfit', false);
  }) as unknown as RuleDef<M>;
}

/** Special-soft rules of the edit forms: the line's `specialsoftitem` true enables the unit price (first), false disables it (second). */
export function specialSoftRules<M extends string>(rule: RuleBuilder<M>, first: number): RuleDef<M>[] {
  const at = (n: number, flag: boolean) =>
    builder(rule)(LINE_ANCHOR.arg, n, { reads: { [LINE_ANCHOR.arg]: 'specialsoftitem' } }, (r) => {
      const line = r.obj(LINE_ANCHOR.arg);
      if (line && r.u.valueEquals(r.u.getBool(line.get('specialsoftitem')), flag)) r.enable('pUnitPrice', flag);
    });
  return typed<M>([at(first, true), at(first + 1, false)]);
}

// ---- the catalogue item ------------------------------------------------------------------------

export interface ItemRuleOptions {
  /** The rule reacts to the user only (the edit forms). */
  readonly userOnly?: boolean;
}

/** Unit rule: the unit of measure takes the name of the chosen item's unit. */
export function unitRule<M extends string>(rule: RuleBuilder<M>, n: number, opts: ItemRuleOptions = {}): RuleDef<M> {
  return builder(rule)('pItem', n, { reads: { pItem: 'unitmeasurement.nameunit' }, userOnly: opts.userOnly }, (r) => {
    const item = r.obj('pItem');
    if (item) r.set('pUnitItem', item.get('unitmeasurement.nameunit'));
  }) as unknown as RuleDef<M>;
}

export interface ContractPriceOptions extends ItemRuleOptions {
  /** The attribute list asked of the price (",UnitPrice" or "UnitPrice"). */
  readonly priceAttributes: string;
  /** The unit price is locked once it holds the contract price. */
  readonly lock: boolean;
}

/** Contract-price rule: the unit price takes the contract's price of the item (the sub-total follows). */
export function contractPriceRule<M extends string>(
  rule: RuleBuilder<M>,
  anchor: AmountAnchor,
  n: number,
  opts: ContractPriceOptions,
): RuleDef<M> {
  const options = { reads: reads(anchor, [anchor.contract], 'id_Item'), userOnly: opts.userOnly };
  return builder(rule)('pItem', n, options, async (r) => {
    const item = r.obj('pItem');
    const found = r.obj(anchor.arg);
    if (!item || !found) return;
    const price = await askItemPrice(r, item, found, anchor);
    if (!price) return;
    const priced = await r.read('ItemPrice', price, opts.priceAttributes);
    if (!priced) return;
    r.set('pUnitPrice', r.u.getReal(priced.get('UnitPrice')));
    if (opts.lock) r.enable('pUnitPrice', false);
  }) as unknown as RuleDef<M>;
}

/** Soft-price rule: no contract price, a "Soft" item and an "RP" project enable the unit price. */
export function softPriceRule<M extends string>(
  rule: RuleBuilder<M>,
  anchor: AmountAnchor,
  n: number,
  opts: ItemRuleOptions & { readsItemId?: boolean } = {},
): RuleDef<M> {
  const itemAttributes = opts.readsItemId ? 'itemtype,id_Item' : 'itemtype';
  const options = { reads: reads(anchor, [anchor.contract, anchor.projectType ?? ''].filter(Boolean), itemAttributes), userOnly: opts.userOnly };
  return builder(rule)('pItem', n, options, async (r) => {
    const item = r.obj('pItem');
    const found = r.obj(anchor.arg);
    if (!item || !found) return;
    const price = await askItemPrice(r, item, found, anchor);
    if (price) return;
    const soft = r.u.valueEquals(item.get('itemtype'), SOFT_ITEM_TYPE);
    const typedProject = anchor.projectType !== undefined && r.u.valueEquals(found.get(anchor.projectType), TYPED_PRICE_PROJECT_TYPE);
    if (soft && typedProject) r.enable('pUnitPrice', true);
  }) as unknown as RuleDef<M>;
}

export interface LockOptions extends ItemRuleOptions {
  /** The lock holds only when the contract has no price for the item (the edit forms ask). */
  readonly askPrice: boolean;
}

/** Item-type lock: an item whose type is not "Soft" locks the unit price. */
export function itemTypeLock<M extends string>(rule: RuleBuilder<M>, anchor: AmountAnchor, n: number, opts: LockOptions): RuleDef<M> {
  const options = opts.askPrice
    ? { reads: { pItem: 'itemtype', [anchor.arg]: `${anchor.contract},${anchor.id}` }, userOnly: opts.userOnly }
    : { reads: { pItem: 'itemtype,id_Item' }, userOnly: opts.userOnly };
  return builder(rule)('pItem', n, options, async (r) => {
    const item = r.obj('pItem');
    if (!item) return;
    if (opts.askPrice) {
      const found = r.obj(anchor.arg);
      if (!found || (await askItemPrice(r, item, found, anchor))) return;
    }
    if (!r.u.valueEquals(item.get('itemtype'), SOFT_ITEM_TYPE)) r.enable('pUnitPrice', false);
  }) as unknown as RuleDef<M>;
}

/** Project-type lock: a project whose type is not "RP" locks the unit price. */
export function projectTypeLock<M extends string>(rule: RuleBuilder<M>, anchor: AmountAnchor, n: number, opts: LockOptions): RuleDef<M> {
  const projectType = anchor.projectType ?? '';
  const anchorAttributes = opts.askPrice ? [anchor.contract, projectType] : [projectType];
  const options = { reads: reads(anchor, anchorAttributes, 'id_Item'), userOnly: opts.userOnly };
  return builder(rule)('pItem', n, options, async (r) => {
    const item = r.obj('pItem');
    const found = r.obj(anchor.arg);
    if (!item || !found) return;
    if (opts.askPrice && (await askItemPrice(r, item, found, anchor))) return;
    if (!r.u.valueEquals(found.get(projectType), TYPED_PRICE_PROJECT_TYPE)) r.enable('pUnitPrice', false);
  }) as unknown as RuleDef<M>;
}

// ---- the amounts -------------------------------------------------------------------------------

/**
 * Sub-total rule, rule 1 of the quantity and of the unit price: with both
 * present the sub-total becomes their product to two decimals, and its own
 * rules (the overhead rule, where the form has it) follow.
 */
export function subTotalRules<M extends string>(rule: RuleBuilder<M>): RuleDef<M>[] {
  const apply = (r: Ctx) => {
    const quantity = amountOf(r, 'pQuantity');
    const unitPrice = amountOf(r, 'pUnitPrice');
    if (quantity === null || unitPrice === null) return;
    r.set('pSubTotal', subTotalOf(r, quantity, unitPrice));
  };
  return typed<M>([builder(rule)('pQuantity', 1, {}, apply), builder(rule)('pUnitPrice', 1, {}, apply)]);
}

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
export function overheadRules<M extends string>(rule: RuleBuilder<M>, opts: OverheadOptions): RuleDef<M>[] {
  const apply = (r: Ctx) => {
    const subTotal = amountOf(r, 'pSubTotal');
    const salesTax = amountOf(r, 'pt_SalesTax');
    const netClaim = amountOf(r, 'pt_NetClaim');
    if (subTotal === null || salesTax === null || netClaim === null) return;
    r.set('pt_OverheadProfit', overheadOf(r, netClaim, salesTax, subTotal));
    if (opts.lock) r.enable('pt_OverheadProfit', false);
  };
  const userOnly = opts.taxesUserOnly ?? false;
  return typed<M>([
    builder(rule)('pSubTotal', 1, {}, apply),
    builder(rule)('pt_SalesTax', 1, { userOnly }, apply),
    builder(rule)('pt_NetClaim', 1, { userOnly }, apply),
  ]);
}
