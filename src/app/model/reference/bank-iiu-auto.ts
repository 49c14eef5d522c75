import { ADMINS } from '../../core/agents';
import { BANK_SCREENS, catalogueInstance } from './catalogue-lists-common';
import { RELATED_LISTS as R } from './reference-common';

/** One entry of the banks, read-only, with its services as pages and the navigations to what refers to it. */
export const IIU_BANK = catalogueInstance({
  ...BANK_SCREENS,
  title: 'Bank',
  related: [['Rentals Owner', R.rentalOwners], ['Subcontractor Local', R.localContractors], ['Employees', R.employees]],
  relatedAgents: ADMINS,
});
