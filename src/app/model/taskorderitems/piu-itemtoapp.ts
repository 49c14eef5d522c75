import { ColumnDef, column, filter, list, navigation } from '../../lists/def';
import { ALL_NINE, PAYER, PN, allBut } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

const COLUMNS: ColumnDef[] = [
  column('14', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('3', 'nameitem', 'string', 'Name', ALL_NINE, { maxLength: 255 }),
  column('4', 'quantity', 'real', 'Quantity', allBut(PN)),
  column('9', 'houseroom.houseroomname', 'string', 'House Room', allBut(PAYER), { maxLength: 100 }),
  column('15', 'withpendingphotos', 'bool', 'WithPendingPhotos', ALL_NINE),
];

const NAVIGATIONS = [navigation(0, '1', 'Task Order Item', ALL_NINE, { cls: ITEM_TO_CLASS, unit: 'mdiu_itemtoapp' }, '', { selection: 'one' })];

/** The one filter of the list, always active, without variables. */
export const F_ITEMTOAPP = filter('F_ItemTOAPP', 'F_ItemTOAPP', []);

/**
 * The items of one item group on the phone: code, name, quantity, room and
 * whether photos are still missing, all read in one reply. It has no screen
 * of its own; the phone group page draws it. Its one navigation opens the
 * phone item page for the chosen item.
 */
export const PIU_ITEMTOAPP = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTOAPP',
  modelName: 'PIU_ItemTOAPP',
  selector: 'vexo-itemto-piu-itemtoapp',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_6`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  displaySet: { name: 'DS_ItemTOAPP', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_6ICtjoVis_`, columns: COLUMNS },
  navigations: { name: 'N_ItemTOAPP', idPrefix: `${ITEM_TO_ELEMENT}NavOfer_2ElemNav_`, items: NAVIGATIONS },
  filters: [F_ITEMTOAPP],
  paging: 'client',
});
