import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { PAYMENT_CLASS, PAYMENT_ELEMENT as E, paymentLookup } from './employee-common';

/** Approves a payment, or takes the approval back; the box starts from the stored flag. */
export const PAYMENTPAYROLL_TAPPROVE = form({
  cls: PAYMENT_CLASS,
  unit: 'siu_tapprove',
  service: 'TAPPROVE',
  selector: 'vexo-paymentpayroll-siu-tapprove',
  idXML: `${E}Ser_10UIServ_1`,
  title: 'Approve',
  agents: ADMINS,
  args: [paymentLookup('p_thisPaymentPayroll', 'Payment'), value('pt_Approved', 'Approved', 'bool', { initial: false })],
  thisArg: 'p_thisPaymentPayroll',
  rules: () => [whenFound('p_thisPaymentPayroll', 1, [fill('pt_Approved', 'approved', 'bool')])],
});
