import type { ClassOfArea } from '../../core/registry';
import { preload, value, type PreloadArgDef, type RuleCtx } from '../../forms/def';
import { genericService, unitRef } from '../../lists/def';

/**
 * What the owner units share: the class and its element-id prefix, the
 * roles of the rentals units, the preloaded lists of the owner forms and
 * the owner's data arguments, which the registration and edit forms name
 * alike but for a prefix.
 */

export const RENTAL_OWNER_CLASS = 'RentalOwner';
export const RENTAL_OWNER_ELEMENT = 'Clas_1567681413120649';
export const RENTAL_OWNER_AREA_CLASS: ClassOfArea = { name: RENTAL_OWNER_CLASS, navKey: 'rentalowner' };

/** The group captions of the owner forms; the ids differ from form to form. */
export const OWNER_GROUP_TITLES = ['Principal', 'Address', 'Contact details', 'Bank details'] as const;

type ListOptions = Omit<Parameters<typeof preload>[3], 'maxLength'>;

export const companyTypeList = <const M extends string>(model: M, options: ListOptions = {}): PreloadArgDef<M> =>
  preload(model, 'Company Type', 'CompanyType', { maxLength: 100, orderCriteria: 'OC_CompanyType', ...options });
export const stateList = <const M extends string>(model: M, options: ListOptions = {}): PreloadArgDef<M> =>
  preload(model, 'State', 'State', { maxLength: 55, orderCriteria: 'OC_State', css: ['beginNewLine'], ...options });
export const cityList = <const M extends string>(model: M, options: ListOptions = {}): PreloadArgDef<M> =>
  preload(model, 'City', 'City', { maxLength: 50, orderCriteria: 'OC_City', ...options });
export const bankList = <const M extends string>(model: M, options: ListOptions = {}): PreloadArgDef<M> =>
  preload(model, 'Bank', 'Bank', { maxLength: 100, orderCriteria: 'OC_Bank', mandatory: false, ...options });
export const accountTypeList = <const M extends string>(model: M, options: ListOptions = {}): PreloadArgDef<M> =>
  preload(model, 'Account Type', 'AccountType', { maxLength: 100, orderCriteria: 'OC_AccountType', mandatory: false, ...options });

/**
 * The owner's sixteen data arguments, in the services' order, named
 * `<prefix>pOwnerName` …; `groups` gives the ids of the four cards and
 * `state`/`city` the two address lists, which differ by form.
 */
export function ownerDataArgs<const P extends string>(
  prefix: P,
  groups: readonly [string, string, string, string],
  lists: { state: ListOptions; city: ListOptions },
) {
  const [principal, address, contact, bank] = groups;
  const text = <const N extends string>(name: N, label: string, maxLength: number, group: string, mandatory = true) =>
    value(`${prefix}${name}` as `${P}${N}`, label, 'string', { maxLength, group, mandatory });
  return [
    text('pOwnerName', 'Name', 255, principal),
    companyTypeList(`${prefix}pCompanyType` as `${P}pCompanyType`, { group: principal, role: 'CompanyType' }),
    text('pAddress1', 'Address', 100, address),
    text('pAddress2', 'Address 2', 100, address, false),
    text('pAddress3', 'Address 3', 100, address, false),
    stateList(`${prefix}pState` as `${P}pState`, { group: address, role: 'State', ...lists.state }),
    cityList(`${prefix}pCity` as `${P}pCity`, { group: address, role: 'City', ...lists.city }),
    text('pZipCode', 'Zip Code', 20, address),
    text('pPhoneNumber', 'Phone Number', 20, contact),
    text('pEIN', 'EIN', 20, contact),
    text('pSuriID', 'Suri ID', 20, contact),
    text('pEmail', 'E-mail', 100, contact, false),
    bankList(`${prefix}pBank` as `${P}pBank`, { group: bank, role: 'Bank' }),
    text('pRoutingNumber', 'Routing Number', 20, bank, false),
    text('pBankAccount', 'Bank Account', 50, bank, false),
    accountTypeList(`${prefix}pAccountType` as `${P}pAccountType`, { group: bank, role: 'AccountType' }),
  ] as const;
}

/** The captions of the four cards under the form's group ids. */
export const ownerGroups = (ids: readonly [string, string, string, string]): Record<string, string> =>
  Object.fromEntries(ids.map((id, i) => [id, OWNER_GROUP_TITLES[i]]));

const GROUP_ARGS = [
  ['pOwnerName', 'pCompanyType'],
  ['pAddress1', 'pAddress2', 'pAddress3', 'pState', 'pCity', 'pZipCode'],
  ['pPhoneNumber', 'pEIN', 'pSuriID', 'pEmail'],
  ['pBank', 'pRoutingNumber', 'pBankAccount', 'pAccountType'],
] as const;

/** The screen: the arguments of no group first (`first`), then the four cards. */
export const ownerLayout = <const P extends string, const F extends string = never>(
  prefix: P,
  ids: readonly [string, string, string, string],
  first: readonly F[] = [],
) => [
  ...first,
  ...ids.map((group, i) => ({ group, items: GROUP_ARGS[i]!.map((name) => `${prefix}${name}` as `${P}${(typeof GROUP_ARGS)[number][number]}`) })),
];

/** The owner forms the owner units open, each as a page. */
export const OWNER_PAGES = {
  TNEW4ADMIN: unitRef(RENTAL_OWNER_CLASS, 'siu_tnew4admin'),
  TNEW4SUPER: unitRef(RENTAL_OWNER_CLASS, 'siu_tnew4super'),
  TEDIT: unitRef(RENTAL_OWNER_CLASS, 'siu_tedit'),
  delete_instance: genericService(RENTAL_OWNER_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
};

export const OWNER_FORM_TITLE = 'Owner Registration';

/** The start value of a state argument: the default state the back end names, none when it names none. */
export const defaultState =
  <const M extends string>(arg: M) =>
  async (r: RuleCtx<M>): Promise<void> => {
    const state = await r.fn((f) => f.fuDefaultState());
    if (state) r.set(arg, state);
  };
