/*
 * Declares the edit form for one contractor role, which is chosen by its role name or from the
 * `PIU_ContractorRole` list. Both rights begin as false and are overwritten once the role is
 * found.
 */
import { SA } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { CONTRACTOR_ROLE_CLASS, CONTRACTOR_ROLE_ELEMENT } from './users-common';

/** Sets whether contractors may use a role and grant it through their invitations, starting from the stored rights. */
export const CONTRACTORROLE_TEDIT = form({
  cls: CONTRACTOR_ROLE_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-contractorrole-siu-tedit',
  idXML: `${CONTRACTOR_ROLE_ELEMENT}Ser_4UIServ_1`,
  title: 'Edit',
  agents: [SA],
  args: [
    search('p_thisContractorRole', 'Contractor Role', CONTRACTOR_ROLE_CLASS, {
      maxLength: 50,
      display: [['Role.RoleName', 'string']],
      selection: 'PIU_ContractorRole',
    }),
    value('pt_ToUse', 'To Use', 'bool', { initial: false }),
    value('pt_ToInvite', 'To Invite', 'bool', { initial: false }),
  ],
  thisArg: 'p_thisContractorRole',
  // Without these fills both rights would stay at their initial false, and saving an untouched
  // form would send false for a role that has them.
  rules: () => [whenFound('p_thisContractorRole', 1, [fill('pt_ToUse', 'touse', 'bool'), fill('pt_ToInvite', 'toinvite', 'bool')])],
});
