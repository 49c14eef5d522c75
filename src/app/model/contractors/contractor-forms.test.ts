/*
 * Drives the contractor service forms against a bench whose back end replies with prepared
 * objects, from opening to the request that OK sends. The first block compares the declarations
 * with literal tables and checks which roles get in; the later blocks open a form on a contractor,
 * let the rules fill it, change arguments as a user would and read the recorded requests and
 * navigations. The helpers below rely on `contractorBench` for data, so expected values such as 30
 * users for contractor 2 come from there. Opening, picking and settling are asynchronous and must
 * be awaited before a value is read.
 */
import { vi } from 'vitest';
import { oidText } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, chosenKey, isLookup, listReply, pick, reachedBy, seen, selecting, state, unitContext } from '../../forms/testing/form-bench';
import { isExecution, isRead, ok, refused, settle } from '../../forms/testing/form-harness';
import { ADM, FOREMAN, MD, PM, SA } from '../../core/agents';
import { CONTRACTOR_UNITS } from './contractors';
import { CONTRACTOR_TEDIT } from './contractor-tedit';
import { CONFIRMPAYMENT } from './contractor-confirmpayment';
import { CONVERTTOPRIME } from './contractor-converttoprime';
import { EDIT_BACKORDERS } from './contractor-edit-backorders';
import { JOIN2CONTRACTOR } from './contractor-join2contractor';
import { LICENSEMAINTENEMENT } from './contractor-licensemaintenement';
import { CONTRACTOR, GROUP, OBJECTS, PAYMENT_TYPE, contractorBench } from './contractor-testing';

const C = 'Contractor';
/**
 * With a time but no zone the text is parsed as local time, whereas a bare `2026-03-01` would be
 * parsed as UTC midnight. The expected dates are therefore local midnights, whatever zone the
 * tests run in.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/** The contractor's instance unit, which the contractor forms return to. */
const INSTANCE = unitContext(C, '_auto_');
/** The form opened from the contractor's instance unit, on that contractor. */
const openOn = (b: FormBench, def: ServiceFormDef, id: number, more = {}) =>
  b.open(def, { ...selecting(C, [CONTRACTOR(id)]), previous: INSTANCE, comeBackContext: INSTANCE, ...more });
/**
 * The cast is not checked at run time, so pass only names of lookup arguments; a value or
 * preloaded argument would be read through the wrong type.
 */
const lookup = (form: SIUBase, name: string) => arg(form, name) as FieldOVLenseSearch;
/** The licence arguments as the screen shows them: licence group, users, from, to, invitations, period, payment type. */
const licence = (form: SIUBase) => [
  lookup(form, 'pt_License').text || null,
  state(form, 'pt_UsersNumber').value ?? null,
  state(form, 'pt_LicenseFromDate').value ?? null,
  state(form, 'pt_LicenseToDate').value ?? null,
  state(form, 'pt_InvitationsNumber').value ?? null,
  state(form, 'pt_PaymentPeriod').value ?? null,
  chosenKey(form, 'pt_PaymentType') || null,
];

