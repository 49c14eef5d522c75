import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, pick, seen, selecting, state, unitContext } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import { ADM, SA } from '../../core/agents';
import { EDIT_USERSNUMBER } from './invitation-edit-usersnumber';
import { INVITATION_EDIT_INSTANCE } from './invitation-edit-instance';
import { SEND } from './invitation-send';
import { INVITATION_TNEW } from './invitation-tnew';
import { INVITATION_TNEW4SUPER } from './invitation-tnew4super';
import { CONTRACTOR, GROUP, INVITATION, LOCAL, usersBench } from './users-testing';

const I = 'Invitation';
const MASTER = unitContext(I, 'mdiu_invitation');
const openOn = (b: FormBench, def: Parameters<FormBench['open']>[0], ...ids: number[]) =>
  b.open(def, { ...selecting(I, ids.map(INVITATION)), previous: MASTER, comeBackContext: MASTER });
/** Value and whether it may be edited, of each argument named. */
const states = (form: SIUBase, names: readonly string[]) => names.map((n) => [state(form, n).value ?? null, state(form, n).enabled]);
const messages = (form: SIUBase) => form.fields.filter((f) => f.validationMessage).map((f) => f.validationMessage);
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('Send: the texts of the message come from the invitation and its prime', () => {
  const TEXTS = ['pt_Text1', 'pt_Text2', 'pt_CompanyNamePrime', 'pt_Contact', 'pt_Email', 'pt_CompanyNameSubContractor'];
  // invitation -> each text with whether it may be edited
  it.each([
    [1, [['Invitation have been sent to Vexo Builders Inc.', false], ['The ID number is: 1', false], ['Vexo Builders Inc.', false], ['Victor Alvarez', false], ['office@harborpoint.example.com', true], ['Harbor Point Builders LLC', false]]],
    [1234, [['Invitation have been sent to Vexo Builders Inc.', false], ['The ID number is: 1234', false], ['Vexo Builders Inc.', false], ['Victor Alvarez', false], [null, true], ['Summit Ridge Remodeling Inc.', false]]],
    [99, [[null, true], [null, true], [null, true], [null, true], [null, true], [null, true]]],
  ])('invitation %s', async (id, expected) => {
    const b = usersBench([ADM]);
    const form = await openOn(b, SEND, id);
    expect(states(form, TEXTS)).toEqual(expected);
    expect(arg(form, 'p_thisInvitation').enabled).toBe(false);
  });

  it('an invitation without an e-mail address: OK demands it; the address typed is sent', async () => {
    const b = usersBench([SA]);
    const form = await openOn(b, SEND, 1234);
    form.saveChanges();
    expect(messages(form)).toEqual(['Field Email is mandatory']);
    arg(form, 'pt_Email').setValue('office@summitridge.example.com');
    form.saveChanges();
    expect(b.backEnd.take(isExecution(I, 'SEND')).body).toEqual({
      p_thisinvitation_oid: INVITATION(1234),
      pt_text1: 'Invitation have been sent to Vexo Builders Inc.',
      pt_text2: 'The ID number is: 1234',
      pt_companynameprime: 'Vexo Builders Inc.',
      pt_contact: 'Victor Alvarez',
      pt_email: 'office@summitridge.example.com',
      pt_companynamesubcontractor: 'Summit Ridge Remodeling Inc.',
    });
  });
});

describe('Change Max. Nº Users of an invitation', () => {
  // invitation, number typed -> what OK says, what it sends
  it.each([
    ['the current number, unchanged', 1, undefined, [], 5],
    ['0 is a number', 1234, undefined, [], 0],
    ['a negative number passes', 1, -2, [], -2],
    ['no number', 99, undefined, ['Field No Users is mandatory'], null],
  ])('%s', async (_case, id, typed, expected, sent) => {
    const b = usersBench([ADM]);
    const form = await openOn(b, EDIT_USERSNUMBER, id);
    if (typed !== undefined) arg(form, 'p_UsersNumber').setValue(typed);
    form.saveChanges();
    expect(messages(form)).toEqual(expected);
    const runs = b.backEnd.made(isExecution(I, 'edit_UsersNumber'));
    expect(runs.map((r) => r.body['p_usersnumber'])).toEqual(sent === null ? [] : [sent]);
  });
});

describe('Edit of invitations', () => {
  const VALUES = ['p_CompanyName', 'p_Email', 'p_FirstName', 'p_LastName', 'p_FullName', 'p_Address', 'p_PhoneNumber', 'p_UsersNumber', 'p_LicenseFromDate', 'p_LicenseToDate'];

  it('one invitation: its values; several: none, one request each with the same values', async () => {
    const b = usersBench([SA]);
    const one = await openOn(b, INVITATION_EDIT_INSTANCE, 1);
    expect(VALUES.map((n) => state(one, n).value ?? null)).toEqual([
      'Harbor Point Builders LLC', 'office@harborpoint.example.com', 'Grace', 'Okafor', 'Grace Okafor', '18 Pier Rd, Mamaroneck, NY 10543', '914-555-0218', 5, day('2026-01-01'), day('2026-12-31'),
    ]);
    const c = usersBench([SA], { fresh: true });
    const two = await openOn(c, INVITATION_EDIT_INSTANCE, 1, 1234);
    expect([VALUES.every((n) => (state(two, n).value ?? null) === null), arg(two, 'p_thisInvitation').enabled]).toEqual([true, false]);
    for (const [n, v] of [['p_CompanyName', 'Co'], ['p_FirstName', 'A'], ['p_FullName', 'A B'], ['p_Address', '1 St'], ['p_PhoneNumber', '1'], ['p_UsersNumber', 2], ['p_LicenseFromDate', day('2027-01-01')], ['p_LicenseToDate', day('2027-12-31')]] as const) {
      arg(two, n).setValue(v);
    }
    two.saveChanges();
    const first = c.backEnd.take(isExecution(I, 'edit_instance'));
    expect(first.body['p_thisinvitation_oid']).toEqual(INVITATION(1));
  });
});

