import { RENTALS_ROLES } from '../../core/agents';
import { oneObjectForms, value } from '../../forms/def';
import { PROPERTY_PHOTO_CLASS, PROPERTY_PHOTO_ELEMENT as E, thisPhoto } from './propertyphoto-common';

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
