/*
 * Supplies the fixtures of the reference form tests and a bench that answers from them. The oid
 * builders make both the keys of the object table and the rows of the lists, so an oid built in a
 * test meets the same object in either place. referenceBench hands formBench the object table, a
 * function that answers list calls and two fixed functions for the default state and the generated
 * name. For a list call, the answer is either the whole list of the class or, when the call
 * carries filters, the part belonging to the state or contractor in a filter variable.
 */
import { oidText, type Oid } from '../../core/oid';
import { type FormBench, formBench } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import { AREA as REFERENCE } from './index';

/**
 * What the back end of the reference tests holds, as the stand-in answers
 * from its fixtures (`State.json`, `City.json`, `Neighborhood.json`,
 * `AccountType.json`, `CompanyType.json`, `Bank.json`, `Contractor.json`);
 * `standin/reference.test.mjs` checks that the stand-in gives these values.
 */

const k = (oid: Oid) => oidText(oid);
/**
 * The builders differ only in the property that holds the id, and that name is part of the key:
 * STATE(1) is { id_state: 1 } and BANK(1) is { id_bank: 1 }, so equal numbers never collide.
 */
export const STATE = (id: number): Oid => ({ id_state: id });
export const CITY = (id: number): Oid => ({ id_city: id });
export const NEIGHBORHOOD = (id: number): Oid => ({ id_neighborhood: id });
export const CONTRACTOR = (id: number): Oid => ({ id_contractor: id });
export const PROJECT = (id: number): Oid => ({ id_project: id });
export const PHASE = (id: number): Oid => ({ id_projectphase: id });
export const PERIOD = (id: number): Oid => ({ id_fmrperiod: id });
export const MODEL_HOME = (id: number): Oid => ({ id_modelhome: id });
export const INVITATION = (id: number): Oid => ({ id_invitation: id });
export const ACCOUNT_TYPE = (id: number): Oid => ({ id_accounttype: id });
export const COMPANY_TYPE = (id: number): Oid => ({ id_companytype: id });
export const BANK = (id: number): Oid => ({ id_bank: id });
export const EMAIL_CONFIG = (id: number): Oid => ({ id_emailconfig: id });

/**
 * Objects by class name, then by oid text, so an entry must be keyed through k and not by its bare
 * number. A list may offer an oid this table lacks: CITY(1) is a row of CITIES_OF but has no
 * attributes here.
 */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  State: {
    [k(STATE(1))]: { statename: 'New York', CompleteName: 'New York (NY)' },
    [k(STATE(3))]: { statename: 'Connecticut', CompleteName: 'Connecticut (CT)' },
  },
  City: {
    [k(CITY(2))]: { cityname: 'Brooklyn', CityName: 'Brooklyn' },
    [k(CITY(16))]: { cityname: 'Stamford', CityName: 'Stamford' },
    [k(CITY(19))]: { cityname: 'Hartford', CityName: 'Hartford' },
  },
  Neighborhood: {
    [k(NEIGHBORHOOD(4))]: { neighborhoodname: 'Williamsburg', NeighborhoodName: 'Williamsburg', zipcode: '11211' },
    [k(NEIGHBORHOOD(5))]: { neighborhoodname: 'Park Slope', NeighborhoodName: 'Park Slope', zipcode: '11215' },
  },
  Contractor: {
    [k(CONTRACTOR(1))]: { Id_Name: 'Acme Builders' },
    [k(CONTRACTOR(2))]: { Id_Name: 'Northside Construction' },
  },
  Invitation: { [k(INVITATION(7))]: { id_Invitation: 7, CompanyName: 'Harbor Point' } },
  FMRPeriod: { [k(PERIOD(2))]: { beginperiod: '2026-10-01T00:00:00', endperiod: '2027-09-30T00:00:00', PeriodName: 'FY2027' } },
  AccountType: { [k(ACCOUNT_TYPE(1))]: { accounttypedescription: 'Checking' }, [k(ACCOUNT_TYPE(2))]: { accounttypedescription: 'Savings' } },
  CompanyType: { [k(COMPANY_TYPE(2))]: { companytypedescription: 'LLC' }, [k(COMPANY_TYPE(3))]: { companytypedescription: 'Personal' } },
  Bank: { [k(BANK(1))]: { descriptionattr: 'Chase' }, [k(BANK(3))]: { descriptionattr: 'Citibank' } },
  EmailConfig: { [k(EMAIL_CONFIG(2))]: { EmailType: 'I2', emailsubject: 'Inspection scheduled', emailbody: 'The inspection of {project} is set for {date}.' } },
};

const row = (oid: Oid, text: string) => ({ jsonOID: k(oid), supplementaryInfo: text });

