/*
 * Exercises a master/detail unit against a back end whose answers each test releases by hand. Most
 * tests open the order screen, answer the master's query, select rows and look at which queries
 * are then waiting and which object they name. Since nothing is answered by itself, a test can
 * hold a reply back, let the master move on and check what a late reply does. Further groups cover
 * refreshes through nested units, answers of selection lists, saving and restoring the whole tree,
 * and tabs whose units are made when first shown.
 */
import { Component } from '@angular/core';
import { ExchangeInfo, ExchangeInfoManager, ExchangeType } from '../core/exchange-info';
import { Oid, oidText } from '../core/oid';
import { MemoryStore } from '../core/ports/storage';
import { exchange, settle } from '../forms/testing/form-harness';
import { detail, masterDetail, unitRef } from './def';
import { FilterBase } from './filter-base';
import { MDIUBase, MDIUContext, holdsOrigin } from './mdiu-base';
import { PIUBase, type PIUContext } from './piu-base';
import type { AreaIndexEntry, AreaRegistration } from '../core/registry';
import {
  AGENT,
  FOREMAN,
  LineList,
  LineMD,
  NoteList,
  ORDER_MD,
  ORDER_MD_DECL,
  OrderMD,
  TEST_UNITS,
  openMasterDetail,
  queryOf,
  rows,
  setUpMasterDetailTest,
} from './testing/master-detail-harness';
import type { ListTesting } from './testing/list-harness';

const order = (id: number): Oid => ({ id_order: id });
const line = (id: number): Oid => ({ id_line: id });
/**
 * `fields` is spread last, so a test can name another unit or add selected objects, and a saved
 * exchange can replace the defaults.
 */
const opened = (fields: Partial<ExchangeInfo> = {}) =>
  exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Order', targetIUName: 'mdiu_order', ...fields });

/** The answer of the selection list asked for by the nested unit's master (line 4 chosen), for the saved tree. */
const lineChosenFor = (saved: MDIUContext) =>
  exchange({
    exchangeType: ExchangeType.SelectionBackward,
    targetClassName: 'Order',
    targetIUName: 'mdiu_order',
    previous: saved,
    originIUIdentification: 'D10M',
    originServiceName: 'F_Line',
    originArgumentName: 'lineF_LinevfuName',
    selectedOids: [line(4)],
    selectedOidsClassName: 'Line',
  });

type Filters = { name: string; variables: { name: string; value: unknown }[] | null }[];
const filtersOf = (call: { body: Record<string, unknown> }) => call.body['filters'] as Filters;
/**
 * The master's object travels to a detail's query in the filter `_Related`, as the oid's text. A
 * call without that filter gives undefined, so a comparison with an oid fails instead of throwing.
 */
const relatedOid = (call: { body: Record<string, unknown> }) =>
  filtersOf(call).find((f) => f.name === '_Related')?.variables?.find((v) => v.name === 'relatedInstanceOid')?.value;

/** The units of the order screen, by role. */
function partsOf(u: MDIUBase) {
  // Taken by place in the array, not by model position: for an AGENT the places 0, 1 and 2 hold
  // D1, D2 and D10. The optional steps below let this run on a screen whose units are not made yet
  // or never will be.
  const [lines, notes, nested] = u.details as [PIUBase, PIUBase, MDIUBase | undefined];
  return {
    master: u.masterAbstract as PIUBase,
    lines,
    notes,
    nested: nested!,
    nestedMaster: nested?.masterAbstract as PIUBase,
    parts: nested?.details?.[0] as PIUBase,
  };
}

/** Selects rows of a list by oid, as a click in its grid does. */
function select(list: PIUBase, ...oids: Oid[]): void {
  // The rows must have been answered already, because they are looked up in the loaded grid data.
  // Without oids the selection becomes empty, which the unit is told just like a choice.
  list.gridSelectedRows = oids.map((o) => list.gridData!.find((r) => r.oid === oidText(o))!);
  list.onGridRowSelect({});
}

async function openOrders(t: ListTesting, fields: Partial<ExchangeInfo> = {}) {
  const fixture = await openMasterDetail(t, OrderMD, opened(fields));
  const u = fixture.componentInstance;
  return { fixture, u, ...partsOf(u) };
}

/** Opens the order screen with orders 1 and 2 shown in the master. */
async function withOrders(t: ListTesting) {
  // Ends with two orders shown and none selected, so the details are still disabled and no query
  // is waiting.
  const screen = await openOrders(t);
  t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
  await settle();
  return screen;
}

