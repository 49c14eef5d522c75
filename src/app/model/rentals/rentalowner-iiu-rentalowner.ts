import { RENTALS_ROLES } from '../../core/agents';
import { instance, pageAction } from '../../lists/def';
import { OWNER_PAGES as P, RENTAL_OWNER_CLASS, RENTAL_OWNER_ELEMENT } from './rentalowner-common';
import { OWNER_DISPLAY_SET } from './rentalowner-display';

/** "Rental Owner": the owner of one rental property, read-only, with its "Edit". */
export const IIU_RENTALOWNER = instance({
  cls: RENTAL_OWNER_CLASS,
  unit: 'iiu_rentalowner',
  modelName: 'IIU_RentalOwner',
  selector: 'vexo-rentalowner-iiu-rentalowner',
  idXML: `${RENTAL_OWNER_ELEMENT}UIInst_1`,
  agents: RENTALS_ROLES,
  title: 'Rental Owner',
  displaySet: OWNER_DISPLAY_SET,
  actions: {
    name: 'A_RentalOwnerEdit',
    idPrefix: `${RENTAL_OWNER_ELEMENT}AccOfer_2ElemAcc_`,
    items: [pageAction(0, '1', 'Edit', RENTALS_ROLES, 'one', P.TEDIT)],
  },
});
