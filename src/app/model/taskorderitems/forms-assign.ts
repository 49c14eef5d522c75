import { serviceFormUnit } from '../../forms/hosts';
import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';

const FORM_UNITS: readonly ClassUnitEntry[] = [
  { id: 'siu_newnote', modal: true, load: serviceFormUnit(() => import('./siu-newnote').then((m) => m.NEWNOTE)) },
  { id: 'siu_newnote_app', modal: true, load: serviceFormUnit(() => import('./siu-newnote-app').then((m) => m.NEWNOTE_APP)) },
  { id: 'siu_assignsubcontractor', modal: true, load: serviceFormUnit(() => import('./siu-assignsubcontractor').then((m) => m.ASSIGNSUBCONTRACTOR)) },
  { id: 'siu_assigntoinspection', modal: true, load: serviceFormUnit(() => import('./siu-assigntoinspection').then((m) => m.ASSIGNTOINSPECTION)) },
  { id: 'siu_assignemployee', modal: true, load: serviceFormUnit(() => import('./siu-assignemployee').then((m) => m.ASSIGNEMPLOYEE)) },
];

/** The item note and assignment forms. Data only: each form's file holds its declaration and loads, with the form host, when a route or the modal host first asks for it. */
export const ITEM_ASSIGN_FORMS = classUnitsRegistration('taskorderitems-assign-forms', ITEM_TO_AREA_CLASS, FORM_UNITS);
