import { form, value } from '../../forms/def';
import { invoiceProjectLookup } from '../shared/invoiceproject';
import { paymentBatchLens } from '../shared/paymentbatch';
import { INVOICE_CLASS } from './invoicing-common';
import { INVOICE_AGENTS, amountDifference } from './invoice-common';

/**
 * Records a payment on an invoice, proposing what is still to pay (amount
 * less amount paid; an invoice paid beyond its amount proposes a negative
 * payment), with its date, description, an optional reference and an
 * optional payment batch, typed by its number or chosen in the batch list.
 */
export const INVOICE_PAYMENTENTRY = form({
  cls: INVOICE_CLASS,
  unit: 'siu_paymententry',
  service: 'PAYMENTENTRY',
  selector: 'vexo-invoiceproject-siu-paymententry',
  idXML: 'Clas_1576236744704388Ser_12UIServ_1',
  title: 'Payment Entry',
  agents: INVOICE_AGENTS,
  args: [
    invoiceProjectLookup('p_thisInvoiceProject', 'Invoice'),
    value('ptAmount', 'Payment Amount', 'real'),
    paymentBatchLens('pt_PaymentBatch', 'Payment Batch', { mandatory: false, navFilter: true, role: 'PaymentBatch' }),
    value('pt_Reference', 'Reference', 'string', { mandatory: false, maxLength: 25 }),
    value('pt_DateAttr', 'Date', 'date'),
    value('pt_DescriptionAtr', 'Description', 'string', { maxLength: 100 }),
  ],
  thisArg: 'p_thisInvoiceProject',
  layout: ['p_thisInvoiceProject', 'pt_PaymentBatch', 'pt_Reference', 'pt_DateAttr', 'ptAmount', 'pt_DescriptionAtr'],
  rules: (rule) => [
    // An invoice without amount paid proposes its whole amount; one without amount proposes nothing.
    rule('p_thisInvoiceProject', 1, { reads: { p_thisInvoiceProject: 'amount,amountpaid' } }, (r) => {
      const invoice = r.obj('p_thisInvoiceProject');
      const amount = invoice ? r.u.getReal(invoice.get('amount')) : null;
      if (!invoice || amount === null) return;
      r.set('ptAmount', amountDifference(amount, r.u.getReal(invoice.get('amountpaid')) ?? 0, (x, n) => r.std.roundEx(x, n)));
    }),
  ],
});
