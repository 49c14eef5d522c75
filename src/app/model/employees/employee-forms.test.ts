/*
 * Drives the employee registration, edit, puncher ID and user assignment forms through a bench,
 * and checks what they show and what they send. A test builds a bench for a kind of user and a
 * default state, opens a unit on it, changes arguments and then reads their state or takes the
 * execution request from the bench's back end. Opening and picking are awaited because lists and
 * related values load in answer to them, whereas typing and saving run at once. Requests stay
 * pending until a test resolves them, so a body can be examined without completing the service.
 */
import { oidText, type Oid } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { ServiceFormDef } from '../../forms/def';
import type { SIUBase } from '../../forms/siu-base';
import { arg, choose, isList, listState, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import { EMPLOYEE_ASSIGNAGENT } from './employee-assignagent';
import { EMPLOYEE_SETIDEMPLOYEEPONCHE } from './employee-setidemployeeponche';
import { EMPLOYEE_TEDIT } from './employee-tedit';
import { EMPLOYEE_TNEW4ADMIN } from './employee-tnew4admin';
import { EMPLOYEE_TNEW4SUPER } from './employee-tnew4super';
import { ACCOUNT_TYPE, BANK, CATEGORY, CITY, LUCIA, PROFESSION, SOFIA, STATE, USER, employeesBench } from './employees-testing';

/**
 * The labels include the blank entry when cities are listed, so an empty array means that nothing
 * is listed at all, not even the blank choice.
 */
const cities = (form: SIUBase) => listState(arg(form, 'pt_City') as FieldOVPreload).labels;
const ADMIN = ['UserAdministrator'];
/**
 * The test is for undefined rather than using `??` because null has its own meaning here: leaving
 * the argument out gives STATE(1), while passing null gives a bench with no default state.
 */
const benchFor = (unit: ServiceFormDef, defaultState?: Oid | null) =>
  employeesBench(unit === EMPLOYEE_TNEW4ADMIN ? ADMIN : ['UserSuperAdministrator'], defaultState === undefined ? STATE(1) : defaultState);

/** Fills the mandatory values a registration needs besides the state. */
function fillMandatory(form: SIUBase) {
  // The state is not set here, so a form opened without a default state still lacks it after this
  // call, and that gap is what the test of the blocked OK relies on.
  type(form, 'pt_EmployeeType', 'Employee');
  type(form, 'pt_FirstName', 'Ana');
  type(form, 'pt_EmployeeType2', 'Permanent');
  type(form, 'pt_Address1', '4 Bay St');
  type(form, 'pt_Rate', 24.5);
}

describe('Employee registration: start values, the default state and its cities', () => {
  it.each([['administrator'], ['super-administrator']] as const)(
    'the %s form opens active, not on hold, in the default state with its cities',
    async (who) => {
      // The unit also decides who is logged in, since `benchFor` gives the administrator's agent
      // to TNEW4ADMIN and the super-administrator's to other units.
      const unit = who === 'administrator' ? EMPLOYEE_TNEW4ADMIN : EMPLOYEE_TNEW4SUPER;
      const b = benchFor(unit);
      const form = await b.open(unit);
      expect([seen(form, 'pt_State').value, cities(form), state(form, 'pt_StatusActive').value, state(form, 'pt_HoldPayments').value]).toEqual([
        STATE(1), ['', 'Bronx', 'Brooklyn', 'New York'], true, false,
      ]);
      // Checked before the state is changed, so it covers just the opening: one city request,
      // whose filter name carries the service, for example
      // `Employee_TNEW4ADMIN_pt_City_NavFilter0`.
      expect(b.backEnd.made(isList('City')).map((c) => c.body['filters'])).toEqual([[`Employee_${unit.service}_pt_City_NavFilter0`]]);
      await pick(b, form, 'pt_City', CITY(2));
      // City 2 was chosen under state 1. Moving to state 3 must both replace the list and drop
      // that choice, or the form could send a city outside its state.
      await pick(b, form, 'pt_State', STATE(3));
      expect([cities(form), state(form, 'pt_City').value ?? null]).toEqual([['', 'Hartford', 'New Haven'], null]);
      await pick(b, form, 'pt_State', null);
      expect(cities(form)).toEqual([]);
    },
  );

  it('without a default state asks for no city, and OK stops at the state', async () => {
    const b = benchFor(EMPLOYEE_TNEW4ADMIN, null);
    const form = await b.open(EMPLOYEE_TNEW4ADMIN);
    // With a default state the opening makes one city request; here there must be none, since
    // there is no state to filter by.
    expect([seen(form, 'pt_State').value, b.backEnd.made(isList('City')).length]).toEqual([null, 0]);
    fillMandatory(form);
    form.saveChanges();
    // No execution was made although the other mandatory values are filled, so the missing state
    // alone holds the form back.
    expect(b.backEnd.made(isExecution('Employee', 'TNEW4ADMIN'))).toEqual([]);
  });

  it('cards: the first and third without caption, the other three named; ids shift by one in the super form', () => {
    // The keys are the group ids and the values the captions; admin group '2' and super group '3'
    // are both 'Physical Address'.
    expect(EMPLOYEE_TNEW4ADMIN.groups).toEqual({ '1': '', '2': 'Physical Address', '3': '', '4': 'Contact Info', '5': 'Bank Info' });
    expect(EMPLOYEE_TNEW4SUPER.groups).toEqual({ '2': '', '3': 'Physical Address', '4': '', '5': 'Contact Info', '6': 'Bank Info' });
  });
});

describe('Employee registration: what the list that opened the form was reached from', () => {
  // role path, form -> the argument preset, its object, whether it is locked
  it.each([
    ['State', 'super', 'pt_State', STATE(3), false],
    ['City', 'admin', 'pt_City', CITY(4), false],
    ['Profession', 'admin', 'pt_EmployeeProfession', PROFESSION(3), false],
    ['Bank', 'super', 'pt_Bank', BANK(2), false],
    ['AccountType', 'admin', 'pt_AccountType', ACCOUNT_TYPE(2), false],
    ['Category', 'super', 'pt_ListCategory', CATEGORY(2), false],
    // the administrator's form has no category role: the category comes in as any object of its class selected up the chain, and stays free
    ['Category', 'admin', 'pt_ListCategory', CATEGORY(2), true],
  ] as const)('reached by "%s", the %s form', async (role, which, name, oid, enabled) => {
    // The last value of a row is the expected `enabled`: false means preset and locked, true means
    // preset but still open to change.
    const unit = which === 'admin' ? EMPLOYEE_TNEW4ADMIN : EMPLOYEE_TNEW4SUPER;
    const b = benchFor(unit);
    const form = await b.open(unit, { previous: reachedBy(role, role, [oid]) });
    expect(seen(form, name)).toEqual({ value: oid, enabled, visible: true });
  });

  it('reached by a state, the cities listed are that state\'s', async () => {
    const b = benchFor(EMPLOYEE_TNEW4SUPER);
    // The bench's default is STATE(1), so listing Hartford and New Haven shows that the state the
    // form was reached by wins over the default.
    const form = await b.open(EMPLOYEE_TNEW4SUPER, { previous: reachedBy('State', 'State', [STATE(3)]) });
    expect(cities(form)).toEqual(['', 'Hartford', 'New Haven']);
  });
});

describe('Employee registration: the chosen user brings its contact data', () => {
  // user -> e-mail, first name, last name, phone number after typing other values first
  it.each([
    ['a user with all four', USER('mrivera'), ['mrivera@example.com', 'Marta', 'Rivera', '718-555-0199']],
    ['a user without phone number empties the typed one', USER('jlee'), ['jlee@example.com', 'Jin', 'Lee', null]],
    ['a user the back end does not know changes nothing', USER('ghost'), ['typed@example.com', 'Typed', 'Name', '000']],
  ] as const)('%s', async (_case, user, expected) => {
    const b = benchFor(EMPLOYEE_TNEW4ADMIN);
    const form = await b.open(EMPLOYEE_TNEW4ADMIN);
    // Typing first lets the three outcomes be told apart: a copied value replaces the text, a
    // missing one empties it to null, and an unknown user leaves it as typed.
    for (const [name, text] of [['pt_Email', 'typed@example.com'], ['pt_FirstName', 'Typed'], ['pt_LastName', 'Name'], ['pt_PhoneNumber', '000']] as const) type(form, name, text);
    await pick(b, form, 'pt_UserAgent', user);
    expect(['pt_Email', 'pt_FirstName', 'pt_LastName', 'pt_PhoneNumber'].map((n) => state(form, n).value ?? null)).toEqual(expected);
    expect(state(form, 'pt_Email').enabled).toBe(true);
  });

  it('clearing the user afterwards keeps the copied values', async () => {
    const b = benchFor(EMPLOYEE_TNEW4ADMIN);
    const form = await b.open(EMPLOYEE_TNEW4ADMIN);
    await pick(b, form, 'pt_UserAgent', USER('mrivera'));
    // Picking null is not treated like a user without data, which would have emptied the fields.
    await pick(b, form, 'pt_UserAgent', null);
    expect(state(form, 'pt_FirstName').value).toBe('Marta');
  });
});

describe('Employee registration: the requests', () => {
  it('three categories send three requests, each with one category and the rest alike', async () => {
    const b = benchFor(EMPLOYEE_TNEW4ADMIN);
    const form = await b.open(EMPLOYEE_TNEW4ADMIN);
    fillMandatory(form);
    choose(arg(form, 'pt_ListCategory') as FieldOVPreload, CATEGORY(1), CATEGORY(2), CATEGORY(3));
    form.saveChanges();
    const bodies = [];
    // Each round takes one execution, answers it with '000' and lets the bench settle before
    // taking the next, so the bodies are gathered in the order the categories were chosen.
    for (let i = 0; i < 3; i++) {
      const call = b.backEnd.take(isExecution('Employee', 'TNEW4ADMIN'));
      bodies.push(call.body);
      call.resolve({ resultCode: '000' });
      await b.answerAll();
    }
    expect(bodies.map((body) => body['pt_listcategory_json'])).toEqual([CATEGORY(1), CATEGORY(2), CATEGORY(3)].map(oidText));
    // The rate is expected as the number 24.5 and the two flags as booleans, not as text.
    expect(bodies.map((body) => [body['pt_firstname'], body['pt_state_json'], body['pt_statusactive'], body['pt_holdpayments'], body['pt_rate']])).toEqual(
      Array(3).fill(['Ana', oidText(STATE(1)), true, false, 24.5]),
    );
  });

  it('the super form shows the preset contractor locked and sends it as an oid, first among the entries', async () => {
    const b = benchFor(EMPLOYEE_TNEW4SUPER);
    const form = await b.open(EMPLOYEE_TNEW4SUPER, { previous: reachedBy('Contractor', 'Contractor', [{ id_contractor: 2 }]) });
    expect(seen(form, 'pt_Contractor')).toEqual({ value: '2 - Harbor Builders', enabled: false, visible: true });
    fillMandatory(form);
    form.saveChanges();
    const body = b.backEnd.take(isExecution('Employee', 'TNEW4SUPER')).body;
    // Object keys keep their insertion order, so the first key shows the contractor leads the
    // body. Arguments left empty are still present, as null, in both the `_oid` and `_json`
    // entries.
    expect([Object.keys(body)[0], body['pt_contractor_oid'], body['pt_useragent_oid'], body['pt_city_json']]).toEqual(['pt_contractor_oid', { id_contractor: 2 }, null, null]);
  });
});

describe('Employee edit: the chosen employee fills every argument but the categories', () => {
  const FILLED = ['pt_EmployeeType', 'pt_State', 'pt_FirstName', 'pt_Email', 'pt_StatusActive', 'pt_HoldPayments', 'pt_City', 'pt_Bank', 'pt_AccountType', 'pt_EmployeeProfession', 'pt_Rate', 'pt_ListCategory'];
  // `?? null` lets an unset value compare equal to an emptied one. The categories come last and
  // are null in both rows below, because choosing an employee does not fill them.
  const values = (form: SIUBase) => FILLED.map((n) => state(form, n).value ?? null);

  // employee -> the values shown
  it.each([
    ['a complete employee, its state replacing the default', SOFIA, ['Contractor', STATE(3), 'Sofia', 'sofiajohnson@example.com', true, true, CITY(19), BANK(1), ACCOUNT_TYPE(1), PROFESSION(1), 18.5, null]],
    ['an employee without city, bank, account type or profession', LUCIA, ['Employee', STATE(1), 'Lucia', null, false, false, null, null, null, null, 22, null]],
  ] as const)('%s', async (_case, employee, expected) => {
    const form = await employeesBench().open(EMPLOYEE_TEDIT, selecting('Employee', [employee]));
    // Sofia's row shows the state replaced, from 1 to 3, and her city 19 surviving it, although a
    // state changed by hand clears the city in registration. Lucia's state equals the default.
    expect(values(form)).toEqual(expected);
    expect(seen(form, 'p_thisEmployee').enabled).toBe(false);
  });

  it('opened with no employee: the default state, Disabled, no hold, every city', async () => {
    const form = await employeesBench().open(EMPLOYEE_TEDIT);
    // Unlike registration, status starts as false and the city list is not narrowed by the default
    // state: six entries, against four for STATE(1) there.
    expect([state(form, 'pt_State').value, state(form, 'pt_StatusActive').value, state(form, 'pt_HoldPayments').value, cities(form).length, seen(form, 'p_thisEmployee').enabled]).toEqual([
      STATE(1), false, false, 6, true,
    ]);
  });

  it('reached through a city, the city stays locked over the employee\'s own', async () => {
    const form = await employeesBench().open(EMPLOYEE_TEDIT, { ...selecting('Employee', [SOFIA]), previous: reachedBy('City', 'City', [CITY(4)]) });
    // Sofia's own city is 19, yet the locked CITY(4) stays, while her other data, such as the
    // first name, is still filled in.
    expect([seen(form, 'pt_City'), state(form, 'pt_FirstName').value]).toEqual([{ value: CITY(4), enabled: false, visible: true }, 'Sofia']);
  });

  it('sends the employee as an oid and the state it shows', async () => {
    const b = employeesBench();
    const form = await b.open(EMPLOYEE_TEDIT, selecting('Employee', [SOFIA]));
    type(form, 'pt_PhoneNumber', '718-555-0111');
    form.saveChanges();
    const body = b.backEnd.take(isExecution('Employee', 'TEDIT')).body;
    // The count of 25 catches an argument added to or dropped from the request. The employee
    // travels as an oid object, the state as oid text.
    expect([Object.keys(body).length, body['p_thisemployee_oid'], body['pt_state_json'], body['pt_phonenumber'], body['pt_listcategory_json']]).toEqual([
      25, SOFIA, oidText(STATE(3)), '718-555-0111', null,
    ]);
  });
});

describe('Set puncher ID and Assign User', () => {
  // employee -> the time-clock id shown
  it.each([
    ['an employee with an id', SOFIA, 100],
    ['an employee without one', LUCIA, null],
  ] as const)('%s', async (_case, employee, id) => {
    const form = await employeesBench().open(EMPLOYEE_SETIDEMPLOYEEPONCHE, selecting('Employee', [employee]));
    expect([seen(form, 'p_thisEmployee').enabled, state(form, 'pt_idEmpleyeePonche').value ?? null]).toEqual([false, id]);
  });

  it('an empty user is sent as null, the user search narrowed by the employee', async () => {
    const b = employeesBench();
    const form = await b.open(EMPLOYEE_ASSIGNAGENT, selecting('Employee', [LUCIA]));
    form.saveChanges();
    // Comparing the whole body proves that the empty user is sent explicitly as null, which is how
    // an employee is unlinked, and that nothing else goes along.
    expect(b.backEnd.take(isExecution('Employee', 'ASSIGNAGENT')).body).toEqual({ p_thisemployee_oid: LUCIA, pt_useragent_oid: null });
  });
});
