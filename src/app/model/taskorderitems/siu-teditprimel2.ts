import { form } from '../../forms/def';
import { loadRuleWithTaxes, overheadRules } from './itemto-amount-rules';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS } from './itemto-common';
import { ITEM_EDIT_LAYOUT, itemEditArgs, itemEditRules, taxAmounts } from './itemto-item-forms';

/**
 * Edits an item line of a task order whose agent is the prime, with its
 * sales tax, net claim and overhead and profit. The overhead and profit is
 * shown as stored and read-only; a new sub-total, or a sales tax or net
 * claim the user types, makes it net claim − sales tax − sub-total.
 */
export const TEDITPRIMEL2 = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_teditprimel2',
  service: 'TEDITPRIMEL2',
  selector: 'vexo-itemto-siu-teditprimel2',
  idXML: 'Clas_1564660989952043Ser_93UIServ_1',
  title: 'Edit',
  agents: ITEM_FORM_AGENTS,
  args: [...itemEditArgs(true), ...taxAmounts('8')],
  thisArg: 'p_thisItemTO',
  groups: { '8': '' },
  layout: [...ITEM_EDIT_LAYOUT, { group: '8', items: ['pt_SalesTax', 'pt_NetClaim', 'pt_OverheadProfit'] }],
  defaults: (r) => r.set('pt_ApplicantCanSelectItem', true),
  rules: () => [loadRuleWithTaxes(1), ...itemEditRules(), ...overheadRules({ lock: false, taxesUserOnly: true })],
});
