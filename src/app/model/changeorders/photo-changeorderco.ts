import { value } from '../../forms/def';
import { onePhotoForm } from './photo-common';

/** Sets a photo's position among the photos of its line; it starts at the present one. */
export const PHOTO_CHANGEORDERCO = onePhotoForm({
  unit: 'siu_changeorderco',
  service: 'CHANGEORDERCO',
  selector: 'vexo-imageco-siu-changeorderco',
  idXML: 'Clas_1599637422080410Ser_14UIServ_1',
  title: 'Change order',
  valueArg: value('pOrder', 'Order', 'int'),
  fill: { attribute: 'orderimageco', as: 'int' },
});
