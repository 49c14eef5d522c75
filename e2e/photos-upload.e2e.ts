import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { idle, open, RecordedRequest, rowsOf, Session, signInAndOpen, useApp } from './support';

// The photo upload forms, opened from the item list of the desktop photo page
// against the stand-in. "Concrete ramp slab" (task order 7) has one process
// photo of the fourteen its task order allows; admin holds no picture
// settings of its own, so the image-setting list stays and gives the quality.

const PHOTO_PAGE = 'vexo-itemto-mdiu-itemtoimagesmd';
const FORM = 'vexo-image-siu-tnewprocess';
const QUOTA_TEXT = 'The maximum number of photos allowed in this group is 14, and 1 have already been uploaded';

interface UploadBody {
  pitemto_oid: unknown;
  poriginalfile: string;
  pnameimage: string;
  pnotes: string | null;
  premaining: number;
  pmessage: string;
  ptimagesetting_json: string | null;
  ptimageqty: number | null;
  ptsendtime: string;
  ptoriginalimagesize: number;
}

/**
 * A photo-like JPEG made by the browser's own encoder at the best quality:
 * a gradient with fine noise, so that a lower quality makes it clearly smaller.
 */
async function photo(page: Page, seed: number): Promise<Buffer> {
  const base64 = await page.evaluate((s) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(480, 360);
    let x = s;
    for (let i = 0; i < image.data.length; i += 4) {
      x = (x * 1103515245 + 12345) & 0x7fffffff;
      const p = i / 4;
      image.data[i] = ((p % 480) / 2 + (x & 63)) & 255;
      image.data[i + 1] = (p / 480 + ((x >> 6) & 63)) & 255;
      image.data[i + 2] = (s * 40 + ((x >> 12) & 63)) & 255;
      image.data[i + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  }, seed);
  return Buffer.from(base64, 'base64');
}

/** The first value of a JPEG's first quantisation table, and whether the bytes are a JPEG at all. */
function jpegFacts(bytes: Buffer): { jpeg: boolean; firstQuantiser: number | undefined } {
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  for (let i = 2; i + 5 < bytes.length; i++) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xdb) return { jpeg, firstQuantiser: bytes[i + 5] };
  }
  return { jpeg, firstQuantiser: undefined };
}

/** The first luminance quantiser of the standard tables scaled to a quality (16 at 50). */
const quantiserAt = (quality: number) => Math.max(1, Math.floor((16 * (quality < 50 ? Math.floor(5000 / quality) : 200 - 2 * quality) + 50) / 100));

