/*
 * Drives the office screens in a real browser and checks each piece of work from two sides: what
 * the page shows, and what executionsOf reports the application was asked to run. A few locators
 * address the nested areas of one screen, and small helpers select rows, find toolbars and send
 * modal forms on top of them. In the first test the order of steps matters, because the row
 * selected in one level becomes the owner of what is created in the next. The tests share one
 * session variable, which each opens anew, checks for errors and closes.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chooseEntry, executionsOf, idle, isSelected, modalCloses, modalForm, open, openFromMenu, rowNamed, rowsOf, type Session, signIn, still, useApp } from './support';

// The reference data as the office works them from the menu: in the states'
// screen the super-administrator makes a new state, a city in it and a
// neighbourhood in that city, each created from its level's "New" with the
// owner above taken from the screen; the administrator renames two cities at
// once under the progress bar; and the super-administrator confirms a
// contractor's payment, after which the new user's access data go out from
// the send-mail form.

const SCREEN = 'vexo-state-mdiu-state';
/** The levels of the screen: the states, the cities of the "City" tab, the neighbourhoods of its "Neighborhood" tab. */
const STATES = `${SCREEN} .mdiuMaster >> nth=0`;
/**
 * The states' selector matches this inner master as well, which is why it keeps just its first
 * match; the cities are reached through their own pane instead.
 */
const CITIES = `${SCREEN} .mdiuPane[data-detail="D0"] .mdiuMaster`;
/**
 * The pane key extends the one of the cities, D0 to D0D0, and the pane is taken whole, with no
 * master inside it to narrow to.
 */
const HOODS = `${SCREEN} .mdiuPane[data-detail="D0D0"]`;

