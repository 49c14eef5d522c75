import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { CONTRACT_AREA_CLASS } from './ownerpropertycontract-common';
import { FAIR_MARKET_RENT_AREA_CLASS, FMR_PERIOD_AREA_CLASS } from './fairmarketrent-common';
import { PROPERTY_PHOTO_AREA_CLASS } from './propertyphoto-common';
import { RENTAL_PROPERTY_AREA_CLASS } from './rentalproperty-common';
import { PIU_RENTALPROPERTY } from './rentalproperty-piu-rentalproperty';
import { PIU_PROPERTYPHOTO } from './propertyphoto-piu-propertyphoto';
import { PIU_RENTALFEATURE } from './rentalfeature-piu-rentalfeature';
import { PIU_RENTALAVAILABILITY } from './rentalavailability-piu-rentalavailability';
import { PIU_OWNERPROPERTYCONTRACT } from './ownerpropertycontract-piu-ownerpropertycontract';
import { PIU_OWNERPROPERTYCONTRACTREL } from './ownerpropertycontract-piu-ownerpropertycontractrel';
import { PIU_FAIRMARKETRENT } from './fairmarketrent-piu-fairmarketrent';
import { PIU_FMRPERIOD } from './fmrperiod-piu-fmrperiod';

/**
 * The rental properties (`RentalProperty`): "Rental Properties" (a screen,
 * the master of the property screen and the selection list of every
 * property argument), the property screen with its four tabs, and the
 * registration and edit forms, each a page; delete runs in the generic
 * one-argument form, as a page too.
 */
export const RENTAL_PROPERTY_UNITS = classUnitsRegistration('rentals-properties', RENTAL_PROPERTY_AREA_CLASS, [
  { id: 'piu_rentalproperty', byId: true, load: listUnit(bundled(PIU_RENTALPROPERTY)) },
  { id: 'mdiu_rentalproperty', load: masterDetailUnit(() => import('./rentalproperty-mdiu-rentalproperty').then((m) => m.MDIU_RENTALPROPERTY)) },
  { id: 'siu_tnew', load: serviceFormUnit(() => import('./rentalproperty-tnew').then((m) => m.RENTALPROPERTY_TNEW)) },
  { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./rentalproperty-tnew4super').then((m) => m.RENTALPROPERTY_TNEW4SUPER)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./rentalproperty-tedit').then((m) => m.RENTALPROPERTY_TEDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** A property's photos: the list (a tab and the photo selection list) and its forms and enlarged photo, each in the modal host. */
export const PROPERTY_PHOTO_UNITS = classUnitsRegistration('rentals-photos', PROPERTY_PHOTO_AREA_CLASS, [
  { id: 'piu_propertyphoto', byId: true, load: listUnit(bundled(PIU_PROPERTYPHOTO)) },
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./propertyphoto-tnew').then((m) => m.PROPERTYPHOTO_TNEW)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./propertyphoto-edit-instance').then((m) => m.PROPERTYPHOTO_EDIT)) },
  { id: 'siu_changeorder', modal: true, load: serviceFormUnit(() => import('./propertyphoto-changeorder').then((m) => m.PROPERTYPHOTO_CHANGEORDER)) },
  { id: 'iiu_enlarge', modal: true, load: instanceUnit(() => import('./propertyphoto-iiu-enlarge').then((m) => m.IIU_ENLARGE)) },
  { id: 'siu_tdelete' },
]);

/** The features and the availability of a property: tabs of the property screen only. */
export const PROPERTY_TAB_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('rentals-features', { name: 'RentalFeature', navKey: 'rentalfeature' }, [
    { id: 'PIU_RentalFeature', routed: false, byId: true, load: listDataUnit(bundled(PIU_RENTALFEATURE)) },
  ]),
  classUnitsRegistration('rentals-availability', { name: 'RentalAvailability', navKey: 'rentalavailability' }, [
    {
      id: 'PIU_RentalAvailability',
      routed: false,
      byId: true,
      load: listDataUnit(bundled(PIU_RENTALAVAILABILITY)),
    },
  ]),
];

/** The owner/property contracts: the list (a screen and the contract selection list), the property's tab, and the forms, each a page. */
export const CONTRACT_UNITS = classUnitsRegistration('rentals-contracts', CONTRACT_AREA_CLASS, [
  {
    id: 'piu_ownerpropertycontract',
    byId: true,
    load: listUnit(bundled(PIU_OWNERPROPERTYCONTRACT)),
  },
  {
    id: 'PIU_OwnerPropertyContractREL',
    routed: false,
    byId: true,
    load: listDataUnit(bundled(PIU_OWNERPROPERTYCONTRACTREL)),
  },
  { id: 'siu_tnew', load: serviceFormUnit(() => import('./ownerpropertycontract-tnew').then((m) => m.OWNERPROPERTYCONTRACT_TNEW)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./ownerpropertycontract-tedit').then((m) => m.OWNERPROPERTYCONTRACT_TEDIT)) },
  { id: 'siu_tdelete', generic: true },
]);

/** Fair market rents and their periods: lists, the edit form and the period, each a page. */
export const FAIR_MARKET_RENT_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('rentals-fair-market-rents', FAIR_MARKET_RENT_AREA_CLASS, [
    { id: 'piu_fairmarketrent', byId: true, load: listUnit(bundled(PIU_FAIRMARKETRENT)) },
    { id: 'siu_edit_instance', load: serviceFormUnit(() => import('./fairmarketrent-edit-instance').then((m) => m.FAIRMARKETRENT_EDIT)) },
    { id: 'siu_delete_instance', generic: true },
  ]),
  classUnitsRegistration('rentals-fmr-periods', FMR_PERIOD_AREA_CLASS, [
    { id: 'piu_fmrperiod', byId: true, load: listUnit(bundled(PIU_FMRPERIOD)) },
    { id: '_auto_', load: instanceUnit(() => import('./fmrperiod-iiu-auto').then((m) => m.IIU_FMRPERIOD_AUTO)) },
  ]),
];

export const RENTAL_PROPERTIES: readonly AreaRegistration[] = [
  RENTAL_PROPERTY_UNITS,
  PROPERTY_PHOTO_UNITS,
  ...PROPERTY_TAB_UNITS,
  CONTRACT_UNITS,
  ...FAIR_MARKET_RENT_UNITS,
];
