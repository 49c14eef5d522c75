/*
 * Walks from the phone task-order page into an item and back, checking the header lines on screen
 * against the query that fetched them. Both tests start with openFirstItem, which leaves the item
 * page loaded and its group open on the page behind it. They then compare the recorded requests,
 * so an opening that reads too often or not at all fails.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { idle, open, type QueryBody, signInToTaskOrders, useApp } from './support';

// The phone item page: from the phone task-order page tap an item, read its
// header lines, and come back to the task order with the item's group open.
describe('the phone item page', () => {
  const e2e = useApp();

  // Matched as exact text against the data-oid attribute, so spacing inside the JSON matters.
  const SEVEN = '{"id_taskorder":7}';
  const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskorderapp';
  const ITEM_PAGE = 'vexo-itemto-mdiu-itemtoapp';
  const groups = (page: Page) => page.locator(`${TASK_ORDER_PAGE} .group`);

  /** Signs in, opens task order 7 and taps its first item. */
  async function openFirstItem(page: Page) {
    await signInToTaskOrders(page, e2e.app);
    await page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='${SEVEN}'] .cardOpen`).click();
    await expect.poll(() => groups(page).count()).toBe(3);
    await idle(page);
    // The group has to be opened before its items can be tapped; this is also the open state that
    // Back must restore.
    await groups(page).first().getByRole('button', { name: 'Open' }).click();
    await page.locator(`${TASK_ORDER_PAGE} .item .itemOpen`).first().click();
    await page.locator(`${ITEM_PAGE} .line`).first().waitFor();
    await idle(page);
  }

  // allTextContents does not wait for lines to appear, so callers poll it.
  const lines = (page: Page) => page.locator(`${ITEM_PAGE} .line`).allTextContents();

  it.each([
    ['phone', 'items-phone-page-phone'],
    ['desktop', 'items-phone-page-desktop'],
  ] as const)('on a %s, an item opens with its header lines and back returns to its group', async (kind, shot) => {
    const s = await open(e2e.browser, kind);
    const { page } = s;
    await openFirstItem(page);

    // Six columns are asked for below but three lines are drawn: code, name and quantity share the
    // second, as in "CON-100 - Concrete ramp slab - 1", and withpendingphotos gets no line.
    await expect.poll(() => lines(page)).toEqual(['Entry ramp', 'CON-100 - Concrete ramp slab - 1', 'Exterior']);
    const itemQueries = (await e2e.app.requests()).filter((r) => (r.body as QueryBody | undefined)?.piuName === 'iiu_itemtoapp');
    // One expected entry means that opening the item sends exactly one such query. The replace
    // cuts off whatever stands before /api/, so the host does not matter.
    expect(itemQueries.map((r) => [r.path.replace(/^.*\/api\//, '/api/'), (r.body as QueryBody).displaySetItems, (r.body as QueryBody).filters])).toEqual([
      [
        '/api/ItemTOApi/GetPopulationDynamic',
        'groupitemto.namegroupto,item.itemcode,nameitem,quantity,houseroom.houseroomname,withpendingphotos',
        [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_itemto":1}' }] }],
      ],
    ]);
    // The common header names the task order; the page draws no card action.
    expect(await page.locator(`${ITEM_PAGE} vexo-cabecera-comun`).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'New note' }).count()).toBe(0);
    await s.shot(shot, { fullPage: false });

    await page.locator(`${ITEM_PAGE} vexo-cabecera-comun`).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => groups(page).count()).toBe(3);
    await expect.poll(() => groups(page).first().getAttribute('class')).toContain('open');
    expect(await page.locator(ITEM_PAGE).count()).toBe(0);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('each opening of the item page reads the item anew', async () => {
    const s = await open(e2e.browser, 'phone');
    const { page } = s;
    await openFirstItem(page);
    await page.locator(`${ITEM_PAGE} vexo-cabecera-comun`).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => groups(page).first().getAttribute('class')).toContain('open');
    await idle(page);
    // The group is still open after Back, so the item is tapped directly, without pressing "Open"
    // again.
    await page.locator(`${TASK_ORDER_PAGE} .item .itemOpen`).nth(0).click();
    await expect.poll(() => lines(page)).toEqual(['Entry ramp', 'CON-100 - Concrete ramp slab - 1', 'Exterior']);
    const reads = (await e2e.app.requests()).filter((r) => (r.body as QueryBody | undefined)?.piuName === 'iiu_itemtoapp');
    // One read comes from openFirstItem and one from the second tap; showing the item from a kept
    // copy would leave just one.
    expect(reads).toHaveLength(2);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
