import { ADM, ALL_AGENTS, SA } from '../../core/agents';
import { autoInstance, column, navigation, pageAction, serviceAction, unitRef } from '../../lists/def';
import { CITY_CLASS, CITY_ELEMENT, CITY_SERVICES as S, NEIGHBORHOOD_CLASS, PLACE_KEEPERS, RELATED_LISTS as R, STATE_CLASS } from './reference-common';

/** One city, read-only, with its services as pages and the navigations to what lies in it and to its state. */
export const IIU_CITY = autoInstance({
  cls: CITY_CLASS,
  idXML: `${CITY_ELEMENT}UIInst_2`,
  agents: ALL_AGENTS,
  title: 'City',
  idPrefixes: {
    displaySet: `${CITY_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${CITY_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${CITY_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [column('1', 'id_city', 'autonumeric', 'id', ALL_AGENTS), column('2', 'cityname', 'string', 'Name', ALL_AGENTS, { maxLength: 50 })],
  actions: [
    serviceAction(0, '1', PLACE_KEEPERS, 'none', S.create),
    serviceAction(1, '2', PLACE_KEEPERS, 'many', S.delete_instance),
    serviceAction(2, '3', PLACE_KEEPERS, 'many', S.edit_instance),
    pageAction(3, '4', 'City', ALL_AGENTS, 'none', unitRef(CITY_CLASS, '_auto_')),
    pageAction(4, '5', 'City', ALL_AGENTS, 'none', unitRef(CITY_CLASS, 'mdiu_city')),
  ],
  navigations: [
    navigation(0, '1', 'Projects', [SA, ADM], R.projects, CITY_CLASS),
    navigation(1, '2', 'Vendors', [SA, ADM], R.vendors, CITY_CLASS),
    navigation(2, '3', 'Rentals Owner', [SA, ADM], R.rentalOwners, CITY_CLASS),
    navigation(3, '4', 'Rental Properties', [SA, ADM], R.rentalProperties, CITY_CLASS),
    navigation(4, '5', 'Neighborhood', ALL_AGENTS, unitRef(NEIGHBORHOOD_CLASS, 'piu_neighborhood'), CITY_CLASS),
    navigation(5, '6', 'Fair Market Rent', [SA, ADM], R.fairMarketRents, CITY_CLASS),
    navigation(6, '7', 'Subcontractor Local', [SA, ADM], R.localContractors, CITY_CLASS),
    navigation(7, '8', 'Employees', [SA, ADM], R.employees, CITY_CLASS),
    navigation(8, '9', 'Working Areas', [SA, ADM], R.workingAreas, CITY_CLASS),
    navigation(9, '10', 'State', ALL_AGENTS, unitRef(STATE_CLASS, '_auto_'), CITY_CLASS),
  ],
});
