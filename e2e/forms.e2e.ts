import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { crc32, deflateSync } from 'node:zlib';
import { FIXTURES_OPEN, open, RecordedRequest, Session, signIn as signInAs, useApp } from './support';

// Service forms in a real browser, on a phone and on a desktop: the fixture
// site-visit report (an editor of every kind) typed into, picked from,
// validated and executed against the stand-in; the generic one-argument
// form in the modal host. (The conditional navigation after a new detail
// line is seen on the real form, in items-detail-lines.e2e.ts.)

/** A PNG of the given size whose pixels `colour` paints (red, green, blue). */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(colour(x, y), y * (1 + width * 3) + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** A tiny PDF and a small picture of a house on a lawn, as the file chooser hands them over. */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const PNG = png(96, 72, (x, y) => {
  if (y > 52) return [96, 150, 70];
  if (x >= 30 && x < 66 && y >= 30) return x >= 44 && x < 52 && y >= 40 ? [90, 55, 30] : [225, 205, 170];
  if (y >= 14 && y < 30 && Math.abs(x - 48) <= (y - 14) * 1.3) return [150, 60, 40];
  return [120 + y, 170 + y, 230];
});

/** What the fixture area's way in leaves on the window: an in-app navigation to a unit. */
interface Opener {
  __tolvaneOpenUnit(className: string, unitId: string): void;
}

describe('service forms in the browser', () => {
  const e2e = useApp();
  let s: Session;

  /**
   * Signs in and opens the fixture forms' page. The fixture area's way in,
   * loaded once before signing in, leaves an in-app opener behind (a load
   * after signing in would lose the session).
   */
  async function openLauncher(page: Page) {
    await signInAs(page, e2e.app, { path: FIXTURES_OPEN });
    // The main screen opens after signing in.
    await page.locator('vexo-taskorder-piu-taskorderapp').waitFor();
    await page.evaluate(() => (window as unknown as Opener).__tolvaneOpenUnit('TaskOrder', 'fixture_forms'));
    await page.getByRole('heading', { name: 'Service forms' }).waitFor();
  }

  const idle = (page: Page) => expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
  /** No animation runs (a dialog has finished opening), so a screenshot shows the screen as the user sees it. */
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  /** Opens a fixture form from the launcher and waits until it shows, loaded. */
  async function openForm(page: Page, unit: string, way: 'asPage' | 'inModal', selector: string) {
    await page.locator(`[data-unit="${unit}"] .${way}`).click();
    const form = (way === 'inModal' ? page.locator('modalForIU') : page).locator(`${selector} form.siu`);
    await form.waitFor();
    await idle(page);
    return form;
  }

  const executions = async (service: string) =>
    (await e2e.app.requests()).filter((r) => r.path.endsWith(`/${service}`)) as (RecordedRequest & { body: Record<string, unknown> })[];

  /** The editor of an argument, by its request name. */
  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const box = (form: Locator, name: string) => arg(form, name).locator('input:not([type=file])').first();

  /** The parts of a date sent in a request, read in the browser's own time zone. */
  const localParts = (page: Page, sent: unknown) =>
    page.evaluate((v) => {
      const d = new Date(String(v));
      return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
    }, sent);
  const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

  /** Picks an entry of a drop-down list (its panel lives on the page's body). */
  async function choose(page: Page, editor: Locator, entry: string) {
    await editor.locator('.p-select').click();
    await page.locator('.p-select-overlay').getByRole('option', { name: entry, exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
  }

  /** OK with nothing filled: the mandatory arguments are marked, and nothing is sent. */
  async function refusesEmpty(page: Page, form: Locator) {
    await form.getByRole('button', { name: 'Ok' }).click();
    await form.getByText('Field Task Order is mandatory').waitFor();
    for (const message of ['Field Subcontractor on Site is mandatory', 'Field Visit Date is mandatory', 'Field Observations is mandatory']) {
      expect(await form.getByText(message).count()).toBe(1);
    }
    for (const name of ['p_thistaskorder', 'pobservations', 'pinspectionstatus']) {
      expect(await arg(form, name).getAttribute('class')).toContain('tv-ed-invalid');
    }
    // Optional arguments stay unmarked.
    expect(await arg(form, 'phoursworked').getAttribute('class')).not.toContain('tv-ed-invalid');
    expect(await executions('TaskOrderApi/SITEVISIT')).toHaveLength(0);
    await idle(page);
  }

  /** The lookups by typing: the task order by its number, the subcontractor from the list of hits. */
  async function typeLookups(form: Locator, typeTaskOrder: boolean) {
    if (typeTaskOrder) {
      await box(form, 'p_thistaskorder').fill('7');
      await box(form, 'p_thistaskorder').press('Tab');
      await expect.poll(() => arg(form, 'p_thistaskorder').locator('.tv-ed-suppinfo').innerText()).toBe('Keystone Masonry Inc. 1 1');
    }
    const search = box(form, 'pt_subcontractor');
    await search.pressSequentially('Inc.');
    const hits = arg(form, 'pt_subcontractor').getByRole('listbox');
    await hits.waitFor();
    expect(await hits.getByRole('option').count()).toBeGreaterThan(3);
    await hits.getByRole('option', { name: 'Ironwood Framing Inc.' }).click();
    await expect.poll(() => search.inputValue()).toBe('Ironwood Framing Inc.');
    expect(await hits.count()).toBe(0);
  }

  /** The numbers, with the keys each box refuses, and a value out of range that validation refuses. */
  async function typeNumbers(page: Page, form: Locator) {
    const workers = box(form, 'pworkers');
    // A count of workers takes digits only: the minus sign and letters are refused.
    await workers.pressSequentially('-1a2');
    expect(await workers.inputValue()).toBe('12');
    const temperature = box(form, 'ptemperature');
    // A whole number takes "-" at its start only.
    await temperature.pressSequentially('-4-');
    expect(await temperature.inputValue()).toBe('-4');
    const hours = box(form, 'phoursworked');
    // A decimal takes one separator; the group separator is refused; leaving shows it formatted.
    await hours.pressSequentially('1,234.5.6');
    expect(await hours.inputValue()).toBe('1234.56');
    await hours.press('Tab');
    await expect.poll(() => hours.inputValue()).toBe('1,234.56');

    // Text that no key filter sees (pasted) still meets validation: a negative count is out of range.
    await workers.fill('-3');
    await workers.press('Tab');
    await form.getByRole('button', { name: 'Ok' }).click();
    await form.getByText('Field Workers on Site must be a integer value greater or equal to zero').waitFor();
    expect(await arg(form, 'pworkers').getAttribute('class')).toContain('tv-ed-invalid');
    await idle(page);
    await workers.fill('');
    await workers.pressSequentially('12');
    await workers.press('Tab');
  }

  /** The three-state check: no value → true → false → no value → true. */
  async function cycleCheck(form: Locator) {
    const check = arg(form, 'psafetypassed').getByRole('checkbox');
    expect(await check.getAttribute('aria-checked')).toBe('mixed');
    for (const state of ['true', 'false', 'mixed', 'true']) {
      await check.click();
      await expect.poll(() => check.getAttribute('aria-checked')).toBe(state);
    }
  }

  /** The files: a document and a picture (or two) through the hidden choosers. */
  async function chooseFiles(form: Locator, pictures: number) {
    await form.locator('input[type=file]#preport').setInputFiles({ name: 'inspection.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => arg(form, 'preport').locator('.tv-ed-filename').innerText()).toBe('inspection.pdf');
    const files = Array.from({ length: pictures }, (_, i) => ({ name: `site-${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));
    await form.locator('input[type=file]#pphotos').setInputFiles(files);
    await expect.poll(() => arg(form, 'pphotos').locator('img.tv-ed-thumb').count()).toBe(pictures);
    expect(await arg(form, 'preport').getByRole('button', { name: 'Delete field' }).count()).toBe(1);
  }

  /** The gate code and its confirmation: a mismatch is refused, a match goes through. */
  async function typeGateCode(page: Page, form: Locator, okRefuses: boolean) {
    const value = form.locator('[data-arg="pgatecode"][data-box="value"] input');
    const confirmation = form.locator('[data-arg="pgatecode"][data-box="confirmation"] input');
    await value.fill('4321');
    await confirmation.fill('4312');
    if (okRefuses) {
      await form.getByRole('button', { name: 'Ok' }).click();
      await form.getByText('Field Gate Code does not match confirmation').waitFor();
      await idle(page);
    }
    await confirmation.fill('4321');
  }

  /** What every run sends, whatever the device: the values typed, in the shapes of a service request. */
  function expectCommonBody(body: Record<string, unknown>, severalContracts: boolean) {
    expect(body).toMatchObject({
      p_thistaskorder_oid: { id_taskorder: 7 },
      pt_subcontractor_oid: { id_localcontractor: 7 },
      pworkers: '12',
      ptemperature: '-4',
      phoursworked: 1234.56,
      pinspectionstatus: 'SB',
      psafetypassed: true,
      pt_unit_json: '{"id_unitmeasurement":2}',
      preport: PDF.toString('base64'),
      pphotos: PNG.toString('base64'),
      pgatecode: '4321',
      confirmpgatecode: '4321',
    });
    expect(body['pvisitdate']).toMatch(ISO_UTC);
    // A key for every argument, none left out: the single values in argument order, then the multi-valued one.
    const contracts = severalContracts ? [] : ['pt_contracts_json'];
    expect(Object.keys(body)).toEqual([
      'p_thistaskorder_oid',
      'pt_subcontractor_oid',
      'pvisitdate',
      'parrivaltime',
      'pworkers',
      'phoursworked',
      'ptemperature',
      'pinspectionstatus',
      'psafetypassed',
      'pt_unit_json',
      ...contracts,
      'pobservations',
      'preport',
      'pphotos',
      'pgatecode',
      'confirmpgatecode',
      ...(severalContracts ? ['pt_contracts_json'] : []),
    ]);
  }

  it('fills every editor in the modal host on a desktop and sends one request per contract reviewed', async () => {
    s = await open(e2e.browser, 'desktop');
    await openLauncher(s.page);
    const form = await openForm(s.page, 'TaskOrder/siu_sitevisit', 'inModal', 'vexo-taskorder-siu-sitevisit');
    // The dialog's own header names the form and closes it: no phone bar inside it.
    expect(await s.page.locator('modalForIU vexo-cabecera-comun').isVisible()).toBe(false);
    await refusesEmpty(s.page, form);

    await typeLookups(form, true);
    const date = box(form, 'pvisitdate');
    await date.pressSequentially('3/14/2025');
    await date.press('Tab');
    const time = box(form, 'parrivaltime');
    await time.pressSequentially('09:30');
    await time.press('Tab');
    await typeNumbers(s.page, form);
    await choose(s.page, arg(form, 'pinspectionstatus'), 'Submitted');
    await cycleCheck(form);
    await choose(s.page, arg(form, 'pt_unit'), 'SF Square foot');
    const contracts = arg(form, 'pt_contracts');
    await contracts.getByRole('option', { name: 'MAC-2024-INT' }).click();
    await contracts.getByRole('option', { name: 'MAC-2023-ROOF' }).click();
    await expect.poll(() => contracts.locator('[aria-selected="true"]').count()).toBe(2);
    await arg(form, 'pobservations').locator('textarea').fill('Ramp forms set; rebar inspected and approved.');
    // A file of a type the document does not take goes to the error list and is not loaded.
    const report = form.locator('input[type=file]#preport');
    await report.setInputFiles({ name: 'notes.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
    const errors = s.page.locator('errorMessages .p-dialog');
    await errors.getByText('Only these file types are allowed: .doc,.docx,.pdf,.xls,.xlsx,.txt,.jpg,.jpeg,.bmp,.gif,.png').waitFor();
    await errors.locator('.p-dialog-footer').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => errors.count()).toBe(0);
    expect(await arg(form, 'preport').locator('.tv-ed-filename').innerText()).toBe('');
    // A document holds one file: the next pick replaces this draft (the request carries the last one only).
    await report.setInputFiles({ name: 'draft.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 draft') });
    await expect.poll(() => arg(form, 'preport').locator('.tv-ed-filename').innerText()).toBe('draft.pdf');
    await chooseFiles(form, 1);
    await typeGateCode(s.page, form, true);
    await box(form, 'pt_subcontractor').focus();
    await s.page.locator('modalForIU .p-dialog-content').evaluate((content) => content.scrollTo(0, 0));
    await still(s.page);
    await s.shot('form-desktop');

    await form.getByRole('button', { name: 'Ok' }).click();
    // Two contracts: two requests, one after the other; then the host closes as finished.
    await expect.poll(() => s.page.locator('modalForIU vexo-taskorder-siu-sitevisit').count(), { timeout: 10_000 }).toBe(0);
    await s.page.locator('.modalResult').getByText('finished').waitFor();
    const sent = await executions('TaskOrderApi/SITEVISIT');
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expectCommonBody(r.body, true);
      expect(r.body['pobservations']).toBe('Ramp forms set; rebar inspected and approved.');
    }
    expect(await localParts(s.page, sent[0].body['pvisitdate'])).toEqual([2025, 3, 14, 0, 0]);
    expect((await localParts(s.page, sent[0].body['parrivaltime'])).slice(3)).toEqual([9, 30]);
    expect(sent.map((r) => r.body['pt_contracts_json']).sort()).toEqual(['{"id_contract":1}', '{"id_contract":4}']);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('fills the form as a phone page, picks the task order in its selection list and shows the results', async () => {
    s = await open(e2e.browser, 'phone');
    await openLauncher(s.page);
    // In the modal host a phone keeps its bar; its back button leaves the form as cancelled.
    await openForm(s.page, 'TaskOrder/siu_sitevisit', 'inModal', 'vexo-taskorder-siu-sitevisit');
    const bar = s.page.locator('modalForIU vexo-cabecera-comun');
    expect(await bar.isVisible()).toBe(true);
    await bar.getByRole('button', { name: 'Back' }).click();
    await s.page.locator('.modalResult').getByText('cancelled').waitFor();

    let form = await openForm(s.page, 'TaskOrder/siu_sitevisit', 'asPage', 'vexo-taskorder-siu-sitevisit');
    await refusesEmpty(s.page, form);

    // What is typed before the trip to the selection list is there when the form comes back.
    await typeLookups(form, false);
    await typeNumbers(s.page, form);
    await arg(form, 'p_thistaskorder').getByRole('button', { name: 'Search field' }).click();
    const list = s.page.locator('vexo-taskorder-piu-taskorderd');
    // On a phone each row of a selection list has its own Select button.
    const row = list.locator('vexo-grid tbody tr').filter({ has: s.page.getByText('Accessibility ramp', { exact: true }) });
    await row.getByRole('button', { name: 'Select', exact: true }).click();
    form = s.page.locator('vexo-taskorder-siu-sitevisit form.siu');
    await form.waitFor();
    await idle(s.page);
    await expect.poll(() => box(form, 'p_thistaskorder').inputValue()).toBe('7');
    await expect.poll(() => arg(form, 'p_thistaskorder').locator('.tv-ed-suppinfo').innerText()).toBe('Keystone Masonry Inc. 1 1');
    expect(await box(form, 'pt_subcontractor').inputValue()).toBe('Ironwood Framing Inc.');
    expect(await box(form, 'pworkers').inputValue()).toBe('12');

    // The phone's calendar opens as a panel of its own and takes no typing.
    await box(form, 'pvisitdate').click();
    const panel = s.page.locator('.tv-ed-panel-touch');
    await panel.waitFor();
    await panel.getByRole('button', { name: 'Today' }).click();
    await expect.poll(() => panel.count()).toBe(0);
    await choose(s.page, arg(form, 'pinspectionstatus'), 'Submitted');
    await cycleCheck(form);
    await choose(s.page, arg(form, 'pt_unit'), 'SF Square foot');
    await arg(form, 'pt_contracts').getByRole('option', { name: 'MAC-2024-INT' }).click();

    // A long text shows two rows on a phone; its pop-up editor takes the whole text.
    const observations = arg(form, 'pobservations');
    expect(await observations.locator('textarea').getAttribute('rows')).toBe('2');
    await observations.getByRole('button', { name: 'Observations' }).click();
    const popup = s.page.locator('.p-dialog').filter({ has: s.page.locator('.tv-ed-popup-text') });
    await popup.locator('textarea').fill('Ramp forms set.\nRebar inspected and approved.\nConcrete pour booked for Friday.');
    await popup.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => popup.count()).toBe(0);
    expect(await observations.locator('textarea').inputValue()).toContain('Concrete pour booked for Friday.');
    await chooseFiles(form, 1);
    await typeGateCode(s.page, form, false);
    await idle(s.page);
    // The form as the user leaves it before OK: nothing focused, at its top.
    await s.page.evaluate(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      window.scrollTo(0, 0);
    });
    await still(s.page);
    await s.shot('form-phone');

    await e2e.app.next({ match: '/TaskOrderApi/SITEVISIT$', body: { poutreference: 'SV-2025-0042', poutnextvisit: '2025-03-21' } });
    await form.getByRole('button', { name: 'Ok' }).click();
    // One request: its out-arguments show in the results unit.
    const out = s.page.locator('vexo-taskorder-siu-sitevisit-out');
    await out.waitFor();
    await expect.poll(() => out.getByLabel('Visit Reference').inputValue()).toBe('SV-2025-0042');
    expect(await out.getByLabel('Next Visit').inputValue()).toBe('3/21/2025');
    await s.shot('form-results-phone');
    const [sent] = await executions('TaskOrderApi/SITEVISIT');
    expectCommonBody(sent.body, false);
    expect(sent.body['pt_contracts_json']).toBe('{"id_contract":4}');
    expect(sent.body['parrivaltime']).toBeNull();
    expect(String(sent.body['pobservations'])).toBe('Ramp forms set.\nRebar inspected and approved.\nConcrete pour booked for Friday.');
    const today = await s.page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate(), 0, 0];
    });
    expect(await localParts(s.page, sent.body['pvisitdate'])).toEqual(today);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each([
    ['desktop', false],
    ['phone', true],
  ] as const)('shows the generic form in the modal host on a %s, with the phone bar only on a phone', async (kind, bar) => {
    s = await open(e2e.browser, kind);
    await openLauncher(s.page);
    await s.page.locator('[data-unit="TaskOrder/siu_tclose"] .inModal').click();
    const host = s.page.locator('modalForIU .p-dialog');
    await host.locator('genericsiu .argValue').getByText('Keystone Masonry Inc. 1 1').waitFor();
    await idle(s.page);
    expect(await host.locator('vexo-cabecera-comun').isVisible()).toBe(bar);
    await still(s.page);
    // The dialog's header names the form; the form's own heading is left to screen readers.
    expect(await host.locator('genericsiu .siuTitle').boundingBox()).toMatchObject({ width: 1, height: 1 });
    await s.shot(`generic-modal-${kind}`);
    await host.getByRole('button', { name: 'Ok' }).click();
    await s.page.locator('.modalResult').getByText('finished').waitFor();
    expect((await executions('TaskOrderApi/TCLOSE')).map((r) => r.body)).toEqual([{ p_thistaskorder_oid: { id_taskorder: 7 } }]);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
