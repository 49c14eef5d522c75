import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { isSelected, open, Session, signInAndOpenFromMenu, TASK_ORDERS_ENTRY, useApp } from './support';

// The services log opened from the desktop task-order list: the executions
// of the class and of one task order, a page at a time, with the argument
// columns of each service, and back to the list as it was.
describe('the services log', () => {
  const e2e = useApp();
  let s: Session;

  /** Services run beforehand by the project manager: a send of each of `count` task orders, and one city edit. */
  async function seedExecutions(count: number) {
    const login = await fetch(`${e2e.app.url}/t/acme/api/AccountApi/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'pm', password: 'demo123' }),
    });
    const { token } = (await login.json()) as { token: string };
    const run = (op: string, body: unknown) =>
      fetch(`${e2e.app.url}/t/acme/api/${op}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    for (let id = 100; id < 100 + count; id++) {
      await run('TaskOrderApi/SEND', { p_thistaskorder_oid: { id_taskorder: id }, ptassignationdate: `2025-02-${String((id % 28) + 1).padStart(2, '0')}` });
    }
    await run('CityApi/edit_instance', { p_thisCity_json: '{"id_city":3}', p_CityName: 'Jamaica Estates' });
  }

  const listRows = (page: Page) => page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr');
  const logRows = (page: Page) => page.locator('vexo-class-service-log tbody tr[data-p-selectable-row]');
  const counter = (page: Page) => page.locator('vexo-class-service-log .logFooterNumElements');
  const logQueries = async () =>
    (await e2e.app.requests()).filter((r) => r.path.includes('/AppServicesLogApi/PIU_InstanceAppServicesLog?')).map((r) => r.path.split('?')[1]);
  const noWait = (page: Page) => expect.poll(() => page.locator('.waitLoading').count()).toBe(0);

  async function openList(page: Page) {
    await signInAndOpenFromMenu(page, e2e.app, TASK_ORDERS_ENTRY);
    await listRows(page).first().waitFor();
    await noWait(page);
  }

  /** Assigns the subcontractor of task order 7 ("Accessibility ramp") through its form. */
  async function assignSubcontractor(page: Page) {
    // The first of the ramps in identification order is task order 7.
    const row = listRows(page).filter({ has: page.getByText('Accessibility ramp', { exact: true }) }).first();
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
    await page.getByRole('button', { name: 'Assign Subcontractor', exact: true }).click();
    const host = page.locator('modalForIU .p-dialog');
    await host.locator('vexo-taskorder-siu-assignsubcontractor').waitFor();
    await noWait(page);
    await expect.poll(() => host.getByLabel('SubContractor', { exact: true }).inputValue()).toBe('Keystone Masonry Inc.');
    const contract = host.getByLabel('Master Agreement Contract', { exact: true });
    // The form's rules settle the contract box after the subcontractor: type only once it takes input.
    await expect.poll(() => contract.isEditable()).toBe(true);
    const lookup = page.waitForResponse((r) => r.url().endsWith('/ContractApi/GetWithDisplaySetDynamic'));
    await contract.pressSequentially('2024-INT');
    await expect.poll(() => contract.inputValue()).not.toBe('');
    await lookup;
    await expect.poll(() => host.getByLabel('Master Agreement Contract', { exact: true }).inputValue()).toBe('MAC-2024-INT');
    await host.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => host.count()).toBe(0);
    await noWait(page);
  }

  async function openLog(page: Page, entry: 'Services Log' | 'Service details') {
    await page.locator('vexo-taskorder-piu-taskorderd .gridSummaryMenu').click();
    await page.getByRole('menuitem', { name: entry }).click();
    await page.locator('vexo-class-service-log').waitFor();
    await logRows(page).first().waitFor();
    await noWait(page);
  }

  /** The texts of a row's cells by column caption. */
  async function rowByHeader(page: Page, row: Locator): Promise<Record<string, string>> {
    const headers = await page.locator('vexo-class-service-log .logHeaderRow th .logHeaderText').allInnerTexts();
    const cells = await row.locator('td').allInnerTexts();
    return Object.fromEntries(headers.map((h, i) => [h.trim(), (cells[i] ?? '').trim()]));
  }

  async function filterColumn(page: Page, field: string, text: string) {
    await page.locator(`vexo-class-service-log .logFilterRow input[data-field="${field}"]`).fill(text);
  }

  it('lists the executions of the class page by page with their arguments, filters the page, and closes back to the list', async () => {
    await seedExecutions(44);
    s = await open(e2e.browser, 'desktop');
    await openList(s.page);
    // The list as the user leaves it: filtered by a column, with the assigned task order selected.
    const description = s.page.locator('vexo-taskorder-piu-taskorderd input.gridFilterInput[data-field="descriptiontaskorder"]');
    await description.fill('ramp');
    await description.press('Enter');
    await expect.poll(() => listRows(s.page).count()).toBeLessThan(40);
    const listedBefore = await listRows(s.page).allInnerTexts();
    await assignSubcontractor(s.page);

    await openLog(s.page, 'Services Log');
    expect(await logQueries()).toEqual(['vClassId=cls_TaskOrder&vInstanceOID=&vFrom=&vUntil=&pageSize=40&pageNumber=1']);
    await s.page.getByRole('heading', { name: 'Services Log' }).waitFor();
    // 44 sends and the assignment; the city edit is another class's.
    await expect.poll(() => counter(s.page).innerText()).toBe('# 45');
    expect(await logRows(s.page).count()).toBe(40);
    const newest = await rowByHeader(s.page, logRows(s.page).first());
    expect(newest).toMatchObject({
      User: 'admin',
      Class: 'TaskOrder',
      Service: 'ASSIGNSUBCONTRACTOR',
      Instance: '{"id_taskorder":7}',
      p_thistaskorder_oid: '{"id_taskorder":7}',
      pt_subcontractor_oid: '{"id_localcontractor":2}',
      pt_mastercontract_oid: '{"id_contract":4}',
      ptassignationdate: '',
    });
    expect(newest['Timestamp']).toMatch(/^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}\s[AP]M$/);
    // A send shows its own argument and nothing under the assignment's.
    expect(await rowByHeader(s.page, logRows(s.page).nth(1))).toMatchObject({
      User: 'pm',
      Service: 'SEND',
      p_thistaskorder_oid: '{"id_taskorder":143}',
      ptassignationdate: '2025-02-04',
      pt_subcontractor_oid: '',
    });
    await s.shot('services-log-desktop');

    // A column filter works on the page in hand.
    await filterColumn(s.page, 'servicealias', 'assign');
    await expect.poll(() => logRows(s.page).count()).toBe(1);
    await expect.poll(() => counter(s.page).innerText()).toBe('# 1');
    await filterColumn(s.page, 'servicealias', '');
    await expect.poll(() => logRows(s.page).count()).toBe(40);
    await expect.poll(() => counter(s.page).innerText()).toBe('# 45');
    expect(await logQueries()).toHaveLength(1);

    // The second page, then ten rows per page.
    await s.page.locator('vexo-class-service-log .p-paginator-next').click();
    await expect.poll(() => logRows(s.page).count()).toBe(5);
    await noWait(s.page);
    await s.page.locator('vexo-class-service-log .p-paginator .p-select').click();
    await s.page.getByRole('option', { name: '10', exact: true }).click();
    await expect.poll(async () => (await logQueries()).length).toBe(3);
    const queries = await logQueries();
    expect(queries[1]).toMatch(/&pageSize=40&pageNumber=2$/);
    // The table keeps its first row (the 41st): with ten rows per page that is page 5, the last.
    expect(queries[2]).toMatch(/&pageSize=10&pageNumber=5$/);
    await expect.poll(() => logRows(s.page).count()).toBe(5);
    await noWait(s.page);

    await s.page.getByRole('button', { name: 'Close' }).click();
    await listRows(s.page).first().waitFor();
    await noWait(s.page);
    expect(await description.inputValue()).toBe('ramp');
    expect(await listRows(s.page).allInnerTexts()).toEqual(listedBefore);
    const selected = listRows(s.page).filter({ has: s.page.getByText('Accessibility ramp', { exact: true }) }).first();
    await expect.poll(() => isSelected(selected)).toBe(true);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('lists the executions of the selected task order and searches between dates', async () => {
    await seedExecutions(3);
    s = await open(e2e.browser, 'desktop');
    await openList(s.page);
    await assignSubcontractor(s.page);
    await openLog(s.page, 'Service details');
    expect(await logQueries()).toEqual([
      `vClassId=cls_TaskOrder&vInstanceOID=${encodeURIComponent('{"id_taskorder":7}')}&vFrom=&vUntil=&pageSize=40&pageNumber=1`,
    ]);
    expect(await logRows(s.page).count()).toBe(1);
    expect(await rowByHeader(s.page, logRows(s.page).first())).toMatchObject({ Service: 'ASSIGNSUBCONTRACTOR' });
    // No page to choose: the paginator stays hidden.
    expect(await s.page.locator('vexo-class-service-log .p-paginator-next').isVisible()).toBe(false);

    // From tomorrow: nothing yet.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const from = s.page.getByLabel('From', { exact: true });
    // The calendar takes typed text key by key.
    await from.pressSequentially(`${tomorrow.getMonth() + 1}/${tomorrow.getDate()}/${tomorrow.getFullYear()}`);
    await from.press('Escape');
    await s.page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => counter(s.page).innerText()).toBe('# ---');
    const pad = (n: number) => String(n).padStart(2, '0');
    expect((await logQueries()).at(-1)).toContain(
      `&vFrom=${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}T00%3A00%3A00&vUntil=&`,
    );
    await s.page.getByRole('button', { name: 'Clean' }).click();
    await expect.poll(() => from.inputValue()).toBe('');
    await s.page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => counter(s.page).innerText()).toBe('# 1');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('scrolls the argument columns sideways under the time on a phone', async () => {
    await seedExecutions(6);
    s = await open(e2e.browser, 'phone');
    await openList(s.page);
    await openLog(s.page, 'Services Log');
    await expect.poll(() => counter(s.page).innerText()).toBe('# 6');
    await s.shot('services-log-phone');
    const scroller = s.page.locator('vexo-class-service-log .p-datatable-table-container');
    await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    const time = s.page.locator('vexo-class-service-log tbody tr').first().locator('td').first();
    // The time stays at the left edge while the arguments come into view.
    await expect.poll(async () => (await time.boundingBox())?.x ?? -1).toBeLessThan(20);
    await expect.poll(() => s.page.getByText('2025-02-', { exact: false }).first().isVisible()).toBe(true);
    await s.shot('services-log-phone-scrolled');
    await s.page.getByRole('button', { name: 'Close' }).click();
    await listRows(s.page).first().waitFor();
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
