import { fill, form, value, whenFound } from '../../forms/def';
import { ORDER_CLASS, thisChangeOrder } from './order-common';
import { ADMINS } from '../../core/agents';

/**
 * Changes the description and notes of a change order. Each time the change
 * order is set, from the list or by the user, its stored description and
 * notes replace what the two fields held.
 */
export const ORDER_TEDIT = form({
  cls: ORDER_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-changeorder-siu-tedit',
  idXML: 'Clas_1576247492608645Ser_10UIServ_1',
  title: 'Edit',
  agents: ADMINS,
  args: [
    thisChangeOrder(),
    value('pt_DescriptionAtr', 'Description', 'string', { maxLength: 100 }),
    value('pt_Notes', 'Notes', 'text', { mandatory: false }),
  ],
  thisArg: 'p_thisChangeOrder',
  rules: () => [whenFound('p_thisChangeOrder', 1, [fill('pt_DescriptionAtr', 'descriptionattr'), fill('pt_Notes', 'notes')])],
});
