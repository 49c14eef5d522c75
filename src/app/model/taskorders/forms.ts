import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { TASK_ORDER_AREA_CLASS } from './routes';

/** Every task-order form, one line each. */
const FORM_UNITS: readonly ClassUnitEntry[] = [
  {
    id: 'siu_assignsubcontractor',
    selector: 'vexo-taskorder-siu-assignsubcontractor',
    load: () => import('./siu-assignsubcontractor').then((m) => m.TaskOrderSiuAssignSubcontractor),
  },
  {
    id: 'siu_returnsubc',
    selector: 'vexo-taskorder-siu-returnsubc',
    load: () => import('./siu-returnsubc').then((m) => m.TaskOrderSiuReturnSubc),
  },
  { id: 'siu_assigndesign', selector: 'vexo-taskorder-siu-assigndesign', load: () => import('./siu-assigndesign').then((m) => m.TaskOrderSiuAssignDesign) },
  { id: 'siu_assignemployee', selector: 'vexo-taskorder-siu-assignemployee', load: () => import('./siu-assignemployee').then((m) => m.TaskOrderSiuAssignEmployee) },
  { id: 'siu_unassign', selector: 'vexo-taskorder-siu-unassign', load: () => import('./siu-unassign').then((m) => m.TaskOrderSiuUnassign) },
  { id: 'siu_assignteam', selector: 'vexo-taskorder-siu-assignteam', load: () => import('./siu-assignteam').then((m) => m.TaskOrderSiuAssignTeam) },
  { id: 'siu_invoiceauthorization', selector: 'vexo-taskorder-siu-invoiceauthorization', load: () => import('./siu-invoiceauthorization').then((m) => m.TaskOrderSiuInvoiceAuthorization) },
  { id: 'siu_send', selector: 'vexo-taskorder-siu-send', load: () => import('./siu-send').then((m) => m.TaskOrderSiuSend) },
  { id: 'siu_noticetoproceed', selector: 'vexo-taskorder-siu-noticetoproceed', load: () => import('./siu-noticetoproceed').then((m) => m.TaskOrderSiuNoticeToProceed) },
  { id: 'siu_noticetoproceedsubc', selector: 'vexo-taskorder-siu-noticetoproceedsubc', load: () => import('./siu-noticetoproceedsubc').then((m) => m.TaskOrderSiuNoticeToProceedSubc) },
  { id: 'siu_tedit', selector: 'vexo-taskorder-siu-tedit', load: () => import('./siu-tedit').then((m) => m.TaskOrderSiuTEdit) },
  { id: 'siu_tedit2', selector: 'vexo-taskorder-siu-tedit2', load: () => import('./siu-tedit2').then((m) => m.TaskOrderSiuTEdit2) },
  { id: 'siu_edit', selector: 'vexo-taskorder-siu-edit', load: () => import('./siu-edit').then((m) => m.TaskOrderSiuEdit) },
  { id: 'siu_printreportsubcontracto', selector: 'vexo-taskorder-siu-printreportsubcontracto', load: () => import('./siu-printreportsubcontracto').then((m) => m.TaskOrderSiuPrintReportSubContracto) },
  { id: 'siu_printreportsubcontracto_out', selector: 'vexo-taskorder-siu-printreportsubcontracto-out', load: () => import('./siu-printreportsubcontracto-out').then((m) => m.TaskOrderSiuPrintReportSubContractoOut) },
  { id: 'siu_printreportimages', selector: 'vexo-taskorder-siu-printreportimages', load: () => import('./siu-printreportimages').then((m) => m.TaskOrderSiuPrintReportImages) },
  { id: 'siu_printreportimages_out', selector: 'vexo-taskorder-siu-printreportimages-out', load: () => import('./siu-printreportimages-out').then((m) => m.TaskOrderSiuPrintReportImagesOut) },
  { id: 'siu_printtaskorderexcel', selector: 'vexo-taskorder-siu-printtaskorderexcel', load: () => import('./siu-printtaskorderexcel').then((m) => m.TaskOrderSiuPrintTaskOrderExcel) },
  { id: 'siu_printtaskorderexcel_out', selector: 'vexo-taskorder-siu-printtaskorderexcel-out', load: () => import('./siu-printtaskorderexcel-out').then((m) => m.TaskOrderSiuPrintTaskOrderExcelOut) },
  { id: 'siu_invoiceauthorizationret', selector: 'vexo-taskorder-siu-invoiceauthorizationret', load: () => import('./siu-invoiceauthorizationret').then((m) => m.TaskOrderSiuInvoiceAuthorizationRet) },
  { id: 'siu_returninvoicing', selector: 'vexo-taskorder-siu-returninvoicing', load: () => import('./siu-returninvoicing').then((m) => m.TaskOrderSiuReturnInvoicing) },
];

/**
 * The task-order service forms: their model-catalog units, their rows of the
 * navigation table, their lazy routes (class key "taskorder" + "_" + unit id)
 * and their selectors for the modal host. Data only: the forms' files load
 * when a route or the modal host first asks for them.
 */
export const TASKORDER_FORMS = classUnitsRegistration('taskorders-forms', TASK_ORDER_AREA_CLASS, FORM_UNITS);
