import type { ExchangeInfo } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { type FormBenchOptions, listReply, unitContext } from '../../forms/testing/form-bench';
import { key } from '../../forms/testing/form-harness';

/**
 * The fixtures of the inspection-request form tests: the fake back end
 * answers as the stand-in does for its fixtures
 * (`InspectionRequest.json`, project 56 and its task orders 7 and 82, the
 * demo user agents). `standin/inspection-requests.test.mjs` checks that the
 * stand-in gives these values.
 */

export const IR8 = { id_inspectionrequest: 8 }; // open, with an inspector
export const IR3 = { id_inspectionrequest: 3 }; // submitted, no inspector, no notes
export const IR_GONE = { id_inspectionrequest: 99 };
export const PROJECT56 = { id_project: 56 };
export const CONTRACTOR1 = { id_contractor: 1 };
export const TO7 = { id_taskorder: 7 };
export const INSPECTOR = { id_useragent: 'inspector' };

export const objects: Record<string, Record<string, Record<string, unknown>>> = {
  InspectionRequest: {
    [key(IR8)]: {
      DoHCode: 'DOH-35480',
      'Stage.NameStage': 'Scoping',
      'InspectionPhase.PhaseName': 'Pre-construction',
      descriptionattr: 'Entry ramp forms before the pour',
      proposaldate: '2024-04-09',
      proposaltime: '15:30:00',
      notes: 'Ramp and handrail of unit 3',
      'inspector.id_UserAgent': 'inspector',
    },
    [key(IR3)]: {
      DoHCode: 'DOH-76982',
      'Stage.NameStage': 'Award',
      'InspectionPhase.PhaseName': 'Pre-construction',
      descriptionattr: 'Pre-construction site conditions',
      proposaldate: '2024-02-27',
      proposaltime: '13:00:00',
      notes: null,
      'inspector.id_UserAgent': null,
    },
  },
  Project: { [key(PROJECT56)]: { DoHCode: 'DOH-35480', Address: '3130 River Way Unit 3', 'City.CityName': 'Yonkers' } },
  Contractor: { [key(CONTRACTOR1)]: { Id_Name: 'Vexo Builders Inc.' } },
};


/** The user agents as the stand-in lists them (`DSS_UserAgent`, in the order of `OC_UserAgent`). */
export const USER_AGENTS = listReply(
  [{ id_useragent: 'admin' }, 'admin Alex Admin'],
  [{ id_useragent: 'foreman' }, 'foreman Frank Foreman'],
  [INSPECTOR, 'inspector Ines Inspector'],
  [{ id_useragent: 'pm' }, 'pm Pat Manager'],
);
/** The task orders of project 56 (`DSS_TaskOrderSubContractor`). */
export const TASK_ORDERS_56 = listReply([TO7, 'Keystone Masonry Inc. 1 1'], [{ id_taskorder: 82 }, 'Pioneer Windows & Doors Corp. 2 1']);

/** The request list the forms are opened from. */
const REQUEST_LIST = unitContext('InspectionRequest', 'piu_inspectionrequest');

/** A form opened as the request list's action opens it, with these requests selected (none: opened from "New"). */
export const fromRequestList = (selected: Oid[] = [], fields: Partial<ExchangeInfo> = {}): Partial<ExchangeInfo> => ({
  selectedOids: selected,
  selectedOidsClassName: 'InspectionRequest',
  previous: REQUEST_LIST,
  comeBackContext: REQUEST_LIST,
  ...fields,
});

/** The bench of the request forms: an administrator; the back end answers the reads above (the lists are answered by each test). */
export const REQUEST_BENCH: FormBenchOptions = { roles: ['UserSuperAdministrator', 'UserAdministrator'], answers: { rounds: 4, objects } };
