import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, idle, open, populationQueries, Session, signInAndOpen, useApp } from './support';

// The photo tabs of the desktop item pages against the stand-in. Item 2,
// "Steel handrail" of task order 7, has photos of every kind: two before
// (HR-B1 "Handrail posts before anchoring", HR-B2), one product, one
// process, one after and two other, of which HR-O2 belongs to task order 23,
// sent to invoicing ("SI"), so its photo may be reordered but not edited,
// deleted or moved by the super-administrator.

const PHOTO_PAGE = 'vexo-itemto-mdiu-itemtoimagesmd';
/**
 * These are element names used as locators. A count of 0 for one of them is how the tests tell
 * that a form or view has closed.
 */
const ENLARGED = 'vexo-image-iiuimagetolvaneenlarge';
const EDIT_NOTES = 'vexo-image-siu-editnotes';
const MOVE = 'vexo-image-siu-move';
const DELETE_LIST = 'vexo-image-piu-delete';
const GALLERY_PAGE = 'vexo-itemto-mdiu-images';

interface StoredPhoto {
  id_image: number;
  notes: string;
  imagetype: string;
}

describe('the photo tabs, the enlarged photo and the forms on one photo', () => {
  const e2e = useApp();
  // Each test assigns its own session here before it touches the page.
  let s: Session;

  /** The rows shown (a tab area keeps the grids of the tabs it has shown). */
  const rowsOf = (area: Locator) => area.locator('vexo-grid tbody tr[data-p-selectable-row]').filter({ visible: true });
  // Matches part of a row's text, so the text must fit a single visible row: a click on a locator
  // that matches several rows throws. A photo's name such as "HR-B1" still finds its row after the
  // notes have changed.
  const rowWith = (area: Locator, text: string) => rowsOf(area).filter({ hasText: text });
  // Reads the store afresh on each call and gives undefined for an id that is not there. Callers
  // poll it, because the page may still be saving when a form closes.
  const stored = async (id: number) => (await e2e.app.control<StoredPhoto[]>('GET', 'store/Image?tenant=acme')).find((p) => p.id_image === id);
  // The queries of different photo lists come back together, so callers pick theirs by piuName and
  // then take the first or the last.
  const photoQueries = () => populationQueries(e2e.app, 'Image');
  /** Whether every thumbnail of the area has loaded as a picture. */
  const thumbnailsLoaded = (area: Locator) =>
    area.locator('vexo-grid img.gridImage').filter({ visible: true }).evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

  /** Signs in, opens the desktop photo page and chooses "Steel handrail"; gives the page and its tab area. */
  async function openHandrail(page: Page): Promise<{ screen: Locator; tabs: Locator }> {
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiu_itemtoimagesmd');
    const screen = page.locator(PHOTO_PAGE);
    const master = screen.locator('.mdiuMaster').first();
    const handrail = rowWith(master, 'Steel handrail');
    await handrail.waitFor();
    await idle(page);
    await handrail.click();
    const tabs = screen.locator('.mdiuDetails').first();
    // The first row in the tab area shows that the choice of the item has reached the tabs. This
    // works because the item has "before" photos; an item with an empty first tab would time out
    // here.
    await rowsOf(tabs).first().waitFor();
    await idle(page);
    return { screen, tabs };
  }

  // The row count passed in is both the check and the wait for the tab's grid. It can be exact
  // because rowsOf leaves out hidden rows, so grids of tabs shown earlier do not add to it.
  async function showTab(page: Page, tabs: Locator, name: string, rows: number) {
    await tabs.getByRole('tab', { name, exact: true }).click();
    await expect.poll(() => rowsOf(tabs).count()).toBe(rows);
    await idle(page);
  }

  it('the item page shows a tab per kind with the chosen item\'s photos and thumbnails; the actions follow the task order\'s state', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const { tabs } = await openHandrail(page);
    expect(await tabs.getByRole('tab').allInnerTexts()).toEqual(['Images Before', 'Product', 'Images Process', 'Images After', 'Images Others']);
    // Compares the whole list, so it also fixes the number of rows and their order: exactly two,
    // HR-B1 before HR-B2.
    await expect.poll(() => rowsOf(tabs).allInnerTexts()).toEqual([expect.stringContaining('HR-B1'), expect.stringContaining('HR-B2')]);
    await expect.poll(() => thumbnailsLoaded(tabs)).toBe(true);
    const first = (await photoQueries()).find((q) => q.piuName === 'PIUImageTolvane');
    // The "before" tab is the one open at the start, so the first such query is its own. The
    // item's key travels as JSON text inside the variable, here {"id_itemto":2}, which is why the
    // expected value is stringified.
    expect(first?.filters).toEqual([
      {
        name: '_Related',
        variables: [
          { name: 'relatedInstancePath', value: 'ItemTOBefore' },
          { name: 'relatedInstanceOid', value: JSON.stringify({ id_itemto: 2 }) },
        ],
      },
    ]);
    // Nothing selected: the uploads and Enlarge only.
    expect(await button(tabs, 'Enlarge').isEnabled()).toBe(true);
    expect(await button(tabs, 'Edit').isEnabled()).toBe(false);
    await s.shot('photos-views-tabs-desktop');

    // The invoiced task order's photo: Change order only.
    await showTab(page, tabs, 'Images Others', 2);
    await rowWith(tabs, 'HR-O2').click();
    // Waiting for this button to turn on proves that the selection has taken effect. The next
    // three are off before any selection as well, so reading them earlier would prove nothing
    // about HR-O2.
    await expect.poll(() => button(tabs, 'Change order').isEnabled()).toBe(true);
    expect(await Promise.all(['Edit', 'Delete', 'Move'].map((b) => button(tabs, b).isEnabled()))).toEqual([false, false, false]);
    await rowWith(tabs, 'HR-O1').click();
    // The same buttons must come on for a photo of the other task order, which shows that they
    // follow the selected row and not the tab.
    await expect.poll(() => button(tabs, 'Move').isEnabled()).toBe(true);
    expect(await button(tabs, 'Edit').isEnabled()).toBe(true);
  });

  it('edits a photo\'s notes and moves it to another kind, the stand-in keeping both', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const { screen, tabs } = await openHandrail(page);
    await rowWith(tabs, 'HR-B1').click();
    await expect.poll(() => button(tabs, 'Edit').isEnabled()).toBe(true);
    await button(tabs, 'Edit').click();

    const notesForm = page.locator(EDIT_NOTES);
    await notesForm.getByRole('button', { name: 'Ok', exact: true }).waitFor();
    await idle(page);
    const image = notesForm.getByLabel('Image', { exact: true });
    await expect.poll(() => image.inputValue()).toBe('HR-B1');
    // Opened from a selected photo, the form has its picture fixed. Opened from the item list
    // without one, the same field is empty and can be edited.
    expect(await image.isDisabled()).toBe(true);
    const notes = notesForm.getByLabel('Notes', { exact: true });
    expect(await notes.inputValue()).toBe('Handrail posts before anchoring');
    await notes.fill('Posts plumbed and anchored');
    await page.waitForTimeout(400);
    await s.shot('photos-views-editnotes-desktop', { fullPage: false });
    await button(notesForm, 'Ok').click();
    await expect.poll(() => page.locator(EDIT_NOTES).count()).toBe(0);
    // Photo 7 is HR-B1. The closed form alone does not show that the text was kept, so the store
    // is asked too.
    await expect.poll(async () => (await stored(7))?.notes).toBe('Posts plumbed and anchored');
    // The page asks again: the tab shows the new notes.
    await expect.poll(() => rowWith(tabs, 'HR-B1').innerText()).toContain('Posts plumbed and anchored');
    await idle(page);

    await rowWith(tabs, 'HR-B1').click();
    await expect.poll(() => button(tabs, 'Move').isEnabled()).toBe(true);
    await button(tabs, 'Move').click();
    const moveForm = page.locator(MOVE);
    await moveForm.getByRole('button', { name: 'Ok', exact: true }).waitFor();
    await idle(page);
    // The field starts with the photo's present kind and takes the new one as typed text.
    const kind = moveForm.getByLabel('ptMoveTO', { exact: true });
    await expect.poll(() => kind.inputValue()).toBe('Before');
    await kind.fill('After');
    await button(moveForm, 'Ok').click();
    await expect.poll(() => page.locator(MOVE).count()).toBe(0);
    await expect.poll(async () => (await stored(7))?.imagetype).toBe('After');
    const sent = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ImageApi/MOVE')).map((r) => r.body);
    // Equality with a one-element list also proves that the form sent a single request. The typed
    // "After" goes out as ptmoveto and comes back as the stored imagetype.
    expect(sent).toEqual([{ p_thisimage_oid: { id_image: 7 }, ptmoveto: 'After' }]);

    // The item's deletion list shows every kind: photo 7 now of kind "After".
    await button(screen.locator('.mdiuMaster').first(), 'Delete Images').click();
    const deletion = page.locator(DELETE_LIST);
    await rowsOf(deletion).first().waitFor();
    await idle(page);
    // Two before, one product, one process, one after and two other make 7. The move changed a
    // kind, not the number of photos, so the total is the same as before it.
    await expect.poll(() => rowsOf(deletion).count()).toBe(7);
    await expect.poll(() => rowWith(deletion, 'Posts plumbed and anchored').innerText()).toContain('After');
    await expect.poll(() => thumbnailsLoaded(deletion)).toBe(true);
    await s.shot('photos-views-delete-desktop');
  });

  it('"Edit" of the item list opens the notes form without a photo; its search picks one in the photo list, on a phone too', async () => {
    for (const kind of ['desktop', 'phone'] as const) {
      // The first pass overwrites the notes of photo 13, and the second looks its row up by the
      // old notes. Without the reset the phone pass would wait for a row that no longer exists.
      await e2e.app.reset();
      s = await open(e2e.browser, kind);
      const page = s.page;
      const { screen } = await openHandrail(page);
      await button(screen.locator('.mdiuMaster').first(), 'Edit').click();
      const notesForm = page.locator(EDIT_NOTES);
      await notesForm.getByRole('button', { name: 'Ok', exact: true }).waitFor();
      await idle(page);
      const image = notesForm.getByLabel('Image', { exact: true });
      expect([await image.inputValue(), await image.isDisabled()]).toEqual(['', false]);
      await notesForm.getByRole('button', { name: 'Search field' }).click();

      const photos = page.locator('vexo-image-piu-image');
      const weld = rowWith(photos, 'Weld detail of the invoiced order');
      await weld.waitFor();
      await idle(page);
      // Every stored photo, the list has no filter.
      const all = (await e2e.app.control<unknown[]>('GET', 'store/Image?tenant=acme')).length;
      expect(await rowsOf(photos).count()).toBe(all);
      const query = (await photoQueries()).filter((q) => q.piuName === 'PIU_Image').at(-1);
      // The last query is the one this list has just made. The first seven names of the
      // comma-separated display set are fixed in their order; what follows them is left open.
      expect([query?.filters, query?.displaySetItems.split(',').slice(0, 7)]).toEqual([[], ['id_image', 'uploaddate', 'nameimage', 'smallfile', 'notes', 'orderimage', 'extension']]);
      await expect.poll(() => thumbnailsLoaded(photos)).toBe(true);
      await s.shot(`photos-views-image-list-${kind}`);
      await weld.getByRole('button', { name: 'Select', exact: true }).click();

      const back = page.locator(EDIT_NOTES);
      await back.getByRole('button', { name: 'Ok', exact: true }).waitFor();
      await idle(page);
      // Select brings the form back with the chosen photo filled in: the row found by its notes is
      // HR-O2, and its notes arrive with it.
      await expect.poll(() => back.getByLabel('Image', { exact: true }).inputValue()).toBe('HR-O2');
      await expect.poll(() => back.getByRole('textbox', { name: 'Notes', exact: true }).inputValue()).toBe('Weld detail of the invoiced order');
      await back.getByRole('textbox', { name: 'Notes', exact: true }).fill('Weld ground smooth');
      await button(back, 'Ok').click();
      // Photo 13 is HR-O2, so this confirms that the save went to the photo picked in the list.
      await expect.poll(async () => (await stored(13))?.notes).toBe('Weld ground smooth');
      await page.locator(PHOTO_PAGE).waitFor();
      await s.close();
    }
  });

  it('the deletion list deletes the photos chosen there through the one-argument form, and shows the rest again', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const { screen } = await openHandrail(page);
    await button(screen.locator('.mdiuMaster').first(), 'Delete Images').click();
    const deletion = page.locator(DELETE_LIST);
    await rowsOf(deletion).first().waitFor();
    await idle(page);
    expect(await button(deletion, 'Delete').isEnabled()).toBe(false);
    await rowWith(deletion, 'Stair nosing before the rail').click();
    // Control adds the row to the selection; the count of 2 below confirms that the first row
    // stayed selected.
    await rowWith(deletion, 'Anchor bolt delivery note').click({ modifiers: ['Control'] });
    await expect.poll(() => deletion.locator('tr.p-datatable-row-selected').count()).toBe(2);
    await expect.poll(() => button(deletion, 'Delete').isEnabled()).toBe(true);
    // With the invoiced task order's photo among them, Delete is refused in advance.
    await rowWith(deletion, 'Weld detail of the invoiced order').click({ modifiers: ['Control'] });
    // One photo that may not be deleted turns the button off for the whole selection, even though
    // the other two may be.
    await expect.poll(() => button(deletion, 'Delete').isEnabled()).toBe(false);
    // A second Control click on the same row takes it out again, leaving the two photos chosen
    // first.
    await rowWith(deletion, 'Weld detail of the invoiced order').click({ modifiers: ['Control'] });
    await expect.poll(() => button(deletion, 'Delete').isEnabled()).toBe(true);
    await button(deletion, 'Delete').click();

    const generic = page.locator('genericsiu');
    await generic.getByRole('button', { name: 'Ok', exact: true }).waitFor();
    await idle(page);
    // Shows that the form received both photos and not the one that was deselected.
    await generic.getByText('2 selected').waitFor();
    await button(generic, 'Ok').click();
    const back = page.locator(DELETE_LIST);
    // Seven photos less the two deleted leave 5.
    await expect.poll(() => rowsOf(back).count()).toBe(5);
    expect(await rowsOf(back).allInnerTexts()).not.toContainEqual(expect.stringContaining('Stair nosing'));
    const remaining = (await e2e.app.control<StoredPhoto[]>('GET', 'store/Image?tenant=acme')).map((p) => p.id_image);
    // Photo 8 is the stair nosing and 12 the delivery note. Photo 7 was not selected, and its
    // presence shows that the deletion went no further than the choice.
    expect([remaining.includes(8), remaining.includes(12), remaining.includes(7)]).toEqual([false, false, true]);
  });

  it('on a phone, opens a photo enlarged across the screen and zooms it with a pinch', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const { tabs } = await openHandrail(page);
    await expect.poll(() => thumbnailsLoaded(tabs)).toBe(true);
    await s.shot('photos-views-tabs-phone');
    await rowWith(tabs, 'HR-B2').click();
    await button(tabs, 'Enlarge').click();

    const view = page.locator(ENLARGED);
    const photo = view.getByRole('img', { name: 'image data' });
    await photo.waitFor();
    await idle(page);
    // A natural width above 0 means that the picture has been decoded. The box measured below is
    // meaningful only after that, and the pinch is aimed from it.
    await expect.poll(() => photo.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await view.getByLabel('Notes', { exact: true }).inputValue()).toBe('Stair nosing before the rail');
    const box = (await photo.boundingBox())!;
    // Across the card: nearly the screen's width.
    expect(box.width).toBeGreaterThan(300);
    // Reads the zoom from the inline transform: "scale(2.5)" gives 2.5, and a transform without a
    // scale counts as 1, the unzoomed state.
    const scaleOf = () =>
      photo.evaluate((i) => {
        const m = /scale\(([\d.]+)\)/.exec((i as HTMLElement).style.transform);
        return m ? Number(m[1]) : 1;
      });
    expect(await scaleOf()).toBe(1);

    // Two fingers on the photo's middle, moved apart.
    const cdp = await page.context().newCDPSession(page);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // The argument is half the distance between the fingers: 20 puts them 40 pixels apart and 115
    // puts them 230 apart. The box is wider than 300, so both stay on the photo. The ids remain
    // the same from event to event, which lets the browser follow each finger.
    const fingers = (d: number) => [
      { x: cx - d, y: cy, id: 0 },
      { x: cx + d, y: cy, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // The fingers move apart in several steps, as a real gesture would, so the page sees a growing
    // distance and not one jump.
    for (const d of [35, 55, 75, 95, 115]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    // The protocol wants an empty list of points when the touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The distance grows 5.75 times, but the check asks for a clear enlargement and not for an
    // exact factor.
    await expect.poll(scaleOf).toBeGreaterThan(1.5);
    // Enlarged, the photo stays within its frame: the page does not widen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    await s.shot('photos-views-enlarged-phone', { fullPage: false });

    await button(view, 'Close').click();
    await expect.poll(() => page.locator(ENLARGED).count()).toBe(0);
  });

  it('Edit in the enlarged photo changes its notes; the modal host then closes and the tab shows them', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const { tabs } = await openHandrail(page);
    await rowWith(tabs, 'HR-B2').click();
    await button(tabs, 'Enlarge').click();
    const view = page.locator(ENLARGED);
    await view.getByRole('img', { name: 'image data' }).waitFor();
    await idle(page);
    await expect.poll(() => button(view, 'Edit').isEnabled()).toBe(true);
    await button(view, 'Edit').click();
    const notesForm = page.locator(EDIT_NOTES);
    await notesForm.getByRole('button', { name: 'Ok', exact: true }).waitFor();
    await idle(page);
    await expect.poll(() => notesForm.getByLabel('Notes', { exact: true }).inputValue()).toBe('Stair nosing before the rail');
    await notesForm.getByLabel('Notes', { exact: true }).fill('Nosing checked');
    await button(notesForm, 'Ok').click();
    await expect.poll(async () => (await stored(8))?.notes).toBe('Nosing checked');
    await expect.poll(() => page.locator(EDIT_NOTES).count()).toBe(0);
    await idle(page);
    // The tab lies behind the enlarged view and was not touched, so the new text shows that it
    // asked for its rows again after the save.
    await expect.poll(() => rowWith(tabs, 'HR-B2').innerText()).toContain('Nosing checked');
    await expect.poll(() => page.locator(ENLARGED).count()).toBe(0);
    // Read at the end, so it covers errors gathered while the forms opened and closed over one
    // another.
    expect(s.errors).toEqual([]);
  });

  it('the gallery page shows the thumbnails by kind; "Image" opens the selected photo as a page, and Close comes back', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const { screen } = await openHandrail(page);
    await button(screen.locator('.mdiuMaster').first(), 'Images').click();
    const gallery = page.locator(GALLERY_PAGE);
    const tabs = gallery.locator('.mdiuDetails').first();
    await rowsOf(tabs).first().waitFor();
    await idle(page);
    expect(await tabs.getByRole('tab').allInnerTexts()).toEqual(['Before', 'Product', 'Process', 'After', 'Others']);
    // Tab names are matched exactly, and this page calls the tab "Process" where the item page
    // says "Images Process".
    await showTab(page, tabs, 'Process', 1);
    await expect.poll(() => thumbnailsLoaded(tabs)).toBe(true);
    expect(await rowsOf(tabs).innerText()).toContain('Posts anchored, rail being fitted');
    await s.shot('photos-views-gallery-desktop');

    await rowsOf(tabs).first().click();
    await button(tabs, 'Image').click();
    const view = page.locator(ENLARGED);
    await view.getByRole('img', { name: 'image data' }).waitFor();
    await idle(page);
    expect(await view.getByLabel('Notes', { exact: true }).inputValue()).toBe('Posts anchored, rail being fitted');
    // As a page: the card takes the width of the window, and the wheel zooms.
    const photo = view.getByRole('img', { name: 'image data' });
    // No taller than most of the window, so the notes stand under it.
    expect((await photo.boundingBox())!.height).toBeLessThanOrEqual(0.7 * 900 + 1);
    await s.shot('photos-views-enlarged-page-desktop');
    // The wheel event goes to whatever lies under the mouse, so the pointer has to be on the photo
    // first.
    await photo.hover();
    await page.mouse.wheel(0, -400);
    // The pattern refuses exactly "scale(1)" but accepts "scale(1.2)", since it rules out a 1 only
    // when the bracket closes right after it. A transform with no scale fails too.
    await expect.poll(() => photo.evaluate((i) => (i as HTMLElement).style.transform)).toMatch(/scale\((?!1\))/);
    await s.shot('photos-views-enlarged-desktop', { fullPage: false });
    await button(view, 'Close').click();
    // Waits for the gallery's grid first, so the single count that follows is read after the
    // return.
    await page.locator(GALLERY_PAGE).locator('vexo-grid').first().waitFor();
    expect(await page.locator(ENLARGED).count()).toBe(0);
  });

  it('the task-order item page (the tab of an item-group page) shows the five kind tabs with the chosen item\'s thumbnails', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiutemtotolvane');
    const screen = page.locator('vexo-itemto-mdiutemtotolvane');
    const handrail = rowWith(screen.locator('.mdiuMaster').first(), 'Steel handrail');
    await handrail.waitFor();
    await idle(page);
    await handrail.click();
    const tabs = screen.locator('.mdiuDetails').first();
    // The two "before" photos of the item; the count is polled because the tabs fill only after
    // the click on the row.
    await expect.poll(() => rowsOf(tabs).count()).toBe(2);
    // The last tab is named "Other" here and "Others" on the gallery page, so the lists of names
    // cannot be shared.
    expect(await tabs.getByRole('tab').allInnerTexts()).toEqual(['Before', 'Product', 'Process', 'After', 'Other']);
    await showTab(page, tabs, 'Product', 1);
    await expect.poll(() => thumbnailsLoaded(tabs)).toBe(true);
    expect(await rowsOf(tabs).innerText()).toContain('Rail section as delivered');
  });

  it('the punch-list page shows four tabs of the item\'s photos, each kept to its kind', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiu_itemtopunchlist');
    const screen = page.locator('vexo-itemto-mdiu-itemtopunchlist');
    const handrail = rowWith(screen.locator('.mdiuMaster').first(), 'Steel handrail');
    await handrail.waitFor();
    await idle(page);
    await handrail.click();
    const tabs = screen.locator('.mdiuDetails').first();
    await expect.poll(() => rowsOf(tabs).count()).toBe(2);
    await idle(page);
    // This page has no product tab, unlike the other item pages.
    expect(await tabs.getByRole('tab').allInnerTexts()).toEqual(['Before', 'Process', 'After', 'Other']);
    await showTab(page, tabs, 'After', 1);
    expect(await rowsOf(tabs).innerText()).toContain('Handrail finished and sealed');
    // The "After" tab was shown last, so the last query of this list is its own.
    const last = (await photoQueries()).filter((q) => q.piuName === 'PIU_ImagePunchList').at(-1);
    // Only the names and their order are compared. The relation to the item comes first, and a
    // second filter follows that the item page's first tab query does not carry.
    expect(last?.filters.map((f) => f.name)).toEqual(['_Related', 'Clas_1564660989952043FiltNav_30']);
    await s.shot('photos-views-punchlist-desktop');
  });
});
