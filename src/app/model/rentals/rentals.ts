import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit } from '../../lists/units';
import { RENTAL_OWNER_AREA_CLASS } from './rentalowner-common';
import { PIU_RENTALOWNER } from './rentalowner-piu-rentalowner';
import { IIU_RENTALOWNER } from './rentalowner-iiu-rentalowner';

/**
 * The owners of rental properties (`RentalOwner`): "Rentals Owner" (a
 * screen and the selection list of every owner argument), the owner of a
 * property, and the registration and edit forms, each a page; delete runs
 * in the generic one-argument form, as a page too.
 */
export const RENTAL_OWNER_UNITS = classUnitsRegistration('rentals-owners', RENTAL_OWNER_AREA_CLASS, [
  { id: 'piu_rentalowner', byId: true, load: listUnit(bundled(PIU_RENTALOWNER)) },
  { id: 'iiu_rentalowner', byId: true, load: instanceUnit(bundled(IIU_RENTALOWNER)) },
  { id: 'siu_tnew4admin', load: serviceFormUnit(() => import('./rentalowner-tnew4admin').then((m) => m.RENTALOWNER_TNEW4ADMIN)) },
  { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./rentalowner-tnew4super').then((m) => m.RENTALOWNER_TNEW4SUPER)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./rentalowner-tedit').then((m) => m.RENTALOWNER_TEDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The owners and the forms that keep them. */
export const RENTAL_OWNERS: readonly AreaRegistration[] = [RENTAL_OWNER_UNITS];
