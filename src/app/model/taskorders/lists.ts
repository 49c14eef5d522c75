import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { instanceDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { TASK_ORDER_AREA_CLASS } from './routes';
import { PIU_TASKORDERD } from './piu-taskorderd';

/** The desktop task-order list: a screen, and a unit by class and unit id. Data only: as a unit by id, its declaration loads with these registrations. */
export const TASKORDER_LISTS = classUnitsRegistration('taskorders-lists', TASK_ORDER_AREA_CLASS, [
  { id: 'piu_taskorderd', byId: true, load: listUnit(bundled(PIU_TASKORDERD)) },
]);

/**
 * The desktop pages of one task order that the desktop list leads to: the
 * master/detail page ("Details") and the billing-rule page; the
 * billing-rule page's master is registered by class and unit id only, for
 * the page to create it.
 */
export const TASKORDER_DESKTOP_PAGES = classUnitsRegistration('taskorders-desktop-pages', TASK_ORDER_AREA_CLASS, [
  { id: 'mdiu_taskordermd', load: masterDetailUnit(() => import('./mdiu-taskordermd').then((m) => m.MDIU_TASKORDERMD)) },
  { id: 'mdiu_taskorderbillingrule', load: () => import('./mdiu-taskorderbillingrule').then((m) => m.MDIU_TaskOrderBillingRule) },
  { id: 'iiu_taskorder', routed: false, byId: true, load: instanceDataUnit(() => import('./mdiu-taskorderbillingrule').then((m) => m.IIU_TASKORDER)) },
]);
