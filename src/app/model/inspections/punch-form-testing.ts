import type { FormBenchOptions } from '../../forms/testing/form-bench';
import { key } from '../../forms/testing/form-harness';
import { PUNCH_LISTS } from './punch-lists';

/**
 * The fixtures of the punch-list and inspection form tests: the fake back
 * end answers as the stand-in does for its fixtures (`PunchList.json`, `Inspection.json`, `InspectionHeader.json`);
 * `standin/inspections-punchlist.test.mjs` checks that the stand-in gives
 * these values.
 */

export const STUDS = { id_punchlist: 1 }; // no notes
export const HEADERS = { id_punchlist: 2 }; // notes "Check the kitchen window"
export const GFCI = { id_punchlist: 5 }; // not OK, notes "Exterior outlet missing"
export const OPEN_INSPECTION = { id_inspection: 1 }; // 2026-12-30 09:30, note "Bring the permit card"
export const LATER_INSPECTION = { id_inspection: 3 }; // 2027-01-08 10:15, no note
export const ROUGH_IN = { id_inspectionheader: 1 }; // "Rough-in, first floor"
export const ROOFING = { id_inspectionheader: 2 }; // no description

export const objects: Record<string, Record<string, Record<string, unknown>>> = {
  PunchList: {
    [key(STUDS)]: { nameitem: 'Wall studs plumb', notes: null },
    [key(HEADERS)]: { nameitem: 'Headers over openings', notes: 'Check the kitchen window' },
    [key(GFCI)]: { nameitem: 'GFCI locations', notes: 'Exterior outlet missing' },
  },
  Inspection: {
    [key(OPEN_INSPECTION)]: { dateinspection: '2026-12-30', timeinspection: '09:30:00', note: 'Bring the permit card' },
    [key(LATER_INSPECTION)]: { dateinspection: '2027-01-08', timeinspection: '10:15:00', note: null },
  },
  InspectionHeader: {
    [key(ROUGH_IN)]: { dohcode: 'DOH-24-0117', 'stage.namestage': 'Construction', 'inspectionphase.phasename': 'Rough-in', descriptionattr: 'Rough-in, first floor' },
    [key(ROOFING)]: { dohcode: 'DOH-24-0131', 'stage.namestage': 'Invoicing', 'inspectionphase.phasename': 'Final', descriptionattr: null },
  },
};

/** The bench of the punch-list and inspection forms: an inspector, the punch-list units registered, the back end answering the reads above. */
export const PUNCH_BENCH: FormBenchOptions = { roles: ['UserInspector'], registrations: PUNCH_LISTS, answers: { rounds: 5, objects } };
