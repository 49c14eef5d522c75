import { form, value } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { invoiceRequestLookup } from '../shared/invoicerequest';
import { INVOICE_REQUEST_CLASS } from './invoicing-common';

/**
 * Changes the description and the retention percentage of an open invoice
 * request. Each time the request is set, its stored values replace what the
 * two fields held; the back end judges the percentage.
 */
export const REQUEST_TEDIT = form({
  cls: INVOICE_REQUEST_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-invoicerequest-siu-tedit',
  idXML: 'Clas_1576236744704930Ser_15UIServ_1',
  title: 'Edit',
  agents: BILLING_ROLES,
  args: [
    invoiceRequestLookup('p_thisInvoiceRequest', 'Invoice Request'),
    value('pt_p_DescriptionAtr', 'Description', 'string', { maxLength: 255 }),
    value('pt_p_PercentageRetainage', 'Retention %', 'real'),
  ],
  thisArg: 'p_thisInvoiceRequest',
  rules: (rule) => [
    rule('p_thisInvoiceRequest', 1, { reads: { p_thisInvoiceRequest: 'descriptionatr,retentionpercentage' } }, (r) => {
      const request = r.obj('p_thisInvoiceRequest');
      if (!request) return;
      r.set('pt_p_DescriptionAtr', request.get('descriptionatr'));
      r.set('pt_p_PercentageRetainage', r.u.getReal(request.get('retentionpercentage')));
    }),
  ],
});