describe('the contractor forms: declarations', () => {
  // The order counts: it is compared with the declared arguments as an array, and the request body
  // tested further down carries its entries in this same order.
  const LICENCE_ARGS = ['p_thisContractor', 'pt_License', 'pt_UsersNumber', 'pt_LicenseFromDate', 'pt_LicenseToDate', 'pt_InvitationsNumber', 'pt_PaymentPeriod', 'pt_PaymentType'];
  it.each([
    ['siu_licensemaintenement', LICENSEMAINTENEMENT, 'LICENSEMAINTENEMENT', 'Ser_22', 'License Maintenement', [SA, PM, FOREMAN], LICENCE_ARGS],
    ['siu_converttoprime', CONVERTTOPRIME, 'CONVERTTOPRIME', 'Ser_46', 'Buy a license', [SA], LICENCE_ARGS],
    ['siu_confirmpayment', CONFIRMPAYMENT, 'CONFIRMPAYMENT', 'Ser_18', 'Confirm payment and registre', [SA, PM, FOREMAN], ['p_thisContractor', 'pt_PaymentDate', 'pt_Comments', 'pt_PaymentFee', 'pt_Amount', 'pt_PaymentType']],
    ['siu_tedit', CONTRACTOR_TEDIT, 'TEDIT', 'Ser_10', 'Edit', [SA], ['p_thisContractor', 'pt_CompanyName', 'pt_FirstName', 'pt_LastName', 'pt_Address', 'pt_Email', 'pt_PhoneNumber', 'pt_ShortName']],
    ['siu_edit_backorders', EDIT_BACKORDERS, 'edit_backorders', 'Ser_53', 'Set handle backorders', [SA, ADM, MD], ['p_thisContractor', 'ptHandleBackorders']],
    ['siu_join2contractor', JOIN2CONTRACTOR, 'JOIN2CONTRACTOR', 'Ser_40', 'Join 2 contractors', [SA], ['p_thisContractor', 'pt_ContractorMantain']],
  ])('%s is declared as the model has it and opens as a page', async (unit, def, service, ser, title, agents, args) => {
    // Unit names use underscores and selectors hyphens: `siu_edit_backorders` gives
    // `vexo-contractor-siu-edit-backorders`.
    const selector = `vexo-contractor-${unit.replaceAll('_', '-')}`;
    // The element id is put together from the class id, the service part of the row and a fixed
    // ending, so `Ser_53` gives `Clas_1571815161856498Ser_53UIServ_1`.
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([C, unit, service, selector, `Clas_1571815161856498${ser}UIServ_1`, title, agents]);
    expect(def.args.map((a) => a.model)).toEqual(args);
    // The registration has to lead from the form's own catalogue key back to the same unit name; a
    // form declared but registered under another name fails here.
    expect(CONTRACTOR_UNITS.catalog['Contractor']![def.catalogKey]).toBe(unit);
    // A route together with an undefined modal entry shows that the unit is a page and not a modal
    // form. Marking the unit as modal in the registration would break the second half.
    expect([CONTRACTOR_UNITS.routes.some((r) => r.path === `contractor_${unit}`), CONTRACTOR_UNITS.modalUnits[selector]]).toEqual([true, undefined]);
  });

  it('the maintenance form draws its counts and period in the boxes "Users" and "Period", the edit form Short Name second in "Personal Information"', () => {
    // The keys '2' and '3' carry no text themselves; the `groups` map compared below turns them
    // into the box titles, so both have to change together.
    expect(LICENSEMAINTENEMENT.layout).toEqual([
      'p_thisContractor',
      'pt_License',
      { group: '2', items: ['pt_UsersNumber', 'pt_InvitationsNumber'] },
      { group: '3', items: ['pt_LicenseFromDate', 'pt_LicenseToDate'] },
      'pt_PaymentPeriod',
      'pt_PaymentType',
    ]);
    // The purchase form takes the same arguments but declares no layout, hence undefined and an
    // empty `groups` rather than the two boxes.
    expect([LICENSEMAINTENEMENT.groups, CONVERTTOPRIME.layout, CONVERTTOPRIME.groups]).toEqual([{ '2': 'Users', '3': 'Period' }, undefined, {}]);
    // Short Name stands second on the screen although it is the last argument: the layout changes
    // the drawing order and leaves the request order alone. With `?.` a lost layout shows up as a
    // failed comparison instead of a thrown error.
    expect(CONTRACTOR_TEDIT.layout?.[1]).toEqual({ group: '1', items: ['pt_CompanyName', 'pt_ShortName', 'pt_FirstName', 'pt_LastName'] });
    expect(CONTRACTOR_TEDIT.groups).toEqual({ '1': 'Personal Information', '2': 'Contact' });
  });

  // a user of one role -> which of the contractor forms open (the others show the no-access screen)
  it.each([
    [SA, [true, true, true, true, true, true]],
    [ADM, [false, false, false, false, true, false]],
    [PM, [true, false, true, false, false, false]],
    [FOREMAN, [true, false, true, false, false, false]],
    [MD, [false, false, false, false, true, false]],
  ])('%s opens %j', async (role, opens) => {
    const seenOpen = [];
    // The position in this list is the position in the expected row, so a reordering here needs
    // the same reordering in every row. For ADM only the fifth entry is true, because
    // `EDIT_BACKORDERS` alone lists that role among its agents.
    for (const def of [LICENSEMAINTENEMENT, CONVERTTOPRIME, CONFIRMPAYMENT, CONTRACTOR_TEDIT, EDIT_BACKORDERS, JOIN2CONTRACTOR]) {
      // One bench per form, because the check below searches the whole navigation log: a refusal
      // recorded for one form would otherwise count against the next.
      const b = contractorBench([role], { fresh: true });
      await openOn(b, def, 2);
      // A form counts as open when no navigation to the no-access screen was recorded; its
      // contents are not looked at here.
      seenOpen.push(!b.util.navigations.some((n) => n.to === 'noAccess'));
    }
    expect(seenOpen).toEqual(opens);
  });
});

