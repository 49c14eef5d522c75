import type { ClassOfArea } from '../../core/registry';
import { lens, search } from '../../forms/def';
import { genericService, serviceForm } from '../../lists/def';

/**
 * What the units of `ChargeBack` and `BillingRule` share: the classes,
 * their element-id prefixes, the services the back-charge list opens, the
 * back charge a form acts on and the billing-rule lookup.
 */

/** The back end's names of the classes. */
export const CHARGEBACK_CLASS = 'ChargeBack';
export const BILLING_RULE_CLASS = 'BillingRule';
/** Every model element id of each class starts with these. */
export const CHARGEBACK_ELEMENT = 'Clas_1595260796928449';
export const BILLING_RULE_ELEMENT = 'Clas_1595256078336940';
/** The classes of the area's registration tables. */
export const CHARGEBACK_AREA_CLASS: ClassOfArea = { name: CHARGEBACK_CLASS, navKey: 'chargeback' };
export const BILLING_RULE_AREA_CLASS: ClassOfArea = { name: BILLING_RULE_CLASS, navKey: 'billingrule' };

/** The back-charge services the list opens in the modal host. */
export const CHARGEBACK_SERVICES = {
  TNEW: serviceForm(CHARGEBACK_CLASS, 'siu_tnew', 'TNEW', 'vexo-chargeback-siu-tnew', 'New'),
  TDELETE: genericService(CHARGEBACK_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  TEDIT: serviceForm(CHARGEBACK_CLASS, 'siu_tedit', 'TEDIT', 'vexo-chargeback-siu-tedit', 'Edit'),
  POST: genericService(CHARGEBACK_CLASS, 'siu_post', 'POST', 'Post'),
  RECLAIM: genericService(CHARGEBACK_CLASS, 'siu_reclaim', 'RECLAIM', 'Reclaim'),
  TCLOSE: genericService(CHARGEBACK_CLASS, 'siu_tclose', 'TCLOSE', 'Close'),
  SETBILLINGRULE: serviceForm(CHARGEBACK_CLASS, 'siu_setbillingrule', 'SETBILLINGRULE', 'vexo-chargeback-siu-setbillingrule', 'Set billing rule'),
};

/**
 * `p_thisChargeBack`: the back charge a form acts on, typed by its number
 * or chosen in the back-charge list, shown by its date and description;
 * filled and locked from the opening list's selection.
 */
export const thisChargeBack = () =>
  lens('p_thisChargeBack', 'Back Charge', CHARGEBACK_CLASS, {
    keys: [['id_chargeback', 'autonumerico']],
    display: [
      ['DateAttr', 'date'],
      ['DescriptionAttr', 'string'],
    ],
    selection: 'PIU_ChargeBack',
  });

/**
 * `ptBillingRule`: the billing rule of a back charge, found by typing or
 * chosen in the billing-rule list, both narrowed by the form's arguments,
 * and shown by its project type.
 */
export const billingRuleLookup = () =>
  search('ptBillingRule', 'Billing Rules', BILLING_RULE_CLASS, {
    maxLength: 20,
    display: [['ProjectType.NameType', 'string']],
    selection: 'PIU_BillingRuleSinAct',
    navFilter: true,
  });
