import { type FormUnitEntry, formUnitsRegistration } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

const FORM_UNITS: readonly FormUnitEntry[] = [
  { id: 'siu_tnew', selector: 'vexo-itemto-siu-tnew', load: () => import('./siu-tnew').then((m) => m.ItemTOSiuTNew) },
  { id: 'siu_tnewl1', selector: 'vexo-itemto-siu-tnewl1', load: () => import('./siu-tnewl1').then((m) => m.ItemTOSiuTNewL1) },
];

/** The forms that create item lines. Data only: each form's file loads when a route or the modal host first asks for it. */
export const ITEM_NEW_FORMS = formUnitsRegistration(
  'taskorderitems-new-forms',
  { name: ITEM_TO_CLASS, catalogKey: ITEM_TO_CATALOG_KEY, navKey: ITEM_TO_NAV_KEY },
  FORM_UNITS,
);
