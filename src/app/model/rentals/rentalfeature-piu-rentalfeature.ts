/*
 * Declares, as data only, a two-column list without actions, filters or navigations; the name is
 * read through the related `propertyfeature`, while `included` is an attribute of the row itself.
 */
import { RENTALS_ROLES } from '../../core/agents';
import { column, list } from '../../lists/def';

/**
 * Starts both element ids below, so the display set's prefix becomes
 * `Clas_1567692816384614CjtoVis_1ICtjoVis_`.
 */
const E = 'Clas_1567692816384614';

/** "Features": what a rental property comes with, a tab of the property screen. */
export const PIU_RENTALFEATURE = list({
  cls: 'RentalFeature',
  unit: 'PIU_RentalFeature',
  modelName: 'PIU_RentalFeature',
  selector: 'vexo-rentalfeature-piu-rentalfeature',
  idXML: `${E}UIPobCl_1`,
  agents: RENTALS_ROLES,
  title: 'Features',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_RentalFeature',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'propertyfeature.featurename', 'string', 'Name', RENTALS_ROLES, { maxLength: 100 }),
      column('2', 'included', 'bool', 'Included', RENTALS_ROLES),
    ],
  },
});
