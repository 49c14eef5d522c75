import { afterEach, describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { FIXTURES_OPEN, idle, open, Session, signIn, signInToTaskOrders, useApp } from './support';

/** What the fixture area's way in leaves on the window: an in-app navigation to a unit. */
interface Opener {
  __tolvaneOpenUnit(className: string, unitId: string): void;
}

/** A control of a screen as measured in the browser. */
interface Target {
  name: string;
  width: number;
  height: number;
  /** The control's own box is what a tap at its centre reaches. */
  reachable: boolean;
  /** Another control lies within 22 px of its centre (a 44 px circle around it). */
  crowded: boolean;
}

// On a phone (412 × 915, touch): an attachment opens once, a share without a
// share sheet saves the file, numeric boxes bring up number keypads, and every
// control of the phone pages is large enough to tap.
describe('the phone pages on a phone', () => {
  const e2e = useApp();
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const SEVEN = '{"id_taskorder":7}';
  const LIST = 'vexo-taskorder-piu-taskorderapp';
  const PAGE = 'vexo-taskorder-mdiu-taskorderapp';
  const ITEM = 'vexo-itemto-mdiu-itemtoapp';
  const groups = (page: Page) => page.locator(`${PAGE} .group`);
  const attachments = (page: Page) => page.locator(`${PAGE} .attachment`);

  /** Signs in and taps the card of task order 7. */
  async function openSeven(page: Page) {
    await signInToTaskOrders(page, e2e.app);
    await page.locator(`${LIST} article.card[data-oid='${SEVEN}'] .cardOpen`).tap();
    await expect.poll(() => groups(page).count()).toBe(3);
    await idle(page);
  }

  async function attachmentsTab(page: Page) {
    await page.getByRole('tab', { name: 'Attachments' }).tap();
    await expect.poll(() => attachments(page).count()).toBe(4);
    await idle(page);
  }

  /** Every download of the session, on its first page or on any page it opens. */
  function downloadsOf(session: Session): Download[] {
    const seen: Download[] = [];
    const watch = (p: Page) => p.on('download', (d) => seen.push(d));
    watch(session.page);
    session.context.on('page', watch);
    return seen;
  }

  it('opens a tapped attachment once: one download under its name, and the picture in a tab of its own', async () => {
    s = await open(e2e.browser, 'phone');
    const { page, context } = s;
    const downloads = downloadsOf(s);
    await openSeven(page);
    await attachmentsTab(page);

    const tab = context.waitForEvent('page');
    await attachments(page).first().locator('.attachmentOpen').tap();
    const shown = await tab;
    await shown.waitForLoadState();
    expect(shown.url()).toMatch(/^blob:/);
    // The tab shows the picture itself (no download), typed by the file's extension.
    expect(await shown.evaluate(() => document.contentType)).toBe('image/jpeg');
    await expect.poll(() => shown.evaluate(() => (document.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0)).toBeGreaterThan(0);
    await shown.screenshot({ path: 'e2e/screenshots/phone-attachment-opened.png' });

    // Some time for a second copy that must not come.
    await idle(page);
    await page.waitForTimeout(1000);
    expect(downloads.map((d) => d.suggestedFilename())).toEqual(['TO-0007_front.jpg']);
    expect(context.pages()).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  it('saves the file and says so when the browser has no share sheet', async () => {
    s = await open(e2e.browser, 'phone', () => {
      // A browser without a share sheet.
      delete (Navigator.prototype as unknown as Record<string, unknown>)['share'];
      delete (Navigator.prototype as unknown as Record<string, unknown>)['canShare'];
    });
    const { page } = s;
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    const downloads = downloadsOf(s);
    await openSeven(page);
    await attachmentsTab(page);

    await attachments(page).first().getByRole('button', { name: 'Download' }).tap();
    const toast = page.locator('p-toast .p-toast-message');
    await toast.getByText('Download complete in TO-0007 front.jpg').waitFor();
    await expect.poll(() => downloads.map((d) => d.suggestedFilename())).toEqual(['TO-0007 front.jpg']);
    expect([...(await readDownload(downloads[0]!)).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(await page.locator('errorMessages .p-dialog').count()).toBe(0);
    await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    await s.shot('phone-share-fallback', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('brings up the number keypads in numeric boxes, which take and show what they took before', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    await signIn(page, e2e.app, { path: FIXTURES_OPEN });
    await page.evaluate(() => (window as unknown as Opener).__tolvaneOpenUnit('TaskOrder', 'fixture_forms'));
    await page.getByRole('heading', { name: 'Service forms' }).waitFor();
    await page.locator('[data-unit="TaskOrder/siu_sitevisit"] .asPage').tap();
    const form = page.locator('vexo-taskorder-siu-sitevisit form.siu');
    await form.waitFor();
    await idle(page);
    const box = (name: string) => form.locator(`[data-arg="${name}"] input`);

    const cases = [
      // argument, data type, keypad, typed, shown after leaving
      ['pworkers', 'nat', 'numeric', '-3.5x', '35'],
      ['ptemperature', 'int', 'numeric', '-12.5', '-125'],
      ['phoursworked', 'real', 'decimal', '1234.5678a', '1,234.568'],
    ] as const;
    for (const [name, , keypad, typed, shownAfter] of cases) {
      const input = box(name);
      expect(await input.getAttribute('inputmode')).toBe(keypad);
      expect(await input.getAttribute('type')).toBe('text');
      await input.tap();
      await input.pressSequentially(typed);
      await input.press('Tab');
      expect(await input.inputValue()).toBe(shownAfter);
    }
    await s.shot('phone-numeric-boxes', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  /**
   * Measures every control shown in the scope: its box, whether a tap at its centre
   * reaches it, and whether another control lies within 22 px of that centre.
   */
  async function measure(page: Page, scope: string): Promise<Target[]> {
    return page.evaluate((root) => {
      const SELECTOR = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])';
      const all = [...document.querySelectorAll<HTMLElement>(`${root} :is(${SELECTOR})`)];
      const shown = all.filter((el) => {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // Visually hidden helpers of the control kit (1 px boxes) and hidden file choosers are no targets.
        return r.width > 1 && r.height > 1 && style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
      });
      // A control inside another (an input in a clickable wrapper) counts once, as the outer one.
      const targets = shown.filter((el) => !shown.some((other) => other !== el && other.contains(el)));
      const rects = targets.map((el) => el.getBoundingClientRect());
      const distance = (x: number, y: number, r: DOMRect) => Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
      return targets.map((el, i) => {
        const r = rects[i]!;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const now = el.getBoundingClientRect();
        const cx = now.left + now.width / 2;
        const cy = now.top + now.height / 2;
        const hit = document.elementFromPoint(cx, cy);
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        return {
          name: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`,
          width: Math.round(r.width * 10) / 10,
          height: Math.round(r.height * 10) / 10,
          reachable: !!hit && (hit === el || el.contains(hit)),
          crowded: rects.some((o, j) => j !== i && distance(x, y, o) < 22),
        };
      });
    }, scope);
  }

  /** A target of 44 × 44 px, or of at least 24 × 24 px with nothing else within 22 px of its centre. */
  const tooSmall = (targets: Target[]) =>
    targets.filter((t) => !t.reachable || !((t.width >= 44 && t.height >= 44) || (t.width >= 24 && t.height >= 24 && !t.crowded)));

  it('gives every control of the phone pages a target large enough for a finger, the layout unchanged', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    await signInToTaskOrders(page, e2e.app);

    // The list: header bar and cards. The off-line switch is a 44 px target around its 25 px picture.
    const list = await measure(page, LIST);
    expect(list.length).toBeGreaterThan(600);
    expect(tooSmall(list)).toEqual([]);
    const card = page.locator(`${LIST} article.card[data-oid='${SEVEN}']`);
    const toggle = card.getByRole('button', { name: 'In Offline' });
    expect(await toggle.evaluate((b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height])).toEqual([44, 44]);
    expect(await toggle.locator('svg').evaluate((g) => [g.getBoundingClientRect().width, g.getBoundingClientRect().height])).toEqual([25, 25]);
    // The side column lays out as for the picture alone: picture, gap, thumbnail.
    const [switchBottom, thumbTop] = await card.evaluate((c) => [
      c.querySelector('svg')!.getBoundingClientRect().bottom,
      c.querySelector('.thumbnail')!.getBoundingClientRect().top,
    ]);
    expect(thumbTop - switchBottom).toBe(10);
    await page.evaluate(() => window.scrollTo(0, 0));
    await s.shot('phone-targets-list', { fullPage: false });

    // The task-order page: common header, tabs, search row, groups and items.
    await page.locator(`${LIST} article.card[data-oid='${SEVEN}'] .cardOpen`).tap();
    await expect.poll(() => groups(page).count()).toBe(3);
    await idle(page);
    await page.getByRole('button', { name: 'Open all' }).tap();
    await expect.poll(() => page.locator(`${PAGE} .item`).count()).toBe(3);
    const management = await measure(page, PAGE);
    expect(management.map((t) => t.name)).toEqual(expect.arrayContaining([expect.stringContaining('"Back"'), expect.stringContaining('"Home"')]));
    expect(tooSmall(management)).toEqual([]);
    await page.evaluate(() => window.scrollTo(0, 0));
    await s.shot('phone-targets-taskorder', { fullPage: false });

    await attachmentsTab(page);
    expect(tooSmall(await measure(page, PAGE))).toEqual([]);

    // The item page, its strips and an open plus menu.
    await page.getByRole('tab', { name: 'Management' }).tap();
    await expect.poll(() => groups(page).count()).toBe(3);
    await idle(page);
    await groups(page).first().getByRole('button', { name: 'Open' }).tap();
    await page.locator(`${PAGE} .item .itemOpen`).first().tap();
    await page.locator(`${ITEM} .line`).first().waitFor();
    await idle(page);
    // The photo strips and their plus menus, where this build has the strips' units.
    const plus = page.locator(`${ITEM} .plus`);
    if ((await plus.count()) > 0) {
      await plus.first().tap();
      // The menu draws with the page's next check.
      await page.locator(`${ITEM} [role="menu"]`).waitFor();
    }
    const item = await measure(page, ITEM);
    expect(item.map((t) => t.name)).toEqual(expect.arrayContaining([expect.stringContaining('"Back"'), expect.stringContaining('"Home"')]));
    if ((await plus.count()) > 0) expect(item.map((t) => t.name)).toEqual(expect.arrayContaining([expect.stringContaining('Take picture')]));
    expect(tooSmall(item)).toEqual([]);
    await s.shot('phone-targets-item', { fullPage: false });
  });
});

async function readDownload(download: Download): Promise<Buffer> {
  const { readFile } = await import('node:fs/promises');
  return readFile((await download.path()) ?? '');
}