describe('reference data', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (scope: Locator, name: string) => scope.locator(`[data-arg="${name}"]`).first();
  // Gives the native element inside an editor, which fill and inputValue need. Dropdowns are read
  // through their .p-select element instead.
  const box = (scope: Locator, name: string) => arg(scope, name).locator('input, textarea').first();
  const toolbar = (page: Page, list: string) => page.locator(list).locator('vexo-actionsnavigations').first();

  // With add the click is made with Control held, so rows already selected stay selected. The poll
  // makes sure the selection has taken effect before a toolbar button acts on it.
  async function choose(row: Locator, add = false) {
    await row.click(add ? { modifiers: ['Control'] } : undefined);
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  /** "New" of a list in the screen: the form in the modal host, filled and sent; the screen asks again from the top. */
  async function create(page: Page, list: string, selector: string, fill: (form: Locator) => Promise<void>, shot: string) {
    // Role names match by substring unless exact is set, so a longer caption that merely contains
    // "New" would match too.
    await toolbar(page, list).getByRole('button', { name: 'New', exact: true }).click();
    const form = await modalForm(page, selector);
    await fill(form);
    await still(page);
    await s.shot(shot, { fullPage: false });
    await button(form, 'Ok').click();
    // The form has to be gone before waiting for idle, so that the next step works on the reloaded
    // lists and not on those behind a closing dialog.
    await modalCloses(page, selector);
    await idle(page);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: adds a state, a city in it and a neighbourhood in that city from the states\' screen', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });
    await openFromMenu(page, 'State');
    // A state known to be in the list is awaited first, so the screenshot shows loaded rows and
    // not an empty grid.
    await rowNamed(page.locator(STATES), 'Connecticut').waitFor();
    await idle(page);
    await still(page);
    await s.shot(`reference-states-${kind}`, { fullPage: false });

    await create(page, STATES, 'vexo-state-siu-tnew', async (form) => {
      // Three letters are put in and two remain: the editor cuts "GAX" to "GA", and the execution
      // checked below must carry the cut value.
      await box(form, 'p_atrid_state').fill('GAX');
      expect(await box(form, 'p_atrid_state').inputValue()).toBe('GA');
      await box(form, 'p_atrstatename').fill('Georgia');
    }, `reference-state-new-${kind}`);
    const georgia = rowNamed(page.locator(STATES), 'Georgia');
    await georgia.waitFor();
    // Comparing the whole array also proves that the service ran once; a second send of the form
    // would add an entry and fail here.
    expect(await executionsOf(e2e.app, 'State', 'TNEW')).toEqual([{ p_atrid_state: 'GA', p_atrstatename: 'Georgia' }]);

    // The state chosen: its cities (none yet); "New" there takes the state, locked.
    await choose(georgia);
    await idle(page);
    await create(page, CITIES, 'vexo-city-siu-create-instance', async (form) => {
      // The owner's name arrives after the form opens, so it is polled. The dropdown is a
      // component and not a native control, so its lock is read from the p-disabled class.
      await expect.poll(() => arg(form, 'p_agrstate').locator('.p-select').innerText()).toContain('Georgia');
      expect(await arg(form, 'p_agrstate').locator('.p-select').getAttribute('class')).toContain('p-disabled');
      await box(form, 'p_atrcityname').fill('Savannah');
    }, `reference-city-new-${kind}`);
    // The screen asked the states again from the top: the state stays chosen and its cities come again.
    await expect.poll(() => isSelected(rowNamed(page.locator(STATES), 'Georgia'))).toBe(true);
    const savannah = rowNamed(page.locator(CITIES), 'Savannah');
    await savannah.waitFor();

    // The city must be selected before "New" of the neighbourhoods, since that form takes its
    // owner from the selection and the test never fills it in.
    await choose(savannah);
    await idle(page);
    await create(page, HOODS, 'vexo-neighborhood-siu-create-instance', async (form) => {
      await expect.poll(() => arg(form, 'p_agrcity').locator('.p-select').innerText()).toContain('Savannah');
      await box(form, 'p_atrneighborhoodname').fill('Victorian District');
      await box(form, 'p_atrzipcode').fill('31401');
    }, `reference-neighborhood-new-${kind}`);
    // The neighbourhood's creation reloaded the screen, so the city is clicked again to bring up
    // its neighbourhoods without relying on the old selection.
    await choose(rowNamed(page.locator(CITIES), 'Savannah'));
    await rowNamed(page.locator(HOODS), 'Victorian District').waitFor();
    await idle(page);
    await still(page);
    await s.shot(`reference-three-levels-${kind}`, { fullPage: true });
    const [city] = await executionsOf<Record<string, unknown>>(e2e.app, 'City', 'create_instance');
    const [hood] = await executionsOf<Record<string, unknown>>(e2e.app, 'Neighborhood', 'create_instance');
    expect([city!['p_atrcityname'], hood!['p_atrneighborhoodname'], hood!['p_atrzipcode']]).toEqual(['Savannah', 'Victorian District', '31401']);
    // Savannah was created in this run, so its identifier is not known beforehand and only the
    // shape is checked: {"id_city":21} would pass, {"id_city":"21"} would not.
    expect(hood!['p_agrcity_json']).toMatch(/^\{"id_city":\d+\}$/);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('renames two cities at once, one request after the other under the progress bar', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    await openFromMenu(page, 'State');
    await choose(rowNamed(page.locator(STATES), 'Connecticut'));
    await rowNamed(page.locator(CITIES), 'Stamford').waitFor();
    await idle(page);
    await choose(rowNamed(page.locator(CITIES), 'Stamford'));
    // The second click adds to the selection; a plain one would not ask for both cities to be
    // edited together.
    await choose(rowNamed(page.locator(CITIES), 'Bridgeport'), true);
    await toolbar(page, CITIES).getByRole('button', { name: 'Edit', exact: true }).click();
    const form = await modalForm(page, 'vexo-city-siu-edit-instance');
    // With several rows selected the form shows their count in place of a name, which confirms
    // that both cities reached it.
    expect(await box(form, 'p_thiscity').inputValue()).toBe('2 selected');
    await box(form, 'p_cityname').fill('Fairfield County');
    await still(page);
    await s.shot('reference-cities-edit-desktop', { fullPage: false });
    // Each answer is held back a little so the progress bar can be seen.
    await e2e.app.next({ match: '/CityApi/edit_instance$', delayMs: 600, times: 2 });
    await button(form, 'Ok').click();
    await page.locator('vexo-progressbar .tv-progress-box').waitFor();
    await s.shot('reference-cities-progress-desktop', { fullPage: false });
    // The held answers alone take over a second, so this poll and the next get their own limit of
    // ten seconds.
    await expect.poll(() => page.locator('modalForIU vexo-city-siu-edit-instance').count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => page.locator('vexo-progressbar .tv-progress-box').count(), { timeout: 10_000 }).toBe(0);
    const edits = await executionsOf<Record<string, unknown>>(e2e.app, 'City', 'edit_instance');
    // One form gives one execution per selected city, both with the same new name. The rows are
    // then counted because that name no longer tells them apart.
    expect(edits.map((e) => e['p_cityname'])).toEqual(['Fairfield County', 'Fairfield County']);
    await expect.poll(() => rowsOf(page.locator(CITIES)).filter({ hasText: 'Fairfield County' }).count()).toBe(2);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('sends a new user\'s access data from the send-mail form after a confirmed payment', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });
    await openFromMenu(page, 'Contractor');
    const unit = page.locator('vexo-contractor-iiu-auto');
    await unit.locator('.btnChoose').waitFor();
    await idle(page);
    await unit.locator('.btnChoose').click();
    const row = rowNamed(page.locator('vexo-contractor-piu-contractorprime'), 'Summit Ridge Remodeling Inc.');
    await row.waitFor();
    await idle(page);
    await choose(row);
    // Hands the contractor selected in the list back to the unit, whose toolbar then confirms the
    // payment for it.
    await page.locator('vexo-contractor-piu-contractorprime .btnSelect').click();
    await idle(page);
    await unit.locator('vexo-actionsnavigations').getByRole('button', { name: 'Confirm payment and registre', exact: true }).click();
    const confirm = page.locator('vexo-contractor-siu-confirmpayment');
    await confirm.locator('form.siu').waitFor();
    await idle(page);
    await chooseEntry(page, arg(confirm, 'pt_paymentfee'), '2027-01-01 2027-01-31 49');
    await box(confirm, 'pt_paymentdate').click();
    const panel = page.locator('.tv-ed-panel-touch');
    await panel.waitFor();
    // Days of the neighbouring months shown in the grid are left out. Day 15 exists in every
    // month, so the step works whichever month the panel opens on.
    await panel.locator('td:not(.p-datepicker-other-month) .p-datepicker-day').getByText('15', { exact: true }).click();
    await expect.poll(() => page.locator('.tv-ed-panel').count()).toBe(0);
    await button(confirm, 'Ok').click();

    const mail = page.locator('vexo-gs-siu-sendemail');
    await mail.locator('form.siu').waitFor();
    await idle(page);
    // The form fills in the contractor's address by itself. Waiting for it first keeps a late
    // default from overwriting the address typed next.
    await expect.poll(() => box(mail, 'pt_emailto').inputValue()).toBe('office@summitridge.example.com');
    await box(mail, 'pt_emailto').fill('owner@summitridge.example.com');
    expect(await box(mail, 'pt_password').isDisabled()).toBe(true);
    await still(page);
    await s.shot('reference-sendemail-phone', { fullPage: true });
    await button(mail, 'Ok').click();
    await unit.waitFor();
    await idle(page);
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'globalservices', 'SendEmail');
    // The changed address must be the one sent, not the one proposed, and the password appears in
    // the recorded execution only as a mask.
    expect([sent!['pt_emailto'], sent!['pt_password']]).toEqual(['owner@summitridge.example.com', '(hidden)']);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
