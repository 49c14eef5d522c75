import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { strFromU8, unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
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
  /** Clicks a row and waits until the grid shows it selected (or, with the meta key, unselected). */
  async function toggleRow(page: Page, index: number, withMeta = false) {
    const row = rows(page).nth(index);
    const was = await row.evaluate((el) => el.classList.contains('p-datatable-row-selected'));
    await row.click({ modifiers: withMeta ? ['Control'] : [] });
    await expect
      .poll(() => row.evaluate((el) => el.classList.contains('p-datatable-row-selected')))
      .toBe(withMeta ? !was : true);
    return row;
  }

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

  it('filters by a column in the window and exports the rows it leaves', async () => {
    s = await open(browser, 'desktop');
    await openList(s.page);
    const grid = s.page.locator('vexo-taskorder-piu-taskorderd vexo-grid');
    // All rows came in one query: filtering and paging happen in the window.
    const before = await queries();
    await grid.locator('input.gridFilterInput[data-field="descriptiontaskorder"]').fill('punch list');
    await grid.locator('input.gridFilterInput[data-field="descriptiontaskorder"]').press('Enter');
    await expect.poll(async () => {
      const texts = await rows(s.page).locator('td a').allInnerTexts();
      return texts.length > 0 && texts.every((t) => t.toLowerCase().includes('punch list'));
    }).toBe(true);
    expect(await queries()).toBe(before);

    // The export writes the rows the filter left, headers first.
    const download = s.page.waitForEvent('download');
    await grid.getByRole('button', { name: 'Export to Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('download.xlsx');
    const zip = unzipSync(readFileSync((await file.path()) as string));
    const sheet = strFromU8(zip['xl/worksheets/sheet1.xml'] ?? new Uint8Array());
    const strings = strFromU8(zip['xl/sharedStrings.xml'] ?? new Uint8Array());
    const workbook = strFromU8(zip['xl/workbook.xml'] ?? new Uint8Array());
    expect(workbook).toContain('name="data"');
    expect(strings).toContain('Description');
    expect(strings).toContain('punch list');
    expect(strings).not.toContain('Gutter and downspout replacement<');
    // Every row the filter leaves (more than the page of 40 shown), plus the header row.
    const left = Number(/# (\d+)/.exec(await grid.innerText())?.[1]);
    expect(left).toBeGreaterThan(40);
    expect((sheet.match(/<row /g) ?? []).length).toBe(left + 1);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  async function openAssignment(page: Page) {
    // Task order 7 ("Accessibility ramp", project 56) is open and has a subcontractor.
    await rows(page).filter({ has: page.getByText('Accessibility ramp', { exact: true }) }).click();
    await page.getByRole('button', { name: 'Assign Subcontractor', exact: true }).click();
    const host = page.locator('modalForIU .p-dialog');
    await host.locator('vexo-taskorder-siu-assignsubcontractor').waitFor();
    await expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
    return host;
  }

  it('runs the assignment form from the list: proposal, site walk, validation, a refusal, success', async () => {
    s = await open(browser, 'desktop');
    await openList(s.page);
    const host = await openAssignment(s.page);
    // fuTaskOrder names the project's task order; its subcontractor is proposed and
    // the site walk of the task order named for that subcontractor is copied.
    await expect.poll(() => host.getByLabel('SubContractor').inputValue()).toBe('Keystone Masonry Inc.');
    await expect.poll(() => host.getByLabel('Site Walk Date').inputValue()).toBe('2/15/2024');
    await s.shot('assign-subcontractor-modal-desktop');

    // The master agreement is required.
    await host.getByRole('button', { name: 'Ok' }).click();
    await host.getByText('Field Master Agreement Contract is mandatory').waitFor();
    expect((await app.requests()).some((r) => r.path.endsWith('/TaskOrderApi/ASSIGNSUBCONTRACTOR'))).toBe(false);

    // Found by typing: one hit is taken at once.
    const lookup = s.page.waitForResponse((r) => r.url().endsWith('/ContractApi/GetWithDisplaySetDynamic'));
    await host.getByLabel('Master Agreement Contract').pressSequentially('2024-INT');
    await lookup;
    // The hit's display text replaces what was typed.
    await expect.poll(() => host.getByLabel('Master Agreement Contract').inputValue()).toBe('MAC-2024-INT');

    // A refusal shows the back end's description and keeps what the user typed.
    await app.next({ match: '/TaskOrderApi/ASSIGNSUBCONTRACTOR$', resultCode: '017', body: { resultDescription: 'The subcontractor has no valid licence' } });
    await host.getByRole('button', { name: 'Ok' }).click();
    const errors = s.page.locator('errorMessages .p-dialog');
    await errors.getByText('The subcontractor has no valid licence').waitFor();
    await errors.getByRole('button', { name: 'Close' }).click();
    expect(await host.getByLabel('Master Agreement Contract').inputValue()).toBe('MAC-2024-INT');
    expect(await host.getByLabel('SubContractor').inputValue()).toBe('Keystone Masonry Inc.');

    // Success closes the form and the list queries its rows again.
    const before = await queries();
    await host.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => host.count()).toBe(0);
    await expect.poll(queries).toBe(before + 1);
    const sent = (await app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/ASSIGNSUBCONTRACTOR')).at(-1);
    expect(sent?.body).toMatchObject({
      p_thistaskorder_oid: { id_taskorder: 7 },
      pt_subcontractor_oid: { id_localcontractor: 2 },
      pt_mastercontract_oid: { id_contract: 4 },
    });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('cancels the return form, which filled the subcontractor from the task order, without querying the rows again', async () => {
    s = await open(browser, 'desktop');
    await openList(s.page);
    const ret = s.page.getByRole('button', { name: 'Return', exact: true });
    // Find a task order whose status allows the return.
    let row = rows(s.page).first();
    for (let i = 0; i < 40; i++) {
      row = await toggleRow(s.page, i);
      if (await ret.isEnabled()) break;
    }
    expect(await ret.isEnabled()).toBe(true);
    const subcontractor = (await row.locator('td').filter({ hasText: /(Inc\.|LLC|Co\.|Corp\.|Group)$/ }).first().innerText()).trim();
    const before = await queries();
    await ret.click();
    const host = s.page.locator('modalForIU .p-dialog');
    await host.locator('vexo-taskorder-siu-returnsubc').waitFor();
    await expect.poll(() => host.getByLabel('Subcontractor').inputValue()).toBe(subcontractor);
    await s.shot('return-subcontractor-modal-desktop');
    await host.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => host.count()).toBe(0);
    expect(await queries()).toBe(before);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each([
    ['runs both', false],
    ['stops after the first', true],
  ])('deletes two task orders in the generic form under the progress bar and %s', async (_case, stop) => {
    s = await open(browser, 'desktop');
    await openList(s.page);
    const del = s.page.getByRole('button', { name: 'Delete', exact: true });
    // Two rows whose status allows the deletion, chosen with the meta key.
    const chosen: number[] = [];
    for (let i = 0; i < 40 && chosen.length < 2; i++) {
      await toggleRow(s.page, i, chosen.length > 0);
      if (await del.isEnabled()) chosen.push(i);
      else if (chosen.length) await toggleRow(s.page, i, true);
    }
    expect(chosen).toHaveLength(2);
    // Each answer is held back a little so the progress bar can be seen.
    await app.next({ match: '/TaskOrderApi/TDELETE$', delayMs: 600, times: 2 });
    await del.click();
    const host = s.page.locator('modalForIU .p-dialog');
    await host.locator('genericsiu').waitFor();
    await host.getByText('2 selected').waitFor();
    await s.shot('generic-delete-modal-desktop');
    const before = await queries();
    await host.getByRole('button', { name: 'Ok' }).click();
    await s.page.locator('vexo-progressbar .tv-progress-box').waitFor();
    if (stop) await s.page.getByRole('button', { name: 'Stop' }).click();
    await expect.poll(() => host.count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => s.page.locator('vexo-progressbar .tv-progress-box').count()).toBe(0);
    const deletes = (await app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/TDELETE'));
    expect(deletes).toHaveLength(stop ? 1 : 2);
    await expect.poll(queries).toBe(before + 1);
    await expect.poll(() => s.page.locator('vexo-grid').getByText(stop ? '# 299' : '# 298').count()).toBe(1);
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
