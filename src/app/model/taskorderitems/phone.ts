import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';
import { listDataUnit } from '../../lists/units';
import { PIU_ITEMTOAPP } from './piu-itemtoapp';

/**
 * The phone units of the items: the item list of a group (shown inside the
 * phone group page), the item card (a page, and the master of the item
 * page) and the item page. Data only: a unit's file loads when first asked, but
 * for the item list's declaration (a unit by id), which loads with these
 * registrations; the card and the page are components of their own.
 */
export const ITEM_PHONE = classUnitsRegistration('taskorderitems-phone', ITEM_TO_AREA_CLASS, [
  { id: 'piu_itemtoapp', routed: false, byId: true, load: listDataUnit(bundled(PIU_ITEMTOAPP)) },
  { id: 'iiu_itemtoapp', byId: true, load: () => import('./iiu-itemtoapp').then((m) => m.IIU_ItemTOAPP) },
  { id: 'mdiu_itemtoapp', byId: true, load: () => import('./mdiu-itemtoapp').then((m) => m.MDIU_ItemTOAPP) },
]);
