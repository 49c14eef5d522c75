/*
 * Runs the two payment confirmation forms, one opened on a contractor and one on a single
 * instalment, against a bench whose back end records calls and replies from canned lists. Each
 * test opens a form, picks entries or sets values, and then inspects the fields, the requests made
 * or the navigations. Calls to the confirmation service stay pending until a test takes them and
 * answers them. The first and last groups get a new bench before each test, while the navigation
 * group builds one per test because the role decides the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { EXCH_INFO_KEY, ExchangeType } from '../../core/exchange-info';
import { oidText, type Oid } from '../../core/oid';
import { SessionStore } from '../../core/ports/storage';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, chooseEntry, chosenKey, formBench, isList, listState, pick, reachedBy, selecting, state, unitContext } from '../../forms/testing/form-bench';
import { isExecution, isRead, refused, settle } from '../../forms/testing/form-harness';
import { FOREMAN, PM, SA } from '../../core/agents';
import { CONFIRMPAYMENT } from './contractor-confirmpayment';
import { INSTALLMENT_CONFIRMPAYMENT } from './installment-confirmpayment';
import { AREA as CONTRACTORS_AREA } from './index';
import { CONTRACTOR, INSTALLMENT, LISTS, OBJECTS, PAYMENT_TYPE, TO_PAY, contractorBench, variableOf } from './contractor-testing';

const C = 'Contractor';
/**
 * Without a zone suffix the text is read as local time, so day('2026-12-28') is local midnight of
 * that date. The bare date string would be read as UTC and could fall on the previous day west of
 * Greenwich.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const INSTANCE = unitContext(C, '_auto_');
/**
 * The same context serves as previous and as comeBackContext, and the navigation tests expect
 * exactly this value back, whether in the exchange or as the argument of comeBack.
 */
const openOn = (b: FormBench, id: number) => b.open(CONFIRMPAYMENT, { ...selecting(C, [CONTRACTOR(id)]), previous: INSTANCE, comeBackContext: INSTANCE });
const instalments = (form: SIUBase) => listState(arg(form, 'pt_PaymentFee') as FieldOVPreload);
/** The instalment chosen, the amount (and whether it may be typed) and the payment type. */
const payment = (form: SIUBase) => [chosenKey(form, 'pt_PaymentFee') || null, state(form, 'pt_Amount').value ?? null, state(form, 'pt_Amount').enabled, chosenKey(form, 'pt_PaymentType') || null];

