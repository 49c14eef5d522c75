import { FOREMAN, LICENCE_ROLES, PM, SA } from '../../core/agents';
import { DS_LICENCESETYPE } from '../../core/defined-selections';
import { autoInstance, column, navigation, pageAction, serviceAction, unitRef } from '../../lists/def';
import { CONTRACTOR_PAGES, LICENSE_HISTORY_CLASS, LICENSE_TYPE_CLASS, LICENSE_TYPE_ELEMENT, LICENSE_TYPE_SERVICES as S } from './contractor-common';

/** One licence type, read-only, with its services as pages and the navigations to its contractors and its licence history. */
export const IIU_LICENSETYPE = autoInstance({
  cls: LICENSE_TYPE_CLASS,
  idXML: `${LICENSE_TYPE_ELEMENT}UIInst_1`,
  selection: 'PIU_LicenseType',
  agents: LICENCE_ROLES,
  title: 'License Type',
  idPrefixes: {
    displaySet: `${LICENSE_TYPE_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${LICENSE_TYPE_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${LICENSE_TYPE_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [
    column('1', 'id_licensetype', 'autonumeric', 'ID', LICENCE_ROLES),
    column('2', 'licensetypename', 'string', 'Name', LICENCE_ROLES, { maxLength: 100 }),
    column('3', 'primeinvitation', 'string', 'Prime/Invitation', LICENCE_ROLES, { maxLength: 1, options: DS_LICENCESETYPE }),
  ],
  actions: [
    serviceAction(0, '1', [SA], 'none', S.create_instance),
    serviceAction(1, '2', [SA], 'one', S.delete_instance),
    serviceAction(2, '3', [SA], 'one', S.edit_instance),
    pageAction(3, '4', 'License Type', LICENCE_ROLES, 'none', unitRef(LICENSE_TYPE_CLASS, '_auto_')),
  ],
  navigations: [
    navigation(0, '1', 'Global Contractors', [SA, PM, FOREMAN], CONTRACTOR_PAGES.globalContractors, LICENSE_TYPE_CLASS),
    navigation(1, '2', 'Licenses history', LICENCE_ROLES, unitRef(LICENSE_HISTORY_CLASS, 'piu_licensehistory'), LICENSE_TYPE_CLASS),
  ],
});
