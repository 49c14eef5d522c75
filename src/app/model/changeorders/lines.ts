import type { AreaRegistration } from '../../core/registry';

/** Change-order lines and change-order photos: their lists, forms and the enlarged photo. */
export const LINES: readonly AreaRegistration[] = [];
