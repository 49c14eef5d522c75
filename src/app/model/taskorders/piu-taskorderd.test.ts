/*
 * Opens the PIU_TASKORDERD list with a simulated back end and checks what it asks for, shows,
 * enables and opens. setUpListTest fixes the user's roles and openList builds the list from an
 * exchange; the tests then read the recorded query, answer it with rows, or set gridSelectedRows
 * directly. Effects are read from what the test setup records: navigations, modal requests and the
 * current exchange info. Column numbers and action ids follow positions in the definition's
 * arrays, so reordering those arrays breaks expectations here.
 */
import { isPopulationQuery, routedTo } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { exchange, settle } from '../../forms/testing/form-harness';
import { ListTesting, openList, openListFixture, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { TASKORDER_LISTS } from './lists';
import { PIU_TASKORDERD } from './piu-taskorderd';
import { unitOf } from '../../core/unit-host';
import { PIUHost } from '../../lists/hosts';
import { unitLoaderOfRoute } from '../../core/unit-host';

const SA = 'UserSuperAdministrator';
const isQuery = isPopulationQuery('TaskOrder');
/**
 * Rows carry their oid as JSON text, for example {"id_taskorder":3}, while navigations and
 * exchanges are expected to carry the parsed object.
 */
const oid = (id: number) => JSON.stringify({ id_taskorder: id });

const routed = () => routedTo('TaskOrder', 'piu_taskorderd');

/** A task order that is open (not closed, last version) in the given status. */
const taskOrder = (id: number, values: Record<string, unknown> = {}) => ({
  oid: oid(id),
  descriptiontaskorder: `Task order ${id}`,
  status: 'OP',
  isclosed: false,
  islastversion: true,
  'project-projecttype-id_projecttype': 'NC',
  ...values,
});

describe('PIU_TaskOrderD: columns and query by role', () => {
  it.each([
    { role: 'UserPhotoAndNotes', columns: [1, 2, 3, 5, 6, 9, 10] },
    { role: 'UserSuperAdministrator', columns: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17] },
    { role: 'UserProjectManager', columns: [1, 2, 3, 4, 5, 6, 9, 10] },
    { role: 'UserMaterialDispach', columns: [1, 2, 3, 4, 5, 6, 7, 9, 10] },
    { role: 'UserProjectDataEntry', columns: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14] },
    { role: 'UserForeman', columns: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
    { role: 'UserPayer', columns: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13] },
  ])('$role sees columns $columns, and the query still asks for what the preconditions read', ({ role, columns }) => {
    const t = setUpListTest([role]);
    const list = openList(t, PIU_TASKORDERD, routed());
    // The numbers in the table are one-based positions in the display set, hence n - 1: 8 stands
    // for index 7, the status column.
    const paths = PIU_TASKORDERD.displaySet.columns.map((c) => c.path);
    const shown = columns.map((n) => paths[n - 1]);
    // A path with dots becomes a grid field with dashes: subcontractor.companyname is found under
    // subcontractor-companyname. Row objects use the same spelling, as taskOrder does for the
    // project type.
    expect(list.gridColumns.map((c) => c.field)).toEqual(shown.map((p) => p.replaceAll('.', '-')));
    const asked = String(t.backEnd.take(isQuery).body['displaySetItems']).split(',');
    expect(asked.slice(0, shown.length)).toEqual(shown);
    // Attributes that only preconditions need follow the visible columns, in the order the actions
    // first read them. UserPhotoAndNotes sees isclosed (column 6) but not status (8), so its query
    // ends with the project type, islastversion and status; UserForeman sees both and gets just
    // the project type and islastversion.
    expect(asked.slice(shown.length)).toEqual(
      ['project.projecttype.id_projecttype', 'islastversion', 'status', 'isclosed'].filter((a) => !shown.includes(a)),
    );
    expect(asked).not.toContain('billinglevelwithholding.descriptioncomplete');
  });

  it('asks for every row of the unit with no filter and no order criterion', () => {
    const t = setUpListTest([SA]);
    openList(t, PIU_TASKORDERD, routed());
    // toMatchObject compares just the keys named here, but the filters array has to be empty, not
    // merely present.
    expect(t.backEnd.take(isQuery).body).toMatchObject({ piuName: 'piu_taskorderd', pageSize: 0, orderCriteriaName: '', filters: [], pageNumber: 1 });
  });
});

