/*
 * Drives two tabs of the task-order page in a browser and checks both what the user sees and what
 * the client asks of the back end. Each test opens its own session, lets openTab bring it to a
 * loaded tab, and then works inside the master region that openTab returns. State that a click
 * changes is polled, while plain checks read state that an earlier wait has already settled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, idle, isSelected, open, openTaskOrderPage, populationQueries, rowNamed, rowsOf, Session, useApp } from './support';

// The sub-items and vendor-items tabs of the task-order page on a desktop,
// for task order 7 ("Accessibility ramp"), whose three items come through
// their item groups. Item "Concrete ramp slab" holds vendor items in all
// three roles; "Steel handrail" may not have its item chosen by the
// applicant.

const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskordermd';
const SET_SELECTION_ITEM = 'vexo-itemto-siu-setselectionitem';

describe('the item tabs of the task-order page', () => {
  const e2e = useApp();
  let s: Session;

  const itemQueries = (piuName: string) => populationQueries(e2e.app, 'ItemTO', piuName);

  /** Signs in, opens the page of task order 7 from the desktop list and shows the tab; gives the tab's master region. */
  async function openTab(page: Page, tab: string, masterTitle: string): Promise<Locator> {
    await openTaskOrderPage(page, e2e.app);
    const screen = page.locator(TASK_ORDER_PAGE);
    await screen.getByRole('tab', { name: tab, exact: true }).click();
    // A master qualifies when the title stands anywhere inside it, so more than one can match;
    // last() settles on the final one in document order, which keeps later row and button lookups
    // within a single region.
    const master = screen.locator('.mdiuMaster').filter({ has: page.getByText(masterTitle, { exact: true }) }).last();
    // The handrail is a row of both tabs, so its arrival shows that the list has been filled and
    // callers can count rows at once.
    await rowNamed(master, 'Steel handrail').waitFor();
    await idle(page);
    return master;
  }

  it('"Bill of items" lists the items of the task order with their group and prices', async () => {
    s = await open(e2e.browser, 'desktop');
    const master = await openTab(s.page, 'Bill of items', 'Item and Details');
    expect(await rowsOf(master).count()).toBe(3);
    // Takes the first query of this list; if none was sent, query is undefined and the comparisons
    // below fail.
    const [query] = await itemQueries('PIU_ItemTODetails');
    expect(query?.displaySetItems.split(',').slice(0, 9)).toEqual([
      'groupitemto.namegroupto',
      'item.itemcode',
      'nameitem',
      'quantity',
      'subtotal',
      'unitmeasurement.nameunit',
      'unitprice',
      'subcontractor.companyname',
      'employee.fullname',
    ]);
    // The whole filter list is compared, so an extra filter would fail too. The path leads from an
    // item through its group to the task order, and the oid travels as JSON text, here
    // {"id_taskorder":7}, not as an object.
    expect(query?.filters).toEqual([
      {
        name: '_Related',
        variables: [
          { name: 'relatedInstancePath', value: 'GroupItemTO.TaskOrder' },
          { name: 'relatedInstanceOid', value: JSON.stringify({ id_taskorder: 7 }) },
        ],
      },
    ]);
    // Nothing selected: every action waits for a line; one line enables "New Bill of Item".
    expect(await button(master, 'New Bill of Item').isEnabled()).toBe(false);
    await rowNamed(master, 'Steel handrail').click();
    await expect.poll(() => button(master, 'New Bill of Item').isEnabled()).toBe(true);
    await s.shot('items-more-details-desktop');
  });

  it('"Vendor items" shows the three vendor items; "Item selection" proposes the current one and sends the choice', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const master = await openTab(page, 'Vendor items', 'Item Vendor');
    const slab = rowNamed(master, 'Concrete ramp slab');
    expect(await slab.innerText()).toContain('Ready-mix 4000 psi, Acme Supply');
    expect(await slab.innerText()).toContain('Ready-mix 3000 psi, Bay Concrete');

    // The applicant may not choose the handrail's item; the other two actions stay open to it.
    await rowNamed(master, 'Steel handrail').click();
    // This wait shows that the click has taken effect; only then does the disabled button below
    // say something about the handrail and not about the moment before the selection.
    await expect.poll(() => button(master, 'Set item suggester').isEnabled()).toBe(true);
    expect(await button(master, 'Item selection').isEnabled()).toBe(false);
    await s.shot('items-more-vendor-desktop');

    await slab.click();
    await expect.poll(() => isSelected(slab)).toBe(true);
    await expect.poll(() => button(master, 'Item selection').isEnabled()).toBe(true);
    await button(master, 'Item selection').click();
    const form = page.locator(SET_SELECTION_ITEM);
    await form.waitFor();
    await idle(page);
    await expect.poll(() => form.getByLabel('Task Order Item', { exact: true }).inputValue()).toContain('Concrete ramp slab');
    expect(await form.getByLabel('Task Order Item', { exact: true }).isDisabled()).toBe(true);
    await expect.poll(() => form.getByLabel('Selection Item', { exact: true }).inputValue()).toBe('Ready-mix 4000 psi, Acme Supply');
    await s.shot('items-more-setselectionitem-desktop', { fullPage: false });

    // The proposal is confirmed untouched, so the request must carry it: item 1 is the slab and
    // vendor item 1 is "Ready-mix 4000 psi, Acme Supply".
    await form.getByRole('button', { name: 'Ok', exact: true }).click();
    // The request log is read only after the form has left the page, when the action has run.
    await expect.poll(async () => page.locator(SET_SELECTION_ITEM).count()).toBe(0);
    const [sent] = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ItemTOApi/SETSELECTIONITEM')).map((r) => r.body);
    expect(sent).toEqual({ p_thisitemto_oid: { id_itemto: 1 }, pt_vendorselectionitem_oid: { id_vendoritem: 1 } });
  });

  it('"Item selection" on a phone draws its form to the width of the screen', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const master = await openTab(page, 'Vendor items', 'Item Vendor');
    const slab = rowNamed(master, 'Concrete ramp slab');
    await slab.click();
    await expect.poll(() => button(master, 'Item selection').isEnabled()).toBe(true);
    await button(master, 'Item selection').click();
    const form = page.locator(SET_SELECTION_ITEM);
    await form.waitFor();
    await idle(page);
    // Polling for the proposal keeps the screenshot from showing a field that is still empty.
    await expect.poll(() => form.getByLabel('Selection Item', { exact: true }).inputValue()).toBe('Ready-mix 4000 psi, Acme Supply');
    await s.shot('items-more-setselectionitem-phone', { fullPage: false });
  });
});
