/*
 * End-to-end checks of three forms that work on one task-order item: the plain edit, the edit with
 * taxes, and the form that adds a bill-of-items line. Two tests reach their form through
 * fromItemList, which selects the item so that it arrives preset; the tax form is opened directly
 * and gets its item by a typed code. Each test then changes a number and waits for the dependent
 * amount, and the two that press Ok also compare the recorded service arguments.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { executionsOf, idle, open, rowNamed, Session, signInAndOpen, useApp } from './support';

// The item edit forms and the bill-of-items form against the stand-in.
// Item RMP-010 ("Concrete ramp slab" of catalogue item CON-100, task order 7, open) is stored with
// quantity 1, unit "SF", unit price 12.345 and sub-total 12.35; with taxes,
// sales tax 1.5, net claim 20 and overhead and profit 6.15.
const ITEM_LIST = 'vexo-itemto-mdiutemtotolvane';

describe('item edit forms', () => {
  const e2e = useApp();
  let s: Session;

  // Exact matching matters here: "Unit" would otherwise also match "Unit Price" in the same form.
  const field = (form: Locator, label: string) => form.getByLabel(label, { exact: true });
  const executions = (service: string) => executionsOf(e2e.app, 'ItemTO', service);

  /** Opens the item list, selects the item and runs the list's action of that name. */
  async function fromItemList(page: Page, item: string, action: string, index = 0): Promise<void> {
    await signInAndOpen(page, e2e.app, 'ItemTO', 'mdiutemtotolvane');
    const master = page.locator(ITEM_LIST).locator('.mdiuMaster');
    const row = rowNamed(master, item);
    await row.waitFor();
    await idle(page);
    await row.click();
    // The index tells apart several buttons with the same name, counted from 0 in document order;
    // the callers here keep the default.
    const button = master.getByRole('button', { name: action, exact: true }).nth(index);
    // The action needs a selected item, so the click waits until the selection has enabled the
    // button.
    await expect.poll(() => button.isEnabled()).toBe(true);
    await button.click();
  }

  /** The user types a number and leaves the field. */
  async function typeNumber(form: Locator, label: string, value: string) {
    // fill replaces the old content, so a stored number needs no clearing first. Tab then leaves
    // the field as a user would.
    await field(form, label).fill(value);
    await field(form, label).press('Tab');
  }

  it('edits an item on a desktop: the stored line shows, a new quantity recomputes the sub-total, OK sends it', async () => {
    s = await open(e2e.browser, 'desktop');
    await fromItemList(s.page, 'Concrete ramp slab', 'Edit · TEDIT');
    const form = s.page.locator('vexo-itemto-siu-tedit');
    await form.waitFor();
    await idle(s.page);
    // The sub-total is polled as the sign that the stored item has loaded; the fields after it are
    // read once. The stored 1 × 12.345 shows rounded as 12.35.
    await expect.poll(() => field(form, 'Sub-Total').inputValue()).toBe('12.35');
    expect(await field(form, 'Task Order Item').inputValue()).toBe('CON-100 Concrete ramp slab');
    expect(await field(form, 'Task Order Item').isDisabled()).toBe(true);
    expect([await field(form, 'Quantity').inputValue(), await field(form, 'Unit').inputValue()]).toEqual(['1', 'SF']);
    expect([await field(form, 'Unit').isDisabled(), await field(form, 'Sub-Total').isDisabled(), await field(form, 'Unit Price').isDisabled()]).toEqual([true, true, true]);

    await typeNumber(form, 'Quantity', '2');
    // Worked out from the unrounded price: 2 × 12.345 = 24.69. Doubling the rounded 12.35 would
    // give 24.70.
    await expect.poll(() => field(form, 'Sub-Total').inputValue()).toBe('24.69');
    await s.shot('items-edit-desktop', { fullPage: false });

    const listQueries = async () => (await e2e.app.requests()).filter((r) => r.path.endsWith('/ItemTOApi/GetPopulationDynamic')).length;
    // Counted before Ok, so that the query made after saving is seen as an increase. The exact
    // number of queries is left open.
    const before = await listQueries();
    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => form.count()).toBe(0);
    // The item list queries its rows again once the form has finished.
    await expect.poll(listQueries).toBeGreaterThan(before);
    // Arguments without a change, such as the house room and the catalogue item, go back with
    // their stored values; losing one on the way through the form would fail this comparison.
    expect(await executions('TEDIT')).toEqual([
      {
        p_thisitemto_oid: { id_itemto: 1 },
        pquantity: 2,
        punitprice: 12.345,
        punititem: 'SF',
        psubtotal: 24.69,
        phouseroom_json: '{"id_houseroom":9}',
        pitem_oid: { id_item: 1 },
        pt_applicantcanselectitem: true,
      },
    ]);
    expect(s.errors).toEqual([]);
  });

  it('edits an item with taxes on a phone: overhead and profit follows the net claim typed', async () => {
    s = await open(e2e.browser, 'phone');
    await signInAndOpen(s.page, e2e.app, 'ItemTO', 'siu_teditprimel2');
    const form = s.page.locator('vexo-itemto-siu-teditprimel2');
    await form.waitFor();
    await idle(s.page);
    // Listening begins before the typing, so a quick answer is not missed.
    const answered = s.page.waitForResponse((r) => r.url().endsWith('/ItemTOApi/GetWithDisplaySetDynamic'));
    await field(form, 'Task Order Item').pressSequentially('RMP-010');
    await answered;
    await expect.poll(() => field(form, 'Overhead & Profit').inputValue()).toBe('6.15');
    expect(await field(form, 'Overhead & Profit').isDisabled()).toBe(true);

    await typeNumber(form, 'Net Claim', '30');
    // The stored amounts fit net claim less sub-total less sales tax: 20 − 12.35 − 1.5 = 6.15.
    // With 30 typed, the same sum gives 16.15.
    await expect.poll(() => field(form, 'Overhead & Profit').inputValue()).toBe('16.15');
    await s.shot('items-edit-taxes-phone');
    expect(s.errors).toEqual([]);
  });

  it('adds a bill-of-items line on a desktop: the sub-item brings its unit and contract price', async () => {
    s = await open(e2e.browser, 'desktop');
    await fromItemList(s.page, 'Concrete ramp slab', 'New Bill of items');
    const form = s.page.locator('vexo-itemto-siu-newdetailitemto');
    await form.waitFor();
    await idle(s.page);
    await expect.poll(() => field(form, 'Task Order Item').inputValue()).toBe('CON-100 Concrete ramp slab');
    expect(await field(form, 'Sub-Total').isDisabled()).toBe(true);

    await typeNumber(form, 'Quantity', '4');
    // The quantity is already in place, so the sub-total can follow as soon as this answer brings
    // the price: 4 × 3.75 = 15.
    const answered = s.page.waitForResponse((r) => r.url().endsWith('/ItemApi/GetWithDisplaySetDynamic'));
    await field(form, 'SubItem').pressSequentially('DRY-300');
    await answered;
    // Drywall patch is priced 3.75 in the contract of the task order's project, measured in square feet.
    await expect.poll(() => field(form, 'Unit Price').inputValue()).toBe('3.75');
    await expect.poll(() => field(form, 'Sub-Total').inputValue()).toBe('15');
    expect(await form.getByRole('combobox', { name: 'Unit Measurement' }).innerText()).toContain('SF');
    await s.shot('items-new-bill-line-desktop', { fullPage: false });

    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => form.count()).toBe(0);
    // This service belongs to the item, not to the line: the item's id is the target and the new
    // line's values travel as further arguments, with empty notes as null.
    expect(await executions('NEWDETAILITEMTO')).toEqual([
      {
        p_thisitemto_oid: { id_itemto: 1 },
        pt_psubitem_oid: { id_item: 4 },
        pt_pquantity: 4,
        pt_punitprice: 3.75,
        pt_psubtotal: 15,
        pt_pnotes: null,
        pt_punitmeasurement_json: '{"id_unitmeasurement":2}',
      },
    ]);
    expect(s.errors).toEqual([]);
  });
});
