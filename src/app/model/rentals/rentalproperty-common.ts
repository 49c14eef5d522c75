import type { ClassOfArea } from '../../core/registry';
import { DS_PAYMENTFRECUENCYRENTAL, DS_PROPERTYSTRUCT } from '../../core/defined-selections';
import { oidOf, options, preload, readsOf, search, value, type RuleBuilder, type RuleDef } from '../../forms/def';
import { genericService, unitRef } from '../../lists/def';
import { RENTAL_OWNER_CLASS } from './rentalowner-common';

/**
 * What the rental property units share: the class and its element-id
 * prefix, the owner and property lookups, the property's data arguments
 * (which the registration and edit forms name alike but for a prefix), the
 * rule of the reference price and the zip code of the neighbourhood.
 */

export const RENTAL_PROPERTY_CLASS = 'RentalProperty';
export const RENTAL_PROPERTY_ELEMENT = 'Clas_1567681413120757';
export const RENTAL_PROPERTY_AREA_CLASS: ClassOfArea = { name: RENTAL_PROPERTY_CLASS, navKey: 'rentalproperty' };

export const PROPERTY_FORM_TITLE = 'Property Registration';

type LookupOptions<M extends string = string> = Omit<Parameters<typeof search<M>>[3], 'display'>;

/** An owner (`RentalOwner`), found by its name and chosen in "Rentals Owner". */
export const ownerLookup = <const M extends string>(model: M, label: string, opts: LookupOptions<M> = {}) =>
  search<M>(model, label, RENTAL_OWNER_CLASS, { maxLength: 255, display: [['OwnerName', 'string']], selection: 'PIU_RentalOwner', ...opts });

/** A rental property, found by its description and chosen in "Rental Properties". */
export const propertyLookup = <const M extends string>(model: M, label: string, opts: LookupOptions<M> = {}) =>
  search<M>(model, label, RENTAL_PROPERTY_CLASS, { maxLength: 255, display: [['PropertyDescription', 'string']], selection: 'PIU_RentalProperty', ...opts });

export const propertyTypeList = <const M extends string>(model: M, opts: Parameters<typeof preload<M>>[3] = {}) =>
  preload<M>(model, 'Property Type', 'PropertyType', { maxLength: 10, orderCriteria: 'OC_PropertyType', ...opts });

/** The group ids of a form: principal, address, details and the costs and features inside details. */
export interface PropertyGroups {
  principal: string;
  address: string;
  details: string;
  costs: string;
  features: string;
}

export const groupsOf = (g: PropertyGroups): Record<string, string> => ({
  [g.principal]: 'Principal',
  [g.address]: 'Address',
  [g.details]: 'Details',
  [g.costs]: 'Costs',
  [g.features]: 'Property Features',
});

type PreloadOptions = Parameters<typeof preload>[3];

/** How one form writes the arguments the three forms share. */
export interface PropertyArgsOptions {
  groups: PropertyGroups;
  /** Struct type and payment frequency from their option lists (else free text). */
  optionLists: boolean;
  owner?: LookupOptions;
  state?: PreloadOptions;
  city?: PreloadOptions;
  neighborhood?: PreloadOptions;
  /** The label and need of the rental cost. */
  rentalCost: { label: string; mandatory: boolean };
}

/**
 * The sixteen property arguments in the services' order, named
 * `<prefix>p_Owner` …; the features list and the reference price keep
 * their names in every form.
 */
export function propertyDataArgs<const P extends string>(prefix: P, o: PropertyArgsOptions) {
  const g = o.groups;
  const n = <const N extends string>(name: N) => `${prefix}${name}` as `${P}${N}`;
  const text = <const N extends string>(name: N, label: string, maxLength: number, group: string, mandatory = true) =>
    value(n(name), label, 'string', { maxLength, group, mandatory });
  const coded = <const N extends string>(name: N, label: string, list: typeof DS_PROPERTYSTRUCT, maxLength: number, group: string) =>
    o.optionLists ? options(n(name), label, list, { maxLength, group }) : value(n(name), label, 'string', { maxLength, group });
  return [
    ownerLookup(n('p_Owner'), 'Owner', { group: g.principal, ...o.owner }),
    text('p_PropertyDescription', 'Description', 255, g.principal),
    propertyTypeList(n('p_PropertyType'), { group: g.principal, role: 'PropertyType' }),
    text('p_Address1', 'Address', 100, g.address),
    text('p_Address2', 'Address 2', 100, g.address, false),
    text('p_Address3', 'Address 3', 100, g.address, false),
    preload(n('p_State'), 'State', 'State', { maxLength: 55, orderCriteria: 'OC_State', css: ['beginNewLine'], group: g.address, role: 'State', ...o.state }),
    preload(n('p_City'), 'City', 'City', { maxLength: 50, orderCriteria: 'OC_City', group: g.address, role: 'City', ...o.city }),
    text('p_ZipCode', 'Zip Code', 20, g.address),
    preload(n('p_Neighborhood'), 'Neighborhood', 'Neighborhood', {
      maxLength: 50, orderCriteria: 'OC_Neighborhood', mandatory: false, group: g.address, role: 'Neighborhood', ...o.neighborhood,
    }),
    text('p_PhoneNumber', 'Phone Number', 20, g.address),
    coded('p_PropertyStructType', 'Property Struct Type', DS_PROPERTYSTRUCT, 1, g.details),
    value(n('p_RentalCost'), o.rentalCost.label, 'real', { group: g.costs, mandatory: o.rentalCost.mandatory }),
    coded('p_PaymentFrecuency', 'Payment Frecuency', DS_PAYMENTFRECUENCYRENTAL, 2, g.costs),
    value('p_FeaturesList', 'Features List', 'string', { maxLength: 999, group: g.features, mandatory: false }),
    value('p_RentalReference', 'Rental Price Reference', 'real', { group: g.costs, mandatory: false }),
  ] as const;
}

