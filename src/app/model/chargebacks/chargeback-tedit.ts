import { form, value } from '../../forms/def';
import { BILLING, CHARGEBACK_CLASS, thisChargeBack } from './chargeback-common';

/**
 * Changes a back charge's date, description, amounts and observation. Each
 * time one back charge is set, its stored values replace what the five
 * fields held; clearing it leaves them as they are.
 */
export const CHARGEBACK_TEDIT = form({
  cls: CHARGEBACK_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-chargeback-siu-tedit',
  idXML: 'Clas_1595260796928449Ser_10UIServ_1',
  title: 'Edit',
  agents: BILLING,
  args: [
    thisChargeBack(),
    value('pt_p_DateAttr', 'Date', 'date'),
    value('pt_p_DescriptionAttr', 'Description', 'string', { maxLength: 200 }),
    value('pt_p_Amount', 'Amount', 'real'),
    value('pt_p_Balance', 'Balance', 'real'),
    value('pt_p_Observation', 'Observation', 'text', { mandatory: false }),
  ],
  thisArg: 'p_thisChargeBack',
  rules: (rule) => [
    rule('p_thisChargeBack', 1, { reads: { p_thisChargeBack: 'dateattr,descriptionattr,amount,balanceinvoice,observation' } }, (r) => {
      const chargeBack = r.obj('p_thisChargeBack');
      if (!chargeBack) return;
      r.set('pt_p_DateAttr', r.u.getDate(chargeBack.get('dateattr')));
      r.set('pt_p_DescriptionAttr', chargeBack.get('descriptionattr'));
      r.set('pt_p_Amount', r.u.getReal(chargeBack.get('amount')));
      r.set('pt_p_Balance', r.u.getReal(chargeBack.get('balanceinvoice')));
      r.set('pt_p_Observation', chargeBack.get('observation'));
    }),
  ],
});
