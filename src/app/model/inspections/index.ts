import type { AreaRegistration } from '../../core/registry';
import { REQUESTS } from './requests';
import { PUNCH_PHOTOS } from './punch-photos';
import { PUNCH_LISTS } from './punch-lists';

/**
 * Inspections and punch lists: inspection requests, inspections and their
 * headers, punch lists, punch-list groups and punch-list photos.
 * Each file registers its own units; the registry merges them by class.
 */
export const AREA: readonly AreaRegistration[] = [...REQUESTS, ...PUNCH_PHOTOS, ...PUNCH_LISTS];
