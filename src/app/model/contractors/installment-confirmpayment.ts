import { LICENCE_ROLES } from '../../core/agents';
import { fill, form, lens, oidOf, value, whenFound } from '../../forms/def';
import { INSTALLMENT_CLASS, paymentTypeList } from './contractor-common';

/**
 * Records the payment of one instalment: whether it is paid, when, how
 * and with what remarks. The instalment is typed by its number or chosen
 * in the instalment list; it brings its own payment type, also over one
 * preset by the payment type the list was reached from.
 */
export const INSTALLMENT_CONFIRMPAYMENT = form({
  cls: INSTALLMENT_CLASS,
  unit: 'siu_confirmpayment',
  service: 'CONFIRMPAYMENT',
  selector: 'vexo-installment-siu-confirmpayment',
  idXML: 'Clas_1572537106432800Ser_6UIServ_1',
  title: 'Confirm payment',
  agents: LICENCE_ROLES,
  args: [
    lens('p_thisPaymentFee', 'Installment', INSTALLMENT_CLASS, {
      keys: [['id_installment', 'autonumerico']],
      display: [
        ['ValidDateFrom', 'date'],
        ['ValidDateTo', 'date'],
      ],
      selection: 'PIU_Installments',
    }),
    value('pt_PaymentDate', 'Payment date', 'date', { mandatory: false }),
    value('pt_Paid', 'Paid', 'bool', { initial: false }),
    value('pt_Comments', 'Comments', 'string', { maxLength: 255, mandatory: false }),
    paymentTypeList({ role: 'PaymentType' }),
  ],
  thisArg: 'p_thisPaymentFee',
  rules: () => [whenFound('p_thisPaymentFee', 1, [fill('pt_PaymentType', 'paymenttype.id_PaymentType', oidOf('PaymentType'))])],
});
