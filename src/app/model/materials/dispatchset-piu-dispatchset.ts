import { ADM, MATERIALS_ROLES as R, MD, SA } from '../../core/agents';
import { column, list, pageAction } from '../../lists/def';
import { DISPATCH_PAGES as P, DISPATCH_SET, DISPATCH_SET_ELEMENT as E } from './materials-common';

/**
 * "Dispatch set": the sets the back end generated on request, each asked
 * for through a global service (the administrator's or, for a prime
 * contractor, the super-administrator's) and deleted from here.
 */
export const PIU_DISPATCHSET = list({
  cls: DISPATCH_SET,
  unit: 'piu_dispatchset',
  modelName: 'PIU_DispatchSet',
  selector: 'vexo-dispatchset-piu-dispatchset',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Dispatch set',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_DispatchSet',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'id_dispatchset', 'autonumeric', 'ID', R),
      column('2', 'dispatchsetdescription', 'string', 'Description', R, { maxLength: 100 }),
      column('3', 'dispatchquantity', 'int', 'Dispatch Quantity', R),
      column('4', 'generationdate', 'date', 'Generation Date', R),
      column('5', 'generationtime', 'time', 'Time', R),
      column('7', 'useragent.id_useragent', 'string', 'User ID', R, { maxLength: 50 }),
      column('6', 'status', 'string', 'Status', R, { maxLength: 20 }),
    ],
  },
  actions: {
    name: 'A_DispatchSet',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [ADM, MD], 'none', P.newDispatchSetAdmin),
      pageAction(1, '3', 'New', [SA], 'none', P.newDispatchSetSuper),
      pageAction(2, '2', 'Delete', R, 'many', P.setDelete),
    ],
  },
});
