/*
 * Pins down how a list unit talks to the back end and to the screen around it: the queries it
 * sends, how replies reach its rows and selection, and what its actions, edits, columns and stored
 * preferences do. A test sets the user's agents, opens a list from a definition and an exchange
 * record, and answers or fails each recorded call by hand. Nothing is answered by itself, so a
 * list with client paging has its opening query pending until the test replies, and that query
 * counts as the first in later counts. The utilities record errors, navigations and modal
 * requests, which the checks then read.
 */
import { deviceFilesInMemory } from '../core/device-files-testing';
import { ExchangeType, IUContext } from '../core/exchange-info';
import { ErrorInfo } from '../core/error-info';
import type { GridPreferencesAnswer, GridPreferencesColumn } from '../core/overlays';
import { type BackEndCall, exchange, failure, ok, refused, settle } from '../forms/testing/form-harness';
import type { PIUBase, PIUContext } from './piu-base';
import { ListTesting, openList, openListFixture, rowsReply, setUpListTest, widgetOid } from './testing/list-harness';
import { AGENT, F_STRICT, F_WIDGET, FOREMAN, WIDGETS, widgets } from './testing/test-lists';

const QUERY = '/api/WidgetApi/GetPopulationDynamic';
/**
 * Tells the population query from the service calls a list also makes, so that refreshes can be
 * counted on their own.
 */
const isQuery = (c: { url: string }) => c.url === QUERY;

/** A widget row: its oid and the given values. */
const row = (id: number, values: Record<string, unknown> = {}) => ({ oid: widgetOid(id), name: `W${id}`, status: 'OK', ...values });

/**
 * The plain way in: an action that brings no object and no navigational filter, which leaves the
 * filters of the first query empty.
 */
const routed = () => exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'piu_widget' });

describe('PIUBase: the population query', () => {
  let t: ListTesting;
  afterEach(() => vi.useRealTimers());

  it('asks for the visible named columns, then each precondition attribute once, and pages nothing on the client', () => {
    t = setUpListTest([AGENT]);
    openList(t, WIDGETS, routed());
    const [query] = t.backEnd.made(isQuery);
    // The attribute status is no column of the grid: it is asked for because a precondition tests
    // it, and it comes after the columns. Without server paging the query names page 1 with a page
    // size of 0.
    expect(query.body).toEqual({
      piuName: 'piu_widget',
      displaySetItems: 'name,size,colour,made,photo,status',
      pageSize: 0,
      orderCriteriaName: '',
      filters: [],
      pageNumber: 1,
    });
  });

  it("adds a column and a clause's attributes only for the agents that hold them", () => {
    t = setUpListTest([FOREMAN]);
    const list = openList(t, WIDGETS, routed());
    // Compared with the plain agent's query this one gains owner.name, a column, and secret, an
    // attribute of a precondition clause. Columns come first and the attributes follow, so the two
    // additions stand apart.
    expect(t.backEnd.made(isQuery)[0].body['displaySetItems']).toBe('name,size,colour,made,photo,owner.name,status,secret');
    // The path goes to the back end with a dot, owner.name, but the grid's field reads owner-name.
    // The attributes status and secret get no column.
    expect(list.gridColumns.map((c) => c.field)).toEqual(['name', 'size', 'colour', 'made', 'photo', 'owner-name']);
    // The item without a name is hidden from this user. The plain agent does see it as a column,
    // yet it is left out of that query as well, as there is no name to ask for.
    expect(list.displaySet.find((i) => i.name === '')?.visible).toBe(false);
  });

  it.each([
    {
      case: 'a navigation with one object: _Related, then each navigational filter with the variables',
      opened: { exchangeType: ExchangeType.Navigation, rolePath: 'Owner.Widget', selectedOids: [{ id_owner: 4 }] },
      filters: [
        {
          name: '_Related',
          variables: [
            { name: 'relatedInstancePath', value: 'Owner.Widget' },
            { name: 'relatedInstanceOid', value: '{"id_owner":4}' },
          ],
        },
        { name: 'NF_A', variables: [{ name: 'SelectedObject', value: '{"id_owner":4}' }] },
        { name: 'NF_B', variables: [{ name: 'SelectedObject', value: '{"id_owner":4}' }] },
      ],
    },
    {
      case: 'an action with a navigational filter: no _Related',
      opened: { exchangeType: ExchangeType.Action, selectedOids: [{ id_owner: 4 }] },
      filters: [
        { name: 'NF_A', variables: [{ name: 'SelectedObject', value: '{"id_owner":4}' }] },
        { name: 'NF_B', variables: [{ name: 'SelectedObject', value: '{"id_owner":4}' }] },
      ],
    },
  ])('filters of $case', ({ opened, filters }) => {
    t = setUpListTest([AGENT]);
    // The fields of the case are spread last, so each one sets its own exchange type and objects
    // over the navigational filters both share.
    const ex = exchange({
      targetClassName: 'Widget',
      targetIUName: 'piu_widget',
      navigationalFilterIdentity: ['NF_A', 'NF_B'],
      navigationalFilterVariables: [{ name: 'SelectedObject', value: '{"id_owner":4}' }],
      ...opened,
    });
    openList(t, WIDGETS, ex);
    expect(t.backEnd.made(isQuery)[0].body['filters']).toEqual(filters);
  });

  it("puts the active filter's variables between _Related and the navigational filters, an empty one as null", () => {
    t = setUpListTest([AGENT]);
    const list = openList(
      t,
      widgets({ filters: [F_WIDGET] }),
      exchange({
        exchangeType: ExchangeType.Navigation,
        targetClassName: 'Widget',
        targetIUName: 'piu_widget',
        rolePath: 'Owner',
        selectedOids: [{ id_owner: 4 }],
        navigationalFilterIdentity: ['NF_A'],
      }),
    );
    list.activeFilter!.variables[0].setValue('abc');
    // The opening query went out before this search, so the one under test is the second, at index
    // 1.
    list.activeFilter!.search();
    const filters = t.backEnd.made(isQuery)[1].body['filters'] as { name: string }[];
    expect(filters.map((f) => f.name)).toEqual(['_Related', 'F_Widget', 'NF_A']);
    // Only vf_text was given a value. The other two variables are sent as null instead of being
    // left out, so the filter names all of its variables each time.
    expect(filters[1]).toEqual({
      name: 'F_Widget',
      variables: [
        { name: 'vf_text', value: 'abc' },
        { name: 'vf_count', value: null },
        { name: 'vf_part', value: null },
      ],
    });
    // The exchange named this filter without any variables, and the query then carries null for
    // them, not an empty list.
    expect(filters[2]).toEqual({ name: 'NF_A', variables: null });
  });

  it('with server paging asks for one page of the page size, with the order criterion, when the grid asks for it', () => {
    t = setUpListTest([AGENT]);
    const list = openList(t, widgets({ paging: 'server', orderCriteria: ['OC_Widget'] }), routed());
    // With server paging opening the list sends nothing; the first query waits for the grid to say
    // which rows it wants.
    expect(t.backEnd.made(isQuery)).toEqual([]);
    list.onGridLazyLoadData({ first: 80, rows: 40 });
    // The page is first divided by rows, plus one: 80 / 40 + 1 = 3.
    expect(t.backEnd.made(isQuery)[0].body).toMatchObject({ pageSize: 40, pageNumber: 3, orderCriteriaName: 'OC_Widget' });
    expect(list.orderCriteriaList).toEqual([{ key: 'OC_Widget', value: 'OC_Widget' }]);
  });

  it.each([
    ['no object', []],
    ['two objects', [{ id_owner: 1 }, { id_owner: 2 }]],
  ])('a navigation with %s shows no rows and sends nothing', (_case, selectedOids) => {
    t = setUpListTest([AGENT]);
    const list = openList(
      t,
      WIDGETS,
      exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'Widget', targetIUName: 'piu_widget', rolePath: 'Owner', selectedOids }),
    );
    expect(t.backEnd.made(isQuery)).toEqual([]);
    // Without exactly one origin object there is nothing to relate the rows to. The rows are then
    // undefined and not an empty list, the counter shows dashes instead of a number, and
    // lastPageNumber is -1 since no page was asked for.
    expect([list.gridData, list.gridTotalInstances, list.getGridTotalInstancesText(), list.lastPageNumber]).toEqual([undefined, 0, '# ---', -1]);
  });

  it("a filter that cannot run opens the panel and sends nothing; choosing its tab takes the filter's order criterion", () => {
    t = setUpListTest([AGENT]);
    const list = openList(t, widgets({ filters: [F_WIDGET, F_STRICT] }), routed());
    t.backEnd.answer(isQuery, rowsReply([row(1)]));
    list.setActiveFilterIndex(1);
    // The criterion changes as soon as the tab is chosen, before any search is run.
    expect(list.orderCriteria).toBe('OC_Strict');
    // Hidden on purpose here, so that the check below proves the refused search opened the panel.
    list.activeFilterIsHidden = true;
    // This filter refuses 0 and accepts 7, so the first search leaves the query count at 1 and the
    // second brings it to 2.
    list.activeFilter!.variables[0].setValue(0);
    list.activeFilter!.search();
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    expect(list.activeFilterIsHidden).toBe(false);
    list.activeFilter!.variables[0].setValue(7);
    list.activeFilter!.search();
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });
});

