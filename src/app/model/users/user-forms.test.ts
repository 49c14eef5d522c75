import type { Oid } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldPassword } from '../../forms/fields/field-password';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, chosenKey, pick, reachedBy, seen, selecting, state, unitContext } from '../../forms/testing/form-bench';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { ADM, FOREMAN, PM, SA } from '../../core/agents';
import { EDIT_USERNUMBERINVITATION } from './useragent-edit-usernumberinvitation';
import { NEW4ADMIN } from './useragent-new4admin';
import { NEWUSERFROMEMPLOYEE4SUPER } from './useragent-newuserfromemployee4super';
import { SETIMGQTY } from './useragent-setimgqty';
import { SETUSERAUTH } from './useragent-setuserauth';
import { TREQUESTLOGIN } from './useragent-trequestlogin';
import { USERAGENT_TEDIT } from './useragent-tedit';
import { TSETACTIVE } from './useragent-tsetactive';
import { TSETPASSWORD } from './useragent-tsetpassword';
import { USERROLE_TEDIT } from './userrole-tedit';
import { EMPLOYEE, INVITATION, USER, USER_ROLE, usersBench } from './users-testing';

const U = 'UserAgent';
const LIST = unitContext(U, 'piu_useragent');
/** The form opened from the users list in the modal host, on that user. */
const openOn = (b: FormBench, def: ServiceFormDef, oid: Oid) => b.open(def, { ...selecting(U, [oid]), previous: LIST, comeBackContext: LIST });
const typePassword = (form: SIUBase, name: string, value: string, confirmation: string) => {
  const secret = arg(form, name) as FieldPassword;
  secret.setValue(value);
  secret.confirmationValue = confirmation;
};
const messages = (form: SIUBase) => form.fields.filter((f) => f.validationMessage).map((f) => f.validationMessage);

describe('New (an administrator creates a user)', () => {
  let b: FormBench;
  beforeEach(() => (b = usersBench([ADM])));

  // login, first name, password, confirmation -> the messages OK shows (none: the request goes)
  it.each([
    ['everything typed', 'ruth', 'Ruth', 'S3cret', 'S3cret', []],
    ['no login', '', 'Ruth', 'S3cret', 'S3cret', ['Field Login is mandatory']],
    ['no first name', 'ruth', '', 'S3cret', 'S3cret', ['Field First Name is mandatory']],
    ['no password and no confirmation: mandatory, not a mismatch', 'ruth', 'Ruth', '', '', ['Field Password is mandatory']],
    ['a password without its confirmation', 'ruth', 'Ruth', 'S3cret', '', ['Field Password does not match confirmation']],
    ['a confirmation in other letter case', 'ruth', 'Ruth', 'S3cret', 's3cret', ['Field Password does not match confirmation']],
  ])('%s', async (_case, login, first, password, confirmation, expected) => {
    const form = await b.open(NEW4ADMIN);
    arg(form, 'pLogin').setValue(login);
    arg(form, 'pFirstName').setValue(first);
    typePassword(form, 'pPassword', password, confirmation);
    form.saveChanges();
    expect(messages(form)).toEqual(expected);
    expect(b.backEnd.made(isExecution(U, 'NEW4ADMIN')).length).toBe(expected.length === 0 ? 1 : 0);
  });

  it('sends null for what was never typed, the password with its confirmation; a refusal keeps every value', async () => {
    const form = await b.open(NEW4ADMIN, { ...selecting(U, [USER('pm')]) });
    expect(form.fields.map((f) => f.getSingleValue() ?? null)).toEqual([null, null, null, null, null, null]);
    arg(form, 'pLogin').setValue('ruth');
    arg(form, 'pFirstName').setValue('Ruth');
    typePassword(form, 'pPassword', 'S3cret', 'S3cret');
    form.saveChanges();
    const run = b.backEnd.take(isExecution(U, 'NEW4ADMIN'));
    expect(run.body).toEqual({ plogin: 'ruth', pfirstname: 'Ruth', plastname: null, pemail: null, pphonenumber: null, ppassword: 'S3cret', confirmppassword: 'S3cret' });
    run.resolve(refused('The login is taken'));
    await settle();
    expect([state(form, 'pLogin').value, (arg(form, 'pPassword') as FieldPassword).confirmationValue]).toEqual(['ruth', 'S3cret']);
  });

  it('the login holds 50 characters, the phone number 20, the password any number', async () => {
    const form = await b.open(NEW4ADMIN);
    expect(['pLogin', 'pPhoneNumber', 'pPassword'].map((n) => arg(form, n).maxLength)).toEqual([50, 20, 0]);
  });
});

