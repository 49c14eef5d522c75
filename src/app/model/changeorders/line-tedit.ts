import { form, value } from '../../forms/def';
import { LINE_CLASS, LINE_FORM_AGENTS, lineAmountRules, thisLine } from './line-common';

/**
 * Edits one line: new quantity, PTI days, sales tax, net claim, overhead
 * and profit, unit price and notes. The line's stored values are read when
 * it is set, the unit price and overhead and profit then locked; from then
 * on each change the user makes to the new quantity, the sales tax or the
 * net claim recomputes overhead and profit, and a new quantity of 0 zeroes
 * the taxes.
 */
export const LINE_TEDIT = form({
  cls: LINE_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-changeorderline-siu-tedit',
  idXML: 'Clas_1576254570496498Ser_14UIServ_1',
  title: 'Edit',
  agents: LINE_FORM_AGENTS,
  args: [
    thisLine(),
    value('pt_NewQuantity', 'New quantity', 'real'),
    value('pt_PTIDays', 'PTI (Days)', 'real'),
    value('pt_SalesTax', 'Sales Tax', 'real'),
    value('pt_NetClaim', 'Net Claim', 'real'),
    value('pt_OverheadProfit', 'Overhead & Profit', 'real'),
    value('pt_UnitPrice', 'Unit Price', 'real'),
    value('pt_Notes', 'Notes', 'text', { mandatory: false }),
  ],
  thisArg: 'p_thisChangeOrderLine',
  rules: (rule) => [
    // The line's stored values; its unit price and overhead and profit are not typed.
    rule('p_thisChangeOrderLine', 1, { reads: { p_thisChangeOrderLine: 'ptidays,newquantity,newnetclaim,newsalestax,unitprice,newoverheadprofit,notes' } }, (r) => {
      const line = r.obj('p_thisChangeOrderLine');
      if (!line) return;
      r.set('pt_PTIDays', r.u.getReal(line.get('ptidays')));
      r.set('pt_NewQuantity', r.u.getReal(line.get('newquantity')));
      r.set('pt_NetClaim', r.u.getReal(line.get('newnetclaim')));
      r.set('pt_SalesTax', r.u.getReal(line.get('newsalestax')));
      r.set('pt_UnitPrice', r.u.getReal(line.get('unitprice')));
      r.set('pt_OverheadProfit', r.u.getReal(line.get('newoverheadprofit')));
      r.enable('pt_UnitPrice', false);
      r.enable('pt_OverheadProfit', false);
      r.set('pt_Notes', line.get('notes'));
    }),
    ...lineAmountRules({ userOnly: true }),
  ],
});
