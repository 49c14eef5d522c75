import { ADMINS } from '../../core/agents';
import { form } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { userAgentLookup } from '../shared/useragent';
import { EMPLOYEE_CLASS, EMPLOYEE_ELEMENT } from './employee-common';

/** Links an employee to a user of the system, or unlinks it with no user; the users offered may depend on the employee. */
export const EMPLOYEE_ASSIGNAGENT = form({
  cls: EMPLOYEE_CLASS,
  unit: 'siu_assignagent',
  service: 'ASSIGNAGENT',
  selector: 'vexo-employee-siu-assignagent',
  idXML: `${EMPLOYEE_ELEMENT}Ser_6UIServ_1`,
  title: 'Assign User',
  agents: ADMINS,
  args: [employeeLookup('p_thisEmployee', 'Employee'), userAgentLookup('pt_UserAgent', 'User', { mandatory: false, navFilter: true, role: 'UserAgent' })],
  thisArg: 'p_thisEmployee',
});
