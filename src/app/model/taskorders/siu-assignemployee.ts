import { form } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADMINS_AND_DATA_ENTRY } from '../../core/agents';

/**
 * Assigns an employee to a task order. The employee is found by typing or
 * chosen in the employee list, both narrowed by the task order; changing
 * the task order keeps the employee.
 */
export const ASSIGNEMPLOYEE = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_assignemployee',
  service: 'ASSIGNEMPLOYEE',
  selector: 'vexo-taskorder-siu-assignemployee',
  idXML: 'Clas_1564651945984805Ser_42UIServ_1',
  title: 'Assign Employee',
  agents: ADMINS_AND_DATA_ENTRY,
  args: [
    thisTaskOrder(),
    employeeLookup('pt_Employee', 'Employee', { navFilter: true }),
  ],
  thisArg: 'p_thisTaskOrder',
});
