import { type ColumnDef, column, instance, serviceAction } from '../../lists/def';
import { ENLARGE, IMAGE_CLASS, IMAGE_ELEMENT, PHOTO_CHECKS, PHOTO_SERVICES as S } from './photo-views-common';
import { PHOTO_EDITORS, PHOTO_ROLES } from '../../core/agents';

const FIELDS: ColumnDef[] = [
  column('1', 'originalfile', 'blob', 'Original', PHOTO_ROLES, { styleClass: 'imgField' }),
  column('2', 'notes', 'string', 'Notes', PHOTO_ROLES, { maxLength: 255 }),
  column('3', 'extension', 'string', 'Extension', PHOTO_ROLES, { maxLength: 5 }),
];

/** Delete is tested like the lists' Delete; Edit leaves out the closed task order. */
const ACTIONS = [
  serviceAction(0, '1', PHOTO_EDITORS, 'one', S.EDITNOTES, { precondition: PHOTO_CHECKS.edit }),
  serviceAction(1, '2', PHOTO_EDITORS, 'many', S.TDELETE, { precondition: PHOTO_CHECKS.change }),
];

/**
 * One photo at the full width of its card, to be pinched larger (or the
 * mouse wheel turned) and moved about while enlarged, with its notes and
 * file extension under it; Edit changes the notes and Delete deletes the
 * photo, each in the modal host, after which the photo is read again.
 * Opened with the photo chosen in a photo list (the first of them), or
 * with none: then nothing is read and both actions stay disabled.
 */
export const IIU_IMAGETOLVANEENLARGE = instance({
  cls: IMAGE_CLASS,
  unit: ENLARGE.unit,
  modelName: ENLARGE.modelName,
  selector: ENLARGE.selector,
  idXML: `${IMAGE_ELEMENT}UIInst_1`,
  agents: PHOTO_ROLES,
  title: ENLARGE.title,
  displaySet: { name: 'DSImageTolvaneEnlarge', idPrefix: `${IMAGE_ELEMENT}CjtoVis_3ICtjoVis_`, columns: FIELDS },
  actions: { name: 'A_Enlarge', idPrefix: `${IMAGE_ELEMENT}AccOfer_10ElemAcc_`, items: ACTIONS },
  pictures: { zoom: true, alt: 'image data' },
});
