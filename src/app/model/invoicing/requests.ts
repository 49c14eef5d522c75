import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { INVOICE_REQUEST_AREA_CLASS } from './invoicing-common';
import { PIU_INVOICEREQUEST } from './request-piu-invoicerequest';
import { PIU_INVOICEREQUESTNAVPROJECT } from './request-piu-invoicerequestnavproject';
import { MDIU_INVOICEREQUESTNAVPROJECT } from './request-mdiu-invoicerequestnavproject';

/**
 * Invoice requests (`InvoiceRequest`): the invoice-authorisation screen
 * with its master list, the request list (a screen and the selection list
 * of the request arguments), the four forms in the modal host and the
 * three services of the generic one-argument form. Data only: a unit's
 * file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const REQUEST_UNITS = classUnitsRegistration('invoicing-requests', INVOICE_REQUEST_AREA_CLASS, [
  { id: 'siu_submit', modal: true, load: serviceFormUnit(() => import('./request-submit').then((m) => m.REQUEST_SUBMIT)) },
  { id: 'siu_approve', modal: true, load: serviceFormUnit(() => import('./request-approve').then((m) => m.REQUEST_APPROVE)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./request-tedit').then((m) => m.REQUEST_TEDIT)) },
  { id: 'siu_tnewfreeline', modal: true, load: serviceFormUnit(() => import('./request-tnewfreeline').then((m) => m.REQUEST_TNEWFREELINE)) },
  { id: 'siu_tdelete' },
  { id: 'siu_reclaim' },
  { id: 'siu_cancel' },
  { id: 'piu_invoicerequest', byId: true, load: listUnit(bundled(PIU_INVOICEREQUEST)) },
  {
    id: 'PIU_InvoiceRequestNavProject',
    routed: false,
    byId: true,
    load: listDataUnit(bundled(PIU_INVOICEREQUESTNAVPROJECT)),
  },
  {
    id: 'mdiu_invoicerequestnavproject',
    byId: true,
    load: masterDetailUnit(bundled(MDIU_INVOICEREQUESTNAVPROJECT)),
  },
]);
