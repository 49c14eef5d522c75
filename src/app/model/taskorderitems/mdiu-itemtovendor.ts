import { detail, masterDetail, unitRef } from '../../lists/def';
import { ALL_NINE } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';
import { SUB_ITEMS_TAB_AGENTS } from './mdiu-itemtodetails';

/**
 * The items of a task order with their vendor items, above the
 * bill-of-items lines of the one selected item with theirs. The "Vendor
 * items" tab of the task-order page, and a screen of its own.
 */
export const MDIU_ITEMTOVENDOR = masterDetail({
  cls: ITEM_TO_CLASS,
  unit: 'mdiu_itemtovendor',
  modelName: 'MDIU_ItemTOVendor',
  selector: 'vexo-itemto-mdiu-itemtovendor',
  idXML: `${ITEM_TO_ELEMENT}UIMaDet_4`,
  agents: ALL_NINE,
  title: 'Vendor items',
  detailIdPrefix: `${ITEM_TO_ELEMENT}UIMaDet_4Det_`,
  master: unitRef(ITEM_TO_CLASS, 'PIU_ItemTOVendor'),
  details: [detail('1', 'Sub-items', unitRef('DetailItemTO', 'PIU_DetailItemTOVendor'), 'ItemTO', SUB_ITEMS_TAB_AGENTS)],
});
