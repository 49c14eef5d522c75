/*
 * Opens the app in a real browser, goes through sign-in and the menu to a list, and compares the
 * text on the page with fixed values. The cases share the app and browser that useApp supplies,
 * while each opens a session of its own and closes it as its last step. The first two cases run at
 * desktop and phone size and also expect the session's error list to be empty. The download case
 * instead sets up the server's reply beforehand and expects an error dialog.
 */
import { describe, expect, it } from 'vitest';
import type { Download } from 'playwright-core';
import { button, cellsOf, idle, listFromMenu, modalForm, open, rowsOf, selectRow, signIn, still, useApp } from './support';

// How the lists write numbers and find them, how a text area's pop-up
// button is named, and what a download whose reply holds no file does, each
// reached from sign-in and the menu as a user does.

const READERS = 'vexo-reader-piu-reader';
const ITEMS = 'vexo-item-piu-item';
const ORDERS = 'vexo-changeorder-piu-changeorder';
const ATTACHMENTS = 'vexo-attachment-piu-attachment';

describe('numbers, names and files', () => {
  const e2e = useApp();

  it.each(['desktop', 'phone'] as const)('on a %s: ids and codes read as their digits, and the id filter finds what the cell shows', async (kind) => {
    const s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    const readers = await listFromMenu(page, 'Reader', READERS);
    expect(await cellsOf(readers, 'readerid')).toEqual(['5001', '5002', '5003', '5004']);
    // The readers' positions are reals, written as the language writes decimals.
    expect((await cellsOf(readers, 'latitudinicial'))[0]).toBe('25.76');

    const filter = readers.locator('.gridFilterRow input[data-field="readerid"]');
    await filter.fill('5001');
    await filter.press('Enter');
    // The filtered rows arrive some time after Enter, so the cells are polled. Equality with a
    // one-item list also proves that 5002 to 5004 are gone.
    await expect.poll(() => cellsOf(readers, 'readerid')).toEqual(['5001']);
    expect(await readers.locator('.gridFooterNumElements').innerText()).toBe('# 1');
    await still(page);
    await s.shot(`reader-id-filter-${kind}`, { fullPage: false });
    await filter.fill('');
    await filter.press('Enter');
    await expect.poll(() => rowsOf(readers).count()).toBe(4);

    const items = await listFromMenu(page, 'Items', ITEMS);
    // The two codes may stand anywhere among other items' codes. A grouped "1,100" would not match
    // "1100".
    expect(await cellsOf(items, 'xactimecode')).toEqual(expect.arrayContaining(['1100', '2200']));
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['desktop', 'phone'] as const)("on a %s: a text area's pencil button says what it does with the field's label", async (kind) => {
    const s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    const orders = await listFromMenu(page, 'Change Orders', ORDERS);
    await button(orders, 'New').click();
    const form = await modalForm(page, 'vexo-changeorder-siu-tnew');
    const notes = form.locator('[data-arg="pt_notes"]');
    await expect.poll(() => notes.getByRole('textbox', { name: 'Notes', exact: true }).count()).toBe(1);
    // Without exact, a role name matches as a substring, so "Notes" would also find the "Edit
    // Notes" button and this count would be 1.
    expect(await notes.getByRole('button', { name: 'Notes', exact: true }).count()).toBe(0);
    const pencil = notes.getByRole('button', { name: 'Edit Notes', exact: true });
    await pencil.click();
    const editor = page.getByRole('dialog', { name: 'Notes' });
    await editor.waitFor();
    await still(page);
    await s.shot(`pencil-editor-${kind}`, { fullPage: false });
    await editor.getByRole('button', { name: 'Cancel', exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  // The second column is unknown because the replies differ in type: null, an object and a string.
  it.each<[string, unknown]>([
    ['no file', null],
    ['a file that is an object', { content: 'JVBERi0=' }],
    ['an empty file', ''],
  ])('a download whose reply holds %s saves nothing and says the file could not be read', async (_case, pfileoutput) => {
    const s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Attachment', ATTACHMENTS);
    await selectRow(list, 'TO-0001 front.jpg');
    // The reply must be set before the click that sends the request. The trailing $ limits the
    // match to paths that end in Download.
    await e2e.app.next({ match: '/AttachmentApi/Download$', body: { pfileoutput, pnamefile: null } });
    const saved: Download[] = [];
    // Playwright does not replay past events, so the listener has to be in place before the click.
    page.on('download', (d) => saved.push(d));
    await button(list, 'Download').click();
    const errors = page.locator('errorMessages .p-dialog');
    await errors.waitFor();
    expect(await errors.innerText()).toContain('Failed file write: the file received could not be read');
    // An absent download can only be judged once the page has settled; checking straight after the
    // dialog could miss a late one.
    await idle(page);
    expect(saved).toEqual([]);
    await s.close();
  });
});