describe('MDIUBase: building the tree', () => {
  let t: ListTesting;
  const asAgent = () => (t = setUpMasterDetailTest([AGENT]));

  it('creates only the details the user may see and whose unit is built; numbers them by model position, nested ones after their container', async () => {
    const { u, master, nested, nestedMaster, parts } = await openOrders(asAgent());
    expect(master.iuId).toBe('M');
    // The number in an id is the detail's position in the model, not its place in the list:
    // positions 0 and 3 to 9 are missing here, and the third detail is still D10.
    expect(u.details.map((d) => [d.iuId, d.order, d.title])).toEqual([
      ['D1', 1, 'Lines'],
      ['D2', 2, 'Notes'],
      ['D10', 10, 'Lines and parts'],
    ]);
    // A nested unit's id is put in front of those of its parts: D10 followed by M for its master
    // and by D0 for its detail at position 0.
    expect([nested.iuId, nestedMaster.iuId, parts.iuId]).toEqual(['D10', 'D10M', 'D10D0']);
    // Each unit points to its direct container: the nested master and the parts to the nested
    // unit, the others to the order screen.
    for (const d of [master, ...u.details, nestedMaster, parts]) expect(d.masterDetailContainer).toBe(d === nestedMaster || d === parts ? nested : u);
  });

  it('shows first the first detail the user may see, not position 0', async () => {
    const { u, nested } = await openOrders(asAgent());
    expect(u.activeDetail).toBe(1);
    // `detailAt` takes the model position. The nested unit is third in `details` but answers to
    // 10, while 0 and 3 have no detail for this user.
    expect([0, 3, 10].map((order) => u.detailAt(order))).toEqual([undefined, undefined, nested]);
  });

  it('binds each detail to the master by a navigation of its role path and navigational filter, selecting nothing yet', async () => {
    const { master, lines, notes } = await openOrders(asAgent());
    for (const [d, filters] of [
      [lines, []],
      [notes, ['NF_NoteOfOrder']],
    ] as const) {
      const ex = d.exchangeInfo!;
      expect(ex.exchangeType).toBe(ExchangeType.Navigation);
      expect([ex.targetClassName, ex.targetIUName, ex.rolePath, ex.selectedOidsClassName]).toEqual([d.className, '', 'Order', 'Order']);
      expect(ex.selectedOids).toEqual([]);
      expect(ex.navigationalFilterIdentity).toEqual(filters);
      // `toBe` asks for the very same object: the detail refers to the master's live context, not
      // to a copy of it.
      expect(ex.previous).toBe(master.getContext());
    }
  });

  it('opened as a page queries only the master, the details disabled', async () => {
    const { u } = await openOrders(asAgent());
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/OrderApi/GetPopulationDynamic']);
    expect(u.enableDetails).toBe(false);
  });

  it('a user who may not see it gets the no-access screen and nothing is created', async () => {
    // A role that may not open the unit. Neither units nor queries may come into being before
    // access is refused.
    t = setUpMasterDetailTest(['UserPayer']);
    const { u } = await openOrders(t);
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
    expect(u.masterAbstract).toBeUndefined();
    expect(t.backEnd.calls).toEqual([]);
  });

  /** The nested unit's parts load only once released. */
  function slowParts(): () => void {
    // The promise's executor runs at once, so `release` is assigned before the function returns
    // it.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Replaces just the loader of the parts list. The other units still load at once, so anything
    // missing on the screen is missing because of this one.
    const partsLater = { ...TEST_UNITS, area: 'test-slow-parts', units: { ...TEST_UNITS.units, 'part/piu_part': () => slow.then(() => TEST_UNITS.units!['part/piu_part']!()) } };
    t = setUpMasterDetailTest([AGENT], [partsLater]);
    return release;
  }

  it('while a nested unit still loads its parts, neither the master nor any detail shows: the tree appears whole', async () => {
    const release = slowParts();
    const { u } = await openOrders(t);
    // The master, lines and notes could be shown by now, yet nothing is handed out until the
    // deepest unit is there.
    expect([u.masterAbstract, u.details, u.unitsCreated]).toEqual([undefined, [], false]);
    release();
    // How many promise turns the rest of the loading takes is not fixed, so the test waits for the
    // flag instead of a single `settle`.
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true));
    expect(u.masterAbstract).toBeDefined();
    expect(u.details).toHaveLength(3);
    expect((u.details[2] as MDIUBase).details).toHaveLength(1);
  });

  it('asked to create its units again while they still load, it makes them once', async () => {
    const release = slowParts();
    const { u } = await openOrders(t);
    // Called while the first creation is still held up. If it started afresh, the counts below
    // would be doubled.
    const again = u.createUnits();
    release();
    await again;
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true));
    expect(u.details).toHaveLength(3);
    expect((u.details[2] as MDIUBase).details).toHaveLength(1);
  });

  it('a foreman sees the foremen\'s details: position 0 comes first', async () => {
    const foreman = setUpMasterDetailTest([FOREMAN]);
    const { u } = await openOrders(foreman);
    // Position 3 is missing here as it is for the agent, so neither role gets a detail there.
    expect(u.details.map((d) => d.iuId)).toEqual(['D0', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9']);
    expect(u.activeDetail).toBe(0);
  });
});

