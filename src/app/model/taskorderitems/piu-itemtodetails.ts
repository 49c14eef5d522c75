import { ColumnDef, column, list, serviceAction, serviceForm } from '../../lists/def';
import { ADM, ALL_NINE, EMPLOYEE_ROLES, FOREMAN, MD, PAYER, PDE, PN, SA, allBut } from '../../core/agents';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';
import { ITEM_CHECKS as P, ITEM_SERVICES as S } from './itemto-list-common';

const COLUMNS: ColumnDef[] = [
  column('7', 'groupitemto.namegroupto', 'string', 'Group', ALL_NINE, { maxLength: 255 }),
  column('14', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('2', 'nameitem', 'string', 'Name', ALL_NINE, { maxLength: 255 }),
  column('3', 'quantity', 'real', 'Quantity', allBut(PN)),
  column('4', 'subtotal', 'real', 'Sub-Total', allBut(PN)),
  column('11', 'unitmeasurement.nameunit', 'string', 'U/M', ALL_NINE, { maxLength: 20 }),
  column('6', 'unitprice', 'real', 'Unit Price', allBut(PN)),
  column('9', 'subcontractor.companyname', 'string', 'SubContractor', [SA, ADM, PN, MD, PDE, FOREMAN], { maxLength: 255 }),
  column('13', 'employee.fullname', 'string', 'Employee', EMPLOYEE_ROLES, { maxLength: 255 }),
];

const ACTIONS = [
  serviceAction(0, '5', ITEM_FORM_AGENTS, 'many', S.ASSIGNSUBCONTRACTOR, { precondition: P.subcontractable }),
  serviceAction(1, '6', ITEM_FORM_AGENTS, 'many', S.ASSIGNEMPLOYEE, { precondition: P.employable }),
  // A bill-of-items line of the one selected item, created with the line's own form.
  serviceAction(2, '4', ITEM_FORM_AGENTS, 'one', serviceForm('DetailItemTO', 'siu_tnew', 'TNEW', 'vexo-detailitemto-siu-tnew', 'New'), {
    label: 'New Bill of Item',
  }),
  serviceAction(3, '1', ITEM_FORM_AGENTS, 'many', S.UPDATEMASTERDETAILS),
  serviceAction(4, '2', [SA, ADM, PN, PDE, FOREMAN], 'one', S.NEWNOTE, { precondition: P.notable }),
  serviceAction(5, '7', ITEM_FORM_AGENTS, 'many', S.UNASSIGN, { precondition: P.unassignable }),
];

/**
 * The item lines of a task order with their group, prices, subcontractor
 * and employee, and the services that assign, unassign, annotate and extend
 * a line. It exists only as the master of the sub-items page, which hands it
 * the task order (role path "GroupItemTO.TaskOrder") and tells it when to
 * query. All rows come with one query and the grid pages them.
 */
export const PIU_ITEMTODETAILS = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTODetails',
  modelName: 'PIU_ItemTODetails',
  selector: 'vexo-itemto-piu-itemtodetails',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_4`,
  agents: ALL_NINE,
  title: 'Item and Details',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_ItemTODetailM', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_5ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTODetails', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_4ElemAcc_`, items: ACTIONS },
});
