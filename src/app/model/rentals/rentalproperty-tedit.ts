/*
 * Declares the edit form of a stored rental property as one definition handed to `form`, with the
 * arguments, groups and layout built by the helpers the two registration forms also use. The
 * chosen property drives the rest: its attributes fill the `pt_` arguments, and the price and zip
 * code rules work on those same arguments. The parts are tied together by name, so the `pt_`
 * prefix has to agree between the arguments, the layout, `PRICE` and the fills.
 */
import { RENTALS_ROLES } from '../../core/agents';
import { fill, form, oidOf, whenFound } from '../../forms/def';
import {
  RENTAL_PROPERTY_CLASS,
  RENTAL_PROPERTY_ELEMENT,
  groupsOf,
  propertyDataArgs,
  propertyLayout,
  propertyLookup,
  referencePriceRules,
  zipCodeRule,
  type PriceArgs,
  type PropertyGroups,
} from './rentalproperty-common';

/**
 * The arguments, the group list and the layout all take their group ids from this one object, so a
 * changed id reaches all three together.
 */
const GROUPS: PropertyGroups = { principal: '1', address: '2', details: '3', costs: '3_1', features: '3_2' };
type Arg = 'pt_p_PropertyType' | 'pt_p_City' | 'pt_p_Neighborhood' | 'pt_p_ZipCode' | 'p_RentalReference';
const PRICE: PriceArgs<Arg> = {
  type: 'pt_p_PropertyType', city: 'pt_p_City', neighborhood: 'pt_p_Neighborhood', zipCode: 'pt_p_ZipCode', reference: 'p_RentalReference',
};

/**
 * Rewrites a rental property. Each time the property is set, its stored
 * values replace what the arguments held and its owner is locked; the
 * reference price is not read but follows the fair market rent again. The
 * stored zip code stays until the user chooses a neighbourhood.
 */
export const RENTALPROPERTY_TEDIT = form({
  cls: RENTAL_PROPERTY_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-rentalproperty-siu-tedit',
  idXML: `${RENTAL_PROPERTY_ELEMENT}Ser_11UIServ_1`,
  title: 'Edit',
  agents: RENTALS_ROLES,
  args: [
    propertyLookup('p_thisRentalProperty', 'Rental Property'),
    ...propertyDataArgs('pt_', {
      groups: GROUPS,
      optionLists: true,
      neighborhood: { dependsOn: 'pt_p_City', dispatchAfterLoad: true },
      rentalCost: { label: 'Rental Cost', mandatory: false },
    }),
  ],
  thisArg: 'p_thisRentalProperty',
  groups: groupsOf(GROUPS),
  layout: propertyLayout('pt_', GROUPS, ['p_thisRentalProperty']),
  // `p_RentalReference` has no fill because `referencePriceRules` supplies it. The `true` given to
  // `zipCodeRule`, `false` in the registration forms, protects the filled zip code: a property
  // stored with 11217 whose neighbourhood has 11238 still opens with 11217.
  rules: (rule) => [
    whenFound('p_thisRentalProperty', 1, [
      fill('pt_p_PropertyDescription', 'propertydescription'),
      fill('pt_p_Address1', 'address1'),
      fill('pt_p_Address2', 'address2'),
      fill('pt_p_Address3', 'address3'),
      fill('pt_p_ZipCode', 'zipcode'),
      fill('pt_p_PhoneNumber', 'phonenumber'),
      fill('pt_p_PropertyStructType', 'propertystructtype'),
      fill('pt_p_RentalCost', 'initialrentalcost', 'real'),
      fill('pt_p_PaymentFrecuency', 'paymentfrecuency'),
      fill('pt_p_City', 'city.id_City', oidOf('City')),
      fill('pt_p_Neighborhood', 'neighborhood.id_Neighborhood', oidOf('Neighborhood')),
      fill('pt_p_Owner', 'owner.id_RentalOwner', oidOf('RentalOwner'), { lock: true }),
      fill('pt_p_PropertyType', 'propertytype.id_PropertyType', oidOf('PropertyType', { asRead: true })),
      fill('pt_p_State', 'state.id_State', oidOf('State', { asRead: true })),
    ]),
    ...referencePriceRules(rule, PRICE),
    zipCodeRule(rule, PRICE, true),
  ],
});