describe('New invitation: the prime\'s licence, the invited company and which of the two is required', () => {
  const LICENCE = ['pt_License', 'pt_UsersNumber', 'pt_FromDate', 'pt_ToDate'];
  const COMPANY = ['pt_CompanyName', 'pt_Contact', 'pt_Address', 'pt_Email'];
  const required = (form: SIUBase) => [arg(form, 'pt_ContractorGlobal').mandatory, arg(form, 'pt_ContractorLocal').mandatory];

  it('the administrator\'s form opens on the own company as prime, its licence still open and neither company required', async () => {
    const b = usersBench([ADM, 'UserAgent']);
    const form = await b.open(INVITATION_TNEW);
    expect([seen(form, 'pt_ContractorPrime').value, arg(form, 'pt_ContractorPrime').enabled]).toEqual(['Vexo Builders Inc.', true]);
    expect([states(form, LICENCE), required(form)]).toEqual([[[null, true], [null, true], [null, true], [null, true]], [false, false]]);
  });

  it('without the role "UserAgent" the prime starts empty', async () => {
    const b = usersBench([ADM]);
    const form = await b.open(INVITATION_TNEW);
    expect(seen(form, 'pt_ContractorPrime').value).toBeNull();
  });

  // steps of the super-administrator -> licence, company data, which is required (global, local)
  it.each([
    ['the prime: its licence, locked; both required', ['prime'], [['ENTERPRISE', false], [100, false], [day('2026-01-01'), false], [day('2026-12-31'), false]], [[null, true], [null, true], [null, true], [null, true]], [true, true]],
    ['then a global contractor: its data, the contact editable; the local one optional', ['prime', 'global'], null, [['Harbor Point Builders LLC', false], ['Grace Okafor', true], ['18 Pier Rd, Mamaroneck, NY 10543', false], ['office@harborpoint.example.com', false]], [true, false]],
    ['then a local one instead: the global one emptied and optional, the contact kept', ['prime', 'global', 'local'], null, [['Brightline Roofing Co.', false], ['Grace Okafor', true], ['183 Prospect Pl', false], ['carmen@brightlineroofing.example.com', false]], [false, true]],
    ['then the local one cleared: the global one required again, the data kept', ['prime', 'local', 'clear local'], null, [['Brightline Roofing Co.', false], [null, true], ['183 Prospect Pl', false], ['carmen@brightlineroofing.example.com', false]], [true, true]],
  ])('%s', async (_case, steps, licence, company, req) => {
    const b = usersBench([SA]);
    const form = await b.open(INVITATION_TNEW4SUPER);
    for (const step of steps) {
      if (step === 'prime') await pick(b, form, 'pt_ContractorPrime', CONTRACTOR(1));
      if (step === 'global') await pick(b, form, 'pt_ContractorGlobal', CONTRACTOR(4));
      if (step === 'local') await pick(b, form, 'pt_ContractorLocal', LOCAL(1));
      if (step === 'clear local') await pick(b, form, 'pt_ContractorLocal', null);
    }
    if (licence) expect(states(form, LICENCE).map(([v, e], i) => [i === 0 ? seen(form, 'pt_License').value : v, e])).toEqual(licence);
    expect(states(form, COMPANY)).toEqual(company);
    expect(required(form)).toEqual(req);
    if (steps.includes('global') && steps.includes('local')) expect(seen(form, 'pt_ContractorGlobal').value).toBeNull();
  });

  it('OK sends one invitation with the twelve entries in order', async () => {
    const b = usersBench([SA]);
    const form = await b.open(INVITATION_TNEW4SUPER);
    await pick(b, form, 'pt_ContractorPrime', CONTRACTOR(1));
    await pick(b, form, 'pt_ContractorLocal', LOCAL(1));
    arg(form, 'pt_Contact').setValue('Carmen Taylor');
    arg(form, 'pt_UsersNumberInvitation').setValue(3);
    form.saveChanges();
    const run = b.backEnd.take(isExecution(I, 'TNEW4SUPER'));
    expect(run.body).toEqual({
      pt_contractorprime_oid: CONTRACTOR(1),
      pt_contractorglobal_oid: null,
      pt_contractorlocal_oid: LOCAL(1),
      pt_companyname: 'Brightline Roofing Co.',
      pt_contact: 'Carmen Taylor',
      pt_address: '183 Prospect Pl',
      pt_email: 'carmen@brightlineroofing.example.com',
      pt_license_oid: GROUP('ENTERPRISE'),
      pt_usersnumber: 100,
      pt_fromdate: day('2026-01-01'),
      pt_todate: day('2026-12-31'),
      pt_usersnumberinvitation: 3,
    });
  });
});
