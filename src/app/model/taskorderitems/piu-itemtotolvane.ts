import { Component } from '@angular/core';
import { GENERIC_SIU_SELECTOR } from '../../forms/generic/registration';
import {
  ActionDef,
  ColumnDef,
  NavigationDef,
  PreconditionDef,
  column,
  list,
  modalService,
  page,
  precondition,
} from '../../lists/def';
import { PIUBase } from '../../lists/piu-base';
import {
  ADM,
  FOREMAN,
  ITEM_FORM_AGENTS,
  ITEM_TO_CLASS,
  ITEM_TO_ELEMENT,
  ITEM_UNIT_AGENTS,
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

const NOT_PAYER = allBut(PAYER);
const NOT_PHOTOS = allBut(PN);
/** Who sees the tax and profit figures. */
const FIGURES = [SA, ADM, PM, PDE, FOREMAN, PAYER];

const COLUMNS: ColumnDef[] = [
  column('17', 'item.itemcode', 'string', 'Item Code', NOT_PAYER, { maxLength: 8 }),
  column('9', 'nameitem', 'string', 'Name', ITEM_UNIT_AGENTS, { maxLength: 255 }),
  column('18', 'houseroom.houseroomname', 'string', 'House Room', NOT_PAYER, { maxLength: 100 }),
  column('19', 'quantity', 'real', 'Quantity', NOT_PHOTOS),
  column('20', 'subtotal', 'real', 'Sub-Total', NOT_PHOTOS),
  column('21', 'unitmeasurement.nameunit', 'string', 'U/M', ITEM_UNIT_AGENTS, { maxLength: 20 }),
  column('22', 'unitprice', 'real', 'Unit Price', NOT_PHOTOS),
  column('23', 'salestax', 'real', 'Sales Tax', FIGURES),
  column('24', 'overheadprofit', 'real', 'Overhead & Profit', FIGURES),
  column('25', 'netclaim', 'real', 'Net Claim', FIGURES),
];

const statusOpenOrReclaimed = (status: (literal: string) => boolean) => status(TASK_ORDER_STATUS_OPEN) || status(TASK_ORDER_STATUS_RECLAIMED);

/**
 * The in-advance checks of the item list, each reading the attributes it
 * tests (a clause read only for some users is asked only for them) and
 * testing one row in the model's order.
 */
export const ITEMTOTOLVANE_PRECONDITIONS = {
  /** Edit and Assign Employee: an open, current task order that is open or reclaimed. */
  editable: precondition(
    [forAgents([SA, ADM], 'taskorder.reclaime'), forAll('taskorder.isclosed'), forAll('taskorder.islastversion'), forAll('taskorder.status')],
    (r, user) =>
      (!user.isAgentOneOf([SA, ADM]) || r.isFalse('taskorder.reclaime')) &&
      r.isFalse('taskorder.isclosed') &&
      r.isTrue('taskorder.islastversion') &&
      statusOpenOrReclaimed((s) => r.eq('taskorder.status', s)),
  ),
  /** The second Edit: only where the agent is the prime. */
  primeEditable: precondition(
    [forAll('taskorder.agentisprime'), forAgents([SA, ADM], 'taskorder.reclaime'), forAll('taskorder.isclosed'), forAll('taskorder.islastversion')],
    (r, user) =>
      r.isTrue('taskorder.agentisprime') &&
      (!user.isAgentOneOf([SA, ADM]) || r.isFalse('taskorder.reclaime')) &&
      r.isFalse('taskorder.isclosed') &&
      r.isTrue('taskorder.islastversion'),
  ),
  /** Assign Subcontractor: no special soft item; a level-2 item only when its catalogue item is assignable. */
  subcontractable: precondition(
    [forAll('taskorder.islastversion'), forAll('specialsoftitem'), forAll('level', 'item.assignable')],
    (r) => r.isTrue('taskorder.islastversion') && r.isFalse('specialsoftitem') && (r.eq('level', 1) || r.isTrue('item.assignable')),
  ),
  /** Assign to inspection request: never an item of quantity 0. */
  inspectable: precondition(
    [forAll('taskorder.islastversion'), forAll('quantity')],
    (r) => r.isTrue('taskorder.islastversion') && !r.eq('quantity', 0),
  ),
  /** New note: the reclaimed and sent-to-invoicing tests apply to some users only. */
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
  /** Delete: never a key item of a project of type "RC". */
  deletable: precondition(
    [
      forAll('taskorder.isclosed'),
      forAll('taskorder.islastversion'),
      forAll('taskorder.project.projecttype.id_projecttype', 'level'),
      forAgents([SA, ADM], 'taskorder.reclaime'),
      forAll('taskorder.status'),
    ],
    (r, user) =>
      r.isFalse('taskorder.isclosed') &&
      r.isTrue('taskorder.islastversion') &&
      !(r.eq('taskorder.project.projecttype.id_projecttype', 'RC') && r.eq('level', 1)) &&
      (!user.isAgentOneOf([SA, ADM]) || r.isFalse('taskorder.reclaime')) &&
      statusOpenOrReclaimed((s) => r.eq('taskorder.status', s)),
  ),
  /** Unassign: level-2 items only. */
  unassignable: precondition(
    [forAll('taskorder.isclosed'), forAll('taskorder.islastversion'), forAll('level')],
    (r) => r.isFalse('taskorder.isclosed') && r.isTrue('taskorder.islastversion') && r.eq('level', 2),
  ),
} satisfies Record<string, PreconditionDef>;

const P = ITEMTOTOLVANE_PRECONDITIONS;

/** An action opening an item form in the modal host (the form's own selector, or the generic one-argument form). */
function modalAction(
  id: number,
  elem: string,
  service: string,
  title: string,
  selection: ActionDef['selection'],
  agents: readonly string[],
  check?: PreconditionDef,
  generic = false,
): ActionDef {
  const selector = generic ? GENERIC_SIU_SELECTOR : `vexo-itemto-siu-${service.toLowerCase().replaceAll('_', '-')}`;
  return {
    id,
    elem,
    label: title,
    agents,
    target: { cls: ITEM_TO_CLASS, unit: `siu_${service.toLowerCase()}` },
    selection,
    opens: modalService(ITEM_TO_CLASS, service, selector, title),
    ...(check ? { precondition: check } : {}),
  };
}

const NOTE_AGENTS = [SA, ADM, PN, PDE, FOREMAN];

const ACTIONS: ActionDef[] = [
  modalAction(0, '1', 'TNEW', 'New', 'one', ITEM_FORM_AGENTS),
  modalAction(1, '2', 'TEDIT', 'Edit', 'one', ITEM_FORM_AGENTS, P.editable),
  modalAction(2, '12', 'TEDITPRIMEL2', 'Edit', 'one', ITEM_FORM_AGENTS, P.primeEditable),
  modalAction(3, '4', 'ASSIGNSUBCONTRACTOR', 'Assign Subcontractor', 'many', ITEM_FORM_AGENTS, P.subcontractable),
  // The one action of the list that leaves the screen for the form's page.
  {
    id: 4,
    elem: '11',
    label: 'Assign Employee',
    agents: ITEM_FORM_AGENTS,
    target: { cls: ITEM_TO_CLASS, unit: 'siu_assignemployee' },
    selection: 'many',
    opens: page(),
    precondition: P.editable,
  },
  modalAction(5, '6', 'ASSIGNTOINSPECTION', 'Assign to inspection request', 'many', ITEM_FORM_AGENTS, P.inspectable),
  modalAction(6, '10', 'NEWNOTE', 'New note', 'one', NOTE_AGENTS, P.notable),
  modalAction(7, '3', 'TDELETE', 'Delete', 'many', ITEM_FORM_AGENTS, P.deletable, true),
  modalAction(8, '13', 'NEWDETAILITEMTO', 'New Bill of items', 'one', ITEM_FORM_AGENTS),
  modalAction(9, '14', 'UNASSIGN', 'Unassign', 'many', ITEM_FORM_AGENTS, P.unassignable, true),
];

const NAVIGATIONS: NavigationDef[] = [
  {
    id: 0,
    elem: '1',
    label: 'Images',
    agents: ITEM_UNIT_AGENTS,
    target: { cls: ITEM_TO_CLASS, unit: 'mdiu_images' },
    rolePath: '',
    opens: page(),
  },
  {
    id: 1,
    elem: '2',
    label: 'Delete Images',
    agents: [SA, ADM, PM, PDE, FOREMAN],
    target: { cls: 'Image', unit: 'piu_delete' },
    rolePath: 'ItemTOBase',
    opens: page(),
  },
];

/**
 * The desktop list of task-order items with the item actions. It has no
 * screen of its own: master/detail units create it as their master, hand it
 * the chosen item group and tell it when to query. All rows come with one
 * query and the grid pages them; each action is enabled only while every
 * selected row passes its check.
 */
export const PIU_ITEMTOTOLVANE = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIUItemTOTolvane',
  modelName: 'PIUItemTOTolvane',
  selector: '',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_2`,
  agents: ITEM_UNIT_AGENTS,
  title: 'Task Order Item',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DSItemTOTolvane', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'AItemTOTolvane', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_2ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_ItemTOPunchList', idPrefix: `${ITEM_TO_ELEMENT}NavOfer_4ElemNav_`, items: NAVIGATIONS },
});

/** Created by its holders only (by class and unit id); never a screen of its own. */
@Component({ selector: 'vexo-itemto-piuitemtotolvane', template: '' })
export class PIUItemTOTolvane extends PIUBase {
  constructor() {
    super(PIU_ITEMTOTOLVANE);
  }
}
