import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FIXTURES_OPEN, isSelected, open, type QueryBody, RecordedRequest, rowsOf, Session, signIn as signInAs, useApp } from './support';

// The fixture master/detail screen in a real browser, on a phone and on a
// desktop: the cities of a state (the master) with the task orders and the
// projects of the city selected (two tabs whose units come from another
// area), opened from the states' list; each tab queries only when shown;
// leaving from a tab for another page and coming back with the device back
// button finds the tab, the city and the rows as they were.

/** What the fixture area's way in leaves on the window. */
interface OpenerWindow {
  __tolvaneOpenUnit?: (className: string, unitId: string) => void;
  __tolvaneBackButton(): void;
}

const SCREEN = 'vexo-city-mdiu-citymd';
/** The units of the screen: the master, and the details in tab order. */
const CITIES = 'piu_citymd';
const TASK_ORDERS = 'piu_taskordersofcity';
const PROJECTS = 'piu_projectsofcity';

describe('the master/detail screen', () => {
  const e2e = useApp();
  let s: Session;

  const idle = (page: Page) => expect.poll(() => page.locator('.waitLoading').count()).toBe(0);

  /** Signs in through the fixture area's way in and opens the states. */
  async function openStates(page: Page) {
    await signInAs(page, e2e.app, { path: FIXTURES_OPEN });
    // Signed in: the main screen's route.
    await page.waitForURL(/taskorder_piu_taskorderapp/);
    await page.evaluate(() => (window as unknown as OpenerWindow).__tolvaneOpenUnit?.('State', 'piu_statemd'));
    await rowsOf(page.locator('vexo-state-piu-statemd')).first().waitFor();
    await idle(page);
  }

  /** The bodies of the population queries of a unit sent so far. */
  async function queries(unit: string): Promise<QueryBody[]> {
    return (await e2e.app.requests())
      .filter((r: RecordedRequest) => r.path.endsWith('Api/GetPopulationDynamic') && (r.body as QueryBody).piuName === unit)
      .map((r) => r.body as QueryBody);
  }
  const related = (q: QueryBody | undefined) =>
    q?.filters.find((f) => f.name === '_Related')?.variables?.find((v) => v.name === 'relatedInstanceOid')?.value;

  const tab = (page: Page, name: string) => page.locator(`${SCREEN} .mdiuDetails`).getByRole('tab', { name, exact: true });
  const pane = (page: Page, id: string) => page.locator(`${SCREEN} .mdiuPane[data-detail="${id}"]`);
  const master = (page: Page) => page.locator(`${SCREEN} .mdiuMaster`);

  /** Clicks a row and waits until its grid shows it selected. */
  async function choose(row: Locator) {
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: tabs follow the city chosen, query when shown, and come back as they were', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await openStates(page);

    // A state's link opens its cities with their details.
    await page.locator('vexo-state-piu-statemd vexo-grid tbody a.gridLink', { hasText: 'New York' }).click();
    await rowsOf(master(page)).first().waitFor();
    await idle(page);
    expect(await queries(CITIES)).toHaveLength(1);
    // The contracts are built by no area: their tab is not there; the first tab shown is the task orders.
    await expect.poll(() => page.locator(`${SCREEN} .mdiuDetails [role="tab"]`).allInnerTexts()).toEqual(['Task orders', 'Projects']);
    expect(await tab(page, 'Task orders').getAttribute('aria-selected')).toBe('true');
    expect(await page.locator(`${SCREEN} .mdiuDetails`).getAttribute('inert')).toBe('');
    expect([...(await queries(TASK_ORDERS)), ...(await queries(PROJECTS))]).toEqual([]);

    // A city: only the tab in view asks for its rows.
    const city = rowsOf(master(page)).filter({ hasText: 'Brooklyn' });
    await choose(city);
    await rowsOf(pane(page, 'D1')).first().waitFor();
    await idle(page);
    expect(await page.locator(`${SCREEN} .mdiuDetails`).getAttribute('inert')).toBeNull();
    const taskOrderQueries = await queries(TASK_ORDERS);
    expect(taskOrderQueries.map(related)).toEqual([JSON.stringify({ id_city: 2 })]);
    expect(await queries(PROJECTS)).toEqual([]);
    const taskOrderRows = await rowsOf(pane(page, 'D1')).count();
    expect(taskOrderRows).toBeGreaterThan(0);

    // The projects tab asks for its own rows, with the city as the navigational filter's object.
    await tab(page, 'Projects').click();
    await rowsOf(pane(page, 'D2')).first().waitFor();
    await idle(page);
    const [projectQuery] = await queries(PROJECTS);
    expect(related(projectQuery)).toBe(JSON.stringify({ id_city: 2 }));
    expect(projectQuery?.filters.find((f) => f.name === 'Project_NavFilterCity')?.variables).toEqual([
      { name: 'SelectedObject', value: { id_city: 2 } },
    ]);
    expect(await queries(TASK_ORDERS)).toHaveLength(1);
    await s.shot(`master-detail-${kind}`);
    // The tab strip scrolls sideways when the tabs do not fit.
    expect(await page.locator(`${SCREEN} .mdiuDetails .p-tablist-content`).evaluate((el) => getComputedStyle(el).overflowX)).toMatch(/auto|scroll/);

    // A project's task orders open as a page, left from the projects tab.
    const projects = rowsOf(pane(page, 'D2'));
    const projectCount = await projects.count();
    const project = projects.nth(projectCount > 1 ? 1 : 0);
    const projectText = await project.innerText();
    await choose(project);
    await pane(page, 'D2').getByRole('button', { name: 'Task orders', exact: true }).click();
    await rowsOf(page.locator('vexo-taskorder-piu-taskordersofproject')).first().waitFor();
    await idle(page);
    await expect.poll(() => page.locator(SCREEN).count()).toBe(0);

    // The device back button: the screen comes back on the projects tab, the city and the project chosen again.
    const citiesBefore = (await queries(CITIES)).length;
    await page.evaluate(() => (window as unknown as OpenerWindow).__tolvaneBackButton());
    await rowsOf(pane(page, 'D2')).first().waitFor();
    await idle(page);
    expect(await tab(page, 'Projects').getAttribute('aria-selected')).toBe('true');
    expect(await queries(CITIES)).toHaveLength(citiesBefore + 1);
    await expect.poll(() => isSelected(rowsOf(master(page)).filter({ hasText: 'Brooklyn' }))).toBe(true);
    expect(await rowsOf(pane(page, 'D2')).count()).toBe(projectCount);
    const selectedProject = pane(page, 'D2').locator('vexo-grid tbody tr.p-datatable-row-selected');
    await expect.poll(() => selectedProject.count()).toBe(1);
    expect(await selectedProject.innerText()).toBe(projectText);
    // Only the tab in view was asked again; the task orders wait until chosen.
    expect(await queries(TASK_ORDERS)).toHaveLength(1);
    expect((await queries(PROJECTS)).map(related)).toEqual([JSON.stringify({ id_city: 2 }), JSON.stringify({ id_city: 2 })]);

    await tab(page, 'Task orders').click();
    await expect.poll(async () => (await queries(TASK_ORDERS)).length).toBe(2);
    await idle(page);
    await expect.poll(() => rowsOf(pane(page, 'D1')).count()).toBe(taskOrderRows);
    await s.shot(`master-detail-${kind}-task-orders`);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
