import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chooseEntry, executionsOf, idle, isSelected, modalForm, open, openFromMenu, rowNamed, type Session, signIn, still, useApp } from './support';

// Users, access and invitations, as the office works them from the menu: a
// user chosen on the user screen leads to the users screen, where the
// administrator creates a new user; the conditional navigation lands on the
// new user's roles, two of which are switched on in the grid and saved. Then
// the super-administrator invites a local subcontractor under a prime's
// licence and its roles are shown. The new
// password never reaches session storage, local storage or an error-log
// record, not even when the first attempt fails and is logged.

const USER = 'vexo-useragent-iiu-auto';
const USERS = 'vexo-useragent-mdiu-useragent';
const USER_LIST = 'vexo-useragent-piu-useragent';
const NEW_USER = 'vexo-useragent-siu-new4admin';
const USER_ROLES = 'vexo-userrole-piu-userrole';
const INVITATION = 'vexo-invitation-iiu-auto';
const NEW_INVITATION = 'vexo-invitation-siu-tnew4super';
const INVITATION_ROLES = 'vexo-invitationrole-piu-invitationrole';
const SECRET = 'Tolvane-Secret-42';

describe('users, access and invitations', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (scope: Locator, name: string) => scope.locator(`[data-arg="${name}"]`).first();
  const box = (scope: Locator, name: string) => arg(scope, name).locator('input, textarea').first();
  const secretBox = (scope: Locator, name: string, which: 'value' | 'confirmation') => scope.locator(`[data-arg="${name}"][data-box="${which}"] input`);
  const field = (scope: Locator, path: string) => scope.locator(`[data-field="${path}"] input`).first();
  const errorList = (page: Page) => page.locator('errorMessages .p-dialog');

  /** An instance screen from the menu: opened without an object, it has the one of that name chosen in its selection list. */
  async function openChosen(page: Page, entry: string, unit: string, list: string, name: string, path: string) {
    await openFromMenu(page, entry);
    const screen = page.locator(unit);
    await screen.locator('.btnChoose').waitFor();
    await idle(page);
    await screen.locator('.btnChoose').click();
    const rows = page.locator(list);
    const row = rowNamed(rows, name);
    await row.waitFor();
    await idle(page);
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
    await rows.locator('.btnSelect').click();
    await expect.poll(() => field(page.locator(unit), path).inputValue()).toBe(name);
    await idle(page);
    return screen;
  }

  /** Whatever the page keeps in session and local storage, as one text. */
  const stored = (page: Page) =>
    page.evaluate(() => JSON.stringify([Object.entries(sessionStorage), Object.entries(localStorage)]));

  /** Ticks or clears a yes/no cell of an editable grid row. */
  async function setFlag(page: Page, row: Locator, path: string, on: boolean) {
    await chooseEntry(page, row.locator(`td[data-field="${path}"]`), on ? 'true' : 'false');
  }

  it.each(['desktop', 'phone'] as const)('on a %s: creates a user, lands on its roles and switches two of them on', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    const logged: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/log/')) logged.push(r.postData() ?? '');
    });
    await signIn(page, e2e.app);

    const user = await openChosen(page, 'User', USER, USER_LIST, 'Pat Manager', 'completename');
    await still(page);
    await s.shot(`user-${kind}`, { fullPage: true });
    await user.locator('vexo-actionsnavigations').getByRole('button', { name: 'Users', exact: true }).click();
    const users = page.locator(USERS);
    await rowNamed(users, 'Pat Manager').waitFor();
    await idle(page);
    await still(page);
    await s.shot(`users-${kind}`, { fullPage: false });

    // "New" of an administrator (the super-administrator's is a global form).
    await users.locator('vexo-actionsnavigations').first().getByRole('button', { name: 'New', exact: true }).click();
    const form = await modalForm(page, NEW_USER);
    await box(form, 'plogin').fill('ruth.vega');
    await box(form, 'pfirstname').fill('Ruth');
    await box(form, 'plastname').fill('Vega');
    await box(form, 'pemail').fill('ruth.vega@example.com');
    await secretBox(form, 'ppassword', 'value').fill(SECRET);
    await secretBox(form, 'ppassword', 'confirmation').fill(SECRET.toLowerCase());
    await button(form, 'Ok').click();
    await expect.poll(() => arg(form, 'ppassword').locator('.validationMessage').innerText()).toBe('Field Password does not match confirmation');
    expect(await executionsOf(e2e.app, 'UserAgent', 'NEW4ADMIN')).toEqual([]);
    await secretBox(form, 'ppassword', 'confirmation').fill(SECRET);
    await still(page);
    await s.shot(`user-new-${kind}`, { fullPage: true });

    // The first attempt fails on the server: the failure is listed and logged, the form keeps its values.
    await e2e.app.next({ match: '/UserAgentApi/NEW4ADMIN$', status: 500 });
    await button(form, 'Ok').click();
    await errorList(page).waitFor();
    await expect.poll(() => logged.length).toBeGreaterThan(0);
    await errorList(page).locator('.tv-messages-close').click();
    await expect.poll(() => errorList(page).count()).toBe(0);
    expect(await secretBox(form, 'ppassword', 'value').inputValue()).toBe(SECRET);

    // Again: the user is made and the new user's roles open.
    await button(form, 'Ok').click();
    const roles = page.locator(USER_ROLES);
    const foreman = rowNamed(roles, 'Foreman');
    await foreman.waitFor();
    await idle(page);
    const [made] = await executionsOf<Record<string, unknown>>(e2e.app, 'UserAgent', 'NEW4ADMIN');
    expect(made).toMatchObject({ plogin: 'ruth.vega', pfirstname: 'Ruth', plastname: 'Vega', pemail: 'ruth.vega@example.com', pphonenumber: null });
    const filtered = (await e2e.app.requests()).filter((r) => r.path.endsWith('/UserRoleApi/GetPopulationDynamic')).at(-1);
    expect((filtered?.body as { filters: unknown[] }).filters).toEqual([
      { name: 'Clas_1564648669184422FiltNav_1', variables: [{ name: 'poutuser', value: { id_useragent: 'ruth.vega' } }] },
    ]);
    expect(await roles.locator('vexo-grid tbody tr[data-p-selectable-row]').count()).toBe(6);

    // Project Manager and Foreman switched on in the grid, saved row by row.
    await setFlag(page, rowNamed(roles, 'Project Manager'), 'roleactive', true);
    await setFlag(page, foreman, 'roleactive', true);
    await still(page);
    await s.shot(`user-roles-${kind}`, { fullPage: false });
    const second = page.waitForResponse((r) => r.url().endsWith('/UserRoleApi/TEDIT'));
    await roles.locator('.gridFooterBtnSave').click();
    await second;
    await idle(page);
    await expect.poll(async () => (await executionsOf<Record<string, unknown>>(e2e.app, 'UserRole', 'TEDIT')).map((b) => b['pt_active'])).toEqual([true, true]);
    const store = await e2e.app.control<Record<string, unknown>[]>('GET', 'store/UserRole?tenant=acme');
    const held = store.filter((r) => r['UserAgent'] === 'ruth.vega' && r['roleactive'] === true).map((r) => r['Role']);
    expect(held.sort()).toEqual(['UserAgent', 'UserForeman', 'UserProjectManager']);

    // The password was in no storage and in no log record.
    expect((await stored(page)).includes(SECRET)).toBe(false);
    expect(logged.some((l) => l.includes(SECRET))).toBe(false);
    expect((await e2e.app.logs()).map((l) => JSON.stringify(l)).some((l) => l.includes(SECRET))).toBe(false);
    expect(s.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: asks for a login to a module and sees the key, which is never stored', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    const user = await openChosen(page, 'User', USER, USER_LIST, 'Pat Manager', 'completename');
    await user.locator('vexo-actionsnavigations').getByRole('button', { name: 'Request Login', exact: true }).click();
    const form = page.locator('vexo-useragent-siu-trequestlogin');
    await form.locator('form.siu').waitFor();
    await idle(page);
    expect([await box(form, 'p_thisuseragent').inputValue(), await box(form, 'p_thisuseragent').isDisabled()]).toEqual(['Pat Manager', true]);
    await box(form, 'moduleid').fill('TIMECLK');
    await button(form, 'Ok').click();
    const result = page.locator('vexo-useragent-siu-trequestlogin-out');
    await expect.poll(() => box(result, 'oakey').inputValue()).toBe('DEMO-7Q4K-2M9X');
    expect(await box(result, 'oaurl').inputValue()).toBe('https://modules.example.com/login');
    await still(page);
    await s.shot(`request-login-${kind}`, { fullPage: false });
    expect((await stored(page)).includes('DEMO-7Q4K-2M9X')).toBe(false);
    await button(result, 'Close').click();
    await expect.poll(() => field(page.locator(USER), 'completename').inputValue()).toBe('Pat Manager');
    expect((await stored(page)).includes('DEMO-7Q4K-2M9X')).toBe(false);
    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: invites a local subcontractor under a prime and shows the invitation\'s roles', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user: 'superadmin' });
    const invitation = await openChosen(page, 'Invitation', INVITATION, 'vexo-invitation-piu-invitation', 'Harbor Point Builders LLC', 'companyname');
    await still(page);
    await s.shot(`invitation-${kind}`, { fullPage: true });

    // "New" of the super-administrator (an administrator has one of its own).
    await invitation.locator('vexo-actionsnavigations').getByRole('button', { name: 'New', exact: true }).click();
    const form = page.locator(NEW_INVITATION);
    await form.locator('form.siu').waitFor();
    await idle(page);
    let found = page.waitForResponse((r) => r.url().endsWith('/ContractorApi/GetWithDisplaySetDynamic'));
    await box(form, 'pt_contractorprime').pressSequentially('Northside');
    await found;
    await expect.poll(() => box(form, 'pt_license').inputValue()).toBe('PRO');
    expect(await box(form, 'pt_usersnumber').isDisabled()).toBe(true);
    found = page.waitForResponse((r) => r.url().endsWith('/LocalContractorApi/GetWithDisplaySetDynamic'));
    await box(form, 'pt_contractorlocal').pressSequentially('Brightline');
    await found;
    await expect.poll(() => box(form, 'pt_companyname').inputValue()).toBe('Brightline Roofing Co.');
    expect(await box(form, 'pt_companyname').isDisabled()).toBe(true);
    await box(form, 'pt_contact').fill('Carmen Taylor');
    await box(form, 'pt_usersnumberinvitation').fill('3');
    await still(page);
    await s.shot(`invitation-new-${kind}`, { fullPage: true });
    await button(form, 'Ok').click();

    // The new invitation's roles open, filtered by the new invitation.
    const roles = page.locator(INVITATION_ROLES);
    await rowNamed(roles, 'Photos and Notes').waitFor();
    await idle(page);
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'Invitation', 'TNEW4SUPER');
    expect(sent).toMatchObject({
      pt_contractorprime_oid: { id_contractor: 2 },
      pt_contractorglobal_oid: null,
      pt_contractorlocal_oid: { id_localcontractor: 1 },
      pt_companyname: 'Brightline Roofing Co.',
      pt_contact: 'Carmen Taylor',
      pt_license_oid: { id_license: 'PRO' },
      pt_usersnumber: 30,
    });
    expect(Number(sent['pt_usersnumberinvitation'])).toBe(3);
    const names = await roles.locator('vexo-grid tbody td[data-field="role-rolename"]').allInnerTexts();
    expect(names.map((n) => n.trim())).toEqual(['User', 'Project Manager', 'Foreman', 'Photos and Notes', 'Payer']);
    await still(page);
    await s.shot(`invitation-roles-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
  });
});
