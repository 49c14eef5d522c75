import type { AreaRegistration } from '../../core/registry';

/** The catalogue (`Item`, `ItemPrice`) and the notes on task-order items (`Note`). */
export const CATALOGUE: readonly AreaRegistration[] = [];
