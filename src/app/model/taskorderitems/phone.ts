import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';
import { listDataUnit } from '../../lists/units';
import { PIU_ITEMTOAPP } from './piu-itemtoapp';
import { IIU_ItemTOAPP } from './iiu-itemtoapp';
import { MDIU_ItemTOAPP } from './mdiu-itemtoapp';

/**
 * The phone units of the items: the item list of a group (shown inside the
 * phone group page), the item card (a page, and the master of the item
 * page) and the item page. Data only: a unit's file loads when first asked, but
 * for the units other units create by id, which load with these registrations.
 */
export const ITEM_PHONE = classUnitsRegistration('taskorderitems-phone', ITEM_TO_AREA_CLASS, [
  { id: 'piu_itemtoapp', routed: false, byId: true, load: listDataUnit(bundled(PIU_ITEMTOAPP)) },
  { id: 'iiu_itemtoapp', byId: true, load: bundled(IIU_ItemTOAPP) },
  { id: 'mdiu_itemtoapp', byId: true, load: bundled(MDIU_ItemTOAPP) },
]);
