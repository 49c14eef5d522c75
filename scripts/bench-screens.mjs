#!/usr/bin/env node
// The screen-open benchmark: how long a list, and a master/detail page, take
// to open, from asking for the screen to the frame after its first row
// shows, against a bare Angular + PrimeNG page that shows the same rows and
// columns in a p-table (bench/bare-app, configuration "screens"), in the same
// run. It reports figures and never fails on speed.
//
//   npm run build:e2e && node scripts/bench-screens.mjs
//
// Settings (environment):
//   TOLVANE_DIST     the end-to-end build's browser folder (default dist/tolvane-e2e/browser)
//   BENCH_RUNS       measured sessions of each screen in each window at each CPU rate (default 5)
//   BENCH_RATES      CPU slow-down rates (default "4,1")
//   BENCH_VIEWPORT   phone (412x915, touch), desktop (1366x900) or both (default), comma-separated
//   BENCH_SCREENS    some of changeorder, inspectionrequest, item, taskordermd (default all)
//   BENCH_PROFILE    1: also trace one session of each screen at the first rate in the first
//                    window of BENCH_VIEWPORT and split its time (test-results/profiles/);
//                    "only": trace without measuring.
//                    Function names are readable in a build made with NG_BUILD_MANGLE=0.
//                    The traced sessions run in a browser of their own whose script engine
//                    keeps the source positions of the code it compiles: otherwise the
//                    sampling profiler collects them for each function it first meets,
//                    and a first open, which meets them all, looks far slower than it is.
//   BENCH_CACHE      disk (default): the app's sessions in a window, and the bare page's in
//                    another, each a browser with a profile of its own on disk, as a phone's
//                    web view keeps one: scripts come from its HTTP cache and the script
//                    engine takes the code it compiled for them at an earlier load from its
//                    code cache; memory: both in contexts of one browser, which keep their
//                    HTTP cache in memory and have no code cache (the benchmark's figures
//                    until 2026-12-30 were measured so). The traced sessions of
//                    BENCH_PROFILE run in such contexts either way.
//   CHROMIUM_PATH    the browser (default: chromium on PATH)
//
// A session of the app loads it at the end-to-end build's way in, signs in
// and waits for the main screen (the phone task-order list) at rest; then,
// with the CPU slowed down (Emulation.setCPUThrottlingRate), it opens the
// screen (the first list screen of the session: its area and the list code
// load, from the HTTP cache once the unmeasured sessions that start each
// window have fetched them), returns to the main screen, and opens the
// screen again (its area loaded). A session of the bare page does the
// same: it loads the bare app, waits for its sign-in screen at rest, opens
// the table page (its second router navigation), returns to the sign-in
// screen and opens the table page again; the ratios set the two second
// opens side by side. Each figure is the median of the sessions with their
// spread; sessions of the app and of the bare page alternate, so that drift
// in the machine's speed touches both alike. Timed in the page: from the
// call that opens the screen to the second animation frame after its first
// row (in a master/detail page, the first row of the tab in view) is in the
// document with its cells and no wait layer shows. The longest main-thread
// task is the longest of the Long Tasks API's entries (50 ms and more) that
// overlap the open; the scripts are the JS files the page fetched during it
// (their size as built, and gzip at level 6).
//
// The bare page's rows and columns are the app's own: a first session of
// each screen, on a desktop window at full speed, keeps the replies of its
// queries and reads the columns off its grid, and they are written as the
// JSON files the bare page fetches.
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-screens.json.
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BROWSER_ARGS, VIEWPORTS, buildBare, fileSizes, launchBrowser, launchProfile, machine, printMachine, rates, ratio, root, startSides, stats, whole, writeResult } from './bench-lib.mjs';
import { PROFILE_CATEGORIES, mainThreadWork, scriptByPhase } from './bench-trace.mjs';

const ALONG_TASK_ORDER_7 = { rolePath: '', selectedOids: [{ id_taskorder: 7 }], selectedOidsClassName: 'TaskOrder' };

