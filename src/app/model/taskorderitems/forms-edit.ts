import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';

const FORM_UNITS: readonly ClassUnitEntry[] = [
  {
    id: 'siu_tedit',
    selector: 'vexo-itemto-siu-tedit',
    load: () => import('./siu-tedit').then((m) => m.ItemTOSiuTEdit),
  },
  {
    id: 'siu_teditprimel2',
    selector: 'vexo-itemto-siu-teditprimel2',
    load: () => import('./siu-teditprimel2').then((m) => m.ItemTOSiuTEditPrimeL2),
  },
  {
    id: 'siu_newdetailitemto',
    selector: 'vexo-itemto-siu-newdetailitemto',
    load: () => import('./siu-newdetailitemto').then((m) => m.ItemTOSiuNewDetailItemTO),
  },
];

/** The forms that edit item lines and add bill-of-items lines to them. Data only: each form's file loads when a route or the modal host first asks for it. */
export const ITEM_EDIT_FORMS = classUnitsRegistration('taskorderitems-edit-forms', ITEM_TO_AREA_CLASS, FORM_UNITS);
