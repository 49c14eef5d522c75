import { RENTALS_ROLES } from '../../core/agents';
import { oneObjectForms, search, value } from '../../forms/def';
import { PROPERTY_PHOTO_CLASS, PROPERTY_PHOTO_ELEMENT as E } from './propertyphoto-common';

/** The photo itself, by its name, chosen in "Photos"; taken and locked from the list's selection. */
const thisPhoto = (multi: boolean) => () =>
  search('p_thisPropertyPhoto', 'Property photo', PROPERTY_PHOTO_CLASS, { maxLength: 100, multi, display: [['PhotoName', 'string']], selection: 'PIU_PropertyPhoto' });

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

/** Gives one photo its place in the property's photos, a whole number. */
export const PROPERTYPHOTO_CHANGEORDER = oneObjectForms({ cls: PROPERTY_PHOTO_CLASS, agents: RENTALS_ROLES, thisArg: thisPhoto(false) })({
  unit: 'siu_changeorder',
  service: 'CHANGEORDER',
  selector: 'vexo-propertyphoto-siu-changeorder',
  idXML: `${E}Ser_7UIServ_1`,
  title: 'Change order',
  valueArg: value('pOrder', 'Order', 'int'),
  fill: { attribute: 'orderphoto', as: 'int' },
});