describe('Confirm payment and registre: the instalment brings its amount and payment type', () => {
  let b: FormBench;
  beforeEach(() => (b = contractorBench()));

  it('asks for the contractor\'s instalments through its filter with the six arguments, in the order "OC_Installments"', async () => {
    const form = await openOn(b, 2);
    const asked = b.backEnd.made(isList('Installment'));
    // Comparing the whole array also proves that the list was requested just once. Arguments not
    // yet filled in are sent as null instead of being left out, and the variable names are in
    // lower case.
    expect(asked.map((c) => c.body)).toEqual([
      {
        displaySet: 'DSS_InstallmentToPaid',
        filters: ['Contractor_CONFIRMPAYMENT_pt_PaymentFee_NavFilter0'],
        variables: [
          { name: 'p_thiscontractor', value: CONTRACTOR(2) },
          { name: 'pt_paymentdate', value: null },
          { name: 'pt_comments', value: null },
          { name: 'pt_paymentfee', value: null },
          { name: 'pt_amount', value: null },
          { name: 'pt_paymenttype', value: null },
        ],
        orderCriteria: 'OC_Installments',
      },
    ]);
    // The leading empty label is the entry for no instalment. It is there even though nothing has
    // been chosen yet.
    expect(instalments(form)).toEqual({ labels: ['', '2026-12-01 2026-12-31 149', '2027-01-01 2027-01-31 149'], chosen: [] });
    expect(b.backEnd.made(isList('PaymentType')).map((c) => [c.body['displaySet'], c.body['orderCriteria']])).toEqual([['DSS_PaymentType', 'OC_PaymentType']]);
    // The contractor came with the opening selection, so its field is locked.
    expect([state(form, 'p_thisContractor').enabled, form.visible]).toEqual([false, true]);
  });

  // the instalments chosen one after another -> instalment, amount, amount editable, payment type
  it.each([
    ['Northside\'s December instalment', 2, [4], [key(4), 149, false, '{"id_paymenttype":1}']],
    ['December, then January', 2, [4, 5], [key(5), 149, false, '{"id_paymenttype":1}']],
    ['December, then the empty entry: the amount stays, locked', 2, [4, null], [null, 149, false, '{"id_paymenttype":1}']],
    ['Harbor Point\'s first year, paid by bank transfer', 4, [7], [key(7), 1490, false, '{"id_paymenttype":2}']],
    ['nothing chosen', 4, [], [null, null, true, null]],
  ])('%s', async (_case, id, picks, values) => {
    const form = await openOn(b, id);
    // Each pick is awaited before the next, so a later choice acts on the fields the earlier one
    // left. With [4, null], instalment 4 brings 149 and payment type 1, and the empty entry then
    // clears only the instalment.
    for (const i of picks) await pick(b, form, 'pt_PaymentFee', i === null ? null : INSTALLMENT(i));
    expect(payment(form)).toEqual(values);
  });

  it('an instalment whose payment type the list lacks leaves Payment Type empty, and OK names it', async () => {
    // Must be replaced before the form opens, since both lists are requested during opening. The
    // two payment types kept do not include the one instalment 4 needs. The instalments are looked
    // up by the contractor in the request, and an unknown contractor gets an empty list.
    b.answers = { ...b.answers, lists: (call) => (call.url === 'PaymentType' ? { resultCode: '000', results: LISTS['PaymentType']!.slice(0, 2) } : { resultCode: '000', results: TO_PAY[oidText(variableOf(call, 'p_thiscontractor') as Oid)] ?? [] }) };
    const form = await openOn(b, 2);
    await pick(b, form, 'pt_PaymentFee', INSTALLMENT(4));
    // The amount comes from the instalment itself, so it is filled and locked even though the
    // payment type finds no match.
    expect(payment(form)).toEqual([key(4), 149, false, null]);
    form.saveChanges();
    // The empty array of executions shows that the mandatory check stops the save before any
    // request leaves.
    expect([b.backEnd.made(isExecution(C, 'CONFIRMPAYMENT')), form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)]).toEqual([[], ['Field Payment Type is mandatory']]);
  });

  it('another contractor replaces the instalments and the choice; without one the list is empty', async () => {
    const form = await b.open(CONFIRMPAYMENT);
    // Without a contractor no instalments are requested at all, and the list lacks even its empty
    // entry, unlike a loaded one.
    expect([b.backEnd.made(isList('Installment')), instalments(form)]).toEqual([[], { labels: [], chosen: [] }]);
    await pick(b, form, 'p_thisContractor', CONTRACTOR(2));
    await pick(b, form, 'pt_PaymentFee', INSTALLMENT(5));
    await pick(b, form, 'p_thisContractor', CONTRACTOR(4));
    // Instalment 5 belongs to contractor 2, so replacing the contractor must drop it from the
    // choice as well as from the labels.
    expect(instalments(form)).toEqual({ labels: ['', '2027-01-01 2027-12-31 1490'], chosen: [] });
    await pick(b, form, 'p_thisContractor', null);
    expect(instalments(form)).toEqual({ labels: [], chosen: [] });
  });

  it('an instalment preset before its list arrives is chosen from it, and brings its amount', async () => {
    // The preset is keyed by the lower-case argument name and is known before any instalment has
    // been loaded, so the form has to hold it until the list can match it.
    const form = await b.open(CONFIRMPAYMENT, { ...selecting(C, [CONTRACTOR(2)]), customData: { pt_paymentfee: INSTALLMENT(5) } });
    expect(payment(form)).toEqual([key(5), 149, false, '{"id_paymenttype":1}']);
  });

  it('a failed instalment list empties it and the choice, and lists the reply\'s description', async () => {
    const form = await openOn(b, 2);
    await pick(b, form, 'pt_PaymentFee', INSTALLMENT(4));
    // Returning undefined leaves the instalment request pending so that it can be rejected by hand
    // below. The change comes after the first pick, so opening the form and choosing instalment 4
    // still get normal replies.
    b.answers = { ...b.answers, lists: (call) => (call.url === 'Installment' ? undefined : { resultCode: '000', results: LISTS[call.url] ?? [] }) };
    await pick(b, form, 'p_thisContractor', CONTRACTOR(4));
    b.backEnd.take(isList('Installment')).reject({ resultCode: '101', resultDescription: 'No plan for this contractor' });
    await b.answerAll();
    expect([instalments(form), b.util.errors]).toEqual([{ labels: [], chosen: [] }, ['No plan for this contractor']]);
  });

  it('sends the six entries in order, a date and comment never filled in as null; the amount must be a number', async () => {
    const form = await openOn(b, 2);
    await pick(b, form, 'pt_PaymentFee', INSTALLMENT(4));
    // The value is set directly, although choosing the instalment has locked the amount for the
    // user.
    arg(form, 'pt_Amount').setValue('149,00 USD');
    form.saveChanges();
    expect(arg(form, 'pt_Amount').validationMessage).toBe('Field Amout must be a decimal value');
    arg(form, 'pt_Amount').setValue(149);
    form.saveChanges();
    // Object.entries turns the body into an array, so the order of the entries is compared too;
    // toEqual on the object itself would ignore it.
    expect(Object.entries(b.backEnd.take(isExecution(C, 'CONFIRMPAYMENT')).body)).toEqual([
      ['p_thiscontractor_oid', CONTRACTOR(2)],
      ['pt_paymentdate', null],
      ['pt_comments', null],
      ['pt_paymentfee_json', key(4)],
      ['pt_amount', 149],
      ['pt_paymenttype_json', '{"id_paymenttype":1}'],
    ]);
  });
});

