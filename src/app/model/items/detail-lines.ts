import type { AreaRegistration } from '../../core/registry';

/** Detail lines (`DetailItemTO`): the bill of items under a task-order item. */
export const DETAIL_LINES: readonly AreaRegistration[] = [];
