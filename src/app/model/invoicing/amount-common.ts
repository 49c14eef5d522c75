import { BILLING_ROLES } from '../../core/agents';
import { column, type DisplaySetDef } from '../../lists/def';
import { AMOUNT_ELEMENT } from './invoicing-common';

/** Who works the amounts added: the administrators and the payer. */
export const AMOUNT_AGENTS = BILLING_ROLES;

/** The display set `DS_AmountAdded` of the amount lists: description, amount and group. */
export const AMOUNT_DISPLAY_SET: DisplaySetDef = {
  name: 'DS_AmountAdded',
  idPrefix: `${AMOUNT_ELEMENT}CjtoVis_1ICtjoVis_`,
  columns: [
    column('2', 'itemdescription', 'string', 'Description', AMOUNT_AGENTS, { maxLength: 255 }),
    column('3', 'amount', 'real', 'Amount', AMOUNT_AGENTS),
    column('1', 'groupiteminvoice.namegroupto', 'string', 'Group', AMOUNT_AGENTS, { maxLength: 255 }),
  ],
};
