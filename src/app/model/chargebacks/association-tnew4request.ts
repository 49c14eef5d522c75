import { form } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { invoiceRequestLookup } from '../shared/invoicerequest';
import { ASSOCIATION_CLASS, associatedChargeBack } from './association-common';

/**
 * Associates a back charge with a subcontractor's invoice request: the
 * request, preset from the invoice-authorisation screen or found by
 * typing, brings the back charges it may take.
 */
export const ASSOCIATION_TNEW4REQUEST = form({
  cls: ASSOCIATION_CLASS,
  unit: 'siu_tnew4request',
  service: 'TNEW4REQUEST',
  selector: 'vexo-chargebackinvoice-siu-tnew4request',
  idXML: 'Clas_1595260928000947Ser_6UIServ_1',
  title: 'Associate',
  agents: BILLING_ROLES,
  args: [
    invoiceRequestLookup('ptInvoiceRequest', 'Invoice Request', { role: 'InvoiceRequest' }),
    associatedChargeBack('ChargeBack', 'ptInvoiceRequest'),
  ],
});
