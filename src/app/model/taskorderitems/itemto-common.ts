import { search } from '../../forms/def';
import { ADM, PDE, SA } from '../../core/agents';

/**
 * What the units of `ItemTO` share: the class, its catalogue key, the
 * element-id prefix, the route key part, the roles of the item forms and
 * the lookups of item-valued arguments. Append new shared facts at the end.
 */

/** The back end's name of the class. */
export const ITEM_TO_CLASS = 'ItemTO';
/** The class's key in the model catalogue. */
export const ITEM_TO_CATALOG_KEY = 'Itemto';
/** The class's part of the route keys of its units ("itemto_<unit id>"). */
export const ITEM_TO_NAV_KEY = 'itemto';
/** Every model element id of the class starts with this. */
export const ITEM_TO_ELEMENT = 'Clas_1564660989952043';
/** The back end's population query of every list and instance unit of the class. */
export const ITEM_TO_POPULATION_URL = '/api/ItemTOApi/GetPopulationDynamic';

/** The element id of the item form with that service number. */
export function itemToFormId(serviceNumber: number): string {
  return `${ITEM_TO_ELEMENT}Ser_${serviceNumber}UIServ_1`;
}

/** The element id of an item unit from its suffix, e.g. "UIPobCl_2". */
export function itemToElementId(suffix: string): string {
  return `${ITEM_TO_ELEMENT}${suffix}`;
}

/** The roles that see the item forms that create, edit and assign items. */
export const ITEM_FORM_AGENTS: readonly string[] = [SA, ADM, PDE];

/** Lookups of item-valued arguments: typed search, display text and selection list. */
export const ITEM_TO_SEARCH_DISPLAY_SET = 'DSS_ItemTO';
export const ITEM_TO_SELECTION_LIST = 'PIU_ItemTOSelect';
/** The attributes that show a chosen item ("Item.ItemCode,NameItem"), both strings. */
export const ITEM_TO_DISPLAY: ReadonlyArray<readonly [string, 'string']> = [
  ['Item.ItemCode', 'string'],
  ['NameItem', 'string'],
];
export const ITEM_TO_DISPLAY_MAX_LENGTH = 263;

/**
 * The item argument `p_thisItemTO` of the item services: found by typed
 * search over "DSS_ItemTO", shown as item code and name, chosen in the item
 * selection list; filled and locked from the opening list's selection.
 * `multi` lets it hold several items (one request each).
 */
export const thisItemTO = (options: { multi?: boolean; navFilter?: boolean } = {}) =>
  search('p_thisItemTO', 'Task Order Item', ITEM_TO_CLASS, {
    maxLength: ITEM_TO_DISPLAY_MAX_LENGTH,
    display: ITEM_TO_DISPLAY,
    displaySet: ITEM_TO_SEARCH_DISPLAY_SET,
    selection: ITEM_TO_SELECTION_LIST,
    multi: options.multi ?? false,
    navFilter: options.navFilter ?? false,
  });
