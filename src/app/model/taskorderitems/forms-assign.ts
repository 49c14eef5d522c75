import type { Type } from '@angular/core';
import type { AreaRegistration, CatalogEntry, NavUnitEntry } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

/** One item form: its unit id and catalog key as written, its selector and how its file loads. */
interface FormUnit {
  id: string;
  catalogKey: string;
  selector: string;
  load: () => Promise<Type<unknown>>;
}

/** The item note and assignment forms, one line each. */
const FORM_UNITS: readonly FormUnit[] = [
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

/**
 * The item note and assignment forms: their model-catalog units, their rows
 * of the navigation table, their lazy routes ("itemto_<unit id>") and their
 * selectors for the modal host. Data only: each form's file loads when a
 * route or the modal host first asks for it.
 */
export const ITEM_ASSIGN_FORMS = {
  area: 'taskorderitems-assign-forms',
  catalog: {
    [ITEM_TO_CATALOG_KEY]: {
      name: ITEM_TO_CLASS,
      ...Object.fromEntries(FORM_UNITS.map((u) => [u.catalogKey, u.id])),
    } as CatalogEntry,
  },
  navigation: [
    {
      className: ITEM_TO_CLASS,
      navKey: ITEM_TO_NAV_KEY,
      ius: FORM_UNITS.map((u): NavUnitEntry => ({ name: u.id, navKey: u.id })),
    },
  ],
  routes: FORM_UNITS.map((u) => ({ path: `${ITEM_TO_NAV_KEY}_${u.id}`, loadComponent: u.load })),
  modalUnits: Object.fromEntries(FORM_UNITS.map((u) => [u.selector, u.load])),
} satisfies AreaRegistration;
