/*
 * Supplies the fixtures and the simulated back end on which the employee forms are tested. Oid
 * builders produce the keys of the object table and the rows of the lists, so a form that picks a
 * row can then find the object behind it. List calls go through one function that picks rows by
 * class, filter name and filter variables; object reads come from the table, and the default state
 * from a function answer. The bench at the end ties these to the area's registrations.
 */
import { oidText, type Oid } from '../../core/oid';
import { type FormBench, formBench } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import { AREA as EMPLOYEES_AREA } from './index';

/**
 * What the back end of the employee tests holds, as the stand-in's fixtures
 * hold it (`Employee.json`, `Payroll.json`, `PaymentPayroll.json`,
 * `TeamWork.json`, `EmployeeProject.json`, `Reader.json`, `State.json`,
 * `City.json`, …); `standin/employees.test.mjs` checks the stand-in's side.
 */

const k = (oid: Oid) => oidText(oid);
/**
 * The one oid here with two parts: an employee is identified by the contractor together with its
 * own number, so both are needed to match a key in the object table.
 */
export const EMPLOYEE = (contractor: number, id: number): Oid => ({ id_contractor: contractor, id_employee: id });
export const STATE = (id: number): Oid => ({ id_state: id });
export const CITY = (id: number): Oid => ({ id_city: id });
export const BANK = (id: number): Oid => ({ id_bank: id });
export const ACCOUNT_TYPE = (id: number): Oid => ({ id_accounttype: id });
export const PROFESSION = (id: number): Oid => ({ id_employeeprofession: id });
export const CATEGORY = (id: number): Oid => ({ id_employeecategory: id });
/**
 * Users are keyed by a text login, unlike the numeric ids of the other builders.
 */
export const USER = (id: string): Oid => ({ id_useragent: id });
export const PROJECT = (id: number): Oid => ({ id_project: id });
export const PAYROLL = (id: number): Oid => ({ id_payroll: id });
export const PAYMENT = (id: number): Oid => ({ id_paymentpayroll: id });
export const TEAM = (id: number): Oid => ({ id_teamwork: id });
export const ASSIGNMENT = (id: number): Oid => ({ id_employeeproject: id });
export const READER = (id: number): Oid => ({ id_reader: id });

/**
 * Sofia and Lucia are a contrasting pair under contractor 1. Sofia has nearly every attribute
 * filled, and Lucia has null for bank, city, profession and more, which lets forms be tried with
 * both full and empty stored values.
 */
export const SOFIA = EMPLOYEE(1, 1);
export const LUCIA = EMPLOYEE(1, 2);

