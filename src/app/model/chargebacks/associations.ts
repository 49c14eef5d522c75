import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit } from '../../lists/units';
import { ASSOCIATION_AREA_CLASS } from './association-common';
import { PIU_CHARGEBACKINVOICEMENU } from './association-piu-chargebackinvoicemenu';
import { PIU_CHARGEBACKNAVPROJECT } from './association-piu-chargebacknavproject';

/**
 * Associations of back charges with invoices and invoice requests
 * (`ChargeBackInvoice`): the invoice associations are a screen; the
 * request associations are only the "Back Charges" tab of the
 * invoice-authorisation screen. The two forms open in the modal host; the
 * undoing runs in the generic one-argument form.
 */
export const ASSOCIATION_UNITS = classUnitsRegistration('chargebacks-associations', ASSOCIATION_AREA_CLASS, [
  { id: 'siu_tnew4invoice', modal: true, load: serviceFormUnit(() => import('./association-tnew4invoice').then((m) => m.ASSOCIATION_TNEW4INVOICE)) },
  { id: 'siu_tnew4request', modal: true, load: serviceFormUnit(() => import('./association-tnew4request').then((m) => m.ASSOCIATION_TNEW4REQUEST)) },
  { id: 'siu_tdelete' },
  {
    id: 'piu_chargebackinvoicemenu',
    byId: true,
    load: listUnit(bundled(PIU_CHARGEBACKINVOICEMENU)),
  },
  {
    id: 'PIU_ChargeBackNavProject',
    routed: false,
    byId: true,
    load: listDataUnit(bundled(PIU_CHARGEBACKNAVPROJECT)),
  },
]);

export const ASSOCIATIONS: readonly AreaRegistration[] = [ASSOCIATION_UNITS];
