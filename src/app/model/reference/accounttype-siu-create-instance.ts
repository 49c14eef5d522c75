import { LICENCE_ROLES } from '../../core/agents';
import { catalogueCreate } from './catalogue-forms-common';
import { ACCOUNT_TYPE_CLASS, ACCOUNT_TYPE_ELEMENT } from './reference-common';

/** Creates an account type from its description. */
export const ACCOUNT_TYPE_CREATE = catalogueCreate({ cls: ACCOUNT_TYPE_CLASS, element: ACCOUNT_TYPE_ELEMENT, agents: LICENCE_ROLES, attribute: 'AccountTypeDescription', label: 'Account Type' });
