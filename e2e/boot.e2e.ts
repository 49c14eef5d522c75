/*
 * Starts the application in a phone-sized window and checks what the browser receives on the way
 * to the sign-in screen. Two tests search the text of the loaded scripts for marker words, so code
 * is recognised by content and not by file name. Each test ends by requiring an empty error list
 * and closing its session.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { open, openFromMenu, signIn, useApp } from './support';

/** The scripts the page loads until its sign-in screen shows its Login button, by their text. */
async function scriptsUntilSignIn(page: Page, url: string): Promise<string[]> {
  const bodies: Promise<string>[] = [];
  // The listener must be in place before goto, or the first scripts would be missed. It collects
  // promises, since a handler's result is not awaited.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') bodies.push(r.text());
  });
  await page.goto(url);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  // Covers the scripts received by the time Login is visible; later ones are left out.
  return Promise.all(bodies);
}

/** A text of Capacitor's core (its plugins' registration) and one of the Spanish locale data. */
const CAPACITOR_CORE = 'registerPlugin';
const SPANISH_DATA = 'domingo';

describe('start-up', () => {
  const e2e = useApp({ reset: false });

  it('boots in a phone-sized window without console errors', async () => {
    const s = await open(e2e.browser, 'phone');
    await s.page.goto(e2e.app.url);
    await s.page.locator('app-root').waitFor();
    await expect.poll(() => s.page.title()).toBe('Tolvane');
    await s.shot('boot-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it("starts in a browser without Capacitor's code or another language's locale data", async () => {
    const s = await open(e2e.browser, 'phone');
    const scripts = await scriptsUntilSignIn(s.page, e2e.app.url);
    expect(scripts.filter((text) => text.includes(CAPACITOR_CORE) || text.includes(SPANISH_DATA))).toEqual([]);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('loads the Spanish locale data before it starts in a Spanish session, and formats with it', async () => {
    const s = await open(e2e.browser, 'phone', () => sessionStorage.setItem('currentLanguage', 'es'));
    const scripts = await scriptsUntilSignIn(s.page, e2e.app.url);
    expect(scripts.filter((text) => text.includes(SPANISH_DATA))).toHaveLength(1);
    expect(scripts.some((text) => text.includes(CAPACITOR_CORE))).toBe(false);
    await signIn(s.page, e2e.app);
    await openFromMenu(s.page, 'Back Charges');
    // The third back charge: 4 March 2024, 325.5 to invoice.
    const row = s.page.locator('vexo-grid tbody tr').filter({ hasText: 'Debris left on site' });
    await row.waitFor();
    // The day comes first, so 4 March reads 4/3/24 where US order gives 3/4/24, and the decimal
    // sign is a comma. [\s\S]* also spans line breaks between cells.
    expect(await row.innerText()).toMatch(/4\/3\/24[\s\S]*325,5/);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('loads the Spanish texts from the back end when the session language is es', async () => {
    await e2e.app.reset();
    const s = await open(e2e.browser, 'phone', () => sessionStorage.setItem('currentLanguage', 'es'));
    // Not awaited yet: the wait has to begin before goto, or the response could slip by.
    const texts = s.page.waitForResponse((r) => r.url().includes('/api/ApplicationResources?lang=es'));
    await s.page.goto(e2e.app.url);
    const res = await texts;
    expect(res.status()).toBe(200);
    // The configuration file gave the base address the texts came from.
    expect(new URL(res.url()).pathname).toBe('/t/demo/api/ApplicationResources');
    const table = (await (await fetch(res.url())).json()) as Record<string, string>;
    expect(table['app_OK']).toBeTruthy();
    // The direct fetch above asks for the same path, so the first match is taken to examine the
    // page's own, earlier request.
    const sent = (await e2e.app.requests()).find((r) => r.path.includes('ApplicationResources'));
    expect(sent?.headers['authorization']).toBeUndefined();
    expect(sent?.headers['api-version']).toBeUndefined();
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
