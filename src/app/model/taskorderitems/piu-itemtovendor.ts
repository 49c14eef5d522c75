import { ColumnDef, PreconditionDef, column, isFalse, isTrue, list, precondition, serviceAction } from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, MD, PAYER, PM, PN, SA, allBut } from '../../core/agents';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';
import { ITEM_SERVICES as S, notReclaimedForAdmins } from './itemto-list-common';

/** Who sees the three vendor-item columns. */
const VENDOR_COLUMN_AGENTS = [SA, ADM, PM, MD, FOREMAN];

const COLUMNS: ColumnDef[] = [
  column('14', 'groupitemto.namegroupto', 'string', 'Group', ALL_NINE, { maxLength: 255 }),
  column('19', 'item.itemcode', 'string', 'Item Code', allBut(PAYER), { maxLength: 8 }),
  column('11', 'nameitem', 'string', 'Name', ALL_NINE, { maxLength: 255 }),
  column('4', 'quantity', 'real', 'Quantity', allBut(PN)),
  column('17', 'unitmeasurement.nameunit', 'string', 'U/M', ALL_NINE, { maxLength: 20 }),
  column('12', 'selectionitem.vendordescription', 'string', 'Selection Item', VENDOR_COLUMN_AGENTS, { maxLength: 255 }),
  column('15', 'primesuggesteritem.vendordescription', 'string', 'Prime suggester Item', VENDOR_COLUMN_AGENTS, { maxLength: 255 }),
  column('13', 'itemusedsc.vendordescription', 'string', 'Item used by SC', VENDOR_COLUMN_AGENTS, { maxLength: 255 }),
];

/** An item of a current, open task order (for SA and A, not reclaimed). */
const openCurrent = [isFalse('taskorder.isclosed'), isTrue('taskorder.islastversion'), notReclaimedForAdmins];

/** The in-advance checks of the item vendor list, in the model's order of tests. */
export const ITEMTOVENDOR_PRECONDITIONS = {
  /** Item selection: the applicant may choose the item, on a current, open task order. */
  selectable: precondition(isTrue('applicantcanselectitem'), ...openCurrent),
  /** Set item suggester, set item to use SC: a current, open task order. */
  open: precondition(...openCurrent),
} satisfies Record<string, PreconditionDef>;

const P = ITEMTOVENDOR_PRECONDITIONS;

/** The vendor-item forms, each on the one selected item. */
const ACTIONS = [
  serviceAction(0, '1', ITEM_FORM_AGENTS, 'one', S.SETSELECTIONITEM, { precondition: P.selectable }),
  serviceAction(1, '4', ITEM_FORM_AGENTS, 'one', S.SETITEMSUGGESTER, { precondition: P.open }),
  serviceAction(2, '2', ITEM_FORM_AGENTS, 'one', S.SETITEMTOUSESC, { precondition: P.open }),
];

/**
 * The items of a task order with the descriptions of their three vendor
 * items (chosen, suggested by the prime contractor, used by the
 * subcontractor), and the actions that set each. It exists only as the
 * master of the vendor-items page. All rows come with one query.
 */
export const PIU_ITEMTOVENDOR = list({
  cls: ITEM_TO_CLASS,
  unit: 'PIU_ItemTOVendor',
  modelName: 'PIU_ItemTOVendor',
  selector: 'vexo-itemto-piu-itemtovendor',
  idXML: `${ITEM_TO_ELEMENT}UIPobCl_5`,
  agents: ALL_NINE,
  title: 'Item Vendor',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_ItemTOVendor', idPrefix: `${ITEM_TO_ELEMENT}CjtoVis_3ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ItemTOVendor', idPrefix: `${ITEM_TO_ELEMENT}AccOfer_5ElemAcc_`, items: ACTIONS },
});
