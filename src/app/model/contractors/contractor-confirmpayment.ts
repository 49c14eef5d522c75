import { LICENCE_KEEPERS } from '../../core/agents';
import { fill, form, oidOf, preload, value, whenFound } from '../../forms/def';
import { CONTRACTOR_CLASS, INSTALLMENT_CLASS, paymentTypeList, thisContractor } from './contractor-common';

/**
 * Records that a contractor paid one instalment of its licence plan: the
 * instalment (among those the back end lists to pay for the contractor),
 * when, how much and how. The instalment brings its amount, which is then
 * locked, and its payment type. After the payment, a reply that names a new
 * user of the contractor takes a super-administrator on to the send-mail
 * form with that user's credentials (the conditional navigation of
 * `CONFIRMPAYMENT`).
 */
export const CONFIRMPAYMENT = form({
  cls: CONTRACTOR_CLASS,
  unit: 'siu_confirmpayment',
  service: 'CONFIRMPAYMENT',
  selector: 'vexo-contractor-siu-confirmpayment',
  idXML: 'Clas_1571815161856498Ser_18UIServ_1',
  title: 'Confirm payment and registre',
  agents: LICENCE_KEEPERS,
  args: [
    thisContractor(),
    value('pt_PaymentDate', 'Payment date', 'date', { mandatory: false }),
    value('pt_Comments', 'Comments', 'string', { maxLength: 255, mandatory: false }),
    preload('pt_PaymentFee', 'Installment', INSTALLMENT_CLASS, {
      maxLength: 20,
      displaySet: 'DSS_InstallmentToPaid',
      orderCriteria: 'OC_Installments',
      dependsOn: 'p_thisContractor',
      dispatchAfterLoad: true,
    }),
    value('pt_Amount', 'Amout', 'real'),
    paymentTypeList(),
  ],
  thisArg: 'p_thisContractor',
  layout: ['p_thisContractor', 'pt_PaymentFee', 'pt_PaymentDate', 'pt_Comments', 'pt_Amount', 'pt_PaymentType'],
  rules: () => [
    whenFound('pt_PaymentFee', 1, [
      fill('pt_Amount', 'amount', 'real', { lock: true }),
      fill('pt_PaymentType', 'paymenttype.id_PaymentType', oidOf('PaymentType')),
    ]),
  ],
});