describe('License Maintenement: the contractor\'s plan fills the form', () => {
  let b: FormBench;
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running and the awaited bench steps can finish.
    // The clock stands at 15:30 on purpose of the comparison: the expected From Date is midnight
    // of 2026-12-28, so the time of day has to be dropped.
    vi.useFakeTimers({ now: new Date('2026-12-28T15:30:00'), toFake: ['Date'] });
    b = contractorBench();
  });
  // Puts the real clock back, so that the fixed date does not leak into the blocks that follow.
  afterEach(() => vi.useRealTimers());

  // contractor -> licence group, users, from, to, invitations, period, payment type
  it.each([
    ['Northside, with a period: its own plan, its own counts rather than the group\'s', 2, ['PRO', 30, day('2026-03-01'), day('2027-02-28'), 10, 'M', '{"id_paymenttype":1}']],
    ['Summit Ridge, a plan without period: one year from today', 5, ['BASIC', 5, day('2026-12-28'), day('2027-12-28'), 2, 'M', '{"id_paymenttype":1}']],
    ['Harbor Point, without plan: no group, one year from today', 4, [null, 0, day('2026-12-28'), day('2027-12-28'), 0, null, '{"id_paymenttype":2}']],
    ['a contractor the back end does not find: nothing', 99, [null, null, null, null, null, null, null]],
  ])('%s', async (_case, id, values) => {
    const form = await openOn(b, LICENSEMAINTENEMENT, id);
    // The one-year default depends on a contractor being found: contractor 5 has no period and
    // gets 2026-12-28 to 2027-12-28, while the unknown contractor 99 leaves even the dates null.
    // Contractor 4, found but without a plan, gets counts of 0 and no payment period.
    expect(licence(form)).toEqual(values);
    // The contractor is locked because the form was opened on it; the licence group, filled by a
    // rule, stays editable.
    expect([lookup(form, 'p_thisContractor').enabled, arg(form, 'pt_License').enabled]).toEqual([false, true]);
  });

  it('opened on 29 February, To Date is 1 March of the next year', async () => {
    // Has to come before the form opens, since the dates are filled during opening. 2029 has no 29
    // February, so one year later rolls over to 1 March.
    vi.setSystemTime(new Date('2028-02-29T09:00:00'));
    const form = await openOn(b, LICENSEMAINTENEMENT, 5);
    expect([state(form, 'pt_LicenseFromDate').value, state(form, 'pt_LicenseToDate').value]).toEqual([day('2028-02-29'), day('2029-03-01')]);
  });

  // what the user does afterwards -> users, invitations
  it.each([
    ['chooses the licence group ENTERPRISE: its counts replace the contractor\'s', 'ENTERPRISE', [100, 50]],
    ['chooses BASIC', 'BASIC', [5, 2]],
    ['clears the licence group: the counts stay', null, [30, 10]],
  ])('the user %s', async (_case, group, counts) => {
    // Opening fills 30 users and 10 invitations from the contractor, which is the state the later
    // choice either replaces or leaves.
    const form = await openOn(b, LICENSEMAINTENEMENT, 2);
    await pick(b, form, 'pt_License', group === null ? null : GROUP(group));
    // A group chosen by the user brings its own counts, 100 and 50 for ENTERPRISE, unlike the
    // loading of the contractor, where the contractor's counts win. Clearing the group finds
    // nothing to copy, so 30 and 10 remain.
    expect([state(form, 'pt_UsersNumber').value, state(form, 'pt_InvitationsNumber').value]).toEqual(counts);
  });

  it('reached along the role "LicenseGroup", the licence group is locked and the contractor\'s own group still replaces it', async () => {
    // `more` is spread last in `openOn`, so this `previous` replaces the instance unit while the
    // selected contractor and the context to return to stay the same.
    const form = await openOn(b, LICENSEMAINTENEMENT, 2, { previous: reachedBy('LicenseGroup', 'LicenseGroup', [GROUP('BASIC')]) });
    // Value and lock are independent: BASIC from the role gives way to the contractor's PRO, yet
    // the argument stays disabled. The 30 users are the contractor's, not the 5 of BASIC.
    expect([lookup(form, 'pt_License').text, arg(form, 'pt_License').enabled, state(form, 'pt_UsersNumber').value]).toEqual(['PRO', false, 30]);
  });

  it('reached along the role "PaymentType", the payment type is locked; the contractor\'s own replaces it', async () => {
    const form = await openOn(b, LICENSEMAINTENEMENT, 2, { previous: reachedBy('PaymentType', 'PaymentType', [PAYMENT_TYPE(3)]) });
    // Type 3 comes in along the role and locks the argument; the contractor's own type 1 then
    // overwrites the value without lifting the lock.
    expect([chosenKey(form, 'pt_PaymentType'), arg(form, 'pt_PaymentType').enabled]).toEqual(['{"id_paymenttype":1}', false]);
  });

  it('clearing the contractor (opened without one) leaves the other arguments as they are', async () => {
    // Opened without a selection the contractor is not preset, which is what lets the next two
    // steps choose and clear it.
    const form = await b.open(LICENSEMAINTENEMENT);
    await pick(b, form, 'p_thisContractor', CONTRACTOR(2));
    await pick(b, form, 'p_thisContractor', null);
    // Clearing is not a reset: the plan of contractor 2 stays in the form, and a save would then
    // be stopped only by the missing contractor.
    expect(licence(form)).toEqual(['PRO', 30, day('2026-03-01'), day('2027-02-28'), 10, 'M', '{"id_paymenttype":1}']);
  });

  it('a payment type the list lacks leaves Payment Type empty and OK names it; no users (0) is a value', async () => {
    // The spread keeps the objects of the other classes but replaces the whole `Contractor` map,
    // so contractor 9 is the only one this bench can find. It must be set before the form opens
    // and reads it.
    b.answers = { ...b.answers, objects: { ...OBJECTS, Contractor: { [oidText(CONTRACTOR(9))]: { Id_Name: 'Ninth', licensefromdate: '2026-01-01', usersnumber: 0, invitationsnumber: 0, paymentperiod: 'Y', 'paymenttype.id_PaymentType': 7, 'licensegroup.id_License': 'BASIC', licensetodate: '2026-12-31' } } } };
    const form = await openOn(b, LICENSEMAINTENEMENT, 9);
    form.saveChanges();
    expect(b.backEnd.made(isExecution(C, 'LICENSEMAINTENEMENT'))).toEqual([]);
    // Payment Type is the sole invalid field, which also shows that 0 users and 0 invitations pass
    // the mandatory check; a test for truthiness would have rejected them.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field Payment Type is mandatory']);
  });

  it('reads the plan in one query and sends the eight entries in order, then closes', async () => {
    const form = await openOn(b, LICENSEMAINTENEMENT, 2);
    // Two reads are expected: one for the text shown in the contractor lookup and one for the
    // seven attributes that fill the form. A rule reading an attribute by itself would add a
    // third.
    expect(b.backEnd.made(isRead(C)).map((c) => c.body['displaySetItems'])).toEqual([
      'id_name',
      'licensegroup.id_license,licensefromdate,licensetodate,usersnumber,invitationsnumber,paymentperiod,paymenttype.id_paymenttype',
    ]);
    form.saveChanges();
    const run = b.backEnd.take(isExecution(C, 'LICENSEMAINTENEMENT'));
    // `toEqual` ignores the order of object keys, so the order of the entries needs this
    // comparison of its own besides the one of the values below.
    expect(Object.keys(run.body)).toEqual([
      'p_thiscontractor_oid',
      'pt_license_oid',
      'pt_usersnumber',
      'pt_licensefromdate',
      'pt_licensetodate',
      'pt_invitationsnumber',
      'pt_paymentperiod',
      'pt_paymenttype_json',
    ]);
    // The key endings follow the kind of argument: `_oid` for the objects found by lookup, `_json`
    // for the entry chosen from the preloaded payment types, none for plain values.
    expect(run.body).toEqual({
      p_thiscontractor_oid: CONTRACTOR(2),
      pt_license_oid: GROUP('PRO'),
      pt_usersnumber: 30,
      pt_licensefromdate: day('2026-03-01'),
      pt_licensetodate: day('2027-02-28'),
      pt_invitationsnumber: 10,
      pt_paymentperiod: 'M',
      pt_paymenttype_json: '{"id_paymenttype":1}',
    });
    // The form navigates in answer to the reply, so the promises have to settle before the last
    // navigation is read.
    run.resolve(ok());
    await settle();
    // The form returns to the context that `openOn` handed over as `comeBackContext`.
    expect(b.util.navigations.at(-1)).toEqual({ to: 'comeBack', args: [INSTANCE] });
  });
});

