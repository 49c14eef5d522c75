import { ALL_AGENTS } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { NEIGHBORHOOD_CLASS, NEIGHBORHOOD_ELEMENT, NEIGHBORHOOD_SERVICES as S, PLACE_KEEPERS } from './reference-common';

/**
 * "Neighborhood": the neighbourhoods of a city (the "Neighborhood" tab of
 * the cities' screen, or a city's navigation), and the list in which the
 * neighbourhood edit form chooses its neighbourhoods (`PIU_Neighborhood`).
 */
export const PIU_NEIGHBORHOOD = list({
  cls: NEIGHBORHOOD_CLASS,
  unit: 'piu_neighborhood',
  modelName: 'PIU_Neighborhood',
  selector: 'vexo-neighborhood-piu-neighborhood',
  idXML: `${NEIGHBORHOOD_ELEMENT}UIPobCl_1`,
  agents: ALL_AGENTS,
  title: 'Neighborhood',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_Neighborhood'],
  displaySet: {
    name: 'DS_Neighborhood',
    idPrefix: `${NEIGHBORHOOD_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_neighborhood', 'autonumeric', 'id', ALL_AGENTS),
      column('2', 'neighborhoodname', 'string', 'Name', ALL_AGENTS, { maxLength: 50 }),
      column('3', 'zipcode', 'string', 'Zip Code', ALL_AGENTS, { maxLength: 20 }),
    ],
  },
  actions: {
    name: 'A_Neighborhood',
    idPrefix: `${NEIGHBORHOOD_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', PLACE_KEEPERS, 'none', S.create),
      serviceAction(1, '3', PLACE_KEEPERS, 'many', S.delete_instance),
      serviceAction(2, '2', PLACE_KEEPERS, 'many', S.edit_instance),
    ],
  },
});
