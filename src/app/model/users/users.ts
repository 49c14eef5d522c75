import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { outArgumentsUnit, serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import {
  CONTRACTOR_ROLE_AREA_CLASS,
  INVITATION_AREA_CLASS,
  INVITATION_ROLE_AREA_CLASS,
  USER_AGENT_AREA_CLASS,
  USER_MODULE_AREA_CLASS,
  USER_PROJECT_AREA_CLASS,
  USER_ROLE_AREA_CLASS,
} from './users-common';
import { PIU_USERAGENT } from './useragent-piu-useragent';
import { MDIU_USERAGENT } from './useragent-mdiu-useragent';
import { IIU_USERAGENT } from './useragent-iiu-auto';
import { PIU_USERROLE } from './userrole-piu-userrole';
import { PIU_USERPROJECT } from './userproject-piu-userproject';
import { PIU_MAUSERMODULE_D_MD } from './mausermodule-piu-mausermodule-d-md';
import { PIU_INVITATION } from './invitation-piu-invitation';
import { PIU_INVITATIONMD } from './invitation-piu-invitationmd';
import { MDIU_INVITATION } from './invitation-mdiu-invitation';
import { IIU_INVITATION } from './invitation-iiu-auto';
import { PIU_INVITATIONROLE } from './invitationrole-piu-invitationrole';
import { PIU_CONTRACTORROLE } from './contractorrole-piu-contractorrole';

/**
 * The users (`UserAgent`): "Users" (a screen, the master of the users
 * screen and the selection list of every user argument), the users screen
 * with their roles, projects and modules, the user's instance unit, and
 * the user forms: in the modal host from the list, as pages from the
 * instance unit. Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const USER_AGENT_UNITS = classUnitsRegistration('users', USER_AGENT_AREA_CLASS, [
  { id: 'piu_useragent', byId: true, load: listUnit(bundled(PIU_USERAGENT)) },
  { id: 'mdiu_useragent', byId: true, load: masterDetailUnit(bundled(MDIU_USERAGENT)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_USERAGENT)) },
  { id: 'siu_new4admin', modal: true, load: serviceFormUnit(() => import('./useragent-new4admin').then((m) => m.NEW4ADMIN)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./useragent-tedit').then((m) => m.USERAGENT_TEDIT)) },
  { id: 'siu_tsetactive', modal: true, load: serviceFormUnit(() => import('./useragent-tsetactive').then((m) => m.TSETACTIVE)) },
  {
    id: 'siu_tsetabcdefgh',
    selector: 'vexo-useragent-siu-tsetpassword',
    load: serviceFormUnit(() => import('./useragent-tsetpassword').then((m) => m.TSETPASSWORD)),
  },
  {
    id: 'siu_edit_usernumberinvitation',
    modal: true,
    load: serviceFormUnit(() => import('./useragent-edit-usernumberinvitation').then((m) => m.EDIT_USERNUMBERINVITATION)),
  },
  { id: 'siu_setimgqty', modal: true, load: serviceFormUnit(() => import('./useragent-setimgqty').then((m) => m.SETIMGQTY)) },
  { id: 'siu_setuserauth', modal: true, load: serviceFormUnit(() => import('./useragent-setuserauth').then((m) => m.SETUSERAUTH)) },
  { id: 'siu_newuserfromemployee', modal: true, load: serviceFormUnit(() => import('./useragent-newuserfromemployee').then((m) => m.NEWUSERFROMEMPLOYEE)) },
  {
    id: 'siu_newuserfromemployee4super',
    modal: true,
    load: serviceFormUnit(() => import('./useragent-newuserfromemployee4super').then((m) => m.NEWUSERFROMEMPLOYEE4SUPER)),
  },
  { id: 'siu_trequestlogin', load: serviceFormUnit(() => import('./useragent-trequestlogin').then((m) => m.TREQUESTLOGIN)) },
  { id: 'siu_trequestlogin_out', load: outArgumentsUnit(() => import('./useragent-trequestlogin').then((m) => m.TREQUESTLOGIN)) },
  { id: 'siu_tdelete', generic: true },
]);

/** A user's roles, switched in the grid or by the edit form. */
export const USER_ROLE_UNITS = classUnitsRegistration('users', USER_ROLE_AREA_CLASS, [
  { id: 'piu_userrole', byId: true, load: listUnit(bundled(PIU_USERROLE)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./userrole-tedit').then((m) => m.USERROLE_TEDIT)) },
]);

/** The projects users are assigned to, the assignment form and the deletion of assignments, as pages. */
export const USER_PROJECT_UNITS = classUnitsRegistration('users', USER_PROJECT_AREA_CLASS, [
  { id: 'piu_userproject', byId: true, load: listUnit(bundled(PIU_USERPROJECT)) },
  { id: 'siu_tnew', load: serviceFormUnit(() => import('./userproject-tnew').then((m) => m.USERPROJECT_TNEW)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The modules a user may open, their assignment and removal in the modal host. */
export const USER_MODULE_UNITS = classUnitsRegistration('users', USER_MODULE_AREA_CLASS, [
  { id: 'piu_mausermodule_d_md', byId: true, load: listUnit(bundled(PIU_MAUSERMODULE_D_MD)) },
  { id: 'siu_tasgmodule', modal: true, load: serviceFormUnit(() => import('./mausermodule-tasgmodule').then((m) => m.TASGMODULE)) },
  { id: 'siu_tremmodule' },
]);

/**
 * The invitations (`Invitation`): "Invitations" (a screen and the selection
 * list of every invitation argument), the invitations screen with the
 * roles of the chosen one, the invitation's instance unit, and the
 * invitation forms.
 */
export const INVITATION_UNITS = classUnitsRegistration('users', INVITATION_AREA_CLASS, [
  { id: 'piu_invitation', byId: true, load: listUnit(bundled(PIU_INVITATION)) },
  { id: 'PIU_InvitationMD', routed: false, byId: true, load: listDataUnit(bundled(PIU_INVITATIONMD)) },
  { id: 'mdiu_invitation', byId: true, load: masterDetailUnit(bundled(MDIU_INVITATION)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_INVITATION)) },
  { id: 'siu_send', modal: true, load: serviceFormUnit(() => import('./invitation-send').then((m) => m.SEND)) },
  { id: 'siu_edit_usersnumber', modal: true, load: serviceFormUnit(() => import('./invitation-edit-usersnumber').then((m) => m.EDIT_USERSNUMBER)) },
  { id: 'siu_tnew', load: serviceFormUnit(() => import('./invitation-tnew').then((m) => m.INVITATION_TNEW)) },
  { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./invitation-tnew4super').then((m) => m.INVITATION_TNEW4SUPER)) },
  { id: 'siu_edit_instance', load: serviceFormUnit(() => import('./invitation-edit-instance').then((m) => m.INVITATION_EDIT_INSTANCE)) },
  { id: 'siu_tdelete', generic: true },
]);

/** The roles an invitation grants, switched in the grid or by the edit form, and added by the new-role form. */
export const INVITATION_ROLE_UNITS = classUnitsRegistration('users', INVITATION_ROLE_AREA_CLASS, [
  { id: 'piu_invitationrole', byId: true, load: listUnit(bundled(PIU_INVITATIONROLE)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./invitationrole-tedit').then((m) => m.INVITATIONROLE_TEDIT)) },
  { id: 'siu_tnew', load: serviceFormUnit(() => import('./invitationrole-tnew').then((m) => m.INVITATIONROLE_TNEW)) },
]);

/** What contractors may do with each role, switched in the grid or by the edit form. */
export const CONTRACTOR_ROLE_UNITS = classUnitsRegistration('users', CONTRACTOR_ROLE_AREA_CLASS, [
  { id: 'piu_contractorrole', byId: true, load: listUnit(bundled(PIU_CONTRACTORROLE)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./contractorrole-tedit').then((m) => m.CONTRACTORROLE_TEDIT)) },
]);

export const USERS_UNITS: readonly AreaRegistration[] = [
  USER_AGENT_UNITS,
  USER_ROLE_UNITS,
  USER_PROJECT_UNITS,
  USER_MODULE_UNITS,
  INVITATION_UNITS,
  INVITATION_ROLE_UNITS,
  CONTRACTOR_ROLE_UNITS,
];
