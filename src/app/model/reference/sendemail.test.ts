/*
 * Checks the send-email form from its opening to its request, on a bench whose back end lists
 * three users but can look up only HARBORPT. The tests open the form with the custom data a
 * previous unit hands over, then compare the value and the lock of the address, the user and the
 * password. Several follow the password through the navigation context, the session and the form's
 * saved fields. The bench is built anew before each test, so a test may replace its answers
 * without touching the next.
 */
import { TestBed } from '@angular/core/testing';
import { EXCH_INFO_KEY, ExchangeInfo } from '../../core/exchange-info';
import { oidText, type Oid } from '../../core/oid';
import { SessionStore } from '../../core/ports/storage';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, chooseEntry, chosenKey, formBench, pick, seen, unitContext } from '../../forms/testing/form-bench';
import { exchange, isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { GLOBAL_SERVICE_UNITS, AREA as REFERENCE } from './index';
import { SENDEMAIL } from './globalservices-siu-sendemail';

const USER = (id: string): Oid => ({ id_useragent: id });
/**
 * The users the list offers, each shown by its own id. "ghost" is deliberately not among them,
 * which lets a test preset a user that cannot be chosen.
 */
const USERS = [USER('admin'), USER('dispatch'), USER('HARBORPT')].map((u) => ({ jsonOID: oidText(u), supplementaryInfo: u['id_useragent'] as string }));
/**
 * Serves as both the previous unit and the place to return to, so the test of OK can expect
 * exactly this context in the navigation.
 */
const INSTANCE = unitContext('Contractor', '_auto_');
/** What the payment confirmation of Harbor Point hands over. */
const PRESETS = { pt_user: USER('HARBORPT'), pt_password: 'k7Hq2mWx9pRt', pt_emailto: 'office@harborpoint.example.com' };
/**
 * The custom data is copied because opening the form takes the password out of the context; the
 * shared PRESETS must keep it for the later tests.
 */
const opening = (customData: Record<string, unknown>) => ({ customData: { ...customData }, previous: INSTANCE, comeBackContext: INSTANCE });
/** Email TO, User ID and Password as the screen shows them: value and whether it may be changed. */
const shown = (form: SIUBase) => [
  [seen(form, 'pt_EmailTO').value, seen(form, 'pt_EmailTO').enabled],
  [chosenKey(form, 'pt_User') || null, arg(form, 'pt_User').enabled],
  [seen(form, 'pt_Password').value, seen(form, 'pt_Password').enabled],
];

describe('Send email (after a confirmed payment)', () => {
  let b: FormBench;
  // HARBORPT is in the list and among the objects; the other two users are only in the list. The
  // difference matters because the user locks only once the object is found, not when it is merely
  // chosen.
  beforeEach(
    () =>
      (b = formBench({
        registrations: REFERENCE,
        answers: { objects: { UserAgent: { [oidText(USER('HARBORPT'))]: { id_UserAgent: 'HARBORPT' } } }, lists: { UserAgent: { resultCode: '000', results: USERS } } },
      })),
  );

  it('is declared as the model has it and is a page of the global services', () => {
    expect([SENDEMAIL.cls, SENDEMAIL.unit, SENDEMAIL.service, SENDEMAIL.selector, SENDEMAIL.idXML, SENDEMAIL.title, SENDEMAIL.agents]).toEqual([
      'globalservices', 'siu_sendemail', 'SendEmail', 'vexo-gs-siu-sendemail', 'IGl_1573035835392443UIServ_1', 'Send email', ['UserSuperAdministrator'],
    ]);
    // The catalog key is the unit name with "u" in place of the underscore, so siu_sendemail is
    // found under siuusendemail, while the route joins class and unit with an underscore.
    expect([GLOBAL_SERVICE_UNITS.catalog['Globalservices']!['siuusendemail'], GLOBAL_SERVICE_UNITS.routes.map((r) => r.path).includes('globalservices_siu_sendemail')]).toEqual(['siu_sendemail', true]);
  });

  // what the payment confirmation handed over -> Email TO, User ID, Password (value, editable)
  it.each([
    ['all three', PRESETS, [['office@harborpoint.example.com', true], ['{"id_useragent":"HARBORPT"}', false], ['k7Hq2mWx9pRt', false]]],
    ['a user the list lacks: the user stays empty and editable', { ...PRESETS, pt_user: USER('ghost') }, [['office@harborpoint.example.com', true], [null, true], ['k7Hq2mWx9pRt', false]]],
    ['no e-mail (the contractor was not found)', { pt_user: PRESETS.pt_user, pt_password: PRESETS.pt_password }, [[null, true], ['{"id_useragent":"HARBORPT"}', false], ['k7Hq2mWx9pRt', false]]],
    ['nothing (opened after a reload of the page)', {}, [[null, true], [null, true], [null, true]]],
  ])('presets %s', async (_case, customData, values) => {
    // The three presets work independently: a missing address leaves the user and password locked,
    // and an unknown user leaves the password locked. The address stays editable even when it is
    // preset.
    const form = await b.open(SENDEMAIL, opening(customData));
    expect(shown(form)).toEqual(values);
  });

  it('a preset user the back end does not find stays chosen but is not locked', async () => {
    // The list still offers the user, so the preset can be chosen, but the lookup finds no object.
    // The answers must be replaced before the form opens, since opening it starts the lookup.
    b.answers = { ...b.answers, objects: {} };
    const form = await b.open(SENDEMAIL, opening(PRESETS));
    expect([chosenKey(form, 'pt_User'), arg(form, 'pt_User').enabled]).toEqual(['{"id_useragent":"HARBORPT"}', true]);
  });

  it('the password is taken from memory once: the navigation context drops it, the session never holds it, nor the form\'s saved state', async () => {
    const form = await b.open(SENDEMAIL, opening(PRESETS));
    // Read after the opening, when the form has already taken the password; the user and address
    // remain in the context.
    const current = b.app.appExchangeInfo.get();
    expect(current?.customData).toEqual({ pt_user: USER('HARBORPT'), pt_emailto: 'office@harborpoint.example.com' });
    // Saving first makes the form write its fields, so the next checks look at a state that has
    // really been stored.
    form.saveContextInfo();
    const stored = TestBed.inject(SessionStore).getItem(EXCH_INFO_KEY) ?? '';
    expect([stored.includes('k7Hq2mWx9pRt'), JSON.stringify(form.context.fields).includes('k7Hq2mWx9pRt')]).toEqual([false, false]);
  });

  it('after a reload the password is empty and editable; typed and committed, it locks', async () => {
    // The navigation context as the session gives it back after a reload.
    const stored = new ExchangeInfo().deserialize(JSON.parse(JSON.stringify({ ...exchange(opening(PRESETS)), targetClassName: 'globalservices', targetIUName: 'siu_sendemail' })));
    // Only the user and the address are handed on, as after a reload. The user is looked up and
    // locks again, while the password has no source left and must be typed.
    const form = await b.open(SENDEMAIL, { customData: { pt_user: stored.customData['pt_user'], pt_emailto: stored.customData['pt_emailto'] } });
    expect(shown(form)).toEqual([['office@harborpoint.example.com', true], ['{"id_useragent":"HARBORPT"}', false], [null, true]]);
    arg(form, 'pt_Password').setValue('Typed-Again-1');
    // Setting the value alone is not the commit; the change handler is called for that, and the
    // lock is expected after it.
    form.call('onptupasswordChange');
    expect([seen(form, 'pt_Password').value, seen(form, 'pt_Password').enabled]).toEqual(['Typed-Again-1', false]);
  });

  it('a user chosen by hand locks once found; the empty entry leaves it open', async () => {
    const form = await b.open(SENDEMAIL, opening({}));
    chooseEntry(form, 'pt_User', null);
    // Lets any lookup finish before the lock is checked, so the field is not found open merely
    // because an answer is still pending.
    await b.answerAll();
    expect(arg(form, 'pt_User').enabled).toBe(true);
    await pick(b, form, 'pt_User', USER('HARBORPT'));
    expect(arg(form, 'pt_User').enabled).toBe(false);
  });

  it('OK sends the address, the user as JSON text and the password alone, then returns to the contractor; a refusal keeps the locks', async () => {
    const form = await b.open(SENDEMAIL, opening(PRESETS));
    // Replaces the preset address, so the request shows that the current value is sent and not the
    // one handed over.
    arg(form, 'pt_EmailTO').setValue('grace@harborpoint.example.com');
    form.saveChanges();
    const run = b.backEnd.take(isExecution('globalservices', 'SendEmail'));
    // Comparing the entries and not single keys also fixes their order and proves that nothing
    // else is sent. The user travels as JSON text under a key ending in _json.
    expect(Object.entries(run.body)).toEqual([
      ['pt_emailto', 'grace@harborpoint.example.com'],
      ['pt_user_json', '{"id_useragent":"HARBORPT"}'],
      ['pt_password', 'k7Hq2mWx9pRt'],
    ]);
    run.resolve(refused('The mail server is not answering'));
    await settle();
    expect([b.util.errors, arg(form, 'pt_User').enabled, arg(form, 'pt_Password').enabled]).toEqual([['The mail server is not answering'], false, false]);
    // The same form is saved again after the refusal, with its values still locked, and a second
    // request must appear. Only this successful one leads back to the contractor.
    form.saveChanges();
    b.backEnd.take(isExecution('globalservices', 'SendEmail')).resolve(ok());
    await settle();
    expect(b.util.navigations.at(-1)).toEqual({ to: 'comeBack', args: [INSTANCE] });
  });

  it('all three are mandatory', async () => {
    const form = await b.open(SENDEMAIL, opening({}));
    form.saveChanges();
    // The messages follow the order of the form's fields, so moving an argument changes this
    // expectation.
    expect(form.fields.map((f) => f.validationMessage)).toEqual(['Field Email TO is mandatory', 'Field User ID is mandatory', 'Field Password is mandatory']);
  });

  it('shows the password in one masked box of at most 30 characters, without a confirmation', async () => {
    const fixture = await b.openFixture(SENDEMAIL, opening(PRESETS));
    const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('[data-arg="pt_password"] input')];
    // Exactly one input is expected, so a second box for confirming would fail here. It is
    // disabled because the preset password is locked.
    expect(boxes.map((i) => [i.type, i.maxLength, i.disabled, i.autocomplete])).toEqual([['password', 30, true, 'new-password']]);
    // Text content does not include the values of inputs, so this checks that the password is not
    // also written out as text on the page.
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('k7Hq2mWx9pRt');
  });
});
