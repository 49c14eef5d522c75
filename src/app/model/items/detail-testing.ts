import type { IUContext } from '../../core/exchange-info';
import { oidText, type Oid } from '../../core/oid';
import type { FakeAnswers } from '../../forms/testing/answer-rounds';
import { type NavigatingBenchOptions, listReply, reachedBy } from '../../forms/testing/form-bench';
import { type BackEndCall, failure } from '../../forms/testing/form-harness';
import { DETAIL_LINES } from './detail-lines';

/**
 * The fixtures of the detail-line form tests: the fake back end answers as
 * the stand-in does from its fixtures (task order 7 under contract 5, its
 * items, the catalogue items with their units and contract prices, the two
 * lines of item RMP-010, the vendor items).
 */

const k = (oid: Oid) => oidText(oid);
export const ITEM_TO = (id: number): Oid => ({ id_itemto: id });
export const ITEM = (id: number): Oid => ({ id_item: id });
export const LINE = (id: number): Oid => ({ id_detailitemto: id });
export const UNIT = (id: number): Oid => ({ id_unitmeasurement: id });
export const VENDOR = (id: number): Oid => ({ id_vendoritem: id });

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  ItemTO: {
    [k(ITEM_TO(1))]: { 'Item.ItemCode': 'CON-100', NameItem: 'Concrete ramp slab', id_ItemTO: 1, 'taskorder.project.contract.id_Contract': 5 },
    [k(ITEM_TO(2))]: { 'Item.ItemCode': 'RAL-200', NameItem: 'Steel handrail', id_ItemTO: 2, 'taskorder.project.contract.id_Contract': 5 },
  },
  Item: {
    [k(ITEM(1))]: { ItemCode: 'CON-100', ItemDescription: 'Concrete slab 4 in', id_Item: 1, 'unitmeasurement.id_UnitMeasurement': 2 },
    [k(ITEM(2))]: { ItemCode: 'RAL-200', ItemDescription: 'Steel handrail', id_Item: 2, 'unitmeasurement.id_UnitMeasurement': 3 },
    [k(ITEM(4))]: { ItemCode: 'DRY-300', ItemDescription: 'Drywall patch', id_Item: 4, 'unitmeasurement.id_UnitMeasurement': 2 },
    [k(ITEM(5))]: { ItemCode: 'PRM-950', ItemDescription: 'Permit fees', id_Item: 5, 'unitmeasurement.id_UnitMeasurement': 6 },
  },
  ItemPrice: {
    [k({ id_itemprice: 1 })]: { UnitPrice: 12.345 },
    [k({ id_itemprice: 2 })]: { UnitPrice: 48.5 },
    [k({ id_itemprice: 3 })]: { UnitPrice: 3.75 },
  },
  DetailItemTO: {
    [k(LINE(1))]: {
      'SubItem.ItemDescription': 'Concrete slab 4 in',
      quantity: 3.5,
      unitprice: 12.345,
      subtotal: 43.21,
      notes: 'Ready-mix concrete, cubic yards',
      'selectionitem.id_VendorItem': 1,
      'itemusedsc.id_VendorItem': 4,
    },
    [k(LINE(2))]: {
      'SubItem.ItemDescription': 'Drywall patch',
      quantity: 12,
      unitprice: 3.75,
      subtotal: 45,
      notes: 'Patch around the door frame',
      'selectionitem.id_VendorItem': null,
      'itemusedsc.id_VendorItem': null,
    },
  },
  VendorItem: {
    [k(VENDOR(1))]: { VendorDescription: 'Ready-mix 4000 psi, Acme Supply' },
    [k(VENDOR(2))]: { VendorDescription: 'Ready-mix 3000 psi, Bay Concrete' },
    [k(VENDOR(3))]: { VendorDescription: 'Steel handrail kit, Metro Rail' },
    [k(VENDOR(4))]: { VendorDescription: 'Bagged concrete mix, Home Center' },
  },
};

/** The contract prices of contract 5: item id → `ItemPrice` id. */
const CONTRACT_5: Record<number, number> = { 1: 1, 2: 2, 4: 3 };

/** The unit list, in the order of `OC_UnitMeasurement` (by name). */
const UNITS: [number, string][] = [
  [1, 'EA Each'],
  [7, 'GAL Gallon'],
  [5, 'HR Hour'],
  [3, 'LF Linear foot'],
  [6, 'LS Lump sum'],
  [2, 'SF Square foot'],
  [4, 'SY Square yard'],
];

export const isPriceQuestion = (c: { kind: string; url: string }) => c.kind === 'function' && c.url === 'fuGetItemPrice4Contract';

/** The contract's price of the item asked for, as the stand-in answers `fuGetItemPrice4Contract`. */
function contractPrice(q: BackEndCall): unknown {
  const item = (q.body['pfuItem'] as { id_item?: number } | null)?.id_item ?? 0;
  const contract = (q.body['pfuContract'] as { id_contract?: number } | null)?.id_contract;
  const price = contract === 5 ? CONTRACT_5[item] : undefined;
  return price === undefined ? null : { jsonOID: k({ id_itemprice: price }) };
}

/** The bench of the line forms: the line units registered and their conditional navigations followed, the back end answering as above. */
export const DETAIL_BENCH: NavigatingBenchOptions = {
  navigating: true,
  registrations: DETAIL_LINES,
  answers: {
    rounds: 8,
    objects: OBJECTS,
    functions: { fuGetItemPrice4Contract: contractPrice },
    lists: { UnitMeasurement: listReply(...UNITS.map(([id, text]) => [UNIT(id), text] as const)) },
  },
};

/** The price questions fail. */
export const PRICES_FAIL: Partial<FakeAnswers> = {
  functions: {
    fuGetItemPrice4Contract: () => {
      throw failure('No such function');
    },
  },
};

/** The context of the line list inside an item's sub-items page: reached by a navigation along "ItemTO" with the master's item. */
export function lineListOf(item: Oid | Oid[]): IUContext {
  return reachedBy('ItemTO', 'ItemTO', Array.isArray(item) ? item : [item], { targetClassName: 'DetailItemTO' });
}
