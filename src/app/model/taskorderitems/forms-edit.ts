import { type FormUnitEntry, formUnitsRegistration } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

const FORM_UNITS: readonly FormUnitEntry[] = [
  {
    id: 'siu_tedit',
    catalogKey: 'siuutedit',
    selector: 'vexo-itemto-siu-tedit',
    load: () => import('./siu-tedit').then((m) => m.ItemTOSiuTEdit),
  },
  {
    id: 'siu_teditprimel2',
    catalogKey: 'siuuteditprimel2',
    selector: 'vexo-itemto-siu-teditprimel2',
    load: () => import('./siu-teditprimel2').then((m) => m.ItemTOSiuTEditPrimeL2),
  },
  {
    id: 'siu_newdetailitemto',
    catalogKey: 'siuunewdetailitemto',
    selector: 'vexo-itemto-siu-newdetailitemto',
    load: () => import('./siu-newdetailitemto').then((m) => m.ItemTOSiuNewDetailItemTO),
  },
];

/** The forms that edit item lines and add bill-of-items lines to them. Data only: each form's file loads when a route or the modal host first asks for it. */
export const ITEM_EDIT_FORMS = formUnitsRegistration(
  'taskorderitems-edit-forms',
  { name: ITEM_TO_CLASS, catalogKey: ITEM_TO_CATALOG_KEY, navKey: ITEM_TO_NAV_KEY },
  FORM_UNITS,
);
