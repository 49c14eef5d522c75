import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FIXTURES_OPEN, idle, open, openFromMenu, openUnit, Session, useApp, rowsOf, signInAndOpenFromMenu, typeWhen } from './support';

// The life of an inspection request against the stand-in: an administrator
// requests an inspection of task order 7 (project 56, DOH-35480, "3130 River
// Way Unit 3"), puts the task order's item RMP-010 on it from the item form
// (whose search button opens the request list to choose in), assigns the
// inspector, submits the request and generates its inspection. The list
// queries its rows again after each form and shows the new status.

const LIST = 'vexo-inspectionrequest-piu-inspectionrequest';

describe('inspection requests', () => {
  const e2e = useApp();
  let s: Session;

  const rowOf = (area: Locator, id: number) =>
    rowsOf(area).filter({ has: area.page().locator('td[data-field="id_inspectionrequest"]').filter({ hasText: new RegExp(`(^|\\D)${id}$`) }) });
  /** A cell's value, without the column title a phone's card shows in it. */
  const cell = (area: Locator, id: number, field: string) =>
    rowOf(area, id)
      .locator(`td[data-field="${field}"]`)
      .evaluate((td) => {
        const copy = td.cloneNode(true) as HTMLElement;
        copy.querySelector('.p-column-title')?.remove();
        return (copy.textContent ?? '').trim();
      });
  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const box = (form: Locator, name: string) => arg(form, name).locator('input, textarea').first();
  const queries = async () => (await e2e.app.requests()).filter((r) => r.path.endsWith('/InspectionRequestApi/GetPopulationDynamic')).length;
  const executions = async (service: string) => (await e2e.app.requests()).filter((r) => r.path.endsWith(`/InspectionRequestApi/${service}`)).map((r) => r.body);

  /**
   * Signs in and opens the request list from the menu. The app is loaded where the
   * end-to-end build leaves its way in, for the item form tried on its own below.
   */
  async function openList(page: Page) {
    await signInAndOpenFromMenu(page, e2e.app, 'Inspection Request', { path: FIXTURES_OPEN });
    const list = page.locator(LIST);
    await rowsOf(list).first().waitFor();
    await idle(page);
    return list;
  }

  /** Runs an action of the list on the selected row (the administrator's two "New", a request and the requests of a subcontractor's project, and two "Edit" each say what they open); its form opens in the modal host. */
  async function act(page: Page, list: Locator, label: string, selector: string): Promise<Locator> {
    await list.locator('vexo-actionsnavigations').getByRole('button', { name: label, exact: true }).click();
    const form = page.locator('modalForIU').locator(selector);
    await form.waitFor();
    await idle(page);
    return form;
  }

  /** OK closes the form; the list then queries again. */
  async function confirm(page: Page, form: Locator) {
    const before = await queries();
    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(queries).toBeGreaterThan(before);
    await idle(page);
  }

  async function choose(page: Page, editor: Locator, entry: string) {
    await editor.locator('.p-select').click();
    await page.locator('.p-select-overlay').getByRole('option', { name: entry, exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
  }

  const type = typeWhen;

  /** The parts of a date sent in a request, read in the browser's own time zone. */
  const localParts = (page: Page, sent: unknown) =>
    page.evaluate((v) => {
      const d = new Date(String(v));
      return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
    }, sent);
  const status = (list: Locator, id: number) => cell(list, id, 'status');

  it('is requested for a task order, given its items and an inspector, submitted and turned into an inspection', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    let list = await openList(page);
    expect(await rowsOf(list).count()).toBe(8);
    await s.shot('inspections-requests-list-desktop', { fullPage: false });

    // New: the project brings the task orders of its project.
    let form = await act(page, list, 'New · TNEW4ADMIN', 'vexo-inspectionrequest-siu-tnew4admin');
    const found = page.waitForResponse((r) => r.url().endsWith('/ProjectApi/GetWithDisplaySetDynamic'));
    await box(form, 'pt_project').pressSequentially('3130 River');
    await found;
    await expect.poll(() => box(form, 'pt_project').inputValue()).toBe('3130 River Way Unit 3 Yonkers 10704');
    await choose(page, arg(form, 'pt_taskorder'), 'Keystone Masonry Inc. 1 1');
    await type(form, 'pt_proposaldate', '5/6/2024');
    await type(form, 'pt_proposaltime', '10:30');
    await s.shot('inspections-requests-new-desktop', { fullPage: false });
    await confirm(page, form);
    const [made] = (await executions('TNEW4ADMIN')) as Record<string, unknown>[];
    expect(made).toMatchObject({ pt_project_oid: { id_project: 56 }, pt_inspector_json: null, pt_taskorder_json: '{"id_taskorder":7}' });
    expect(await localParts(page, made['pt_proposaldate'])).toEqual([2024, 5, 6, 0, 0]);
    expect((await localParts(page, made['pt_proposaltime'])).slice(3)).toEqual([10, 30]);
    await rowOf(list, 9).waitFor();
    expect(await status(list, 9)).toBe('Open');

    // The task order's item goes on the new request, chosen in the request list.
    await openUnit(page, 'ItemTO', 'siu_assigntoinspection');
    const assign = page.locator('vexo-itemto-siu-assigntoinspection');
    await assign.waitFor();
    await idle(page);
    const item = page.waitForResponse((r) => r.url().endsWith('/ItemTOApi/GetWithDisplaySetDynamic'));
    await box(assign, 'p_thisitemto').pressSequentially('RMP-010');
    await item;
    await expect.poll(() => box(assign, 'p_thisitemto').inputValue()).toContain('RMP-010');
    await arg(assign, 'pinspectionrequest').getByRole('button', { name: 'Search field' }).click();
    const picker = page.locator(LIST);
    await rowOf(picker, 9).waitFor();
    await idle(page);
    await s.shot('inspections-requests-select-desktop', { fullPage: false });
    await rowOf(picker, 9).click();
    await picker.locator('button.btnSelect').click();
    await assign.waitFor();
    await expect.poll(() => box(assign, 'pinspectionrequest').inputValue()).toBe('DOH-35480 Scoping Pre-construction');
    await assign.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => assign.count()).toBe(0);
    const [assigned] = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ItemTOApi/ASSIGNTOINSPECTION')).map((r) => r.body);
    expect(assigned).toMatchObject({ p_thisitemto_oid: { id_itemto: 1 }, pinspectionrequest_oid: { id_inspectionrequest: 9 } });

    // Back on the list: assign the inspector, submit, generate the inspection.
    await openFromMenu(page, 'Inspection Request');
    list = page.locator(LIST);
    await rowOf(list, 9).waitFor();
    await idle(page);
    await rowOf(list, 9).click();
    form = await act(page, list, 'Assign Inspector', 'vexo-inspectionrequest-siu-assigninspector');
    await expect.poll(() => box(form, 'p_thisinspectionrequest').inputValue()).toBe('DOH-35480 Scoping Pre-construction');
    await choose(page, arg(form, 'pt_inspector'), 'inspector Ines Inspector');
    await confirm(page, form);
    await expect.poll(() => cell(list, 9, 'inspector-completename')).toBe('Ines Inspector');

    await rowOf(list, 9).click();
    form = await act(page, list, 'Submit', 'genericsiu');
    await confirm(page, form);
    await expect.poll(() => status(list, 9)).toBe('Submitted');

    await rowOf(list, 9).click();
    expect(await list.getByRole('button', { name: 'Submit', exact: true }).isDisabled()).toBe(true);
    form = await act(page, list, 'Generate Inspection', 'vexo-inspectionrequest-siu-approve');
    expect(await box(form, 'pdateinspection').inputValue()).toBe('');
    await type(form, 'pdateinspection', '5/7/2024');
    await type(form, 'ptimeinspection', '08:00');
    await s.shot('inspections-requests-approve-desktop', { fullPage: false });
    await confirm(page, form);
    await expect.poll(() => status(list, 9)).toBe('Pending Inspections');
    const inspections = (await e2e.app.control<Record<string, unknown>[]>('GET', 'store/Inspection?tenant=acme')) ?? [];
    // The request's one new inspection, beside those the fixtures hold.
    expect(inspections.filter((i) => i['InspectionRequest'] === 9)).toMatchObject([{ InspectionRequest: 9, status: 'OP' }]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone, offers only what the status of the selected request allows', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const list = await openList(page);
    await s.shot('inspections-requests-list-phone', { fullPage: false });
    const enabled = async () => {
      // The bar's own buttons, not the arrows that move it on.
      const bar = list.locator('vexo-actionsnavigations');
      const buttons = await bar.locator('button:not(.sideArrow)').all();
      const out: string[] = [];
      for (const b of buttons) if (!(await b.isDisabled())) out.push((await b.innerText()).trim());
      return out;
    };
    await rowOf(list, 4).click();
    await expect.poll(enabled, { timeout: 5000 }).toEqual(['New · TNEW4ADMIN', 'New · Generate Inspections Requests', 'Edit · TEDIT', 'Assign Inspector', 'Generate Inspection', 'Reject', 'Reclaim', 'Cancel']);
    const form = await act(page, list, 'Edit · TEDIT', 'vexo-inspectionrequest-siu-tedit');
    await expect.poll(() => box(form, 'pdescriptionatr').inputValue()).toBe('Framing and window openings');
    await s.shot('inspections-requests-edit-phone', { fullPage: false });
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => form.count()).toBe(0);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
