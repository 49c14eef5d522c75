/**
 * What the units of `ItemTO` share: the class, its catalogue key, the
 * element-id prefix, the route key part, the agent classes and the item
 * argument of the item services. Append new shared facts at the end.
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

/** The element id of an item unit from its suffix, e.g. "UIPobCl_2". */
export function itemToElementId(suffix: string): string {
  return `${ITEM_TO_ELEMENT}${suffix}`;
}

/** Agent classes (roles). */
export const SA = 'UserSuperAdministrator';
export const ADM = 'UserAdministrator';
export const PM = 'UserProjectManager';
export const PN = 'UserPhotoAndNotes';
export const MD = 'UserMaterialDispach';
export const PDE = 'UserProjectDataEntry';
export const DM = 'UserDocumentationManager';
export const FOREMAN = 'UserForeman';
export const PAYER = 'UserPayer';

/** The roles that see the item forms that create, edit and assign items. */
export const ITEM_FORM_AGENTS: readonly string[] = [SA, ADM, PDE];
/** The nine roles that see every list, instance and master/detail unit of the class. */
export const ITEM_UNIT_AGENTS: readonly string[] = [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER];

/** Task-order values the item units compare. */
export const TASK_ORDER_STATUS_OPEN = 'OP';
export const TASK_ORDER_STATUS_RECLAIMED = 'RC';
export const TASK_ORDER_STATUS_SENT_TO_INVOICING = 'SI';

/** The nine roles of the item units but the given ones (a column hidden from them). */
export function allBut(...agents: string[]): readonly string[] {
  return ITEM_UNIT_AGENTS.filter((a) => !agents.includes(a));
}

/** A clause of an in-advance check read for every user. */
export function forAll(...attributes: string[]): { agents: readonly string[]; attributes: readonly string[] } {
  return { agents: [], attributes };
}

/** A clause of an in-advance check read only for users holding one of the roles. */
export function forAgents(agents: readonly string[], ...attributes: string[]): { agents: readonly string[]; attributes: readonly string[] } {
  return { agents, attributes };
}

import { search } from '../../forms/def';

/**
 * The item argument `p_thisItemTO` of the item services: found by typed
 * search over "DSS_ItemTO", shown as item code and name, chosen in the item
 * selection list; filled and locked from the opening list's selection.
 * `multi` lets it hold several items (one request each).
 */
export const thisItemTO = (options: { multi?: boolean; navFilter?: boolean } = {}) =>
  search('p_thisItemTO', 'Task Order Item', ITEM_TO_CLASS, {
    maxLength: 263,
    display: [
      ['Item.ItemCode', 'string'],
      ['NameItem', 'string'],
    ],
    displaySet: 'DSS_ItemTO',
    selection: 'PIU_ItemTOSelect',
    multi: options.multi ?? false,
    navFilter: options.navFilter ?? false,
  });