describe('MDIUBase: details follow the master', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpMasterDetailTest([AGENT])));

  it('one selected object enables the details and queries only the detail in view, related to that object', async () => {
    const { u, master, lines } = await withOrders(t);
    select(master, order(2));
    expect(u.enableDetails).toBe(true);
    // The lines tab is in view, so it asks alone; notes and the nested unit stay silent until
    // chosen.
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/LineApi/GetPopulationDynamic']);
    expect(relatedOid(t.backEnd.take(queryOf('Line')))).toBe(oidText(order(2)));
    // Every detail receives the new object even though one asks. A tab chosen later can therefore
    // query for the right order without going back to the master.
    for (const d of u.details) expect(d.getContext()?.exchangeInfo.selectedOids).toEqual([order(2)]);
    expect(lines.exchangeInfo?.selectedOids).toEqual([order(2)]);
  });

  it.each([
    { case: 'nothing selected', selected: [] as number[] },
    { case: 'two selected', selected: [1, 2] },
  ])('with $case the details are disabled, the detail in view shows no rows and nothing is asked', async ({ selected }) => {
    // Fills both lists first so that emptying them can be seen. Going back to tab 1 asks for the
    // lines again, and that second answer leaves one row where there were two.
    const { u, master, lines, notes } = await withOrders(t);
    select(master, order(1));
    t.backEnd.answer(queryOf('Line'), rows(line(1), line(2)));
    u.setActiveDetail(2);
    t.backEnd.answer(queryOf('Note'), rows({ id_note: 1 }));
    u.setActiveDetail(1);
    t.backEnd.answer(queryOf('Line'), rows(line(1)));
    await settle();
    expect(lines.gridData).toHaveLength(1);

    select(master, ...selected.map(order));
    expect(u.enableDetails).toBe(false);
    expect(lines.gridData).toBeUndefined();
    expect(t.backEnd.pending()).toEqual([]);
    // Without any object every list detail is emptied; with two, only the one in view.
    expect(notes.gridData === undefined).toBe(selected.length === 0);
  });

  it('choosing a tab refreshes only that detail; the others keep their rows; the tab in view again sends nothing', async () => {
    const { u, master, lines, notes } = await withOrders(t);
    select(master, order(1));
    t.backEnd.answer(queryOf('Line'), rows(line(1), line(2)));
    await settle();

    u.setActiveDetail(2);
    // The call is taken without answering it, so it still counts as pending and can be compared
    // with the whole list of open queries.
    const noteQuery = t.backEnd.take(queryOf('Note'));
    expect(t.backEnd.pending()).toEqual([noteQuery]);
    // The master's selection reaches the navigational filter as the oid object itself.
    expect(filtersOf(noteQuery).find((f) => f.name === 'NF_NoteOfOrder')?.variables).toEqual([{ name: 'SelectedObject', value: order(1) }]);
    noteQuery.resolve(rows({ id_note: 7 }));
    await settle();
    // The lines were not in view when the notes were asked, and their two rows must outlast that.
    expect(lines.gridData?.map((r) => r.oid)).toEqual([oidText(line(1)), oidText(line(2))]);
    expect(notes.gridData).toHaveLength(1);

    u.setActiveDetail(2);
    expect(t.backEnd.pending()).toEqual([]);
  });

  it('a unit that does not load on demand refreshes every detail at each change of the master\'s selection', async () => {
    @Component({ selector: 'vexo-test-order-md-all', template: '' })
    class OrderMDAll extends MDIUBase {
      constructor() {
        // Copies the order declaration and turns off loading on demand. The unit needs a name of
        // its own, which the opening exchange below repeats.
        super(masterDetail({ ...ORDER_MD_DECL, unit: 'mdiu_orderall', loadDetailsOnDemand: false }));
      }
    }
    const fixture = await openMasterDetail(t, OrderMDAll, opened({ targetIUName: 'mdiu_orderall' }));
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    const { master } = partsOf(fixture.componentInstance);
    select(master, order(1));
    // Lines, notes and the nested unit's master (lines again).
    expect(t.backEnd.pending().map((c) => c.url.split('/')[2])).toEqual(['LineApi', 'NoteApi', 'LineApi']);
    select(master, order(2));
    // The three queries for order 1 were never answered, so the count is taken over those that
    // name order 2.
    expect(t.backEnd.pending().filter((c) => relatedOid(c) === oidText(order(2)))).toHaveLength(3);
  });

  it.each([
    { case: 'another object', then: [2], late: 'applies nothing', expected: ['B'] },
    { case: 'no object', then: [] as number[], late: 'leaves the detail empty', expected: undefined },
  ])('a detail whose master moved on to $case ignores the reply for the former object', async ({ then, expected }) => {
    const { master, lines } = await withOrders(t);
    select(master, order(1));
    // Held back on purpose: its reply is released at the end, after the master has moved on.
    const former = t.backEnd.take(queryOf('Line'));
    select(master, ...then.map(order));
    if (then.length > 0) {
      // Both open calls ask for lines, so the former one has to be excluded by identity or it
      // could be answered here.
      t.backEnd.answer((c) => c !== former && queryOf('Line')(c), { ...rows(line(9)), results: [{ oid: oidText(line(9)), name: 'B' }] });
      await settle();
    }
    // The late reply carries the name "A". The list must still show "B", or stay without rows if
    // no object followed.
    former.resolve({ ...rows(line(1)), results: [{ oid: oidText(line(1)), name: 'A' }] });
    await settle();
    expect(lines.gridData?.map((r) => r['name'])).toEqual(expected);
  });

  it('an instance master binds the details to the object it shows; without an object the details stay disabled and nothing is asked', async () => {
    @Component({ selector: 'vexo-test-order-card-md', template: '' })
    class OrderCardMD extends MDIUBase {
      constructor() {
        super(masterDetail({ ...ORDER_MD_DECL, unit: 'mdiu_ordercard', master: unitRef('Order', 'iiu_order') }));
      }
    }
    const fixture = await openMasterDetail(
      t,
      OrderCardMD,
      opened({ targetIUName: 'mdiu_ordercard', selectedOids: [order(5)], selectedOidsClassName: 'Order' }),
    );
    const u = fixture.componentInstance;
    // An instance master asks for its own object by oid, where a list master would ask for a
    // population.
    const oidQuery = t.backEnd.take(queryOf('Order'));
    expect(filtersOf(oidQuery)).toEqual([{ name: '_OID', variables: [{ name: 'oid', value: oidText(order(5)) }] }]);
    oidQuery.resolve(rows(order(5)));
    await settle();
    // No row was selected: the object the master shows takes the place of a selection and enables
    // the details once it has arrived.
    expect(u.enableDetails).toBe(true);
    expect(relatedOid(t.backEnd.take(queryOf('Line')))).toBe(oidText(order(5)));

    // Remembers the number of calls so far, because the second screen shares the back end with the
    // first; without an object it must add none.
    const made = t.backEnd.calls.length;
    const empty = await openMasterDetail(t, OrderCardMD, opened({ targetIUName: 'mdiu_ordercard' }));
    expect(empty.componentInstance.enableDetails).toBe(false);
    expect(t.backEnd.calls.length).toBe(made);
  });
});

