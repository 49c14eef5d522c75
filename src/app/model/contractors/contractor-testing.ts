/*
 * Prepares the bench on which the contractor and licence forms are tested, with a back end that
 * answers from constants. Small functions build the identifiers, and `k` turns each into the text
 * that keys `OBJECTS` and `TO_PAY` and fills the `jsonOID` of list rows, so a row and its object
 * meet on the same string. `contractorBench` hands `OBJECTS` and `listAnswer` to `formBench`;
 * `listAnswer` then picks the rows by the url of the call. The constants belong to the module and
 * are shared by its benches, so a test must not change them.
 */
import { oidText, type Oid } from '../../core/oid';
import { type FormBench, formBench } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import type { AreaRegistration } from '../../core/registry';
import { AREA as CONTRACTORS_AREA } from './index';

/**
 * What the back end of the contractor and licence form tests holds: the
 * objects and lists the stand-in answers from its fixtures
 * (`Contractor.json`, `LicenseGroup.json`, `PaymentType.json`,
 * `LicenseType.json`, `Installment.json`, `ProjectTypeContractor.json`);
 * `standin/contractors.test.mjs` checks that the stand-in gives these values.
 */

const k = (oid: Oid) => oidText(oid);
/**
 * `CONTRACTOR(2)` gives `{ id_contractor: 2 }`. These builders are constants used while `OBJECTS`
 * is being built, so they have to stay above it.
 */
export const CONTRACTOR = (id: number): Oid => ({ id_contractor: id });
/**
 * Licence groups are identified by a string such as 'PRO'. The key is lower case here, while the
 * attribute the forms read from the object is `id_License`.
 */
export const GROUP = (id: string): Oid => ({ id_license: id });
export const PAYMENT_TYPE = (id: number): Oid => ({ id_paymenttype: id });
export const LICENSE_TYPE = (id: number): Oid => ({ id_licensetype: id });
export const INSTALLMENT = (id: number): Oid => ({ id_installment: id });
export const PROJECT_TYPE = (id: string): Oid => ({ id_projecttype: id });
/**
 * Identifies a `ProjectTypeContractor` record by its own number, which is neither a contractor's
 * nor a project type's.
 */
export const QUOTAS = (id: number): Oid => ({ id_projecttypecontractor: id });
export const USER = (id: string): Oid => ({ id_useragent: id });

/** A contractor as the forms read it. */
function contractor(
  name: string,
  contact: [first: string, last: string, address: string, email: string, phone: string, short: string],
  licence: [group: string | null, from: string | null, to: string | null, users: number, invitations: number, period: string | null, paymentType: number | null],
  handlebackorders: boolean,
) {
  // The six contact values are told apart by position alone. All are strings, so two swapped in a
  // fixture would still compile.
  const [firstname, lastname, address, email, phonenumber, shortname] = contact;
  // Null marks a part of the licence the contractor lacks. Contractor 5 has group BASIC but no
  // dates, so the maintenance form copies its 5 users and 2 invitations and then offers a year
  // from today. Contractor 2 has 30 users where its group PRO has 25, which shows whether a number
  // came from the contractor or the group.
  const [group, from, to, usersnumber, invitationsnumber, paymentperiod, paymentType] = licence;
  return {
    Id_Name: name,
    companyname: name,
    firstname,
    lastname,
    address,
    email,
    phonenumber,
    shortname,
    handlebackorders,
    'licensegroup.id_License': group,
    licensefromdate: from,
    licensetodate: to,
    usersnumber,
    invitationsnumber,
    paymentperiod,
    'paymenttype.id_PaymentType': paymentType,
  };
}

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  Contractor: {
    [k(CONTRACTOR(1))]: contractor(
      'Vexo Builders Inc.',
      ['Victor', 'Alvarez', '120 Main St, Yonkers, NY 10701', 'office@vexo.example.com', '914-555-0120', 'VEXO'],
      ['ENTERPRISE', '2026-01-01', '2026-12-31', 100, 50, 'Y', 2],
      true,
    ),
    [k(CONTRACTOR(2))]: contractor(
      'Northside Housing Partners LLC',
      ['Nadia', 'Brooks', '45 Harbor Ave, New Rochelle, NY 10801', 'office@northside.example.com', '914-555-0145', 'NORTHSIDE'],
      ['PRO', '2026-03-01', '2027-02-28', 30, 10, 'M', 1],
      false,
    ),
    [k(CONTRACTOR(4))]: contractor(
      'Harbor Point Builders LLC',
      ['Grace', 'Okafor', '18 Pier Rd, Mamaroneck, NY 10543', 'office@harborpoint.example.com', '914-555-0218', 'HARBORPT'],
      [null, null, null, 0, 0, null, 2],
      false,
    ),
    [k(CONTRACTOR(5))]: contractor(
      'Summit Ridge Remodeling Inc.',
      ['Luis', 'Romero', '7 Ridge Rd, White Plains, NY 10605', 'office@summitridge.example.com', '914-555-0307', 'SUMMIT'],
      ['BASIC', null, null, 5, 2, 'M', 1],
      false,
    ),
  },
  LicenseGroup: {
    [k(GROUP('BASIC'))]: { id_License: 'BASIC', usersnumber: 5, invitationsnumber: 2, pricemonthly: 49, priceyearly: 490, unlimitedflag: false },
    [k(GROUP('PRO'))]: { id_License: 'PRO', usersnumber: 25, invitationsnumber: 10, pricemonthly: 149, priceyearly: 1490, unlimitedflag: false },
    [k(GROUP('ENTERPRISE'))]: { id_License: 'ENTERPRISE', usersnumber: 100, invitationsnumber: 50, pricemonthly: 399, priceyearly: 3990, unlimitedflag: true },
  },
  PaymentType: {
    [k(PAYMENT_TYPE(1))]: { PaymentTypeName: 'Credit card' },
    [k(PAYMENT_TYPE(2))]: { PaymentTypeName: 'Bank transfer' },
    [k(PAYMENT_TYPE(3))]: { PaymentTypeName: 'Check' },
  },
  LicenseType: {
    [k(LICENSE_TYPE(1))]: { LicenseTypeName: 'Prime contractor' },
    [k(LICENSE_TYPE(2))]: { LicenseTypeName: 'Invited company' },
  },
  Installment: {
    [k(INSTALLMENT(4))]: { ValidDateFrom: '2026-12-01', ValidDateTo: '2026-12-31', amount: 149, 'paymenttype.id_PaymentType': 1 },
    [k(INSTALLMENT(5))]: { ValidDateFrom: '2027-01-01', ValidDateTo: '2027-01-31', amount: 149, 'paymenttype.id_PaymentType': 1 },
    [k(INSTALLMENT(7))]: { ValidDateFrom: '2027-01-01', ValidDateTo: '2027-12-31', amount: 1490, 'paymenttype.id_PaymentType': 2 },
    [k(INSTALLMENT(8))]: { ValidDateFrom: '2027-01-01', ValidDateTo: '2027-01-31', amount: 49, 'paymenttype.id_PaymentType': 3 },
  },
  ProjectTypeContractor: {
    [k(QUOTAS(1))]: quotas('Repair', [2, 1, 2, 2, 0], [10, 5, 10, 10, 5]),
    [k(QUOTAS(4))]: quotas('Repair', [1, 1, 1, 1, 0], [8, 4, 8, 8, 4]),
  },
  UserAgent: { [k(USER('admin'))]: { id_UserAgent: 'admin' }, [k(USER('HARBORPT'))]: { id_UserAgent: 'HARBORPT' } },
};

