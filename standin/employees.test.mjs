// Contract tests of the stand-in's employees, payrolls and time clock: what
// the employee, payment and reader forms read, the lists narrowed by their
// filters, and the services' effects that the demo shows. node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
/**
 * Keeps the parsed answer and drops the HTTP status, so the tests judge a call by its resultCode.
 */
const call = async (op, body) => (await suite.call(op, body)).json;
/**
 * The class name appears twice in the address: 'Employee' gives EmployeeApi/GetEmployeeDynamic.
 * The oid is passed as an object and turned into the JSON text that the service takes; the answer
 * is keyed by the requested paths.
 */
const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
/**
 * Each result becomes a pair of the parsed oid and its display text, so callers can compare ids as
 * numbers instead of matching JSON strings.
 */
const list = async (cls, displaySetName, filters = [], orderCriteriaName = '') =>
  (await call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName, filters, orderCriteriaName, pageSize: 0 })).results.map((r) => [JSON.parse(r.jsonOID), r.supplementaryInfo]);
/**
 * Asks for page 1 with pageSize 0, by which the tests expect every row; the count of 15 employees
 * below relies on that.
 */
const rows = async (cls, displaySetItems, filters = []) =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters })).results;
/**
 * Narrows a list to the rows linked to one instance. The path is the name of the role seen from
 * the listed class, such as 'City' for employees.
 */
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
/**
 * An employee's oid has two parts and both are needed: id_employee 2 is used below under
 * contractor 1 and under contractor 2.
 */
const SOFIA = { id_contractor: 1, id_employee: 1 };

describe('the employees', () => {
  it('answer what the forms read of them: the rate, the user contact data, the list columns', async () => {
    assert.deepEqual(await read('Employee', SOFIA, 'rate,fullname,address'), { rate: 18.5, fullname: 'Sofia Johnson', address: '12 Oak St' });
    const all = await rows('Employee', 'employeetype,id_employee,fullname,phonenumber,address,email,contractor.companyname');
    // The count holds only while no employee has been registered; the next test adds two.
    assert.equal(all.length, 15);
    // Seven columns were requested, so at least seven keys must remain once the two that carry the
    // oid are set aside.
    assert.deepEqual(Object.keys(all[0]).filter((k) => k !== 'jsonOID' && k !== 'oid').length >= 7, true);
  });

  it('are registered with their state, city and profession, the name and time-clock id following', async () => {
    // No last name and no time-clock id are sent. The full name must then be the first name alone,
    // and the id must come from the service.
    const made = await call('EmployeeApi/TNEW4ADMIN', {
      pt_useragent_oid: null, pt_employeetype: 'Employee', pt_firstname: 'Ana Lopez', pt_employeetype2: 'Permanent', pt_address1: '4 Bay St',
      pt_state_json: '{"id_state":1}', pt_city_json: '{"id_city":2}', pt_employeeprofession_json: '{"id_employeeprofession":3}',
      pt_statusactive: true, pt_holdpayments: false, pt_rate: 24.5,
    });
    assert.equal(made.resultCode, '000');
    // The rows are already narrowed to city 2, so finding Ana here also shows that her city was
    // stored.
    const [ana] = (await rows('Employee', 'id_employee,fullname,address,city.cityname,profession.id_EmployeeProfession,idempleyeeponche', [related('City', { id_city: 2 })])).filter((r) => r.fullname === 'Ana Lopez');
    assert.equal(ana.address, '4 Bay St');
    // A path may come back with its dots or with hyphens in their place. The second spelling is
    // tried when the first is missing, here and in the tests below.
    assert.equal(ana['city.cityname'] ?? ana['city-cityname'], 'Brooklyn');
    assert.equal(ana.idempleyeeponche, ana.id_employee);
    // There must be no Lee beforehand, so that the Jin Lee found at the end can only come from the
    // registration in between. Taking the first element of an empty list gives undefined.
    const [lee] = (await rows('Employee', 'fullname,lastname')).filter((r) => r.lastname === 'Lee');
    assert.equal(lee, undefined);
    // This registration names its contractor by an oid object and sends both names, which the full
    // name joins with a space.
    await call('EmployeeApi/TNEW4SUPER', { pt_contractor_oid: { id_contractor: 2 }, pt_firstname: 'Jin', pt_lastname: 'Lee', pt_address1: '1 Elm', pt_state_json: '{"id_state":1}', pt_rate: 20 });
    assert.ok((await rows('Employee', 'fullname,contractor.id_contractor')).some((r) => r.fullname === 'Jin Lee'));
  });

  it('the cities of the chosen state, and the projects of the chosen employee', async () => {
    const cities = await list('City', 'DSS_City', [{ name: 'Employee_TNEW4ADMIN_pt_City_NavFilter0', variables: [{ name: 'pt_state', value: '{"id_state":3}' }] }], 'OC_City');
    // every() is true of an empty list, so the length has to be checked as well.
    assert.ok(cities.length > 0 && cities.every(([oid]) => oid.id_city > 0));
    const projects = (employee) => list('Project', 'DSS_Project', [{ name: 'PuncherSummary_TNEWMANUAL_pt_Project_NavFilter0', variables: [{ name: 'pt_employee', value: JSON.stringify(employee) }] }], 'OC_Project');
    // The expected ids are read from Sofia's assignments rather than written out, so the test
    // follows the fixtures when they change.
    const assigned = (await rows('EmployeeProject', 'project.id_project', [related('Employee', SOFIA)])).map((r) => r['project.id_project'] ?? r['project-id_project']);
    // Both sides are sorted because the two lists need not come in the same order. The comparison
    // function is needed as the default sort compares as text and would put 10 before 9.
    assert.deepEqual((await projects(SOFIA)).map(([oid]) => oid.id_project).sort((a, b) => a - b), [...assigned].sort((a, b) => a - b));
  });

  it('an assignment to a project shows among the employee\'s projects and narrows the manual summary\'s projects', async () => {
    const employee = { id_contractor: 2, id_employee: 2 };
    assert.equal((await call('EmployeeProjectApi/create_instance', { p_agremployee_oid: employee, p_agrproject_json: '{"id_project":77}', p_atrdatefrom: '2026-12-01', p_atrgpslocation: '18.4, -66.1' })).resultCode, '000');
    const mine = await rows('EmployeeProject', 'project.id_project,gpslocation', [related('Employee', employee)]);
    // Both values are tested on the same row: project 77 on one assignment and the location on
    // another would not do.
    assert.ok(mine.some((r) => (r['project.id_project'] ?? r['project-id_project']) === 77 && r.gpslocation === '18.4, -66.1'));
  });
});

