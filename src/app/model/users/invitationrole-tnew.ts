import { ADMINS } from '../../core/agents';
import { form, preload } from '../../forms/def';
import { invitationLens } from '../shared/useragent';
import { INVITATION_ROLE_CLASS, INVITATION_ROLE_ELEMENT } from './users-common';

/** Adds a role to an invitation; the roles offered are those the back end admits for the chosen invitation. */
export const INVITATIONROLE_TNEW = form({
  cls: INVITATION_ROLE_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-invitationrole-siu-tnew',
  idXML: `${INVITATION_ROLE_ELEMENT}Ser_6UIServ_1`,
  title: 'New',
  agents: ADMINS,
  args: [
    invitationLens('pInvitation', 'Invitation', { role: 'Invitation' }),
    preload('pRole', 'Role', 'Role', { maxLength: 50, orderCriteria: 'OC_Role', dependsOn: 'pInvitation', role: 'Role' }),
  ],
});
