/*
 * Opens lists and the employee screen against a simulated back end and compares what each role
 * gets: how many columns the query asks for, which buttons show, and which are enabled. The first
 * suite goes through a route built from each list definition, then either takes the population
 * query the list has sent or sets a selection by hand. The second suite opens the instance screen
 * through an action exchange carrying one employee's oid. A reply arrives only where a test
 * resolves the query itself, so the other tests look at the state before data.
 */
import { ADM, MD, PAYER, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import { unitOf } from '../../core/unit-host';
import { exchange, settle } from '../../forms/testing/form-harness';
import { IIUHost } from '../../lists/hosts';
import { openInstance } from '../../lists/testing/instance-harness';
import { rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { IIU_EMPLOYEE } from './employee-iiu-auto';
import type { ListDef } from '../../lists/def';
import type { PIUBase } from '../../lists/piu-base';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { PIU_EMPLOYEE } from './employee-piu-employee';
import { PIU_EMPLOYEEPROJECT } from './employeeproject-piu-employeeproject';
import { PIU_EVENTOS } from './eventos-piu-eventos';
import { PIU_PAYMENTPAYROLL } from './paymentpayroll-piu-paymentpayroll';
import { PIU_PAYROLL } from './payroll-piu-payroll';
import { PIU_PUNCHERSUMMARY } from './punchersummary-piu-punchersummary';
import { PIU_READER } from './reader-piu-reader';
import { PIU_TEAMWORK } from './teamwork-piu-teamwork';

/**
 * Visible action aliases come first, then visible navigation aliases, each in definition order.
 * The expected arrays rely on this: for an administrator 'Projects' ends the employee list because
 * it is its only navigation.
 */
const offered = (list: PIUBase) => [...list.actions.filter((a) => a.visible).map((a) => a.alias), ...list.navigations.filter((n) => n.visible).map((n) => n.alias)];
/**
 * Enablement is asked by id, because aliases repeat: two actions of the employee list are called
 * 'New'. Entries hidden from the role are dropped first, so an enabled but invisible button does
 * not count.
 */
const enabled = (list: PIUBase) => [
  ...list.actions.filter((a) => a.visible && list.isActionEnabled(a.id)).map((a) => a.alias),
  ...list.navigations.filter((n) => n.visible && list.isNavigationEnabled(n.id)).map((n) => n.alias),
];
const open = (def: ListDef, roles: readonly string[]) => openRoutedList(def, roles, routedTo(def.cls, def.unit));
/**
 * Minimal grid rows carrying only an oid text: rows(2) gives {"id":1} and {"id":2}, and rows(0) an
 * empty selection. The ids match no employee key, which suffices because these cases vary just the
 * number of rows.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ oid: JSON.stringify({ id: i + 1 }) }));

describe('The lists of employees, pay and the time clock: what each role is offered', () => {
  // list, roles -> columns asked for, buttons offered
  it.each([
    ['employees, administrator', PIU_EMPLOYEE, [ADM], 6, ['New', 'Delete', 'Edit', 'Assign User', 'New user', 'Set puncher ID', 'Projects']],
    ['employees, super-administrator', PIU_EMPLOYEE, [SA], 7, ['New', 'Delete', 'Edit', 'Assign User', 'New user', 'Set puncher ID', 'Projects']],
    ['employees, material dispatch', PIU_EMPLOYEE, [MD], 7, []],
    ['employees, payer', PIU_EMPLOYEE, [PAYER], 6, []],
    ['payrolls, administrator', PIU_PAYROLL, [ADM], 3, ['New', 'Delete', 'Edit']],
    ['payrolls, both roles', PIU_PAYROLL, [SA, ADM], 4, ['New', 'New', 'Delete', 'Edit']],
    ['team work, administrator', PIU_TEAMWORK, [ADM], 3, ['New', 'Delete', 'Edit']],
    ['payments', PIU_PAYMENTPAYROLL, [ADM], 10, ['New', 'Delete', 'Edit', 'Approve']],
    ['puncher summaries, both roles', PIU_PUNCHERSUMMARY, [SA, ADM], 9, ['New (manual)', 'New (with Events)', 'New (with Events)']],
    ['readers, super-administrator', PIU_READER, [SA], 14, ['New', 'Delete', 'Set project']],
    ['events, administrator', PIU_EVENTOS, [ADM], 23, ['New', 'Delete', 'Create Payroll Entry']],
  ] as [string, ListDef, string[], number, string[]][])('%s', (_case, def, roles, columns, buttons) => {
    const { t, list } = open(def, roles);
    const query = t.backEnd.take(isPopulationQuery(def.cls));
    // The columns asked for travel as one comma-separated string, so splitting it counts them. For
    // employees an administrator gets 6 of the 7, since the company name is limited to SA and MD.
    // Aliases are compared with their repeats: both roles together see 'New' twice on payrolls.
    expect([(query.body['displaySetItems'] as string).split(',').length, query.body['orderCriteriaName'], offered(list)]).toEqual([columns, '', buttons]);
  });

  // list, rows selected -> what is enabled (none of these lists has an in-advance precondition)
  it.each([
    ['employees', PIU_EMPLOYEE, 0, ['New']],
    ['employees', PIU_EMPLOYEE, 1, ['New', 'Delete', 'Edit', 'Assign User', 'New user', 'Set puncher ID', 'Projects']],
    ['employees', PIU_EMPLOYEE, 2, ['New', 'Delete']],
    ['payments', PIU_PAYMENTPAYROLL, 2, ['New', 'Delete']],
    ['payrolls', PIU_PAYROLL, 2, ['New', 'Delete', 'Edit']],
    ['readers', PIU_READER, 1, ['New', 'Delete', 'Set project']],
    ['readers', PIU_READER, 2, ['New', 'Delete']],
    ['assignments', PIU_EMPLOYEEPROJECT, 3, ['New', 'Edit', 'Delete']],
  ] as [string, ListDef, number, string[]][])('%s with %i rows selected', (_case, def, selected, expected) => {
    const { list } = open(def, [ADM]);
    // The selection is assigned directly and the population query stays unanswered. For employees,
    // 0 rows leave just the 'none' action, 1 row enables everything visible, and 2 rows drop the
    // 'one' entries but keep 'many'. 'New' stays enabled in each case, so 'none' means no row is
    // needed, not that none may be selected.
    list.gridSelectedRows = rows(selected);
    expect(enabled(list)).toEqual(expected);
  });

  it("reached from an employee, the assignments are that employee's", () => {
    const oid = { id_contractor: 1, id_employee: 1 };
    const { t } = openRoutedList(PIU_EMPLOYEEPROJECT, [ADM], navigatedTo('EmployeeProject', 'piu_employeeproject', 'Employee', 'Employee', [oid]));
    // The origin becomes a single '_Related' filter. Its path is the role name that the "Projects"
    // navigation passes, and its oid is JSON text rather than an object, so the order of the keys
    // counts in this comparison.
    expect(t.backEnd.take(isPopulationQuery('EmployeeProject')).body['filters']).toEqual([
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Employee' }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] },
    ]);
  });
});

describe("The employee's screen", () => {
  const oid = { id_contractor: 1, id_employee: 1 };
  // A function rather than a constant, so each opening gets its own exchange object.
  const showing = () =>
    exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Employee', targetIUName: '_auto_', selectedOids: [oid], selectedOidsClassName: 'Employee' });
  // Hides the outer `open` within this suite: it builds the instance screen instead of a list and
  // hands back the harness too, so that a test can take the query.
  const open = (roles: string[]) => {
    const t = setUpListTest(roles);
    return { t, unit: openInstance(t, unitOf(IIUHost, IIU_EMPLOYEE), showing()) };
  };
  const ALL_NAVIGATIONS = ['Items Task Order', 'Projects', 'Payments', 'Detail', 'Events', 'Puncher Summary', 'Employee by Category', 'Contractor', 'User', 'City', 'State', 'Profession', 'Bank', 'Account Type'];
  // Filtering keeps the order and removes one of 14 names, which leaves the 13 navigations counted
  // in the last test.
  const ADMIN_NAVIGATIONS = ALL_NAVIGATIONS.filter((n) => n !== 'Contractor');

  // roles -> actions and navigations offered
  it.each([
    ['the super-administrator', [SA], ['Set puncher ID', 'Assign User', 'New', 'Delete', 'Edit', 'Employee'], ALL_NAVIGATIONS],
    ['an administrator', [ADM], ['Set puncher ID', 'Assign User', 'Delete', 'New', 'Edit', 'Employee'], ADMIN_NAVIGATIONS],
    ['material dispatch', [MD], ['Employee'], ['Items Task Order', 'Contractor', 'User']],
    ['the payer', [PAYER], ['Employee'], []],
  ] as [string, string[], string[], string[]][])('%s', (_case, roles, actions, navigations) => {
    const { unit } = open(roles);
    // Order is part of the check: 'New' stands before 'Delete' for the super-administrator and
    // after it for an administrator.
    expect([unit.actions.filter((a) => a.visible).map((a) => a.alias), unit.navigations.filter((n) => n.visible).map((n) => n.alias)]).toEqual([actions, navigations]);
  });

  it('reads the 22 attributes of the employee; before they come only "New" and "Employee" are enabled', async () => {
    const { t, unit } = open([ADM]);
    const query = t.backEnd.take(isPopulationQuery('Employee'));
    expect((query.body['displaySetItems'] as string).split(',').length).toBe(22);
    expect(unit.actions.filter((a) => a.visible && unit.isActionEnabled(a.id)).map((a) => a.alias)).toEqual(['New', 'Employee']);
    // Just three properties are answered although 22 attributes were asked for; the assertions
    // below need no more. The wait that follows lets the resolved reply reach the screen before it
    // is read.
    query.resolve(rowsReply([{ oid: JSON.stringify(oid), fullname: 'Sofia Johnson', statusactive: true }]));
    await settle();
    // The 6 actions and 13 navigations are the administrator's whole offer from the table above,
    // so nothing visible stays disabled once the employee has arrived.
    expect([unit.getField('fullname')?.value, unit.actions.filter((a) => a.visible && unit.isActionEnabled(a.id)).length, unit.navigations.filter((n) => n.visible && unit.isNavigationEnabled(n.id)).length]).toEqual([
      'Sofia Johnson', 6, 13,
    ]);
  });
});
