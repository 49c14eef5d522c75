import { ADMINS } from '../../core/agents';
import { fill, form, lens, value, whenFound } from '../../forms/def';
import { INVITATION_ROLE_CLASS, INVITATION_ROLE_ELEMENT } from './users-common';

/** Switches one role an invitation grants on or off, starting from its stored state. */
export const INVITATIONROLE_TEDIT = form({
  cls: INVITATION_ROLE_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-invitationrole-siu-tedit',
  idXML: `${INVITATION_ROLE_ELEMENT}Ser_4UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    lens('p_thisInvitationRole', 'Invitation role', INVITATION_ROLE_CLASS, {
      keys: [
        ['id_invitation', 'autonumerico'],
        ['id_role', 'string'],
      ],
      display: [['Invitation.id_Invitation', 'autonumeric']],
      selection: 'PIU_InvitationRole',
    }),
    value('pt_Active', 'Active', 'bool'),
  ],
  thisArg: 'p_thisInvitationRole',
  defaults: (r) => r.set('pt_Active', false),
  rules: () => [whenFound('p_thisInvitationRole', 1, [fill('pt_Active', 'roleactive', 'bool')])],
});
