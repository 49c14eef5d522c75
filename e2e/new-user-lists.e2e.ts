import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, idle, isSelected, open, rowNamed, Session, signInAndOpenFromMenu, useApp } from './support';

// What a new user met in the desk lists, on a phone (412 × 915, touch) and
// on a desktop, against the stand-in: the 140 projects of a new change
// order found by typing in the list's own filter box, and the change
// orders' status services, whose effect the list shows when it queries
// again.

const ORDERS = 'vexo-changeorder-piu-changeorder';
const NEW_ORDER = 'vexo-changeorder-siu-tnew';

describe('what a new user met in the desk lists', () => {
  const e2e = useApp();
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const overlay = (page: Page) => page.locator('.p-select-overlay');
  const options = (page: Page) => overlay(page).getByRole('option');
  /** No animation runs, so a screenshot shows the screen as the user sees it. */
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  /** Signs in (as the administrator unless told) and opens the change orders. */
  async function changeOrders(page: Page, user = 'admin'): Promise<Locator> {
    await signInAndOpenFromMenu(page, e2e.app, 'Change Orders', { user });
    const list = page.locator(ORDERS);
    await rowNamed(list, 'Ramp extension').waitFor();
    await idle(page);
    return list;
  }

  /** Signs in as the administrator, opens the change orders and their New form. */
  async function newChangeOrder(page: Page): Promise<Locator> {
    const list = await changeOrders(page);
    await button(list, 'New').click();
    const form = page.locator(`modalForIU ${NEW_ORDER}`);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  it('on a phone: the 140 projects are found by typing in the filter box, which waits for a tap; a tap elsewhere closes the list', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    const form = await newChangeOrder(page);
    const project = arg(form, 'pt_project');
    await project.locator('.p-select').tap();
    const box = overlay(page).locator('input.p-select-filter');
    await box.waitFor();
    expect(await options(page).count()).toBeGreaterThan(4);
    // No keyboard comes up over the list until the box is tapped.
    expect(await box.evaluate((el) => el === document.activeElement)).toBe(false);
    expect([await box.getAttribute('placeholder'), await box.getAttribute('aria-label')]).toEqual(['Type to filter', 'Filter Project']);
    await box.tap();
    await box.pressSequentially('river');
    await expect.poll(() => options(page).allInnerTexts()).toEqual([
      '2883 River St Stamford 06903',
      '3130 River Way Unit 3 Yonkers 10704',
      '3605 River Dr Apt 2B Albany 12209',
    ]);
    await still(page);
    await s.shot('new-user-project-filter-phone', { fullPage: false });
    // A tap beside the list, on the form below its buttons, closes it: the description under it can then be tapped.
    const description = arg(form, 'pt_descriptionatr').locator('input, textarea').first();
    const buttons = await form.locator('.siuButtons').boundingBox();
    await page.touchscreen.tap(206, buttons!.y + buttons!.height + 40);
    await expect.poll(() => overlay(page).count()).toBe(0);
    await description.tap();
    await description.fill('Handrail paint');
    expect(await description.inputValue()).toBe('Handrail paint');

    // Opened again, the list is whole; a tapped entry is chosen and the list closes.
    await project.locator('.p-select').tap();
    await expect.poll(() => overlay(page).locator('input.p-select-filter').inputValue()).toBe('');
    await overlay(page).locator('input.p-select-filter').tap();
    await overlay(page).locator('input.p-select-filter').pressSequentially('3130');
    await expect.poll(() => options(page).count()).toBe(1);
    await options(page).first().tap();
    await expect.poll(() => overlay(page).count()).toBe(0);
    expect(await project.locator('.p-select-label').innerText()).toBe('3130 River Way Unit 3 Yonkers 10704');
    await still(page);
    await s.shot('new-user-project-chosen-phone', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('on a desktop: the filter box takes the focus, and Tab from it closes the list and goes on to the description', async () => {
    s = await open(e2e.browser, 'desktop');
    const { page } = s;
    const form = await newChangeOrder(page);
    const project = arg(form, 'pt_project');
    await project.locator('.p-select').click();
    const box = overlay(page).locator('input.p-select-filter');
    await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('river way');
    await expect.poll(() => options(page).allInnerTexts()).toEqual(['3130 River Way Unit 3 Yonkers 10704']);
    await still(page);
    await s.shot('new-user-project-filter-desktop', { fullPage: false });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => overlay(page).count()).toBe(0);
    expect(await project.locator('.p-select-label').innerText()).toBe('3130 River Way Unit 3 Yonkers 10704');

    // Tab from the box: the list closes and the description is next.
    await project.locator('.p-select').click();
    await expect.poll(() => overlay(page).locator('input.p-select-filter').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('elm');
    await page.keyboard.press('Tab');
    await expect.poll(() => overlay(page).count()).toBe(0);
    const description = arg(form, 'pt_descriptionatr').locator('input, textarea').first();
    expect(await description.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await project.locator('.p-select-label').innerText()).toBe('3130 River Way Unit 3 Yonkers 10704');
    expect(s.errors).toEqual([]);
  });

  describe('the status of a change order', () => {
    /** The "Status CO" of a change order, without the column title a phone shows in each cell. */
    const statusOf = (list: Locator, name: string) =>
      rowNamed(list, name)
        .locator('td[data-field="statusco"]')
        .evaluate((td) => {
          const copy = td.cloneNode(true) as HTMLElement;
          copy.querySelector('.p-column-title')?.remove();
          return (copy.textContent ?? '').trim();
        });
    const generic = (page: Page) => page.locator('modalForIU genericsiu');

    async function select(list: Locator, name: string) {
      const row = rowNamed(list, name);
      await row.click();
      await expect.poll(() => isSelected(row)).toBe(true);
    }

    /** Runs a list action in the one-argument form on the selected change order, which the form shows. */
    async function runGeneric(page: Page, list: Locator, action: string, shown: string) {
      await button(list, action).click();
      await generic(page).locator('.argValue').getByText(shown).waitFor();
      await idle(page);
      await button(generic(page), 'Ok').click();
      await expect.poll(() => generic(page).count()).toBe(0);
      await idle(page);
    }

    it.each(['desktop', 'phone'] as const)('on a %s: the administrator submits one and reclaims another, the project manager rejects the one sent: the list shows each new status', async (kind) => {
      s = await open(e2e.browser, kind);
      const { page } = s;
      const list = await changeOrders(page);
      expect([await statusOf(list, 'Ramp extension'), await statusOf(list, 'Second landing')]).toEqual(['Open', 'Sent to PM']);

      await select(list, 'Ramp extension');
      await button(list, 'Submit').click();
      const submit = page.locator('modalForIU vexo-changeorder-siu-submit');
      await submit.locator('form.siu').waitFor();
      await expect.poll(() => arg(submit, 'ptprojectmanager').locator('.p-select').innerText()).toContain('pm Pat Manager');
      await idle(page);
      await button(submit, 'Ok').click();
      await expect.poll(() => submit.count()).toBe(0);
      await expect.poll(() => statusOf(list, 'Ramp extension')).toBe('Sent to PM');

      await select(list, 'Second landing');
      await runGeneric(page, list, 'Reclaim', 'DOH-35480 Second landing');
      await expect.poll(() => statusOf(list, 'Second landing')).toBe('Open');
      await still(page);
      await s.shot(`new-user-status-admin-${kind}`, { fullPage: false });
      expect(s.errors).toEqual([]);
      await s.close();

      // The project manager finds the change order sent and rejects it.
      s = await open(e2e.browser, kind);
      const pm = await changeOrders(s.page, 'pm');
      expect(await statusOf(pm, 'Ramp extension')).toBe('Sent to PM');
      await select(pm, 'Ramp extension');
      await runGeneric(s.page, pm, 'Reject', 'DOH-35480 Ramp extension');
      await expect.poll(() => statusOf(pm, 'Ramp extension')).toBe('Rejected');
      await still(s.page);
      await s.shot(`new-user-status-pm-${kind}`, { fullPage: false });
      expect(s.errors).toEqual([]);
    });
  });
});
