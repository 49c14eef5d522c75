import { ADM, ADMINS, ALL_AGENTS, SA } from '../../core/agents';
import { DS_LANGUAGES, DS_STATUSACTIVE } from '../../core/defined-selections';
import { autoInstance, column, navigation, pageAction, unitRef } from '../../lists/def';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT, USER_MODULE_CLASS, USER_PAGES as P, USER_PROJECT_CLASS, USER_ROLE_CLASS } from './users-common';

/**
 * One user, read-only, with every user action, each opened as a page on
 * it. Its navigations lead to what belongs to the user: its roles, its
 * projects and its modules. Opened without a user (from the menu), it has
 * one chosen in "Users".
 */
export const IIU_USERAGENT = autoInstance({
  cls: USER_AGENT_CLASS,
  idXML: `${USER_AGENT_ELEMENT}UIInst_2`,
  selection: 'PIU_UserAgent',
  agents: ALL_AGENTS,
  title: 'User',
  idPrefixes: {
    displaySet: `${USER_AGENT_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${USER_AGENT_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${USER_AGENT_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [
    column('1', 'id_useragent', 'string', 'id', ALL_AGENTS, { maxLength: 50 }),
    column('2', 'completename', 'string', 'Name', ALL_AGENTS, { maxLength: 255 }),
    column('3', 'firstname', 'string', 'First Name', ADMINS, { maxLength: 255 }),
    column('4', 'lastname', 'string', 'Last Name', ADMINS, { maxLength: 255 }),
    column('5', 'email', 'string', 'Email', ALL_AGENTS, { maxLength: 255 }),
    column('6', 'phonenumber', 'string', 'Phone number', ALL_AGENTS, { maxLength: 20 }),
    column('7', 'language', 'string', 'Language', ADMINS, { maxLength: 2, options: DS_LANGUAGES }),
    column('8', 'changepassword', 'bool', 'ChangePassword', ADMINS),
    column('9', 'useractive', 'bool', 'Active', ADMINS, { options: DS_STATUSACTIVE }),
    column('10', 'validlicense', 'bool', 'Valid license', ALL_AGENTS),
    column('11', 'isautomatic', 'bool', 'IsAutomatic', ADMINS),
    column('12', 'isinvited', 'bool', 'Invited?', ALL_AGENTS),
    column('13', 'textvisible', 'string', 'TextVisible', ALL_AGENTS, { maxLength: 100 }),
    column('14', 'defaultimageqty', 'nat', 'Default image quality', ALL_AGENTS),
    column('15', 'selectimageqty', 'bool', 'Select image quality', ALL_AGENTS),
    column('16', 'issuper', 'bool', 'Super', ALL_AGENTS),
    column('17', 'noteauth', 'bool', 'User authorized to send notes', ADMINS),
  ],
  actions: [
    pageAction(0, '1', 'Set Images Qty.', ADMINS, 'one', P.setImgQty),
    pageAction(1, '2', 'Delete', ADMINS, 'one', P.TDELETE),
    pageAction(2, '3', 'Edit', ADMINS, 'one', P.TEDIT),
    pageAction(3, '4', 'Set password', ALL_AGENTS, 'one', P.TSETPASSWORD),
    pageAction(4, '5', 'Set active', ADMINS, 'one', P.TSETACTIVE),
    pageAction(5, '6', 'New', [ADM], 'none', P.NEW4ADMIN),
    pageAction(6, '7', 'New user', [ADM], 'none', P.NEWUSERFROMEMPLOYEE),
    pageAction(7, '8', 'New user', [SA], 'none', P.NEWUSERFROMEMPLOYEE4SUPER),
    pageAction(8, '9', 'Change Max. Nº Users', ADMINS, 'one', P.EDIT_USERNUMBERINVITATION),
    pageAction(9, '10', 'Request Login', ALL_AGENTS, 'one', P.TREQUESTLOGIN),
    pageAction(10, '11', 'Set user to send notes', ADMINS, 'one', P.SETUSERAUTH),
    pageAction(11, '12', 'User', ALL_AGENTS, 'none', P.instance),
    pageAction(12, '13', 'Users', ALL_AGENTS, 'none', P.users),
  ],
  navigations: [
    navigation(0, '1', 'User roles', ADMINS, unitRef(USER_ROLE_CLASS, 'piu_userrole'), USER_AGENT_CLASS),
    navigation(1, '2', 'Projects', ADMINS, unitRef(USER_PROJECT_CLASS, 'piu_userproject'), USER_AGENT_CLASS),
    navigation(2, '3', 'Modules', ALL_AGENTS, unitRef(USER_MODULE_CLASS, 'piu_mausermodule_d_md'), 'MyUser'),
  ],
});
