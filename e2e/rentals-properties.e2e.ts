/*
 * Follows one price and one owner through a chain of screens, checking both the page and the
 * arguments the services received. In the desktop test each stage feeds the next: the rent set to
 * 1,675 comes back as the new property's reference price and again as a cost in its contract, so
 * the stages cannot be reordered. The phone test reads existing data instead and leaves its edit
 * forms with "Cancel". Both rest on the same small locators for arguments, tabs and panes, and
 * wait for the page to settle before acting or taking a screenshot.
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
  modalCloses,
  modalForm,
  NO_ACCESS,
  open,
  openFromMenu,
  rowNamed,
  rowsOf,
  type Session,
  signIn,
  still,
  thumbnailsLoaded,
  useApp,
} from './support';

// The rental properties, as the office works them from the menu: the
// super-administrator reprices the fair market rent of Brooklyn's "Fir
// Cottage" homes for the period FY2027; the rentals staff register an owner
// and, on the owner's "Rental Properties" screen, a studio (its reference
// price is that rent), give it a photo in its "Photos" tab and sign a
// contract with a file in its "Contracts" tab.

const SCREEN = 'vexo-rentalproperty-mdiu-rentalproperty';
/**
 * Held as base64 text and turned into bytes at the upload, where it goes in as studio-front.png
 * with the type image/png.
 */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mM4EWBDEmIY1TCqYfhqAABNl1QQCkyLAQAAAABJRU5ErkJggg==';
/**
 * The same buffer is uploaded and later compared, as base64, with the argument the service
 * received, so the content can change as long as both places use this constant.
 */
const CONTRACT_FILE = Buffer.from('%PDF-1.4\n% signed rental contract\n');

