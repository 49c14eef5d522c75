import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { DISPATCH_LINE, DISPATCH_ORDER, DISPATCH_SET, INVENTORY, areaClass } from './materials-common';
import { PIU_DISPATCHSET } from './dispatchset-piu-dispatchset';
import { PIU_DISPATCHORDER } from './dispatchorder-piu-dispatchorder';
import { PIU_DISPATCHLINE } from './dispatchline-piu-dispatchline';
import { PIU_INVENTORYSELECT } from './inventory-piu-inventoryselect';
import { MDIU_RECEPTIONTASKORDER, PIU_INVENTORYTASKORDER, PIU_RECEPTIONTASKORDER, PIU_TASKORDERDETAIL } from './taskorder-materials';

/**
 * Dispatch: the generated dispatch sets, the dispatch orders and their
 * lines, the inventory pick list of a new line, and the materials of a
 * task order (its receptions and its inventory, tabs of its page). Every form opens as a
 * page; delete and cancel run in the generic one-argument form.
 */
export const DISPATCH_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('materials-dispatchsets', areaClass(DISPATCH_SET), [
    { id: 'piu_dispatchset', byId: true, load: listUnit(bundled(PIU_DISPATCHSET)) },
    { id: 'siu_tdelete', generic: true },
  ]),
  classUnitsRegistration('materials-dispatchorders', areaClass(DISPATCH_ORDER), [
    { id: 'piu_dispatchorder', byId: true, load: listUnit(bundled(PIU_DISPATCHORDER)) },
    { id: 'siu_newreception', load: serviceFormUnit(() => import('./dispatchorder-newreception').then((m) => m.DISPATCHORDER_NEWRECEPTION)) },
    { id: 'siu_cancel', generic: true },
    { id: 'siu_tdelete', generic: true },
  ]),
  classUnitsRegistration('materials-dispatchlines', areaClass(DISPATCH_LINE), [
    { id: 'piu_dispatchline', byId: true, load: listUnit(bundled(PIU_DISPATCHLINE)) },
    { id: 'siu_tnew', load: serviceFormUnit(() => import('./dispatchline-tnew').then((m) => m.DISPATCHLINE_TNEW)) },
    { id: 'siu_tedit', load: serviceFormUnit(() => import('./dispatchline-tedit').then((m) => m.DISPATCHLINE_TEDIT)) },
    { id: 'siu_tdelete', generic: true },
  ]),
  classUnitsRegistration('materials-inventory', areaClass(INVENTORY), [
    { id: 'piu_inventoryselect', byId: true, load: listUnit(bundled(PIU_INVENTORYSELECT)) },
    { id: 'PIU_InventoryTaskOrder', routed: false, byId: true, load: listDataUnit(bundled(PIU_INVENTORYTASKORDER)) },
  ]),
  classUnitsRegistration('materials-taskorder-receptions', areaClass('ReceptionTaskOrder'), [
    { id: 'mdiu_receptiontaskorder', byId: true, load: masterDetailUnit(bundled(MDIU_RECEPTIONTASKORDER)) },
    { id: 'PIU_ReceptionTaskOrder', routed: false, byId: true, load: listDataUnit(bundled(PIU_RECEPTIONTASKORDER)) },
  ]),
  classUnitsRegistration('materials-taskorder-reception-lines', areaClass('ReceptionLineProject'), [
    { id: 'PIU_TaskOrderDetail', routed: false, byId: true, load: listDataUnit(bundled(PIU_TASKORDERDETAIL)) },
  ]),
];
