import { ADM, ADMINS, SA } from '../../core/agents';
import { isFalse, list, pageAction, precondition, serviceAction } from '../../lists/def';
import { INVITATION_DISPLAY_SET } from './invitation-columns';
import { INVITATION_CLASS, INVITATION_ELEMENT, INVITATION_PAGES as P, INVITATION_SERVICES as S } from './users-common';

export const INVITATIONMD_PRECONDITIONS = {
  unlocked: precondition(isFalse('locked')),
};

/**
 * The invitations of the invitations screen, with the actions on them:
 * new invitations and the edit form as pages, delete, sending and the
 * maximum number of users in the modal host. An invitation is edited only
 * while it is not locked.
 */
export const PIU_INVITATIONMD = list({
  cls: INVITATION_CLASS,
  unit: 'PIU_InvitationMD',
  modelName: 'PIU_InvitationMD',
  selector: 'vexo-invitation-piu-invitationmd',
  idXML: `${INVITATION_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'Invitations',
  logs: { classLog: true, instanceLog: true },
  displaySet: INVITATION_DISPLAY_SET,
  actions: {
    name: 'A_Invitation',
    idPrefix: `${INVITATION_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [ADM], 'none', P.TNEW),
      pageAction(1, '6', 'New', [SA], 'none', P.TNEW4SUPER),
      serviceAction(2, '5', ADMINS, 'many', S.TDELETE),
      pageAction(3, '2', 'Edit', ADMINS, 'many', P.edit_instance, { precondition: INVITATIONMD_PRECONDITIONS.unlocked }),
      serviceAction(4, '4', ADMINS, 'one', S.SEND),
      serviceAction(5, '7', ADMINS, 'one', S.edit_UsersNumber),
    ],
  },
});
