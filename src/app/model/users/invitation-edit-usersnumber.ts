/*
 * Declares a form with one invitation and one number. Unlike the full edit form, its invitation
 * argument does not ask for multiple choice.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { invitationLens } from '../shared/useragent';
import { INVITATION_CLASS, INVITATION_ELEMENT } from './users-common';

/** Sets an invitation's maximum number of users, starting from the current one. */
export const EDIT_USERSNUMBER = form({
  cls: INVITATION_CLASS,
  unit: 'siu_edit_usersnumber',
  service: 'edit_UsersNumber',
  selector: 'vexo-invitation-siu-edit-usersnumber',
  idXML: `${INVITATION_ELEMENT}Ser_26UIServ_1`,
  title: 'Change Max. Nº Users',
  agents: ADMINS,
  args: [invitationLens('p_thisInvitation', 'Invitation'), value('p_UsersNumber', 'No Users', 'int')],
  thisArg: 'p_thisInvitation',
  // Loads the stored number as an integer, so that the user changes the current limit instead of
  // typing into an empty field.
  rules: () => [whenFound('p_thisInvitation', 1, [fill('p_UsersNumber', 'usersnumber', 'int')])],
});
