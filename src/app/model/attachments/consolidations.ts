import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { CONSOLIDATION_DOH_AREA_CLASS, CONSOLIDATION_PM_AREA_CLASS } from './consolidation-common';

/**
 * The PM and DOH consolidations (`ConsolidationPM`, `ConsolidationDoH`):
 * each list is a screen and the selection list of its class's arguments;
 * the edit forms open in the modal host, the status services in the
 * generic one-argument form.
 */
export const CONSOLIDATIONS: readonly AreaRegistration[] = [
  classUnitsRegistration('attachments-consolidationpm', CONSOLIDATION_PM_AREA_CLASS, [
    { id: 'piu_consolidationco', load: listUnit(() => import('./piu-consolidationco').then((m) => m.PIU_CONSOLIDATIONCO)) },
    { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./consolidationpm-tedit').then((m) => m.CONSOLIDATIONPM_TEDIT)) },
    { id: 'siu_authorizepm' },
    { id: 'siu_submit' },
    { id: 'siu_reject' },
  ]),
  classUnitsRegistration('attachments-consolidationdoh', CONSOLIDATION_DOH_AREA_CLASS, [
    { id: 'piu_consolidationdoh', load: listUnit(() => import('./piu-consolidationdoh').then((m) => m.PIU_CONSOLIDATIONDOH)) },
    { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./consolidationdoh-tedit').then((m) => m.CONSOLIDATIONDOH_TEDIT)) },
    { id: 'siu_submit' },
    { id: 'siu_reject' },
    { id: 'siu_approvedoh' },
    { id: 'siu_rejectdoh' },
  ]),
];
