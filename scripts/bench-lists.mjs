#!/usr/bin/env node
// The list benchmark: an area's first list screen of a session, opened from
// the menu as a user opens it, against the same screen opened again from the
// menu in the same session (its area and the list code loaded, run once),
// for several areas; and the layout shift while the list's rows arrive,
// against a bare Angular + PrimeNG page that shows the same rows and columns
// in a p-table (bench/bare-app, configuration "screens"), opened the same
// way. It reports figures and never fails on speed.
//
//   npm run build:e2e && node scripts/bench-lists.mjs
//
// Settings (environment):
//   TOLVANE_DIST     the end-to-end build's browser folder (default dist/tolvane-e2e/browser)
//   BENCH_RUNS       measured sessions of each area in each window (default 5)
//   BENCH_RATES      CPU slow-down rates (default "4")
//   BENCH_VIEWPORT   phone (412x915, touch), desktop (1366x900) or both, comma-separated (default phone)
//   BENCH_AREAS      some of payroll, receptions, invoices, chargeback, projects, state (default all)
//   BENCH_CACHE      disk (default) or memory, as for bench-screens.mjs: the sessions in a
//                    browser with a profile of its own on disk (HTTP cache and code cache
//                    kept, as a phone's web view keeps them), or in contexts of one browser
//                    (HTTP cache in memory, no code cache)
//   BENCH_PROFILE    1: also trace one session of each area at the first rate in the first
//                    window of BENCH_VIEWPORT, its first open and its second, and split
//                    their time by kind of work and by what the framework did, as
//                    bench-screens.mjs does (test-results/profiles/lists-*); "only": trace
//                    without measuring. Function names are readable in a build made with
//                    NG_BUILD_MANGLE=0.
//   CHROMIUM_PATH    the browser (default: chromium on PATH)
//
// A session of the app signs in and waits for the main screen at rest; then,
// with the CPU slowed down, it opens the menu, waits for it at rest and taps
// the area's entry: the first open of the session. It goes back to the main
// screen, opens the menu again and taps the same entry: the second open.
// Timed in the page, from the tap to the second animation frame after the
// list's first row is in the document with its cells and no wait layer
// shows. The layout shift is the sum of the page's layout-shift entries
// (PerformanceObserver, every entry: the rows arrive well after the tap, and
// what moves then is not the user's doing) from the tap until the screen is
// at rest, with the elements that moved most. A session of the bare page
// loads it, waits for its sign-in screen at rest and opens the table page
// twice the same way. Sessions of the app and of the bare page alternate.
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-lists.json.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { VIEWPORTS, buildBare, launchBrowser, machine, printMachine, rates, ratio, root, startSides, stats, whole, writeResult } from './bench-lib.mjs';
import { MAIN, PROFILE_BROWSER_ARGS, TIMEOUT_MS, atRest, columnOf, listOf, newPage, readGrid, signIn, span, throttle, traced } from './bench-screens.mjs';

/** The areas: the menu entry of each area's list, and the host of the screen it opens. */
const AREAS = [
  { key: 'payroll', entry: 'Payroll', host: 'vexo-payroll-piu-payroll' },
  { key: 'receptions', entry: 'Receptions', host: 'vexo-reception-piu-reception' },
  { key: 'invoices', entry: 'Invoices', host: 'vexo-invoiceproject-piu-invoicemenu' },
  { key: 'chargeback', entry: 'Back Charge', host: 'vexo-chargeback-piu-chargeback' },
  { key: 'projects', entry: 'Projects', host: 'vexo-project-piu-projecttoselect' },
  // A master/detail page whose master is the states' list.
  { key: 'state', entry: 'State', host: 'vexo-state-mdiu-state' },
];

/** The goals the figures are held against (reported, never enforced). */
const GOALS = { firstOverAgain: 1.5, layoutShift: 0.02 };

