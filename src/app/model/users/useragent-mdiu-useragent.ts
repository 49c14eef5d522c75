import { ADMINS, ALL_AGENTS } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT, USER_MODULE_CLASS, USER_PROJECT_CLASS, USER_ROLE_CLASS } from './users-common';

/**
 * "Users": the users and, for the one chosen, the roles it holds (switched
 * in the grid), the projects it is assigned to and the modules it may open.
 */
export const MDIU_USERAGENT = masterDetail({
  cls: USER_AGENT_CLASS,
  unit: 'mdiu_useragent',
  modelName: 'MDIU_UserAgent',
  selector: 'vexo-useragent-mdiu-useragent',
  idXML: `${USER_AGENT_ELEMENT}UIMaDet_1`,
  agents: ALL_AGENTS,
  title: 'Users',
  detailIdPrefix: `${USER_AGENT_ELEMENT}UIMaDet_1Det_`,
  master: unitRef(USER_AGENT_CLASS, 'piu_useragent'),
  details: [
    detail('1', 'User roles', unitRef(USER_ROLE_CLASS, 'piu_userrole'), USER_AGENT_CLASS, ADMINS),
    detail('2', 'Projects', unitRef(USER_PROJECT_CLASS, 'piu_userproject'), USER_AGENT_CLASS, ADMINS),
    detail('3', 'Modules', unitRef(USER_MODULE_CLASS, 'piu_mausermodule_d_md'), 'MyUser', ALL_AGENTS),
  ],
});
