import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

export interface StandinServer {
  url: string;
  /** Calls a test control of the stand-in (the only way the tests reach `/__test/...`). */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<{ status: number; body: T }>;
  close(): Promise<void>;
}

/**
 * Starts a stand-in back end of its own for one test file, serving the
 * production build, so files running side by side never share state.
 */
export async function startApp(): Promise<App> {
  // The build for the end-to-end tests (`npm run build:e2e`: the app plus the
  // fixture area); TOLVANE_DIST points at another build's browser folder
  // (a build made with `--output-path <dir>` serves from <dir>/browser).
  const staticDir = path.resolve(root, process.env['TOLVANE_DIST'] ?? 'dist/tolvane-e2e/browser');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`No build in ${staticDir}: run \`npm run build:e2e\` first`);
  }
  const { startStandin } = await import('../standin/server.mjs');
  const server = await startStandin({ port: 0, staticDir, quiet: true, testControls: true });
  return new App(server);
}

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
export const DESKTOP = { viewport: { width: 1366, height: 900 } };

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /**
   * Saves a screenshot as e2e/screenshots/<name>.png: the whole page, or only the window with `{ fullPage: false }`.
   * With TOLVANE_AXE set, the screen is audited with axe as well and the test fails on what axe finds.
   */
  shot(name: string, options?: { fullPage?: boolean }): Promise<string>;
  close(): Promise<void>;
}

/** A fresh browser context on the app, collecting console errors. */
export async function open(
  browser: Browser,
  kind: 'phone' | 'desktop' = 'phone',
  init?: () => void,
  /** More of the context: granted permissions, a position, ... */
  extra: BrowserContextOptions = {},
): Promise<Session> {
  const context = await browser.newContext({ ...(kind === 'phone' ? PHONE : DESKTOP), acceptDownloads: true, ...extra });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return {
    context,
    page,
    errors,
    async shot(name: string, options?: { fullPage?: boolean }) {
      const dir = path.resolve(import.meta.dirname, 'screenshots');
      mkdirSync(dir, { recursive: true });
      const file = path.join(dir, `${name}.png`);
      await page.screenshot({ path: file, fullPage: options?.fullPage ?? true });
      // TOLVANE_AXE=1: every screen photographed is also audited (see expectNoAxeViolations).
      if (process.env['TOLVANE_AXE']) await expectNoAxeViolations(page, name);
      return file;
    },
    close: () => context.close(),
  };
}

/** A running app: the stand-in's address and its test controls. */
export class App {
  constructor(private readonly server: StandinServer) {}

  get url(): string {
    return this.server.url;
  }

  async control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
    return (await this.server.control<T>(method, route, body)).body;
  }
  reset = () => this.control('POST', 'reset');
  next = (reply: Record<string, unknown>) => this.control('POST', 'next', reply);
  config = (knobs: Record<string, unknown>) => this.control('POST', 'config', knobs);
  requests = () => this.control<RecordedRequest[]>('GET', 'requests');
  logs = () => this.control<unknown[]>('GET', 'logs');
  close = () => this.server.close();
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body as sent (JSON parsed; passwords hidden; shortened past 64 KB, `bodySize` then giving its size). */
  body: unknown;
  bodySize?: number;
}

/**
 * Where the end-to-end build's way in lives: load the app there once, before
 * signing in. Only for the fixture screens, which no screen or menu reaches:
 * a screen of the app is reached as a user reaches it (`openFromMenu`).
 */
export const FIXTURES_OPEN = '/fixtures-open';

/**
 * The stand-in's user kept for the tests (not among the demo users it prints)
 * who holds both the administrator's and the super-administrator's roles, and
 * so is offered the actions of either: for a walk that reaches every form.
 */
export const BOTH_ADMINISTRATORS = 'fulladmin';

/** The main screen, where sign-in leads a user whose roles may see it. */
export const MAIN_SCREEN = 'vexo-taskorder-piu-taskorderapp';
/** Where sign-in leads a user whose roles miss the main screen. */
export const NO_ACCESS = 'noaccess';