describe('payrolls and payments', () => {
  it('a payment adds its net wages to its payroll: gross pay from the summaries, less deductions, plus benefits', async () => {
    const [pay] = await rows('PaymentPayroll', 'id_paymentpayroll,grosspay,deductions,benefits,netwages', [related('Employee', SOFIA)]);
    // Sums of decimal fractions can carry a tiny error, as 0.1 + 0.2 does, so the expected value
    // is rounded to cents before the strict comparison.
    assert.equal(pay.netwages, Math.round((pay.grosspay - pay.deductions + pay.benefits) * 100) / 100);
    // The total is read before the payment is made, so the test checks the increase and does not
    // depend on the amount the fixtures start with.
    const before = (await read('Payroll', { id_payroll: 2 }, 'total')).total;
    // Gross pay is not among the arguments; the service has to work it out itself.
    const made = await call('PaymentPayrollApi/TNEW', { pt_payroll_oid: { id_payroll: 2 }, pt_employee_json: JSON.stringify({ id_contractor: 1, id_employee: 2 }), pt_fica: 10, pt_withholdingtax: 20, pt_other: 0, pt_benefits: 5 });
    assert.equal(made.resultCode, '000');
    // The first row is taken as the new payment, which holds as long as payroll 2 lists no other
    // ahead of it.
    const [added] = await rows('PaymentPayroll', 'netwages,approved', [related('Payroll', { id_payroll: 2 })]);
    assert.equal((await read('Payroll', { id_payroll: 2 }, 'total')).total, Math.round((before + added.netwages) * 100) / 100);
    // The flag was not sent: a new payment starts unapproved, and TAPPROVE in the next test is
    // what sets it.
    assert.equal(added.approved, false);
  });

  it('approval sets the flag the approve form reads', async () => {
    assert.equal((await call('PaymentPayrollApi/TAPPROVE', { p_thispaymentpayroll_oid: { id_paymentpayroll: 2 }, pt_approved: true })).resultCode, '000');
    assert.deepEqual(await read('PaymentPayroll', { id_paymentpayroll: 2 }, 'approved'), { approved: true });
  });
});

