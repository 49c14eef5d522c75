import type { AreaRegistration } from '../../core/registry';

/** Punch-list photos (`PunchListImage`): upload, list, edit, reorder and move forms, and the enlarged photo. */
export const PUNCH_PHOTOS: readonly AreaRegistration[] = [];
