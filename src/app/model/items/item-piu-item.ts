import { genericService, list, serviceAction, serviceForm } from '../../lists/def';
import { ITEM_CLASS, ITEM_ELEMENT, ITEM_KEEPERS, ITEM_LIST_AGENTS } from './catalogue-common';
import { ITEM_DISPLAY_SET, itemFilter } from './item-list-common';

const ACTIONS = [
  serviceAction(0, '1', ITEM_KEEPERS, 'none', serviceForm(ITEM_CLASS, 'siu_tnew', 'TNEW', 'vexo-item-siu-tnew', 'New item'), { label: 'New' }),
  serviceAction(1, '5', ITEM_KEEPERS, 'many', genericService(ITEM_CLASS, 'siu_tdelete', 'TDELETE', 'Delete')),
  serviceAction(2, '2', ITEM_KEEPERS, 'one', serviceForm(ITEM_CLASS, 'siu_tedit', 'TEDIT', 'vexo-item-siu-tedit', 'Edit')),
];

/**
 * The item catalogue: one page at a time from the back end, searched by
 * `F_Item`, with the forms that create, delete and edit items in the modal
 * host. Also the selection list of item arguments.
 */
export const PIU_ITEM = list({
  cls: ITEM_CLASS,
  unit: 'piu_item',
  modelName: 'PIU_Item',
  selector: 'vexo-item-piu-item',
  idXML: `${ITEM_ELEMENT}UIPobCl_1`,
  agents: ITEM_LIST_AGENTS,
  title: 'Items',
  paging: 'server',
  logs: { classLog: true, instanceLog: true },
  displaySet: ITEM_DISPLAY_SET,
  actions: { name: 'A_Item', idPrefix: `${ITEM_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  filters: [itemFilter()],
});
