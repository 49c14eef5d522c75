import type { AreaIndexEntry, AreaRegistration } from './core/registry';
import { CONDITIONAL_NAVIGATION_REGISTRATION } from './forms/conditional-navigation/registration';
import { GENERIC_SIU_REGISTRATION } from './forms/generic/registration';
import { AREAS } from './model/areas';
import { EXTRA_AREAS } from './model/extra-areas';

/**
 * Registered at start-up: the framework's own screens that are routed like
 * units (the generic one-argument form, the conditional navigation's choice
 * screen). Both load their screens lazily.
 */
export const FRAMEWORK_REGISTRATIONS: readonly AreaRegistration[] = [GENERIC_SIU_REGISTRATION, CONDITIONAL_NAVIGATION_REGISTRATION];

/** The index of the model areas (and, in the build for the end-to-end tests, the fixture areas), loaded on demand. */
export const AREA_LOADERS: readonly AreaIndexEntry[] = [...AREAS, ...EXTRA_AREAS];
