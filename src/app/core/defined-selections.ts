import type { OptionEntry } from './registry';

/**
 * The model's enumerations: fixed option lists of key and English text (not
 * translated). Each list begins with the empty choice (key null, text "").
 * The lists are frozen: fields and columns refer to them and never change them.
 */

/** The empty choice that begins every list. */
export const EMPTY_CHOICE: OptionEntry = Object.freeze({ key: null, value: '' });

function list(entries: OptionEntry[]): OptionEntry[] {
  return Object.freeze([EMPTY_CHOICE, ...entries.map((e) => Object.freeze({ ...e }))]) as OptionEntry[];
}

export const DS_LANGUAGES: OptionEntry[] = list([
  { key: 'EN', value: 'English' },
  { key: 'ES', value: 'Spanish' },
]);

export const DS_PROPERTYSTRUCT: OptionEntry[] = list([
  { key: 'A', value: 'Apartment' },
  { key: 'D', value: 'Detached' },
  { key: 'H', value: 'House' },
  { key: 'T', value: 'Terraced' },
]);

export const DS_STATUSRENTAL: OptionEntry[] = list([
  { key: 'A', value: 'Available' },
  { key: 'R', value: 'Rental' },
]);

export const DS_PAYMENTFRECUENCYRENTAL: OptionEntry[] = list([
  { key: 'W', value: 'Weekly' },
  { key: 'W2', value: 'Biweekly' },
  { key: 'M', value: 'Monthly' },
  { key: 'M2', value: 'Bimonthly' },
  { key: 'Q', value: 'Quarterly' },
]);

export const DS_SIGNATURESTATUS: OptionEntry[] = list([
  { key: 'S', value: 'Signed' },
  { key: 'P', value: 'Pending' },
]);

export const DS_CUSTOMERTYPE: OptionEntry[] = list([
  { key: 'P', value: 'PRIME' },
  { key: 'C', value: 'Contractor' },
]);

export const DS_LICENCESETYPE: OptionEntry[] = list([
  { key: 'P', value: 'Prime' },
  { key: 'I', value: 'Invited' },
]);

export const DS_BOOLEAN: OptionEntry[] = list([
  { key: true, value: 'true' },
  { key: false, value: 'false' },
]);

export const DS_PAYMENTPERIOD: OptionEntry[] = list([
  { key: 'M', value: 'Monthly' },
  { key: 'Y', value: 'Yearly' },
]);

export const DS_EMPLOYEETYPE: OptionEntry[] = list([
  { key: 'Employee', value: 'Employee' },
  { key: 'Contractor', value: 'Contractor' },
]);

export const DS_ITEMTYPE: OptionEntry[] = list([
  { key: 'Service', value: 'Service' },
  { key: 'Material', value: 'Material' },
  { key: 'Soft', value: 'Soft item' },
]);

export const DS_STATUSACTIVE: OptionEntry[] = list([
  { key: true, value: 'Active' },
  { key: false, value: 'Disabled' },
]);

export const DS_EMPLOYEETYPE2: OptionEntry[] = list([
  { key: 'Permanent', value: 'Permanent' },
  { key: 'Temporary', value: 'Temporary' },
]);

export const DS_CONTRACTTYPE: OptionEntry[] = list([
  { key: 'DoH', value: 'Master Contract (DoH)' },
  { key: 'Material', value: 'Material Agreements' },
  { key: 'Level', value: 'Contract by Levels' },
  { key: 'MasterSC', value: 'Contract by Subcontractor' },
]);

export const DS_SIGNATURECO: OptionEntry[] = list([
  { key: 'O', value: 'Owner' },
  { key: 'C', value: 'CM Rep' },
  { key: 'P', value: 'PM Rep' },
  { key: 'A', value: 'Authorization' },
]);

export const DS_STATUSTASKORDER: OptionEntry[] = list([
  { key: 'SC', value: 'Scoping' },
  { key: 'OP', value: 'Open' },
  { key: 'SD', value: 'Construction in Progress' },
  { key: 'RC', value: 'Reclaimed' },
  { key: 'US', value: 'Unassigned' },
  { key: 'CL', value: 'Closed' },
  { key: 'SI', value: 'Sent to Invoicing-SubC' },
  { key: 'SP', value: 'Sent to Invoicing-Prime' },
  { key: 'SW', value: 'Site Walk' },
  { key: 'PA', value: 'Pending Award' },
  { key: 'WD', value: 'Withdrawn' },
  { key: 'DP', value: 'DOH Pass' },
  { key: 'CM', value: 'Complete' },
]);