describe('rental properties', () => {
  const e2e = useApp();
  let s: Session;

  // Names must be spelled exactly as the form has them, and the prefix differs between forms:
  // pownername, p_owner and pt_owner are three separate arguments.
  const arg = (scope: Locator, name: string) => scope.locator(`[data-arg="${name}"]`).first();
  const box = (scope: Locator, name: string) => arg(scope, name).locator('input, textarea').first();
  // A dropdown shows its choice as text and has no input value to read, so this stands beside box
  // for such editors.
  const shownIn = (scope: Locator, name: string) => arg(scope, name).locator('.p-select').innerText();
  const tab = (page: Page, name: string) => page.locator(`${SCREEN} .mdiuDetails`).getByRole('tab', { name, exact: true });
  // Only the visible pane counts, and the locator is resolved anew at each use, so after a change
  // of tab the same call means the pane now shown.
  const pane = (page: Page) => page.locator(`${SCREEN} .mdiuPane`).filter({ visible: true });
  const master = (page: Page) => page.locator(`${SCREEN} .mdiuMaster`);

  // The counterpart of modalForm for forms opened as a page. It waits for the form element and
  // then for idle, so callers start once its first requests are done.
  async function pageForm(page: Page, selector: string): Promise<Locator> {
    const form = page.locator(selector);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  async function choose(row: Locator) {
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  /** Types a date as a desktop user does, and closes the calendar the typing opened. */
  async function typeDate(form: Locator, name: string, text: string) {
    await box(form, name).pressSequentially(text);
    // Tab leaves the editor so that the typed text is taken, and the click on the title moves away
    // from the calendar. An open panel could cover the next field.
    await box(form, name).press('Tab');
    await form.locator('.siuTitle').click();
    await expect.poll(() => form.page().locator('.tv-ed-panel').count()).toBe(0);
  }

  it('on a desktop: a repriced fair market rent becomes the reference price of a new property, which gets a photo and a signed contract', { timeout: 240_000 }, async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });

    // The period's fair market rents, and the Brooklyn cottage's repriced by the super-administrator.
    await openFromMenu(page, 'FMR Period');
    const periods = page.locator('vexo-fmrperiod-piu-fmrperiod');
    await choose(rowNamed(periods, 'FY2027'));
    await idle(page);
    await s.shot('rentals-fmr-periods-desktop', { fullPage: false });
    await button(periods.locator('vexo-actionsnavigations'), 'Fair Market Rent').click();
    const rents = page.locator('vexo-fairmarketrent-piu-fairmarketrent');
    const cottage = rowNamed(rents, 'Fir Cottage');
    // This wait also guarantees at least one row for the period check below, which would pass on
    // an empty list.
    await cottage.waitFor();
    await idle(page);
    // The expected array is built from the number of rows: three rows would require FY2027 three
    // times. It shows that the list holds just the rents of the period chosen.
    expect(await cellsOf(rents, 'fmrperiod-periodname')).toEqual(Array((await rowsOf(rents).count())).fill('FY2027'));
    await choose(cottage);
    await button(rents.locator('vexo-actionsnavigations'), 'Edit').click();
    const reprice = await pageForm(page, 'vexo-fairmarketrent-siu-edit-instance');
    await expect.poll(() => box(reprice, 'p_thisfairmarketrent').inputValue()).toBe('Fir Cottage');
    // The editor formats the amount, so the test looks for "1,650" inside the text while typing
    // the new one as plain 1675.
    await expect.poll(() => box(reprice, 'p_price').inputValue()).toContain('1,650');
    await box(reprice, 'p_price').fill('1675');
    await box(reprice, 'p_price').press('Tab');
    await still(page);
    await s.shot('rentals-fmr-edit-desktop', { fullPage: false });
    await button(reprice, 'Ok').click();
    // The old row has the same name, so the new price is part of the wait; without it the test
    // could go on before the list was reloaded.
    await rowNamed(rents, 'Fir Cottage').filter({ hasText: '1,675' }).waitFor();
    await idle(page);
    await s.shot('rentals-fmr-list-desktop', { fullPage: false });

    // An owner registered by the rentals staff (who see no task orders: sign-in leaves them on the no-access screen), and its (still empty) properties opened.
    await signIn(page, e2e.app, { user: 'rentals', landing: NO_ACCESS });
    await openFromMenu(page, 'Rentals Owner');
    const owners = page.locator('vexo-rentalowner-piu-rentalowner');
    await rowNamed(owners, 'Harbor View Holdings').waitFor();
    await idle(page);
    await button(owners.locator('vexo-actionsnavigations'), 'New').click();
    const owner = await pageForm(page, 'vexo-rentalowner-siu-tnew4admin');
    // The default state has to be in place before the form is filled, as the city is chosen
    // further down without the state being touched.
    await expect.poll(() => shownIn(owner, 'pstate')).toContain('New York');
    await box(owner, 'pownername').fill('Pier Street Rentals');
    await chooseEntry(page, arg(owner, 'pcompanytype'), 'LLC');
    await box(owner, 'paddress1').fill('10 Pier Street');
    await chooseEntry(page, arg(owner, 'pcity'), 'Brooklyn');
    await box(owner, 'pzipcode').fill('11201');
    await box(owner, 'pphonenumber').fill('718-555-0410');
    await box(owner, 'pein').fill('33-4455667');
    await box(owner, 'psuriid').fill('SR-4001');
    await button(owner, 'Ok').click();
    const registered = rowNamed(owners, 'Pier Street Rentals');
    await registered.waitFor();
    await idle(page);
    await choose(registered);
    await button(owners.locator('vexo-actionsnavigations'), 'Rental Properties').click();
    await page.locator(SCREEN).locator('.mdiuMaster').waitFor();
    await idle(page);
    await expect.poll(() => page.locator(`${SCREEN} .mdiuDetails [role="tab"]`).allInnerTexts()).toEqual(['Photos', 'Features', 'Contracts', 'Availability']);
    // Checked after idle, since a list that has not loaded yet would also count zero rows.
    expect(await rowsOf(master(page)).count()).toBe(0);

    // The property: the owner comes locked, the reference price from the fair market rent of the city and the type's model home.
    await button(master(page).locator('vexo-actionsnavigations').first(), 'New').click();
    const property = await pageForm(page, 'vexo-rentalproperty-siu-tnew');
    await expect.poll(() => box(property, 'p_owner').inputValue()).toBe('Pier Street Rentals');
    expect(await box(property, 'p_owner').isDisabled()).toBe(true);
    await expect.poll(() => shownIn(property, 'p_state')).toContain('New York');
    await box(property, 'p_propertydescription').fill('Pier Street studio');
    await chooseEntry(page, arg(property, 'p_propertytype'), 'Studio');
    await box(property, 'p_address1').fill('12 Pier Street');
    await chooseEntry(page, arg(property, 'p_city'), 'Brooklyn');
    // The price appears by itself once type and city are both chosen. For a studio in Brooklyn it
    // must be the repriced 1,675 and not the earlier 1,650.
    await expect.poll(() => box(property, 'p_rentalreference').inputValue()).toContain('1,675');
    expect(await box(property, 'p_rentalreference').isDisabled()).toBe(true);
    await chooseEntry(page, arg(property, 'p_neighborhood'), 'Brooklyn Heights');
    // The zip code is never typed here: it arrives after the neighbourhood is chosen, so the test
    // waits for it before going on.
    await expect.poll(() => box(property, 'p_zipcode').inputValue()).toBe('11201');
    await box(property, 'p_phonenumber').fill('718-555-0412');
    await chooseEntry(page, arg(property, 'p_propertystructtype'), 'Apartment');
    await box(property, 'p_rentalcost').fill('1800');
    await chooseEntry(page, arg(property, 'p_paymentfrecuency'), 'Monthly');
    await still(page);
    await s.shot('rentals-property-new-desktop', { fullPage: true });
    await button(property, 'Ok').click();
    const studio = rowNamed(master(page), 'Pier Street studio');
    await studio.waitFor();
    await idle(page);
    expect(await cellsOf(master(page), 'rentalpricereference')).toEqual([expect.stringContaining('1,675')]);
    // The service gets values, not captions: the price as the number 1675 without formatting,
    // "Apartment" as the code A, and the neighbourhood as a JSON identifier.
    expect(await executionsOf(e2e.app, 'RentalProperty', 'TNEW')).toEqual([
      expect.objectContaining({ p_propertydescription: 'Pier Street studio', p_rentalreference: 1675, p_neighborhood_json: '{"id_neighborhood":17}', p_propertystructtype: 'A' }),
    ]);

    // A photo, in the modal host, for the property chosen.
    await choose(studio);
    // Selecting the property makes the pane below load its photos; "New" is pressed once that has
    // settled.
    await idle(page);
    await button(pane(page).locator('vexo-actionsnavigations'), 'New').click();
    const photo = await modalForm(page, 'vexo-propertyphoto-siu-tnew');
    await expect.poll(() => box(photo, 'prentalproperty').inputValue()).toBe('Pier Street studio');
    // The file is set on the input element directly, so no system file dialog opens.
    await arg(photo, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'studio-front.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE, 'base64') });
    // The name box is filled from the chosen file. Waiting for it shows that the form has taken
    // the file before "Ok" is pressed.
    await expect.poll(() => box(photo, 'pnameimage').inputValue()).toBe('studio-front.png');
    await box(photo, 'pnotes').fill('Front door');
    await still(page);
    await s.shot('rentals-photo-new-desktop', { fullPage: false });
    await button(photo, 'Ok').click();
    await modalCloses(page, 'vexo-propertyphoto-siu-tnew');
    await rowNamed(pane(page), 'Front door').waitFor();
    await idle(page);
    // The pictures load separately from the rows, so the screenshot also waits for them.
    await expect.poll(() => thumbnailsLoaded(pane(page))).toBe(true);
    await still(page);
    await s.shot('rentals-property-photos-desktop', { fullPage: false });

    // A contract, signed with a file, the property's data copied in and locked.
    await tab(page, 'Contracts').click();
    // The tab's pane takes the place of the photos' once its list has come.
    await expect.poll(() => tab(page, 'Contracts').getAttribute('aria-selected')).toBe('true');
    await idle(page);
    await still(page);
    // The pane locator now finds the contracts. Pressed before the change of tab was complete,
    // this "New" could have been the photos' button.
    await button(pane(page).locator('vexo-actionsnavigations'), 'New').click();
    const contract = await pageForm(page, 'vexo-ownerpropertycontract-siu-tnew');
    await expect.poll(() => box(contract, 'pt_property').inputValue()).toBe('Pier Street studio');
    await expect.poll(() => box(contract, 'pt_address1').inputValue()).toBe('12 Pier Street');
    // The address is copied from the property and locked, and the cost carries the reference price
    // on to the contract.
    expect([await box(contract, 'pt_address1').isDisabled(), await box(contract, 'pt_dohcost').inputValue()]).toEqual([true, expect.stringContaining('1,675')]);
    // The owner whose properties these are lies on the way here: the form takes it.
    await expect.poll(() => box(contract, 'pt_owner').inputValue()).toBe('Pier Street Rentals');
    await box(contract, 'pt_rentalcostowner').fill('1500');
    await typeDate(contract, 'pt_datefrom', '1/1/2027');
    await typeDate(contract, 'pt_dateto', '12/31/2027');
    await typeDate(contract, 'pt_renewaldate', '11/30/2027');
    await box(contract, 'pt_rentalcostapplicant').fill('1800');
    await chooseEntry(page, arg(contract, 'pt_signaturestatus'), 'Signed');
    await arg(contract, 'pt_signedimage').locator('input[type="file"]').setInputFiles({ name: 'signed-contract.pdf', mimeType: 'application/pdf', buffer: CONTRACT_FILE });
    // As with the photo, the name showing up tells that the upload was taken in.
    await expect.poll(() => box(contract, 'pt_signedimagename').inputValue()).toBe('signed-contract.pdf');
    await still(page);
    await s.shot('rentals-contract-new-desktop', { fullPage: true });
    await button(contract, 'Ok').click();
    await page.locator(SCREEN).locator('.mdiuMaster').waitFor();
    await idle(page);
    // Back from the form, the contracts are the visible pane without another click on the tab.
    // "Signed" is listed by its code S, and the array of one means a single contract.
    await expect.poll(() => cellsOf(pane(page), 'signaturestatus')).toEqual(['S']);
    await still(page);
    await s.shot('rentals-property-contracts-desktop', { fullPage: false });
    const [signed] = await executionsOf<Record<string, unknown>>(e2e.app, 'OwnerPropertyContract', 'TNEW');
    // Only the listed arguments are compared. The file must arrive byte for byte, as the base64
    // text of what was uploaded.
    expect(signed).toMatchObject({ pt_signaturestatus: 'S', pt_signedimagename: 'signed-contract.pdf', pt_dohcost: 1675, pt_signedimage: CONTRACT_FILE.toString('base64') });
    expect(s.errors).toEqual([]);
  });

  // Works on an owner and a property that are already there, so it needs none of the records the
  // desktop test creates.
  it('on a phone: a property of an owner with its photo strip, features and contracts', { timeout: 120_000 }, async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signIn(page, e2e.app);
    await openFromMenu(page, 'Rentals Owner');
    const owners = page.locator('vexo-rentalowner-piu-rentalowner');
    const harbor = rowNamed(owners, 'Harbor View Holdings');
    await harbor.waitFor();
    await idle(page);
    await choose(harbor);
    await button(owners.locator('vexo-actionsnavigations'), 'Rental Properties').click();
    const loft = rowNamed(master(page), 'Water Street loft');
    await loft.waitFor();
    await idle(page);
    await choose(loft);
    await idle(page);
    await rowNamed(pane(page), 'Living room').waitFor();
    await expect.poll(() => thumbnailsLoaded(pane(page))).toBe(true);
    await still(page);
    await s.shot('rentals-property-photos-phone', { fullPage: true });
    // The picture enlarges the photo in the modal host.
    await rowNamed(pane(page), 'Living room').locator('img.gridImage').click();
    const enlarged = page.locator('modalForIU vexo-propertyphoto-iiu-enlarge');
    await enlarged.locator('img[alt="image data"]').waitFor();
    await idle(page);
    await still(page);
    await s.shot('rentals-photo-enlarged-phone', { fullPage: false });
    await button(enlarged, 'Close').click();
    // The modal must be out of the page before the next tab is clicked, since it lies over the
    // tabs while open.
    await expect.poll(() => enlarged.count()).toBe(0);
    await tab(page, 'Features').click();
    // A row known to be among the features shows that the pane has changed; idle alone could be
    // met while the photos were still visible.
    await rowNamed(pane(page), 'Parking').waitFor();
    await idle(page);
    await still(page);
    await s.shot('rentals-property-features-phone', { fullPage: true });
    await tab(page, 'Contracts').click();
    // Polling the cells waits for the change of tab as well, because the features pane does not
    // give this result.
    await expect.poll(() => cellsOf(pane(page), 'signaturestatus')).toEqual(['S']);
    await idle(page);
    await still(page);
    await s.shot('rentals-property-contracts-phone', { fullPage: true });
    // The contract's edit form, read back from it: the signed contract shows as a picture.
    await choose(rowsOf(pane(page)).first());
    await button(pane(page).locator('vexo-actionsnavigations'), 'Edit').click();
    const contract = await pageForm(page, 'vexo-ownerpropertycontract-siu-tedit');
    await expect.poll(() => box(contract, 'pt_property').inputValue()).toBe('Water Street loft');
    // The payment frequency sits in a plain box here and shows its code M, so box reads it and not
    // shownIn.
    await expect.poll(() => box(contract, 'pt_paymentfrecuencyowner').inputValue()).toBe('M');
    await arg(contract, 'pt_signedimage').locator('img').first().waitFor();
    await still(page);
    await s.shot('rentals-contract-edit-phone', { fullPage: true });
    await button(contract, 'Cancel').click();
    // The form had taken the place of the screen, so the test waits for the property list to
    // return before using its toolbar.
    await master(page).waitFor();
    await idle(page);
    // The property's edit form, filled from it.
    await button(master(page).locator('vexo-actionsnavigations').first(), 'Edit').click();
    const edit = await pageForm(page, 'vexo-rentalproperty-siu-tedit');
    await expect.poll(() => box(edit, 'pt_p_propertydescription').inputValue()).toBe('Water Street loft');
    // The loft shows 1,650, the figure the rent carried before the repricing in the desktop test.
    await expect.poll(() => box(edit, 'p_rentalreference').inputValue()).toContain('1,650');
    await still(page);
    await s.shot('rentals-property-edit-phone', { fullPage: true });
    await button(edit, 'Cancel').click();
    await master(page).waitFor();
    await idle(page);
    await tab(page, 'Availability').click();
    // The contracts pane held one row, so the count reaches seven only when the availability list
    // has taken its place.
    await expect.poll(() => rowsOf(pane(page)).count()).toBe(7);
    await idle(page);
    await still(page);
    await s.shot('rentals-property-availability-phone', { fullPage: true });
    expect(s.errors).toEqual([]);
  });
});
