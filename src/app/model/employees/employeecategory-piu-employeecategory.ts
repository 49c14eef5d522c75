import { ADMINS, SA } from '../../core/agents';
import { column, list } from '../../lists/def';
import { EMPLOYEE_CATEGORY_CLASS, EMPLOYEE_CATEGORY_ELEMENT as E } from './employee-common';

/** "Employee by Category": employees with their categories, read only. */
export const PIU_EMPLOYEECATEGORY = list({
  cls: EMPLOYEE_CATEGORY_CLASS,
  unit: 'piu_employeecategory',
  modelName: 'PIU_EmployeeCategory',
  selector: 'vexo-employeecategory-piu-employeecategory',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Employee by Category',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_EmployeeCategory'],
  displaySet: {
    name: 'DS_EmployeeCategory',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('5', 'category.descriptionatrr', 'string', 'Category', ADMINS, { maxLength: 100 }),
      column('1', 'employee.id_employee', 'autonumeric', 'ID', ADMINS),
      column('2', 'employee.fullname', 'string', 'Name', ADMINS, { maxLength: 255 }),
      column('3', 'employee.phonenumber', 'string', 'Phone Number', ADMINS, { maxLength: 20 }),
      column('4', 'employee.email', 'string', 'Email', ADMINS, { maxLength: 255 }),
      column('6', 'employee.contractor.companyname', 'string', 'Company Name', [SA], { maxLength: 255 }),
    ],
  },
});
