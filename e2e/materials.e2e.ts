/*
 * Drives a browser through the materials screens and checks each step twice over where it matters:
 * by the rows and fields on the page, and by the arguments the app recorded for the executed form,
 * read with executionsOf. The small helpers carry the common path: a list is opened from the menu,
 * select() picks a row, formOf() opens a form from the list's buttons, and ok() submits it and
 * waits for the page behind it. Helpers settle the page with idle() before returning control, so
 * steps can follow one another without fixed delays. Within a test the order of steps is binding,
 * since later ones look up records created earlier.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  button,
  cellsOf,
  chooseEntry,
  executionsOf,
  idle,
  isSelected,
  listFromMenu,
  open,
  openFromMenu,
  rowNamed,
  rowsOf,
  type Session,
  signIn,
  still,
  TASK_ORDER_LIST,
  TASK_ORDERS_ENTRY,
  useApp,
} from './support';

// The road of a dispatch, as the administrator works it from the menu: a
// dispatch set asked for by "New" of the dispatch sets, a line added to the
// order of Keystone Masonry Inc. and Acme Supply from the inventory pick
// list, the reception created from that order with its invoice number, its
// delivery date assigned, then a partial delivery with the receiver and the
// two signatures, which keeps the reception published for its next
// delivery; the reception then shows in the "Receptions" tab of task order 7
// ("Accessibility ramp"), whose order it is, beside the inventory of its
// item groups. The delivery schedule is published between two dates, and
// the super-administrator's twins of these forms run for a prime contractor.

const SETS = 'vexo-dispatchset-piu-dispatchset';
/**
 * These element names serve as CSS selectors, both to find a page and, when handed to ok(), to
 * tell that the app has come back to it.
 */
const SCHEDULES = 'vexo-deliveryschedule-piu-deliveryschedule';
const LINES = 'vexo-dispatchline-piu-dispatchline';
const ORDERS = 'vexo-dispatchorder-piu-dispatchorder';
const RECEPTIONS = 'vexo-reception-piu-reception';
const PICK_LIST = 'vexo-inventory-piu-inventoryselect';
const TASK_ORDER_MD = 'vexo-taskorder-mdiu-taskordermd';