const settings = {
  dist: path.resolve(root, process.env.TOLVANE_DIST ?? 'dist/tolvane-e2e/browser'),
  runs: whole(process.env.BENCH_RUNS, 5, 1),
  rates: rates(process.env.BENCH_RATES, [4]),
  viewports: listOf(process.env.BENCH_VIEWPORT, Object.keys(VIEWPORTS), ['phone']),
  areas: listOf(
    process.env.BENCH_AREAS,
    AREAS.map((a) => a.key),
    AREAS.map((a) => a.key),
  ),
  cache: process.env.BENCH_CACHE === 'memory' ? 'memory' : 'disk',
  profile: ['1', 'only'].includes(process.env.BENCH_PROFILE ?? '') ? process.env.BENCH_PROFILE : '',
};

const readyOf = (area) => `${area.host} vexo-grid tbody tr[data-p-selectable-row] td[data-field]`;
const BARE_READY = 'bare-screen .bareTable tbody tr td';
const MENU_BUTTON = 'vexo-menu-button button';
const MENU = 'nav#tv-main-menu';

// ---- in the page ----------------------------------------------------------------------------------

/**
 * Opens a screen (the app: taps the menu's entry of that title; the bare
 * page: its table page) and times it, from the tap to the second animation
 * frame after an element matching `ready` is in the document with no wait
 * layer; then, once the page is at rest, adds up the layout shifts since the
 * tap. Answers the time, the shift and the elements that moved most.
 */
function openAndWatch({ entry, key, ready, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const now = () => performance.now();
    const shifts = [];
    const describe = (node) => {
      if (!node || node.nodeType !== 1) return node ? node.nodeName.toLowerCase() : '(gone)';
      const cls = [...node.classList].slice(0, 2).join('.');
      let host = node.parentElement;
      while (host && !host.tagName.includes('-')) host = host.parentElement;
      return `${node.tagName.toLowerCase()}${cls ? '.' + cls : ''}${host ? ' in ' + host.tagName.toLowerCase() : ''}`;
    };
    const shiftWatch = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        shifts.push({ at: e.startTime, value: e.value, recentInput: e.hadRecentInput, sources: (e.sources ?? []).map((s) => describe(s.node)) });
      }
    });
    shiftWatch.observe({ type: 'layout-shift' });
    let observer;
    let done = false;
    const timer = setTimeout(() => {
      observer?.disconnect();
      shiftWatch.disconnect();
      reject(new Error(`${ready} not shown within ${timeoutMs} ms`));
    }, timeoutMs);
    const check = () => {
      if (done || document.querySelector('.waitLoading') || !document.querySelector(ready)) return;
      done = true;
      observer.disconnect();
      const shown = now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const painted = now();
          performance.mark('bench-open-painted');
          clearTimeout(timer);
          resolve({ elapsed: painted - t0, shown: shown - t0, t0 });
        }),
      );
    };
    observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    globalThis.__benchShifts = { shifts, stop: () => shiftWatch.disconnect() };
    let t0;
    if (entry) {
      const button = [...document.querySelectorAll('nav#tv-main-menu button')].find((b) => b.textContent.trim() === entry);
      if (!button) return reject(new Error(`no menu entry "${entry}"`));
      t0 = now();
      performance.mark('bench-open-start');
      button.click();
    } else {
      t0 = now();
      performance.mark('bench-open-start');
      globalThis.bareBench.open(key, false);
    }
    check();
  });
}

/** The layout shifts since the open, once the page is at rest: their sum, and the sources by the shift they took part in. */
function shiftsSinceOpen() {
  const { shifts, stop } = globalThis.__benchShifts;
  stop();
  const bySource = {};
  for (const s of shifts) for (const src of s.sources) bySource[src] = (bySource[src] ?? 0) + s.value;
  return {
    total: shifts.reduce((sum, s) => sum + s.value, 0),
    withoutRecentInput: shifts.filter((s) => !s.recentInput).reduce((sum, s) => sum + s.value, 0),
    count: shifts.length,
    sources: Object.entries(bySource)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([node, value]) => ({ node, value: Math.round(value * 1000) / 1000 })),
  };
}

// ---- sessions ------------------------------------------------------------------------------------

async function home(page) {
  await page.evaluate(({ cls, unit }) => window.__tolvaneOpenUnit(cls, unit), MAIN);
  await page.locator(MAIN.host).waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate(atRest);
}

