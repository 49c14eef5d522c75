import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit } from '../../lists/units';
import { DETAIL_AREA_CLASS } from './detail-common';
import { PIU_DETAILITEMTO } from './detail-piu-detailitemto';
import { PIU_DETAILITEMTOVENDOR } from './detail-piu-detailitemtovendor';

/**
 * Detail lines (`DetailItemTO`): the bill of items under a task-order item.
 * The forms open in the modal host (the creation form also as a page, which
 * is where it opens again after each line); the line list is a screen, a
 * tab and a selection list; the vendor line list is only a tab; the delete
 * runs in the generic one-argument form. Data only: a unit's file loads
 * when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const DETAIL_LINE_UNITS = classUnitsRegistration('items-detail-lines', DETAIL_AREA_CLASS, [
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./detail-tnew').then((m) => m.DETAIL_TNEW)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./detail-tedit').then((m) => m.DETAIL_TEDIT)) },
  { id: 'siu_setselectionitem', modal: true, load: serviceFormUnit(() => import('./detail-setselectionitem').then((m) => m.DETAIL_SETSELECTIONITEM)) },
  { id: 'siu_setitemsuggester', modal: true, load: serviceFormUnit(() => import('./detail-setitemsuggester').then((m) => m.DETAIL_SETITEMSUGGESTER)) },
  { id: 'siu_setitemtousesc', modal: true, load: serviceFormUnit(() => import('./detail-setitemtousesc').then((m) => m.DETAIL_SETITEMTOUSESC)) },
  { id: 'siu_tdelete' },
  { id: 'piu_detailitemto', byId: true, load: listUnit(bundled(PIU_DETAILITEMTO)) },
  { id: 'PIU_DetailItemTOVendor', routed: false, byId: true, load: listDataUnit(bundled(PIU_DETAILITEMTOVENDOR)) },
]);

export const DETAIL_LINES: readonly AreaRegistration[] = [DETAIL_LINE_UNITS];
