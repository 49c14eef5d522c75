import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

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
  /** Saves a screenshot as e2e/screenshots/<name>.png: the whole page, or only the window with `{ fullPage: false }`. */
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

/** Where the end-to-end build's way in lives: load the app there once, before signing in. */
export const FIXTURES_OPEN = '/fixtures-open';

export interface SignIn {
  /** Path loaded before signing in ("" the app's root, FIXTURES_OPEN for the way in). */
  path?: string;
  token?: string;
  user?: string;
  password?: string;
}

/** Loads the app, signs in (as admin of ACME unless told) and waits for the main screen. */
export async function signIn(page: Page, app: App, { path = '', token = 'ACME', user = 'admin', password = 'demo123' }: SignIn = {}): Promise<void> {
  await page.goto(app.url + path);
  await page.locator('app-content').waitFor();
  await page.getByPlaceholder('Token').fill(token);
  await page.getByPlaceholder('Username').fill(user);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('vexo-taskorder-piu-taskorderapp').waitFor();
}

/**
 * Opens a unit by class and unit id as an in-app navigation does, through the
 * end-to-end build's way in (sign in with `path: FIXTURES_OPEN` first: loading
 * an address after signing in would lose the session).
 */
export async function openUnit(page: Page, className: string, unitId: string): Promise<void> {
  await page.evaluate(
    ([c, u]) => (window as unknown as { __tolvaneOpenUnit(c: string, u: string): void }).__tolvaneOpenUnit(c, u),
    [className, unitId],
  );
}

/** Resolves once no wait dialog shows. */
export async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.waitLoading').length === 0);
}
