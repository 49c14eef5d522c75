import { oidText, type Oid } from '../../core/oid';
import { type FormBench, formBench } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import { RENTALS_AREA } from './index';

/**
 * What the back end of the rentals tests holds: the owners and lists the
 * stand-in answers from its fixtures (`RentalOwner.json`, `State.json`,
 * `City.json`, `CompanyType.json`, `Bank.json`, `AccountType.json`);
 * `standin/rentals.test.mjs` checks that the stand-in gives these values.
 */

const k = (oid: Oid) => oidText(oid);
export const OWNER = (id: number): Oid => ({ id_rentalowner: id });
export const STATE = (id: number): Oid => ({ id_state: id });
export const CITY = (id: number): Oid => ({ id_city: id });
export const COMPANY_TYPE = (id: number): Oid => ({ id_companytype: id });
export const BANK = (id: number): Oid => ({ id_bank: id });
export const ACCOUNT_TYPE = (id: number): Oid => ({ id_accounttype: id });

/** Owner 3 has no bank, account type, e-mail or second address line; owner 9's company type is in no list. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  RentalOwner: {
    [k(OWNER(1))]: owner('Harbor View Holdings', 2, ['120 Water Street', 'Suite 4', null], [1, 2, '11201'], ['718-555-0141', '12-3456789', 'SR-1001', 'office@harborview.example'], [1, '021000021', '4400123987', 1]),
    [k(OWNER(3))]: owner('Garden State Rentals', 3, ['15 Broad Street', null, null], [2, 11, '07102'], ['973-555-0110', '45-1122334', 'SR-1003', null], [null, null, null, null]),
    [k(OWNER(9))]: owner('Lost Type LLC', 77, ['1 Nowhere', null, null], [1, 1, '10001'], ['1', '2', '3', null], [null, null, null, null]),
  },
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
    const state = variableOf(call, 'pstate') as { id_state?: number } | null;
    return { resultCode: '000', results: state?.id_state ? (CITIES_OF[state.id_state] ?? []) : [] };
  }
  return { resultCode: '000', results: LISTS[cls] ?? [] };
}

/** The default state the back end gives: New York, unless said. */
export function rentalsBench(roles: readonly string[] = ['UserSuperAdministrator'], defaultState: Oid | null = STATE(1)): FormBench {
  return formBench({
    roles,
    registrations: RENTALS_AREA,
    answers: { objects: OBJECTS, lists: listAnswer, rounds: 8, functions: { fuDefaultState: () => (defaultState ? { jsonOID: k(defaultState) } : null) } },
  });
}
