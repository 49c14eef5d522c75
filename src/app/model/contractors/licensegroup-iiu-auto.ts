import { ADMINS, LICENCE_ROLES } from '../../core/agents';
import { autoInstance, column, navigation, serviceAction, pageAction, unitRef } from '../../lists/def';
import { CONTRACTOR_PAGES, LICENSE_GROUP_CLASS, LICENSE_GROUP_ELEMENT, LICENSE_GROUP_SERVICES as S, LICENSE_HISTORY_CLASS } from './contractor-common';

/** One licence plan, read-only, with its services as pages and the navigations to its contractors and its licence history. */
export const IIU_LICENSEGROUP = autoInstance({
  cls: LICENSE_GROUP_CLASS,
  idXML: `${LICENSE_GROUP_ELEMENT}UIInst_1`,
  selection: 'PIU_LicenseGroup',
  agents: LICENCE_ROLES,
  title: 'License Group',
  idPrefixes: {
    displaySet: `${LICENSE_GROUP_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${LICENSE_GROUP_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${LICENSE_GROUP_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [
    column('1', 'id_license', 'string', 'ID', LICENCE_ROLES, { maxLength: 10 }),
    column('2', 'usersnumber', 'int', 'Users', LICENCE_ROLES),
    column('3', 'pricemonthly', 'real', 'Price (Monthly)', LICENCE_ROLES),
    column('4', 'priceyearly', 'real', 'Price (Yearly)', LICENCE_ROLES),
    column('5', 'unlimitedflag', 'bool', 'Unlimited flag', LICENCE_ROLES),
    column('6', 'invitationsnumber', 'int', 'Invitations', LICENCE_ROLES),
  ],
  actions: [
    serviceAction(0, '1', ADMINS, 'none', S.create_instance),
    serviceAction(1, '2', ADMINS, 'many', S.delete_instance),
    serviceAction(2, '3', ADMINS, 'many', S.edit_instance),
    pageAction(3, '4', 'License Group', LICENCE_ROLES, 'none', unitRef(LICENSE_GROUP_CLASS, '_auto_')),
  ],
  navigations: [
    navigation(0, '1', 'Global Contractors', LICENCE_ROLES, CONTRACTOR_PAGES.globalContractors, LICENSE_GROUP_CLASS),
    navigation(1, '2', 'Licenses history', LICENCE_ROLES, unitRef(LICENSE_HISTORY_CLASS, 'piu_licensehistory'), LICENSE_GROUP_CLASS),
  ],
});
