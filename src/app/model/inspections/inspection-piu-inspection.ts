/*
 * Declares the list of inspections together with the condition that guards its actions. The
 * columns and actions are built first as constants and then handed to the list, which adds the
 * element id prefixes, the ordering and the logs. All of it is open to the same inspection roles,
 * so what a user can do to a row depends on its status rather than on the role.
 */
import { type ColumnDef, column, eq, genericService, list, precondition, serviceAction, serviceForm } from '../../lists/def';
import { INSPECTION_CLASS, INSPECTION_ELEMENT } from './inspection-common';
import { INSPECTION_ROLES as ALL } from '../../core/agents';

/** Every action needs every selected inspection open. */
export const INSPECTION_OPEN = precondition(eq('status', 'OP'));

/**
 * Paths starting with inspectionrequest are read through the related request, the others from the
 * inspection itself. The quoted ids do not follow the display order ('10' stands first, '3'
 * fourth), so keep each id with its column when moving one.
 */
const COLUMNS: ColumnDef[] = [
  column('10', 'inspectionrequest.id_inspectionrequest', 'autonumeric', 'Req ID', ALL, { fieldSize: 30 }),
  column('14', 'inspectionrequest.proposaldate', 'date', 'Proposal Date', ALL, { fieldSize: 30 }),
  column('15', 'inspectionrequest.proposaltime', 'time', 'Proposal Time', ALL, { fieldSize: 30 }),
  column('3', 'dateinspection', 'date', 'Inspection Date', ALL, { fieldSize: 30 }),
  column('4', 'timeinspection', 'time', 'Inspection Time', ALL, { fieldSize: 30 }),
  column('13', 'flagresult', 'string', 'Result', ALL, { maxLength: 10 }),
];

/**
 * Date and note are edited through a form on one inspection, while closing and deleting take
 * several. With two inspections at OP and a third at another status selected, the condition fails
 * for the whole selection.
 */
const ACTIONS = [
  serviceAction(0, '7', ALL, 'one', serviceForm(INSPECTION_CLASS, 'siu_teditdate', 'TEDITDATE', 'vexo-inspection-siu-teditdate', 'Change Inspection Date'), { precondition: INSPECTION_OPEN }),
  serviceAction(1, '8', ALL, 'many', genericService(INSPECTION_CLASS, 'siu_tclose', 'TCLOSE', 'Close'), { precondition: INSPECTION_OPEN }),
  serviceAction(2, '2', ALL, 'many', genericService(INSPECTION_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'), { precondition: INSPECTION_OPEN }),
  serviceAction(3, '9', ALL, 'one', serviceForm(INSPECTION_CLASS, 'siu_teditnote', 'TEDITNOTE', 'vexo-inspection-siu-teditnote', 'Edit Note'), { precondition: INSPECTION_OPEN }),
];

/**
 * The inspections with their request's proposal: rescheduled, noted,
 * closed or deleted while open. Also the selection list of inspections.
 */
export const PIU_INSPECTION = list({
  cls: INSPECTION_CLASS,
  unit: 'piu_inspection',
  modelName: 'PIU_Inspection',
  selector: 'vexo-inspection-piu-inspection',
  idXML: `${INSPECTION_ELEMENT}UIPobCl_1`,
  agents: ALL,
  title: 'SubInspections',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_Inspection', idPrefix: `${INSPECTION_ELEMENT}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_Inspection', idPrefix: `${INSPECTION_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  orderCriteria: ['OC_InspectionID'],
});
