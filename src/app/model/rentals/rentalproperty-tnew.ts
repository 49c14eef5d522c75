import { ADM, RENTALS, RENTALS_OWNER } from '../../core/agents';
import { form } from '../../forms/def';
import {
  PROPERTY_FORM_TITLE,
  RENTAL_PROPERTY_CLASS,
  RENTAL_PROPERTY_ELEMENT,
  groupsOf,
  propertyDataArgs,
  propertyLayout,
  referencePriceRules,
  zipCodeRule,
  PRICE_ARGS,
  type PropertyGroups,
} from './rentalproperty-common';
import { defaultState } from './rentalowner-common';

const GROUPS: PropertyGroups = { principal: '0', address: '1', details: '2', costs: '2_1', features: '2_2' };

/**
 * An owner, an administrator or the rentals staff register a rental
 * property. The state opens on the default state; the city list holds the
 * cities of the chosen state and the neighbourhood list those of the
 * chosen city. The reference price follows the fair market rent of the
 * city and the type's model home; a neighbourhood brings its zip code.
 */
export const RENTALPROPERTY_TNEW = form({
  cls: RENTAL_PROPERTY_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-rentalproperty-siu-tnew',
  idXML: `${RENTAL_PROPERTY_ELEMENT}Ser_8UIServ_1`,
  title: PROPERTY_FORM_TITLE,
  agents: [RENTALS_OWNER, ADM, RENTALS],
  args: [
    ...propertyDataArgs('', {
      groups: GROUPS,
      optionLists: true,
      owner: { role: 'Owner' },
      city: { dependsOn: 'p_State', dispatchAfterLoad: true },
      neighborhood: { dependsOn: 'p_City', dispatchAfterLoad: true },
      rentalCost: { label: 'Initial Rental Cost', mandatory: true },
    }),
  ],
  groups: groupsOf(GROUPS),
  layout: propertyLayout('', GROUPS),
  defaults: defaultState('p_State'),
  rules: (rule) => [...referencePriceRules(rule, PRICE_ARGS), zipCodeRule(rule, PRICE_ARGS, false)],
});
