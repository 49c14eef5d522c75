import { ADMINS } from '../../core/agents';
import { fill, form, oidOf, whenFound } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { LOCAL_CONTRACTOR_CLASS, thisLocalContractor } from './localcontractor-common';

/**
 * Links a subcontractor to a global contractor (its role `contractorrel`).
 * The form opens showing the present link, which the user replaces among
 * the contractors the back end offers for the form's values.
 */
export const ASSIGNGLOBALCONTRACTO = form({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'siu_assignglobalcontracto',
  service: 'ASSIGNGLOBALCONTRACTO',
  selector: 'vexo-localcontractor-siu-assignglobalcontracto',
  idXML: 'Clas_1571823943680898Ser_13UIServ_1',
  title: 'Assign Global contractor',
  agents: ADMINS,
  args: [thisLocalContractor(), primeContractorLookup('pt_GlobalContractor', 'Global Contractor', { role: 'ContractorRel', css: ['beginNewLine'] })],
  thisArg: 'p_thisLocalContractor',
  rules: () => [whenFound('p_thisLocalContractor', 1, [fill('pt_GlobalContractor', 'contractorrel.id_Contractor', oidOf('Contractor'))])],
});
