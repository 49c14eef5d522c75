import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { GROUP_AREA_CLASS } from './invoicing-common';

/**
 * Item groups of invoices and requests (`GroupItemInvoice`): the group list
 * (a screen and the selection list of a line's group), the "Lines" of a
 * request and of an invoice with their masters, the two association forms
 * in the modal host and the removal in the generic one-argument form.
 */
export const GROUP_UNITS = classUnitsRegistration('invoicing-groups', GROUP_AREA_CLASS, [
  { id: 'siu_tnew4invoice', modal: true, load: serviceFormUnit(() => import('./group-tnew4invoice').then((m) => m.GROUP_TNEW4INVOICE)) },
  { id: 'siu_tnew4request', modal: true, load: serviceFormUnit(() => import('./group-tnew4request').then((m) => m.GROUP_TNEW4REQUEST)) },
  { id: 'siu_tdelete' },
  { id: 'piu_groupiteminvoicemenu', byId: true, load: listUnit(() => import('./group-piu-groupiteminvoicemenu').then((m) => m.PIU_GROUPITEMINVOICEMENU)) },
  {
    id: 'PIU_GroupItemRequestNavProject',
    routed: false,
    byId: true,
    load: listDataUnit(() => import('./group-piu-groupitemrequestnavproject').then((m) => m.PIU_GROUPITEMREQUESTNAVPROJECT)),
  },
  {
    id: 'mdiu_grouprequestnavproject',
    byId: true,
    load: masterDetailUnit(() => import('./group-mdiu-grouprequestnavproject').then((m) => m.MDIU_GROUPREQUESTNAVPROJECT)),
  },
  { id: 'PIU_GroupRelease', routed: false, byId: true, load: listDataUnit(() => import('./group-piu-grouprelease').then((m) => m.PIU_GROUPRELEASE)) },
  { id: 'mdiu_groupitemmdto', byId: true, load: masterDetailUnit(() => import('./group-mdiu-groupitemmdto').then((m) => m.MDIU_GROUPITEMMDTO)) },
]);
