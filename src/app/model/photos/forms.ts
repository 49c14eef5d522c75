import type { AreaRegistration } from '../../core/registry';

/** The photo upload forms per kind and for the punch list. */
export const PHOTO_FORMS: readonly AreaRegistration[] = [];