export interface SignIn {
  /** Path loaded before signing in ("" the app's root, FIXTURES_OPEN for the way in). */
  path?: string;
  token?: string;
  user?: string;
  password?: string;
  /** The screen sign-in leads to: the main screen unless told (`NO_ACCESS` for an inspector). */
  landing?: string;
}

/** Loads the app, signs in (as admin of ACME unless told) and waits for the main screen. */
export async function signIn(
  page: Page,
  app: App,
  { path = '', token = 'ACME', user = 'admin', password = 'demo123', landing = MAIN_SCREEN }: SignIn = {},
): Promise<void> {
  await page.goto(app.url + path);
  await page.locator('app-content').waitFor();
  await page.getByPlaceholder('Token').fill(token);
  await page.getByPlaceholder('Username').fill(user);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator(landing).waitFor();
}

/** The menu's panel. */
export const menuPanel = (page: Page) => page.locator('nav#tv-main-menu');
/** The menu button of the screen shown. */
export const menuButton = (page: Page) => page.locator('vexo-menu-button button').filter({ visible: true }).first();
/** The entries the menu shows, by area: "<area>: <entry>, <entry>". */
export const menuEntries = (page: Page) =>
  menuPanel(page)
    .locator('section')
    .evaluateAll((groups) =>
      groups.map((g) => `${g.querySelector('h2')?.textContent?.trim()}: ${[...g.querySelectorAll('button')].map((b) => b.textContent?.trim()).join(', ')}`),
    );

/** Opens a screen of the menu from the screen shown, as a user does: the menu button, then the entry of that title. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await menuButton(page).click();
  await menuPanel(page).getByRole('button', { name: title, exact: true }).click();
  await menuPanel(page).waitFor({ state: 'detached' });
}

/** Opens a list of the menu and gives it once its first row has come and nothing loads. */
export async function listFromMenu(page: Page, title: string, selector: string): Promise<Locator> {
  await openFromMenu(page, title);
  const list = page.locator(selector);
  await rowsOf(list).first().waitFor();
  await idle(page);
  return list;
}

/** Signs in (see signIn) and opens a screen of the menu. */
export async function signInAndOpenFromMenu(page: Page, app: App, title: string, options?: SignIn): Promise<void> {
  await signIn(page, app, options);
  await openFromMenu(page, title);
}

/**
 * Opens a unit by class and unit id as an in-app navigation does, through the
 * end-to-end build's way in (sign in with `path: FIXTURES_OPEN` first: loading
 * an address after signing in would lose the session).
 */
export async function openUnit(page: Page, className: string, unitId: string, along?: OpenAlong): Promise<void> {
  await page.evaluate(
    ([c, u, a]) => (window as unknown as { __tolvaneOpenUnit(c: string, u: string, a?: OpenAlong): void }).__tolvaneOpenUnit(c, u, a),
    [className, unitId, along] as const,
  );
}

/** A navigation along a role with the objects it carries (`openUnit`), as a list's navigation to the unit gives them. */
export interface OpenAlong {
  rolePath: string;
  selectedOids: Record<string, unknown>[];
  selectedOidsClassName: string;
}

/**
 * Resolves once no wait dialog shows and the browser has had an idle
 * moment. The app shows its wait dialog after the turn that sent a request
 * and draws it by the next frame, so the check starts two frames on: a
 * request the test saw the back end receive has its dialog drawn by then,
 * and the check waits for its answer instead of passing before the dialog.
 * The idle moment comes after the work the app leaves for one (a grid's
 * rows beyond the window, asked for two frames after its first rows).
 */
export async function idle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 2000 }))),
      ),
  );
  await page.waitForFunction(() => document.querySelectorAll('.waitLoading').length === 0);
}

/** The app and the browser of a test file, there once its `beforeAll` has run. */
export interface AppUnderTest {
  readonly app: App;
  readonly browser: Browser;
}

/**
 * Registers the hooks of a test file (or of the describe it is called in):
 * starts the app and launches the browser before all tests, closes both after
 * them, and resets the stand-in before each test (unless `reset: false`).
 */
