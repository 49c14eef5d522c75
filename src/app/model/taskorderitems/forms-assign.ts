import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';

const FORM_UNITS: readonly ClassUnitEntry[] = [
  {
    id: 'siu_newnote',
    selector: 'vexo-itemto-siu-newnote',
    load: () => import('./siu-newnote').then((m) => m.ItemTOSiuNewNote),
  },
  {
    id: 'siu_newnote_app',
    selector: 'vexo-itemto-siu-newnote-app',
    load: () => import('./siu-newnote-app').then((m) => m.ItemTOSiuNewNoteApp),
  },
  {
    id: 'siu_assignsubcontractor',
    selector: 'vexo-itemto-siu-assignsubcontractor',
    load: () => import('./siu-assignsubcontractor').then((m) => m.ItemTOSiuAssignSubcontractor),
  },
  {
    id: 'siu_assigntoinspection',
    selector: 'vexo-itemto-siu-assigntoinspection',
    load: () => import('./siu-assigntoinspection').then((m) => m.ItemTOSiuAssignToInspection),
  },
  {
    id: 'siu_assignemployee',
    selector: 'vexo-itemto-siu-assignemployee',
    load: () => import('./siu-assignemployee').then((m) => m.ItemTOSiuAssignEmployee),
  },
];

/** The item note and assignment forms. Data only: each form's file loads when a route or the modal host first asks for it. */
export const ITEM_ASSIGN_FORMS = classUnitsRegistration('taskorderitems-assign-forms', ITEM_TO_AREA_CLASS, FORM_UNITS);
