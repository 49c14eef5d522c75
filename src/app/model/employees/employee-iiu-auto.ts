import { ADM, ADMINS, EMPLOYEE_ROLES as ALL, MD, SA } from '../../core/agents';
import { DS_EMPLOYEETYPE, DS_EMPLOYEETYPE2, DS_STATUSACTIVE } from '../../core/defined-selections';
import { autoInstance, column, navigation, pageAction, serviceAction, serviceForm, unitRef } from '../../lists/def';
import {
  EMPLOYEE_CATEGORY_CLASS, EMPLOYEE_CLASS, EMPLOYEE_ELEMENT as E, EMPLOYEE_FORMS as F, EMPLOYEE_PROJECT_CLASS, EVENTS_CLASS, PAYMENT_CLASS,
  PUNCHER_SUMMARY_CLASS,
} from './employee-common';

/**
 * One employee, read only, with its services and the ways to what belongs
 * to it: its projects, payments, task-order payroll totals, punch events,
 * puncher summaries, categories and task-order items, its user and its
 * place, bank and account type. Opened without an employee (from the
 * menu), it has one chosen in "Employees".
 */
export const IIU_EMPLOYEE = autoInstance({
  cls: EMPLOYEE_CLASS,
  idXML: `${E}UIInst_1`,
  selection: 'PIU_Employee',
  agents: ALL,
  title: 'Employee',
  idPrefixes: { displaySet: `${E}CjtoVis_AutoICtjoVis_`, actions: `${E}AccOfer_AutoElemAcc_`, navigations: `${E}NavOfer_AutoElemNav_` },
  columns: [
    column('1', 'id_employee', 'autonumeric', 'ID', ALL),
    column('2', 'employeetype', 'string', 'Type', ALL, { maxLength: 20, options: DS_EMPLOYEETYPE }),
    column('3', 'firstname', 'string', 'First Name', ALL, { maxLength: 255 }),
    column('4', 'lastname', 'string', 'Last Name', ALL, { maxLength: 255 }),
    column('5', 'fullname', 'string', 'Name', ALL, { maxLength: 255 }),
    column('6', 'email', 'string', 'Email', ALL, { maxLength: 255 }),
    column('7', 'phonenumber', 'string', 'Phone Number', ALL, { maxLength: 20 }),
    column('8', 'address', 'string', 'Address', ALL, { maxLength: 305 }),
    column('9', 'employeetype2', 'string', 'Type 2', ALL, { maxLength: 20, options: DS_EMPLOYEETYPE2 }),
    column('10', 'license', 'string', 'License', ALL, { maxLength: 20 }),
    column('11', 'ssn', 'string', 'SSN', ALL, { maxLength: 20 }),
    column('12', 'suriid', 'string', 'Suri ID', ALL, { maxLength: 20 }),
    column('13', 'statusactive', 'bool', 'Status', ALL, { options: DS_STATUSACTIVE }),
    column('14', 'routingnumber', 'string', 'Routing Number', ALL, { maxLength: 10 }),
    column('15', 'bankaccount', 'string', 'Bank Account', ALL, { maxLength: 30 }),
    column('16', 'holdpayments', 'bool', 'Hold Payments', ALL),
    column('17', 'zipcode', 'string', 'Zip Code', ALL, { maxLength: 20 }),
    column('18', 'address1', 'string', 'Address 1', ALL, { maxLength: 100 }),
    column('19', 'address2', 'string', 'Address 2', ALL, { maxLength: 100 }),
    column('20', 'address3', 'string', 'Address 3', ALL, { maxLength: 100 }),
    column('21', 'idempleyeeponche', 'int', 'Id Ponche', ALL),
    column('22', 'rate', 'real', 'Rate', ALL),
  ],
  actions: [
    serviceAction(0, '1', ADMINS, 'one', serviceForm(EMPLOYEE_CLASS, 'siu_setidemployeeponche', 'setIdEmployeePonche', 'vexo-employee-siu-setidemployeeponche', 'Set puncher ID')),
    serviceAction(1, '2', ADMINS, 'one', serviceForm(EMPLOYEE_CLASS, 'siu_assignagent', 'ASSIGNAGENT', 'vexo-employee-siu-assignagent', 'Assign User')),
    pageAction(2, '3', 'New', [SA], 'none', F.TNEW4SUPER),
    pageAction(3, '4', 'Delete', ADMINS, 'many', F.TDELETE),
    pageAction(4, '5', 'New', [ADM], 'none', F.TNEW4ADMIN),
    pageAction(5, '6', 'Edit', ADMINS, 'one', unitRef(EMPLOYEE_CLASS, 'siu_tedit')),
    pageAction(6, '7', 'Employee', ALL, 'none', unitRef(EMPLOYEE_CLASS, '_auto_')),
  ],
  navigations: [
    navigation(0, '1', 'Items Task Order', [SA, ADM, MD], unitRef('ItemTO', 'piu_itemtoselect'), 'Employee'),
    navigation(1, '2', 'Projects', ADMINS, unitRef(EMPLOYEE_PROJECT_CLASS, 'piu_employeeproject'), 'Employee'),
    navigation(2, '3', 'Payments', ADMINS, unitRef(PAYMENT_CLASS, 'piu_paymentpayroll'), 'Employee'),
    navigation(3, '4', 'Detail', ADMINS, unitRef('PayrollTaskOrderEmployee', 'piu_payrolltaskorderemployee'), 'Employee'),
    navigation(4, '5', 'Events', ADMINS, unitRef(EVENTS_CLASS, 'piu_eventos'), 'Employee'),
    navigation(5, '6', 'Puncher Summary', ADMINS, unitRef(PUNCHER_SUMMARY_CLASS, 'piu_punchersummary'), 'Employee'),
    navigation(6, '7', 'Employee by Category', ADMINS, unitRef(EMPLOYEE_CATEGORY_CLASS, 'piu_employeecategory'), 'Employee'),
    navigation(7, '8', 'Contractor', [SA, MD], unitRef('Contractor', '_auto_'), 'Employees'),
    navigation(8, '9', 'User', [SA, ADM, MD], unitRef('UserAgent', '_auto_'), 'Employee'),
    navigation(9, '10', 'City', ADMINS, unitRef('City', '_auto_'), 'Employees'),
    navigation(10, '11', 'State', ADMINS, unitRef('State', '_auto_'), 'Employees'),
    navigation(11, '12', 'Profession', ADMINS, unitRef('Profession', '_auto_'), 'Employee'),
    navigation(12, '13', 'Bank', ADMINS, unitRef('Bank', '_auto_'), 'Employee'),
    navigation(13, '14', 'Account Type', ADMINS, unitRef('AccountType', '_auto_'), 'Employees'),
  ],
});
