import { detail, masterDetail, unitRef } from '../../lists/def';
import { ALL_NINE, PHOTO_ROLES } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

/** The photo list of one kind shown in each tab. */
const PHOTOS = unitRef('Image', 'PIUImageTolvane');

/**
 * Task-order items with their photos: the item list above one tab per photo
 * kind (before, product, process, after, other), each listing the photos of
 * the one selected item by its kind's role path. Only the tab in view
 * queries. The tab "Task Order Item" of the item-group page, and a screen
 * of its own through the navigation table.
 */
export const MDIU_ITEMTOTOLVANE = masterDetail({
  cls: ITEM_TO_CLASS,
  unit: 'mdiutemtotolvane',
  modelName: 'MDIUtemTOTolvane',
  selector: 'vexo-itemto-mdiutemtotolvane',
  idXML: `${ITEM_TO_ELEMENT}UIMaDet_1`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  detailIdPrefix: `${ITEM_TO_ELEMENT}UIMaDet_1Det_`,
  master: unitRef(ITEM_TO_CLASS, 'PIUItemTOTolvane'),
  details: [
    detail('1', 'Before', PHOTOS, 'ItemTOBefore', PHOTO_ROLES),
    detail('5', 'Product', PHOTOS, 'ItemTOProduct', PHOTO_ROLES),
    detail('4', 'Process', PHOTOS, 'ItemTOProcess', PHOTO_ROLES),
    detail('2', 'After', PHOTOS, 'ItemTOAfter', PHOTO_ROLES),
    detail('6', 'Other', PHOTOS, 'ItemTOOther', PHOTO_ROLES),
  ],
});
