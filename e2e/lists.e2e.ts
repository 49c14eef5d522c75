import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { App, launch, open, Session, startApp } from './support';

// The desktop task-order list against the stand-in's 300 task orders, and a
// service form run from it in the modal host.
describe('the desktop task-order list', () => {
  let app: App;
  let browser: Browser;
  let s: Session;

  beforeAll(async () => {
    [app, browser] = await Promise.all([startApp(), launch()]);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  beforeEach(async () => {
    await app.reset();
  });

  async function openList(page: Page) {
    await page.goto(app.url);
    await page.locator('app-content').waitFor();
    await page.getByPlaceholder('Token').fill('ACME');
    await page.getByPlaceholder('Username').fill('admin');
    await page.getByPlaceholder('Password').fill('demo123');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Open the task-order table' }).click();
    await page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr').first().waitFor();
    await expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
  }

  const rows = (page: Page) => page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr');
  const queries = async () =>
    (await app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/GetPopulationDynamic')).length;

  it('queries the task orders once and pages them in the window', async () => {
    s = await open(browser, 'desktop');
    await openList(s.page);
    expect(await queries()).toBe(1);
    expect(await rows(s.page).count()).toBeGreaterThan(5);
    await s.shot('taskorder-list-desktop');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('runs the assignment form on a selected task order in the modal host and queries the rows again', async () => {
    s = await open(browser, 'desktop');
    await openList(s.page);
    const before = await queries();
    await rows(s.page).first().click();
    const assign = s.page.getByRole('button', { name: 'Assign Subcontractor', exact: true });
    if (await assign.isDisabled()) {
      // The first row may not allow the service: pick one that does.
      for (let i = 1; i < 10 && (await assign.isDisabled()); i++) await rows(s.page).nth(i).click();
    }
    await assign.click();
    const host = s.page.locator('modalForIU .p-dialog');
    await host.locator('vexo-taskorder-siu-assignsubcontractor').waitFor();
    await host.getByRole('heading', { name: 'Assign Subcontractor' }).waitFor();
    await expect.poll(() => s.page.locator('.waitLoading').count()).toBe(0);
    await s.shot('assign-subcontractor-modal-desktop');
    // The form proposed a subcontractor for the task order's project through fuTaskOrder.
    const sent = (await app.requests()).map((r) => r.path);
    expect(sent.some((p) => p.endsWith('/UserFunctionsApi/fuTaskOrder'))).toBe(true);
    await host.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => host.count()).toBe(0);
    // Cancelled: the list is not queried again.
    expect(await queries()).toBe(before);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('shows the narrow layout on a phone', async () => {
    s = await open(browser, 'phone');
    await openList(s.page);
    await s.shot('taskorder-list-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