/** The screens opened, with the query whose rows the bare page shows (and, for a master/detail page, its card's). */
const SCREENS = [
  { key: 'changeorder', name: 'PIU_ChangeOrder', cls: 'ChangeOrder', unit: 'piu_changeorder', host: 'vexo-changeorder-piu-changeorder', rows: 'piu_changeorder' },
  {
    key: 'inspectionrequest',
    name: 'PIU_InspectionRequest',
    cls: 'InspectionRequest',
    unit: 'piu_inspectionrequest',
    host: 'vexo-inspectionrequest-piu-inspectionrequest',
    rows: 'piu_inspectionrequest',
  },
  { key: 'item', name: 'PIU_Item', cls: 'Item', unit: 'piu_item', host: 'vexo-item-piu-item', rows: 'piu_item' },
  {
    key: 'taskordermd',
    name: 'MDIU_TaskOrderMD',
    cls: 'TaskOrder',
    unit: 'mdiu_taskordermd',
    host: 'vexo-taskorder-mdiu-taskordermd',
    along: ALONG_TASK_ORDER_7,
    card: 'iiu_taskordermd',
    rows: 'PIU_ItemTOLevel1',
  },
];

/** The screen there after signing in, and between the two opens of a session. */
export const MAIN = { cls: 'TaskOrder', unit: 'piu_taskorderapp', host: 'vexo-taskorder-piu-taskorderapp' };

/** The goals the figures are held against (reported, never enforced). */
const GOALS = { openRatio: 1.2, taskRatio: 1.2, firstOverAgainMs: 400 };

/** The known values a comma-separated setting names ("both": every known one), else the fallback. */
export function listOf(text, known, fallback) {
  const asked = String(text ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  const chosen = asked.includes('both') ? known : asked.filter((v) => known.includes(v));
  return chosen.length > 0 ? [...new Set(chosen)] : fallback;
}

const settings = {
  dist: path.resolve(root, process.env.TOLVANE_DIST ?? 'dist/tolvane-e2e/browser'),
  runs: whole(process.env.BENCH_RUNS, 5, 1),
  rates: rates(process.env.BENCH_RATES, [4, 1]),
  viewports: listOf(process.env.BENCH_VIEWPORT, ['phone', 'desktop'], ['phone', 'desktop']),
  screens: listOf(
    process.env.BENCH_SCREENS,
    SCREENS.map((s) => s.key),
    SCREENS.map((s) => s.key),
  ),
  profile: ['1', 'only'].includes(process.env.BENCH_PROFILE ?? '') ? process.env.BENCH_PROFILE : '',
  cache: process.env.BENCH_CACHE === 'memory' ? 'memory' : 'disk',
};

export const TIMEOUT_MS = 60_000;

// ---- in the page ----------------------------------------------------------------------------------

/** Installed before the app's scripts: keeps every long task the page runs. */
export function keepLongTasks() {
  globalThis.__benchTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) globalThis.__benchTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No Long Tasks API: the longest task reads 0.
  }
  performance.setResourceTimingBufferSize?.(10_000);
}

/**
 * Opens a screen and times it: from the call to the second animation frame
 * after an element matching `ready` is in the document with no wait layer.
 */
function openInPage({ app, cls, unit, along, key, card, ready, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const now = () => performance.now();
    performance.clearResourceTimings();
    let observer;
    let done = false;
    const timer = setTimeout(() => {
      observer?.disconnect();
      reject(new Error(`${ready} not shown within ${timeoutMs} ms`));
    }, timeoutMs);
    const t0 = now();
    performance.mark('bench-open-start');
    const check = () => {
      if (done || document.querySelector('.waitLoading') || !document.querySelector(ready)) return;
      done = true;
      observer.disconnect();
      const shown = now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const painted = now();
          performance.mark('bench-open-painted');
          // Long-task entries arrive after their task: read them a little later.
          setTimeout(() => {
            clearTimeout(timer);
            const tasks = (globalThis.__benchTasks ?? []).filter((t) => t.start < painted && t.start + t.duration > t0);
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime >= t0 && e.startTime < painted && /\.m?js$/.test(new URL(e.name).pathname))
              .map((e) => ({ file: new URL(e.name).pathname.replace(/^\//, ''), transfer: e.transferSize }));
            resolve({
              elapsed: painted - t0,
              shown: shown - t0,
              longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
              longTasks: tasks.length,
              scripts,
            });
          }, 150);
        }),
      );
    };
    observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    if (app) window.__tolvaneOpenUnit(cls, unit, along ?? undefined);
    else globalThis.bareBench.open(key, card);
    check();
  });
}