export const DS_EMAILTYPE: OptionEntry[] = list([
  { key: 'P1', value: 'Project - Sending Alert to Foreman when the Administrator assigns it to a project' },
  { key: 'P2', value: 'Project - Sending alert to SubC when a Project is assigned' },
  { key: 'P3', value: 'Project - Alerting SubC and Foreman for Site Walk' },
  { key: 'P4', value: 'Project - Alert sent to the SubC and Foreman when the Scope Approval is given' },
  { key: 'P5', value: 'Project - Alert sent to the SubC and Foreman when the SubC Contract is signed and changes to Construction in Progress' },
  { key: 'P6', value: 'Project Time Alert - DoH' },
  { key: 'P7', value: 'Project Time Alert - Prime TO' },
  { key: 'P8', value: 'Project Time Alert - SubC TO' },
  { key: 'I1', value: 'Sending Alert when the Inspection Request is made to the SubC, Foreman and assigned Inspector' },
  { key: 'I2', value: 'Inspection - Sending Alert when the date and time of inspection are set to the SubC, Foreman and Inspector' },
  { key: 'I3', value: 'Inspection - Sending Alert when Inspection is completed to the SubC and Foreman' },
  { key: 'I5', value: 'Inspection - Sending Alert to the SubC when the QC inspection is successfully completed to invoice 50%' },
  { key: 'I6', value: 'Inspection - Sending Alert to the SubC when the final DOH inspection is successfully completed to invoice the remaining 50%' },
  { key: 'I7', value: 'Inspection - The inspections have been put in error by CO application so that they are reviewed' },
  { key: 'F1', value: 'Invoice - Send Project Manager alert when SubC submits billing' },
  { key: 'F2', value: 'Invoice - Send Alert to SubC if the invoice was Approved' },
  { key: 'F3', value: 'Invoice - Send Alert to SubC if the invoice was Rejected' },
  { key: 'F4', value: 'Invoice - Send SubC Alert if the invoice was paid' },
  { key: 'F5', value: 'Invoice - Send SubC alert if an invoice request is done' },
  { key: 'F6', value: 'Invoice - Send alert to Prime Administrators when SubC do the action Sent to Prime' },
  { key: 'F7', value: 'Invoice - Send to Invoicing by Subcontractor' },
  { key: 'F8', value: 'Invoice - The prime approves the Request' },
  { key: 'F9', value: 'Invoice - Send to approver when the invoice request is submitted' },
  { key: 'CO1', value: 'Change Order - Alert Administrator, Foreman and Project Manager when the SubC submits a change Order' },
  { key: 'CO2', value: 'Change Order - Send Alert to the same group when the Project Manager approves Change Order' },
  { key: 'CO3', value: 'Change Order - Send alert to the same group when DoH approves Change Order' },
  { key: 'N1', value: 'Note - Sent with Project Note Creation' },
]);

export const DS_STATUSINVOICEREQUEST: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'AP', value: 'Approved' },
  { key: 'CO', value: 'Completed' },
  { key: 'CN', value: 'Canceled' },
  { key: 'SB', value: 'Submitted' },
]);

export const DS_STATUSINVOICEPROJECT: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'AP', value: 'Approved' },
  { key: 'CN', value: 'Canceled' },
  { key: 'SC', value: 'Sended by SubC' },
  { key: 'PA', value: 'Payment Approved' },
  { key: 'PD', value: 'Paid' },
  { key: 'RJ', value: 'Rejected' },
]);

export const DS_STATUSCHARGEBACKS: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'AP', value: 'Approved' },
  { key: 'CL', value: 'Close' },
]);

export const DS_STATUSPAYMENT: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'PS', value: 'Posted' },
  { key: 'CA', value: 'Canceled' },
]);

export const DS_STATUSINVOICEWITHOLDING: OptionEntry[] = list([
  { key: 'PD', value: 'Pending' },
  { key: 'LQ', value: 'Liquidated' },
  { key: 'PP', value: 'Partially Pending' },
]);

