import { Component } from '@angular/core';
import { GENERIC_SIU_SELECTOR } from '../../forms/generic/registration';
import { ActionDef, ColumnDef, PreconditionDef, column, list, modalService, precondition } from '../../lists/def';
import { PIUBase } from '../../lists/piu-base';
import {
  ADM,
  DM,
  FOREMAN,
  ITEM_FORM_AGENTS,
  ITEM_TO_CLASS,
  ITEM_TO_ELEMENT,
  ITEM_UNIT_AGENTS,
  MD,
  PAYER,
  PDE,
  PM,
  PN,
  SA,
  TASK_ORDER_STATUS_OPEN,
  TASK_ORDER_STATUS_RECLAIMED,
  TASK_ORDER_STATUS_SENT_TO_INVOICING,
  allBut,
  forAgents,
  forAll,
} from './itemto-common';

const COLUMNS: ColumnDef[] = [
  column('7', 'groupitemto.namegroupto', 'string', 'Group', ITEM_UNIT_AGENTS, { maxLength: 255 }),
  column('14', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('2', 'nameitem', 'string', 'Name', ITEM_UNIT_AGENTS, { maxLength: 255 }),
  column('3', 'quantity', 'real', 'Quantity', allBut(PN)),
  column('4', 'subtotal', 'real', 'Sub-Total', allBut(PN)),
  column('11', 'unitmeasurement.nameunit', 'string', 'U/M', ITEM_UNIT_AGENTS, { maxLength: 20 }),
  column('6', 'unitprice', 'real', 'Unit Price', allBut(PN)),
  column('9', 'subcontractor.companyname', 'string', 'SubContractor', [SA, ADM, PN, MD, PDE, FOREMAN], { maxLength: 255 }),
  column('13', 'employee.fullname', 'string', 'Employee', [SA, ADM, MD, PAYER], { maxLength: 255 }),
];

/** The in-advance checks of the item-and-details list, in the model's order of tests. */
export const ITEMTODETAILS_PRECONDITIONS = {
  /** Assign Subcontractor: current version, no special soft item; below a key item only an assignable catalogue item. */
  subcontractable: precondition(
    [forAll('taskorder.islastversion'), forAll('specialsoftitem'), forAll('level', 'item.assignable')],
    (r) => r.isTrue('taskorder.islastversion') && r.isFalse('specialsoftitem') && (r.eq('level', 1) || r.isTrue('item.assignable')),
  ),
  /** Assign Employee: a current, open task order that is open or reclaimed (and, for SA and A, not reclaimed). */
  employable: precondition(
    [forAll('taskorder.islastversion'), forAll('taskorder.isclosed'), forAgents([SA, ADM], 'taskorder.reclaime'), forAll('taskorder.status')],
    (r, user) =>
      r.isTrue('taskorder.islastversion') &&
      r.isFalse('taskorder.isclosed') &&
      (!user.isAgentOneOf([SA, ADM]) || r.isFalse('taskorder.reclaime')) &&
      (r.eq('taskorder.status', TASK_ORDER_STATUS_OPEN) || r.eq('taskorder.status', TASK_ORDER_STATUS_RECLAIMED)),
  ),
  /** New note: a current, open task order; the reclaim and status tests only for the roles that own them. */
  notable: precondition(
    [
      forAll('taskorder.islastversion'),
      forAll('taskorder.isclosed'),
      forAgents([SA, ADM, FOREMAN], 'taskorder.reclaime'),
      forAgents([SA, ADM, PDE, FOREMAN], 'taskorder.status'),
    ],
    (r, user) =>
      r.isTrue('taskorder.islastversion') &&
      r.isFalse('taskorder.isclosed') &&
      (!user.isAgentOneOf([SA, ADM, FOREMAN]) || r.isFalse('taskorder.reclaime')) &&
      (!user.isAgentOneOf([SA, ADM, PDE, FOREMAN]) || !r.eq('taskorder.status', TASK_ORDER_STATUS_SENT_TO_INVOICING)),
  ),
  /** Unassign: level-2 items of a current, open task order. */
  unassignable: precondition(
    [forAll('taskorder.isclosed'), forAll('taskorder.islastversion'), forAll('level')],
    (r) => r.isFalse('taskorder.isclosed') && r.isTrue('taskorder.islastversion') && r.eq('level', 2),
  ),
} satisfies Record<string, PreconditionDef>;

const P = ITEMTODETAILS_PRECONDITIONS;

/** An action opening a form of the class in the modal host: its own selector, or the generic one-argument form. */
function itemAction(
  id: number,
  elem: string,
  label: string,
  service: string,
  selection: ActionDef['selection'],
  options: { agents?: readonly string[]; check?: PreconditionDef; generic?: boolean; cls?: string; selector?: string; title?: string } = {},
): ActionDef {
  const cls = options.cls ?? ITEM_TO_CLASS;
  const selector = options.generic ? GENERIC_SIU_SELECTOR : (options.selector ?? `vexo-itemto-siu-${service.toLowerCase()}`);
  return {
    id,
    elem,
    label,
    agents: options.agents ?? ITEM_FORM_AGENTS,
    target: { cls, unit: `siu_${service.toLowerCase()}` },
    selection,
    opens: modalService(cls, service, selector, options.title ?? label),
    ...(options.check ? { precondition: options.check } : {}),
  };
}

const ACTIONS: ActionDef[] = [
  itemAction(0, '5', 'Assign Subcontractor', 'ASSIGNSUBCONTRACTOR', 'many', { check: P.subcontractable }),
  itemAction(1, '6', 'Assign Employee', 'ASSIGNEMPLOYEE', 'many', { check: P.employable }),
  // A bill-of-items line of the one selected item, created with the line's own form.
  itemAction(2, '4', 'New Bill of Item', 'TNEW', 'one', { cls: 'DetailItemTO', selector: 'vexo-detailitemto-siu-tnew', title: 'New' }),
  itemAction(3, '1', 'Update Master Details', 'UPDATEMASTERDETAILS', 'many', { generic: true }),
  itemAction(4, '2', 'New note', 'NEWNOTE', 'one', { agents: [SA, ADM, PN, PDE, FOREMAN], check: P.notable }),
  itemAction(5, '7', 'Unassign', 'UNASSIGN', 'many', { generic: true, check: P.unassignable }),
];

/** Every role of the items sees the list. */
const AGENTS = [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER];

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
  selector: '',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_4`,
  agents: AGENTS,
  title: 'Item and Details',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_ItemTODetailM', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_5ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTODetails', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_4ElemAcc_`, items: ACTIONS },
});

/** Created by the sub-items page (by class and unit id); never a screen of its own. */
@Component({ selector: 'vexo-itemto-piu-itemtodetails', template: '' })
export class PIU_ItemTODetails extends PIUBase {
  constructor() {
    super(PIU_ITEMTODETAILS);
  }
}
