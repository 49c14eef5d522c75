import { form } from '../../forms/def';
import { employeeList } from '../shared/lists';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADMINS } from '../../core/agents';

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
  agents: ADMINS,
  args: [
    thisTaskOrder(),
    employeeList('pEmployee', 'Employee', { mandatory: false, dependsOn: 'p_thisTaskOrder' }),
  ],
  thisArg: 'p_thisTaskOrder',
});
