/*
 * Declares a flat list with no actions, filters or navigations: the column table feeds the display
 * set, and one group of roles governs both the list and its columns. As no paging is declared, the
 * host asks for the whole population at once.
 */
import { FOREMAN, ITEM_MASTER_MANAGER, MD, PM, ADM, SA } from '../../core/agents';
import { type ColumnDef, column, list } from '../../lists/def';
import { ITEM_PRICE_CLASS } from './catalogue-common';

/**
 * Used for the list and for every column alike, so whoever may open the list sees all eleven
 * columns. Narrowing one column needs a group of its own.
 */
const AGENTS = [SA, ADM, PM, ITEM_MASTER_MANAGER, MD, FOREMAN];

/**
 * The order of the entries is the order in which the attributes are requested; the ids in the
 * first argument do not follow it, so a moved column keeps its id.
 */
const COLUMNS: ColumnDef[] = [
  column('15', 'id_itemprice', 'autonumeric', 'id', AGENTS),
  column('21', 'item.itemcode', 'string', 'Item Code', AGENTS, { maxLength: 8 }),
  column('2', 'item.itemdescription', 'string', 'Description', AGENTS, { maxLength: 255 }),
  column('18', 'quantity', 'real', 'Quantity', AGENTS),
  column('20', 'unitprice', 'real', 'Price', AGENTS),
  column('17', 'pricepercent', 'real', '% Price', AGENTS),
  column('19', 'salestax', 'real', 'Sales Tax', AGENTS),
  column('11', 'amount', 'real', 'Amount', AGENTS),
  column('13', 'groupitem', 'string', 'GroupItem', AGENTS, { maxLength: 255 }),
  column('12', 'defaultmaterial', 'bool', 'Default', AGENTS),
  column('16', 'level', 'int', 'Level', AGENTS),
];

/**
 * The prices of catalogue items under contracts, read only: all rows in
 * one query, in the order of `OC_ItemPrice`. Also the selection list of
 * item-price arguments.
 */
export const PIU_ITEMPRICE = list({
  cls: ITEM_PRICE_CLASS,
  unit: 'piu_itemprice',
  modelName: 'PIU_ItemPrice',
  selector: 'vexo-itemprice-piu-itemprice',
  idXML: 'Clas_1567671713792474UIPobCl_4',
  agents: AGENTS,
  title: 'Item Prices',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_ItemPrice'],
  displaySet: { name: 'DS_ItemPrice', idPrefix: 'Clas_1567671713792474CjtoVis_5ICtjoVis_', columns: COLUMNS },
});
