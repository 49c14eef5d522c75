import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FIXTURES_OPEN, idle, open, openUnit, Session, signIn, useApp } from './support';

// The new-item form against the stand-in, opened as a page by class and unit
// id. Group "Entry ramp" belongs to task order 7 of project 56, a project of
// type "RP" under contract 5, which prices item CON-100 ("Concrete slab 4 in",
// square feet) at 12.345; its key item is RMP-010 ("Concrete ramp slab").
describe('new task-order item form', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const box = (form: Locator, name: string) => arg(form, name).locator('input').first();
  const valueOf = (form: Locator, name: string) => box(form, name).inputValue();
  const isLocked = (form: Locator, name: string) => box(form, name).isDisabled();

  async function openForm(page: Page): Promise<Locator> {
    await signIn(page, e2e.app, { path: FIXTURES_OPEN });
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await openUnit(page, 'ItemTO', 'siu_tnew');
    const form = page.locator('vexo-itemto-siu-tnew');
    await form.waitFor();
    await idle(page);
    return form;
  }

  /** Types into a lookup and waits until its one hit is taken. */
  async function lookUp(page: Page, form: Locator, name: string, cls: string, text: string, shown: string) {
    const answered = page.waitForResponse((r) => r.url().endsWith(`/${cls}Api/GetWithDisplaySetDynamic`));
    await box(form, name).pressSequentially(text);
    await answered;
    await expect.poll(() => valueOf(form, name)).toBe(shown);
    await idle(page);
  }

  /** Types an amount as the user does: the editor reports it when it loses the focus. */
  async function typeAmount(form: Locator, name: string, value: string) {
    await box(form, name).fill(value);
    await box(form, name).press('Tab');
  }

  it('creates an item whose unit, price, sub-total and overhead follow what the user types', async () => {
    s = await open(e2e.browser, 'desktop');
    const form = await openForm(s.page);
    await expect.poll(() => form.getByRole('heading').first().innerText()).toBe('New');
    expect(await valueOf(form, 'pt_overheadprofit')).toBe('0');

    await lookUp(s.page, form, 'pgroupitemto', 'GroupItemTO', 'Entry', 'Entry ramp');
    // The group resets the price to 0 and locks it with the unit and the sub-total.
    await expect.poll(() => isLocked(form, 'punitprice')).toBe(true);
    expect([await isLocked(form, 'punititem'), await isLocked(form, 'psubtotal')]).toEqual([true, true]);
    // The key items of the group are offered.
    await arg(form, 'pitemlevel1').locator('.p-select').click();
    await s.page.locator('.p-select-overlay').getByRole('option', { name: 'RMP-010 Concrete ramp slab' }).click();

    await lookUp(s.page, form, 'pitem', 'Item', 'CON-100', 'CON-100 Concrete slab 4 in');
    await expect.poll(() => valueOf(form, 'punititem')).toBe('SF');
    await expect.poll(() => valueOf(form, 'punitprice')).toMatch(/^12[.,]345$/);

    await typeAmount(form, 'pquantity', '3');
    await expect.poll(() => valueOf(form, 'psubtotal')).toMatch(/^37[.,]04$/);
    await typeAmount(form, 'pt_salestax', '2.5');
    await typeAmount(form, 'pt_netclaim', '50');
    await expect.poll(() => valueOf(form, 'pt_overheadprofit')).toMatch(/^10[.,]46$/);
    expect(await isLocked(form, 'pt_overheadprofit')).toBe(true);
    await s.shot('items-new-desktop');

    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => s.page.locator('vexo-itemto-siu-tnew').count()).toBe(0);
    const sent = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ItemTOApi/TNEW')).map((r) => r.body);
    expect(sent).toEqual([
      {
        pgroupitemto_oid: { id_groupitemto: 1 },
        pitem_oid: { id_item: 1 },
        pquantity: 3,
        punitprice: 12.345,
        punititem: 'SF',
        psubtotal: 37.04,
        phouseroom_json: null,
        pt_applicantcanselectitem: true,
        pitemlevel1_json: '{"id_itemto":1}',
        pt_salestax: 2.5,
        pt_overheadprofit: 10.46,
        pt_netclaim: 50,
      },
    ]);
    const asked = (await e2e.app.requests()).filter((r) => r.path.endsWith('/UserFunctionsApi/fuGetItemPrice4Contract')).map((r) => r.body);
    expect(asked.length).toBeGreaterThan(0);
    for (const body of asked) expect(body).toEqual({ pfuItem: { id_item: 1 }, pfuContract: { id_contract: 5 }, displaySetItems: '' });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('looks finished on a phone', async () => {
    s = await open(e2e.browser, 'phone');
    const form = await openForm(s.page);
    await lookUp(s.page, form, 'pgroupitemto', 'GroupItemTO', 'Entry', 'Entry ramp');
    await lookUp(s.page, form, 'pitem', 'Item', 'ALW-900', 'ALW-900 Owner allowance');
    // A Soft item without a contract price in an "RP" project: the price is typed.
    await expect.poll(() => isLocked(form, 'punitprice')).toBe(false);
    await typeAmount(form, 'pquantity', '2');
    await typeAmount(form, 'punitprice', '250');
    await expect.poll(() => valueOf(form, 'psubtotal')).toMatch(/^500([.,]00)?$/);
    await s.shot('items-new-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
