import { LICENCE_ROLES } from '../../core/agents';
import { column, list } from '../../lists/def';
import { LICENSE_HISTORY_CLASS, LICENSE_HISTORY_ELEMENT } from './contractor-common';

/** "Licenses history": the changes of licences, read-only; reached from a licence group, a licence type or a contractor. */
export const PIU_LICENSEHISTORY = list({
  cls: LICENSE_HISTORY_CLASS,
  unit: 'piu_licensehistory',
  modelName: 'PIU_LicenseHistory',
  selector: 'vexo-licensehistory-piu-licensehistory',
  idXML: `${LICENSE_HISTORY_ELEMENT}UIPobCl_1`,
  agents: LICENCE_ROLES,
  title: 'Licenses history',
  displaySet: {
    name: 'DS_LicenseHistory',
    idPrefix: `${LICENSE_HISTORY_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'modificationdate', 'datetime', 'Modification date', LICENCE_ROLES),
      column('6', 'licensegroup.id_license', 'string', 'Group Code', LICENCE_ROLES, { maxLength: 10 }),
      column('7', 'licensetype.id_licensetype', 'autonumeric', 'Type', LICENCE_ROLES),
      column('3', 'usersnumber', 'int', 'Users', LICENCE_ROLES),
      column('2', 'invitationsnumber', 'int', 'Invitations', LICENCE_ROLES),
      column('4', 'licensefromdate', 'date', 'From Date', LICENCE_ROLES),
      column('5', 'licensetodate', 'date', 'To Date', LICENCE_ROLES),
    ],
  },
});
