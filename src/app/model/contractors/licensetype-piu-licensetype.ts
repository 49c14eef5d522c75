import { LICENCE_ROLES, SA } from '../../core/agents';
import { DS_LICENCESETYPE } from '../../core/defined-selections';
import { column, list, serviceAction } from '../../lists/def';
import { LICENSE_TYPE_CLASS, LICENSE_TYPE_ELEMENT, LICENSE_TYPE_SERVICES as S } from './contractor-common';

/**
 * "License Types": the kinds of licences, prime or invited, which the
 * super-administrator keeps; also the list in which licence-type arguments
 * are chosen (`PIU_LicenseType`).
 */
export const PIU_LICENSETYPE = list({
  cls: LICENSE_TYPE_CLASS,
  unit: 'piu_licensetype',
  modelName: 'PIU_LicenseType',
  selector: 'vexo-licensetype-piu-licensetype',
  idXML: `${LICENSE_TYPE_ELEMENT}UIPobCl_1`,
  agents: LICENCE_ROLES,
  title: 'License Types',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_LicenseType',
    idPrefix: `${LICENSE_TYPE_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_licensetype', 'autonumeric', 'ID', LICENCE_ROLES),
      column('3', 'licensetypename', 'string', 'Name', LICENCE_ROLES, { maxLength: 100 }),
      column('2', 'primeinvitation', 'string', 'Prime/Invitation', LICENCE_ROLES, { maxLength: 1, options: DS_LICENCESETYPE }),
    ],
  },
  actions: {
    name: 'A_LicenseType',
    idPrefix: `${LICENSE_TYPE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', [SA], 'none', S.create_instance),
      serviceAction(1, '2', [SA], 'many', S.edit_instance),
      serviceAction(2, '3', [SA], 'many', S.delete_instance),
    ],
  },
});
