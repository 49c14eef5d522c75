import { value } from '../../forms/def';
import { onePhotoForm } from './photo-common';

/** Replaces the notes of one punch-list photo; the notes may be left empty. */
export const TEDIT = onePhotoForm({
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-punchlistimage-siu-tedit',
  idXML: 'Clas_1567175213056588Ser_23UIServ_1',
  title: 'Edit',
  valueArg: value('p_Notes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
  fill: { attribute: 'notes' },
});
