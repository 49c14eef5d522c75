import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { idle, isSelected, open, populationQueries, type QueryBody, rowsOf, Session, signInAndOpen, useApp } from './support';

// The desktop item photo page against the stand-in: the item list with its
// pending-photos filter. The stand-in holds four items: three of task order 7
// ("Accessibility ramp", Keystone Masonry Inc.), of which "Concrete ramp slab"
// and "Landing pad and edge protection" still miss pictures, and
// "Seamless aluminium gutter" of task order 1 (Granite State Tile Co.).

const PHOTO_PAGE = 'vexo-itemto-mdiu-itemtoimagesmd';
const TASK_ORDERS = 'vexo-taskorder-piu-taskorderd';
const ALL_ITEMS = ['Concrete ramp slab', 'Steel handrail', 'Landing pad and edge protection', 'Seamless aluminium gutter'];

describe('the item photo page', () => {
  const e2e = useApp();
  let s: Session;

  /** The items listed, in their order (a row, or a card on a phone, holds its item's description). */
  const namesIn = async (area: Locator) =>
    (await rowsOf(area).allInnerTexts()).map((text) => ALL_ITEMS.find((name) => text.includes(name))).filter((n) => n !== undefined);

  const itemQueries = () => populationQueries(e2e.app, 'ItemTO', 'PIU_ItemTOImages');
  const pendingFilterOf = (q: QueryBody | undefined) => q?.filters.find((f) => f.name === 'F_ShowPendingImages')?.variables;

  async function openPhotoPage(page: Page): Promise<Locator> {
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiu_itemtoimagesmd');
    const screen = page.locator(PHOTO_PAGE);
    await rowsOf(screen).first().waitFor();
    await idle(page);
    return screen;
  }

  /** Runs the filter's Search and waits for its answer. */
  async function search(page: Page, screen: Locator, expected: string[]) {
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await idle(page);
    await expect.poll(() => namesIn(screen)).toEqual(expected);
  }

  it('narrows the items by missing pictures and by a task order typed or chosen in the task-order list', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const screen = await openPhotoPage(page);
    expect(await namesIn(screen)).toEqual(ALL_ITEMS);
    expect(await screen.getByRole('tab', { name: 'F_ShowPendingImages' }).isVisible()).toBe(true);
    const [first] = await itemQueries();
    expect(first?.displaySetItems.split(',').slice(0, 3)).toEqual(['item.itemcode', 'nameitem', 'houseroom.houseroomname']);
    expect(pendingFilterOf(first)).toEqual([
      { name: 'vfshowmissing', value: null },
      { name: 'vftaskorder', value: null },
    ]);

    // A typed task-order number shows its text and narrows the items to that task order.
    const lens = screen.locator('vexo-lense');
    await lens.locator('input').first().fill('1');
    await lens.locator('input').first().press('Tab');
    await expect.poll(() => lens.locator('.tv-ed-suppinfo').innerText()).toBe('Granite State Tile Co. 1 1');
    await search(page, screen, ['Seamless aluminium gutter']);
    expect(pendingFilterOf((await itemQueries()).at(-1))).toEqual([
      { name: 'vfshowmissing', value: null },
      { name: 'vftaskorder', value: { id_taskorder: 1 } },
    ]);

    // Missing pictures only, and another task order chosen in the task-order list.
    await screen.locator('vexo-input-definedselection .p-select').click();
    await page.locator('.p-select-overlay').getByRole('option', { name: 'Show items with Missing Pictures', exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
    await lens.getByRole('button', { name: 'Search field' }).click();
    const orders = page.locator(TASK_ORDERS);
    const ramp = rowsOf(orders).filter({ has: page.getByText('Accessibility ramp', { exact: true }) });
    await ramp.waitFor();
    await idle(page);
    await ramp.getByRole('button', { name: 'Select', exact: true }).click();

    const back = page.locator(PHOTO_PAGE);
    await back.locator('vexo-lense').waitFor();
    await idle(page);
    await expect.poll(() => back.locator('vexo-lense input').first().inputValue()).toBe('7');
    await expect.poll(() => back.locator('vexo-lense .tv-ed-suppinfo').innerText()).toBe('Keystone Masonry Inc. 1 1');
    expect(await back.locator('vexo-input-definedselection .p-select').innerText()).toContain('Show items with Missing Pictures');
    await search(page, back, ['Concrete ramp slab', 'Landing pad and edge protection']);
    expect(pendingFilterOf((await itemQueries()).at(-1))).toEqual([
      { name: 'vfshowmissing', value: true },
      { name: 'vftaskorder', value: { id_taskorder: 7 } },
    ]);
    await s.shot('items-photos-filter-desktop');

    // A number that names no task order is said so; the filter then sends nothing for it.
    await back.locator('vexo-lense input').first().fill('99999');
    await back.locator('vexo-lense input').first().press('Tab');
    await back.getByText('Task Order does not exist').waitFor();
    await search(page, back, ['Concrete ramp slab', 'Landing pad and edge protection']);
    expect(pendingFilterOf((await itemQueries()).at(-1))?.[1]).toEqual({ name: 'vftaskorder', value: null });
  });

  it('"Images" opens the gallery page of the selected item with its card', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const screen = await openPhotoPage(page);
    const slab = rowsOf(screen).filter({ has: page.getByText('Concrete ramp slab', { exact: true }) });
    await slab.click();
    await expect.poll(() => isSelected(slab)).toBe(true);
    await screen.getByRole('button', { name: 'Images', exact: true }).click();

    const gallery = page.locator('vexo-itemto-mdiu-images');
    await gallery.locator('vexo-input-string').first().waitFor();
    await idle(page);
    expect(await gallery.getByRole('heading', { level: 1 }).innerText()).toBe('Images');
    await expect.poll(() => gallery.locator('vexo-input-string input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([
      'CON-100',
      'Concrete ramp slab',
      'Exterior',
    ]);
    const read = (await populationQueries(e2e.app, 'ItemTO')).at(-1);
    expect([read?.piuName, read?.displaySetItems, read?.filters.map((f) => f.name)]).toEqual([
      undefined,
      'item.itemcode,nameitem,houseroom.houseroomname',
      ['_OID'],
    ]);
    await s.shot('items-photos-gallery-desktop');
  });

  it('looks finished on a phone', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const screen = await openPhotoPage(page);
    expect(await namesIn(screen)).toEqual(ALL_ITEMS);
    await s.shot('items-photos-phone');
  });
});
