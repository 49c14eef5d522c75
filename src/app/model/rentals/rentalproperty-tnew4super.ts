import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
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

const GROUPS: PropertyGroups = { principal: '1', address: '2', details: '3', costs: '3_1', features: '3_2' };

/**
 * A super-administrator registers a rental property for a contractor
 * company. Every city and every neighbourhood are offered whatever the
 * state; struct type and payment frequency are typed as codes.
 */
export const RENTALPROPERTY_TNEW4SUPER = form({
  cls: RENTAL_PROPERTY_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-rentalproperty-siu-tnew4super',
  idXML: `${RENTAL_PROPERTY_ELEMENT}Ser_16UIServ_1`,
  title: PROPERTY_FORM_TITLE,
  agents: [SA],
  args: [
    ...propertyDataArgs('', {
      groups: GROUPS,
      optionLists: false,
      owner: { role: 'Owner' },
      rentalCost: { label: 'Initial Rental Cost', mandatory: true },
    }),
    primeContractorLookup('pContractor', 'Contractor', { role: 'Contractor' }),
  ],
  groups: groupsOf(GROUPS),
  // The contractor, the service's last argument, stands above the cards.
  layout: propertyLayout('', GROUPS, ['pContractor']),
  defaults: defaultState('p_State'),
  rules: (rule) => [...referencePriceRules(rule, PRICE_ARGS), zipCodeRule(rule, PRICE_ARGS, false)],
});
