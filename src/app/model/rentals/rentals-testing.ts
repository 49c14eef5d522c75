import { oidText, type Oid } from '../../core/oid';
import { type FormBench, formBench } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import { AREA as RENTALS_AREA } from './index';

/**
 * What the back end of the rentals tests holds: the owners and lists the
 * stand-in answers from its fixtures (`RentalOwner.json`, `State.json`,
 * `City.json`, `CompanyType.json`, `Bank.json`, `AccountType.json`) and the
 * properties, photos, contracts and fair market rents the property forms read
 * (`RentalProperty.json`, `FairMarketRent.json` …), with a few cases of their
 * own: a property type whose model home has no rent anywhere, a price with
 * cents, a neighbourhood without a zip code. `standin/rentals.test.mjs`
 * checks that the stand-in gives the values the two share.
 */

const k = (oid: Oid) => oidText(oid);
export const OWNER = (id: number): Oid => ({ id_rentalowner: id });
export const STATE = (id: number): Oid => ({ id_state: id });
export const CITY = (id: number): Oid => ({ id_city: id });
export const COMPANY_TYPE = (id: number): Oid => ({ id_companytype: id });
export const BANK = (id: number): Oid => ({ id_bank: id });
export const ACCOUNT_TYPE = (id: number): Oid => ({ id_accounttype: id });
export const PROPERTY = (id: number): Oid => ({ id_rentalproperty: id });
export const PROPERTY_TYPE = (id: number): Oid => ({ id_propertytype: id });
export const NEIGHBORHOOD = (id: number): Oid => ({ id_neighborhood: id });
export const FAIR_MARKET_RENT = (id: number): Oid => ({ id_fairmarketrent: id });
export const PHOTO = (id: number): Oid => ({ id_propertyphoto: id });
export const CONTRACT = (id: number): Oid => ({ id_ownerpropertycontract: id });

/** Owner 3 has no bank, account type, e-mail or second address line; owner 9's company type is in no list. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  RentalOwner: {
    [k(OWNER(1))]: owner('Harbor View Holdings', 2, ['120 Water Street', 'Suite 4', null], [1, 2, '11201'], ['718-555-0141', '12-3456789', 'SR-1001', 'office@harborview.example'], [1, '021000021', '4400123987', 1]),
    [k(OWNER(3))]: owner('Garden State Rentals', 3, ['15 Broad Street', null, null], [2, 11, '07102'], ['973-555-0110', '45-1122334', 'SR-1003', null], [null, null, null, null]),
    [k(OWNER(9))]: owner('Lost Type LLC', 77, ['1 Nowhere', null, null], [1, 1, '10001'], ['1', '2', '3', null], [null, null, null, null]),
  },
  // Type 1 is of model home 6, type 2 of model home 1; type 3's model home has no fair market rent anywhere.
  PropertyType: {
    [k(PROPERTY_TYPE(1))]: { 'modelhome.id_ModelHome': 6, id_PropertyType: 1 },
    [k(PROPERTY_TYPE(2))]: { 'modelhome.id_ModelHome': 1, id_PropertyType: 2 },
    [k(PROPERTY_TYPE(3))]: { 'modelhome.id_ModelHome': 9, id_PropertyType: 3 },
  },
  City: Object.fromEntries([1, 2, 4, 11, 12].map((id) => [k(CITY(id)), { id_City: id }])),
  FairMarketRent: {
    [k(FAIR_MARKET_RENT(8))]: { Price: 1650, price: 1650, 'ModelHome.ModelHomeName': 'Fir Cottage' },
    [k(FAIR_MARKET_RENT(1))]: { Price: '1720.5', price: '1720.5', 'ModelHome.ModelHomeName': 'Aspen 2BR' },
  },
  // Neighbourhood 9 has no zip code.
  Neighborhood: {
    [k(NEIGHBORHOOD(1))]: { zipcode: '11201' },
    [k(NEIGHBORHOOD(3))]: { zipcode: '11238' },
    [k(NEIGHBORHOOD(9))]: { zipcode: null },
  },
  // Property 2's stored zip code differs from its neighbourhood's.
  RentalProperty: {
    [k(PROPERTY(2))]: {
      PropertyDescription: 'Prospect Park two-bedroom', propertydescription: 'Prospect Park two-bedroom',
      address1: '48 Prospect Place', address2: null, address3: null, zipcode: '11217', phonenumber: '718-555-0202',
      propertystructtype: 'A', initialrentalcost: '2400', paymentfrecuency: 'M', rentalpricereference: '1720.5',
      'city.id_City': 2, 'neighborhood.id_Neighborhood': 3, 'owner.id_RentalOwner': 1, 'propertytype.id_PropertyType': 2, 'state.id_State': 1,
    },
    [k(PROPERTY(4))]: {
      PropertyDescription: 'Broad Street terrace', propertydescription: 'Broad Street terrace',
      address1: '15 Broad Street', address2: 'Unit 2', address3: null, zipcode: '07102', phonenumber: '973-555-0204',
      propertystructtype: 'T', initialrentalcost: 2100, paymentfrecuency: 'W2', rentalpricereference: null,
      'city.id_City': 11, 'neighborhood.id_Neighborhood': null, 'owner.id_RentalOwner': 3, 'propertytype.id_PropertyType': 3, 'state.id_State': 2,
    },
  },
  PropertyPhoto: {
    [k(PHOTO(1))]: { PhotoName: 'front.png', notes: 'Front', orderphoto: '1' },
    [k(PHOTO(2))]: { PhotoName: 'kitchen.png', notes: null, orderphoto: 2 },
    [k(PHOTO(3))]: { PhotoName: 'yard.png', notes: 'Back yard', orderphoto: 3 },
  },
  OwnerPropertyContract: {
    [k(CONTRACT(1))]: {
      'RentalProperty.AddressComplete': '48 Prospect Place', rentalcostowner: '1500', paymentfrecuencyowner: 'W2', datefrom: '2026-01-01', dateto: '2026-12-31',
      renewaldate: '2026-11-30', invoicefrecuency: 'M', signaturestatus: 'S', signedimage: 'U0lHTkVE', rentalcostapplicant: 1850,
      paymentfrecuencyapplicant: 'M', 'rentalproperty.owner.id_RentalOwner': '1', 'rentalproperty.id_RentalProperty': '2',
    },
  },
};

/** The fair market rents the back end names, by city and model home. */
const RENTS: Record<string, Oid> = { '2/6': FAIR_MARKET_RENT(8), '2/1': FAIR_MARKET_RENT(1), '11/1': FAIR_MARKET_RENT(1) };
const fairMarketRent = (call: BackEndCall) => {
  const city = call.body['pfuCity'] as { id_city?: number } | null;
  const home = call.body['pfuModelHome'] as { id_modelhome?: number } | null;
  const rent = RENTS[`${city?.id_city}/${home?.id_modelhome}`];
  return rent ? { jsonOID: k(rent) } : null;
};

