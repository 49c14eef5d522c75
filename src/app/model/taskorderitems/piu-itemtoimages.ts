import { Component } from '@angular/core';
import { DS_SHOWIMAGES } from '../../core/defined-selections';
import { lens, options } from '../../forms/def';
import { ActionDef, ColumnDef, NavigationDef, SelectionNeed, column, filter, list, page, precondition } from '../../lists/def';
import { PIUBase } from '../../lists/piu-base';
import {
  ADM,
  FOREMAN,
  ITEM_TO_CLASS,
  ITEM_TO_ELEMENT,
  ITEM_UNIT_AGENTS,
  PAYER,
  PDE,
  PM,
  PN,
  SA,
  TASK_ORDER_STATUS_SENT_TO_INVOICING,
  allBut,
  forAgents,
  forAll,
} from './itemto-common';

/** The photo class whose services the list's actions open. */
const IMAGE_CLASS = 'Image';

const COLUMNS: ColumnDef[] = [
  column('1', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('2', 'nameitem', 'string', 'Description', ITEM_UNIT_AGENTS, { maxLength: 255 }),
  column('3', 'houseroom.houseroomname', 'string', 'House Room', allBut(PAYER), { maxLength: 100 }),
];

/**
 * The pending-photos filter: only items still missing pictures (a yes or
 * nothing) and the items of one task order, typed by its number or chosen
 * in the task-order list. Neither is required, so the list always queries.
 */
export const F_SHOW_PENDING_IMAGES = filter('F_ShowPendingImages', 'F_ShowPendingImages', [
  options('vfShowMissing', 'Show Items with Missing Pictures', DS_SHOWIMAGES, { mandatory: false }),
  lens('vfTaskOrder', 'Task Order', 'TaskOrder', {
    mandatory: false,
    keys: [['id_taskorder', 'autonumerico']],
    display: [
      ['SubContractorName', 'string'],
      ['idNumberTaskOrder', 'int'],
      ['idVersion', 'int'],
    ],
    selection: 'PIU_TaskOrderD',
  }),
]);

/** "New note": a current, open task order; reclaimed and sent-to-invoicing orders count for some users only. */
export const ITEMTOIMAGES_NOTE_CHECK = precondition(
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
);

const ACTION_AGENTS = [SA, ADM, PN, PDE, FOREMAN];

/** An action that opens the form of a photo or item service on a page of its own. */
function pageAction(id: number, elem: string, label: string, cls: string, service: string, selection: SelectionNeed): ActionDef {
  return {
    id,
    elem,
    label,
    agents: ACTION_AGENTS,
    target: { cls, unit: `siu_${service.toLowerCase()}` },
    selection,
    opens: page(),
    ...(service === 'NEWNOTE' ? { precondition: ITEMTOIMAGES_NOTE_CHECK } : {}),
  };
}

const ACTIONS: ActionDef[] = [
  pageAction(0, '2', 'Change order', IMAGE_CLASS, 'CHANGEORDER', 'none'),
  pageAction(1, '1', 'New note', ITEM_TO_CLASS, 'NEWNOTE', 'one'),
  pageAction(2, '8', 'New Product', IMAGE_CLASS, 'TNEWPRODUCT', 'one'),
  pageAction(3, '7', 'New Before', IMAGE_CLASS, 'TNEWBEFORE', 'one'),
  pageAction(4, '10', 'New Process', IMAGE_CLASS, 'TNEWPROCESS', 'one'),
  pageAction(5, '6', 'New After', IMAGE_CLASS, 'TNEWAFTER', 'one'),
  pageAction(6, '9', 'New Other', IMAGE_CLASS, 'TNEWOTHER', 'one'),
  pageAction(7, '3', 'Edit', IMAGE_CLASS, 'EDITNOTES', 'none'),
  pageAction(8, '4', 'Move', IMAGE_CLASS, 'MOVE', 'none'),
  pageAction(9, '5', 'Delete', IMAGE_CLASS, 'TDELETE', 'none'),
];

const NAVIGATIONS: NavigationDef[] = [
  {
    id: 0,
    elem: '2',
    label: 'Images',
    agents: ITEM_UNIT_AGENTS,
    target: { cls: ITEM_TO_CLASS, unit: 'mdiu_images' },
    rolePath: '',
    opens: page(),
  },
  {
    id: 1,
    elem: '3',
    label: 'Delete Images',
    agents: [SA, ADM, PM, PDE, FOREMAN],
    target: { cls: IMAGE_CLASS, unit: 'piu_delete' },
    rolePath: 'ItemTOBase',
    opens: page(),
  },
];

/**
 * The task-order items on the desktop photo page: code, description and
 * house room, narrowed by the pending-photos filter, with the photo
 * services of each kind. It has no screen of its own: the photo tabs page
 * creates it as its master (and, inside an item group's images page, hands
 * it the chosen group). All rows come with one query and the grid pages them.
 */
export const PIU_ITEMTOIMAGES = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTOImages',
  modelName: 'PIU_ItemTOImages',
  selector: '',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_13`,
  agents: ITEM_UNIT_AGENTS,
  title: 'Task Order Item',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_Images', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_12ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTOImages', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_10ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_ItemTOLevel2', idPrefix: `${ITEM_TO_ELEMENT}NavOfer_3ElemNav_`, items: NAVIGATIONS },
  filters: [F_SHOW_PENDING_IMAGES],
});

/** Created by the photo tabs page only (by class and unit id); never a screen of its own. */
@Component({ selector: 'vexo-itemto-piu-itemtoimages', template: '' })
export class PIU_ItemTOImages extends PIUBase {
  constructor() {
    super(PIU_ITEMTOIMAGES);
  }
}