describe('PIUBase: replies', () => {
  let t: ListTesting;
  let list: PIUBase;
  beforeEach(() => {
    t = setUpListTest([AGENT]);
    list = openList(t, WIDGETS, routed());
  });

  it('applies only the reply of the latest query; an older one still hides the wait dialog and shows its error', async () => {
    // The opening query is still unanswered, so from here two queries are in flight at once.
    list.refresh(1);
    const [first, second] = t.backEnd.pending(isQuery);
    second.resolve(rowsReply([row(2)], 1));
    await settle();
    // The older reply arrives last, with other rows and a count of 2. If arrival order decided, it
    // would overwrite row 2 and the count of 1.
    first.resolve(rowsReply([row(1), row(3)], 2));
    await settle();
    expect(list.gridData?.map((r) => r.oid)).toEqual([widgetOid(2)]);
    expect(list.gridTotalInstances).toBe(1);
    list.refresh(1);
    list.refresh(1);
    const [older, newer] = t.backEnd.pending(isQuery);
    newer.resolve(rowsReply([row(5)]));
    // The outdated reply is a refusal this time. Its rows would be ignored anyway, but its error
    // must still reach the user.
    older.resolve(refused('Late trouble'));
    await settle();
    expect(list.gridData?.map((r) => r.oid)).toEqual([widgetOid(5)]);
    expect(t.util.errors).toEqual(['ERROR (001): Late trouble']);
    // Four replies have come in, two of them outdated, and each has to hide the wait dialog; one
    // skipped could leave the dialog over the screen.
    expect(t.util.log.filter((l) => l === 'wait:hide').length).toBeGreaterThanOrEqual(4);
  });

  // An empty result code does not pass as success. The shown text is built from code and
  // description, so an empty code leaves empty brackets.
  it.each([
    ['an error code', { resultCode: '002', resultDescription: 'No way' }, 'ERROR (002): No way'],
    ['an empty code', { resultCode: '', resultDescription: 'Empty' }, 'ERROR (): Empty'],
  ])('a reply with %s is an error and keeps the rows', async (_case, reply, text) => {
    t.backEnd.answer(isQuery, rowsReply([row(1)]));
    await settle();
    list.refresh();
    t.backEnd.answer(isQuery, reply);
    await settle();
    expect(t.util.errors).toEqual([text]);
    expect(list.gridData?.map((r) => r.oid)).toEqual([widgetOid(1)]);
  });

  // The technical text of a failed request. The cases that carry it also carry a message id, whose
  // text must take its place on screen.
  const HTTP_TEXT = 'Http failure response for http://127.0.0.1/api/WidgetApi/GetPopulationDynamic: 0 undefined';
  // The cases step down through the sources of the text: the translation of the message id with
  // its parameters filled in, then the fault's own message, and last the bare code. The long call
  // names the list's title as the process, though the fault does not hold it.
  it.each([
    [
      "the text of its message id, as a failed service",
      failure(HTTP_TEXT, 'app_BACKENDUNKNOWNERROR'),
      'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
    ],
    [
      "a long call's text, the list's title as the process",
      failure(HTTP_TEXT, 'app_BACKENDERROR_CET1', ['3/4/26, 9:15:00 AM']),
      "The process 'Widgets' you launched at 3/4/26, 9:15:00 AM is still executing.",
    ],
    ['a refused sign-in by its text', new ErrorInfo(false, 'app_LOGINERROR', 'Unauthorized Access', 'app_LOGINERROR'), 'Unauthorized Access'],
    ['its own message when it has no message id', failure('Base URL not found'), 'Base URL not found'],
    ['its code when it has no text at all', new ErrorInfo(true, 404, '', ''), 'ERROR (404)'],
  ])('a failed call shows %s, and leaves the selection alone', async (_case, fault, text) => {
    t.backEnd.answer(isQuery, rowsReply([row(1)]));
    await settle();
    // Row 9 is not among the loaded rows. A successful refresh drops selected rows that are no
    // longer shown, so its survival proves that a failed one does not touch the selection.
    list.gridSelectedRows = [{ oid: widgetOid(9) }];
    // Silenced, but still recorded: the calls are read below to see that the technical detail went
    // to the console.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    list.refresh();
    t.backEnd.fail(isQuery, fault);
    await settle();
    expect(t.util.errors).toHaveLength(1);
    expect(t.util.errors[0]).toContain(text);
    expect(t.util.errors[0]).not.toContain('Http failure');
    expect(list.gridSelectedRows).toEqual([{ oid: widgetOid(9) }]);
    // The technical detail is for the console.
    if (fault.message) expect(consoleError.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(fault.message)]);
    consoleError.mockRestore();
  });

  it.each([
    ['rows', () => t.backEnd.answer(isQuery, rowsReply([row(1)]))],
    ['an error reply', () => t.backEnd.answer(isQuery, { resultCode: '002', resultDescription: 'No way' })],
    ['a failed call', () => t.backEnd.fail(isQuery, failure('Gateway down'))],
  ])('awaits its first rows until its first query is answered with %s, and not at later queries', async (_case, answer) => {
    expect(list.rowsAwaited).toBe(true);
    answer();
    await settle();
    // An error ends the waiting just as rows do. The master/detail view hides the details and the
    // Close button while this flag is true, so a flag left standing after a failure would keep
    // them out of sight.
    expect(list.rowsAwaited).toBe(false);
    list.refresh();
    // A second query is in flight at this point. The flag stays false, so what stands below a
    // master list does not vanish at each refresh.
    expect(list.rowsAwaited).toBe(false);
  });

  it('makes the number format of its counter once per language, not at each count', async () => {
    t.backEnd.answer(isQuery, rowsReply([row(1)], 1234));
    await settle();
    expect(list.getGridTotalInstancesText()).toBe('# 1,234');
    // Set only after the first count, when the format for this language has been made and kept.
    // Any call seen from here on would be a second one for the same language.
    const made = vi.spyOn(Intl, 'NumberFormat');
    try {
      list.gridTotalInstances = 98765;
      expect([list.getGridTotalInstancesText(), list.getGridTotalInstancesText()]).toEqual(['# 98,765', '# 98,765']);
      expect(made).not.toHaveBeenCalled();
    } finally {
      // Intl is shared by everything that runs in this process, so the spy is taken off even when
      // a check fails.
      made.mockRestore();
    }
  });

  it('turns date texts into local dates, and counts with the language grouping', async () => {
    t.backEnd.answer(isQuery, rowsReply([row(1, { made: '2024-03-05' }), row(2, { made: '' })], 1234));
    await settle();
    const made = list.gridData?.[0]['made'] as Date;
    // A date without a time is read as local midnight, so the hour is 0 and month 2 is March. Read
    // as UTC it would fall on 4 March in zones west of Greenwich.
    expect([made.getFullYear(), made.getMonth(), made.getDate(), made.getHours()]).toEqual([2024, 2, 5, 0]);
    // An empty text is left alone; turned into a Date it would be an invalid one.
    expect(list.gridData?.[1]['made']).toBe('');
    expect(list.getGridTotalInstancesText()).toBe('# 1,234');
  });
});

