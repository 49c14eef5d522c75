import { type ColumnDef, column, instance, serviceAction } from '../../lists/def';
import { ENLARGE_CO, PHOTO_CLASS, PHOTO_ELEMENT, PHOTO_SERVICES as S } from './photo-common';
import { ADMINS as A } from '../../core/agents';

const FIELDS: ColumnDef[] = [
  column('1', 'originalfile', 'blob', 'Original', A, { styleClass: 'imgField' }),
  column('2', 'notes', 'string', 'Notes', A, { maxLength: 255 }),
  column('3', 'extension', 'string', 'Extension', A, { maxLength: 5 }),
];

/**
 * One photo of a change-order line at full size, to be pinched larger (or
 * the mouse wheel turned) and moved about, with its notes and extension;
 * Edit changes the notes in the modal host, after which the photo is read
 * again. Opened with the photos chosen in the photo list (the first of
 * them), or with none: then nothing is read and Edit stays disabled.
 */
export const IIU_IMAGECO_ENLARGE = instance({
  cls: PHOTO_CLASS,
  unit: ENLARGE_CO.unit,
  modelName: ENLARGE_CO.modelName,
  selector: ENLARGE_CO.selector,
  idXML: `${PHOTO_ELEMENT}UIInst_1`,
  agents: A,
  title: ENLARGE_CO.title,
  displaySet: { name: 'DSImageTolvaneEnlarge', idPrefix: `${PHOTO_ELEMENT}CjtoVis_3ICtjoVis_`, columns: FIELDS },
  actions: { name: 'A_Enlarge', idPrefix: `${PHOTO_ELEMENT}AccOfer_5ElemAcc_`, items: [serviceAction(0, '1', A, 'one', S.EDITNOTES)] },
  pictures: { zoom: true, alt: 'image data' },
});
