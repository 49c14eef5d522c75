import { RENTALS_ROLES } from '../../core/agents';
import { type ColumnDef, column } from '../../lists/def';
import { RENTAL_OWNER_ELEMENT } from './rentalowner-common';

/** "DS_RentalOwner": the six attributes the owner list and the owner instance show alike. */
export const OWNER_DISPLAY_SET = {
  name: 'DS_RentalOwner',
  idPrefix: `${RENTAL_OWNER_ELEMENT}CjtoVis_2ICtjoVis_`,
  columns: [
    column('1', 'id_rentalowner', 'autonumeric', 'ID', RENTALS_ROLES),
    column('2', 'ownername', 'string', 'Name', RENTALS_ROLES, { maxLength: 255 }),
    column('3', 'addresscomplete', 'string', 'Address', RENTALS_ROLES, { maxLength: 305 }),
    column('4', 'city.cityname', 'string', 'City', RENTALS_ROLES, { maxLength: 50 }),
    column('5', 'zipcode', 'string', 'Zip Code', RENTALS_ROLES, { maxLength: 20 }),
    column('6', 'phonenumber', 'string', 'Phone Number', RENTALS_ROLES, { maxLength: 20 }),
  ] satisfies ColumnDef[],
};