/** The user `jlee` has no phone number; `ghost` is no user the back end knows. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  Contractor: { [k({ id_contractor: 2 })]: { Id_Name: '2 - Harbor Builders' } },
  UserAgent: {
    [k(USER('mrivera'))]: { CompleteName: 'Marta Rivera', email: 'mrivera@example.com', firstname: 'Marta', lastname: 'Rivera', phonenumber: '718-555-0199' },
    [k(USER('jlee'))]: { CompleteName: 'Jin Lee', email: 'jlee@example.com', firstname: 'Jin', lastname: 'Lee', phonenumber: null },
  },
  Employee: {
    [k(SOFIA)]: {
      FullName: 'Sofia Johnson', rate: 18.5, idempleyeeponche: 100, employeetype: 'Contractor', 'state.id_State': 3, firstname: 'Sofia', lastname: 'Johnson',
      email: 'sofiajohnson@example.com', phonenumber: '718-555-0100', employeetype2: 'Temporary', license: null, ssn: '***-**-1000', suriid: 'SR-2000',
      statusactive: true, routingnumber: '021000021', bankaccount: '4400100000', holdpayments: true, zipcode: '06112', address1: '12 Oak St',
      address2: null, address3: null, 'accounttype.id_AccountType': 1, 'bank.id_Bank': 1, 'city.id_City': 19, 'profession.id_EmployeeProfession': 1,
    },
    [k(LUCIA)]: {
      FullName: 'Lucia Taylor', rate: 22, idempleyeeponche: null, employeetype: 'Employee', 'state.id_State': 1, firstname: 'Lucia', lastname: 'Taylor',
      email: null, phonenumber: null, employeetype2: 'Permanent', license: 'L-22', ssn: null, suriid: null, statusactive: false, routingnumber: null,
      bankaccount: null, holdpayments: false, zipcode: null, address1: '48 Elm Ave', address2: null, address3: null, 'accounttype.id_AccountType': null,
      'bank.id_Bank': null, 'city.id_City': null, 'profession.id_EmployeeProfession': null,
    },
  },
  Payroll: {
    [k(PAYROLL(1))]: { DescriptionAttr: 'Week 50 - December 2026', descriptionattr: 'Week 50 - December 2026' },
    [k(PAYROLL(2))]: { DescriptionAttr: 'Week 51 - December 2026', descriptionattr: 'Week 51 - December 2026' },
  },
  PaymentPayroll: {
    [k(PAYMENT(1))]: { 'Employee.FullName': 'Sofia Johnson', fica: 57.35, withholdingtax: 74, other: 10, benefits: 25, approved: true },
    [k(PAYMENT(2))]: { 'Employee.FullName': 'Lucia Taylor', fica: 68.2, withholdingtax: 88, other: 10, benefits: 25, approved: false },
  },
  TeamWork: {
    [k(TEAM(2))]: { DescriptionAttr: 'South finishing crew', descriptionattr: 'South finishing crew', totalcost: 2400 },
  },
  EmployeeProject: {
    [k(ASSIGNMENT(1))]: { 'Project.CompleteName': '576 Pine Ct, Miami, FL', datefrom: '2026-01-05', dateto: '2026-03-30', gpslocation: '40.7000, -73.9000' },
  },
  Reader: {
    [k(READER(1))]: { ReaderName: 'Pine Ct gate', 'project.id_Project': 1 },
    [k(READER(4))]: { ReaderName: 'Yard office', 'project.id_Project': null },
  },
};

const row = (oid: Oid, text: string) => ({ jsonOID: k(oid), supplementaryInfo: text });

/**
 * Cities by state id. State 2 is offered in the state list but has no entry here, so choosing it
 * gives an empty city list.
 */
export const CITIES_OF: Record<number, { jsonOID: string; supplementaryInfo: string }[]> = {
  1: [row(CITY(4), 'Bronx'), row(CITY(2), 'Brooklyn'), row(CITY(1), 'New York')],
  3: [row(CITY(19), 'Hartford'), row(CITY(20), 'New Haven')],
};

/**
 * The lists per employee below pick from this array by position, so reordering it would change
 * whose projects are whose.
 */
const PROJECTS = [row(PROJECT(1), '576 Pine Ct Unit 3'), row(PROJECT(2), '3056 Pine St'), row(PROJECT(9), '14 Harbor Rd')];

/**
 * Unfiltered rows by class name. Employee is absent because its calls are answered before this
 * table is consulted.
 */
export const LISTS: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  State: [row(STATE(3), 'Connecticut'), row(STATE(2), 'New Jersey'), row(STATE(1), 'New York')],
  City: [...CITIES_OF[1]!, ...CITIES_OF[3]!],
  Bank: [row(BANK(2), 'Bank of America'), row(BANK(1), 'Chase')],
  AccountType: [row(ACCOUNT_TYPE(1), 'Checking'), row(ACCOUNT_TYPE(2), 'Savings')],
  Profession: [row(PROFESSION(3), 'Carpenter'), row(PROFESSION(1), 'Electrician')],
  Category: [row(CATEGORY(1), 'Licensed'), row(CATEGORY(2), 'Small business'), row(CATEGORY(3), 'Minority-owned')],
  Project: PROJECTS,
  Reader: [row(READER(1), 'Pine Ct gate'), row(READER(4), 'Yard office')],
};

