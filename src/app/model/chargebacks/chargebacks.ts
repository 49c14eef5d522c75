import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { BILLING_RULE_AREA_CLASS, CHARGEBACK_AREA_CLASS } from './chargeback-common';
import { PIU_CHARGEBACK } from './chargeback-piu-chargeback';
import { PIU_BILLINGRULESINACT } from './billingrule-piu-billingrulesinact';

/**
 * Back charges (`ChargeBack`): the list is a screen and the selection list
 * of the back-charge arguments; its three forms open in the modal host and
 * the other four services run in the generic one-argument form. Billing
 * rules (`BillingRule`): the selection list of the billing-rule arguments.
 * Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const CHARGEBACK_UNITS = classUnitsRegistration('chargebacks-chargebacks', CHARGEBACK_AREA_CLASS, [
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./chargeback-tnew').then((m) => m.CHARGEBACK_TNEW)) },
  { id: 'siu_tdelete' },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./chargeback-tedit').then((m) => m.CHARGEBACK_TEDIT)) },
  { id: 'siu_post' },
  { id: 'siu_reclaim' },
  { id: 'siu_tclose' },
  { id: 'siu_setbillingrule', modal: true, load: serviceFormUnit(() => import('./chargeback-setbillingrule').then((m) => m.CHARGEBACK_SETBILLINGRULE)) },
  { id: 'piu_chargeback', byId: true, load: listUnit(bundled(PIU_CHARGEBACK)) },
]);

export const BILLING_RULE_UNITS = classUnitsRegistration('chargebacks-billingrules', BILLING_RULE_AREA_CLASS, [
  { id: 'piu_billingrulesinact', byId: true, load: listUnit(bundled(PIU_BILLINGRULESINACT)) },
]);

/** Back charges and billing rules: their lists and service forms. */
export const CHARGEBACKS: readonly AreaRegistration[] = [CHARGEBACK_UNITS, BILLING_RULE_UNITS];
