import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arg, box, button, chooseEntry, clickRow, executionsOf, idle, listFromMenu, lookUp, modalForm, modalOk, open, openFromMenu, rowNamed, rowsOf, type Session, setDate, signIn, still, useApp } from './support';

// Contractors and licences, as a super-administrator works them from the
// menu: a contractor chosen in "Global Contractors" from its screen, its company
// data edited, a licence bought for it, the payment of its first instalment
// confirmed, which registers a user whose credentials are then mailed from
// the send-mail form; and the photo quotas of the project types changed in
// their grid. The stand-in holds five contractors (Harbor Point Builders,
// invited and without a plan, among them), their instalments and the
// quotas of their project types.

const CONTRACTOR = 'vexo-contractor-iiu-auto';

describe('contractors and licences', () => {
  const e2e = useApp();
  let s: Session;

  const field = (scope: Locator, path: string) => scope.locator(`[data-field="${path}"] input`).first();
  /** A yes/no attribute of an instance unit, as its box says it: "true", "false" (or "mixed" for none). */
  const flag = (scope: Locator, path: string) => scope.locator(`[data-field="${path}"] [role="checkbox"]`).first().getAttribute('aria-checked');

  /** A form opened as a page by an action of the contractor's screen, once it has loaded. */
  async function actionForm(page: Page, label: string, selector: string): Promise<Locator> {
    await page.locator(CONTRACTOR).locator('vexo-actionsnavigations').getByRole('button', { name: label, exact: true }).click();
    const form = page.locator(selector);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  /** OK on a page form: back on the contractor's screen, queried again. */
  async function confirmBack(page: Page, form: Locator) {
    await button(form, 'Ok').click();
    await page.locator(CONTRACTOR).waitFor();
    await idle(page);
  }

  /**
   * An instance screen from the menu: opened without an object, it has the
   * one of that name chosen in its selection list, then shows it in `path`.
   */
  async function openChosen(page: Page, entry: string, unit: string, list: string, name: string, path: string, shots?: (name: string) => Promise<unknown>) {
    await openFromMenu(page, entry);
    const screen = page.locator(unit);
    await screen.locator('.btnChoose').waitFor();
    await idle(page);
    if (shots) await shots('choose');
    await screen.locator('.btnChoose').click();
    const rows = page.locator(list);
    const row = rowNamed(rows, name);
    await row.waitFor();
    await idle(page);
    if (shots) await shots('selection');
    await clickRow(row);
    await rows.locator('.btnSelect').click();
    await expect.poll(() => field(page.locator(unit), path).inputValue()).toBe(name);
    await idle(page);
    return page.locator(unit);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: edits a contractor, buys it a licence, confirms its payment and mails the new user\'s credentials', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });
    const shots: Record<string, string> = { choose: 'contractor-choose', selection: 'global-contractors' };
    const unit = await openChosen(page, 'Contractor', CONTRACTOR, 'vexo-contractor-piu-contractorprime', 'Harbor Point Builders LLC', 'companyname', (name) =>
      s.shot(`${shots[name]}-${kind}`, { fullPage: false }),
    );
    expect(await flag(unit, 'registred')).toBe('false');
    await still(page);
    await s.shot(`contractor-${kind}`, { fullPage: true });

    // Edit: the company's data, filled from the contractor.
    let form = await actionForm(page, 'Edit', 'vexo-contractor-siu-tedit');
    await expect.poll(() => box(form, 'pt_phonenumber').inputValue()).toBe('914-555-0218');
    expect([await box(form, 'p_thiscontractor').inputValue(), await box(form, 'p_thiscontractor').isDisabled()]).toEqual(['Harbor Point Builders LLC', true]);
    await box(form, 'pt_phonenumber').fill('914-555-0299');
    await still(page);
    await s.shot(`contractor-edit-${kind}`, { fullPage: true });
    await confirmBack(page, form);
    await expect.poll(() => field(unit, 'phonenumber').inputValue()).toBe('914-555-0299');

    // Buy a license: the plan, its numbers and period; the payment type comes from the contractor.
    form = await actionForm(page, 'Buy a license', 'vexo-contractor-siu-converttoprime');
    await expect.poll(() => arg(form, 'pt_paymenttype').locator('.p-select').innerText()).toContain('Bank transfer');
    await lookUp(form, 'pt_license', 'PRO', 'PRO', 'LicenseGroup');
    await box(form, 'pt_usersnumber').fill('25');
    await box(form, 'pt_invitationsnumber').fill('10');
    await setDate(kind, form, 'pt_licensefromdate', [1, 1, 2027]);
    await setDate(kind, form, 'pt_licensetodate', [12, 31, 2027]);
    await chooseEntry(page, arg(form, 'pt_paymentperiod'), 'Yearly');
    await still(page);
    await s.shot(`contractor-buy-licence-${kind}`, { fullPage: true });
    await confirmBack(page, form);
    await expect.poll(() => field(unit, 'licensefromdate').inputValue()).toBe('1/1/2027');
    expect(await unit.locator('[data-field="customertype"]').innerText()).toContain('PRIME');
    await still(page);
    await s.shot(`contractor-licensed-${kind}`, { fullPage: true });

    // Confirm payment and registre: the instalment brings its amount and payment type.
    form = await actionForm(page, 'Confirm payment and registre', 'vexo-contractor-siu-confirmpayment');
    await chooseEntry(page, arg(form, 'pt_paymentfee'), '2027-01-01 2027-12-31 1490');
    await expect.poll(() => box(form, 'pt_amount').inputValue()).toBe('1,490');
    expect(await box(form, 'pt_amount').isDisabled()).toBe(true);
    await expect.poll(() => arg(form, 'pt_paymenttype').locator('.p-select').innerText()).toContain('Bank transfer');
    await setDate(kind, form, 'pt_paymentdate', [12, 28, 2026]);
    await box(form, 'pt_comments').fill('Wire 7781');
    await still(page);
    await s.shot(`contractor-confirm-payment-${kind}`, { fullPage: true });
    await button(form, 'Ok').click();

    // The payment registered a user: the send-mail form opens with the address, the user and the password.
    const mail = page.locator('vexo-gs-siu-sendemail');
    await mail.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => box(mail, 'pt_emailto').inputValue()).toBe('office@harborpoint.example.com');
    await expect.poll(() => arg(mail, 'pt_user').locator('.p-select').innerText()).toContain('HARBORPT');
    const secret = box(mail, 'pt_password');
    const password = await secret.inputValue();
    expect([password.length, await secret.getAttribute('type'), await secret.isDisabled()]).toEqual([12, 'password', true]);
    const stored = await page.evaluate(() => JSON.stringify([Object.entries(sessionStorage), Object.entries(localStorage)]));
    expect([stored.includes(password), stored.includes('HARBORPT')]).toEqual([false, true]);
    await still(page);
    await s.shot(`sendemail-${kind}`, { fullPage: true });
    await confirmBack(page, mail);
    expect(await executionsOf(e2e.app, 'globalservices', 'SendEmail')).toEqual([
      { pt_emailto: 'office@harborpoint.example.com', pt_user_json: '{"id_useragent":"HARBORPT"}', pt_password: '(hidden)' },
    ]);
    await expect.poll(() => flag(unit, 'registred')).toBe('true');
    expect((await e2e.app.logs()).map((l) => JSON.stringify(l)).some((l) => l.includes(password))).toBe(false);
    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: changes the photo quotas of a project type in the grid and saves them', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });
    const list = await listFromMenu(page, 'Project Types', 'vexo-projecttypecontractor-piu-projecttypecontractor');
    const row = rowsOf(list).filter({ hasText: 'Vexo Builders Inc.' }).filter({ hasText: 'Repair' });
    await row.waitFor();
    const cell = row.locator('td[data-field="minnumproduct"] input');
    await cell.click();
    await cell.fill('3');
    await cell.press('Tab');
    await still(page);
    await s.shot(`project-types-grid-${kind}`, { fullPage: false });
    const saved = page.waitForResponse((r) => r.url().endsWith('/ProjectTypeContractorApi/edit_instance'));
    await list.locator('.gridFooterBtnSave').click();
    await saved;
    await idle(page);
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'ProjectTypeContractor', 'edit_instance');
    expect(sent).toEqual({
      p_thisprojecttypecontractor_oid: { id_projecttypecontractor: 1 },
      p_minnumbefore: 2,
      p_minnumitem: 3,
      p_minnumprocess: 2,
      p_minnumafter: 2,
      p_minnumother: 0,
      p_maxnumbefore: 10,
      p_maxnumproduct: 5,
      p_maxnumprocess: 10,
      p_maxnumafter: 10,
      p_maxnumother: 5,
    });
    const store = await e2e.app.control<Record<string, unknown>[]>('GET', 'store/ProjectTypeContractor?tenant=acme');
    expect(store.find((p) => p['id_projecttypecontractor'] === 1)?.['minnumproduct']).toBe(3);
    await expect.poll(() => cell.inputValue()).toBe('3');
    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: keeps the licence catalogues, reaches their history and instalments, and confirms an instalment', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });
    const shot = async (name: string) => {
      await idle(page);
      await still(page);
      await s.shot(`${name}-${kind}`, { fullPage: false });
    };

    // Licenses Group: the plan PRO edited in the modal host; the list shows its new price.
    await openFromMenu(page, 'Licenses Group');
    const groups = page.locator('vexo-licensegroup-piu-licensegroup');
    const pro = rowNamed(groups, 'PRO');
    await pro.waitFor();
    await shot('license-groups');
    await clickRow(pro);
    await button(groups, 'Edit').click();
    const edit = await modalForm(page, 'vexo-licensegroup-siu-edit-instance');
    await expect.poll(() => box(edit, 'p_usersnumber').inputValue()).toBe('25');
    await box(edit, 'p_pricemonthly').fill('159');
    await box(edit, 'p_pricemonthly').press('Tab');
    await shot('license-group-edit');
    await modalOk(edit);
    await expect.poll(() => rowNamed(groups, 'PRO').innerText()).toContain('159');

    // License Types: "New" in the modal host, cancelled.
    await openFromMenu(page, 'License Types');
    const types = page.locator('vexo-licensetype-piu-licensetype');
    await rowNamed(types, 'Prime contractor').waitFor();
    await shot('license-types');
    await button(types, 'New').click();
    const create = await modalForm(page, 'vexo-licensetype-siu-create-instance');
    await shot('license-type-new');
    await button(create, 'Cancel').click();
    await expect.poll(() => create.count()).toBe(0);

    // The plan's screen, chosen; its licence history.
    const plan = await openChosen(page, 'License Group', 'vexo-licensegroup-iiu-auto', 'vexo-licensegroup-piu-licensegroup', 'BASIC', 'id_license');
    await shot('license-group');
    await plan.locator('vexo-actionsnavigations').getByRole('button', { name: 'Licenses history', exact: true }).click();
    const history = page.locator('vexo-licensehistory-piu-licensehistory');
    await history.locator('vexo-grid tbody tr[data-p-selectable-row]').first().waitFor();
    expect(await history.locator('vexo-grid tbody tr[data-p-selectable-row]').count()).toBe(2);
    await shot('license-history');

    // A payment type's instalments; the unpaid one of January confirmed on its page.
    const type = await openChosen(page, 'Payment Type', 'vexo-paymenttype-iiu-auto', 'vexo-paymenttype-piu-paymenttype', 'Credit card', 'paymenttypename');
    await shot('payment-type');
    await type.locator('vexo-actionsnavigations').getByRole('button', { name: 'Installments', exact: true }).click();
    const instalments = page.locator('vexo-installment-piu-installments');
    // Instalment 5: Northside's of January, unpaid.
    const january = instalments.locator('vexo-grid tbody tr[data-p-selectable-row]').filter({ has: page.locator('td[data-field="id_installment"]').getByText('5', { exact: true }) });
    await january.waitFor();
    await shot('installments');
    await clickRow(january);
    await button(instalments, 'Confirm payment').click();
    const confirm = page.locator('vexo-installment-siu-confirmpayment');
    await confirm.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => arg(confirm, 'pt_paymenttype').locator('.p-select').innerText()).toContain('Credit card');
    await arg(confirm, 'pt_paid').locator('input[type="checkbox"]').check();
    await shot('installment-confirm-payment');
    await button(confirm, 'Ok').click();
    await instalments.waitFor();
    await idle(page);
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'Installment', 'CONFIRMPAYMENT');
    expect(sent).toMatchObject({ p_thispaymentfee_oid: { id_installment: 5 }, pt_paid: true, pt_paymenttype_json: '{"id_paymenttype":1}' });
    await expect.poll(async () => (await e2e.app.control<Record<string, unknown>[]>('GET', 'store/Installment?tenant=acme')).find((i) => i['id_installment'] === 5)?.['paid']).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
