import { type Oid, oidText } from '../../core/oid';
import type { BackEndCall } from '../../forms/testing/form-harness';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, type FormBenchOptions, arg, listReply } from '../../forms/testing/form-bench';
import { AREA as SUBCONTRACTORS } from './index';

/**
 * The fixtures of the subcontractor form tests: the fake back end answers
 * as the stand-in does, with the stand-in's catalogues, states, cities and
 * banks; the details of subcontractors 1 to 3, the contractors, the
 * records and the company types that spell "personal" otherwise are the
 * tests' own, chosen to show each rule.
 */

const k = (oid: Oid) => oidText(oid);
export const SUB = (id: number): Oid => ({ id_localcontractor: id });
export const CONTRACTOR = (id: number): Oid => ({ id_contractor: id });
export const COMPANY_TYPE = (id: number): Oid => ({ id_companytype: id });
export const PROFESSION = (id: number): Oid => ({ id_employeeprofession: id });
export const CATEGORY = (id: number): Oid => ({ id_employeecategory: id });
export const LEVEL = (id: number): Oid => ({ id_subcontractorlevel: id });
export const STATE = (id: number): Oid => ({ id_state: id });
export const CITY = (id: number): Oid => ({ id_city: id });
export const BANK = (id: number): Oid => ({ id_bank: id });
export const ACCOUNT_TYPE = (id: number): Oid => ({ id_accounttype: id });
export const USER = (id: string): Oid => ({ id_useragent: id });
export const DOCUMENT = (id: number): Oid => ({ id_localsubdocument: id });
export const EQUIPMENT = (id: number): Oid => ({ id_localsubequipment: id });
export const TAX = (id: number): Oid => ({ id_localsubtax: id });

/** The company types, by the description that the company-type rules read. */
export const TYPES = { CORPORATION: 1, PERSONAL: 2, LLC: 3, PERSONAL_CAPITALS: 4, PERSONAL_BLANK: 5, NO_DESCRIPTION: 6, UNKNOWN: 9 } as const;

