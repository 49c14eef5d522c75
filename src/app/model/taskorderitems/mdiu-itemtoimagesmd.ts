import { detail, masterDetail, unitRef } from '../../lists/def';
import { ALL_NINE, PHOTO_ROLES } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

const PHOTOS = unitRef('Image', 'PIUImageTolvane');

/**
 * The desktop page on which item photos are reviewed kind by kind: the
 * item list with its pending-photos filter above one tab per photo kind,
 * each listing the photos of the one selected item by its kind's role path.
 * Only the tab in view queries. A screen of its own through the navigation
 * table, and the tab of an item group's images page.
 */
export const MDIU_ITEMTOIMAGESMD = masterDetail({
  cls: ITEM_TO_CLASS,
  unit: 'mdiu_itemtoimagesmd',
  modelName: 'MDIU_ItemTOImagesMD',
  selector: 'vexo-itemto-mdiu-itemtoimagesmd',
  idXML: `${ITEM_TO_ELEMENT}UIMaDet_8`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  detailIdPrefix: `${ITEM_TO_ELEMENT}UIMaDet_8Det_`,
  master: unitRef(ITEM_TO_CLASS, 'PIU_ItemTOImages'),
  details: [
    detail('2', 'Images Before', PHOTOS, 'ItemTOBefore', PHOTO_ROLES),
    detail('1', 'Product', PHOTOS, 'ItemTOProduct', PHOTO_ROLES),
    detail('3', 'Images Process', PHOTOS, 'ItemTOProcess', PHOTO_ROLES),
    detail('4', 'Images After', PHOTOS, 'ItemTOAfter', PHOTO_ROLES),
    detail('5', 'Images Others', PHOTOS, 'ItemTOOther', PHOTO_ROLES),
  ],
});
