import { value } from '../../forms/def';
import { IMAGE_ELEMENT, onePhotoForm } from './photo-views-common';

/** Sets the place of one photo in the order of the photo lists ("Order"), a whole number. */
export const CHANGEORDER = onePhotoForm({
  unit: 'siu_changeorder',
  service: 'CHANGEORDER',
  selector: 'vexo-image-siu-changeorder',
  idXML: `${IMAGE_ELEMENT}Ser_5UIServ_1`,
  title: 'Change order',
  valueArg: value('pOrder', 'Order', 'int'),
  fill: { attribute: 'orderimage', read: (order, r) => r.u.getInt(order) },
});
