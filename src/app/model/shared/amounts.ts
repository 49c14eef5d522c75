import type { ObjectInstance } from '../../core/instance-cache';
import type { Oid } from '../../core/oid';
import { amountOf, oidOf, readsOf, sharedRule, type RuleCtx, type RuleDef } from '../../forms/def';

/**
 * The amounts and prices of the lines that several areas declare: the
 * sub-total of a quantity at a unit price, and the price of a catalogue
 * item in the contract of a task order's project.
 */

/** quantity × unit price to two decimals, rounded from the product as held. */
export function subTotalOf(r: Pick<RuleCtx, 'std'>, quantity: number, unitPrice: number): number {
  return r.std.roundEx(quantity * unitPrice, 2);
}

/** The arguments of a sub-total, by the model names a form gives them. */
export interface SubTotalArgs<Q extends string, P extends string, S extends string> {
  quantity: Q;
  unitPrice: P;
  subTotal: S;
}

/**
 * Rule 1 of the quantity and of the unit price: with both present the
 * sub-total becomes their product to two decimals (from the product as
 * held); with either empty it stays as it was. `userOnly`: only a value
 * the user typed recomputes.
 */
export function subTotalRules<const Q extends string, const P extends string, const S extends string>(
  a: SubTotalArgs<Q, P, S>,
  options: { userOnly?: boolean } = {},
): RuleDef<Q | P | S>[] {
  const apply = (r: RuleCtx<Q | P | S>) => {
    const quantity = amountOf(r, a.quantity);
    const unitPrice = amountOf(r, a.unitPrice);
    if (quantity === null || unitPrice === null) return;
    r.set(a.subTotal, subTotalOf(r, quantity, unitPrice));
  };
  const ruleOptions = options.userOnly === undefined ? {} : { userOnly: options.userOnly };
  return [sharedRule<Q | P | S>(a.quantity, 1, ruleOptions, apply), sharedRule<Q | P | S>(a.unitPrice, 1, ruleOptions, apply)];
}

/** What the price question needs of a rule's context. */
type PriceCtx = Pick<RuleCtx, 'fn' | 'get'>;

/** The contract's answer: the `ItemPrice` or none; nothing at all when the call failed. */
export async function priceQuestion(r: PriceCtx, item: ObjectInstance, owner: ObjectInstance, contractPath: string): Promise<{ price?: Oid } | undefined> {
  const contract = r.get(owner, contractPath, oidOf('Contract'));
  return r.fn(async (functions) => ({ price: await functions.fuGetItemPrice4Contract(item.oid, contract) }));
}

/** The `ItemPrice` that prices the item in the contract at `contractPath` of the owner; nothing when it has none or the call fails. */
export async function contractPriceOf(r: PriceCtx, item: ObjectInstance, owner: ObjectInstance, contractPath: string): Promise<Oid | undefined> {
  return (await priceQuestion(r, item, owner, contractPath))?.price;
}

/** What the contract-price rule names: the catalogue item, the owner that reaches the contract, and the unit price it sets. */
export interface ContractPriceArgs<I extends string, O extends string, P extends string> {
  item: I;
  owner: O;
  /** What the rule reads of the owner, the contract id among it. */
  ownerReads: string;
  contractPath: string;
  unitPrice: P;
}

/**
 * Rule `n` of the catalogue item: with the item and the owner found, the
 * unit price of the item in the contract of the owner's project
 * (`fuGetItemPrice4Contract`, then the price's `UnitPrice`). No price, or a
 * failed call, leaves the unit price as it is.
 */
export function contractUnitPriceRule<const I extends string, const O extends string, const P extends string>(
  n: number,
  a: ContractPriceArgs<I, O, P>,
): RuleDef<I | O | P> {
  return sharedRule<I | O | P>(a.item, n, { reads: readsOf<I | O | P>([a.owner, a.ownerReads], [a.item, 'id_Item']) }, async (r) => {
    const item = r.obj(a.item);
    const owner = r.obj(a.owner);
    if (!item || !owner) return;
    const price = await contractPriceOf(r, item, owner, a.contractPath);
    if (!price) return;
    const priced = await r.read('ItemPrice', price, 'UnitPrice');
    if (priced) r.set(a.unitPrice, r.u.getReal(priced.get('UnitPrice')));
  });
}
