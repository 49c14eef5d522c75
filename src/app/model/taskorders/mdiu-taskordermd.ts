import { detail, masterDetail, unitRef } from '../../lists/def';
import { ADM, ALL_NINE, MD, PAYER, SA } from '../../core/agents';
import { TASK_ORDER_CLASS, TASK_ORDER_ELEMENT } from './taskorder-form-common';

const RECEPTIONS = [SA, ADM, MD];
const PAYROLL = [SA, ADM];
const INVOICING = [SA, ADM, PAYER];

/**
 * The desktop page of one task order: its card with the figures above
 * eleven tabs of what belongs to it. Each tab names its unit by class and
 * unit id; the units belong to the areas of items, item groups, photos,
 * materials, payroll and invoicing and are found through the registry, so
 * a tab whose area is not installed is simply not offered, keeping its
 * position. Every tab follows the task order shown in the card through its
 * role path (and, for "Key items" and "Inventory", the back end's
 * navigational filter), and only the tab in view is queried.
 */
export const MDIU_TASKORDERMD = masterDetail({
  cls: TASK_ORDER_CLASS,
  unit: 'mdiu_taskordermd',
  modelName: 'MDIU_TaskOrderMD',
  selector: 'vexo-taskorder-mdiu-taskordermd',
  idXML: `${TASK_ORDER_ELEMENT}UIMaDet_3`,
  // The nine agents see the page and every tab but receptions, payroll, invoices and payments.
  agents: ALL_NINE,
  title: 'Task Order',
  detailIdPrefix: `${TASK_ORDER_ELEMENT}UIMaDet_3Det_`,
  master: unitRef(TASK_ORDER_CLASS, 'iiu_taskordermd'),
  details: [
    detail('6', 'Key items', unitRef('ItemTO', 'PIU_ItemTOLevel1'), 'TaskOrder', ALL_NINE, {
      navigationalFilter: `${TASK_ORDER_ELEMENT}FiltNav_9`,
    }),
    detail('1', 'Detail items', unitRef('GroupItemTO', 'mdiu_groupitemto'), 'TaskOrder', ALL_NINE),
    detail('4', 'Bill of items', unitRef('ItemTO', 'mdiu_itemtodetails'), 'GroupItemTO.TaskOrder', ALL_NINE),
    detail('12', 'Images', unitRef('GroupItemTO', 'mdiu_groupimages'), 'TaskOrder', ALL_NINE),
    detail('5', 'Vendor items', unitRef('ItemTO', 'mdiu_itemtovendor'), 'GroupItemTO.TaskOrder', ALL_NINE),
    detail('8', 'Inventory', unitRef('GroupItemTO', 'mdiu_inventory'), 'TaskOrder', ALL_NINE, {
      navigationalFilter: `${TASK_ORDER_ELEMENT}FiltNav_22`,
    }),
    detail('10', 'Receptions', unitRef('ReceptionTaskOrder', 'mdiu_receptiontaskorder'), 'TaskOrder', RECEPTIONS),
    detail('11', 'Payroll', unitRef('PayrollTaskOrder', 'mdiu_payrolltarkorder'), 'TaskOrder', PAYROLL),
    detail('13', 'Invoices', unitRef('InvoiceProject', 'mdiu_invoicemdto'), 'TaskOrder', INVOICING),
    detail('14', 'Payments', unitRef('Payment', 'PIU_PaymentMDTO'), 'InvoiceProject.TaskOrder', INVOICING),
    detail('15', 'Punch List', unitRef('GroupItemTO', 'mdiu_groupitemto_pl'), 'TaskOrder', ALL_NINE),
  ],
});
