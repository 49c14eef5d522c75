/*
 * Supplies the fixtures and the test bench for the forms of the users area. Small functions build
 * object ids, `k` turns an id into its text, and that text is both the key of an object in
 * `OBJECTS` and the id of a row in `LISTS`. A test can therefore choose a row and have the form
 * read the object with the same id. `usersBench` joins these answers with the area's real
 * registrations and a set of roles.
 */
import { oidText, type Oid } from '../../core/oid';
import { type FormBench, formBench } from '../../forms/testing/form-bench';
import { AREA as USERS } from './index';

/**
 * What the back end of the user and invitation form tests holds: the
 * objects and lists the stand-in answers from its fixtures
 * (`UserAgent.json`, `Invitation.json`, `Contractor.json`,
 * `LocalContractor.json`, `Employee.json`, `LicenseType.json`);
 * `standin/users.test.mjs` checks that the stand-in gives these values.
 */

const k = (oid: Oid) => oidText(oid);
/**
 * A new id object is built at each call, so two ids of the same user are not the same reference;
 * the fixtures are keyed by the text from `k` instead.
 */
export const USER = (id: string): Oid => ({ id_useragent: id });
export const INVITATION = (id: number): Oid => ({ id_invitation: id });
export const CONTRACTOR = (id: number): Oid => ({ id_contractor: id });
export const LOCAL = (id: number): Oid => ({ id_localcontractor: id });
/**
 * An employee is identified by contractor and number together: `EMPLOYEE(1, 1)`, `EMPLOYEE(4, 1)`
 * and `EMPLOYEE(6, 1)` share the number 1 and are three different people.
 */
export const EMPLOYEE = (contractor: number, id: number): Oid => ({ id_contractor: contractor, id_employee: id });
export const GROUP = (id: string): Oid => ({ id_license: id });
export const USER_ROLE = (id: number): Oid => ({ id_userrole: id });

/**
 * Builds a user under the attribute paths the forms ask for; the full name is held in two
 * spellings because keys are case-sensitive. The settings go by position: `[false, 30, false]`
 * gives `selectimageqty` false, `defaultimageqty` 30 and `noteauth` false. A `null` quality or
 * number of users stands for none stored, and the company id is 1 for every user built here.
 */
const user = (name: string, first: string, last: string, email: string, phone: string, active: boolean, settings: [select: boolean, quality: number | null, notes: boolean], invitationUsers: number | null) => ({
  completename: name,
  CompleteName: name,
  firstname: first,
  lastname: last,
  email,
  phonenumber: phone,
  useractive: active,
  selectimageqty: settings[0],
  defaultimageqty: settings[1],
  noteauth: settings[2],
  'invitation.usersnumber': invitationUsers,
  'Company.id_Contractor': 1,
});

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  UserAgent: {
    [k(USER('admin'))]: user('Alex Admin', 'Alex', 'Admin', 'admin@example.com', '914-555-0101', true, [true, 60, true], null),
    [k(USER('pm'))]: user('Pat Manager', 'Pat', 'Manager', 'pm@example.com', '914-555-0102', true, [true, 60, true], null),
    [k(USER('tester'))]: user('Tess Tester', 'Tess', 'Tester', 'tester@example.com', '1', true, [false, null, false], null),
    [k(USER('yromero'))]: user('Yusuf Romero', 'Yusuf', 'Romero', 'yusuf@summitridge.example.com', '914-555-0307', false, [false, 30, false], 3),
  },
  Invitation: {
    [k(INVITATION(1))]: {
      id_Invitation: 1,
      CompanyName: 'Harbor Point Builders LLC',
      id_invitation: 1,
      companyname: 'Harbor Point Builders LLC',
      'contractorprime.companyname': 'Vexo Builders Inc.',
      'contractorprime.fullname': 'Victor Alvarez',
      email: 'office@harborpoint.example.com',
      firstname: 'Grace',
      lastname: 'Okafor',
      fullname: 'Grace Okafor',
      address: '18 Pier Rd, Mamaroneck, NY 10543',
      phonenumber: '914-555-0218',
      usersnumber: 5,
      licensefromdate: '2026-01-01',
      licensetodate: '2026-12-31',
    },
    [k(INVITATION(1234))]: { id_Invitation: 1234, CompanyName: 'Summit Ridge Remodeling Inc.', id_invitation: 1234, companyname: 'Summit Ridge Remodeling Inc.', 'contractorprime.companyname': 'Vexo Builders Inc.', 'contractorprime.fullname': 'Victor Alvarez', email: null, usersnumber: 0 },
  },
  Contractor: {
    [k(CONTRACTOR(1))]: { Id_Name: 'Vexo Builders Inc.', 'licensegroup.id_License': 'ENTERPRISE', usersnumber: 100, licensefromdate: '2026-01-01', licensetodate: '2026-12-31', id_Contractor: 1, companyname: 'Vexo Builders Inc.', fullname: 'Victor Alvarez', address: '120 Main St, Yonkers, NY 10701', email: 'office@vexo.example.com' },
    [k(CONTRACTOR(4))]: { Id_Name: 'Harbor Point Builders LLC', id_Contractor: 4, companyname: 'Harbor Point Builders LLC', fullname: 'Grace Okafor', address: '18 Pier Rd, Mamaroneck, NY 10543', email: 'office@harborpoint.example.com' },
  },
  LocalContractor: {
    [k(LOCAL(1))]: { CompanyName: 'Brightline Roofing Co.', companyname: 'Brightline Roofing Co.', address: '183 Prospect Pl', email: 'carmen@brightlineroofing.example.com', id_LocalContractor: 1 },
  },
  LicenseGroup: { [k(GROUP('ENTERPRISE'))]: { id_License: 'ENTERPRISE' } },
  Employee: {
    [k(EMPLOYEE(1, 1))]: { FullName: 'Sofia Johnson', 'contractor.licensetype.primeinvitation': 'P' },
    [k(EMPLOYEE(4, 1))]: { FullName: 'Grace Okafor', 'contractor.licensetype.primeinvitation': 'I' },
    [k(EMPLOYEE(6, 1))]: { FullName: 'Nobody Typed', 'contractor.licensetype.primeinvitation': null },
  },
  UserRole: { [k(USER_ROLE(2))]: { 'Role.RoleName': 'Super Administrator', roleactive: true } },
};

/**
 * The row's id goes through the same `k` as the keys of `OBJECTS`, so each row of the list below
 * leads to an object held there.
 */
const row = (oid: Oid, text: string) => ({ jsonOID: k(oid), supplementaryInfo: text });

/** The lists the forms load. */
export const LISTS = {
  UserAgent: { resultCode: '000', results: [row(USER('admin'), 'admin Alex Admin'), row(USER('yromero'), 'yromero Yusuf Romero'), row(USER('pm'), 'pm Pat Manager')] },
};

/** A bench of the area's form tests, for a user of these roles (a super-administrator and administrator unless said). */
export function usersBench(roles: readonly string[] = ['UserAgent', 'UserSuperAdministrator', 'UserAdministrator'], options: { fresh?: boolean } = {}): FormBench {
  // Roles passed in replace the default three and are not added to them: `['UserAgent']` alone
  // gives a user without either administrator role. `fresh` stays undefined unless the caller sets
  // it.
  return formBench({ roles, registrations: USERS, answers: { objects: OBJECTS, lists: LISTS, rounds: 8 }, fresh: options.fresh });
}
