import { form } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { invoiceRequestLookup } from '../shared/invoicerequest';
import { userAgentLookup } from '../shared/useragent';
import { INVOICE_REQUEST_CLASS } from './invoicing-common';

/**
 * Hands an open invoice request in for approval, naming the users who are
 * to approve it: one request per user chosen (none: one request without a
 * user). The users offered follow the request through the back end's filter.
 */
export const REQUEST_SUBMIT = form({
  cls: INVOICE_REQUEST_CLASS,
  unit: 'siu_submit',
  service: 'SUBMIT',
  selector: 'vexo-invoicerequest-siu-submit',
  idXML: 'Clas_1576236744704930Ser_31UIServ_1',
  title: 'Submit',
  agents: BILLING_ROLES,
  args: [
    invoiceRequestLookup('p_thisInvoiceRequest', 'Invoice Request'),
    userAgentLookup('pListUser', 'Users to approve', { mandatory: false, multi: true, navFilter: true }),
  ],
  thisArg: 'p_thisInvoiceRequest',
});
