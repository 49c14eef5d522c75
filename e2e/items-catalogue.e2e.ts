/*
 * Works through the catalogue, price and note lists in a browser and compares the rows on screen
 * with the queries and requests the app has recorded. The tests reach a list from the menu or from
 * a form's lookup, wait for its first row and for the page to go idle, then act and poll until the
 * screen or the query log has caught up. Several checks count queries or take the first one, so an
 * extra list load ahead of them would change their result. Each test opens its own session into
 * the shared variable and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, cellsOf, FIXTURES_OPEN, idle, open, openUnit, populationQueries, rowsOf, Session, signIn, signInAndOpenFromMenu, useApp } from './support';

// The item catalogue and the notes against the stand-in. The catalogue holds
// 320 items, ordered by id: CON-100 "Concrete slab 4 in" first, then RAL-200,
// ALW-900 (a Soft item stored cumulative), DRY-300 and PRM-950, then the
// generated ones. The back end serves it a page at a time. Task-order item
// RMP-020 ("Steel handrail", task order 7) has one note so far.
describe('the item catalogue and the notes', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  // Narrows an argument to its first input or textarea, so the same helper reads and fills plain
  // text, multi-line text and lookups. Tests use arg directly where they need something else in
  // the argument, such as a checkbox, a search button or its displayed text.
  const box = (form: Locator, name: string) => arg(form, name).locator('input, textarea').first();

  /** Lets the modal host's opening animation end before a screenshot. */
  const settled = (page: Page) => page.waitForTimeout(400);

  // Returns once rows are drawn and the page is idle, so the query of this first load is already
  // in the log. The tests below count it as the first one.
  async function openCatalogue(page: Page): Promise<Locator> {
    await signInAndOpenFromMenu(page, e2e.app, 'Items');
    const list = page.locator('vexo-item-piu-item');
    await rowsOf(list).first().waitFor();
    await idle(page);
    return list;
  }

  it('pages through the catalogue with the back end: one query per page, each with its page size and number', async () => {
    s = await open(e2e.browser, 'desktop');
    const list = await openCatalogue(s.page);
    // The footer gives the total of 320 while only 40 rows are drawn, so it can't be a count of
    // the rows on screen.
    await list.locator('.gridFooterNumElements', { hasText: '# 320' }).waitFor();
    expect((await cellsOf(list, 'itemcode')).slice(0, 5)).toEqual(['CON-100', 'RAL-200', 'ALW-900', 'DRY-300', 'PRM-950']);
    expect(await cellsOf(list, 'itemcode')).toHaveLength(40);
    expect((await cellsOf(list, 'itemtype')).slice(0, 3)).toEqual(['Material', 'Material', 'Soft item']);
    const [first] = await populationQueries(e2e.app, 'Item', 'piu_item');
    expect(first).toMatchObject({ pageSize: 40, pageNumber: 1 });
    // With the filter pane left blank, the five variables are still sent, in this order and with
    // null values.
    expect(first.filters).toEqual([
      { name: 'F_Item', variables: ['vftype', 'vfitemcode', 'vfdescription', 'vfum', 'vfdescripcionsp'].map((name) => ({ name, value: null })) },
    ]);
    // The creating contractor is a column of the super-administrator's: the administrator's query leaves it out.
    expect(first.displaySetItems.split(',')).not.toContain('creationcontractor.companyname');
    await s.shot('items-catalogue-page1-desktop');

    const page1 = await cellsOf(list, 'itemcode');
    await list.locator('.p-paginator').getByRole('button', { name: '3', exact: true }).click();
    // The old rows can stay on screen until the answer comes, so page 3 is read only after the
    // first row has changed. Without this wait the next read could return page 1 again.
    await expect.poll(async () => (await cellsOf(list, 'itemcode'))[0]).not.toBe(page1[0]);
    await idle(s.page);
    const page3 = await cellsOf(list, 'itemcode');
    expect(page3).toHaveLength(40);
    expect(page3.some((c) => page1.includes(c))).toBe(false);
    // The exact list shows that the jump goes straight from page 1 to page 3, without a query for
    // page 2.
    expect((await populationQueries(e2e.app, 'Item', 'piu_item')).map((q) => [q.pageSize, q.pageNumber])).toEqual([
      [40, 1],
      [40, 3],
    ]);

    // Another page size keeps the first row shown (row 81: page 5 of 20 rows).
    await list.locator('.p-paginator .p-select').click();
    // The option is searched for on the whole page, so it is found even if the dropdown draws its
    // panel outside the list.
    await s.page.getByRole('option', { name: '20' }).click();
    await expect.poll(async () => (await populationQueries(e2e.app, 'Item', 'piu_item')).at(-1)).toMatchObject({ pageSize: 20, pageNumber: 5 });
    // Both settings skip 80 rows, (3 - 1) * 40 and (5 - 1) * 20, so the new page shows rows 81 to
    // 100, the first half of the old page 3.
    await expect.poll(() => cellsOf(list, 'itemcode')).toEqual(page3.slice(0, 20));
    // Three queries in all: the opening, page 3 and the new page size. Changing the size must cost
    // a single query, not one for the size and another for the page.
    expect(await populationQueries(e2e.app, 'Item', 'piu_item')).toHaveLength(3);

    // The filter asks for page 1 of what it finds.
    await list.locator('.filterPane').getByLabel('Description', { exact: true }).fill('drywall');
    await button(list.locator('.filterPane'), 'Search').click();
    // Index 2 is vfdescription in the variable order checked at the start of this test.
    await expect.poll(async () => (await populationQueries(e2e.app, 'Item', 'piu_item')).at(-1)?.filters[0].variables[2].value).toBe('drywall');
    await idle(s.page);
    const found = await cellsOf(list, 'itemdescription');
    // The list must not be empty, because every() is true for an empty array and the next check
    // would then pass without any match.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((d) => /drywall/i.test(d))).toBe(true);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('opens an item in the edit form, which loads its values and keeps a Soft item cumulative', async () => {
    s = await open(e2e.browser, 'desktop');
    const list = await openCatalogue(s.page);
    // Edit stays disabled until a row is selected; the click on the row below is what enables it.
    expect(await button(list, 'Edit').isEnabled()).toBe(false);
    // nth counts from zero, so this is the third row, ALW-900, which the request further down
    // names as id_item 3.
    await rowsOf(list).nth(2).click();
    await button(list, 'Edit').click();
    const form = s.page.locator('vexo-item-siu-tedit');
    await form.waitFor();
    await idle(s.page);
    await expect.poll(() => box(form, 'pdescription').inputValue()).toBe('Owner allowance');
    expect(await box(form, 'pitemdescriptiones').inputValue()).toBe('Asignación del propietario');
    // The lookup went away once the item's values were in.
    expect(await arg(form, 'p_thisitem').count()).toBe(0);
    const cumulative = arg(form, 'pcumulative').locator('input[type=checkbox]');
    expect([await cumulative.isChecked(), await cumulative.isEnabled()]).toEqual([true, true]);
    await s.shot('items-catalogue-edit-desktop');
    await button(form, 'Ok').click();
    await form.waitFor({ state: 'detached' });
    const edits = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ItemApi/TEDIT'));
    // The array must hold exactly one edit, while objectContaining lets the body carry further
    // arguments. The description and the cumulative flag go back as they were loaded, since the
    // test changes nothing before Ok.
    expect(edits.map((r) => r.body)).toEqual([expect.objectContaining({ p_thisitem_oid: { id_item: 3 }, pdescription: 'Owner allowance', pcumulative: true })]);
    // The list asks for its page again.
    await expect.poll(async () => (await populationQueries(e2e.app, 'Item', 'piu_item')).length).toBe(2);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone the catalogue and the new-item form fit the screen', async () => {
    s = await open(e2e.browser, 'phone');
    const list = await openCatalogue(s.page);
    await s.shot('items-catalogue-phone', { fullPage: false });
    await button(list, 'New').click();
    const form = s.page.locator('vexo-item-siu-tnew');
    await form.waitFor();
    await idle(s.page);
    // The unit fills itself in after the form opens, so the test waits for EA to keep the
    // screenshot from showing an empty field.
    await expect.poll(() => arg(form, 'punit').innerText()).toContain('EA');
    await settled(s.page);
    await s.shot('items-catalogue-new-phone', { fullPage: false });
    // scrollWidth includes content that sticks out sideways, so one element that is too wide
    // pushes it over the limit even if the rest fits.
    const width = await s.page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(412);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  // The two forms choose from different lists, so each row names the list's selector, its unit
  // name in the query log and the navigation filter that the form adds. The catalogue opened from
  // the menu sends F_Item alone.
  it.each([
    { unit: 'siu_tnew', list: 'vexo-item-piu-itemselect', piuName: 'piu_itemselect', filter: 'ItemTO_TNEW_pItem_NavFilter0' },
    { unit: 'siu_tedit', list: 'vexo-item-piu-item', piuName: 'piu_item', filter: 'ItemTO_TEDIT_pItem_NavFilter0' },
  ])('is the selection list of the task-order item form $unit: its item is chosen on a page of the catalogue', async ({ unit, list: selector, piuName, filter }) => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app, { path: FIXTURES_OPEN });
    await openUnit(page, 'ItemTO', unit);
    // slice(4) drops the "siu_" prefix: siu_tnew gives vexo-itemto-siu-tnew.
    const form = page.locator(`vexo-itemto-siu-${unit.slice(4)}`);
    await form.waitFor();
    await idle(page);
    await arg(form, 'pitem').locator('.tv-ed-search').click();

    const list = page.locator(selector);
    await rowsOf(list).first().waitFor();
    await idle(page);
    const [query] = await populationQueries(e2e.app, 'Item', piuName);
    expect(query).toMatchObject({ pageSize: 40, pageNumber: 1 });
    expect(query.filters.map((f) => f.name)).toEqual(['F_Item', filter]);
    // Kept to tell the pages apart later: the query for page 2 is logged before its rows are
    // drawn, so the page number alone doesn't prove that the screen has changed.
    const [firstOfPage1] = await cellsOf(list, 'itemcode');
    await list.locator('.p-paginator').getByRole('button', { name: '2', exact: true }).click();
    await expect.poll(async () => (await populationQueries(e2e.app, 'Item', piuName)).at(-1)?.pageNumber).toBe(2);
    // The second page is drawn once its first row is another item.
    await expect.poll(async () => (await cellsOf(list, 'itemcode'))[0]).not.toBe(firstOfPage1);
    await idle(page);
    // The expected text is built from whatever row comes first on page 2, the same row that is
    // clicked next, so the test depends on no particular item.
    const [code] = await cellsOf(list, 'itemcode');
    const [description] = await cellsOf(list, 'itemdescription');
    await rowsOf(list).first().click();
    await list.locator('button.btnSelect').click();

    await form.waitFor();
    // Back in the form, the lookup shows the code and the description joined by a space.
    await expect.poll(() => box(form, 'pitem').inputValue()).toBe(`${code} ${description}`);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('deletes the chosen notes in the one-argument form, opened as a page', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signInAndOpenFromMenu(page, e2e.app, 'Notes');
    const list = page.locator('vexo-note-piu-note');
    await rowsOf(list).first().waitFor();
    await idle(page);
    await settled(page);
    await s.shot('notes-list-phone', { fullPage: false });
    // The second row is the note with id_note 2, the only one the delete request below may name.
    await rowsOf(list).nth(1).click();
    await button(list, 'Delete').click();
    const generic = page.locator('genericsiu');
    await generic.getByRole('button', { name: 'Ok', exact: true }).waitFor();
    // Waits until the form shows the text of the chosen note before Ok is pressed. A fragment is
    // enough here because toContain on a string looks for a part of it.
    await expect.poll(() => generic.innerText()).toContain('Owner asked for a broom finish');
    await idle(page);
    await s.shot('notes-delete-phone', { fullPage: false });
    await generic.getByRole('button', { name: 'Ok', exact: true }).click();
    await list.waitFor();
    await expect.poll(() => cellsOf(list, 'notedescription')).toHaveLength(2);
    // On an array toContain compares whole elements, so the full sentence is needed; with the
    // fragment used above this check would pass even if the note were still listed.
    expect(await cellsOf(list, 'notedescription')).not.toContain('Owner asked for a broom finish instead of a smooth trowel.');
    expect((await e2e.app.requests()).filter((r) => r.path.endsWith('/NoteApi/TDELETE')).map((r) => r.body)).toEqual([{ p_thisnote_oid: { id_note: 2 } }]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  // "as const" keeps the two values as literal types instead of widening them to string when they
  // are passed to open.
  it.each(['desktop', 'phone'] as const)('shows the item prices on a %s', async (kind) => {
    s = await open(e2e.browser, kind);
    await signInAndOpenFromMenu(s.page, e2e.app, 'Item Prices');
    const list = s.page.locator('vexo-itemprice-piu-itemprice');
    await rowsOf(list).first().waitFor();
    await idle(s.page);
    const [query] = await populationQueries(e2e.app, 'ItemPrice', 'piu_itemprice');
    // This list asks with page size 0 where the catalogue sends 40, and its footer has to report
    // 480.
    expect(query).toMatchObject({ pageSize: 0, pageNumber: 1 });
    await list.locator('.gridFooterNumElements', { hasText: '# 480' }).waitFor();
    await s.shot(`items-prices-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('writes a note on a task-order item and shows it in the notes list', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpenFromMenu(page, e2e.app, 'Notes');
    const list = page.locator('vexo-note-piu-note');
    await rowsOf(list).first().waitFor();
    await idle(page);
    // Three notes are expected here although the delete test above ends with two, so its deletion
    // must not carry over into this test.
    expect(await cellsOf(list, 'notedescription')).toHaveLength(3);
    await button(list, 'New').click();

    const form = page.locator('vexo-note-siu-tnew4item');
    await form.waitFor();
    await idle(page);
    // Set up before typing so that a fast answer isn't missed. The poll that follows then waits
    // for the typed code to become code and description, which shows that the item was found
    // before the note is saved.
    const answered = page.waitForResponse((r) => r.url().endsWith('/ItemTOApi/GetWithDisplaySetDynamic'));
    await box(form, 'pitemto').pressSequentially('RMP-020');
    await answered;
    await expect.poll(() => box(form, 'pitemto').inputValue()).toBe('RMP-020 Steel handrail');
    await box(form, 'pdescription').fill('Rail posts set; grout cures overnight.');
    await s.shot('notes-new-desktop');
    await button(form, 'Ok').click();

    await list.waitFor();
    await expect.poll(() => cellsOf(list, 'notedescription')).toContain('Rail posts set; grout cures overnight.');
    const [sent] = (await e2e.app.requests()).filter((r) => r.path.endsWith('/NoteApi/TNEW4ITEM')).map((r) => r.body);
    // The typed code reaches the back end as the item's id, 2. toEqual allows no further
    // arguments, and pisinternal goes out as false without being touched.
    expect(sent).toEqual({ pitemto_oid: { id_itemto: 2 }, pdescription: 'Rail posts set; grout cures overnight.', pisinternal: false });
    await idle(page);
    await s.shot('notes-list-desktop');
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
