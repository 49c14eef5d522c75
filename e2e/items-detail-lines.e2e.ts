import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, executionsOf, idle, isSelected, open, openTaskOrderPage, rowNamed, rowsOf, Session, useApp } from './support';

// The bill-of-items lines of a task-order item, on the "Sub-items" tab of the
// item's sub-items page ("Bill of items" of the page of task order 7, whose
// item "Concrete ramp slab" holds two lines in the stand-in): new lines one
// after another (the creation form opens again for the same item after each),
// the sub-item's unit and contract price and the sub-total, an edit, on a
// desktop and on a phone.

const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskordermd';
const NEW_LINE = 'vexo-detailitemto-siu-tnew';
const EDIT_LINE = 'vexo-detailitemto-siu-tedit';

describe('the detail lines of a task-order item', () => {
  const e2e = useApp();
  // The session of the running test. Each test assigns it first, since the screenshots and the
  // final error check read from it.
  let s: Session;

  // The exact match keeps a label from also matching a longer one that contains it, which would
  // make the locator ambiguous.
  const field = (form: Locator, label: string) => form.getByLabel(label, { exact: true });
  const executions = (service: string) => executionsOf(e2e.app, 'DetailItemTO', service);

  /** Signs in, opens task order 7's page on "Bill of items", selects the item; gives the region of its "Sub-items" tab. */
  async function openSubItems(page: Page, item = 'Concrete ramp slab'): Promise<Locator> {
    await openTaskOrderPage(page, e2e.app);
    const screen = page.locator(TASK_ORDER_PAGE);
    await screen.getByRole('tab', { name: 'Bill of items', exact: true }).click();
    // A master that encloses another one also contains the caption and passes the filter. Taking
    // the last match in document order gives the inner one.
    const master = screen.locator('.mdiuMaster').filter({ has: page.getByText('Item and Details', { exact: true }) }).last();
    const row = rowNamed(master, item);
    await row.waitFor();
    await idle(page);
    await row.click();
    // The lines shown depend on the selected item, so the selection must have taken effect before
    // the region is handed to the caller.
    await expect.poll(() => isSelected(row)).toBe(true);
    return linesOf(page);
  }

  /** The "Sub-items" tab of the "Bill of items" page. */
  function linesOf(page: Page): Locator {
    // Sections nest, and an outer section matches through the heading of an inner one, hence the
    // last match. The result is a lazy locator: it is resolved again at each use, so it stays
    // usable after the page has redrawn its lists.
    return page
      .locator(TASK_ORDER_PAGE)
      .locator('section.mdiu')
      .filter({ has: page.locator('h2.mdiuTitle', { hasText: 'Bill of items' }) })
      .last()
      .locator('.mdiuDetails');
  }

  /** The user types a number and leaves the field. */
  async function typeNumber(form: Locator, label: string, value: string) {
    // Keystrokes are added to what the field already holds. A filled field has to be emptied by
    // the caller first, as the edit test does before typing 10 over 12.
    await field(form, label).pressSequentially(value);
    await field(form, label).press('Tab');
  }

  /** Types a sub-item's code: its one hit is taken, and its unit and contract price follow. */
  async function chooseSubItem(page: Page, form: Locator, code: string) {
    // The wait is set up before the typing starts. Set up afterwards, it could miss a quick answer
    // and then hang until its timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/ItemApi/GetWithDisplaySetDynamic'));
    await field(form, 'SubItem').pressSequentially(code);
    await answered;
  }

  /** No animation runs (a dialog has finished opening), so a screenshot shows the screen as the user sees it. */
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  // Reads the first cell of every row, trimmed, in list order. Comparing the whole array therefore
  // checks order, count and duplicates together.
  const descriptions = async (lines: Locator) => (await rowsOf(lines).locator('td:first-child').allInnerTexts()).map((t) => t.trim());

  it('creates two lines in a row for the same item: the form opens again after each, and the list shows both', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const lines = await openSubItems(page);
    await expect.poll(() => descriptions(lines)).toEqual(['Concrete slab 4 in', 'Drywall patch']);
    await s.shot('detail-lines-desktop');

    await button(lines, 'New').click();
    const first = page.locator(`modalForIU ${NEW_LINE}`);
    await first.locator('form.siu').waitFor();
    await idle(page);
    // The item of the master row is preset and locked; the sub-total is locked empty.
    await expect.poll(() => field(first, 'ItemTO').inputValue()).toBe('CON-100 Concrete ramp slab');
    // isDisabled answers once without retrying, so it is read after the poll above has seen the
    // item arrive in the form.
    expect([await field(first, 'ItemTO').isDisabled(), await field(first, 'Sub-Total').isDisabled()]).toEqual([true, true]);
    await typeNumber(first, 'Quantity', '2');
    await chooseSubItem(page, first, 'RAL-200');
    // The handrail is priced 48.5 in contract 5 of task order 7's project and measured in linear feet.
    await expect.poll(() => field(first, 'Unit Price').inputValue()).toBe('48.5');
    // The quantity was typed before the sub-item was chosen, so the sub-total can appear once the
    // price arrives: 2 × 48.5 = 97.
    await expect.poll(() => field(first, 'Sub-Total').inputValue()).toBe('97');
    expect(await first.getByRole('combobox', { name: 'Unit Measurement' }).innerText()).toContain('LF');
    await field(first, 'Notes').fill('Rail for the landing');
    // A running animation that never ends would keep this poll from reaching zero and fail the
    // test.
    await still(page);
    await s.shot('detail-line-new-desktop', { fullPage: false });
    await first.getByRole('button', { name: 'Ok' }).click();

    // The form leaves the modal host and opens again, as a page, for the same item, everything else empty.
    await expect.poll(() => page.locator(`modalForIU ${NEW_LINE}`).count()).toBe(0);
    const again = page.locator(`${NEW_LINE} form.siu`);
    await again.waitFor();
    await idle(page);
    await expect.poll(() => field(again, 'ItemTO').inputValue()).toBe('CON-100 Concrete ramp slab');
    // Nothing from the first line may carry over: sub-item, quantity, price and notes all have to
    // be empty, while the item stays preset.
    expect([await field(again, 'SubItem').inputValue(), await field(again, 'Quantity').inputValue(), await field(again, 'Unit Price').inputValue(), await field(again, 'Notes').inputValue()]).toEqual(['', '', '', '']);
    expect(await field(again, 'Sub-Total').isDisabled()).toBe(true);
    await chooseSubItem(page, again, 'DRY-300');
    await expect.poll(() => field(again, 'Unit Price').inputValue()).toBe('3.75');
    await typeNumber(again, 'Quantity', '4');
    // This time the price came first and the quantity second, so the recalculation is covered in
    // both orders: 4 × 3.75 = 15.
    await expect.poll(() => field(again, 'Sub-Total').inputValue()).toBe('15');
    await s.shot('detail-line-again-desktop', { fullPage: false });
    await again.getByRole('button', { name: 'Ok' }).click();

    // Ok returns before the service call is sure to be recorded, so the count is polled first and
    // the contents are compared once both calls are there.
    await expect.poll(async () => (await executions('TNEW')).length).toBe(2);
    // The array is compared in full, so an extra call, a missing argument or a swapped order
    // fails. Notes that were left empty are sent as null, not as an empty string.
    expect(await executions('TNEW')).toEqual([
      { pitemto_oid: { id_itemto: 1 }, psubitem_oid: { id_item: 2 }, pquantity: 2, punitprice: 48.5, psubtotal: 97, pnotes: 'Rail for the landing', punitmeasurement_json: '{"id_unitmeasurement":3}' },
      { pitemto_oid: { id_itemto: 1 }, psubitem_oid: { id_item: 4 }, pquantity: 4, punitprice: 3.75, psubtotal: 15, pnotes: null, punitmeasurement_json: '{"id_unitmeasurement":2}' },
    ]);
    const stored = await e2e.app.control<Record<string, unknown>[]>('GET', 'store/DetailItemTO?tenant=acme');
    // Looks past the recorded calls into the store itself. The two lines already there must be
    // unchanged, with the new ones after them: 2 at 97 and 4 at 15.
    expect(stored.filter((l) => l['ItemTO'] === 1).map((l) => [l['quantity'], l['subtotal']])).toEqual([[3.5, 43.21], [12, 45], [2, 97], [4, 15]]);

    // The form opened a third time; leaving it returns to the sub-items, which show the new lines.
    const third = page.locator(`${NEW_LINE} form.siu`);
    // The third form has the same selector as the second, where DRY-300 was typed. An empty
    // sub-item is the sign that the fresh form is now showing, and Cancel must not hit the old
    // one.
    await expect.poll(() => field(third, 'SubItem').inputValue()).toBe('');
    await idle(page);
    await third.getByRole('button', { name: 'Cancel' }).click();
    // "Drywall patch" appears twice on purpose: a second line for the same sub-item is kept as its
    // own row and not merged.
    await expect.poll(() => descriptions(linesOf(page))).toEqual(['Concrete slab 4 in', 'Drywall patch', 'Steel handrail', 'Drywall patch']);
    await linesOf(page).scrollIntoViewIfNeeded();
    await s.shot('detail-lines-after-desktop', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('on a phone: the new-line form fits the screen, and an edit recomputes the sub-total the list then shows', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const lines = await openSubItems(page);
    await rowNamed(lines, 'Drywall patch').waitFor();
    await button(lines, 'New').click();
    const form = page.locator(`modalForIU ${NEW_LINE}`);
    await form.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => field(form, 'ItemTO').inputValue()).toBe('CON-100 Concrete ramp slab');
    const width = await form.locator('form.siu').evaluate((el) => el.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(412);
    await still(page);
    await s.shot('detail-line-new-phone', { fullPage: false });
    await form.getByRole('button', { name: 'Cancel' }).click();
    // The cancelled form has to be gone before a row behind it is clicked.
    await expect.poll(() => page.locator(`modalForIU ${NEW_LINE}`).count()).toBe(0);

    const patch = rowNamed(lines, 'Drywall patch');
    await patch.click();
    // Edit acts on the selected line and is enabled by the selection, so the test waits for that
    // before clicking.
    await expect.poll(() => button(lines, 'Edit').isEnabled()).toBe(true);
    await button(lines, 'Edit').click();
    const edit = page.locator(`modalForIU ${EDIT_LINE}`);
    await edit.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => field(edit, 'Detail').inputValue()).toBe('Drywall patch');
    expect([await field(edit, 'Quantity').inputValue(), await field(edit, 'Sub-Total').inputValue(), await field(edit, 'Sub-Total').isDisabled()]).toEqual(['12', '45', true]);
    // Emptied first because typeNumber appends; without this the 10 would be joined to the stored
    // 12.
    await field(edit, 'Quantity').fill('');
    await typeNumber(edit, 'Quantity', '10');
    // The stored line is 12 × 3.75 = 45; with the new quantity it becomes 10 × 3.75 = 37.5.
    await expect.poll(() => field(edit, 'Sub-Total').inputValue()).toBe('37.5');
    await still(page);
    await s.shot('detail-line-edit-phone', { fullPage: false });
    await edit.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator(`modalForIU ${EDIT_LINE}`).count()).toBe(0);
    // An edit names the line by its own id and sends price and notes along although they were not
    // touched, so the form must have loaded them correctly.
    expect(await executions('TEDIT')).toEqual([{ p_thisdetailitemto_oid: { id_detailitemto: 2 }, pquantity: 10, punitprice: 3.75, psubtotal: 37.5, pnotes: 'Patch around the door frame' }]);
    // The task-order page queries again from the top; the item stays chosen and its lines show the new values.
    await idle(page);
    const master = page.locator(TASK_ORDER_PAGE).locator('.mdiuMaster').filter({ has: page.getByText('Item and Details', { exact: true }) }).last();
    // Polled because the list is filled again after the save; the locator finds the new row even
    // if the old one was replaced.
    await expect.poll(() => rowNamed(lines, 'Drywall patch').innerText()).toContain('37.5');
    expect(await isSelected(rowNamed(master, 'Concrete ramp slab'))).toBe(true);
    await rowNamed(lines, 'Drywall patch').scrollIntoViewIfNeeded();
    await s.shot('detail-lines-phone', { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('"New Bill of Item" of the items opens the same form with the item preset and editable; "Delete" removes a line', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const lines = await openSubItems(page);
    const master = page.locator(TASK_ORDER_PAGE).locator('.mdiuMaster').filter({ has: page.getByText('Item and Details', { exact: true }) }).last();
    await expect.poll(() => button(master, 'New Bill of Item').isEnabled()).toBe(true);
    await button(master, 'New Bill of Item').click();
    const form = page.locator(`modalForIU ${NEW_LINE}`);
    await form.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => field(form, 'ItemTO').inputValue()).toBe('CON-100 Concrete ramp slab');
    // The item can be changed here, in contrast to the form opened by "New" on the lines, where
    // the same field is locked. The sub-total is locked in both.
    expect([await field(form, 'ItemTO').isDisabled(), await field(form, 'Sub-Total').isDisabled()]).toEqual([false, true]);
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.locator(`modalForIU ${NEW_LINE}`).count()).toBe(0);

    const patch = rowNamed(lines, 'Drywall patch');
    await patch.click();
    await expect.poll(() => button(lines, 'Delete').isEnabled()).toBe(true);
    await button(lines, 'Delete').click();
    const generic = page.locator('modalForIU genericsiu');
    // The confirmation has to name the line before Ok is pressed, which shows that the right row
    // was handed to the generic form.
    await generic.getByText('Drywall patch').waitFor();
    await idle(page);
    await still(page);
    await s.shot('detail-line-delete-desktop', { fullPage: false });
    await generic.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator('modalForIU genericsiu').count()).toBe(0);
    // A delete carries nothing but the id of the line, here 2 for "Drywall patch".
    expect(await executions('TDELETE')).toEqual([{ p_thisdetailitemto_oid: { id_detailitemto: 2 } }]);
    // The item stays chosen through the refresh from the top; the deleted line is gone from its lines.
    await idle(page);
    await expect.poll(() => descriptions(lines)).toEqual(['Concrete slab 4 in']);
    expect(await isSelected(rowNamed(master, 'Concrete ramp slab'))).toBe(true);
    expect(s.errors).toEqual([]);
  });

  // With "as const" the second value keeps its literal type instead of widening to string. The
  // first value fills the %s of the title.
  it.each([
    ['desktop', 'desktop'],
    ['phone', 'phone'],
  ] as const)('on a %s, the vendor items\' "Sub-items" show each line\'s vendor items; "Item selection" proposes the line\'s and sends it', async (_kind, kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    // Called for signing in and opening the page; its region is not used, because the "Vendor
    // items" tab has a master and lines of its own, where the item is selected again.
    await openSubItems(page);
    const screen = page.locator(TASK_ORDER_PAGE);
    await screen.getByRole('tab', { name: 'Vendor items', exact: true }).click();
    const vendorPage = screen.locator('section.mdiu').filter({ has: page.locator('h2.mdiuTitle', { hasText: 'Vendor items' }) }).last();
    const master = vendorPage.locator('.mdiuMaster');
    const slab = rowNamed(master, 'Concrete ramp slab');
    await slab.waitFor();
    await idle(page);
    await slab.click();
    const lines = vendorPage.locator('.mdiuDetails');
    const line = rowNamed(lines, 'Concrete slab 4 in');
    await line.waitFor();
    await idle(page);
    const text = await line.innerText();
    // The vendor items are part of the row's text, so a missing one fails here before any form is
    // opened.
    for (const vendor of ['Ready-mix 4000 psi, Acme Supply', 'Ready-mix 3000 psi, Bay Concrete', 'Bagged concrete mix, Home Center']) expect(text).toContain(vendor);
    await line.click();
    await expect.poll(() => button(lines, 'Item selection').isEnabled()).toBe(true);
    await line.scrollIntoViewIfNeeded();
    await s.shot(`detail-lines-vendor-${kind}`, { fullPage: false });

    await button(lines, 'Item selection').click();
    const form = page.locator('modalForIU vexo-detailitemto-siu-setselectionitem');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => field(form, 'Detail').inputValue()).toBe('Concrete slab 4 in');
    expect(await field(form, 'Detail').isDisabled()).toBe(true);
    // The proposal arrives after the form opens, so it is polled. Pressing Ok before it is there
    // could send a different selection.
    await expect.poll(() => field(form, 'Selection Item').inputValue()).toBe('Ready-mix 4000 psi, Acme Supply');
    await still(page);
    await s.shot(`detail-line-setselectionitem-${kind}`, { fullPage: false });
    await form.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => page.locator('modalForIU vexo-detailitemto-siu-setselectionitem').count()).toBe(0);
    // Ok was pressed without changing anything, so the proposed vendor item, id 1, is sent
    // together with the line's id.
    expect(await executions('SETSELECTIONITEM')).toEqual([{ p_thisdetailitemto_oid: { id_detailitemto: 1 }, pt_vendorselectionitem_oid: { id_vendoritem: 1 } }]);
    expect(s.errors).toEqual([]);
  });
});
