import type { Type } from '@angular/core';
import type { AreaRegistration, NavUnitEntry } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

/** One new-item form: its unit id, its selector and how its file loads. */
interface FormUnit {
  id: string;
  selector: string;
  load: () => Promise<Type<unknown>>;
}

const FORM_UNITS: readonly FormUnit[] = [
  { id: 'siu_tnew', selector: 'vexo-itemto-siu-tnew', load: () => import('./siu-tnew').then((m) => m.ItemTOSiuTNew) },
  { id: 'siu_tnewl1', selector: 'vexo-itemto-siu-tnewl1', load: () => import('./siu-tnewl1').then((m) => m.ItemTOSiuTNewL1) },
];

/** The catalog key of a unit id: every "_" written "u". */
const catalogKey = (id: string) => id.replace(/_/g, 'u');

/**
 * The forms that create item lines: their catalog units, their rows of the
 * navigation table, their lazy routes and their selectors for the modal host.
 */
export const ITEM_NEW_FORMS: AreaRegistration = {
  area: 'taskorderitems-new-forms',
  catalog: {
    [ITEM_TO_CATALOG_KEY]: { name: ITEM_TO_CLASS, ...Object.fromEntries(FORM_UNITS.map((u) => [catalogKey(u.id), u.id])) },
  },
  navigation: [
    { className: ITEM_TO_CLASS, navKey: ITEM_TO_NAV_KEY, ius: FORM_UNITS.map((u): NavUnitEntry => ({ name: u.id, navKey: u.id })) },
  ],
  routes: FORM_UNITS.map((u) => ({ path: `${ITEM_TO_NAV_KEY}_${u.id}`, loadComponent: u.load })),
  modalUnits: Object.fromEntries(FORM_UNITS.map((u) => [u.selector, u.load])),
};
