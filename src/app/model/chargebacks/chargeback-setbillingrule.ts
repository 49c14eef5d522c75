import { form } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { CHARGEBACK_CLASS, billingRuleLookup, thisChargeBack } from './chargeback-common';

/** Gives a back charge a billing rule; the rules offered follow the back charge chosen. */
export const CHARGEBACK_SETBILLINGRULE = form({
  cls: CHARGEBACK_CLASS,
  unit: 'siu_setbillingrule',
  service: 'SETBILLINGRULE',
  selector: 'vexo-chargeback-siu-setbillingrule',
  idXML: 'Clas_1595260796928449Ser_13UIServ_1',
  title: 'Set billing rule',
  agents: BILLING_ROLES,
  args: [thisChargeBack(), billingRuleLookup()],
  thisArg: 'p_thisChargeBack',
});
