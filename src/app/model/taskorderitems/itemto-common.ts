import { ADMINS_AND_DATA_ENTRY } from '../../core/agents';
import { itemTOLookup } from '../shared/lookups';

/**
 * What the units of `ItemTO` share: the class, its catalogue key, the
 * element-id prefix, the route key part, the roles of the item forms and
 * the item argument of the item services. Append new shared facts at the end.
 */

/** The back end's name of the class. */
export const ITEM_TO_CLASS = 'ItemTO';
/** The class's key in the model catalogue. */
export const ITEM_TO_CATALOG_KEY = 'Itemto';
/** The class's part of the route keys of its units ("itemto_<unit id>"). */
export const ITEM_TO_NAV_KEY = 'itemto';
/** Every model element id of the class starts with this. */
export const ITEM_TO_ELEMENT = 'Clas_1564660989952043';

/** The roles that see the item forms that create, edit and assign items. */
export const ITEM_FORM_AGENTS = ADMINS_AND_DATA_ENTRY;

/**
 * The item argument `p_thisItemTO` of the item services: found by typed
 * search over "DSS_ItemTO", shown as item code and name, chosen in the item
 * selection list; filled and locked from the opening list's selection (or
 * from a navigation along `role`). `multi` lets it hold several items (one
 * request each).
 */
export const thisItemTO = (options: { multi?: boolean; navFilter?: boolean; role?: string } = {}) =>
  itemTOLookup('p_thisItemTO', 'Task Order Item', { multi: options.multi ?? false, navFilter: options.navFilter ?? false, ...(options.role ? { role: options.role } : {}) });
