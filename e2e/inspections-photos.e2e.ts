import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { gridRows as rowsOf, open, Session, idle, thumbnailsLoaded, useApp, button, signInAndOpenFromMenu } from './support';

// The punch-list photo list against the stand-in, opened by its route: seven
// photos of four punch-list items. "Wall studs plumb" and "GFCI locations"
// belong to the open inspection 1; "Drain slope" to the closed inspection 2
// and "Erosion control in place" to the submitted request 4, so their photos
// cannot be changed.

const LIST = 'vexo-punchlistimage-piu-punchlistimage';
const NEW_BEFORE = 'vexo-punchlistimage-siu-tnewbefore';
const EDIT = 'vexo-punchlistimage-siu-tedit';
const ORDER = 'vexo-punchlistimage-siu-changeorder';
const MOVE = 'vexo-punchlistimage-siu-move';
const ENLARGED = 'vexo-punchlistimage-iiu-punchlistimageenlarge';

interface StoredPhoto {
  id_punchlistimage: number;
  nameimage: string;
  notes: string;
  orderimage: number;
  imagetype: string;
  PunchList: number;
  smallfile: string;
}

/** A picture for the file chooser: the stand-in's own first photo, a PNG. */
const PICTURE = Buffer.from((JSON.parse(readFileSync('standin/fixtures/PunchListImage.json', 'utf8')) as StoredPhoto[] & { originalfile: string }[])[0]!.originalfile, 'base64');

