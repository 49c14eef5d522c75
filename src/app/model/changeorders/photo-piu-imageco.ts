import { type ColumnDef, column, list, serviceAction } from '../../lists/def';
import { PHOTO_CLASS, PHOTO_ELEMENT, PHOTO_SERVICES as S, enlargeAction } from './photo-common';
import { ADMINS as A } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('1', 'nameimage', 'string', 'Name', A, { maxLength: 100 }),
  column('2', 'smallfile', 'blob', 'Small', A),
  column('3', 'notes', 'string', 'Notes', A, { maxLength: 255 }),
  column('4', 'extension', 'string', 'Extension', A, { maxLength: 5 }),
];

const ACTIONS = [
  serviceAction(0, '1', A, 'none', S.TNEW4CO),
  serviceAction(1, '5', A, 'one', S.TDELETECO),
  serviceAction(2, '2', A, 'one', S.CHANGEORDERCO),
  serviceAction(3, '3', A, 'one', S.EDITNOTES),
  enlargeAction(4, '6'),
];

/**
 * The photos of one change-order line, in their order, each with its name,
 * a thumbnail, notes and extension: add, delete, reorder, edit the notes,
 * or show one enlarged. Only the small copies are asked for. Also the
 * selection list of the photo argument of the photo forms.
 */
export const PIU_IMAGECO = list({
  cls: PHOTO_CLASS,
  unit: 'piu_imageco',
  modelName: 'PIU_ImageCO',
  selector: 'vexo-imageco-piu-imageco',
  idXML: `${PHOTO_ELEMENT}UIPobCl_1`,
  agents: A,
  title: 'Images',
  displaySet: { name: 'DS_ImageCO', idPrefix: `${PHOTO_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ImageCO', idPrefix: `${PHOTO_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  orderCriteria: ['OC_ImageCO'],
});
