import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { INVITATION_GROUPS, invitationArgs, invitationRules } from './invitation-form-common';
import { INVITATION_CLASS, INVITATION_ELEMENT } from './users-common';

/**
 * The super-administrator invites a contractor company of the system or a
 * local subcontractor under the licence of a chosen prime; the new
 * invitation's roles open after it.
 */
export const INVITATION_TNEW4SUPER = form({
  cls: INVITATION_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-invitation-siu-tnew4super',
  idXML: `${INVITATION_ELEMENT}Ser_25UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [primeContractorLookup('pt_ContractorPrime', 'Contractor Prime', { role: 'ContractorPrime' }), ...invitationArgs()],
  groups: INVITATION_GROUPS,
  rules: () => invitationRules(),
});
