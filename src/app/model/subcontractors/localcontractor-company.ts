import { DS_STATUSACTIVE } from '../../core/defined-selections';
import { type ArgDef, type RuleCtx, fill, options, preload, sharedRule, value, whenFound } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';

/**
 * What the creation forms (`TNEW4SUPER`, `TNEW4ADMIN`) and the edit form
 * (`TEDIT`) of a subcontractor share: the company's arguments, in the
 * model's order, from the company name to the hold on payments, and the
 * company-type rules that keep profession and licence open only for the
 * personal company type.
 */

/** The company's arguments, by model name. */
export type CompanyArg =
  | 'pt_CompanyName'
  | 'pt_CompanyType'
  | 'pt_Profession'
  | 'pt_License'
  | 'pt_ListCategory'
  | 'pt_SubcontractorLevel'
  | 'pt_Address1'
  | 'pt_Address2'
  | 'pt_Address3'
  | 'pt_State'
  | 'pt_City'
  | 'pt_ZipCode'
  | 'pt_EIN'
  | 'pt_Tax'
  | 'pt_AmountExempt'
  | 'pt_SuriID'
  | 'pt_Retainage'
  | 'pt_StatusActive'
  | 'pt_Contact'
  | 'pt_PhoneNumber'
  | 'pt_Email'
  | 'pt_DunsAccount'
  | 'pt_SamsAccount'
  | 'pt_Section3Bussines'
  | 'pt_VendorNumber'
  | 'pt_Bank'
  | 'pt_RoutingNumber'
  | 'pt_BankAccount'
  | 'pt_AccountType'
  | 'pt_HoldPayments';

/**
 * The ids of the six argument groups in the form's order: company,
 * physical address, tax identification and amounts, contact, registration
 * numbers, bank. The same cards are numbered otherwise in each form.
 */
export type CompanyGroups = readonly [company: string, address: string, tax: string, contact: string, registration: string, bank: string];

/** The captions of a form's groups: the address, contact and bank cards have one. */
export function companyGroupCaptions(g: CompanyGroups): Record<string, string> {
  return { [g[0]]: '', [g[1]]: 'Physical Address', [g[2]]: '', [g[3]]: 'Contact Info', [g[4]]: '', [g[5]]: 'Bank Info' };
}

export interface CompanyArgsOptions {
  /** The city list follows the chosen state (through its navigational filter), instead of holding every city. */
  citiesOfState: boolean;
  /** The status opens as active and the check boxes unticked (a new subcontractor). */
  startValues: boolean;
  /** The related roles that preset nothing in this form. */
  noRoles?: readonly string[];
}

/**
 * The company's arguments. Every list is the whole population of its
 * class in its model order; each argument but the city is preset from the
 * role of its class when the list was reached along it.
 */
