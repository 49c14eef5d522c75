import { SA } from '../../core/agents';
import { COMPANY_TYPE_SCREENS, catalogueInstance } from './catalogue-lists-common';
import { RELATED_LISTS as R } from './reference-common';

/** One entry of the kinds of company, read-only, with its services as pages and the navigations to what refers to it. */
export const IIU_COMPANYTYPE = catalogueInstance({
  ...COMPANY_TYPE_SCREENS,
  title: 'Company Type',
  related: [['Rentals Owner', R.rentalOwners], ['Subcontractor Local', R.localContractors]],
  relatedAgents: [SA],
  selection: 'PIU_CompanyType',
});