function owner(
  name: string,
  companyType: number,
  [address1, address2, address3]: (string | null)[],
  [state, city, zipcode]: [number, number, string],
  [phonenumber, ein, suriid, email]: (string | null)[],
  [bank, routingnumber, bankaccount, accountType]: (number | string | null)[],
) {
  return {
    OwnerName: name,
    ownername: name,
    'companytype.id_CompanyType': companyType,
    address1, address2, address3, zipcode, phonenumber, ein, suriid, email,
    'bank.id_Bank': bank,
    routingnumber, bankaccount,
    'accounttype.id_AccountType': accountType,
    'state.id_State': state,
    'city.id_City': city,
  };
}

const row = (oid: Oid, text: string) => ({ jsonOID: k(oid), supplementaryInfo: text });

export const CITIES_OF: Record<number, { jsonOID: string; supplementaryInfo: string }[]> = {
  1: [row(CITY(4), 'Bronx'), row(CITY(2), 'Brooklyn'), row(CITY(1), 'New York')],
  2: [row(CITY(12), 'Jersey City'), row(CITY(11), 'Newark')],
};

export const LISTS: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  CompanyType: [row(COMPANY_TYPE(3), 'Corporation'), row(COMPANY_TYPE(1), 'Individual'), row(COMPANY_TYPE(2), 'LLC')],
  State: [row(STATE(3), 'Connecticut'), row(STATE(2), 'New Jersey'), row(STATE(1), 'New York')],
  City: [...CITIES_OF[1]!, ...CITIES_OF[2]!],
  Bank: [row(BANK(2), 'Bank of America'), row(BANK(1), 'Chase')],
  AccountType: [row(ACCOUNT_TYPE(1), 'Checking'), row(ACCOUNT_TYPE(2), 'Savings')],
  PropertyType: [row(PROPERTY_TYPE(3), 'Four-bedroom house'), row(PROPERTY_TYPE(1), 'Studio'), row(PROPERTY_TYPE(2), 'Two-bedroom apartment')],
  Neighborhood: [row(NEIGHBORHOOD(1), 'Brooklyn Heights'), row(NEIGHBORHOOD(3), 'Prospect Heights'), row(NEIGHBORHOOD(9), 'Red Hook')],
};

/** The neighbourhoods of a city, as the stand-in's filters give them. */
export const NEIGHBORHOODS_OF: Record<number, { jsonOID: string; supplementaryInfo: string }[]> = {
  2: LISTS['Neighborhood']!,
  11: [],
};

/** The value of a filter variable of a list's call. */
export function variableOf(call: BackEndCall, name: string): unknown {
  const variables = (call.body['variables'] ?? []) as { name: string; value: unknown }[];
  return variables.find((v) => v.name === name)?.value ?? null;
}

/** A city list narrowed by the state answers that state's cities, as the stand-in's filter does. */
function listAnswer(call: BackEndCall): unknown {
  const cls = call.url;
  if (cls === 'City' && ((call.body['filters'] as string[] | undefined) ?? []).length > 0) {
    const state = (variableOf(call, 'pstate') ?? variableOf(call, 'p_state')) as { id_state?: number } | null;
    return { resultCode: '000', results: state?.id_state ? (CITIES_OF[state.id_state] ?? []) : [] };
  }
  if (cls === 'Neighborhood' && ((call.body['filters'] as string[] | undefined) ?? []).length > 0) {
    const city = (variableOf(call, 'p_city') ?? variableOf(call, 'pt_p_city')) as { id_city?: number } | null;
    return { resultCode: '000', results: city?.id_city ? (NEIGHBORHOODS_OF[city.id_city] ?? []) : [] };
  }
  return { resultCode: '000', results: LISTS[cls] ?? [] };
}

/** The default state the back end gives: New York, unless said. */
export function rentalsBench(roles: readonly string[] = ['UserSuperAdministrator'], defaultState: Oid | null = STATE(1)): FormBench {
  return formBench({
    roles,
    registrations: RENTALS_AREA,
    answers: { objects: OBJECTS, lists: listAnswer, rounds: 8, functions: { fuDefaultState: () => (defaultState ? { jsonOID: k(defaultState) } : null), fuGetFairMarketRent: fairMarketRent } },
  });
}
