import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arg, box, button, chooseOnScreen, idle, modalForm, open, openFromMenu, openTaskOrderPage, rowNamed, rowsOf, selectRow, type Session, signIn, signInToTaskOrders, still, useApp } from './support';

// A screen whose query fails says so in the words a failed service uses,
// whatever the screen: a list, an instance screen, a master/detail screen's
// detail, a search panel's list to choose from. The HTTP client's own text
// (with the address called) goes to the error log and the console, never to
// the user. A query the back end refuses keeps its own text. So do the calls
// a form or a list filter makes on the way (a lookup typed in a box, the
// object whose id is typed, the text of the object a one-argument form acts
// on) and a file the phone's task-order page downloads.

const UNAVAILABLE = 'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator';
const BANKS = 'vexo-bank-piu-bank';
const STATES = 'vexo-state-mdiu-state .mdiuMaster >> nth=0';
const CITIES = 'vexo-state-mdiu-state .mdiuPane[data-detail="D0"] .mdiuMaster';
const EMPLOYEE = 'vexo-employee-iiu-auto';
const EMPLOYEES = 'vexo-employee-piu-employee';
const CHARGEBACKS = 'vexo-chargeback-piu-chargeback';
const CHARGEBACK = 'Sidewalk panel cracked at the ramp base';
const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskorderapp';
const TASK_ORDER_SCREEN = 'vexo-taskorder-mdiu-taskordermd';
/**
 * No answer at all: the connection closes. Queued ten times over, since the
 * browser sends a request again, on each kept-alive connection it holds, when
 * one closes unanswered (seven sends were seen); what the browser did not use
 * up is emptied once the error shows.
 */
const DOWN = { drop: true, times: 10 } as const;

