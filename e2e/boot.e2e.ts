import { describe, expect, it } from 'vitest';
import { open, useApp } from './support';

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

  it('loads the Spanish texts from the back end when the session language is es', async () => {
    await e2e.app.reset();
    const s = await open(e2e.browser, 'phone', () => sessionStorage.setItem('currentLanguage', 'es'));
    const texts = s.page.waitForResponse((r) => r.url().includes('/api/ApplicationResources?lang=es'));
    await s.page.goto(e2e.app.url);
    const res = await texts;
    expect(res.status()).toBe(200);
    // The configuration file gave the base address the texts came from.
    expect(new URL(res.url()).pathname).toBe('/t/demo/api/ApplicationResources');
    const table = (await (await fetch(res.url())).json()) as Record<string, string>;
    expect(table['app_OK']).toBeTruthy();
    const sent = (await e2e.app.requests()).find((r) => r.path.includes('ApplicationResources'));
    expect(sent?.headers['authorization']).toBeUndefined();
    expect(sent?.headers['api-version']).toBeUndefined();
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
