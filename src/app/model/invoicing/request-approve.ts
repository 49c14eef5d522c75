import { form, value } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { invoiceRequestLookup } from '../shared/invoicerequest';
import { INVOICE_REQUEST_CLASS } from './invoicing-common';

/**
 * Approves a submitted invoice request on today's date. Once the back end
 * knows the request the date is hidden, and still sent; for a request it
 * does not return the date stays, to be changed.
 */
export const REQUEST_APPROVE = form({
  cls: INVOICE_REQUEST_CLASS,
  unit: 'siu_approve',
  service: 'APPROVE',
  selector: 'vexo-invoicerequest-siu-approve',
  idXML: 'Clas_1576236744704930Ser_14UIServ_1',
  title: 'Approve',
  agents: BILLING_ROLES,
  args: [invoiceRequestLookup('p_thisInvoiceRequest', 'Invoice Request'), value('pt_ApprovalDate', 'Approval Date', 'date')],
  thisArg: 'p_thisInvoiceRequest',
  defaults: (r) => r.set('pt_ApprovalDate', r.std.systemDate()),
  rules: (rule) => [
    rule('p_thisInvoiceRequest', 1, { reads: { p_thisInvoiceRequest: 'id_InvoiceRequest' } }, (r) => {
      if (r.obj('p_thisInvoiceRequest')) r.show('pt_ApprovalDate', false);
    }),
  ],
});
