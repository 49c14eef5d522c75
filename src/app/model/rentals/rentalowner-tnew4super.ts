import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { OWNER_FORM_TITLE, defaultState, RENTAL_OWNER_CLASS, RENTAL_OWNER_ELEMENT, ownerDataArgs, ownerGroups, ownerLayout } from './rentalowner-common';
import { primeContractorLookup } from '../shared/lookups';

const GROUPS = ['1', '2', '3', '4'] as const;

/**
 * A super-administrator registers an owner for a contractor company. The
 * state opens on the default state; the city list holds every city,
 * whatever the state.
 */
export const RENTALOWNER_TNEW4SUPER = form({
  cls: RENTAL_OWNER_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-rentalowner-siu-tnew4super',
  idXML: `${RENTAL_OWNER_ELEMENT}Ser_11UIServ_1`,
  title: OWNER_FORM_TITLE,
  agents: [SA],
  args: [
    ...ownerDataArgs('', GROUPS, { state: {}, city: {} }),
    primeContractorLookup('pContractor', 'Contractor', { role: 'Contractor' }),
  ],
  groups: ownerGroups(GROUPS),
  // The contractor, the service's last argument, stands above the cards.
  layout: ownerLayout('', GROUPS, ['pContractor']),
  defaults: defaultState('pState'),
});
