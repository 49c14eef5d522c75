/*
 * Drives the running app in a browser and checks that a refused value stays on screen and out of
 * the server calls. A test opens a session, signs in, reaches a form or grid through the menu,
 * enters a bad value and reads back its mark and message. After OK or Save it asks executionsOf
 * what the app ran, expecting an empty list first and, once the value is corrected, the corrected
 * value in the first entry. The session is held in one variable shared by the tests and closed
 * after each of them. The Spanish test stops at the box and submits nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  arg,
  box,
  button,
  chooseEntry,
  executionsOf,
  idle,
  listFromMenu,
  lookUp,
  modalForm,
  open,
  openFromMenu,
  rowNamed,
  rowsOf,
  type Session,
  setDate,
  signIn,
  still,
  useApp,
} from './support';

// What a number box does with a number it cannot keep exactly, and what a
// required text does with blanks, reached from sign-in and the menu: a back
// charge's Balance of twenty nines, the photo quotas of a project type in
// their grid, and a change order whose description is only spaces. Each is
// refused as typed, marked red, and nothing is sent until it is corrected.

const CHARGEBACKS = 'vexo-chargeback-piu-chargeback';
const NEW_CHARGEBACK = 'vexo-chargeback-siu-tnew';
/**
 * A JavaScript number holds every whole number exactly only up to 9007199254740991, sixteen
 * digits. These twenty digits would turn into 1e20, so the text cannot survive a round trip
 * through a number.
 */
const TOO_LONG = '99999999999999999999';
const DIGITS_EN = 'Field Balance has more digits than a number can keep exactly';

