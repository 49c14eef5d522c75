import { ColumnDef, column, list } from '../../lists/def';
import { ALL_NINE, PAYER, PN, allBut } from '../../core/agents';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'groupitemto.namegroupto', 'string', 'Group', ALL_NINE, { maxLength: 255 }),
  column('2', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('3', 'nameitem', 'string', 'Name', ALL_NINE, { maxLength: 255 }),
  column('4', 'houseroom.houseroomname', 'string', 'House Room', allBut(PAYER), { maxLength: 100 }),
  column('6', 'unitmeasurement.nameunit', 'string', 'U/M', ALL_NINE, { maxLength: 20 }),
  column('7', 'quantity', 'real', 'Quantity', allBut(PN)),
];

/**
 * The list on which the user picks task-order items for a form's item
 * argument (one or several, as the argument allows), and which shows the
 * items of an employee chosen in the employee list. No actions.
 */
export const PIU_ITEMTOSELECT = list({
  cls: ITEM_TO_CLASS,
  unit: 'piu_itemtoselect',
  modelName: 'PIU_ItemTOSelect',
  selector: 'vexo-itemto-piu-itemtoselect',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_1`,
  agents: ALL_NINE,
  title: 'Items Task Order',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_ItemTOSelect', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_16ICtjoVis_`, columns: COLUMNS },
});