describe('the time clock', () => {
  it('a reader moved to another project answers it to the set-project form', async () => {
    // Pins the starting project, so that the 9 read after the move is known to be a change.
    assert.deepEqual(await read('Reader', { id_reader: 1 }, 'project.id_Project,readername'), { 'project.id_Project': 1, readername: 'Pine Ct gate' });
    assert.equal((await call('ReaderApi/SETPROJECT', { p_thisreader_oid: { id_reader: 1 }, pt_project_json: '{"id_project":9}' })).resultCode, '000');
    assert.deepEqual(await read('Reader', { id_reader: 1 }, 'project.id_Project'), { 'project.id_Project': 9 });
  });

  it('the events of a reader and of an employee', async () => {
    const ofReader = await rows('Eventos', 'eventid,reader.readerid,id_empleado', [related('Reader', { id_reader: 2 })]);
    // A reader has two numbers: id_reader 2 is its key, while readerid 5002 is the attribute its
    // events show.
    assert.ok(ofReader.length > 0 && ofReader.every((r) => (r['reader.readerid'] ?? r['reader-readerid']) === 5002));
    const ofSofia = await rows('Eventos', 'id_empleado', [related('Employee', SOFIA)]);
    // Events carry 100 for Sofia in id_empleado, not the 1 of her oid, so the two must not be
    // compared with each other.
    assert.ok(ofSofia.length > 0 && ofSofia.every((r) => r.id_empleado === 100));
  });

  it('a manual summary is stored with its employee, project and hours, its gross pay the hours times the rate', async () => {
    // The rate sent here counts, not the 18.5 kept for Sofia: (4 + 3.5) × 20 = 150, where her own
    // rate would give 138.75.
    const made = await call('PuncherSummaryApi/TNEWMANUAL', { pt_employee_oid: SOFIA, pt_project_json: '{"id_project":1}', pt_dateattr: '2026-12-28', pt_hoursmorning: 4, pt_hoursafternoon: 3.5, pt_rate: 20 });
    assert.equal(made.resultCode, '000');
    const mine = await rows('PuncherSummary', 'dateattr,hoursafternoon,grosspay,assignedpayroll', [related('Employee', SOFIA)]);
    assert.ok(mine.some((r) => r.dateattr === '2026-12-28' && r.hoursafternoon === 3.5 && r.grosspay === 150 && r.assignedpayroll === false));
  });
});

describe("a task order's payroll", () => {
  it('lists the payrolls charged to the task order, each total the sum of its employees\' amounts', async () => {
    const charged = await rows('PayrollTaskOrder', 'id_payrolltaskorder,payroll.descriptionattr,totalpayroll', [related('TaskOrder', { id_taskorder: 7 })]);
    // The order of the payrolls is part of what is checked, as the descriptions are compared as a
    // list.
    assert.deepEqual(charged.map((r) => r['payroll.descriptionattr'] ?? r['payroll-descriptionattr']), ['Week 50 - December 2026', 'Week 51 - December 2026']);
    // The employees' amounts are read through the first payroll's own id, taken from the row just
    // listed, and added up independently of the stored total.
    const amounts = await rows('PayrollTaskOrderEmployee', 'employee.fullname,total', [related('PayrollTaskOrder', { id_payrolltaskorder: charged[0].id_payrolltaskorder })]);
    assert.equal(charged[0].totalpayroll, Math.round(amounts.reduce((a, r) => a + r.total, 0) * 100) / 100);
  });
});

