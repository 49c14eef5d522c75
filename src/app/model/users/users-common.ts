/*
 * Holds the constants that tie the users area together: a name, an element-id prefix and a route
 * key for each of seven classes, and ready-made references to their forms and pages. The unit
 * files build their definitions from the names and prefixes, and the registrations take the class
 * entries. A unit id is spelled out again in the form's definition, in the entries here and in the
 * registration, so a change to one has to be made in the others.
 */
import type { ClassOfArea } from '../../core/registry';
import { genericService, serviceForm, unitRef } from '../../lists/def';

/**
 * What the units of users, roles, modules and invitations share: the
 * classes with their element-id prefixes and route keys, and the services
 * and pages their lists and instance units open.
 */

export const USER_AGENT_CLASS = 'UserAgent';
/**
 * The units append their own part to this prefix to make an element id: with `Ser_18UIServ_1` the
 * edit form gets `Clas_1564648669184422Ser_18UIServ_1`.
 */
export const USER_AGENT_ELEMENT = 'Clas_1564648669184422';
export const USER_ROLE_CLASS = 'UserRole';
export const USER_ROLE_ELEMENT = 'Clas_1571996827648577';
export const USER_PROJECT_CLASS = 'UserProject';
export const USER_PROJECT_ELEMENT = 'Clas_1573751226368436';
/**
 * The class name differs from the name of the constant, and the route key below follows the class
 * name: `mausermodule`.
 */
export const USER_MODULE_CLASS = 'MAUserModule';
export const USER_MODULE_ELEMENT = 'Clas_1601454604288149';
export const INVITATION_CLASS = 'Invitation';
export const INVITATION_ELEMENT = 'Clas_1571841245184503';
export const INVITATION_ROLE_CLASS = 'InvitationRole';
export const INVITATION_ROLE_ELEMENT = 'Clas_1572011507712194';
export const CONTRACTOR_ROLE_CLASS = 'ContractorRole';
export const CONTRACTOR_ROLE_ELEMENT = 'Clas_1572353081344528';

/** The classes of the area's registration tables. */
export const USER_AGENT_AREA_CLASS: ClassOfArea = { name: USER_AGENT_CLASS, navKey: 'useragent' };
/**
 * In all seven entries the route key is the class name in lower case, as `UserRole` gives
 * `userrole`; nothing derives it, so a new entry has to spell out both.
 */
export const USER_ROLE_AREA_CLASS: ClassOfArea = { name: USER_ROLE_CLASS, navKey: 'userrole' };
export const USER_PROJECT_AREA_CLASS: ClassOfArea = { name: USER_PROJECT_CLASS, navKey: 'userproject' };
export const USER_MODULE_AREA_CLASS: ClassOfArea = { name: USER_MODULE_CLASS, navKey: 'mausermodule' };
export const INVITATION_AREA_CLASS: ClassOfArea = { name: INVITATION_CLASS, navKey: 'invitation' };
export const INVITATION_ROLE_AREA_CLASS: ClassOfArea = { name: INVITATION_ROLE_CLASS, navKey: 'invitationrole' };
export const CONTRACTOR_ROLE_AREA_CLASS: ClassOfArea = { name: CONTRACTOR_ROLE_CLASS, navKey: 'contractorrole' };

/**
 * Shortens the tables below. `NewUser` is the one user service that does not take it: it belongs
 * to `globalservices`. The password form's unit id is `siu_tsetabcdefgh`, unlike its service and
 * selector, and both tables have to use that id.
 */
const U = USER_AGENT_CLASS;
/**
 * The same shortening for the two invitation tables, whose entries all belong to this class.
 */
const I = INVITATION_CLASS;

/** The user services the users list opens in the modal host, each under its selector. */
export const USER_SERVICES = {
  NewUser: serviceForm('globalservices', 'siu_newuser', 'NewUser', 'vexo-gs-siu-newuser', 'New'),
  NEW4ADMIN: serviceForm(U, 'siu_new4admin', 'NEW4ADMIN', 'vexo-useragent-siu-new4admin', 'New'),
  TEDIT: serviceForm(U, 'siu_tedit', 'TEDIT', 'vexo-useragent-siu-tedit', 'Edit'),
  TDELETE: genericService(U, 'siu_tdelete', 'TDELETE', 'Delete'),
  TSETPASSWORD: serviceForm(U, 'siu_tsetabcdefgh', 'TSETPASSWORD', 'vexo-useragent-siu-tsetpassword', 'Set password'),
  TSETACTIVE: serviceForm(U, 'siu_tsetactive', 'TSETACTIVE', 'vexo-useragent-siu-tsetactive', 'Set active'),
  EDIT_USERNUMBERINVITATION: serviceForm(U, 'siu_edit_usernumberinvitation', 'EDIT_USERNUMBERINVITATION', 'vexo-useragent-siu-edit-usernumberinvitation', 'Change Max. Nº Users'),
  setImgQty: serviceForm(U, 'siu_setimgqty', 'setImgQty', 'vexo-useragent-siu-setimgqty', 'Set Images Qty.'),
  SETUSERAUTH: serviceForm(U, 'siu_setuserauth', 'SETUSERAUTH', 'vexo-useragent-siu-setuserauth', 'Set user to send notes'),
};

/** The units the user's instance unit opens as pages. */
export const USER_PAGES = {
  setImgQty: unitRef(U, 'siu_setimgqty'),
  TDELETE: unitRef(U, 'siu_tdelete'),
  TEDIT: unitRef(U, 'siu_tedit'),
  TSETPASSWORD: unitRef(U, 'siu_tsetabcdefgh'),
  TSETACTIVE: unitRef(U, 'siu_tsetactive'),
  NEW4ADMIN: unitRef(U, 'siu_new4admin'),
  NEWUSERFROMEMPLOYEE: unitRef(U, 'siu_newuserfromemployee'),
  NEWUSERFROMEMPLOYEE4SUPER: unitRef(U, 'siu_newuserfromemployee4super'),
  EDIT_USERNUMBERINVITATION: unitRef(U, 'siu_edit_usernumberinvitation'),
  TREQUESTLOGIN: unitRef(U, 'siu_trequestlogin'),
  SETUSERAUTH: unitRef(U, 'siu_setuserauth'),
  instance: unitRef(U, '_auto_'),
  users: unitRef(U, 'mdiu_useragent'),
};

/** The invitation services the invitation lists open in the modal host. */
export const INVITATION_SERVICES = {
  TDELETE: genericService(I, 'siu_tdelete', 'TDELETE', 'Delete'),
  SEND: serviceForm(I, 'siu_send', 'SEND', 'vexo-invitation-siu-send', 'Send'),
  edit_UsersNumber: serviceForm(I, 'siu_edit_usersnumber', 'edit_UsersNumber', 'vexo-invitation-siu-edit-usersnumber', 'Change Max. Nº Users'),
};

/** The invitation units opened as pages. */
export const INVITATION_PAGES = {
  TNEW: unitRef(I, 'siu_tnew'),
  TNEW4SUPER: unitRef(I, 'siu_tnew4super'),
  edit_instance: unitRef(I, 'siu_edit_instance'),
  edit_UsersNumber: unitRef(I, 'siu_edit_usersnumber'),
  SEND: unitRef(I, 'siu_send'),
  TDELETE: unitRef(I, 'siu_tdelete'),
  instance: unitRef(I, '_auto_'),
  invitations: unitRef(I, 'mdiu_invitation'),
};
