import { form } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { invoiceProjectLookup } from '../shared/invoiceproject';
import { ASSOCIATION_CLASS, associatedChargeBack } from './association-common';

/**
 * Associates a back charge with a project invoice: the invoice, found by
 * typing or chosen in the invoice list, brings the back charges it may take.
 */
export const ASSOCIATION_TNEW4INVOICE = form({
  cls: ASSOCIATION_CLASS,
  unit: 'siu_tnew4invoice',
  service: 'TNEW4INVOICE',
  selector: 'vexo-chargebackinvoice-siu-tnew4invoice',
  idXML: 'Clas_1595260928000947Ser_4UIServ_1',
  title: 'Associate',
  agents: BILLING_ROLES,
  args: [
    invoiceProjectLookup('ptInvoice', 'Invoice', { role: 'InvoiceProject' }),
    associatedChargeBack('BackCharge', 'ptInvoice'),
  ],
});
