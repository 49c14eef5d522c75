import { type FormUnitEntry, formUnitsRegistration } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

const FORM_UNITS: readonly FormUnitEntry[] = [
  {
    id: 'siu_newnote',
    catalogKey: 'siuunewnote',
    selector: 'vexo-itemto-siu-newnote',
    load: () => import('./siu-newnote').then((m) => m.ItemTOSiuNewNote),
  },
  {
    id: 'siu_newnote_app',
    catalogKey: 'siuunewnoteuapp',
    selector: 'vexo-itemto-siu-newnote-app',
    load: () => import('./siu-newnote-app').then((m) => m.ItemTOSiuNewNoteApp),
  },
  {
    id: 'siu_assignsubcontractor',
    catalogKey: 'siuuassignsubcontractor',
    selector: 'vexo-itemto-siu-assignsubcontractor',
    load: () => import('./siu-assignsubcontractor').then((m) => m.ItemTOSiuAssignSubcontractor),
  },
  {
    id: 'siu_assigntoinspection',
    catalogKey: 'siuuassigntoinspection',
    selector: 'vexo-itemto-siu-assigntoinspection',
    load: () => import('./siu-assigntoinspection').then((m) => m.ItemTOSiuAssignToInspection),
  },
  {
    id: 'siu_assignemployee',
    catalogKey: 'siuuassignemployee',
    selector: 'vexo-itemto-siu-assignemployee',
    load: () => import('./siu-assignemployee').then((m) => m.ItemTOSiuAssignEmployee),
  },
];

/** The item note and assignment forms. Data only: each form's file loads when a route or the modal host first asks for it. */
export const ITEM_ASSIGN_FORMS = formUnitsRegistration(
  'taskorderitems-assign-forms',
  { name: ITEM_TO_CLASS, catalogKey: ITEM_TO_CATALOG_KEY, navKey: ITEM_TO_NAV_KEY },
  FORM_UNITS,
);
