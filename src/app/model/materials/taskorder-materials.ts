import { MATERIALS_ROLES as R } from '../../core/agents';
import { column, detail, list, masterDetail, unitRef } from '../../lists/def';
import { INVENTORY, INVENTORY_ELEMENT } from './materials-common';

/**
 * The materials of a task order, shown in its page: the receptions that
 * delivered to it with their lines by project, and the inventory of each
 * of its item groups. Every figure is the back end's; nothing here acts.
 */

const RECEPTION_TASK_ORDER = 'ReceptionTaskOrder';
const RECEPTION_TASK_ORDER_ELEMENT = 'Clas_1587049398272865';
const RECEPTION_LINE_PROJECT = 'ReceptionLineProject';
const RECEPTION_LINE_PROJECT_ELEMENT = 'Clas_1587031048192236';

/** "Inventory": per item of one item group, its units, price, initial and received amounts and balance. */
export const PIU_INVENTORYTASKORDER = list({
  cls: INVENTORY,
  unit: 'PIU_InventoryTaskOrder',
  modelName: 'PIU_InventoryTaskOrder',
  selector: 'vexo-inventory-piu-inventorytaskorder',
  idXML: `${INVENTORY_ELEMENT}UIPobCl_4`,
  agents: R,
  title: 'Inventory',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_InventoryTaskOrder',
    idPrefix: `${INVENTORY_ELEMENT}CjtoVis_4ICtjoVis_`,
    columns: [
      column('10', 'itemto.item.itemcode', 'string', 'Item Code (base)', R, { maxLength: 8 }),
      column('9', 'item.itemcode', 'string', 'Item Code', R, { maxLength: 8 }),
      column('3', 'item.itemdescription', 'string', 'Description', R, { maxLength: 255 }),
      column('4', 'unitmeasurement.nameunit', 'string', 'U/M', R, { maxLength: 20 }),
      column('12', 'quantity', 'real', 'Units', R),
      column('13', 'unitprice', 'real', 'Price', R),
      column('14', 'initialamount', 'real', 'Initial Amount', R),
      column('15', 'recivedamount', 'real', 'Recived Amount ', R),
      column('16', 'balance', 'real', 'Balance', R),
      column('11', 'itemto.nameitem', 'string', 'Name (base)', R, { maxLength: 255 }),
      column('17', 'groupitemto.namegroupto', 'string', 'Group name', R, { maxLength: 255 }),
    ],
  },
});

/** "Receptions": the receptions that delivered to one task order, with the amount received for it. */
export const PIU_RECEPTIONTASKORDER = list({
  cls: RECEPTION_TASK_ORDER,
  unit: 'PIU_ReceptionTaskOrder',
  modelName: 'PIU_ReceptionTaskOrder',
  selector: 'vexo-receptiontaskorder-piu-receptiontaskorder',
  idXML: `${RECEPTION_TASK_ORDER_ELEMENT}UIPobCl_1`,
  agents: R,
  title: 'Receptions',
  displaySet: {
    name: 'DS_ReceptionTaskOrder',
    idPrefix: `${RECEPTION_TASK_ORDER_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'reception.id_reception', 'autonumeric', 'ID', R),
      column('2', 'reception.descriptionattr', 'string', 'Description', R, { maxLength: 100 }),
      column('3', 'receiveamount', 'real', 'Receive amount', R),
    ],
  },
});

/** "Detail by project": the reception lines by project of one reception of the task order. */
export const PIU_TASKORDERDETAIL = list({
  cls: RECEPTION_LINE_PROJECT,
  unit: 'PIU_TaskOrderDetail',
  modelName: 'PIU_TaskOrderDetail',
  selector: 'vexo-receptionlineproject-piu-taskorderdetail',
  idXML: `${RECEPTION_LINE_PROJECT_ELEMENT}UIPobCl_3`,
  agents: R,
  title: 'Detail by project',
  displaySet: {
    name: 'DS_TaskOrderDetail',
    idPrefix: `${RECEPTION_LINE_PROJECT_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('3', 'inventory.item.itemcode', 'string', 'Item Code', R, { maxLength: 8 }),
      column('4', 'inventory.item.itemdescription', 'string', 'Description', R, { maxLength: 255 }),
      column('5', 'inventory.unitmeasurement.nameunit', 'string', 'U/M', R, { maxLength: 20 }),
      column('6', 'units', 'real', 'Units', R),
      column('7', 'price', 'real', 'Price', R),
      column('8', 'receiveamount', 'real', 'Receive amount', R),
    ],
  },
});

/** The "Receptions" tab of a task order: its receptions above the lines by project of the one chosen. */
export const MDIU_RECEPTIONTASKORDER = masterDetail({
  cls: RECEPTION_TASK_ORDER,
  unit: 'mdiu_receptiontaskorder',
  modelName: 'MDIU_ReceptionTaskOrder',
  selector: 'vexo-receptiontaskorder-mdiu-receptiontaskorder',
  idXML: `${RECEPTION_TASK_ORDER_ELEMENT}UIMaDet_1`,
  agents: R,
  title: 'Receptions',
  detailIdPrefix: `${RECEPTION_TASK_ORDER_ELEMENT}UIMaDet_1Det_`,
  master: unitRef(RECEPTION_TASK_ORDER, 'PIU_ReceptionTaskOrder'),
  details: [detail('1', 'Detail by project', unitRef(RECEPTION_LINE_PROJECT, 'PIU_TaskOrderDetail'), RECEPTION_TASK_ORDER, R)],
});
