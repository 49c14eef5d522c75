import type { AreaRegistration } from '../../core/registry';

/** The enlarged photo, the notes, change-order and move forms, and the photo lists. */
export const PHOTO_VIEWS: readonly AreaRegistration[] = [];
