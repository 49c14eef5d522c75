/*
 * Declares the edit form for neighbourhoods as data: an object argument that accepts several, two
 * values to set, and a rule that ties the values to the chosen object.
 */
import { fill, form, search, value, whenFound } from '../../forms/def';
import { NEIGHBORHOOD_CLASS, NEIGHBORHOOD_ELEMENT, PLACE_KEEPERS } from './reference-common';

/** Renames one or several neighbourhoods and sets their zip code; one brings its current name and zip code. */
export const NEIGHBORHOOD_EDIT = form({
  cls: NEIGHBORHOOD_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-neighborhood-siu-edit-instance',
  idXML: `${NEIGHBORHOOD_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: PLACE_KEEPERS,
  args: [
    search('p_thisNeighborhood', 'Neighborhood', NEIGHBORHOOD_CLASS, {
      maxLength: 50,
      multi: true,
      display: [['NeighborhoodName', 'string']],
      selection: 'PIU_Neighborhood',
    }),
    value('p_NeighborhoodName', 'Name', 'string', { maxLength: 50 }),
    value('p_ZipCode', 'Zip Code', 'string', { maxLength: 20, mandatory: false }),
  ],
  thisArg: 'p_thisNeighborhood',
  // The 1 limits the filling to a single neighbourhood: opened on `NEIGHBORHOOD(4)` the form shows
  // Williamsburg and 11211, opened on two it leaves the name null.
  rules: () => [whenFound('p_thisNeighborhood', 1, [fill('p_NeighborhoodName', 'neighborhoodname'), fill('p_ZipCode', 'zipcode')])],
});
