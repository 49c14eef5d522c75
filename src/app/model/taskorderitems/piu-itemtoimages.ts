import { ColumnDef, column, list, navigation, pageAction } from '../../lists/def';
import { pendingImagesFilter } from '../shared/filters';
import { ADM, ALL_NINE, FOREMAN, PAYER, PDE, PHOTO_EDITORS, PM, SA, allBut } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';
import { ITEM_CHECKS } from './itemto-list-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('2', 'nameitem', 'string', 'Description', ALL_NINE, { maxLength: 255 }),
  column('3', 'houseroom.houseroomname', 'string', 'House Room', allBut(PAYER), { maxLength: 100 }),
];

/** The pending-photos filter of the item photo page. */
export const F_SHOW_PENDING_IMAGES = pendingImagesFilter();

const ACTION_AGENTS = PHOTO_EDITORS;
/** A unit of the photo class, whose services most actions open. */
const image = (unit: string) => ({ cls: 'Image', unit });

/** The photo and note forms, each on a page of its own. */
const ACTIONS = [
  pageAction(0, '2', 'Change order', ACTION_AGENTS, 'none', image('siu_changeorder')),
  pageAction(1, '1', 'New note', ACTION_AGENTS, 'one', { cls: ITEM_TO_CLASS, unit: 'siu_newnote' }, { precondition: ITEM_CHECKS.notable }),
  pageAction(2, '8', 'New Product', ACTION_AGENTS, 'one', image('siu_tnewproduct')),
  pageAction(3, '7', 'New Before', ACTION_AGENTS, 'one', image('siu_tnewbefore')),
  pageAction(4, '10', 'New Process', ACTION_AGENTS, 'one', image('siu_tnewprocess')),
  pageAction(5, '6', 'New After', ACTION_AGENTS, 'one', image('siu_tnewafter')),
  pageAction(6, '9', 'New Other', ACTION_AGENTS, 'one', image('siu_tnewother')),
  pageAction(7, '3', 'Edit', ACTION_AGENTS, 'none', image('siu_editnotes')),
  pageAction(8, '4', 'Move', ACTION_AGENTS, 'none', image('siu_move')),
  pageAction(9, '5', 'Delete', ACTION_AGENTS, 'none', image('siu_tdelete')),
];

const NAVIGATIONS = [
  navigation(0, '2', 'Images', ALL_NINE, { cls: ITEM_TO_CLASS, unit: 'mdiu_images' }, ''),
  navigation(1, '3', 'Delete Images', [SA, ADM, PM, PDE, FOREMAN], image('piu_delete'), 'ItemTOBase'),
];

/**
 * The task-order items on the desktop photo page: code, description and
 * house room, narrowed by the pending-photos filter, with the photo
 * services of each kind. It has no screen of its own: the photo tabs page
 * creates it as its master (and, inside an item group's images page, hands
 * it the chosen group). All rows come with one query and the grid pages them.
 */
export const PIU_ITEMTOIMAGES = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTOImages',
  modelName: 'PIU_ItemTOImages',
  selector: 'vexo-itemto-piu-itemtoimages',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_13`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_Images', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_12ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTOImages', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_10ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_ItemTOLevel2', idPrefix: `${ITEM_TO_ELEMENT}NavOfer_3ElemNav_`, items: NAVIGATIONS },
  filters: [F_SHOW_PENDING_IMAGES],
});
