import { ADM } from '../../core/agents';
import { form, password, value } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/** An administrator creates the sign-in account of an existing employee: its login and first password. */
export const NEWUSERFROMEMPLOYEE = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_newuserfromemployee',
  service: 'NEWUSERFROMEMPLOYEE',
  selector: 'vexo-useragent-siu-newuserfromemployee',
  idXML: `${USER_AGENT_ELEMENT}Ser_53UIServ_1`,
  title: 'New user',
  agents: [ADM],
  args: [employeeLookup('pt_Employee', 'Employee', { role: 'Employee' }), value('pLogin', 'Login', 'string', { maxLength: 50 }), password('pPassword', 'Password')],
});
