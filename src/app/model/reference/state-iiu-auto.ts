import { ADM, ALL_AGENTS, SA } from '../../core/agents';
import { autoInstance, column, navigation, pageAction, serviceAction, unitRef } from '../../lists/def';
import { CITY_CLASS, RELATED_LISTS as R, STATE_CLASS, STATE_ELEMENT, STATE_SERVICES as S } from './reference-common';

/** One state, read-only, with its services as pages and the navigations to what lies in it. */
export const IIU_STATE = autoInstance({
  cls: STATE_CLASS,
  idXML: `${STATE_ELEMENT}UIInst_2`,
  agents: ALL_AGENTS,
  title: 'State',
  idPrefixes: {
    displaySet: `${STATE_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${STATE_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${STATE_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [
    column('1', 'id_state', 'string', 'id', ALL_AGENTS, { maxLength: 2 }),
    column('2', 'statename', 'string', 'Name', ALL_AGENTS, { maxLength: 50 }),
    column('3', 'completename', 'string', 'State', ALL_AGENTS, { maxLength: 55 }),
  ],
  actions: [
    serviceAction(0, '1', [SA], 'many', S.delete_instance),
    serviceAction(1, '2', [SA], 'one', S.edit_instance),
    serviceAction(2, '3', [SA, ADM], 'one', S.ImportFMRPrices),
    serviceAction(3, '4', [SA], 'none', S.create),
    pageAction(4, '5', 'State', ALL_AGENTS, 'none', unitRef(STATE_CLASS, '_auto_')),
    pageAction(5, '6', 'State', ALL_AGENTS, 'none', unitRef(STATE_CLASS, 'mdiu_state')),
  ],
  navigations: [
    navigation(0, '1', 'Projects', [SA, ADM], R.projects, STATE_CLASS),
    navigation(1, '2', 'Cities', ALL_AGENTS, unitRef(CITY_CLASS, 'piu_city'), STATE_CLASS),
    navigation(2, '3', 'Vendors', [SA, ADM], R.vendors, STATE_CLASS),
    navigation(3, '4', 'Rentals Owner', [SA, ADM], R.rentalOwners, STATE_CLASS),
    navigation(4, '5', 'Rental Properties', [SA, ADM], R.rentalProperties, STATE_CLASS),
    navigation(5, '6', 'Subcontractor Local', [SA], R.localContractors, STATE_CLASS),
    navigation(6, '7', 'Employees', [SA], R.employees, STATE_CLASS),
  ],
});
