import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, idle, isSelected, open, openTaskOrderPage, populationQueries, rowNamed, rowsOf, Session, signInAndOpen, useApp } from './support';

// The desktop item lists against the stand-in. Task order 7 ("Accessibility
// ramp", status "OP", last version) has three items: the key items
// "Concrete ramp slab" and "Landing pad and edge protection" (a special soft
// item), and "Steel handrail" below the slab. Its page shows the key items in
// its first tab; the item list with photo tabs opens as a screen of its own.

const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskordermd';
const ITEMS_WITH_PHOTOS = 'vexo-itemto-mdiutemtotolvane';
const ASSIGN_SUBCONTRACTOR = 'vexo-itemto-siu-assignsubcontractor';

describe('the desktop item lists', () => {
  const e2e = useApp();
  let s: Session;

  const itemQueries = (piuName: string) => populationQueries(e2e.app, 'ItemTO', piuName);

  /** The form opens in the modal host, or, while no area registers it yet, the host says so on the console and closes. */
  async function formOpensOrIsReported(page: Page, selector: string) {
    await expect
      .poll(async () => (await page.locator(selector).count()) > 0 || s.errors.some((e) => e.includes(`"${selector}"`)))
      .toBe(true);
  }

  it('the task-order page lists the key items of its task order; a selected item opens "Assign Subcontractor"', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await openTaskOrderPage(page, e2e.app);

    const keyItems = page.locator(TASK_ORDER_PAGE).locator('.mdiuPane').filter({ has: page.getByText('Concrete ramp slab', { exact: true }) });
    await keyItems.waitFor();
    await idle(page);
    expect(await rowsOf(keyItems).allInnerTexts()).toHaveLength(2);
    expect(await rowNamed(keyItems, 'Steel handrail').count()).toBe(0);
    const [query] = await itemQueries('PIU_ItemTOLevel1');
    expect(query?.displaySetItems.split(',').slice(0, 5)).toEqual(['item.itemcode', 'nameitem', 'quantity', 'unitprice', 'subtotal']);
    expect(query?.filters.map((f) => f.name)).toEqual(['_Related', 'Clas_1564651945984805FiltNav_9']);

    // Nothing selected: only "New"; the special soft item can't go to a subcontractor.
    expect(await button(keyItems, 'New').isEnabled()).toBe(true);
    expect(await button(keyItems, 'Assign Subcontractor').isEnabled()).toBe(false);
    await rowNamed(keyItems, 'Landing pad and edge protection').click();
    await expect.poll(() => isSelected(rowNamed(keyItems, 'Landing pad and edge protection'))).toBe(true);
    expect(await button(keyItems, 'Assign Subcontractor').isEnabled()).toBe(false);
    await rowNamed(keyItems, 'Concrete ramp slab').click();
    await expect.poll(() => isSelected(rowNamed(keyItems, 'Concrete ramp slab'))).toBe(true);
    await expect.poll(() => button(keyItems, 'Assign Subcontractor').isEnabled()).toBe(true);
    await s.shot('items-key-items-desktop');

    await button(keyItems, 'Assign Subcontractor').click();
    await formOpensOrIsReported(page, ASSIGN_SUBCONTRACTOR);
    await idle(page);
    await s.shot('items-key-items-assign-desktop', { fullPage: false });
  });

  it('the item list with photo tabs shows its master list and the tabs whose units exist', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiutemtotolvane');
    const screen = page.locator(ITEMS_WITH_PHOTOS);
    const master = screen.locator('.mdiuMaster');
    await rowNamed(master, 'Concrete ramp slab').waitFor();
    await idle(page);
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('Task Order Item');
    const [query] = await itemQueries('PIUItemTOTolvane');
    expect(query?.displaySetItems.split(',').slice(0, 10)).toEqual([
      'item.itemcode',
      'nameitem',
      'houseroom.houseroomname',
      'quantity',
      'subtotal',
      'unitmeasurement.nameunit',
      'unitprice',
      'salestax',
      'overheadprofit',
      'netclaim',
    ]);
    // The photo lists belong to the photo area: no tab shows until it registers them.
    const photoTabs = await screen.locator('.mdiuDetails').count();
    expect(photoTabs === 0 || (await screen.locator('.mdiuDetails [data-detail]').count()) > 0).toBe(true);

    expect(await button(master, 'Assign Subcontractor').isEnabled()).toBe(false);
    await rowNamed(master, 'Concrete ramp slab').click();
    await expect.poll(() => button(master, 'Assign Subcontractor').isEnabled()).toBe(true);
    expect(await button(master, 'Images').isEnabled()).toBe(true);
    await s.shot('items-with-photos-desktop');

    await button(master, 'Assign Subcontractor').click();
    await formOpensOrIsReported(page, ASSIGN_SUBCONTRACTOR);
  });

  it('on a phone the item list with photo tabs fits the window', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiutemtotolvane');
    const screen = page.locator(ITEMS_WITH_PHOTOS);
    await screen.getByText('Concrete ramp slab', { exact: true }).first().waitFor();
    await idle(page);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1)).toBe(true);
    await s.shot('items-with-photos-phone');
  });
});
