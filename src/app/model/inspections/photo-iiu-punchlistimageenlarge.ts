import { type ColumnDef, column, instance } from '../../lists/def';
import { ENLARGE, PUNCH_PHOTO_ELEMENT } from './photo-common';
import { INSPECTION_ROLES as R } from '../../core/agents';

const FIELDS: ColumnDef[] = [
  column('1', 'originalfile', 'blob', 'Original', R, { styleClass: 'imgField' }),
  column('2', 'notes', 'string', 'Notes', R, { maxLength: 255 }),
  column('3', 'extension', 'string', 'Extension', R, { maxLength: 5 }),
];

/**
 * One punch-list photo at full size, to be pinched (or wheeled) larger,
 * with its notes and extension; read-only. The first photo chosen in the
 * photo list, or none: then nothing is read.
 */
export const IIU_PUNCHLISTIMAGEENLARGE = instance({
  ...ENLARGE,
  idXML: `${PUNCH_PHOTO_ELEMENT}UIInst_1`,
  agents: R,
  displaySet: { name: 'DS_PunchListImageEnlarge', idPrefix: `${PUNCH_PHOTO_ELEMENT}CjtoVis_2ICtjoVis_`, columns: FIELDS },
  pictures: { zoom: true, alt: 'image data' },
});
