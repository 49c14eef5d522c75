/*
 * Exercises the details shown inside an expanded master row, first as a component created by hand
 * and then through the master's own grid. An order list is opened and answered, a row is expanded,
 * and the queries left pending show which details were refreshed and for which order. State passes
 * from one expansion to the next through the unit's context, so the tests on restoring save the
 * unit before they expand the row again. The last test clicks the row toggle on a fully drawn
 * screen instead.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExchangeType } from '../core/exchange-info';
import { oidText } from '../core/oid';
import { exchange, settle } from '../forms/testing/form-harness';
import { masterDetail } from './def';
import { DetailsInRowGrid } from './details-in-row-grid';
import { DetailUnit, MDIUBase } from './mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from './mdiu-view';
import type { PIUBase } from './piu-base';
import type { ListTesting } from './testing/list-harness';
import { LineList, NoteList, ORDER_MD_DECL, AGENT, openMasterDetail, queryOf, rows, setUpMasterDetailTest } from './testing/master-detail-harness';

const order = (id: number) => ({ id_order: id });
const line = (id: number) => ({ id_line: id });
/**
 * Digs the master's oid out of a detail query: the relatedInstanceOid variable of the _Related
 * filter, or undefined when the query carries no such filter.
 */
const relatedOid = (call: { body: Record<string, unknown> }) =>
  (call.body['filters'] as { name: string; variables: { name: string; value: unknown }[] }[])
    .find((f) => f.name === '_Related')
    ?.variables.find((v) => v.name === 'relatedInstanceOid')?.value;

/** An order list whose rows expand to show the order's lines and notes. */
function rowDetails(unit: MDIUBase): DetailUnit[] {
  // The index becomes both the tab order and the id suffix, so lines are 0 and D0, notes 1 and D1.
  // Inside this callback, order is that index and hides the helper of the same name.
  return [LineList, NoteList].map((type, order) => {
    const d = unit.createContainedUnit<PIUBase>(type);
    d.order = order;
    d.iuId = `${unit.iuId}D${order}`;
    d.initializeComponents();
    // The row's oid is not given here; the grid binds it afterwards through
    // setSelectedInstanceFromMaster, before the first refresh.
    d.setExchangeInfo(
      unit.util.createExchangeInfoNavigationFromMasterToDetail(d.className, unit.masterAbstract?.getContext(), undefined, 'Order', [], 'Order', ''),
    );
    return d;
  });
}

/**
 * No details are declared on the unit itself; they come from createDetails, once per expanded row.
 */
const ROWS_MD = masterDetail({ ...ORDER_MD_DECL, unit: 'mdiu_orderrows', expandDetails: true, details: [] });

/**
 * The empty template draws no grid, so with this unit the tests create each row's details
 * themselves.
 */
@Component({ selector: 'vexo-test-order-rows', template: '' })
class OrderRowsMD extends MDIUBase {
  constructor() {
    super(ROWS_MD);
  }
  override createDetails(_rowOid: string): DetailUnit[] {
    return rowDetails(this);
  }
}

@Component({ selector: 'vexo-test-order-rows-screen', template: MDIU_TEMPLATE, imports: [MDIUView] })
class OrderRowsScreen extends MDIUBase {
  constructor() {
    super(ROWS_MD);
  }
  override createDetails(_rowOid: string): DetailUnit[] {
    return rowDetails(this);
  }
}

const opened = () => exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Order', targetIUName: 'mdiu_orderrows' });

/**
 * The second round draws what the first change detection set off, such as views created late or
 * answers that arrived meanwhile.
 */
async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  fixture.detectChanges();
}

