import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { open, populationQueries, Session, signIn as signInAs, useApp } from './support';

interface BackWindow {
  __tolvaneBackButton(): void;
}

// The phone start page: the task orders as cards, the search, the off-line
// switch of a card, a card's tap to the task-order page and back, sign-out;
// and the same page on a desktop window.
describe('the phone task-order list', () => {
  const e2e = useApp();
  let s: Session;

  const SEVEN = '{"id_taskorder":7}';
  const TITLE_SEVEN = '3130 River Way Unit 3 Yonkers 10704 Westchester County';

  const idle = (page: Page) => expect.poll(() => page.locator('.waitLoading').count()).toBe(0);
  const cards = (page: Page) => page.locator('vexo-taskorder-piu-taskorderapp article.card');
  const card = (page: Page, oid: string) => page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='${oid}']`);
  const searchBox = (page: Page) => page.locator('vexo-taskorder-piu-taskorderapp .searchRow input');
  const offlineSwitch = (c: Locator) => c.getByRole('button', { name: 'In Offline' });
  const local = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

  /** The search texts the page's queries carried, in order. */
  const searches = async () =>
    (await populationQueries(e2e.app, 'TaskOrder', 'piu_taskorderapp')).map((b) => b.filters.find((f) => f.name === 'F_TaskOrderAPP')?.variables[0]?.value);

  async function signIn(page: Page, user = 'admin') {
    await signInAs(page, e2e.app, { user });
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await cards(page).first().waitFor();
    await idle(page);
  }

  it('searches, switches a card off line, opens its task order and comes back to the same search', async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    await signIn(page);
    expect(await cards(page).count()).toBe(300);
    expect(JSON.parse((await local(page, 'TolvaneTaskOrder')) ?? 'null')).toEqual({ oid: '', titulo: '' });
    await expect.poll(() => page.locator('vexo-taskorder-piu-taskorderapp .version').textContent()).toBe('4.1');
    expect(await searches()).toEqual([null]);
    await s.shot('taskorders-phone', { fullPage: false });

    // Enter in the search field.
    await searchBox(page).fill('yonkers');
    await searchBox(page).press('Enter');
    await expect.poll(() => cards(page).count()).toBe(14);
    await idle(page);
    const cities = await cards(page).locator('.line:nth-child(3)').allTextContents();
    expect(cities.every((a) => a.startsWith('Yonkers '))).toBe(true);
    // The search button: task order 7 and the other task order of its project.
    await searchBox(page).fill('3130 River');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
    await idle(page);
    expect(await searches()).toEqual([null, 'yonkers', '3130 River']);

    const seven = card(page, SEVEN);
    expect(await seven.locator('.line').allTextContents()).toEqual([
      'DOH-35480 Aspen 2BR',
      '3130 River Way Unit 3',
      'Yonkers 10704 Westchester County',
      'Accessibility ramp',
    ]);
    expect(await seven.locator('img').getAttribute('src')).toMatch(/^data:image\/jpg;base64,iVBORw0KGgo/);
    expect(await seven.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

    // The off-line switch: on, without a new query.
    expect(await offlineSwitch(seven).getAttribute('aria-pressed')).toBe('false');
    await offlineSwitch(seven).click();
    await expect.poll(() => offlineSwitch(seven).getAttribute('aria-pressed')).toBe('true');
    expect(await offlineSwitch(seven).getAttribute('class')).toBe('btnOnLine');
    const switches = (await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/CHECKOFFLINE_APP'));
    expect(switches.map((r) => r.body)).toEqual([{ p_thistaskorder_json: SEVEN }]);
    expect(await searches()).toHaveLength(3);
    await s.shot('taskorders-phone-search', { fullPage: false });

    // A refused switch: the web view's alert box tells why, and the mark stays.
    await e2e.app.next({ match: '/TaskOrderApi/CHECKOFFLINE_APP$', resultCode: '101', body: { resultDescription: 'The task order is being synchronised' } });
    // The alert blocks the page, so the tap completes only once the alert is dismissed.
    const alert = page.waitForEvent('dialog');
    const tap = offlineSwitch(seven).click();
    const dialog = await alert;
    expect([dialog.type(), dialog.message()]).toEqual(['alert', 'The task order is being synchronised']);
    await dialog.dismiss();
    await tap;
    expect(await offlineSwitch(seven).getAttribute('aria-pressed')).toBe('true');

    // A switch whose call fails: the words a failed service uses, never the transport's text.
    await e2e.app.next({ match: '/TaskOrderApi/CHECKOFFLINE_APP$', status: 503 });
    const failedAlert = page.waitForEvent('dialog');
    const failedTap = offlineSwitch(seven).click();
    const failed = await failedAlert;
    expect(failed.message()).toMatch(/^At this moment service is not available/);
    await failed.dismiss();
    await failedTap;
    expect(await offlineSwitch(seven).getAttribute('aria-pressed')).toBe('true');
    // The technical detail went to the console (beside the browser's own line for the 503).
    await expect.poll(() => s.errors.some((e) => e.includes('Http failure response for') && e.includes('CHECKOFFLINE_APP'))).toBe(true);
    s.errors.splice(0, s.errors.length, ...s.errors.filter((e) => !e.includes('CHECKOFFLINE_APP') && !e.includes('503')));

    // A tap on the card remembers the task order and opens its page.
    await seven.locator('.cardOpen').click();
    const header = page.locator('vexo-cabecera-comun');
    await header.getByText(TITLE_SEVEN, { exact: true }).waitFor();
    await page.locator('vexo-taskorder-mdiu-taskorderapp').waitFor();
    await idle(page);
    expect(JSON.parse((await local(page, 'TolvaneTaskOrder')) ?? 'null')).toEqual({ oid: SEVEN, titulo: TITLE_SEVEN });

    // The device's back button: the list again, with the text searched, asked again; the mark came from the back end.
    await page.evaluate(() => (window as unknown as BackWindow).__tolvaneBackButton());
    await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
    await expect.poll(() => searches()).toEqual([null, 'yonkers', '3130 River', '3130 River']);
    await expect.poll(() => cards(page).count()).toBe(2);
    await idle(page);
    expect(await searchBox(page).inputValue()).toBe('3130 River');
    expect(await offlineSwitch(card(page, SEVEN)).getAttribute('aria-pressed')).toBe('true');
    expect(JSON.parse((await local(page, 'TolvaneTaskOrder')) ?? 'null')).toEqual({ oid: '', titulo: '' });

    // Sign out.
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.locator('app-content').waitFor();
    await page.getByPlaceholder('Username').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('loggedUserInfo'))).toBeNull();
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('shows the cards two by two on a desktop window, as the roles of the user allow', async () => {
    s = await open(e2e.browser, 'desktop');
    const { page } = s;
    await signIn(page, 'pm');
    const [first, second] = await Promise.all([cards(page).nth(0).boundingBox(), cards(page).nth(1).boundingBox()]);
    expect(first && second && Math.abs(first.y - second.y) < 1 && second.x > first.x + first.width).toBe(true);
    // No model home for a project manager: the DoH code and a space.
    expect(await cards(page).first().locator('.line').first().textContent()).toMatch(/^DOH-\d{5} $/);
    expect(await offlineSwitch(cards(page).first()).count()).toBe(1);
    await s.shot('taskorders-desktop', { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('offers neither pictures nor the off-line switch to a payer', async () => {
    s = await open(e2e.browser, 'phone');
    await signIn(s.page, 'payer');
    expect(await s.page.locator('vexo-taskorder-piu-taskorderapp article.card img').count()).toBe(0);
    expect(await s.page.locator('vexo-taskorder-piu-taskorderapp .btnOnLine, vexo-taskorder-piu-taskorderapp .btnOffLine').count()).toBe(0);
    expect(await cards(s.page).count()).toBe(300);
    await s.close();
  });
});
