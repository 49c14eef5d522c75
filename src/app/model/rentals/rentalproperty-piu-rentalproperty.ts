import { ADM, RENTALS, RENTALS_OWNER, RENTALS_ROLES, SA } from '../../core/agents';
import { type ColumnDef, column, list, navigation, pageAction, unitRef } from '../../lists/def';
import { PROPERTY_PAGES as P, RENTAL_PROPERTY_CLASS, RENTAL_PROPERTY_ELEMENT as E } from './rentalproperty-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'owner.ownername', 'string', 'Owner Name', RENTALS_ROLES, { maxLength: 255 }),
  column('7', 'propertydescription', 'string', 'Description', RENTALS_ROLES, { maxLength: 255 }),
  column('2', 'addresscomplete', 'string', 'Address', RENTALS_ROLES, { maxLength: 305 }),
  column('3', 'city.cityname', 'string', 'City', RENTALS_ROLES, { maxLength: 50 }),
  column('4', 'zipcode', 'string', 'Zip Code', RENTALS_ROLES, { maxLength: 20 }),
  column('5', 'neighborhood.neighborhoodname', 'string', 'Neighborhood', RENTALS_ROLES, { maxLength: 50 }),
  column('6', 'phonenumber', 'string', 'Phone Number', RENTALS_ROLES, { maxLength: 20 }),
  column('9', 'rentalpricereference', 'real', 'Rental Price reference', RENTALS_ROLES),
];

/**
 * "Rental Properties": registered, edited and deleted from here (each form
 * a page), and each property's owner opened; reached from a state, a city
 * or an owner, it lists that object's properties. The master of the
 * property screen with its tabs, and the selection list of every property
 * argument.
 */
export const PIU_RENTALPROPERTY = list({
  cls: RENTAL_PROPERTY_CLASS,
  unit: 'piu_rentalproperty',
  modelName: 'PIU_RentalProperty',
  selector: 'vexo-rentalproperty-piu-rentalproperty',
  idXML: `${E}UIPobCl_1`,
  agents: RENTALS_ROLES,
  title: 'Rental Properties',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_RentalProperty', idPrefix: `${E}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_RentalProperty',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [RENTALS_OWNER, ADM, RENTALS], 'none', P.TNEW),
      pageAction(1, '4', 'New', [SA], 'none', P.TNEW4SUPER),
      pageAction(2, '2', 'Edit', RENTALS_ROLES, 'one', P.TEDIT),
      pageAction(3, '3', 'Delete', RENTALS_ROLES, 'many', P.delete_instance),
    ],
  },
  navigations: {
    name: 'N_RentalProperty',
    idPrefix: `${E}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Owner', RENTALS_ROLES, unitRef('RentalOwner', 'iiu_rentalowner'), 'Properties')],
  },
});
