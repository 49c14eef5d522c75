import { DS_IMAGETYPE } from '../../core/defined-selections';
import { type ColumnDef, action, column, list, modal, serviceAction } from '../../lists/def';
import { ENLARGE, OPEN_PUNCH_LIST, PUNCH_PHOTO_CLASS, PUNCH_PHOTO_ELEMENT, PUNCH_PHOTO_SERVICES as S } from './photo-common';
import { INSPECTION_ROLES as R } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('3', 'nameimage', 'string', 'Name', R, { maxLength: 100 }),
  column('1', 'smallfile', 'blob', 'Small', R),
  column('2', 'notes', 'string', 'Notes', R, { maxLength: 255 }),
  column('4', 'orderimage', 'int', 'Order', R),
  column('5', 'extension', 'string', 'Extension', R, { maxLength: 5 }),
  column('6', 'imagetype', 'string', 'Type', R, { maxLength: 15, options: DS_IMAGETYPE }),
];

const guarded = { precondition: OPEN_PUNCH_LIST };
const ACTIONS = [
  serviceAction(0, '7', R, 'none', S.TNEWINSPECTION),
  serviceAction(1, '8', R, 'none', S.TNEWBEFORE),
  serviceAction(2, '9', R, 'none', S.TNEWPRODUCT),
  serviceAction(3, '10', R, 'none', S.TNEWPROCESS),
  serviceAction(4, '11', R, 'none', S.TNEWAFTER),
  serviceAction(5, '12', R, 'none', S.TNEWOTHER),
  serviceAction(6, '13', R, 'one', S.TEDIT, guarded),
  serviceAction(7, '4', R, 'many', S.TDELETE, guarded),
  action(8, '5', 'Enlarge', R, 'none', ENLARGE, modal(ENLARGE.selector, ENLARGE.title, 'cls_PunchListImage_iiu_IIU_PunchListImageEnlarge')),
  serviceAction(9, '3', R, 'one', S.CHANGEORDER, guarded),
  serviceAction(10, '6', R, 'many', S.SETDEFAULT, guarded),
  serviceAction(11, '14', R, 'one', S.MOVE, guarded),
];

/**
 * The photos of punch-list items, with their thumbnails: the six upload
 * forms, the forms on one photo, the enlarged photo and the generic delete
 * and set-default, each in the modal host. The actions that change a photo
 * wait for its punch list to be open. Also the selection list of the forms'
 * photo argument. All rows at once, paged in the client.
 */
export const PIU_PUNCHLISTIMAGE = list({
  cls: PUNCH_PHOTO_CLASS,
  unit: 'piu_punchlistimage',
  modelName: 'PIU_PunchListImage',
  selector: 'vexo-punchlistimage-piu-punchlistimage',
  idXML: `${PUNCH_PHOTO_ELEMENT}UIPobCl_1`,
  agents: R,
  title: 'Image',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_PunchListImage'],
  displaySet: { name: 'DS_PunchListImage', idPrefix: `${PUNCH_PHOTO_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_PunchListImage', idPrefix: `${PUNCH_PHOTO_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
});
