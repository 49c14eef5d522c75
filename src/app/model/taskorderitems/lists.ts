import { classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';

/**
 * The item lists and the item master/detail unit with photo tabs: the
 * selection list and the master/detail unit are screens, and every one of
 * them is created by class and unit id for the units that show it as
 * master or tab. Data only: a unit's file loads when first asked for.
 */
export const ITEM_LISTS = classUnitsRegistration('taskorderitems-lists', ITEM_TO_AREA_CLASS, [
  { id: 'piuitemtotolvane', routed: false, byId: true, load: listDataUnit(() => import('./piu-itemtotolvane').then((m) => m.PIU_ITEMTOTOLVANE)) },
  { id: 'piu_itemtolevel1', routed: false, byId: true, load: listDataUnit(() => import('./piu-itemtolevel1').then((m) => m.PIU_ITEMTOLEVEL1)) },
  { id: 'piu_itemtoselect', byId: true, load: listUnit(() => import('./piu-itemtoselect').then((m) => m.PIU_ITEMTOSELECT)) },
  { id: 'mdiutemtotolvane', byId: true, load: masterDetailUnit(() => import('./mdiu-itemtotolvane').then((m) => m.MDIU_ITEMTOTOLVANE)) },
]);
