/*
 * Defines the inspection-request list as data: its columns, its actions with the agents and
 * statuses they need, its search filter and its order. The constants build on one another, from
 * preconditions and service forms to the actions, and `list` joins them into the exported
 * definition. The `status` column ties the parts together, because the row actions decide by its
 * value.
 */
import { ColumnDef, column, eq, filter, genericService, list, or, precondition, serviceAction, serviceForm } from '../../lists/def';
import { value } from '../../forms/def';
import { ADM, INSPECTION_ROLES, PDE, SA } from '../../core/agents';
import { DS_STATUSINSPECTION } from '../../core/defined-selections';
import { INSPECTION_REQUEST_CLASS as IR, INSPECTION_REQUEST_ELEMENT } from './request-common';

/**
 * The array order is the order in which the query asks for the paths; the first argument is an
 * identifier and does not follow it, running 1, 15, 16 and so on. `status` has to remain among the
 * columns with its two-letter code, such as 'OP' or 'SB', since the preconditions compare that
 * code and not a label.
 */
const COLUMNS: ColumnDef[] = [
  column('1', 'id_inspectionrequest', 'autonumeric', 'Request ID', INSPECTION_ROLES),
  column('15', 'stage.projecttype.nametype', 'string', 'Type', INSPECTION_ROLES, { maxLength: 20 }),
  column('16', 'inspectionphase.phasename', 'string', 'Phase', INSPECTION_ROLES, { maxLength: 100 }),
  column('17', 'stage.namestage', 'string', 'Stage', INSPECTION_ROLES, { maxLength: 100 }),
  column('18', 'dohcode', 'string', 'DoH Code', INSPECTION_ROLES, { maxLength: 20 }),
  column('10', 'inspector.completename', 'string', 'Inspector', INSPECTION_ROLES, { maxLength: 255 }),
  column('2', 'descriptionattr', 'string', 'Description', INSPECTION_ROLES, { maxLength: 100 }),
  column('3', 'generationdate', 'date', 'Generation Date', INSPECTION_ROLES),
  column('13', 'proposaldate', 'date', 'Proposal Date', INSPECTION_ROLES),
  column('5', 'proposaltime', 'time', 'Proposal Time', INSPECTION_ROLES),
  column('19', 'status', 'string', 'Status', INSPECTION_ROLES, { maxLength: 2, options: DS_STATUSINSPECTION }),
  column('20', 'contractorcreation.companyname', 'string', 'Creation company', INSPECTION_ROLES, { maxLength: 255 }),
  column('21', 'useragentcreation.completename', 'string', 'Creation User', INSPECTION_ROLES, { maxLength: 255 }),
  column('22', 'flagresult', 'string', 'Result', INSPECTION_ROLES, { maxLength: 10 }),
];

/** The request's life cycle: which statuses each row action needs, on every selected row. */
export const INSPECTIONREQUEST_PRECONDITIONS = {
  open: precondition(eq('status', 'OP')),
  openOrSubmitted: precondition(or(eq('status', 'OP'), eq('status', 'SB'))),
  submitted: precondition(eq('status', 'SB')),
};
/**
 * A precondition has to hold for every selected row. One 'OP' row and one 'SB' row therefore pass
 * `openOrSubmitted`, but fail both `open` and `submitted`.
 */
const P = INSPECTIONREQUEST_PRECONDITIONS;

/**
 * The services of this class that have a form of their own. The second argument must match the
 * unit id under which the form is registered, and the fourth the selector in the form's
 * definition, or the action and its form no longer meet. The last one is the title of the dialog
 * and also the action's label unless the action sets another.
 */