/**
 * Resolves once the page is at rest: no wait layer, two frames and an idle
 * moment twice, then half a second in which nothing in the document changed
 * and no file was fetched, so that what a page does in its idle moments
 * after a screen shows (rows drawn near the window, code and styles made
 * ready ahead) is over before the next open, as it is for a user who reads
 * the screen before tapping (10 s at most).
 */
export function atRest() {
  return new Promise((resolve) => {
    const QUIET_MS = 500;
    const MOST_MS = 10_000;
    const idle = globalThis.requestIdleCallback ?? ((f) => setTimeout(f, 50));
    const once = (next) => requestAnimationFrame(() => requestAnimationFrame(() => idle(next, { timeout: 2000 })));
    const quiet = () => {
      const started = performance.now();
      let last = started;
      const touched = () => (last = performance.now());
      const changes = new MutationObserver(touched);
      changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const files = new PerformanceObserver(touched);
      files.observe({ type: 'resource' });
      const check = () => {
        const now = performance.now();
        if (now - last < QUIET_MS && now - started < MOST_MS) return void setTimeout(check, 50);
        changes.disconnect();
        files.disconnect();
        resolve();
      };
      setTimeout(check, 50);
    };
    const wait = () => (document.querySelector('.waitLoading') ? setTimeout(wait, 20) : once(() => once(quiet)));
    wait();
  });
}

/** The columns of the grid in `host` as the bare page shows them: header, field and the cells' texts of its rows. */
export function readGrid(host) {
  const grid = Array.from(document.querySelectorAll(`${host} vexo-grid`)).find((g) => g.offsetParent !== null);
  if (!grid) return undefined;
  const headers = Array.from(grid.querySelectorAll('th.gridHeader .gridHeaderText')).map((e) => e.textContent.trim());
  const rows = Array.from(grid.querySelectorAll('tbody tr[data-p-selectable-row]'));
  const fields = Array.from(rows[0]?.querySelectorAll('td[data-field]') ?? []).map((td) => td.getAttribute('data-field'));
  const texts = rows.map((tr) =>
    Object.fromEntries(
      Array.from(tr.querySelectorAll('td[data-field]')).map((td) => {
        const copy = td.cloneNode(true);
        copy.querySelector('.p-column-title')?.remove();
        return [td.getAttribute('data-field'), copy.textContent.trim()];
      }),
    ),
  );
  return { headers, fields, texts };
}

/** The fields of the card in `host`: field, label and the text shown. */
function readCard(host) {
  return Array.from(document.querySelectorAll(`${host} .iiuCard [data-field]`)).map((e) => ({
    field: e.getAttribute('data-field'),
    header: e.querySelector('.tv-ed-label')?.textContent.trim() ?? '',
    text: e.querySelector('input')?.value ?? '',
  }));
}

// ---- the bare page's data -----------------------------------------------------------------------

const DATE_FORMATS = [
  [/^\d{4}-\d\d-\d\d$/, 'shortDate'],
  [/^\d{4}-\d\d-\d\dT\d\d:\d\d/, 'short'],
  [/^\d\d:\d\d(:\d\d)?$/, 'shortTime'],
];

/** How the bare page shows a column: by the values of the replies and the texts the app showed for them. */
export function columnOf(field, header, values, shownTexts) {
  const key = field.replaceAll('.', '-');
  const present = values.map((row) => row[key]).filter((v) => v !== null && v !== undefined && v !== '');
  const sample = present[0];
  if (typeof sample === 'number') return { field: key, header, kind: 'number' };
  if (typeof sample === 'boolean') return { field: key, header, kind: 'bool' };
  const date = typeof sample === 'string' ? DATE_FORMATS.find(([re]) => re.test(sample)) : undefined;
  if (date) return { field: key, header, kind: 'date', format: date[1] };
  const labels = new Map();
  values.forEach((row, i) => {
    const text = shownTexts[i];
    if (text !== undefined && row[key] !== null && row[key] !== undefined && text !== String(row[key])) labels.set(row[key], text);
  });
  if (labels.size > 0) return { field: key, header, kind: 'option', labels: [...labels.entries()] };
  return { field: key, header, kind: 'text' };
}

