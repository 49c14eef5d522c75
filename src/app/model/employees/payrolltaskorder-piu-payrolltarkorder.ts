import { ADMINS } from '../../core/agents';
import { column, list } from '../../lists/def';
import { PAYROLL_TASK_ORDER_CLASS, PAYROLL_TASK_ORDER_ELEMENT as E } from './employee-common';

/** The payrolls charged to one task order, each with the amount charged: the master of the task order's payroll tab. */
export const PIU_PAYROLLTARKORDER = list({
  cls: PAYROLL_TASK_ORDER_CLASS,
  unit: 'PIU_PayrollTarkOrder',
  modelName: 'PIU_PayrollTarkOrder',
  selector: 'vexo-payrolltaskorder-piu-payrolltarkorder',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Payroll',
  displaySet: {
    name: 'DS_PayrollTarkOrder',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'payroll.id_payroll', 'autonumeric', 'ID', ADMINS),
      column('2', 'payroll.descriptionattr', 'string', 'Description', ADMINS, { maxLength: 100 }),
      column('3', 'totalpayroll', 'real', 'Total', ADMINS),
    ],
  },
});