/** Subcontractor 2 as the edit form reads it: every attribute of the fill rule. */
export const KEYSTONE = {
  CompanyName: 'Keystone Masonry Inc.',
  id_LocalContractor: 2,
  'state.id_State': 2,
  companyname: 'Keystone Masonry Inc.',
  email: 'maria@keystonemasonry.example.com',
  phonenumber: '(973) 555-0150',
  address1: '112 Oak Ave',
  address2: 'Suite 4',
  address3: '',
  license: 'NJ-HIC-13VH0451',
  zipcode: '07102',
  ein: '22-3344556',
  tax: '6.625',
  amountexempt: 1500,
  suriid: 'SURI-0042',
  retainage: 10,
  statusactive: 'true',
  contact: 'Maria Smith',
  dunsaccount: '081466849',
  samsaccount: 'SAM-KM-2201',
  section3bussines: false,
  routingnumber: '021200339',
  bankaccount: '4410022001',
  holdpayments: 'false',
  'accounttype.id_AccountType': '1',
  'bank.id_Bank': 3,
  'city.id_City': 11,
  'companytype.id_CompanyType': TYPES.CORPORATION,
  'profession.id_EmployeeProfession': 4,
  'subcontractorlevel.id_SubcontractorLevel': '2',
  vendornumber: 'V-2002',
  'contractorrel.id_Contractor': 2,
};

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  LocalContractor: {
    [k(SUB(1))]: {
      CompanyName: 'Brightline Roofing Co.',
      id_LocalContractor: 1,
      companytype: null,
      'companytype.id_CompanyType': TYPES.PERSONAL,
      'profession.id_EmployeeProfession': 6,
      license: 'NY-ROOF-7781',
      'contractorrel.id_Contractor': null,
    },
    [k(SUB(2))]: KEYSTONE,
    // A subcontractor without stored state, type or profession.
    [k(SUB(3))]: { CompanyName: 'Harbor Plumbing & Heating Inc.', id_LocalContractor: 3, 'state.id_State': null, 'companytype.id_CompanyType': null },
  },
  Contractor: {
    [k(CONTRACTOR(1))]: { Id_Name: 'Acme Builders', companyname: 'Acme Builders', email: 'office@acme.example.com', phonenumber: '(212) 555-0100', address: '1 Main St' },
    [k(CONTRACTOR(2))]: { Id_Name: 'Keystone Masonry', companyname: 'Keystone Masonry Inc.', email: 'office@keystone.example.com', phonenumber: null, address: '112 Oak Ave' },
  },
  CompanyType: {
    [k(COMPANY_TYPE(TYPES.CORPORATION))]: { companytypedescription: 'Corporation' },
    [k(COMPANY_TYPE(TYPES.PERSONAL))]: { companytypedescription: 'Personal' },
    [k(COMPANY_TYPE(TYPES.LLC))]: { companytypedescription: 'Limited Liability Company' },
    [k(COMPANY_TYPE(TYPES.PERSONAL_CAPITALS))]: { companytypedescription: 'PERSONAL' },
    [k(COMPANY_TYPE(TYPES.PERSONAL_BLANK))]: { companytypedescription: 'personal ' },
    [k(COMPANY_TYPE(TYPES.NO_DESCRIPTION))]: { companytypedescription: null },
  },
  UserAgent: {
    [k(USER('foreman'))]: { id_UserAgent: 'foreman' },
    [k(USER('pm'))]: { id_UserAgent: 'pm' },
  },
  LocalSubDocument: {
    [k(DOCUMENT(1))]: { DescriptionAttr: 'General liability insurance', descriptionattr: 'General liability insurance', issuedate: '2026-01-15', expires: '2027-01-15', daysbefore4reminder: 30 },
    [k(DOCUMENT(2))]: { DescriptionAttr: 'Workers compensation', descriptionattr: 'Workers compensation', issuedate: null, expires: '2026-09-30', daysbefore4reminder: '15' },
  },
  LocalSubEquipment: {
    [k(EQUIPMENT(1))]: { DescriptionAttr: 'Skid steer loader', descriptionattr: 'Skid steer loader', nextmaint: '2026-03-01', licexpires: '2026-12-31', daysbefore4reminder: 10 },
    [k(EQUIPMENT(2))]: { DescriptionAttr: 'Mini excavator', descriptionattr: 'Mini excavator', nextmaint: null, licexpires: null, daysbefore4reminder: null },
    [k(EQUIPMENT(3))]: { DescriptionAttr: 'Scissor lift', descriptionattr: 'Scissor lift', nextmaint: '2026-05-20', licexpires: '2027-05-20', daysbefore4reminder: 20 },
  },
  LocalSubTax: {
    [k(TAX(1))]: { chk: 1234, invoice: 88012, pymtdate: '2026-02-10', invoiceamount: '12500.5', retainage: 1250.05, tax: 187.51, retnetpaid: 11062.94 },
  },
  Profession: { [k(PROFESSION(4))]: { DescriptionAttr: 'Mason', descriptionattr: 'Mason' }, [k(PROFESSION(1))]: { DescriptionAttr: 'Electrician', descriptionattr: 'Electrician' } },
  Category: { [k(CATEGORY(1))]: { DescriptionAtrr: 'Licensed', descriptionatrr: 'Licensed' }, [k(CATEGORY(2))]: { DescriptionAtrr: 'Small business', descriptionatrr: 'Small business' } },
  SubcontractorLevel: {
    [k(LEVEL(1))]: { DescriptionAttr: 'Level A', descriptionattr: 'Level A', contractedpercent: '10.5', paysalestax: 'true' },
    [k(LEVEL(2))]: { DescriptionAttr: 'Level B', descriptionattr: 'Level B', contractedpercent: 15, paysalestax: false },
  },
};

/** The cities of each state, as the filter of the creation form's city list gives them. */
const CITIES: Record<number, readonly (readonly [Oid, string])[]> = {
  1: [
    [CITY(1), 'New York'],
    [CITY(2), 'Brooklyn'],
  ],
  2: [
    [CITY(11), 'Newark'],
    [CITY(12), 'Jersey City'],
  ],
};

