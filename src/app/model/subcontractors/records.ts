import { type AreaRegistration, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { areaClass } from './records-common';

/**
 * A subcontractor's documents, heavy equipment, tax records and working
 * areas: each list is a screen reached from the subcontractor list (the
 * working areas also from a city) and the selection list of its edit
 * form; the forms open in the modal host and the deletes run in the
 * generic one-argument form. Data only.
 */
export const RECORDS: readonly AreaRegistration[] = [
  classUnitsRegistration('subcontractors-documents', areaClass('LocalSubDocument'), [
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./localsubdocument-create-instance').then((m) => m.LOCALSUBDOCUMENT_CREATE)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./localsubdocument-edit-instance').then((m) => m.LOCALSUBDOCUMENT_EDIT)) },
    { id: 'siu_delete_instance' },
    { id: 'piu_localsubdocument', load: listUnit(() => import('./localsubdocument-piu-localsubdocument').then((m) => m.PIU_LOCALSUBDOCUMENT)) },
  ]),
  classUnitsRegistration('subcontractors-equipment', areaClass('LocalSubEquipment'), [
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./localsubequipment-create-instance').then((m) => m.LOCALSUBEQUIPMENT_CREATE)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./localsubequipment-edit-instance').then((m) => m.LOCALSUBEQUIPMENT_EDIT)) },
    { id: 'siu_delete_instance' },
    { id: 'piu_localsubequipment', load: listUnit(() => import('./localsubequipment-piu-localsubequipment').then((m) => m.PIU_LOCALSUBEQUIPMENT)) },
  ]),
  classUnitsRegistration('subcontractors-taxes', areaClass('LocalSubTax'), [
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./localsubtax-create-instance').then((m) => m.LOCALSUBTAX_CREATE)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./localsubtax-edit-instance').then((m) => m.LOCALSUBTAX_EDIT)) },
    { id: 'siu_delete_instance' },
    { id: 'piu_localsubtax', load: listUnit(() => import('./localsubtax-piu-localsubtax').then((m) => m.PIU_LOCALSUBTAX)) },
  ]),
  classUnitsRegistration('subcontractors-working-areas', areaClass('LocalSubWorkingArea'), [
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./localsubworkingarea-create-instance').then((m) => m.LOCALSUBWORKINGAREA_CREATE)) },
    { id: 'siu_delete_instance' },
    { id: 'piu_localsubworkingarea', load: listUnit(() => import('./localsubworkingarea-piu-localsubworkingarea').then((m) => m.PIU_LOCALSUBWORKINGAREA)) },
  ]),
];
