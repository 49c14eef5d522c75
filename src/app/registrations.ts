import { AreaRegistration } from './core/registry';
import { CONDITIONAL_NAVIGATION_REGISTRATION } from './forms/conditional-navigation/registration';
import { GENERIC_SIU_REGISTRATION } from './forms/generic/registration';
import { AREAS } from './model/areas';
import { EXTRA_AREAS } from './model/extra-areas';

/**
 * Everything registered at start-up: the framework's own screens that are
 * routed like units (the generic one-argument form, the conditional
 * navigation's choice screen), then every model area (and, in the build for
 * the end-to-end tests, the fixture area).
 */
export const REGISTRATIONS: readonly AreaRegistration[] = [
  GENERIC_SIU_REGISTRATION,
  CONDITIONAL_NAVIGATION_REGISTRATION,
  ...AREAS,
  ...EXTRA_AREAS,
];
