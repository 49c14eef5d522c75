/*
 * Describes the employee list as data: columns, actions and one navigation, each with the roles
 * that get it, so a single definition serves them all. Two pairs of actions share a caption but
 * open different forms: 'New' and 'New user' each exist once for SA and once for ADM, and a user
 * holding both roles would match both. The words 'none', 'one' and 'many' state the selection an
 * action needs. The leading numbers follow the order of the items, while the quoted ids do not, so
 * the two must not be confused when an entry is added.
 */
import { ADM, ADMINS, EMPLOYEE_ROLES, MD, SA } from '../../core/agents';
import { DS_EMPLOYEETYPE } from '../../core/defined-selections';
import { column, list, navigation, pageAction, serviceAction, serviceForm, unitRef } from '../../lists/def';
import { EMPLOYEE_CLASS, EMPLOYEE_ELEMENT as E, EMPLOYEE_FORMS as F, EMPLOYEE_PROJECT_CLASS } from './employee-common';

/**
 * Opens the list and its six unrestricted columns to more roles than the buttons, which go to
 * ADMINS or one of SA and ADM. Material dispatch and the payer therefore see rows but no buttons.
 */
const ALL = EMPLOYEE_ROLES;

/**
 * "Employees": a contractor's employees, registered, edited, deleted, linked
 * to a user, given their time-clock id and opened with their projects; also
 * the selection list of every employee lookup. Reached from a state, city,
 * profession, bank or account type, it lists that object's employees.
 */
export const PIU_EMPLOYEE = list({
  cls: EMPLOYEE_CLASS,
  unit: 'piu_employee',
  modelName: 'PIU_Employee',
  selector: 'vexo-employee-piu-employee',
  idXML: `${E}UIPobCl_1`,
  agents: ALL,
  title: 'Employees',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_Employee',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'employeetype', 'string', 'Type', ALL, { maxLength: 20, options: DS_EMPLOYEETYPE }),
      column('2', 'id_employee', 'autonumeric', 'ID', ALL),
      column('3', 'fullname', 'string', 'Name', ALL, { maxLength: 255 }),
      column('4', 'phonenumber', 'string', 'Phone Number', ALL, { maxLength: 20 }),
      column('5', 'address', 'string', 'Address', ALL, { maxLength: 305 }),
      column('6', 'email', 'string', 'Email', ALL, { maxLength: 255 }),
      column('7', 'contractor.companyname', 'string', 'Company Name', [SA, MD], { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_Employee',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '7', 'New', [SA], 'none', F.TNEW4SUPER),
      pageAction(1, '12', 'New', [ADM], 'none', F.TNEW4ADMIN),
      serviceAction(2, '11', ADMINS, 'many', F.TDELETE),
      pageAction(3, '13', 'Edit', ADMINS, 'one', unitRef(EMPLOYEE_CLASS, 'siu_tedit')),
      serviceAction(4, '1', ADMINS, 'one', serviceForm(EMPLOYEE_CLASS, 'siu_assignagent', 'ASSIGNAGENT', 'vexo-employee-siu-assignagent', 'Assign User')),
      serviceAction(5, '6', [ADM], 'one', serviceForm('UserAgent', 'siu_newuserfromemployee', 'NEWUSERFROMEMPLOYEE', 'vexo-useragent-siu-newuserfromemployee', 'New user')),
      serviceAction(6, '10', [SA], 'one', serviceForm('UserAgent', 'siu_newuserfromemployee4super', 'NEWUSERFROMEMPLOYEE4SUPER', 'vexo-useragent-siu-newuserfromemployee4super', 'New user')),
      serviceAction(7, '14', ADMINS, 'one', serviceForm(EMPLOYEE_CLASS, 'siu_setidemployeeponche', 'setIdEmployeePonche', 'vexo-employee-siu-setidemployeeponche', 'Set puncher ID')),
    ],
  },
  navigations: {
    name: 'N_Employee',
    idPrefix: `${E}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Projects', ADMINS, unitRef(EMPLOYEE_PROJECT_CLASS, 'piu_employeeproject'), 'Employee')],
  },
});
