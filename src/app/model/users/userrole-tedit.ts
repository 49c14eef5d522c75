/*
 * Describes an administrators' form that edits one user role, chosen through the `PIU_UserRole`
 * list and shown by its role name.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { USER_ROLE_CLASS, USER_ROLE_ELEMENT } from './users-common';

/** Switches one role of a user on or off, starting from its stored state. */
export const USERROLE_TEDIT = form({
  cls: USER_ROLE_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-userrole-siu-tedit',
  idXML: `${USER_ROLE_ELEMENT}Ser_4UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisUserRole', 'User role', USER_ROLE_CLASS, { maxLength: 50, display: [['Role.RoleName', 'string']], selection: 'PIU_UserRole' }),
    value('pt_Active', 'Active', 'bool', { initial: false }),
  ],
  thisArg: 'p_thisUserRole',
  // The stored `roleactive` takes the place of the declared `false`, so a role that is on opens as
  // on.
  rules: () => [whenFound('p_thisUserRole', 1, [fill('pt_Active', 'roleactive', 'bool')])],
});