describe('Buy a license: only the payment type comes from the contractor', () => {
  let b: FormBench;
  beforeEach(() => (b = contractorBench()));

  // contractor -> licence group, users, from, to, invitations, period, payment type
  it.each([
    ['Northside', 2, [null, null, null, null, null, null, '{"id_paymenttype":1}']],
    ['Harbor Point', 4, [null, null, null, null, null, null, '{"id_paymenttype":2}']],
  ])('%s', async (_case, id, values) => {
    const form = await openOn(b, CONVERTTOPRIME, id);
    // Contractor 2 does have a plan with 30 users, yet nothing of it appears here; only its
    // payment type 1 is carried over.
    expect(licence(form)).toEqual(values);
  });

  it('choosing a licence group keeps the counts typed; OK sends the plan', async () => {
    const form = await openOn(b, CONVERTTOPRIME, 4);
    // The counts are typed before the group is chosen; the other way round the test could not show
    // that the choice leaves them alone.
    arg(form, 'pt_UsersNumber').setValue(12);
    arg(form, 'pt_InvitationsNumber').setValue(3);
    await pick(b, form, 'pt_License', GROUP('PRO'));
    // 12 and 3 survive, where the maintenance form would have put in the counts of the chosen
    // group.
    expect([lookup(form, 'pt_License').text, state(form, 'pt_UsersNumber').value, state(form, 'pt_InvitationsNumber').value]).toEqual(['PRO', 12, 3]);
    arg(form, 'pt_LicenseFromDate').setValue(day('2027-01-01'));
    arg(form, 'pt_LicenseToDate').setValue(day('2027-12-31'));
    arg(form, 'pt_PaymentPeriod').setValue('Y');
    form.saveChanges();
    expect(b.backEnd.take(isExecution(C, 'CONVERTTOPRIME')).body).toEqual({
      p_thiscontractor_oid: CONTRACTOR(4),
      pt_license_oid: GROUP('PRO'),
      pt_usersnumber: 12,
      pt_licensefromdate: day('2027-01-01'),
      pt_licensetodate: day('2027-12-31'),
      pt_invitationsnumber: 3,
      pt_paymentperiod: 'Y',
      pt_paymenttype_json: '{"id_paymenttype":2}',
    });
  });

  it('reached along the role "PaymentType", the payment type is not preset; along "LicenseGroup" the group is', async () => {
    const byType = await openOn(b, CONVERTTOPRIME, 4, { previous: reachedBy('PaymentType', 'PaymentType', [PAYMENT_TYPE(3)]) });
    // `CONVERTTOPRIME` passes a role for the licence group but none for the payment type, so type
    // 3 is ignored: the argument shows the contractor's type 2 and stays editable.
    expect([chosenKey(byType, 'pt_PaymentType'), arg(byType, 'pt_PaymentType').enabled]).toEqual(['{"id_paymenttype":2}', true]);
    const byGroup = await openOn(b, CONVERTTOPRIME, 4, { previous: reachedBy('LicenseGroup', 'LicenseGroup', [GROUP('BASIC')]) });
    // Along its role the group is preset and locked, but the users stay empty, since no rule of
    // this form copies the counts of a group.
    expect([lookup(byGroup, 'pt_License').text, arg(byGroup, 'pt_License').enabled, state(byGroup, 'pt_UsersNumber').value ?? null]).toEqual(['BASIC', false, null]);
  });

  it('every argument is mandatory; the counts must be whole numbers', async () => {
    const form = await openOn(b, CONVERTTOPRIME, 4);
    // Text that is not a number yields the integer message instead of the mandatory one, so both
    // kinds of validation appear in one list.
    arg(form, 'pt_UsersNumber').setValue('ten');
    form.saveChanges();
    // Two arguments are missing from the list because they are already valid: the contractor the
    // form was opened on and the payment type filled from it.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual([
      'Field License is mandatory',
      'Field No Users must be a integer value',
      'Field From Date is mandatory',
      'Field To Date is mandatory',
      'Field No Invitations is mandatory',
      'Field Payment Period is mandatory',
    ]);
  });
});

