import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit } from '../../lists/units';
import { AMOUNT_AREA_CLASS } from './invoicing-common';

/**
 * Amounts added to invoice requests (`AmountAdded`): the request's "Amount
 * Added", the read-only amount list (a screen and the selection list of the
 * amount edit), the edit form in the modal host and the delete in the
 * generic one-argument form.
 */
export const AMOUNT_UNITS = classUnitsRegistration('invoicing-amounts', AMOUNT_AREA_CLASS, [
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./amount-tedit').then((m) => m.AMOUNT_TEDIT)) },
  { id: 'siu_tdelete' },
  { id: 'piu_requestsinact', byId: true, load: listUnit(() => import('./amount-piu-requestsinact').then((m) => m.PIU_REQUESTSINACT)) },
  {
    id: 'PIU_AmountAddedRequest',
    routed: false,
    byId: true,
    load: listDataUnit(() => import('./amount-piu-amountaddedrequest').then((m) => m.PIU_AMOUNTADDEDREQUEST)),
  },
]);
