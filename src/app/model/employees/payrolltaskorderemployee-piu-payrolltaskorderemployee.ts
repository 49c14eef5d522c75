import { ADMINS } from '../../core/agents';
import { column, list } from '../../lists/def';
import { PAYROLL_TASK_ORDER_EMPLOYEE_CLASS, PAYROLL_TASK_ORDER_EMPLOYEE_ELEMENT as E } from './employee-common';

/**
 * "Detail": the employees' amounts within a payroll charged to a task order;
 * from an employee, that employee's amounts in every task-order payroll.
 */
export const PIU_PAYROLLTASKORDEREMPLOYEE = list({
  cls: PAYROLL_TASK_ORDER_EMPLOYEE_CLASS,
  unit: 'piu_payrolltaskorderemployee',
  modelName: 'PIU_PayrollTaskOrderEmployee',
  selector: 'vexo-payrolltaskorderemployee-piu-payrolltaskorderemployee',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Detail',
  displaySet: {
    name: 'DS_PayrollTaskOrderEmployee',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('2', 'employee.id_employee', 'autonumeric', 'ID Empl', ADMINS),
      column('3', 'employee.fullname', 'string', 'Name', ADMINS, { maxLength: 255 }),
      column('4', 'total', 'real', 'Total', ADMINS),
    ],
  },
});
