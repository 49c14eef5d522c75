import { SA } from '../../core/agents';
import { DS_BOOLEAN } from '../../core/defined-selections';
import { column, list } from '../../lists/def';
import { CONTRACTOR_ROLE_CLASS, CONTRACTOR_ROLE_ELEMENT } from './users-common';

/**
 * "Contractors Role": for each role, whether contractor companies may use
 * it and grant it through their invitations, switched in the grid and
 * saved row by row; also the list in which a contractor role is chosen
 * (`PIU_ContractorRole`).
 */
export const PIU_CONTRACTORROLE = list({
  cls: CONTRACTOR_ROLE_CLASS,
  unit: 'piu_contractorrole',
  modelName: 'PIU_ContractorRole',
  selector: 'vexo-contractorrole-piu-contractorrole',
  idXML: `${CONTRACTOR_ROLE_ELEMENT}UIPobCl_1`,
  agents: [SA],
  title: 'Contractors Role',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_ContractorRole',
    idPrefix: `${CONTRACTOR_ROLE_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'role.rolename', 'string', 'Name', [SA], { maxLength: 50 }),
      column('3', 'touse', 'bool', 'To Use', [SA], { options: DS_BOOLEAN, editableParam: 'pt_touse' }),
      column('4', 'toinvite', 'bool', 'To Invite', [SA], { options: DS_BOOLEAN, editableParam: 'pt_toinvite' }),
      column('2', 'role.roledescription', 'string', 'Description', [SA], { maxLength: 255 }),
    ],
  },
  editableGrid: { service: 'TEDIT', thisArg: 'p_thiscontractorrole_oid', agents: [SA] },
});
