import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { outArgumentsUnit, serviceFormUnit } from '../../forms/hosts';
import { TASK_ORDER_AREA_CLASS } from './routes';

/** Every task-order form, one line each. */
const FORM_UNITS: readonly ClassUnitEntry[] = [
  { id: 'siu_assignsubcontractor', modal: true, load: serviceFormUnit(() => import('./siu-assignsubcontractor').then((m) => m.ASSIGNSUBCONTRACTOR)) },
  { id: 'siu_returnsubc', modal: true, load: serviceFormUnit(() => import('./siu-returnsubc').then((m) => m.RETURNSUBC)) },
  { id: 'siu_assigndesign', modal: true, load: serviceFormUnit(() => import('./siu-assigndesign').then((m) => m.ASSIGNDESIGN)) },
  { id: 'siu_assignemployee', modal: true, load: serviceFormUnit(() => import('./siu-assignemployee').then((m) => m.ASSIGNEMPLOYEE)) },
  { id: 'siu_unassign', modal: true, load: serviceFormUnit(() => import('./siu-unassign').then((m) => m.UNASSIGN)) },
  { id: 'siu_assignteam', modal: true, load: serviceFormUnit(() => import('./siu-assignteam').then((m) => m.ASSIGNTEAM)) },
  { id: 'siu_invoiceauthorization', modal: true, load: serviceFormUnit(() => import('./siu-invoiceauthorization').then((m) => m.INVOICEAUTHORIZATION)) },
  { id: 'siu_send', modal: true, load: serviceFormUnit(() => import('./siu-send').then((m) => m.SEND)) },
  { id: 'siu_noticetoproceed', modal: true, load: serviceFormUnit(() => import('./siu-noticetoproceed').then((m) => m.NOTICETOPROCEED)) },
  { id: 'siu_noticetoproceedsubc', modal: true, load: serviceFormUnit(() => import('./siu-noticetoproceedsubc').then((m) => m.NOTICETOPROCEEDSUBC)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./siu-tedit').then((m) => m.TEDIT)) },
  { id: 'siu_tedit2', modal: true, load: serviceFormUnit(() => import('./siu-tedit2').then((m) => m.TEDIT2)) },
  { id: 'siu_edit', modal: true, load: serviceFormUnit(() => import('./siu-edit').then((m) => m.EDIT)) },
  { id: 'siu_printreportsubcontracto', modal: true, load: serviceFormUnit(() => import('./siu-printreportsubcontracto').then((m) => m.PRINTREPORTSUBCONTRACTO)) },
  { id: 'siu_printreportsubcontracto_out', modal: true, load: outArgumentsUnit(() => import('./siu-printreportsubcontracto').then((m) => m.PRINTREPORTSUBCONTRACTO)) },
  { id: 'siu_printreportimages', modal: true, load: serviceFormUnit(() => import('./siu-printreportimages').then((m) => m.PRINTREPORTIMAGES)) },
  { id: 'siu_printreportimages_out', modal: true, load: outArgumentsUnit(() => import('./siu-printreportimages').then((m) => m.PRINTREPORTIMAGES)) },
  { id: 'siu_printtaskorderexcel', modal: true, load: serviceFormUnit(() => import('./siu-printtaskorderexcel').then((m) => m.PRINTTASKORDEREXCEL)) },
  { id: 'siu_printtaskorderexcel_out', modal: true, load: outArgumentsUnit(() => import('./siu-printtaskorderexcel').then((m) => m.PRINTTASKORDEREXCEL)) },
  { id: 'siu_invoiceauthorizationret', modal: true, load: serviceFormUnit(() => import('./siu-invoiceauthorizationret').then((m) => m.INVOICEAUTHORIZATIONRET)) },
  { id: 'siu_returninvoicing', modal: true, load: serviceFormUnit(() => import('./siu-returninvoicing').then((m) => m.RETURNINVOICING)) },
];

/**
 * The task-order service forms and their out-argument units: their
 * model-catalog units, their rows of the navigation table, their lazy
 * routes (class key "taskorder" + "_" + unit id) and their selectors for the
 * modal host (by rule from the unit id). Data only: a form's file holds its
 * declaration, and loads with the form host when a route or the modal host
 * first asks for it.
 */
export const TASKORDER_FORMS = classUnitsRegistration('taskorders-forms', TASK_ORDER_AREA_CLASS, FORM_UNITS);
