import { ADMINS } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { PAYMENT_CLASS, PAYMENT_ELEMENT as E, PAY_FORMS as F } from './employee-common';

/** "Payments": the pay of each employee in a payroll, its deductions and benefits and whether it is approved. */
export const PIU_PAYMENTPAYROLL = list({
  cls: PAYMENT_CLASS,
  unit: 'piu_paymentpayroll',
  modelName: 'PIU_PaymentPayroll',
  selector: 'vexo-paymentpayroll-piu-paymentpayroll',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Payments',
  displaySet: {
    name: 'DS_PaymentPayroll',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'employee.id_employee', 'autonumeric', 'ID Empl', ADMINS),
      column('2', 'employee.fullname', 'string', 'Name', ADMINS, { maxLength: 255 }),
      column('3', 'grosspay', 'real', 'Gross Pay', ADMINS),
      column('4', 'fica', 'real', 'FICA', ADMINS),
      column('5', 'withholdingtax', 'real', 'With-Holding Tax', ADMINS),
      column('6', 'other', 'real', 'Other', ADMINS),
      column('7', 'deductions', 'real', 'T.Deductions', ADMINS),
      column('8', 'benefits', 'real', 'T.Benefits', ADMINS),
      column('9', 'netwages', 'real', 'Net Wages', ADMINS),
      column('10', 'approved', 'bool', 'Approved', ADMINS),
    ],
  },
  actions: {
    name: 'A_PaymentPayroll',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', ADMINS, 'none', F.PAYMENT_TNEW),
      serviceAction(1, '2', ADMINS, 'many', F.PAYMENT_DELETE),
      serviceAction(2, '3', ADMINS, 'one', F.PAYMENT_TEDIT),
      serviceAction(3, '4', ADMINS, 'one', F.PAYMENT_TAPPROVE),
    ],
  },
});
