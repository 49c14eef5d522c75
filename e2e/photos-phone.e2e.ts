/*
 * Follows existing photos from an item's strips to the photo page and its forms, and back again.
 * The item cases start with openItem, which leaves the page settled on one of two known items, and
 * then compare the notes in the strips before and after an action. Where a form changes a photo,
 * the request log is read as well, to prove that one request with the expected body went out. The
 * download cases skip the item page, open their form directly through downloadGuard and catch the
 * file that the result page's link saves.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fakeShareSheet, FIXTURES_OPEN, idle, open, openUnit, Session, type SharedWindow, sharesOf, signIn, signInToTaskOrders, useApp } from './support';

// The site photos of an item on the phone, against the stand-in: the photo
// strips of the landing item ("Landing pad and edge protection", group "Site
// cleanup" of task order 7) and of the ramp item ("Concrete ramp slab",
// group "Entry ramp"), the phone photo page with its share, notes and
// delete, and the photo download form with its result page.

const SEVEN = '{"id_taskorder":7}';
const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskorderapp';
const ITEM_PAGE = 'vexo-itemto-mdiu-itemtoapp';
const PHOTO_PAGE = 'vexo-image-iiu-imageapp';
const NOTES_FORM = 'vexo-image-siu-editnotes-app';
/**
 * Selectors compare this with the data-oid attribute as text, so spacing and key order must match
 * exactly. The JSON holds double quotes, which is why the selectors wrap it in single ones. The
 * same photo appears as id_image 30 in the request bodies.
 */
const GUARD = '{"id_image":30}';

