import { value } from '../../forms/def';
import { IMAGE_ELEMENT, onePhotoForm } from './photo-views-common';

/**
 * Moves one photo to another kind: the key of the kind typed as a text of
 * up to 10 characters, starting from the photo's own. The back end judges
 * whether the text names a kind.
 */
export const MOVE = onePhotoForm({
  unit: 'siu_move',
  service: 'MOVE',
  selector: 'vexo-image-siu-move',
  idXML: `${IMAGE_ELEMENT}Ser_61UIServ_1`,
  title: 'Move',
  valueArg: value('ptMoveTO', 'ptMoveTO', 'string', { maxLength: 10 }),
  fill: { attribute: 'imagetype' },
});
