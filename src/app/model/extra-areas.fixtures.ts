import type { AreaIndexEntry } from '../core/registry';

/** Stands in for `extra-areas.ts` in the end-to-end build: the fixture areas, loaded on demand like any other. */
export const EXTRA_AREAS: readonly AreaIndexEntry[] = [
  {
    area: 'fixtures',
    classes: { TaskOrder: 'taskorder', Project: 'project', State: 'state', City: 'city' },
    // The fixtures' way in and the grid benchmark's pages.
    paths: ['fixtures-open', 'fixturebench'],
    load: () => import('./fixtures'),
  },
  {
    area: 'fixture-details',
    classes: { Project: 'project', TaskOrder: 'taskorder' },
    load: () => import('./fixture-details'),
  },
];