export function useApp({ reset = true }: { reset?: boolean } = {}): AppUnderTest {
  let app: App | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [app, browser] = await Promise.all([startApp(), launch()]);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  if (reset) {
    beforeEach(async () => {
      await started(app).reset();
    });
  }
  return {
    get app() {
      return started(app);
    },
    get browser() {
      return started(browser);
    },
  };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The app is not started yet: use it inside a test or a hook');
  return value;
}

/** The selectable rows of the grids in `area`. */
export const rowsOf = (area: Locator) => area.locator('vexo-grid tbody tr[data-p-selectable-row]');
/** The grid row in `area` holding a cell whose text is exactly `name`. */
export const rowNamed = (area: Locator, name: string) => rowsOf(area).filter({ has: area.page().getByText(name, { exact: true }) });
/** Whether a grid row shows as selected. */
export const isSelected = (row: Locator) => row.evaluate((el) => el.classList.contains('p-datatable-row-selected'));
/** The button in `area` of exactly that name. */
export const button = (area: Locator, name: string) => area.getByRole('button', { name, exact: true });
/** The texts of a grid column in `scope` (of its selected rows only with `selected`), by field, without the column titles a phone shows in each cell. */
export const cellsOf = (scope: Locator, field: string, selected = false) =>
  scope.locator(`vexo-grid tbody tr${selected ? '.p-datatable-row-selected' : ''} td[data-field="${field}"]`).evaluateAll((tds) =>
    tds.map((td) => {
      const copy = td.cloneNode(true) as HTMLElement;
      copy.querySelector('.p-column-title')?.remove();
      return (copy.textContent ?? '').trim();
    }),
  );

/** What a list sends to query its population. */
export interface QueryBody {
  piuName: string;
  pageSize: number;
  pageNumber: number;
  orderCriteriaName: string;
  displaySetItems: string;
  filters: { name: string; variables: { name: string; value: unknown }[] }[];
}

/** The population queries recorded for a class, in the order sent; only those of one list where `piuName` is given. */
export async function populationQueries(app: App, className: string, piuName?: string): Promise<QueryBody[]> {
  return (await app.requests())
    .filter((r) => r.path.endsWith(`/${className}Api/GetPopulationDynamic`))
    .map((r) => r.body as QueryBody)
    .filter((b) => piuName === undefined || b.piuName === piuName);
}

/** The bodies of the executions of a service of a class recorded so far, in the order sent. */
export async function executionsOf<T = unknown>(app: App, className: string, service: string): Promise<T[]> {
  return (await app.requests()).filter((r) => r.path.endsWith(`/${className}Api/${service}`)).map((r) => r.body as T);
}

/**
 * Signs in through the end-to-end build's way in and opens a unit by class
 * and unit id, as an in-app navigation does: for a unit that no screen or
 * menu opens by itself (a fixture screen, or a unit tried on its own).
 */
export async function signInAndOpen(page: Page, app: App, className: string, unitId: string): Promise<void> {
  await signIn(page, app, { path: FIXTURES_OPEN });
  await openUnit(page, className, unitId);
}

/** Signs in (see signIn) and waits until the main screen shows its task orders with nothing loading. */
export async function signInToTaskOrders(page: Page, app: App, options?: SignIn): Promise<void> {
  await signIn(page, app, options);
  await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
  await idle(page);
}

/** The desktop task-order list. */
export const TASK_ORDER_LIST = 'vexo-taskorder-piu-taskorderd';

/** The title of the desktop task-order list in the menu. */
export const TASK_ORDERS_ENTRY = 'Task Order';

/**
 * Signs in, opens the desktop task-order list from the menu, selects the
 * task order of that description and opens its page with Details.
 */
export async function openTaskOrderPage(page: Page, app: App, description = 'Accessibility ramp'): Promise<void> {
  await signInAndOpenFromMenu(page, app, TASK_ORDERS_ENTRY);
  const orders = page.locator(TASK_ORDER_LIST);
  const row = rowNamed(orders, description);
  await row.waitFor();
  await idle(page);
  await row.click();
  await expect.poll(() => isSelected(row)).toBe(true);
  await button(orders, 'Details').click();
}
/** The grid rows a list area shows (an area may keep hidden grids of tabs shown before). */
export const gridRows = (area: Locator) => area.locator('vexo-grid tbody tr[data-p-selectable-row]').filter({ visible: true });

