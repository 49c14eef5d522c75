import { MATERIALS_ROLES as R } from '../../core/agents';
import { column, instance, pageAction, type ActionDef } from '../../lists/def';
import { RECEPTION, RECEPTION_ELEMENT as E, RECEPTION_PAGES as P } from './materials-common';
import { RECEPTION_PRECONDITIONS as C } from './reception-preconditions';

/** The actions of a shown reception, alike in both reception screens. */
export const RECEPTION_INSTANCE_ACTIONS = {
  name: 'A_ReceptionIIU',
  idPrefix: `${E}AccOfer_2ElemAcc_`,
  items: [
    pageAction(0, '1', 'Edit', R, 'many', P.editInvoice, { precondition: C.open }),
    pageAction(1, '2', 'Assign Delivery Date', R, 'one', P.tclose, { precondition: C.datable }),
    pageAction(2, '3', 'Cancel', R, 'many', P.cancel),
  ] satisfies ActionDef[],
};

/** "Reception": one reception, read-only, above its lines; its actions follow its status. */
export const IIU_RECEPTION = instance({
  cls: RECEPTION,
  unit: '',
  modelName: 'IIU_Reception',
  selector: 'vexo-reception-iiu-reception',
  idXML: `${E}UIInst_2`,
  agents: R,
  title: 'Reception',
  displaySet: {
    name: 'DS_ReceptionIIU',
    idPrefix: `${E}CjtoVis_3ICtjoVis_`,
    columns: [
      column('1', 'id_reception', 'autonumeric', 'ID', R),
      column('2', 'deliverydate', 'date', 'Delivery date', R),
      column('3', 'project.id_project', 'autonumeric', 'Project ID', R),
      column('4', 'dispatchorder.id_dispatchorder', 'autonumeric', 'Dispatch ID', R),
      column('5', 'localcontractor.companyname', 'string', 'Contractor', R, { maxLength: 255 }),
    ],
  },
  actions: RECEPTION_INSTANCE_ACTIONS,
});
