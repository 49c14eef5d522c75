/*
 * Tests the owner registration and edit forms against a simulated back end. A bench opens a form,
 * helpers pick and type values as a user would, and the checks read either the state of an
 * argument or the requests the bench has recorded. The registration tests follow how the state
 * governs the city list and how a navigation presets an argument; the edit tests follow how the
 * selected owner fills the form. In both, the last test looks at the body that is finally sent.
 */
import { oidText } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, isList, listState, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import { RENTALOWNER_TEDIT } from './rentalowner-tedit';
import { RENTALOWNER_TNEW4ADMIN } from './rentalowner-tnew4admin';
import { RENTALOWNER_TNEW4SUPER } from './rentalowner-tnew4super';
import { ACCOUNT_TYPE, BANK, CITY, COMPANY_TYPE, OWNER, STATE, rentalsBench } from './rentals-testing';

/**
 * Returns the labels in list order, with the empty entry included where the list has one.
 */
const cities = (form: SIUBase, name = 'pCity') => listState(arg(form, name) as FieldOVPreload).labels;
/**
 * Counts the list requests made for a class, which lets a test prove that a list was not asked
 * for, or not asked for again.
 */
const listed = (b: FormBench, cls: string) => b.backEnd.made(isList(cls)).length;

describe('Owner registration: the default state and the cities of the chosen state', () => {
  it('the administrator form opens on the default state with its cities; another state brings its own; the empty entry empties both', async () => {
    const b = rentalsBench(['UserAdministrator']);
    const form = await b.open(RENTALOWNER_TNEW4ADMIN);
    expect([seen(form, 'pState').value, cities(form)]).toEqual([STATE(1), ['', 'Bronx', 'Brooklyn', 'New York']]);
    // Exactly one city request may have gone out by now, and it must carry the navigation filter:
    // the list waits for the default state instead of loading unfiltered first.
    expect(b.backEnd.made(isList('City')).map((c) => c.body['filters'])).toEqual([['RentalOwner_TNEW4ADMIN_pCity_NavFilter0']]);
    // A city is picked first so that the change of state has a value to clear, not only labels to
    // replace.
    await pick(b, form, 'pCity', CITY(2));
    await pick(b, form, 'pState', STATE(2));
    // `?? null` makes an undefined value and a null one both count as "no city".
    expect([cities(form), state(form, 'pCity').value ?? null]).toEqual([['', 'Jersey City', 'Newark'], null]);
    await pick(b, form, 'pState', null);
    // Without a state the list is entirely empty and lacks even the blank entry that a loaded list
    // starts with.
    expect(cities(form)).toEqual([]);
  });

  it('without a default state the administrator form asks for no city until a state is chosen', async () => {
    const b = rentalsBench(['UserAdministrator'], null);
    const form = await b.open(RENTALOWNER_TNEW4ADMIN);
    // The zero count matters here, because an empty list alone could also come from a request that
    // returned nothing.
    expect([seen(form, 'pState').value, listed(b, 'City')]).toEqual([null, 0]);
  });

  it('the super-administrator form lists every city from the start, and a state changes nothing', async () => {
    const b = rentalsBench();
    const form = await b.open(RENTALOWNER_TNEW4SUPER);
    expect([seen(form, 'pState').value, cities(form).length]).toEqual([STATE(1), 6]);
    await pick(b, form, 'pState', STATE(2));
    // Six labels before and after, and still one request in total, show that the state neither
    // filters nor reloads the cities.
    expect([cities(form).length, listed(b, 'City')]).toEqual([6, 1]);
  });

  // role path of the list's navigation -> form, argument preset and locked, its object, the cities then listed
  it.each([
    ['State', RENTALOWNER_TNEW4ADMIN, 'pState', STATE(2), ['', 'Jersey City', 'Newark']],
    ['State', RENTALOWNER_TNEW4SUPER, 'pState', STATE(2), null],
    ['City', RENTALOWNER_TNEW4SUPER, 'pCity', CITY(11), null],
    ['Bank', RENTALOWNER_TNEW4ADMIN, 'pBank', BANK(2), null],
    ['AccountType', RENTALOWNER_TNEW4ADMIN, 'pAccountType', ACCOUNT_TYPE(2), null],
    ['CompanyType', RENTALOWNER_TNEW4SUPER, 'pCompanyType', COMPANY_TYPE(3), null],
  ] as const)('reached by "%s": %s', async (role, unit, name, oid, cityLabels) => {
    const b = rentalsBench(unit === RENTALOWNER_TNEW4ADMIN ? ['UserAdministrator'] : ['UserSuperAdministrator']);
    const form = await b.open(unit, { previous: reachedBy(role, role, [oid]) });
    expect(seen(form, name)).toEqual({ value: oid, enabled: false, visible: true });
    // Null in the table skips this check; only the first row, the administrator form reached by a
    // state, names the cities it expects.
    if (cityLabels) expect(cities(form)).toEqual(cityLabels);
    // The lock must stay on the preset argument alone, and the owner's name stands for the
    // arguments that remain open.
    expect(state(form, 'pOwnerName').enabled).toBe(true);
  });

  // No state is picked in this test, yet state 1 is expected in the body, because the form opened
  // on it as the default.
  it('sends the lists as JSON text and the contractor as an oid', async () => {
    const b = rentalsBench();
    const form = await b.open(RENTALOWNER_TNEW4SUPER, { previous: reachedBy('Contractor', 'Contractor', [{ id_contractor: 2 }]) });
    // E-mail is not typed here and no bank is picked below, so that the body can show both being
    // sent as null.
    for (const [name, text] of [['pOwnerName', 'Lakeside Homes'], ['pAddress1', '5 Lake Rd'], ['pZipCode', '10601'], ['pPhoneNumber', '914'], ['pEIN', '11'], ['pSuriID', 'SR']] as const) type(form, name, text);
    await pick(b, form, 'pCompanyType', COMPANY_TYPE(2));
    await pick(b, form, 'pCity', CITY(4));
    form.saveChanges();
    const body = b.backEnd.take(isExecution('RentalOwner', 'TNEW4SUPER')).body;
    // The keys are the argument names in lower case with a suffix for the kind: `_json` for a list
    // value, `_oid` for an object, none for plain text.
    expect([body['pstate_json'], body['pcity_json'], body['pcompanytype_json'], body['pbank_json'], body['pcontractor_oid'], body['pemail']]).toEqual([
      oidText(STATE(1)), oidText(CITY(4)), oidText(COMPANY_TYPE(2)), null, { id_contractor: 2 }, null,
    ]);
  });
});

