import { DS_STATUSCOMOD } from '../../core/defined-selections';
import { type ColumnDef, column, list, navigation, serviceAction } from '../../lists/def';
import { LINE_CLASS, LINE_ELEMENT, LINE_LIST_AGENTS as ALL, LINE_PRECONDITIONS as P, LINE_SERVICES as S } from './line-common';
import { ADMINS } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('19', 'item.itemcode', 'string', 'Item Code', ALL, { maxLength: 8 }),
  column('8', 'item.itemdescription', 'string', 'Description', ALL, { maxLength: 255 }),
  column('9', 'unitmeasurement.nameunit', 'string', 'U/M', ALL, { maxLength: 20 }),
  column('10', 'houseroom.houseroomname', 'string', 'House Room', ALL, { maxLength: 100 }),
  column('15', 'ptidays', 'real', 'PTI (Days)', ALL),
  column('11', 'itemtoquantity', 'real', 'Quantity', ALL),
  column('16', 'newquantity', 'real', 'New Quantity', ALL),
  column('13', 'trxtype', 'string', 'TRX Type', ALL, { maxLength: 20 }),
  column('14', 'qtytopost', 'real', 'Qty to Post (Internal Use)', ALL),
  column('18', 'status', 'string', 'Status', ALL, { maxLength: 5, options: DS_STATUSCOMOD }),
  column('20', 'salestaxtopost', 'real', 'Sales Tax to Post', ALL),
  column('23', 'salestaxtopostsubc', 'real', 'Sales Tax to Post', ALL),
  column('21', 'netclaimtopost', 'real', 'Net Claim to Post', ALL),
  column('22', 'netclaimtopostsubc', 'real', 'Net Claim to Post', ALL),
];

const ACTIONS = [
  serviceAction(0, '5', ADMINS, 'none', S.TNEW),
  serviceAction(1, '7', ADMINS, 'many', S.TDELETE, { precondition: P.openLine }),
  serviceAction(2, '6', ADMINS, 'one', S.TEDIT, { precondition: P.openLine }),
  serviceAction(3, '8', ADMINS, 'one', S.ASSIGNSUBCONTRACTOR, { precondition: P.assignable }),
];

const NAVIGATIONS = [navigation(0, '1', 'Images', ADMINS, { cls: 'ImageCO', unit: 'piu_imageco' }, 'ChangeOrderLine')];

/**
 * The lines of a change order: item, unit, house room, quantities, status
 * and the amounts to post. An administrator adds, deletes, edits a line,
 * assigns it a subcontractor and opens its photos; Delete and Edit need an
 * open line of an open or rejected change order, the assignment also an
 * assignable item. Also the selection list of every line argument.
 */
export const PIU_CHANGEORDERLINE = list({
  cls: LINE_CLASS,
  unit: 'piu_changeorderline',
  modelName: 'PIU_ChangeOrderLine',
  selector: 'vexo-changeorderline-piu-changeorderline',
  idXML: `${LINE_ELEMENT}UIPobCl_1`,
  agents: ALL,
  title: 'Lines',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_ChangeOrderLine', idPrefix: `${LINE_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ChangeOrderLine', idPrefix: `${LINE_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_Images', idPrefix: `${LINE_ELEMENT}NavOfer_1ElemNav_`, items: NAVIGATIONS },
});
