import { afterEach, describe, expect, it } from 'vitest';
import type { FileChooser, Locator, Page } from 'playwright-core';
import { idle, open, Session, signInToTaskOrders, useApp } from './support';

// What a new user met on a phone (412 × 915, touch), and the same on a
// desktop, against the stand-in: the photo strips beyond the window, the
// camera's chooser closed without a picture, the sign that a picture was
// saved before the camera opens for the next one, a task-order search
// without hits.

const SEVEN = '{"id_taskorder":7}';
const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskorderapp';
const ITEM_PAGE = 'vexo-itemto-mdiu-itemtoapp';
const CAMERA_FORM = 'vexo-image-siu-tnew1before-app';
const LANDING = { group: 'Site cleanup', lines: ['Site cleanup', 'ALW-900 - Landing pad and edge protection - 2', 'Exterior'] };
const RAMP = { group: 'Entry ramp', lines: ['Entry ramp', 'CON-100 - Concrete ramp slab - 1', 'Exterior'] };
const STRIPS = ['Before', 'Product', 'Process', 'After', 'Others'];

describe('what a new user met on a phone', () => {
  const e2e = useApp();
  let s: Session | undefined;
  /** A tap on a phone, a click on a desktop. */
  let press = (target: Locator): Promise<void> => target.tap();
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const strip = (page: Page, label: string) => page.locator(`${ITEM_PAGE} [data-strip="${label}"]`);
  const errorList = (page: Page) => page.locator('errorMessages .p-dialog');
  const toasts = (page: Page) => page.locator('p-toast .p-toast-message');
  /** No animation runs, so a screenshot shows the screen as the user sees it. */
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  /** Signs in as the foreman, opens task order 7 and the item of a group, and waits for its strips. */
  async function openItem(page: Page, item: { group: string; lines: string[] }) {
    await signInToTaskOrders(page, e2e.app, { user: 'foreman' });
    await press(page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='${SEVEN}'] .cardOpen`));
    const groups = page.locator(`${TASK_ORDER_PAGE} .group`);
    await expect.poll(() => groups.count()).toBe(3);
    await idle(page);
    const group = groups.filter({ hasText: item.group });
    await press(group.getByRole('button', { name: 'Open' }));
    await press(group.locator('.item .itemOpen').first());
    await expect.poll(() => page.locator(`${ITEM_PAGE} .line`).allTextContents()).toEqual(item.lines);
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);
  }

  /** Runs a step that opens the camera's chooser; without one (no user gesture), the camera button opens it. */
  async function chooser(page: Page, form: Locator, step: () => Promise<unknown>): Promise<FileChooser> {
    const opened = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => undefined);
    await step();
    const chosen = await opened;
    if (chosen) return chosen;
    const next = page.waitForEvent('filechooser');
    await press(form.locator('[data-arg="poriginalfile"] button').first());
    return next;
  }

  /** A small JPEG drawn by the browser. */
  async function photo(page: Page): Promise<Buffer> {
    const base64 = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 90;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#c0563a';
      ctx.fillRect(0, 0, 120, 90);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    return Buffer.from(base64, 'base64');
  }

  /** The strips the sideways area shows whole, and what its indicator says: dots lit, arrows. */
  async function stripsShown(page: Page) {
    return page.locator(ITEM_PAGE).evaluate((host) => {
      const area = host.querySelector<HTMLElement>('.strips')!;
      const box = area.getBoundingClientRect();
      const whole = [...area.querySelectorAll<HTMLElement>('.strip')]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.left >= box.left - 1 && r.right <= box.right + 1;
        })
        .map((el) => el.dataset['strip']);
      const dots = [...host.querySelectorAll('.stripDots .dot')].map((d) => (d.classList.contains('shown') ? 'on' : 'off'));
      const arrows = [...host.querySelectorAll('.sideArrow')].map((a) => a.getAttribute('aria-label'));
      return { whole, dots, arrows };
    });
  }

  /** Waits until the strips have stopped scrolling: the same position over 200 ms, at a strip's edge. */
  async function scrollSettled(page: Page) {
    const area = page.locator(`${ITEM_PAGE} .strips`);
    const position = () => area.evaluate((el) => el.scrollLeft);
    await expect
      .poll(
        async () => {
          const before = await position();
          await new Promise((done) => setTimeout(done, 200));
          const after = await position();
          const width = await area.evaluate((el) => el.querySelector<HTMLElement>('.strip')!.getBoundingClientRect().width);
          return after === before && Math.abs(after / width - Math.round(after / width)) < 0.02;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
  }

  /** A finger's swipe of 160 px to the left over the strips, as the touch screen reports it. */
  async function swipeLeft(page: Page) {
    const box = (await page.locator(`${ITEM_PAGE} .strips`).boundingBox())!;
    const [x, y] = [Math.round(box.x + box.width * 0.8), Math.round(box.y + box.height / 2)];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 16, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  it('on a phone: two strips show, the indicator tells of five, each swipe brings the next one in, and an empty strip says so with its plus menu', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    await openItem(page, RAMP);
    await expect.poll(() => strip(page, 'Before').locator('.photo').count()).toBe(2);
    await expect.poll(() => stripsShown(page)).toEqual({ whole: ['Before', 'Product'], dots: ['on', 'on', 'off', 'off', 'off'], arrows: ['Show more'] });
    // The empty strips say so and keep their plus menu.
    expect(await strip(page, 'Product').locator('.noPhotos').innerText()).toBe('No photos');
    expect(await strip(page, 'Before').locator('.noPhotos').count()).toBe(0);
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0));
    await s.shot('new-user-strips-start-phone', { fullPage: false });

    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await swipeLeft(page);
      await scrollSettled(page);
      await expect.poll(async () => (await stripsShown(page)).whole.length).toBe(2);
      await still(page);
      seen.push((await stripsShown(page)).whole as string[]);
    }
    expect(seen).toEqual([
      ['Product', 'Process'],
      ['Process', 'After'],
      ['After', 'Others'],
    ]);
    await expect.poll(() => stripsShown(page)).toEqual({ whole: ['After', 'Others'], dots: ['off', 'off', 'off', 'on', 'on'], arrows: ['Show previous'] });
    const others = strip(page, 'Others');
    expect(await others.locator('.noPhotos').innerText()).toBe('No photos');
    await s.shot('new-user-strips-end-phone', { fullPage: false });
    // The last strip's plus menu still opens its capture.
    await press(others.getByRole('button', { name: 'Add to Others' }));
    await expect.poll(() => others.getByRole('menuitem').allInnerTexts()).toEqual(['Take picture', 'Select images']);
    await s.shot('new-user-strips-menu-phone', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('on a desktop: the five strips show side by side, and no indicator', async () => {
    s = await open(e2e.browser, 'desktop');
    press = (target) => target.click();
    const { page } = s;
    await openItem(page, RAMP);
    await expect.poll(() => strip(page, 'Before').locator('.photo').count()).toBe(2);
    await expect.poll(() => stripsShown(page)).toEqual({ whole: STRIPS, dots: [], arrows: [] });
    expect(await page.locator(`${ITEM_PAGE} .strip:has(.noPhotos)`).evaluateAll((els) => els.map((e) => e.getAttribute('data-strip')))).toEqual(['Product', 'Others']);
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0));
    await s.shot('new-user-strips-desktop', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it.each(['phone', 'desktop'] as const)('on a %s: a camera chooser closed without a picture ends as a cancelled camera, with nothing in the console; a picture saved to take another says so', async (kind) => {
    s = await open(e2e.browser, kind);
    press = (target) => (kind === 'phone' ? target.tap() : target.click());
    const { page } = s;
    await openItem(page, LANDING);
    await press(strip(page, 'Before').getByRole('button', { name: 'Add to Before' }));
    const form = page.locator(CAMERA_FORM);
    // The camera opens with the form; the user closes its chooser without a picture.
    const first = await chooser(page, form, () => press(strip(page, 'Before').getByRole('menuitem', { name: 'Take picture' })));
    await first.setFiles([]);
    await errorList(page).getByText('User cancelled photos app').waitFor();
    expect(await form.locator('[data-arg="poriginalfile"] img').count()).toBe(0);
    await still(page);
    await s.shot(`new-user-camera-closed-${kind}`, { fullPage: false });
    await press(errorList(page).locator('.tv-messages-close'));
    await expect.poll(() => errorList(page).count()).toBe(0);

    // A picture, saved to take another: a toast says it was saved, and the camera opens again.
    const picture = await chooser(page, form, () => press(form.locator('[data-arg="poriginalfile"] button').first()));
    await picture.setFiles({ name: 'landing.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
    await expect.poll(() => form.locator('[data-arg="poriginalfile"] img').count()).toBe(1);
    expect(await toasts(page).count()).toBe(0);
    const next = await chooser(page, form, () => press(form.getByRole('button', { name: 'Save picture and take another one' })));
    const toast = toasts(page).filter({ hasText: 'Picture saved' });
    await toast.waitFor();
    expect(await toast.innerText()).toContain('New Before');
    expect(await form.locator('[data-arg="poriginalfile"] img').count()).toBe(0);
    await still(page);
    await s.shot(`new-user-picture-saved-${kind}`, { fullPage: false });
    // Closing the reopened chooser without a picture is a cancel again, as quiet in the console.
    await next.setFiles([]);
    await errorList(page).getByText('User cancelled photos app').waitFor();
    await press(errorList(page).locator('.tv-messages-close'));
    await press(form.getByRole('button', { name: 'Cancel' }));
    await expect.poll(() => strip(page, 'Before').locator('.photo').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it.each(['phone', 'desktop'] as const)('on a %s: a task-order search without hits says that no task order matches it', async (kind) => {
    s = await open(e2e.browser, kind);
    press = (target) => (kind === 'phone' ? target.tap() : target.click());
    const { page } = s;
    await signInToTaskOrders(page, e2e.app, { user: 'foreman' });
    const list = page.locator('vexo-taskorder-piu-taskorderapp');
    const cards = list.locator('article.card');
    const shown = await cards.count();
    expect(shown).toBeGreaterThan(0);
    const search = list.locator('.searchRow input');
    await search.fill('no such street');
    await press(list.getByRole('button', { name: 'Search' }));
    await expect.poll(() => cards.count()).toBe(0);
    await idle(page);
    const said = list.locator('[role="status"]');
    expect(await said.isVisible()).toBe(true);
    expect((await said.textContent())?.trim()).toBe('No task order matches "no such street"');
    await s.shot(`new-user-no-task-order-${kind}`, { fullPage: false });
    // A search that finds task orders again says nothing.
    await search.fill('');
    await search.press('Enter');
    await expect.poll(() => cards.count()).toBe(shown);
    expect([(await said.textContent())?.trim(), await said.isVisible()]).toEqual(['', false]);
    expect(s.errors).toEqual([]);
  });
});
