import type { AreaRegistration } from '../../core/registry';
import { ASSOCIATIONS } from './associations';
import { BATCHES } from './batches';
import { CHARGEBACKS } from './chargebacks';

/**
 * Charge-backs and payment batches: back charges (`ChargeBack`) with their
 * billing rules (`BillingRule`), their associations with invoices and
 * invoice requests (`ChargeBackInvoice`), and payment batches
 * (`PaymentBatch`) with their payment import.
 * Each file registers its own units; the registry merges them by class.
 */
export const AREA: readonly AreaRegistration[] = [...CHARGEBACKS, ...ASSOCIATIONS, ...BATCHES];
