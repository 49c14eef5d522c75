/*
 * Declares the edit form of a stored subcontractor as data for `form`: the subcontractor itself,
 * the shared company arguments and the rules that react to them. Setting the subcontractor fills
 * the fields, the company type among them, and the company type in turn decides whether profession
 * and licence are open. The rule for the personal type is written out here instead of taken from
 * `personalTypeRule`, because it has stored values to restore besides opening the two fields.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, oidOf, whenFound } from '../../forms/def';
import { LOCAL_CONTRACTOR_CLASS, thisLocalContractor } from './localcontractor-common';
import { companyArgs, companyGroupCaptions, defaultState, isPersonal, otherTypeRule, type CompanyGroups } from './localcontractor-company';

/**
 * Number 4 is skipped, so the contact card is '5' and the bank card '7'; `companyGroupCaptions`
 * puts "Contact Info" and "Bank Info" on those two.
 */
const GROUPS: CompanyGroups = ['1', '2', '3', '5', '6', '7'];

/**
 * Changes a subcontractor's stored data. Setting the subcontractor reads
 * all of it but its categories into the form; the personal company type
 * brings back the stored profession and licence, any other empties them.
 */
export const TEDIT = form({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-localcontractor-siu-tedit',
  idXML: 'Clas_1571823943680898Ser_35UIServ_1',
  title: 'Edit',
  agents: ADMINS,
  args: [thisLocalContractor(), ...companyArgs(GROUPS, { citiesOfState: false, startValues: false })],
  thisArg: 'p_thisLocalContractor',
  groups: companyGroupCaptions(GROUPS),
  defaults: defaultState,
  rules: (rule) => [
    whenFound('p_thisLocalContractor', 1, [
      fill('pt_State', 'state.id_State', oidOf('State', { asRead: true })),
      fill('pt_CompanyName', 'companyname'),
      fill('pt_Email', 'email'),
      fill('pt_PhoneNumber', 'phonenumber'),
      fill('pt_Address1', 'address1'),
      fill('pt_Address2', 'address2'),
      fill('pt_Address3', 'address3'),
      fill('pt_License', 'license'),
      fill('pt_ZipCode', 'zipcode'),
      fill('pt_EIN', 'ein'),
      fill('pt_Tax', 'tax', 'real'),
      fill('pt_AmountExempt', 'amountexempt', 'real'),
      fill('pt_SuriID', 'suriid'),
      fill('pt_Retainage', 'retainage', 'real'),
      fill('pt_StatusActive', 'statusactive', 'bool'),
      fill('pt_Contact', 'contact'),
      fill('pt_DunsAccount', 'dunsaccount'),
      fill('pt_SamsAccount', 'samsaccount'),
      fill('pt_Section3Bussines', 'section3bussines', 'bool'),
      fill('pt_RoutingNumber', 'routingnumber'),
      fill('pt_BankAccount', 'bankaccount'),
      fill('pt_HoldPayments', 'holdpayments', 'bool'),
      fill('pt_AccountType', 'accounttype.id_AccountType', oidOf('AccountType')),
      fill('pt_Bank', 'bank.id_Bank', oidOf('Bank')),
      fill('pt_City', 'city.id_City', oidOf('City')),
      fill('pt_CompanyType', 'companytype.id_CompanyType', oidOf('CompanyType')),
      fill('pt_Profession', 'profession.id_EmployeeProfession', oidOf('Profession')),
      fill('pt_SubcontractorLevel', 'subcontractorlevel.id_SubcontractorLevel', oidOf('SubcontractorLevel')),
      fill('pt_VendorNumber', 'vendornumber'),
    ]),
    // The personal company type opens profession and licence and brings back the subcontractor's own.
    rule(
      'pt_CompanyType',
      1,
      { reads: { pt_CompanyType: 'companytypedescription', p_thisLocalContractor: 'profession.id_EmployeeProfession,license,id_LocalContractor' } },
      (r) => {
        // Compared with true because `isPersonal` gives undefined when no type is found; this rule
        // and `otherTypeRule` then both leave the fields untouched.
        if (isPersonal(r) !== true) return;
        r.enable('pt_Profession', true);
        r.enable('pt_License', true);
        // With no subcontractor there is nothing to restore: the two fields stay open with what
        // they hold.
        const subcontractor = r.obj('p_thisLocalContractor');
        if (!subcontractor) return;
        // Replaces what the user typed: going from personal to another type and back shows the
        // stored values again, not the ones entered before.
        r.set('pt_Profession', r.get(subcontractor, 'profession.id_EmployeeProfession', oidOf('Profession')));
        r.set('pt_License', subcontractor.get('license'));
      },
    ),
    otherTypeRule(),
  ],
});
