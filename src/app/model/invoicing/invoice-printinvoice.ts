import { form, value } from '../../forms/def';
import { invoiceProjectLookup } from '../shared/invoiceproject';
import { reportFilePage } from '../shared/report-files';
import { INVOICE_CLASS } from './invoicing-common';
import { INVOICE_AGENTS } from './invoice-common';

/**
 * Prints an invoice, with or without every item of its task order. The
 * back end's report opens in the result page, whose link saves it on the
 * device.
 */
export const INVOICE_PRINTINVOICE = form({
  cls: INVOICE_CLASS,
  unit: 'siu_printinvoice',
  service: 'printInvoice',
  selector: 'vexo-invoiceproject-siu-printinvoice',
  idXML: 'Clas_1576236744704388Ser_30UIServ_1',
  title: 'Print Invoice',
  agents: INVOICE_AGENTS,
  args: [invoiceProjectLookup('p_thisInvoiceProject', 'Invoice'), value('ptPrintItemsTO', 'Print all items in the Task Order', 'bool')],
  thisArg: 'p_thisInvoiceProject',
  defaults: (r) => r.set('ptPrintItemsTO', false),
  outUnit: reportFilePage('siu_printinvoice_out', 'vexo-invoiceproject-siu-printinvoice-out'),
});