export async function signIn(page, base) {
  await page.goto(`${base}/fixtures-open`);
  await page.getByPlaceholder('Token').waitFor();
  await page.getByPlaceholder('Token').fill('ACME');
  await page.getByPlaceholder('Username').fill('admin');
  await page.getByPlaceholder('Password').fill('demo123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator(MAIN.host).waitFor();
  await page.evaluate(atRest);
  const hooked = await page.evaluate(() => typeof window.__tolvaneOpenUnit === 'function');
  if (!hooked) throw new Error('The build has no way in (window.__tolvaneOpenUnit): build it with --configuration e2e');
}

const readyOf = (screen) => `${screen.host} vexo-grid tbody tr[data-p-selectable-row] td[data-field]`;
const BARE_READY = 'bare-screen .bareTable tbody tr td';

/**
 * Opens each screen once at full speed on a desktop and writes what its bare
 * page fetches: the rows of its query and the columns of its grid (and its
 * card's object).
 */
async function captureScreens(browser, base, bareDist) {
  const context = await browser.newContext(VIEWPORTS.desktop);
  try {
    const page = await context.newPage();
    const replies = new Map();
    page.on('response', async (res) => {
      if (!res.url().endsWith('/GetPopulationDynamic') || res.request().method() !== 'POST') return;
      try {
        const body = JSON.parse(res.request().postData() ?? '{}');
        replies.set(body.piuName, { request: body, reply: await res.json() });
      } catch {
        // Not a query of the screens.
      }
    });
    await signIn(page, base);
    for (const screen of SCREENS.filter((s) => settings.screens.includes(s.key))) {
      replies.clear();
      await page.evaluate(openInPage, { app: true, cls: screen.cls, unit: screen.unit, along: screen.along, ready: readyOf(screen), timeoutMs: TIMEOUT_MS });
      await page.evaluate(atRest);
      const grid = await page.evaluate(readGrid, screen.host);
      const rows = replies.get(screen.rows);
      if (!grid || !rows) throw new Error(`${screen.name}: no grid or no reply of ${screen.rows} to copy`);
      const results = rows.reply.results ?? [];
      const dir = path.join(bareDist, 'bench-screens', screen.key);
      mkdirSync(dir, { recursive: true });
      const columns = grid.fields.map((field, i) => columnOf(field, grid.headers[i] ?? field, results, grid.texts.map((t) => t[field])));
      const title = await page.locator(`${screen.host} h1`).first().innerText();
      const pageSize = rows.request.pageSize > 0 ? rows.request.pageSize : 40;
      writeFileSync(path.join(dir, 'rows.json'), JSON.stringify({ title, pageSize, columns, rows: results }));
      screen.shape = { rows: results.length, columns: columns.length };
      if (screen.card) {
        const card = replies.get(screen.card);
        const fields = await page.evaluate(readCard, screen.host);
        const row = card?.reply.results?.[0];
        if (!row) throw new Error(`${screen.name}: no reply of ${screen.card} to copy`);
        const cardColumns = fields.map((f) => columnOf(f.field, f.header, [row], [f.text]));
        writeFileSync(path.join(dir, 'card.json'), JSON.stringify({ columns: cardColumns, row }));
        screen.shape.cardFields = cardColumns.length;
      }
      await page.evaluate(({ cls, unit }) => window.__tolvaneOpenUnit(cls, unit), MAIN);
      await page.locator(MAIN.host).waitFor();
      await page.evaluate(atRest);
    }
  } finally {
    await context.close();
  }
}

// ---- sessions ------------------------------------------------------------------------------------

export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Runs `work` between trace marks when a trace is asked for; the trace goes to `file`. */
export async function traced(browser, page, file, work) {
  if (!file) return { result: await work() };
  await browser.startTracing(page, { categories: PROFILE_CATEGORIES });
  const result = await work();
  const buffer = await browser.stopTracing();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, buffer);
  const trace = JSON.parse(buffer.toString('utf8'));
  const marks = { startMark: 'bench-open-start', endMark: 'bench-open-painted' };
  return { result, work: mainThreadWork(trace, marks), script: scriptByPhase(trace, marks) };
}

/**
 * The two opens of a session, with the CPU slowed down: the screen, back to
 * the screen there before (`home`), and the screen again.
 */
