import { type ColumnDef, column, list, pageAction } from '../../lists/def';
import { ENLARGE, IMAGE_CLASS, IMAGE_ELEMENT } from './photo-views-common';
import { PHOTO_ROLES } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('1', 'smallfile', 'blob', 'Small', PHOTO_ROLES),
  column('2', 'notes', 'string', 'Notes', PHOTO_ROLES, { maxLength: 255 }),
  column('3', 'extension', 'string', 'Extension', PHOTO_ROLES, { maxLength: 5 }),
];

/**
 * The read-only gallery of one task-order item and one photo kind: the
 * thumbnails with their notes, and "Image", which opens the selected photo
 * enlarged on a page of its own. The item's gallery page creates one per
 * kind as its tabs; it has no screen of its own.
 */
export const PIU_GALLERY = list({
  cls: IMAGE_CLASS,
  unit: 'PIU_Gallery',
  modelName: 'PIU_Gallery',
  selector: 'vexo-image-piu-gallery',
  idXML: `${IMAGE_ELEMENT}UIPobCl_5`,
  agents: PHOTO_ROLES,
  title: 'Images',
  displaySet: { name: 'DS_Gallery', idPrefix: `${IMAGE_ELEMENT}CjtoVis_7ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_Gallery', idPrefix: `${IMAGE_ELEMENT}AccOfer_6ElemAcc_`, items: [pageAction(0, '1', 'Image', PHOTO_ROLES, 'none', ENLARGE)] },
  orderCriteria: ['OC_Image'],
});
