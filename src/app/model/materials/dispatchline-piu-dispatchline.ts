import { MATERIALS_ROLES as R } from '../../core/agents';
import { column, list, pageAction } from '../../lists/def';
import { DISPATCH_LINE, DISPATCH_LINE_ELEMENT as E, DISPATCH_PAGES as P } from './materials-common';

/**
 * "Dispatch lines": the lines of the dispatch orders, each taking one
 * inventory entry, added, edited and deleted from here; also the selection
 * list of every dispatch-line argument.
 */
export const PIU_DISPATCHLINE = list({
  cls: DISPATCH_LINE,
  unit: 'piu_dispatchline',
  modelName: 'PIU_DispatchLine',
  selector: 'vexo-dispatchline-piu-dispatchline',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Dispatch lines',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_DispatchLine',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'id_dispatchline', 'autonumeric', 'ID', R),
      column('2', 'linedescription', 'string', 'Description', R, { maxLength: 255 }),
      column('3', 'inventory.unitmeasurement.nameunit', 'string', 'U/M', R, { maxLength: 20 }),
      column('4', 'orderedquantity', 'real', 'Ordered', R),
      column('5', 'dispatchquantity', 'real', 'Dispatch Quantity', R),
      column('6', 'originalmaterialprice', 'real', 'Original Material Price', R),
      column('8', 'userprice', 'real', 'User Price', R),
      column('7', 'totalcost', 'real', 'Total Cost', R),
    ],
  },
  actions: {
    name: 'A_DispatchLine',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '3', 'New', R, 'none', P.lineNew),
      pageAction(1, '1', 'Edit', R, 'one', P.lineEdit),
      pageAction(2, '2', 'Delete', R, 'many', P.lineDelete),
    ],
  },
});