/** The lists the forms load but the cities, as the stand-in answers them. */
export const LISTS: Record<string, unknown> = {
  CompanyType: listReply(
    [COMPANY_TYPE(TYPES.CORPORATION), 'Corporation'],
    [COMPANY_TYPE(TYPES.PERSONAL), 'Personal'],
    [COMPANY_TYPE(TYPES.LLC), 'Limited Liability Company'],
    [COMPANY_TYPE(TYPES.PERSONAL_CAPITALS), 'PERSONAL'],
    [COMPANY_TYPE(TYPES.PERSONAL_BLANK), 'personal '],
    [COMPANY_TYPE(TYPES.NO_DESCRIPTION), '(none)'],
    [COMPANY_TYPE(TYPES.UNKNOWN), 'Gone'],
  ),
  Profession: listReply([PROFESSION(1), 'Electrician'], [PROFESSION(4), 'Mason'], [PROFESSION(6), 'Roofer']),
  Category: listReply([CATEGORY(1), 'Licensed'], [CATEGORY(2), 'Small business'], [CATEGORY(3), 'Minority-owned']),
  SubcontractorLevel: listReply([LEVEL(1), 'Level A'], [LEVEL(2), 'Level B']),
  State: listReply([STATE(1), 'New York'], [STATE(2), 'New Jersey']),
  AccountType: listReply([ACCOUNT_TYPE(1), 'Checking'], [ACCOUNT_TYPE(2), 'Savings']),
  Bank: listReply([BANK(1), 'Chase'], [BANK(3), 'TD Bank']),
  UserAgent: listReply([USER('foreman'), 'foreman Frank Foreman'], [USER('pm'), 'pm Pat Manager']),
  LocalSubTax: listReply([TAX(1), '1234'], [TAX(2), '1240']),
};

/** A variable of a list's filter, by its name. */
export function variableOf(call: BackEndCall, name: string): unknown {
  const variables = (call.body['variables'] ?? []) as { name: string; value: unknown }[];
  return variables.find((v) => v.name === name)?.value;
}

/** The filters a list was asked with. */
export const filtersOf = (call: BackEndCall) => (call.body['filters'] ?? []) as string[];

/**
 * The lists the forms load, as the stand-in answers them: the creation
 * form's cities are those of the state in `pt_state`, the working-area
 * form's those of New Jersey for subcontractor 2 (none for the others),
 * and the users a subcontractor's filter offers are the foreman and the
 * project manager.
 */
export function lists(call: BackEndCall): unknown {
  if (call.url !== 'City') return LISTS[call.url] ?? listReply();
  const [filter] = filtersOf(call);
  if (filter === undefined) return listReply(...Object.values(CITIES).flat());
  if (filter === 'LocalContractor_TNEW4SUPER_pt_City_NavFilter0') {
    const state = variableOf(call, 'pt_state') as { id_state?: number } | null | undefined;
    return listReply(...(CITIES[state?.id_state ?? 0] ?? []));
  }
  const subcontractor = variableOf(call, 'p_agrlocalcontractor') as Oid | null | undefined;
  return listReply(...(subcontractor && oidText(subcontractor) === oidText(SUB(2)) ? CITIES[2]! : []));
}

/** The bench of the subcontractor forms: a super-administrator, the area registered, the back end answering as above. */
export const SUBCONTRACTOR_BENCH: FormBenchOptions = {
  roles: ['UserSuperAdministrator', 'UserAdministrator'],
  registrations: SUBCONTRACTORS,
  answers: { rounds: 8, objects: OBJECTS, lists, functions: { fuDefaultState: () => ({ jsonOID: oidText(STATE(1)) }) } },
};

/**
 * The user types a text in a lookup and the back end finds one object: it
 * is taken at once (added to those chosen where several are allowed).
 */
export async function typeAndFindOne(b: Pick<FormBench, 'backEnd' | 'answerAll'>, form: SIUBase, name: string, oid: Oid, text: string): Promise<void> {
  const field = arg(form, name) as FieldOVLenseSearch;
  field.text = text;
  form.call(`on${name.toLowerCase().replace(/_/g, 'u')}Change`);
  b.backEnd.take((c) => c.kind === 'lookup' && c.body['text'] === text).resolve(listReply([oid, text]));
  await b.answerAll();
}
