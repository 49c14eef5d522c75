import { fill, form, value, whenFound } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { CHARGEBACK_CLASS, thisChargeBack } from './chargeback-common';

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
  agents: BILLING_ROLES,
  args: [
    thisChargeBack(),
    value('pt_p_DateAttr', 'Date', 'date'),
    value('pt_p_DescriptionAttr', 'Description', 'string', { maxLength: 200 }),
    value('pt_p_Amount', 'Amount', 'real'),
    value('pt_p_Balance', 'Balance', 'real'),
    value('pt_p_Observation', 'Observation', 'text', { mandatory: false }),
  ],
  thisArg: 'p_thisChargeBack',
  rules: () => [
    whenFound('p_thisChargeBack', 1, [
      fill('pt_p_DateAttr', 'dateattr', 'date'),
      fill('pt_p_DescriptionAttr', 'descriptionattr'),
      fill('pt_p_Amount', 'amount', 'real'),
      fill('pt_p_Balance', 'balanceinvoice', 'real'),
      fill('pt_p_Observation', 'observation'),
    ]),
  ],
});
