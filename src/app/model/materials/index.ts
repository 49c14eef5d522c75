import type { AreaRegistration } from '../../core/registry';
import { DISPATCH_UNITS } from './dispatch';
import { RECEPTION_UNITS } from './receptions';
import { SUPPLIER_UNITS } from './suppliers';
import { VENDOR_UNITS } from './vendors';

/**
 * Materials, vendors and dispatch: dispatch sets, orders and lines, the
 * inventory, receptions and their lines, delivery schedules, vendors and
 * their catalogue. The rows of these classes in the generic one-argument
 * form are the framework's. Each file registers its own units; the
 * registry merges them by class.
 */
export const AREA: readonly AreaRegistration[] = [...DISPATCH_UNITS, ...RECEPTION_UNITS, ...VENDOR_UNITS, ...SUPPLIER_UNITS];
