/*
 * Defines the dispatch-order list as data: its columns, and the actions that open the shared
 * dispatch pages. Roles decide which actions are visible, and the number of selected rows, with
 * the precondition on creating a reception, decides which are enabled.
 */
import { ADM, MATERIALS_ROLES as R, MD } from '../../core/agents';
import { column, list, ne, pageAction, precondition } from '../../lists/def';
import { DISPATCH_ORDER, DISPATCH_ORDER_ELEMENT as E, DISPATCH_PAGES as P } from './materials-common';

/**
 * The comparison is with the exact text `Canceled`, so `Open` and an empty status both pass. Only
 * "Create reception" refers to it; cancelling and deleting stay possible for a canceled order, and
 * a change of the status text must be made here too.
 */
export const DISPATCHORDER_PRECONDITIONS = {
  notCanceled: precondition(ne('status', 'Canceled')),
};

/**
 * "Dispatch orders": cancelled, deleted and turned into a reception from
 * here; also the selection list of every dispatch-order argument.
 */
export const PIU_DISPATCHORDER = list({
  cls: DISPATCH_ORDER,
  unit: 'piu_dispatchorder',
  modelName: 'PIU_DispatchOrder',
  selector: 'vexo-dispatchorder-piu-dispatchorder',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Dispatch orders',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_DispatchOrder',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'id_dispatchorder', 'autonumeric', 'ID', R),
      column('2', 'project.id_project', 'autonumeric', 'Project ID', R),
      column('3', 'project.address', 'string', 'Address', R, { maxLength: 255 }),
      column('6', 'totalcost', 'real', 'Total', R),
      column('5', 'status', 'string', 'Status', R, { maxLength: 20 }),
      column('7', 'localcontractor.companyname', 'string', 'Subcontractor', R, { maxLength: 255 }),
      column('8', 'vendor.vendorname', 'string', 'Vendor', R, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_DispatchOrder',
    idPrefix: `${E}AccOfer_2ElemAcc_`,
    items: [
      pageAction(0, '1', 'Cancel', R, 'many', P.orderCancel),
      pageAction(1, '6', 'Delete', R, 'many', P.orderDelete),
      pageAction(2, '3', 'Create reception', [ADM, MD], 'one', P.newReception, { precondition: DISPATCHORDER_PRECONDITIONS.notCanceled }),
    ],
  },
});
