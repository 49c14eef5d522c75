import { ADMINS } from '../../core/agents';
import { form } from '../../forms/def';
import { projectLookup } from '../shared/lookups';
import { userAgentLookup } from '../shared/useragent';
import { USER_PROJECT_CLASS, USER_PROJECT_ELEMENT } from './users-common';

/**
 * Assigns users to projects: one execution for every pair of a chosen user
 * and a chosen project, project by project. The projects offered are those
 * the back end admits for the first chosen user.
 */
export const USERPROJECT_TNEW = form({
  cls: USER_PROJECT_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-userproject-siu-tnew',
  idXML: `${USER_PROJECT_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: ADMINS,
  args: [
    userAgentLookup('pt_UserAgent', 'Users', { multi: true, role: 'UserAgent' }),
    projectLookup('pt_Project', 'Project', { multi: true, navFilter: true, role: 'Project' }),
  ],
});
