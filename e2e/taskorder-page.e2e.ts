/*
 * Drives the task-order page in a browser through Playwright and checks both what is on screen and
 * the requests that the app from useApp recorded. Both tests enter through openSeven, so they
 * start from the same three loaded groups. The first test is one continuous session: the search
 * text typed early must survive the item page and the Attachments tab, so its steps can't be
 * reordered. The second only checks how the opened groups are laid out in a desktop window.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { idle, open, type QueryBody, signInToTaskOrders, useApp } from './support';

/**
 * Gives the page's global function a type for the cast inside page.evaluate. It exists at compile
 * time only, so the call rejects if the page has not defined the function.
 */
interface BackWindow {
  __tolvaneBackButton(): void;
}

// The phone task-order page: from a card of the start page to the task
// order's item groups and items, its attachments (one downloaded), and back.
describe('the phone task-order page', () => {
  const e2e = useApp();

  // Matched as literal text against data-oid, so spacing counts. The selector wraps it in single
  // quotes, which lets the JSON's double quotes stand unescaped.
  const SEVEN = '{"id_taskorder":7}';
  const TITLE_SEVEN = '3130 River Way Unit 3 Yonkers 10704 Westchester County';
  const PAGE = 'vexo-taskorder-mdiu-taskorderapp';
  const groups = (page: Page) => page.locator(`${PAGE} .group`);
  const items = (page: Page) => page.locator(`${PAGE} .item`);
  const attachments = (page: Page) => page.locator(`${PAGE} .attachment`);

  /** Signs in, taps the card of task order 7 and waits for its groups. */
  async function openSeven(page: Page) {
    await signInToTaskOrders(page, e2e.app);
    await page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='${SEVEN}'] .cardOpen`).click();
    await page.locator('vexo-cabecera-comun').getByText(TITLE_SEVEN, { exact: true }).waitFor();
    // Three is the count without a search. Waiting for it, and then for idle, keeps later steps
    // from racing the first load.
    await expect.poll(() => groups(page).count()).toBe(3);
    await idle(page);
  }

  it('shows the item groups, searches them, downloads an attachment and goes back to the list', async () => {
    const s = await open(e2e.browser, 'phone');
    const { page } = s;
    // Opening a file shows it in a window of its own; close those.
    s.context.on('page', (p) => void p.close());
    await openSeven(page);

    expect(await groups(page).locator('.groupTitle').allTextContents()).toEqual(['Entry ramp', 'Handrails and landing', 'Site cleanup']);
    // Groups start closed, and a closed group has no item elements at all, so zero here means not
    // rendered rather than hidden.
    expect(await items(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Open all' }).click();
    await expect.poll(() => items(page).count()).toBe(3);
    expect(await items(page).locator('.itemText').allTextContents()).toEqual([
      '1 Concrete ramp slab 1',
      '2 Steel handrail 24',
      '3 Landing pad and edge protection 2',
    ]);
    // Computed colours come back in the browser's normalised form, with no background as rgba(0,
    // 0, 0, 0), so the strings must match exactly.
    expect(await items(page).evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor))).toEqual([
      'rgb(255, 255, 201)',
      'rgba(0, 0, 0, 0)',
      'rgb(255, 255, 201)',
    ]);
    expect(await items(page).locator('img[alt="image data"]').count()).toBe(2);
    // naturalWidth stays 0 until an image has loaded, hence the poll. every() is true for an empty
    // list, so the count of 2 just above is what proves there are images to check.
    await expect.poll(() => items(page).locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await s.shot('taskorder-page-phone', { fullPage: false });

    // The search keeps the groups whose name holds the text, each with all its items.
    const box = page.locator(`${PAGE} input[name="vfText"]`);
    await box.fill('hand');
    await box.press('Enter');
    await expect.poll(() => groups(page).count()).toBe(1);
    await idle(page);
    // The last group query is the one the search caused. The idle wait before it ensures that the
    // search has finished.
    const groupQueries = (await e2e.app.requests()).filter((r) => r.path.endsWith('/GroupItemTOApi/GetPopulationDynamic'));
    expect((groupQueries.at(-1)?.body as QueryBody).filters.find((f) => f.name === 'F_GroupItemTOAPP')?.variables[0]?.value).toBe('hand');

    // A tapped item opens the item page under its header lines; back shows its group open again.
    await groups(page).getByRole('button', { name: 'Open' }).click();
    await items(page).first().locator('.itemOpen').click();
    const itemPage = page.locator('vexo-itemto-mdiu-itemtoapp');
    await expect.poll(() => itemPage.locator('.line').allTextContents()).toEqual(['Handrails and landing', 'RAL-200 - Steel handrail - 24', 'Exterior']);
    await idle(page);
    await itemPage.locator('vexo-cabecera-comun').getByRole('button', { name: 'Back' }).click();
    // One group instead of three shows that the search outlived the visit to the item page.
    await expect.poll(() => groups(page).count()).toBe(1);
    await expect.poll(() => groups(page).first().getAttribute('class')).toContain('open');
    await idle(page);

    // Attachments: the box is the tab's own; an attachment downloads under its name with "_" for spaces.
    await page.getByRole('tab', { name: 'Attachments' }).click();
    await expect.poll(() => attachments(page).count()).toBe(4);
    await idle(page);
    // A locator is resolved anew at each use, so box now reads the input of the Attachments tab,
    // and further down that of Management again.
    expect(await box.inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Open all' }).count()).toBe(0);
    expect(await attachments(page).locator('.name').allTextContents()).toEqual([
      'TO-0007 front.jpg',
      'TO-0082 front.jpg',
      'Scope of work TO-0007.pdf',
      'Materials list TO-0007.xlsx',
    ]);
    expect(await attachments(page).first().locator('.notes').textContent()).toBe('Front elevation of task order 7');
    await s.shot('taskorder-page-phone-attachments', { fullPage: false });
    // The wait for the download starts before the click, since an event fired earlier would be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), attachments(page).first().locator('.attachmentOpen').click()]);
    expect(download.suggestedFilename()).toBe('TO-0007_front.jpg');
    const bytes = await readFile((await download.path()) ?? '');
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await idle(page);
    const downloads = (await e2e.app.requests()).filter((r) => r.path.endsWith('/AttachmentApi/DownloadAPP'));
    // Comparing the whole list also proves that the tap sent a single download call.
    expect(downloads.map((r) => r.body)).toEqual([{ p_thisattachment_oid: { id_attachment: 6 } }]);

    // Back to Management: its own text again.
    await page.getByRole('tab', { name: 'Management' }).click();
    await expect.poll(() => groups(page).count()).toBe(1);
    expect(await box.inputValue()).toBe('hand');

    // The device's back button: the start page again.
    await page.evaluate(() => (window as unknown as BackWindow).__tolvaneBackButton());
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    // Errors that mention mdiu_itemtoapp are left out, and any other collected error fails the
    // test.
    expect(s.errors.filter((e) => !e.includes('mdiu_itemtoapp'))).toEqual([]);
    await s.close();
  });

  it('looks the same on a desktop window', async () => {
    const s = await open(e2e.browser, 'desktop');
    const { page } = s;
    await openSeven(page);
    await page.getByRole('button', { name: 'Open all' }).click();
    await expect.poll(() => items(page).count()).toBe(3);
    await s.shot('taskorder-page-desktop', { fullPage: false });
    const width = await page.locator(`${PAGE} .content`).evaluate((e) => e.getBoundingClientRect().width);
    // The bound is 768 CSS pixels, measured on the rendered box, so the content must not stretch
    // beyond that on a wider window.
    expect(width).toBeLessThanOrEqual(48 * 16);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
