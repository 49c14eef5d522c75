import { detail, masterDetail, unitRef } from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, PDE, PM, SA } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

/** Who sees the punch-list photo tabs: the office and the foreman. */
const TAB_AGENTS: readonly string[] = [SA, ADM, PM, PDE, FOREMAN];

const PUNCH_PHOTOS = unitRef('Image', 'PIU_ImagePunchList');

/**
 * The desktop punch-list photos of task-order items: the item list above
 * four tabs (before, process, after, other; no product tab). Every tab
 * reaches the item's photos by the same role and keeps its kind by a
 * navigational filter of its own. A screen of its own through the
 * navigation table, and the tab of an item group's punch-list page.
 */
export const MDIU_ITEMTOPUNCHLIST = masterDetail({
  cls: ITEM_TO_CLASS,
  unit: 'mdiu_itemtopunchlist',
  modelName: 'MDIU_ItemTOPunchList',
  selector: 'vexo-itemto-mdiu-itemtopunchlist',
  idXML: `${ITEM_TO_ELEMENT}UIMaDet_9`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  detailIdPrefix: `${ITEM_TO_ELEMENT}UIMaDet_9Det_`,
  master: unitRef(ITEM_TO_CLASS, 'PIUItemTOTolvane'),
  details: [
    detail('6', 'Before', PUNCH_PHOTOS, 'ItemTOBase', TAB_AGENTS, { navigationalFilter: `${ITEM_TO_ELEMENT}FiltNav_28` }),
    detail('7', 'Process', PUNCH_PHOTOS, 'ItemTOBase', TAB_AGENTS, { navigationalFilter: `${ITEM_TO_ELEMENT}FiltNav_29` }),
    detail('8', 'After', PUNCH_PHOTOS, 'ItemTOBase', TAB_AGENTS, { navigationalFilter: `${ITEM_TO_ELEMENT}FiltNav_30` }),
    detail('9', 'Other', PUNCH_PHOTOS, 'ItemTOBase', TAB_AGENTS, { navigationalFilter: `${ITEM_TO_ELEMENT}FiltNav_31` }),
  ],
});
