import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { INVITATION_GROUPS, invitationArgs, invitationRules, presetPrimeFromUser } from './invitation-form-common';
import { INVITATION_CLASS, INVITATION_ELEMENT } from './users-common';

/**
 * An administrator invites a contractor company of the system or a local
 * subcontractor under the licence of the administrator's own company; the
 * new invitation's roles open after it.
 */
export const INVITATION_TNEW = form({
  cls: INVITATION_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-invitation-siu-tnew',
  idXML: `${INVITATION_ELEMENT}Ser_6UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: [primeContractorLookup('pt_ContractorPrime', 'Contractor Prime', { navFilter: false }), ...invitationArgs()],
  groups: INVITATION_GROUPS,
  defaults: presetPrimeFromUser,
  rules: () => invitationRules(),
});
