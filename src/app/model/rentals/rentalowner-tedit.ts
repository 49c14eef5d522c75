/*
 * Builds the owner edit form from an owner lookup and the shared data arguments, prefixed `pt_`.
 * One rule on the lookup fills them all, so an argument added to `ownerDataArgs` needs its own
 * `fill` here to show its stored value.
 */
import { RENTALS_ROLES } from '../../core/agents';
import { fill, form, oidOf, search, whenFound } from '../../forms/def';
import { RENTAL_OWNER_CLASS, RENTAL_OWNER_ELEMENT, ownerDataArgs, ownerGroups } from './rentalowner-common';

/**
 * Read by position in both `ownerDataArgs` and `ownerGroups`: '1' holds `pt_pOwnerName` and is
 * captioned "Principal", '4' holds the bank arguments.
 */
const GROUPS = ['1', '2', '3', '4'] as const;

/**
 * Rewrites an owner's data. Each time the owner is set, its stored values
 * replace what the arguments held; clearing the owner keeps them.
 */
export const RENTALOWNER_TEDIT = form({
  cls: RENTAL_OWNER_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-rentalowner-siu-tedit',
  idXML: `${RENTAL_OWNER_ELEMENT}Ser_8UIServ_1`,
  title: 'Edit',
  agents: RENTALS_ROLES,
  args: [
    search('p_thisRentalOwner', 'Rental Owner', RENTAL_OWNER_CLASS, {
      maxLength: 255, display: [['OwnerName', 'string']], selection: 'PIU_RentalOwner',
    }),
    ...ownerDataArgs('pt_', GROUPS, { state: {}, city: {} }),
  ],
  thisArg: 'p_thisRentalOwner',
  groups: ownerGroups(GROUPS),
  // The preloaded lists hold objects, so their fills read a related id, such as `bank.id_Bank`,
  // and convert it with `oidOf`; the text arguments take the attribute directly.
  rules: () => [
    whenFound('p_thisRentalOwner', 1, [
      fill('pt_pOwnerName', 'ownername'),
      fill('pt_pCompanyType', 'companytype.id_CompanyType', oidOf('CompanyType')),
      fill('pt_pAddress1', 'address1'),
      fill('pt_pAddress2', 'address2'),
      fill('pt_pAddress3', 'address3'),
      fill('pt_pZipCode', 'zipcode'),
      fill('pt_pPhoneNumber', 'phonenumber'),
      fill('pt_pEIN', 'ein'),
      fill('pt_pSuriID', 'suriid'),
      fill('pt_pEmail', 'email'),
      fill('pt_pBank', 'bank.id_Bank', oidOf('Bank')),
      fill('pt_pRoutingNumber', 'routingnumber'),
      fill('pt_pBankAccount', 'bankaccount'),
      fill('pt_pAccountType', 'accounttype.id_AccountType', oidOf('AccountType')),
      fill('pt_pState', 'state.id_State', oidOf('State', { asRead: true })),
      fill('pt_pCity', 'city.id_City', oidOf('City')),
    ]),
  ],
});
