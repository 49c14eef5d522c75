import { bundled } from '../../core/unit-host';
import { type AreaRegistration, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import {
  EMPLOYEE_CATEGORY_CLASS, EMPLOYEE_CLASS, EMPLOYEE_PROJECT_CLASS, EVENTS_CLASS, PAYMENT_CLASS, PAYROLL_CLASS, PUNCHER_SUMMARY_CLASS,
  PAYROLL_TASK_ORDER_CLASS, PAYROLL_TASK_ORDER_EMPLOYEE_CLASS, READER_CLASS, TEAM_WORK_CLASS, areaClass,
} from './employee-common';
import { PIU_EMPLOYEE } from './employee-piu-employee';
import { IIU_EMPLOYEE } from './employee-iiu-auto';
import { PIU_PAYROLLTARKORDER } from './payrolltaskorder-piu-payrolltarkorder';
import { MDIU_PAYROLLTARKORDER } from './payrolltaskorder-mdiu-payrolltarkorder';
import { PIU_PAYROLLTASKORDEREMPLOYEE } from './payrolltaskorderemployee-piu-payrolltaskorderemployee';

/**
 * The employees and their projects and categories: the employee list (a
 * screen, reached also from states, cities, professions, banks and account
 * types, and the selection list of every employee lookup) opens the
 * registration forms as pages; the assignment forms open in the modal host.
 */
export const EMPLOYEE_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('employees', areaClass(EMPLOYEE_CLASS), [
    { id: 'piu_employee', byId: true, load: listUnit(bundled(PIU_EMPLOYEE)) },
    { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_EMPLOYEE)) },
    { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./employee-tnew4super').then((m) => m.EMPLOYEE_TNEW4SUPER)) },
    { id: 'siu_tnew4admin', load: serviceFormUnit(() => import('./employee-tnew4admin').then((m) => m.EMPLOYEE_TNEW4ADMIN)) },
    { id: 'siu_tedit', load: serviceFormUnit(() => import('./employee-tedit').then((m) => m.EMPLOYEE_TEDIT)) },
    { id: 'siu_assignagent', modal: true, load: serviceFormUnit(() => import('./employee-assignagent').then((m) => m.EMPLOYEE_ASSIGNAGENT)) },
    { id: 'siu_setidemployeeponche', modal: true, load: serviceFormUnit(() => import('./employee-setidemployeeponche').then((m) => m.EMPLOYEE_SETIDEMPLOYEEPONCHE)) },
    { id: 'siu_tdelete', generic: true },
  ]),
  classUnitsRegistration('employees-projects', areaClass(EMPLOYEE_PROJECT_CLASS), [
    { id: 'piu_employeeproject', load: listUnit(() => import('./employeeproject-piu-employeeproject').then((m) => m.PIU_EMPLOYEEPROJECT)) },
    { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./employeeproject-create-instance').then((m) => m.EMPLOYEEPROJECT_CREATE)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./employeeproject-edit-instance').then((m) => m.EMPLOYEEPROJECT_EDIT)) },
    { id: 'siu_delete_instance' },
  ]),
  classUnitsRegistration('employees-categories', areaClass(EMPLOYEE_CATEGORY_CLASS), [
    { id: 'piu_employeecategory', load: listUnit(() => import('./employeecategory-piu-employeecategory').then((m) => m.PIU_EMPLOYEECATEGORY)) },
  ]),
];