describe('MDIUBase: refresh after a change', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpMasterDetailTest([AGENT])));

  it('a service run in a nested detail refreshes the outermost master, then the nested master in view, then its detail in view', async () => {
    const { u, master, nestedMaster, parts } = await withOrders(t);
    select(master, order(1));
    u.setActiveDetail(10);
    // The lines tab and the nested unit's master (lines of the order too).
    const [linesQuery, nestedQuery] = t.backEnd.pending(queryOf('Line'));
    linesQuery.resolve(rows(line(1)));
    nestedQuery.resolve(rows(line(1), line(2)));
    await settle();
    select(nestedMaster, line(2));
    t.backEnd.answer(queryOf('Part'), rows({ id_part: 3 }));
    await settle();
    expect(t.backEnd.pending()).toEqual([]);

    const refreshed: string[] = [];
    // The spies record the order of the refreshes and still run the real method; without that, no
    // query would go out and the chain would stop at the first unit. `bind` keeps `this` for the
    // later call.
    for (const [name, unit] of [['order', master], ['line', nestedMaster], ['part', parts]] as const) {
      const original = unit.refresh.bind(unit);
      vi.spyOn(unit, 'refresh').mockImplementation((page) => {
        refreshed.push(name);
        original(page);
      });
    }
    // Started from the deepest detail, the refresh has to climb through both containers before
    // anything is asked.
    parts.refreshAll();
    // Just the outermost master is refreshed at first; the nested units wait for its answer.
    expect(refreshed).toEqual(['order']);
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    // The nested master follows; its detail waits for the nested master's answer.
    expect(refreshed.at(-1)).toBe('line');
    expect(refreshed.filter((r) => r === 'line')).toHaveLength(1);
    // Order 1 is still selected after the answer, so the nested master asks for its lines again.
    expect(relatedOid(t.backEnd.take(queryOf('Line')))).toBe(oidText(order(1)));
    t.backEnd.answer(queryOf('Line'), rows(line(1), line(2)));
    await settle();
    expect(refreshed.at(-1)).toBe('part');
    // The nested master keeps its chosen line through the new answers: its detail asks for that line's parts.
    expect(nestedMaster.getSelectedOids()).toEqual([line(2)]);
    expect(relatedOid(t.backEnd.take(queryOf('Part')))).toBe(oidText(line(2)));
  });

  it('a nested unit answers the outermost context as its global one', async () => {
    const { u, nested } = await withOrders(t);
    // Compared by identity: a detail that navigates away hands over this context, and the whole
    // tree has to be saved in it, not just the nested branch.
    expect(nested.getGlobalContext()).toBe(u.getContext());
    expect(u.getGlobalContext()).toBe(u.context);
  });
});

