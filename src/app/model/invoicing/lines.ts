import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit } from '../../lists/units';
import { LINE_AREA_CLASS } from './invoicing-common';
import { PIU_INVOICELINEMENU } from './line-piu-invoicelinemenu';
import { PIU_INVOICELINEREQUESTNAVPROJE } from './line-piu-invoicelinerequestnavproje';
import { PIU_INVOICELINEMDTO } from './line-piu-invoicelinemdto';

/**
 * Invoice lines (`InvoiceLine`): the line list (a screen and the selection
 * list of the line arguments), the lines of a request's group and of an
 * invoice's group, the four forms in the modal host and the two deletes of
 * the generic one-argument form.
 */
export const LINE_UNITS = classUnitsRegistration('invoicing-lines', LINE_AREA_CLASS, [
  { id: 'siu_tnew4invoice', modal: true, load: serviceFormUnit(() => import('./line-tnew4invoice').then((m) => m.LINE_TNEW4INVOICE)) },
  { id: 'siu_tedit4invoice', modal: true, load: serviceFormUnit(() => import('./line-tedit4invoice').then((m) => m.LINE_TEDIT4INVOICE)) },
  { id: 'siu_activeline', modal: true, load: serviceFormUnit(() => import('./line-activeline').then((m) => m.LINE_ACTIVELINE)) },
  { id: 'siu_tnew4request', modal: true, load: serviceFormUnit(() => import('./line-tnew4request').then((m) => m.LINE_TNEW4REQUEST)) },
  { id: 'siu_tdelete4invoice' },
  { id: 'siu_tdelete4request' },
  { id: 'piu_invoicelinemenu', byId: true, load: listUnit(bundled(PIU_INVOICELINEMENU)) },
  {
    id: 'PIU_InvoiceLineRequestNavProje',
    routed: false,
    byId: true,
    load: listDataUnit(bundled(PIU_INVOICELINEREQUESTNAVPROJE)),
  },
  { id: 'PIU_InvoiceLineMDTO', routed: false, byId: true, load: listDataUnit(bundled(PIU_INVOICELINEMDTO)) },
]);
