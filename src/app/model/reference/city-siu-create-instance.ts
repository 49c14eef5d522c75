import { form, value } from '../../forms/def';
import { stateList } from '../shared/lists';
import { CITY_CLASS, CITY_ELEMENT, PLACE_KEEPERS } from './reference-common';

/** Creates a city in a state; reached under a state, the city lands there. */
export const CITY_CREATE = form({
  cls: CITY_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-city-siu-create-instance',
  idXML: `${CITY_ELEMENT}Ser_1UIServ_1`,
  title: 'New',
  agents: PLACE_KEEPERS,
  args: [stateList('p_agrState', 'State', { role: 'State' }), value('p_atrCityName', 'Name', 'string', { maxLength: 50 })],
});
