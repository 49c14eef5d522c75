#!/usr/bin/env node
// The grid benchmark: how long the list's grid (`vexo-grid`, driven by a real
// list unit) takes from the back end's reply to its rows painted, and from a
// row click to the selection painted, against the same table written with
// the control kit's table alone, in the same run. Pages of 40, 80 and 500
// rows of fifteen columns, on a desktop window and on a phone (where the
// grid shows each row as a card). It reports figures and never fails on
// speed.
//
//   npm run build:e2e && node scripts/bench-grid.mjs
//
// Settings (environment):
//   TOLVANE_DIST     the build's browser folder (default dist/tolvane-e2e/browser: `npm run build:e2e`)
//   BENCH_RUNS       measured runs of each page (default 10)
//   BENCH_WARMUP     unmeasured runs of each page first (default 3)
//   BENCH_VIEWPORT   desktop (1366x900), phone (412x915, touch) or both (default), comma-separated
//   BENCH_SIZES      rows per page, comma-separated (default 40,80,500); the reply holds as many rows
//   BENCH_DELAY_MS   how long the stand-in holds the reply, so that it lands on a settled page (default 600;
//                    a run whose reply came before the empty table showed is taken again, up to three times)
//   BENCH_PROFILE    grid or plain: also write a CPU profile of one more run of that page (largest size)
//   BENCH_PROFILE_PART  all (default: the whole run) or click (from the click to the selection painted)
//   CHROMIUM_PATH    the browser (default: chromium on PATH)
//
// Each run opens a quiet page first, collects garbage, queues the canned reply
// (the same JSON for both pages) and opens the page under test. In the page,
// the reply's arrival is the `responseEnd` of its resource timing. The rows
// are painted at the second animation frame after the table body holds one
// row per row of the page and every row that stands in the window has all
// its cells (a grid may draw the rows out of view later, as they scroll into
// view); the time until every row of the page has its cells is reported as
// well. Then, once the page is quiet, a click on the row in the middle of the
// window is timed the same way, to the row painted as selected. Elements per
// row are counted on the rows that have their cells. The pages run in
// alternating order (grid then plain, plain then grid, ...) so that drift in
// the machine's speed touches both alike. Finally one traced run of each page
// splits its main thread's time, from reply to paint and from click to
// paint, into script, garbage collection, style, layout and paint.
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-grid.json; screenshots of both pages in test-results/.
// The figures depend on the machine and on what else it runs: compare the
// two pages of one run (the ratio), not runs on different days.
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandin, testControl } from '../standin/server.mjs';
import { VIEWPORTS, launchBrowser, root, seeded, signInForBench, whole } from './bench-lib.mjs';
import { TRACE_CATEGORIES, mainThreadWork } from './bench-trace.mjs';

const COLUMNS = 15;
const QUERY = '/TaskOrderApi/GetPopulationDynamic';

const settings = {
  dist: path.resolve(root, process.env.TOLVANE_DIST ?? 'dist/tolvane-e2e/browser'),
  runs: whole(process.env.BENCH_RUNS, 10, 1),
  warmup: whole(process.env.BENCH_WARMUP, 3, 0),
  viewports: viewportsOf(process.env.BENCH_VIEWPORT),
  sizes: sizesOf(process.env.BENCH_SIZES),
  delayMs: whole(process.env.BENCH_DELAY_MS, 600, 0),
  profile: ['grid', 'plain'].includes(process.env.BENCH_PROFILE ?? '') ? process.env.BENCH_PROFILE : '',
  profilePart: process.env.BENCH_PROFILE_PART === 'click' ? 'click' : 'all',
};

const PAGES = {
  grid: { route: 'fixturebench_grid', host: 'vexo-fixturebench-piu-grid vexo-grid', label: 'list grid (vexo-grid)' },
  plain: { route: 'fixturebench_plain', host: 'vexo-fixturebench-plain', label: 'plain p-table' },
};

/** The goals the figures are held against (reported, never enforced). */
const GOALS = { paintRatio: 0.8, clickMs: 50 };

function viewportsOf(text) {
  const asked = (text ?? '').split(',').map((v) => v.trim()).filter(Boolean);
  const chosen = asked.includes('both') ? ['desktop', 'phone'] : asked.filter((v) => v in VIEWPORTS);
  return chosen.length > 0 ? [...new Set(chosen)] : ['desktop', 'phone'];
}