describe('PIUBase: selection', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpListTest([AGENT])));

  it('keeps, after a refresh, the selected rows still shown (oids compared ignoring case), as the new rows, in selection order', async () => {
    const list = openList(t, WIDGETS, routed());
    t.backEnd.answer(isQuery, rowsReply([row(1), row(2), row(3)]));
    await settle();
    // Selected in the order 3, 1, 2, which differs from the order of the rows, so the two can be
    // told apart after the refresh.
    list.gridSelectedRows = [list.gridData![2], list.gridData![0], list.gridData![1]];
    // Moving to another page keeps the selection: all three rows still count.
    list.onGridPaging({ first: 40, rows: 40 });
    expect(list.getNumSelectedInstances()).toBe(3);
    list.refresh();
    // Row 2 is missing from the new rows, and row 1 comes back with its key in capitals, which
    // must still match.
    const fresh = [
      { oid: '{"ID_WIDGET":1}', name: 'one' },
      { oid: widgetOid(3), name: 'three' },
    ];
    t.backEnd.answer(isQuery, rowsReply(fresh));
    await settle();
    // The selection was 3, 1, 2; without row 2 it becomes 3, 1, although the reply lists 1 before
    // 3.
    expect(list.gridSelectedRows).toEqual([fresh[1], fresh[0]]);
    // Checked by identity: the selection must hold the grid's own new row, not an equal copy or
    // the old object.
    expect(list.gridSelectedRows![0]).toBe(list.gridData![1]);
    // The oids are read from the new rows, so the capitals of the reply show up in the second one.
    expect(list.getSelectedOids()).toEqual([{ id_widget: 3 }, { ID_WIDGET: 1 }]);
  });

  it('keeps in its context the oid and the non-picture values of the selected rows, and restores the grid state from it', async () => {
    const list = openList(t, WIDGETS, routed());
    t.backEnd.answer(isQuery, rowsReply([row(1, { photo: 'iVBORw0KGgo', size: 3 }), row(2)]));
    await settle();
    const selected = list.gridData![0];
    // A mark set on the row that is not one of its values; like the picture, it must be absent
    // from the saved row.
    selected['_inpopupname'] = true;
    list.gridSelectedRows = [selected];
    list.gridFirstInstanceDisplayed = 20;
    list.gridPaginationPageSize = 20;
    list.gridBuiltInFilterFields['name'] = 'w1';
    list.gridSortInformation = [{ field: 'size', order: -1 }];
    list.saveContextInfo();
    const saved = list.getContext();
    expect(saved.gridSelectedRows).toEqual([{ oid: widgetOid(1), name: 'W1', status: 'OK', size: 3 }]);
    // Checked once more on the context as JSON text, so a picture that only showed up when
    // serialized would be caught too.
    expect(JSON.parse(JSON.stringify(saved)).gridSelectedRows[0]).not.toHaveProperty('photo');

    const back = exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'Widget', targetIUName: 'piu_widget', originalContext: saved });
    const again = openList(t, WIDGETS, back);
    // The list takes over the saved context object itself; it does not build a new one from it.
    expect(again.getContext()).toBe(saved);
    expect([again.gridFirstInstanceDisplayed, again.gridPaginationPageSize, again.gridBuiltInFilterFields['name'], again.gridSortInformation]).toEqual([
      20,
      20,
      'w1',
      [{ field: 'size', order: -1 }],
    ]);
    // The rows come back in the opposite order. The selection is matched by oid, so row 1 is found
    // again at index 1.
    t.backEnd.pending(isQuery).at(-1)!.resolve(rowsReply([row(2), row(1)]));
    await settle();
    expect(again.gridSelectedRows).toEqual([again.gridData![1]]);
  });

  it.each([
    { case: 'a come-back at rows 81-120 asks for page 3', events: [{ first: 0, rows: 40 }], comeBackAt: 80, sent: [[3, 40]] },
    { case: 'the same page at the same size asks once', events: [{ first: 40, rows: 40 }, { first: 40, rows: 40 }], sent: [[2, 40]] },
    { case: 'a new page size asks again for the same page', events: [{ first: 0, rows: 40 }, { first: 0, rows: 20 }], sent: [[1, 40], [1, 20]] },
  ])('server paging: $case', ({ events, comeBackAt, sent }) => {
    const def = widgets({ paging: 'server' });
    // Holds just what a come-back to a page needs here: the first row shown and the page size. It
    // is used only by the case that gives comeBackAt.
    const saved = { exchangeInfo: routed(), gridFirstRowDisplayed: comeBackAt, gridPageSize: 40 } as unknown as IUContext;
    const opened =
      comeBackAt === undefined
        ? routed()
        : exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'Widget', targetIUName: 'piu_widget', originalContext: saved });
    const list = openList(t, def, opened);
    // In the come-back case the grid reports first 0, as a fresh grid does, but the saved position
    // decides: 80 / 40 + 1 = 3.
    for (const e of events) list.onGridLazyLoadData(e);
    // The grid may raise the same event twice, and a repeat of page and size must not send a
    // second query. Both parts count: page 1 at 40 rows and page 1 at 20 rows are two different
    // requests.
    expect(t.backEnd.made(isQuery).map((c) => [c.body['pageNumber'], c.body['pageSize']])).toEqual(sent);
  });

  it('Refresh before any query asks for page 1, after one for the last page asked', () => {
    const list = openList(t, widgets({ paging: 'server' }), routed());
    list.onRefresh();
    list.onGridLazyLoadData({ first: 40, rows: 40 });
    list.onRefresh();
    // The first refresh knows no page and asks for 1. The grid then asks for 40 / 40 + 1 = 2, and
    // the second refresh repeats that page instead of going back to the start.
    expect(t.backEnd.made(isQuery).map((c) => c.body['pageNumber'])).toEqual([1, 2, 2]);
  });

  it('a filter search drops the selection and the expanded rows and asks for page 1', () => {
    const list = openList(t, widgets({ filters: [F_WIDGET] }), routed());
    list.gridSelectedRows = [row(1)];
    list.gridExpandedRows = { [widgetOid(1)]: true };
    const changes = vi.fn();
    list.selectionChanged.subscribe(changes);
    list.activeFilter!.search();
    // The selection becomes an empty list and the expanded rows an empty object. Listeners hear of
    // the change once.
    expect([list.gridSelectedRows, list.gridExpandedRows, changes.mock.calls.length]).toEqual([[], {}, 1]);
    expect(t.backEnd.made(isQuery).at(-1)!.body['pageNumber']).toBe(1);
  });
});