describe('DetailsInRowGrid', () => {
  let t: ListTesting;
  let unit: MDIUBase;
  beforeEach(async () => {
    t = setUpMasterDetailTest([AGENT]);
    unit = (await openMasterDetail(t, OrderRowsMD, opened())).componentInstance;
    // Answering the master's query here leaves only the details' queries pending in the tests that
    // follow.
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
  });

  /** The details of a row, as the grid creates them when the row expands. */
  function expand(id: number, mdiu: MDIUBase = unit) {
    const fixture = TestBed.createComponent(DetailsInRowGrid);
    // Both inputs are required and ngOnInit reads them, so they must be set before the first
    // detectChanges, which is also what creates the details.
    fixture.componentRef.setInput('rowoid', oidText(order(id)));
    fixture.componentRef.setInput('mdiu', mdiu);
    fixture.detectChanges();
    const view = fixture.componentInstance;
    const [lines, notes] = view.details as PIUBase[];
    return { fixture, view, lines, notes };
  }

  it("binds every detail of the row to the row's object and queries only the one in view; a tab queries its own", async () => {
    const { view, lines, notes } = expand(2);
    expect(view.masterOid).toEqual(order(2));
    expect([lines.exchangeInfo?.selectedOids, notes.exchangeInfo?.selectedOids]).toEqual([[order(2)], [order(2)]]);
    // Notes are already bound to order 2 but have sent nothing, because their tab is not in view.
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/LineApi/GetPopulationDynamic']);
    expect(relatedOid(t.backEnd.take(queryOf('Line')))).toBe(oidText(order(2)));
    view.setActiveDetail(1);
    expect(relatedOid(t.backEnd.take(queryOf('Note')))).toBe(oidText(order(2)));
    view.setActiveDetail(1);
    // The notes query taken above is still unanswered and counts as pending, so a length of one
    // shows that choosing the same tab again sent no second query.
    expect(t.backEnd.pending(queryOf('Note'))).toHaveLength(1);
  });

  it('expanding the row again after the unit saved its context restores its details as they were; the units of a collapsed row are dropped', async () => {
    const first = expand(1);
    t.backEnd.answer(queryOf('Line'), rows(line(1), line(2)));
    await settle();
    first.lines.gridSelectedRows = [first.lines.gridData![1]];
    const other = expand(2);
    // Saving must come before the rows are destroyed: each expanded row adds its record through a
    // subscription that ends with its component. The records follow the order of expansion, order
    // 1 and then order 2.
    unit.saveContextInfo();
    expect(unit.context.inRowDetailContext.map((r) => r.oid)).toEqual([oidText(order(1)), oidText(order(2))]);
    first.fixture.destroy();
    other.fixture.destroy();
    expect(first.lines.isLeft).toBe(true);

    const again = expand(1);
    // The lines of order 2 were asked for too and never answered, so the class alone could match
    // the wrong query; the related oid picks the one for order 1.
    t.backEnd.answer((c) => queryOf('Line')(c) && relatedOid(c) === oidText(order(1)), rows(line(1), line(2)));
    await settle();
    expect(again.lines).not.toBe(first.lines);
    // These are new units, so the selected second line can only have come from the saved record.
    expect(again.lines.getSelectedOids()).toEqual([line(2)]);
  });

  it('a saved row is found by its oid whatever the case of its text', async () => {
    const first = expand(1);
    t.backEnd.answer(queryOf('Line'), rows(line(1), line(2)));
    await settle();
    first.lines.gridSelectedRows = [first.lines.gridData![0]];
    unit.saveContextInfo();
    first.fixture.destroy();
    // Changes the case of the whole saved text, so a plain string comparison with the row's oid
    // would no longer find the record.
    unit.context.inRowDetailContext[0].oid = oidText(order(1)).toUpperCase();
    const again = expand(1);
    t.backEnd.answer(queryOf('Line'), rows(line(1), line(2)));
    await settle();
    expect(again.lines.getSelectedOids()).toEqual([line(1)]);
  });

  it('objects chosen in a selection list opened from one detail of a row return to that detail only', async () => {
    expand(1);
    unit.saveContextInfo();
    // The answer is looked at only while a saved record of the row is being restored, hence the
    // save above. D1 is the id of the notes detail.
    t.app.appExchangeInfo.save(
      exchange({ exchangeType: ExchangeType.SelectionBackward, targetClassName: 'Order', targetIUName: 'mdiu_orderrows', originIUIdentification: 'D1' }),
    );
    const reached: string[] = [];
    // The spies sit on the prototypes because the units that will receive the call are not created
    // until the next expansion.
    const assign = vi.spyOn(NoteList.prototype as PIUBase, 'assignValuesFromSelectionBackward').mockImplementation(() => reached.push('notes'));
    const assignLines = vi.spyOn(LineList.prototype as PIUBase, 'assignValuesFromSelectionBackward').mockImplementation(() => reached.push('lines'));
    expand(1);
    expect(reached).toEqual(['notes']);
    assign.mockRestore();
    assignLines.mockRestore();
  });

  it('a unit that does not load on demand refreshes every detail of the row', async () => {
    // Must be set before expanding, since the first refresh runs while the component initialises.
    unit.loadDetailsOnDemand = false;
    expand(1);
    // Splitting /api/LineApi/GetPopulationDynamic at the slashes gives an empty first part, so
    // index 2 is LineApi.
    expect(t.backEnd.pending().map((c) => c.url.split('/')[2])).toEqual(['LineApi', 'NoteApi']);
  });
});

describe("the master's grid with details in rows", () => {
  it('shows no details area under the master; a row toggle expands the row with its details and selects it', async () => {
    const t = setUpMasterDetailTest([AGENT]);
    const fixture = await openMasterDetail(t, OrderRowsScreen, opened());
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const master = fixture.componentInstance.masterAbstract as PIUBase;
    expect(el.querySelector('.mdiuDetails')).toBeNull();
    expect(el.querySelector('p-table')?.classList.contains('gridExpandDetails')).toBe(true);
    expect(el.querySelectorAll('thead th.gridColExpandDetails').length).toBeGreaterThan(0);

    const toggles = el.querySelectorAll<HTMLButtonElement>('tbody button.gridExpandToggle');
    expect(toggles).toHaveLength(2);
    // The second toggle belongs to order 2, the oid expected in the checks below.
    toggles[1].click();
    // The view of a row's details loads with the first expanded row.
    await vi.waitFor(async () => {
      await redraw(fixture);
      expect(el.querySelector('vexo-details-in-row-grid .detailsInRowGrid')).not.toBeNull();
    });
    // Expanded rows are keyed by the oid's JSON text, the same text the details carry in data-row.
    expect(master.gridExpandedRows).toEqual({ [oidText(order(2))]: true });
    expect(master.getSelectedOids()).toEqual([order(2)]);
    const cell = el.querySelector<HTMLTableCellElement>('tr.gridExpandedRow td.gridExpandedCell')!;
    // The master's two columns, the toggle.
    expect(cell.colSpan).toBe(3);
    expect(cell.querySelector('vexo-details-in-row-grid')?.querySelector('.detailsInRowGrid')?.getAttribute('data-row')).toBe(oidText(order(2)));
    expect(relatedOid(t.backEnd.take(queryOf('Line')))).toBe(oidText(order(2)));

    // Collapsing must empty the map rather than leave a false entry, and it removes the details
    // component from the page.
    el.querySelector<HTMLButtonElement>('tbody button.gridExpandToggle[aria-expanded="true"]')!.click();
    await redraw(fixture);
    expect(master.gridExpandedRows).toEqual({});
    expect(el.querySelector('vexo-details-in-row-grid')).toBeNull();
  });
});
