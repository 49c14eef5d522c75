import { type ColumnDef, column, eq, list, or, precondition, serviceAction, serviceForm } from '../../lists/def';
import { PUNCH_LIST_CLASS, PUNCH_LIST_ELEMENT, onlyNotPassFilter } from './punch-common';
import { INSPECTION_ROLES as ALL } from '../../core/agents';

/**
 * An item may change while the inspection (item kind "I") or the inspection
 * request (kind "R") its group belongs to is open; an item of another kind
 * needs both open.
 */
export const PUNCH_LIST_OPEN = precondition(
  or(eq('typeattr', 'R'), eq('groupitempunchlist.inspection.status', 'OP')),
  or(eq('typeattr', 'I'), eq('groupitempunchlist.inspectionrequest.status', 'OP')),
);

const COLUMNS: ColumnDef[] = [
  column('15', 'itemcode', 'string', 'Item Code', ALL, { maxLength: 8 }),
  column('16', 'nameitem', 'string', 'Item Name', ALL, { maxLength: 255 }),
  column('8', 'criteria', 'string', 'Criteria', ALL, { maxLength: 255 }),
  column('17', 'quantity', 'real', 'Quantity', ALL),
  column('20', 'unititem', 'string', 'Unit', ALL, { maxLength: 20 }),
  column('21', 'flagresult', 'string', 'Result', ALL, { maxLength: 10 }),
  column('10', 'notes', 'string', 'Notes', ALL, { maxLength: 255 }),
];

const form = (unit: string, service: string, selector: string, title: string) => serviceForm(PUNCH_LIST_CLASS, unit, service, selector, title);

const ACTIONS = [
  serviceAction(0, '1', ALL, 'many', form('siu_edit_ok', 'EDIT_OK', 'vexo-punchlist-siu-edit-ok', 'Set OK'), { precondition: PUNCH_LIST_OPEN }),
  serviceAction(1, '2', ALL, 'many', form('siu_edit_ko', 'EDIT_KO', 'vexo-punchlist-siu-edit-ko', 'Set NOT OK'), { precondition: PUNCH_LIST_OPEN }),
  serviceAction(2, '6', ALL, 'many', form('siu_edit_noapply', 'EDIT_NOAPPLY', 'vexo-punchlist-siu-edit-noapply', 'Set No Apply'), { precondition: PUNCH_LIST_OPEN }),
  serviceAction(3, '5', ALL, 'one', form('siu_newnote', 'NEWNOTE', 'vexo-punchlist-siu-newnote', 'New Note'), { precondition: PUNCH_LIST_OPEN }),
];

/**
 * The checklist items of inspections and inspection requests: their
 * results set OK, not OK or not applying, a note added to one; filtered to
 * the items that did not pass. Also the selection list of punch-list items.
 */
export const PIU_PUNCHLIST = list({
  cls: PUNCH_LIST_CLASS,
  unit: 'piu_punchlist',
  modelName: 'PIU_PunchList',
  selector: 'vexo-punchlist-piu-punchlist',
  idXML: `${PUNCH_LIST_ELEMENT}UIPobCl_1`,
  agents: ALL,
  title: 'Punch List',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_PunchList', idPrefix: `${PUNCH_LIST_ELEMENT}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_PunchList', idPrefix: `${PUNCH_LIST_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  filters: [onlyNotPassFilter()],
});
