/*
 * Declares the form that runs the TEDIT service on one payment, which is named by thisArg and so
 * locked when the form opens on a selection.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { PAYMENT_CLASS, PAYMENT_ELEMENT as E, paymentLookup } from './employee-common';

/** Changes the amounts of a payment, starting from the stored ones. */
export const PAYMENTPAYROLL_TEDIT = form({
  cls: PAYMENT_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-paymentpayroll-siu-tedit',
  idXML: `${E}Ser_6UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    paymentLookup('p_thisPaymentPayroll', 'Payment'),
    value('pt_p_FICA', 'FICA', 'real'),
    value('pt_p_WithHoldingTax', 'With-Holding Tax', 'real'),
    value('pt_p_Other', 'Other', 'real'),
    value('pt_p_Benefits', 'T.Benefits', 'real'),
  ],
  thisArg: 'p_thisPaymentPayroll',
  // Copies the stored amounts once the payment is found; payment 2, for instance, opens with 68.2,
  // 88, 10 and 25.
  rules: () => [
    whenFound('p_thisPaymentPayroll', 1, [
      fill('pt_p_FICA', 'fica', 'real'),
      fill('pt_p_WithHoldingTax', 'withholdingtax', 'real'),
      fill('pt_p_Other', 'other', 'real'),
      fill('pt_p_Benefits', 'benefits', 'real'),
    ]),
  ],
});
