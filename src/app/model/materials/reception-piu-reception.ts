import { ADM, MATERIALS_ROLES as R, MD, SA } from '../../core/agents';
import { column, list, navigation, pageAction, unitRef } from '../../lists/def';
import { RECEPTION, RECEPTION_ELEMENT as E, RECEPTION_PAGES as P } from './materials-common';
import { RECEPTION_PRECONDITIONS as C } from './reception-preconditions';

/**
 * "Receptions": where a reception's life starts and runs: created (by an
 * administrator, or for a prime contractor), its invoice corrected, its
 * delivery date assigned, delivered, cancelled or deleted, and opened
 * with its lines; also the selection list of every reception argument.
 */
export const PIU_RECEPTION = list({
  cls: RECEPTION,
  unit: 'PIU_Reception',
  modelName: 'PIU_Reception',
  selector: 'vexo-reception-piu-reception',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Receptions',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_Reception',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('10', 'deliverydate', 'date', 'Delivery date', R),
      column('1', 'id_reception', 'autonumeric', 'ID', R),
      column('9', 'receptiondate', 'date', 'Date', R),
      column('5', 'dispatchorder.id_dispatchorder', 'autonumeric', 'Dispatch ID', R),
      column('6', 'project.id_project', 'autonumeric', 'Project ID', R),
      column('7', 'project.address', 'string', 'Address', R, { maxLength: 255, link: { navigation: 0 } }),
      column('8', 'localcontractor.companyname', 'string', 'Contractor', R, { maxLength: 255 }),
      column('4', 'status', 'string', 'Status', R, { maxLength: 20 }),
    ],
  },
  actions: {
    name: 'A_Reception',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [ADM, MD], 'none', P.tnewAutomatic),
      pageAction(1, '6', 'New', [SA, MD], 'none', P.tnew4SuperAutomatic),
      pageAction(2, '2', 'Edit', R, 'many', P.editInvoice, { precondition: C.open }),
      pageAction(3, '5', 'Delete', R, 'many', P.tdelete, { precondition: C.open }),
      pageAction(4, '3', 'Assign Delivery Date', R, 'one', P.tclose, { precondition: C.datable }),
      pageAction(5, '7', 'Delivery', R, 'one', P.delivery, { precondition: C.deliverable }),
      pageAction(6, '4', 'Cancel', R, 'many', P.cancel),
    ],
  },
  navigations: {
    name: 'N_Reception',
    idPrefix: `${E}NavOfer_1ElemNav_`,
    items: [navigation(0, '3', 'Lines', R, unitRef(RECEPTION, 'MDIU_Reception'), '')],
  },
});
