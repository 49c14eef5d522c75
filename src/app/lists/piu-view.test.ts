/*
 * Opens the list on a test back end that replies only when a test tells it to, then checks through
 * the page what the user would see and reach. A test opens the list with `screen`, answers the
 * pending query where it needs rows, and awaits `stable` before it reads the page again. Leaving
 * the query unanswered is how the tests look at the state before any rows. Calls and navigations
 * are read from the harness that is set up afresh before each test.
 */
import { ExchangeType } from '../core/exchange-info';
import { exchange, settle } from '../forms/testing/form-harness';
import type { PIUBase } from './piu-base';
import { ListTesting, openListScreen, rowsReply, setUpListTest, widgetOid } from './testing/list-harness';
import { AGENT, F_STRICT, F_WIDGET, widgets } from './testing/test-lists';

/**
 * Serves both to pick the pending query to answer and to count the queries made, so calls to other
 * addresses affect neither.
 */
const isQuery = (c: { url: string }) => c.url === '/api/WidgetApi/GetPopulationDynamic';
/**
 * A function, so that each screen gets an exchange of its own. It opens the list by a plain
 * action, not to pick objects.
 */
const routed = () => exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'piu_widget' });

describe('PIUView', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpListTest([AGENT])));

  // `hideFilters` stands for the width at the start: true for a narrow one, false for a wide one.
  // The list opens with two filters, so there are two tabs, and its first query is still
  // unanswered when this returns.
  async function screen(hideFilters: boolean, opened = routed()) {
    const fixture = openListScreen(t, widgets({ filters: [F_WIDGET, F_STRICT] }), opened, (l) => (l.hideFilters = hideFilters));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const list = fixture.componentInstance as PIUBase;
    // Call it after each answer or click whose effect is read from the page: it lets pending work
    // finish, draws, then waits for whatever the drawing started.
    const stable = async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, el, list, stable };
  }

  it('on a narrow start, collapses the filter panel after rows arrive; Show opens it and Hide collapses it again', async () => {
    const { el, stable } = await screen(true);
    // Even on a narrow start the panel is open until rows arrive; it is the answer below that
    // collapses it.
    expect(el.querySelector('.filterPane')).not.toBeNull();
    t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(1), name: 'W1' }]));
    await stable();
    expect(el.querySelector('.filterPane')).toBeNull();
    el.querySelector<HTMLButtonElement>('button.btnFilterShow')!.click();
    await stable();
    expect(el.querySelector('.filterPane')).not.toBeNull();
    expect(el.querySelector('button.btnFilterShow')).toBeNull();
    el.querySelector<HTMLButtonElement>('button.btnFilterHide[aria-label="Hide"]')!.click();
    await stable();
    expect(el.querySelector('.filterPane')).toBeNull();
  });

  it('on a wide start, always shows the panel and no Show or Hide button; a tab makes its filter active', async () => {
    const { el, list, stable } = await screen(false);
    t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(1), name: 'W1' }]));
    await stable();
    expect(el.querySelector('.filterPane')?.getAttribute('data-filter')).toBe('F_Widget');
    // One selector covers both buttons, so null means that neither is there.
    expect(el.querySelector('.btnFilterShow, .btnFilterHide')).toBeNull();
    const tabs = [...el.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    expect(tabs.map((b) => b.textContent?.trim())).toEqual(['By name', 'Strict']);
    tabs[1].click();
    await stable();
    // Checked in the list and again in the page, since the tab must change the active filter and
    // the panel must follow it.
    expect(list.activeFilter?.filterName).toBe('F_Strict');
    expect(el.querySelector('.filterPane')?.getAttribute('data-filter')).toBe('F_Strict');
  });

  it('holds only tabs in the tab list: one Tab stop, the arrow keys move between them, Show or Hide stands beside it', async () => {
    const { el } = await screen(true);
    const tablist = el.querySelector('[role="tablist"]')!;
    // Collects whatever could take the focus in the tab list: a Show or Hide button placed there
    // would add a third entry and fail the comparison.
    expect([...tablist.querySelectorAll('button, input, a')].map((b) => b.getAttribute('role'))).toEqual(['tab', 'tab']);
    const tabs = [...tablist.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    expect(tabs.map((b) => b.tabIndex)).toEqual([0, -1]);
    const panel = el.querySelector('[role="tabpanel"]')!;
    expect(panel.getAttribute('aria-labelledby')).toBe(tabs[0].id);
    expect(tabs[0].getAttribute('aria-controls')).toBe(panel.id);
    const hide = el.querySelector('button.btnFilterHide')!;
    expect(tablist.contains(hide)).toBe(false);
    expect([hide.getAttribute('aria-expanded'), hide.getAttribute('aria-controls')]).toEqual(['true', panel.id]);

    // Sends the key to whatever has the focus, so each press starts where the last one ended. It
    // bubbles, so a handler on an element around the tab hears it too.
    const press = (key: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    tabs[0].focus();
    // With two tabs, starting at 0: Right goes to 1, Right wraps to 0, End goes to 1, Home to 0,
    // and Left wraps to 1. The index is read right after each press with no wait, so the focus has
    // to move within the key handler; -1 would mean it left the tabs.
    const seen = ['ArrowRight', 'ArrowRight', 'End', 'Home', 'ArrowLeft'].map((key) => (press(key), tabs.indexOf(document.activeElement as HTMLButtonElement)));
    expect(seen).toEqual([1, 0, 1, 0, 1]);
  });

  it('offers, once rows are shown, a skip link after the heading that takes the focus to the rows', async () => {
    const { el, stable } = await screen(false);
    expect(el.querySelector('a.piuSkipToRows')).toBeNull();
    t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(1), name: 'W1' }, { oid: widgetOid(2), name: 'W2' }]));
    await stable();
    const link = el.querySelector<HTMLAnchorElement>('a.piuSkipToRows')!;
    expect(link.textContent?.trim()).toBe('Skip to rows');
    // Right after the heading, before the filters, the toolbar and the column headers.
    const before = link.previousElementSibling!;
    // Accepts the heading itself or an element that wraps it as the link's neighbour.
    expect(before.matches('h1') || before.querySelector('h1') !== null).toBe(true);
    link.click();
    // The first row, looked up after the click; the focus must already be on it, as nothing is
    // awaited in between.
    const row = el.querySelector('vexo-grid tbody tr[data-ri="0"]');
    expect(document.activeElement).toBe(row);
  });

  it("the panel's Search queries page 1 with the variables typed", async () => {
    const { el, list, stable } = await screen(false);
    // Set on the field directly rather than typed into the input, so the test covers what Search
    // sends, not the editor.
    list.activeFilter!.variables[0].setValue('bolt');
    el.querySelector<HTMLButtonElement>('button[aria-label="Search"]')!.click();
    await stable();
    // Opening the list has already made a query, so the last one is the query that Search sent.
    const last = t.backEnd.made(isQuery).at(-1)!;
    expect((last.body['filters'] as { variables: { value: unknown }[] }[])[0].variables[0].value).toBe('bolt');
  });

  // The answers are functions because this table is built before beforeEach has given `t` a value.
  it.each([
    ['rows', () => t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(1), name: 'W1' }]))],
    ['an error', () => t.backEnd.answer(isQuery, { resultCode: '002', resultDescription: 'No way' })],
  ])('keeps the grid footer and the Close button in their place out of sight until the first query answers with %s', async (_case, answer) => {
    const { el, stable } = await screen(false);
    const below = () => [el.querySelector<HTMLElement>('vexo-piubuttons')!, el.querySelector<HTMLElement>('vexo-grid .gridSummary')!];
    expect(below().map((e) => e.style.visibility)).toEqual(['hidden', 'hidden']);
    // Out of sight, not out of the page: they hold their place while the rows come.
    expect(el.querySelector('vexo-piubuttons .btnClose')).not.toBeNull();
    answer();
    await stable();
    // An empty string means the inline visibility is gone, after an error just as after rows.
    expect(below().map((e) => e.style.visibility)).toEqual(['', '']);
  });

  it('in selection mode offers Select, which returns the chosen rows, besides Close', async () => {
    const forward = exchange({ exchangeType: ExchangeType.SelectionForward, targetClassName: 'Widget', targetIUName: 'piu_widget', multiSelectionAllowed: true });
    const { el, list, stable } = await screen(false, forward);
    // Puts the choice straight into the list instead of clicking a row, so no query has to be
    // answered first.
    list.gridSelectedRows = [{ oid: widgetOid(4) }];
    await stable();
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('vexo-piubuttons button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Select', 'Close']);
    buttons[0].click();
    buttons[1].click();
    // Select hands back the chosen row as its id, 4, and Close hands back null. Both clicks are
    // recorded, in that order.
    expect(t.util.navigations.map((n) => n.args)).toEqual([
      ['Widget', [{ id_widget: 4 }]],
      ['Widget', null],
    ]);
  });

  it('a list paged by the back end asks for its first page once, whether its grid asks for it again or not', async () => {
    // Opened without `screen`, which has no way to ask for paging by the back end.
    const fixture = openListScreen(t, widgets({ filters: [F_WIDGET], paging: 'server' }), routed(), (l) => (l.hideFilters = false));
    await fixture.whenStable();
    const list = fixture.componentInstance as PIUBase;
    expect(t.backEnd.made(isQuery).map((c) => c.body['pageNumber'])).toEqual([1]);
    // The grid's own request for the page it shows finds it asked.
    list.onGridLazyLoadData({ first: 0, rows: list.gridPaginationPageSize });
    t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(1), name: 'W1' }], 120));
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    expect(list.gridData?.length).toBe(1);
  });
});
