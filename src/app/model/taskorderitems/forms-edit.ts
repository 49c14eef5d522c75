import { serviceFormUnit } from '../../forms/hosts';
import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';

const FORM_UNITS: readonly ClassUnitEntry[] = [
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./siu-tedit').then((m) => m.TEDIT)) },
  { id: 'siu_teditprimel2', modal: true, load: serviceFormUnit(() => import('./siu-teditprimel2').then((m) => m.TEDITPRIMEL2)) },
  { id: 'siu_newdetailitemto', modal: true, load: serviceFormUnit(() => import('./siu-newdetailitemto').then((m) => m.NEWDETAILITEMTO)) },
];

/** The forms that edit item lines and add bill-of-items lines to them. Data only: each form's file holds its declaration and loads, with the form host, when a route or the modal host first asks for it. */
export const ITEM_EDIT_FORMS = classUnitsRegistration('taskorderitems-edit-forms', ITEM_TO_AREA_CLASS, FORM_UNITS);
