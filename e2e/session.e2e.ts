import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { idle, MAIN_SCREEN, NO_ACCESS, open, type Session, signIn, useApp } from './support';

// The two ends of a session: a sign-in that misses a value it needs, and signing out from where sign-in leaves a user.
describe('session', () => {
  const e2e = useApp();
  let s: Session;

  const RED = 'rgb(211, 47, 47)';
  const BOXES = { token: 'tv-login-token', user: 'tv-login-user', password: 'tv-login-password' } as const;
  type Box = keyof typeof BOXES;
  /** A Spanish session: the language stored before the app starts. */
  const SPANISH = () => sessionStorage.setItem('currentLanguage', 'es');

  /** How a box shows: marked (its field's class), its label's colour, its control's border colour and whether it is told invalid. */
  const look = (page: Page, box: Box) =>
    page.evaluate((id) => {
      const control = document.getElementById(id)!;
      const field = control.closest('.tv-login__field')!;
      // The token box's border is its list's, around the text.
      const framed = control.closest('.p-select') ?? control;
      return {
        marked: field.classList.contains('tv-ed-invalid'),
        label: getComputedStyle(field.querySelector('label')!).color,
        border: getComputedStyle(framed).borderTopColor,
        invalid: control.getAttribute('aria-invalid'),
      };
    }, BOXES[box]);
  const marked = async (page: Page) => {
    const shown: Box[] = [];
    for (const box of Object.keys(BOXES) as Box[]) if ((await look(page, box)).marked) shown.push(box);
    return shown;
  };
  const focused = (page: Page) => page.evaluate(() => document.activeElement?.id);
  const sent = async () => {
    const requests = await e2e.app.requests();
    return {
      lookups: requests.filter((r) => r.path.includes('/dir/')).length,
      logins: requests.filter((r) => r.path.endsWith('/AccountApi/Login')).length,
    };
  };

  it.each(['phone', 'desktop'] as const)(
    'on a %s: Login marks what the sign-in misses, as the forms mark it, puts the focus there and sends nothing',
    async (kind) => {
      s = await open(e2e.browser, kind);
      const { page } = s;
      await page.goto(e2e.app.url);
      await page.locator('app-content').waitFor();
      await idle(page);
      // The demo's default entry says a token is required.
      expect(await sent()).toEqual({ lookups: 1, logins: 0 });

      // The token left empty: only its box is marked, with the focus in it.
      await page.getByPlaceholder('Username').fill('admin');
      await page.getByPlaceholder('Password').fill('demo123');
      await page.getByRole('button', { name: 'Login' }).click();
      await expect.poll(() => marked(page)).toEqual(['token']);
      expect(await look(page, 'token')).toMatchObject({ label: RED, invalid: 'true' });
      expect(await focused(page)).toBe(BOXES.token);
      await idle(page);
      expect(await sent()).toEqual({ lookups: 1, logins: 0 });
      await s.shot(`signin-missing-token-${kind}`, { fullPage: false });

      // Nothing given: all three marked (red border and label), the focus in the first.
      await page.getByPlaceholder('Username').fill('');
      await page.getByPlaceholder('Password').fill('');
      await page.getByRole('button', { name: 'Login' }).click();
      await expect.poll(() => marked(page)).toEqual(['token', 'user', 'password']);
      expect(await focused(page)).toBe(BOXES.token);
      for (const box of ['user', 'password'] as const) {
        // The border's colour changes through a short transition.
        await expect.poll(() => look(page, box)).toEqual({ marked: true, label: RED, border: RED, invalid: 'true' });
      }
      await s.shot(`signin-missing-all-${kind}`, { fullPage: false });

      // Typing into a marked box clears its mark, and only its own.
      await page.getByPlaceholder('Token').fill('ACME');
      await expect.poll(() => marked(page)).toEqual(['user', 'password']);
      expect((await look(page, 'token')).label).not.toBe(RED);
      await page.getByPlaceholder('Username').fill('admin');
      await expect.poll(() => marked(page)).toEqual(['password']);
      expect(await sent()).toEqual({ lookups: 1, logins: 0 });

      // All given: the sign-in goes on.
      await page.getByPlaceholder('Password').fill('demo123');
      await page.getByRole('button', { name: 'Login' }).click();
      await page.locator(MAIN_SCREEN).waitFor();
      expect(await sent()).toEqual({ lookups: 2, logins: 1 });
      expect(s.errors).toEqual([]);
      await s.close();
    },
  );

  it.each([
    ['inspector', 'phone', 'en', NO_ACCESS, ['No access', 'Menu', 'Logout']],
    ['inspector', 'desktop', 'en', NO_ACCESS, ['No access', 'Menu', 'Logout']],
    ['rentals', 'phone', 'es', NO_ACCESS, ['Sin acceso', 'Menú', 'Cerrar sesión']],
    // The main screen's own, which the no-access screen's does exactly as.
    ['admin', 'phone', 'en', MAIN_SCREEN, ['Select a Task Order', 'Menu', 'Log out']],
  ] as const)('%s on a %s in "%s" signs out from where sign-in leaves the user (%s: %j)', async (user, kind, language, landing, [heading, menu, name]) => {
    s = await open(e2e.browser, kind, language === 'es' ? SPANISH : undefined);
    const { page } = s;
    await signIn(page, e2e.app, { user, landing });
    await idle(page);
    const screen = page.locator(landing);
    await screen.getByRole('heading', { name: heading, exact: true }).waitFor();
    await screen.getByRole('button', { name: menu, exact: true }).waitFor();
    const logout = screen.getByRole('button', { name, exact: true });
    await logout.waitFor();
    if (landing === NO_ACCESS) {
      // Fully on the screen, beside the menu button.
      expect(await logout.evaluate((b) => b.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
      await s.shot(`noaccess-logout-${user}-${kind}`, { fullPage: false });
    }
    await logout.click();

    await page.getByPlaceholder('Username').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    await idle(page);
    // The user and the navigation context are forgotten; the last sign-in and the token stay remembered.
    expect(await page.evaluate(() => ({ ...sessionStorage }))).toEqual({ currentLanguage: language, exchInfo: '' });
    expect(await page.evaluate(() => [localStorage.getItem('TolvaneLastLogin'), localStorage.getItem('TolvaneUltimoToken')])).toEqual([user, 'ACME']);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
