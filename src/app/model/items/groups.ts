import type { AreaRegistration } from '../../core/registry';

/** Item groups (`GroupItemTO`): their forms, lists, filters and master/detail pages. */
export const GROUPS: readonly AreaRegistration[] = [];
