import { ADMINS } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { INVITATION_CLASS, INVITATION_ELEMENT, INVITATION_ROLE_CLASS } from './users-common';

/** The invitations of the primes and, for the one chosen, the roles it grants, switched in the grid. */
export const MDIU_INVITATION = masterDetail({
  cls: INVITATION_CLASS,
  unit: 'mdiu_invitation',
  modelName: 'MDIU_Invitation',
  selector: 'vexo-invitation-mdiu-invitation',
  idXML: `${INVITATION_ELEMENT}UIMaDet_1`,
  agents: ADMINS,
  title: 'Invited Contractors list for Prime',
  detailIdPrefix: `${INVITATION_ELEMENT}UIMaDet_1Det_`,
  master: unitRef(INVITATION_CLASS, 'PIU_InvitationMD'),
  details: [detail('1', 'Roles', unitRef(INVITATION_ROLE_CLASS, 'piu_invitationrole'), INVITATION_CLASS, ADMINS)],
});
