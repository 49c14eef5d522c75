import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  argOf,
  boxOf,
  button,
  cellsOf,
  chooseEntry,
  executionsOf,
  idle,
  isSelected,
  listFromMenu,
  lookUp,
  modalCloses,
  modalForm,
  open,
  openFromMenu,
  rowNamed,
  rowsOf,
  type Session,
  signIn,
  still,
  typeWhen,
  useApp,
} from './support';

// Projects and workflow, as the administrator works them from the menu
// against the stand-in (and the super-administrator, for a contractor's
// model home and image-quality setting): the projects listed; three
// inspection requests generated for project 56 ("3130 River Way Unit 3") from
// the inspection-request list; an invoice generated from its invoice request
// "Entry ramp - first draw", the project following the request; a project
// phase, a workflow type with two states (the second rejected to the first),
// a model home assigned to a contractor, and an image-quality setting that
// the punch-list photo upload then offers and uploads at.

const PROJECTS = 'vexo-project-piu-projecttoselect';
const INSPECTION_REQUESTS = 'vexo-inspectionrequest-piu-inspectionrequest';
const INVOICE_REQUESTS = 'vexo-invoicerequest-piu-invoicerequest';
const PHASES = 'vexo-projectphase-piu-projectphase';
const TYPES = 'vexo-workflowtype-piu-workflowtype';
/**
 * Unlike the lists opened by menu title, this one is reached with the Workflows button while a
 * workflow type is selected.
 */
const STATES_OF_TYPE = 'vexo-workflowstate-piu-workflowstatenav';
const MODEL_HOMES = 'vexo-modelhomerc-piu-modelhomerc';
const SETTINGS = 'vexo-primeimagesettings-piu-primeimagesettings';
const PUNCH_PHOTOS = 'vexo-punchlistimage-piu-punchlistimage';

/** A picture for the file chooser: the stand-in's own first punch-list photo, a PNG. */
const PICTURE = Buffer.from((JSON.parse(readFileSync('standin/fixtures/PunchListImage.json', 'utf8')) as { originalfile: string }[])[0]!.originalfile, 'base64');

