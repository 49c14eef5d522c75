import { detail, masterDetail, unitRef } from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, PAYER, PDE, PM, SA } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

/** Who sees the bill-of-items tab. */
export const SUB_ITEMS_TAB_AGENTS: readonly string[] = [SA, ADM, PM, PDE, FOREMAN, PAYER];

/**
 * The item lines of a task order above the bill-of-items lines of the one
 * selected line. The "Bill of items" tab of the task-order page, and a
 * screen of its own.
 */
export const MDIU_ITEMTODETAILS = masterDetail({
  cls: ITEM_TO_CLASS,
  unit: 'mdiu_itemtodetails',
  modelName: 'MDIU_ItemTODetails',
  selector: 'vexo-itemto-mdiu-itemtodetails',
  idXML: `${ITEM_TO_ELEMENT}UIMaDet_3`,
  agents: ALL_NINE,
  title: 'Sub-Items',
  detailIdPrefix: `${ITEM_TO_ELEMENT}UIMaDet_3Det_`,
  master: unitRef(ITEM_TO_CLASS, 'PIU_ItemTODetails'),
  details: [detail('1', 'Sub-items', unitRef('DetailItemTO', 'PIU_DetailItemTO'), 'ItemTO', SUB_ITEMS_TAB_AGENTS)],
});
