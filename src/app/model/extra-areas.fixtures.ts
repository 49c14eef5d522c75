import { AreaRegistration } from '../core/registry';
import { FIXTURE_DETAILS } from './fixture-details';
import { FIXTURE_AREAS } from './fixtures';

/** Stands in for `extra-areas.ts` in the end-to-end build. */
export const EXTRA_AREAS: readonly AreaRegistration[] = [...FIXTURE_AREAS, FIXTURE_DETAILS];