function sizesOf(text) {
  const sizes = (text ?? '').split(',').map((v) => whole(v, 0, 1)).filter((n) => n > 0);
  return sizes.length > 0 ? [...new Set(sizes)] : [40, 80, 500];
}

// ---- the canned reply ---------------------------------------------------------------------------

const pad = (n, w = 2) => String(n).padStart(w, '0');

export function benchRows(count = 500) {
  const random = seeded(20261228);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const streets = ['River Way', 'Oak Street', 'Maple Avenue', 'Harbor Road', 'Hillcrest Drive', 'Cedar Lane', 'Lake View'];
  const works = ['Kitchen remodel', 'Roof repair', 'Punch list', 'Bathroom upgrade', 'Window replacement', 'Siding', 'Deck'];
  const companies = ['Northside Builders', 'Atlas Contracting', 'Blue Ridge Renovation', 'Keystone Trades', 'Summit Works'];
  const statuses = ['SC', 'OP', 'SD', 'RC', 'US', 'CL', 'SI', 'SP', 'SW', 'PA', 'WD', 'DP', 'CM'];
  const invoices = ['NO', 'IN', 'RI', 'RQ'];
  const day = () => `2026-${pad(1 + Math.floor(random() * 12))}-${pad(1 + Math.floor(random() * 28))}`;
  const time = () => `${pad(7 + Math.floor(random() * 10))}:${pad(Math.floor(random() * 4) * 15)}:00`;
  const rows = [];
  for (let i = 1; i <= count; i++) {
    const unit = 1 + Math.floor(random() * 40);
    const walk = random() < 0.8;
    rows.push({
      oid: JSON.stringify({ id_taskorder: i }),
      id_taskorder: i,
      idnumbertaskorder: 1 + Math.floor(random() * 30),
      idversion: 1 + Math.floor(random() * 3),
      descriptiontaskorder: `${pick(works)} at ${1000 + Math.floor(random() * 9000)} ${pick(streets)} Unit ${unit}, ${pick(works).toLowerCase()} and clean-up`,
      'project-address': `${1000 + Math.floor(random() * 9000)} ${pick(streets)}`,
      subcontractorname: pick(companies),
      initialamount: Math.round(random() * 5_000_000) / 100,
      total: Math.round(random() * 9_000_000) / 100,
      creationdate: day(),
      modificationdate: `${day()}T${time()}`,
      sitewalkdate: walk ? day() : null,
      sitewalktime: walk ? time() : null,
      isclosed: random() < 0.3,
      status: pick(statuses),
      statusinvoice: pick(invoices),
    });
  }
  return rows;
}

// ---- the browser ----------------------------------------------------------------------------------

async function control(base, method, route, body) {
  const res = await testControl(base, method, route, body);
  if (res.status < 200 || res.status > 299) throw new Error(`/__test/${route}: HTTP ${res.status}`);
  return res.body;
}

/** Opens a page of the benchmark as the app opens a unit, and waits until it shows. */
async function openPage(page, route, selector) {
  await page.evaluate((key) => globalThis.tolvaneBench.open(key), route);
  await page.locator(selector).first().waitFor();
}

/**
 * One measured run, inside the page: opens the route, waits for the table
 * body, then times the reply's end, the rows of the window drawn (every row
 * of the page in the body, and those standing in the window with all their
 * cells) with the second animation frame after it, and every row of the page
 * drawn.
 */
