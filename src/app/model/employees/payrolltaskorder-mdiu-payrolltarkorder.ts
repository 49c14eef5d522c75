import { ADMINS } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { PAYROLL_TASK_ORDER_CLASS, PAYROLL_TASK_ORDER_ELEMENT as E, PAYROLL_TASK_ORDER_EMPLOYEE_CLASS } from './employee-common';

/**
 * What the payrolls cost a task order: the payrolls charged to it above the
 * employees' amounts of the one selected. The "Payroll" tab of the task
 * order's screen, and a screen of its own.
 */
export const MDIU_PAYROLLTARKORDER = masterDetail({
  cls: PAYROLL_TASK_ORDER_CLASS,
  unit: 'mdiu_payrolltarkorder',
  modelName: 'MDIU_PayrollTarkOrder',
  selector: 'vexo-payrolltaskorder-mdiu-payrolltarkorder',
  idXML: `${E}UIMaDet_1`,
  agents: ADMINS,
  title: 'Payroll',
  detailIdPrefix: `${E}UIMaDet_1Det_`,
  master: unitRef(PAYROLL_TASK_ORDER_CLASS, 'PIU_PayrollTarkOrder'),
  details: [detail('3', 'Detail', unitRef(PAYROLL_TASK_ORDER_EMPLOYEE_CLASS, 'piu_payrolltaskorderemployee'), 'PayrollTaskOrder', ADMINS)],
});