describe('Confirm payment and registre: where the user goes after the payment', () => {
  const reply = (userId: string) => ({ resultCode: '000', resultDescription: '', poutuserid: userId, poutuseragent: { id_useragent: userId }, poutpassword: userId ? 'k7Hq2mWx9pRt' : '' });
  /** Confirms Harbor Point's first instalment and answers as the back end does. */
  async function confirm(b: FormBench, answer: Record<string, unknown>) {
    const form = await openOn(b, 4);
    await pick(b, form, 'pt_PaymentFee', INSTALLMENT(7));
    arg(form, 'pt_PaymentDate').setValue(day('2026-12-28'));
    form.saveChanges();
    // The form is saved with its request still pending; resolving it here lets each test decide
    // the reply. The answerAll that follows serves whatever the form requests next, such as the
    // contractor's email.
    b.backEnd.take(isExecution(C, 'CONFIRMPAYMENT')).resolve(answer);
    await b.answerAll();
    return form;
  }
  // Every instalment request is answered with contractor 4's instalments, whichever contractor it
  // names, which suits confirm because it opens only that one.
  const bench = (roles: readonly string[]) => formBench({ roles, registrations: CONTRACTORS_AREA, answers: { objects: OBJECTS, lists: (call) => ({ resultCode: '000', results: call.url === 'Installment' ? TO_PAY[key4()] : (LISTS[call.url] ?? []) }), rounds: 8 }, navigating: true });

  it('a super-administrator whose payment registered a new user goes on to mail the credentials; the password stays in memory', async () => {
    const b = bench([SA]);
    await confirm(b, reply('HARBORPT'));
    // The last contractor read asks for the email alone; its result becomes pt_emailto in the
    // exchange checked below.
    expect(b.backEnd.made(isRead(C)).at(-1)?.body).toEqual({ jsonOID: key4(), displaySetItems: 'email' });
    const to = b.util.navigations.at(-1);
    expect([to?.to, to?.exchange?.targetClassName, to?.exchange?.targetIUName, to?.exchange?.exchangeType]).toEqual(['navigateTo', 'globalservices', 'siu_sendemail', ExchangeType.Action]);
    expect(to?.exchange?.customData).toEqual({ pt_user: { id_useragent: 'HARBORPT' }, pt_password: 'k7Hq2mWx9pRt', pt_emailto: 'office@harborpoint.example.com' });
    expect([to?.exchange?.previous, to?.exchange?.comeBackContext]).toEqual([INSTANCE, INSTANCE]);
    // The fallback to an empty string keeps includes callable when nothing was stored, and the
    // first expectation, that the user's id is present, then fails instead of passing unnoticed.
    const stored = TestBed.inject(SessionStore).getItem(EXCH_INFO_KEY) ?? '';
    expect([stored.includes('HARBORPT'), stored.includes('k7Hq2mWx9pRt'), stored.includes('pt_password')]).toEqual([true, false, false]);
  });

  // who confirms, what the reply names -> where the user goes
  it.each([
    ['a super-administrator, no new user', [SA], reply(''), 'comeBack'],
    ['a project manager, a new user', [PM], reply('HARBORPT'), 'comeBack'],
    ['a foreman, a new user', [FOREMAN], reply('HARBORPT'), 'comeBack'],
  ])('%s: back to the contractor', async (_case, roles, answer, where) => {
    const b = bench(roles);
    await confirm(b, answer);
    // Mailing needs both the super-administrator role and a user id in the reply. Each case lacks
    // one of them, so the last navigation is a return carrying the original context.
    expect(b.util.navigations.at(-1)).toEqual({ to: where, args: [INSTANCE] });
  });

  it('a refusal keeps the form open and goes nowhere', async () => {
    const b = bench([SA]);
    const form = await confirm(b, refused('The instalment is already paid'));
    await settle();
    // Only the two ways of leaving the form are filtered for, so other recorded navigations would
    // not matter. The amount of 1490 shows that the entered data survives the refusal.
    expect([b.util.errors, b.util.navigations.filter((n) => n.to === 'navigateTo' || n.to === 'comeBack'), state(form, 'pt_Amount').value]).toEqual([['The instalment is already paid'], [], 1490]);
  });
});

