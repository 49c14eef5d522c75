import { LICENCE_ROLES } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { PAYMENT_TYPE_CLASS, PAYMENT_TYPE_ELEMENT, PAYMENT_TYPE_SERVICES as S } from './contractor-common';

/**
 * "Payment Types": the ways contractors pay for their licences, in the
 * order of `OC_PaymentType`, created, edited and deleted here; also the
 * list in which payment-type arguments are chosen (`PIU_PaymentType`).
 */
export const PIU_PAYMENTTYPE = list({
  cls: PAYMENT_TYPE_CLASS,
  unit: 'piu_paymenttype',
  modelName: 'PIU_PaymentType',
  selector: 'vexo-paymenttype-piu-paymenttype',
  idXML: `${PAYMENT_TYPE_ELEMENT}UIPobCl_1`,
  agents: LICENCE_ROLES,
  title: 'Payment Types',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_PaymentType'],
  displaySet: {
    name: 'DS_PaymentType',
    idPrefix: `${PAYMENT_TYPE_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_paymenttype', 'autonumeric', 'ID', LICENCE_ROLES),
      column('2', 'paymenttypename', 'string', 'Name', LICENCE_ROLES, { maxLength: 150 }),
    ],
  },
  actions: {
    name: 'A_PaymentType',
    idPrefix: `${PAYMENT_TYPE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', LICENCE_ROLES, 'none', S.create_instance),
      serviceAction(1, '3', LICENCE_ROLES, 'many', S.edit_instance),
      serviceAction(2, '2', LICENCE_ROLES, 'many', S.delete_instance),
    ],
  },
});
