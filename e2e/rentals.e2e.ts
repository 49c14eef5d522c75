import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, executionsOf, idle, isSelected, MAIN_SCREEN, NO_ACCESS, open, openFromMenu, rowNamed, type Session, signIn, useApp } from './support';

// Rentals, as the office works them from the menu: the super-administrator's
// registration of an owner looked at, then an owner registered by the rentals
// staff in "Owner Registration" (the state opens on New York and the city
// list follows the state chosen), then
// found in "Rentals Owner" and its phone number changed in "Edit", which
// opens filled from the owner. The stand-in holds three owners.

const LIST = 'vexo-rentalowner-piu-rentalowner';

describe('rentals', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (scope: Locator, name: string) => scope.locator(`[data-arg="${name}"]`).first();
  const box = (scope: Locator, name: string) => arg(scope, name).locator('input, textarea').first();
  const shownIn = (scope: Locator, name: string) => arg(scope, name).locator('.p-select').innerText();
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  async function choose(page: Page, editor: Locator, entry: string) {
    await editor.locator('.p-select').click();
    await page.locator('.p-select-overlay').getByRole('option', { name: entry, exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
  }

  /** A form the list opens as a page by one of its buttons, once it has loaded. */
  async function listForm(page: Page, label: string, nth: number, selector: string): Promise<Locator> {
    await page.locator(LIST).locator('vexo-actionsnavigations').getByRole('button', { name: label, exact: true }).nth(nth).click();
    const form = page.locator(selector);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  it.each(['desktop', 'phone'] as const)('on a %s: registers an owner and edits it from the owner list', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    // The rentals staff see no task orders: their sign-in ends on the no-access screen, whose menu they use.
    const owners = async (user: string) => {
      await signIn(page, e2e.app, { user, landing: user === 'rentals' ? NO_ACCESS : MAIN_SCREEN });
      await openFromMenu(page, 'Rentals Owner');
      await rowNamed(list, 'Harbor View Holdings').waitFor();
      await idle(page);
    };
    const list = page.locator(LIST);

    // The super-administrator's registration: the contractor above the cards, every city offered.
    await owners('superadmin');
    let form = await listForm(page, 'New', 0, 'vexo-rentalowner-siu-tnew4super');
    expect(await form.locator('[data-arg]').first().getAttribute('data-arg')).toBe('pcontractor');
    await expect.poll(() => shownIn(form, 'pstate')).toContain('New York');
    await still(page);
    await s.shot(`rentals-owner-new-super-${kind}`, { fullPage: false });
    await button(form, 'Cancel').click();
    await rowNamed(list, 'Harbor View Holdings').waitFor();
    await idle(page);

    // The registration of the administrator and the rentals staff: the default state, then the cities of New Jersey.
    await owners('rentals');
    await still(page);
    await s.shot(`rentals-owners-${kind}`, { fullPage: false });
    form = await listForm(page, 'New', 0, 'vexo-rentalowner-siu-tnew4admin');
    await expect.poll(() => shownIn(form, 'pstate')).toContain('New York');
    await choose(page, arg(form, 'pstate'), 'New Jersey');
    await choose(page, arg(form, 'pcity'), 'Trenton');
    await box(form, 'pownername').fill('Delaware Riverside Homes');
    await choose(page, arg(form, 'pcompanytype'), 'LLC');
    await box(form, 'paddress1').fill('300 River Road');
    await box(form, 'pzipcode').fill('08608');
    await box(form, 'pphonenumber').fill('609-555-0123');
    await box(form, 'pein').fill('22-3344556');
    await box(form, 'psuriid').fill('SR-3001');
    await choose(page, arg(form, 'pbank'), 'TD Bank');
    await still(page);
    await s.shot(`rentals-owner-new-${kind}`, { fullPage: true });
    await button(form, 'Ok').click();
    const made = rowNamed(list, 'Delaware Riverside Homes');
    await made.waitFor();
    await idle(page);
    expect(await executionsOf(e2e.app, 'RentalOwner', 'TNEW4ADMIN')).toEqual([
      expect.objectContaining({ pownername: 'Delaware Riverside Homes', pstate_json: '{"id_state":2}', pcity_json: '{"id_city":15}', pbank_json: '{"id_bank":4}', pcompanytype_json: '{"id_companytype":2}' }),
    ]);

    // Edit: opened on the new owner, filled from it; the phone number changed.
    await made.click();
    await expect.poll(() => isSelected(made)).toBe(true);
    form = await listForm(page, 'Edit', 0, 'vexo-rentalowner-siu-tedit');
    await expect.poll(() => box(form, 'pt_pphonenumber').inputValue()).toBe('609-555-0123');
    expect([await box(form, 'p_thisrentalowner').inputValue(), await box(form, 'p_thisrentalowner').isDisabled()]).toEqual(['Delaware Riverside Homes', true]);
    await expect.poll(() => shownIn(form, 'pt_pcity')).toContain('Trenton');
    await box(form, 'pt_pphonenumber').fill('609-555-0199');
    await still(page);
    await s.shot(`rentals-owner-edit-${kind}`, { fullPage: true });
    await button(form, 'Ok').click();
    await rowNamed(list, 'Delaware Riverside Homes').filter({ hasText: '609-555-0199' }).waitFor();
    await idle(page);
    await still(page);
    await s.shot(`rentals-owners-edited-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
  });
});