describe('reader registration', () => {
  it('a new reader stands on its project with the attributes given', async () => {
    const made = await call('ReaderApi/TNEW4SUPER', {
      pt_p_agrcontractor_oid: { id_contractor: 2 }, pt_p_agrproject_json: '{"id_project":4}', pt_p_atrreaderid: 5010, pt_p_atrreadername: 'North gate',
      pt_p_atrstatus: 'Active', pt_p_atrdias_generar_schedules: 7, pt_p_atrid_municipio: 57, pt_p_atrenproceso: false,
    });
    assert.equal(made.resultCode, '000');
    // The new reader is looked up by the readerid sent, 5010, because its key is given by the
    // service and is not known here.
    const [gate] = (await rows('Reader', 'readerid,readername,status,id_municipio,project.id_Project')).filter((r) => r.readerid === 5010);
    assert.deepEqual([gate.readername, gate.status, gate.id_municipio, gate['project.id_Project'] ?? gate['project-id_Project']], ['North gate', 'Active', 57, 4]);
  });
});

describe('a punch event entered by hand', () => {
  it("offers the project's employees, and is stored with its reader, project and employee", async () => {
    // The form's filter is named after the service and the argument it fills, and its variable
    // carries the project already chosen as JSON text.
    const filter = { name: 'Eventos_TNEW_pt_p_agrEmployee_NavFilter0', variables: [{ name: 'pt_p_agrproject', value: '{"id_project":1}' }] };
    const offered = (await list('Employee', 'DSS_Employee', [filter], 'OC_Employee')).map(([oid]) => JSON.stringify(oid));
    // Each row is one assignment to project 1, so their number is how many employees the form has
    // to offer.
    const assigned = (await rows('EmployeeProject', 'employee.id_employee,employee.id_contractor', [related('Project', { id_project: 1 })])).length;
    assert.equal(offered.length, assigned);
    const made = await call('EventosApi/TNEW', {
      pt_p_agremployee_json: JSON.stringify(SOFIA), pt_p_agrproject_json: '{"id_project":1}', pt_p_agrreader_json: '{"id_reader":1}',
      pt_p_atrid_empleado: 100, pt_p_atrfechaevento: '2026-12-28', pt_p_atrhoursmorning: 4, pt_p_atrhoursafternoon: 0, pt_p_atrimported: false,
    });
    assert.equal(made.resultCode, '000');
    const mine = await rows('Eventos', 'fechaevento,reader.readerid,assigned', [related('Employee', SOFIA)]);
    // The reader was named by its key 1 and reads back as readerid 5001. The assigned flag was
    // never sent, so a new event has to start with false.
    assert.ok(mine.some((r) => r.fechaevento === '2026-12-28' && (r['reader.readerid'] ?? r['reader-readerid']) === 5001 && r.assigned === false));
  });
});

describe('an employee changed', () => {
  it('by the edit form, the puncher id form and the user form', async () => {
    // Three services change this same employee one after the other, and a single read at the end
    // checks them together, so none may undo what another has stored.
    const lucia = { id_contractor: 1, id_employee: 2 };
    // Neither the puncher id nor the user is sent here; each has its own service below.
    const edited = await call('EmployeeApi/TEDIT', {
      p_thisemployee_oid: lucia, pt_employeetype: 'Employee', pt_firstname: 'Lucia', pt_lastname: 'Taylor', pt_employeetype2: 'Permanent',
      pt_statusactive: true, pt_holdpayments: true, pt_address1: '9 Shore Rd', pt_state_json: '{"id_state":1}', pt_city_json: '{"id_city":4}', pt_rate: 23,
    });
    assert.equal(edited.resultCode, '000');
    assert.equal((await call('EmployeeApi/setIdEmployeePonche', { p_thisemployee_oid: lucia, pt_idempleyeeponche: 777 })).resultCode, '000');
    assert.equal((await call('EmployeeApi/ASSIGNAGENT', { p_thisemployee_oid: lucia, pt_useragent_oid: { id_useragent: 'pm' } })).resultCode, '000');
    // The city was sent as JSON text and reads back as the plain number 4 through the role's path.
    assert.deepEqual(await read('Employee', lucia, 'address1,city.id_City,holdpayments,rate,idempleyeeponche,useragent.id_useragent'), {
      address1: '9 Shore Rd', 'city.id_City': 4, holdpayments: true, rate: 23, idempleyeeponche: 777, 'useragent.id_useragent': 'pm',
    });
  });
});