async function twoOpens(browser, { page, cdp }, rate, open, home, traceTo) {
  await throttle(cdp, rate);
  try {
    await page.evaluate(() => globalThis.gc?.());
    const first = await traced(browser, page, traceTo && `${traceTo}-first.json`, () => page.evaluate(openInPage, open));
    await page.evaluate(atRest);
    await home();
    await page.evaluate(atRest);
    await page.evaluate(() => globalThis.gc?.());
    const again = await traced(browser, page, traceTo && `${traceTo}-again.json`, () => page.evaluate(openInPage, open));
    await page.evaluate(atRest);
    return { first, again };
  } finally {
    await throttle(cdp, 1);
  }
}

/** One session of the app: sign in, then the screen's first open and, after the main screen, its second. */
async function appSession(browser, tab, base, screen, rate, traceTo) {
  await signIn(tab.page, base);
  const open = { app: true, cls: screen.cls, unit: screen.unit, along: screen.along, ready: readyOf(screen), timeoutMs: TIMEOUT_MS };
  const home = async () => {
    await tab.page.evaluate(({ cls, unit }) => window.__tolvaneOpenUnit(cls, unit), MAIN);
    await tab.page.locator(MAIN.host).waitFor({ timeout: TIMEOUT_MS });
  };
  return twoOpens(browser, tab, rate, open, home, traceTo);
}

/**
 * One session of the bare page, as the app's: its sign-in screen at rest,
 * then the table page (its second router navigation), back to the sign-in
 * screen, and the table page again.
 */
async function bareSession(browser, tab, base, screen, rate, traceTo) {
  const signInShown = () => tab.page.getByRole('button', { name: 'Login' }).waitFor({ timeout: TIMEOUT_MS });
  await tab.page.goto(`${base}/`);
  await signInShown();
  await tab.page.evaluate(atRest);
  const open = { app: false, key: screen.key, card: Boolean(screen.card), ready: BARE_READY, timeoutMs: TIMEOUT_MS };
  const home = async () => {
    await tab.page.evaluate(() => globalThis.bareBench.home());
    await signInShown();
  };
  return twoOpens(browser, tab, rate, open, home, traceTo);
}

/**
 * A window for sessions: in a profile of its own on disk (`onDisk`; see
 * BENCH_CACHE), else a context of `browser`. `close` ends it.
 */
export async function newPage(browser, viewport, onDisk = false) {
  const profile = onDisk ? await launchProfile(VIEWPORTS[viewport]) : undefined;
  const context = profile ? profile.context : await browser.newContext(VIEWPORTS[viewport]);
  const close = () => (profile ? profile.close() : context.close());
  try {
    await context.addInitScript(keepLongTasks);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (err) => console.warn(`page error: ${err}`));
    const cdp = await context.newCDPSession(page);
    return { context, page, cdp, close };
  } catch (e) {
    await close();
    throw e;
  }
}

// ---- figures -------------------------------------------------------------------------------------

function scriptFigures(dist, scripts) {
  const { count, raw, gzip, list } = fileSizes(dist, scripts.map((s) => s.file));
  const transferred = scripts.reduce((s, x) => s + (x.transfer ?? 0), 0);
  return { count, raw, gzip, transferred, files: list.map((f) => f.file) };
}

const kB = (b) => (b / 1000).toFixed(1);
export const span = (s) => `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`;

