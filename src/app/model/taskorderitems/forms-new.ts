import { serviceFormUnit } from '../../forms/hosts';
import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';

const FORM_UNITS: readonly ClassUnitEntry[] = [
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./siu-tnew').then((m) => m.TNEW)) },
  { id: 'siu_tnewl1', modal: true, load: serviceFormUnit(() => import('./siu-tnewl1').then((m) => m.TNEWL1)) },
];

/** The forms that create item lines. Data only: each form's file loads when a route or the modal host first asks for it. */
export const ITEM_NEW_FORMS = classUnitsRegistration('taskorderitems-new-forms', ITEM_TO_AREA_CLASS, FORM_UNITS);
