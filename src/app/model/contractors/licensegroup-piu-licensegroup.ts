import { ADMINS, LICENCE_ROLES } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { LICENSE_GROUP_CLASS, LICENSE_GROUP_ELEMENT, LICENSE_GROUP_SERVICES as S } from './contractor-common';

/**
 * "Licenses Group": the licence plans, which the administrators create,
 * edit and delete; a screen of its own and the list in which licence-group
 * arguments are chosen (`PIU_LicenseGroup`).
 */
export const PIU_LICENSEGROUP = list({
  cls: LICENSE_GROUP_CLASS,
  unit: 'piu_licensegroup',
  modelName: 'PIU_LicenseGroup',
  selector: 'vexo-licensegroup-piu-licensegroup',
  idXML: `${LICENSE_GROUP_ELEMENT}UIPobCl_1`,
  agents: LICENCE_ROLES,
  title: 'Licenses Group',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_LicenseGroup',
    idPrefix: `${LICENSE_GROUP_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_license', 'string', 'ID', LICENCE_ROLES, { maxLength: 10 }),
      column('2', 'usersnumber', 'int', 'Users', LICENCE_ROLES),
      column('7', 'invitationsnumber', 'int', 'Invitations', LICENCE_ROLES),
      column('3', 'pricemonthly', 'real', 'Price (Monthly)', LICENCE_ROLES),
      column('4', 'priceyearly', 'real', 'Price (Yearly)', LICENCE_ROLES),
      column('5', 'unlimitedflag', 'bool', 'Unlimited flag', LICENCE_ROLES),
    ],
  },
  actions: {
    name: 'A_LicenseGroup',
    idPrefix: `${LICENSE_GROUP_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', ADMINS, 'none', S.create_instance),
      serviceAction(1, '2', ADMINS, 'many', S.edit_instance),
      serviceAction(2, '3', ADMINS, 'many', S.delete_instance),
    ],
  },
});