describe('Confirm payment (of one instalment)', () => {
  let b: FormBench;
  beforeEach(() => (b = contractorBench([PM])));
  const lens = (form: SIUBase) => arg(form, 'p_thisPaymentFee') as FieldOVLense;
  // Reads, in order, the box, the descriptive text, whether the instalment may be changed, the
  // payment type's key and whether that may be changed; empty text and keys become null.
  const instalment = (form: SIUBase) => [lens(form).oidFields, lens(form).supplementaryInfo || null, lens(form).enabled, chosenKey(form, 'pt_PaymentType') || null, arg(form, 'pt_PaymentType').enabled];

  // how the form was opened -> the instalment's box and text, whether it may be changed, the payment type chosen and whether it may be changed
  it.each([
    ['from the list with instalment 8', { ...selecting('Installment', [INSTALLMENT(8)]) }, [[8], '1/1/2027 1/31/2027', false, '{"id_paymenttype":3}', true]],
    [
      'from the list reached from "Credit card": the instalment\'s own payment type wins, locked',
      { ...selecting('Installment', [INSTALLMENT(8)]), previous: reachedBy('PaymentType', 'PaymentType', [PAYMENT_TYPE(1)]) },
      [[8], '1/1/2027 1/31/2027', false, '{"id_paymenttype":3}', false],
    ],
    ['without an instalment', {}, [[null], null, true, null, true]],
  ])('%s', async (_case, opening, values) => {
    const form = await b.open(INSTALLMENT_CONFIRMPAYMENT, opening);
    expect(instalment(form)).toEqual(values);
    // The flag starts as false and not null, which is why an untouched box is sent as false.
    expect(state(form, 'pt_Paid').value).toBe(false);
  });

  // a number typed in the box -> the instalment, its text and the message
  it.each([
    ['7', [INSTALLMENT(7)], '1/1/2027 12/31/2027', '', '{"id_paymenttype":2}'],
    ['99', [], '', 'Installment does not exist', null],
  ])('typing %s', async (typed, chosen, text, message, paymentType) => {
    const form = await b.open(INSTALLMENT_CONFIRMPAYMENT);
    lens(form).oidFields = [typed];
    // Setting oidFields only places the text in the box; the change handler has to be called by
    // name to start the lookup, which answerAll then serves. Typing 7 finds the instalment and
    // brings payment type 2, while 99 leaves no instance and sets the message.
    form.call('onputhispaymentfeeChange');
    await b.answerAll();
    expect([lens(form).getSelectedInstances().map((r) => r.oid), lens(form).supplementaryInfo, lens(form).validationMessage, chosenKey(form, 'pt_PaymentType') || null]).toEqual([chosen, text, message, paymentType]);
  });

  it('OK sends Paid false when unchecked, and the five entries in order', async () => {
    const form = await b.open(INSTALLMENT_CONFIRMPAYMENT, selecting('Installment', [INSTALLMENT(8)]));
    form.saveChanges();
    expect(Object.entries(b.backEnd.take(isExecution('Installment', 'CONFIRMPAYMENT')).body)).toEqual([
      ['p_thispaymentfee_oid', INSTALLMENT(8)],
      ['pt_paymentdate', null],
      ['pt_paid', false],
      ['pt_comments', null],
      ['pt_paymenttype_json', '{"id_paymenttype":3}'],
    ]);
  });

  it('the search button opens the instalments for one instalment; without an instalment and a payment type OK names both', async () => {
    const form = await b.open(INSTALLMENT_CONFIRMPAYMENT);
    form.doSearchAction('installmentCONFIRMPAYMENTputhisPaymentFee');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: 'Installment', targetIUName: 'PIU_Installments', multiSelectionAllowed: false });
    // Choosing the empty entry makes sure the payment type is missing, so that OK reports both
    // mandatory fields, in the order of the form.
    chooseEntry(form, 'pt_PaymentType', null);
    form.saveChanges();
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field Installment is mandatory', 'Field Payment Type is mandatory']);
  });
});

/**
 * Gives an instalment's key as the choice lists report it. Being a function declaration, it is
 * hoisted and can be used in the case tables above.
 */
function key(id: number): string {
  return oidText(INSTALLMENT(id));
}
function key4(): string {
  return oidText(CONTRACTOR(4));
}
