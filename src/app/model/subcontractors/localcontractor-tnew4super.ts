import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { LOCAL_CONTRACTOR_CLASS } from './localcontractor-common';
import { companyArgs, companyGroupCaptions, defaultState, globalContractor, globalContractorCopy, otherTypeRule, personalTypeRule, type CompanyGroups } from './localcontractor-company';

const GROUPS: CompanyGroups = ['2', '3', '4', '6', '7', '8'];

/**
 * A super-administrator registers a subcontractor for a prime contractor.
 * Choosing a global contractor copies its company name, e-mail, phone
 * number and address; profession and licence stay open only for the
 * personal company type; the city list holds the cities of the chosen
 * state. Several categories chosen make one request each.
 */
export const TNEW4SUPER = form({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-localcontractor-siu-tnew4super',
  idXML: 'Clas_1571823943680898Ser_8UIServ_1',
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_Contractor', 'Prime Contractor', { role: 'Contractor' }),
    globalContractor(),
    ...companyArgs(GROUPS, { citiesOfState: true, startValues: true }),
  ],
  groups: companyGroupCaptions(GROUPS),
  defaults: defaultState,
  rules: () => [
    globalContractorCopy(),
    personalTypeRule(),
    otherTypeRule(),
  ],
});