describe('a screen whose query fails', () => {
  const e2e = useApp();
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const messages = (page: Page) => page.locator('errorMessages li.tv-message');

  /** The error list's texts, once it shows; the canned replies left are dropped. */
  async function shownErrors(page: Page): Promise<string[]> {
    await messages(page).first().waitFor();
    await e2e.app.control('DELETE', 'next');
    await idle(page);
    return messages(page).allInnerTexts();
  }

  /** The technical detail of a failed call to `path` went to the error log and the console. */
  async function detailKept(path: string): Promise<void> {
    await expect.poll(async () => JSON.stringify(await e2e.app.logs())).toContain(path);
    expect(s!.errors.some((e) => e.includes('Http failure response for') && e.includes(path))).toBe(true);
  }

  it.each([
    ['does not answer', 'desktop', DOWN],
    ['does not answer', 'phone', DOWN],
    ['fails', 'desktop', { status: 500 }],
  ] as const)('a list: when the back end %s, on a %s, it says the service is not available', async (_case, kind, fault) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    await e2e.app.next({ match: '/BankApi/GetPopulationDynamic$', ...fault });
    await openFromMenu(page, 'Banks');
    expect(await shownErrors(page)).toEqual([UNAVAILABLE]);
    await detailKept('/BankApi/GetPopulationDynamic');
    expect(await rowsOf(page.locator(BANKS)).count()).toBe(0);
    await still(page);
    await s.shot(`list-failure-${'drop' in fault ? 'down' : fault.status}-${kind}`, { fullPage: false });
  });

  it('a list: a query the back end refuses shows its own code and description', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    await e2e.app.next({ match: '/BankApi/GetPopulationDynamic$', resultCode: '042', body: { resultDescription: 'The bank register is closed' } });
    await openFromMenu(page, 'Banks');
    expect(await shownErrors(page)).toEqual(['ERROR (042): The bank register is closed']);
    expect(s.errors).toEqual([]);
  });

  /** Each screen reached from the menu, with its query to fail queued on the way: the path of that query and its fault. */
  const screens: [what: string, path: string, fault: Record<string, unknown>, reach: (page: Page, fail: () => Promise<unknown>) => Promise<void>][] = [
    [
      "an instance screen (the employee's, the employee chosen)",
      '/EmployeeApi/GetPopulationDynamic',
      DOWN,
      async (page, fail) => {
        await openFromMenu(page, 'Employee');
        await chooseOnScreen(page.locator(EMPLOYEE), page.locator(EMPLOYEES), 'Sofia Johnson', fail);
      },
    ],
    [
      "a master/detail screen's detail (the cities of the state chosen)",
      '/CityApi/GetPopulationDynamic',
      { status: 503 },
      async (page, fail) => {
        await openFromMenu(page, 'State');
        await rowNamed(page.locator(STATES), 'Connecticut').waitFor();
        await idle(page);
        await fail();
        await selectRow(page.locator(STATES), 'Connecticut');
      },
    ],
    [
      "a search panel's list to choose from (the items' units of measurement)",
      '/UnitMeasurementApi/GetWithDisplaySetDynamic',
      DOWN,
      async (page, fail) => {
        await fail();
        await openFromMenu(page, 'Items');
      },
    ],
  ];

  it.each(screens)('%s says it alike', async (_what, path, fault, reach) => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    await reach(page, () => e2e.app.next({ match: `${path}$`, ...fault }));
    expect(await shownErrors(page)).toEqual([UNAVAILABLE]);
    await detailKept(path);
  });
  /** Opens the back charges from the menu and waits for their rows. */
  async function backCharges(page: Page) {
    await openFromMenu(page, 'Back Charge');
    const list = page.locator(CHARGEBACKS);
    await rowNamed(list, CHARGEBACK).waitFor();
    await idle(page);
    return list;
  }

  it.each(['desktop', 'phone'] as const)('a lookup typed in a form, on a %s, says the service is not available and offers nothing', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    await button(await backCharges(page), 'New').click();
    const form = await modalForm(page, 'vexo-chargeback-siu-tnew');
    await e2e.app.next({ match: '/ProjectApi/GetWithDisplaySetDynamic$', ...DOWN });
    await box(form, 'ptproject').pressSequentially('3130 River');
    expect(await shownErrors(page)).toEqual([UNAVAILABLE]);
    await detailKept('/ProjectApi/GetWithDisplaySetDynamic');
    // Nothing was chosen, and what the user typed stays in the box.
    expect(await box(form, 'ptproject').inputValue()).toBe('3130 River');
    expect(await arg(form, 'ptproject').getByRole('option').count()).toBe(0);
    await still(page);
    await s.shot(`lookup-failure-${kind}`, { fullPage: false });
  });

  it("a list filter's typed task order that cannot be read says the service is not available, not that it does not exist", async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await openTaskOrderPage(page, e2e.app);
    const screen = page.locator(TASK_ORDER_SCREEN);
    await screen.locator('.iiuCard').waitFor();
    await idle(page);
    await screen.getByRole('tab', { name: 'Detail items', exact: true }).click();
    const lens = screen.locator('vexo-lense').filter({ visible: true });
    await lens.waitFor();
    await idle(page);
    await e2e.app.next({ match: '/TaskOrderApi/GetTaskOrderDynamic$', ...DOWN });
    await lens.locator('input').first().fill('1');
    await lens.locator('input').first().press('Tab');
    expect(await shownErrors(page)).toEqual([UNAVAILABLE]);
    await detailKept('/TaskOrderApi/GetTaskOrderDynamic');
    expect(await page.getByText('Task Order does not exist').count()).toBe(0);
    expect(await lens.locator('.tv-ed-suppinfo').innerText()).toBe('');
    await still(page);
    await s.shot('lens-failure-desktop', { fullPage: false });
  });

  it("a one-argument form whose object's text cannot be read says the service is not available", async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await backCharges(page);
    await selectRow(list, CHARGEBACK);
    await e2e.app.next({ match: '/ChargeBackApi/GetPopulationDynamic$', ...DOWN });
    await button(list, 'Post').click();
    expect(await shownErrors(page)).toEqual([UNAVAILABLE]);
    await detailKept('/ChargeBackApi/GetPopulationDynamic');
    // The form stays, without the object's text.
    const post = page.locator('modalForIU genericsiu');
    expect(await post.getByText(CHARGEBACK).count()).toBe(0);
    expect(await button(post, 'Ok').isVisible()).toBe(true);
  });

  it("a file of the phone's task-order page that cannot be downloaded says the service is not available", async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signInToTaskOrders(page, e2e.app);
    await page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='{"id_taskorder":7}'] .cardOpen`).click();
    await page.getByRole('tab', { name: 'Attachments' }).click();
    const attachment = page.locator(`${TASK_ORDER_PAGE} .attachment`).first();
    await attachment.waitFor();
    await idle(page);
    await e2e.app.next({ match: '/AttachmentApi/DownloadAPP$', ...DOWN });
    await attachment.locator('.attachmentOpen').click();
    expect(await shownErrors(page)).toEqual([UNAVAILABLE]);
    await detailKept('/AttachmentApi/DownloadAPP');
    await still(page);
    await s.shot('download-failure-phone', { fullPage: false });
  });
});
