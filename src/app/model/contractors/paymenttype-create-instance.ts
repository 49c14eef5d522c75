import { LICENCE_ROLES } from '../../core/agents';
import { form, value } from '../../forms/def';
import { PAYMENT_TYPE_CLASS } from './contractor-common';

/** Creates a payment type from its name. */
export const PAYMENT_TYPE_CREATE = form({
  cls: PAYMENT_TYPE_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-paymenttype-siu-create-instance',
  idXML: 'Clas_1571817259008145Ser_1UIServ_1',
  title: 'New',
  agents: LICENCE_ROLES,
  args: [value('p_atrPaymentTypeName', 'Name', 'string', { maxLength: 150 })],
});