/**
 * Opens the menu and waits for it at rest, then taps the entry and times the
 * open; with `trace` (a browser and a file), the open is traced into the file.
 */
async function fromMenu(page, area, trace) {
  await page.locator(MENU_BUTTON).filter({ visible: true }).first().click();
  await page.locator(MENU).waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate(atRest);
  const open = await traced(trace?.browser, page, trace?.file, () =>
    page.evaluate(openAndWatch, { entry: area.entry, ready: readyOf(area), timeoutMs: TIMEOUT_MS }),
  );
  await page.evaluate(atRest);
  return { ...open.result, shift: await page.evaluate(shiftsSinceOpen), work: open.work, script: open.script };
}

/** A session: sign in, the area's first list from the menu, the main screen, the list again; `traceTo` traces both opens. */
async function appSession({ page, cdp }, base, area, rate, traceTo) {
  await signIn(page, base);
  await throttle(cdp, rate);
  const trace = (which) => traceTo && { browser: traceTo.browser, file: `${traceTo.file}-${which}.json` };
  try {
    await page.evaluate(() => globalThis.gc?.());
    const first = await fromMenu(page, area, trace('first'));
    await home(page);
    await page.evaluate(() => globalThis.gc?.());
    const again = await fromMenu(page, area, trace('again'));
    return { first, again };
  } finally {
    await throttle(cdp, 1);
  }
}

async function bareOpen(page, area) {
  const open = await page.evaluate(openAndWatch, { key: area.key, ready: BARE_READY, timeoutMs: TIMEOUT_MS });
  await page.evaluate(atRest);
  return { ...open, shift: await page.evaluate(shiftsSinceOpen) };
}

async function bareSession({ page, cdp }, base, area, rate) {
  const signInShown = () => page.getByRole('button', { name: 'Login' }).waitFor({ timeout: TIMEOUT_MS });
  await page.goto(`${base}/`);
  await signInShown();
  await page.evaluate(atRest);
  await throttle(cdp, rate);
  try {
    const first = await bareOpen(page, area);
    await page.evaluate(() => globalThis.bareBench.home());
    await signInShown();
    await page.evaluate(atRest);
    const again = await bareOpen(page, area);
    return { first, again };
  } finally {
    await throttle(cdp, 1);
  }
}

/**
 * Opens each area's list once at full speed on a desktop and writes what its
 * bare page fetches: the rows of the screen's first query and the columns of
 * its grid.
 */
async function captureAreas(browser, base, bareDist, areas) {
  const context = await browser.newContext(VIEWPORTS.desktop);
  try {
    const page = await context.newPage();
    const replies = [];
    page.on('response', async (res) => {
      if (!res.url().endsWith('/GetPopulationDynamic') || res.request().method() !== 'POST') return;
      const request = JSON.parse(res.request().postData() ?? '{}');
      replies.push({ request, reply: await res.json().catch(() => undefined) });
    });
    await signIn(page, base);
    for (const area of areas) {
      replies.length = 0;
      await fromMenu(page, area);
      const grid = await page.evaluate(readGrid, area.host);
      const rows = replies.find((r) => r.reply?.results?.length > 0);
      if (!grid || !rows) throw new Error(`${area.entry}: no grid or no reply to copy`);
      const results = rows.reply.results;
      const columns = grid.fields.map((field, i) => columnOf(field, grid.headers[i] ?? field, results, grid.texts.map((t) => t[field])));
      const title = await page.locator(`${area.host} h1`).first().innerText();
      const pageSize = rows.request.pageSize > 0 ? rows.request.pageSize : 40;
      const dir = path.join(bareDist, 'bench-screens', area.key);
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'rows.json'), JSON.stringify({ title, pageSize, columns, rows: results }));
      area.shape = { rows: results.length, columns: columns.length };
      await home(page);
    }
  } finally {
    await context.close();
  }
}

// ---- figures -------------------------------------------------------------------------------------

const round3 = (x) => Math.round(x * 1000) / 1000;

