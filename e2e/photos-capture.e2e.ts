/*
 * Takes and picks photos on an item page and follows them from the file chooser through the form
 * to the request, the stored photo and the strip. Pictures are drawn in the browser from a seed,
 * so a test can recognise its own bytes again in the store and work out the size that was sent.
 * Each case opens a session with a granted position, walks to the same item with openLanding and
 * feeds files through chooseAfter. Afterwards it reads the app's request log and image store.
 */
import { describe, expect, it } from 'vitest';
import type { FileChooser, Locator, Page } from 'playwright-core';
import { idle, open, signIn, useApp } from './support';

// Photo capture on the phone against the stand-in: from the phone page of
// the landing item ("Landing pad and edge protection", group "Site cleanup"
// of task order 7), photos taken with the camera (the camera plugin's web
// side asks for a picture file, which the test gives through the browser's
// file chooser) and picked from the gallery, sent with the position the
// browser grants. The foreman holds no picture settings of his own, so the
// image-setting list is offered and gives the quality.

const SEVEN = '{"id_taskorder":7}';
const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskorderapp';
const ITEM_PAGE = 'vexo-itemto-mdiu-itemtoapp';
const CAMERA_FORM = 'vexo-image-siu-tnew1before-app';
const GALLERY_FORM = 'vexo-image-siu-tnew2process-app';
/**
 * The requests carry this as one text, latitude first and parted by a space: "40.4167754
 * -3.7037902".
 */
const POSITION = { latitude: 40.4167754, longitude: -3.7037902 };
const LINES = ['Site cleanup', 'ALW-900 - Landing pad and edge protection - 2', 'Exterior'];

interface CaptureBody {
  pitemto_oid: unknown;
  poriginalfile: string;
  pnotes: string | null;
  pnameimage: string;
  pgpscoordinates: string | null;
  /**
   * This is JSON text inside the JSON body, so a test has to parse it before comparing. It is null
   * when no setting was chosen.
   */
  ptimagesetting_json: string | null;
  ptimageqty: number;
  ptsendtime: string;
  ptoriginalimagesize: number;
}

/** A photo as the stand-in keeps it. */
interface StoredImage {
  /**
   * The photo's kind shows in which of these two references is set. The tests filter on the value
   * 3, the landing item's id, to get the photos of one strip.
   */
  ItemTOBefore?: number;
  ItemTOProcess?: number;
  nameimage: string;
  notes: string | null;
  originalfile: string;
  gpscoordinates: string | null;
  imageqty: number;
}