/** The employees of a payroll, and the projects of an employee, as the stand-in's filters give them. */
const EMPLOYEES_OF_PAYROLL: Record<number, { jsonOID: string; supplementaryInfo: string }[]> = {
  1: [row(SOFIA, 'Sofia Johnson'), row(LUCIA, 'Lucia Taylor')],
  2: [row(LUCIA, 'Lucia Taylor')],
};
/**
 * Keyed by the text of the whole oid: Sofia has projects 1 and 9, Lucia has project 2.
 */
const PROJECTS_OF: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  [k(SOFIA)]: [PROJECTS[0]!, PROJECTS[2]!],
  [k(LUCIA)]: [PROJECTS[1]!],
};

/** The value of a filter variable of a list's call. */
export function variableOf(call: BackEndCall, name: string): unknown {
  const variables = (call.body['variables'] ?? []) as { name: string; value: unknown }[];
  // An absent variable and one without a value both come back as null, while 0 and false are kept.
  return variables.find((v) => v.name === name)?.value ?? null;
}

const filtered = (call: BackEndCall) => ((call.body['filters'] as string[] | undefined) ?? []).length > 0;

/**
 * The order of the branches matters. The employee calls filtered for events must be caught before
 * the general employee branch, which looks for a payroll and would answer them with no rows.
 */
function listAnswer(call: BackEndCall): unknown {
  const cls = call.url;
  // A lookup that finds nothing becomes an empty list, so an unknown class or id still gets a
  // well-formed answer.
  const results = (rows: unknown) => ({ resultCode: '000', results: rows ?? [] });
  if (cls === 'City' && filtered(call)) {
    const state = variableOf(call, 'pt_state') as { id_state?: number } | null;
    // State 3 gives Hartford and New Haven. Without a state the answer is empty rather than every
    // city, as the filter depends on it.
    return results(state?.id_state ? CITIES_OF[state.id_state] : []);
  }
  if (cls === 'Employee' && ((call.body['filters'] as string[] | undefined) ?? [])[0]?.startsWith('Eventos')) {
    const project = variableOf(call, 'pt_p_agrproject') as Oid | null;
    // Which project was chosen plays no part: with any project the answer is the two employees of
    // payroll 1, and without one it is empty.
    return results(project ? EMPLOYEES_OF_PAYROLL[1] : []);
  }
  if (cls === 'Employee') {
    const payroll = variableOf(call, 'pt_payroll') as { id_payroll?: number } | null;
    // Payroll 1 gives Sofia and Lucia, payroll 2 just Lucia. A call with no payroll gets no
    // employees.
    return results(payroll?.id_payroll ? EMPLOYEES_OF_PAYROLL[payroll.id_payroll] : []);
  }
  // Only filters whose name starts with 'PuncherSummary' narrow the projects by employee; any
  // other project call falls through to the full list of three.
  if (cls === 'Project' && filtered(call) && ((call.body['filters'] as string[])[0] ?? '').startsWith('PuncherSummary')) {
    const employee = variableOf(call, 'pt_employee') as Oid | null;
    return results(employee ? PROJECTS_OF[k(employee)] : []);
  }
  // Reached by a city call without a filter too, which then gets all five cities, as on a form
  // where the city does not depend on the state.
  return results(LISTS[cls]);
}

/** A super-administrator unless said; the default state the back end gives is New York unless said. */
export function employeesBench(roles: readonly string[] = ['UserSuperAdministrator'], defaultState: Oid | null = STATE(1)): FormBench {
  // Pass null to have the back end name no default state, which leaves the form's state untouched;
  // leaving the argument out, or passing undefined, selects state 1 instead.
  return formBench({
    roles,
    registrations: EMPLOYEES_AREA,
    answers: { objects: OBJECTS, lists: listAnswer, rounds: 8, functions: { fuDefaultState: () => (defaultState ? { jsonOID: k(defaultState) } : null) } },
  });
}