/** Whether every thumbnail shown in the area's grid has loaded as a picture. */
export const thumbnailsLoaded = (area: Locator) =>
  area
    .locator('vexo-grid img.gridImage')
    .filter({ visible: true })
    .evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

/** No animation runs (a drawer or a dialog has finished opening), so a screenshot shows the screen as the user sees it. */
export const still = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

/** The form of the modal host under that selector, once it has loaded and nothing loads. */
export async function modalForm(page: Page, selector: string): Promise<Locator> {
  const form = page.locator(`modalForIU ${selector}`);
  await form.locator('form.siu').waitFor();
  await idle(page);
  return form;
}

/** Resolves once the modal host no longer shows the form of a selector. */
export const modalCloses = (page: Page, selector: string) => expect.poll(() => page.locator(`modalForIU ${selector}`).count()).toBe(0);

/**
 * Picks an entry of a form's drop-down list (its panel lives on the page's
 * body). A long list has a filter box: the entry is typed there first, so it
 * is picked among the few entries left, with no scrolling of a list that a
 * scroll closes. `exact: false` picks the one entry whose text holds `entry`.
 */
export async function chooseEntry(page: Page, editor: Locator, entry: string, { exact = true } = {}): Promise<void> {
  await editor.locator('.p-select').click();
  const overlay = page.locator('.p-select-overlay');
  await overlay.waitFor();
  const filter = overlay.locator('input.p-select-filter');
  if ((await filter.count()) > 0) {
    // A phone's filter box waits for a tap before it takes typing.
    await filter.click();
    await filter.fill(entry);
  }
  await overlay.getByRole('option', { name: entry, exact }).click();
  await expect.poll(() => overlay.count()).toBe(0);
}

/** The editor of a form's argument of that name (the first, where the form shows it twice). */
export const arg = (scope: Locator, name: string) => scope.locator(`[data-arg="${name}"]`).first();
/** The text box of a form's argument: its input or text area. */
export const box = (scope: Locator, name: string) => arg(scope, name).locator('input, textarea').first();

/** Presses OK on a form of the modal host and waits until the form has closed and nothing loads. */
export async function modalOk(form: Locator): Promise<void> {
  await button(form, 'Ok').click();
  await expect.poll(() => form.count()).toBe(0);
  await idle(form.page());
}

/**
 * Types into a lookup editor until its one hit is taken and shown as
 * `shown`, waiting for the lookup's answer (the answer of `className`'s
 * lookup only, where told).
 */
export async function lookUp(form: Locator, name: string, text: string, shown: string, className?: string): Promise<void> {
  const page = form.page();
  const answer = `${className ? `/${className}` : ''}Api/GetWithDisplaySetDynamic`;
  const answered = page.waitForResponse((r) => r.url().endsWith(answer));
  await box(form, name).pressSequentially(text);
  await answered;
  await idle(page);
  await expect.poll(() => box(form, name).inputValue()).toBe(shown);
}

/** A day: month (1 to 12), day of the month and year. */
export type Day = readonly [month: number, day: number, year: number];

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Gives a form's date editor a day, or the browser's today: typed on a
 * desktop, where a click on the form's title then closes the calendar the
 * typing opened; on a phone, whose box takes no typing, picked in the touch
 * calendar (today with its "Today" button). Resolves once the calendar has
 * closed and the box shows the day as month/day/year.
 */
