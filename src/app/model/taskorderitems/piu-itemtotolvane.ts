import {
  ColumnDef,
  PreconditionDef,
  and,
  column,
  eq,
  isFalse,
  isTrue,
  list,
  navigation,
  ne,
  not,
  pageAction,
  precondition,
  serviceAction,
} from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, PAYER, PDE, PM, PN, SA, allBut } from '../../core/agents';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';
import { ITEM_CHECKS, ITEM_SERVICES as S, notReclaimedForAdmins, openOrReclaimed } from './itemto-list-common';

const NOT_PAYER = allBut(PAYER);
const NOT_PHOTOS = allBut(PN);
/** Who sees the tax and profit figures. */
const FIGURES = [SA, ADM, PM, PDE, FOREMAN, PAYER];

const COLUMNS: ColumnDef[] = [
  column('17', 'item.itemcode', 'string', 'Item Code', NOT_PAYER, { maxLength: 8 }),
  column('9', 'nameitem', 'string', 'Name', ALL_NINE, { maxLength: 255 }),
  column('18', 'houseroom.houseroomname', 'string', 'House Room', NOT_PAYER, { maxLength: 100 }),
  column('19', 'quantity', 'real', 'Quantity', NOT_PHOTOS),
  column('20', 'subtotal', 'real', 'Sub-Total', NOT_PHOTOS),
  column('21', 'unitmeasurement.nameunit', 'string', 'U/M', ALL_NINE, { maxLength: 20 }),
  column('22', 'unitprice', 'real', 'Unit Price', NOT_PHOTOS),
  column('23', 'salestax', 'real', 'Sales Tax', FIGURES),
  column('24', 'overheadprofit', 'real', 'Overhead & Profit', FIGURES),
  column('25', 'netclaim', 'real', 'Net Claim', FIGURES),
];

/**
 * The in-advance checks of the item list, each in the model's order of
 * tests; a clause limited to some roles is read only for them.
 */
export const ITEMTOTOLVANE_PRECONDITIONS = {
  /** Edit and Assign Employee: an open, current task order that is open or reclaimed. */
  editable: precondition(notReclaimedForAdmins, isFalse('taskorder.isclosed'), isTrue('taskorder.islastversion'), openOrReclaimed),
  /** The second Edit: only where the agent is the prime. */
  primeEditable: precondition(isTrue('taskorder.agentisprime'), notReclaimedForAdmins, isFalse('taskorder.isclosed'), isTrue('taskorder.islastversion')),
  subcontractable: ITEM_CHECKS.subcontractable,
  /** Assign to inspection request: never an item of quantity 0. */
  inspectable: precondition(isTrue('taskorder.islastversion'), ne('quantity', 0)),
  notable: ITEM_CHECKS.notable,
  /** Delete: never a key item of a project of type "RC". */
  deletable: precondition(
    isFalse('taskorder.isclosed'),
    isTrue('taskorder.islastversion'),
    not(and(eq('taskorder.project.projecttype.id_projecttype', 'RC'), eq('level', 1))),
    notReclaimedForAdmins,
    openOrReclaimed,
  ),
  unassignable: ITEM_CHECKS.unassignable,
} satisfies Record<string, PreconditionDef>;

const P = ITEMTOTOLVANE_PRECONDITIONS;

const ACTIONS = [
  serviceAction(0, '1', ITEM_FORM_AGENTS, 'one', S.TNEW),
  serviceAction(1, '2', ITEM_FORM_AGENTS, 'one', S.TEDIT, { precondition: P.editable }),
  serviceAction(2, '12', ITEM_FORM_AGENTS, 'one', S.TEDITPRIMEL2, { precondition: P.primeEditable }),
  serviceAction(3, '4', ITEM_FORM_AGENTS, 'many', S.ASSIGNSUBCONTRACTOR, { precondition: P.subcontractable }),
  // The one action of the list that leaves the screen for the form's page.
  pageAction(4, '11', 'Assign Employee', ITEM_FORM_AGENTS, 'many', S.ASSIGNEMPLOYEE, { precondition: P.editable }),
  serviceAction(5, '6', ITEM_FORM_AGENTS, 'many', S.ASSIGNTOINSPECTION, { precondition: P.inspectable }),
  serviceAction(6, '10', [SA, ADM, PN, PDE, FOREMAN], 'one', S.NEWNOTE, { precondition: P.notable }),
  serviceAction(7, '3', ITEM_FORM_AGENTS, 'many', S.TDELETE, { precondition: P.deletable }),
  serviceAction(8, '13', ITEM_FORM_AGENTS, 'one', S.NEWDETAILITEMTO),
  serviceAction(9, '14', ITEM_FORM_AGENTS, 'many', S.UNASSIGN, { precondition: P.unassignable }),
];

const NAVIGATIONS = [
  navigation(0, '1', 'Images', ALL_NINE, { cls: ITEM_TO_CLASS, unit: 'mdiu_images' }, ''),
  navigation(1, '2', 'Delete Images', [SA, ADM, PM, PDE, FOREMAN], { cls: 'Image', unit: 'piu_delete' }, 'ItemTOBase'),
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
  selector: 'vexo-itemto-piuitemtotolvane',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_2`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DSItemTOTolvane', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'AItemTOTolvane', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_2ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_ItemTOPunchList', idPrefix: `${ITEM_TO_ELEMENT}NavOfer_4ElemNav_`, items: NAVIGATIONS },
});