function figures(s) {
  const time = (list) => stats(list.map((r) => r.elapsed));
  // Shifts are small numbers: their medians to three places (stats keeps one).
  const shift = (list) => {
    const { n } = stats(list.map((r) => r.shift.total));
    const v = list.map((r) => r.shift.total).sort((a, b) => a - b);
    const median = n === 0 ? NaN : n % 2 ? v[(n - 1) / 2] : (v[n / 2 - 1] + v[n / 2]) / 2;
    return { median: round3(median), min: round3(v[0] ?? NaN), max: round3(v[n - 1] ?? NaN), n };
  };
  const sourcesOf = (list) => {
    const bySource = {};
    for (const r of list) for (const src of r.shift.sources) bySource[src.node] = (bySource[src.node] ?? 0) + src.value;
    return Object.entries(bySource)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([node, v]) => ({ node, perOpen: round3(v / Math.max(1, list.length)) }));
  };
  const first = time(s.first);
  const again = time(s.again);
  return {
    first,
    again,
    firstOverAgain: ratio(first.median, again.median),
    firstMinusAgain: Math.round(first.median - again.median),
    shiftFirst: shift(s.first),
    shiftAgain: shift(s.again),
    bareFirst: time(s.bareFirst),
    bare: time(s.bare),
    bareShift: shift([...s.bareFirst, ...s.bare]),
    // The elements that moved most, per open: the app's (first opens and again together) and the bare page's.
    shiftSources: sourcesOf([...s.first, ...s.again]),
    bareShiftSources: sourcesOf([...s.bareFirst, ...s.bare]),
    samples: Object.fromEntries(Object.entries(s).map(([k, list]) => [k, list.map((r) => Math.round(r.elapsed))])),
  };
}

async function main() {
  if (!existsSync(path.join(settings.dist, 'index.html'))) throw new Error(`No build in ${settings.dist}: run \`npm run build:e2e\` first`);
  const bareDist = buildBare('screens');
  const sides = await startSides({ app: settings.dist, bare: bareDist });
  const { servers, browser } = sides;
  const areas = AREAS.filter((a) => settings.areas.includes(a.key));
  const started = machine(browser.version());
  try {
    await captureAreas(browser, servers.app.url, bareDist, areas);
    const results = {};
    const onDisk = settings.cache === 'disk';
    for (const viewport of settings.profile === 'only' ? [] : settings.viewports) {
      results[viewport] = {};
      const app = await newPage(browser, viewport, onDisk);
      let bare;
      try {
        bare = await newPage(browser, viewport, onDisk);
        // Unmeasured sessions first, so that the caches and the servers are warm for both.
        for (let warm = 0; warm < (onDisk ? 2 : 1); warm++) {
          for (const area of areas) {
            await appSession(app, servers.app.url, area, 1);
            await bareSession(bare, servers.bare.url, area, 1);
          }
        }
        for (const rate of settings.rates) {
          const samples = Object.fromEntries(areas.map((a) => [a.key, { first: [], again: [], bareFirst: [], bare: [] }]));
          for (let run = 0; run < settings.runs; run++) {
            for (const area of areas) {
              const s = samples[area.key];
              for (const side of run % 2 ? ['bare', 'app'] : ['app', 'bare']) {
                if (side === 'app') {
                  const r = await appSession(app, servers.app.url, area, rate);
                  s.first.push(r.first);
                  s.again.push(r.again);
                } else {
                  const r = await bareSession(bare, servers.bare.url, area, rate);
                  s.bareFirst.push(r.first);
                  s.bare.push(r.again);
                }
              }
            }
            process.stdout.write(`  ${viewport} ${rate}x: run ${run + 1} of ${settings.runs}\r`);
          }
          results[viewport][`${rate}x`] = Object.fromEntries(areas.map((a) => [a.key, figures(samples[a.key])]));
        }
      } finally {
        await app.close();
        await bare?.close();
      }
    }
    const profiles = settings.profile ? await profile(servers, areas) : undefined;
    const result = {
      when: new Date().toISOString(),
      settings: { ...settings, dist: path.relative(root, settings.dist) },
      machine: { ...started, loadAverageAtEnd: machine('').loadAverage },
      areas: Object.fromEntries(areas.map((a) => [a.key, { entry: a.entry, host: a.host, ...a.shape }])),
      goals: GOALS,
      results,
      profiles,
    };
    print(result, areas);
    writeResult('bench-lists', result);
  } finally {
    await sides.close();
  }
}