/** A photo-like JPEG made by the browser's encoder at its best quality (noise makes a lower quality clearly smaller). */
async function photo(page: Page, seed: number): Promise<Buffer> {
  // The callback runs inside the page and cannot see variables of the test, so the seed goes in as
  // an argument and the picture comes back as base64 text.
  const base64 = await page.evaluate((s) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(320, 240);
    let x = s;
    for (let i = 0; i < image.data.length; i += 4) {
      // The noise follows from the seed alone, so the same seed draws the same pixels. Seed 1
      // gives 1103527590 for the first pixel, whose low five bits are 6; red then becomes 0 + 50 +
      // 6 = 56.
      x = (x * 1103515245 + 12345) & 0x7fffffff;
      const p = i / 4;
      image.data[i] = ((p % 320) / 2 + s * 50 + (x & 31)) & 255;
      image.data[i + 1] = (p / 320 + ((x >> 6) & 31)) & 255;
      // The mask wraps values around instead of letting the pixel array clamp them. With seed 4
      // and no noise, 200 - 240 = -40 becomes 216, where clamping would give a flat 0.
      image.data[i + 2] = (200 - s * 60 + ((x >> 12) & 31)) & 255;
      image.data[i + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
    // Everything up to the comma is the data URL's header; only the base64 part after it is
    // returned.
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  }, seed);
  return Buffer.from(base64, 'base64');
}

/** The size the forms send for a file: its megabytes of 1028096 bytes, to the thousandth. */
const sizeOf = (bytes: Buffer) => Math.round((bytes.length * 1000) / 1028096) / 1000;

describe('photo capture on the phone', () => {
  const e2e = useApp();

  /** A session of the given size with touch on the phone, whose position is granted. */
  async function session(kind: 'phone' | 'desktop') {
    const s = await open(e2e.browser, kind, undefined, { permissions: ['geolocation'], geolocation: POSITION });
    // The inner s is still the session from open, so the replaced shot calls the original and not
    // itself. Playwright refuses tap on a page without touch, hence the click on the desktop.
    return { ...s, shot: (name: string) => s.shot(name, { fullPage: false }), tap: (l: Locator) => (kind === 'phone' ? l.tap() : l.click()) };
  }
  type S = Awaited<ReturnType<typeof session>>;

  const strip = (page: Page, label: string) => page.locator(`${ITEM_PAGE} [data-strip="${label}"]`);
  // The whole request log is read again on each call, so the result grows with the sends and can
  // be polled. The service name is case-sensitive.
  const captures = async (service: string) =>
    (await e2e.app.requests()).filter((r) => r.path.endsWith(`/ImageApi/${service}`)).map((r) => r.body as CaptureBody);

  async function openLanding(s: S): Promise<void> {
    const { page } = s;
    await signIn(page, e2e.app, { user: 'foreman' });
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await idle(page);
    await s.tap(page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='${SEVEN}'] .cardOpen`));
    const groups = page.locator(`${TASK_ORDER_PAGE} .group`);
    await expect.poll(() => groups.count()).toBe(3);
    await idle(page);
    const group = groups.filter({ hasText: 'Site cleanup' });
    await s.tap(group.getByRole('button', { name: 'Open' }));
    await s.tap(group.locator('.item .itemOpen').first());
    // Comparing the lines proves that the first item of the group is the landing item before a
    // test adds photos to it.
    await expect.poll(() => page.locator(`${ITEM_PAGE} .line`).allTextContents()).toEqual(LINES);
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);
  }

  /** Runs a step that may open the browser's file chooser; without one (no user gesture), the picture button opens it. */
  async function chooseAfter(s: S, form: Locator, step: () => Promise<unknown>, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
    // The wait starts before the step, because a chooser that opens during the step would
    // otherwise be missed. A timeout of 5 seconds becomes undefined here and leads to the fallback
    // instead of failing the test.
    const opened = s.page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => undefined);
    await step();
    let chooser = await opened;
    if (!chooser) {
      // This second wait has no catch: if the picture button opens no chooser either, the test
      // fails.
      const next = s.page.waitForEvent('filechooser');
      await s.tap(form.locator('[data-arg="poriginalfile"] button').first());
      chooser = await next;
    }
    await chooser.setFiles(files);
  }

  const thumbnails = (form: Locator) => form.locator('[data-arg="poriginalfile"] img');
  // A broken image also counts as complete, so the natural width is checked too. With no images on
  // the page the condition holds at once.
  const picturesLoaded = (page: Page) =>
    page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0));

  it('takes a picture, saves it and takes another, saves that one and goes back: both show in the strip, sent with the position', async () => {
    const s = await session('phone');
    const { page } = s;
    await openLanding(s);
    expect(await strip(page, 'Before').locator('.photo').count()).toBe(0);
    // Different seeds give different bytes, so the check of the store below would notice if the
    // two pictures were swapped or one were sent twice.
    const first = await photo(page, 1);
    const second = await photo(page, 2);

    await s.tap(strip(page, 'Before').getByRole('button', { name: 'Add to Before' }));
    const form = page.locator(CAMERA_FORM);
    // The camera opens as soon as the form shows.
    await chooseAfter(s, form, () => s.tap(strip(page, 'Before').getByRole('menuitem', { name: 'Take picture' })), {
      name: 'first.jpg',
      mimeType: 'image/jpeg',
      buffer: first,
    });
    await expect.poll(() => thumbnails(form).count()).toBe(1);
    await idle(page);
    expect(await form.getByRole('heading', { name: 'New Before' }).isVisible()).toBe(true);
    expect(await form.locator('[data-arg]').evaluateAll((els) => els.map((e) => e.getAttribute('data-arg')))).toEqual(['ptimagesetting', 'poriginalfile', 'pnotes']);
    expect(await form.locator('.siuButtons button').allInnerTexts()).toEqual(['Save picture and take another one', 'Save picture and go back', 'Cancel']);
    await form.locator('[data-arg="pnotes"]').locator('input, textarea').first().fill('North edge');
    await picturesLoaded(page);
    await s.shot('photos-capture-camera-phone');

    // Saved, the page stays: picture and notes empty, and the camera opens again.
    await chooseAfter(s, form, () => s.tap(form.getByRole('button', { name: 'Save picture and take another one' })), {
      name: 'second.jpg',
      mimeType: 'image/jpeg',
      buffer: second,
    });
    // Exactly one request so far: choosing the second picture must not send it before its own
    // save.
    await expect.poll(() => captures('TNEW1BEFORE_APP').then((c) => c.length)).toBe(1);
    await expect.poll(() => thumbnails(form).count()).toBe(1);
    expect(await form.locator('[data-arg="pnotes"]').locator('input, textarea').first().inputValue()).toBe('');
    await s.tap(form.getByRole('button', { name: 'Save picture and go back' }));

    await expect.poll(() => strip(page, 'Before').locator('.photo').count()).toBe(2);
    expect(await page.locator(CAMERA_FORM).count()).toBe(0);
    // The second photo was saved without notes, so its place in the strip shows the word "Notes".
    expect(await strip(page, 'Before').locator('.notes').allTextContents()).toEqual(['North edge', 'Notes']);
    const sent = await captures('TNEW1BEFORE_APP');
    // Both photos are called image1.jpg because each save sends a single picture; the names
    // first.jpg and second.jpg do not reach the request. No image setting was chosen, which gives
    // quality 0.
    expect(
      sent.map((b) => ({
        item: b.pitemto_oid,
        name: b.pnameimage,
        notes: b.pnotes,
        position: b.pgpscoordinates,
        quality: b.ptimageqty,
        size: b.ptoriginalimagesize,
      })),
    ).toEqual([
      { item: { id_itemto: 3 }, name: 'image1.jpg', notes: 'North edge', position: '40.4167754 -3.7037902', quality: 0, size: sizeOf(first) },
      { item: { id_itemto: 3 }, name: 'image1.jpg', notes: null, position: '40.4167754 -3.7037902', quality: 0, size: sizeOf(second) },
    ]);
    // Both saves come from one stay on the form and carry the same send time; a form that renewed
    // it after the first save would fail here.
    expect(sent[1].ptsendtime).toBe(sent[0].ptsendtime);
    // The stand-in keeps each picture whole, with its position.
    const stored = (await e2e.app.control<StoredImage[]>('GET', 'store/Image?tenant=acme')).filter((o) => o.ItemTOBefore === 3);
    // The notes tell which original to expect: a photo with notes must equal the first picture,
    // one without notes the second. The order in the store therefore does not matter to this
    // comparison.
    expect(stored.map((o) => [o.originalfile === (o.notes ? first : second).toString('base64'), o.gpscoordinates])).toEqual([
      [true, '40.4167754 -3.7037902'],
      [true, '40.4167754 -3.7037902'],
    ]);
    await picturesLoaded(page);
    await s.shot('photos-capture-strip-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each([
    ['phone', 'photos-capture-gallery-phone'],
    ['desktop', 'photos-capture-gallery-desktop'],
  ] as const)('on a %s picks two pictures from the gallery: one request each, at the chosen quality, then back to the strip', async (kind, shot) => {
    const s = await session(kind);
    const { page } = s;
    await openLanding(s);
    await s.tap(strip(page, 'Process').getByRole('button', { name: 'Add to Process' }));
    await s.tap(strip(page, 'Process').getByRole('menuitem', { name: 'Select images' }));
    const form = page.locator(GALLERY_FORM);
    await form.locator('form.siu').waitFor();
    await idle(page);
    expect(await form.getByRole('heading', { name: 'Add Process' }).isVisible()).toBe(true);

    await s.tap(form.locator('[data-arg="ptimagesetting"] .p-select'));
    await s.tap(page.locator('.p-select-overlay').getByRole('option', { name: 'Standard (60)', exact: true }));
    // The option list must be gone before the picture button is tapped, as an open overlay could
    // lie over it.
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
    const pictures = [await photo(page, 3), await photo(page, 4)];
    // Two files can be set only if the form's file input accepts several; Playwright rejects an
    // array of two for a single-file input.
    await chooseAfter(s, form, () => s.tap(form.locator('[data-arg="poriginalfile"] button').first()), [
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: pictures[0] },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: pictures[1] },
    ]);
    await expect.poll(() => thumbnails(form).count()).toBe(2);
    expect(await form.locator('[data-arg="poriginalfile"]').innerText()).toContain('2 images selected');
    await picturesLoaded(page);
    await s.shot(shot);

    await s.tap(form.getByRole('button', { name: 'Ok', exact: true }));
    await expect.poll(() => strip(page, 'Process').locator('.photo').count(), { timeout: 10000 }).toBe(2);
    const sent = await captures('TNEW2PROCESS_APP');
    expect(sent.map((b) => [b.pnameimage, b.ptimageqty, b.pgpscoordinates, b.ptimagesetting_json && JSON.parse(b.ptimagesetting_json)])).toEqual([
      ['image1.jpg', 60, '40.4167754 -3.7037902', { id_primeimagesettings: 2 }],
      ['image2.jpg', 60, '40.4167754 -3.7037902', { id_primeimagesettings: 2 }],
    ]);
    // Each photo is re-encoded at 60, smaller than the one picked, and carries the size it was picked with.
    const stored = (await e2e.app.control<StoredImage[]>('GET', 'store/Image?tenant=acme')).filter((o) => o.ItemTOProcess === 3);
    // Comparing with the smaller of the two originals proves that both stored pictures shrank,
    // without having to pair them up.
    expect(stored.map((o) => [o.nameimage, o.imageqty, Buffer.from(o.originalfile, 'base64').length < Math.min(...pictures.map((p) => p.length))])).toEqual([
      ['image1.jpg', 60, true],
      ['image2.jpg', 60, true],
    ]);
    // Both sides are sorted, so this checks the set of sizes and not which photo has which. A
    // picture of 51405 bytes, for example, gives 51405000 / 1028096, rounded to 50, and so 0.05.
    expect(sent.map((b) => b.ptoriginalimagesize).sort()).toEqual(pictures.map(sizeOf).sort());
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
