import { ADMINS } from '../../core/agents';
import { catalogueEdit } from './catalogue-forms-common';
import { BANK_CLASS, BANK_ELEMENT } from './reference-common';

/** Gives one or several banks a new description; one brings its own. */
export const BANK_EDIT = catalogueEdit({ cls: BANK_CLASS, element: BANK_ELEMENT, agents: ADMINS, attribute: 'DescriptionAttr', label: 'Bank' });
