import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { idle, open, Session, signInAndOpenFromMenu, useApp, rowsOf, rowNamed, isSelected, button } from './support';

// The lines of change order 1 ("Ramp extension" of task order 7, project
// DOH-35480) in the stand-in: two new lines in a row, their overhead and
// profit computed as the user types (the creation form opens again for the
// same change order after each), then a photo attached to a line and shown
// enlarged, on a desktop and on a phone. The line list is opened from the
// menu, as a user reaches it: it shows the lines of every change order (the
// change-order list has no navigation to its lines), and the new line's
// change order is chosen in its form.

const LINES = 'vexo-changeorderline-piu-changeorderline';
const NEW_LINE = 'vexo-changeorderline-siu-tnew';
const PHOTOS = 'vexo-imageco-piu-imageco';
const NEW_PHOTO = 'vexo-imageco-siu-tnew4co';
const ENLARGED = 'vexo-imageco-iiuimagetolvaneenlarge';
/** The lines of every change order, as the list shows them: the first three are change order 1's. */
const ALL_LINES = ['Concrete slab 4 in', 'Owner allowance', 'Steel handrail', 'Drywall patch', 'Concrete slab 4 in'];

describe('the lines of a change order and their photos', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const input = (form: Locator, name: string) => arg(form, name).locator('input').first();
  const executions = async (path: string) => (await e2e.app.requests()).filter((r) => r.path.endsWith(path)).map((r) => r.body);
  const descriptions = async (lines: Locator) => (await rowsOf(lines).locator('td:nth-child(2)').allInnerTexts()).map((t) => t.trim());
  /** No animation runs (a dialog has finished opening), so a screenshot shows the screen as the user sees it. */
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  async function openLines(page: Page): Promise<Locator> {
    await signInAndOpenFromMenu(page, e2e.app, 'Lines');
    const lines = page.locator(LINES);
    await rowNamed(lines, 'Owner allowance').waitFor();
    await idle(page);
    return lines;
  }

  /** The user types a number and leaves the field. */
  async function typeNumber(form: Locator, name: string, value: string) {
    await input(form, name).pressSequentially(value);
    await input(form, name).press('Tab');
  }

  /** Types into a lookup; its one hit is taken and its rules answer. */
  async function lookUp(page: Page, form: Locator, name: string, cls: string, text: string) {
    const answered = page.waitForResponse((r) => r.url().endsWith(`/${cls}Api/GetWithDisplaySetDynamic`));
    await input(form, name).pressSequentially(text);
    await answered;
    await idle(page);
  }

  /** Picks an entry of a drop-down list (its panel lives on the page's body). */
  async function choose(page: Page, editor: Locator, entry: string) {
    await editor.locator('.p-select').click();
    await page.locator('.p-select-overlay').getByRole('option', { name: entry, exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
  }

  async function select(area: Locator, name: string) {
    const row = rowNamed(area, name).first();
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  it('adds two lines in a row, overhead and profit following the amounts; the form opens again for the same change order', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const lines = await openLines(page);
    await expect.poll(() => descriptions(lines)).toEqual(ALL_LINES);
    await s.shot('co-lines-desktop');

    await button(lines, 'New').click();
    const first = page.locator(`modalForIU ${NEW_LINE}`);
    await first.locator('form.siu').waitFor();
    await idle(page);
    // The change order, chosen by typing; the catalogue item is hidden once it is found.
    expect(await input(first, 'pt_changeorder').isDisabled()).toBe(false);
    await lookUp(page, first, 'pt_changeorder', 'ChangeOrder', 'Ramp ext');
    await expect.poll(() => input(first, 'pt_changeorder').inputValue()).toBe('DOH-35480 Ramp extension');
    await expect.poll(() => arg(first, 'pt_item').count()).toBe(0);
    // An existing task-order item brings group, room, unit and unit price, locked, and its key item.
    await lookUp(page, first, 'pt_itemto', 'ItemTO', 'RMP-020');
    await expect.poll(() => input(first, 'pt_unitprice').inputValue()).toBe('48.5');
    expect(await input(first, 'pt_unitprice').isDisabled()).toBe(true);
    expect(await arg(first, 'pt_unitmeasurement').innerText()).toContain('LF');
    expect(await arg(first, 'pt_groupitemto').innerText()).toContain('Handrails and landing');
    expect(await arg(first, 'pt_keyitemto').innerText()).toContain('RMP-010');
    await typeNumber(first, 'pt_newquantity', '30');
    await typeNumber(first, 'pt_ptidays', '1');
    await typeNumber(first, 'pt_salestax', '25');
    expect(await input(first, 'pt_overheadprofit').inputValue()).toBe('');
    await typeNumber(first, 'pt_netclaim', '1600');
    // 1600 − 25 − 30 × 48.5
    await expect.poll(() => input(first, 'pt_overheadprofit').inputValue()).toBe('120');
    expect(await input(first, 'pt_overheadprofit').isDisabled()).toBe(true);
    await still(page);
    await s.shot('co-line-new-desktop', { fullPage: false });
    await first.getByRole('button', { name: 'Ok' }).click();

    // Again, as a page, for the same change order, everything else empty.
    await expect.poll(() => page.locator(`modalForIU ${NEW_LINE}`).count()).toBe(0);
    const again = page.locator(`${NEW_LINE} form.siu`);
    await again.waitFor();
    await idle(page);
    await expect.poll(() => input(again, 'pt_changeorder').inputValue()).toBe('DOH-35480 Ramp extension');
    expect([await input(again, 'pt_itemto').inputValue(), await input(again, 'pt_newquantity').inputValue(), await input(again, 'pt_overheadprofit').inputValue()]).toEqual(['', '', '']);
    // An item price brings its unit price, locked; overhead and profit follows each amount as it is typed.
    await lookUp(page, again, 'pt_itemprice', 'ItemPrice', 'DRY-300');
    await expect.poll(() => input(again, 'pt_unitprice').inputValue()).toBe('3.75');
    await expect.poll(() => arg(again, 'pt_unitmeasurement').innerText()).toContain('SF');
    await typeNumber(again, 'pt_salestax', '12');
    await typeNumber(again, 'pt_netclaim', '200');
    await typeNumber(again, 'pt_ptidays', '2');
    await typeNumber(again, 'pt_newquantity', '40');
    await expect.poll(() => input(again, 'pt_overheadprofit').inputValue()).toBe('38'); // 200 − 12 − 150
    await input(again, 'pt_newquantity').fill('');
    await typeNumber(again, 'pt_newquantity', '48');
    await expect.poll(() => input(again, 'pt_overheadprofit').inputValue()).toBe('8'); // 200 − 12 − 180
    // A line without an existing item needs its key item and house room chosen.
    await choose(page, arg(again, 'pt_keyitemto'), 'RMP-010 Concrete ramp slab');
    await choose(page, arg(again, 'pt_houseroom'), 'Kitchen');
    await s.shot('co-line-again-desktop', { fullPage: false });
    await again.getByRole('button', { name: 'Ok' }).click();

    await expect.poll(async () => (await executions('/ChangeOrderLineApi/TNEW')).length).toBe(2);
    expect(await executions('/ChangeOrderLineApi/TNEW')).toEqual([
      expect.objectContaining({ pt_changeorder_oid: { id_changeorder: 1 }, pt_itemto_oid: { id_itemto: 2 }, pt_item_oid: null, pt_newquantity: 30, pt_unitprice: 48.5, pt_overheadprofit: 120, pt_keyitemto_json: '{"id_itemto":1}' }),
      expect.objectContaining({ pt_changeorder_oid: { id_changeorder: 1 }, pt_itemprice_oid: { id_itemprice: 3 }, pt_item_oid: { id_item: 4 }, pt_newquantity: 48, pt_unitprice: 3.75, pt_overheadprofit: 8, pt_houseroom_json: '{"id_houseroom":1}' }),
    ]);

    // The form opened a third time; leaving it returns to the lines, which show the two new ones.
    const third = page.locator(`${NEW_LINE} form.siu`);
    await expect.poll(() => input(third, 'pt_newquantity').inputValue()).toBe('');
    await idle(page);
    await third.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => descriptions(page.locator(LINES))).toEqual([...ALL_LINES, 'Steel handrail', 'Drywall patch']);
    await s.shot('co-lines-after-desktop');
    expect(s.errors).toEqual([]);
  });

  it('attaches a photo to a line and shows it enlarged', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const lines = await openLines(page);
    await select(lines, 'Concrete slab 4 in');
    await button(lines, 'Images').click();
    const photos = page.locator(PHOTOS);
    await rowNamed(photos, 'ramp-slab-before.png').waitFor();
    await idle(page);
    await expect.poll(() => photos.locator('vexo-grid tbody img').count()).toBe(2);

    await button(photos, 'New').click();
    const form = page.locator(`modalForIU ${NEW_PHOTO}`);
    await form.locator('form.siu').waitFor();
    await idle(page);
    // The line comes from the navigation and is hidden once found, with the name and the technical values.
    await expect.poll(() => arg(form, 'pchangeorderline').count()).toBe(0);
    const picture = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#8fb3d9';
      ctx.fillRect(0, 0, 320, 240);
      ctx.fillStyle = '#6b5b4b';
      ctx.fillRect(40, 140, 240, 60);
      ctx.fillStyle = '#333';
      ctx.fillRect(60, 80, 20, 60);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    await arg(form, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'ramp-extension.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
    await expect.poll(() => arg(form, 'poriginalfile').locator('img').count()).toBeGreaterThan(0);
    await input(form, 'pnotes').fill('New sections poured');
    await still(page);
    await s.shot('co-photo-new-desktop', { fullPage: false });
    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator(`modalForIU ${NEW_PHOTO}`).count()).toBe(0);
    const [sent] = (await executions('/ImageCOApi/TNEW4CO')) as Record<string, unknown>[];
    expect(sent).toMatchObject({ pchangeorderline_oid: { id_changeorderline: 1 }, pnameimage: 'ramp-extension.png', pnotes: 'New sections poured', ptoriginalimagesize: 0 });

    await rowNamed(photos, 'ramp-extension.png').waitFor();
    await expect.poll(() => photos.locator('vexo-grid tbody img').count()).toBe(3);
    await still(page);
    await s.shot('co-photos-desktop');
    await select(photos, 'ramp-extension.png');
    await button(photos, 'Enlarge').click();
    const view = page.locator(ENLARGED);
    const photo = view.getByRole('img', { name: 'image data' });
    await photo.waitFor();
    await idle(page);
    await expect.poll(() => photo.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(320);
    expect(await view.getByLabel('Notes', { exact: true }).inputValue()).toBe('New sections poured');
    await still(page);
    await s.shot('co-photo-enlarged-desktop', { fullPage: false });
    await button(view, 'Close').click();
    expect(s.errors).toEqual([]);
  });

  it('on a phone: the lines, the new-line form, the photos and the enlarged photo fit the screen', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const lines = await openLines(page);
    await s.shot('co-lines-phone', { fullPage: false });
    await button(lines, 'New').click();
    const form = page.locator(`modalForIU ${NEW_LINE}`);
    await form.locator('form.siu').waitFor();
    await idle(page);
    await lookUp(page, form, 'pt_changeorder', 'ChangeOrder', 'Ramp ext');
    await expect.poll(() => input(form, 'pt_changeorder').inputValue()).toBe('DOH-35480 Ramp extension');
    await lookUp(page, form, 'pt_itemto', 'ItemTO', 'RMP-010');
    await typeNumber(form, 'pt_newquantity', '4');
    await typeNumber(form, 'pt_salestax', '2');
    await typeNumber(form, 'pt_netclaim', '80');
    await expect.poll(() => input(form, 'pt_overheadprofit').inputValue()).toBe('28.62'); // 80 − 2 − 49.38
    expect(await form.locator('form.siu').evaluate((el) => el.getBoundingClientRect().width)).toBeLessThanOrEqual(412);
    await still(page);
    await s.shot('co-line-new-phone', { fullPage: false });
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.locator(`modalForIU ${NEW_LINE}`).count()).toBe(0);

    await select(lines, 'Concrete slab 4 in');
    await button(lines, 'Images').click();
    const photos = page.locator(PHOTOS);
    await rowNamed(photos, 'ramp-slab-forms.png').waitFor();
    await idle(page);
    await s.shot('co-photos-phone', { fullPage: false });
    await select(photos, 'ramp-slab-forms.png');
    await button(photos, 'Enlarge').click();
    const view = page.locator(ENLARGED);
    const photo = view.getByRole('img', { name: 'image data' });
    await photo.waitFor();
    await idle(page);
    await expect.poll(() => photo.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect((await photo.boundingBox())!.width).toBeGreaterThan(300);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    await still(page);
    await s.shot('co-photo-enlarged-phone', { fullPage: false });
    expect(s.errors).toEqual([]);
  });
});
