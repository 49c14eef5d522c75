/*
 * The tests drive a real page through sign-in, the task-order list and the dialog, then compare
 * two things: the headers the grid renders and the requests the back end recorded. The headers
 * read before any change serve as the baseline, and the expected arrangements are derived from
 * them. A helper that opens the dialog needs the list loaded first, and the list needs a page that
 * already shows the login form. The Cancel test expects no recorded Save although the first test
 * makes one, so the tests depend on the request log not carrying over between them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import path from 'node:path';
import { open, openFromMenu, Session, TASK_ORDERS_ENTRY, useApp } from './support';

// The grid preferences of the desktop task-order list: the dialog opened from
// the grid's footer menu, the columns it changes, their storage on the
// stand-in across sign-ins, and Reset.
describe('grid preferences', () => {
  const e2e = useApp();
  // Each test opens its own session into this variable and closes it as its last step, after
  // checking that it collected no errors.
  let s: Session;

  const LIST = 'vexo-taskorder-piu-taskorderd';
  // Locators are lazy: each call only builds a query that runs again at every use, so a grid
  // redrawn after Ok or Reset is still found.
  const grid = (page: Page) => page.locator(`${LIST} vexo-grid`);
  const dialog = (page: Page) => page.locator('gridPreferences .p-dialog');

  // It does not navigate. The caller must have loaded the app or just logged out, which is why the
  // same helper serves the second sign-in without another goto.
  async function signInAndOpenList(page: Page) {
    await page.locator('app-content').waitFor();
    await page.getByPlaceholder('Token').fill('ACME');
    await page.getByPlaceholder('Username').fill('admin');
    await page.getByPlaceholder('Password').fill('demo123');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await openFromMenu(page, TASK_ORDERS_ENTRY);
    // The row comes first on purpose: an overlay count of zero is also true before loading has
    // begun, so on its own it would not show that the list is filled.
    await grid(page).locator('tbody tr').first().waitFor();
    await expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
  }

  /** The headers the grid shows, in order. */
  const headers = async (page: Page) =>
    (await grid(page).locator('thead th.gridHeader').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());

  // The footer button and the menu entry share one name, so the role tells them apart. The
  // returned locator stays usable after the dialog closes; callers poll its count down to 0.
  async function openPreferences(page: Page) {
    await grid(page).getByRole('button', { name: 'Preferences' }).click();
    await page.getByRole('menuitem', { name: 'Preferences' }).click();
    await dialog(page).waitFor();
    return dialog(page);
  }

  /** The window as the user sees it (the list under the dialog is long, so not the whole page). */
  const shot = (page: Page, name: string) => page.screenshot({ path: path.resolve(import.meta.dirname, 'screenshots', `${name}.png`) });

  // Matches on the end of the path, so whatever comes before the API name does not matter. The log
  // is read afresh on each call, which lets callers poll it.
  const requests = async (ending: string) => (await e2e.app.requests()).filter((r) => r.path.endsWith(ending));
  // Opening the list already queries, so this number means something only as a difference between
  // two readings.
  const queries = async () => (await requests('/TaskOrderApi/GetPopulationDynamic')).length;

  // The shape given to the parsed gridstate. The cast checks nothing at run time; the assertions
  // on the first four entries and on the length do that.
  interface StoredColumn {
    field: string;
    header: string;
    hidden: boolean;
    width: number;
  }

  it('hides, moves and renames columns, keeps them across sign-ins, and Reset brings the model columns back', async () => {
    s = await open(e2e.browser, 'desktop');
    await s.page.goto(e2e.app.url);
    await signInAndOpenList(s.page);
    // Only the first four headers are spelled out; the rest are taken from this reading with
    // slice(4), so further model columns need no change here.
    const model = await headers(s.page);
    expect(model.slice(0, 4)).toEqual(['Number', 'Version', 'Description', 'Total']);

    const dlg = await openPreferences(s.page);
    await expect.poll(() => dlg.locator('.p-dialog-title').textContent()).toBe('Preferences');
    // One row per column, in the grid's order.
    expect(await dlg.locator('input[name="header"]').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value))).toEqual(model);
    await dlg.getByLabel('Show Version').click();
    // A hidden column cannot be renamed: its header box becomes disabled once the column is
    // switched off.
    await expect.poll(() => dlg.getByLabel('Header of Version').isDisabled()).toBe(true);
    // Choosing a row marks the one that Move up acts on. One step turns Number, Version,
    // Description, Total into Number, Description, Version, Total.
    await dlg.getByLabel('Choose Description').click();
    await dlg.getByRole('button', { name: 'Move up' }).click();
    await dlg.getByLabel('Header of Total').fill('Amount');
    await shot(s.page, 'preferences-desktop');

    // Read before Ok is pressed; taken later, it might already include the query that Ok causes,
    // and before + 1 would never be reached.
    const before = await queries();
    await dlg.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => dlg.count()).toBe(0);
    // Version is absent because it is hidden, though it still holds third place in the stored
    // state checked below.
    const arranged = ['Number', 'Description', 'Amount', ...model.slice(4)];
    await expect.poll(() => headers(s.page)).toEqual(arranged);
    // Page 1 is asked for again, and the stand-in stored the new state.
    await expect.poll(queries).toBe(before + 1);
    const [save] = await requests('/GridPreferencesApi/Save');
    // The state travels as a JSON string inside the JSON body, so it needs a parse of its own.
    const body = save?.body as { piuname: string; gridstate: string };
    expect(body.piuname).toBe('piu_taskorderd');
    const state = JSON.parse(body.gridstate) as StoredColumn[];
    expect(state.slice(0, 4).map(({ field, header, hidden }) => [field, header, hidden])).toEqual([
      ['idnumbertaskorder', 'Number', false],
      ['descriptiontaskorder', 'Description', false],
      ['idversion', 'Version', true],
      ['total', 'Amount', false],
    ]);
    // Hidden columns are stored too, not dropped: the state has as many entries as the model has
    // headers.
    expect(state).toHaveLength(model.length);

    // Signed out and in again, the list reads the state from the back end.
    await s.page.locator('vexo-piubuttons').getByRole('button', { name: 'Close', exact: true }).click();
    await s.page.getByRole('button', { name: 'Log out' }).click();
    await signInAndOpenList(s.page);
    await expect.poll(() => headers(s.page)).toEqual(arranged);

    // Reset: every column back with its model header, the stored state deleted, no query.
    const again = await openPreferences(s.page);
    // The dialog lists the hidden Version in its stored place, unlike the grid, and Total appears
    // under its new header.
    expect(await again.locator('input[name="header"]').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value))).toEqual(
      ['Number', 'Description', 'Version', 'Amount', ...model.slice(4)],
    );
    // A fresh baseline is needed because signing in and opening the list again has queried since
    // the earlier count.
    const beforeReset = await queries();
    await again.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => again.count()).toBe(0);
    await expect.poll(() => headers(s.page)).toEqual(model);
    const deletes = await requests('/GridPreferencesApi/Delete');
    // Comparing the whole list also proves that Reset sent exactly one Delete.
    expect(deletes.map((d) => d.body)).toEqual([{ piuname: 'piu_taskorderd' }]);
    expect(await queries()).toBe(beforeReset);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('Cancel leaves the columns as they were and stores nothing', async () => {
    s = await open(e2e.browser, 'desktop');
    await s.page.goto(e2e.app.url);
    await signInAndOpenList(s.page);
    const model = await headers(s.page);
    const dlg = await openPreferences(s.page);
    // Two kinds of edit, hiding and renaming, are left pending so that either one leaking through
    // Cancel would show in the headers.
    await dlg.getByLabel('Show Number').click();
    await dlg.getByLabel('Header of Total').fill('Amount');
    await dlg.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dlg.count()).toBe(0);
    expect(await headers(s.page)).toEqual(model);
    expect(await requests('/GridPreferencesApi/Save')).toEqual([]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('fits the dialog to a phone', async () => {
    s = await open(e2e.browser, 'phone');
    await s.page.goto(e2e.app.url);
    await signInAndOpenList(s.page);
    const dlg = await openPreferences(s.page);
    await dlg.getByLabel('Choose Description').click();
    const box = await dlg.boundingBox();
    // A null box gives undefined here, which fails this matcher, so the non-null assertions on the
    // next line are reached only with a real box.
    expect(box?.width).toBeGreaterThanOrEqual(400);
    // Checks the right edge, not just the width: a box 400 wide at x 6 ends at 406 and passes,
    // while at x 13 it ends at 413 and fails.
    expect(box!.x + box!.width).toBeLessThanOrEqual(412.5);
    // The rows scroll inside the table; the buttons stay in reach.
    for (const name of ['Move up', 'Move down', 'Reset', 'Ok', 'Cancel']) {
      await expect.poll(() => dlg.getByRole('button', { name }).isVisible()).toBe(true);
    }
    await shot(s.page, 'preferences-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
