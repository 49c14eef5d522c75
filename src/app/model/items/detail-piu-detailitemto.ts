import { ColumnDef, column, list, serviceAction } from '../../lists/def';
import { PAYER, SA, ADM, PM, PDE, FOREMAN } from '../../core/agents';
import { DETAIL_CLASS, DETAIL_ELEMENT, DETAIL_FORM_AGENTS, DETAIL_LIST_AGENTS, DETAIL_SERVICES as S, OPEN_LINE } from './detail-common';

/** Everybody of the list but the payer. */
const DESCRIBED = [SA, ADM, PM, PDE, FOREMAN];

const COLUMNS: ColumnDef[] = [
  column('7', 'subitem.itemdescription', 'string', 'Description', DESCRIBED, { maxLength: 255 }),
  column('9', 'subitem.unitmeasurement.nameunit', 'string', 'Unit', DESCRIBED, { maxLength: 20 }),
  column('4', 'quantity', 'real', 'Quantity', [...DESCRIBED, PAYER]),
  column('5', 'unitprice', 'real', 'Unit Price', [...DESCRIBED, PAYER]),
  column('6', 'subtotal', 'real', 'Sub-Total', [...DESCRIBED, PAYER]),
  column('3', 'notes', 'string', 'Notes', [...DESCRIBED, PAYER], { maxLength: 255 }),
];

const ACTIONS = [
  serviceAction(0, '1', DETAIL_FORM_AGENTS, 'none', S.TNEW),
  serviceAction(1, '2', DETAIL_FORM_AGENTS, 'one', S.TEDIT, { precondition: OPEN_LINE }),
  serviceAction(2, '3', DETAIL_FORM_AGENTS, 'many', S.TDELETE, { precondition: OPEN_LINE }),
];

/**
 * The bill-of-items lines of a task-order item with their sub-item, unit,
 * amounts and notes, and the services that create, edit and delete them
 * (editing and deleting only in the last version of an open task order).
 * The "Sub-items" tab of the item's sub-items page, a screen of its own,
 * and the list on which line arguments are chosen. All rows come with one
 * query and the grid pages them.
 */
export const PIU_DETAILITEMTO = list({
  cls: DETAIL_CLASS,
  unit: 'piu_detailitemto',
  modelName: 'PIU_DetailItemTO',
  selector: 'vexo-detailitemto-piu-detailitemto',
  idXML: `${DETAIL_ELEMENT}UIPobCl_1`,
  agents: DETAIL_LIST_AGENTS,
  title: 'Details',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_DetailItemTO', idPrefix: `${DETAIL_ELEMENT}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_DetailItemTO', idPrefix: `${DETAIL_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
});
