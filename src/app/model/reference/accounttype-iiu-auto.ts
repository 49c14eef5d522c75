import { ADMINS } from '../../core/agents';
import { ACCOUNT_TYPE_SCREENS, catalogueInstance } from './catalogue-lists-common';
import { RELATED_LISTS as R } from './reference-common';

/** One entry of the kinds of bank account, read-only, with its services as pages and the navigations to what refers to it. */
export const IIU_ACCOUNTTYPE = catalogueInstance({
  ...ACCOUNT_TYPE_SCREENS,
  title: 'Account Type',
  related: [['Rentals Owner', R.rentalOwners], ['Subcontractor Local', R.localContractors], ['Employees', R.employees]],
  relatedAgents: ADMINS,
});
