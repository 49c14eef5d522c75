import type { ClassOfArea } from '../../core/registry';
import { preload } from '../../forms/def';
import { genericService, serviceForm } from '../../lists/def';

/**
 * What the units of `ChargeBackInvoice` share: the class, its element-id
 * prefix, the services its lists open and the back charge of the two
 * association forms.
 */

export const ASSOCIATION_CLASS = 'ChargeBackInvoice';
export const ASSOCIATION_ELEMENT = 'Clas_1595260928000947';
export const ASSOCIATION_AREA_CLASS: ClassOfArea = { name: ASSOCIATION_CLASS, navKey: 'chargebackinvoice' };

/** The association services the two lists open in the modal host. */
export const ASSOCIATION_SERVICES = {
  TNEW4INVOICE: serviceForm(ASSOCIATION_CLASS, 'siu_tnew4invoice', 'TNEW4INVOICE', 'vexo-chargebackinvoice-siu-tnew4invoice', 'Associate'),
  TNEW4REQUEST: serviceForm(ASSOCIATION_CLASS, 'siu_tnew4request', 'TNEW4REQUEST', 'vexo-chargebackinvoice-siu-tnew4request', 'Associate'),
  TDELETE: genericService(ASSOCIATION_CLASS, 'siu_tdelete', 'TDELETE', 'Desassociate'),
};

/**
 * `ptChargeBack`: the back charge to associate, among those the back end
 * offers for the invoice (or request) chosen first; preset, once the list
 * holds it, by a navigation of role "ChargeBack".
 */
export const associatedChargeBack = <const D extends string>(label: string, invoice: D) =>
  preload('ptChargeBack', label, 'ChargeBack', {
    maxLength: 210,
    dependsOn: invoice,
    orderCriteria: 'OC_ChargeBack',
    role: 'ChargeBack',
  });
