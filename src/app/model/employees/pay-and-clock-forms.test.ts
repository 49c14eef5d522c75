/*
 * Checks the payroll, payment, team-work, assignment, reader and punch-event forms against a
 * simulated back end. Each test opens a form on its own bench, picks or types values, and then
 * reads the fields' state or the request that saving produced. Picks are awaited because the lists
 * and stored values that follow from them arrive as answers from the back end. Requests are
 * compared by their body, whose keys are the argument names in lower case, with _oid or _json
 * added for objects.
 */
import { oidText, type Oid } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { ServiceFormDef } from '../../forms/def';
import { arg, isList, listState, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import { EMPLOYEEPROJECT_CREATE } from './employeeproject-create-instance';
import { EVENTOS_TNEW } from './eventos-tnew';
import { EMPLOYEEPROJECT_EDIT } from './employeeproject-edit-instance';
import { PAYMENTPAYROLL_TAPPROVE } from './paymentpayroll-tapprove';
import { PAYMENTPAYROLL_TEDIT } from './paymentpayroll-tedit';
import { PAYMENTPAYROLL_TNEW } from './paymentpayroll-tnew';
import { PAYROLL_EDIT } from './payroll-edit-instance';
import { PUNCHERSUMMARY_TNEWMANUAL } from './punchersummary-tnewmanual';
import { READER_SETPROJECT } from './reader-setproject';
import { READER_TNEW4ADMIN } from './reader-tnew4admin';
import { READER_TNEW4SUPER } from './reader-tnew4super';
import { TEAMWORK_EDIT } from './teamwork-edit-instance';
import { ASSIGNMENT, LUCIA, PAYMENT, PAYROLL, PROJECT, READER, SOFIA, TEAM, employeesBench } from './employees-testing';

/** A date as its day, any other value as it is. */
const text = (v: unknown) => (v instanceof Date ? `${v.getFullYear()}-${String(v.getMonth() + 1).padStart(2, '0')}-${String(v.getDate()).padStart(2, '0')}` : (v ?? null));
/**
 * The option labels a list argument offers now. The cast is unchecked, so the name must be that of
 * a list argument. A list still waiting for the choice it depends on gives [], while a loaded one
 * starts with '' for no choice; two employees therefore make three entries.
 */
const entries = (form: Parameters<typeof arg>[0], name: string) => listState(arg(form, name) as FieldOVPreload).labels;

// Every form in this table must declare thisArg, because the shared body looks up the locked field
// through it. A row checks just the arguments it names, so a new field stays untested until it is
// added to its row.
describe('Forms on a selected object: the object locked, its stored values brought in', () => {
  // form, class and objects selected -> the values the form shows
  it.each([
    ['payroll edit', PAYROLL_EDIT, 'Payroll', [PAYROLL(1)], { p_DescriptionAttr: 'Week 50 - December 2026' }],
    ['payroll edit, two payrolls', PAYROLL_EDIT, 'Payroll', [PAYROLL(1), PAYROLL(2)], { p_DescriptionAttr: null }],
    ['payment edit', PAYMENTPAYROLL_TEDIT, 'PaymentPayroll', [PAYMENT(2)], { pt_p_FICA: 68.2, pt_p_WithHoldingTax: 88, pt_p_Other: 10, pt_p_Benefits: 25 }],
    ['payment approval of an approved payment', PAYMENTPAYROLL_TAPPROVE, 'PaymentPayroll', [PAYMENT(1)], { pt_Approved: true }],
    ['payment approval of a payment not approved', PAYMENTPAYROLL_TAPPROVE, 'PaymentPayroll', [PAYMENT(2)], { pt_Approved: false }],
    ['team-work edit', TEAMWORK_EDIT, 'TeamWork', [TEAM(2)], { p_DescriptionAttr: 'South finishing crew', p_TotalCost: 2400 }],
    ['assignment edit', EMPLOYEEPROJECT_EDIT, 'EmployeeProject', [ASSIGNMENT(1)], { p_DateFrom: '2026-01-05', p_DateTo: '2026-03-30', p_GPSLocation: '40.7000, -73.9000' }],
    ['reader on a project', READER_SETPROJECT, 'Reader', [READER(1)], { pt_Project: PROJECT(1) }],
    ['reader on no project', READER_SETPROJECT, 'Reader', [READER(4)], { pt_Project: null }],
  ] as [string, ServiceFormDef, string, Oid[], Record<string, unknown>][])('%s', async (_case, unit, cls, oids, values) => {
    const form = await employeesBench().open(unit, selecting(cls, oids));
    expect(seen(form, unit.thisArg!).enabled).toBe(false);
    // Reads back the arguments named in the row. Dates become local days such as 2026-01-05 and an
    // undefined value becomes null, so an empty field matches null; objects such as PROJECT(1)
    // pass through unchanged.
    const shown = Object.fromEntries(Object.keys(values).map((n) => [n, text(state(form, n).value)]));
    expect(shown).toEqual(values);
  });

  // With two payrolls selected the description starts empty, so the typed text is the single
  // source for both requests.
  it('the payroll edit sends one request per payroll with the same description', async () => {
    const b = employeesBench();
    const form = await b.open(PAYROLL_EDIT, selecting('Payroll', [PAYROLL(1), PAYROLL(2)]));
    type(form, 'p_DescriptionAttr', 'Closed weeks');
    form.saveChanges();
    // The first request has to be answered before the second is taken: the form sends them one
    // after another, in the order of the selection.
    const first = b.backEnd.take(isExecution('Payroll', 'edit_instance'));
    first.resolve({ resultCode: '000' });
    await b.answerAll();
    const second = b.backEnd.take(isExecution('Payroll', 'edit_instance'));
    expect([first.body, second.body]).toEqual([
      { p_thispayroll_oid: PAYROLL(1), p_descriptionattr: 'Closed weeks' },
      { p_thispayroll_oid: PAYROLL(2), p_descriptionattr: 'Closed weeks' },
    ]);
  });
});

describe('New payment: the employees of the chosen payroll', () => {
  // Clearing has to drop the chosen employee as well as the list, or the form would keep an
  // employee with no payroll to belong to.
  it('offers no employee until a payroll is chosen, then that payroll\'s; clearing the payroll empties both', async () => {
    const b = employeesBench();
    const form = await b.open(PAYMENTPAYROLL_TNEW);
    expect(entries(form, 'pt_Employee')).toEqual([]);
    await pick(b, form, 'pt_Payroll', PAYROLL(1));
    expect(entries(form, 'pt_Employee')).toEqual(['', 'Sofia Johnson', 'Lucia Taylor']);
    await pick(b, form, 'pt_Employee', SOFIA);
    await pick(b, form, 'pt_Payroll', null);
    expect([entries(form, 'pt_Employee'), state(form, 'pt_Employee').value ?? null]).toEqual([[], null]);
  });

  // The employee is known from the page the form was reached from, but the employee list depends
  // on the payroll. Until a payroll is picked there is no entry to select, so the field is locked
  // and empty; payroll 1 lists Lucia, and she is then selected without a pick.
  it('reached from an employee, the employee is locked, empty, and chosen once the list of a payroll holding it comes', async () => {
    const b = employeesBench();
    const form = await b.open(PAYMENTPAYROLL_TNEW, { previous: reachedBy('Employee', 'Employee', [LUCIA]) });
    expect([state(form, 'pt_Employee').enabled, entries(form, 'pt_Employee')]).toEqual([false, []]);
    await pick(b, form, 'pt_Payroll', PAYROLL(1));
    expect(state(form, 'pt_Employee').value).toEqual(LUCIA);
  });

  it('sends the payroll as an oid, the employee as JSON text and the four amounts', async () => {
    const b = employeesBench();
    const form = await b.open(PAYMENTPAYROLL_TNEW);
    await pick(b, form, 'pt_Payroll', PAYROLL(1));
    await pick(b, form, 'pt_Employee', LUCIA);
    // "Other" is typed as 0 to show that a zero amount is sent as 0 and not as null.
    for (const [n, v] of [['pt_FICA', 68.2], ['pt_WithHoldingTax', 88], ['pt_Other', 0], ['pt_Benefits', 25]] as const) type(form, n, v);
    form.saveChanges();
    expect(b.backEnd.take(isExecution('PaymentPayroll', 'TNEW')).body).toEqual({
      pt_payroll_oid: PAYROLL(1), pt_employee_json: oidText(LUCIA), pt_fica: 68.2, pt_withholdingtax: 88, pt_other: 0, pt_benefits: 25,
    });
  });
});

describe('Manual puncher summary: the employee brings its projects and rate', () => {
  // employee chosen -> projects offered, rate
  it.each([
    ['Sofia', SOFIA, ['', '576 Pine Ct Unit 3', '14 Harbor Rd'], 18.5],
    ['Lucia', LUCIA, ['', '3056 Pine St'], 22],
  ] as const)('%s', async (_case, employee, projects, rate) => {
    const b = employeesBench();
    const form = await b.open(PUNCHERSUMMARY_TNEWMANUAL);
    expect(entries(form, 'pt_Project')).toEqual([]);
    // A rate typed beforehand proves that the employee's own rate replaces it: 99 becomes 18.5 for
    // Sofia and 22 for Lucia.
    type(form, 'pt_Rate', 99);
    await pick(b, form, 'pt_Employee', employee);
    expect([entries(form, 'pt_Project'), state(form, 'pt_Rate').value]).toEqual([projects, rate]);
  });

  // The rate arrives although nobody picks the employee, so the fill also runs for a value set on
  // opening. The date stays null.
  it('reached from an employee, the employee is locked with its rate and nothing else is filled', async () => {
    const form = await employeesBench().open(PUNCHERSUMMARY_TNEWMANUAL, { previous: reachedBy('Employee', 'Employee', [LUCIA]) });
    expect([seen(form, 'pt_Employee'), state(form, 'pt_Rate').value, state(form, 'pt_DateAttr').value ?? null]).toEqual([
      { value: 'Lucia Taylor', enabled: false, visible: true }, 22, null,
    ]);
  });
});

describe('New assignment of an employee to a project', () => {
  it('reached from an employee, the employee is locked; the request names it by oid and the project as JSON text', async () => {
    const b = employeesBench();
    const form = await b.open(EMPLOYEEPROJECT_CREATE, { previous: reachedBy('Employee', 'Employee', [SOFIA]) });
    expect(seen(form, 'p_agrEmployee')).toEqual({ value: 'Sofia Johnson', enabled: false, visible: true });
    await pick(b, form, 'p_agrProject', PROJECT(2));
    type(form, 'p_atrGPSLocation', '41.76, -72.67');
    form.saveChanges();
    // The two dates were never typed, yet they are in the body as null: an argument left empty is
    // still sent.
    expect(b.backEnd.take(isExecution('EmployeeProject', 'create_instance')).body).toEqual({
      p_agremployee_oid: SOFIA, p_agrproject_json: oidText(PROJECT(2)), p_atrdatefrom: null, p_atrdateto: null, p_atrgpslocation: '41.76, -72.67',
    });
  });
});

describe('Reader registration', () => {
  it("the super form offers no project until a contractor is chosen, then the contractor's; the request names every argument", async () => {
    const b = employeesBench();
    const form = await b.open(READER_TNEW4SUPER);
    // Counting the requests as well as the entries shows that the project list is not even asked
    // for before a contractor is chosen.
    expect([entries(form, 'pt_p_agrProject'), b.backEnd.made(isList('Project')).length]).toEqual([[], 0]);
    await pick(b, form, 'pt_p_agrContractor', { id_contractor: 2 });
    expect(entries(form, 'pt_p_agrProject')).toEqual(['', '576 Pine Ct Unit 3', '3056 Pine St', '14 Harbor Rd']);
    // One request in all, and it carries the navigation filter that narrows the projects to the
    // contractor.
    expect(b.backEnd.made(isList('Project')).map((c) => c.body['filters'])).toEqual([['Reader_TNEW4SUPER_pt_p_agrProject_NavFilter0']]);
    for (const [n, v] of [['pt_p_atrReaderId', 5010], ['pt_p_atrStatus', 'Active'], ['pt_p_atrDias_Generar_Schedules', 7], ['pt_p_atrid_Municipio', 57]] as const) type(form, n, v);
    form.saveChanges();
    const body = b.backEnd.take(isExecution('Reader', 'TNEW4SUPER')).body;
    // Only five arguments were given, but all 16 keys are present. The project left empty goes as
    // null, and pt_p_atrenproceso goes as false without being typed.
    expect([Object.keys(body).length, body['pt_p_agrcontractor_oid'], body['pt_p_agrproject_json'], body['pt_p_atrenproceso'], body['pt_p_atrreaderid']]).toEqual([
      16, { id_contractor: 2 }, null, false, 5010,
    ]);
  });

  it('the administrator form lists every project from the start and leaves the project optional', async () => {
    const b = employeesBench(['UserAdministrator']);
    const form = await b.open(READER_TNEW4ADMIN);
    // The same three projects as in the super form, here without choosing a contractor first.
    expect(entries(form, 'pt_p_agrProject')).toEqual(['', '576 Pine Ct Unit 3', '3056 Pine St', '14 Harbor Rd']);
    for (const [n, v] of [['pt_p_atrReaderId', 5011], ['pt_p_atrStatus', 'Active'], ['pt_p_atrDias_Generar_Schedules', 7], ['pt_p_atrid_Municipio', 57]] as const) type(form, n, v);
    form.saveChanges();
    expect(b.backEnd.take(isExecution('Reader', 'TNEW4ADMIN')).body['pt_p_agrproject_json']).toBeNull();
  });
});

describe('New punch event: the reader brings its project, the project its employees, the employee its time-clock id', () => {
  it('chosen in turn, each fills the next', async () => {
    const b = employeesBench();
    const form = await b.open(EVENTOS_TNEW);
    expect(entries(form, 'pt_p_agrEmployee')).toEqual([]);
    // Only the reader is picked. Its project is filled by rule, and that change in turn loads the
    // project's employees, so one pick settles both expectations below.
    await pick(b, form, 'pt_p_agrReader', READER(1));
    expect([state(form, 'pt_p_agrProject').value, entries(form, 'pt_p_agrEmployee')]).toEqual([PROJECT(1), ['', 'Sofia Johnson', 'Lucia Taylor']]);
    await pick(b, form, 'pt_p_agrEmployee', SOFIA);
    expect(state(form, 'pt_p_atrId_Empleado').value).toBe(100);
    // A value typed over the filled 100 makes the next pick prove more: Lucia's missing id must
    // clear the field, not leave 101 standing.
    type(form, 'pt_p_atrId_Empleado', 101);
    // An employee without a time-clock id leaves none.
    await pick(b, form, 'pt_p_agrEmployee', LUCIA);
    expect(state(form, 'pt_p_atrId_Empleado').value ?? null).toBeNull();
  });

  it('a reader on no project empties the project, and with it the employees', async () => {
    const b = employeesBench();
    const form = await b.open(EVENTOS_TNEW);
    // The project is set by hand first, so that the null expected later can only come from the
    // reader's fill and not from a field that was never filled.
    await pick(b, form, 'pt_p_agrProject', PROJECT(2));
    // Three entries are the blank one and two employees.
    expect(entries(form, 'pt_p_agrEmployee').length).toBe(3);
    await pick(b, form, 'pt_p_agrReader', READER(4));
    expect([state(form, 'pt_p_agrProject').value ?? null, entries(form, 'pt_p_agrEmployee')]).toEqual([null, []]);
  });

  it('sends its arguments in the model\'s order, the three objects as JSON text', async () => {
    const b = employeesBench();
    const form = await b.open(EVENTOS_TNEW);
    // The project is not picked here; the reader supplies it, and the employee can be picked only
    // because of that.
    await pick(b, form, 'pt_p_agrReader', READER(1));
    await pick(b, form, 'pt_p_agrEmployee', SOFIA);
    // Months count from 0 in a Date, so 11 is December and the day is 28 December 2026.
    for (const [n, v] of [['pt_p_atrHoursMorning', 4], ['pt_p_atrHoursAfternoon', 4], ['pt_p_atrFechaEvento', new Date(2026, 11, 28)]] as const) type(form, n, v);
    form.saveChanges();
    const body = b.backEnd.take(isExecution('Eventos', 'TNEW')).body;
    // Order matters here, and toEqual on the body would ignore it, so the keys are compared as an
    // array. The employee comes first, as in the form's args, although the layout shows the reader
    // first.
    expect(Object.keys(body).slice(0, 4)).toEqual(['pt_p_agremployee_json', 'pt_p_agrproject_json', 'pt_p_agrreader_json', 'pt_p_atruserid']);
    // Neither 100 nor false was typed: the first comes from Sofia's record, the second from the
    // argument's initial value.
    expect([body['pt_p_agrreader_json'], body['pt_p_atrid_empleado'], body['pt_p_atrimported']]).toEqual([oidText(READER(1)), 100, false]);
  });
});
