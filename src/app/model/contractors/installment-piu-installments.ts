import { LICENCE_ROLES } from '../../core/agents';
import { column, list, pageAction, unitRef } from '../../lists/def';
import { INSTALLMENT_CLASS, INSTALLMENT_ELEMENT } from './contractor-common';

/**
 * "Installments": the instalments of the contractors' licence plans, paid
 * or not, reached from a payment type or a contractor; the payment of one
 * is confirmed on a page. Also the list in which the instalment of that
 * page is chosen (`PIU_Installments`).
 */
export const PIU_INSTALLMENTS = list({
  cls: INSTALLMENT_CLASS,
  unit: 'piu_installments',
  modelName: 'PIU_Installments',
  selector: 'vexo-installment-piu-installments',
  idXML: `${INSTALLMENT_ELEMENT}UIPobCl_1`,
  agents: LICENCE_ROLES,
  title: 'Installments',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_Installment',
    idPrefix: `${INSTALLMENT_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('6', 'id_installment', 'autonumeric', 'Id', LICENCE_ROLES),
      column('2', 'validdatefrom', 'date', 'Valid From', LICENCE_ROLES),
      column('1', 'validdateto', 'date', 'Valid To', LICENCE_ROLES),
      column('5', 'paid', 'bool', 'Paid', LICENCE_ROLES),
      column('4', 'paymentdate', 'date', 'Payment date', LICENCE_ROLES),
      column('8', 'amount', 'real', 'Amount', LICENCE_ROLES),
      column('3', 'paymenttype.paymenttypename', 'string', 'Payment Type', LICENCE_ROLES, { maxLength: 150 }),
      column('7', 'comments', 'string', 'Comments', LICENCE_ROLES, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_Installment',
    idPrefix: `${INSTALLMENT_ELEMENT}AccOfer_1ElemAcc_`,
    items: [pageAction(0, '1', 'Confirm payment', LICENCE_ROLES, 'one', unitRef(INSTALLMENT_CLASS, 'siu_confirmpayment'))],
  },
});
