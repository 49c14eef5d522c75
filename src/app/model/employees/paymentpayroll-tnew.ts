import { ADMINS } from '../../core/agents';
import { form, value } from '../../forms/def';
import { employeeList } from '../shared/lists';
import { PAYMENT_CLASS, PAYMENT_ELEMENT as E, payrollLookup } from './employee-common';

/** Enters the payment of an employee in a payroll; the employees offered are those of the chosen payroll. */
export const PAYMENTPAYROLL_TNEW = form({
  cls: PAYMENT_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-paymentpayroll-siu-tnew',
  idXML: `${E}Ser_4UIServ_1`,
  title: 'New',
  agents: ADMINS,
  args: [
    payrollLookup('pt_Payroll', 'Payroll', { role: 'Payroll' }),
    employeeList('pt_Employee', 'Employee', { dependsOn: 'pt_Payroll', orderCriteria: 'OC_Employee', role: 'Employee' }),
    value('pt_FICA', 'FICA', 'real'),
    value('pt_WithHoldingTax', 'With-Holding Tax', 'real'),
    value('pt_Other', 'Other', 'real'),
    value('pt_Benefits', 'T.Benefits', 'real'),
  ],
});
