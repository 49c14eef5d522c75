import { bundled } from '../../core/unit-host';
import { type ClassOfArea, classUnitsRegistration } from '../../core/registry';
import { instanceDataUnit, instanceUnit } from '../../lists/units';
import { IIU_TASKORDERMD } from './iiu-taskordermd';

/** The class of the area's registration tables. */
export const TASK_ORDER_AREA_CLASS: ClassOfArea = { name: 'TaskOrder', navKey: 'taskorder' };

/**
 * The task-order pages of the phone: the task-order list (the main screen),
 * the task-order page and its master, the task-order card (a screen, and a
 * master by class and unit id), and the offline check that the generic form
 * shows (its catalogue member only).
 */
export const TASKORDER_PAGES = classUnitsRegistration('taskorders', TASK_ORDER_AREA_CLASS, [
  { id: 'piu_taskorderapp', load: () => import('./piu-taskorderapp').then((m) => m.PIU_TaskOrderAPP) },
  { id: 'mdiu_taskorderapp', load: () => import('./mdiu-taskorderapp').then((m) => m.MDIU_TaskOrderAPP) },
  { id: 'iiu_taskordermd', byId: true, load: instanceUnit(bundled(IIU_TASKORDERMD)) },
  { id: 'iiu_taskorderapp', routed: false, byId: true, load: instanceDataUnit(() => import('./mdiu-taskorderapp').then((m) => m.IIU_TASKORDERAPP)) },
  { id: 'siu_checkoffline_app' },
]);
