import { ADMINS } from '../../core/agents';
import { catalogueEdit } from './catalogue-forms-common';
import { COMPANY_TYPE_CLASS, COMPANY_TYPE_ELEMENT } from './reference-common';

/** Gives one or several company types a new description; one brings its own. */
export const COMPANY_TYPE_EDIT = catalogueEdit({ cls: COMPANY_TYPE_CLASS, element: COMPANY_TYPE_ELEMENT, agents: ADMINS, attribute: 'CompanyTypeDescription', label: 'Company Type' });
