import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  idle,
  isSelected,
  listFromMenu,
  modalCloses,
  modalForm,
  open,
  openTaskOrderPage,
  rowNamed,
  type Session,
  signIn,
  signInToTaskOrders,
  still,
  useApp,
} from './support';

// Bars that hold more than fits, on a phone (412 × 915, touch) and on a
// desktop: the invoices' eleven actions, the task-order page's eleven tabs
// and the phone item page's five photo strips. Each shows an arrow on the
// side where more waits, and only there; a tap on it moves the bar on, so
// that what was cut or beyond the edge shows whole and can be tapped. On a
// desktop where everything fits no arrow shows.

const INVOICES = 'vexo-invoiceproject-piu-invoicemenu';
const TASK_ORDER_DETAILS = 'vexo-taskorder-mdiu-taskordermd';
const ITEM_PAGE = 'vexo-itemto-mdiu-itemtoapp';
/** What an arrow at a bar's edge covers (px). */
const ROOM = 48;

interface Seen {
  name: string;
  /** Wholly in the window, clear of the arrows shown; cut at an edge; or beyond it. */
  seen: 'whole' | 'cut' | 'out';
}

describe('sideways bars', () => {
  const e2e = useApp();
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  /** The arrows a sideways bar shows, by their accessible names. */
  const arrows = (bar: Locator) => bar.locator('.sideArrow').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
  const arrow = (bar: Locator, name: string) => bar.getByRole('button', { name, exact: true });

  /** How each item of the bar stands in its window. */
  function seenIn(bar: Locator, scroller: string, items: string, room = ROOM): Promise<Seen[]> {
    return bar.evaluate(
      (host, [scrollerSelector, itemSelector, arrowRoom]) => {
        const area = host.querySelector<HTMLElement>(scrollerSelector)!;
        const box = area.getBoundingClientRect();
        const left = box.left + (host.querySelector('.sideArrowBack') ? arrowRoom : 0);
        const right = box.right - (host.querySelector('.sideArrowNext') ? arrowRoom : 0);
        return [...area.querySelectorAll<HTMLElement>(itemSelector)].map((item) => {
          const r = item.getBoundingClientRect();
          const seen = r.left >= left - 1 && r.right <= right + 1 ? 'whole' : r.right <= box.left + 1 || r.left >= box.right - 1 ? 'out' : 'cut';
          return { name: (item.dataset['strip'] ?? item.textContent ?? '').trim(), seen } as const;
        });
      },
      [scroller, items, room] as const,
    );
  }

  /** Resolves once the bar has stopped moving: the same position over 200 ms. */
  async function settled(bar: Locator, scroller: string) {
    const position = () => bar.evaluate((host, selector) => host.querySelector<HTMLElement>(selector)!.scrollLeft, scroller);
    await expect
      .poll(
        async () => {
          const before = await position();
          await new Promise((done) => setTimeout(done, 200));
          return (await position()) === before;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
  }

  /**
   * Taps the bar's "Show more" until `target` shows whole; after each tap
   * the first item that was not whole shows whole. Gives how many taps it took.
   */
  async function moveOnUntilWhole(bar: Locator, scroller: string, items: string, target: string): Promise<number> {
    let taps = 0;
    for (;;) {
      const seen = await seenIn(bar, scroller, items);
      if (seen.find((i) => i.name === target)?.seen === 'whole') return taps;
      expect(taps).toBeLessThan(6);
      const next = seen.find((i) => i.seen !== 'whole' && seen.indexOf(i) > seen.findIndex((j) => j.seen === 'whole'))!;
      await arrow(bar, 'Show more').tap();
      taps++;
      await settled(bar, scroller);
      await expect.poll(async () => (await seenIn(bar, scroller, items)).find((i) => i.name === next.name)?.seen).toBe('whole');
    }
  }

  it('on a phone: the invoices\' actions bar shows that more follow, and its arrow brings the hidden actions in to be tapped', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    await signIn(page, e2e.app);
    const invoices = await listFromMenu(page, 'Invoices', INVOICES);
    const bar = invoices.locator('vexo-actionsnavigations vexo-side-scroll');
    const toolbar = '[role="toolbar"]';
    await expect.poll(() => arrows(bar)).toEqual(['Show more']);
    const start = await seenIn(bar, toolbar, 'button');
    expect(start).toHaveLength(11);
    expect(start[0]).toEqual({ name: 'Edit', seen: 'whole' });
    expect(start.filter((i) => i.seen === 'whole').length).toBeLessThan(11);
    // The arrow lies over the bar's edge: nothing under or after the bar moves when it comes and goes.
    const grid = invoices.locator('vexo-grid');
    const [barBox, gridBox] = [await bar.boundingBox(), await grid.boundingBox()];
    await s.shot('sideways-invoices-start-phone', { fullPage: false });

    // An invoice approved for payment: "Payment Entry", beyond the edge, is enabled for it.
    const row = rowNamed(invoices, 'Gutter guards');
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
    expect(await moveOnUntilWhole(bar, toolbar, 'button', 'Payment Entry')).toBeGreaterThan(0);
    await expect.poll(() => arrows(bar)).toEqual(['Show previous', 'Show more']);
    expect([await bar.boundingBox(), await grid.boundingBox()]).toEqual([barBox, gridBox]);
    await still(page);
    await s.shot('sideways-invoices-moved-phone', { fullPage: false });
    await invoices.getByRole('button', { name: 'Payment Entry', exact: true }).tap();
    const payment = await modalForm(page, 'vexo-invoiceproject-siu-paymententry');
    await payment.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await modalCloses(page, 'vexo-invoiceproject-siu-paymententry');

    // On to the end: the last action shows whole and the arrow on that side goes; back to the start.
    await moveOnUntilWhole(bar, toolbar, 'button', start.at(-1)!.name);
    await expect.poll(() => arrows(bar)).toEqual(['Show previous']);
    for (let taps = 0; (await arrows(bar)).includes('Show previous'); taps++) {
      expect(taps).toBeLessThan(6);
      await arrow(bar, 'Show previous').tap();
      await settled(bar, toolbar);
    }
    expect(await seenIn(bar, toolbar, 'button')).toEqual(start);
    expect(await arrows(bar)).toEqual(['Show more']);
    expect(s.errors).toEqual([]);
  });

  it('on a desktop: the invoices\' actions all show, with no arrow', async () => {
    s = await open(e2e.browser, 'desktop');
    const { page } = s;
    await signIn(page, e2e.app);
    const invoices = await listFromMenu(page, 'Invoices', INVOICES);
    const bar = invoices.locator('vexo-actionsnavigations vexo-side-scroll');
    await still(page);
    expect((await seenIn(bar, '[role="toolbar"]', 'button')).every((i) => i.seen === 'whole')).toBe(true);
    expect(await arrows(bar)).toEqual([]);
    await s.shot('sideways-invoices-desktop', { fullPage: false });
  });

  /** The tab list's viewport, which scrolls. */
  const tabs = '.p-tablist-content';

  /** Opens task order 7's page from the desktop task-order list and gives its tab strip. */
  async function taskOrderTabs(page: Page): Promise<Locator> {
    await openTaskOrderPage(page, e2e.app);
    const details = page.locator(TASK_ORDER_DETAILS);
    await details.locator('.mdiuDetails').first().waitFor();
    await idle(page);
    return details.locator('.mdiuDetails vexo-side-scroll').first();
  }

  it('on a phone: the task-order page\'s tab strip shows that more tabs follow, and its arrow brings the last one in to be chosen', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    const strip = await taskOrderTabs(page);
    await strip.scrollIntoViewIfNeeded();
    await expect.poll(() => arrows(strip)).toEqual(['Show more']);
    // The tab list's own buttons give way to the bar's arrows.
    expect(await page.locator(`${TASK_ORDER_DETAILS} .p-tablist-nav-button`).count()).toBe(0);
    const start = await seenIn(strip, tabs, '[role="tab"]');
    expect(start.at(-1)).toEqual({ name: 'Punch List', seen: 'out' });
    await s.shot('sideways-tabs-start-phone', { fullPage: false });

    expect(await moveOnUntilWhole(strip, tabs, '[role="tab"]', 'Punch List')).toBeGreaterThan(1);
    await expect.poll(() => arrows(strip)).toEqual(['Show previous']);
    const punchList = strip.getByRole('tab', { name: 'Punch List', exact: true });
    await punchList.tap();
    await expect.poll(() => punchList.getAttribute('aria-selected')).toBe('true');
    await idle(page);
    await still(page);
    await s.shot('sideways-tabs-end-phone', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('on a desktop: the tab strip that does not fit is moved on from the keyboard, and its arrow hands the focus back at the end', async () => {
    s = await open(e2e.browser, 'desktop');
    const { page } = s;
    const strip = await taskOrderTabs(page);
    await expect.poll(() => arrows(strip)).toEqual(['Show more']);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim());
    // From the tab in view, the next stop of the Tab key is the arrow.
    await strip.getByRole('tab', { name: 'Key items', exact: true }).focus();
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Show more');
    for (let presses = 0; (await arrows(strip)).includes('Show more'); presses++) {
      expect(presses).toBeLessThan(4);
      await page.keyboard.press('Enter');
      await settled(strip, tabs);
    }
    expect((await seenIn(strip, tabs, '[role="tab"]')).at(-1)).toEqual({ name: 'Punch List', seen: 'whole' });
    await expect.poll(focused).toBe('Show previous');
    await still(page);
    await s.shot('sideways-tabs-end-desktop', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  /** Signs in as the foreman, opens task order 7 and the ramp's item, and waits for its strips. */
  async function openRampItem(page: Page) {
    await signInToTaskOrders(page, e2e.app, { user: 'foreman' });
    await page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='{"id_taskorder":7}'] .cardOpen`).click();
    const group = page.locator('vexo-taskorder-mdiu-taskorderapp .group').filter({ hasText: 'Entry ramp' });
    await group.getByRole('button', { name: 'Open' }).click();
    await group.locator('.item .itemOpen').first().click();
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);
  }

  it('on a phone: the photo strips\' arrow moves to the next strip, and back', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    await openRampItem(page);
    const area = page.locator(`${ITEM_PAGE} vexo-side-scroll`);
    const whole = async () => (await seenIn(area, '.strips', '.strip', 0)).filter((i) => i.seen === 'whole').map((i) => i.name);
    await expect.poll(() => arrows(area)).toEqual(['Show more']);
    expect(await whole()).toEqual(['Before', 'Product']);

    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await arrow(area, 'Show more').tap();
      await settled(area, '.strips');
      seen.push(await whole());
    }
    expect(seen).toEqual([
      ['Product', 'Process'],
      ['Process', 'After'],
      ['After', 'Others'],
    ]);
    await expect.poll(() => arrows(area)).toEqual(['Show previous']);
    await expect.poll(() => page.locator(`${ITEM_PAGE} .stripDots .dot.shown`).count()).toBe(2);
    await still(page);
    await s.shot('sideways-strips-end-phone', { fullPage: false });
    await arrow(area, 'Show previous').tap();
    await settled(area, '.strips');
    expect(await whole()).toEqual(['Process', 'After']);
    await expect.poll(() => arrows(area)).toEqual(['Show previous', 'Show more']);
    expect(s.errors).toEqual([]);
  });

  it('on a desktop: all five photo strips show, with no arrow', async () => {
    s = await open(e2e.browser, 'desktop');
    const { page } = s;
    await openRampItem(page);
    const area = page.locator(`${ITEM_PAGE} vexo-side-scroll`);
    await still(page);
    expect((await seenIn(area, '.strips', '.strip', 0)).map((i) => i.seen)).toEqual(Array(5).fill('whole'));
    expect(await arrows(area)).toEqual([]);
  });
});
