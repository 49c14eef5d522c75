import { BILLING_ROLES } from '../../core/agents';
import { genericService, serviceForm } from '../../lists/def';
import { INVOICE_CLASS } from './invoicing-common';

/** The invoice services the invoice list opens: a form by its selector, or the generic form on each selected invoice. */
export const INVOICE_SERVICES = {
  TEDIT: serviceForm(INVOICE_CLASS, 'siu_tedit', 'TEDIT', 'vexo-invoiceproject-siu-tedit', 'Edit'),
  TDELETE: genericService(INVOICE_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  RECLAIM: genericService(INVOICE_CLASS, 'siu_reclaim', 'RECLAIM', 'Reclaim'),
  POST: genericService(INVOICE_CLASS, 'siu_post', 'POST', 'Post'),
  SENTPRIME: genericService(INVOICE_CLASS, 'siu_sentprime', 'SENTPRIME', 'Sent to Prime'),
  APPROVE4PAYMENT: serviceForm(INVOICE_CLASS, 'siu_approve4payment', 'APPROVE4PAYMENT', 'vexo-invoiceproject-siu-approve4payment', 'Approve for Payment'),
  PAYMENTENTRY: serviceForm(INVOICE_CLASS, 'siu_paymententry', 'PAYMENTENTRY', 'vexo-invoiceproject-siu-paymententry', 'Payment Entry'),
  RECLAIMPAYMENT: genericService(INVOICE_CLASS, 'siu_reclaimpayment', 'RECLAIMPAYMENT', 'Reclaim from Payment'),
  TCANCEL: genericService(INVOICE_CLASS, 'siu_tcancel', 'TCANCEL', 'Cancel'),
  REJECT: genericService(INVOICE_CLASS, 'siu_reject', 'REJECT', 'Reject'),
  printInvoice: serviceForm(INVOICE_CLASS, 'siu_printinvoice', 'printInvoice', 'vexo-invoiceproject-siu-printinvoice', 'Print Invoice'),
};

/** Who works the invoice forms: the administrators and the payer. */
export const INVOICE_AGENTS = BILLING_ROLES;

/** The number of decimals a number is written with. */
function decimalsOf(x: number): number {
  const text = String(x);
  const point = text.indexOf('.');
  return point < 0 || /e/i.test(text) ? 0 : text.length - point - 1;
}

/**
 * `a - b` as the decimal amounts they are: rounded to the decimals the two
 * are written with, so that binary rounding leaves no trail
 * (100.3 - 50.1 gives 50.2, not 50.199999999999996).
 */
export function amountDifference(a: number, b: number, roundEx: (x: number, n: number) => number): number {
  return roundEx(a - b, Math.max(decimalsOf(a), decimalsOf(b)));
}