function runInPage({ route, host, expected, cells, pageSize, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const now = () => performance.now();
    const t = { opened: now() };
    const timer = setTimeout(
      () => reject(new Error(`rows of ${host} not drawn within ${timeoutMs} ms (${JSON.stringify(t)})`)),
      timeoutMs,
    );
    const rowsOf = (body) => Array.from(body.children).filter((tr) => tr.tagName === 'TR');
    const drawn = (tr) => tr.cells.length >= cells;
    const inWindow = (tr) => {
      const box = tr.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.height > 0;
    };
    const finish = (body) => {
      clearTimeout(timer);
      observer?.disconnect();
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/TaskOrderApi/GetPopulationDynamic'));
      const reply = entries.at(-1);
      const rows = rowsOf(body);
      resolve({ replyEnd: reply?.responseEnd ?? NaN, replies: entries.length, ...t, rows: rows.length });
    };
    // The page at rest: two frames and an idle moment, twice (a grid draws the rows near the window then).
    const atRest = (then) => {
      const idle = globalThis.requestIdleCallback ?? ((f) => setTimeout(f, 50));
      const once = (next) => requestAnimationFrame(() => requestAnimationFrame(() => idle(next, { timeout: 1000 })));
      once(() => once(then));
    };
    let observer;
    const watchBody = () => {
      const body = document.querySelector(`${host} .p-datatable-tbody`);
      if (!body) {
        requestAnimationFrame(watchBody);
        return;
      }
      t.tableShown = now();
      const seen = () => {
        const rows = rowsOf(body);
        if (rows.length < expected) return;
        if (t.windowDrawn === undefined) {
          // The rows in the window: a run of rows from the first one in view.
          if (!rows.filter(inWindow).every(drawn)) return;
          t.windowDrawn = now();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              t.painted = now();
              performance.mark('bench-painted');
              atRest(() => finish(body));
            }),
          );
        }
        if (t.allDrawn === undefined && rows.every(drawn)) t.allDrawn = now();
      };
      observer = new MutationObserver(seen);
      observer.observe(body, { childList: true, subtree: true });
      seen();
    };
    performance.clearResourceTimings();
    performance.clearMarks();
    globalThis.tolvaneBench.open(route, pageSize);
    requestAnimationFrame(watchBody);
  });
}

/**
 * Elements per drawn row: the row and everything in it, for each row that
 * has its cells, by its position in the page (so that both pages are
 * compared on the same rows: a check mark is one element more).
 */
function rowElements({ host, cells }) {
  const rows = Array.from(document.querySelectorAll(`${host} .p-datatable-tbody > tr`));
  const byPosition = {};
  rows.forEach((tr, i) => {
    if (tr.cells.length >= cells) byPosition[i] = 1 + tr.getElementsByTagName('*').length;
  });
  return { byPosition, underHost: document.querySelector(host)?.getElementsByTagName('*').length ?? 0 };
}

/**
 * Once the page is quiet: a click on the row in the middle of the window,
 * timed inside the page to the row showing as selected and to the second
 * animation frame after that.
 */
function selectInPage({ host, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const body = document.querySelector(`${host} .p-datatable-tbody`);
    const rows = Array.from(body?.children ?? []).filter((tr) => tr.tagName === 'TR');
    const middle = innerHeight / 2;
    const row =
      rows.find((tr) => {
        const box = tr.getBoundingClientRect();
        return box.top <= middle && box.bottom > middle;
      }) ?? rows[1];
    if (!row) {
      reject(new Error(`no row to click in ${host}`));
      return;
    }
    const index = rows.indexOf(row);
    const timer = setTimeout(() => reject(new Error(`row ${index} of ${host} not selected within ${timeoutMs} ms`)), timeoutMs);
    const t = {};
    const seen = () => {
      if (t.selected !== undefined || !row.classList.contains('p-datatable-row-selected')) return;
      t.selected = performance.now();
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(timer);
          performance.mark('bench-click-painted');
          resolve({ index, toSelected: t.selected - t.clicked, toPaint: performance.now() - t.clicked });
        }),
      );
    };
    const observer = new MutationObserver(seen);
    observer.observe(row, { attributes: true, attributeFilter: ['class'] });
    t.clicked = performance.now();
    row.click();
  });
}

/**
 * Waits until the page is at rest: no change in the table body for ten
 * frames and an idle moment after them (a grid may still be drawing rows out
 * of view), so that the click meets a settled page; at most `timeoutMs`.
 */
