import { bundled } from '../../core/unit-host';
import { type AreaRegistration, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { PIU_INSPECTIONREQUEST } from './request-piu-inspectionrequest';

/**
 * Inspection requests (`InspectionRequest`): their list (a screen, and the
 * selection list of every request lookup), the creation, edit, assignment
 * and generation forms in the modal host, and the five one-argument
 * services of the generic form. Data only: a unit's file loads when first
 * asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const REQUESTS: readonly AreaRegistration[] = [
  classUnitsRegistration('inspections-requests', { name: 'InspectionRequest', navKey: 'inspectionrequest' }, [
    { id: 'piu_inspectionrequest', byId: true, load: listUnit(bundled(PIU_INSPECTIONREQUEST)) },
    { id: 'siu_tnew4admin', modal: true, load: serviceFormUnit(() => import('./request-tnew4admin').then((m) => m.TNEW4ADMIN)) },
    { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./request-tnew4super').then((m) => m.TNEW4SUPER)) },
    { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./request-tedit').then((m) => m.TEDIT)) },
    { id: 'siu_tedit4sub', modal: true, load: serviceFormUnit(() => import('./request-tedit4sub').then((m) => m.TEDIT4SUB)) },
    { id: 'siu_assigninspector', modal: true, load: serviceFormUnit(() => import('./request-assigninspector').then((m) => m.ASSIGNINSPECTOR)) },
    { id: 'siu_approve', modal: true, load: serviceFormUnit(() => import('./request-approve').then((m) => m.APPROVE)) },
    { id: 'siu_submit' },
    { id: 'siu_reject' },
    { id: 'siu_tdelete' },
    { id: 'siu_tcancel' },
    { id: 'siu_reclaim' },
  ]),
];