export const DS_STATUSCOMOD: OptionEntry[] = list([
  { key: 'AP', value: 'Approved' },
  { key: 'APDOH', value: 'Approved DoH' },
  { key: 'APPM', value: 'Approved PM' },
  { key: 'CA', value: 'Cancel' },
  { key: 'CL', value: 'Closed' },
  { key: 'CPL', value: 'Completed' },
  { key: 'OP', value: 'Open' },
  { key: 'PART', value: 'Partial Approved' },
  { key: 'RJ', value: 'Rejected' },
  { key: 'RJDOH', value: 'Rejected DoH' },
  { key: 'RJPM', value: 'Rejected PM' },
  { key: 'ST', value: 'Sent' },
  { key: 'SC', value: 'Sent to Consolidate' },
  { key: 'SDOH', value: 'Sent to DOH' },
  { key: 'SPM', value: 'Sent to PM' },
]);

export const DS_STATUSINVOICETO: OptionEntry[] = list([
  { key: 'NO', value: 'Has not' },
  { key: 'IN', value: 'Invoices' },
  { key: 'RI', value: 'Ready to Invoice' },
  { key: 'RQ', value: 'Invoice Request' },
]);

export const DS_STATUSCOREQUEST: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'SB', value: 'Submitted' },
  { key: 'RJ', value: 'Rejected' },
  { key: 'AP', value: 'Approved' },
  { key: 'AH', value: 'Approved by DOH' },
  { key: 'PH', value: 'Partialliy Approved DOH' },
  { key: 'PA', value: 'Partially Approved' },
]);

export const DS_ISOKINSPECTION: OptionEntry[] = list([
  { key: true, value: 'Only Not Pass Items' },
  { key: false, value: 'All items' },
]);

export const DS_STATUSINSPECTION: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'SB', value: 'Submitted' },
  { key: 'IP', value: 'Pending Inspections' },
  { key: 'CP', value: 'Completed - Pass' },
  { key: 'CI', value: 'Completed - Not pass' },
  { key: 'CL', value: 'Cancel' },
  { key: 'CS', value: 'Close' },
]);

export const DS_IMAGETYPE: OptionEntry[] = list([
  { key: 'Inspection', value: 'Inspection' },
  { key: 'Before', value: 'Before' },
  { key: 'Product', value: 'Product' },
  { key: 'Process', value: 'Process' },
  { key: 'After', value: 'After' },
  { key: 'Other', value: 'Other' },
]);

export const DS_SHOWIMAGES: OptionEntry[] = list([
  { key: true, value: 'Show items with Missing Pictures' },
]);

export const DS_BILLINGTYPE: OptionEntry[] = list([
  { key: 'R', value: 'Regular' },
  { key: 'B', value: 'Back Charge' },
  { key: 'A', value: 'Amount Added' },
  { key: 'F', value: 'Fine' },
  { key: 'T', value: 'Ret10' },
]);

export const DS_STATUSBILLINGRULE: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'AC', value: 'Active' },
  { key: 'IN', value: 'Inactive' },
]);

export const DS_STATUSFINE: OptionEntry[] = list([
  { key: 'OP', value: 'Open' },
  { key: 'AP', value: 'Approve' },
  { key: 'PD', value: 'Pending' },
  { key: 'PP', value: 'Partially Paid' },
  { key: 'CP', value: 'Paid' },
  { key: 'CN', value: 'Cancel' },
]);

/** Every list by name, for the registry of option lists. */
export const DEFINED_SELECTIONS: Readonly<Record<string, OptionEntry[]>> = Object.freeze({
  DS_LANGUAGES,
  DS_PROPERTYSTRUCT,
  DS_STATUSRENTAL,
  DS_PAYMENTFRECUENCYRENTAL,
  DS_SIGNATURESTATUS,
  DS_CUSTOMERTYPE,
  DS_LICENCESETYPE,
  DS_BOOLEAN,
  DS_PAYMENTPERIOD,
  DS_EMPLOYEETYPE,
  DS_ITEMTYPE,
  DS_STATUSACTIVE,
  DS_EMPLOYEETYPE2,
  DS_CONTRACTTYPE,
  DS_SIGNATURECO,
  DS_STATUSTASKORDER,
  DS_EMAILTYPE,
  DS_STATUSINVOICEREQUEST,
  DS_STATUSINVOICEPROJECT,
  DS_STATUSCHARGEBACKS,
  DS_STATUSPAYMENT,
  DS_STATUSINVOICEWITHOLDING,
  DS_STATUSCOMOD,
  DS_STATUSINVOICETO,
  DS_STATUSCOREQUEST,
  DS_ISOKINSPECTION,
  DS_STATUSINSPECTION,
  DS_IMAGETYPE,
  DS_SHOWIMAGES,
  DS_BILLINGTYPE,
  DS_STATUSBILLINGRULE,
  DS_STATUSFINE,
});

