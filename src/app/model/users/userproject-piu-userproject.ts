import { ADMINS } from '../../core/agents';
import { column, genericService, list, pageAction, unitRef } from '../../lists/def';
import { USER_PROJECT_CLASS, USER_PROJECT_ELEMENT } from './users-common';

/**
 * "Users/Projects": the projects users are assigned to, with the date and
 * the user who assigned them; the projects tab of the users screen.
 */
export const PIU_USERPROJECT = list({
  cls: USER_PROJECT_CLASS,
  unit: 'piu_userproject',
  modelName: 'PIU_UserProject',
  selector: 'vexo-userproject-piu-userproject',
  idXML: `${USER_PROJECT_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'Users/Projects',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_UserProject',
    idPrefix: `${USER_PROJECT_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'useragent.completename', 'string', 'User', ADMINS, { maxLength: 255 }),
      column('7', 'project.dohcode', 'string', 'DoH Code', ADMINS, { maxLength: 20 }),
      column('5', 'project.address', 'string', 'Address', ADMINS, { maxLength: 255 }),
      column('6', 'project.city.cityname', 'string', 'City', ADMINS, { maxLength: 50 }),
      column('2', 'project.completename', 'string', 'Project Name', ADMINS, { maxLength: 255 }),
      column('3', 'assignmentdate', 'datetime', 'Assignment date', ADMINS),
      column('4', 'useragentcreation.completename', 'string', 'Create by', ADMINS, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_UserProject',
    idPrefix: `${USER_PROJECT_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', ADMINS, 'none', unitRef(USER_PROJECT_CLASS, 'siu_tnew')),
      pageAction(1, '2', 'Delete', ADMINS, 'many', genericService(USER_PROJECT_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete')),
    ],
  },
});
