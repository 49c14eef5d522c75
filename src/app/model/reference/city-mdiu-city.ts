import { ALL_AGENTS } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { CITY_CLASS, CITY_ELEMENT, NEIGHBORHOOD_CLASS } from './reference-common';

/** The cities with the neighbourhoods of the city chosen; also the "City" tab of the states' screen. */
export const MDIU_CITY = masterDetail({
  cls: CITY_CLASS,
  unit: 'mdiu_city',
  modelName: 'MDIU_City',
  selector: 'vexo-city-mdiu-city',
  idXML: `${CITY_ELEMENT}UIMaDet_1`,
  agents: ALL_AGENTS,
  title: 'City',
  detailIdPrefix: `${CITY_ELEMENT}UIMaDet_1Det_`,
  master: unitRef(CITY_CLASS, 'piu_city'),
  details: [detail('1', 'Neighborhood', unitRef(NEIGHBORHOOD_CLASS, 'piu_neighborhood'), CITY_CLASS, ALL_AGENTS)],
});
