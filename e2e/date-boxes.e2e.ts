import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  arg,
  box,
  button,
  chooseEntry,
  executionsOf,
  idle,
  isSelected,
  listFromMenu,
  lookUp,
  modalForm,
  open,
  populationQueries,
  rowNamed,
  rowsOf,
  type Session,
  signIn,
  still,
  useApp,
} from './support';

// Date and time boxes filled the ways a phone fills them: a paste, a
// keyboard's suggestion or autofill put the text in without a key press (an
// `input` and a `change` event, as here, or Playwright's `fill`). The box
// reads it as typed text, a two-digit year as the lists write it; a text that
// is no date stays in the box, marks it invalid and keeps OK (or a filter's
// search) from sending anything until it is corrected. A time panel that
// closes leaves in its box the time it showed.

const CHARGEBACKS = 'vexo-chargeback-piu-chargeback';
const RULES = 'vexo-billingrule-piu-billingrulesinact';
const SCHEDULES = 'vexo-deliveryschedule-piu-deliveryschedule';
const RECEPTIONS = 'vexo-reception-piu-reception';

/** Puts a text into a box as a paste or autofill does: no key, an input and a change event; then leaves the box. */
async function put(input: Locator, text: string): Promise<void> {
  await input.evaluate((el, t) => {
    const target = el as HTMLInputElement;
    target.value = t;
    target.dispatchEvent(new Event('input', { bubbles: true }));
    target.dispatchEvent(new Event('change', { bubbles: true }));
    target.blur();
  }, text);
  await idle(input.page());
}

const invalid = (editor: Locator) => editor.evaluate((el) => el.classList.contains('tv-ed-invalid'));

