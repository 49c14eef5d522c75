import type { ClassOfArea } from '../../core/registry';
import { search, type SearchArgDef } from '../../forms/def';
import { genericService, serviceForm, unitRef } from '../../lists/def';
import type { LookupOptions } from '../shared/lookups';

/**
 * What the units of employees, their pay and the time clock share: the
 * classes with their element-id prefixes, the forms the lists open, and the
 * lookups of this area's own classes.
 */

export const EMPLOYEE_CLASS = 'Employee';
export const EMPLOYEE_ELEMENT = 'Clas_1572002070528345';
export const EMPLOYEE_PROJECT_CLASS = 'EmployeeProject';
export const EMPLOYEE_PROJECT_ELEMENT = 'Clas_1579813175296594';
export const EMPLOYEE_CATEGORY_CLASS = 'EmployeeCategory';
export const EMPLOYEE_CATEGORY_ELEMENT = 'Clas_1588756217856412';
export const PAYROLL_CLASS = 'Payroll';
export const PAYROLL_ELEMENT = 'Clas_1587395952640028';
export const PAYMENT_CLASS = 'PaymentPayroll';
export const PAYMENT_ELEMENT = 'Clas_1587395952640123';
export const TEAM_WORK_CLASS = 'TeamWork';
export const TEAM_WORK_ELEMENT = 'Clas_1587553501184958';
export const PUNCHER_SUMMARY_CLASS = 'PuncherSummary';
export const PUNCHER_SUMMARY_ELEMENT = 'Clas_1587571851264662';
export const READER_CLASS = 'Reader';
export const READER_ELEMENT = 'Clas_1587568443392853';
export const PAYROLL_TASK_ORDER_CLASS = 'PayrollTaskOrder';
export const PAYROLL_TASK_ORDER_ELEMENT = 'Clas_1587550093312199';
export const PAYROLL_TASK_ORDER_EMPLOYEE_CLASS = 'PayrollTaskOrderEmployee';
export const PAYROLL_TASK_ORDER_EMPLOYEE_ELEMENT = 'Clas_1587551928320336';
export const EVENTS_CLASS = 'Eventos';
export const EVENTS_ELEMENT = 'Clas_1587568443392864';

/** A class of the area's tables; its part of the route keys is its name in lower case. */
export const areaClass = (name: string): ClassOfArea => ({ name, navKey: name.toLowerCase() });

/** A payroll found by its description, chosen in `PIU_Payroll`. */
export const payrollLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, PAYROLL_CLASS, { maxLength: 100, display: [['DescriptionAttr', 'string']], selection: 'PIU_Payroll', ...options });

/** A payment of a payroll, shown by its employee's name, chosen in `PIU_PaymentPayroll`. */
export const paymentLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, PAYMENT_CLASS, { maxLength: 255, display: [['Employee.FullName', 'string']], selection: 'PIU_PaymentPayroll', ...options });

/** The forms the employee list and the employee-project list open. */
export const EMPLOYEE_FORMS = {
  TNEW4SUPER: unitRef(EMPLOYEE_CLASS, 'siu_tnew4super'),
  TNEW4ADMIN: unitRef(EMPLOYEE_CLASS, 'siu_tnew4admin'),
  TDELETE: genericService(EMPLOYEE_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  PROJECT_NEW: serviceForm(EMPLOYEE_PROJECT_CLASS, 'siu_create_instance', 'create_instance', 'vexo-employeeproject-siu-create-instance', 'New'),
  PROJECT_EDIT: serviceForm(EMPLOYEE_PROJECT_CLASS, 'siu_edit_instance', 'edit_instance', 'vexo-employeeproject-siu-edit-instance', 'Edit'),
  PROJECT_DELETE: genericService(EMPLOYEE_PROJECT_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
};

/** The forms of the payroll side: payrolls, payments and team work. */
export const PAY_FORMS = {
  PAYROLL_TNEW4SUPER: serviceForm(PAYROLL_CLASS, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-payroll-siu-tnew4super', 'New'),
  PAYROLL_TNEW4ADMIN: serviceForm(PAYROLL_CLASS, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-payroll-siu-tnew4admin', 'New'),
  PAYROLL_DELETE: genericService(PAYROLL_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
  PAYROLL_EDIT: serviceForm(PAYROLL_CLASS, 'siu_edit_instance', 'edit_instance', 'vexo-payroll-siu-edit-instance', 'Edit'),
  PAYMENT_TNEW: serviceForm(PAYMENT_CLASS, 'siu_tnew', 'TNEW', 'vexo-paymentpayroll-siu-tnew', 'New'),
  PAYMENT_DELETE: genericService(PAYMENT_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  PAYMENT_TEDIT: serviceForm(PAYMENT_CLASS, 'siu_tedit', 'TEDIT', 'vexo-paymentpayroll-siu-tedit', 'Edit'),
  PAYMENT_TAPPROVE: serviceForm(PAYMENT_CLASS, 'siu_tapprove', 'TAPPROVE', 'vexo-paymentpayroll-siu-tapprove', 'Approve'),
  TEAM_TNEWSUPER: serviceForm(TEAM_WORK_CLASS, 'siu_tnewsuper', 'TNEWSUPER', 'vexo-teamwork-siu-tnewsuper', 'New'),
  TEAM_TNEWADMI: serviceForm(TEAM_WORK_CLASS, 'siu_tnewadmi', 'TNEWADMI', 'vexo-teamwork-siu-tnewadmi', 'New'),
  TEAM_DELETE: genericService(TEAM_WORK_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
  TEAM_EDIT: serviceForm(TEAM_WORK_CLASS, 'siu_edit_instance', 'edit_instance', 'vexo-teamwork-siu-edit-instance', 'Edit'),
};

/** The forms of the time clock: readers, events and puncher summaries. */
export const CLOCK_FORMS = {
  SETPROJECT: serviceForm(READER_CLASS, 'siu_setproject', 'SETPROJECT', 'vexo-reader-siu-setproject', 'Set project'),
  READER_DELETE: genericService(READER_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
  EVENTS_DELETE: genericService(EVENTS_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
  TNEWMANUAL: serviceForm(PUNCHER_SUMMARY_CLASS, 'siu_tnewmanual', 'TNEWMANUAL', 'vexo-punchersummary-siu-tnewmanual', 'New (manual)'),
  WITH_EVENTS_ADMIN: genericService('globalservices', 'siu_newpunchersummaryadmin', 'NewPuncherSummaryADMIN', 'New (with Events)'),
  WITH_EVENTS_SUPER: genericService('globalservices', 'siu_newpunchersummarysuper', 'NewPuncherSummarySUPER', 'New (with Events)'),
};
