/*
 * Checks what a master/detail screen draws and when, by running real screen components against a
 * back end whose answers each test hands out. A test opens a screen from a saved exchange, lets it
 * ask for its orders, answers with rows and redraws before it looks at the DOM. Selecting a master
 * row is what wakes the details, so tests about their contents do that first. The harness object
 * in t is set up anew before each test and carries the back end, the app and the recorded
 * navigations.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExchangeType } from '../core/exchange-info';
import { oidText } from '../core/oid';
import { exchange, settle } from '../forms/testing/form-harness';
import { detail, masterDetail, unitRef } from './def';
import { MDIUBase } from './mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from './mdiu-view';
import type { PIUBase } from './piu-base';
import type { ListTesting } from './testing/list-harness';
import { AGENT, ORDER_MD_DECL, OrderMDScreen, openMasterDetail, queryOf, rows, setUpMasterDetailTest } from './testing/master-detail-harness';

const order = (id: number) => ({ id_order: id });
/**
 * The exchange tells the screen which unit it is opened as, so the unit name has to match the one
 * in that screen's declaration.
 */
const opened = (unit = 'mdiu_order') => exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Order', targetIUName: unit });

/**
 * Reuses the harness's order declaration but swaps its details for a single one, the case in which
 * no tabs are drawn. The unit and details must follow the spread, or the harness's own values
 * would win.
 */
@Component({ selector: 'vexo-test-order-one-md', template: MDIU_TEMPLATE, imports: [MDIUView] })
class OrderOneDetailScreen extends MDIUBase {
  constructor() {
    super(masterDetail({ ...ORDER_MD_DECL, unit: 'mdiu_orderone', details: [detail('1', 'Lines', unitRef('Line', 'piu_line'), 'Order', [AGENT])] }));
  }
}

/**
 * Settling comes before change detection so that state changed by a back-end answer is already
 * there to be drawn; the last wait covers work which that drawing itself starts.
 */