/**
 * One traced session of each area at the first rate, in the first window
 * asked for, in a browser of its own that keeps source positions (see
 * bench-screens.mjs), after an unmeasured one that fills its HTTP cache.
 */
async function profile(servers, areas) {
  const rate = settings.rates[0];
  const viewport = settings.viewports[0];
  const out = {};
  const browser = await launchBrowser(PROFILE_BROWSER_ARGS);
  const app = await newPage(browser, viewport);
  const dir = path.join(root, 'test-results/profiles');
  try {
    for (const area of areas) {
      await appSession(app, servers.app.url, area, 1);
      const session = await appSession(app, servers.app.url, area, rate, { browser, file: path.join(dir, `lists-${area.key}`) });
      const one = (open) => ({ ms: Math.round(open.elapsed), work: open.work, script: open.script });
      out[area.key] = { rate, viewport, first: one(session.first), again: one(session.again) };
    }
  } finally {
    await browser.close();
  }
  return out;
}

function print(result, areas) {
  console.log('');
  const met = (ok) => (ok ? 'met' : 'not met');
  for (const [viewport, byRate] of Object.entries(result.results)) {
    for (const [rate, byArea] of Object.entries(byRate)) {
      console.log(
        `Lists from the menu, ${viewport}, CPU ${rate}, ${settings.cache === 'disk' ? 'profile on disk' : 'contexts in memory'}: median of ${settings.runs} sessions (min-max), ms; layout shift, median`,
      );
      console.log(
        `  ${'area'.padEnd(13)}${'first open'.padEnd(20)}${'again'.padEnd(20)}${'first/again'.padEnd(13)}${'shift first / again'.padEnd(22)}${'bare first / again'.padEnd(24)}${'bare shift'.padEnd(12)}moved most (shift per open)`,
      );
      for (const area of areas) {
        const f = byArea[area.key];
        if (!f) continue;
        console.log(
          `  ${area.entry.padEnd(13)}${span(f.first).padEnd(20)}${span(f.again).padEnd(20)}${`${f.firstOverAgain} ${met(f.firstOverAgain <= GOALS.firstOverAgain)}`.padEnd(13)}${`${f.shiftFirst.median} / ${f.shiftAgain.median}`.padEnd(22)}${`${Math.round(f.bareFirst.median)} / ${Math.round(f.bare.median)}`.padEnd(24)}${String(f.bareShift.median).padEnd(12)}${f.shiftSources.map((x) => `${x.node} ${x.perOpen}`).join(', ') || '-'}`,
        );
        if (f.bareShiftSources.length > 0) console.log(`  ${''.padEnd(13)}bare page moved most: ${f.bareShiftSources.map((x) => `${x.node} ${x.perOpen}`).join(', ')}`);
      }
    }
  }
  console.log(`Goals: an area's first open within ${GOALS.firstOverAgain}x of its second; layout shift of an open at most ${GOALS.layoutShift}`);
  if (result.profiles) {
    console.log(`Traced sessions, ${settings.viewports[0]}, CPU ${settings.rates[0]}x: main thread during the open (ms), traces in test-results/profiles/`);
    for (const area of areas) {
      const p = result.profiles[area.key];
      if (!p) continue;
      for (const [which, r] of [['first', p.first], ['again', p.again]]) {
        const work = r.work ? Object.entries(r.work).map(([k, v]) => `${k} ${v}`).join(', ') : 'no trace';
        console.log(`  ${area.entry.padEnd(13)}${which.padEnd(6)}${String(r.ms).padStart(6)} ms: ${work}`);
        if (r.script) console.log(`  ${''.padEnd(19)}script by phase: ${Object.entries(r.script.phases).filter(([, v]) => v > 0).map(([k, v]) => `${k} ${v}`).join(', ')}`);
      }
    }
  }
  printMachine(result.machine);
  console.log(`load average at the end: ${result.machine.loadAverageAtEnd.join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
