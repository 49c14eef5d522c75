import { ADM, RENTALS } from '../../core/agents';
import { form } from '../../forms/def';
import { OWNER_FORM_TITLE, defaultState, RENTAL_OWNER_CLASS, RENTAL_OWNER_ELEMENT, ownerDataArgs, ownerGroups } from './rentalowner-common';

const GROUPS = ['0', '1', '2', '3'] as const;

/**
 * An administrator or the rentals staff register an owner of rental
 * properties. The state opens on the default state, and the city list
 * holds the cities of the chosen state only.
 */
export const RENTALOWNER_TNEW4ADMIN = form({
  cls: RENTAL_OWNER_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-rentalowner-siu-tnew4admin',
  idXML: `${RENTAL_OWNER_ELEMENT}Ser_7UIServ_1`,
  title: OWNER_FORM_TITLE,
  agents: [ADM, RENTALS],
  args: [...ownerDataArgs('', GROUPS, { state: {}, city: { dependsOn: 'pState' } })],
  groups: ownerGroups(GROUPS),
  defaults: defaultState('pState'),
});