/** A project type's quotas: before, product, process, after, other. */
function quotas(name: string, min: readonly number[], max: readonly number[]) {
  // The order of the kinds is the order of both arrays: [2, 1, 2, 2, 0] gives `minnumbefore` 2 and
  // `minnumother` 0. The list stays inside the function because `OBJECTS`, higher up, calls it
  // while the module loads, before a constant declared down here would be set.
  const kinds = ['before', 'product', 'process', 'after', 'other'];
  return {
    'ProjectType.NameType': name,
    ...Object.fromEntries(kinds.map((kind, i) => [`minnum${kind}`, min[i]])),
    ...Object.fromEntries(kinds.map((kind, i) => [`maxnum${kind}`, max[i]])),
  };
}

/**
 * The identifier is written with the same `k` as the keys of `OBJECTS`, so the row of instalment 4
 * leads to the object with amount 149.
 */
const row = (oid: Oid, text: string) => ({ jsonOID: k(oid), supplementaryInfo: text });

/** The instalments each contractor has to pay, as the filter of the payment confirmation gives them. */
export const TO_PAY: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  [k(CONTRACTOR(1))]: [],
  [k(CONTRACTOR(2))]: [row(INSTALLMENT(4), '2026-12-01 2026-12-31 149'), row(INSTALLMENT(5), '2027-01-01 2027-01-31 149')],
  [k(CONTRACTOR(4))]: [row(INSTALLMENT(7), '2027-01-01 2027-12-31 1490')],
  [k(CONTRACTOR(5))]: [row(INSTALLMENT(8), '2027-01-01 2027-01-31 49')],
};

/** The lists the forms load. */
export const LISTS: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  PaymentType: [row(PAYMENT_TYPE(2), 'Bank transfer'), row(PAYMENT_TYPE(3), 'Check'), row(PAYMENT_TYPE(1), 'Credit card')],
  ProjectType: [row(PROJECT_TYPE('NC'), 'New construction'), row(PROJECT_TYPE('RC'), 'Reconstruction'), row(PROJECT_TYPE('RP'), 'Repair')],
  UserAgent: [row(USER('admin'), 'admin'), row(USER('dispatch'), 'dispatch'), row(USER('HARBORPT'), 'HARBORPT')],
};

/** The value of a filter variable of a list's call. */
export function variableOf(call: BackEndCall, name: string): unknown {
  // A call without variables counts as one with an empty list.
  const variables = (call.body['variables'] ?? []) as { name: string; value: unknown }[];
  // The name must match exactly, case included. A variable that is absent or has no value gives
  // null, while 0, false and an empty string come back as they are.
  return variables.find((v) => v.name === name)?.value ?? null;
}

function listAnswer(call: BackEndCall) {
  // Instalments are the one list that depends on a filter variable; the others are the same for
  // every call.
  if (call.url === 'Installment') {
    const of = variableOf(call, 'p_thiscontractor') as Oid | null;
    // Contractor 2 gets two rows and contractor 1 none. Without a contractor, or with one that
    // `TO_PAY` doesn't hold, the answer is an empty list as well.
    return { resultCode: '000', results: of ? (TO_PAY[k(of)] ?? []) : [] };
  }
  // A class without an entry in `LISTS` gets an empty list with the same result code, so a
  // misspelt name shows up as missing rows and not as an error.
  return { resultCode: '000', results: LISTS[call.url] ?? [] };
}

/** A bench of the area's form tests, for a user of these roles (a super-administrator unless said). */
export function contractorBench(
  roles: readonly string[] = ['UserSuperAdministrator'],
  options: { fresh?: boolean; registrations?: readonly AreaRegistration[] } = {},
): FormBench {
  // Registrations passed in replace the area's own and are not added to them; even an empty array
  // counts as given.
  return formBench({ roles, registrations: options.registrations ?? CONTRACTORS_AREA, answers: { objects: OBJECTS, lists: listAnswer, rounds: 8 }, fresh: options.fresh });
}
