import { RENTALS_ROLES, RENTALS_STAFF } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { RENTAL_PROPERTY_CLASS, RENTAL_PROPERTY_ELEMENT as E } from './rentalproperty-common';

/**
 * The rental properties (of one owner when reached from the owner list),
 * with the photos, features, contracts and availability of the one chosen
 * as tabs; an owner is not shown the availability.
 */
export const MDIU_RENTALPROPERTY = masterDetail({
  cls: RENTAL_PROPERTY_CLASS,
  unit: 'mdiu_rentalproperty',
  modelName: 'MDIU_RentalProperty',
  selector: 'vexo-rentalproperty-mdiu-rentalproperty',
  idXML: `${E}UIMaDet_1`,
  agents: RENTALS_ROLES,
  title: 'Rental Properties',
  detailIdPrefix: `${E}UIMaDet_1Det_`,
  master: unitRef(RENTAL_PROPERTY_CLASS, 'piu_rentalproperty'),
  details: [
    detail('1', 'Photos', unitRef('PropertyPhoto', 'piu_propertyphoto'), RENTAL_PROPERTY_CLASS, RENTALS_ROLES),
    detail('2', 'Features', unitRef('RentalFeature', 'PIU_RentalFeature'), RENTAL_PROPERTY_CLASS, RENTALS_ROLES),
    detail('5', 'Contracts', unitRef('OwnerPropertyContract', 'PIU_OwnerPropertyContractREL'), RENTAL_PROPERTY_CLASS, RENTALS_ROLES),
    detail('4', 'Availability', unitRef('RentalAvailability', 'PIU_RentalAvailability'), RENTAL_PROPERTY_CLASS, RENTALS_STAFF),
  ],
});
