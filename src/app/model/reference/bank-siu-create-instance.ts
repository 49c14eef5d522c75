import { ADMINS } from '../../core/agents';
import { catalogueCreate } from './catalogue-forms-common';
import { BANK_CLASS, BANK_ELEMENT } from './reference-common';

/** Creates a bank from its description. */
export const BANK_CREATE = catalogueCreate({ cls: BANK_CLASS, element: BANK_ELEMENT, agents: ADMINS, attribute: 'DescriptionAttr', label: 'Bank' });
