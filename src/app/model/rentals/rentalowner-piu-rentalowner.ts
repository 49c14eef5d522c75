import { ADM, RENTALS, RENTALS_ROLES, RENTALS_STAFF, SA } from '../../core/agents';
import { list, navigation, pageAction, unitRef } from '../../lists/def';
import { OWNER_PAGES as P, RENTAL_OWNER_CLASS, RENTAL_OWNER_ELEMENT } from './rentalowner-common';
import { OWNER_DISPLAY_SET } from './rentalowner-display';

/**
 * "Rentals Owner": the owners of rental properties, registered, edited and
 * deleted from here, each opened with its rental properties; also the
 * selection list of every owner argument. Reached from a state, city,
 * bank, account type or company type, it lists that object's owners.
 */
export const PIU_RENTALOWNER = list({
  cls: RENTAL_OWNER_CLASS,
  unit: 'piu_rentalowner',
  modelName: 'PIU_RentalOwner',
  selector: 'vexo-rentalowner-piu-rentalowner',
  idXML: `${RENTAL_OWNER_ELEMENT}UIPobCl_1`,
  agents: RENTALS_ROLES,
  title: 'Rentals Owner',
  displaySet: OWNER_DISPLAY_SET,
  actions: {
    name: 'A_RentalOwner',
    idPrefix: `${RENTAL_OWNER_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [ADM, RENTALS], 'none', P.TNEW4ADMIN),
      pageAction(1, '5', 'New', [SA], 'none', P.TNEW4SUPER),
      pageAction(2, '2', 'Edit', RENTALS_ROLES, 'one', P.TEDIT),
      pageAction(3, '3', 'Delete', RENTALS_STAFF, 'many', P.delete_instance),
    ],
  },
  navigations: {
    name: 'N_RentalOwner',
    idPrefix: `${RENTAL_OWNER_ELEMENT}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Rental Properties', RENTALS_ROLES, unitRef('RentalProperty', 'mdiu_rentalproperty'), 'Owner')],
  },
  logs: { classLog: true, instanceLog: true },
});
