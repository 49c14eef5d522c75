import { value } from '../../forms/def';
import { onePhotoForm } from './photo-common';

/**
 * Moves one punch-list photo to another kind, typed as a text of up to 10
 * characters and starting from the photo's own; the back end judges it.
 */
export const MOVE = onePhotoForm({
  unit: 'siu_move',
  service: 'MOVE',
  selector: 'vexo-punchlistimage-siu-move',
  idXML: 'Clas_1567175213056588Ser_24UIServ_1',
  title: 'Move',
  valueArg: value('ptMoveTO', 'ptMoveTO', 'string', { maxLength: 10 }),
  fill: { attribute: 'imagetype' },
});
