import { list } from '../../lists/def';
import { ITEM_CLASS, ITEM_ELEMENT, ITEM_LIST_AGENTS } from './catalogue-common';
import { ITEM_DISPLAY_SET, itemFilter } from './item-list-common';

/**
 * The item catalogue without actions or services log, paged by the back
 * end and searched by `F_Item`: the list in which the forms that create a
 * task-order item choose its item, through their own navigational filter.
 */
export const PIU_ITEMSELECT = list({
  cls: ITEM_CLASS,
  unit: 'piu_itemselect',
  modelName: 'PIU_ItemSelect',
  selector: 'vexo-item-piu-itemselect',
  idXML: `${ITEM_ELEMENT}UIPobCl_2`,
  agents: ITEM_LIST_AGENTS,
  title: 'Items',
  paging: 'server',
  displaySet: ITEM_DISPLAY_SET,
  filters: [itemFilter()],
});
