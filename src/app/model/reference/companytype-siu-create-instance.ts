import { ADMINS } from '../../core/agents';
import { catalogueCreate } from './catalogue-forms-common';
import { COMPANY_TYPE_CLASS, COMPANY_TYPE_ELEMENT } from './reference-common';

/** Creates a company type from its description. */
export const COMPANY_TYPE_CREATE = catalogueCreate({ cls: COMPANY_TYPE_CLASS, element: COMPANY_TYPE_ELEMENT, agents: ADMINS, attribute: 'CompanyTypeDescription', label: 'Company Type' });
