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

/** The administrators and the payer: who works invoices, invoice requests and payments. */
export const INVOICING: readonly string[] = [SA, ADM, PAYER];