const S = {
  TNEW4ADMIN: serviceForm(IR, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-inspectionrequest-siu-tnew4admin', 'New'),
  TNEW4SUPER: serviceForm(IR, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-inspectionrequest-siu-tnew4super', 'New'),
  TEDIT: serviceForm(IR, 'siu_tedit', 'TEDIT', 'vexo-inspectionrequest-siu-tedit', 'Edit'),
  TEDIT4SUB: serviceForm(IR, 'siu_tedit4sub', 'TEDIT4SUB', 'vexo-inspectionrequest-siu-tedit4sub', 'Edit'),
  ASSIGNINSPECTOR: serviceForm(IR, 'siu_assigninspector', 'ASSIGNINSPECTOR', 'vexo-inspectionrequest-siu-assigninspector', 'Assign Inspector'),
  APPROVE: serviceForm(IR, 'siu_approve', 'APPROVE', 'vexo-inspectionrequest-siu-approve', 'Generate Inspection'),
};

/**
 * The first argument is the action's id, by which the list enables it, and the third says who is
 * offered it. 'none' needs no row, 'one' exactly one and 'many' one or more. The three 'none'
 * actions carry no precondition, so they stay enabled whatever is selected. For two 'SB' rows, 8
 * drops out because it takes one row, while 9, 10 and 11 remain. Action 2 opens a form of
 * `Project`, and its label replaces the long title so that it reads "New" like the two before it.
 */
const ACTIONS = [
  serviceAction(0, '16', [ADM, PDE], 'none', S.TNEW4ADMIN),
  serviceAction(1, '15', [SA], 'none', S.TNEW4SUPER),
  serviceAction(
    2,
    '18',
    [ADM],
    'none',
    serviceForm('Project', 'siu_newinspectionrq4subc', 'NEWINSPECTIONRQ4SUBC', 'vexo-project-siu-newinspectionrq4subc', 'Generate Inspections Requests'),
    { label: 'New' },
  ),
  serviceAction(3, '19', [SA, ADM, PDE], 'many', genericService(IR, 'siu_tdelete', 'TDELETE', 'Delete'), { precondition: P.open }),
  serviceAction(4, '17', INSPECTION_ROLES, 'one', S.TEDIT, { precondition: P.openOrSubmitted }),
  serviceAction(5, '25', [ADM], 'one', S.TEDIT4SUB, { precondition: P.open }),
  serviceAction(6, '4', [SA, ADM, PDE], 'one', S.ASSIGNINSPECTOR, { precondition: P.openOrSubmitted }),
  serviceAction(7, '22', [SA, ADM, PDE], 'many', genericService(IR, 'siu_submit', 'SUBMIT', 'Submit'), { precondition: P.open }),
  serviceAction(8, '20', INSPECTION_ROLES, 'one', S.APPROVE, { precondition: P.submitted }),
  serviceAction(9, '21', INSPECTION_ROLES, 'many', genericService(IR, 'siu_reject', 'REJECT', 'Reject'), { precondition: P.submitted }),
  serviceAction(10, '23', [SA, ADM, PDE], 'many', genericService(IR, 'siu_reclaim', 'RECLAIM', 'Reclaim'), { precondition: P.submitted }),
  serviceAction(11, '24', [SA, ADM, PDE], 'many', genericService(IR, 'siu_tcancel', 'TCANCEL', 'Cancel'), { precondition: P.openOrSubmitted }),
];

/**
 * The inspection requests with their life cycle: every row action is
 * offered only while each selected row is in a status that allows it. Also
 * the selection list of every inspection-request lookup.
 */
export const PIU_INSPECTIONREQUEST = list({
  cls: IR,
  unit: 'piu_inspectionrequest',
  modelName: 'PIU_InspectionRequest',
  selector: 'vexo-inspectionrequest-piu-inspectionrequest',
  idXML: `${INSPECTION_REQUEST_ELEMENT}UIPobCl_1`,
  agents: INSPECTION_ROLES,
  title: 'Inspection Request',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_InspectionRequest', idPrefix: `${INSPECTION_REQUEST_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_InspectionRequest', idPrefix: `${INSPECTION_REQUEST_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  filters: [
    filter('F_InspectionRequest', 'Search', [
      value('vfMunicipality', 'Municipality', 'string', { maxLength: 50 }),
      value('vfSector', 'Sector', 'string', { maxLength: 50 }),
      value('vfNeighborhood', 'Neighborhood', 'string', { maxLength: 50 }),
      value('vfInspector', 'Inspector', 'string', { maxLength: 50 }),
      value('vfFromDate', 'From Date', 'date'),
      value('vfToDate', 'To Date', 'date'),
    ]),
  ],
  orderCriteria: ['OC_InspectionRequest'],
});