/**
 * The screen: what stands in no group first, then the three cards, the
 * neighbourhood before the zip code and the reference price before the
 * rental cost.
 */
export function propertyLayout<const P extends string, const F extends string = never>(prefix: P, g: PropertyGroups, first: readonly F[] = []) {
  const n = <const N extends string>(name: N) => `${prefix}${name}` as `${P}${N}`;
  return [
    ...first,
    { group: g.principal, items: [n('p_Owner'), n('p_PropertyDescription'), n('p_PropertyType')] },
    {
      group: g.address,
      items: [n('p_Address1'), n('p_Address2'), n('p_Address3'), n('p_State'), n('p_City'), n('p_Neighborhood'), n('p_ZipCode'), n('p_PhoneNumber')],
    },
    {
      group: g.details,
      items: [
        n('p_PropertyStructType'),
        { group: g.costs, items: ['p_RentalReference' as const, n('p_RentalCost'), n('p_PaymentFrecuency')] },
        { group: g.features, items: ['p_FeaturesList' as const] },
      ],
    },
  ];
}

/** The arguments the reference price and the zip code work with, by their model names in one form. */
export interface PriceArgs<M extends string> {
  type: M;
  city: M;
  neighborhood: M;
  zipCode: M;
  reference: M;
}

/** The price arguments of the registration forms. */
export const PRICE_ARGS: PriceArgs<'p_PropertyType' | 'p_City' | 'p_Neighborhood' | 'p_ZipCode' | 'p_RentalReference'> = {
  type: 'p_PropertyType', city: 'p_City', neighborhood: 'p_Neighborhood', zipCode: 'p_ZipCode', reference: 'p_RentalReference',
};

/**
 * The reference price: with one property type and one city found, the fair
 * market rent the back end names for the city and the type's model home
 * gives its price, and the price is locked. Nothing found, nothing changes.
 * Rule 1 of the property type, and of the city (which reads the type's id too).
 */
export function referencePriceRules<M extends string>(rule: RuleBuilder<M>, a: PriceArgs<M>): RuleDef<M>[] {
  const price = (trigger: M, typeAttributes: string) =>
    rule(trigger, 1, { reads: readsOf<M>([a.type, typeAttributes], [a.city, 'id_City']) }, async (r) => {
      const type = r.obj(a.type);
      const city = r.obj(a.city);
      if (!type || !city) return;
      const modelHome = r.get(type, 'modelhome.id_ModelHome', oidOf('ModelHome'));
      const rent = await r.fn((f) => f.fuGetFairMarketRent(city.oid, modelHome));
      if (!rent) return;
      const found = await r.read('FairMarketRent', rent, 'Price');
      if (!found) return;
      r.set(a.reference, r.u.getReal(found.get('Price')));
      r.enable(a.reference, false);
    });
  return [price(a.type, 'modelhome.id_ModelHome'), price(a.city, 'modelhome.id_ModelHome,id_PropertyType')];
}

/** The zip code of the chosen neighbourhood replaces the typed one; `userOnly`: only when the user chose it. */
export function zipCodeRule<M extends string>(rule: RuleBuilder<M>, a: PriceArgs<M>, userOnly: boolean): RuleDef<M> {
  return rule(a.neighborhood, 1, { reads: readsOf<M>([a.neighborhood, 'zipcode']), userOnly }, (r) => {
    const neighborhood = r.obj(a.neighborhood);
    if (neighborhood) r.set(a.zipCode, neighborhood.get('zipcode') ?? null);
  });
}

/** The property forms the property list opens, each as a page. */
export const PROPERTY_PAGES = {
  TNEW: unitRef(RENTAL_PROPERTY_CLASS, 'siu_tnew'),
  TNEW4SUPER: unitRef(RENTAL_PROPERTY_CLASS, 'siu_tnew4super'),
  TEDIT: unitRef(RENTAL_PROPERTY_CLASS, 'siu_tedit'),
  delete_instance: genericService(RENTAL_PROPERTY_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
};