describe('the forms on one user: what they show of it', () => {
  let b: FormBench;
  beforeEach(() => (b = usersBench()));

  // form, user -> what the other arguments show; the user is shown and locked
  it.each([
    ['Edit', USERAGENT_TEDIT, 'pm', { pt_pFirstName: 'Pat', pt_pLastName: 'Manager', pt_pEmail: 'pm@example.com', pt_pPhoneNumber: '914-555-0102' }],
    ['Set active, an active user', TSETACTIVE, 'pm', { p_Active: true }],
    ['Set active, a disabled user', TSETACTIVE, 'yromero', { p_Active: false }],
    ['Set active, a user the back end does not find: the start value', TSETACTIVE, 'gone', { p_Active: false }],
    ['Change Max. Nº Users, the number of the user\'s invitation', EDIT_USERNUMBERINVITATION, 'yromero', { pUsersNumber: 3 }],
    ['Change Max. Nº Users, a user without invitation', EDIT_USERNUMBERINVITATION, 'pm', { pUsersNumber: null }],
    ['Set Images Qty.', SETIMGQTY, 'yromero', { p_SelectImageQty: false, peDefaultImageQty: 30 }],
    ['Set Images Qty., choosing himself', SETIMGQTY, 'pm', { p_SelectImageQty: true, peDefaultImageQty: 60 }],
    ['Set user to send notes', SETUSERAUTH, 'pm', { pNoteAuth: true }],
    ['Set password: the boxes are never filled', TSETPASSWORD, 'pm', { p_NewPassword: null }],
  ])('%s', async (_case, def, id, values) => {
    const form = await openOn(b, def, USER(id));
    const shown = Object.fromEntries(Object.keys(values).map((n) => [n, state(form, n).value ?? null]));
    expect(shown).toEqual(values);
    expect(arg(form, 'p_thisUserAgent').enabled).toBe(false);
  });

  it('the lookup forms show the user by name; the list forms choose the user\'s entry', async () => {
    expect(seen(await openOn(b, USERAGENT_TEDIT, USER('pm')), 'p_thisUserAgent').value).toBe('Pat Manager');
    const form = await openOn(b, SETUSERAUTH, USER('yromero'));
    expect(chosenKey(form, 'p_thisUserAgent')).toBe('{"id_useragent":"yromero"}');
  });

  it('a user missing from the list stays unchosen and locked; OK names it', async () => {
    const form = await openOn(b, SETIMGQTY, USER('gone'));
    expect([chosenKey(form, 'p_thisUserAgent'), arg(form, 'p_thisUserAgent').enabled]).toEqual(['', false]);
    form.saveChanges();
    expect(messages(form)).toEqual(['Field User is mandatory']);
  });

  // form, what OK sends for the user shown
  it.each([
    ['Edit', USERAGENT_TEDIT, { p_thisuseragent_oid: USER('pm'), pt_pfirstname: 'Pat', pt_plastname: 'Manager', pt_pemail: 'pm@example.com', pt_pphonenumber: '914-555-0102' }],
    ['Set active', TSETACTIVE, { p_thisuseragent_oid: USER('pm'), p_active: true }],
    ['Set Images Qty.', SETIMGQTY, { p_thisuseragent_json: '{"id_useragent":"pm"}', p_selectimageqty: true, pedefaultimageqty: 60 }],
    ['Set user to send notes', SETUSERAUTH, { p_thisuseragent_json: '{"id_useragent":"pm"}', pnoteauth: true }],
  ])('%s sends the user and its values, then the list queries again', async (_case, def, body) => {
    const form = await openOn(b, def, USER('pm'));
    form.saveChanges();
    const run = b.backEnd.take(isExecution(U, def.service));
    expect(run.body).toEqual(body);
    run.resolve(ok());
    await settle();
    expect(b.util.navigations.at(-1)?.to).toBe('comeBack');
  });

  it('Set password sends the new password with its confirmation; a mismatch sends nothing', async () => {
    const form = await openOn(b, TSETPASSWORD, USER('pm'));
    typePassword(form, 'p_NewPassword', 'N3w', 'n3w');
    form.saveChanges();
    expect(messages(form)).toEqual(['Field New password does not match confirmation']);
    typePassword(form, 'p_NewPassword', 'N3w', 'N3w');
    form.saveChanges();
    expect(b.backEnd.take(isExecution(U, 'TSETPASSWORD')).body).toEqual({ p_thisuseragent_oid: USER('pm'), p_newpassword: 'N3w', confirmp_newpassword: 'N3w' });
  });

  it('Default image Quality accepts no negative number; empty is sent as null', async () => {
    const form = await openOn(b, SETIMGQTY, USER('pm'));
    arg(form, 'peDefaultImageQty').setValue(-1);
    form.saveChanges();
    expect(messages(form)).toEqual(['Field Default image Quality must be a integer value greater or equal to zero']);
    arg(form, 'peDefaultImageQty').setValue(null);
    form.saveChanges();
    expect(b.backEnd.take(isExecution(U, 'setImgQty')).body['pedefaultimageqty']).toBeNull();
  });
});

