import { bundled } from '../../core/unit-host';
import { serviceFormUnit } from '../../forms/hosts';
import { classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';
import { listDataUnit, masterDetailUnit } from '../../lists/units';
import { PIU_ITEMTODETAILS } from './piu-itemtodetails';
import { PIU_ITEMTOVENDOR } from './piu-itemtovendor';
import { MDIU_ITEMTODETAILS } from './mdiu-itemtodetails';
import { MDIU_ITEMTOVENDOR } from './mdiu-itemtovendor';
import { SETSELECTIONITEM } from './siu-setselectionitem';
import { SETITEMSUGGESTER } from './siu-setitemsuggester';
import { SETITEMTOUSESC } from './siu-setitemtousesc';

/**
 * The sub-items and vendor-items pages with their master lists, and the
 * vendor-item forms: the pages and forms are screens, the forms open in the
 * modal host too, and every unit is created by class and unit id for the
 * pages that show them as master or tab. Data only: a unit's file loads
 * when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const ITEM_MORE_LISTS = classUnitsRegistration('taskorderitems-more-lists', ITEM_TO_AREA_CLASS, [
  { id: 'PIU_ItemTODetails', routed: false, byId: true, load: listDataUnit(bundled(PIU_ITEMTODETAILS)) },
  { id: 'PIU_ItemTOVendor', routed: false, byId: true, load: listDataUnit(bundled(PIU_ITEMTOVENDOR)) },
  { id: 'mdiu_itemtodetails', byId: true, load: masterDetailUnit(bundled(MDIU_ITEMTODETAILS)) },
  { id: 'mdiu_itemtovendor', byId: true, load: masterDetailUnit(bundled(MDIU_ITEMTOVENDOR)) },
  { id: 'siu_setselectionitem', byId: true, modal: true, load: serviceFormUnit(bundled(SETSELECTIONITEM)) },
  { id: 'siu_setitemsuggester', byId: true, modal: true, load: serviceFormUnit(bundled(SETITEMSUGGESTER)) },
  { id: 'siu_setitemtousesc', byId: true, modal: true, load: serviceFormUnit(bundled(SETITEMTOUSESC)) },
]);
