/*
 * Declares the city edit form as data: a search argument holding the chosen cities, and one name
 * value that a rule can fill from them.
 */
import { fill, form, search, value, whenFound } from '../../forms/def';
import { CITY_CLASS, CITY_ELEMENT, PLACE_KEEPERS } from './reference-common';

/** Renames one or several cities; one city brings its current name. */
export const CITY_EDIT = form({
  cls: CITY_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-city-siu-edit-instance',
  idXML: `${CITY_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: PLACE_KEEPERS,
  args: [
    search('p_thisCity', 'City', CITY_CLASS, { maxLength: 50, multi: true, display: [['CityName', 'string']], selection: 'PIU_City' }),
    value('p_CityName', 'Name', 'string', { maxLength: 50 }),
  ],
  thisArg: 'p_thisCity',
  // Tied to a count of 1 because several cities have no single current name to bring; both
  // argument names must stay as declared in `args`.
  rules: () => [whenFound('p_thisCity', 1, [fill('p_CityName', 'cityname')])],
});
