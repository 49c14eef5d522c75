import { ALL_AGENTS } from '../../core/agents';
import { form, value } from '../../forms/def';
import { userAgentLookup } from '../shared/useragent';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/**
 * A user asks for a login to a module: the back end answers a key and its
 * address, which the result page shows until it is closed. The key lives
 * in memory only: the stored copy of the navigation context leaves out the
 * reply of this service.
 */
export const TREQUESTLOGIN = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_trequestlogin',
  service: 'TREQUESTLOGIN',
  selector: 'vexo-useragent-siu-trequestlogin',
  idXML: `${USER_AGENT_ELEMENT}Ser_98UIServ_1`,
  title: 'Request Login',
  agents: ALL_AGENTS,
  args: [userAgentLookup('p_thisUserAgent', 'User'), value('moduleId', 'Module Id.', 'string', { maxLength: 10 })],
  thisArg: 'p_thisUserAgent',
  outUnit: {
    unit: 'siu_trequestlogin_out',
    selector: 'vexo-useragent-siu-trequestlogin-out',
    args: [
      { model: 'oaKey', label: 'Key', type: 'string', maxLength: 200 },
      { model: 'oaURL', label: 'URL', type: 'string', maxLength: 999 },
    ],
  },
});
