import { SA } from '../../core/agents';
import { form, value } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { TEAM_WORK_CLASS, TEAM_WORK_ELEMENT as E } from './employee-common';

/** The super-administrator records team work with its total cost for a prime contractor. */
export const TEAMWORK_TNEWSUPER = form({
  cls: TEAM_WORK_CLASS,
  unit: 'siu_tnewsuper',
  service: 'TNEWSUPER',
  selector: 'vexo-teamwork-siu-tnewsuper',
  idXML: `${E}Ser_4UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_p_agrContractor', 'Contractor', { navFilter: false, role: 'Contractor' }),
    value('pt_p_atrDescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('pt_p_atrTotalCost', 'Total Cost', 'real'),
  ],
});
