/**
 * The agent classes (roles) of the model, spelt as the back end sends them
 * (`UserMaterialDispach` included). Every unit, column, action, navigation
 * and detail names the roles it is offered to with these.
 */

export const SA = 'UserSuperAdministrator';
export const ADM = 'UserAdministrator';
export const PM = 'UserProjectManager';
export const PN = 'UserPhotoAndNotes';
export const MD = 'UserMaterialDispach';
export const PDE = 'UserProjectDataEntry';
export const DM = 'UserDocumentationManager';
export const FOREMAN = 'UserForeman';
export const PAYER = 'UserPayer';
export const INSPECTOR = 'UserInspector';
export const ITEM_MASTER_MANAGER = 'UserItemMasterManager';
export const RENTALS = 'UserRentals';
export const RENTALS_OWNER = 'UserRentalsOwner';
/** The class every signed-in user is an agent of. */
export const USER_AGENT = 'UserAgent';

/** The nine roles of the task-order work: "all nine" in the model's tables. */
export const ALL_NINE: readonly string[] = [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER];

/** The nine roles but the given ones. */
export function allBut(...agents: string[]): readonly string[] {
  return ALL_NINE.filter((a) => !agents.includes(a));
}

// ---- role sets the model repeats ---------------------------------------------------------------

/** The two administrator roles. */
export const ADMINS: readonly string[] = [SA, ADM];

/** The administrators, the project manager and the foreman: who see the licence plans, payment and licence types, licence history and instalments. */
export const LICENCE_ROLES: readonly string[] = [SA, ADM, PM, FOREMAN];

/** The super-administrator, the project manager and the foreman: who maintain a contractor's licence and confirm its payments. */
export const LICENCE_KEEPERS: readonly string[] = [SA, PM, FOREMAN];

/** The administrators and the project data entry: who create, edit and assign task orders, items, groups and lines. */
export const ADMINS_AND_DATA_ENTRY: readonly string[] = [SA, ADM, PDE];

/** The seven photo roles: who see the photo lists, the photo pages and the enlarged photo. */
export const PHOTO_ROLES: readonly string[] = [SA, ADM, PM, PN, MD, PDE, FOREMAN];

/** The five photo editing roles (the photo roles but the project manager and the material dispatcher): who upload and change photos. */
export const PHOTO_EDITORS: readonly string[] = [SA, ADM, PN, PDE, FOREMAN];

/** The nine roles of the subcontractors' lists and screens: the task-order roles with the inspector in place of the project manager. */
export const SUBCONTRACTOR_ROLES: readonly string[] = [SA, ADM, PN, MD, PDE, INSPECTOR, DM, FOREMAN, PAYER];

/** The roles of the inspections and punch lists (SA, AD, DE, IN in the model's tables). */
export const INSPECTION_ROLES: readonly string[] = [SA, ADM, PDE, INSPECTOR];

/** The administrators and the payer: who keep the invoices, the back charges and the payment batches. */
export const BILLING_ROLES: readonly string[] = [SA, ADM, PAYER];

/** The administrators, the project manager, the foreman and the payer: who see the invoice requests. */
export const INVOICE_REQUEST_ROLES: readonly string[] = [SA, ADM, PM, FOREMAN, PAYER];
/** The roles of the rentals units: the owners themselves, the two administrators and the rentals staff. */
export const RENTALS_ROLES: readonly string[] = [RENTALS_OWNER, SA, ADM, RENTALS];
/** Who read the account types and company types: the rentals roles, the project manager and the foreman. */
export const CATALOGUE_READERS: readonly string[] = [RENTALS_OWNER, SA, ADM, PM, RENTALS, FOREMAN];

/** The units of materials and dispatch: the two administrators and the material dispatcher. */
export const MATERIALS_ROLES: readonly string[] = [SA, ADM, MD];
/** The rentals roles but the owners: who keep the contracts and see the availability. */
export const RENTALS_STAFF: readonly string[] = [SA, ADM, RENTALS];

/** The administrators, the material dispatcher and the payer: who see the employees, in their lists and beside the work they did. */
export const EMPLOYEE_ROLES: readonly string[] = [SA, ADM, MD, PAYER];

/** Every agent class of the model: "all agents" in the model's tables (the users' forms and lists). */
export const ALL_AGENTS: readonly string[] = [
  USER_AGENT,
  RENTALS_OWNER,
  SA,
  ADM,
  PM,
  PN,
  ITEM_MASTER_MANAGER,
  MD,
  RENTALS,
  PDE,
  INSPECTOR,
  DM,
  FOREMAN,
  PAYER,
];

/** The nine roles but the payer: who see the attachments and the project types. */
export const ALL_BUT_PAYER: readonly string[] = allBut(PAYER);

/**
 * The roles and role sets above by the names they are exported under, for
 * declarations that name them without importing this file: the menu's
 * entries in the start-up index, which the menu resolves when it draws.
 */
const NAMED = {
  SA,
  ADM,
  PM,
  PN,
  MD,
  PDE,
  DM,
  FOREMAN,
  PAYER,
  INSPECTOR,
  ITEM_MASTER_MANAGER,
  RENTALS,
  RENTALS_OWNER,
  USER_AGENT,
  ALL_NINE,
  ALL_BUT_PAYER,
  ADMINS,
  LICENCE_ROLES,
  LICENCE_KEEPERS,
  ADMINS_AND_DATA_ENTRY,
  PHOTO_ROLES,
  PHOTO_EDITORS,
  SUBCONTRACTOR_ROLES,
  INSPECTION_ROLES,
  BILLING_ROLES,
  INVOICE_REQUEST_ROLES,
  RENTALS_ROLES,
  ALL_AGENTS,
  CATALOGUE_READERS,
  MATERIALS_ROLES,
  RENTALS_STAFF,
  EMPLOYEE_ROLES,
} as const;

/** The name of a role or of a role set of this file. */
export type AgentName = keyof typeof NAMED;

/** The roles that names of roles and role sets stand for, each once, in the order named. */
export function agentsNamed(names: readonly AgentName[]): readonly string[] {
  return [...new Set(names.flatMap((name): readonly string[] | string => NAMED[name]))];
}
