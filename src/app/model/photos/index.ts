import type { AreaRegistration } from '../../core/registry';
import { PHOTO_FORMS } from './forms';
import { PHOTO_VIEWS } from './views';

/**
 * Site photos (`Image`): the upload forms per kind, the punch-list upload
 * forms, the notes, change-order and move forms, the enlarged photo and
 * the photo lists. Each file registers its own units; the registry merges
 * them by class.
 */
export const AREA: readonly AreaRegistration[] = [...PHOTO_FORMS, ...PHOTO_VIEWS];
