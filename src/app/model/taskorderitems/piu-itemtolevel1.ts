import { Component } from '@angular/core';
import { ActionDef, ColumnDef, PreconditionDef, column, list, modalService, precondition } from '../../lists/def';
import { PIUBase } from '../../lists/piu-base';
import {
  ADM,
  ITEM_FORM_AGENTS,
  ITEM_TO_CLASS,
  ITEM_TO_ELEMENT,
  ITEM_UNIT_AGENTS,
  PAYER,
  PN,
  SA,
  TASK_ORDER_STATUS_OPEN,
  TASK_ORDER_STATUS_RECLAIMED,
  allBut,
  forAgents,
  forAll,
} from './itemto-common';

const COLUMNS: ColumnDef[] = [
  column('6', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('2', 'nameitem', 'string', 'Name', ITEM_UNIT_AGENTS, { maxLength: 255 }),
  column('3', 'quantity', 'real', 'Quantity', allBut(PN)),
  column('5', 'unitprice', 'real', 'Unit Price', allBut(PN)),
  column('4', 'subtotal', 'real', 'Sub-Total', allBut(PN)),
];

/** The in-advance checks of the key-item list, in the model's order of tests. */
export const ITEMTOLEVEL1_PRECONDITIONS = {
  /** Assign Subcontractor: no special soft item; below a key item only an assignable catalogue item. */
  subcontractable: precondition(
    [forAll('taskorder.islastversion'), forAll('specialsoftitem'), forAll('level', 'item.assignable')],
    (r) => r.isTrue('taskorder.islastversion') && r.isFalse('specialsoftitem') && (r.eq('level', 1) || r.isTrue('item.assignable')),
  ),
  /** Assign Employee: a current, open task order that is open or reclaimed (and, for SA and A, not reclaimed by them). */
  employable: precondition(
    [forAll('taskorder.islastversion'), forAll('taskorder.isclosed'), forAgents([SA, ADM], 'taskorder.reclaime'), forAll('taskorder.status')],
    (r, user) =>
      r.isTrue('taskorder.islastversion') &&
      r.isFalse('taskorder.isclosed') &&
      (!user.isAgentOneOf([SA, ADM]) || r.isFalse('taskorder.reclaime')) &&
      (r.eq('taskorder.status', TASK_ORDER_STATUS_OPEN) || r.eq('taskorder.status', TASK_ORDER_STATUS_RECLAIMED)),
  ),
} satisfies Record<string, PreconditionDef>;

const P = ITEMTOLEVEL1_PRECONDITIONS;

/** An action opening an item form in the modal host under its service's title. */
function formAction(id: number, elem: string, service: string, title: string, selection: ActionDef['selection'], check?: PreconditionDef): ActionDef {
  return {
    id,
    elem,
    label: title,
    agents: ITEM_FORM_AGENTS,
    target: { cls: ITEM_TO_CLASS, unit: `siu_${service.toLowerCase()}` },
    selection,
    opens: modalService(ITEM_TO_CLASS, service, `vexo-itemto-siu-${service.toLowerCase()}`, title),
    ...(check ? { precondition: check } : {}),
  };
}

const ACTIONS: ActionDef[] = [
  // The new key item takes its task order from the navigation chain: no row needed.
  formAction(0, '1', 'TNEWL1', 'New', 'none'),
  formAction(1, '3', 'ASSIGNSUBCONTRACTOR', 'Assign Subcontractor', 'many', P.subcontractable),
  formAction(2, '4', 'ASSIGNEMPLOYEE', 'Assign Employee', 'many', P.employable),
];

/**
 * The key items (level 1) of a task order: the first tab of the task-order
 * page, which gives it the task order by the role path "TaskOrder" and the
 * back end's navigational filter, and tells it when to query. No screen of
 * its own.
 */
export const PIU_ITEMTOLEVEL1 = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTOLevel1',
  modelName: 'PIU_ItemTOLevel1',
  selector: '',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_10`,
  agents: ITEM_UNIT_AGENTS,
  title: 'Level 1',
  displaySet: { name: 'DS_ItemTOLevel1', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_10ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTOLevel1', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_9ElemAcc_`, items: ACTIONS },
});

/** Created by the task-order page (by class and unit id); never a screen of its own. */
@Component({ selector: 'vexo-itemto-piu-itemtolevel1', template: '' })
export class PIU_ItemTOLevel1 extends PIUBase {
  constructor() {
    super(PIU_ITEMTOLEVEL1);
  }
}
