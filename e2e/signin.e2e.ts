/*
 * Drives the app in a real browser through its login form and checks where each attempt lands,
 * what local storage holds afterwards and which requests were recorded. A phone session is opened
 * before each test into a shared variable, and the test closes it at its end. The usual path is to
 * seed storage and load the login screen, fill in and send the form, then wait for a screen or
 * message that proves the outcome. Replies the back end should give out of the ordinary are
 * arranged before the form is sent, so that they are in place when the app calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { App, open, Session, useApp } from './support';

// Sign-in, the first navigation after it, and the ways the shell leaves a screen.
describe('sign-in', () => {
  const e2e = useApp();
  let s: Session;
  beforeEach(async () => {
    s = await open(e2e.browser, 'phone');
  });

  const TASK_ORDER = { oid: '{"id_taskorder":7}', titulo: 'Remembered task order' };

  // Storage belongs to an origin, so the app's page has to be loaded before the items can be
  // written. The reload then starts the app again with them in place. Without items, one load is
  // enough. Keys not named in `local` keep whatever value they had.
  async function loginScreen(page: Page, local: Record<string, string> = {}) {
    await page.goto(e2e.app.url);
    if (Object.keys(local).length) {
      await page.evaluate((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, local);
      await page.reload();
    }
    await page.locator('app-content').waitFor();
    await expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
  }

  // Returns right after the click without waiting for an answer, because the outcome differs by
  // test: a screen, an error dialog or an emptied box. The caller has to wait for the one it
  // expects.
  async function signIn(page: Page, user: string, token = 'ACME', password = 'demo123') {
    const tokenBox = page.getByPlaceholder('Token');
    await tokenBox.fill(token);
    await page.getByPlaceholder('Username').fill(user);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByRole('button', { name: 'Login' }).click();
  }

  const errorList = (page: Page) => page.locator('errorMessages .p-dialog');
  const local = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

  it('signs in with a tenant token and opens the main screen, remembering the token and the user', async () => {
    await loginScreen(s.page);
    await s.shot('signin-phone');
    await signIn(s.page, 'admin');
    await s.page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    expect(await local(s.page, 'TolvaneTokens')).toBe('ACME');
    expect(await local(s.page, 'TolvaneUltimoToken')).toBe('ACME');
    expect(await local(s.page, 'TolvaneLastLogin')).toBe('admin');
    // The bearer token never reaches the web view's storage.
    const stored = await s.page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
    expect(stored).not.toContain('demo123');
    const login = (await e2e.app.requests()).find((r) => r.path.endsWith('/AccountApi/Login'));
    // The typed token decides the path of the login request: ACME shows up in lower case as
    // /t/acme/.
    expect(login?.path.startsWith('/t/acme/')).toBe(true);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('signs in on a desktop window as well', async () => {
    // The phone session from the setup is closed first, since assigning the desktop one to `s`
    // drops the only reference to it here.
    await s.close();
    s = await open(e2e.browser, 'desktop');
    await loginScreen(s.page);
    await s.shot('signin-desktop');
    await signIn(s.page, 'pm', 'BETA');
    await s.page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await s.shot('main-desktop');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('opens the remembered task order for the same user, and forgets it for another one', async () => {
    await loginScreen(s.page, { TolvaneTaskOrder: JSON.stringify(TASK_ORDER), TolvaneLastLogin: 'admin' });
    // Typed in capitals against a stored "admin": the user still counts as the same one, so the
    // task order opens, and the name is then stored as typed.
    await signIn(s.page, 'ADMIN');
    const header = s.page.locator('vexo-cabecera-comun');
    await header.getByText(TASK_ORDER.titulo).waitFor();
    expect(await local(s.page, 'TolvaneLastLogin')).toBe('ADMIN');
    await s.shot('taskorder-page-phone');

    // Clearing only the session storage leaves the last login, "ADMIN", in local storage. The next
    // sign-in as "pm" is therefore by a different user, even though this load seeds nothing but
    // the task order.
    await s.page.evaluate(() => sessionStorage.clear());
    await loginScreen(s.page, { TolvaneTaskOrder: JSON.stringify(TASK_ORDER) });
    await signIn(s.page, 'pm');
    await s.page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    // Forgetting writes a record with blank fields rather than removing the key. If the key were
    // missing, the '{}' fallback would fail the comparison.
    expect(JSON.parse((await local(s.page, 'TolvaneTaskOrder')) ?? '{}')).toEqual({ oid: '', titulo: '' });
    await s.close();
  });

  it('empties the offered tokens with WIPETOKNS instead of signing in', async () => {
    await loginScreen(s.page, { TolvaneTokens: 'ACME,BETA', TolvaneUltimoToken: 'BETA' });
    expect(await s.page.getByPlaceholder('Token').inputValue()).toBe('BETA');
    // Given in lower case, which shows that the special token is recognised whatever its case.
    await signIn(s.page, 'admin', 'wipetokns');
    // The sign-in empties the box once it has read the special token.
    await expect.poll(() => s.page.getByPlaceholder('Token').inputValue()).toBe('');
    await s.page.locator('app-content .p-select-dropdown').click();
    await expect.poll(() => s.page.locator('.p-select-option').count()).toBe(0);
    expect((await e2e.app.requests()).some((r) => r.path.endsWith('/AccountApi/Login'))).toBe(false);
    // Only the list on offer is emptied: the stored tokens are still the two seeded above.
    expect(await local(s.page, 'TolvaneTokens')).toBe('ACME,BETA');
    await s.close();
  });

  it.each([
    ['a wrong password', 'admin', 'ACME', 'nope', 'Unauthorized Access'],
    ['a token the directory does not know', 'admin', 'NOSUCH', 'demo123', 'Invalid token, please contact with the System Administrator (E0020)'],
    ['a user without roles', 'noroles', 'ACME', 'demo123', 'Login error'],
  ])('shows the sign-in error for %s', async (_case, user, token, password, message) => {
    await loginScreen(s.page);
    await signIn(s.page, user, token, password);
    await errorList(s.page).getByText(message, { exact: true }).waitFor();
    // User and token together keep the three pictures apart: admin-ACME, admin-NOSUCH and
    // noroles-ACME.
    await s.shot(`signin-error-${user}-${token}`);
    await errorList(s.page).locator('.p-dialog-footer').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => errorList(s.page).count()).toBe(0);
    expect(await s.page.locator('app-content').count()).toBe(1);
    await s.close();
  });

  it('opens the wrong-version screen when the back end asks for a newer version', async () => {
    await e2e.app.config({ interfaceVersion: 411 });
    await loginScreen(s.page);
    await signIn(s.page, 'admin');
    await s.page.getByText('Update App Version').waitFor();
    // A sign-in stopped by the version check does not record the user as the last login.
    expect(await local(s.page, 'TolvaneLastLogin')).toBeNull();
    await s.shot('wrong-version-phone');
    await s.close();
  });

  it.each([
    ['an empty answer', { body: { value: '' } }],
    ['a failed call', { status: 500 }],
  ])('goes on after the version check gives %s', async (_case, reply) => {
    await e2e.app.next({ match: '/UserFunctionsApi/getInterfazVersion', ...reply });
    await loginScreen(s.page);
    await signIn(s.page, 'admin');
    await s.page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await s.close();
  });

  it.each([
    ['result code "666"', { resultCode: '666' }, 'Update App Version'],
    // Chromium resends a request that got 408 on a connection it reused (how
    // often depends on its socket pool), so the reply is queued for every try.
    ['HTTP status 408', { status: 408, times: 20 }, null],
  ])('leaves the screen when a later call answers %s', async (_case, reply, text) => {
    // The seeded task order and matching user make the sign-in land on the task-order page, whose
    // query then meets the reply queued below.
    await loginScreen(s.page, { TolvaneTaskOrder: JSON.stringify(TASK_ORDER), TolvaneLastLogin: 'admin' });
    await e2e.app.next({ match: '/TaskOrderApi/GetPopulationDynamic', ...reply });
    await signIn(s.page, 'admin');
    // The task-order page's own query is the call that gets the answer.
    const queried = async () =>
      (await e2e.app.requests()).some((r) => r.path.endsWith('/TaskOrderApi/GetPopulationDynamic'));
    await expect.poll(queried, { timeout: 10_000 }).toBe(true);
    // The case's text picks the expected exit: with one, the wrong-version screen; with null, as
    // for status 408, the login route.
    if (text) await s.page.getByText(text).waitFor();
    else await expect.poll(() => new URL(s.page.url()).pathname).toBe('/login');
    await s.page.locator(text ? 'wrongversion' : 'app-content').waitFor();
    await expect.poll(() => s.page.locator('.waitLoading').count()).toBe(0);
    await s.close();
  });

  it('asks for the sign-in again after a reload of the page', async () => {
    await loginScreen(s.page);
    await signIn(s.page, 'admin');
    await s.page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await s.page.reload();
    await s.page.locator('app-content').waitFor();
    await s.close();
  });

  it('refuses the browser history and follows the device back button', async () => {
    await loginScreen(s.page, { TolvaneTaskOrder: JSON.stringify(TASK_ORDER), TolvaneLastLogin: 'admin' });
    await signIn(s.page, 'admin');
    await s.page.locator('vexo-taskorder-mdiu-taskorderapp').waitFor();
    const page = s.page.url();
    await s.page.goBack();
    // A refused navigation gives no event to wait for, so a fixed pause leaves time for a late one
    // to show before the address is compared.
    await s.page.waitForTimeout(300);
    expect(s.page.url()).toBe(page);
    expect(await s.page.locator('vexo-taskorder-mdiu-taskorderapp').count()).toBe(1);

    // Back on the task-order page: the main screen; back there: the app is left.
    await s.page.evaluate(() => (window as unknown as { __tolvaneBackButton(): void }).__tolvaneBackButton());
    await s.page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await s.page.evaluate(() => (window as unknown as { __tolvaneBackButton(): void }).__tolvaneBackButton());
    await expect
      .poll(() => s.page.evaluate(() => (window as unknown as { __tolvaneExited?: boolean }).__tolvaneExited))
      .toBe(true);
    await s.close();
  });
});
