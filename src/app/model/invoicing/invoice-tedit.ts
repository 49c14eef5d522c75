/*
 * Describes the edit form as data: `args` gives the invoice and its four editable fields, and the
 * single rule, tied to the invoice argument, reads four attributes and copies each into its field.
 */
import { form, value } from '../../forms/def';
import { invoiceProjectLookup } from '../shared/invoiceproject';
import { INVOICE_CLASS } from './invoicing-common';
import { INVOICE_AGENTS } from './invoice-common';

/**
 * Corrects an invoice's description, date, retention percentage and the
 * subcontractor's own invoice number. Each time the invoice is set, its
 * stored four values replace what the fields held.
 */
export const INVOICE_TEDIT = form({
  cls: INVOICE_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-invoiceproject-siu-tedit',
  idXML: 'Clas_1576236744704388Ser_4UIServ_1',
  title: 'Edit',
  agents: INVOICE_AGENTS,
  args: [
    invoiceProjectLookup('p_thisInvoiceProject', 'Invoice'),
    value('pt_DescriptionAtr', 'Description', 'string', { maxLength: 100 }),
    value('pt_DateAttr', 'Date', 'date'),
    value('pt_RetentioPercentage', 'Retention %', 'real'),
    value('pt_IdInvoiceSubC', 'Invoice SubC', 'string', { maxLength: 50 }),
  ],
  thisArg: 'p_thisInvoiceProject',
  rules: (rule) => [
    rule('p_thisInvoiceProject', 1, { reads: { p_thisInvoiceProject: 'descriptionattr,dateattr,retentionpercentage,idinvoicesubc' } }, (r) => {
      const invoice = r.obj('p_thisInvoiceProject');
      // Without an invoice the rule sets nothing, so it does not empty the four fields.
      if (!invoice) return;
      r.set('pt_DescriptionAtr', invoice.get('descriptionattr'));
      // The date here and the percentage below pass through the typed getters of `r.u` before they
      // are set; the two texts are handed over as read.
      r.set('pt_DateAttr', r.u.getDate(invoice.get('dateattr')));
      r.set('pt_RetentioPercentage', r.u.getReal(invoice.get('retentionpercentage')));
      r.set('pt_IdInvoiceSubC', invoice.get('idinvoicesubc'));
    }),
  ],
});