describe('numbers a field cannot keep, and required texts of blanks', () => {
  const e2e = useApp();
  let s: Session | undefined;
  // Runs after a failed test too, so no browser session outlives its test. Clearing the variable
  // keeps a later test that fails inside open from closing the same session twice.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  /** The hidden message of an argument's editor, as screen readers hear it. */
  const messageOf = (form: Locator, name: string) => arg(form, name).locator('.validationMessage').textContent();
  // Gives the string 'true' for a marked box and null when the attribute is absent, so the tests
  // compare with null, not 'false', once a value is accepted.
  const invalid = (form: Locator, name: string) => box(form, name).getAttribute('aria-invalid');

  /** Back Charge → New. */
  async function openNewChargeBack(page: Page): Promise<Locator> {
    await openFromMenu(page, 'Back Charge');
    const list = page.locator(CHARGEBACKS);
    // Waiting for a known row proves the list has its data before New is clicked.
    await rowNamed(list, 'Sidewalk panel cracked at the ramp base').waitFor();
    await idle(page);
    await button(list, 'New').click();
    return modalForm(page, NEW_CHARGEBACK);
  }

  /** Back Charge → New, with everything but the balance and the billing rule filled in. */
  async function newChargeBack(page: Page, kind: 'desktop' | 'phone'): Promise<Locator> {
    // Needs a signed-in page. The 480 entered as the amount is checked again in the saved call,
    // next to the corrected balance.
    const form = await openNewChargeBack(page);
    await lookUp(form, 'ptproject', '3130 River', '3130 River Way Unit 3 Yonkers 10704');
    await chooseEntry(page, arg(form, 'pttaskorder'), 'Keystone Masonry Inc. 1 1');
    await setDate(kind, form, 'ptdateattr', 'today');
    await box(form, 'ptamount').fill('480');
    await box(form, 'ptdescriptionattr').fill('Curb chipped by the skid steer');
    return form;
  }

  it.each(['desktop', 'phone'] as const)('on a %s: a Balance of twenty nines stays as typed, red, and nothing is sent until it is a number the field keeps', { timeout: 120_000 }, async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    let form = await newChargeBack(page, kind);
    await box(form, 'ptbalance').fill(TOO_LONG);
    // Tab moves the focus out of the box, and the mark is expected from that alone, before OK is
    // pressed.
    await box(form, 'ptbalance').press('Tab');
    // Never rounded into 100,000,000,000,000,000,000: the box keeps what was typed, marked at once.
    await expect.poll(() => invalid(form, 'ptbalance')).toBe('true');
    expect(await box(form, 'ptbalance').inputValue()).toBe(TOO_LONG);
    expect(await arg(form, 'ptbalance').getAttribute('class')).toContain('tv-ed-invalid');
    expect(await messageOf(form, 'ptbalance')).toBe(DIGITS_EN);
    await still(page);
    await s.shot(`number-refused-${kind}`, { fullPage: false });

    // The billing rule from its list; OK then sends nothing, and the form keeps the text.
    await arg(form, 'ptbillingrule').getByRole('button', { name: 'Search field' }).click();
    // The list of rules is located on the page, not inside the form, and the form is located
    // afresh and waited for once a rule is picked.
    const rules = page.locator('vexo-billingrule-piu-billingrulesinact');
    await rowNamed(rules, 'Repairs: back charges to the subcontractor').waitFor();
    await idle(page);
    // Without exact, Playwright also accepts names that merely contain "select", in any case.
    await rowNamed(rules, 'Repairs: back charges to the subcontractor').getByRole('button', { name: 'Select', exact: true }).click();
    form = page.locator(NEW_CHARGEBACK);
    await form.locator('form.siu').waitFor();
    await idle(page);
    // The box shows the short 'Repair', not the row's longer text.
    await expect.poll(() => box(form, 'ptbillingrule').inputValue()).toBe('Repair');
    await button(form, 'Ok').click();
    // Idle has to come before the check for no calls: an empty list read too early would also pass
    // while a request was still on its way.
    await idle(page);
    expect(await executionsOf(e2e.app, 'ChargeBack', 'TNEW')).toEqual([]);
    expect([await box(form, 'ptbalance').inputValue(), await invalid(form, 'ptbalance')]).toEqual([TOO_LONG, 'true']);
    // Exactly one marked editor shows that the balance alone is refused and the other fields are
    // accepted.
    expect(await form.locator('.tv-ed-invalid').count()).toBe(1);

    // A balance the field keeps clears the mark, and OK saves it; the list shows the new back charge.
    await box(form, 'ptbalance').fill('1234567.89');
    await box(form, 'ptbalance').press('Tab');
    await expect.poll(() => invalid(form, 'ptbalance')).toBe(null);
    // Leaving the box groups the digits: 1234567.89 typed becomes 1,234,567.89 shown.
    expect(await box(form, 'ptbalance').inputValue()).toBe('1,234,567.89');
    await button(form, 'Ok').click();
    await expect.poll(() => form.count()).toBe(0);
    await idle(page);
    const [made] = await executionsOf<Record<string, unknown>>(e2e.app, 'ChargeBack', 'TNEW');
    // toEqual does not convert types, so the call must carry the number 1234567.89, not the
    // grouped text.
    expect([made?.['ptbalance'], made?.['ptamount']]).toEqual([1234567.89, 480]);
    await rowNamed(page.locator(CHARGEBACKS), 'Curb chipped by the skid steer').waitFor();
    expect(s.errors).toEqual([]);
  });

  it('in a Spanish session the refusal is said in Spanish, and grouped numbers with a decimal comma still read', { timeout: 120_000 }, async () => {
    // The language is handed to open as a function that writes sessionStorage, ahead of sign-in.
    s = await open(e2e.browser, 'phone', () => sessionStorage.setItem('currentLanguage', 'es'));
    const page = s.page;
    await signIn(page, e2e.app);
    const form = await openNewChargeBack(page);
    // The same twenty nines, grouped with dots as Spanish writes them; the box must keep the dots
    // as well.
    await box(form, 'ptbalance').fill('99.999.999.999.999.999.999');
    await box(form, 'ptbalance').press('Tab');
    await expect.poll(() => invalid(form, 'ptbalance')).toBe('true');
    expect(await box(form, 'ptbalance').inputValue()).toBe('99.999.999.999.999.999.999');
    expect(await messageOf(form, 'ptbalance')).toBe('El campo Balance tiene más cifras de las que un número puede guardar con exactitud');
    // Here the dot groups and the comma is the decimal mark, so the text means 1234.5 and comes
    // back unchanged.
    await box(form, 'ptbalance').fill('1.234,5');
    await box(form, 'ptbalance').press('Tab');
    await expect.poll(() => invalid(form, 'ptbalance')).toBe(null);
    expect(await box(form, 'ptbalance').inputValue()).toBe('1.234,5');
    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: a quota cell of twenty nines stays as typed and red, and Save sends nothing until it is corrected', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });
    const list = await listFromMenu(page, 'Project Types', 'vexo-projecttypecontractor-piu-projecttypecontractor');
    // The chained filters both apply, so the row must hold the contractor and the project type.
    const row = rowsOf(list).filter({ hasText: 'Vexo Builders Inc.' }).filter({ hasText: 'Repair' });
    await row.waitFor();
    const cell = row.locator('td[data-field="minnumproduct"] input');
    await cell.click();
    await cell.fill(TOO_LONG);
    await cell.press('Tab');
    await expect.poll(() => cell.getAttribute('aria-invalid')).toBe('true');
    // In the grid the message is read from the cell's title, not from a hidden element as in the
    // form.
    expect([await cell.inputValue(), await cell.getAttribute('title')]).toEqual([TOO_LONG, 'Field Min. Product has more digits than a number can keep exactly']);
    await still(page);
    await s.shot(`number-cell-refused-${kind}`, { fullPage: false });

    await list.locator('.gridFooterBtnSave').click();
    const errors = page.locator('errorMessages .p-dialog');
    // Save answers with the same message in a dialog, which is waited for before the calls are
    // counted.
    await errors.getByText('Field Min. Product has more digits than a number can keep exactly').waitFor();
    await idle(page);
    expect(await executionsOf(e2e.app, 'ProjectTypeContractor', 'edit_instance')).toEqual([]);
    await still(page);
    await s.shot(`number-cell-save-refused-${kind}`, { fullPage: false });
    await errors.getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(() => errors.count()).toBe(0);
    // Closing the dialog must not reset the cell: the refused text is still there to be corrected.
    expect(await cell.inputValue()).toBe(TOO_LONG);

    await cell.fill('3');
    await cell.press('Tab');
    await expect.poll(() => cell.getAttribute('aria-invalid')).toBe(null);
    // The wait is set up before the click, since a quick response could otherwise arrive
    // unnoticed.
    const saved = page.waitForResponse((r) => r.url().endsWith('/ProjectTypeContractorApi/edit_instance'));
    await list.locator('.gridFooterBtnSave').click();
    await saved;
    await idle(page);
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'ProjectTypeContractor', 'edit_instance');
    // The minnumproduct column travels as p_minnumitem, and as the number 3, not the text '3'.
    expect(sent?.['p_minnumitem']).toBe(3);
    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: a required description of blanks is as empty as none, and one with content is sent as typed', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    await openFromMenu(page, 'Change Orders');
    const list = page.locator('vexo-changeorder-piu-changeorder');
    await rowNamed(list, 'Ramp extension').waitFor();
    await idle(page);
    await button(list, 'New').click();
    const form = await modalForm(page, 'vexo-changeorder-siu-tnew');
    await chooseEntry(page, arg(form, 'pt_project'), '3130 River Way Unit 3 Yonkers 10704');
    // Spaces, and a no-break space as a phone keyboard may give.
    await box(form, 'pt_descriptionatr').fill('  \u00a0 ');
    await button(form, 'Ok').click();
    await idle(page);
    // The blank description is checked for its mark after OK, not after leaving the box as with
    // the numbers.
    await expect.poll(() => invalid(form, 'pt_descriptionatr')).toBe('true');
    expect(await messageOf(form, 'pt_descriptionatr')).toBe('Field Description is mandatory');
    expect(await executionsOf(e2e.app, 'ChangeOrder', 'TNEW')).toEqual([]);
    await still(page);
    await s.shot(`required-blanks-${kind}`, { fullPage: false });

    await box(form, 'pt_descriptionatr').fill('  Paint the new handrail ');
    await button(form, 'Ok').click();
    await expect.poll(() => form.count()).toBe(0);
    await idle(page);
    const [made] = await executionsOf<Record<string, unknown>>(e2e.app, 'ChangeOrder', 'TNEW');
    // Blanks count only in deciding whether the field is empty: the two leading spaces and the
    // trailing one must reach the call untrimmed.
    expect(made?.['pt_descriptionatr']).toBe('  Paint the new handrail ');
    expect(s.errors).toEqual([]);
  });
});