describe('Edit (TEDIT) and Set handle backorders: the contractor\'s values fill the form', () => {
  let b: FormBench;
  beforeEach(() => (b = contractorBench([SA, ADM])));
  // Reads the texts in screen order, Short Name second, which differs from the order in which the
  // request sends them.
  const texts = (form: SIUBase) =>
    ['pt_CompanyName', 'pt_ShortName', 'pt_FirstName', 'pt_LastName', 'pt_Address', 'pt_Email', 'pt_PhoneNumber'].map((n) => state(form, n).value ?? null);

  // how the contractor was set -> what the seven texts show
  it.each([
    ['from the instance unit: Harbor Point', 'opened', 4, ['Harbor Point Builders LLC', 'HARBORPT', 'Grace', 'Okafor', '18 Pier Rd, Mamaroneck, NY 10543', 'office@harborpoint.example.com', '914-555-0218']],
    ['chosen by the user over typed values: Northside', 'picked', 2, ['Northside Housing Partners LLC', 'NORTHSIDE', 'Nadia', 'Brooks', '45 Harbor Ave, New Rochelle, NY 10801', 'office@northside.example.com', '914-555-0145']],
    ['chosen, unknown to the back end: the typed values stay', 'picked', 99, ['typed', 'typed', 'typed', 'typed', 'typed', 'typed', 'typed']],
    ['cleared: the typed values stay', 'cleared', null, ['typed', 'typed', 'typed', 'typed', 'typed', 'typed', 'typed']],
  ])('%s', async (_case, how, id, values) => {
    const form = how === 'opened' ? await openOn(b, CONTRACTOR_TEDIT, id!) : await b.open(CONTRACTOR_TEDIT);
    if (how !== 'opened') {
      // Skips the first field, the contractor lookup. Typing before the contractor is chosen is
      // what makes overwritten and untouched values distinguishable.
      for (const f of form.fields.slice(1)) f.setValue('typed');
      await pick(b, form, 'p_thisContractor', id === null ? null : CONTRACTOR(id));
    }
    // A contractor that is found overwrites typed texts, while an unknown or a cleared one leaves
    // them all as they were.
    expect(texts(form)).toEqual(values);
    expect(lookup(form, 'p_thisContractor').enabled).toBe(how !== 'opened');
  });

  it('sends the eight entries in request order (Short Name last); an empty e-mail is refused as mandatory', async () => {
    const form = await openOn(b, CONTRACTOR_TEDIT, 4);
    arg(form, 'pt_Email').setValue('');
    form.saveChanges();
    // The first OK stops at validation; the form stays usable, so correcting the e-mail and saving
    // again sends the request.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field Email is mandatory']);
    arg(form, 'pt_Email').setValue('grace@harborpoint.example.com');
    form.saveChanges();
    const body = b.backEnd.take(isExecution(C, 'TEDIT')).body;
    // Comparing the entries as an array checks order and values in one step.
    expect(Object.entries(body)).toEqual([
      ['p_thiscontractor_oid', CONTRACTOR(4)],
      ['pt_companyname', 'Harbor Point Builders LLC'],
      ['pt_firstname', 'Grace'],
      ['pt_lastname', 'Okafor'],
      ['pt_address', '18 Pier Rd, Mamaroneck, NY 10543'],
      ['pt_email', 'grace@harborpoint.example.com'],
      ['pt_phonenumber', '914-555-0218'],
      ['pt_shortname', 'HARBORPT'],
    ]);
  });

  // contractor -> the box, and what OK sends
  it.each([
    [1, true],
    [2, false],
    [99, false],
  ])('Set handle backorders on contractor %i: %s', async (id, flag) => {
    const form = await openOn(b, EDIT_BACKORDERS, id);
    // For contractor 99 nothing is read, so the false is the declared initial value, while for
    // contractor 2 it is the contractor's own.
    expect([state(form, 'ptHandleBackorders').value, arg(form, 'ptHandleBackorders').editorCSSClasses.includes('beginNewLine')]).toEqual([flag, true]);
    form.saveChanges();
    // An unset box goes out as an explicit false and is not treated as a missing argument.
    expect(b.backEnd.take(isExecution(C, 'edit_backorders')).body).toEqual({ p_thiscontractor_oid: CONTRACTOR(id), pthandlebackorders: flag });
  });

  it('a refusal keeps the form open with its values', async () => {
    const form = await openOn(b, CONTRACTOR_TEDIT, 4);
    form.saveChanges();
    b.backEnd.take(isExecution(C, 'TEDIT')).resolve(refused('The short name is taken'));
    await settle();
    // The message of the back end reaches the user, no return navigation takes place and the
    // loaded values are kept for another try.
    expect([b.util.errors, b.util.navigations.filter((n) => n.to === 'comeBack'), state(form, 'pt_ShortName').value]).toEqual([['The short name is taken'], [], 'HARBORPT']);
  });
});