async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('MDIUView', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpMasterDetailTest([AGENT])));

  // Returns a screen whose master already shows orders 1 and 2, with none selected. The first
  // redraw lets the query for orders go out, and the second draws the answered rows.
  async function screen<T extends MDIUBase>(component: new () => T, unit?: string) {
    const fixture = await openMasterDetail(t, component as never, opened(unit));
    await redraw(fixture);
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, u: fixture.componentInstance as MDIUBase };
  }

  it("shows the title, the master's list without its own title, and one tab per detail the user may see", async () => {
    const { el } = await screen(OrderMDScreen);
    expect(el.querySelector('h1.mdiuTitle')?.textContent?.trim()).toBe('Order and details');
    expect(el.querySelector('.mdiuMaster vexo-piu')).not.toBeNull();
    expect(el.querySelector('.mdiuMaster vexo-piubuttons')).toBeNull();
    expect([...el.querySelectorAll('p-tab')].map((tab) => tab.textContent?.trim())).toEqual(['Lines', 'Notes', 'Lines and parts']);
    expect(el.querySelector('p-tab[data-detail="D1"]')?.getAttribute('aria-selected')).toBe('true');
  });

  it("keeps the details and the Close button in their place out of sight until the master list's first rows come", async () => {
    const fixture = await openMasterDetail(t, OrderMDScreen, opened());
    await redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Looks the elements up again at each call, and fails if either is absent: hidden here means
    // present in the layout but invisible.
    const below = () => [el.querySelector<HTMLElement>('.mdiuDetails')!, el.querySelector<HTMLElement>('.mdiuButtons')!].map((e) => e.style.visibility);
    expect(below()).toEqual(['hidden', 'hidden']);
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await redraw(fixture);
    expect(below()).toEqual(['', '']);
  });

  it('opened again, from units loaded before, it is made and started within its first drawing: only the tab in view is drawn', async () => {
    const first = await openMasterDetail(t, OrderMDScreen, opened());
    await redraw(first);
    first.destroy();
    // The component is created directly this time, so the exchange has to be saved by hand before
    // its constructor runs.
    t.app.appExchangeInfo.save(opened());
    const fixture = TestBed.createComponent(OrderMDScreen);
    fixture.detectChanges();
    const u = fixture.componentInstance;
    // Checked before anything is awaited, which proves that the units were made synchronously in
    // the first change detection.
    expect(u.unitsCreated).toBe(true);
    expect(u.details.map((d) => d.iuId)).toEqual(['D1', 'D2', 'D10']);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.mdiuPane')].map((p) => p.getAttribute('data-detail'))).toEqual(['D1']);
    // One query per opening: two in total, so the second opening asks only once.
    expect(t.backEnd.made(queryOf('Order'))).toHaveLength(2);
  });

  it('the details area is inert until the master has one selected object; a tab chosen then refreshes its detail', async () => {
    const { fixture, el, u } = await screen(OrderMDScreen);
    const details = () => el.querySelector<HTMLElement>('.mdiuDetails')!;
    expect(details().hasAttribute('inert')).toBe(true);
    const master = u.masterAbstract as PIUBase;
    // The handler is given an empty event, so the selection can reach it only through this field,
    // which must be set first. Index 1 is the order with id 2, the one looked for in the filter
    // below.
    master.gridSelectedRows = [master.gridData![1]];
    master.onGridRowSelect({});
    await redraw(fixture);
    expect(details().hasAttribute('inert')).toBe(false);
    // The first tab is in view, so the selection makes its detail ask for lines at once; the notes
    // are requested only after their tab is clicked.
    t.backEnd.answer(queryOf('Line'), rows({ id_line: 1 }));

    el.querySelector<HTMLElement>('p-tab[data-detail="D2"]')!.click();
    await redraw(fixture);
    expect(u.activeDetail).toBe(2);
    // Taking the request rather than answering it leaves it open, so its filters can be read
    // before the rows are sent.
    const notes = t.backEnd.take(queryOf('Note'));
    expect(JSON.stringify(notes.body['filters'])).toContain(JSON.stringify(oidText(order(2))));
    notes.resolve(rows({ id_note: 1 }, { id_note: 2 }));
    await redraw(fixture);
    expect(el.querySelectorAll('.mdiuPane[data-detail="D2"] vexo-grid tbody tr[data-p-selectable-row]')).toHaveLength(2);
  });

  it('a detail that is itself a master/detail unit draws its own master and details inside its tab', async () => {
    const { fixture, el, u } = await screen(OrderMDScreen);
    const master = u.masterAbstract as PIUBase;
    master.gridSelectedRows = [master.gridData![0]];
    master.onGridRowSelect({});
    // The argument is the detail's own number, as in D10, not its index in the details array,
    // which would be 2.
    u.setActiveDetail(10);
    await redraw(fixture);
    const pane = el.querySelector('.mdiuPane[data-detail="D10"]')!;
    expect(pane.querySelector('vexo-mdiu h2.mdiuTitle')?.textContent?.trim()).toBe('Lines and parts');
    expect(pane.querySelector('vexo-mdiu .mdiuMaster vexo-piu form')?.getAttribute('data-unit')).toBe('piu_line');
    // Its one detail stands without tabs.
    expect(pane.querySelector('vexo-mdiu p-tabs')).toBeNull();
    // A nested pane's id is the outer detail's id followed by its own: D10 and D0 give D10D0.
    expect(pane.querySelector('vexo-mdiu .mdiuPane[data-detail="D10D0"] vexo-piu form')?.getAttribute('data-unit')).toBe('piu_part');
    expect(pane.querySelector('vexo-mdiu .mdiuButtons')).toBeNull();
  });

  it('Close leaves the screen', async () => {
    const { el } = await screen(OrderMDScreen);
    // Nothing is awaited after the click, so the navigation must be recorded within the click
    // handler itself.
    el.querySelector<HTMLButtonElement>('.mdiuButtons .btnClose')!.click();
    expect(t.util.navigations.map((n) => n.to)).toEqual(['main']);
  });

  it('a single detail stands without tabs, under its title', async () => {
    // Its one detail is the first of the model: position 0.
    const { el } = await screen(OrderOneDetailScreen, 'mdiu_orderone');
    expect(el.querySelector('p-tabs')).toBeNull();
    // With no tab to carry the caption, the detail's title is drawn as an element of its own.
    expect(el.querySelector('.mdiuDetailTitle')?.textContent?.trim()).toBe('Lines');
    expect(el.querySelector('.mdiuPane[data-detail="D0"] vexo-piu')).not.toBeNull();
  });
});
