import { detail, masterDetail, unitRef } from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, MD, PDE, PM, PN, SA } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

/** Who sees the photo tabs: every role of the items but the documentation manager and the payer. */
const TAB_AGENTS: readonly string[] = [SA, ADM, PM, PN, MD, PDE, FOREMAN];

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
    detail('1', 'Before', PHOTOS, 'ItemTOBefore', TAB_AGENTS),
    detail('5', 'Product', PHOTOS, 'ItemTOProduct', TAB_AGENTS),
    detail('4', 'Process', PHOTOS, 'ItemTOProcess', TAB_AGENTS),
    detail('2', 'After', PHOTOS, 'ItemTOAfter', TAB_AGENTS),
    detail('6', 'Other', PHOTOS, 'ItemTOOther', TAB_AGENTS),
  ],
});