export async function setDate(kind: 'desktop' | 'phone', form: Locator, name: string, date: Day | 'today'): Promise<void> {
  const page = form.page();
  const [month, day, year] =
    date === 'today' ? await page.evaluate(() => [new Date().getMonth() + 1, new Date().getDate(), new Date().getFullYear()] as const) : date;
  const text = `${month}/${day}/${year}`;
  const editor = box(form, name);
  if (kind === 'desktop') {
    await editor.pressSequentially(text);
    await editor.press('Tab');
    // In the modal host the dialog's title names the form (the form's own is hidden there).
    const modal = await form.evaluate((el) => el.closest('modalForIU') !== null);
    await (modal ? page.locator('modalForIU .p-dialog-title') : form.locator('.siuTitle')).click();
  } else {
    await editor.click();
    const panel = page.locator('.tv-ed-panel-touch');
    await panel.waitFor();
    if (date === 'today') await panel.getByRole('button', { name: 'Today' }).click();
    else {
      const shown = async () => `${await panel.locator('.p-datepicker-select-month').innerText()} ${await panel.locator('.p-datepicker-select-year').innerText()}`;
      for (let i = 0; i < 36 && (await shown()) !== `${MONTHS[month - 1]} ${year}`; i++) {
        const before = await shown();
        await panel.locator('.p-datepicker-next-button').click();
        await expect.poll(shown).not.toBe(before);
      }
      await panel.locator('td:not(.p-datepicker-other-month) .p-datepicker-day').getByText(String(day), { exact: true }).click();
    }
  }
  await expect.poll(() => page.locator('.tv-ed-panel').count()).toBe(0);
  await expect.poll(() => editor.inputValue()).toBe(text);
}

/** How a grid row is selected: by a click on its cell of that field (a click on a name may open its screen instead), added to the rows selected. */
export interface RowClick {
  cell?: string;
  add?: boolean;
}

/**
 * Clicks a grid row (see RowClick) and waits until it shows as selected:
 * with no `add`, as the only row of its grid selected, since a row
 * selected before the click shows as selected at once.
 */
export async function clickRow(row: Locator, { cell, add = false }: RowClick = {}): Promise<void> {
  await (cell ? row.locator(`td[data-field="${cell}"]`) : row).click(add ? { modifiers: ['Control'] } : undefined);
  await expect.poll(() => isSelected(row)).toBe(true);
  if (!add) await expect.poll(() => row.evaluate((el) => el.parentElement?.querySelectorAll(':scope > tr.p-datatable-row-selected').length)).toBe(1);
}

/**
 * Selects the grid rows in `area` named (see rowNamed and RowClick): several
 * names, the first clicked alone and each next added to the selection;
 * `first`, the first row of each name where the area shows more than one.
 */
export async function selectRow(area: Locator, names: string | readonly string[], { first = false, ...click }: RowClick & { first?: boolean } = {}): Promise<void> {
  for (const [i, name] of (typeof names === 'string' ? [names] : names).entries()) {
    const row = rowNamed(area, name);
    await clickRow(first ? row.first() : row, { ...click, add: click.add || i > 0 });
  }
}

/**
 * Chooses the object an instance screen shows, as a user does: its Choose
 * button, the row of that name in the selection list it opens, then Select;
 * `beforeSelect` runs just before Select (to queue a reply for the screen's
 * own query).
 */
export async function chooseOnScreen(screen: Locator, list: Locator, name: string, beforeSelect?: () => Promise<unknown>): Promise<void> {
  const page = screen.page();
  await screen.locator('.btnChoose').waitFor();
  await idle(page);
  await screen.locator('.btnChoose').click();
  await rowNamed(list, name).waitFor();
  await idle(page);
  await selectRow(list, name);
  await beforeSelect?.();
  await list.locator('.btnSelect').click();
}

/** What the fake share sheet (`fakeShareSheet`) leaves on the window. */
export interface SharedWindow {
  /** Each share: its title and its files as "name:type:size". */
  __shared?: { title?: string; files: string[] }[];
  /** Set to make the next shares fail as a refused share does. */
  __shareFails?: boolean;
}

/** A share sheet that records what it is given (or refuses it), since a browser under test has none: an init script of `open`. */
export function fakeShareSheet(): void {
  const w = window as unknown as SharedWindow;
  w.__shared = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      if (w.__shareFails) throw new DOMException('Not allowed', 'NotAllowedError');
      w.__shared!.push({ title: data.title, files: (data.files ?? []).map((f) => `${f.name}:${f.type}:${f.size}`) });
    },
  });
}

/** What the fake share sheet was given so far. */
export const sharesOf = (page: Page) => page.evaluate(() => (window as unknown as SharedWindow).__shared);

// ---- accessibility audit ------------------------------------------------------------------------

/** The rules audited: WCAG 2.1, levels A and AA (with the 2.0 rules they include). */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

let axeSource: string | undefined;

