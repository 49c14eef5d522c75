/*
 * Runs task-order forms through the browser and compares the screen, the recorded requests and the
 * stored records with one another. Tests first pick a suitable record from the store instead of a
 * fixed id, then find it in the list by its description, which must be unique for that to work.
 * From there an action leads to a dialog, a result page or a full-page form, and the request it
 * sent is looked up by service name. The phone test skips the list and opens its form directly by
 * unit id. Helpers for waiting, finding argument editors and reading dates are shared by the
 * tests, as is the session `s`.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { FIXTURES_OPEN, isSelected, open, RecordedRequest, Session, signIn as signInAs, signInAndOpenFromMenu, TASK_ORDERS_ENTRY, useApp } from './support';

/**
 * The part of a stored task order that the tests read, either to choose a record or to work out
 * the text a form should show.
 */
interface TaskOrderRecord {
  id_taskorder: number;
  descriptiontaskorder: string;
  status: string;
  isclosed: boolean;
  islastversion: boolean;
  agentisprime: boolean;
  istoprime: boolean;
  /**
   * Null when no date is set. The edit test splits it at the hyphens into year, month and day, so
   * it picks a record that has one.
   */
  sitewalkdate: string | null;
  subcontractorname: string;
  idnumbertaskorder: number;
  idversion: number;
}
/** The fixture build's in-app opener (see src/app/model/fixtures/list-entry.ts). */
interface OpenerWindow {
  /**
   * Optional, and called with `?.`: where the opener is absent nothing happens, and the test fails
   * later while waiting for its form.
   */
  __tolvaneOpenUnit?: (className: string, unitId: string) => void;
}

