import { ALL_AGENTS } from '../../core/agents';
import { form, password } from '../../forms/def';
import { thisUserAgent } from './useragent-common';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/** Gives a user a new password, typed twice; the boxes are never filled. */
export const TSETPASSWORD = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_tsetabcdefgh',
  service: 'TSETPASSWORD',
  selector: 'vexo-useragent-siu-tsetpassword',
  idXML: `${USER_AGENT_ELEMENT}Ser_28UIServ_1`,
  title: 'Set password',
  agents: ALL_AGENTS,
  args: [thisUserAgent(), password('p_NewPassword', 'New password')],
  thisArg: 'p_thisUserAgent',
});
