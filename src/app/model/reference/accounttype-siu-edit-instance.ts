import { LICENCE_ROLES } from '../../core/agents';
import { catalogueEdit } from './catalogue-forms-common';
import { ACCOUNT_TYPE_CLASS, ACCOUNT_TYPE_ELEMENT } from './reference-common';

/** Gives one or several account types a new description; one brings its own. */
export const ACCOUNT_TYPE_EDIT = catalogueEdit({ cls: ACCOUNT_TYPE_CLASS, element: ACCOUNT_TYPE_ELEMENT, agents: LICENCE_ROLES, attribute: 'AccountTypeDescription', label: 'Account Type' });
