import { form, value } from '../../forms/def';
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
  rules: (rule) => [
    // The stored line, its sub-total as stored and locked.
    rule('p_thisDetailItemTO', 1, { reads: { p_thisDetailItemTO: 'quantity,unitprice,subtotal,notes' } }, (r) => {
      const line = r.obj('p_thisDetailItemTO');
      if (!line) return;
      r.set('pQuantity', r.u.getReal(line.get('quantity')));
      r.set('pUnitPrice', r.u.getReal(line.get('unitprice')));
      r.set('pSubTotal', r.u.getReal(line.get('subtotal')));
      r.set('pNotes', line.get('notes'));
      r.enable('pSubTotal', false);
    }),
    ...amountRules({ userOnly: true }),
  ],
});
