import { detail, masterDetail, unitRef } from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, MD, PDE, PM, PN, SA } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

/** Who sees the photo tabs of the photo pages: every role of the items but the documentation manager and the payer. */
export const ITEM_PHOTO_PAGE_TAB_AGENTS: readonly string[] = [SA, ADM, PM, PN, MD, PDE, FOREMAN];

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
    detail('2', 'Images Before', PHOTOS, 'ItemTOBefore', ITEM_PHOTO_PAGE_TAB_AGENTS),
    detail('1', 'Product', PHOTOS, 'ItemTOProduct', ITEM_PHOTO_PAGE_TAB_AGENTS),
    detail('3', 'Images Process', PHOTOS, 'ItemTOProcess', ITEM_PHOTO_PAGE_TAB_AGENTS),
    detail('4', 'Images After', PHOTOS, 'ItemTOAfter', ITEM_PHOTO_PAGE_TAB_AGENTS),
    detail('5', 'Images Others', PHOTOS, 'ItemTOOther', ITEM_PHOTO_PAGE_TAB_AGENTS),
  ],
});