describe('projects and workflow', () => {
  const e2e = useApp();
  let s: Session | undefined;
  // Runs after each test. The fallbacks cover a test that failed before its session was assigned,
  // and clearing the variable keeps the next run of the hook from using a closed session.
  afterEach(async () => {
    expect(s?.errors ?? []).toEqual([]);
    await s?.close();
    s = undefined;
  });

  const arg = argOf;
  const box = boxOf;
  // Reads the displayed text of a select, which has to be compared as text rather than through
  // inputValue as the plain boxes are.
  const shownIn = (scope: Locator, name: string) => arg(scope, name).locator('.p-select').innerText();

  /** Presses a button of a list's toolbar (the nth of that label: the admin sees the "New" of both administrators) and waits for its form in the modal host. */
  async function act(page: Page, list: Locator, label: string, nth: number, selector: string): Promise<Locator> {
    // The exact match keeps "New" from also finding "New · Generate Inspections Requests". nth
    // counts from 0 among the buttons with that very label.
    await list.locator('vexo-actionsnavigations').getByRole('button', { name: label, exact: true }).nth(nth).click();
    return modalForm(page, selector);
  }

  /** OK closes the form in the modal host. */
  async function confirm(page: Page, form: Locator, selector: string) {
    // The form has to close before the page is waited on, so a form that stays open after OK fails
    // here rather than in a later list check.
    await button(form, 'Ok').click();
    await modalCloses(page, selector);
    await idle(page);
  }

  // Waits until the row reports itself selected, since the toolbar action that follows works on
  // the selection. If several rows match the name, the first is taken.
  async function select(list: Locator, name: string) {
    const row = rowNamed(list, name).first();
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  it('lists the projects, and generates the inspection requests and an invoice of a project', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);

    const projects = await listFromMenu(page, 'Projects', PROJECTS);
    // Requires these headers to be present but ignores their order and any others.
    expect(await projects.locator('vexo-grid thead th').allInnerTexts()).toEqual(
      expect.arrayContaining(['DoH Code', 'Project Type', 'Model Home', 'Subcontractor', 'City', 'Name', 'Address', 'Project ID']),
    );
    expect((await cellsOf(projects, 'dohcode')).slice(0, 2)).toEqual(['DOH-69959', 'DOH-73269']);
    await s.shot('projects-list-desktop', { fullPage: false });

    // Inspection requests: the administrator's second "New" of the list, which says so, generates them for a project.
    const requests = await listFromMenu(page, 'Inspection Request', INSPECTION_REQUESTS);
    // Taken before generating, so the later check can ask for exactly three more rows whatever the
    // list held at the start.
    const before = await rowsOf(requests).count();
    const generate = await act(page, requests, 'New · Generate Inspections Requests', 0, 'vexo-project-siu-newinspectionrq4subc');
    expect(await generate.getByRole('heading', { name: 'Generate Inspections Requests' }).isVisible()).toBe(true);
    await lookUp(generate, 'p_thisproject', '3130 River', '3130 River Way Unit 3 Yonkers 10704', 'Project');
    await typeWhen(generate, 'pt_proposaldate', '1/15/2027');
    await typeWhen(generate, 'pt_proposaltime', '09:30');
    await s.shot('projects-generate-inspections-desktop', { fullPage: false });
    await confirm(page, generate, 'vexo-project-siu-newinspectionrq4subc');
    // Exactly one execution is expected. objectContaining leaves its other arguments open and pins
    // the project, which is sent as id 56 and not as the looked-up text.
    expect(await executionsOf(e2e.app, 'Project', 'NEWINSPECTIONRQ4SUBC')).toEqual([expect.objectContaining({ p_thisproject_oid: { id_project: 56 } })]);
    await expect.poll(() => rowsOf(requests).count()).toBe(before + 3);
    expect(await cellsOf(requests, 'dohcode')).toEqual(expect.arrayContaining(['DOH-35480']));

    // An invoice: the request chosen in the list brings its project, locked, and hides the identifier.
    const invoiceRequests = await listFromMenu(page, 'Invoice Request', INVOICE_REQUESTS);
    // Must precede the action: the invoice form takes its project and request from the selected
    // row.
    await select(invoiceRequests, 'Entry ramp - first draw');
    const invoice = await act(page, invoiceRequests, 'Invoice Generations', 0, 'vexo-project-siu-invoicegenerations');
    // Polled because the project is filled in after the form appears; the checks below it then
    // read once.
    await expect.poll(() => shownIn(invoice, 'p_thisproject')).toBe('3130 River Way Unit 3 Yonkers 10704');
    expect(await arg(invoice, 'p_thisproject').locator('.p-select.p-disabled').count()).toBe(1);
    expect(await box(invoice, 'pt_invoicerequest').inputValue()).toBe('Entry ramp - first draw');
    expect(await box(invoice, 'pt_firstinvoicerequest').inputValue()).toBe('Entry ramp - first draw');
    // The identifier is hidden from the user but still sent, as the pattern on the execution
    // checks further down.
    expect(await arg(invoice, 'guidinvoicenew').isVisible()).toBe(false);
    await typeWhen(invoice, 'pt_date', '1/20/2027');
    await box(invoice, 'pt_idinvoicesubc').fill('SUB-2027-01');
    await s.shot('projects-generate-invoice-desktop', { fullPage: false });
    await confirm(page, invoice, 'vexo-project-siu-invoicegenerations');
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'Project', 'INVOICEGENERATIONS');
    // The two reference styles differ: _json carries a string, so its exact text counts, while
    // _oid carries an object compared by its fields.
    expect(sent).toMatchObject({ p_thisproject_json: '{"id_project":56}', pt_invoicerequest_oid: { id_invoicerequest: 1 }, pt_allrequestid: false, pt_idinvoicesubc: 'SUB-2027-01' });
    // The text must start with a weekday and a date and end in _TV- and two numbers: "Wednesday,
    // January 20, 2027, 09:30_TV-12-3" would match.
    expect(String(sent!['guidinvoicenew'])).toMatch(/^\w+day, .+ \d{4}, .+_TV-\d+-\d+$/);
    // Looks past the request to what was stored. Filtering by the number typed above and comparing
    // the whole result shows that one invoice was made, tied to request 1.
    const invoices = await e2e.app.control<{ idinvoicesubc?: string; InvoiceRequest?: unknown; statusattr?: string }[]>('GET', 'store/InvoiceProject?tenant=acme');
    expect(invoices.filter((i) => i.idinvoicesubc === 'SUB-2027-01').map((i) => [i.InvoiceRequest, i.statusattr])).toEqual([[1, 'SC']]);
  });

  it('keeps a phase, a workflow type with two states and a model home', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);

    // A phase of the repairs; the administrator's "New" names no contractor.
    const phases = await listFromMenu(page, 'Project Phases', PHASES);
    const phase = await act(page, phases, 'New', 0, 'vexo-projectphase-siu-tnew');
    await chooseEntry(page, arg(phase, 'pt_projecttype'), 'Repair');
    await box(phase, 'pt_phasename').fill('Permit review');
    await confirm(page, phase, 'vexo-projectphase-siu-tnew');
    // The new row is the proof that the phase was stored and the list refreshed.
    await rowNamed(phases, 'Permit review').waitFor();
    await s.shot('projects-phases-desktop', { fullPage: false });

    // A workflow type, then its two states from "Workflows": the type comes fixed.
    const types = await listFromMenu(page, 'Workflow Types', TYPES);
    const type = await act(page, types, 'New', 0, 'vexo-workflowtype-siu-tnew4admin');
    await chooseEntry(page, arg(type, 'pt_projecttype'), 'Repair');
    await box(type, 'pt_descriptionattr').fill('Roof claims');
    await confirm(page, type, 'vexo-workflowtype-siu-tnew4admin');
    // The selected type is what Workflows passes on, and each new state then shows it locked.
    await select(types, 'Roof claims');
    await s.shot('projects-workflow-types-desktop', { fullPage: false });
    await button(types.locator('vexo-actionsnavigations'), 'Workflows').click();
    // No menu entry is used here, so the toolbar and the idle page are waited for by hand. Without
    // that, the row count of 0 could just mean the list had not loaded yet.
    const states = page.locator(STATES_OF_TYPE);
    await states.locator('vexo-actionsnavigations').waitFor();
    await idle(page);
    expect(await rowsOf(states).count()).toBe(0);
    // The order is needed: "Claim filed" must exist before "Adjuster visit" can name it as its
    // reject target. null marks the state that has none.
    for (const [description, rejectTo] of [['Claim filed', null], ['Adjuster visit', 'Claim filed']] as const) {
      const state = await act(page, states, 'New', 0, 'vexo-workflowstate-siu-tnew');
      await expect.poll(() => shownIn(state, 'pt_workflowtype')).toBe('Roof claims');
      expect(await arg(state, 'pt_workflowtype').locator('.p-select.p-disabled').count()).toBe(1);
      await box(state, 'pt_descriptionattr').fill(description);
      if (rejectTo) await chooseEntry(page, arg(state, 'pt_rejectto'), rejectTo);
      // Typed key by key, so the field receives key events, whereas fill would set the whole value
      // at once.
      await box(state, 'pt_maxtime').pressSequentially('5');
      await box(state, 'pt_warningtime').pressSequentially('3');
      // Taken on the second pass only, when the form also shows a reject target.
      if (rejectTo) await s.shot('projects-workflow-state-new-desktop', { fullPage: false });
      await confirm(page, state, 'vexo-workflowstate-siu-tnew');
      // Waiting for the row ends each pass with the state listed, so the next pass can choose it.
      await rowNamed(states, description).waitFor();
    }
    expect(await cellsOf(states, 'descriptionattr')).toEqual(['Claim filed', 'Adjuster visit']);
    // Cells come in row order, so the empty string belongs to "Claim filed" and the second entry
    // to "Adjuster visit".
    expect(await cellsOf(states, 'rejectto-descriptionattr')).toEqual(['', 'Claim filed']);
    await s.shot('projects-workflow-states-desktop', { fullPage: false });

    // A model home for a contractor, by the super-administrator's "New".
    await signIn(page, e2e.app, { user: 'superadmin' });
    const homes = await listFromMenu(page, 'Model Home', MODEL_HOMES);
    const home = await act(page, homes, 'New', 0, 'vexo-modelhomerc-siu-tnew4super');
    await lookUp(home, 'pcontractor', 'Summit', 'Summit Ridge Remodeling Inc.', 'Contractor');
    await chooseEntry(page, arg(home, 'pmodelhome'), 'Fir Cottage');
    await s.shot('projects-model-home-new-desktop', { fullPage: false });
    await confirm(page, home, 'vexo-modelhomerc-siu-tnew4super');
    // The list may hold other contractors, so the name only has to be among the cells.
    await expect.poll(() => cellsOf(homes, 'contractor-companyname')).toContain('Summit Ridge Remodeling Inc.');
    // Contractor and model home are chosen by name but sent as ids, one as an object and the other
    // as a JSON string. The full comparison also rules out a second execution.
    expect(await executionsOf(e2e.app, 'ModelHomeRC', 'TNEW4SUPER')).toEqual([{ pcontractor_oid: { id_contractor: 5 }, pmodelhome_json: '{"id_modelhome":6}' }]);
    await s.shot('projects-model-homes-desktop', { fullPage: false });
  });

  it('an image-quality setting of a contractor is offered by the photo upload, which sends its quality', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    // The super-administrator's "New" names the contractor of the setting.
    await signIn(page, e2e.app, { user: 'superadmin' });

    const settings = await listFromMenu(page, 'Image settings', SETTINGS);
    const setting = await act(page, settings, 'New', 0, 'vexo-primeimagesettings-siu-tnew4super');
    await lookUp(setting, 'pcontractor', 'Vexo', 'Vexo Builders Inc.', 'Contractor');
    await box(setting, 'p_atrdescriptions').fill('Phone (45)');
    await box(setting, 'p_atrqtyvalue').pressSequentially('45');
    await s.shot('projects-image-setting-new-desktop', { fullPage: false });
    await confirm(page, setting, 'vexo-primeimagesettings-siu-tnew4super');
    // The setting has to be stored before the upload form can offer it, so its row is awaited
    // before leaving the list.
    await rowNamed(settings, 'Phone (45)').waitFor();
    await s.shot('projects-image-settings-desktop', { fullPage: false });

    // The punch-list photo upload lists it; chosen, it gives the quality the upload sends.
    await openFromMenu(page, 'Image');
    const photos = page.locator(PUNCH_PHOTOS);
    await rowsOf(photos).first().waitFor();
    await idle(page);
    await button(photos, 'New Before').click();
    // This form is found by its own selector on the page instead of through act, so its opening
    // and closing are waited for explicitly.
    const upload = page.locator('vexo-punchlistimage-siu-tnewbefore');
    await upload.locator('form.siu').waitFor();
    await idle(page);
    await box(upload, 'ppunchlist').pressSequentially('studs plumb');
    await arg(upload, 'ptimagesetting').waitFor();
    await idle(page);
    await chooseEntry(page, arg(upload, 'ptimagesetting'), 'Phone (45)');
    // The picture is handed over from memory with a name and type of its own, so no file called
    // stud-5.png has to exist.
    await arg(upload, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'stud-5.png', mimeType: 'image/png', buffer: PICTURE });
    // The thumbnail shows that the form has taken in the picture; pressing Ok earlier could send
    // the form without it.
    await expect.poll(() => arg(upload, 'poriginalfile').locator('img.tv-ed-thumb').count()).toBe(1);
    await button(upload, 'Ok').click();
    await expect.poll(() => page.locator('vexo-punchlistimage-siu-tnewbefore').count()).toBe(0);
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'PunchListImage', 'TNEWBEFORE');
    // The quality must arrive as the number 45, since the string "45" would fail. The setting is
    // parsed first, so only its content counts and not its formatting.
    expect([sent!['ptimageqty'], JSON.parse(String(sent!['ptimagesetting_json']))]).toEqual([45, { id_primeimagesettings: 6 }]);
  });

  it('on a phone: the projects, the configuration lists and a form', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signIn(page, e2e.app);
    // Image settings stands last for a reason: the steps after the loop work on that list without
    // opening it again.
    for (const [title, selector, shot] of [
      ['Projects', PROJECTS, 'projects-list-phone'],
      ['Project Phases', PHASES, 'projects-phases-phone'],
      ['Workflow Types', TYPES, 'projects-workflow-types-phone'],
      ['Model Home', MODEL_HOMES, 'projects-model-homes-phone'],
      ['Image settings', SETTINGS, 'projects-image-settings-phone'],
    ] as const) {
      await listFromMenu(page, title, selector);
      await still(page);
      await s.shot(shot, { fullPage: false });
    }
    const settings = page.locator(SETTINGS);
    await select(settings, 'Standard (60)');
    const edit = await act(page, settings, 'Edit', 0, 'vexo-primeimagesettings-siu-edit-instance');
    // Waits for the form to be filled from the selected row, after which the quality can be read
    // once. inputValue gives text, hence '60' in quotes.
    await expect.poll(() => box(edit, 'p_descriptions').inputValue()).toBe('Standard (60)');
    expect(await box(edit, 'p_qtyvalue').inputValue()).toBe('60');
    await still(page);
    await s.shot('projects-image-setting-edit-phone', { fullPage: false });
    // Leaves through Cancel because this test only looks at the form and has nothing to store.
    await button(edit, 'Cancel').click();
    await modalCloses(page, 'vexo-primeimagesettings-siu-edit-instance');
  });
});