describe('punch-list photos', () => {
  const e2e = useApp();
  let s: Session;

  // hasText matches part of a row's text, so the text given must occur in one row alone: a click
  // on a locator that matches several rows throws.
  const rowWith = (area: Locator, text: string) => rowsOf(area).filter({ hasText: text });
  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`);
  const stored = async () => e2e.app.control<StoredPhoto[]>('GET', 'store/PunchListImage?tenant=acme');

  async function openList(page: Page): Promise<Locator> {
    await signInAndOpenFromMenu(page, e2e.app, 'Image');
    const list = page.locator(LIST);
    await rowsOf(list).first().waitFor();
    await idle(page);
    return list;
  }

  /** Runs an action on the row with the text: opens its form, lets `fill` change it, presses Ok and waits for the list again. */
  async function onRow(page: Page, list: Locator, text: string, action: string, selector: string, fill: (form: Locator) => Promise<void>) {
    // The row is selected first because the action's enabled state depends on it; the poll gives
    // the page time to update the button.
    await rowWith(list, text).click();
    await expect.poll(() => button(list, action).isEnabled()).toBe(true);
    await button(list, action).click();
    const form = page.locator(selector);
    await button(form, 'Ok').waitFor();
    await idle(page);
    await fill(form);
    await button(form, 'Ok').click();
    await expect.poll(() => page.locator(selector).count()).toBe(0);
    await idle(page);
  }

  it('uploads a photo from the file chooser, edits its notes, reorders and moves it, and opens it enlarged', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const list = await openList(page);
    await expect.poll(() => rowsOf(list).count()).toBe(7);
    await expect.poll(() => thumbnailsLoaded(list)).toBe(true);
    expect(await list.locator('vexo-grid thead th').allInnerTexts()).toEqual(expect.arrayContaining(['Name', 'Small', 'Notes', 'Order', 'Extension', 'Type']));
    // A photo of the closed inspection: nothing to change.
    await rowWith(list, 'drain-slope-process.png').click();
    await expect.poll(() => button(list, 'Delete').isEnabled()).toBe(false);
    // The states come back in the order of the names: the four that would change this photo are
    // off, while Enlarge and New Before, which leave it as it is, stay on.
    expect(await Promise.all(['Edit', 'Change order', 'Move', 'Set Default', 'Enlarge', 'New Before'].map((b) => button(list, b).isEnabled()))).toEqual([false, false, false, false, true, true]);
    await rowWith(list, 'drain-slope-process.png').click();
    await s.shot('inspections-photos-list-desktop');

    // Upload: the item is typed, found and hidden; the photo goes with its notes.
    await button(list, 'New Before').click();
    const upload = page.locator(NEW_BEFORE);
    await upload.locator('form.siu').waitFor();
    await idle(page);
    // Typed key by key, so that the field gets keystrokes as from a user. The text is part of
    // "Wall studs plumb", and the stored record must point to item 1 below.
    await arg(upload, 'ppunchlist').locator('input').first().pressSequentially('studs plumb');
    // ppunchlist is absent from the expected names because its field leaves the form once the item
    // is found. The poll gets five seconds, as the search has to answer first.
    await expect
      .poll(() => upload.locator('[data-arg]').evaluateAll((els) => els.map((e) => e.getAttribute('data-arg'))), { timeout: 5000 })
      .toEqual(['ptimagesetting', 'poriginalfile', 'pnotes']);
    await arg(upload, 'pnotes').locator('input, textarea').first().fill('Stud 4 shimmed');
    // The picture is handed over from memory, so no file of this name has to exist on disk; the
    // name comes back as nameimage in the stored record.
    await arg(upload, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'stud-4.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(() => arg(upload, 'poriginalfile').locator('img.tv-ed-thumb').count()).toBe(1);
    await s.shot('inspections-photos-upload-desktop', { fullPage: false });
    await button(upload, 'Ok').click();
    await expect.poll(() => page.locator(NEW_BEFORE).count()).toBe(0);
    await expect.poll(() => rowsOf(list).count()).toBe(8);
    // The new record is taken as the last one, and id 8 after seven photos confirms it. The test
    // never enters the type "Before"; it comes with the New Before action. For smallfile it is
    // enough that it is not empty.
    const added = (await stored()).at(-1)!;
    expect([added.id_punchlistimage, added.nameimage, added.notes, added.imagetype, added.PunchList, added.smallfile.length > 0]).toEqual([8, 'stud-4.png', 'Stud 4 shimmed', 'Before', 1, true]);
    await idle(page);

    await onRow(page, list, 'stud-4.png', 'Edit', EDIT, async (form) => {
      await expect.poll(() => form.getByLabel('Image', { exact: true }).inputValue()).toBe('8');
      expect(await form.getByLabel('Image', { exact: true }).isDisabled()).toBe(true);
      const notes = form.getByLabel('Notes', { exact: true });
      // The stored notes must have arrived before fill, or a late load could overwrite the new
      // text.
      await expect.poll(() => notes.inputValue()).toBe('Stud 4 shimmed');
      await notes.fill('Stud 4 shimmed and plumb');
      await s.shot('inspections-photos-edit-desktop', { fullPage: false });
    });
    await expect.poll(() => rowWith(list, 'stud-4.png').innerText()).toContain('Stud 4 shimmed and plumb');

    await onRow(page, list, 'stud-4.png', 'Change order', ORDER, async (form) => {
      const order = form.getByLabel('Order', { exact: true });
      await expect.poll(() => order.inputValue()).toBe('');
      await order.fill('5');
    });
    await onRow(page, list, 'stud-4.png', 'Move', MOVE, async (form) => {
      const kind = form.getByLabel('ptMoveTO', { exact: true });
      await expect.poll(() => kind.inputValue()).toBe('Before');
      await kind.fill('After');
    });
    const photo = (await stored()).find((p) => p.id_punchlistimage === 8)!;
    // The order goes as typed (an "int" box keeps its text); the back end reads the number.
    expect([photo.notes, Number(photo.orderimage), photo.imagetype]).toEqual(['Stud 4 shimmed and plumb', 5, 'After']);
    // The pattern keeps the calls made by the three onRow steps and drops the queries and the
    // upload. The whole list is compared, so number, order and bodies must match.
    const sent = (await e2e.app.requests()).filter((r) => /PunchListImageApi\/(TEDIT|CHANGEORDER|MOVE)$/.test(r.path)).map((r) => r.body);
    expect(sent).toEqual([
      { p_thispunchlistimage_oid: { id_punchlistimage: 8 }, p_notes: 'Stud 4 shimmed and plumb' },
      { p_thispunchlistimage_oid: { id_punchlistimage: 8 }, porder: '5' },
      { p_thispunchlistimage_oid: { id_punchlistimage: 8 }, ptmoveto: 'After' },
    ]);
    await expect.poll(() => rowWith(list, 'stud-4.png').innerText()).toContain('After');

    // Enlarged: the picture, its notes and extension; Close returns to the list.
    await rowWith(list, 'gfci-exterior.png').click();
    await button(list, 'Enlarge').click();
    const enlarged = page.locator(ENLARGED);
    const img = enlarged.locator('.iiuZoomFrame img');
    await img.waitFor();
    // The expression gives false until loading ends and the natural width after that. A picture
    // that failed to load would give 0, so reaching 192 proves that it was decoded.
    await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth)).toBe(192);
    expect(await img.getAttribute('alt')).toBe('image data');
    expect(await enlarged.getByLabel('Notes', { exact: true }).inputValue()).toBe('Exterior outlet missing');
    await idle(page);
    // The modal host fades in.
    await page.waitForTimeout(500);
    await s.shot('inspections-photos-enlarged-desktop', { fullPage: false });
    await button(enlarged, 'Close').click();
    await expect.poll(() => page.locator(ENLARGED).count()).toBe(0);
  });

  it('on a phone the list, the upload form and the enlarged photo fit the screen', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const list = await openList(page);
    await expect.poll(() => thumbnailsLoaded(list)).toBe(true);
    await s.shot('inspections-photos-list-phone');
    await button(list, 'New Inspection Image').click();
    const upload = page.locator('vexo-punchlistimage-siu-tnewinspection');
    await upload.locator('form.siu').waitFor();
    await idle(page);
    await page.waitForTimeout(500);
    await s.shot('inspections-photos-upload-phone', { fullPage: false });
    // Cancel leaves the form without pressing Ok, so this test adds no photo before it goes on to
    // the enlarged view.
    await button(upload, 'Cancel').click();
    await expect.poll(() => page.locator('vexo-punchlistimage-siu-tnewinspection').count()).toBe(0);
    await rowWith(list, 'studs-before.png').click();
    await button(list, 'Enlarge').click();
    const img = page.locator(ENLARGED).locator('.iiuZoomFrame img');
    await img.waitFor();
    await idle(page);
    const box = await img.boundingBox();
    // boundingBox gives null for an element that is not visible, hence the wait for the image
    // above. The width is measured in CSS pixels, so 412 still passes and 413 fails.
    expect(box!.width).toBeLessThanOrEqual(412);
    await page.waitForTimeout(500);
    await s.shot('inspections-photos-enlarged-phone', { fullPage: false });
  });
});