describe('site photos on the phone', () => {
  const e2e = useApp();

  const strip = (page: Page, label: string) => page.locator(`${ITEM_PAGE} [data-strip="${label}"]`);
  // allTextContents does not wait for elements to appear, so a strip still loading would read as
  // empty. Callers poll it first or read it once the page has settled.
  const notesIn = (page: Page, label: string) => strip(page, label).locator('.notes').allTextContents();
  const errorList = (page: Page) => page.locator('errorMessages .p-dialog');

  // The group finds the item in the task order, and the lines are the exact texts, in order, that
  // its page must show.
  const LANDING = { group: 'Site cleanup', lines: ['Site cleanup', 'ALW-900 - Landing pad and edge protection - 2', 'Exterior'] };
  const RAMP = { group: 'Entry ramp', lines: ['Entry ramp', 'CON-100 - Concrete ramp slab - 1', 'Exterior'] };

  /** Signs in, opens task order 7 and the item of a group, and waits for its lines and strips. */
  async function openItem(page: Page, item: { group: string; lines: string[] }) {
    await signInToTaskOrders(page, e2e.app, { user: 'foreman' });
    // A click works on touch and desktop sessions alike, so this helper serves both without
    // knowing the kind.
    await page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='${SEVEN}'] .cardOpen`).click();
    const groups = page.locator(`${TASK_ORDER_PAGE} .group`);
    await expect.poll(() => groups.count()).toBe(3);
    await idle(page);
    const group = groups.filter({ hasText: item.group });
    await group.getByRole('button', { name: 'Open' }).click();
    await group.locator('.item .itemOpen').first().click();
    // The helper opens whichever item comes first in the group; matching its lines confirms that
    // it is the intended one.
    await expect.poll(() => page.locator(`${ITEM_PAGE} .line`).allTextContents()).toEqual(item.lines);
    // All five strips are expected even when some hold no photo, as Before, Process and After do
    // for the landing item.
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);
  }

  /** Waits until every picture shown has been decoded, so that a screenshot shows them. */
  const picturesLoaded = (page: Page) =>
    page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0));

  it.each([
    ['phone', 'photos-phone-strips-phone'],
    ['desktop', 'photos-phone-strips-desktop'],
  ] as const)('on a %s the item page shows each kind of photo in its strip, the notes under each picture', async (kind, shot) => {
    const s = await open(e2e.browser, kind);
    const { page } = s;
    await openItem(page, LANDING);
    // Polling covers the time the photos take to load; the order of the two notes counts as well.
    await expect.poll(() => notesIn(page, 'Product')).toEqual(['Edge guard product', 'Edge guard as delivered to the landing']);
    // A photo without notes offers "Notes" to write them.
    expect(await notesIn(page, 'Others')).toEqual(['Delivery ticket', 'Notes']);
    expect([await notesIn(page, 'Before'), await notesIn(page, 'Process'), await notesIn(page, 'After')]).toEqual([[], [], []]);
    const picture = strip(page, 'Product').locator(`[data-oid='${GUARD}'] img`);
    // Only the start of the source is compared: the picture must be embedded as a data URL, not
    // fetched from an address.
    expect([await picture.getAttribute('alt'), (await picture.getAttribute('src'))?.startsWith('data:image/jpg;base64,iVBOR')]).toEqual(['image data', true]);
    await picturesLoaded(page);
    await s.shot(shot, { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('a photo opens its page; it is shared, its notes edited, and deleted, which lands on the item page without it', async () => {
    // The fake share sheet is handed to open, so that it is in place before the app runs. It
    // records the shares that sharesOf reads later.
    const s = await open(e2e.browser, 'phone', fakeShareSheet);
    const { page } = s;
    await openItem(page, LANDING);

    // The tap goes to the picture itself, because the notes below it open the notes form instead
    // of the photo page.
    await strip(page, 'Product').locator(`[data-oid='${GUARD}'] .picture`).tap();
    const photoPage = page.locator(PHOTO_PAGE);
    await photoPage.locator('.zoom img').waitFor();
    await idle(page);
    expect(await photoPage.locator('.toolbarTitle').textContent()).toBe('Image');
    expect(await photoPage.locator('.lines .line').allTextContents()).toEqual(LANDING.lines);
    expect(await photoPage.locator('vexo-input-string').locator('input, textarea').inputValue()).toBe('Edge guard as delivered to the landing');
    const buttons = await photoPage.locator('.toolbar button').evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
    expect(buttons).toEqual(['Download', 'Edit', 'Share', 'Delete']);
    await picturesLoaded(page);
    await s.shot('photos-phone-photo-page-phone', { fullPage: false });

    // Share: the photo goes to the share sheet as a JPEG named "Picture".
    await photoPage.getByRole('button', { name: 'Share' }).tap();
    // Equality of the whole list means one share and no second. The pattern leaves the last number
    // open, so the file's size is not pinned.
    await expect.poll(() => sharesOf(page)).toEqual([
      { title: 'Picture', files: [expect.stringMatching(/^Picture\.jpeg:image\/jpeg:\d+$/)] },
    ]);
    // A share the sheet refuses is shown in the error list.
    await page.evaluate(() => ((window as unknown as SharedWindow).__shareFails = true));
    await photoPage.getByRole('button', { name: 'Share' }).tap();
    await errorList(page).getByText('The picture could not be shared').waitFor();
    // The dialog is closed and its removal awaited before the next step, since it would otherwise
    // stay over the Edit button.
    await errorList(page).locator('.p-dialog-footer').getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => errorList(page).count()).toBe(0);

    // Notes: the form opens with the present notes under the item's lines; OK returns to the photo page.
    await photoPage.getByRole('button', { name: 'Edit' }).tap();
    const notesForm = page.locator(NOTES_FORM);
    const notes = notesForm.locator('vexo-input-string').locator('input, textarea');
    await expect.poll(() => notes.inputValue()).toBe('Edge guard as delivered to the landing');
    expect(await notesForm.getByText(LANDING.lines[1]!).count()).toBe(1);
    // The photo is already fixed by the page the form came from, so the form must offer no search
    // box for picking another.
    expect(await notesForm.locator('vexo-lensesearch').count()).toBe(0);
    await s.shot('photos-phone-notes-form-phone', { fullPage: false });
    await notes.fill('Edge guard fitted on both sides');
    await notesForm.getByRole('button', { name: 'Ok' }).tap();
    // The photo page has to show the new notes after the return; the value is polled because the
    // page may still be refreshing.
    await expect.poll(() => photoPage.locator('vexo-input-string').locator('input, textarea').inputValue()).toBe('Edge guard fitted on both sides');
    const sent = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ImageApi/EDITNOTES_APP'));
    // One request with the photo's id and the new notes, and no further fields.
    expect(sent.map((r) => r.body)).toEqual([{ p_thisimage_oid: { id_image: 30 }, p_notes: 'Edge guard fitted on both sides' }]);

    // Delete: the generic form names the photo; OK goes back past the photo page to the item page.
    await photoPage.getByRole('button', { name: 'Delete' }).tap();
    const deleteForm = page.locator('genericsiu');
    await deleteForm.getByText('landing-edge-guard.png').waitFor();
    expect(await deleteForm.locator('.masterItemTo').innerText()).toContain(LANDING.lines[1]);
    await s.shot('photos-phone-delete-phone', { fullPage: false });
    await deleteForm.getByRole('button', { name: 'Ok' }).tap();
    // The photo page no longer has a photo to show, so the way back must skip it. Here the item
    // page is present once, and the check further down finds no photo page left.
    await expect.poll(() => page.locator(ITEM_PAGE).count()).toBe(1);
    await expect.poll(() => notesIn(page, 'Product')).toEqual(['Edge guard product']);
    // The other strip must be untouched: deleting the guard photo takes away that one entry only.
    expect(await notesIn(page, 'Others')).toEqual(['Delivery ticket', 'Notes']);
    expect(await page.locator(PHOTO_PAGE).count()).toBe(0);
    const deleted = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ImageApi/TDELETE_APP'));
    expect(deleted.map((r) => r.body)).toEqual([{ p_thisimage_oid: { id_image: 30 } }]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('the notes under a picture open the notes form; the new notes show in the strip', async () => {
    const s = await open(e2e.browser, 'phone');
    const { page } = s;
    await openItem(page, LANDING);
    await expect.poll(() => notesIn(page, 'Others')).toEqual(['Delivery ticket', 'Notes']);
    // Index 1 is the second photo, the one without notes, whose place shows the word "Notes".
    await strip(page, 'Others').locator('.notes').nth(1).tap();
    const notes = page.locator(NOTES_FORM).locator('vexo-input-string').locator('input, textarea');
    await notes.waitFor();
    await idle(page);
    // The empty box proves that "Notes" in the strip is only a prompt and not a stored text that
    // the form would edit.
    expect(await notes.inputValue()).toBe('');
    await notes.fill('Delivery ticket signed');
    await page.locator(NOTES_FORM).getByRole('button', { name: 'Ok' }).tap();
    await expect.poll(() => notesIn(page, 'Others')).toEqual(['Delivery ticket', 'Delivery ticket signed']);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('the photo page opened from the After strip is titled "After", and looks finished on a desktop', async () => {
    const s = await open(e2e.browser, 'desktop');
    const { page } = s;
    await openItem(page, RAMP);
    await expect.poll(() => notesIn(page, 'After')).toEqual(['Finished slab']);
    await strip(page, 'After').locator('.picture').click();
    const photoPage = page.locator(PHOTO_PAGE);
    await photoPage.locator('.zoom img').waitFor();
    await idle(page);
    // The title depends on the strip the page was opened from: the case above comes from Product
    // and reads "Image".
    expect(await photoPage.locator('.toolbarTitle').textContent()).toBe('After');
    await picturesLoaded(page);
    await s.shot('photos-phone-photo-page-desktop', { fullPage: false });
    await photoPage.getByRole('button', { name: 'Close' }).click();
    // Closing leads back to the item page, where the strip must still hold the same photo.
    await expect.poll(() => notesIn(page, 'After')).toEqual(['Finished slab']);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  describe('the photo download', () => {
    /** Opens the download form without a photo, picks the guard photo by its notes and runs it. */
    async function downloadGuard(s: Session, shot: string): Promise<void> {
      const { page } = s;
      await signIn(page, e2e.app, { path: FIXTURES_OPEN, user: 'foreman' });
      await openUnit(page, 'Image', 'siu_download_app');
      const form = page.locator('vexo-image-siu-download-app');
      // The form starts without a photo, so this message is expected; waiting for it also shows
      // that the form has finished its first check.
      await form.getByText('Field Image is mandatory').waitFor();
      await idle(page);
      // The words are typed key by key, so that the search box receives the key events a user's
      // typing would cause.
      await form.locator('vexo-lensesearch input').pressSequentially('Edge guard');
      // Two photos' notes hold the words: the user picks the landing's.
      await page.getByText('Edge guard as delivered to the landing', { exact: true }).click();
      // The box stops showing the typed words once the pick has been taken over. Pressing Ok
      // before that could run the form without a photo.
      await expect.poll(() => form.locator('vexo-lensesearch input').inputValue()).not.toBe('Edge guard');
      await s.shot(shot, { fullPage: false });
      await form.getByRole('button', { name: 'Ok' }).click();
    }

    it('the form downloads the chosen photo; its result page saves the file under its name', async () => {
      const s = await open(e2e.browser, 'phone');
      const { page } = s;
      await downloadGuard(s, 'photos-phone-download-form-phone');
      const result = page.locator('vexo-image-siu-download-app-out');
      const link = result.getByRole('link', { name: 'landing-edge-guard.png' });
      await link.waitFor();
      await s.shot('photos-phone-download-result-phone', { fullPage: false });
      // The wait for the download is set up before the tap in the same Promise.all, so even an
      // immediate download is caught.
      const [download] = await Promise.all([page.waitForEvent('download'), link.tap()]);
      expect(download.suggestedFilename()).toBe('landing-edge-guard.png');
      const sent = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ImageApi/download_APP'));
      expect(sent.map((r) => r.body)).toEqual([{ p_thisimage_oid: { id_image: 30 } }]);
      expect(s.errors).toEqual([]);
      await s.close();
    });

    it('a file name from the back end is saved as a plain name, never a path', async () => {
      const s = await open(e2e.browser, 'desktop');
      const { page } = s;
      // The reply must be prepared before downloadGuard, whose last step sends the request. It
      // replaces the stored photo's file and name for this run.
      await e2e.app.next({ match: '/ImageApi/download_APP$', body: { pfileoutput: 'iVBORw0KGgo=', pnamefile: '../../private/guard.png' } });
      await downloadGuard(s, 'photos-phone-download-form-desktop');
      const link = page.locator('vexo-image-siu-download-app-out').getByRole('link', { name: '../../private/guard.png' });
      await link.waitFor();
      await s.shot('photos-phone-download-result-desktop', { fullPage: false });
      const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
      // The link shows the name as it was received, while the saved file keeps only the last part:
      // "../../private/guard.png" becomes "guard.png".
      expect(download.suggestedFilename()).toBe('guard.png');
      expect(s.errors).toEqual([]);
      await s.close();
    });
  });
});
