import { ADMINS } from '../../core/agents';
import { form, value } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { projectList } from '../shared/lists';
import { EMPLOYEE_PROJECT_CLASS, EMPLOYEE_PROJECT_ELEMENT as E } from './employee-common';

/** Assigns an employee to a project for a period at a position; from an employee's projects the employee is fixed. */
export const EMPLOYEEPROJECT_CREATE = form({
  cls: EMPLOYEE_PROJECT_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-employeeproject-siu-create-instance',
  idXML: `${E}Ser_1UIServ_1`,
  title: 'New',
  agents: ADMINS,
  args: [
    employeeLookup('p_agrEmployee', 'Employee', { role: 'Employee' }),
    projectList('p_agrProject', 'Project', { role: 'Project' }),
    value('p_atrDateFrom', 'From', 'date', { mandatory: false }),
    value('p_atrDateTo', 'To', 'date', { mandatory: false }),
    value('p_atrGPSLocation', 'GPS Location', 'string', { mandatory: false, maxLength: 40 }),
  ],
  layout: ['p_agrEmployee', 'p_atrDateFrom', 'p_atrDateTo', 'p_atrGPSLocation', 'p_agrProject'],
});