/**
 * The text of a row's value in a list: the first entry whose key equals the
 * value and is of the same kind (a boolean key matches only a boolean); the
 * empty text finds the empty choice. A key no entry holds, or no list, gives "".
 */
export function optionText(options: readonly OptionEntry[] | null | undefined, value: unknown): string {
  if (!options) return '';
  const wanted = value === '' || value === undefined ? null : value;
  const entry = options.find((e) => e.key === wanted);
  return entry ? entry.value : '';
}

/** The option lists as named constants (`DefinedSelections.DS_STATUSTASKORDER` ...). */
export class DefinedSelections {
  static readonly DS_LANGUAGES = DS_LANGUAGES;
  static readonly DS_PROPERTYSTRUCT = DS_PROPERTYSTRUCT;
  static readonly DS_STATUSRENTAL = DS_STATUSRENTAL;
  static readonly DS_PAYMENTFRECUENCYRENTAL = DS_PAYMENTFRECUENCYRENTAL;
  static readonly DS_SIGNATURESTATUS = DS_SIGNATURESTATUS;
  static readonly DS_CUSTOMERTYPE = DS_CUSTOMERTYPE;
  static readonly DS_LICENCESETYPE = DS_LICENCESETYPE;
  static readonly DS_BOOLEAN = DS_BOOLEAN;
  static readonly DS_PAYMENTPERIOD = DS_PAYMENTPERIOD;
  static readonly DS_EMPLOYEETYPE = DS_EMPLOYEETYPE;
  static readonly DS_ITEMTYPE = DS_ITEMTYPE;
  static readonly DS_STATUSACTIVE = DS_STATUSACTIVE;
  static readonly DS_EMPLOYEETYPE2 = DS_EMPLOYEETYPE2;
  static readonly DS_CONTRACTTYPE = DS_CONTRACTTYPE;
  static readonly DS_SIGNATURECO = DS_SIGNATURECO;
  static readonly DS_STATUSTASKORDER = DS_STATUSTASKORDER;
  static readonly DS_EMAILTYPE = DS_EMAILTYPE;
  static readonly DS_STATUSINVOICEREQUEST = DS_STATUSINVOICEREQUEST;
  static readonly DS_STATUSINVOICEPROJECT = DS_STATUSINVOICEPROJECT;
  static readonly DS_STATUSCHARGEBACKS = DS_STATUSCHARGEBACKS;
  static readonly DS_STATUSPAYMENT = DS_STATUSPAYMENT;
  static readonly DS_STATUSINVOICEWITHOLDING = DS_STATUSINVOICEWITHOLDING;
  static readonly DS_STATUSCOMOD = DS_STATUSCOMOD;
  static readonly DS_STATUSINVOICETO = DS_STATUSINVOICETO;
  static readonly DS_STATUSCOREQUEST = DS_STATUSCOREQUEST;
  static readonly DS_ISOKINSPECTION = DS_ISOKINSPECTION;
  static readonly DS_STATUSINSPECTION = DS_STATUSINSPECTION;
  static readonly DS_IMAGETYPE = DS_IMAGETYPE;
  static readonly DS_SHOWIMAGES = DS_SHOWIMAGES;
  static readonly DS_BILLINGTYPE = DS_BILLINGTYPE;
  static readonly DS_STATUSBILLINGRULE = DS_STATUSBILLINGRULE;
  static readonly DS_STATUSFINE = DS_STATUSFINE;

  /** Every list by name. */
  static readonly all = DEFINED_SELECTIONS;

  /** The text of a row's value in a list ("" for a key the list lacks). */
  static textOfKey(options: readonly OptionEntry[] | null | undefined, value: unknown): string {
    return optionText(options, value);
  }
}