// The task-order forms that send, edit and print a task order, run from the
// desktop task-order list against the stand-in: a form filled and sent from
// the list's modal host, the report that runs unseen and whose result page
// saves the returned file, and `edit`, whose conditional navigation opens
// one of the two edit forms.
describe('task-order forms: sending, editing and reports', () => {
  const e2e = useApp();
  let s: Session;

  const idle = (page: Page) => expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
  /** No animation runs (a dialog has finished opening), so a screenshot shows the screen as the user sees it. */
  const still = (page: Page) =>
    expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  /** Signs in as admin, loading the app where the fixture build leaves its opener, and opens a form of a task order on its own by its unit id. */
  async function signInAndOpen(page: Page, unitId: string) {
    await signInAs(page, e2e.app, { path: FIXTURES_OPEN });
    // The heading shows that the app has started, which the opener needs; calling it straight
    // after sign-in could come too early.
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    // The function runs inside the browser and can't see variables of the test, so the unit id is
    // handed over as an argument.
    await page.evaluate((u) => (window as unknown as OpenerWindow).__tolvaneOpenUnit?.('TaskOrder', u), unitId);
  }

  const list = (page: Page) => page.locator('vexo-taskorder-piu-taskorderd');
  const rows = (page: Page) => list(page).locator('vexo-grid tbody tr');

  async function openList(page: Page) {
    await signInAndOpenFromMenu(page, e2e.app, TASK_ORDERS_ENTRY);
    await rows(page).first().waitFor();
    await idle(page);
  }

  /** Shows only the rows of one description and selects the one row of that task order. */
  async function selectTaskOrder(page: Page, description: string) {
    const filter = list(page).locator('input.gridFilterInput[data-field="descriptiontaskorder"]');
    await filter.fill(description);
    await filter.press('Enter');
    // Waits for the filter to take effect before touching a row. A description shared by two task
    // orders would leave two rows and time out here, which is why records come from
    // `taskOrderWhere`.
    await expect.poll(() => rows(page).count()).toBe(1);
    const row = rows(page).first();
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  // Reads the store as it is at the moment of the call, so it also serves to check what a saved
  // form has changed.
  const taskOrders = () => e2e.app.control<TaskOrderRecord[]>('GET', 'store/TaskOrder?tenant=acme');
  /** A task order whose description no other has, that passes the test. */
  async function taskOrderWhere(test: (t: TaskOrderRecord) => boolean): Promise<TaskOrderRecord> {
    const all = await taskOrders();
    // Counts the records that share the candidate's description, itself included. If two are
    // called "Fence", both count 2 and are passed over; the first match that counts 1 is returned.
    const found = all.find((t) => test(t) && all.filter((o) => o.descriptiontaskorder === t.descriptiontaskorder).length === 1);
    if (!found) throw new Error('The fixtures hold no such task order');
    return found;
  }
  // The text a form shows beside the task-order argument: subcontractor "Acme", number 12 and
  // version 3 give "Acme 12 3".
  const displayText = (t: TaskOrderRecord) => `${t.subcontractorname} ${t.idnumbertaskorder} ${t.idversion}`;

  // The cast merely tells the compiler that the body is an object with named fields; nothing is
  // checked when the test runs.
  const executions = async (service: string) =>
    (await e2e.app.requests()).filter((r) => r.path.endsWith(`/TaskOrderApi/${service}`)) as (RecordedRequest & { body: Record<string, unknown> })[];
  const queries = async () => (await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/GetPopulationDynamic')).length;

  /** The editor of an argument by its request name, and its text box. */
  const arg = (scope: Locator, name: string) => scope.locator(`[data-arg="${name}"]`).first();
  // Finds `input` elements and no others, so the description, which may be a text area, is located
  // separately by the tests that use it.
  const box = (scope: Locator, name: string) => arg(scope, name).locator('input').first();

  /** The parts of a date sent in a request, read in the browser's own time zone. */
  const localDay = (page: Page, sent: unknown) =>
    page.evaluate((v) => {
      // A date is sent as a moment in time, whose written day can differ from the day typed,
      // depending on the time zone. Local parts undo that: 4/1/2025 should come back as 2025, 4,
      // 1, 0, 0. Months count from zero, hence the added 1.
      const d = new Date(String(v));
      return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
    }, sent);

  it('sends a task order to its subcontractor from the list: both dates required, then sent, and the list queries again', async () => {
    s = await open(e2e.browser, 'desktop');
    const sendable = await taskOrderWhere((t) => t.status === 'OP' && !t.isclosed && t.islastversion);
    await openList(s.page);
    await selectTaskOrder(s.page, sendable.descriptiontaskorder);
    await s.page.getByRole('button', { name: 'Send to Subcontractor', exact: true }).click();
    const host = s.page.locator('modalForIU .p-dialog');
    const form = host.locator('vexo-taskorder-siu-send form.siu');
    await form.waitFor();
    await idle(s.page);
    // Proves that the selected row has reached the form as its task order before anything is
    // submitted.
    await expect.poll(() => arg(form, 'p_thistaskorder').locator('.tv-ed-suppinfo').innerText()).toBe(displayText(sendable));

    await form.getByRole('button', { name: 'Ok' }).click();
    await form.getByText('Field Assignation Date is mandatory').waitFor();
    await form.getByText('Field Contracted Date is mandatory').waitFor();
    // The refused attempt must not have reached the server. It also means the first SEND found
    // further down belongs to the second press of Ok.
    expect(await executions('SEND')).toHaveLength(0);

    for (const [name, typed] of [
      ['ptassignationdate', '4/1/2025'],
      ['ptcontracteddate', '4/15/2025'],
    ]) {
      await box(form, name).pressSequentially(typed);
      // Tab leaves the field, so the typed date is entered before the next field or Ok is used.
      await box(form, name).press('Tab');
    }
    await still(s.page);
    await s.shot('taskorder-send-modal-desktop', { fullPage: false });
    // Taken just before the successful Ok, so the queries made while opening and filtering the
    // list are not counted.
    const before = await queries();
    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => host.count()).toBe(0);
    await expect.poll(queries).toBe(before + 1);
    const [sent] = await executions('SEND');
    // Array comparison respects order, so this fixes both which arguments are sent and their
    // sequence.
    expect(Object.keys(sent.body)).toEqual(['p_thistaskorder_oid', 'ptassignationdate', 'ptcontracteddate']);
    expect(sent.body['p_thistaskorder_oid']).toEqual({ id_taskorder: sendable.id_taskorder });
    expect(await localDay(s.page, sent.body['ptassignationdate'])).toEqual([2025, 4, 1, 0, 0]);
    expect(await localDay(s.page, sent.body['ptcontracteddate'])).toEqual([2025, 4, 15, 0, 0]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('runs the report unseen from the list and saves the returned file from its result page', async () => {
    s = await open(e2e.browser, 'desktop');
    // Any record will do, as long as its description is unique.
    const reported = await taskOrderWhere(() => true);
    await openList(s.page);
    await selectTaskOrder(s.page, reported.descriptiontaskorder);
    await s.page.getByRole('button', { name: 'Report', exact: true }).click();

    // The form never shows: the result page opens as a page.
    const result = s.page.locator('vexo-taskorder-siu-printreportsubcontracto-out');
    await result.waitFor();
    await idle(s.page);
    // The result page has its own element name, ending in `-out`, so this selector matches the
    // input form and not the page now showing.
    expect(await s.page.locator('vexo-taskorder-siu-printreportsubcontracto form.siu').count()).toBe(0);
    await expect.poll(() => s.page.locator('modalForIU .p-dialog').count()).toBe(0);
    const runs = await executions('printReportSubContracto');
    expect(runs.map((r) => r.body)).toEqual([{ p_thistaskorder_oid: { id_taskorder: reported.id_taskorder } }]);

    const name = `Task Order ${reported.id_taskorder} Report.pdf`;
    expect(await result.getByRole('heading', { level: 2 }).innerText()).toBe('Report');
    const link = result.locator('.fileLink');
    expect((await link.innerText()).trim()).toBe(name);
    await still(s.page);
    await s.shot('taskorder-report-result-desktop', { fullPage: false });

    // The listener is set up before the click, otherwise a quick download could start unnoticed.
    const download = s.page.waitForEvent('download');
    await link.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(name);
    // Latin-1 turns every byte into exactly one character, so the binary file can be searched as
    // text without decoding errors.
    const pdf = readFileSync((await file.path()) as string).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // Text in a PDF is written between parentheses, so these are strings printed in the report:
    // the service with its class, then the key of the object it ran on.
    expect(pdf).toContain('(printReportSubContracto TaskOrder)');
    expect(pdf).toContain(`(Object: {"id_taskorder":${reported.id_taskorder}})`);
    expect(await s.page.locator('errorMessages .p-dialog').count()).toBe(0);

    // Close goes back to the list.
    await result.getByRole('button', { name: 'Close' }).click();
    await rows(s.page).first().waitFor();
    expect(s.errors).toEqual([]);
    await s.close();
  });

  // The first entry just fills the test's title. The boolean decides which record is chosen, which
  // service is expected and whether the date checks run; the selector names the form that must
  // open.
  it.each([
    ['its agent is the prime of a task order that is not a prime\'s', true, 'vexo-taskorder-siu-tedit2'],
    ['the task order is a prime\'s', false, 'vexo-taskorder-siu-tedit'],
  ])('edit, run from the list, opens the edit form its navigation picks when %s; saving goes back to the list', async (_case, asPrime, selector) => {
    s = await open(e2e.browser, 'desktop');
    // For `tedit2` the agent must be prime and the task order must not be a prime's; for `tedit`
    // the latter flag alone decides, whatever the agent is.
    const edited = await taskOrderWhere((t) => (asPrime ? t.agentisprime && !t.istoprime : t.istoprime) && t.sitewalkdate !== null);
    await openList(s.page);
    await selectTaskOrder(s.page, edited.descriptiontaskorder);
    await s.page.getByRole('button', { name: 'Edit', exact: true }).click();

    const form = s.page.locator(`${selector} form.siu`);
    await form.waitFor();
    await idle(s.page);
    // `edit` ran unseen, once, for that task order; the form opened as a page.
    expect((await executions('edit')).map((r) => r.body)).toEqual([{ p_thistaskorder_oid: { id_taskorder: edited.id_taskorder } }]);
    await expect.poll(() => s.page.locator('modalForIU .p-dialog').count()).toBe(0);
    // Looks for the form of `edit` itself, which must stay hidden; the element names of the two
    // forms it leads to differ from this one.
    expect(await s.page.locator('vexo-taskorder-siu-edit form.siu').count()).toBe(0);
    await expect.poll(() => arg(form, 'p_thistaskorder').locator('.tv-ed-suppinfo').innerText()).toBe(displayText(edited));
    await expect.poll(() => arg(form, 'pdescription').locator('input, textarea').first().inputValue()).toBe(edited.descriptiontaskorder);
    if (asPrime) {
      // Converting to numbers drops leading zeros: "2025-03-07" becomes 2025, 3 and 7, and the box
      // should show 3/7/2025.
      const [y, m, d] = (edited.sitewalkdate as string).split('-').map(Number);
      expect(await box(form, 'psitewalkdate').inputValue()).toBe(`${m}/${d}/${y}`);
      // The fixtures hold no assignation date: it is required before the edit is sent.
      await form.getByRole('button', { name: 'Ok' }).click();
      await form.getByText('Field Assignation Date is mandatory').waitFor();
      await box(form, 'ptassignationdate').pressSequentially('5/2/2025');
      await box(form, 'ptassignationdate').press('Tab');
      await still(s.page);
      await s.shot('taskorder-tedit2-desktop');
    }
    const description = arg(form, 'pdescription').locator('input, textarea').first();
    await description.fill(`${edited.descriptiontaskorder} (revised)`);
    // Counted before saving, because the list has already queried its rows while it was opened and
    // filtered.
    const before = await queries();
    await form.getByRole('button', { name: 'Ok' }).click();

    // Back on the list, which queries its rows again.
    await list(s.page).waitFor();
    // Asks for a rise, not exactly one more as after the dialog: here the list was left for a page
    // and is shown anew.
    await expect.poll(queries).toBeGreaterThan(before);
    const service = asPrime ? 'TEDIT2' : 'TEDIT';
    const [sent] = await executions(service);
    expect(sent.body).toMatchObject({ p_thistaskorder_oid: { id_taskorder: edited.id_taskorder }, pdescription: `${edited.descriptiontaskorder} (revised)` });
    if (asPrime) {
      // This form sends all its arguments, including those the test never touched, and in this
      // order.
      expect(Object.keys(sent.body)).toEqual(['p_thistaskorder_oid', 'pdescription', 'psitewalkdate', 'psitewalktime', 'ptassignationdate', 'ptcontracteddate']);
      expect(await localDay(s.page, sent.body['ptassignationdate'])).toEqual([2025, 5, 2, 0, 0]);
      // A date left empty is sent as null instead of being left out.
      expect(sent.body['ptcontracteddate']).toBeNull();
      // Reads the store again after saving, to show that the site-walk date was stored exactly as
      // the request carried it.
      const stored = (await taskOrders()).find((t) => t.id_taskorder === edited.id_taskorder) as unknown as Record<string, unknown>;
      expect(stored['sitewalkdate']).toBe(sent.body['psitewalkdate']);
    }
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('shows the photo report\'s form with its kinds in a box under the rooms', async () => {
    s = await open(e2e.browser, 'desktop');
    const reported = await taskOrderWhere(() => true);
    await openList(s.page);
    await selectTaskOrder(s.page, reported.descriptiontaskorder);
    await s.page.getByRole('button', { name: 'Report images', exact: true }).click();
    const host = s.page.locator('modalForIU .p-dialog');
    const form = host.locator('vexo-taskorder-siu-printreportimages form.siu');
    await form.waitFor();
    await idle(s.page);
    const rooms = arg(form, 'ptlisthouseroom');
    // Waits until the options have loaded, since a room can't be chosen before then.
    await rooms.getByRole('option', { name: 'Kitchen' }).waitFor();
    await rooms.getByRole('option', { name: 'Bathroom' }).click();
    // Exactly one room may carry the check mark, which ties the choice to the single id in the
    // request below.
    await expect.poll(() => rooms.locator('[aria-selected="true"] .tv-ed-checked').count()).toBe(1);
    await still(s.page);
    await s.shot('taskorder-printreportimages-modal-desktop', { fullPage: false });
    await form.getByRole('button', { name: 'Ok' }).click();
    await s.page.locator('vexo-taskorder-siu-printreportimages-out .fileLink').waitFor();
    const [sent] = await executions('printReportImages');
    // Compares the whole body, so an extra argument would fail too. The test chose just the room;
    // the five image kinds go out as the form first offers them. The room is sent as JSON text, so
    // it is compared as a string.
    expect(sent.body).toEqual({
      p_thistaskorder_oid: { id_taskorder: reported.id_taskorder },
      ptimagesbefore: true,
      ptimagesprocess: true,
      ptimagesafter: true,
      ptimagesproduct: true,
      ptimagesother: false,
      ptlisthouseroom_json: '{"id_houseroom":6}',
    });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone, the second edit form fills itself from a typed task-order number', async () => {
    s = await open(e2e.browser, 'phone');
    // Same condition as the `tedit2` case above, so the form gets a task order it is meant for,
    // with a site-walk date to show.
    const edited = await taskOrderWhere((t) => t.agentisprime && !t.istoprime && t.sitewalkdate !== null);
    await signInAndOpen(s.page, 'siu_tedit2');
    const form = s.page.locator('vexo-taskorder-siu-tedit2 form.siu');
    await form.waitFor();
    await box(form, 'p_thistaskorder').fill(String(edited.id_taskorder));
    // Leaving the field makes the form look up the typed number; the display text and the
    // description that follow come from that lookup.
    await box(form, 'p_thistaskorder').press('Tab');
    await expect.poll(() => arg(form, 'p_thistaskorder').locator('.tv-ed-suppinfo').innerText()).toBe(displayText(edited));
    await expect.poll(() => arg(form, 'pdescription').locator('input, textarea').first().inputValue()).toBe(edited.descriptiontaskorder);
    await idle(s.page);
    await still(s.page);
    await s.shot('taskorder-tedit2-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
