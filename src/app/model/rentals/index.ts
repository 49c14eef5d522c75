import type { AreaRegistration } from '../../core/registry';
import { RENTAL_OWNERS } from './rentals';

/**
 * Rentals: the owners of rental properties (`RentalOwner`). The rows of
 * these classes in the generic one-argument form are the framework's.
 */
export const RENTALS_AREA: readonly AreaRegistration[] = [...RENTAL_OWNERS];
