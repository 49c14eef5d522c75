import { USER_AGENT } from '../../core/agents';
import { SupplementaryInfo } from '../../forms/fields/field-ov';
import { type RuleCtx, oidOf, sharedRule, value } from '../../forms/def';
import { licenseGroupLookup } from '../shared/licensegroup';
import { localContractorLookup, primeContractorLookup } from '../shared/lookups';

/**
 * What the two forms that create an invitation share: their arguments but
 * the prime, their cards, the preset of the prime from the signed-in
 * user's company, and the rules that copy the prime's licence and the
 * invited company's data and keep exactly one of the invited contractor
 * and the invited subcontractor required.
 */

type InvitationArg =
  | 'pt_ContractorPrime'
  | 'pt_ContractorGlobal'
  | 'pt_ContractorLocal'
  | 'pt_CompanyName'
  | 'pt_Contact'
  | 'pt_Address'
  | 'pt_Email'
  | 'pt_License'
  | 'pt_UsersNumber'
  | 'pt_FromDate'
  | 'pt_ToDate';

/** The arguments after the prime, in the model's order. */
export const invitationArgs = () => [
  primeContractorLookup('pt_ContractorGlobal', 'Contractor GLOBAL', { mandatory: false, navFilter: false, role: 'ContractorGlobal' }),
  localContractorLookup('pt_ContractorLocal', 'Contractor LOCAL', { mandatory: false, role: 'ContractorLocal' }),
  value('pt_CompanyName', 'Company Name', 'string', { maxLength: 255, group: '3' }),
  value('pt_Contact', 'Contact', 'string', { maxLength: 255, group: '3' }),
  value('pt_Address', 'Address', 'string', { maxLength: 255, group: '3' }),
  value('pt_Email', 'Email', 'string', { maxLength: 255, mandatory: false, group: '3' }),
  licenseGroupLookup('pt_License', 'License', { group: '4' }),
  value('pt_UsersNumber', 'No Users', 'int', { group: '4' }),
  value('pt_FromDate', 'From Date', 'date', { group: '4' }),
  value('pt_ToDate', 'To Date', 'date', { group: '4' }),
  value('pt_UsersNumberInvitation', 'No Users', 'int'),
];

export const INVITATION_GROUPS = { '3': 'Confirmation', '4': 'Asigned License' };

const PRIME_LICENCE = 'licensegroup.id_License,usersnumber,licensefromdate,licensetodate';
const GLOBAL_DATA = 'companyname,fullname,address,email';
const LOCAL_DATA = 'companyname,address,email';

/** Sets an argument by the program and locks it. */
function setLocked(r: RuleCtx<InvitationArg>, arg: InvitationArg, x: unknown): void {
  r.set(arg, x);
  r.enable(arg, false);
}

/** The rules of the prime and of the invited contractor and subcontractor. */
export const invitationRules = () => [
  sharedRule<InvitationArg>('pt_ContractorPrime', 1, { reads: { pt_ContractorPrime: PRIME_LICENCE } }, (r) => {
    const prime = r.obj('pt_ContractorPrime');
    if (!prime) return;
    r.require('pt_ContractorGlobal', true);
    r.require('pt_ContractorLocal', true);
    setLocked(r, 'pt_License', r.get(prime, 'licensegroup.id_License', oidOf('LicenseGroup', { asRead: true })));
    setLocked(r, 'pt_UsersNumber', r.get(prime, 'usersnumber', 'int'));
    setLocked(r, 'pt_FromDate', r.get(prime, 'licensefromdate', 'date'));
    setLocked(r, 'pt_ToDate', r.get(prime, 'licensetodate', 'date'));
  }),
  sharedRule<InvitationArg>('pt_ContractorGlobal', 1, { reads: { pt_ContractorGlobal: GLOBAL_DATA } }, (r) => {
    const invited = r.obj('pt_ContractorGlobal');
    if (!invited) return;
    r.set('pt_ContractorLocal', null);
    r.require('pt_ContractorLocal', false);
    setLocked(r, 'pt_CompanyName', r.get(invited, 'companyname'));
    r.set('pt_Contact', r.get(invited, 'fullname'));
    r.enable('pt_Contact', true);
    setLocked(r, 'pt_Address', r.get(invited, 'address'));
    setLocked(r, 'pt_Email', r.get(invited, 'email'));
  }),
  sharedRule<InvitationArg>('pt_ContractorGlobal', 2, { reads: { pt_ContractorGlobal: 'id_Contractor' } }, (r) => {
    if (!r.obj('pt_ContractorGlobal')) r.require('pt_ContractorLocal', true);
  }),
  sharedRule<InvitationArg>('pt_ContractorLocal', 1, { reads: { pt_ContractorLocal: LOCAL_DATA } }, (r) => {
    const invited = r.obj('pt_ContractorLocal');
    if (!invited) return;
    r.set('pt_ContractorGlobal', null);
    r.require('pt_ContractorGlobal', false);
    setLocked(r, 'pt_CompanyName', r.get(invited, 'companyname'));
    setLocked(r, 'pt_Address', r.get(invited, 'address'));
    setLocked(r, 'pt_Email', r.get(invited, 'email'));
  }),
  sharedRule<InvitationArg>('pt_ContractorLocal', 2, { reads: { pt_ContractorLocal: 'id_LocalContractor' } }, (r) => {
    if (!r.obj('pt_ContractorLocal')) r.require('pt_ContractorGlobal', true);
  }),
];

/**
 * The administrator's prime: the company of the signed-in user's own
 * `UserAgent`, shown by its name. Only the choice and its text are set:
 * the prime's rule does not run, so its licence stays open until the
 * prime is chosen again.
 */
export async function presetPrimeFromUser(r: RuleCtx<'pt_ContractorPrime'>): Promise<void> {
  if (!r.user.isAgentOneOf([USER_AGENT])) return;
  const me = await r.read('UserAgent', r.user.oid, 'Company.id_Contractor');
  const prime = r.get(me, 'Company.id_Contractor', oidOf('Contractor'));
  if (!prime) return;
  const company = await r.read('Contractor', prime, 'Id_Name');
  const field = r.field('pt_ContractorPrime') as unknown as { addInstances(x: unknown): void; setText?(): void };
  field.addInstances(new SupplementaryInfo(prime, '', String(r.get(company, 'Id_Name') ?? '')));
  field.setText?.();
}
