import { type ColumnDef, column, list, pageAction, serviceAction } from '../../lists/def';
import { IMAGE_CLASS, IMAGE_ELEMENT, PHOTO_CHECKS, PHOTO_SERVICES as S, enlargeAction } from './photo-views-common';
import { PHOTO_EDITORS, PHOTO_ROLES } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('1', 'id_image', 'autonumeric', 'id', PHOTO_ROLES),
  column('2', 'nameimage', 'string', 'Name', PHOTO_ROLES, { maxLength: 100 }),
  column('3', 'smallfile', 'blob', 'Small', PHOTO_ROLES),
  column('4', 'notes', 'string', 'Notes', PHOTO_ROLES, { maxLength: 255 }),
  column('5', 'orderimage', 'int', 'Order', PHOTO_ROLES),
  column('6', 'extension', 'string', 'Extension', PHOTO_ROLES, { maxLength: 5 }),
];

/**
 * Every tab offers every upload form (with the task order's photo quota,
 * and the four without it), so "New After", "New Before", "New Other" and
 * "New Process" show twice; the other actions act on the selected photos.
 */
const ACTIONS = [
  serviceAction(0, '13', PHOTO_EDITORS, 'none', S.TNEWPRODUCT),
  serviceAction(1, '5', PHOTO_EDITORS, 'none', S.TNEWBEFORE),
  serviceAction(2, '11', PHOTO_EDITORS, 'none', S.TNEWPROCESS),
  serviceAction(3, '6', PHOTO_EDITORS, 'none', S.TNEWAFTER),
  serviceAction(4, '14', PHOTO_EDITORS, 'none', S.TNEWOTHER),
  enlargeAction(5, '2', 'Enlarge', PHOTO_ROLES),
  serviceAction(6, '9', PHOTO_EDITORS, 'one', S.EDITNOTES, { precondition: PHOTO_CHECKS.edit }),
  serviceAction(7, '8', PHOTO_EDITORS, 'one', S.CHANGEORDER, { precondition: PHOTO_CHECKS.order }),
  serviceAction(8, '4', PHOTO_EDITORS, 'many', S.TDELETE, { precondition: PHOTO_CHECKS.change }),
  pageAction(9, '10', 'Set default', PHOTO_EDITORS, 'many', S.SETDEFAULT),
  serviceAction(10, '12', PHOTO_EDITORS, 'one', S.MOVE, { precondition: PHOTO_CHECKS.change }),
  serviceAction(11, '15', PHOTO_EDITORS, 'none', S.TNEWAFTER_PL),
  serviceAction(12, '16', PHOTO_EDITORS, 'none', S.TNEWBEFORE_PL),
  serviceAction(13, '17', PHOTO_EDITORS, 'none', S.TNEWOTHER_PL),
  serviceAction(14, '18', PHOTO_EDITORS, 'none', S.TNEWPROCESS_PL),
];

/**
 * The photos of one task-order item and one kind, with their thumbnails,
 * notes and order: where photos are added, enlarged, described, ordered,
 * deleted, made the default and moved to another kind. It has no screen of
 * its own: the item pages create one per kind as their photo tabs, each
 * bound to the chosen item by its kind's role path. All rows come with one
 * query and the grid pages them.
 */
export const PIU_IMAGETOLVANE = list({
  cls: IMAGE_CLASS,
  unit: 'PIUImageTolvane',
  modelName: 'PIUImageTolvane',
  selector: 'vexo-image-piu-imagetolvane',
  idXML: `${IMAGE_ELEMENT}UIPobCl_2`,
  agents: PHOTO_ROLES,
  title: 'Image',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DSImageTolvane', idPrefix: `${IMAGE_ELEMENT}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'AImageTolvane', idPrefix: `${IMAGE_ELEMENT}AccOfer_2ElemAcc_`, items: ACTIONS },
  orderCriteria: ['OC_Image'],
});