describe('the photo upload forms', () => {
  const e2e = useApp();
  let s: Session | undefined;
  afterEach(async () => {
    expect(s?.errors ?? []).toEqual([]);
    await s?.close();
    s = undefined;
  });

  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const uploads = async () =>
    (await e2e.app.requests()).filter((r: RecordedRequest) => r.path.endsWith('/ImageApi/TNEWPROCESS')).map((r) => r.body as UploadBody);

  /** Opens "New Process" from the photo page's item list for the item named. */
  async function openNewProcess(page: Page, itemName: string): Promise<Locator> {
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiu_itemtoimagesmd');
    // The item list is the page's master; its photo tabs offer "New Process" too.
    const screen = page.locator(PHOTO_PAGE).locator('.mdiuMaster');
    const row = rowsOf(screen).filter({ has: page.getByText(itemName, { exact: true }) });
    await row.waitFor();
    await idle(page);
    await row.click();
    await screen.getByRole('button', { name: 'New Process', exact: true }).click();
    const form = page.locator(FORM);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  /** Chooses an entry of the image-setting list. */
  async function chooseSetting(page: Page, form: Locator, label: string): Promise<void> {
    await arg(form, 'ptimagesetting').locator('.p-select').click();
    await page.locator('.p-select-overlay').getByRole('option', { name: label, exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
  }

  it('uploads two pictures of a kind, one request after the other, each re-encoded at the chosen quality and carrying the quota', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const form = await openNewProcess(page, 'Concrete ramp slab');

    // Once the item is known only the setting list, the picture and the notes show, in that order.
    await expect
      .poll(() => form.locator('[data-arg]').evaluateAll((els) => els.map((e) => e.getAttribute('data-arg'))))
      .toEqual(['ptimagesetting', 'poriginalfile', 'pnotes']);
    expect(await form.getByRole('heading', { name: 'New Process' }).isVisible()).toBe(true);

    await chooseSetting(page, form, 'Small files (30)');
    await arg(form, 'pnotes').locator('input, textarea').first().fill('Pour day');
    const originals = [await photo(page, 1), await photo(page, 2)];
    const chooser = arg(form, 'poriginalfile').locator('input[type="file"]');
    await chooser.setInputFiles({ name: 'slab-1.jpg', mimeType: 'image/jpeg', buffer: originals[0] });
    await expect.poll(() => arg(form, 'poriginalfile').locator('img.tv-ed-thumb').count()).toBe(1);
    await chooser.setInputFiles({ name: 'slab-2.jpg', mimeType: 'image/jpeg', buffer: originals[1] });
    await expect.poll(() => arg(form, 'poriginalfile').locator('img.tv-ed-thumb').count()).toBe(2);
    await expect.poll(() => arg(form, 'poriginalfile').innerText()).toContain('slab-2.jpg');
    await s.shot('photos-upload-desktop');

    // The first execution answers late: the second is only sent once it has.
    await e2e.app.next({ match: '/ImageApi/TNEWPROCESS$', delayMs: 1500 });
    await form.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(uploads).toHaveLength(1);
    await page.waitForTimeout(800);
    expect(await uploads()).toHaveLength(1);
    await expect.poll(uploads, { timeout: 10000 }).toHaveLength(2);

    const sent = await uploads();
    for (const [i, body] of sent.entries()) {
      expect({
        item: body.pitemto_oid,
        name: body.pnameimage,
        notes: body.pnotes,
        remaining: body.premaining,
        message: body.pmessage,
        quality: body.ptimageqty,
        setting: body.ptimagesetting_json && JSON.parse(body.ptimagesetting_json),
        size: body.ptoriginalimagesize,
      }).toEqual({
        item: { id_itemto: 1 },
        name: 'slab-2.jpg',
        notes: 'Pour day',
        remaining: 13,
        message: QUOTA_TEXT,
        quality: 30,
        setting: { id_primeimagesettings: 3 },
        size: 0,
      });
      expect(Number.isNaN(Date.parse(body.ptsendtime))).toBe(false);
      // The picture sent is the browser's JPEG re-encoding at quality 30: smaller than, and unlike, the picture chosen.
      const bytes = Buffer.from(body.poriginalfile, 'base64');
      expect(jpegFacts(bytes)).toEqual({ jpeg: true, firstQuantiser: quantiserAt(30) });
      expect(jpegFacts(originals[i]).firstQuantiser).toBe(1);
      expect(bytes.length).toBeLessThan(originals[i].length / 2);
      expect(bytes.equals(originals[i])).toBe(false);
    }
    expect(sent[0].ptsendtime).toBe(sent[1].ptsendtime);

    // Both done: the form closes and the photo page is back.
    await page.locator(PHOTO_PAGE).locator('.mdiuMaster vexo-grid').waitFor();
    await idle(page);
    expect(await page.locator(FORM).count()).toBe(0);
    const stored = await e2e.app.control<{ nameimage: string; notes: string; kind: string; ItemTOProcess: number }[]>('GET', 'store/Image?tenant=acme');
    expect(stored.slice(-2).map((p) => [p.nameimage, p.notes, p.kind, p.ItemTOProcess])).toEqual([
      ['slab-2.jpg', 'Pour day', 'PROCESS', 1],
      ['slab-2.jpg', 'Pour day', 'PROCESS', 1],
    ]);
  });

  it('a refusal of the back end is listed and the form stays; without a picture nothing is sent', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const form = await openNewProcess(page, 'Concrete ramp slab');
    await form.getByRole('button', { name: 'Ok', exact: true }).click();
    await form.getByText('Field File is mandatory').waitFor();
    expect(await uploads()).toEqual([]);

    await arg(form, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'full.jpg', mimeType: 'image/jpeg', buffer: await photo(page, 3) });
    await expect.poll(() => arg(form, 'poriginalfile').locator('img.tv-ed-thumb').count()).toBe(1);
    await e2e.app.next({ match: '/ImageApi/TNEWPROCESS$', resultCode: '101', body: { resultDescription: 'The photo quota of this group is full' } });
    await form.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByText('The photo quota of this group is full').waitFor();
    expect(await page.locator(FORM).locator('form.siu').isVisible()).toBe(true);
    // Without a setting the picture went as chosen, with no quality.
    const [body] = await uploads();
    expect([body.ptimageqty, body.ptimagesetting_json, body.premaining]).toEqual([null, null, 13]);
  });

  it('a punch-list form finds its item by typed text, hides it, and sends no quota', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpen(page, e2e.app, 'Image', 'siu_tnewafter_pl');
    const form = page.locator('vexo-image-siu-tnewafter-pl');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await expect
      .poll(() => form.locator('[data-arg]').evaluateAll((els) => els.map((e) => e.getAttribute('data-arg'))))
      .toEqual(['pitemto', 'ptimagesetting', 'poriginalfile', 'pnotes', 'pnameimage', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize']);
    await s.shot('photos-upload-punch-list-empty-desktop');

    // One hit is taken at once; once the item is found only the list, the picture and the notes stay.
    await arg(form, 'pitemto').locator('input').first().pressSequentially('ramp slab');
    await expect
      .poll(() => form.locator('[data-arg]').evaluateAll((els) => els.map((e) => e.getAttribute('data-arg'))), { timeout: 5000 })
      .toEqual(['ptimagesetting', 'poriginalfile', 'pnotes']);
    await arg(form, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'gap.jpg', mimeType: 'image/jpeg', buffer: await photo(page, 5) });
    await expect.poll(() => arg(form, 'poriginalfile').locator('img.tv-ed-thumb').count()).toBe(1);
    await form.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(async () => (await e2e.app.requests()).filter((r) => r.path.endsWith('/ImageApi/TNEWAFTER_PL')).length).toBe(1);
    const body = (await e2e.app.requests()).find((r) => r.path.endsWith('/ImageApi/TNEWAFTER_PL'))!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['pitemto_oid', 'poriginalfile', 'pnotes', 'pnameimage', 'ptimagesetting_json', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize']);
    expect([body['pitemto_oid'], body['pnameimage'], body['ptoriginalimagesize']]).toEqual([{ id_itemto: 1 }, 'gap.jpg', 0]);
    await expect.poll(() => page.locator('vexo-image-siu-tnewafter-pl form.siu').count()).toBe(0);
    const stored = (await e2e.app.control<{ nameimage: string; kind: string; ItemTOBase: number }[]>('GET', 'store/Image?tenant=acme')).at(-1);
    expect([stored?.nameimage, stored?.kind, stored?.ItemTOBase]).toEqual(['gap.jpg', 'AFTER', 1]);
  });

  it('looks finished on a phone', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const form = await openNewProcess(page, 'Concrete ramp slab');
    await chooseSetting(page, form, 'Standard (60)');
    await arg(form, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'phone.jpg', mimeType: 'image/jpeg', buffer: await photo(page, 4) });
    await expect.poll(() => arg(form, 'poriginalfile').locator('img.tv-ed-thumb').count()).toBe(1);
    await s.shot('photos-upload-phone');
    const widths = await form.locator('[data-arg]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().right)));
    for (const right of widths) expect(right).toBeLessThanOrEqual(412);
  });
});