describe('materials, from a dispatch order to a delivery', () => {
  const e2e = useApp();
  // Each test puts its own session here before anything else. shot() reads this variable instead
  // of taking a session, so it can only be called after open() has been awaited.
  let s: Session;

  // Finds a form argument by its data-arg name. Locators are resolved again at each use, so the
  // result stays usable when the form is redrawn; first() avoids Playwright's error for an action
  // on several matches.
  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const box = (form: Locator, name: string) => arg(form, name).locator('input, textarea').first();

  // Returns only when the row shows as selected and the page is idle, so a button that works on
  // the selection can be pressed next. The row locator must match a single element, because
  // click() rejects several; callers add first() where the text may occur more than once.
  async function select(area: Locator, row: Locator) {
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
    await idle(area.page());
  }

  /** A form a list opens as a page by one of its buttons, once it has loaded. */
  async function formOf(page: Page, list: Locator, label: string, selector: string): Promise<Locator> {
    // The exact name matters: by default Playwright matches part of a name regardless of case, so
    // "Delivery" would also find "Assign Delivery Date". The search is also kept to the list's own
    // action bar.
    await list.locator('vexo-actionsnavigations').getByRole('button', { name: label, exact: true }).first().click();
    const form = page.locator(selector);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  // Types key by key and then leaves the field with Tab, so the page receives real key events and
  // a blur, which fill() followed by nothing would not give. Existing text is not cleared first,
  // so use it on empty inputs.
  async function typed(form: Locator, name: string, text: string) {
    const input = box(form, name);
    await input.pressSequentially(text);
    await input.press('Tab');
  }

  // Waits for the page to be idle and still before the capture, so that a picture is not taken
  // halfway through loading or moving.
  async function shot(page: Page, name: string) {
    await idle(page);
    await still(page);
    await s.shot(name, { fullPage: true });
  }

  // Submits a form that is expected to be accepted: it waits for the page named by back to be
  // visible. Where a refusal is expected the button has to be clicked directly, since this wait
  // would run into its timeout.
  async function ok(page: Page, form: Locator, back: string) {
    await button(form, 'Ok').click();
    await page.locator(back).waitFor();
    await idle(page);
  }

  // One continuous story: the line is added to dispatch order 1, the reception is created from an
  // order of the same vendor, and its invoice number INV-2001 is what finds it again under the
  // task order at the end. Moving or dropping a step breaks the ones after it.
  it('on a desktop: a dispatch set, a line from the inventory, the reception, its delivery date and a partial delivery, then the task order\'s receptions', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);

    // A dispatch set: its description and phase, the internal name the back end proposes.
    const sets = await listFromMenu(page, 'Dispatch set', SETS);
    let form = await formOf(page, sets, 'New', 'vexo-gs-siu-newdispatchsetadmin');
    // The proposed name is awaited before the other fields are filled. The test never types it,
    // yet the execution below must carry the same value.
    await expect.poll(() => box(form, 'pt_txtsetglobal').inputValue()).toBe('TV-20250114-0001');
    await box(form, 'pt_description').fill('Week 2 deliveries');
    // Sixteen phases: the list's filter box finds the one wanted.
    await chooseEntry(page, arg(form, 'pt_phase'), 'Repairs');
    await shot(page, 'materials-dispatchset-new-desktop');
    await ok(page, form, SETS);
    const set = rowNamed(sets, 'Week 2 deliveries');
    await set.waitFor();
    // Comparing with a one-element array also proves that the form ran once. objectContaining lets
    // further arguments pass; the phase travels as a JSON string, "Repairs" becoming
    // id_projectphase 2.
    expect(await executionsOf(e2e.app, 'globalservices', 'NewDispatchSetADMIN')).toEqual([
      expect.objectContaining({ pt_description: 'Week 2 deliveries', pt_txtsetglobal: 'TV-20250114-0001', pt_phase_json: '{"id_projectphase":2}' }),
    ]);
    // Cell texts are separated by tabs or line breaks. Collapsing them to single spaces lets the
    // pattern be written on one line, and lets .* run across cells, which it could not do over a
    // line break.
    expect((await set.innerText()).replace(/\s+/g, ' ')).toMatch(/Week 2 deliveries 0 .*Generated/);
    await shot(page, 'materials-dispatchsets-desktop');

    // A dispatch line: the order by its vendor, the inventory entry from the pick list.
    let list = await listFromMenu(page, 'Dispatch lines', LINES);
    await shot(page, 'materials-lines-desktop');
    form = await formOf(page, list, 'New', 'vexo-dispatchline-siu-tnew');
    // The wait is set up before typing, because a response that arrived before anyone listened
    // would be missed and the test would hang until its timeout. The same order is kept for the
    // other lookups.
    const found = page.waitForResponse((r) => r.url().endsWith('/DispatchOrderApi/GetWithDisplaySetDynamic'));
    await box(form, 'pt_dispatchorder').pressSequentially('Acme');
    await found;
    await idle(page);
    // No entry is clicked: typing part of the vendor's name is expected to complete the field by
    // itself, so the text is polled until it holds the full name.
    await expect.poll(() => box(form, 'pt_dispatchorder').inputValue()).toContain('Acme Supply');
    await arg(form, 'pt_inventory').getByRole('button', { name: 'Search field' }).click();
    const pick = page.locator(PICK_LIST);
    await rowsOf(pick).first().waitFor();
    await idle(page);
    await shot(page, 'materials-inventory-pick-desktop');
    await select(pick, rowNamed(pick, 'Owner allowance'));
    await pick.locator('button.btnSelect').click();
    // Back from the pick list, the form must show the entry chosen there. That the order picked
    // before the detour is still held is proved by the execution checked below, which carries both
    // ids.
    form = page.locator('vexo-dispatchline-siu-tnew');
    await expect.poll(() => box(form, 'pt_inventory').inputValue()).toBe('Owner allowance');
    await shot(page, 'materials-line-new-desktop');
    await ok(page, form, LINES);
    await rowNamed(list, 'Owner allowance').first().waitFor();
    // Compared in full, without objectContaining: an additional argument would fail the test.
    // Order 1 and inventory entry 3 are the ids behind the two texts shown in the form.
    expect(await executionsOf(e2e.app, 'DispatchLine', 'TNEW')).toEqual([{ pt_dispatchorder_oid: { id_dispatchorder: 1 }, pt_inventory_oid: { id_inventory: 3 } }]);

    // The reception of that order, with its invoice number.
    await openFromMenu(page, 'Dispatch orders');
    list = page.locator(ORDERS);
    const order = rowsOf(list).filter({ hasText: 'Acme Supply' });
    await order.first().waitFor();
    await idle(page);
    await select(list, order.first());
    form = await formOf(page, list, 'Create reception', 'vexo-dispatchorder-siu-newreception');
    // The order is not typed here; it comes from the row selected in the list, so this check shows
    // that the form was opened for the right one.
    await expect.poll(() => box(form, 'p_thisdispatchorder').inputValue()).toBe('Keystone Masonry Inc. Acme Supply');
    await box(form, 'pt_invoicenumber').fill('INV-2001');
    await shot(page, 'materials-create-reception-desktop');
    await ok(page, form, ORDERS);

    // Its delivery date, then the delivery: partial, so the next delivery's date and time are asked for.
    await openFromMenu(page, 'Receptions');
    list = page.locator(RECEPTIONS);
    // Finds the new reception by its number. The pattern is tied to both ends of the cell, so 4
    // matches but 14 or 40 does not, and it looks only in the id column, so a 4 elsewhere in a row
    // does not count. The locator is reused after every form, finding the row afresh each time.
    const made = rowsOf(list).filter({ has: page.locator('td[data-field="id_reception"]', { hasText: /^\s*4\s*$/ }) });
    await made.waitFor();
    await idle(page);
    await shot(page, 'materials-receptions-desktop');
    await select(list, made);
    // The first of three checks that follow the status: Open here, Published once the delivery
    // date is assigned, and still Published after the partial delivery.
    expect(await cellsOf(list, 'status', true)).toEqual(['Open']);
    form = await formOf(page, list, 'Assign Delivery Date', 'vexo-reception-siu-tclose');
    await typed(form, 'pt_deliverydate', '1/5/2027');
    await typed(form, 'pt_deliverytime', '10:00');
    await ok(page, form, RECEPTIONS);
    // The row is chosen again after the form closes, so the check does not depend on the selection
    // outliving the trip to another page.
    await select(list, made);
    expect(await cellsOf(list, 'status', true)).toEqual(['Published']);

    form = await formOf(page, list, 'Delivery', 'vexo-reception-siu-delivery');
    // This wait has to come before the next check: count() answers at once without retrying, so on
    // a form still being built an absent field would prove nothing.
    await expect.poll(() => form.getByText('New delivery').count()).toBeGreaterThan(0);
    expect(await arg(form, 'pnameimagewarehouse').count()).toBe(0);
    await chooseEntry(page, arg(form, 'pt_authorized'), 'Luis Moreno');
    // The files are made in memory from the PNG constant at the end of the module, which is set by
    // the time a test body runs. The two names differ so that the execution shows which picture
    // went to which argument.
    await arg(form, 'pt_signaturewarehouse').locator('input[type="file"]').setInputFiles({ name: 'warehouse.png', mimeType: 'image/png', buffer: PNG });
    await arg(form, 'pt_signaturesubcontractor').locator('input[type="file"]').setInputFiles({ name: 'keystone.png', mimeType: 'image/png', buffer: PNG });
    // Clicked directly and not through ok(), because this first attempt is meant to be refused:
    // the next delivery's date is still empty, and the form stays open with its message.
    await button(form, 'Ok').click();
    await expect.poll(() => form.getByText('Field Delivery date is mandatory').count()).toBeGreaterThan(0);
    // Only the date and time are added before the second attempt. The receiver and both signatures
    // must have survived the refusal, as the execution checked below contains them.
    await typed(form, 'pt_deliverydate', '1/8/2027');
    await typed(form, 'pt_deliverytime', '09:00');
    await shot(page, 'materials-delivery-desktop');
    await ok(page, form, RECEPTIONS);
    const [delivered] = await executionsOf<Record<string, unknown>>(e2e.app, 'Reception', 'DELIVERY');
    // The picture names were absent from the form as fields, yet they are sent as arguments of
    // their own, taken from the uploaded files. toMatchObject compares the arguments listed and
    // lets others pass.
    expect(delivered).toMatchObject({
      p_thisreception_oid: { id_reception: 4 },
      pt_authorized_json: '{"id_authorized":2}',
      pnameimagewarehouse: 'warehouse.png',
      pnameimagesubcontractor: 'keystone.png',
      pt_signaturewarehouse: PNG.toString('base64'),
    });
    // Partial: still published, for the next delivery's date and time.
    await select(list, made);
    expect(await cellsOf(list, 'status', true)).toEqual(['Published']);
    // The date typed as 1/8/2027 is shown in the row with a two-digit year, hence the shorter
    // text.
    expect((await made.innerText()).replace(/\s+/g, ' ')).toContain('1/8/27');

    // The task order's receptions: the new one among them.
    await openFromMenu(page, TASK_ORDERS_ENTRY);
    const orders = page.locator(TASK_ORDER_LIST);
    const ramp = rowNamed(orders, 'Accessibility ramp');
    await ramp.waitFor();
    await idle(page);
    await select(orders, ramp);
    await button(orders, 'Details').click();
    const screen = page.locator(TASK_ORDER_MD);
    await screen.getByRole('tab', { name: 'Receptions', exact: true }).click();
    // Either selector may match, and so may nested elements. The text narrows them to the part
    // with the receptions, and first() takes the earliest in document order, so an enclosing
    // element wins over what it contains.
    const receptions = screen.locator('vexo-receptiontaskorder-mdiu-receptiontaskorder, .mdiuPane').filter({ hasText: 'Receive amount' }).first();
    await rowNamed(receptions, 'INV-2001').first().waitFor();
    await idle(page);
    // An earlier reception of the order, with its lines by project.
    await select(receptions, rowNamed(receptions, 'INV-1036').first());
    // The lines are looked for in the whole screen, not in the receptions part, and polled because
    // they follow from the row just selected.
    await expect.poll(() => cellsOf(screen, 'inventory-item-itemdescription')).toEqual(['Concrete slab 4 in']);
    await shot(page, 'materials-taskorder-receptions-desktop');

    // Its inventory: per item of the group chosen, the units, price and amounts.
    await screen.getByRole('tab', { name: 'Inventory', exact: true }).click();
    // This tab holds a master and details of its own. Searching inside the pane finds only its
    // descendants, so the inner .mdiuPane is not confused with the tab's pane or with those of the
    // other tabs.
    const tab = screen.locator('.mdiuPane[data-detail="D5"]');
    const groups = tab.locator('.mdiuMaster').first();
    const inventory = tab.locator('.mdiuPane').first();
    await rowNamed(groups, 'Entry ramp').first().waitFor();
    await idle(page);
    await select(groups, rowNamed(groups, 'Entry ramp').first());
    await expect.poll(() => cellsOf(inventory, 'item-itemdescription')).toEqual(['Concrete slab 4 in']);
    // Read once, without polling: the check before it has already waited for the row of the chosen
    // group to arrive.
    expect(await cellsOf(inventory, 'balance')).toEqual(['570']);
    await shot(page, 'materials-taskorder-inventory-desktop');
  });

  it('on a desktop: the delivery schedule published between dates, and the super-administrator\'s twins for a prime contractor', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    let schedules = await listFromMenu(page, 'Delivery Schedule', SCHEDULES);
    await rowsOf(schedules).first().waitFor();
    await idle(page);
    // The starting point for both publications, in row order. Publishing 1/1 to 1/5 turns the
    // second row to Published and leaves the third Open; publishing 1/6 to 1/6 then turns the
    // third. A range whose two ends are the same day therefore still includes that day.
    expect(await cellsOf(schedules, 'status')).toEqual(['Published', 'Open', 'Open']);
    // Takes the list as a parameter so that both users' lists can share it; what opens differs, as
    // the super-administrator gets a form with another element name.
    const publish = (list: Locator) => list.locator('vexo-actionsnavigations').getByRole('button', { name: 'Publish between dates', exact: true });
    await publish(schedules).click();
    let form = page.locator('vexo-gs-siu-publishdeliveryschedule');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await typed(form, 'pt_publishfrom', '1/1/2027');
    await typed(form, 'pt_publishto', '1/5/2027');
    await shot(page, 'materials-publish-between-desktop');
    await ok(page, form, SCHEDULES);
    await expect.poll(() => cellsOf(schedules, 'status')).toEqual(['Published', 'Published', 'Open']);
    // Dates are typed month first: 1/5/2027 must arrive as 2027-01-05. Only the start of the
    // string is matched, leaving any time part open. The objects are compared in full, so this
    // form must send no contractor, unlike its twin below.
    expect(await executionsOf(e2e.app, 'globalservices', 'PublishDeliverySchedule')).toEqual([
      { pt_publishfrom: expect.stringMatching(/^2027-01-01/), pt_publishto: expect.stringMatching(/^2027-01-05/) },
    ]);

    // The super-administrator's: for a prime contractor, from the day on.
    await signIn(page, e2e.app, { user: 'superadmin' });
    // Signing in again uses the same page and session, so the list is opened anew from the menu
    // for the second user.
    schedules = await listFromMenu(page, 'Delivery Schedule', SCHEDULES);
    await publish(schedules).click();
    form = page.locator('vexo-gs-siu-publishdeliveryschedule4su');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await contractor(form);
    await typed(form, 'pt_publishfrom', '1/6/2027');
    await typed(form, 'pt_publishto', '1/6/2027');
    await ok(page, form, SCHEDULES);
    await expect.poll(() => cellsOf(schedules, 'status')).toEqual(['Published', 'Published', 'Published']);
    expect(await executionsOf(e2e.app, 'globalservices', 'PublishDeliverySchedule4SUPER')).toEqual([
      expect.objectContaining({ pt_contractor_oid: { id_contractor: 1 }, pt_publishfrom: expect.stringMatching(/^2027-01-06/), pt_publishto: expect.stringMatching(/^2027-01-06/) }),
    ]);

    // The super-administrator's new dispatch set: the contractor first, then its phases.
    const sets = await listFromMenu(page, 'Dispatch set', SETS);
    await sets.locator('vexo-actionsnavigations').getByRole('button', { name: 'New', exact: true }).click();
    form = page.locator('vexo-gs-siu-newdispatchsetsuper');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await contractor(form);
    await box(form, 'pt_description').fill('Vexo closeout');
    await chooseEntry(page, arg(form, 'pt_phase'), 'Closeout');
    await shot(page, 'materials-dispatchset-new-super-desktop');
    await ok(page, form, SETS);
    await rowNamed(sets, 'Vexo closeout').waitFor();
    expect(await executionsOf(e2e.app, 'globalservices', 'NewDispatchSetSUPER')).toEqual([
      expect.objectContaining({ pt_contractor_oid: { id_contractor: 1 }, pt_description: 'Vexo closeout', pt_phase_json: '{"id_projectphase":3}' }),
    ]);
    // The session spans both sign-ins, so this covers the work of the two users together.
    expect(s.errors).toEqual([]);
  });

  /** The prime contractor Vexo Builders Inc., typed into a form's contractor lookup. */
  async function contractor(form: Locator) {
    // The page is taken from the form's locator, so callers pass only the form. As a function
    // declaration it is hoisted, which lets the test above use it.
    const page = form.page();
    const found = page.waitForResponse((r) => r.url().endsWith('/ContractorApi/GetWithDisplaySetDynamic'));
    await box(form, 'pt_contractor').pressSequentially('Vexo');
    await found;
    await idle(page);
    // As with the order lookup, the typed beginning must complete itself to the full name; until
    // then the form has no contractor to send.
    await expect.poll(() => box(form, 'pt_contractor').inputValue()).toContain('Vexo Builders');
  }

  // Runs once per device. "as const" keeps the two words as literal types, so kind is passed to
  // open() as one of them and not as a plain string; it also goes into the picture names to keep
  // the runs apart.
  it.each(['desktop', 'phone'] as const)('on a %s: a vendor registered in the default state, and a vendor\'s catalogue', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    const vendors = await listFromMenu(page, 'Vendors', 'vexo-vendor-piu-vendor');
    const form = await formOf(page, vendors, 'New', 'vexo-vendor-siu-tnew');
    // The state is never chosen by the test. Its default is awaited before the city is picked, and
    // the execution must then carry it as id_state 1 beside the city's id 6.
    await expect.poll(() => arg(form, 'pstate').locator('.p-select').innerText()).toContain('New York');
    await chooseEntry(page, arg(form, 'pcity'), 'Yonkers');
    await box(form, 'pvendorname').fill('Hudson Lumber');
    await box(form, 'pprimaryphone').fill('914-555-0140');
    await shot(page, `materials-vendor-new-${kind}`);
    await ok(page, form, 'vexo-vendor-piu-vendor');
    await rowNamed(vendors, 'Hudson Lumber').waitFor();
    // p_statusactive is not touched by the test either, so the value true has to come from the
    // form itself.
    expect(await executionsOf(e2e.app, 'Vendor', 'TNEW')).toEqual([
      expect.objectContaining({ pvendorname: 'Hudson Lumber', pstate_json: '{"id_state":1}', pcity_json: '{"id_city":6}', p_statusactive: true }),
    ]);

    await select(vendors, rowNamed(vendors, 'Acme Supply'));
    await button(vendors.locator('vexo-actionsnavigations'), 'Vendor Items Catalog').click();
    const items = page.locator('vexo-vendoritem-piu-vendoritemrel');
    await rowNamed(items, 'Ready-mix 4000 psi, Acme Supply').waitFor();
    await idle(page);
    // Both the number of catalogue entries and their order are compared, and polled until they
    // match.
    await expect.poll(() => cellsOf(items, 'vendordescription')).toEqual(['Ready-mix 4000 psi, Acme Supply', 'Bagged concrete mix, Home Center']);
    await shot(page, `materials-vendor-items-${kind}`);
  });

  it('on a desktop: a reception opened with its lines takes a line of its dispatch', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Receptions', RECEPTIONS);
    // The address opens the reception of its row.
    await rowsOf(list).filter({ has: page.locator('td[data-field="id_reception"]', { hasText: /^\s*1\s*$/ }) }).getByText('3130 River Way Unit 3').click();
    const screen = page.locator('vexo-reception-mdiu-reception');
    await rowNamed(screen, 'Steel handrail').first().waitFor();
    await idle(page);
    await shot(page, 'materials-reception-lines-desktop');
    await screen.locator('vexo-actionsnavigations').getByRole('button', { name: 'New from Dispatch', exact: true }).click();
    const form = page.locator('vexo-receptionline-siu-tnewautomatic');
    await form.locator('form.siu').waitFor();
    await idle(page);
    // The reception is given by the screen the form was opened from and cannot be edited, but it
    // must still be sent: the execution below has id_reception 1.
    expect(await box(form, 'pt_reception').isDisabled()).toBe(true);
    const found = page.waitForResponse((r) => r.url().endsWith('/DispatchLineApi/GetWithDisplaySetDynamic'));
    await box(form, 'pt_dispatchline').pressSequentially('Concrete');
    await found;
    await idle(page);
    await expect.poll(() => box(form, 'pt_dispatchline').inputValue()).toBe('Concrete ramp slab');
    await shot(page, 'materials-reception-line-new-desktop');
    await ok(page, form, 'vexo-reception-mdiu-reception');
    // ok() returns to the same screen, where the new line must appear after the existing one
    // without the reception being opened again.
    await expect.poll(() => cellsOf(screen, 'linedescription')).toEqual(['Steel handrail', 'Concrete ramp slab']);
    const [made] = await executionsOf<Record<string, unknown>>(e2e.app, 'ReceptionLine', 'TNEWAUTOMATIC');
    expect(made).toEqual({ pt_reception_oid: { id_reception: 1 }, pt_dispatchline_oid: { id_dispatchline: 1 } });
  });

  // Takes pictures only and changes nothing: each form is left with Cancel, and the list behind it
  // is awaited before the menu is used for the next one.
  it('on a phone: the lists and the delivery form look finished', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Receptions', RECEPTIONS);
    await shot(page, 'materials-receptions-phone');
    // The id pattern is tied to both ends here too, so reception 2 is chosen and not 12 or 20. A
    // row must be selected before its delivery form is opened.
    await select(list, rowsOf(list).filter({ has: page.locator('td[data-field="id_reception"]', { hasText: /^\s*2\s*$/ }) }));
    const form = await formOf(page, list, 'Delivery', 'vexo-reception-siu-delivery');
    await expect.poll(() => form.getByText('New delivery').count()).toBeGreaterThan(0);
    await shot(page, 'materials-delivery-phone');
    await button(form, 'Cancel').click();
    await list.waitFor();
    const sets = await listFromMenu(page, 'Dispatch set', SETS);
    await shot(page, 'materials-dispatchsets-phone');
    const set = await formOf(page, sets, 'New', 'vexo-gs-siu-newdispatchsetadmin');
    await shot(page, 'materials-dispatchset-new-phone');
    await button(set, 'Cancel').click();
    await sets.waitFor();
    const schedules = await listFromMenu(page, 'Delivery Schedule', SCHEDULES);
    const publish = await formOf(page, schedules, 'Publish between dates', 'vexo-gs-siu-publishdeliveryschedule');
    await shot(page, 'materials-publish-between-phone');
    await button(publish, 'Cancel').click();
    await schedules.waitFor();
    await listFromMenu(page, 'Dispatch orders', ORDERS);
    await shot(page, 'materials-orders-phone');
    await listFromMenu(page, 'Vendors', 'vexo-vendor-piu-vendor');
    await shot(page, 'materials-vendors-phone');
  });
});

/** A small signature picture (a 1×1 PNG). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
