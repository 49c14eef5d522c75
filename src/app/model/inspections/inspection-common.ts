import type { ClassOfArea } from '../../core/registry';
import { lens, search } from '../../forms/def';

/** The inspection and inspection-header classes, as the back end spells them. */
export const INSPECTION_CLASS = 'Inspection';
export const INSPECTION_HEADER_CLASS = 'InspectionHeader';

/** The first part of every model element id of the two classes. */
export const INSPECTION_ELEMENT = 'Clas_1565178593280756';
export const INSPECTION_HEADER_ELEMENT = 'Clas_1593455017984335';

export const INSPECTION_AREA_CLASS: ClassOfArea = { name: INSPECTION_CLASS, navKey: 'inspection' };
export const INSPECTION_HEADER_AREA_CLASS: ClassOfArea = { name: INSPECTION_HEADER_CLASS, navKey: 'inspectionheader' };

/** The inspection a form acts on: typed by its id and shown by its date, chosen in the inspection list. */
export const thisInspection = () =>
  lens('p_thisInspection', 'Inspection', INSPECTION_CLASS, {
    keys: [['id_inspection', 'autonumerico']],
    display: [['DateInspection', 'date']],
    selection: 'PIU_Inspection',
  });

/** The header a form acts on: found by its DoH code, stage and phase, chosen in the header list. */
export const thisInspectionHeader = () =>
  search('p_thisInspectionHeader', 'Inspection Header', INSPECTION_HEADER_CLASS, {
    maxLength: 220,
    display: [
      ['DoHCode', 'string'],
      ['Stage.NameStage', 'string'],
      ['InspectionPhase.PhaseName', 'string'],
    ],
    selection: 'PIU_InspectionHeader',
  });
