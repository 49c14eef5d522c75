import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { LOCAL_CONTRACTOR_AREA_CLASS } from './localcontractor-common';
import { PIU_LOCALCONTRACTOR } from './localcontractor-piu-localcontractor';

/**
 * Subcontractors (`LocalContractor`). The list is a screen, the selection
 * list of every subcontractor lookup and the master of the master/detail
 * unit; the creation and edit forms open as pages, the global-contractor
 * link and the logo in the modal host from the list and as pages from the
 * instance unit, which also opens the foreman and project-manager forms and
 * the delete of the generic one-argument form as pages. Data only: a unit's
 * file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const LOCAL_CONTRACTOR_UNITS = classUnitsRegistration('subcontractors', LOCAL_CONTRACTOR_AREA_CLASS, [
  { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./localcontractor-tnew4super').then((m) => m.TNEW4SUPER)) },
  { id: 'siu_tnew4admin', load: serviceFormUnit(() => import('./localcontractor-tnew4admin').then((m) => m.TNEW4ADMIN)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./localcontractor-tedit').then((m) => m.TEDIT)) },
  { id: 'siu_tdelete', generic: true },
  {
    id: 'siu_assignglobalcontracto',
    modal: true,
    load: serviceFormUnit(() => import('./localcontractor-assignglobalcontracto').then((m) => m.ASSIGNGLOBALCONTRACTO)),
  },
  { id: 'siu_uploadlogo', modal: true, load: serviceFormUnit(() => import('./localcontractor-uploadlogo').then((m) => m.UPLOADLOGO)) },
  { id: 'siu_assignforeman', load: serviceFormUnit(() => import('./localcontractor-assignforeman').then((m) => m.ASSIGNFOREMAN)) },
  { id: 'siu_assignprojectmanager', load: serviceFormUnit(() => import('./localcontractor-assignprojectmanager').then((m) => m.ASSIGNPROJECTMANAGER)) },
  { id: 'piu_localcontractor', byId: true, load: listUnit(bundled(PIU_LOCALCONTRACTOR)) },
  { id: '_auto_', load: instanceUnit(() => import('./localcontractor-iiu-auto').then((m) => m.IIU_LOCALCONTRACTOR)) },
  { id: 'mdiu_localcontractor', load: masterDetailUnit(() => import('./localcontractor-mdiu-localcontractor').then((m) => m.MDIU_LOCALCONTRACTOR)) },
]);