describe('Owner edit: the owner fills every argument', () => {
  // The owner arrives as the selected object, and `previous` is spread in only when given, so the
  // key is otherwise absent.
  const open = (b: FormBench, id: number, previous?: ReturnType<typeof reachedBy>) =>
    b.open(RENTALOWNER_TEDIT, { ...selecting('RentalOwner', [OWNER(id)]), ...(previous ? { previous } : {}) });
  // The expected arrays of the table below are compared by position, so the order of these eight
  // names must match theirs.
  const values = (form: SIUBase) =>
    ['pt_pOwnerName', 'pt_pCompanyType', 'pt_pAddress2', 'pt_pState', 'pt_pCity', 'pt_pEmail', 'pt_pBank', 'pt_pAccountType'].map((n) => seen(form, n).value);

  // owner -> name, company type, address 2, state, city, e-mail, bank, account type
  it.each([
    ['a complete owner', 1, ['Harbor View Holdings', COMPANY_TYPE(2), 'Suite 4', STATE(1), CITY(2), 'office@harborview.example', BANK(1), ACCOUNT_TYPE(1)]],
    ['an owner without bank, account type, e-mail or second line', 3, ['Garden State Rentals', COMPANY_TYPE(3), null, STATE(2), CITY(11), null, null, null]],
    ['an owner whose company type no list holds', 9, ['Lost Type LLC', null, null, STATE(1), CITY(1), null, null, null]],
  ] as [string, number, unknown[]][])('%s', async (_case, id, expected) => {
    const form = await open(rentalsBench(), id);
    expect(values(form)).toEqual(expected);
    // The owner's own argument is locked, and only the type of its text is checked, not the
    // wording.
    expect(seen(form, 'p_thisRentalOwner')).toEqual({ value: expect.any(String), enabled: false, visible: true });
    // Filling from the owner does not lock the state; a lock comes from the navigation, as the
    // next test shows.
    expect(state(form, 'pt_pState').enabled).toBe(true);
  });

  // Owner 1 already belongs to state 1, so it is the lock and not the value that shows the effect
  // of the navigation.
  it('reached through a state, keeps that state locked and fills the rest', async () => {
    const form = await open(rentalsBench(), 1, reachedBy('State', 'State', [STATE(1)]));
    expect([seen(form, 'pt_pState'), seen(form, 'pt_pCity').enabled]).toEqual([{ value: STATE(1), enabled: false, visible: true }, true]);
  });

  it('a missing company type stops the sending as mandatory; the filled form sends all sixteen values', async () => {
    const b = rentalsBench();
    const missing = await open(b, 9);
    missing.saveChanges();
    // An empty array means that the save was stopped in the form, before any request for the
    // service.
    expect(b.backEnd.made(isExecution('RentalOwner', 'TEDIT'))).toEqual([]);
    const form = await open(b, 3);
    form.saveChanges();
    const body = b.backEnd.take(isExecution('RentalOwner', 'TEDIT')).body;
    // Seventeen keys are expected: the owner's oid and the sixteen values. Comparing the key array
    // also fixes their order.
    expect(Object.keys(body)).toEqual([
      'p_thisrentalowner_oid', 'pt_pownername', 'pt_pcompanytype_json', 'pt_paddress1', 'pt_paddress2', 'pt_paddress3', 'pt_pstate_json', 'pt_pcity_json',
      'pt_pzipcode', 'pt_pphonenumber', 'pt_pein', 'pt_psuriid', 'pt_pemail', 'pt_pbank_json', 'pt_proutingnumber', 'pt_pbankaccount', 'pt_paccounttype_json',
    ]);
    // Owner 3 has no bank, and the optional argument is still sent, as null, instead of being left
    // out.
    expect([body['p_thisrentalowner_oid'], body['pt_pcity_json'], body['pt_pbank_json']]).toEqual([OWNER(3), oidText(CITY(11)), null]);
  });
});

