import { bundled } from '../../core/unit-host';
import { type AreaRegistration, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { INSPECTION_AREA_CLASS, INSPECTION_HEADER_AREA_CLASS } from './inspection-common';
import { GROUP_PUNCH_LIST_AREA_CLASS, PUNCH_LIST_AREA_CLASS } from './punch-common';
import { PIU_PUNCHLIST } from './punch-piu-punchlist';
import { PIU_GROUPITEMPUNCHLIST } from './punch-piu-groupitempunchlist';
import { PIU_INSPECTION } from './inspection-piu-inspection';
import { PIU_INSPECTIONHEADER } from './inspection-piu-inspectionheader';

/**
 * Punch lists (`PunchList`, `GroupItemPunchList`), their result and note
 * forms, and the inspections (`Inspection`, `InspectionHeader`) with their
 * date, note and description forms. The lists are screens of their own
 * and, created by class and unit id, the selection lists of the forms; the
 * forms open in the modal host; close, delete and "Copy from fail results"
 * run in the generic one-argument form. Data only: a unit's file loads when
 * first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const PUNCH_LISTS: readonly AreaRegistration[] = [
  classUnitsRegistration('inspections-punchlists', PUNCH_LIST_AREA_CLASS, [
    { id: 'piu_punchlist', byId: true, load: listUnit(bundled(PIU_PUNCHLIST)) },
    { id: 'siu_edit_ok', modal: true, load: serviceFormUnit(() => import('./punch-siu-results').then((m) => m.EDIT_OK)) },
    { id: 'siu_edit_ko', modal: true, load: serviceFormUnit(() => import('./punch-siu-results').then((m) => m.EDIT_KO)) },
    { id: 'siu_edit_noapply', modal: true, load: serviceFormUnit(() => import('./punch-siu-results').then((m) => m.EDIT_NOAPPLY)) },
    { id: 'siu_newnote', modal: true, load: serviceFormUnit(() => import('./punch-siu-newnote').then((m) => m.NEWNOTE)) },
  ]),
  classUnitsRegistration('inspections-punchgroups', GROUP_PUNCH_LIST_AREA_CLASS, [
    { id: 'piu_groupitempunchlist', byId: true, load: listUnit(bundled(PIU_GROUPITEMPUNCHLIST)) },
  ]),
  classUnitsRegistration('inspections-inspections', INSPECTION_AREA_CLASS, [
    { id: 'piu_inspection', byId: true, load: listUnit(bundled(PIU_INSPECTION)) },
    { id: 'siu_teditdate', modal: true, load: serviceFormUnit(() => import('./inspection-siu-dates').then((m) => m.TEDITDATE)) },
    { id: 'siu_teditnote', modal: true, load: serviceFormUnit(() => import('./inspection-siu-dates').then((m) => m.TEDITNOTE)) },
    { id: 'siu_tclose' },
    { id: 'siu_tdelete' },
  ]),
  classUnitsRegistration('inspections-headers', INSPECTION_HEADER_AREA_CLASS, [
    { id: 'piu_inspectionheader', byId: true, load: listUnit(bundled(PIU_INSPECTIONHEADER)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./inspection-siu-edit-instance').then((m) => m.EDIT_INSTANCE)) },
    { id: 'siu_newinspection4fail' },
  ]),
];
