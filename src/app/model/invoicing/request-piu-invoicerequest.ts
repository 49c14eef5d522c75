import { BILLING_ROLES, INVOICE_REQUEST_ROLES } from '../../core/agents';
import { list, serviceAction, serviceForm } from '../../lists/def';
import { INVOICE_REQUEST_CLASS, INVOICE_REQUEST_ELEMENT } from './invoicing-common';
import { REQUEST_DISPLAY_SET } from './request-common';

/** The project service that generates invoices from the selected requests, shown by its own form. */
const INVOICEGENERATIONS = serviceForm('Project', 'siu_invoicegenerations', 'INVOICEGENERATIONS', 'vexo-project-siu-invoicegenerations', 'Invoice Generations');

/**
 * The invoice requests on a screen of their own, and the list where every
 * invoice-request argument chooses its requests. "Invoice Generations"
 * hands the requests selected, if any, to the project's invoice generation.
 */
export const PIU_INVOICEREQUEST = list({
  cls: INVOICE_REQUEST_CLASS,
  unit: 'piu_invoicerequest',
  modelName: 'PIU_InvoiceRequest',
  selector: 'vexo-invoicerequest-piu-invoicerequest',
  idXML: `${INVOICE_REQUEST_ELEMENT}UIPobCl_1`,
  agents: INVOICE_REQUEST_ROLES,
  title: 'Invoice Request',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_InvoiceRequest'],
  displaySet: REQUEST_DISPLAY_SET,
  actions: {
    name: 'A_InvoiceRequest',
    idPrefix: `${INVOICE_REQUEST_ELEMENT}AccOfer_1ElemAcc_`,
    items: [serviceAction(0, '5', BILLING_ROLES, 'none', INVOICEGENERATIONS)],
  },
});
