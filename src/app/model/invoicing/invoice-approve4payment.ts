import { form, value } from '../../forms/def';
import { invoiceProjectLookup } from '../shared/invoiceproject';
import { INVOICE_CLASS } from './invoicing-common';
import { INVOICE_AGENTS } from './invoice-common';

/**
 * Approves an invoice for payment on a payment date: the invoice's own
 * payment date when it has one, else today. Each rule asks the date for
 * itself; their conditions exclude each other, so the order of the answers
 * does not matter.
 */
export const INVOICE_APPROVE4PAYMENT = form({
  cls: INVOICE_CLASS,
  unit: 'siu_approve4payment',
  service: 'APPROVE4PAYMENT',
  selector: 'vexo-invoiceproject-siu-approve4payment',
  idXML: 'Clas_1576236744704388Ser_9UIServ_1',
  title: 'Approve for Payment',
  agents: INVOICE_AGENTS,
  args: [invoiceProjectLookup('p_thisInvoiceProject', 'Invoice'), value('pt_paymentDate', 'Payment Date', 'date')],
  thisArg: 'p_thisInvoiceProject',
  rules: (rule) => [
    rule('p_thisInvoiceProject', 1, { reads: { p_thisInvoiceProject: 'paymentdate' } }, (r) => {
      const invoice = r.obj('p_thisInvoiceProject');
      const date = invoice ? r.u.getDate(invoice.get('paymentdate')) : null;
      if (date) r.set('pt_paymentDate', date);
    }),
    rule('p_thisInvoiceProject', 2, { reads: { p_thisInvoiceProject: 'paymentdate' } }, (r) => {
      const invoice = r.obj('p_thisInvoiceProject');
      if (invoice && !r.u.getDate(invoice.get('paymentdate'))) r.set('pt_paymentDate', r.std.systemDate());
    }),
  ],
});