describe('PIU_TaskOrderD: in-advance preconditions', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpListTest([SA])));

  const open = () => openList(t, PIU_TASKORDERD, routed());

  /** Whether the action is enabled on rows of these values (each row otherwise an open, last-version "OP"). */
  const enabled = (id: number, ...rows: Record<string, unknown>[]) => {
    // A new list is opened per call, so no selection is carried over from an earlier id. The rows
    // go straight into the selection and the query stays unanswered, since enabling depends on the
    // selected rows and not on the loaded ones.
    const list = open();
    list.gridSelectedRows = rows.map((values, i) => taskOrder(i + 1, values));
    return list.isActionEnabled(id);
  };

  // Each row overrides the defaults of taskOrder, so {} means status OP, not closed, last version,
  // project type NC. Action 18 passes on a closed row that is not the last version because it
  // reads status alone, and 7 passes with isclosed true because it tests status CL and
  // islastversion. Booleans are read loosely ('true' and 1 count as closed, null is not a last
  // version), but status is case-sensitive: 'op' fails.
  it.each([
    { ids: [1], row: { 'project-projecttype-id_projecttype': 'RC' }, ok: true },
    { ids: [1], row: {}, ok: false },
    { ids: [3], row: { status: 'RC' }, ok: true },
    { ids: [3], row: { status: 'OP', islastversion: false }, ok: false },
    { ids: [3], row: { status: 'OP', isclosed: true }, ok: false },
    { ids: [4, 13], row: { status: 'SD' }, ok: true },
    { ids: [4, 13], row: { status: 'SD', isclosed: 'true' }, ok: false },
    { ids: [5], row: { status: 'RC' }, ok: true },
    { ids: [5], row: { status: 'OP' }, ok: false },
    { ids: [6], row: { status: 'OP' }, ok: true },
    { ids: [6], row: { status: 'op' }, ok: false },
    { ids: [7], row: { status: 'CL', isclosed: true }, ok: true },
    { ids: [7], row: { status: 'CL', islastversion: false }, ok: false },
    { ids: [8], row: { status: 'SW', islastversion: false }, ok: true },
    { ids: [8], row: { status: 'CL' }, ok: false },
    { ids: [9], row: { status: 'SD' }, ok: true },
    { ids: [9], row: { status: 'US' }, ok: false },
    { ids: [14, 15], row: { status: 'SI' }, ok: true },
    { ids: [14, 15], row: { status: 'SI', islastversion: false }, ok: false },
    { ids: [16, 22, 23], row: { status: 'CL' }, ok: true },
    { ids: [16, 22, 23], row: { isclosed: true }, ok: false },
    { ids: [16, 22, 23], row: { islastversion: null }, ok: false },
    { ids: [17], row: { status: 'SP' }, ok: true },
    { ids: [17], row: { status: 'SI' }, ok: false },
    { ids: [18], row: { status: 'SW', isclosed: true, islastversion: false }, ok: true },
    { ids: [18], row: { status: 'SD' }, ok: false },
    { ids: [19], row: { status: 'PA', islastversion: false }, ok: true },
    { ids: [19], row: { status: 'PA', isclosed: 1 }, ok: false },
    { ids: [0, 2, 10, 11, 12, 20, 21], row: { status: 'CL', isclosed: true, islastversion: false }, ok: true },
  ])('actions $ids on a row $row: $ok', ({ ids, row, ok }) => {
    for (const id of ids) expect(enabled(id, row)).toBe(ok);
  });

  it.each([
    { case: 'two closed task orders, last versions', rows: [{ status: 'CL' }, { status: 'CL' }], ok: true },
    { case: 'one closed, one open', rows: [{ status: 'CL' }, { status: 'OP' }], ok: false },
  ])('action 7 ReOpen on $case: $ok (several rows allowed, every row must pass)', ({ rows, ok }) => {
    expect(enabled(7, ...rows)).toBe(ok);
  });

  // The order of reads matters, since toEqual compares position by position. An attribute tested
  // twice is listed once: action 3 tests status against OP and RC but has a single entry for it.
  it.each([
    { ids: [1], reads: ['project.projecttype.id_projecttype'] },
    { ids: [3], reads: ['islastversion', 'status', 'isclosed'] },
    { ids: [4, 5, 9, 13, 17], reads: ['isclosed', 'islastversion', 'status'] },
    { ids: [6, 14, 15], reads: ['status', 'isclosed', 'islastversion'] },
    { ids: [7], reads: ['status', 'islastversion'] },
    { ids: [8, 19], reads: ['isclosed', 'status'] },
    { ids: [16, 22, 23], reads: ['isclosed', 'islastversion'] },
    { ids: [18], reads: ['status'] },
    { ids: [0, 2, 10, 11, 12, 20, 21], reads: [] },
  ])('actions $ids carry one precondition attribute entry for everybody per attribute: $reads', ({ ids, reads }) => {
    const list = open();
    // An empty agents list means everybody here, unlike on a column, where it means that nobody
    // sees it.
    for (const id of ids) expect(list.actions[id].preconditionAttributes).toEqual(reads.map((a) => ({ agents: [], attributes: [a] })));
  });

  it('a form action needs exactly one row; a generic service allows several', () => {
    // Both rows meet the precondition of action 3, so the number of rows alone disables it. For
    // action 8, OP and SD both differ from CL and two rows are accepted.
    expect(enabled(3, { status: 'OP' }, { status: 'OP' })).toBe(false);
    expect(enabled(8, { status: 'OP' }, { status: 'SD' })).toBe(true);
  });

  it('has the 24 actions with ids 0 to 23 and the three navigations; nothing selected disables every one that needs a selection', () => {
    const list = open();
    // Ids have to equal array positions, because these tests look an action up with
    // list.actions[id].
    expect(list.actions.map((a) => a.id)).toEqual([...Array(24).keys()]);
    expect(new Set(list.actions.map((a) => a.targetUI)).size).toBe(24);
    // nounVerb picks the actions that need a selection; the list has just been opened, so none of
    // them may be enabled yet.
    expect(list.actions.filter((a) => a.nounVerb && list.isActionEnabled(a.id))).toEqual([]);
    expect(list.navigations.map((n) => list.isNavigationEnabled(n.id))).toEqual([false, false, false]);
    // Two rows disable the navigations just as an empty selection does; they work on exactly one.
    list.gridSelectedRows = [taskOrder(1), taskOrder(2)];
    expect(list.navigations.map((n) => list.isNavigationEnabled(n.id))).toEqual([false, false, false]);
    list.gridSelectedRows = [taskOrder(1)];
    expect(list.navigations.map((n) => list.isNavigationEnabled(n.id))).toEqual([true, true, true]);
  });
});

