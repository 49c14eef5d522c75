import { oidText, type Oid } from '../../core/oid';
import type { FormBenchOptions } from '../../forms/testing/form-bench';
import { listReply } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import { AREA as PROJECTS_AREA } from './index';

/**
 * What the back end of the project and workflow form tests holds: the
 * objects, lists and generated names the stand-in answers from its fixtures
 * (`Project.json`, `InvoiceRequest.json`, `ProjectPhase.json`,
 * `WorkFlowType.json`, `WorkflowState.json`, `ModelHomeRC.json`,
 * `PrimeImageSettings.json`); `standin/projects.test.mjs` checks that the
 * stand-in gives these values.
 */

const k = (oid: Oid) => oidText(oid);
export const PROJECT = (id: number): Oid => ({ id_project: id });
export const INVOICE_REQUEST = (id: number): Oid => ({ id_invoicerequest: id });
export const PROJECT_TYPE = (id: string): Oid => ({ id_projecttype: id });
export const CONTRACTOR = (id: number): Oid => ({ id_contractor: id });
export const PHASE = (id: number): Oid => ({ id_projectphase: id });
export const WORKFLOW_TYPE = (id: number): Oid => ({ id_workflowtype: id });
export const STATE = (id: number): Oid => ({ id_workflowstate: id });
export const MODEL_HOME = (id: number): Oid => ({ id_modelhome: id });
export const ASSIGNMENT = (id: number): Oid => ({ id_modelhomerc: id });
export const SETTING = (id: number): Oid => ({ id_primeimagesettings: id });

/** A project as the forms read it: its id, and the DoH code, address and city its display text joins. */
const project = (id: number, doh: string, address: string, city: string) => ({ id_Project: id, DoHCode: doh, Address: address, 'City.CityName': city });
/** A workflow state as the edit form reads it. */
const state = (description: string, max: number, warning: number, moveTo: number | null, rejectTo: number | null) => ({
  descriptionattr: description,
  maxtime: max,
  warningtime: warning,
  'moveto.id_workflowstate': moveTo,
  'rejectto.id_workflowstate': rejectTo,
});

export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  Project: {
    [k(PROJECT(36))]: project(36, 'DOH-41948', '9343 Church Ter', 'White Plains'),
    [k(PROJECT(56))]: project(56, 'DOH-35480', '3130 River Way Unit 3', 'Yonkers'),
  },
  InvoiceRequest: {
    [k(INVOICE_REQUEST(1))]: { DescriptionAtr: 'Entry ramp - first draw', 'project.id_Project': 56 },
    [k(INVOICE_REQUEST(2))]: { DescriptionAtr: 'Landing pad - second draw', 'project.id_Project': 56 },
    [k(INVOICE_REQUEST(4))]: { DescriptionAtr: 'Gutter and downspout replacement', 'project.id_Project': 36 },
    [k(INVOICE_REQUEST(6))]: { DescriptionAtr: 'Furnace retention release', 'project.id_Project': 56 },
    // A request whose project the preloaded list does not hold.
    [k(INVOICE_REQUEST(9))]: { DescriptionAtr: 'Porch repairs', 'project.id_Project': 140 },
  },
  Contractor: {
    [k(CONTRACTOR(1))]: { Id_Name: 'Vexo Builders Inc.' },
    [k(CONTRACTOR(2))]: { Id_Name: 'Northside Housing Partners LLC' },
  },
  ProjectPhase: {
    [k(PHASE(1))]: { PhaseName: 'Assessment', phasename: 'Assessment' },
    [k(PHASE(2))]: { PhaseName: 'Repairs', phasename: 'Repairs' },
  },
  WorkFlowType: {
    [k(WORKFLOW_TYPE(1))]: { DescriptionAttr: 'Repair approval', descriptionattr: 'Repair approval' },
    [k(WORKFLOW_TYPE(2))]: { DescriptionAttr: 'Reconstruction approval', descriptionattr: 'Reconstruction approval' },
  },
  WorkflowState: {
    [k(STATE(1))]: state('Submitted', 3, 2, 2, null),
    [k(STATE(2))]: state('Under review', 5, 3, 3, 1),
    [k(STATE(3))]: state('Approved', 0, 0, null, null),
    [k(STATE(4))]: state('Design', 10, 7, 5, null),
    [k(STATE(5))]: state('Owner sign-off', 5, 3, null, 4),
  },
  ModelHomeRC: {
    [k(ASSIGNMENT(1))]: { 'ModelHome.ModelHomeName': 'Aspen 2BR' },
  },
  PrimeImageSettings: {
    [k(SETTING(1))]: { descriptions: 'High quality (90)', qtyvalue: 90 },
    [k(SETTING(2))]: { descriptions: 'Standard (60)', qtyvalue: 60 },
    [k(SETTING(5))]: { descriptions: 'As taken (0)', qtyvalue: 0 },
  },
};

/** The states of each workflow type, as the lists of "Move To" and "Reject To" offer them. */
const STATES_OF: Record<string, [Oid, string][]> = {
  [k(WORKFLOW_TYPE(1))]: [
    [STATE(1), 'Submitted'],
    [STATE(2), 'Under review'],
    [STATE(3), 'Approved'],
  ],
  [k(WORKFLOW_TYPE(2))]: [
    [STATE(4), 'Design'],
    [STATE(5), 'Owner sign-off'],
  ],
};
const TYPE_OF_STATE: Record<string, Oid> = Object.fromEntries(
  Object.entries(STATES_OF).flatMap(([type, states]) => states.map(([s]) => [k(s), JSON.parse(type) as Oid])),
);

/** The variable of a list call, by name. */
const variableOf = (call: BackEndCall, name: string) =>
  ((call.body['variables'] as { name: string; value: unknown }[] | null) ?? []).find((v) => v.name === name)?.value as Oid | null | undefined;

/** The preloaded lists, as the stand-in answers them. */
export function lists(call: BackEndCall): unknown {
  switch (call.url) {
    case 'Project':
      return listReply([PROJECT(36), '9343 Church Ter White Plains'], [PROJECT(56), '3130 River Way Unit 3 Yonkers']);
    case 'ProjectType':
      return listReply([PROJECT_TYPE('RP'), 'Repair'], [PROJECT_TYPE('RC'), 'Reconstruction'], [PROJECT_TYPE('NC'), 'New construction']);
    case 'WorkFlowType':
      return listReply([WORKFLOW_TYPE(1), 'Repair approval'], [WORKFLOW_TYPE(2), 'Reconstruction approval']);
    case 'ModelHome':
      return listReply([MODEL_HOME(1), 'Aspen 2BR'], [MODEL_HOME(4), 'Dogwood 4BR']);
    case 'WorkflowState': {
      const type = variableOf(call, 'pt_workflowtype') ?? TYPE_OF_STATE[k(variableOf(call, 'p_thisworkflowstate') ?? {})];
      return listReply(...(type ? (STATES_OF[k(type)] ?? []) : []));
    }
    default:
      return listReply();
  }
}

/** The generated name of a new invoice. */
export const GENERATED_NAME = 'TV-20270120-0003';

export const PROJECTS_BENCH: FormBenchOptions = {
  registrations: PROJECTS_AREA,
  answers: { rounds: 8, objects: OBJECTS, lists, functions: { fuGenerateName: () => GENERATED_NAME } },
};
