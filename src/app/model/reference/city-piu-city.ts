import { ALL_AGENTS } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { CITY_CLASS, CITY_ELEMENT, CITY_SERVICES as S, PLACE_KEEPERS } from './reference-common';

/**
 * "Cities": every city, or a state's when reached from it; the master of
 * the cities' master/detail screen and the list in which the city edit
 * form chooses its cities (`PIU_City`).
 */
export const PIU_CITY = list({
  cls: CITY_CLASS,
  unit: 'piu_city',
  modelName: 'PIU_City',
  selector: 'vexo-city-piu-city',
  idXML: `${CITY_ELEMENT}UIPobCl_1`,
  agents: ALL_AGENTS,
  title: 'Cities',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_City',
    idPrefix: `${CITY_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [column('1', 'cityname', 'string', 'Name', ALL_AGENTS, { maxLength: 50 })],
  },
  actions: {
    name: 'A_City',
    idPrefix: `${CITY_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', PLACE_KEEPERS, 'none', S.create),
      serviceAction(1, '3', PLACE_KEEPERS, 'many', S.delete_instance),
      serviceAction(2, '2', PLACE_KEEPERS, 'many', S.edit_instance),
    ],
  },
});