describe('PIU_TaskOrderD: navigations, actions and selection', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpListTest([SA])));

  it('a description click opens the task-order page of that row, even with other rows selected', async () => {
    const list = openList(t, PIU_TASKORDERD, routed());
    t.backEnd.answer(isQuery, rowsReply([taskOrder(1), taskOrder(2), taskOrder(3)]));
    await settle();
    // Rows 1 and 2 are selected and row 3 is clicked, so an oid wrongly taken from the selection
    // would show as 1 or 2 instead of 3.
    list.gridSelectedRows = [list.gridData![0], list.gridData![1]];
    const description = list.gridColumns.find((c) => c.field === 'descriptiontaskorder')!;
    // The column says where its link leads: the definition gives it navigation 0, which is
    // Details.
    list.onGridClickCell(list.gridData![2], description.linkIsAction, description.linkIndex);
    expect(t.util.navigations.at(-1)).toEqual({
      to: 'navigation',
      args: ['TaskOrder', 'MDIU_TaskOrderMD', list.getContext(), list.getContext(), '', [{ id_taskorder: 3 }], 'TaskOrder', ''],
    });
  });

  it('opens a form in the modal host on the selected task order and queries again when it finished', async () => {
    const list = openList(t, PIU_TASKORDERD, routed());
    // Status RC satisfies the second alternative of openOrReclaimed, so action 3 is enabled for
    // this row.
    t.backEnd.answer(isQuery, rowsReply([taskOrder(4, { status: 'RC' })]));
    await settle();
    list.gridSelectedRows = [list.gridData![0]];
    list.doAction(3);
    expect(t.util.modalRequests).toEqual([{ selector: 'vexo-taskorder-siu-assignsubcontractor', title: 'Assign Subcontractor' }]);
    const action = t.app.appExchangeInfo.get()!;
    expect([action.exchangeType, action.targetClassName, action.targetIUName, action.selectedOids, action.selectedOidsClassName]).toEqual([
      'Action',
      'TaskOrder',
      'siu_assignsubcontractor',
      [{ id_taskorder: 4 }],
      'TaskOrder',
    ]);
    // Result 0 reports the modal as finished. Answered calls still count in made, so 2 means the
    // opening query plus one refresh.
    t.util.modalForIUResponse.next({ result: 0 });
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });

  it('a generic service opens the generic form under its title', () => {
    const list = openList(t, PIU_TASKORDERD, routed());
    // Action 7 requires status CL on a last version; the default row with status OP would leave it
    // disabled.
    list.gridSelectedRows = [taskOrder(1, { status: 'CL' })];
    list.doAction(7);
    expect(t.util.modalRequests).toEqual([{ selector: 'genericsiu', title: 'ReOpen' }]);
    expect(t.app.appExchangeInfo.get()?.targetIUName).toBe('siu_reopen');
  });

  it('as the selection list of a form: one row, the select button returns its oid, Close returns none', () => {
    // A SelectionForward exchange turns the list into a chooser, and its multiSelectionAllowed
    // decides whether the grid accepts several rows.
    const forward = exchange({
      exchangeType: ExchangeType.SelectionForward,
      targetClassName: 'TaskOrder',
      targetIUName: 'PIU_TaskOrderD',
      multiSelectionAllowed: false,
    });
    const list = openList(t, PIU_TASKORDERD, forward);
    expect([list.inSelectionMode, list.gridAllowMultiSelection]).toEqual([true, false]);
    list.gridSelectedRows = [taskOrder(6)];
    list.doSelection();
    list.processCancel();
    // The two results are told apart by their last argument: an array of oids for a selection,
    // null and not an empty array for Close.
    expect(t.util.navigations.map((n) => [n.to, ...(n.args ?? [])])).toEqual([
      ['selectionBackward', 'TaskOrder', [{ id_taskorder: 6 }]],
      ['selectionBackward', 'TaskOrder', null],
    ]);
  });

  it('shows its title, toolbar and list buttons as a screen', async () => {
    const fixture = openListFixture(t, unitOf(PIUHost, PIU_TASKORDERD), routed());
    t.backEnd.answer(isQuery, rowsReply([taskOrder(1)]));
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element?.querySelector('h1')?.textContent?.trim()).toBe('Task Order');
    // The super administrator is an agent of all 24 actions, so this role misses no button.
    expect(element?.querySelectorAll('[role="toolbar"] button[data-action]').length).toBe(24);
    expect(element?.querySelector('vexo-piubuttons .btnClose')?.textContent?.trim()).toBe('Close');
    // The select button belongs to selection mode; a list reached by its route has none.
    expect(element?.querySelector('vexo-piubuttons .btnSelect')).toBeNull();
  });
});

describe('PIU_TaskOrderD: registration', () => {
  it('routes "taskorder_piu_taskorderd" to the list and names it in the catalog and the navigation table', async () => {
    const [route] = TASKORDER_LISTS.routes;
    expect(route.path).toBe('taskorder_piu_taskorderd');
    expect(await unitLoaderOfRoute(route)?.()).toEqual(unitOf(PIUHost, PIU_TASKORDERD));
    // The keys are literal and differ in spelling from the class and unit names used in the
    // queries, so a lookup has to match them exactly.
    expect(TASKORDER_LISTS.catalog['Taskorder']?.['piuutaskorderd']).toBe('piu_taskorderd');
    expect(TASKORDER_LISTS.navigation[0].ius).toEqual([{ name: 'piu_taskorderd', navKey: 'piu_taskorderd' }]);
    expect(await TASKORDER_LISTS.units['taskorder/piu_taskorderd']?.()).toEqual(unitOf(PIUHost, PIU_TASKORDERD));
  });
});
