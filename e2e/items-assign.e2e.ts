/*
 * Runs two form tests in a browser session and checks them from two sides: what the fields show
 * while the form is filled in, and what request body the app has recorded after Ok. Each test
 * opens a session into the shared variable, gets its form from openForm, resolves lookups through
 * lookUp and closes the session at its end. The recorded executions are read only after the form
 * has left the page, because a read straight after the click could come before the request.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { executionsOf, FIXTURES_OPEN, idle, open, openUnit, Session, signIn, useApp } from './support';

// The item note and assignment forms against the stand-in, opened as pages
// by class and unit id without a selection: the item is found by typing.
// Item RMP-010 ("Concrete ramp slab") belongs to task order 7 of project 56,
// whose subcontractor is Keystone Masonry Inc. with a site walk on
// 2024-02-15 at 14:30.
describe('item note and assignment forms', () => {
  const e2e = useApp();
  let s: Session;

  // Waits for the start page's heading before opening the unit, and for the page to go idle before
  // handing the form back, so callers can type into it at once.
  async function openForm(page: Page, unit: string, selector: string): Promise<Locator> {
    await signIn(page, e2e.app, { path: FIXTURES_OPEN });
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await openUnit(page, 'ItemTO', unit);
    const form = page.locator(selector);
    await form.waitFor();
    await idle(page);
    return form;
  }

  /** Types into a lookup and waits for its search to answer. */
  async function lookUp(page: Page, form: Locator, label: string, cls: string, text: string) {
    // The wait is set up before the typing starts: an answer that arrived while keys were still
    // being pressed would otherwise be missed and the await would time out. It ends at the first
    // matching response, so callers still poll the field for its final value.
    const answered = page.waitForResponse((r) => r.url().endsWith(`/${cls}Api/GetWithDisplaySetDynamic`));
    await form.getByLabel(label, { exact: true }).pressSequentially(text);
    await answered;
  }

  const executions = (service: string) => executionsOf(e2e.app, 'ItemTO', service);

  it('assigns a subcontractor on a desktop: the item brings its task order\'s subcontractor and site walk', async () => {
    s = await open(e2e.browser, 'desktop');
    const form = await openForm(s.page, 'siu_assignsubcontractor', 'vexo-itemto-siu-assignsubcontractor');
    await expect.poll(() => form.getByRole('heading').first().innerText()).toBe('Assign Subcontractor');

    await lookUp(s.page, form, 'Task Order Item', 'ItemTO', 'RMP-010');
    await expect.poll(() => form.getByLabel('Task Order Item', { exact: true }).inputValue()).toContain('RMP-010');
    // The proposal follows from the item's project, then the site walk from the subcontractor.
    await expect.poll(() => form.getByLabel('Subcontractor', { exact: true }).inputValue()).toBe('Keystone Masonry Inc.');
    await expect.poll(() => form.getByLabel('Site Walk Date', { exact: true }).inputValue()).not.toBe('');
    await expect.poll(() => form.getByText('Site Walk Data').count()).toBeGreaterThan(0);

    await lookUp(s.page, form, 'Master Agreement Contract', 'Contract', 'MAC-2024-INT');
    await expect.poll(() => form.getByLabel('Master Agreement Contract', { exact: true }).inputValue()).toBe('MAC-2024-INT');
    // Typing can start more than one search, so the last recorded one is taken as the search for
    // the full text.
    const contractLookup = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ContractApi/GetWithDisplaySetDynamic')).at(-1);
    // toMatchObject fixes the length and order of both arrays but lets their objects hold more
    // properties. The two site walk variables are therefore checked by name alone, while
    // pmastercontract has to be null, as no contract was chosen when the search went out.
    expect(contractLookup?.body).toMatchObject({
      displaySetName: 'DSS_Contract',
      filters: [
        { name: 'SuppInfo_DSS_Contract' },
        {
          name: 'ItemTO_ASSIGNSUBCONTRACTOR_pMasterContract_NavFilter0',
          variables: [
            { name: 'p_thisitemto', value: { id_itemto: 1 } },
            { name: 'psubcontractor', value: { id_localcontractor: 2 } },
            { name: 'pmastercontract', value: null },
            { name: 'psitewalkdate' },
            { name: 'psitewalktime' },
          ],
        },
      ],
    });
    await s.shot('items-assign-subcontractor-desktop', { fullPage: false });

    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => form.count()).toBe(0);
    const [sent] = (await executions('ASSIGNSUBCONTRACTOR')) as Record<string, unknown>[];
    expect(sent).toMatchObject({
      p_thisitemto_oid: { id_itemto: 1 },
      psubcontractor_oid: { id_localcontractor: 2 },
      pmastercontract_oid: { id_contract: 4 },
    });
    // The site walk of task order 7, 2024-02-15 at 14:30 local time.
    expect(new Date(String(sent['psitewalkdate'])).toDateString()).toBe(new Date(2024, 1, 15).toDateString());
    // The time arrives as a full date and time, of which only the hour and minute count. getHours
    // and getMinutes read it in the test process's time zone, as the date check above does; in
    // that check month 1 is February, since months count from zero.
    const time = new Date(String(sent['psitewalktime']));
    expect([time.getHours(), time.getMinutes()]).toEqual([14, 30]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('adds a note from a phone', async () => {
    s = await open(e2e.browser, 'phone');
    const form = await openForm(s.page, 'siu_newnote_app', 'vexo-itemto-siu-newnote-app');
    await lookUp(s.page, form, 'Task Order Item', 'ItemTO', 'RMP-010');
    await expect.poll(() => form.getByLabel('Task Order Item', { exact: true }).inputValue()).toContain('RMP-010');
    await form.getByRole('textbox', { name: 'Description' }).fill('Corner of the slab cracked on delivery; replace before the railing goes in.');
    await s.shot('items-newnote-app-phone', { fullPage: false });

    await form.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => form.count()).toBe(0);
    // toEqual on the whole list demands exactly one execution with these arguments and no others.
    // pt_isinternal is sent as false although the test never touches it.
    expect(await executions('NEWNOTE_APP')).toEqual([
      { p_thisitemto_oid: { id_itemto: 1 }, pt_description: 'Corner of the slab cracked on delivery; replace before the railing goes in.', pt_isinternal: false },
    ]);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