/** One broken rule, with the elements that break it. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Each element: its selector and what axe says is wrong with it. */
  nodes: { target: string; summary: string; html: string }[];
}

/**
 * Audits what the page shows now with axe (its source injected from
 * node_modules once per page) against the WCAG 2.1 A and AA rules, and
 * gives every broken rule. Waits first for the wait dialog to go and for
 * running animations to end, so that a dialog is audited as it stands.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await idle(page);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  axeSource ??= readFileSync(path.join(path.dirname(createRequire(import.meta.url).resolve('axe-core')), 'axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: AxeRunner }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '', html: n.html.slice(0, 200) })),
    }));
  }, [...AXE_TAGS]);
}

/** What the page holds of axe once injected (the part of its interface the audit uses). */
interface AxeRunner {
  run(
    context: Document,
    options: { runOnly: { type: 'tag'; values: string[] }; resultTypes: string[] },
  ): Promise<{ violations: { id: string; impact?: string | null; help: string; nodes: { target: string[]; failureSummary?: string; html: string }[] }[] }>;
}

/** Fails with every broken rule, its elements and axe's own words, when the screen named breaks any rule of WCAG 2.1 A or AA. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page);
  const report = findings
    .map((f) => `${f.rule} (${f.impact}): ${f.help}\n` + f.nodes.map((n) => `    ${n.target}\n      ${n.html}\n      ${n.summary.replace(/\n/g, '\n      ')}`).join('\n'))
    .join('\n');
  expect(findings, `axe found on ${screen}:\n${report}`).toEqual([]);
}

/** The editor of a form's argument, by request name. */
export const argOf = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
/** The text box of a form's argument, by request name. */
export const boxOf = (form: Locator, name: string) => argOf(form, name).locator('input, textarea').first();

/** Types into a lookup until its one hit is taken and shows as `shown`. */
export async function lookUpOne(page: Page, form: Locator, name: string, text: string, shown: string): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().endsWith('Api/GetWithDisplaySetDynamic'));
  await boxOf(form, name).pressSequentially(text);
  await answered;
  await expect.poll(() => boxOf(form, name).inputValue()).toBe(shown);
  await idle(page);
}

/** Today's date into a date editor of a form in the modal host: typed on a desktop, from the calendar's "Today" on a phone. */
export async function todayInto(page: Page, form: Locator, name: string, kind: 'desktop' | 'phone'): Promise<void> {
  if (kind === 'phone') {
    await boxOf(form, name).click();
    const panel = page.locator('.tv-ed-panel-touch');
    await panel.waitFor();
    await panel.getByRole('button', { name: 'Today' }).click();
    await expect.poll(() => panel.count()).toBe(0);
    return;
  }
  const now = await page.evaluate(() => new Date().toLocaleDateString('en-US'));
  await boxOf(form, name).pressSequentially(now);
  await boxOf(form, name).press('Tab');
  await page.locator('modalForIU .p-dialog-title').click();
  await expect.poll(() => page.locator('.tv-ed-panel').count()).toBe(0);
}

/** Types a date ("5/6/2024") or a time ("10:30") into a form's editor, which then shows it as typed, and closes the calendar. */
export async function typeWhen(form: Locator, name: string, text: string): Promise<void> {
  await boxOf(form, name).pressSequentially(text);
  await boxOf(form, name).press('Tab');
  await expect.poll(() => boxOf(form, name).inputValue()).toBe(text);
  // A tap on the dialog's title closes the calendar the Tab left open.
  await form.page().locator('modalForIU .p-dialog-title').click();
  await expect.poll(() => form.page().locator('.tv-ed-panel').count()).toBe(0);
}

/** The task-order page of a task order with one of its tabs chosen, once the task order has come. */
export async function openTaskOrderTab(page: Page, app: App, tab: string, description = 'Accessibility ramp'): Promise<Locator> {
  await openTaskOrderPage(page, app, description);
  const screen = page.locator('vexo-taskorder-mdiu-taskordermd');
  await screen.locator('.iiuCard').waitFor();
  await idle(page);
  await screen.getByRole('tab', { name: tab, exact: true }).click();
  return screen;
}
