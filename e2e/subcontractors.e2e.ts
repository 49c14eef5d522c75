import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arg, box, button, chooseEntry, executionsOf, idle, isSelected, lookUp, modalForm, modalOk, open, openFromMenu, rowNamed, selectRow, Session, signIn, signInAndOpenFromMenu, still, TASK_ORDERS_ENTRY, useApp } from './support';

// Subcontractors, from the menu's "Local Contractor" (the subcontractor
// screen, whose action "Subcontractor Local" opens the master/detail screen,
// whose master is the subcontractor list): a super-administrator
// registers a subcontractor, edits it, sends its logo, gives it a document, a piece of
// heavy equipment, a tax record and a working area through the list's
// navigations, finds each of them again from the master/detail screen, and
// sees the logo on the subcontractor screen; then a task order's "Assign Subcontractor" picks it in the subcontractor
// list opened by the lookup's search button.

const MD = 'vexo-localcontractor-mdiu-localcontractor';
const NEW_SUB = 'Tidewater Scaffolding LLC';
/** A logo of the stand-in's fixtures (a 64×64 PNG). */
const LOGO = Buffer.from(
  (JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../standin/fixtures/LocalContractor.json'), 'utf8')) as { filelogo: string }[])[0]!.filelogo,
  'base64',
);

describe('subcontractors', () => {
  // The app and browser are getters that throw until the suite's `beforeAll` has run, so `e2e.app`
  // and `e2e.browser` may be read inside tests and helpers but not in the body of the describe.
  const e2e = useApp();
  let s: Session;

  /** The subcontractor screen of the menu, with no subcontractor chosen yet. */
  async function subcontractorScreen(page: Page): Promise<Locator> {
    await openFromMenu(page, 'Local Contractor');
    const card = page.locator('vexo-localcontractor-iiu-auto');
    // The Choose button shows that the screen itself is drawn; the idle wait that follows lets its
    // first requests finish before a caller clicks.
    await card.locator('.btnChoose').waitFor();
    await idle(page);
    return card;
  }

  /** Signs in (as the administrator unless told) and opens the master/detail screen from the subcontractor screen of the menu. */
  async function signInToSubcontractors(page: Page, user?: string): Promise<Locator> {
    // An undefined `user` falls back to signIn's own default, `admin`, so leaving the argument out
    // really does sign in as the administrator.
    await signIn(page, e2e.app, { user });
    const card = await subcontractorScreen(page);
    await button(card.locator('vexo-actionsnavigations'), 'Subcontractor Local').click();
    return masterDetail(page);
  }

  /** The master's bar of actions and navigations (the attachments tab has its own). */
  const masterBar = (md: Locator) => md.locator('vexo-actionsnavigations').first();

  /** The master/detail screen, once its master shows its rows. */
  async function masterDetail(page: Page): Promise<Locator> {
    const md = page.locator(MD);
    // This subcontractor is there from the start, so its row proves the master list has loaded
    // whether or not a test has registered anything yet.
    await rowNamed(md, 'Brightline Roofing Co.').waitFor();
    await idle(page);
    return md;
  }

  /** A record list reached from the master/detail screen by the navigation of that label, with the new subcontractor selected. */
  async function records(page: Page, md: Locator, navigation: string, selector: string): Promise<Locator> {
    // The row may still be selected after coming back from another list, so it is clicked only
    // when it is not. The navigation needs it selected, because the lists it opens hold that
    // subcontractor's records.
    if (!(await isSelected(rowNamed(md, NEW_SUB)))) await selectRow(md, NEW_SUB);
    await button(masterBar(md), navigation).click();
    const list = page.locator(selector);
    await list.locator('vexo-grid').waitFor();
    await idle(page);
    return list;
  }

  /** Leaves a record list by its Close button, back on the master/detail screen. */
  async function close(page: Page, list: Locator): Promise<Locator> {
    await button(list, 'Close').click();
    // Waits until the list has left the page before looking at the master again, so that later
    // steps do not find elements of the screen being closed.
    await expect.poll(() => list.count()).toBe(0);
    return masterDetail(page);
  }

  // Runs once for each kind of device. The kind is part of every screenshot name, so the second
  // run does not overwrite the pictures of the first.
  it.each(['desktop', 'phone'] as const)('on a %s: registers a subcontractor, edits it, sends its logo, gives it its records, and finds them from the master/detail screen', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    let md = await signInToSubcontractors(page, 'superadmin');
    await s.shot(`subcontractors-md-${kind}`, { fullPage: false });

    // The super-administrator's "New", as a page.
    await masterBar(md).getByRole('button', { name: 'New', exact: true }).click();
    // The form opened depends on who signed in: the super-administrator gets this one, while the
    // administrator of the last test gets `tnew4admin`.
    const form = page.locator('vexo-localcontractor-siu-tnew4super form.siu');
    await form.waitFor();
    await idle(page);
    // The default state (New York) lists its cities.
    await expect.poll(() => arg(form, 'pt_state').locator('.p-select').innerText()).toContain('New York');
    // The last argument makes the lookup wait for an address ending in
    // `/ContractorApi/GetWithDisplaySetDynamic`. Because of the leading slash, an answer from
    // `LocalContractorApi` would not count.
    await lookUp(form, 'pt_contractor', 'Vexo', 'Vexo Builders Inc.', 'Contractor');
    await box(form, 'pt_companyname').fill(NEW_SUB);
    await chooseEntry(page, arg(form, 'pt_companytype'), 'Corporation');
    // Choosing Corporation disables the license box. The change follows the choice, hence the
    // polling, and the box stays empty, which is why `pt_license` is expected as null in the
    // request below.
    await expect.poll(() => box(form, 'pt_license').isDisabled()).toBe(true);
    await chooseEntry(page, arg(form, 'pt_subcontractorlevel'), 'Level B');
    await box(form, 'pt_address1').fill('41 Pier Rd');
    await chooseEntry(page, arg(form, 'pt_city'), 'Brooklyn');
    await box(form, 'pt_phonenumber').fill('(718) 555-0190');
    await box(form, 'pt_email').fill('ops@tidewater.example.com');
    await box(form, 'pt_vendornumber').fill('V-2001');
    await s.shot(`subcontractor-new-${kind}`);
    // This form is a page and not in the modal host, so the return to the master/detail screen is
    // what shows that it was accepted.
    await button(form, 'Ok').click();
    md = await masterDetail(page);
    await rowNamed(md, NEW_SUB).waitFor();
    const [created] = await executionsOf(e2e.app, 'LocalContractor', 'TNEW4SUPER');
    // Only the fields listed are compared. Drop-down choices travel as JSON text, so
    // `{"id_city":2}` for Brooklyn must match character for character, whereas the contractor
    // found by lookup travels as an object.
    expect(created).toMatchObject({
      pt_contractor_oid: { id_contractor: 1 },
      pt_companyname: NEW_SUB,
      pt_companytype_json: '{"id_companytype":1}',
      pt_subcontractorlevel_json: '{"id_subcontractorlevel":2}',
      pt_state_json: '{"id_state":1}',
      pt_city_json: '{"id_city":2}',
      pt_statusactive: true,
      pt_profession_json: null,
      pt_license: null,
    });
    expect(await rowNamed(md, NEW_SUB).innerText()).toContain('41 Pier Rd');

    // Edit, as a page: the subcontractor's stored data fill the form.
    await selectRow(md, NEW_SUB);
    await button(masterBar(md), 'Edit').click();
    const edit = page.locator('vexo-localcontractor-siu-tedit form.siu');
    await edit.waitFor();
    await idle(page);
    // The form is drawn before its stored values are sure to be in it, so the name and the city
    // are polled; the fields after them are then read just once.
    await expect.poll(() => box(edit, 'pt_companyname').inputValue()).toBe(NEW_SUB);
    await expect.poll(() => arg(edit, 'pt_city').locator('.p-select').innerText()).toContain('Brooklyn');
    expect([await box(edit, 'p_thislocalcontractor').isDisabled(), await box(edit, 'pt_email').inputValue()]).toEqual([true, 'ops@tidewater.example.com']);
    expect(await arg(edit, 'pt_subcontractorlevel').locator('.p-select').innerText()).toContain('Level B');
    await box(edit, 'pt_vendornumber').fill('V-2002');
    await button(edit, 'Ok').click();
    md = await masterDetail(page);
    // The row already existed before the edit, so its presence would prove nothing. Polling for
    // V-2002 in place of V-2001 shows that the list was read again after saving.
    await expect.poll(() => rowNamed(md, NEW_SUB).innerText()).toContain('V-2002');

    // Its logo, in the modal host: the file's name goes with it.
    await selectRow(md, NEW_SUB);
    await button(masterBar(md), 'Upload logo').click();
    const logo = await modalForm(page, 'vexo-localcontractor-siu-uploadlogo');
    await expect.poll(() => box(logo, 'p_thislocalcontractor').inputValue()).toBe(NEW_SUB);
    // The file is given from memory, under a name of its own, so the test can check both the bytes
    // and the name that reach the store.
    await arg(logo, 'pt_logofile').locator('input[type="file"]').setInputFiles({ name: 'tidewater.png', mimeType: 'image/png', buffer: LOGO });
    await expect.poll(() => arg(logo, 'pt_logofile').innerText()).toContain('tidewater.png');
    // Screenshots of the modal wait for its animations to end, since otherwise they could catch
    // the dialog half open.
    await still(page);
    await s.shot(`subcontractor-logo-${kind}`, { fullPage: false });
    await modalOk(logo);
    // Reads the store afresh at each call, so it can be used after every change. If the
    // subcontractor is missing, reading a field of the result throws and the test fails there.
    const stored = async () => (await e2e.app.control<Record<string, unknown>[]>('GET', 'store/LocalContractor?tenant=acme')).find((o) => o['companyname'] === NEW_SUB)!;
    expect([(await stored())['filelogo'], (await stored())['internalnamelogo']]).toEqual([LOGO.toString('base64'), 'tidewater.png']);

    // The global contractor it is linked to, found by typing.
    await button(masterBar(md), 'Assign Global contractor').click();
    const link = await modalForm(page, 'vexo-localcontractor-siu-assignglobalcontracto');
    await lookUp(link, 'pt_globalcontractor', 'Northside', 'Northside Housing Partners LLC', 'Contractor');
    await still(page);
    await s.shot(`subcontractor-global-${kind}`, { fullPage: false });
    await modalOk(link);
    // One read is enough, because modalOk returns only after the form has closed and loading has
    // ended.
    expect((await stored())['ContractorRel']).toBe(2);

    // A document.
    let list = await records(page, md, 'Documents', 'vexo-localsubdocument-piu-localsubdocument');
    await button(list, 'New').click();
    const document = await modalForm(page, 'vexo-localsubdocument-siu-create-instance');
    // The form opened from a subcontractor's list comes with that subcontractor filled in and
    // locked, so the document cannot be given to another one.
    await expect.poll(() => box(document, 'p_agrlocalcontractor').inputValue()).toBe(NEW_SUB);
    expect(await box(document, 'p_agrlocalcontractor').isDisabled()).toBe(true);
    await box(document, 'p_atrdescriptionattr').fill('General liability insurance');
    await box(document, 'p_atrdaysbefore4reminder').fill('30');
    await still(page);
    await s.shot(`subcontractor-document-${kind}`, { fullPage: false });
    await modalOk(document);
    await rowNamed(list, 'General liability insurance').waitFor();
    md = await close(page, list);

    // A piece of heavy equipment.
    list = await records(page, md, 'Heavy Equipments', 'vexo-localsubequipment-piu-localsubequipment');
    await button(list, 'New').click();
    const equipment = await modalForm(page, 'vexo-localsubequipment-siu-create-instance');
    await box(equipment, 'p_atrdescriptionattr').fill('Boom lift 45 ft');
    await modalOk(equipment);
    await rowNamed(list, 'Boom lift 45 ft').waitFor();
    md = await close(page, list);

    // A tax record ("480.6X"): every amount optional.
    list = await records(page, md, '480.6X', 'vexo-localsubtax-piu-localsubtax');
    await button(list, 'New').click();
    const tax = await modalForm(page, 'vexo-localsubtax-siu-create-instance');
    await box(tax, 'p_atrchk').fill('6120');
    await box(tax, 'p_atrinvoiceamount').fill('2500');
    await box(tax, 'p_atrtax').fill('37.5');
    await still(page);
    await s.shot(`subcontractor-tax-${kind}`, { fullPage: false });
    await modalOk(tax);
    // The grid formats the amount, so 6120 typed in the form shows as 6,120. The text of the whole
    // table body is searched, and polled until the new row has come.
    await expect.poll(() => list.locator('vexo-grid tbody').innerText()).toContain('6,120');
    md = await close(page, list);

    // A working area: the cities offered are those of the subcontractor's state.
    list = await records(page, md, 'Working Areas', 'vexo-localsubworkingarea-piu-localsubworkingarea');
    await button(list, 'New').click();
    const area = await modalForm(page, 'vexo-localsubworkingarea-siu-create-instance');
    await chooseEntry(page, arg(area, 'p_agrcity'), 'Yonkers');
    await still(page);
    await s.shot(`subcontractor-working-area-${kind}`, { fullPage: false });
    await modalOk(area);
    await rowNamed(list, 'Yonkers').waitFor();
    md = await close(page, list);

    // Each is there again from the master/detail screen, under the new subcontractor only.
    for (const [navigation, selector, row] of [
      ['Documents', 'vexo-localsubdocument-piu-localsubdocument', 'General liability insurance'],
      ['Heavy Equipments', 'vexo-localsubequipment-piu-localsubequipment', 'Boom lift 45 ft'],
      ['480.6X', 'vexo-localsubtax-piu-localsubtax', '37.5'],
      ['Working Areas', 'vexo-localsubworkingarea-piu-localsubworkingarea', 'Yonkers'],
    ] as const) {
      list = await records(page, md, navigation, selector);
      // Exactly one row is expected because one record of each kind was created. Records of
      // another subcontractor showing up in the list would raise the count and fail here.
      await expect.poll(() => list.locator('vexo-grid tbody tr[data-p-selectable-row]').count()).toBe(1);
      expect(await list.locator('vexo-grid tbody').innerText()).toContain(row);
      if (navigation === 'Documents') await s.shot(`subcontractor-documents-${kind}`, { fullPage: false });
      md = await close(page, list);
    }
    // The subcontractor screen of the menu: the new one chosen in the list, with its logo.
    const card = await subcontractorScreen(page);
    await card.locator('.btnChoose').click();
    const picker = page.locator('vexo-localcontractor-piu-localcontractor');
    await rowNamed(picker, NEW_SUB).waitFor();
    await idle(page);
    // On a phone the row carries its own Select button. On a desktop the row is selected first and
    // the list's Select button then confirms it.
    if (kind === 'phone') await rowNamed(picker, NEW_SUB).getByRole('button', { name: 'Select', exact: true }).click();
    else {
      await selectRow(picker, NEW_SUB);
      await picker.locator('button.btnSelect').click();
    }
    await expect.poll(() => card.locator('[data-field="companyname"] input').inputValue()).toBe(NEW_SUB);
    // The picture's source must hold the very base64 text of the uploaded file, so this follows
    // the logo from the upload form through the store to the screen.
    await expect.poll(() => card.locator('img').first().getAttribute('src')).toBe(`data:image/jpeg;base64,${LOGO.toString('base64')}`);
    await idle(page);
    await s.shot(`subcontractor-card-${kind}`);
    // The id is read from the store and not written as a number, so this check does not depend on
    // how ids are given out.
    const id = (await stored())['id_localcontractor'];
    // Compares the whole list of requests, so a second creation or an extra field would fail it.
    // City 6 is the Yonkers chosen above.
    expect(await executionsOf(e2e.app, 'LocalSubWorkingArea', 'create_instance')).toEqual([{ p_agrcity_json: '{"id_city":6}', p_agrlocalcontractor_oid: { id_localcontractor: id } }]);
    // Covers everything since the session was opened: one console error or uncaught page error on
    // any screen visited fails the test.
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['desktop', 'phone'] as const)('on a %s: a profession, a category and a level are added and renamed in their catalogues', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signInAndOpenFromMenu(page, e2e.app, 'Professions');
    // catalogue, its list, its first row, the creation's description argument, the level's own arguments
    for (const [title, selector, cls, first, description] of [
      ['Professions', 'vexo-profession-piu-profession', 'profession', 'Carpenter', 'p_atrdescriptionattr'],
      ['Categories- SubC/Employee', 'vexo-category-piu-category', 'category', 'Minority-owned', 'p_atrdescriptionatrr'],
      ['Subcontractor levels', 'vexo-subcontractorlevel-piu-subcontractorlevel', 'subcontractorlevel', 'Level A', 'p_atrdescriptionattr'],
    ] as const) {
      // Signing in has already opened Professions, so the first pass skips the menu and the next
      // two go through it from the list the previous pass left open.
      if (title !== 'Professions') await openFromMenu(page, title);
      const list = page.locator(selector);
      await rowNamed(list, first).waitFor();
      await idle(page);
      await button(list, 'New').click();
      const created = await modalForm(page, `vexo-${cls}-siu-create-instance`);
      // The argument's name differs between catalogues, down to its spelling
      // (`p_atrdescriptionatrr` for categories), so it comes from the table above and must match
      // the form's own name exactly.
      await box(created, description).fill('Glazier');
      if (cls === 'subcontractorlevel') await box(created, 'p_atrcontractedpercent').fill('4');
      await modalOk(created);
      // No separate wait is needed: the click itself waits for the new row to appear.
      await selectRow(list, 'Glazier');
      await button(list, 'Edit').click();
      const edit = await modalForm(page, `vexo-${cls}-siu-edit-instance`);
      // With one chosen, its description fills the form.
      const renamed = cls === 'subcontractorlevel' ? 'p_descriptionattr' : 'p_description';
      // The edit form names the argument differently from the creation form: for a level,
      // `p_atrdescriptionattr` becomes `p_descriptionattr`. Waiting for the old description first
      // keeps the late filling of the form from overwriting the new text.
      await expect.poll(() => box(edit, renamed).inputValue()).toBe('Glazier');
      await box(edit, renamed).fill('Glass and glazing');
      await still(page);
      await s.shot(`${cls}-edit-${kind}`, { fullPage: false });
      await modalOk(edit);
      await rowNamed(list, 'Glass and glazing').waitFor();
      await still(page);
      await s.shot(`${cls}-list-${kind}`, { fullPage: false });
    }
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('a task order\'s "Assign Subcontractor" picks the new subcontractor in the subcontractor list', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const md = await signInToSubcontractors(page);
    // A subcontractor registered by an administrator.
    await masterBar(md).getByRole('button', { name: 'New', exact: true }).click();
    const form = page.locator('vexo-localcontractor-siu-tnew4admin form.siu');
    await form.waitFor();
    await idle(page);
    // A company name is all this form is given, and the new row appearing in the master afterwards
    // shows that it was enough.
    await box(form, 'pt_companyname').fill(NEW_SUB);
    await button(form, 'Ok').click();
    await rowNamed(await masterDetail(page), NEW_SUB).waitFor();

    await openFromMenu(page, TASK_ORDERS_ENTRY);
    const taskOrders = page.locator('vexo-taskorder-piu-taskorderd');
    await rowNamed(taskOrders, 'Accessibility ramp').waitFor();
    await idle(page);
    await selectRow(taskOrders, 'Accessibility ramp');
    await button(taskOrders, 'Assign Subcontractor').click();
    let assign = await modalForm(page, 'vexo-taskorder-siu-assignsubcontractor');
    // The button opens the same subcontractor list component that the first test reaches through
    // Choose, here with the task order's form waiting for the result.
    await arg(assign, 'pt_subcontractor').getByRole('button', { name: 'Search field' }).click();
    const picker = page.locator('vexo-localcontractor-piu-localcontractor');
    await rowNamed(picker, NEW_SUB).waitFor();
    await idle(page);
    await selectRow(picker, NEW_SUB);
    await s.shot('subcontractor-select-desktop', { fullPage: false });
    await picker.locator('button.btnSelect').click();
    // The form is located again by its own tag alone. The earlier locator also required the modal
    // host around it, and this one finds the form wherever it is shown after the pick.
    assign = page.locator('vexo-taskorder-siu-assignsubcontractor');
    await assign.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => box(assign, 'pt_subcontractor').inputValue()).toBe(NEW_SUB);
    await still(page);
    await s.shot('subcontractor-assigned-desktop', { fullPage: false });
    // Starts listening before the typing does, since an answer that came before the wait was
    // registered would be missed and the test would hang until its timeout.
    const contract = page.waitForResponse((r) => r.url().endsWith('/ContractApi/GetWithDisplaySetDynamic'));
    // Found by its label, so the `lookUp` helper, which goes by argument name, is not used and its
    // steps are written out here.
    await assign.getByLabel('Master Agreement Contract', { exact: true }).pressSequentially('MAC-2024-INT');
    await contract;
    await expect.poll(() => assign.getByLabel('Master Agreement Contract', { exact: true }).inputValue()).toBe('MAC-2024-INT');
    await button(assign, 'Ok').click();
    // Ok is not followed by a wait for the form to close, so the recorded requests are polled
    // until the execution has arrived, and there must be just one.
    await expect.poll(() => executionsOf(e2e.app, 'TaskOrder', 'ASSIGNSUBCONTRACTOR')).toHaveLength(1);
    expect((await executionsOf(e2e.app, 'TaskOrder', 'ASSIGNSUBCONTRACTOR'))[0]).toMatchObject({ p_thistaskorder_oid: { id_taskorder: 7 }, pt_subcontractor_oid: { id_localcontractor: 21 } });
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