describe('MDIUBase: selection lists', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpMasterDetailTest([AGENT])));

  it.each([
    { origin: 'M', receiver: 'master' },
    { origin: 'D1', receiver: 'lines' },
    { origin: 'D10M', receiver: 'nestedMaster' },
    { origin: 'D10D0', receiver: 'parts' },
    { origin: 'D3', receiver: 'nobody' },
    { origin: 'D11', receiver: 'nobody' },
  ])('an answer asked for by $origin reaches $receiver only', async ({ origin, receiver }) => {
    const screen = await withOrders(t);
    // Notes never expects an answer in the table, so it shows up if one is delivered too widely.
    const units = { master: screen.master, lines: screen.lines, notes: screen.notes, nestedMaster: screen.nestedMaster, parts: screen.parts };
    const reached: string[] = [];
    for (const [name, unit] of Object.entries(units)) {
      // Stands in for the real method and just notes the name. An origin such as D3 or D11, which
      // has no unit on this screen, must reach nobody.
      vi.spyOn(unit, 'assignValuesFromSelectionBackward').mockImplementation(() => reached.push(name));
    }
    screen.u.processSelectionBackwardInMasterDetail(exchange({ exchangeType: ExchangeType.SelectionBackward, originIUIdentification: origin }));
    expect(reached).toEqual(receiver === 'nobody' ? [] : [receiver]);
  });

  it.each([
    ['D1', 'D1', true],
    ['D1', 'D1M', true],
    ['D1', 'D1D3', true],
    ['D1', 'D10M', false],
    ['D1', 'D10', false],
    ['', 'M', true],
  ])('unit %s holds the origin %s: %s', (id, origin, holds) => {
    // Comparing the beginning of the text is not enough: "D10M" begins with "D1" but belongs to
    // position 10. The empty id is that of the outermost unit, which holds "M".
    expect(holdsOrigin(id, origin)).toBe(holds);
  });
});

describe('MDIUBase: leaving and coming back', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpMasterDetailTest([AGENT])));

  /** Opens the screen, chooses order 2 and the notes tab, and leaves it through a navigation of the notes; answers the saved tree. */
  async function leaveFromNotes() {
    const screen = await withOrders(t);
    const { u, master, notes } = screen;
    select(master, order(2));
    t.backEnd.answer(queryOf('Line'), rows(line(1), line(2)));
    u.setActiveDetail(2);
    t.backEnd.answer(queryOf('Note'), rows({ id_note: 1 }, { id_note: 2 }));
    await settle();
    select(notes, { id_note: 2 });
    notes.doNavigation(0);
    // The third argument is the leaving unit's own context and the fourth the global one. The
    // fourth matters for coming back, since it holds the whole tree.
    const [, , context, global] = t.util.navigations.at(-1)!.args as unknown[];
    expect(context).toBe(notes.getContext());
    expect(global).toBe(u.getContext());
    // The first screen is gone before the next one opens, so whatever is restored can come from
    // the saved context alone.
    screen.fixture.destroy();
    return global as MDIUContext;
  }

  /** The context after a reload of the page: written to session storage as JSON and read back. */
  function afterReload(context: MDIUContext): ExchangeInfo {
    const session = new MemoryStore();
    // The tree is carried as `originalContext` of a ComeBack exchange, whose target is again the
    // order screen.
    const comeBack = exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'Order', targetIUName: 'mdiu_order', originalContext: context });
    new ExchangeInfoManager(session).save(comeBack);
    // A second manager over the same store, so the exchange is read from the stored text and not
    // from the first one's memory.
    return new ExchangeInfoManager(session).get()!;
  }

  it('saves the tab in view, the master\'s selection and every detail\'s state, in the order of the details', async () => {
    const saved = await leaveFromNotes();
    expect(saved.activeDetail).toBe(2);
    expect(saved.breadCrumbTitle).toBe('Order and details');
    expect((saved.masterContext as PIUContext).gridSelectedRows!.map((r) => r.oid)).toEqual([oidText(order(2))]);
    // One entry per detail in view order, also for the tabs not in view; the second "Line" is the
    // nested unit, whose class is that of its master.
    expect(saved.detailsContext.map((c) => c.exchangeInfo.targetClassName)).toEqual(['Line', 'Note', 'Line']);
    expect((saved.detailsContext[1] as PIUContext).gridSelectedRows!.map((r) => r.oid)).toEqual([
      JSON.stringify({ id_note: 2 }),
    ]);
    expect(saved.inRowDetailContext).toEqual([]);
  });

  it('coming back after a reload restores the tab, the master\'s selection and the rows of the detail in view', async () => {
    const back = afterReload(await leaveFromNotes());
    // Empties the list in place, so that the queries checked below come from the reopened page.
    t.backEnd.calls.splice(0);
    const { u, master, lines, notes } = await openOrders(t, back);
    expect(u.activeDetail).toBe(2);
    // Only the master is asked first, with the restored navigation state.
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/OrderApi/GetPopulationDynamic']);
    // The restored object is not handed to the details yet: the master first has to answer and
    // confirm that order 2 is still there.
    expect(lines.exchangeInfo?.selectedOids).toEqual([]);
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    // The saved selection is found again among the two new rows; order 1 stays unselected.
    expect(master.getSelectedOids()).toEqual([order(2)]);
    expect(u.enableDetails).toBe(true);
    // The tab in view is queried for the restored object; the other tabs wait until chosen.
    const noteQuery = t.backEnd.take(queryOf('Note'));
    expect(t.backEnd.pending()).toEqual([noteQuery]);
    expect(relatedOid(noteQuery)).toBe(oidText(order(2)));
    expect(filtersOf(noteQuery).find((f) => f.name === 'NF_NoteOfOrder')?.variables).toEqual([{ name: 'SelectedObject', value: order(2) }]);
    noteQuery.resolve(rows({ id_note: 1 }, { id_note: 2 }));
    await settle();
    expect(notes.gridData).toHaveLength(2);
    // The detail restores its own selection too, once its rows have come.
    expect(notes.getSelectedOids()).toEqual([{ id_note: 2 }]);
  });

  it('an answer of a selection list restores the tree, then reaches the unit that asked', async () => {
    const saved = await leaveFromNotes();
    const answer = lineChosenFor(saved);
    // Placed on the prototype because the answer is delivered while the screen opens, before the
    // test can get hold of any filter.
    const asked = vi.spyOn(FilterBase.prototype, 'processSelectionBackward').mockImplementation(() => undefined);
    const fixture = await openMasterDetail(t, OrderMD, answer);
    const { u, nestedMaster, lines } = { u: fixture.componentInstance, ...partsOf(fixture.componentInstance) };
    expect(u.activeDetail).toBe(2);
    // The lines of position 1 have a filter of the same name: the answer is not theirs.
    expect(lines.filters[0].filterName).toBe('F_Line');
    expect(asked).toHaveBeenCalledExactlyOnceWith(answer);
    // `mock.contexts` keeps the `this` of each call, which tells apart the two filters that share
    // the name F_Line.
    expect(asked.mock.contexts[0]).toBe(nestedMaster.filters[0]);
    // The prototype is shared by all filters, so the spy must not remain for later tests.
    asked.mockRestore();
  });

  it('a come-back lets a list master search by itself again', async () => {
    const saved = await leaveFromNotes();
    const { master } = await openOrders(t, afterReload(saved));
    expect(master.autoSearch).toBe(true);
  });
});

