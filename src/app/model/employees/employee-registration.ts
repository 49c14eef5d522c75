import { DS_EMPLOYEETYPE, DS_EMPLOYEETYPE2, DS_STATUSACTIVE } from '../../core/defined-selections';
import { fill, options, value, whenFound, type RuleCtx } from '../../forms/def';
import { accountTypeList, bankList, categoryList, cityList, professionList, stateList } from '../shared/lists';
import { userAgentLookup } from '../shared/useragent';

/**
 * What the two employee registration forms share: the employee's 25
 * arguments in the services' order, the five cards of the screen, the copy
 * of a chosen user's contact data and the start values. The forms differ by
 * their card ids, the contractor of the super-administrator's form and the
 * role paths that preset an argument.
 */

type Cards = readonly [string, string, string, string, string];

/**
 * The employee's 24 data arguments in the services' order: with
 * `citiesOfState` the city list follows the chosen state, otherwise it holds
 * every city; `category` presets the categories from a "Category" navigation;
 * `statusFrom` is the status the form is built with.
 */
export function employeeDataArgs(cards: Cards, opts: { citiesOfState: boolean; category: boolean; status?: boolean }) {
  const [main, address, ids, contact, bank] = cards;
  const text = <const N extends string>(name: N, label: string, maxLength: number, group: string, mandatory = false) =>
    value(name, label, 'string', { maxLength, group, mandatory });
  return [
    options('pt_EmployeeType', 'Type', DS_EMPLOYEETYPE, { maxLength: 20, group: main }),
    text('pt_FirstName', 'First Name', 255, main, true),
    text('pt_LastName', 'Last Name', 255, main),
    text('pt_Email', 'Email', 255, contact),
    text('pt_PhoneNumber', 'Phone Number', 20, contact),
    options('pt_EmployeeType2', 'Type 2', DS_EMPLOYEETYPE2, { maxLength: 20, group: main }),
    text('pt_License', 'License', 20, main),
    text('pt_SSN', 'SSN', 20, ids),
    text('pt_SuriID', 'Suri ID', 20, ids),
    options('pt_StatusActive', 'Status', DS_STATUSACTIVE, { group: ids, ...(opts.status === undefined ? {} : { initial: opts.status }) }),
    text('pt_RoutingNumber', 'Routing Number', 10, bank),
    text('pt_BankAccount', 'Bank Account', 30, bank),
    value('pt_HoldPayments', 'Hold Payments', 'bool', { group: bank, initial: false }),
    text('pt_ZipCode', 'Zip Code', 20, address),
    text('pt_Address1', 'Address 1', 100, address, true),
    text('pt_Address2', 'Address 2', 100, address),
    text('pt_Address3', 'Address 3', 100, address),
    accountTypeList('pt_AccountType', 'Account Type', { mandatory: false, group: bank, role: 'AccountType' }),
    cityList('pt_City', 'City', { mandatory: false, group: address, role: 'City', ...(opts.citiesOfState ? { dependsOn: 'pt_State' } : {}) }),
    stateList('pt_State', 'State', { group: address, role: 'State' }),
    professionList('pt_EmployeeProfession', 'Profession', { mandatory: false, group: main, role: 'Profession' }),
    categoryList('pt_ListCategory', 'Category', { mandatory: false, multi: true, group: main, ...(opts.category ? { role: 'Category' } : {}) }),
    bankList('pt_Bank', 'Bank', { mandatory: false, group: bank, role: 'Bank' }),
    value('pt_Rate', 'Rate', 'real', { group: ids }),
  ] as const;
}

/** A registration's arguments: the optional user whose contact data it copies, then the employee's data. */
export function employeeArgs(cards: Cards, opts: { navFilter: boolean; category: boolean }) {
  return [
    userAgentLookup('pt_UserAgent', 'User Agent', { mandatory: false, role: 'UserAgent', navFilter: opts.navFilter }),
    ...employeeDataArgs(cards, { citiesOfState: true, category: opts.category }),
  ] as const;
}

/** The captions of the five cards under the form's ids; the first and third have none. */
export const employeeCards = (cards: Cards): Record<string, string> => {
  const [main, address, ids, contact, bank] = cards;
  return { [main]: '', [address]: 'Physical Address', [ids]: '', [contact]: 'Contact Info', [bank]: 'Bank Info' };
};

/** The screen: the lookups above the cards, then the five cards with their editors in the screen's order. */
export const employeeLayout = <const F extends string>(cards: Cards, above: readonly F[]) => {
  const [main, address, ids, contact, bank] = cards;
  return [
    ...above,
    { group: main, items: ['pt_EmployeeType', 'pt_FirstName', 'pt_LastName', 'pt_EmployeeType2', 'pt_ListCategory', 'pt_EmployeeProfession', 'pt_License'] },
    { group: address, items: ['pt_Address1', 'pt_Address2', 'pt_Address3', 'pt_State', 'pt_City', 'pt_ZipCode'] },
    { group: ids, items: ['pt_SSN', 'pt_SuriID', 'pt_StatusActive', 'pt_Rate'] },
    { group: contact, items: ['pt_PhoneNumber', 'pt_Email'] },
    { group: bank, items: ['pt_Bank', 'pt_RoutingNumber', 'pt_BankAccount', 'pt_AccountType', 'pt_HoldPayments'] },
  ] as const;
};

/** A chosen user brings its e-mail, names and phone number, overwriting what was typed, empty values included. */
export const userContactRule = () =>
  whenFound('pt_UserAgent', 1, [
    fill('pt_Email', 'email'),
    fill('pt_FirstName', 'firstname'),
    fill('pt_LastName', 'lastname'),
    fill('pt_PhoneNumber', 'phonenumber'),
  ]);

/** The state the back end names as the default. */
export async function defaultState(r: RuleCtx<'pt_State'>): Promise<void> {
  const state = await r.fn((f) => f.fuDefaultState());
  if (state) r.set('pt_State', state);
}

/** The employee starts active, in the default state the back end names. */
export async function employeeDefaults(r: RuleCtx<'pt_StatusActive' | 'pt_State'>): Promise<void> {
  r.set('pt_StatusActive', true);
  await defaultState(r);
}