function quiet({ host, timeoutMs }) {
  return new Promise((resolve) => {
    const body = document.querySelector(`${host} .p-datatable-tbody`);
    const idle = globalThis.requestIdleCallback ?? ((f) => setTimeout(f, 50));
    const until = performance.now() + timeoutMs;
    let calm = 0;
    const observer = new MutationObserver(() => (calm = 0));
    if (body) observer.observe(body, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      if (++calm >= 10 || performance.now() > until) {
        observer.disconnect();
        idle(() => resolve(), { timeout: 1000 });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const replies = new Map();
function replyOf(size) {
  if (!replies.has(size)) replies.set(size, benchRows(size));
  return replies.get(size);
}

/** Runs that were taken again because the reply came before the page under test was ready. */
const retakes = { count: 0 };

async function measure(page, base, kind, size, beforeClick = async () => {}) {
  const target = PAGES[kind];
  let r;
  for (let attempt = 1; ; attempt++) {
    await openPage(page, 'fixturebench_idle', 'vexo-fixturebench-idle');
    await page.evaluate(() => globalThis.gc?.());
    await control(base, 'POST', 'next', {
      match: QUERY,
      method: 'POST',
      body: { totalItems: size, results: replyOf(size) },
      delayMs: settings.delayMs,
    });
    r = await page.evaluate(runInPage, {
      route: target.route,
      host: target.host,
      expected: size,
      cells: COLUMNS,
      pageSize: size,
      timeoutMs: 30_000,
    });
    if (r.replies !== 1) throw new Error(`${kind}: expected one query, saw ${r.replies}`);
    // A reply that lands before the empty table shows would time the page's own start as well: take the run again.
    if (r.tableShown < r.replyEnd) break;
    if (attempt === 3) {
      console.warn(`${kind}: the reply came before the empty table showed, three times (raise BENCH_DELAY_MS)`);
      break;
    }
    retakes.count++;
  }
  await page.evaluate(quiet, { host: target.host, timeoutMs: 5000 });
  const elements = await page.evaluate(rowElements, { host: target.host, cells: COLUMNS });
  await beforeClick();
  const click = await page.evaluate(selectInPage, { host: target.host, timeoutMs: 10_000 });
  return {
    toPaint: r.painted - r.replyEnd,
    toWindowDrawn: r.windowDrawn - r.replyEnd,
    toAllDrawn: r.allDrawn === undefined ? NaN : r.allDrawn - r.replyEnd,
    clickToPaint: click.toPaint,
    rows: r.rows,
    drawnAtRest: Object.keys(elements.byPosition).length,
    elementsByPosition: elements.byPosition,
    elements: elements.underHost,
  };
}

// ---- where the time goes: one traced run of each page ---------------------------------------------

async function tracedRun(browser, page, base, kind, size) {
  await openPage(page, 'fixturebench_idle', 'vexo-fixturebench-idle');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const measured = await measure(page, base, kind, size);
  const buffer = await browser.stopTracing();
  const trace = JSON.parse(buffer.toString('utf8'));
  return {
    toPaint: mainThreadWork(trace, { endMark: 'bench-painted', durationMs: measured.toPaint }),
    click: mainThreadWork(trace, { endMark: 'bench-click-painted', durationMs: measured.clickToPaint }),
  };
}

// ---- figures ----------------------------------------------------------------------------------------

function stats(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  const n = v.length;
  if (n === 0) return { median: NaN, min: NaN, max: NaN, mean: NaN, sd: NaN, n };
  const median = n % 2 ? v[(n - 1) / 2] : (v[n / 2 - 1] + v[n / 2]) / 2;
  const mean = v.reduce((s, x) => s + x, 0) / n;
  const sd = Math.sqrt(v.reduce((s, x) => s + (x - mean) ** 2, 0) / Math.max(1, n - 1));
  const round = (x) => Math.round(x * 10) / 10;
  return { median: round(median), min: round(v[0]), max: round(v[n - 1]), mean: round(mean), sd: round(sd), n };
}

const round2 = (x) => Math.round(x * 100) / 100;

function summarise(samples) {
  const pick = (key) => stats(samples.map((s) => s[key]));
  return {
    toPaint: pick('toPaint'),
    toWindowDrawn: pick('toWindowDrawn'),
    toAllDrawn: pick('toAllDrawn'),
    clickToPaint: pick('clickToPaint'),
    rows: samples[0]?.rows ?? 0,
    drawnAtRest: stats(samples.map((s) => s.drawnAtRest)).median,
    elementsByPosition: samples[0]?.elementsByPosition ?? {},
    elements: samples[0]?.elements ?? 0,
    samplesToPaint: samples.map((s) => Math.round(s.toPaint * 10) / 10),
    samplesClick: samples.map((s) => Math.round(s.clickToPaint * 10) / 10),
  };
}

/** Mean elements per row over the given row positions. */
function meanElements(byPosition, positions) {
  if (positions.length === 0) return 0;
  return Math.round((positions.reduce((sum, p) => sum + byPosition[p], 0) / positions.length) * 10) / 10;
}

/** One page size on one window: both pages, their ratios and the goals. */
function compare(gridRun, plainRun) {
  // Elements per row over the rows both pages drew with their cells.
  const common = Object.keys(gridRun.elementsByPosition).filter((p) => p in plainRun.elementsByPosition);
  const withElements = (run) => {
    const { elementsByPosition, ...rest } = run;
    return { ...rest, elementsPerRow: meanElements(elementsByPosition, common), elementsPerRowOver: common.length };
  };
  const grid = withElements(gridRun);
  const plain = withElements(plainRun);
  const ratio = (key) => round2(grid[key].median / plain[key].median);
  const ratios = {
    toPaint: ratio('toPaint'),
    toAllDrawn: ratio('toAllDrawn'),
    clickToPaint: ratio('clickToPaint'),
    elementsPerRow: round2(grid.elementsPerRow / plain.elementsPerRow),
  };
  return {
    grid,
    plain,
    ratio: ratios,
    goals: {
      paintWithinRatio: ratios.toPaint <= GOALS.paintRatio,
      clickUnderMs: grid.clickToPaint.median < GOALS.clickMs,
      elementsPerRowNotAbovePlain: grid.elementsPerRow <= plain.elementsPerRow,
    },
  };
}

function machine(browserVersion) {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    loadAverage: os.loadavg().map((x) => Math.round(x * 100) / 100),
    memoryGB: Math.round(os.totalmem() / 2 ** 30),
    platform: `${os.platform()} ${os.release()}`,
    node: process.version,
    chromium: browserVersion,
  };
}

function printTable(result) {
  const num = (x, w = 9) => String(x).padStart(w);
  const line = (label, s) => `    ${label.padEnd(34)}${num(s.median)}${num(s.min)}${num(s.max)}${num(s.sd, 8)}`;
  console.log('');
  console.log(
    `Grid benchmark: ${COLUMNS} columns, ${result.settings.runs} runs of each page after ${result.settings.warmup} warm-up (ms; goals: painted <= ${GOALS.paintRatio} x plain, click < ${GOALS.clickMs} ms, elements per row <= plain)`,
  );
  for (const viewport of result.settings.viewports) {
    for (const size of result.settings.sizes) {
      const c = result.results[viewport][size];
      console.log(`${viewport}, ${size} rows${''.padEnd(22 - viewport.length - String(size).length)}${num('median')}${num('min')}${num('max')}${num('sd', 8)}`);
      for (const kind of ['grid', 'plain']) {
        const r = c[kind];
        console.log(
          `  ${PAGES[kind].label}: ${r.elementsPerRow} elements per row (over the ${r.elementsPerRowOver} rows both drew), ${r.drawnAtRest} of ${r.rows} rows drawn at rest, ${r.elements} elements under the host`,
        );
        console.log(line('reply -> rows painted', r.toPaint));
        if (r.toAllDrawn.n > 0) console.log(line('reply -> every row of the page drawn', r.toAllDrawn));
        console.log(line('row click -> selection painted', r.clickToPaint));
      }
      const g = c.goals;
      console.log(
        `  grid / plain: painted ${c.ratio.toPaint} (${g.paintWithinRatio ? 'meets' : 'misses'} the goal), click ${c.ratio.clickToPaint} (grid ${g.clickUnderMs ? 'under' : 'not under'} ${GOALS.clickMs} ms), elements per row ${c.ratio.elementsPerRow}`,
      );
      const work = c.grid.work;
      if (work?.toPaint && c.plain.work?.toPaint) {
        const kinds = Object.keys(work.toPaint);
        console.log(`  one traced run, main thread (ms):${''.padEnd(16)}${kinds.map((k) => k.padStart(8)).join('')}`);
        for (const kind of ['grid', 'plain']) {
          for (const [what, label] of [['toPaint', 'reply -> painted'], ['click', 'click -> painted']]) {
            const w = c[kind].work?.[what];
            if (w) console.log(`    ${(PAGES[kind].label + ', ' + label).padEnd(45)}${kinds.map((k) => num(w[k], 8)).join('')}`);
          }
        }
      }
    }
  }
  const m = result.machine;
  console.log(
    `machine: ${m.cpu}, ${m.cores} cores, load ${m.loadAtStart.join(' ')} at the start and ${m.loadAverage.join(' ')} at the end, ${m.memoryGB} GB, ${m.platform}, node ${m.node}, chromium ${m.chromium}`,
  );
}

// ---- the run ----------------------------------------------------------------------------------------

/** The texts of a page's first row, without the column labels that only narrow windows show. */
function firstRowTexts(host) {
  return Array.from(document.querySelectorAll(`${host} .p-datatable-tbody > tr:first-child > td`)).map((td) =>
    Array.from(td.childNodes)
      .filter((n) => !(n instanceof HTMLElement && n.classList.contains('p-column-title')))
      .map((n) => n.textContent ?? '')
      .join('')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

/** All runs of one window: every page size, the pages alternating; then one traced run of each. */
async function runViewport(browser, standin, viewport, out, errors) {
  const context = await browser.newContext(VIEWPORTS[viewport]);
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`${viewport}: ${e}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${viewport}: ${m.text()}`);
    });
    await signInForBench(page, standin.url);
    const results = {};
    for (const size of settings.sizes) {
      const samples = { grid: [], plain: [] };
      for (let i = 0; i < settings.warmup + settings.runs; i++) {
        for (const kind of i % 2 ? ['plain', 'grid'] : ['grid', 'plain']) {
          const s = await measure(page, standin.url, kind, size);
          if (s.rows !== size) throw new Error(`${viewport}, ${kind}: ${s.rows} rows shown, ${size} expected`);
          if (i >= settings.warmup) samples[kind].push(s);
        }
      }
      const work = {};
      const texts = {};
      for (const kind of ['grid', 'plain']) {
        work[kind] = await tracedRun(browser, page, standin.url, kind, size);
        texts[kind] = await page.evaluate(firstRowTexts, PAGES[kind].host);
        if (size === settings.sizes[0]) {
          await page.evaluate(() => scrollTo(0, 0));
          await page.screenshot({ path: path.join(out, `bench-grid-${kind}-${viewport}.png`) });
        }
      }
      // Both pages must show the same texts, or they would not be drawing the same table.
      const sameTexts = JSON.stringify(texts.grid) === JSON.stringify(texts.plain);
      if (!sameTexts) {
        console.warn(`${viewport}, ${size} rows: the pages show different texts in their first row:\n grid  ${JSON.stringify(texts.grid)}\n plain ${JSON.stringify(texts.plain)}`);
      }
      results[size] = {
        ...compare({ ...summarise(samples.grid), work: work.grid }, { ...summarise(samples.plain), work: work.plain }),
        sameFirstRowTexts: sameTexts,
      };
    }
    if (settings.profile) {
      const size = Math.max(...settings.sizes);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      if (settings.profilePart === 'click') {
        await measure(page, standin.url, settings.profile, size, () => cdp.send('Profiler.start'));
      } else {
        await cdp.send('Profiler.start');
        await measure(page, standin.url, settings.profile, size);
      }
      const { profile } = await cdp.send('Profiler.stop');
      const file = path.join(out, `bench-grid-${settings.profile}-${viewport}-${settings.profilePart}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`CPU profile: ${path.relative(root, file)}`);
    }
    return results;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(path.join(settings.dist, 'index.html'))) {
    throw new Error(`No build in ${settings.dist}: run \`npm run build:e2e\` first (or set TOLVANE_DIST)`);
  }
  const standin = await startStandin({ port: 0, staticDir: settings.dist, quiet: true, testControls: true });
  const browser = await launchBrowser();
  try {
    const out = path.join(root, 'test-results');
    mkdirSync(out, { recursive: true });
    const loadAtStart = os.loadavg().map((x) => Math.round(x * 100) / 100);
    const errors = [];
    const results = {};
    for (const viewport of settings.viewports) {
      results[viewport] = await runViewport(browser, standin, viewport, out, errors);
    }
    const result = {
      when: new Date().toISOString(),
      settings: { ...settings, dist: path.relative(root, settings.dist) || settings.dist, columns: COLUMNS, goals: GOALS },
      machine: { ...machine(browser.version()), loadAtStart },
      results,
      retakenRuns: retakes.count,
      pageErrors: errors,
    };
    printTable(result);
    console.log(`BENCH ${JSON.stringify(result)}`);
    writeFileSync(path.join(out, 'bench-grid.json'), JSON.stringify(result, null, 2) + '\n');
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
