import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { PIU_ITEMTOTOLVANE } from './piu-itemtotolvane';
import { PIU_ITEMTOLEVEL1 } from './piu-itemtolevel1';
import { PIU_ITEMTOSELECT } from './piu-itemtoselect';
import { MDIU_ITEMTOTOLVANE } from './mdiu-itemtotolvane';

/**
 * The item lists and the item master/detail unit with photo tabs: the
 * selection list and the master/detail unit are screens, and every one of
 * them is created by class and unit id for the units that show it as
 * master or tab. Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const ITEM_LISTS = classUnitsRegistration('taskorderitems-lists', ITEM_TO_AREA_CLASS, [
  { id: 'piuitemtotolvane', routed: false, byId: true, load: listDataUnit(bundled(PIU_ITEMTOTOLVANE)) },
  { id: 'piu_itemtolevel1', routed: false, byId: true, load: listDataUnit(bundled(PIU_ITEMTOLEVEL1)) },
  { id: 'piu_itemtoselect', byId: true, load: listUnit(bundled(PIU_ITEMTOSELECT)) },
  { id: 'mdiutemtotolvane', byId: true, load: masterDetailUnit(bundled(MDIU_ITEMTOTOLVANE)) },
]);
