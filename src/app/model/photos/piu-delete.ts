import { type ColumnDef, column, list, pageAction } from '../../lists/def';
import { IMAGE_CLASS, IMAGE_ELEMENT, PHOTO_CHECKS, PHOTO_SERVICES as S } from './photo-views-common';
import { PHOTO_EDITORS, PHOTO_ROLES } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('3', 'imagetype', 'string', 'Type', PHOTO_ROLES, { maxLength: 15 }),
  column('1', 'smallfile', 'blob', 'Small', PHOTO_ROLES),
  column('2', 'notes', 'string', 'Notes', PHOTO_ROLES, { maxLength: 255 }),
  column('4', 'extension', 'string', 'Extension', PHOTO_ROLES, { maxLength: 5 }),
];

/**
 * Every photo of one task-order item, all kinds together with the kind in
 * "Type", from which several photos are deleted at once. Opened as a page
 * by the items' "Delete Images" for the one item chosen there.
 */
export const PIU_DELETE = list({
  cls: IMAGE_CLASS,
  unit: 'PIU_Delete',
  modelName: 'PIU_Delete',
  selector: 'vexo-image-piu-delete',
  idXML: `${IMAGE_ELEMENT}UIPobCl_9`,
  agents: PHOTO_ROLES,
  title: 'Images',
  displaySet: { name: 'DS_Delete', idPrefix: `${IMAGE_ELEMENT}CjtoVis_8ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_Delete',
    idPrefix: `${IMAGE_ELEMENT}AccOfer_11ElemAcc_`,
    items: [pageAction(0, '1', 'Delete', PHOTO_EDITORS, 'many', S.TDELETE, { precondition: PHOTO_CHECKS.change })],
  },
  orderCriteria: ['OC_Delete'],
});
