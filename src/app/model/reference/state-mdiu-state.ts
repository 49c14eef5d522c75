import { ALL_AGENTS } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { CITY_CLASS, STATE_CLASS, STATE_ELEMENT } from './reference-common';

/** The states, the cities of the state chosen and the neighbourhoods of the city chosen, in nested tabs. */
export const MDIU_STATE = masterDetail({
  cls: STATE_CLASS,
  unit: 'mdiu_state',
  modelName: 'MDIU_State',
  selector: 'vexo-state-mdiu-state',
  idXML: `${STATE_ELEMENT}UIMaDet_1`,
  agents: ALL_AGENTS,
  title: 'State',
  detailIdPrefix: `${STATE_ELEMENT}UIMaDet_1Det_`,
  master: unitRef(STATE_CLASS, 'piu_state'),
  details: [detail('2', 'City', unitRef(CITY_CLASS, 'mdiu_city'), STATE_CLASS, ALL_AGENTS)],
});
