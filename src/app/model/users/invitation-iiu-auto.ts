import { ADM, ADMINS, SA } from '../../core/agents';
import { autoInstance, column, isFalse, navigation, pageAction, precondition, unitRef } from '../../lists/def';
import { INVITATION_CLASS, INVITATION_ELEMENT, INVITATION_PAGES as P, INVITATION_ROLE_CLASS, USER_AGENT_CLASS } from './users-common';

export const INVITATION_IIU_PRECONDITIONS = {
  unlocked: precondition(isFalse('locked')),
};

/**
 * One invitation, read-only, with every invitation action, each opened as
 * a page on it, and the navigations to its users, its roles, its prime and
 * the invited company. Opened without an invitation (from the menu), it has
 * one chosen in "Invitations".
 */
export const IIU_INVITATION = autoInstance({
  cls: INVITATION_CLASS,
  idXML: `${INVITATION_ELEMENT}UIInst_3`,
  selection: 'PIU_Invitation',
  agents: ADMINS,
  title: 'Invitation',
  idPrefixes: {
    displaySet: `${INVITATION_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${INVITATION_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${INVITATION_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [
    column('1', 'id_invitation', 'autonumeric', 'ID', ADMINS),
    column('2', 'locked', 'bool', 'Lock', ADMINS),
    column('3', 'companyname', 'string', 'Company Name', ADMINS, { maxLength: 255 }),
    column('4', 'email', 'string', 'Email', ADMINS, { maxLength: 255 }),
    column('5', 'firstname', 'string', 'First Name', ADMINS, { maxLength: 255 }),
    column('6', 'lastname', 'string', 'Last Name', ADMINS, { maxLength: 255 }),
    column('7', 'fullname', 'string', 'Name', ADMINS, { maxLength: 255 }),
    column('8', 'address', 'string', 'Address', ADMINS, { maxLength: 255 }),
    column('9', 'phonenumber', 'string', 'Phone No', ADMINS, { maxLength: 20 }),
    column('10', 'usersnumber', 'int', 'No Users', ADMINS),
    column('11', 'licensefromdate', 'date', 'From Date', ADMINS),
    column('12', 'licensetodate', 'date', 'To Date', ADMINS),
    column('13', 'status', 'string', 'Status', ADMINS, { maxLength: 20 }),
  ],
  actions: [
    pageAction(0, '1', 'Edit', ADMINS, 'many', P.edit_instance, { precondition: INVITATION_IIU_PRECONDITIONS.unlocked }),
    pageAction(1, '2', 'Change Max. Nº Users', ADMINS, 'one', P.edit_UsersNumber),
    pageAction(2, '3', 'New', [ADM], 'none', P.TNEW),
    pageAction(3, '4', 'Send', ADMINS, 'one', P.SEND),
    pageAction(4, '5', 'Delete', ADMINS, 'many', P.TDELETE),
    pageAction(5, '6', 'New', [SA], 'none', P.TNEW4SUPER),
    pageAction(6, '7', 'Invitation', ADMINS, 'none', P.instance),
    pageAction(7, '8', 'Invited Contractors list for Prime', ADMINS, 'none', P.invitations),
  ],
  navigations: [
    navigation(0, '1', 'Users', ADMINS, unitRef(USER_AGENT_CLASS, 'piu_useragent'), INVITATION_CLASS),
    navigation(1, '2', 'Invitation roles', ADMINS, unitRef(INVITATION_ROLE_CLASS, 'piu_invitationrole'), INVITATION_CLASS),
    navigation(2, '3', 'Contractor', ADMINS, unitRef('Contractor', '_auto_'), 'InvitationsPrime'),
    navigation(3, '4', 'Local Contractor', ADMINS, unitRef('LocalContractor', '_auto_'), 'Invitations'),
    navigation(4, '5', 'Contractor', ADMINS, unitRef('Contractor', '_auto_'), 'InvitationsGlobal'),
  ],
});
