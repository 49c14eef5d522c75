import { fill, form, lock, value, whenFound } from '../../forms/def';
import { LINE_CLASS, lineAmountRules, thisLine } from './line-common';
import { ADMINS } from '../../core/agents';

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
  agents: ADMINS,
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
  rules: () => [
    // The line's stored values; its unit price and overhead and profit are not typed.
    whenFound('p_thisChangeOrderLine', 1, [
      fill('pt_PTIDays', 'ptidays', 'real'),
      fill('pt_NewQuantity', 'newquantity', 'real'),
      fill('pt_NetClaim', 'newnetclaim', 'real'),
      fill('pt_SalesTax', 'newsalestax', 'real'),
      fill('pt_UnitPrice', 'unitprice', 'real'),
      fill('pt_OverheadProfit', 'newoverheadprofit', 'real'),
      lock('pt_UnitPrice', 'pt_OverheadProfit'),
      fill('pt_Notes', 'notes'),
    ]),
    ...lineAmountRules({ userOnly: true }),
  ],
});
