import { ADMINS } from '../../core/agents';
import { DS_BOOLEAN } from '../../core/defined-selections';
import { column, list, pageAction, unitRef } from '../../lists/def';
import { INVITATION_ROLE_CLASS, INVITATION_ROLE_ELEMENT } from './users-common';

/**
 * "Invitation roles": the roles an invitation grants, switched on and off
 * in the grid and saved row by row. The roles tab of the invitations
 * screen, the page a new invitation leads to, and the list in which an
 * invitation role is chosen (`PIU_InvitationRole`).
 */
export const PIU_INVITATIONROLE = list({
  cls: INVITATION_ROLE_CLASS,
  unit: 'piu_invitationrole',
  modelName: 'PIU_InvitationRole',
  selector: 'vexo-invitationrole-piu-invitationrole',
  idXML: `${INVITATION_ROLE_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'Invitation roles',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_InvitationRole',
    idPrefix: `${INVITATION_ROLE_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'role.rolename', 'string', 'Name', ADMINS, { maxLength: 50 }),
      column('2', 'roleactive', 'bool', 'Active', ADMINS, { options: DS_BOOLEAN, editableParam: 'pt_active' }),
      column('3', 'role.roledescription', 'string', 'Description', ADMINS, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_InvitationRole',
    idPrefix: `${INVITATION_ROLE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [pageAction(0, '1', 'New', ADMINS, 'none', unitRef(INVITATION_ROLE_CLASS, 'siu_tnew'))],
  },
  editableGrid: { service: 'TEDIT', thisArg: 'p_thisinvitationrole_oid', agents: ADMINS },
});