async function main() {
  if (!existsSync(path.join(settings.dist, 'index.html'))) throw new Error(`No build in ${settings.dist}: run \`npm run build:e2e\` first`);
  const bareDist = buildBare('screens');
  const sides = await startSides({ app: settings.dist, bare: bareDist });
  const { servers, browser } = sides;
  const screens = SCREENS.filter((s) => settings.screens.includes(s.key));
  const started = machine(browser.version());
  try {
    await captureScreens(browser, servers.app.url, bareDist);
    const results = {};
    if (settings.profile !== 'only') {
      for (const viewport of settings.viewports) {
        results[viewport] = {};
        const onDisk = settings.cache === 'disk';
        const app = await newPage(browser, viewport, onDisk);
        let bare;
        try {
          bare = await newPage(browser, viewport, onDisk);
          // Unmeasured sessions of each first, so that the HTTP cache and the servers are warm for
          // both: two in a profile on disk, where a script's compiled code is kept from its second load.
          for (let warm = 0; warm < (onDisk ? 2 : 1); warm++) {
            for (const screen of screens) {
              await appSession(browser, app, servers.app.url, screen, 1);
              await bareSession(browser, bare, servers.bare.url, screen, 1);
            }
          }
          for (const rate of settings.rates) {
            const samples = Object.fromEntries(screens.map((s) => [s.key, { first: [], again: [], bareFirst: [], bare: [] }]));
            for (let run = 0; run < settings.runs; run++) {
              for (const screen of screens) {
                const s = samples[screen.key];
                const sides = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
                for (const side of sides) {
                  if (side === 'app') {
                    const r = await appSession(browser, app, servers.app.url, screen, rate);
                    s.first.push(r.first.result);
                    s.again.push(r.again.result);
                  } else {
                    const r = await bareSession(browser, bare, servers.bare.url, screen, rate);
                    s.bareFirst.push(r.first.result);
                    s.bare.push(r.again.result);
                  }
                }
              }
              process.stdout.write(`  ${viewport} ${rate}x: run ${run + 1} of ${settings.runs}\r`);
            }
            results[viewport][`${rate}x`] = Object.fromEntries(screens.map((screen) => [screen.key, figures(screen, samples[screen.key], bareDist)]));
          }
        } finally {
          await app.close();
          await bare?.close();
        }
      }
    }
    const profiles = settings.profile ? await profile(servers, screens) : undefined;
    const result = {
      when: new Date().toISOString(),
      settings: { ...settings, dist: path.relative(root, settings.dist) },
      machine: { ...started, loadAverageAtEnd: machine('').loadAverage },
      screens: Object.fromEntries(screens.map((s) => [s.key, { name: s.name, ...s.shape }])),
      goals: GOALS,
      results,
      profiles,
    };
    print(result, screens);
    writeResult('bench-screens', result);
  } finally {
    await sides.close();
  }
}

function figures(screen, s, bareDist) {
  const pick = (list, key) => stats(list.map((r) => r[key]));
  const first = { time: pick(s.first, 'elapsed'), longest: pick(s.first, 'longest'), scripts: scriptFigures(settings.dist, s.first[0]?.scripts ?? []) };
  const again = { time: pick(s.again, 'elapsed'), longest: pick(s.again, 'longest'), scripts: scriptFigures(settings.dist, s.again[0]?.scripts ?? []) };
  const bare = { time: pick(s.bare, 'elapsed'), longest: pick(s.bare, 'longest'), scripts: scriptFigures(bareDist, s.bare[0]?.scripts ?? []) };
  const bareFirst = { time: pick(s.bareFirst, 'elapsed'), longest: pick(s.bareFirst, 'longest') };
  return {
    first,
    again,
    bare,
    bareFirst,
    ratio: ratio(again.time.median, bare.time.median),
    taskRatio: bare.longest.median > 0 ? ratio(again.longest.median, bare.longest.median) : null,
    firstOverAgain: Math.round(first.time.median - again.time.median),
    samples: Object.fromEntries(Object.entries(s).map(([k, list]) => [k, list.map((r) => Math.round(r.elapsed))])),
  };
}

/** The traced sessions' browser: source positions kept as code is compiled (see BENCH_PROFILE). */
export const PROFILE_BROWSER_ARGS = BROWSER_ARGS.map((arg) => (arg.startsWith('--js-flags=') ? `${arg} --no-enable-lazy-source-positions` : arg));

/** One traced session of each screen and of its bare page, at the first rate, in the first window asked for. */
async function profile(servers, screens) {
  const rate = settings.rates[0];
  const viewport = settings.viewports[0];
  const out = {};
  const browser = await launchBrowser(PROFILE_BROWSER_ARGS);
  const app = await newPage(browser, viewport);
  const bare = await newPage(browser, viewport);
  const dir = path.join(root, 'test-results/profiles');
  try {
    for (const screen of screens) {
      // An unmeasured session first, so that the traced one takes its scripts from the HTTP cache.
      await appSession(browser, app, servers.app.url, screen, 1);
      const session = await appSession(browser, app, servers.app.url, screen, rate, path.join(dir, screen.key));
      await bareSession(browser, bare, servers.bare.url, screen, 1);
      const bareTraced = (await bareSession(browser, bare, servers.bare.url, screen, rate, path.join(dir, `bare-${screen.key}`))).again;
      out[screen.key] = {
        rate,
        viewport,
        first: { ms: Math.round(session.first.result.elapsed), work: session.first.work, script: session.first.script },
        again: { ms: Math.round(session.again.result.elapsed), work: session.again.work, script: session.again.script },
        bare: { ms: Math.round(bareTraced.result.elapsed), work: bareTraced.work, script: bareTraced.script },
      };
    }
  } finally {
    await browser.close();
  }
  return out;
}

