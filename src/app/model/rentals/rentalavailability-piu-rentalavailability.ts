import { RENTALS_STAFF } from '../../core/agents';
import { value } from '../../forms/def';
import { column, filter, list } from '../../lists/def';

const E = 'Clas_1568098746368673';
const AGENTS = RENTALS_STAFF;

/** "Availability": the days a rental property is free or taken, between two optional dates; a tab of the property screen. */
export const PIU_RENTALAVAILABILITY = list({
  cls: 'RentalAvailability',
  unit: 'PIU_RentalAvailability',
  modelName: 'PIU_RentalAvailability',
  selector: 'vexo-rentalavailability-piu-rentalavailability',
  idXML: `${E}UIPobCl_1`,
  agents: AGENTS,
  title: 'Availability',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_RentalAvailability',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [column('1', 'availabilitydate', 'date', 'Date', AGENTS), column('2', 'isavailable', 'bool', 'Available?', AGENTS)],
  },
  filters: [filter('F_RentalAvailability', 'Between dates', [value('vfFromDate', 'From date', 'date'), value('vfToDate', 'To date', 'date')])],
});
