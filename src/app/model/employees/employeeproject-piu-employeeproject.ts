import { ADMINS } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { EMPLOYEE_FORMS as F, EMPLOYEE_PROJECT_CLASS, EMPLOYEE_PROJECT_ELEMENT as E } from './employee-common';

/** "Projects": the projects an employee is assigned to, with the period and the GPS location. */
export const PIU_EMPLOYEEPROJECT = list({
  cls: EMPLOYEE_PROJECT_CLASS,
  unit: 'piu_employeeproject',
  modelName: 'PIU_EmployeeProject',
  selector: 'vexo-employeeproject-piu-employeeproject',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Projects',
  displaySet: {
    name: 'DS_EmployeeProject',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'project.id_project', 'autonumeric', 'Project ID', ADMINS),
      column('2', 'project.completename', 'string', 'Name', ADMINS, { maxLength: 255 }),
      column('3', 'project.address', 'string', 'Address', ADMINS, { maxLength: 255 }),
      column('4', 'datefrom', 'date', 'From', ADMINS),
      column('5', 'dateto', 'date', 'To', ADMINS),
      column('6', 'gpslocation', 'string', 'GPS Location', ADMINS, { maxLength: 40 }),
    ],
  },
  actions: {
    name: 'A_EmployeeProject',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [serviceAction(0, '1', ADMINS, 'none', F.PROJECT_NEW), serviceAction(1, '2', ADMINS, 'many', F.PROJECT_EDIT), serviceAction(2, '3', ADMINS, 'many', F.PROJECT_DELETE)],
  },
});