export function companyArgs(g: CompanyGroups, o: CompanyArgsOptions): ArgDef<CompanyArg>[] {
  const [company, address, tax, contact, registration, bank] = g;
  const role = (name: string) => (o.noRoles?.includes(name) ? {} : { role: name });
  const start = (v: unknown) => (o.startValues ? { initial: v } : {});
  const list = <const M extends CompanyArg>(model: M, label: string, cls: string, group: string, more: { mandatory?: boolean; multi?: boolean; maxLength?: number } = {}) =>
    preload(model, label, cls, { mandatory: false, maxLength: 100, orderCriteria: `OC_${cls}`, group, ...role(cls), ...more });
  const text = <const M extends CompanyArg>(model: M, label: string, group: string, maxLength: number, mandatory = false) =>
    value(model, label, 'string', { mandatory, maxLength, group });
  const amount = <const M extends CompanyArg>(model: M, label: string) => value(model, label, 'real', { mandatory: false, group: tax });
  const check = <const M extends CompanyArg>(model: M, label: string, group: string) => value(model, label, 'bool', { group, ...start(false) });
  return [
    text('pt_CompanyName', 'Company Name', company, 255, true),
    list('pt_CompanyType', 'Company Type', 'CompanyType', company),
    list('pt_Profession', 'Profession', 'Profession', company),
    text('pt_License', 'License', company, 50),
    list('pt_ListCategory', 'Categories', 'Category', company, { multi: true }),
    list('pt_SubcontractorLevel', 'Level', 'SubcontractorLevel', company),
    text('pt_Address1', 'Address 1', address, 100),
    text('pt_Address2', 'Address 2', address, 100),
    text('pt_Address3', 'Address 3', address, 100),
    list('pt_State', 'State', 'State', address),
    preload('pt_City', 'City', 'City', {
      mandatory: false,
      maxLength: 50,
      orderCriteria: 'OC_City',
      group: address,
      role: 'City',
      ...(o.citiesOfState ? { dependsOn: 'pt_State' } : {}),
    }),
    text('pt_ZipCode', 'Zip Code', address, 10),
    text('pt_EIN', 'EIN', tax, 20),
    amount('pt_Tax', 'Tax'),
    amount('pt_AmountExempt', 'Amount Exempt'),
    text('pt_SuriID', 'SURI ID', tax, 20),
    amount('pt_Retainage', 'Retainage'),
    options('pt_StatusActive', 'Status', DS_STATUSACTIVE, start(true)),
    text('pt_Contact', 'Contact', contact, 100),
    text('pt_PhoneNumber', 'Phone Number', contact, 20),
    text('pt_Email', 'Email', contact, 255),
    text('pt_DunsAccount', 'DUNS Account', registration, 20),
    text('pt_SamsAccount', 'SAMS Account', registration, 20),
    check('pt_Section3Bussines', 'Section 3 Business', registration),
    text('pt_VendorNumber', 'Vendor No', registration, 20),
    list('pt_Bank', 'Bank', 'Bank', bank),
    text('pt_RoutingNumber', 'Routing Number', bank, 20),
    text('pt_BankAccount', 'Bank Account', bank, 30),
    list('pt_AccountType', 'Account Type', 'AccountType', bank),
    check('pt_HoldPayments', 'Hold Payments', bank),
  ];
}

type TypeRuleArg = 'pt_CompanyType' | 'pt_Profession' | 'pt_License';

/**
 * Whether the chosen company type is the personal one: its description in
 * lower case is "personal" exactly; nothing when no type is chosen or the
 * back end does not find it. A type without a description fails the rule
 * (the form writes it to the console and goes on).
 */
export function isPersonal(r: RuleCtx<'pt_CompanyType'>): boolean | undefined {
  const type = r.obj('pt_CompanyType');
  if (!type) return undefined;
  return r.std.lowerCase(type.get('companytypedescription') as string) === 'personal';
}

const TYPE_READS = { reads: { pt_CompanyType: 'companytypedescription' } };

/** The personal company type opens profession and licence, their values kept. */
export const personalTypeRule = () =>
  sharedRule<TypeRuleArg>('pt_CompanyType', 1, TYPE_READS, (r) => {
    if (isPersonal(r) !== true) return;
    r.enable('pt_Profession', true);
    r.enable('pt_License', true);
  });

/** Any other company type closes profession and licence and empties them. */
export const otherTypeRule = () =>
  sharedRule<TypeRuleArg>('pt_CompanyType', 2, TYPE_READS, (r) => {
    if (isPersonal(r) !== false) return;
    for (const arg of ['pt_Profession', 'pt_License'] as const) {
      r.enable(arg, false);
      r.set(arg, null);
    }
  });

/**
 * The global contractor `pt_GlobalContractor` of the creation forms: a
 * contractor company that uses the system itself, chosen among all of
 * them, or none; preset from the role "ContractorRel".
 */
export const globalContractor = () => primeContractorLookup('pt_GlobalContractor', 'Global Contractor', { mandatory: false, navFilter: false, role: 'ContractorRel' });

/** The chosen global contractor's company name, e-mail, phone number and address replace what the form holds. */
export const globalContractorCopy = () =>
  whenFound('pt_GlobalContractor', 1, [
    fill('pt_CompanyName', 'companyname'),
    fill('pt_Email', 'email'),
    fill('pt_PhoneNumber', 'phonenumber'),
    fill('pt_Address1', 'address'),
  ]);

/** The state that `fuDefaultState` names; nothing when it names none or fails. */
export async function defaultState(r: RuleCtx<'pt_State'>): Promise<void> {
  const state = await r.fn((f) => f.fuDefaultState());
  if (state) r.set('pt_State', state);
}
