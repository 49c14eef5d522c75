import { value } from '../../forms/def';
import { onePhotoForm } from './photo-common';

/** Sets the order number of one punch-list photo (the list's "Order"), a whole number. */
export const CHANGEORDER = onePhotoForm({
  unit: 'siu_changeorder',
  service: 'CHANGEORDER',
  selector: 'vexo-punchlistimage-siu-changeorder',
  idXML: 'Clas_1567175213056588Ser_6UIServ_1',
  title: 'Change order',
  valueArg: value('pOrder', 'Order', 'int'),
  fill: { attribute: 'orderimage', read: (order, r) => r.u.getInt(order) },
});
