import { fill, form, lock, value, whenFound } from '../../forms/def';
import { DETAIL_CLASS, DETAIL_FORM_AGENTS, amountRules, thisDetailLine } from './detail-common';

/**
 * Changes the quantity, unit price, sub-total and notes of one
 * bill-of-items line. Choosing the line shows its stored values, the stored
 * sub-total included, and locks the sub-total; from then on the sub-total
 * follows each quantity or unit price the user types.
 */
export const DETAIL_TEDIT = form({
  cls: DETAIL_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-detailitemto-siu-tedit',
  idXML: 'Clas_1565004398592456Ser_5UIServ_1',
  title: 'Edit',
  agents: DETAIL_FORM_AGENTS,
  args: [
    thisDetailLine(),
    value('pQuantity', 'Quantity', 'real', { mandatory: false }),
    value('pUnitPrice', 'Unit Price', 'real', { mandatory: false }),
    value('pSubTotal', 'Sub-Total', 'real', { mandatory: false }),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
  ],
  thisArg: 'p_thisDetailItemTO',
  rules: () => [
    // The stored line, its sub-total as stored and locked.
    whenFound('p_thisDetailItemTO', 1, [
      fill('pQuantity', 'quantity', 'real'),
      fill('pUnitPrice', 'unitprice', 'real'),
      fill('pSubTotal', 'subtotal', 'real'),
      fill('pNotes', 'notes'),
      lock('pSubTotal'),
    ]),
    ...amountRules({ userOnly: true }),
  ],
});
