import type { AreaIndexEntry } from '../core/registry';

/**
 * Areas added to the model by a special build. The shipped app has none; the
 * build for the end-to-end tests replaces this file with one that adds the
 * fixture areas (declarations that exercise the framework where no model area
 * has the combination a test needs).
 */
export const EXTRA_AREAS: readonly AreaIndexEntry[] = [];
