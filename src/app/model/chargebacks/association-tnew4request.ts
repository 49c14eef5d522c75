import { form, search } from '../../forms/def';
import { ASSOCIATION_CLASS, associatedChargeBack } from './association-common';
import { BILLING } from './chargeback-common';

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
  agents: BILLING,
  args: [
    search('ptInvoiceRequest', 'Invoice Request', 'InvoiceRequest', {
      maxLength: 255,
      display: [['DescriptionAtr', 'string']],
      selection: 'PIU_InvoiceRequest',
      role: 'InvoiceRequest',
    }),
    associatedChargeBack('ChargeBack', 'ptInvoiceRequest'),
  ],
});
