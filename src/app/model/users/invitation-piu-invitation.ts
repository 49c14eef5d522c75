import { ADMINS } from '../../core/agents';
import { list } from '../../lists/def';
import { INVITATION_DISPLAY_SET } from './invitation-columns';
import { INVITATION_CLASS, INVITATION_ELEMENT } from './users-common';

/** "Invitations", read-only: a screen of its own and the list in which every invitation argument is chosen (`PIU_Invitation`). */
export const PIU_INVITATION = list({
  cls: INVITATION_CLASS,
  unit: 'piu_invitation',
  modelName: 'PIU_Invitation',
  selector: 'vexo-invitation-piu-invitation',
  idXML: `${INVITATION_ELEMENT}UIPobCl_2`,
  agents: ADMINS,
  title: 'Invitations',
  logs: { classLog: true, instanceLog: true },
  displaySet: INVITATION_DISPLAY_SET,
});
