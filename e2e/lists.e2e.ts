import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { strFromU8, unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import { idle, isSelected, open, openFromMenu, populationQueries, rowsOf, Session, signIn as signInAs, TASK_ORDERS_ENTRY, useApp } from './support';

interface TaskOrderRecord {
  id_taskorder: number;
  descriptiontaskorder: string;
  status: string;
  creationdate: string;
  Project: number;
}
/** The fixture build's in-app opener (see src/app/model/fixtures/list-entry.ts). */
interface OpenerWindow {
  __tolvaneOpenUnit?: (className: string, unitId: string) => void;
}

// The lists against the stand-in's 300 task orders: the desktop task-order
// list (rows paged in the window) with the service forms it opens in the
// modal host, and the fixture lists of the end-to-end build: task orders
// paged by the back end with filters, and projects whose navigation opens
// the task orders of the project chosen.
describe('lists', () => {
  const e2e = useApp();
  let s: Session;

  /** Signs in as admin and waits for the main screen; `path` is where the app is loaded. */
  async function signIn(page: Page, path = '') {
    await signInAs(page, e2e.app, { path });
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
  }

  async function openList(page: Page) {
    await signIn(page);
    await openFromMenu(page, TASK_ORDERS_ENTRY);
    await page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr').first().waitFor();
    await idle(page);
  }

  /** Opens a fixture list by class and unit id, as a navigation of the app would, and waits for its rows. */
  async function openFixture(page: Page, className: string, unitId: string, selector: string) {
    await signIn(page, '/fixtures-open');
    await page.evaluate(([c, u]) => (window as unknown as OpenerWindow).__tolvaneOpenUnit?.(c, u), [className, unitId]);
    await rowsOf(page.locator(selector)).first().waitFor();
    await idle(page);
    return page.locator(selector);
  }

  const rows = (page: Page) => page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr');
  /** Clicks a row and waits until the grid shows it selected (or, with the meta key, unselected). */
  async function toggleRow(page: Page, index: number, withMeta = false) {
    const row = rows(page).nth(index);
    const was = await isSelected(row);
    await row.click({ modifiers: withMeta ? ['Control'] : [] });
    await expect.poll(() => isSelected(row)).toBe(withMeta ? !was : true);
    return row;
  }

  /** The bodies of the population queries of one task-order list (by its unit id) sent so far, oldest first. */
  const listQueries = (piuName: string) => populationQueries(e2e.app, 'TaskOrder', piuName);
  const queries = async () => (await listQueries('piu_taskorderd')).length;

  /** The shown texts of one column's cells, in the order shown (the narrow layout's labels left out). */
  function cellTexts(scope: Locator, field: string): Promise<string[]> {
    return scope.locator(`vexo-grid tbody td[data-field="${field}"]`).evaluateAll((cells) =>
      cells.map((td) => {
        const copy = td.cloneNode(true) as HTMLElement;
        copy.querySelector('.p-column-title')?.remove();
        return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
      }),
    );
  }

  /** The task orders as the stand-in holds them now. */
  const taskOrders = () => e2e.app.control<TaskOrderRecord[]>('GET', 'store/TaskOrder?tenant=acme');
  /** Ids in the order of `OC_TaskOrder`: newest first, then by id. */
  const byCreation = (list: TaskOrderRecord[]) =>
    [...list].sort((a, b) => b.creationdate.localeCompare(a.creationdate) || a.id_taskorder - b.id_taskorder).map((t) => String(t.id_taskorder));

  describe('the desktop task-order list', () => {
    it('queries the task orders once and pages them in the window', async () => {
      s = await open(e2e.browser, 'desktop');
      await openList(s.page);
      expect(await queries()).toBe(1);
      expect(await rows(s.page).count()).toBeGreaterThan(5);
      await s.shot('taskorder-list-desktop');
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('waits for its rows under a layer that dims the screen and shows its turning spinner only after 0.4 s', async () => {
      s = await open(e2e.browser, 'desktop');
      await signIn(s.page);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await s.page.route('**/api/TaskOrderApi/GetPopulationDynamic', async (route) => {
        await held;
        await route.continue();
      });
      await openFromMenu(s.page, TASK_ORDERS_ENTRY);
      await s.page.locator('.tv-wait-layer .waitLoading').waitFor({ state: 'attached' });
      // The layer's look at a moment of the wait: its animations held there.
      const lookAt = (ms: number) =>
        s.page.evaluate((at) => {
          const layer = document.querySelector<HTMLElement>('.tv-wait-layer')!;
          for (const a of layer.getAnimations({ subtree: true })) {
            a.pause();
            a.currentTime = at;
          }
          const spinner = layer.querySelector('.p-progressspinner-circle')!;
          return {
            dim: getComputedStyle(layer).backgroundColor,
            spinner: getComputedStyle(layer.querySelector('.waitLoading')!).visibility,
            // The spinner's dash, which moves only once the spinner turns.
            dash: getComputedStyle(spinner).strokeDasharray,
          };
        }, ms);
      const shown = await lookAt(0);
      expect(shown).toMatchObject({ dim: 'rgba(0, 0, 0, 0)', spinner: 'hidden' });
      expect(await lookAt(350)).toEqual(shown);
      const later = await lookAt(1000);
      expect(later).toMatchObject({ dim: 'rgba(255, 255, 255, 0.45)', spinner: 'visible' });
      expect(later.dash).not.toBe(shown.dash);
      release();
      await rows(s.page).first().waitFor();
      await idle(s.page);
      expect(await s.page.locator('.tv-wait-layer').count()).toBe(0);
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('filters by a column in the window and exports the rows it leaves', async () => {
      s = await open(e2e.browser, 'desktop');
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
      s = await open(e2e.browser, 'desktop');
      await openList(s.page);
      const host = await openAssignment(s.page);
      // fuTaskOrder names the project's task order; its subcontractor is proposed and
      // the site walk of the task order named for that subcontractor is copied.
      await expect.poll(() => host.getByLabel('SubContractor', { exact: true }).inputValue()).toBe('Keystone Masonry Inc.');
      await expect.poll(() => host.getByLabel('Site Walk Date').inputValue()).toBe('2/15/2024');
      await s.shot('assign-subcontractor-modal-desktop');

      // The master agreement is required.
      await host.getByRole('button', { name: 'Ok' }).click();
      await host.getByText('Field Master Agreement Contract is mandatory').waitFor();
      expect((await e2e.app.requests()).some((r) => r.path.endsWith('/TaskOrderApi/ASSIGNSUBCONTRACTOR'))).toBe(false);

      // Found by typing: one hit is taken at once.
      const lookup = s.page.waitForResponse((r) => r.url().endsWith('/ContractApi/GetWithDisplaySetDynamic'));
      await host.getByLabel('Master Agreement Contract', { exact: true }).pressSequentially('2024-INT');
      await lookup;
      // The hit's display text replaces what was typed.
      await expect.poll(() => host.getByLabel('Master Agreement Contract', { exact: true }).inputValue()).toBe('MAC-2024-INT');

      // A refusal shows the back end's description and keeps what the user typed.
      await e2e.app.next({ match: '/TaskOrderApi/ASSIGNSUBCONTRACTOR$', resultCode: '017', body: { resultDescription: 'The subcontractor has no valid licence' } });
      await host.getByRole('button', { name: 'Ok' }).click();
      const errors = s.page.locator('errorMessages .p-dialog');
      await errors.getByText('The subcontractor has no valid licence').waitFor();
      await errors.locator('.p-dialog-footer').getByRole('button', { name: 'Close' }).click();
      expect(await host.getByLabel('Master Agreement Contract', { exact: true }).inputValue()).toBe('MAC-2024-INT');
      expect(await host.getByLabel('SubContractor', { exact: true }).inputValue()).toBe('Keystone Masonry Inc.');

      // Success closes the form and the list queries its rows again.
      const before = await queries();
      await host.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => host.count()).toBe(0);
      await expect.poll(queries).toBe(before + 1);
      const sent = (await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/ASSIGNSUBCONTRACTOR')).at(-1);
      expect(sent?.body).toMatchObject({
        p_thistaskorder_oid: { id_taskorder: 7 },
        pt_subcontractor_oid: { id_localcontractor: 2 },
        pt_mastercontract_oid: { id_contract: 4 },
      });
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('cancels the return form, which filled the subcontractor from the task order, without querying the rows again', async () => {
      s = await open(e2e.browser, 'desktop');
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
      await expect.poll(() => host.getByLabel('Subcontractor', { exact: true }).inputValue()).toBe(subcontractor);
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
      s = await open(e2e.browser, 'desktop');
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
      await e2e.app.next({ match: '/TaskOrderApi/TDELETE$', delayMs: 600, times: 2 });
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
      const deletes = (await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/TDELETE'));
      expect(deletes).toHaveLength(stop ? 1 : 2);
      await expect.poll(queries).toBe(before + 1);
      await expect.poll(() => s.page.locator('vexo-grid').getByText(stop ? '# 299' : '# 298').count()).toBe(1);
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('sorts by a column header in the window: no query, the order is reversed by a second click and survives a refresh', async () => {
      s = await open(e2e.browser, 'desktop');
      await openList(s.page);
      const list = s.page.locator('vexo-taskorder-piu-taskorderd');
      // The one query asked for every row in the back end's own order.
      expect(await listQueries('piu_taskorderd')).toEqual([
        expect.objectContaining({ piuName: 'piu_taskorderd', pageSize: 0, pageNumber: 1, orderCriteriaName: '' }),
      ]);
      const collator = new Intl.Collator('en', { numeric: true });
      const all = (await taskOrders()).map((t) => t.descriptiontaskorder).sort(collator.compare);
      const header = list.locator('th.gridHeader', { hasText: 'Description' });
      const descriptions = () => cellTexts(list, 'descriptiontaskorder');
      const inOrder = (texts: string[], sign: 1 | -1) => texts.every((t, i) => i === 0 || sign * collator.compare(texts[i - 1], t) <= 0);

      await header.click();
      await expect.poll(async () => (await descriptions())[0]).toBe(all[0]);
      expect(inOrder(await descriptions(), 1)).toBe(true);
      expect(await header.getAttribute('aria-sort')).toBe('ascending');
      await header.click();
      await expect.poll(async () => (await descriptions())[0]).toBe(all.at(-1));
      const firstPage = await descriptions();
      expect(firstPage).toHaveLength(40);
      expect(inOrder(firstPage, -1)).toBe(true);
      expect(await queries()).toBe(1);

      // Page 2 continues the order, still without a query.
      await list.locator('.p-paginator').getByRole('button', { name: '2', exact: true }).click();
      await expect.poll(async () => (await descriptions()).join('|')).not.toBe(firstPage.join('|'));
      const secondPage = await descriptions();
      expect(inOrder([...firstPage, ...secondPage], -1)).toBe(true);
      expect(await queries()).toBe(1);

      // A new query brings new rows; the sort the user chose comes back over them.
      await list.getByRole('button', { name: 'Refresh' }).click();
      await expect.poll(queries).toBe(2);
      await idle(s.page);
      await list.locator('.p-paginator').getByRole('button', { name: '1', exact: true }).click();
      await expect.poll(async () => (await descriptions()).join('|')).toBe(firstPage.join('|'));
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('wraps column headers between words only, each header naming itself in full', async () => {
      s = await open(e2e.browser, 'desktop');
      await openList(s.page);
      const headers = s.page.locator('vexo-taskorder-piu-taskorderd th.gridHeader .gridHeaderText');
      const lines = await headers.evaluateAll((spans) =>
        spans.map((span) => {
          const range = document.createRange();
          range.selectNodeContents(span);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          const text = span.textContent?.trim() ?? '';
          return { text, title: span.getAttribute('title'), lines: tops.size, words: text.split(/\s+/).length };
        }),
      );
      expect(lines.length).toBeGreaterThan(10);
      for (const h of lines) {
        expect(h.title).toBe(h.text);
        // A line break never falls inside a word.
        expect(h.lines, h.text).toBeLessThanOrEqual(h.words);
      }
      // Amounts, dates and times keep to one line in their narrow columns.
      const cellLines = await s.page.locator('vexo-taskorder-piu-taskorderd td.alignR').evaluateAll((tds) =>
        tds.map((td) => {
          const range = document.createRange();
          range.selectNodeContents(td);
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
        }),
      );
      expect(Math.max(...cellLines)).toBe(1);
      await s.shot('taskorder-list-headers-desktop');

      // A header cut short shows in full once its column is widened by its resizer.
      const th = s.page.locator('vexo-taskorder-piu-taskorderd th.gridHeader', { hasText: 'Assignation' });
      const text = th.locator('.gridHeaderText');
      const cut = () => text.evaluate((el) => el.scrollWidth > el.clientWidth);
      expect(await cut()).toBe(true);
      const before = (await th.boundingBox())!.width;
      const resizer = (await th.locator('.p-datatable-column-resizer').boundingBox())!;
      const y = resizer.y + resizer.height / 2;
      await s.page.mouse.move(resizer.x + resizer.width / 2, y);
      await s.page.mouse.down();
      await s.page.mouse.move(resizer.x + 80, y, { steps: 8 });
      await s.page.mouse.up();
      await expect.poll(async () => (await th.boundingBox())!.width).toBeGreaterThan(before + 60);
      expect(await cut()).toBe(false);
      expect(s.errors).toEqual([]);
      await s.close();
    });
  });

  describe('rows arriving', () => {
    it.each([
      ['phone', 'Payroll', 'vexo-payroll-piu-payroll', 'PayrollApi'],
      ['desktop', 'Payroll', 'vexo-payroll-piu-payroll', 'PayrollApi'],
      ['phone', 'State', 'vexo-state-mdiu-state', 'StateApi'],
      ['desktop', 'State', 'vexo-state-mdiu-state', 'StateApi'],
    ] as const)('on a %s, the %s list from the menu: its rows move nothing already on the screen', async (kind, entry, host, api) => {
      s = await open(e2e.browser, kind);
      await signIn(s.page);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await s.page.route(`**/api/${api}/GetPopulationDynamic`, async (route) => {
        await held;
        await route.continue();
      });
      await openFromMenu(s.page, entry);
      const screen = s.page.locator(host);
      // The screen drawn without its rows, and the Close button in its place, out of sight.
      const close = screen.locator('.btnClose').last();
      await close.waitFor({ state: 'attached' });
      await expect.poll(() => close.isVisible()).toBe(false);
      await s.page.evaluate(() => {
        const w = window as unknown as { __shifts: number[] };
        w.__shifts = [];
        new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__shifts.push((e as unknown as { value: number }).value))).observe({
          type: 'layout-shift',
        });
      });
      release();
      await rowsOf(screen).first().waitFor({ state: 'attached' });
      await idle(s.page);
      await close.waitFor();
      expect(await s.page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
      expect(s.errors).toEqual([]);
      await s.close();
    });
  });

  describe('a list paged by the back end', () => {
    const openPaged = (page: Page) => openFixture(page, 'TaskOrder', 'piu_fixturetaskorders', 'vexo-taskorder-piu-fixturetaskorders');

    it("asks for one page at a time in the list's order; a header click changes nothing; a selection on another page drops", async () => {
      s = await open(e2e.browser, 'desktop');
      const list = await openPaged(s.page);
      const expected = byCreation(await taskOrders());
      // The first page, 40 rows, newest first, with the active filter's variables empty.
      expect(await listQueries('piu_fixturetaskorders')).toEqual([
        {
          piuName: 'piu_fixturetaskorders',
          displaySetItems: expect.stringContaining('descriptiontaskorder'),
          pageSize: 40,
          pageNumber: 1,
          orderCriteriaName: 'OC_TaskOrder',
          filters: [{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: null }] }],
        },
      ]);
      expect(await cellTexts(list, 'id_taskorder')).toEqual(expected.slice(0, 40));
      await list.locator('.gridFooterNumElements', { hasText: '# 300' }).waitFor();
      // No column filters where the back end pages.
      expect(await list.locator('.gridFilterRow').count()).toBe(0);

      // A header click neither sorts nor asks.
      await list.locator('th.gridHeader', { hasText: 'Description' }).click();
      expect(await cellTexts(list, 'id_taskorder')).toEqual(expected.slice(0, 40));
      expect(await listQueries('piu_fixturetaskorders')).toHaveLength(1);

      const first = rowsOf(list).first();
      await first.click();
      await expect.poll(() => isSelected(first)).toBe(true);

      await list.locator('.p-paginator').getByRole('button', { name: '2', exact: true }).click();
      await expect.poll(() => cellTexts(list, 'id_taskorder')).toEqual(expected.slice(40, 80));
      expect((await listQueries('piu_fixturetaskorders')).at(-1)).toMatchObject({ pageNumber: 2, pageSize: 40, orderCriteriaName: 'OC_TaskOrder' });
      expect(await list.locator('tr.p-datatable-row-selected').count()).toBe(0);

      // Back on page 1 the row is not selected any more: the selection dropped with the other page's rows.
      await list.locator('.p-paginator').getByRole('button', { name: '1', exact: true }).click();
      await expect.poll(() => cellTexts(list, 'id_taskorder')).toEqual(expected.slice(0, 40));
      expect(await listQueries('piu_fixturetaskorders')).toHaveLength(3);
      expect(await list.locator('tr.p-datatable-row-selected').count()).toBe(0);

      // Another page size asks again with that size.
      await list.locator('.p-paginator .p-select').click();
      await s.page.getByRole('option', { name: '20' }).click();
      await expect.poll(async () => (await listQueries('piu_fixturetaskorders')).at(-1)).toMatchObject({ pageNumber: 1, pageSize: 20 });
      await expect.poll(() => cellTexts(list, 'id_taskorder')).toEqual(expected.slice(0, 20));
      await s.shot('fixture-server-paged-desktop');
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('searches with the filter panel, cleans it without asking, and filters by another tab', async () => {
      s = await open(e2e.browser, 'desktop');
      const list = await openPaged(s.page);
      const all = await taskOrders();
      const pane = list.locator('.filterPane');
      // On a wide window the panel stays open and has no Show or Hide button.
      expect(await list.locator('.btnFilterShow, .btnFilterHide').count()).toBe(0);

      // From page 2, a search shows the first page of what it found.
      await list.locator('.p-paginator').getByRole('button', { name: '2', exact: true }).click();
      await expect.poll(async () => (await listQueries('piu_fixturetaskorders')).at(-1)?.pageNumber).toBe(2);
      await idle(s.page);
      await pane.getByLabel('Text').fill('punch list');
      await pane.getByRole('button', { name: 'Search' }).click();
      const punch = all.filter((t) => t.descriptiontaskorder.toLowerCase().includes('punch list'));
      await list.locator('.gridFooterNumElements', { hasText: `# ${punch.length}` }).waitFor();
      expect((await listQueries('piu_fixturetaskorders')).at(-1)).toMatchObject({
        pageNumber: 1,
        filters: [{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: 'punch list' }] }],
      });
      // The rows beyond the window have their cells once the page has been at rest.
      await idle(s.page);
      expect(await cellTexts(list, 'id_taskorder')).toEqual(byCreation(punch).slice(0, 40));
      expect(await list.locator('.p-paginator-page-selected').innerText()).toBe('1');
      await expect.poll(() => pane.isVisible()).toBe(true);
      await s.shot('fixture-filter-search-desktop');

      // Clean empties the variables and asks nothing; the rows stay.
      const asked = (await listQueries('piu_fixturetaskorders')).length;
      await pane.getByRole('button', { name: 'Clean' }).click();
      await expect.poll(() => pane.getByLabel('Text').inputValue()).toBe('');
      expect(await listQueries('piu_fixturetaskorders')).toHaveLength(asked);
      await list.locator('.gridFooterNumElements', { hasText: `# ${punch.length}` }).waitFor();

      // The other tab's filter: the status.
      await list.getByRole('tab', { name: 'By status' }).click();
      await list.locator('.filterPane[data-filter="F_TaskOrder"]').waitFor();
      await list.locator('.filterPane').getByLabel('Status').click();
      await s.page.getByRole('option', { name: 'Site Walk' }).click();
      await list.locator('.filterPane').getByRole('button', { name: 'Search' }).click();
      const siteWalk = all.filter((t) => t.status === 'SW');
      await list.locator('.gridFooterNumElements', { hasText: `# ${siteWalk.length}` }).waitFor();
      expect((await listQueries('piu_fixturetaskorders')).at(-1)).toMatchObject({
        filters: [{ name: 'F_TaskOrder', variables: [{ name: 'vf_status', value: 'SW' }] }],
      });
      expect(new Set(await cellTexts(list, 'status'))).toEqual(new Set(['Site Walk']));
      expect(s.errors).toEqual([]);
      await s.close();
    });
  });

  describe('a navigation', () => {
    const PROJECT = 36;

    it('opens its target with the one object selected, and Close comes back to the list with it still selected', async () => {
      s = await open(e2e.browser, 'desktop');
      const projects = await openFixture(s.page, 'Project', 'piu_fixtureprojects', 'vexo-project-piu-fixtureprojects');
      const nav = projects.getByRole('button', { name: 'Task Orders', exact: true });
      const projectRows = rowsOf(projects);
      const ids = await cellTexts(projects, 'id_project');
      // Every row of the page has its cells once the page is at rest; a missing id would make nth(-1) the last row.
      expect(ids).toContain(String(PROJECT));
      const row = (id: number) => projectRows.nth(ids.indexOf(String(id)));

      expect(await nav.isDisabled()).toBe(true);
      await row(PROJECT).click();
      await expect.poll(() => isSelected(row(PROJECT))).toBe(true);
      await expect.poll(() => nav.isEnabled()).toBe(true);
      // Two selected rows: the navigation needs exactly one.
      await row(PROJECT + 1).click({ modifiers: ['Control'] });
      await expect.poll(() => nav.isDisabled()).toBe(true);
      await row(PROJECT + 1).click({ modifiers: ['Control'] });
      await expect.poll(() => nav.isEnabled()).toBe(true);

      await nav.click();
      const target = s.page.locator('vexo-taskorder-piu-fixturetaskorders');
      await target.getByRole('heading', { name: 'Task orders by page' }).waitFor();
      const ofProject = (await taskOrders()).filter((t) => t.Project === PROJECT);
      await target.locator('.gridFooterNumElements', { hasText: `# ${ofProject.length}` }).waitFor();
      const sent = (await listQueries('piu_fixturetaskorders')).at(-1);
      expect(sent?.filters[0]).toEqual({
        name: '_Related',
        variables: [
          { name: 'relatedInstancePath', value: 'Project' },
          { name: 'relatedInstanceOid', value: JSON.stringify({ id_project: PROJECT }) },
        ],
      });
      expect(await cellTexts(target, 'id_taskorder')).toEqual(byCreation(ofProject));
      await s.shot('fixture-navigation-target-desktop');

      await target.getByRole('button', { name: 'Close' }).click();
      await projects.waitFor();
      await expect.poll(() => isSelected(row(PROJECT))).toBe(true);
      await expect.poll(() => nav.isEnabled()).toBe(true);
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it("runs from a link cell for that row alone, whatever was selected before", async () => {
      s = await open(e2e.browser, 'desktop');
      const projects = await openFixture(s.page, 'Project', 'piu_fixtureprojects', 'vexo-project-piu-fixtureprojects');
      const projectRows = rowsOf(projects);
      await projectRows.nth(0).click();
      await projectRows.nth(1).click({ modifiers: ['Control'] });
      await projectRows.nth(2).locator('a.gridLink').click();
      const target = s.page.locator('vexo-taskorder-piu-fixturetaskorders');
      await target.getByRole('heading', { name: 'Task orders by page' }).waitFor();
      await idle(s.page);
      const sent = (await listQueries('piu_fixturetaskorders')).at(-1);
      expect(sent?.filters[0]?.variables[1]).toEqual({ name: 'relatedInstanceOid', value: JSON.stringify({ id_project: 3 }) });
      expect(s.errors).toEqual([]);
      await s.close();
    });
  });

  describe('on a phone', () => {
    it('collapses the filter panel once rows arrive; Show opens it for a search, which collapses it again', async () => {
      s = await open(e2e.browser, 'phone');
      const list = await openFixture(s.page, 'TaskOrder', 'piu_fixturetaskorders', 'vexo-taskorder-piu-fixturetaskorders');
      await expect.poll(() => list.locator('.filterPane').count()).toBe(0);
      const show = list.getByRole('button', { name: 'Show', exact: true });
      await show.waitFor();
      // Ten rows a page keep the screenshots short; the panel stays collapsed over the new page.
      await list.locator('.p-paginator .p-select').click();
      await s.page.getByRole('option', { name: '10' }).click();
      await expect.poll(() => rowsOf(list).count()).toBe(10);
      expect(await list.locator('.filterPane').count()).toBe(0);
      await s.shot('fixture-filters-collapsed-phone');

      await show.click();
      const pane = list.locator('.filterPane');
      await pane.waitFor();
      expect(await list.getByRole('button', { name: 'Hide' }).count()).toBe(1);
      await pane.getByLabel('Text').fill('River');
      await s.shot('fixture-filters-open-phone');
      // Enter in the text box searches.
      await pane.getByLabel('Text').press('Enter');
      await expect.poll(async () => (await listQueries('piu_fixturetaskorders')).at(-1)?.filters[0]?.variables[0]?.value).toBe('River');
      await expect.poll(() => list.locator('.filterPane').count()).toBe(0);
      await idle(s.page);

      // A search that finds nothing leaves the panel open.
      await show.click();
      await pane.getByLabel('Text').fill('no such text anywhere');
      await pane.getByRole('button', { name: 'Search' }).click();
      await list.locator('.gridFooterNumElements', { hasText: '# ---' }).waitFor();
      await pane.waitFor();
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('shows each task order as a card of its filled columns, labels left and values right', async () => {
      s = await open(e2e.browser, 'phone');
      await openList(s.page);
      const grid = s.page.locator('vexo-taskorder-piu-taskorderd vexo-grid');
      // Ten rows a page keep the screenshot short.
      await grid.locator('.p-paginator .p-select').click();
      await s.page.getByRole('option', { name: '10' }).click();
      await expect.poll(() => rows(s.page).count()).toBe(10);
      // Cards are drawn as they come into view: back at the top, the first one.
      const card = rows(s.page).first();
      await card.scrollIntoViewIfNeeded();
      await expect.poll(() => card.locator('td[data-field]').count()).toBeGreaterThan(3);
      const cells = await card.locator('td').evaluateAll((tds) =>
        tds.map((td) => {
          // The label is the cell's column header, drawn before its value.
          const label = getComputedStyle(td, '::before');
          const labelText = /^"((?:[^"\\]|\\.)*)"/.exec(label.content)?.[1] ?? '';
          const copy = td.cloneNode(true) as HTMLElement;
          const box = td.getBoundingClientRect();
          return {
            shown: getComputedStyle(td).display !== 'none' && box.height > 0,
            label: labelText.trim(),
            labelShown: labelText.trim() !== '' && label.display !== 'none' && labelText === td.getAttribute('data-label'),
            value: (copy.textContent ?? '').trim() || (td.querySelector('i, img') ? '(icon)' : ''),
            width: box.width,
          };
        }),
      );
      const shown = cells.filter((c) => c.shown);
      // Every cell shown has its label and a value; columns without a value are left out of the card.
      expect(shown.length).toBeGreaterThan(3);
      for (const c of shown) {
        expect(c.labelShown, c.label).toBe(true);
        expect(c.value, c.label).not.toBe('');
      }
      expect(cells.filter((c) => !c.shown).every((c) => c.value === '')).toBe(true);
      // The card fits the phone's width: nothing is cut at the right.
      const width = await card.evaluate((tr) => tr.getBoundingClientRect().right);
      expect(width).toBeLessThanOrEqual(412);
      await s.shot('taskorder-list-phone');
      expect(s.errors).toEqual([]);
      await s.close();
    });
  });
});
