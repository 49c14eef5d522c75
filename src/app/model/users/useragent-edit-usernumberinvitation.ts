import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { thisUserAgent } from './useragent-common';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/** Sets the maximum number of users of the invitation a user belongs to, starting from the stored one. */
export const EDIT_USERNUMBERINVITATION = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_edit_usernumberinvitation',
  service: 'EDIT_USERNUMBERINVITATION',
  selector: 'vexo-useragent-siu-edit-usernumberinvitation',
  idXML: `${USER_AGENT_ELEMENT}Ser_76UIServ_1`,
  title: 'Change Max. Nº Users',
  agents: ADMINS,
  args: [thisUserAgent(), value('pUsersNumber', 'No Users', 'int')],
  thisArg: 'p_thisUserAgent',
  rules: () => [whenFound('p_thisUserAgent', 1, [fill('pUsersNumber', 'invitation.usersnumber', 'int')])],
});
