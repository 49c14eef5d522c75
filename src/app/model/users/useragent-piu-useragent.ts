import { ADM, ADMINS, ALL_AGENTS, SA } from '../../core/agents';
import { DS_EMPLOYEETYPE, DS_STATUSACTIVE } from '../../core/defined-selections';
import { column, list, serviceAction } from '../../lists/def';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT, USER_SERVICES as S } from './users-common';

/**
 * "Users": the user agents, with the forms that administer them, each in
 * the modal host. A screen of its own, the master of the users screen, the
 * users of an invitation, and the list in which every user argument is
 * chosen (`PIU_UserAgent`).
 */
export const PIU_USERAGENT = list({
  cls: USER_AGENT_CLASS,
  unit: 'piu_useragent',
  modelName: 'PIU_UserAgent',
  selector: 'vexo-useragent-piu-useragent',
  idXML: `${USER_AGENT_ELEMENT}UIPobCl_1`,
  agents: ALL_AGENTS,
  title: 'Users',
  logs: { globalLog: true, classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_UserAgent',
    idPrefix: `${USER_AGENT_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_useragent', 'string', 'User ID', ALL_AGENTS, { maxLength: 50 }),
      column('14', 'useractive', 'bool', 'Active', ADMINS, { options: DS_STATUSACTIVE }),
      column('9', 'employee.id_employee', 'autonumeric', 'Person ID', ADMINS),
      column('10', 'completename', 'string', 'Name', ALL_AGENTS, { maxLength: 255 }),
      column('11', 'employee.employeetype', 'string', 'Type', ADMINS, { maxLength: 20, options: DS_EMPLOYEETYPE }),
      column('8', 'company.companyname', 'string', 'Contractor Name', ADMINS, { maxLength: 255 }),
      column('13', 'invitation.contractorprime.companyname', 'string', 'Prime', ADMINS, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_UserAgent',
    idPrefix: `${USER_AGENT_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '8', [SA], 'none', S.NewUser),
      serviceAction(1, '7', [ADM], 'none', S.NEW4ADMIN),
      serviceAction(2, '6', ADMINS, 'one', S.TEDIT),
      serviceAction(3, '4', ADMINS, 'one', S.TDELETE),
      serviceAction(4, '10', ALL_AGENTS, 'one', S.TSETPASSWORD),
      serviceAction(5, '11', ADMINS, 'one', S.TSETACTIVE),
      serviceAction(6, '12', ADMINS, 'one', S.EDIT_USERNUMBERINVITATION),
      serviceAction(7, '13', ADMINS, 'one', S.setImgQty),
      serviceAction(8, '14', ADMINS, 'one', S.SETUSERAUTH),
    ],
  },
});
