import { form, search } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PDE, SA } from '../../core/agents';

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
  agents: [SA, ADM, PDE],
  args: [
    thisTaskOrder(),
    search('pt_Employee', 'Employee', 'Employee', {
      maxLength: 255,
      display: [['FullName', 'string']],
      navFilter: true,
      selection: 'PIU_Employee',
    }),
  ],
  thisArg: 'p_thisTaskOrder',
});