/**
 * Keyed by the number of the state, not by its oid text. State 3 gives Hartford and Stamford; a
 * state without an entry gets an empty list from listAnswer.
 */
export const CITIES_OF: Record<number, { jsonOID: string; supplementaryInfo: string }[]> = {
  1: [row(CITY(2), 'Brooklyn'), row(CITY(1), 'New York')],
  3: [row(CITY(19), 'Hartford'), row(CITY(16), 'Stamford')],
};

/** The projects and phases the super-administrator's lists give per contractor. */
const PROJECTS_OF: Record<number, { jsonOID: string; supplementaryInfo: string }[]> = {
  1: [row(PROJECT(1), '576 Pine Ct Unit 3'), row(PROJECT(2), '3056 Pine St')],
  2: [row(PROJECT(2), '3056 Pine St')],
};
/**
 * Phase 2 belongs to both contractors and phase 3 to neither, so a narrowed answer can be told
 * from the whole list, which also holds "Finish".
 */
const PHASES_OF: Record<number, { jsonOID: string; supplementaryInfo: string }[]> = {
  1: [row(PHASE(1), 'Framing'), row(PHASE(2), 'Roofing')],
  2: [row(PHASE(2), 'Roofing')],
};

/**
 * The answers to calls without filters. City is joined from the rows of states 1 and 3, so this
 * table must come after CITIES_OF, and a state added there has to be added here too.
 */
export const LISTS: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  State: [row(STATE(3), 'Connecticut'), row(STATE(1), 'New York')],
  City: [...CITIES_OF[1]!, ...CITIES_OF[3]!],
  Project: [row(PROJECT(1), '576 Pine Ct Unit 3'), row(PROJECT(2), '3056 Pine St'), row(PROJECT(3), '88 Elm Ave')],
  ProjectPhase: [row(PHASE(1), 'Framing'), row(PHASE(2), 'Roofing'), row(PHASE(3), 'Finish')],
  ModelHome: [row(MODEL_HOME(8), 'Cape Cod')],
  FMRPeriod: [row(PERIOD(2), 'FY2027')],
};

/** The value of a filter variable of a list's call. */
export function variableOf(call: BackEndCall, name: string): unknown {
  const variables = (call.body['variables'] ?? []) as { name: string; value: unknown }[];
  // A variable that is not sent and one sent as null both give null, while 0, false and an empty
  // text come back as they are.
  return variables.find((v) => v.name === name)?.value ?? null;
}

/** A list narrowed by its navigational filter answers what the filter's variable gives, as the stand-in does. */
function listAnswer(call: BackEndCall): unknown {
  const cls = call.url;
  // Only the presence of a filter counts; its name is not compared.
  const filtered = ((call.body['filters'] as string[] | undefined) ?? []).length > 0;
  // Gives undefined when the variable is missing or null. The callers turn that into 0, which has
  // no entry, so a filter without a value yields no rows: pstate { id_state: 3 } gives two cities,
  // pstate null gives none.
  const idOf = (name: string, key: string) => (variableOf(call, name) as Record<string, number> | null)?.[key];
  if (filtered && cls === 'City') return { resultCode: '000', results: CITIES_OF[idOf('pstate', 'id_state') ?? 0] ?? [] };
  if (filtered && cls === 'Project') return { resultCode: '000', results: PROJECTS_OF[idOf('pt_contractor', 'id_contractor') ?? 0] ?? [] };
  if (filtered && cls === 'ProjectPhase') return { resultCode: '000', results: PHASES_OF[idOf('pt_contractor', 'id_contractor') ?? 0] ?? [] };
  // A filtered call for another class also ends here and gets its whole list; a class without a
  // list gets a successful, empty answer.
  return { resultCode: '000', results: LISTS[cls] ?? [] };
}

/** The reference forms over this back end; the default state is New York and the generated name "DS-0042", unless said. */
export function referenceBench(roles: readonly string[] = ['UserSuperAdministrator'], more: { defaultState?: Oid | null; navigating?: boolean } = {}): FormBench {
  // Null means that there is no default state and must survive, so only undefined is replaced by
  // New York; a ?? here would turn null into New York as well.
  const defaultState = more.defaultState === undefined ? STATE(1) : more.defaultState;
  return formBench({
    roles,
    registrations: REFERENCE,
    ...(more.navigating ? { navigating: true as const } : {}),
    answers: {
      objects: OBJECTS,
      lists: listAnswer,
      rounds: 8,
      functions: { fuDefaultState: () => (defaultState ? { jsonOID: k(defaultState) } : null), fuGenerateName: () => 'DS-0042' },
    },
  });
}
