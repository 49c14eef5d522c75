import type { AreaRegistration } from '../../core/registry';
import { ORDERS } from './orders';
import { LINES } from './lines';

/**
 * Change orders: the change orders (`ChangeOrder`), their lines
 * (`ChangeOrderLine`), their photos (`ImageCO`) and the change-order
 * requests (`ChangeOrderRequest`).
 * Each file registers its own units; the registry merges them by class.
 */
export const AREA: readonly AreaRegistration[] = [...ORDERS, ...LINES];
