/*
 * Opens two task-order dialogs in a browser and checks both what the page shows and the request
 * bodies that the app under test has recorded. A test puts its session in the shared `s`, signs in
 * and loads the list, then selects a row and opens a form on it; the helpers depend on that order.
 * The recorded requests are a running log, so a reload of the list is proved by counting its
 * queries before Ok and again after the dialog has gone. The tests finish by expecting no
 * collected errors and closing the session.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { isSelected, open, Session, signInAndOpenFromMenu, TASK_ORDERS_ENTRY, useApp } from './support';

// The staff and invoice-authorisation forms of a task order, opened from the
// desktop task-order list in the modal host against the stand-in: task order 7
// ("Accessibility ramp") is open, has three item groups and three items.
describe('task-order staff and invoice authorisation forms', () => {
  const e2e = useApp();
  // Assigned at the start of a test and read by `shootDialog`, which therefore can't run before
  // `open` has returned.
  let s: Session;

  // Zero is also the count before any loading has begun, so callers first wait for a row or a form
  // to appear and then call this.
  const idle = (page: Page) => expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
  const rows = (page: Page) => page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr');

  async function openList(page: Page) {
    await signInAndOpenFromMenu(page, e2e.app, TASK_ORDERS_ENTRY);
    await rows(page).first().waitFor();
    await idle(page);
  }

  /** Selects task order 7 and opens a form by its action; waits until it has loaded. */
  async function openForm(page: Page, action: string, selector: string): Promise<Locator> {
    const row = rows(page).filter({ has: page.getByText('Accessibility ramp', { exact: true }) });
    await row.click();
    // The action applies to the selected row, and the tests later expect id 7 in the requests, so
    // the button must not be pressed before the selection shows.
    await expect.poll(() => isSelected(row)).toBe(true);
    await page.getByRole('button', { name: action, exact: true }).click();
    const host = page.locator('modalForIU .p-dialog');
    await host.locator(selector).waitFor();
    await idle(page);
    return host;
  }

  // Counts over the whole log, so a single value says nothing by itself: callers keep an earlier
  // count and compare.
  const taskOrderQueries = async () => (await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/GetPopulationDynamic')).length;
  const executions = async (service: string) => (await e2e.app.requests()).filter((r) => r.path.endsWith(`/TaskOrderApi/${service}`));

  it('assigns an employee found by typing, narrowed by the task order, and the list queries again', async () => {
    s = await open(e2e.browser, 'desktop');
    await openList(s.page);
    const host = await openForm(s.page, 'Assign Employee', 'vexo-taskorder-siu-assignemployee');
    // The subcontractor's name shows that the task order has been read; the lookup below is
    // expected to carry its id.
    await expect.poll(() => host.locator('vexo-lense').innerText()).toContain('Keystone Masonry Inc.');

    // Listening starts before the typing, because an answer that arrived before the listener
    // existed would be missed and the wait would time out.
    const lookup = s.page.waitForResponse((r) => r.url().endsWith('/EmployeeApi/GetWithDisplaySetDynamic'));
    await host.getByLabel('Employee', { exact: true }).pressSequentially('torres');
    await lookup;
    // One hit is taken at once and shows its display text.
    await expect.poll(() => host.getByLabel('Employee', { exact: true }).inputValue()).toBe('Maria Torres');
    // Typing key by key may cause more than one lookup; the last one holds the full search text.
    const asked = (await e2e.app.requests()).filter((r) => r.path.endsWith('/EmployeeApi/GetWithDisplaySetDynamic')).at(-1);
    // Extra properties in the body are tolerated, but arrays must match in length, so exactly
    // these two filters, in this order, have to be sent.
    expect(asked?.body).toMatchObject({
      displaySetName: 'DSS_Employee',
      pageSize: 40,
      filters: [
        { name: 'SuppInfo_DSS_Employee', variables: [{ name: 'searchText', value: 'torres' }] },
        {
          name: 'TaskOrder_ASSIGNEMPLOYEE_pt_Employee_NavFilter0',
          variables: [
            { name: 'p_thistaskorder', value: { id_taskorder: 7 } },
            { name: 'pt_employee', value: null },
          ],
        },
      ],
    });

    const before = await taskOrderQueries();
    await host.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => host.count()).toBe(0);
    await expect.poll(taskOrderQueries).toBe(before + 1);
    // Comparing the whole list also proves that Ok sent one request. The employee is identified by
    // two ids together, contractor and employee.
    expect((await executions('ASSIGNEMPLOYEE')).map((r) => r.body)).toEqual([
      { p_thistaskorder_oid: { id_taskorder: 7 }, pt_employee_oid: { id_contractor: 2, id_employee: 1 } },
    ]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  /**
   * Fills the invoice authorisation of task order 7: description, retention and two groups. Its
   * project is of type "RP", which has no key items to authorise: the key items are not offered.
   */
  async function fillInvoiceAuthorization(host: Locator) {
    // The project comes from the task order, locked; the reference is hidden once the task order is read.
    await expect.poll(() => host.locator('vexo-preload').innerText()).toContain('3130 River Way');
    expect(await host.locator('vexo-preload .p-select').getAttribute('class')).toContain('p-disabled');
    await expect.poll(() => host.getByText('p_guidRequestNew').count()).toBe(0);
    const groups = host.getByRole('listbox', { name: 'Group Item' });
    const keyItems = host.getByRole('listbox', { name: 'Key Item' });
    // The order matters later: the first and third options are the ones chosen, and they are
    // expected to be sent as group ids 1 and 3.
    await expect.poll(() => groups.getByRole('option').allInnerTexts()).toEqual(['Entry ramp', 'Handrails and landing', 'Site cleanup']);
    await expect.poll(() => keyItems.count()).toBe(0);

    await host.getByRole('textbox', { name: 'Description' }).fill('January authorization');
    await host.getByLabel('Retention %').fill('10');
    await groups.getByRole('option', { name: 'Entry ramp' }).click();
    // The second click adds to the first choice instead of replacing it, as the two requests
    // checked after Ok show.
    await groups.getByRole('option', { name: 'Site cleanup' }).click();
  }

  /** Shoots the window with the dialog's content scrolled to its top, then to its end. */
  async function shootDialog(host: Locator, name: string) {
    const content = host.locator('.p-dialog-content');
    // `as const` keeps the pairs as tuples, so `end` is typed as a boolean and `suffix` as a
    // string. Scrolling to `scrollHeight` overshoots, and the browser stops at the last possible
    // position.
    for (const [end, suffix] of [[false, 'top'], [true, 'end']] as const) {
      await content.evaluate((el, toEnd) => el.scrollTo(0, toEnd ? el.scrollHeight : 0), end);
      await s.shot(`${name}-${suffix}`, { fullPage: false });
    }
  }

  it('authorises invoicing of two groups: one request per group with one reference under the progress bar, then the list queries again', async () => {
    s = await open(e2e.browser, 'desktop');
    await openList(s.page);
    const host = await openForm(s.page, 'Invoice Authorization', 'vexo-taskorder-siu-invoiceauthorization');
    await fillInvoiceAuthorization(host);
    await shootDialog(host, 'invoice-authorization-modal-desktop');

    // Each answer is held back a little so the progress bar can be seen.
    await e2e.app.next({ match: '/TaskOrderApi/INVOICEAUTHORIZATION$', delayMs: 300, times: 2 });
    const before = await taskOrderQueries();
    await host.getByRole('button', { name: 'Ok' }).click();
    await s.page.locator('vexo-progressbar .tv-progress-box').waitFor();
    // The dialog closes after the delayed answers, so this wait gets a longer limit of its own.
    await expect.poll(() => host.count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(taskOrderQueries).toBe(before + 1);

    const sent = (await executions('INVOICEAUTHORIZATION')).map((r) => r.body as Record<string, unknown>);
    // The group travels as JSON text inside the JSON body, so it has to be parsed a second time
    // before its id can be read.
    const groupOf = (b: Record<string, unknown>) => JSON.parse(String(b['pt_groupitemto_json'])).id_groupitemto;
    expect(sent.map(groupOf)).toEqual([1, 3]);
    // A set drops duplicates, so size 1 from two requests means both carry the same reference.
    expect(new Set(sent.map((b) => b['p_guidrequestnew'])).size).toBe(1);
    expect(String(sent[0]['p_guidrequestnew'])).toMatch(/_TV-20250114-0001$/);
    // The test filled in just the description, the retention and the groups; the other values are
    // what the form sends when left alone. Retention was typed as text and must arrive as the
    // number 10.
    expect(sent[0]).toMatchObject({
      p_thistaskorder_oid: { id_taskorder: 7 },
      pt_project_json: JSON.stringify({ id_project: 56 }),
      pt_percentageretention: 10,
      pt_allgroups: true,
      pt_chargebackcutdate: null,
      pt_descriptionatr: 'January authorization',
      ptcheckunused: true,
      ptcheckphotos: true,
      ptallowfines: true,
      ptfinesotherproject: false,
    });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('lays the invoice authorisation out on a phone', async () => {
    s = await open(e2e.browser, 'phone');
    await openList(s.page);
    const host = await openForm(s.page, 'Invoice Authorization', 'vexo-taskorder-siu-invoiceauthorization');
    await fillInvoiceAuthorization(host);
    await shootDialog(host, 'invoice-authorization-modal-phone');
    await host.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => host.count()).toBe(0);
    // Cancel must send nothing. An empty list is expected although the test before sent two such
    // requests, so this relies on the log starting afresh for each test.
    expect(await executions('INVOICEAUTHORIZATION')).toEqual([]);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
