import { ColumnDef, column, list, serviceAction } from '../../lists/def';
import { ADM, FOREMAN, PAYER, PDE, PM, SA } from '../../core/agents';
import { DETAIL_CLASS, DETAIL_ELEMENT, DETAIL_FORM_AGENTS, DETAIL_LIST_AGENTS, DETAIL_SERVICES as S, OPEN_LINE } from './detail-common';

/** Who sees the item columns, and who the vendor-item columns. */
const ITEM_COLUMNS = [SA, ADM, PM, PDE, FOREMAN];
const VENDOR_COLUMNS = [SA, ADM, PM, FOREMAN];

const COLUMNS: ColumnDef[] = [
  column('11', 'subitem.itemcode', 'string', 'Item Code', ITEM_COLUMNS, { maxLength: 8 }),
  column('7', 'subitem.itemdescription', 'string', 'Name', ITEM_COLUMNS, { maxLength: 255 }),
  column('3', 'quantity', 'real', 'Quantity', [...ITEM_COLUMNS, PAYER]),
  column('4', 'selectionitem.vendordescription', 'string', 'Selection Item ', VENDOR_COLUMNS, { maxLength: 255 }),
  column('8', 'primesuggesteritem.vendordescription', 'string', 'Prime suggester Item', VENDOR_COLUMNS, { maxLength: 255 }),
  column('5', 'itemusedsc.vendordescription', 'string', 'Item used by SC', VENDOR_COLUMNS, { maxLength: 255 }),
];

/** The vendor-item forms, each on the one selected line of an open task order. */
const ACTIONS = [
  serviceAction(0, '1', DETAIL_FORM_AGENTS, 'one', S.SETSELECTIONITEM, { precondition: OPEN_LINE }),
  serviceAction(1, '3', DETAIL_FORM_AGENTS, 'one', S.SETITEMSUGGESTER, { precondition: OPEN_LINE }),
  serviceAction(2, '2', DETAIL_FORM_AGENTS, 'one', S.SETITEMTOUSESC, { precondition: OPEN_LINE }),
];

/**
 * The bill-of-items lines of a task-order item with the descriptions of
 * their three vendor items (selected, suggested by the prime contractor,
 * used by the subcontractor), and the actions that set each. It exists
 * only as the "Sub-items" tab of the item's vendor-items page, which
 * creates it and draws its title, actions bar and grid.
 */
export const PIU_DETAILITEMTOVENDOR = list({
  cls: DETAIL_CLASS,
  unit: 'PIU_DetailItemTOVendor',
  modelName: 'PIU_DetailItemTOVendor',
  selector: 'vexo-detailitemto-piu-detailitemtovendor',
  idXML: `${DETAIL_ELEMENT}UIPobCl_2`,
  agents: DETAIL_LIST_AGENTS,
  title: 'Detail',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_DetailItemTOVendor', idPrefix: `${DETAIL_ELEMENT}CjtoVis_3ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_DetailItemTOVendor', idPrefix: `${DETAIL_ELEMENT}AccOfer_2ElemAcc_`, items: ACTIONS },
});
