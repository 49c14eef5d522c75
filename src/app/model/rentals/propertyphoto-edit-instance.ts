import { RENTALS_ROLES } from '../../core/agents';
import { oneObjectForms, value } from '../../forms/def';
import { PROPERTY_PHOTO_CLASS, PROPERTY_PHOTO_ELEMENT as E, thisPhoto } from './propertyphoto-common';

/** Sets the notes of one photo or of several at once (the notes of one photo are shown first). */
export const PROPERTYPHOTO_EDIT = oneObjectForms({ cls: PROPERTY_PHOTO_CLASS, agents: RENTALS_ROLES, thisArg: thisPhoto(true) })({
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-propertyphoto-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  valueArg: value('p_Notes', 'Notes', 'string', { maxLength: 255, mandatory: false }),
  fill: { attribute: 'notes' },
});