function print(result, screens) {
  console.log('');
  for (const [viewport, byRate] of Object.entries(result.results)) {
    for (const [rate, byScreen] of Object.entries(byRate)) {
      console.log(`Screen opens, ${viewport}, CPU ${rate}, ${settings.cache === 'disk' ? 'profile on disk' : 'contexts in memory'}: median of ${settings.runs} sessions (min-max), ms`);
      console.log(
        `  ${'screen'.padEnd(22)}${'first open'.padEnd(20)}${'again'.padEnd(20)}${'bare page'.padEnd(20)}${'ratio'.padEnd(7)}${'longest task again / bare'.padEnd(27)}${'ratio'.padEnd(7)}first-again`,
      );
      for (const screen of screens) {
        const f = byScreen[screen.key];
        if (!f) continue;
        console.log(
          `  ${screen.name.padEnd(22)}${span(f.first.time).padEnd(20)}${span(f.again.time).padEnd(20)}${span(f.bare.time).padEnd(20)}${String(f.ratio).padEnd(7)}${`${Math.round(f.again.longest.median)} / ${Math.round(f.bare.longest.median)}`.padEnd(27)}${String(f.taskRatio ?? '-').padEnd(7)}${f.firstOverAgain >= 0 ? '+' : ''}${f.firstOverAgain}`,
        );
      }
      console.log(`  bare page's first open: ${screens.filter((x) => byScreen[x.key]).map((x) => `${x.name} ${span(byScreen[x.key].bareFirst.time)}`).join(', ')}`);
      console.log('  scripts fetched: first open / again / bare page');
      for (const screen of screens) {
        const f = byScreen[screen.key];
        if (!f) continue;
        const one = (x) => `${x.count} files, ${kB(x.raw)} kB (${kB(x.gzip)} kB gzip)`;
        console.log(`  ${screen.name.padEnd(22)}${one(f.first.scripts)} / ${one(f.again.scripts)} / ${one(f.bare.scripts)}`);
      }
    }
  }
  const goalRate = `${settings.rates.includes(4) ? 4 : settings.rates[0]}x`;
  if (Object.keys(result.results).length > 0) {
    console.log(`Goals at ${goalRate} CPU: again within ${GOALS.openRatio}x of the bare page; longest task within ${GOALS.taskRatio}x; first open within +${GOALS.firstOverAgainMs} ms of again`);
    for (const [viewport, byRate] of Object.entries(result.results)) {
      for (const screen of screens) {
        const f = byRate[goalRate]?.[screen.key];
        if (!f) continue;
        const met = (ok) => (ok ? 'met' : 'not met');
        console.log(
          `  ${viewport.padEnd(8)}${screen.name.padEnd(22)}open ${f.ratio}x ${met(f.ratio <= GOALS.openRatio)}; task ${f.taskRatio ?? '-'}x ${met((f.taskRatio ?? Infinity) <= GOALS.taskRatio)}; first ${f.firstOverAgain >= 0 ? '+' : ''}${f.firstOverAgain} ms ${met(f.firstOverAgain <= GOALS.firstOverAgainMs)}`,
        );
      }
    }
  }
  if (result.profiles) {
    console.log(`Traced sessions, ${settings.viewports[0]}, CPU ${settings.rates[0]}x: main thread during the open (ms), traces in test-results/profiles/`);
    for (const screen of screens) {
      const p = result.profiles[screen.key];
      if (!p) continue;
      for (const [which, r] of [['first', p.first], ['again', p.again], ['bare', p.bare]]) {
        const work = r.work ? Object.entries(r.work).map(([k, v]) => `${k} ${v}`).join(', ') : 'no trace';
        console.log(`  ${screen.name.padEnd(22)}${which.padEnd(6)}${String(r.ms).padStart(6)} ms: ${work}`);
        if (r.script) console.log(`  ${''.padEnd(28)}script by phase: ${Object.entries(r.script.phases).filter(([, v]) => v > 0).map(([k, v]) => `${k} ${v}`).join(', ')}`);
      }
    }
  }
  printMachine(result.machine);
  console.log(`load average at the end: ${result.machine.loadAverageAtEnd.join(', ')}`);
}

// Run as a script (the list benchmark imports the pieces above without running this one).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
