import { form } from '../../forms/def';
import { taskOrderList } from '../shared/lists';
import { TASK_ORDER_ANCHOR, contractPriceRule, resetRule, subTotalRules, unitRule } from './itemto-amount-rules';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS } from './itemto-common';
import { catalogueItem, itemAmounts } from './itemto-item-forms';

/**
 * Creates a key item (a level-1 line) of a task order. Choosing the task
 * order resets the unit price to 0 and locks the price, the unit and the
 * sub-total; choosing the catalogue item fills the unit and the contract's
 * price, and the sub-total follows the quantity and the price. No rule
 * unlocks the price: an item without a contract price keeps 0.
 */
export const TNEWL1 = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_tnewl1',
  service: 'TNEWL1',
  selector: 'vexo-itemto-siu-tnewl1',
  idXML: 'Clas_1564660989952043Ser_72UIServ_1',
  title: 'New',
  agents: ITEM_FORM_AGENTS,
  args: [
    taskOrderList('pTaskOrder', 'Task Order', { role: 'TaskOrder' }),
    catalogueItem('PIU_ItemSelect', 'Item'),
    ...itemAmounts(),
  ],
  rules: () => [
    resetRule(TASK_ORDER_ANCHOR, 1),
    unitRule(1),
    contractPriceRule(TASK_ORDER_ANCHOR, 2, { priceAttributes: 'UnitPrice', lock: false }),
    ...subTotalRules(),
  ],
});
