import { form, preload } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, SA } from '../../core/agents';

/**
 * Unassigns a task order, optionally naming one of the employees the back
 * end lists for it; the list is reloaded whenever the task order changes.
 */
export const UNASSIGN = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_unassign',
  service: 'UNASSIGN',
  selector: 'vexo-taskorder-siu-unassign',
  idXML: 'Clas_1564651945984805Ser_58UIServ_1',
  title: 'Unassign',
  agents: [SA, ADM],
  args: [
    thisTaskOrder(),
    preload('pEmployee', 'Employee', 'Employee', { mandatory: false, maxLength: 255, dependsOn: 'p_thisTaskOrder' }),
  ],
  thisArg: 'p_thisTaskOrder',
});
