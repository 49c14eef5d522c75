import type { AreaRegistration } from '../../core/registry';

/** Change orders and change-order requests: their lists and service forms. */
export const ORDERS: readonly AreaRegistration[] = [];
