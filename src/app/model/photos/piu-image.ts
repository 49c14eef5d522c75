import { type ColumnDef, column, list, pageAction, serviceAction } from '../../lists/def';
import { IMAGE_CLASS, IMAGE_ELEMENT, PHOTO_CHECKS, PHOTO_SERVICES as S } from './photo-views-common';
import { PHOTO_EDITORS, PHOTO_ROLES } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('1', 'id_image', 'autonumeric', 'id', PHOTO_ROLES),
  column('2', 'uploaddate', 'datetime', 'Upload Date', PHOTO_ROLES),
  column('3', 'nameimage', 'string', 'Name', PHOTO_ROLES, { maxLength: 100 }),
  column('4', 'smallfile', 'blob', 'Small', PHOTO_ROLES),
  column('6', 'notes', 'string', 'Notes', PHOTO_ROLES, { maxLength: 255 }),
  column('5', 'orderimage', 'int', 'Order', PHOTO_ROLES),
  column('7', 'extension', 'string', 'Extension', PHOTO_ROLES, { maxLength: 5 }),
];

const image = (unit: string) => ({ cls: IMAGE_CLASS, unit });

/** Only "New Process" opens in the modal host; every other form replaces the list. */
const ACTIONS = [
  pageAction(0, '13', 'New Product', PHOTO_EDITORS, 'none', S.TNEWPRODUCT),
  pageAction(1, '5', 'New Before', PHOTO_EDITORS, 'none', S.TNEWBEFORE),
  serviceAction(2, '11', PHOTO_EDITORS, 'none', S.TNEWPROCESS),
  pageAction(3, '6', 'New After', PHOTO_EDITORS, 'none', S.TNEWAFTER),
  pageAction(4, '14', 'New Other', PHOTO_EDITORS, 'none', S.TNEWOTHER),
  pageAction(5, '7', 'Change order', PHOTO_EDITORS, 'one', image('siu_changeorder'), { precondition: PHOTO_CHECKS.order }),
  pageAction(6, '9', 'Edit', PHOTO_EDITORS, 'one', image('siu_editnotes'), { precondition: PHOTO_CHECKS.edit }),
  pageAction(7, '4', 'Delete', PHOTO_EDITORS, 'many', S.TDELETE, { precondition: PHOTO_CHECKS.change }),
  pageAction(8, '10', 'Set default', PHOTO_EDITORS, 'many', S.SETDEFAULT),
  pageAction(9, '12', 'Move', PHOTO_EDITORS, 'one', image('siu_move'), { precondition: PHOTO_CHECKS.change }),
];

/**
 * Every photo, with its upload date, name, thumbnail, notes and order: the
 * selection list of the photo argument of the forms that act on one photo,
 * and a screen of its own with the photo services. It asks the back end for
 * every photo at once, in the back end's order, and the grid pages them.
 */
export const PIU_IMAGE = list({
  cls: IMAGE_CLASS,
  unit: 'PIU_Image',
  modelName: 'PIU_Image',
  selector: 'vexo-image-piu-image',
  idXML: `${IMAGE_ELEMENT}UIPobCl_1`,
  agents: PHOTO_ROLES,
  title: 'Images',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_Image', idPrefix: `${IMAGE_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_Image', idPrefix: `${IMAGE_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
});
