import { type ColumnDef, column, list, navigation, pageAction, serviceAction } from '../../lists/def';
import { IMAGE_CLASS, IMAGE_ELEMENT, PHOTO_CHECKS, PHOTO_SERVICES as S, enlargeAction } from './photo-views-common';
import { PHOTO_EDITORS, PHOTO_ROLES } from '../../core/agents';

const R = PHOTO_ROLES;
const COLUMNS: ColumnDef[] = [
  column('1', 'id_image', 'autonumeric', 'id', R),
  column('2', 'nameimage', 'string', 'Name', R, { maxLength: 100 }),
  column('3', 'originalfile', 'blob', 'Original', R),
  column('4', 'smallfile', 'blob', 'Small', R),
  column('5', 'uploaddate', 'datetime', 'Upload Date', R),
  column('6', 'orderimage', 'int', 'Order', R),
  column('7', 'notes', 'string', 'Notes', R, { maxLength: 255 }),
  column('8', 'internalname', 'string', 'Prefix', R, { maxLength: 50 }),
  column('9', 'isdefault', 'bool', 'Default', R),
  column('10', 'imagetype', 'string', 'Type', R, { maxLength: 15 }),
  column('11', 'extension', 'string', 'Extension', R, { maxLength: 5 }),
];

/**
 * The punch-list upload forms (they take and lock the tab's item, reached
 * by the base role) and the services on the selected photos, in the modal
 * host; Change order, Delete and Edit carry the in-advance tests at the
 * places the rest of the system asks them.
 */
const ACTIONS = [
  serviceAction(0, '1', PHOTO_EDITORS, 'none', S.TNEWBEFORE_PL),
  serviceAction(1, '2', PHOTO_EDITORS, 'one', S.CHANGEORDER, { precondition: PHOTO_CHECKS.order }),
  serviceAction(2, '3', PHOTO_EDITORS, 'many', S.TDELETE, { precondition: PHOTO_CHECKS.change }),
  serviceAction(3, '4', PHOTO_EDITORS, 'none', S.TNEWPROCESS_PL),
  serviceAction(4, '5', PHOTO_EDITORS, 'none', S.TNEWAFTER_PL),
  serviceAction(5, '6', PHOTO_EDITORS, 'none', S.TNEWOTHER_PL),
  enlargeAction(6, '7', 'Enlarge', R),
  pageAction(7, '8', 'Set default', PHOTO_EDITORS, 'many', S.SETDEFAULT),
  serviceAction(8, '9', PHOTO_EDITORS, 'one', S.EDITNOTES, { precondition: PHOTO_CHECKS.edit }),
];

const ITEM = { cls: 'ItemTO', unit: 'iiu_itemtoapp' };
const NAVIGATIONS = [
  navigation(0, '1', 'Task Order Item', R, ITEM, 'ImagesBefore'),
  navigation(1, '2', 'Task Order Item', R, ITEM, 'ImagesAfter'),
  navigation(2, '3', 'User', R, { cls: 'UserAgent', unit: '_auto_' }, 'Images'),
  navigation(3, '4', 'Task Order Item', R, ITEM, 'ImagesProcess'),
  navigation(4, '5', 'Task Order Item', R, ITEM, 'ImagesProduct'),
  navigation(5, '6', 'Task Order Item', R, ITEM, 'ImagesOther'),
  navigation(6, '7', 'Task Order', R, { cls: 'TaskOrder', unit: 'iiu_taskordermd' }, 'Image'),
  navigation(7, '8', 'Task Order Item', R, ITEM, 'ImagesTOBase'),
];

/**
 * The punch-list photos of one task-order item and one kind, with every
 * stored attribute, both pictures included, and the ways from a photo to
 * its item, its task order and its user. It has no screen of its own: the
 * punch-list item page creates four of it, each reaching the item's photos
 * by the base role and keeping its kind by a navigational filter. Rows come
 * in the back end's order, all at once, and the grid pages them.
 */
export const PIU_IMAGEPUNCHLIST = list({
  cls: IMAGE_CLASS,
  unit: 'PIU_ImagePunchList',
  modelName: 'PIU_ImagePunchList',
  selector: 'vexo-image-piu-imagepunchlist',
  idXML: `${IMAGE_ELEMENT}UIPobCl_10`,
  agents: R,
  title: 'Images',
  displaySet: { name: '_Auto_', idPrefix: `${IMAGE_ELEMENT}CjtoVis_AutoICtjoVis_`, columns: COLUMNS },
  actions: { name: '_Auto_', idPrefix: `${IMAGE_ELEMENT}AccOfer_AutoElemAcc_`, items: ACTIONS },
  navigations: { name: '_Auto_', idPrefix: `${IMAGE_ELEMENT}NavOfer_AutoElemNav_`, items: NAVIGATIONS },
});