describe('date and time boxes filled without key presses', () => {
  const e2e = useApp();
  let s: Session;

  it.each(['phone', 'desktop'] as const)('on a %s: a back charge\'s date pasted in, a two-digit year, and a text that is no date keeping OK from sending', { timeout: 120_000 }, async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Back Charge', CHARGEBACKS);
    await button(list, 'New').click();
    let form = await modalForm(page, 'vexo-chargeback-siu-tnew');
    const date = () => arg(form, 'ptdateattr');
    const fill = async (text: string) => {
      if (kind === 'phone') return put(box(form, 'ptdateattr'), text);
      // Playwright's fill puts the text in at once, as a paste does, without a key per character.
      await box(form, 'ptdateattr').fill(text);
      await box(form, 'ptdateattr').press('Tab');
      await idle(page);
    };

    await fill('12/30/2026');
    expect(await box(form, 'ptdateattr').inputValue()).toBe('12/30/2026');
    expect(await invalid(date())).toBe(false);

    // Everything else filled, as the office raises a back charge.
    await lookUp(form, 'ptproject', '3130 River', '3130 River Way Unit 3 Yonkers 10704');
    await chooseEntry(page, arg(form, 'pttaskorder'), 'Keystone Masonry Inc. 1 1');
    await box(form, 'ptamount').fill('480');
    await box(form, 'ptbalance').fill('480');
    await box(form, 'ptdescriptionattr').fill('Curb chipped by the skid steer');
    await box(form, 'ptdescriptionattr').press('Tab');

    // A text that is no date stays and shows invalid, also over a trip to the billing rules and back.
    await fill('13/45/2026');
    expect(await box(form, 'ptdateattr').inputValue()).toBe('13/45/2026');
    expect(await invalid(date())).toBe(true);
    await still(page);
    await s.shot(`date-box-unread-${kind}`, { fullPage: false });
    await arg(form, 'ptbillingrule').getByRole('button', { name: 'Search field' }).click();
    const rules = page.locator(RULES);
    await rowNamed(rules, 'Repairs: back charges to the subcontractor').waitFor();
    await idle(page);
    await rowNamed(rules, 'Repairs: back charges to the subcontractor').getByRole('button', { name: 'Select', exact: true }).click();
    form = page.locator('vexo-chargeback-siu-tnew');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => box(form, 'ptbillingrule').inputValue()).toBe('Repair');
    expect(await box(form, 'ptdateattr').inputValue()).toBe('13/45/2026');
    expect(await invalid(date())).toBe(true);

    // OK sends nothing while it is there.
    await button(form, 'Ok').click();
    await idle(page);
    expect(await executionsOf(e2e.app, 'ChargeBack', 'TNEW')).toEqual([]);
    expect(await form.count()).toBe(1);
    expect(await invalid(date())).toBe(true);
    expect(await box(form, 'ptdateattr').inputValue()).toBe('13/45/2026');

    // A two-digit year, as the lists show dates, reads as this century's.
    await fill('12/29/26');
    expect(await box(form, 'ptdateattr').inputValue()).toBe('12/29/2026');
    expect(await invalid(date())).toBe(false);
    await button(form, 'Ok').click();
    await expect.poll(() => form.count()).toBe(0);
    await idle(page);
    const [made] = await executionsOf<Record<string, unknown>>(e2e.app, 'ChargeBack', 'TNEW');
    expect(made).toMatchObject({ ptdateattr: expect.stringMatching(/^2026-12-29/), ptamount: 480 });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone: a list filter\'s date box autofilled searches by its date; a text that is no date searches nothing', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Delivery Schedule', SCHEDULES);
    const asked = async () => populationQueries(e2e.app, 'DeliverySchedule');
    await list.getByRole('button', { name: 'Show', exact: true }).click();
    const pane = list.locator('.filterPane');
    await pane.waitFor();
    const dateBox = () => pane.getByLabel('Date', { exact: true });
    // The focus makes the calendar in place of the plain box, closed.
    await dateBox().focus();
    await expect.poll(() => pane.locator('p-datepicker').count()).toBe(1);
    await put(dateBox(), '1/5/27');
    expect(await dateBox().inputValue()).toBe('1/5/2027');
    const before = (await asked()).length;
    await pane.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(async () => (await asked()).length).toBe(before + 1);
    const variables = (await asked()).at(-1)?.filters[0]?.variables ?? [];
    expect(variables.find((v) => v.name === 'vfdate')?.value).toMatch(/^2027-01-05/);
    await idle(page);

    if ((await pane.count()) === 0) await list.getByRole('button', { name: 'Show', exact: true }).click();
    await pane.waitFor();
    await put(dateBox(), '13/45/2026');
    const editor = pane.locator('vexo-input-date');
    expect(await invalid(editor)).toBe(true);
    const sent = (await asked()).length;
    await pane.getByRole('button', { name: 'Search', exact: true }).click();
    await idle(page);
    expect(await asked()).toHaveLength(sent);
    expect(await pane.isVisible()).toBe(true);
    expect(await dateBox().inputValue()).toBe('13/45/2026');
    await still(page);
    await s.shot('date-box-filter-unread-phone', { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone: a time panel closed by a tap outside leaves the time it showed in its box', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Receptions', RECEPTIONS);
    const row = rowsOf(list).filter({ has: page.locator('td[data-field="id_reception"]', { hasText: /^\s*2\s*$/ }) });
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
    await idle(page);
    await list.locator('vexo-actionsnavigations').getByRole('button', { name: 'Delivery', exact: true }).first().click();
    const form = page.locator('vexo-reception-siu-delivery');
    await form.locator('form.siu').waitFor();
    await idle(page);
    const time = box(form, 'pt_deliverytime');
    expect(await time.inputValue()).toBe('');
    await time.click();
    const panel = page.locator('.tv-ed-panel-touch');
    await panel.waitFor();
    await still(page);
    const shown = await shownTime(page);
    expect(shown).toMatch(/^\d\d:\d\d$/);
    await s.shot('time-panel-phone', { fullPage: false });
    // A tap on the page around the panel closes it.
    await page.touchscreen.tap(8, 8);
    await expect.poll(() => panel.count()).toBe(0);
    expect(await time.inputValue()).toBe(shown);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});

/** The time the open time panel shows, "HH:mm". */
async function shownTime(page: Page): Promise<string> {
  const [hour, minute] = await Promise.all(
    ['.p-datepicker-hour-picker', '.p-datepicker-minute-picker'].map((picker) => page.locator(`.tv-ed-panel-touch ${picker} span`).first().innerText()),
  );
  return `${hour.trim().padStart(2, '0')}:${minute.trim().padStart(2, '0')}`;
}
