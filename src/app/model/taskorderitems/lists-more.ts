import { serviceFormUnit } from '../../forms/hosts';
import { classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';
import { listDataUnit, masterDetailUnit } from '../../lists/units';

/**
 * The sub-items and vendor-items pages with their master lists, and the
 * vendor-item forms: the pages and forms are screens, the forms open in the
 * modal host too, and every unit is created by class and unit id for the
 * pages that show them as master or tab. Data only: a unit's file loads
 * when first asked for.
 */
export const ITEM_MORE_LISTS = classUnitsRegistration('taskorderitems-more-lists', ITEM_TO_AREA_CLASS, [
  { id: 'PIU_ItemTODetails', routed: false, byId: true, load: listDataUnit(() => import('./piu-itemtodetails').then((m) => m.PIU_ITEMTODETAILS)) },
  { id: 'PIU_ItemTOVendor', routed: false, byId: true, load: listDataUnit(() => import('./piu-itemtovendor').then((m) => m.PIU_ITEMTOVENDOR)) },
  { id: 'mdiu_itemtodetails', byId: true, load: masterDetailUnit(() => import('./mdiu-itemtodetails').then((m) => m.MDIU_ITEMTODETAILS)) },
  { id: 'mdiu_itemtovendor', byId: true, load: masterDetailUnit(() => import('./mdiu-itemtovendor').then((m) => m.MDIU_ITEMTOVENDOR)) },
  { id: 'siu_setselectionitem', byId: true, modal: true, load: serviceFormUnit(() => import('./siu-setselectionitem').then((m) => m.SETSELECTIONITEM)) },
  { id: 'siu_setitemsuggester', byId: true, modal: true, load: serviceFormUnit(() => import('./siu-setitemsuggester').then((m) => m.SETITEMSUGGESTER)) },
  { id: 'siu_setitemtousesc', byId: true, modal: true, load: serviceFormUnit(() => import('./siu-setitemtousesc').then((m) => m.SETITEMTOUSESC)) },
]);
