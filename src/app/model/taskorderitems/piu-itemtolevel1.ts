import { ColumnDef, column, list, serviceAction } from '../../lists/def';
import { ALL_NINE, PAYER, PN, allBut } from '../../core/agents';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';
import { ITEM_CHECKS, ITEM_SERVICES as S } from './itemto-list-common';

const COLUMNS: ColumnDef[] = [
  column('6', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('2', 'nameitem', 'string', 'Name', ALL_NINE, { maxLength: 255 }),
  column('3', 'quantity', 'real', 'Quantity', allBut(PN)),
  column('5', 'unitprice', 'real', 'Unit Price', allBut(PN)),
  column('4', 'subtotal', 'real', 'Sub-Total', allBut(PN)),
];

const ACTIONS = [
  // The new key item takes its task order from the navigation chain: no row needed.
  serviceAction(0, '1', ITEM_FORM_AGENTS, 'none', S.TNEWL1),
  serviceAction(1, '3', ITEM_FORM_AGENTS, 'many', S.ASSIGNSUBCONTRACTOR, { precondition: ITEM_CHECKS.subcontractable }),
  serviceAction(2, '4', ITEM_FORM_AGENTS, 'many', S.ASSIGNEMPLOYEE, { precondition: ITEM_CHECKS.employable }),
];

/**
 * The key items (level 1) of a task order: the first tab of the task-order
 * page, which gives it the task order by the role path "TaskOrder" and the
 * back end's navigational filter, and tells it when to query. No screen of
 * its own.
 */
export const PIU_ITEMTOLEVEL1 = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTOLevel1',
  modelName: 'PIU_ItemTOLevel1',
  selector: 'vexo-itemto-piu-itemtolevel1',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_10`,
  agents: ALL_NINE,
  title: 'Level 1',
  displaySet: { name: 'DS_ItemTOLevel1', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_10ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTOLevel1', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_9ElemAcc_`, items: ACTIONS },
});
