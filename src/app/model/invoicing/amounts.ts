import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit } from '../../lists/units';
import { AMOUNT_AREA_CLASS } from './invoicing-common';
import { PIU_REQUESTSINACT } from './amount-piu-requestsinact';
import { PIU_AMOUNTADDEDREQUEST } from './amount-piu-amountaddedrequest';

/**
 * Amounts added to invoice requests (`AmountAdded`): the request's "Amount
 * Added", the read-only amount list (a screen and the selection list of the
 * amount edit), the edit form in the modal host and the delete in the
 * generic one-argument form.
 */
export const AMOUNT_UNITS = classUnitsRegistration('invoicing-amounts', AMOUNT_AREA_CLASS, [
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./amount-tedit').then((m) => m.AMOUNT_TEDIT)) },
  { id: 'siu_tdelete' },
  { id: 'piu_requestsinact', byId: true, load: listUnit(bundled(PIU_REQUESTSINACT)) },
  {
    id: 'PIU_AmountAddedRequest',
    routed: false,
    byId: true,
    load: listDataUnit(bundled(PIU_AMOUNTADDEDREQUEST)),
  },
]);
