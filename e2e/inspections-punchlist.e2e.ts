/*
 * Works through the inspection and punch-list screens in desktop and phone sessions, checking the
 * grids and the recorded requests. Each test puts its own session into the shared s and signs in
 * before it opens a list; runForm needs that order, as it takes its screenshots through s. On the
 * desktop runForm carries a change from the row through the form to the refreshed list. The phone
 * test cancels its forms, and it expects the note that the first test replaces, so it relies on
 * the starting data.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { idle, open, openFromMenu, type RecordedRequest, Session, signIn, useApp, button, cellsOf } from './support';

// Inspections and their punch lists against the stand-in. Inspection 1 is
// open (12/30/2026 at 9:30, note "Bring the permit card"); its groups
// "Framing" (FR-01 .. FR-03) and "Electrical rough-in" (EL-01, EL-02, the
// one item "NOT OK") hold five of the seven punch-list items. PL-01 belongs
// to the closed inspection 2, SP-01 to inspection request 4.
describe('inspections and punch lists', () => {
  const e2e = useApp();
  let s: Session;

  const rows = (scope: Locator) => scope.locator('vexo-grid tbody tr[data-p-selectable-row]');
  /** A button of a list's action bar (the list's own Close button is another one). */
  const actionButton = (list: Locator, name: string) => button(list.locator('vexo-actionsnavigations'), name);
  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const box = (form: Locator, name: string) => arg(form, name).locator('input, textarea').first();
  // The leading slash makes the class name match as a whole: a path ending in
  // /GroupItemPunchListApi/GetPopulationDynamic does not count as a PunchList query.
  const queries = async (cls: string) => (await e2e.app.requests()).filter((r: RecordedRequest) => r.path.endsWith(`/${cls}Api/GetPopulationDynamic`));
  const runs = async (cls: string, service: string) => (await e2e.app.requests()).filter((r) => r.path.endsWith(`/${cls}Api/${service}`)).map((r) => r.body);
  /** Lets the modal host's opening animation end before a screenshot. */
  const settled = (page: Page) => page.waitForTimeout(400);

  /** Opens a list from the menu by its title and waits for its rows. */
  async function openList(page: Page, title: string, selector: string): Promise<Locator> {
    await openFromMenu(page, title);
    const list = page.locator(selector);
    await rows(list).first().waitFor();
    await idle(page);
    return list;
  }

  /** Runs a form from the list's button on the row of the given code, then waits for the list's next query. */
  async function runForm(page: Page, list: Locator, code: { field: string; value: string }, action: string, selector: string, fill: (form: Locator) => Promise<void>, shot?: string) {
    // The row is found by its position in the column, so cells and rows must run in the same
    // order; "EL-01" gives 3. A missing value gives -1, and nth(-1) would click the last row,
    // which the check below prevents.
    const index = (await cellsOf(list, code.field)).indexOf(code.value);
    expect(index).toBeGreaterThanOrEqual(0);
    await rows(list).nth(index).click();
    await actionButton(list, action).click();
    const form = page.locator(selector);
    await form.waitFor();
    await idle(page);
    await fill(form);
    if (shot) {
      await settled(page);
      await s.shot(shot, { fullPage: false });
    }
    // Counted once the form is open and filled but before Ok, so that the refresh of the list is
    // the one query still to come. Counted after Ok, it might already be included and the poll
    // would time out.
    const before = (await queries(clsOf(selector))).length;
    await button(form, 'Ok').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(async () => (await queries(clsOf(selector))).length).toBe(before + 1);
    await idle(page);
  }
  // The trailing dash matters: "vexo-inspection-siu-teditdate" gives Inspection, while a selector
  // starting with "vexo-inspectionheader-" would fall through to PunchList. A form of another
  // class needs its own case here before runForm can wait for its query.
  const clsOf = (selector: string) => (selector.startsWith('vexo-inspection-') ? 'Inspection' : 'PunchList');

  it('reschedules and notes an open inspection, and the list shows the new date', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await openList(page, 'SubInspections', 'vexo-inspection-piu-inspection');
    // The grid shows two-digit years, and its rows are not in date order: the first is the open
    // inspection, the second the closed one that is clicked below.
    expect(await cellsOf(list, 'dateinspection')).toEqual(['12/30/26', '12/14/26', '1/8/27']);
    await s.shot('inspections-list-desktop');

    // The closed inspection offers nothing.
    await rows(list).nth(1).click();
    for (const name of ['Change Inspection Date', 'Close', 'Delete', 'Edit Note']) expect(await actionButton(list, name).isEnabled()).toBe(false);

    await runForm(page, list, { field: 'dateinspection', value: '12/30/26' }, 'Change Inspection Date', 'vexo-inspection-siu-teditdate', async (form) => {
      await expect.poll(() => box(form, 'p_dateinspection').inputValue()).toBe('12/30/2026');
      // The calendar opens on a tap, at the stored day; the next day is picked.
      expect(await page.locator('.tv-ed-panel').count()).toBe(0);
      await box(form, 'p_dateinspection').click();
      await page.locator('.tv-ed-panel').waitFor();
      // The month in data-date counts from 0, as in JavaScript's Date, so "2026-11-31" is December
      // 31, 2026.
      await page.locator('.tv-ed-panel [data-date="2026-11-31"]').click();
      await page.locator('.tv-ed-panel').waitFor({ state: 'detached' });
    }, 'inspections-teditdate-desktop');
    // A single entry is expected, so the service must have run exactly once. The values are local
    // times written in UTC: at UTC-5, midnight becomes 2026-12-31T05:00:00.000Z. Browser and test
    // must therefore share a time zone.
    expect(await runs('Inspection', 'TEDITDATE')).toEqual([
      // Local midnight of the day and 9:30 of the stored time, as the browser's clock (the test's) gives them.
      { p_thisinspection_oid: { id_inspection: 1 }, p_dateinspection: new Date(2026, 11, 31).toISOString(), p_timeinspection: new Date(1970, 0, 1, 9, 30).toISOString() },
    ]);
    await expect.poll(() => cellsOf(list, 'dateinspection')).toEqual(['12/31/26', '12/14/26', '1/8/27']);

    // The row is now found by its new date, so this step must come after the poll that sees
    // 12/31/26 in the list.
    await runForm(page, list, { field: 'dateinspection', value: '12/31/26' }, 'Edit Note', 'vexo-inspection-siu-teditnote', async (form) => {
      await expect.poll(() => box(form, 'p_note').inputValue()).toBe('Bring the permit card');
      await box(form, 'p_note').fill('Gate code 4411');
    });
    expect(await runs('Inspection', 'TEDITNOTE')).toEqual([expect.objectContaining({ p_thisinspection_oid: { id_inspection: 1 }, p_note: 'Gate code 4411' })]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('sets punch-list items OK, not OK and not applying, adds a note, and filters what did not pass', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await openList(page, 'Punch List', 'vexo-punchlist-piu-punchlist');
    // Later steps rely on these positions: index 5 is PL-01, and the first five rows are the items
    // of the open inspection.
    expect(await cellsOf(list, 'itemcode')).toEqual(['FR-01', 'FR-02', 'FR-03', 'EL-01', 'EL-02', 'PL-01', 'SP-01']);
    await s.shot('punchlist-desktop');

    // An item of the closed inspection may not change.
    await rows(list).nth(5).click();
    for (const name of ['Set OK', 'Set NOT OK', 'Set No Apply', 'New Note']) expect(await actionButton(list, name).isEnabled()).toBe(false);

    const item = (value: string) => ({ field: 'itemcode', value });
    await runForm(page, list, item('FR-01'), 'Set OK', 'vexo-punchlist-siu-edit-ok', async (form) => {
      await expect.poll(() => box(form, 'p_thispunchlist').inputValue()).toBe('Wall studs plumb');
      await box(form, 'p_notes').fill('Plumb within 1/8 in');
    }, 'punchlist-edit-ok-desktop');
    await runForm(page, list, item('EL-01'), 'Set NOT OK', 'vexo-punchlist-siu-edit-ko', async (form) => {
      await box(form, 'p_notes').fill('Two boxes loose');
    });
    await runForm(page, list, item('FR-02'), 'Set No Apply', 'vexo-punchlist-siu-edit-noapply', async (form) => {
      // The item's notes stand in the note, to keep or change.
      await expect.poll(() => box(form, 'p_notes').inputValue()).toBe('Check the kitchen window');
    });
    // This form has its own p_description box, which starts empty, yet its text is expected in the
    // notes column below, where the other forms' p_notes also show.
    await runForm(page, list, item('EL-02'), 'New Note', 'vexo-punchlist-siu-newnote', async (form) => {
      expect(await box(form, 'p_description').inputValue()).toBe('');
      await box(form, 'p_description').fill('Electrician called back');
    }, 'punchlist-newnote-desktop');

    // FR-03 was not touched and stays OK; EL-02 received a note alone, which leaves its NOT OK in
    // place.
    await expect.poll(async () => (await cellsOf(list, 'flagresult')).slice(0, 5)).toEqual(['OK', 'NO APPLY', 'OK', 'NOT OK', 'NOT OK']);
    expect((await cellsOf(list, 'notes')).slice(0, 5)).toEqual(['Plumb within 1/8 in', 'Check the kitchen window', '', 'Two boxes loose', 'Electrician called back']);
    expect(await runs('PunchList', 'NEWNOTE')).toEqual([{ p_thispunchlist_oid: { id_punchlist: 5 }, p_description: 'Electrician called back' }]);

    // Only the items that did not pass.
    const filter = list.locator('.filterPane');
    await filter.getByRole('combobox').first().click();
    // The option is looked up in the whole page, since a drop-down's list may be drawn outside the
    // filter pane.
    await page.getByRole('option', { name: 'Only Not Pass Items' }).click();
    await button(filter, 'Search').click();
    // FR-02, set to NO APPLY above, is left out as well: an item that does not apply is not
    // counted as failed.
    await expect.poll(() => cellsOf(list, 'itemcode')).toEqual(['EL-01', 'EL-02']);
    // toMatchObject ignores further fields in the body, but arrays must have the same length, so
    // exactly one filter with one variable is expected.
    expect((await queries('PunchList')).at(-1)!.body).toMatchObject({ filters: [{ name: 'F_OnlyNotPass', variables: [{ name: 'vfonlynotpass', value: true }] }] });
    await s.shot('punchlist-not-passed-desktop');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone the lists and the forms fit the screen', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signIn(page, e2e.app);
    const inspections = await openList(page, 'SubInspections', 'vexo-inspection-piu-inspection');
    await settled(page);
    await s.shot('inspections-list-phone', { fullPage: false });
    await rows(inspections).first().click();
    await actionButton(inspections, 'Edit Note').click();
    const note = page.locator('vexo-inspection-siu-teditnote');
    await note.waitFor();
    await idle(page);
    await expect.poll(() => box(note, 'p_note').inputValue()).toBe('Bring the permit card');
    await settled(page);
    // The date takes the focus first, and its calendar waits for a tap.
    expect(await page.locator('.tv-ed-panel').count()).toBe(0);
    await s.shot('inspections-teditnote-phone', { fullPage: false });
    // scrollWidth includes content beyond the visible part, so a form that makes the page wider
    // than 412 pixels is caught even if it could be reached by scrolling sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    await button(note, 'Cancel').click();
    await note.waitFor({ state: 'detached' });

    const punch = await openList(page, 'Punch List', 'vexo-punchlist-piu-punchlist');
    await settled(page);
    await s.shot('punchlist-phone', { fullPage: false });
    // Index 1 is FR-02, whose stored note is expected below. The form is opened step by step
    // because runForm would press Ok and save, while this one is cancelled.
    await rows(punch).nth(1).click();
    await actionButton(punch, 'Set NOT OK').click();
    const ko = page.locator('vexo-punchlist-siu-edit-ko');
    await ko.waitFor();
    await idle(page);
    await expect.poll(() => box(ko, 'p_notes').inputValue()).toBe('Check the kitchen window');
    await settled(page);
    await s.shot('punchlist-edit-ko-phone', { fullPage: false });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    await button(ko, 'Cancel').click();
    await ko.waitFor({ state: 'detached' });

    const groups = await openList(page, 'Group Item', 'vexo-groupitempunchlist-piu-groupitempunchlist');
    // The list is not limited to the two groups of inspection 1; the plumbing and site groups are
    // expected too.
    expect(await cellsOf(groups, 'namegroupto')).toEqual(['Framing', 'Electrical rough-in', 'Plumbing rough-in', 'Site preparation']);
    await settled(page);
    await s.shot('punchlist-groups-phone', { fullPage: false });
    const headers = await openList(page, 'Inspections', 'vexo-inspectionheader-piu-inspectionheader');
    await settled(page);
    await s.shot('inspection-headers-phone', { fullPage: false });
    expect(await cellsOf(headers, 'dohcode')).toEqual(['DOH-24-0117', 'DOH-24-0131', 'DOH-24-0158']);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