describe('MDIUBase: units no area builds', () => {
  it('a master that is not registered shows nothing and asks nothing', async () => {
    // Registers the lines list alone, so the order master named by the declaration cannot be
    // found.
    const t = setUpMasterDetailTest([AGENT], [{ ...TEST_UNITS, units: { 'line/piu_line': TEST_UNITS.units!['line/piu_line'] } }]);
    // The error is expected; it is kept out of the test output and its presence checked at the
    // end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    @Component({ selector: 'vexo-test-orphan-md', template: '' })
    class OrphanMD extends MDIUBase {
      constructor() {
        super(masterDetail({ ...ORDER_MD_DECL, unit: 'mdiu_orphan', details: [detail('1', 'Lines', unitRef('Line', 'piu_line'), 'Order', [AGENT])] }));
      }
    }
    const fixture = await openMasterDetail(t, OrphanMD, opened({ targetIUName: 'mdiu_orphan' }));
    expect(fixture.componentInstance.masterAbstract).toBeUndefined();
    // The detail is still made, but with no master to bind it to an object it has nothing to ask.
    expect(fixture.componentInstance.details).toHaveLength(1);
    expect(t.backEnd.calls).toEqual([]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('MDIUBase: tabs made when first shown', () => {
  let t: ListTesting;

  @Component({ selector: 'vexo-test-order-tabs-md', template: '' })
  class OrderTabsMD extends MDIUBase {
    /**
     * The same setting that MDIUHost uses for its tabs; here it stands on a unit that draws
     * nothing.
     */
    protected override readonly tabsWhenShown = true;
    constructor() {
      super(ORDER_MD);
    }
  }

  // Takes the notes list out of the common units, so that it can be registered by an area of its
  // own, or by none.
  const { 'note/piu_note': noteUnit, ...withoutNotes } = TEST_UNITS.units!;

  /**
   * The notes in an area of their own that loads on demand, when released
   * (at once unless held); `registers` false: the area does not register the
   * notes' unit after all.
   */
  function notesArea({ held = false, registers = true } = {}) {
    // Assigned just when `held` is true. A test that does not hold the area must not call
    // `release`, as there would be nothing behind it.
    let release!: () => void;
    const released = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    const registration: AreaRegistration = { area: 'test-notes', units: registers ? { 'note/piu_note': noteUnit! } : {} };
    const load = vi.fn(() => released.then(() => ({ AREA: [registration] })));
    // The index entry tells that the area covers class Note without loading it; `load` is a spy,
    // so tests can check whether and how often it was fetched.
    const entry: AreaIndexEntry = { area: 'test-notes', classes: ['Note'], load };
    t = setUpMasterDetailTest([AGENT], [{ ...TEST_UNITS, units: withoutNotes }], [entry]);
    return { load, release: () => release() };
  }

  async function openTabs() {
    const fixture = await openMasterDetail(t, OrderTabsMD, opened());
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    const u = fixture.componentInstance;
    return { fixture, u, master: u.masterAbstract as PIUBase };
  }

  const detailIn = (u: MDIUBase, order: number) => u.detailAt(order);

  /** Opens the page with every area in, chooses order 2 (its lines answered) and then a tab. */
  async function order2AndTab(tab: number) {
    // Returns without waiting after the tab is chosen: the caller settles or answers the tab's
    // query itself.
    t = setUpMasterDetailTest([AGENT]);
    const screen = await openTabs();
    select(screen.master, order(2));
    t.backEnd.answer(queryOf('Line'), rows(line(1)));
    screen.u.setActiveDetail(tab);
    return screen;
  }

  it('opens with the master and the first tab made; the other tabs keep their places and titles, and an area only they need does not load', async () => {
    const { load } = notesArea();
    const { u, master } = await openTabs();
    expect(u.details.map((d) => [d.iuId, d.order, d.title])).toEqual([
      ['D1', 1, 'Lines'],
      ['D2', 2, 'Notes'],
      ['D10', 10, 'Lines and parts'],
    ]);
    expect(master).toBeInstanceOf(PIUBase);
    expect(detailIn(u, 1)).toBeInstanceOf(LineList);
    // Tabs not shown yet have an id, a position and a title in `details`, but no unit behind them.
    expect([detailIn(u, 2), detailIn(u, 10)].some((d) => d instanceof PIUBase || d instanceof MDIUBase)).toBe(false);
    expect(load).not.toHaveBeenCalled();

    select(master, order(1));
    // Selecting an order does not wake the notes tab either; its area loads when the tab is
    // chosen.
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/LineApi/GetPopulationDynamic']);
    expect(load).not.toHaveBeenCalled();
  });

  it('a tab chosen the first time is made with the master\'s selection and queried once; a nested tab shows whole', async () => {
    t = setUpMasterDetailTest([AGENT]);
    const { u, master } = await openTabs();
    select(master, order(1));
    t.backEnd.answer(queryOf('Line'), rows(line(1)));
    await settle();

    // Its area is in: the tab is made and queried in the same step as it is chosen.
    u.setActiveDetail(2);
    // Read straight after choosing, with no `settle` in between: if making the tab were put off,
    // this would still be the placeholder.
    const notes = detailIn(u, 2) as PIUBase;
    expect(notes).toBeInstanceOf(NoteList);
    expect([notes.iuId, notes.title, notes.masterDetailContainer]).toEqual(['D2', 'Notes', u]);
    const noteQuery = t.backEnd.take(queryOf('Note'));
    // One query, not two: being made and being chosen must not each send their own.
    expect(t.backEnd.pending()).toEqual([noteQuery]);
    expect(relatedOid(noteQuery)).toBe(oidText(order(1)));
    expect(filtersOf(noteQuery).find((f) => f.name === 'NF_NoteOfOrder')?.variables).toEqual([{ name: 'SelectedObject', value: order(1) }]);
    noteQuery.resolve(rows({ id_note: 3 }));
    await settle();
    expect(notes.gridData).toHaveLength(1);

    u.setActiveDetail(10);
    // The nested unit has a master and a detail of its own to create, so it gets time to finish
    // before it is inspected.
    await settle();
    const nested = detailIn(u, 10) as MDIUBase;
    expect(nested).toBeInstanceOf(LineMD);
    expect([nested.masterAbstract?.iuId, nested.details.map((d) => d.iuId)]).toEqual(['D10M', ['D10D0']]);
    expect(relatedOid(t.backEnd.take(queryOf('Line')))).toBe(oidText(order(1)));

    // Back to a tab made before: the same unit, with its rows.
    u.setActiveDetail(2);
    expect(detailIn(u, 2)).toBe(notes);
    expect(notes.gridData).toHaveLength(1);
  });

  it('the master moves on while the tab\'s area loads: the tab asks once, for the latest object', async () => {
    const { load, release } = notesArea({ held: true });
    const { u, master } = await openTabs();
    select(master, order(1));
    // Starts the loading, which is held. Moving to order 2 and going to tab 1 and back then happen
    // while no notes unit exists.
    u.setActiveDetail(2);
    select(master, order(2));
    u.setActiveDetail(1);
    u.setActiveDetail(2);
    expect(t.backEnd.pending(queryOf('Note'))).toEqual([]);
    release();
    await vi.waitFor(() => expect(detailIn(u, 2)).toBeInstanceOf(NoteList));
    // Choosing the tab twice during the load shares a single fetch.
    expect(load).toHaveBeenCalledOnce();
    const asked = t.backEnd.pending(queryOf('Note'));
    // Order 1 was selected when the tab was first chosen, but no query for it may go out: the unit
    // takes the selection that holds when it is made.
    expect(asked.map(relatedOid)).toEqual([oidText(order(2))]);
  });

  it('a tab whose area does not register its unit after all leaves, and the first tab shows', async () => {
    notesArea({ registers: false });
    const { u, master } = await openTabs();
    select(master, order(1));
    t.backEnd.answer(queryOf('Line'), rows(line(1)));
    u.setActiveDetail(2);
    // D2 is dropped for good, and the remaining details keep their numbers.
    await vi.waitFor(() => expect(u.details.map((d) => d.iuId)).toEqual(['D1', 'D10']));
    // As when the user chooses it, the tab in view is queried again.
    expect(u.activeDetail).toBe(1);
    expect(t.backEnd.pending().map((c) => [c.url, relatedOid(c)])).toEqual([['/api/LineApi/GetPopulationDynamic', oidText(order(1))]]);
  });

  it('the answer of a selection list asked for in a tab made late reaches the unit that asked, once the tab is made again', async () => {
    const first = await order2AndTab(10);
    await settle();
    // Taken while tab 10 is in view, so the saved tree names that tab and the reopened page knows
    // which unit to make.
    const saved = first.u.getGlobalContext() as MDIUContext;
    first.fixture.destroy();
    const answer = lineChosenFor(saved);
    const asked = vi.spyOn(FilterBase.prototype, 'processSelectionBackward').mockImplementation(() => undefined);
    const fixture = await openMasterDetail(t, OrderTabsMD, answer);
    // The nested tab is made after the page itself, so the answer may arrive a few turns later
    // than the opening.
    await settle();
    const nested = detailIn(fixture.componentInstance, 10) as MDIUBase;
    expect(nested).toBeInstanceOf(LineMD);
    expect(asked).toHaveBeenCalledExactlyOnceWith(answer);
    // The answer names D10M, the nested unit's master; the lines of position 1 also have a filter
    // F_Line and must not get it.
    expect(asked.mock.contexts[0]).toBe((nested.masterAbstract as PIUBase).filters[0]);
    asked.mockRestore();
  });

  it('leaving from a tab made late and coming back after a reload: every tab keeps its place, the tab in view comes back with its selection', async () => {
    const first = await order2AndTab(2);
    t.backEnd.answer(queryOf('Note'), rows({ id_note: 1 }, { id_note: 2 }));
    await settle();
    const notes = detailIn(first.u, 2) as PIUBase;
    select(notes, { id_note: 2 });
    notes.doNavigation(0);
    // The fourth argument of the navigation is the global context, that of the whole tree.
    const saved = t.util.navigations.at(-1)!.args![3] as MDIUContext;
    // The nested tab was never shown: it keeps its place with the navigation it was given.
    expect(saved.detailsContext.map((c) => c.exchangeInfo.targetClassName)).toEqual(['Line', 'Note', 'Line']);
    first.fixture.destroy();

    // The same reload as above: written by one manager, read by another over the same store.
    const session = new MemoryStore();
    new ExchangeInfoManager(session).save(
      exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'Order', targetIUName: 'mdiu_order', originalContext: saved }),
    );
    t.backEnd.calls.splice(0);
    const fixture = await openMasterDetail(t, OrderTabsMD, new ExchangeInfoManager(session).get()!);
    const u = fixture.componentInstance;
    expect(u.activeDetail).toBe(2);
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    const back = detailIn(u, 2) as PIUBase;
    // The tab in view is made on coming back without being chosen again.
    expect(back).toBeInstanceOf(NoteList);
    const noteQuery = t.backEnd.take(queryOf('Note'));
    // Asked once, and for order 2: neither the making of the tab nor the restoring adds a query of
    // its own.
    expect([relatedOid(noteQuery), t.backEnd.pending()]).toEqual([oidText(order(2)), [noteQuery]]);
    noteQuery.resolve(rows({ id_note: 1 }, { id_note: 2 }));
    await settle();
    expect(back.getSelectedOids()).toEqual([{ id_note: 2 }]);

    // A tab that was never shown before leaving still works after the return: made now, it asks
    // for the restored order.
    u.setActiveDetail(10);
    await settle();
    expect(relatedOid(t.backEnd.take(queryOf('Line')))).toBe(oidText(order(2)));
  });
});
