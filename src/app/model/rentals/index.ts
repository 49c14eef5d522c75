import type { AreaRegistration } from '../../core/registry';
import { RENTAL_PROPERTIES } from './rentalproperties';
import { RENTAL_OWNERS } from './rentals';

/**
 * Rentals: the owners of rental properties (`RentalOwner`), the properties
 * (`RentalProperty`) with their photos, features, availability and
 * owner/property contracts, and the fair market rents that price them
 * with their periods. The rows of these classes in the generic
 * one-argument form are the framework's.
 */
export const AREA: readonly AreaRegistration[] = [...RENTAL_OWNERS, ...RENTAL_PROPERTIES];
