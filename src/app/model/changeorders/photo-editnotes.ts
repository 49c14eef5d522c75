import { value } from '../../forms/def';
import { onePhotoForm } from './photo-common';

/** Replaces the notes of one photo; they start as they are and may be left empty. */
export const PHOTO_EDITNOTES = onePhotoForm({
  unit: 'siu_editnotes',
  service: 'EDITNOTES',
  selector: 'vexo-imageco-siu-editnotes',
  idXML: 'Clas_1599637422080410Ser_9UIServ_1',
  title: 'Edit',
  valueArg: value('pt_p_Notes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
  fill: { attribute: 'notes' },
});
