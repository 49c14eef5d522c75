/*
 * Drives two lists through a browser and checks both ends of each action: the body the back end
 * recorded and what the screen shows afterwards. A test signs in, opens its list from the menu,
 * opens a form in the modal host, confirms it and waits for it to close. Only then does it read
 * the recorded requests and compare the number of list queries with a count taken earlier. The
 * second half of each test acts on a selected row, so the list must have settled first.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { idle, open, RecordedRequest, Session, signInAndOpenFromMenu, useApp, rowsOf, rowNamed, isSelected, button } from './support';

// Change orders and change-order requests, on their own screens. The
// stand-in holds six change orders of task orders 7, 1 and 4 (project 56,
// "DOH-35480", for task order 7) in several states, and four requests.
// A change order is created and sent to its project manager; a request is
// raised and submitted; each list queries again after each form.

const ORDERS = 'vexo-changeorder-piu-changeorder';
const REQUESTS = 'vexo-changeorderrequest-piu-changeorderrequest';

describe('change orders and change-order requests', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const box = (form: Locator, name: string) => arg(form, name).locator('input, textarea').first();
  // Matches the end of the path from a slash on, so ChangeOrderApi/TNEW finds neither TNEW4SUPER
  // nor a controller with a longer name. The cast only tells the compiler that bodies are objects;
  // nothing checks it at run time.
  const executions = async (path: string) =>
    (await e2e.app.requests()).filter((r) => r.path.endsWith(`/${path}`)) as (RecordedRequest & { body: Record<string, unknown> })[];
  // A running total since recording began, so callers compare it with an earlier reading and not
  // with a fixed number.
  const queries = async (cls: string) => (await executions(`${cls}Api/GetPopulationDynamic`)).length;
  /** No animation runs (a dialog has finished opening), so a screenshot shows the screen as the user sees it. */
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  async function choose(page: Page, editor: Locator, entry: string) {
    await editor.locator('.p-select').click();
    // The open panel is sought on the whole page because it is not inside the editor. Waiting for
    // it to disappear keeps it from covering or confusing the next step.
    await page.locator('.p-select-overlay').getByRole('option', { name: entry, exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
  }

  /** Types into a lookup until its one hit is taken. */
  async function lookUp(page: Page, form: Locator, name: string, text: string, shown: string) {
    // The wait starts before typing so that a quick answer is not missed. It accepts the answer of
    // any class, and possibly to only part of the text, so the poll on the shown value is what
    // proves that the hit was taken.
    const answered = page.waitForResponse((r) => r.url().endsWith('Api/GetWithDisplaySetDynamic'));
    await box(form, name).pressSequentially(text);
    await answered;
    await expect.poll(() => box(form, name).inputValue()).toBe(shown);
  }

  /** Signs in as the administrator and opens a list from the menu by its title; waits for its rows. */
  async function openList(page: Page, title: string, selector: string, firstRow: string): Promise<Locator> {
    await signInAndOpenFromMenu(page, e2e.app, title);
    const list = page.locator(selector);
    await rowNamed(list, firstRow).waitFor();
    await idle(page);
    return list;
  }

  async function select(list: Locator, name: string) {
    const row = rowNamed(list, name);
    await row.click();
    // Which buttons are enabled depends on the selected row, so callers may look at them only
    // after the selection has taken effect.
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  /** The modal host's form of a selector, once it has loaded. */
  async function modalForm(page: Page, selector: string): Promise<Locator> {
    // The modalForIU prefix leaves out a form of the same selector that is shown as a page of its
    // own.
    const form = page.locator(`modalForIU ${selector}`);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  async function closes(page: Page, selector: string) {
    await expect.poll(() => page.locator(`modalForIU ${selector}`).count()).toBe(0);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: creates a change order, sends one to its project manager, and the list shows each', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    const list = await openList(page, 'Change Orders', ORDERS, 'Ramp extension');
    // Both runs expect six rows here although each adds one, so the data must be back in its
    // initial state before the second run.
    expect(await rowsOf(list).count()).toBe(6);
    await expect.poll(() => rowNamed(list, 'Second landing').innerText()).toContain('Sent to PM');
    await s.shot(`changeorders-list-${kind}`, { fullPage: false });

    // New: the project from its list, a description and notes.
    const before = await queries('ChangeOrder');
    await button(list, 'New').click();
    const form = await modalForm(page, 'vexo-changeorder-siu-tnew');
    await choose(page, arg(form, 'pt_project'), '3130 River Way Unit 3 Yonkers 10704');
    await box(form, 'pt_descriptionatr').fill('Paint the new handrail');
    await box(form, 'pt_notes').fill('Two coats, safety yellow.');
    await still(page);
    await s.shot(`changeorder-new-${kind}`, { fullPage: false });
    await button(form, 'Ok').click();
    await closes(page, 'vexo-changeorder-siu-tnew');
    // Comparing the whole array also proves that Ok sent exactly one request. The drop-down's
    // choice travels as a JSON string under a _json name, whereas a lookup's choice is an object
    // under an _oid name.
    expect((await executions('ChangeOrderApi/TNEW')).map((r) => r.body)).toEqual([
      { pt_project_json: '{"id_project":56}', pt_descriptionatr: 'Paint the new handrail', pt_notes: 'Two coats, safety yellow.' },
    ]);
    // The earlier count was read before New was clicked, so the one extra query is measured over
    // opening and confirming the form. It is polled because the form may close before the list's
    // query is recorded.
    await expect.poll(() => queries('ChangeOrder')).toBe(before + 1);
    await rowNamed(list, 'Paint the new handrail').waitFor();
    expect(await rowNamed(list, 'Paint the new handrail').innerText()).toContain('Open');
    await idle(page);

    // Submit: the selected change order locked, its project manager chosen.
    await select(list, 'Ramp extension');
    expect([await button(list, 'Submit').isEnabled(), await button(list, 'Reject').isEnabled()]).toEqual([true, false]);
    await button(list, 'Submit').click();
    const submit = await modalForm(page, 'vexo-changeorder-siu-submit');
    await expect.poll(() => box(submit, 'p_thischangeorder').inputValue()).toBe('DOH-35480 Ramp extension');
    expect(await box(submit, 'p_thischangeorder').isDisabled()).toBe(true);
    // The test picks no entry: the form comes up with this manager already chosen, and the body
    // below carries its id, pm.
    await expect.poll(() => arg(submit, 'ptprojectmanager').locator('.p-select').innerText()).toContain('pm Pat Manager');
    await still(page);
    await s.shot(`changeorder-submit-${kind}`, { fullPage: false });
    const beforeSubmit = await queries('ChangeOrder');
    await button(submit, 'Ok').click();
    await closes(page, 'vexo-changeorder-siu-submit');
    expect((await executions('ChangeOrderApi/SUBMIT')).map((r) => r.body)).toEqual([
      { p_thischangeorder_oid: { id_changeorder: 1 }, ptprojectmanager_json: '{"id_useragent":"pm"}' },
    ]);
    await expect.poll(() => queries('ChangeOrder')).toBe(beforeSubmit + 1);
    await idle(page);
    await still(page);
    await s.shot(`changeorders-after-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: raises a change-order request, submits it, and the list shows it', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    const list = await openList(page, 'Change Order Request', REQUESTS, 'Handrail extension at the landing');
    expect(await rowsOf(list).count()).toBe(4);
    // An administrator sees both "New" actions, each saying what it opens.
    expect(await button(list, 'New · TNEW4SUPER').count()).toBe(1);
    expect(await button(list, 'New · TNEW4SUBC').count()).toBe(1);
    await s.shot(`requests-list-${kind}`, { fullPage: false });

    await button(list, 'New · TNEW4SUPER').click();
    const form = await modalForm(page, 'vexo-changeorderrequest-siu-tnew4super');
    await lookUp(page, form, 'pt_p_agrproject', '3130 River', '3130 River Way Unit 3 Yonkers 10704');
    await lookUp(page, form, 'pt_p_agrlocalcontractor', 'Keystone', 'Keystone Masonry Inc.');
    await box(form, 'pt_p_atrdescriptionattr').fill('Wider top landing');
    await box(form, 'pt_p_atrptidays').fill('2.5');
    // fill leaves the focus in the field, so Tab moves out of it as a user would; the body then
    // holds the number 2.5, not a text.
    await box(form, 'pt_p_atrptidays').press('Tab');
    await still(page);
    await s.shot(`request-new-${kind}`, { fullPage: false });
    const before = await queries('ChangeOrderRequest');
    await button(form, 'Ok').click();
    await closes(page, 'vexo-changeorderrequest-siu-tnew4super');
    // The notes were never touched and are expected as an explicit null; leaving the key out would
    // fail the comparison.
    expect((await executions('ChangeOrderRequestApi/TNEW4SUPER')).map((r) => r.body)).toEqual([
      {
        pt_p_agrproject_oid: { id_project: 56 },
        pt_p_agrlocalcontractor_oid: { id_localcontractor: 2 },
        pt_p_atrdescriptionattr: 'Wider top landing',
        pt_p_atrptidays: 2.5,
        pt_p_atrnotes: null,
      },
    ]);
    await expect.poll(() => queries('ChangeOrderRequest')).toBe(before + 1);
    await rowNamed(list, 'Wider top landing').waitFor();
    expect(await rowNamed(list, 'Wider top landing').innerText()).toContain('Open');
    await idle(page);

    // Submit runs in the one-argument form on the selected request; the list queries again.
    await select(list, 'Wider top landing');
    await button(list, 'Submit').click();
    // This action opens genericsiu instead of a form with its own selector, so modalForm does not
    // apply. The request's description appearing inside it shows that it has loaded for the
    // selected row.
    const generic = page.locator('modalForIU genericsiu');
    await generic.getByText('Wider top landing').waitFor();
    await idle(page);
    await still(page);
    await s.shot(`request-submit-${kind}`, { fullPage: false });
    const beforeSubmit = await queries('ChangeOrderRequest');
    await button(generic, 'Ok').click();
    await expect.poll(() => page.locator('modalForIU genericsiu').count()).toBe(0);
    // The list began with four requests, so id 5 is the one created above, which proves that the
    // selected row was the one submitted.
    expect((await executions('ChangeOrderRequestApi/SUBMIT')).map((r) => r.body)).toEqual([{ p_thischangeorderrequest_oid: { id_changeorderrequest: 5 } }]);
    await expect.poll(() => queries('ChangeOrderRequest')).toBe(beforeSubmit + 1);
    await rowNamed(list, 'Wider top landing').waitFor();
    expect(s.errors).toEqual([]);
  });

});
