import { AreaRegistration } from '../../core/registry';

/**
 * A second fixture area of the end-to-end build: the detail units of the
 * fixture master/detail screen. The screen names them only by class and unit
 * id; they reach it through the registry, never through an import.
 */
export const FIXTURE_DETAILS: AreaRegistration = {
  area: 'fixture-details',
};