describe('New user from an employee (the super-administrator)', () => {
  let b: FormBench;
  beforeEach(() => (b = usersBench([SA])));
  const invitationState = (form: SIUBase) => {
    const f = arg(form, 'pt_Invitation');
    return { visible: f.visible, mandatory: f.mandatory, value: f.getSingleValue() ?? null };
  };

  // employee's contractor licence kind -> the invitation's state
  it.each([
    ['an invited contractor ("I"): shown and required', EMPLOYEE(4, 1), { visible: true, mandatory: true, value: INVITATION(1) }],
    ['a prime ("P"): hidden, optional and emptied', EMPLOYEE(1, 1), { visible: false, mandatory: false, value: null }],
    ['no licence kind: as it was', EMPLOYEE(6, 1), { visible: true, mandatory: false, value: INVITATION(1) }],
    ['an employee the back end does not find: as it was', EMPLOYEE(9, 9), { visible: true, mandatory: false, value: INVITATION(1) }],
  ])('%s', async (_case, employee, expected) => {
    const form = await b.open(NEWUSERFROMEMPLOYEE4SUPER, { previous: reachedBy('Invitation', 'Invitation', [INVITATION(1)]) });
    expect(arg(form, 'pt_Invitation').enabled).toBe(false);
    await pick(b, form, 'pt_Employee', employee);
    expect(invitationState(form)).toEqual(expected);
  });

  it('from "P" back to "I": shown and required again, still empty; OK names it', async () => {
    const form = await b.open(NEWUSERFROMEMPLOYEE4SUPER);
    await pick(b, form, 'pt_Employee', EMPLOYEE(1, 1));
    await pick(b, form, 'pt_Employee', EMPLOYEE(4, 1));
    expect(invitationState(form)).toEqual({ visible: true, mandatory: true, value: null });
    arg(form, 'pLogin').setValue('grace');
    typePassword(form, 'pPassword', 'x', 'x');
    form.saveChanges();
    expect(messages(form)).toEqual(['Field Invitation is mandatory']);
  });

  it('reached along the employee, the employee is locked; a prime\'s employee sends no invitation', async () => {
    const form = await b.open(NEWUSERFROMEMPLOYEE4SUPER, { previous: reachedBy('Employee', 'Employee', [EMPLOYEE(1, 1)]) });
    expect([seen(form, 'pt_Employee').value, arg(form, 'pt_Employee').enabled]).toEqual(['Sofia Johnson', false]);
    arg(form, 'pLogin').setValue('sofia');
    typePassword(form, 'pPassword', 'x', 'x');
    form.saveChanges();
    expect(b.backEnd.take(isExecution(U, 'NEWUSERFROMEMPLOYEE4SUPER')).body).toEqual({
      pt_employee_oid: EMPLOYEE(1, 1), plogin: 'sofia', ppassword: 'x', confirmppassword: 'x', pt_invitation_oid: null,
    });
  });
});

describe('Request Login and the edit of a user role', () => {
  it('Request Login takes the user shown, sends the module id and opens the result with the key and its address', async () => {
    const b = usersBench([FOREMAN]);
    const form = await b.open(TREQUESTLOGIN, { ...selecting(U, [USER('pm')]), previous: unitContext(U, '_auto_') });
    expect([seen(form, 'p_thisUserAgent').value, arg(form, 'p_thisUserAgent').enabled, arg(form, 'moduleId').maxLength]).toEqual(['Pat Manager', false, 10]);
    arg(form, 'moduleId').setValue('TIMECLK');
    form.saveChanges();
    const run = b.backEnd.take(isExecution(U, 'TREQUESTLOGIN'));
    expect(run.body).toEqual({ p_thisuseragent_oid: USER('pm'), moduleid: 'TIMECLK' });
    run.resolve({ ...ok(), oakey: 'K-1', oaurl: 'https://m.example.com' });
    await settle();
    const opened = b.util.navigations.at(-1);
    expect(opened?.to).not.toBe('comeBack');
    expect(JSON.stringify(opened)).toContain('siu_trequestlogin_out');
  });

  it('the user role edit shows the role\'s name and its state, and sends both', async () => {
    const b = usersBench([SA]);
    const form = await b.open(USERROLE_TEDIT, selecting('UserRole', [USER_ROLE(2)]));
    expect([seen(form, 'p_thisUserRole').value, state(form, 'pt_Active').value, arg(form, 'p_thisUserRole').enabled]).toEqual(['Super Administrator', true, false]);
    form.saveChanges();
    expect(b.backEnd.take(isExecution('UserRole', 'TEDIT')).body).toEqual({ p_thisuserrole_oid: USER_ROLE(2), pt_active: true });
  });

  it('a project manager gets the no-access screen for Edit, and opens Set password', async () => {
    const b = usersBench([PM]);
    await openOn(b, USERAGENT_TEDIT, USER('pm'));
    expect(b.util.navigations.map((n) => n.to)).toContain('noAccess');
    const c = usersBench([PM], { fresh: true });
    await openOn(c, TSETPASSWORD, USER('pm'));
    expect(c.util.navigations.map((n) => n.to)).not.toContain('noAccess');
  });
});
