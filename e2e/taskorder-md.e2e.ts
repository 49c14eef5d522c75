import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { idle, isSelected, open, populationQueries, type QueryBody, rowNamed, rowsOf, Session, signInAndOpenFromMenu, TASK_ORDERS_ENTRY, useApp } from './support';

// The two desktop pages of one task order, reached from the desktop
// task-order list with a row selected: the master/detail page ("Details":
// the card with the figures; no area builds its tabs yet, so no tab strip)
// and the billing-rule page (subcontractor, number, version). Close returns
// to the list with the same row selected. Task order 7 of the stand-in:
// "Accessibility ramp" by Keystone Masonry Inc., number 1, version 1.

const LIST = 'vexo-taskorder-piu-taskorderd';
const DETAILS = 'vexo-taskorder-mdiu-taskordermd';
const BILLING = 'vexo-taskorder-mdiu-taskorderbillingrule';

describe('the task-order pages of the desktop list', () => {
  const e2e = useApp();
  let s: Session;

  const rows = (page: Page) => rowsOf(page.locator(LIST));
  const row7 = (page: Page) => rowNamed(page.locator(LIST), 'Accessibility ramp');
  const value = (area: Locator, path: string) => area.locator(`[data-field="${path}"] input`).first().inputValue();

  /** The reads of one task order by its oid (the lists' queries carry no `_OID`). */
  const cardQueries = async () => (await populationQueries(e2e.app, 'TaskOrder')).filter((b) => b.filters.some((f) => f.name === '_OID'));
  const oidFilter = (b: QueryBody | undefined) => b?.filters.find((f) => f.name === '_OID')?.variables;

  /** Signs in, opens the desktop list and selects task order 7. */
  async function listWith7(page: Page) {
    await signInAndOpenFromMenu(page, e2e.app, TASK_ORDERS_ENTRY);
    await rows(page).first().waitFor();
    await idle(page);
    await row7(page).click();
    await expect.poll(() => isSelected(row7(page))).toBe(true);
  }

  /** Close leaves the page for the list, which shows task order 7 still selected. */
  async function closeBackToList(page: Page, screen: string) {
    await page.locator(screen).getByRole('button', { name: 'Close', exact: true }).click();
    await row7(page).waitFor();
    await idle(page);
    await expect.poll(() => isSelected(row7(page))).toBe(true);
    expect(await page.locator(screen).count()).toBe(0);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: "Details" shows the card of the selected task order, Close returns to it', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await listWith7(page);

    await page.locator(LIST).getByRole('button', { name: 'Details', exact: true }).click();
    const screen = page.locator(DETAILS);
    await screen.locator('.iiuCard').waitFor();
    await idle(page);
    await expect.poll(() => value(screen, 'subcontractorname')).toBe('Keystone Masonry Inc.');
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('Task Order');
    expect(await value(screen, 'project.completename')).not.toBe('');
    expect(await value(screen, 'total')).toMatch(/29,?510\.25/);
    const [read] = await cardQueries();
    expect(read?.piuName).toBe('iiu_taskordermd');
    expect(oidFilter(read)).toEqual([{ name: 'oid', value: JSON.stringify({ id_taskorder: 7 }) }]);
    // The tabs show as their areas are built (a single one without a tab strip).
    await s.shot(`taskorder-md-${kind}`);

    await closeBackToList(page, DETAILS);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: "Billing Rule" shows the identification of the selected task order, Close returns to it', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await listWith7(page);

    await page.locator(LIST).getByRole('button', { name: 'Billing Rule', exact: true }).click();
    const screen = page.locator(BILLING);
    await screen.locator('.iiuCard').waitFor();
    await idle(page);
    await expect.poll(() => value(screen, 'subcontractorname')).toBe('Keystone Masonry Inc.');
    expect([await value(screen, 'idnumbertaskorder'), await value(screen, 'idversion')]).toEqual(['1', '1']);
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('Billing Rule');
    expect(await screen.getByRole('heading', { level: 2, name: 'Task Order' }).isVisible()).toBe(true);
    const [read] = await cardQueries();
    expect(read).toMatchObject({ displaySetItems: 'subcontractorname,idnumbertaskorder,idversion' });
    expect(read?.piuName).toBeUndefined();
    expect(oidFilter(read)).toEqual([{ name: 'oid', value: JSON.stringify({ id_taskorder: 7 }) }]);
    await s.shot(`taskorder-billingrule-${kind}`);

    await closeBackToList(page, BILLING);
  });
});
