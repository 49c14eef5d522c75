import { value } from '../../forms/def';
import { IMAGE_ELEMENT, onePhotoForm } from './photo-views-common';

/** Replaces the notes of one photo; the notes may be left empty. */
export const EDITNOTES = onePhotoForm({
  unit: 'siu_editnotes',
  service: 'EDITNOTES',
  selector: 'vexo-image-siu-editnotes',
  idXML: `${IMAGE_ELEMENT}Ser_11UIServ_1`,
  title: 'Edit',
  valueArg: value('p_Notes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
  fill: { attribute: 'notes' },
});
