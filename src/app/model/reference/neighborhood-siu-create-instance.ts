import { form, value } from '../../forms/def';
import { cityList } from '../shared/lists';
import { NEIGHBORHOOD_CLASS, NEIGHBORHOOD_ELEMENT, PLACE_KEEPERS } from './reference-common';

/** Creates a neighbourhood in a city (any city of any state); reached under a city, it lands there. */
export const NEIGHBORHOOD_CREATE = form({
  cls: NEIGHBORHOOD_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-neighborhood-siu-create-instance',
  idXML: `${NEIGHBORHOOD_ELEMENT}Ser_1UIServ_1`,
  title: 'New',
  agents: PLACE_KEEPERS,
  args: [
    cityList('p_agrCity', 'City', { role: 'City' }),
    value('p_atrNeighborhoodName', 'Name', 'string', { maxLength: 50 }),
    value('p_atrZipCode', 'Zip Code', 'string', { maxLength: 20, mandatory: false }),
  ],
});
