import { value, type ArgDef, type PreloadArgDef, type SearchArgDef } from '../../forms/def';
import { houseRoomList } from '../shared/lists';
import { itemLookup } from '../shared/lookups';
import {
  LINE_ANCHOR,
  contractPriceRule,
  itemTypeLock,
  projectTypeLock,
  softPriceRule,
  specialSoftRules,
  subTotalRules,
  unitRule,
} from './itemto-amount-rules';
import { thisItemTO } from './itemto-common';

/**
 * What the forms that create and edit an item line share, as the model gives
 * it to each of them: the catalogue item, the amounts, the house room and
 * the tax amounts, and the arguments, screen order and rules of the two edit
 * forms. A `role` presets the argument (and locks it) from the navigation
 * the form was reached by.
 */

/** `pItem`: the catalogue item, found by typing its code or description, or chosen in the selection list. */
export function catalogueItem(selection: 'PIU_ItemSelect' | 'PIU_Item', role?: 'Item'): SearchArgDef<'pItem'> {
  return itemLookup('pItem', 'Item', { navFilter: true, selection, ...(role ? { role } : {}) });
}

/** The quantity, unit price, unit of measure and sub-total, in this order. */
export function itemAmounts(): ArgDef<'pQuantity' | 'pUnitPrice' | 'pUnitItem' | 'pSubTotal'>[] {
  return [
    value('pQuantity', 'Quantity', 'real'),
    value('pUnitPrice', 'Unit Price', 'real'),
    value('pUnitItem', 'Unit', 'string', { maxLength: 20 }),
    value('pSubTotal', 'Sub-Total', 'real'),
  ];
}

/** `pHouseRoom`: the optional house room, chosen from the rooms loaded with the form. */
export function houseRoom(role?: 'HouseRoom'): PreloadArgDef<'pHouseRoom'> {
  return houseRoomList('pHouseRoom', 'House Room', { mandatory: false, ...(role ? { role } : {}) });
}

/** The sales tax, overhead and profit and net claim, in this order, in the argument group given. */
export function taxAmounts(group: string): ArgDef<'pt_SalesTax' | 'pt_OverheadProfit' | 'pt_NetClaim'>[] {
  return [
    value('pt_SalesTax', 'Sales Tax', 'real', { group }),
    value('pt_OverheadProfit', 'Overhead & Profit', 'real', { group }),
    value('pt_NetClaim', 'Net Claim', 'real', { group }),
  ];
}

/** The arguments every item edit form has, in argument order. */
export type ItemEditArg =
  | 'p_thisItemTO'
  | 'pQuantity'
  | 'pUnitPrice'
  | 'pUnitItem'
  | 'pSubTotal'
  | 'pHouseRoom'
  | 'pItem'
  | 'pt_ApplicantCanSelectItem';

/**
 * The eight arguments of an item edit form. `related` lets the house room
 * and the catalogue item be preset (and locked) from the navigation the form
 * was reached by.
 */
export function itemEditArgs(related: boolean): ArgDef<ItemEditArg>[] {
  return [
    thisItemTO(),
    ...itemAmounts(),
    houseRoom(related ? 'HouseRoom' : undefined),
    catalogueItem('PIU_Item', related ? 'Item' : undefined),
    value('pt_ApplicantCanSelectItem', 'Applicant can select item', 'bool'),
  ];
}

/** Screen order of the line's own arguments in the new-item and edit forms, after what places the line. */
export const ITEM_LINE_LAYOUT = ['pItem', 'pQuantity', 'pUnitPrice', 'pUnitItem', 'pSubTotal', 'pHouseRoom', 'pt_ApplicantCanSelectItem'] as const;

/** Screen order of the eight: the catalogue item comes right after the line. */
export const ITEM_EDIT_LAYOUT: readonly ItemEditArg[] = ['p_thisItemTO', ...ITEM_LINE_LAYOUT];

/**
 * The rules of an item edit form after its load rule (rule 1 of the line):
 * whether the line's unit price may be typed, and, only for a catalogue item
 * the user chooses, the unit, the contract's price and the price's lock;
 * the sub-total follows quantity and unit price.
 */
export function itemEditRules() {
  return [
    ...specialSoftRules(2),
    unitRule(1, { userOnly: true }),
    contractPriceRule(LINE_ANCHOR, 2, { priceAttributes: ',UnitPrice', lock: true, userOnly: true }),
    softPriceRule(LINE_ANCHOR, 3, { userOnly: true }),
    projectTypeLock(LINE_ANCHOR, 4, { askPrice: true, userOnly: true }),
    itemTypeLock(LINE_ANCHOR, 5, { askPrice: true, userOnly: true }),
    ...subTotalRules(),
  ];
}