describe('Join 2 contractors', () => {
  let b: FormBench;
  beforeEach(() => (b = contractorBench()));
  // Gives text and enabled state per contractor, the one to delete first.
  const both = (form: SIUBase) => ['p_thisContractor', 'pt_ContractorMantain'].map((n) => [seen(form, n).value, seen(form, n).enabled]);

  // how the form was reached -> contractor to delete, contractor to maintain (text, enabled)
  it.each([
    ['from the instance unit of Summit Ridge: both show it, the one to maintain editable', selecting(C, [CONTRACTOR(5)]), [['Summit Ridge Remodeling Inc.', false], ['Summit Ridge Remodeling Inc.', true]]],
    [
      'from a unit reached along the role "Contractor" with Harbor Point',
      { ...selecting(C, [CONTRACTOR(5)]), previous: reachedBy('Contractor', C, [CONTRACTOR(4)]) },
      [['Summit Ridge Remodeling Inc.', false], ['Harbor Point Builders LLC', false]],
    ],
    ['with no contractor anywhere', {}, [[null, true], [null, true]]],
  ])('%s', async (_case, opening, values) => {
    const form = await b.open(JOIN2CONTRACTOR, opening);
    // The selection presets both arguments but locks only the first; a contractor reached along
    // the role takes the second one over and locks it as well.
    expect(both(form)).toEqual(values);
  });

  it('the contractor to maintain is searched with the form\'s filter and both contractors; cleared, OK names it', async () => {
    const form = await b.open(JOIN2CONTRACTOR, selecting(C, [CONTRACTOR(5)]));
    // The preset value has to be cleared first, so that the mandatory check and the null in the
    // filter variables can be seen.
    await pick(b, form, 'pt_ContractorMantain', null);
    form.saveChanges();
    expect([b.backEnd.made(isExecution(C, 'JOIN2CONTRACTOR')), arg(form, 'pt_ContractorMantain').validationMessage]).toEqual([[], 'Field Contractor to maintain is mandatory']);
    form.doSearchAction('contractorJOIN2CONTRACTORptuContractorMantain');
    // `toMatchObject` lets the exchange carry further properties. The cleared contractor is passed
    // as a variable with value null rather than left out.
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: C,
      targetIUName: 'PIU_ContractorPrime',
      multiSelectionAllowed: false,
      navigationalFilterIdentity: ['Contractor_JOIN2CONTRACTOR_pt_ContractorMantain_NavFilter0'],
      navigationalFilterVariables: [
        { name: 'p_thiscontractor', value: CONTRACTOR(5) },
        { name: 'pt_contractormantain', value: null },
      ],
    });

    lookup(form, 'pt_ContractorMantain').text = 'Harbor';
    // Setting `text` alone starts no search; the change handler has to be called as the input
    // would do it.
    form.call('onptucontractormantainChange');
    const search = b.backEnd.take(isLookup(C));
    // Typing uses the same filter and variables as the selection list, so both ways of searching
    // offer the same contractors.
    expect(search.body).toEqual({
      displaySet: 'DSS_Contractor',
      text: 'Harbor',
      filters: ['Contractor_JOIN2CONTRACTOR_pt_ContractorMantain_NavFilter0'],
      variables: [
        { name: 'p_thiscontractor', value: CONTRACTOR(5) },
        { name: 'pt_contractormantain', value: null },
      ],
    });
    // The single match becomes the chosen contractor; requests still open are answered before OK,
    // which then sends 5 to delete and 4 to maintain.
    search.resolve(listReply([CONTRACTOR(4), 'Harbor Point Builders LLC']));
    await b.answerAll();
    form.saveChanges();
    expect(b.backEnd.take(isExecution(C, 'JOIN2CONTRACTOR')).body).toEqual({ p_thiscontractor_oid: CONTRACTOR(5), pt_contractormantain_oid: CONTRACTOR(4) });
  });

  it('the same contractor in both is sent; the back end answers', async () => {
    const form = await b.open(JOIN2CONTRACTOR, selecting(C, [CONTRACTOR(5)]));
    form.saveChanges();
    // The form does not compare its two arguments, so 5 goes out twice and accepting or refusing
    // it is left to the service.
    expect(b.backEnd.take(isExecution(C, 'JOIN2CONTRACTOR')).body).toEqual({ p_thiscontractor_oid: CONTRACTOR(5), pt_contractormantain_oid: CONTRACTOR(5) });
  });
});