describe('PIUBase: enabling of actions and navigations', () => {
  let t: ListTesting;
  let list: PIUBase;
  beforeEach(() => {
    t = setUpListTest([AGENT]);
    list = openList(t, WIDGETS, routed());
  });

  // Makes one row per status with ids from 1. In these tests OK passes the precondition, while NO
  // fails it.
  const rows = (...statuses: string[]) => statuses.map((s, i) => row(i + 1, { status: s }));

  // Action 0 runs without a selection, action 1 wants exactly one object and action 2 takes
  // several. Where there is a precondition, each selected row has to pass: one NO among three
  // disables the action. An unknown id counts as disabled.
  it.each([
    { id: 0, statuses: [], enabled: true, why: 'needs no selection' },
    { id: 0, statuses: ['NO'], enabled: true, why: 'without a precondition, whatever the rows' },
    { id: 1, statuses: [], enabled: false, why: 'needs one object' },
    { id: 1, statuses: ['OK'], enabled: true, why: 'one object that passes' },
    { id: 1, statuses: ['NO'], enabled: false, why: 'one object that fails' },
    { id: 1, statuses: ['OK', 'OK'], enabled: false, why: 'two objects for one' },
    { id: 2, statuses: ['OK', 'OK', 'OK'], enabled: true, why: 'several objects that all pass' },
    { id: 2, statuses: ['OK', 'NO', 'OK'], enabled: false, why: 'one of three fails' },
    { id: 2, statuses: [], enabled: false, why: 'several allowed but none selected' },
    { id: 99, statuses: ['OK'], enabled: false, why: 'no such action' },
  ])('action $id with $statuses: $enabled ($why)', ({ id, statuses, enabled }) => {
    list.gridSelectedRows = rows(...statuses);
    expect(list.isActionEnabled(id)).toBe(enabled);
  });

  it('shares one check between the actions of one precondition, and tests a grid row alone', () => {
    // The checks are numbered by distinct precondition, not by action, so actions with the same
    // condition share Num1 and no Num2 comes into being.
    expect(list.hasMember('checkPrecondicionInAdvanceNum1')).toBe(true);
    expect(list.hasMember('checkPrecondicionInAdvanceNum2')).toBe(false);
    list.gridSelectedRows = rows('NO');
    // The selected row fails, yet the action is enabled for the row passed in: the form used in
    // the grid looks at that row alone.
    expect(list.isActionEnabledInGrid(2, row(5, { status: 'OK' }))).toBe(true);
    // The value is compared with regard to case, unlike the oids of selected rows.
    expect(list.isActionEnabledInGrid(2, row(5, { status: 'ok' }))).toBe(false);
    // With no rows there is none that fails, so the check itself gives true. The need for a
    // selected object is tested apart from it, which is why action 1 is still disabled when
    // nothing is selected.
    expect(list.call('checkPrecondicionInAdvanceNum1', [])).toBe(true);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('a navigation with %i selected objects is enabled: %s', (n, enabled) => {
    // Each row has the status NO, so the result shows that only the number of objects matters to
    // this navigation.
    list.gridSelectedRows = rows(...Array(n).fill('NO'));
    expect(list.isNavigationEnabled(0)).toBe(enabled);
    // Started from a grid row, that row is the one object, so the navigation is enabled whatever
    // the selection holds.
    expect(list.isNavigationEnabledInGrid(0, row(1))).toBe(true);
  });

  it("hides the items the user's agents may not use", () => {
    expect(list.actions.filter((a) => !a.visible).map((a) => a.id)).toEqual([5]);
  });
});

describe('PIUBase: running actions and navigations', () => {
  let t: ListTesting;
  let list: PIUBase;
  // Assigns the selection directly, without a grid event; the runs below read gridSelectedRows
  // when they start.
  const select = (...ids: number[]) => (list.gridSelectedRows = ids.map((id) => row(id)));

  beforeEach(async () => {
    t = setUpListTest([AGENT]);
    list = openList(t, WIDGETS, routed());
    t.backEnd.answer(isQuery, rowsReply([row(1), row(2), row(3), row(4), row(5)]));
    await settle();
  });

  it('opens a page with the context saved first and the selected oids', () => {
    list.doAction(0);
    const [nav] = t.util.navigations;
    expect(nav.to).toBe('action');
    // The empty list is the selection: action 0 needs no object, and none was chosen before it
    // ran.
    expect(nav.args).toEqual(['Widget', 'siu_tnew', list.getContext(), list.getContext(), [], 'Widget', '']);
    expect((nav.args?.[2] as PIUContext).breadCrumbTitle).toBe('Widgets');
  });

  it('a cell link selects its row alone and runs the navigation with the role path and filter', () => {
    select(1, 2);
    // Rows 1 and 2 were selected before. The clicked row replaces them, so the navigation carries
    // the oid of row 3 alone.
    list.onGridClickCell(row(3), false, 0);
    const nav = t.util.navigations.at(-1)!;
    expect(nav.args).toEqual(['Part', 'PIU_Part', list.getContext(), list.getContext(), 'Widget', [{ id_widget: 3 }], 'Widget', 'Part_NavFilter1']);
  });

  it('the modal host round trip: result 0 queries again, result 1 does not, and the host is listened to once', async () => {
    select(1);
    list.doAction(1);
    expect(t.util.modalRequests).toEqual([{ selector: 'vexo-widget-siu-paint', title: 'Paint' }]);
    // The request to the modal host holds only a selector and a title. What the opened unit has to
    // know, its target, the selected objects and the list's context as previous, is left in the
    // app's exchange record.
    const saved = t.app.appExchangeInfo.get()!;
    expect([saved.exchangeType, saved.targetIUName, saved.selectedOids, saved.previous]).toEqual(['Action', 'siu_paint', [{ id_widget: 1 }], list.getContext()]);
    const queries = () => t.backEnd.made(isQuery).length;
    // The opening query is the first, so this answer brings the count to 2. The same answer once
    // more changes nothing, because the list stops listening after one.
    t.util.modalForIUResponse.next({ result: 0 });
    expect(queries()).toBe(2);
    t.util.modalForIUResponse.next({ result: 0 });
    expect(queries()).toBe(2);
    list.doAction(1);
    // Result 1 sends no query but still uses up the listener, so the 0 that follows finds nobody
    // waiting.
    t.util.modalForIUResponse.next({ result: 1 });
    t.util.modalForIUResponse.next({ result: 0 });
    expect(queries()).toBe(2);
  });

  it.each([
    [[1], [{ name: 'SelectedObject', value: widgetOid(1) }]],
    [[1, 2], undefined],
  ])('a navigation in the modal host with objects %j names its filter, with SelectedObject only for one', (ids, variables) => {
    select(...ids);
    list.gridSelectedRows = list.gridSelectedRows!.slice(0, ids.length);
    list.navigations[1].nounVerb = false;
    list.doNavigation(1);
    const record = t.app.appExchangeInfo.get()!;
    // SelectedObject has room for one oid. With two objects the filter is still named, but its
    // variables are undefined.
    expect([record.exchangeType, record.navigationalFilterIdentity, record.navigationalFilterVariables]).toEqual([
      'Navigation',
      ['Widget_NavFilter2'],
      variables,
    ]);
    expect(t.util.modalRequests.at(-1)).toEqual({ selector: 'vexo-widget-mdiu-widget', title: 'Details' });
  });

  it('one after another: progress 33, 67, 99, one call at a time, errors gathered and shown at the end, then a refresh', async () => {
    select(1, 2, 3);
    list.doAction(2);
    const polish = (c: { url: string }) => c.url === '/api/WidgetApi/POLISH';
    // Three objects are selected but only the first call is out; the next one is sent after this
    // one has been answered.
    expect(t.backEnd.pending(polish).map((c) => c.body)).toEqual([{ p_thiswidget_oid: { id_widget: 1 } }]);
    t.backEnd.answer(polish, refused('Too dull'));
    await settle();
    t.backEnd.fail(polish, failure('Lost', 'app_BACKENDUNKNOWNERROR'));
    await settle();
    // Two calls have failed by now and nothing is shown yet: the errors wait until the last call
    // has ended.
    expect(t.util.errors).toEqual([]);
    t.backEnd.answer(polish, ok());
    await settle();
    // Calls done out of the total, as a rounded percentage: 1 of 3 gives 33, 2 of 3 gives 67. The
    // last one gives 99, not 100.
    expect(t.util.progress).toEqual([33, 67, 99]);
    expect(t.util.errors).toEqual(['Too dull', expect.any(String)]);
    expect(t.util.errors[1]).not.toBe('');
    expect(t.util.log).toContain('progress:hide');
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
    // The bookkeeping of the run is emptied at its end, so the next run of the same action does
    // not start with old objects, counts or errors.
    expect(list.actions[2].noShowExecuteSerializedInfo).toEqual({ oids: [], totalExecutions: 0, numExecutions: 0, numErrors: 0, errorList: [] });
  });

  it('Stop after the first of five: the call in flight ends and its error shows, nothing more is sent, the list is refreshed', async () => {
    select(1, 2, 3, 4, 5);
    list.doAction(2);
    // Stop arrives while the first call is in flight. That call cannot be taken back, so its reply
    // is still handled and its error shown.
    t.util.progessBarCancelResponse.next();
    const polish = (c: { url: string }) => c.url === '/api/WidgetApi/POLISH';
    t.backEnd.answer(polish, refused('Stopped halfway'));
    await settle();
    expect(t.backEnd.made(polish)).toHaveLength(1);
    expect(t.util.errors).toEqual(['Stopped halfway']);
    // The second query is the refresh. It runs after a stopped run as well, since the calls
    // already sent may have changed the rows.
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });

  it('all at once: JSON texts for a _json argument, every call sent before any answer, one refresh after the last', async () => {
    select(1, 2);
    list.doAction(3);
    const ship = (c: { url: string }) => c.url === '/api/WidgetApi/SHIP';
    // An argument ending in _json takes the oid as JSON text, while the one ending in _oid in the
    // serial run takes the object. Both calls are pending together, so neither waits for the
    // other.
    expect(t.backEnd.pending(ship).map((c) => c.body)).toEqual([{ p_thiswidget_json: widgetOid(1) }, { p_thiswidget_json: widgetOid(2) }]);
    const [a, b] = t.backEnd.pending(ship);
    // Answered in reverse order: the second call ends first and brings no refresh, as one is still
    // out.
    b.resolve(ok());
    await settle();
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    a.resolve(refused('Half shipped'));
    await settle();
    expect(t.util.errors).toEqual(['Half shipped']);
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
    // Even though one call succeeded, a run over several objects follows no conditional
    // navigation; that belongs to a single run.
    expect(t.condNav.calls).toEqual([]);
  });

  it('a single run that succeeds follows the conditional navigation and refreshes; one that fails shows the error, translated, without refresh', async () => {
    // Turns off the all-at-once mode, so that with one object selected the action runs as a single
    // call.
    list.actions[3].noShowExecuteMultiSelectionInParallel = false;
    select(4);
    list.doAction(3);
    t.backEnd.answer((c) => c.url.endsWith('/SHIP'), ok());
    await settle();
    expect(t.condNav.calls[0].slice(0, 4)).toEqual(['Widget', 'SHIP', { p_thiswidget_json: widgetOid(4) }, ok()]);
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
    list.doAction(3);
    t.backEnd.fail((c) => c.url.endsWith('/SHIP'), failure('Raw message', '', []));
    await settle();
    expect(t.util.errors).toEqual(['Raw message']);
    // Still 2, the opening query and the refresh after the successful run: the failed run has
    // added none.
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });

  it('a direct download of one object saves the file under its name and does not refresh; a failed save shows its text', async () => {
    select(2);
    list.doAction(4);
    t.backEnd.answer((c) => c.url.endsWith('/GETFILE'), { ...ok(), pfileoutput: 'QUJD', pnamefile: 'sheet.pdf' });
    await settle();
    expect(t.util.savedFiles).toEqual([{ data: 'QUJD', name: 'sheet.pdf' }]);
    expect(t.util.errors).toEqual([]);
    // Only the opening query has been made: downloading the file of one object brings no refresh,
    // while a download of several objects ends with one.
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    // Makes the save fail for this one name only, after a service call that itself succeeds.
    t.util.failingSaves.set('full.pdf', 'Failed file write: disk full');
    list.doAction(4);
    t.backEnd.answer((c) => c.url.endsWith('/GETFILE'), { ...ok(), pfileoutput: 'QUJD', pnamefile: 'full.pdf' });
    await settle();
    expect(t.util.errors).toEqual(['Failed file write: disk full']);
  });

  it.each([
    ['no file', null],
    ['a file that is an object', { content: 'QUJD' }],
    ['an empty file', ''],
  ])('a direct download whose reply holds %s saves nothing and says the file could not be read', async (_case, pfileoutput) => {
    const { files, fileSystem } = deviceFilesInMemory();
    // Saving goes through the in-memory device files instead of the plain recorder, so it can be
    // seen that nothing was written for content that is missing, empty or no text at all.
    t.util.saveFileFromBase64 = (data, name) => files.saveFileFromBase64(data, name);
    select(2);
    list.doAction(4);
    t.backEnd.answer((c) => c.url.endsWith('/GETFILE'), { ...ok(), pfileoutput, pnamefile: null });
    await settle();
    expect(fileSystem.writes).toEqual([]);
    expect(t.util.errors).toEqual(['Failed file write: the file received could not be read']);
  });

  it('a direct download of three objects saves one file per successful reply, then refreshes', async () => {
    select(1, 2, 3);
    list.doAction(4);
    const getFile = (c: { url: string }) => c.url.endsWith('/GETFILE');
    t.backEnd.answer(getFile, { ...ok(), pfileoutput: 'QQ==', pnamefile: 'a.pdf' });
    await settle();
    // This refused reply carries a file too. The result code decides, so b.pdf is not saved, and
    // the run goes on to the third object.
    t.backEnd.answer(getFile, { ...refused('No file'), pfileoutput: 'Qg==', pnamefile: 'b.pdf' });
    await settle();
    t.backEnd.answer(getFile, { ...ok(), pfileoutput: 'Qw==', pnamefile: 'c.pdf' });
    await settle();
    expect(t.util.savedFiles.map((f) => f.name)).toEqual(['a.pdf', 'c.pdf']);
    expect(t.util.errors).toEqual(['No file']);
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });

  // A report call that resolves with a plain text has no report to open, and that text is shown as
  // it came. A call that is rejected takes the usual path for failed services instead.
  it.each([
    ['what the back end says', (c: BackEndCall) => c.resolve('No data for the sheet'), 'No data for the sheet'],
    [
      'a failed call in the words of a failed service',
      (c: BackEndCall) => c.reject(failure('Http failure response for /api/WidgetApi/Report4WidgetSheet: 0 undefined', 'app_BACKENDUNKNOWNERROR')),
      'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
    ],
  ])('an instance report of the one selected object shows %s', async (_case, answer, shown) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    select(3);
    list.doAction(6);
    const report = t.backEnd.take((c) => c.url === '/api/WidgetApi/Report4WidgetSheet');
    // The report gets the oid as JSON text and not as an object.
    expect(report.body['jsonOID']).toBe(widgetOid(3));
    answer(report);
    await settle();
    expect(t.util.errors).toEqual([shown]);
    // Hiding the wait dialog is the last thing logged in both cases, so neither a reply nor a
    // failure leaves it open.
    expect(t.util.log.at(-1)).toBe('wait:hide');
    consoleError.mockRestore();
  });

  it('the services log of the class and of the one selected object', () => {
    list.onNavigateLogClass();
    // Nothing is selected yet, so this call leads nowhere; only the class log and the later
    // instance log are recorded.
    list.onNavigateLoginstance();
    select(2);
    list.onNavigateLoginstance();
    // The instance log is opened with three arguments, the oids being the second. For any other
    // number of arguments the mapping gives undefined, which is how the class log shows up here.
    expect(t.util.navigations.map((n) => [n.to, n.args?.[0], n.args?.length === 3 ? n.args[1] : undefined])).toEqual([
      ['classLog', 'cls_Widget', undefined],
      ['instanceLog', 'cls_Widget', [{ id_widget: 2 }]],
    ]);
  });
});

describe('PIUBase: selection lists', () => {
  let t: ListTesting;
  // The record of a list opened to pick an object for another unit. The name of the asking
  // argument travels with it and has to come back with the answer, or the asker could not tell
  // where the object belongs.
  const forward = (multiSelectionAllowed: boolean) =>
    exchange({
      exchangeType: ExchangeType.SelectionForward,
      targetClassName: 'Widget',
      targetIUName: 'PIU_Widget',
      multiSelectionAllowed,
      originArgumentName: 'partTNEWptuWidget',
    });
  beforeEach(() => (t = setUpListTest([AGENT])));

  it('enters selection mode as the asker allows, and returns the chosen oids, a quick choice, or nothing', () => {
    const list = openList(t, WIDGETS, forward(false));
    expect([list.inSelectionMode, list.gridAllowMultiSelection]).toEqual([true, false]);
    // With nothing chosen yet this must not navigate: the list stays open, and no empty answer
    // goes back.
    list.doSelection();
    expect(t.util.navigations).toEqual([]);
    list.gridSelectedRows = [row(2)];
    list.doSelection();
    // The quick choice answers with the row it was given, 7, although row 2 is still the selected
    // one.
    list.onGridQuickSelection(row(7));
    // Leaving without a choice answers null instead of a list of oids, so the asker can tell it
    // from a selection.
    list.processCancel();
    expect(t.util.navigations.map((n) => n.args)).toEqual([
      ['Widget', [{ id_widget: 2 }]],
      ['Widget', [{ id_widget: 7 }]],
      ['Widget', null],
    ]);
    expect(t.util.navigations[0].exchange?.originArgumentName).toBe('partTNEWptuWidget');
  });

  it('outside selection mode selects several rows, and Close leaves the list', () => {
    const list = openList(t, WIDGETS, routed());
    expect([list.inSelectionMode, list.gridAllowMultiSelection]).toEqual([false, true]);
    list.processCancel();
    // Close goes to the main screen here; in selection mode the same method returns to the unit
    // that asked.
    expect(t.util.navigations).toEqual([{ to: 'main' }]);
  });

  it('returning from a selection list opened by a filter restores the list and fills the filter variable', () => {
    const list = openList(t, widgets({ filters: [F_WIDGET] }), routed());
    list.activeFilter!.variables[0].setValue('kept');
    // The typed text reaches the new list only through the saved context, so this must run before
    // the context is put into the exchange.
    list.saveContextInfo();
    // The answer names where it belongs: previous holds the context of the list, originServiceName
    // the filter, and originArgumentName the field of its third variable.
    const back = exchange({
      exchangeType: ExchangeType.SelectionBackward,
      targetClassName: 'Widget',
      targetIUName: 'piu_widget',
      previous: list.getContext(),
      originServiceName: 'F_Widget',
      originArgumentName: list.activeFilter!.plan[2].field,
      selectedOids: [{ id_part: 3 }],
    });
    const again = openList(t, widgets({ filters: [F_WIDGET] }), back);
    const f = again.activeFilter!;
    expect(f.variables[0].value).toBe('kept');
    // The two values have different sources: the text comes from the saved context, the part from
    // the oids of the exchange. The part is sent as a list with one JSON text.
    expect(f.getFilterData().variables?.[2]).toEqual({ name: 'vf_part', value: ['{"id_part":3}'] });
    // The query sent on return already uses the restored filter, so the rows agree with what the
    // filter panel shows.
    expect(t.backEnd.made(isQuery).at(-1)!.body['filters']).toEqual([f.getFilterData()]);
  });
});

describe('PIUBase: editable grid', () => {
  it('saves edited rows one after another; each loses its mark only after its own success; one refresh at the end', async () => {
    const t = setUpListTest([AGENT]);
    const def = widgets({
      displaySet: {
        name: 'DS_Widget',
        idPrefix: 'E_',
        columns: [
          { id: '1', path: 'name', type: 'string', label: 'Name', agents: [AGENT], editableParam: 'p_name' },
          { id: '2', path: 'size', type: 'int', label: 'Size', agents: [AGENT], editableParam: 'p_size' },
        ],
      },
      editableGrid: { service: 'TEDIT', thisArg: 'p_thiswidget', agents: [AGENT] },
    });
    const list = openList(t, def, routed());
    // Being editable changes the grid as a whole: several rows can no longer be selected, although
    // the list is not in selection mode.
    expect([list.editableGrid, list.gridAllowMultiSelection, list.gridColumns.every((c) => c.editable)]).toEqual([true, false, true]);
    t.backEnd.answer(isQuery, rowsReply([row(1, { size: 1 }), row(2, { size: 2 }), row(3, { size: 3 })]));
    await settle();
    // Row 2 is skipped on purpose: it is not edited and must not be sent.
    const [a, , c] = list.gridData!;
    a['size'] = 10;
    // Completing the edit gives the row its _modified mark, which decides what the save sends.
    list.onCellEditComplete(a, 'size');
    c['name'] = 'Z';
    list.onCellEditComplete(c, 'name');
    list.onSaveChangesEditableGrid();
    const edit = (x: { url: string }) => x.url === '/api/WidgetApi/TEDIT';
    // The call carries the values of all editable columns and not just the edited one: the name W1
    // was never changed. Only the first row is out so far.
    expect(t.backEnd.pending(edit).map((x) => x.body)).toEqual([{ p_thiswidget: { id_widget: 1 }, p_name: 'W1', p_size: 10 }]);
    t.backEnd.answer(edit, refused('Locked'));
    await settle();
    // The refusal of row 1 does not stop the run; row 3 follows.
    expect(t.backEnd.pending(edit).map((x) => x.body)).toEqual([{ p_thiswidget: { id_widget: 3 }, p_name: 'Z', p_size: 3 }]);
    t.backEnd.answer(edit, ok());
    await settle();
    // Row 1 was refused, so it keeps its mark and can be sent again. Row 3 was accepted and has
    // lost its mark.
    expect([a['_modified'], c['_modified']]).toEqual([true, undefined]);
    expect(t.util.errors).toEqual(['Locked']);
    // The opening query and one refresh for the whole run, which comes although one of the rows
    // was refused.
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });

  it('a row whose save fails is shown as a failed service is and stays marked', async () => {
    const t = setUpListTest([AGENT]);
    const columns = [{ id: '1', path: 'name', type: 'string' as const, label: 'Name', agents: [AGENT], editableParam: 'p_name' }];
    const list = openList(t, widgets({ displaySet: { name: 'D', idPrefix: '', columns }, editableGrid: { service: 'TEDIT', thisArg: 'p_thiswidget', agents: [AGENT] } }), routed());
    t.backEnd.answer(isQuery, rowsReply([row(1)]));
    await settle();
    const [a] = list.gridData!;
    a['name'] = 'Y';
    list.onCellEditComplete(a, 'name');
    list.onSaveChangesEditableGrid();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.backEnd.fail((x) => x.url === '/api/WidgetApi/TEDIT', failure('Http failure response for /api/WidgetApi/TEDIT: 0 undefined', 'app_BACKENDUNKNOWNERROR'));
    await settle();
    consoleError.mockRestore();
    expect(t.util.errors).toEqual(['At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator']);
    // A call that never reached the service counts like a refusal: the edit is not stored, so the
    // mark has to stay.
    expect(a['_modified']).toBe(true);
  });

  it('is read-only for a user without its agents, and when a stored preference hides an editable column', () => {
    const t = setUpListTest([AGENT]);
    const columns = [{ id: '1', path: 'name', type: 'string' as const, label: 'Name', agents: [AGENT], editableParam: 'p_name' }];
    const notForMe = openList(t, widgets({ displaySet: { name: 'D', idPrefix: '', columns }, editableGrid: { service: 'S', thisArg: 'p', agents: [FOREMAN] } }), routed());
    expect(notForMe.editableGrid).toBe(false);
    // Stored before the second list is opened, because the state is applied while that list builds
    // its columns.
    t.app.getLoggedUserInfo().setGridPreferencesByName('piu_widget', '[{"field":"name","header":"N","hidden":true,"width":0}]');
    const hidden = openList(t, widgets({ displaySet: { name: 'D', idPrefix: '', columns }, editableGrid: { service: 'S', thisArg: 'p', agents: [AGENT] } }), routed());
    // The header N proves that the stored state was applied. With its editable column hidden the
    // grid is read-only, although the user holds the right agent.
    expect([hidden.editableGrid, hidden.gridColumns[0].header, hidden.gridColumns[0].hidden]).toEqual([false, 'N', true]);
  });
});

describe('PIUBase: columns', () => {
  let list: PIUBase;
  beforeEach(() => {
    const t = setUpListTest([AGENT]);
    list = openList(t, WIDGETS, routed());
  });

  // These values fit two rules: 9 for each character plus 8 up to ten characters, and 6.2 for each
  // plus 8 above that. So 10 gives 98 but 11 gives only 76.2: the width drops where the rule
  // changes.
  it.each([
    [1, 17],
    [10, 98],
    [11, 76.2],
    [20, 132],
    [50, 318],
  ])('calculateColWidth(%i) = %d', (n, width) => expect(list.calculateColWidth(n)).toBe(width));

  // The text widths follow calculateColWidth and stop at 318, its value for 50: length 8 gives 9 x
  // 8 + 8 = 80, and size 30 gives 6.2 x 30 + 8 = 194. A size of 300 also turns on the popup, while
  // a maximum length of 255 does not. Options win over the length: 120 instead of 318.
  it.each([
    { case: 'string of 255', type: 'string', maxLength: 255, width: 318, popup: false, kind: 0 },
    { case: 'string of 8', type: 'string', maxLength: 8, width: 80, popup: false, kind: 0 },
    { case: 'size 30', type: 'string', fieldSize: 30, width: 194, popup: false, kind: 0 },
    { case: 'size 300', type: 'string', fieldSize: 300, width: 318, popup: true, kind: 0 },
    { case: 'date', type: 'date', width: 90, popup: false, kind: 3, mask: 'shortDate' },
    { case: 'real', type: 'real', width: 90, popup: false, kind: 1, styleClass: 'alignR' },
    { case: 'text', type: 'text', width: 318, popup: true, kind: 0 },
    { case: 'options, whatever the size', type: 'string', maxLength: 255, options: true, width: 120, popup: false, kind: 2 },
  ])('a $case column', ({ type, maxLength, fieldSize, options, width, popup, kind, mask, styleClass }) => {
    // An item of the display set is overwritten in place, with 0 for no maximum length and -1 for
    // no size. An empty option list is enough to make it an option column.
    const item = Object.assign(list.displaySet[0], { type, maxLength: maxLength ?? 0, fieldSize: fieldSize ?? -1, options: options ? [] : undefined });
    // Emptied first, so the column added next is the only one.
    list.gridColumns = [];
    list.addGridColumn(item);
    const [c] = list.gridColumns;
    expect([c.width, c.showPopup, c.type]).toEqual([width, popup, kind]);
    if (mask) expect(c.mask).toBe(mask);
    if (styleClass) expect(c.styleClass).toBe(styleClass);
  });

  it('the last shown column fills a wider grid; widened past it, every column keeps its own width', () => {
    list.gridColumns = list.gridColumns.slice(0, 3);
    Object.assign(list.gridColumns[0], { width: 80 });
    Object.assign(list.gridColumns[1], { width: 90 });
    Object.assign(list.gridColumns[2], { width: 318 });
    // The widths add up to 80 + 90 + 318 = 488, less than 1000, so the last column gives up its
    // own width and takes what is left.
    list.adjustLastColumnWidth(1000);
    expect(list.gridColumns.map((c) => c.applyWidth)).toEqual([true, true, false]);
    // With the first column at 700 the sum is 700 + 90 + 318 = 1108. That no longer fits in 1000,
    // so the last column goes back to its own width.
    list.adjustColumnWidth(0, 700, 1000);
    expect(list.gridColumns.map((c) => c.applyWidth)).toEqual([true, true, true]);
  });

  it('shows the label of an option of the same kind, the empty choice for ""', () => {
    const colour = list.gridColumns.find((c) => c.field === 'colour')!;
    // R is one of the options and X is not, so X gives an empty text instead of the raw value.
    expect(['R', 'X', ''].map((k) => list.getValueFromDefinedSelection(colour, k))).toEqual(['Red', '', '']);
    // The name column has no options, so even a key that is valid elsewhere finds no label.
    expect(list.getValueFromDefinedSelection(list.gridColumns[0], 'R')).toBe('');
  });
});

describe('PIUBase: start', () => {
  it('a user without the agents of the list gets the no-access screen and nothing is sent', () => {
    const t = setUpListTest(['UserPayer']);
    openList(t, WIDGETS, routed());
    expect(t.util.navigations).toEqual([{ to: 'noAccess' }]);
    // Looks at calls of every kind, not only at queries, so nothing at all may leave before access
    // is granted.
    expect(t.backEnd.calls).toEqual([]);
  });

  it('a detail bound to a master: the selection becomes SelectedObject as the oid itself; none empties the rows', async () => {
    const t = setUpListTest([AGENT]);
    const detail = exchange({
      exchangeType: ExchangeType.Navigation,
      targetClassName: 'Widget',
      targetIUName: 'piu_widget',
      rolePath: 'Owner',
      navigationalFilterIdentity: ['NF_Owner'],
    });
    // Automatic start is switched off because a master drives this list. The test then makes the
    // calls itself: build the components, set the exchange, pass the master's object, and only
    // then refresh, so the query finds all it needs.
    const list = openList(t, WIDGETS, undefined, (l) => {
      l.autoStart = false;
    });
    list.initializeComponents();
    list.setExchangeInfo(detail);
    list.setSelectedInstanceFromMaster([{ id_owner: 8 }]);
    list.refresh();
    const query = t.backEnd.take(isQuery);
    // Here the variable holds the oid as an object. A list opened by a navigation sends it as JSON
    // text.
    expect((query.body['filters'] as { name: string; variables: unknown }[]).at(-1)).toEqual({
      name: 'NF_Owner',
      variables: [{ name: 'SelectedObject', value: { id_owner: 8 } }],
    });
    // The master loses its selection while the detail's query is in flight. The reply that follows
    // belongs to an object no longer chosen and must not fill the rows.
    list.setSelectedInstanceFromMaster([]);
    query.resolve(rowsReply([row(1)]));
    await settle();
    expect(list.gridData).toBeUndefined();
  });
});


describe('PIUBase: after the list was left', () => {
  it('late answers still show their errors but refresh, navigate and redraw nothing', async () => {
    const t = setUpListTest([AGENT]);
    const fixture = openListFixture(t, WIDGETS, routed());
    const list = fixture.componentInstance;
    t.backEnd.answer(isQuery, rowsReply([row(1), row(2)]));
    await settle();
    list.gridSelectedRows = [list.gridData![0]];
    // Opens the modal host and leaves it unanswered, so one listener is still waiting when the
    // list is destroyed.
    list.doAction(1);
    list.gridSelectedRows = [list.gridData![1]];
    list.actions[3].noShowExecuteMultiSelectionInParallel = false;
    // Leaves a service call in flight as well, so the list is destroyed with both kinds of answer
    // outstanding.
    list.doAction(3);
    // Set after both runs have started, so it counts only redraws asked for from here on.
    const redraw = vi.spyOn(list.changeDetectorRef, 'markForCheck');
    fixture.destroy();
    // While the list is alive this answer makes it query again; the count below stays at the
    // opening query.
    t.util.modalForIUResponse.next({ result: 0 });
    t.backEnd.answer((c) => c.url.endsWith('/SHIP'), refused('Too late'));
    await settle();
    expect(t.util.errors).toEqual(['Too late']);
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    expect(t.condNav.calls).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('PIUBase: grid preferences', () => {
  const NAME = 'piu_widget';
  /** The columns an administrator sees, in model order, with their computed widths. */
  const MODEL = [
    { field: 'name', header: 'Name', hidden: false, width: 80 },
    { field: 'size', header: 'Size', hidden: false, width: 80 },
    { field: 'colour', header: 'Colour', hidden: false, width: 120 },
    { field: 'made', header: 'Made', hidden: false, width: 90 },
    { field: 'photo', header: 'Photo', hidden: false, width: 80 },
    { field: '', header: 'Unnamed', hidden: false, width: 80 },
  ];
  // The stored state of another list. openWith gives it to each user, so a save or delete that
  // touched more than its own entry would show.
  const OTHER = { piuname: 'piu_other', gridstate: '[{"field":"x","header":"X","hidden":false,"width":0}]' };

  let t: ListTesting;
  afterEach(() => vi.restoreAllMocks());

  /** Opens the list for a user holding these stored states, and answers its first query. */
  async function openWith(states: Record<string, string>, def = WIDGETS) {
    t = setUpListTest([AGENT]);
    t.app.setUserGridPreferences([OTHER, ...Object.entries(states).map(([piuname, gridstate]) => ({ piuname, gridstate }))]);
    const list = openList(t, def, routed());
    // With server paging no query has gone out yet, so there may be nothing to answer.
    if (t.backEnd.pending(isQuery).length) t.backEnd.answer(isQuery, rowsReply([row(1), row(2)]));
    await settle();
    return list;
  }
  // Reduces the columns to the four properties that are stored, so they can be compared with the
  // model.
  const columnsOf = (list: PIUBase) => list.gridColumns.map(({ field, header, hidden, width }) => ({ field, header, hidden, width }));
  const stored = () => t.app.getLoggedUserInfo().getGridPreferencesByName(NAME);
  const others = () => t.app.getLoggedUserInfo().gridPreferences.filter((p) => p.piuname !== NAME);
  const prefCalls = () => t.util.log.filter((l) => l.startsWith('prefs:'));
  /** Opens the dialog and answers the rows it was given. */
  function openDialog(list: PIUBase) {
    const published: GridPreferencesColumn[][] = [];
    // The rows are published during the call below, so the subscription has to stand before it.
    const s = t.util.gridPreferencesAction.subscribe((rows) => published.push(rows));
    list.onGridPreferences();
    s.unsubscribe();
    expect(published).toHaveLength(1);
    return published[0];
  }
  const answer = (a: GridPreferencesAnswer | undefined) => t.util.gridPreferencesResponse.next(a as GridPreferencesAnswer);

  it.each([
    { case: 'client paging', def: WIDGETS, before: (_l: PIUBase) => undefined },
    { case: 'server paging on page 3', def: widgets({ paging: 'server' }), before: (l: PIUBase) => l.onGridLazyLoadData({ first: 80, rows: 40 }) },
  ])('OK after moving the third column to the top and hiding the second ($case)', async ({ def, before }) => {
    const list = await openWith({}, def);
    before(list);
    const sent = t.backEnd.made(isQuery).length;
    const changed = vi.fn();
    list.columnsChanged.subscribe(changed);
    const rows = openDialog(list);
    // The dialog works with visible, while the columns and the stored text use hidden. No width is
    // offered, so it has to be carried over from the columns.
    expect(rows).toEqual(MODEL.map(({ field, header }) => ({ field, header, visible: true })));
    const [first, second, third, ...rest] = rows;
    // The dialog's rows are changed in place and handed back as the answer, as the user's edits
    // would be.
    second.visible = false;
    answer({ result: 0, cols: [third, first, second, ...rest] });

    expect(list.gridColumns.filter((c) => !c.hidden).map((c) => c.field)).toEqual(['colour', 'name', 'made', 'photo', '']);
    const text =
      '[{"field":"colour","header":"Colour","hidden":false,"width":120},{"field":"name","header":"Name","hidden":false,"width":80},' +
      '{"field":"size","header":"Size","hidden":true,"width":80},{"field":"made","header":"Made","hidden":false,"width":90},' +
      '{"field":"photo","header":"Photo","hidden":false,"width":80},{"field":"","header":"Unnamed","hidden":false,"width":80}]';
    // A hidden column stays in the stored text at its new place, with its width, so it can be
    // shown again later.
    expect(stored()).toBe(text);
    expect(prefCalls()).toEqual([`prefs:save:${NAME}:${text}`]);
    expect(others()).toEqual([OTHER]);
    const queries = t.backEnd.made(isQuery);
    expect(queries).toHaveLength(sent + 1);
    // The columns decide what is asked for, so OK queries again, and from page 1 even when the
    // grid stood on page 3.
    expect(queries.at(-1)!.body['pageNumber']).toBe(1);
    expect(changed).toHaveBeenCalledTimes(1);
    // The list listened for this one answer only.
    answer({ result: -1, cols: [] });
    expect(prefCalls()).toHaveLength(1);
  });

  it('renames a header and takes the rows in place of the columns: a column they leave out drops out', async () => {
    const list = await openWith({});
    const rows = openDialog(list);
    rows[1].header = 'Dimension';
    // Only two of the six rows come back, in reverse order. The columns take over exactly that,
    // with the new header and the widths they had.
    answer({ result: 0, cols: [rows[1], rows[0]] });
    expect(columnsOf(list)).toEqual([
      { ...MODEL[1], header: 'Dimension' },
      { ...MODEL[0] },
    ]);
    expect(list.gridColumns.every((c) => c.applyWidth)).toBe(true);
  });

  it.each([
    { case: 'Cancel', reply: { result: 1, cols: [] } },
    { case: 'no answer', reply: undefined },
    { case: 'OK without rows', reply: { result: 0, cols: [] } },
  ])('$case changes nothing', async ({ reply }) => {
    const list = await openWith({});
    const columns = list.gridColumns;
    const rows = openDialog(list);
    // Changed but never confirmed: the dialog's rows are objects of their own, so the columns must
    // not follow.
    rows[0].visible = false;
    answer(reply);
    // Checked by identity: the array is not even rebuilt, and so the grid has nothing to draw
    // again.
    expect(list.gridColumns).toBe(columns);
    expect(columnsOf(list)).toEqual(MODEL);
    expect([stored(), prefCalls(), t.backEnd.made(isQuery).length]).toEqual([undefined, [], 1]);
  });

  describe('a stored state', () => {
    it('that lacks a column the model gained: the column is neither shown nor offered, until Reset brings it back', async () => {
      const state =
        '[{"field":"colour","header":"Paint","hidden":true,"width":0},{"field":"gone","header":"Gone","hidden":false,"width":50},' +
        '{"field":"name","header":"Naam","hidden":false,"width":0},{"field":"size","header":"Size","hidden":false,"width":80},' +
        '{"field":"made","header":"Made","hidden":false,"width":90}]';
      const list = await openWith({ [NAME]: state });
      // The entry called gone has no column in the model and is dropped; photo and the unnamed
      // column are missing from the state and stay away. The order and headers are those of the
      // state, and a width of 0 gives way to the computed 120 and 80.
      expect(columnsOf(list)).toEqual([
        { ...MODEL[2], header: 'Paint', hidden: true },
        { ...MODEL[0], header: 'Naam' },
        MODEL[1],
        MODEL[3],
      ]);
      expect(openDialog(list).map((r) => r.field)).toEqual(['colour', 'name', 'size', 'made']);

      const sent = t.backEnd.made(isQuery).length;
      const changed = vi.fn();
      list.columnsChanged.subscribe(changed);
      answer({ result: -1, cols: [] });
      expect(columnsOf(list)).toEqual(MODEL);
      expect([stored(), prefCalls(), others()]).toEqual([undefined, [`prefs:delete:${NAME}`], [OTHER]]);
      // Unlike OK, Reset sends no query: the count is the same as before the answer.
      expect(t.backEnd.made(isQuery)).toHaveLength(sent);
      expect(changed).toHaveBeenCalledTimes(1);
    });

    it.each([
      { case: 'a width of 0 keeps the computed width', width: '0', shown: 80 },
      { case: 'a width of 150.5 is used unchanged', width: '150.5', shown: 150.5 },
      { case: 'no width keeps the computed width', width: undefined, shown: 80 },
    ])('$case', async ({ width, shown }) => {
      // In the last case the property is missing from the text altogether, which is different from
      // a width of 0 but must end the same way.
      const entry = width === undefined ? '{"field":"size","header":"Size","hidden":false}' : `{"field":"size","header":"Size","hidden":false,"width":${width}}`;
      const list = await openWith({ [NAME]: `[${entry}]` });
      expect(list.gridColumns.map((c) => [c.field, c.width])).toEqual([['size', shown]]);
    });

    it.each([
      { case: 'not JSON', state: '[{"field":' },
      { case: 'not a list', state: '{"field":"name","header":"N","hidden":true,"width":0}' },
      { case: 'null', state: 'null' },
    ])('that is $case is ignored with a warning', async ({ state }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const list = await openWith({ [NAME]: state });
      // Text that cannot be used counts as no stored state at all: the list opens with the model's
      // columns and does not fail.
      expect(columnsOf(list)).toEqual(MODEL);
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  it('Reset keeps the filter texts of the columns shown, since the rows stay as they are', async () => {
    const list = await openWith({ [NAME]: '[{"field":"name","header":"N","hidden":false,"width":0},{"field":"size","header":"S","hidden":true,"width":0}]' });
    list.gridBuiltInFilterFields['name'] = 'W1';
    list.gridBuiltInFilterFields['size'] = '7';
    openDialog(list);
    answer({ result: -1, cols: [] });
    // The name column was shown, so its text stays. The size column was hidden, and its text is
    // emptied; otherwise, once shown again, it would claim a filter the rows were not narrowed by.
    // The last key belongs to the unnamed column.
    expect(list.gridBuiltInFilterFields).toEqual({ name: 'W1', size: '', colour: '', made: '', photo: '', '': '' });
  });

  it("the menu's Save after a resize stores the new width without the dialog, and only this list's entry", async () => {
    const list = await openWith({ [NAME]: '[{"field":"name","header":"N","hidden":false,"width":0},{"field":"size","header":"S","hidden":false,"width":0}]' });
    const opened = vi.fn();
    t.util.gridPreferencesAction.subscribe(opened);
    // Index 1 is the size column. The resize changes the column in memory only; nothing is stored
    // until the save below.
    list.adjustColumnWidth(1, 212.5, 1000);
    list.saveGridPreferences();
    // The width of name was stored as 0 and is now written as 80, the computed width the column
    // really has.
    const text = '[{"field":"name","header":"N","hidden":false,"width":80},{"field":"size","header":"S","hidden":false,"width":212.5}]';
    expect([stored(), prefCalls(), others()]).toEqual([text, [`prefs:save:${NAME}:${text}`], [OTHER]]);
    // The save replaces the entry of this list instead of adding a second one under the same name.
    expect(t.app.getLoggedUserInfo().gridPreferences.filter((p) => p.piuname === NAME)).toHaveLength(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a failed save or delete on the back end is written to the console only; the state in memory stands', async () => {
    const list = await openWith({});
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = failure('Gateway down');
    vi.spyOn(t.util, 'saveGridPreferences').mockRejectedValue(fault);
    vi.spyOn(t.util, 'deleteGridPreferences').mockRejectedValue(fault);
    list.saveGridPreferences();
    await settle();
    // The new state is in the user's record although the call was rejected, so it holds for the
    // rest of the session.
    expect(stored()).toContain('"field":"name"');
    list.deleteGridPreferences();
    await settle();
    expect(stored()).toBeUndefined();
    expect(error.mock.calls).toEqual([
      ['Error saving grid preferences', fault],
      ['Error deleting grid preferences', fault],
    ]);
    // A lost preference is no reason to interrupt the user, so no error dialog may appear.
    expect(t.util.errors).toEqual([]);
  });

  it('without an oid in the user record: no menu, and nothing is stored or deleted', async () => {
    const list = await openWith({});
    // The preferences belong to a user, and an empty oid names none. The change is made after
    // opening, so the list has to look at the record at the moment of each call.
    t.app.getLoggedUserInfo().oid = {};
    list.saveGridPreferences();
    list.deleteGridPreferences();
    expect([list.showPreferences(), stored(), prefCalls(), others()]).toEqual([false, undefined, [], [OTHER]]);
  });
});
