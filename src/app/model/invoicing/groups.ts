import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { GROUP_AREA_CLASS } from './invoicing-common';
import { PIU_GROUPITEMINVOICEMENU } from './group-piu-groupiteminvoicemenu';
import { PIU_GROUPITEMREQUESTNAVPROJECT } from './group-piu-groupitemrequestnavproject';
import { MDIU_GROUPREQUESTNAVPROJECT } from './group-mdiu-grouprequestnavproject';
import { PIU_GROUPRELEASE } from './group-piu-grouprelease';
import { MDIU_GROUPITEMMDTO } from './group-mdiu-groupitemmdto';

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
  { id: 'piu_groupiteminvoicemenu', byId: true, load: listUnit(bundled(PIU_GROUPITEMINVOICEMENU)) },
  {
    id: 'PIU_GroupItemRequestNavProject',
    routed: false,
    byId: true,
    load: listDataUnit(bundled(PIU_GROUPITEMREQUESTNAVPROJECT)),
  },
  {
    id: 'mdiu_grouprequestnavproject',
    byId: true,
    load: masterDetailUnit(bundled(MDIU_GROUPREQUESTNAVPROJECT)),
  },
  { id: 'PIU_GroupRelease', routed: false, byId: true, load: listDataUnit(bundled(PIU_GROUPRELEASE)) },
  { id: 'mdiu_groupitemmdto', byId: true, load: masterDetailUnit(bundled(MDIU_GROUPITEMMDTO)) },
]);