/** Payrolls, the payments of their employees, team work, and what the payrolls cost a task order (its "Payroll" tab). */
export const PAY_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('employees-payrolls', areaClass(PAYROLL_CLASS), [
    { id: 'piu_payroll', load: listUnit(() => import('./payroll-piu-payroll').then((m) => m.PIU_PAYROLL)) },
    { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./payroll-tnew4super').then((m) => m.PAYROLL_TNEW4SUPER)) },
    { id: 'siu_tnew4admin', modal: true, load: serviceFormUnit(() => import('./payroll-tnew4admin').then((m) => m.PAYROLL_TNEW4ADMIN)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./payroll-edit-instance').then((m) => m.PAYROLL_EDIT)) },
    { id: 'siu_delete_instance' },
  ]),
  classUnitsRegistration('employees-payments', areaClass(PAYMENT_CLASS), [
    { id: 'piu_paymentpayroll', load: listUnit(() => import('./paymentpayroll-piu-paymentpayroll').then((m) => m.PIU_PAYMENTPAYROLL)) },
    { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./paymentpayroll-tnew').then((m) => m.PAYMENTPAYROLL_TNEW)) },
    { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./paymentpayroll-tedit').then((m) => m.PAYMENTPAYROLL_TEDIT)) },
    { id: 'siu_tapprove', modal: true, load: serviceFormUnit(() => import('./paymentpayroll-tapprove').then((m) => m.PAYMENTPAYROLL_TAPPROVE)) },
    { id: 'siu_tdelete' },
  ]),
  classUnitsRegistration('employees-team-work', areaClass(TEAM_WORK_CLASS), [
    { id: 'piu_teamwork', load: listUnit(() => import('./teamwork-piu-teamwork').then((m) => m.PIU_TEAMWORK)) },
    { id: 'siu_tnewsuper', modal: true, load: serviceFormUnit(() => import('./teamwork-tnewsuper').then((m) => m.TEAMWORK_TNEWSUPER)) },
    { id: 'siu_tnewadmi', modal: true, load: serviceFormUnit(() => import('./teamwork-tnewadmi').then((m) => m.TEAMWORK_TNEWADMI)) },
    { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./teamwork-edit-instance').then((m) => m.TEAMWORK_EDIT)) },
    { id: 'siu_delete_instance' },
  ]),
  classUnitsRegistration('employees-task-order-payroll', areaClass(PAYROLL_TASK_ORDER_CLASS), [
    { id: 'PIU_PayrollTarkOrder', routed: false, byId: true, load: listDataUnit(bundled(PIU_PAYROLLTARKORDER)) },
    { id: 'mdiu_payrolltarkorder', byId: true, load: masterDetailUnit(bundled(MDIU_PAYROLLTARKORDER)) },
  ]),
  classUnitsRegistration('employees-task-order-payroll-detail', areaClass(PAYROLL_TASK_ORDER_EMPLOYEE_CLASS), [
    {
      id: 'piu_payrolltaskorderemployee',
      byId: true,
      load: listUnit(bundled(PIU_PAYROLLTASKORDEREMPLOYEE)),
    },
  ]),
];

/** The time clock: readers, their punch events and the puncher summaries made from them or by hand. */
export const CLOCK_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('employees-readers', areaClass(READER_CLASS), [
    { id: 'piu_reader', load: listUnit(() => import('./reader-piu-reader').then((m) => m.PIU_READER)) },
    { id: 'siu_setproject', modal: true, load: serviceFormUnit(() => import('./reader-setproject').then((m) => m.READER_SETPROJECT)) },
    { id: 'siu_tnew4admin', load: serviceFormUnit(() => import('./reader-tnew4admin').then((m) => m.READER_TNEW4ADMIN)) },
    { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./reader-tnew4super').then((m) => m.READER_TNEW4SUPER)) },
    { id: 'siu_delete_instance' },
  ]),
  classUnitsRegistration('employees-events', areaClass(EVENTS_CLASS), [
    { id: 'piu_eventos', load: listUnit(() => import('./eventos-piu-eventos').then((m) => m.PIU_EVENTOS)) },
    { id: 'siu_tnew', load: serviceFormUnit(() => import('./eventos-tnew').then((m) => m.EVENTOS_TNEW)) },
    { id: 'siu_delete_instance' },
  ]),
  classUnitsRegistration('employees-puncher-summaries', areaClass(PUNCHER_SUMMARY_CLASS), [
    { id: 'piu_punchersummary', load: listUnit(() => import('./punchersummary-piu-punchersummary').then((m) => m.PIU_PUNCHERSUMMARY)) },
    { id: 'siu_tnewmanual', modal: true, load: serviceFormUnit(() => import('./punchersummary-tnewmanual').then((m) => m.PUNCHERSUMMARY_TNEWMANUAL)) },
  ]),
];
