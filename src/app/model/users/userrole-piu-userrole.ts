import { ADMINS } from '../../core/agents';
import { DS_BOOLEAN } from '../../core/defined-selections';
import { column, list } from '../../lists/def';
import { USER_ROLE_CLASS, USER_ROLE_ELEMENT } from './users-common';

/**
 * "User roles": the roles a user holds, switched on and off in the grid
 * and saved row by row. The roles tab of the users screen, the page the
 * creation of a user leads to (filtered by the new user), and the list in
 * which a user role is chosen (`PIU_UserRole`).
 */
export const PIU_USERROLE = list({
  cls: USER_ROLE_CLASS,
  unit: 'piu_userrole',
  modelName: 'PIU_UserRole',
  selector: 'vexo-userrole-piu-userrole',
  idXML: `${USER_ROLE_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'User roles',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_UserRole',
    idPrefix: `${USER_ROLE_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('3', 'role.rolename', 'string', 'Role', ADMINS, { maxLength: 50, fieldSize: 50 }),
      column('4', 'roleactive', 'bool', 'Active', ADMINS, { options: DS_BOOLEAN, fieldSize: 20, editableParam: 'pt_active' }),
    ],
  },
  editableGrid: { service: 'TEDIT', thisArg: 'p_thisuserrole_oid', agents: ADMINS },
});
