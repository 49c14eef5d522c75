#!/usr/bin/env node
// The grid benchmark: how long the list's grid (`vexo-grid`, driven by a real
// list unit) takes from the back end's reply to 500 painted rows of fifteen
// columns, against the same table written with the control kit's table
// alone. It reports figures and never fails on speed.
//
//   npm run build -- --configuration e2e --output-path /tmp/bench-dist
//   TOLVANE_DIST=/tmp/bench-dist/browser node scripts/bench-grid.mjs
//
// Settings (environment):
//   TOLVANE_DIST     the build's browser folder (default dist/tolvane-e2e/browser: `npm run build:e2e`)
//   BENCH_RUNS       measured runs of each page (default 10)
//   BENCH_WARMUP     unmeasured runs of each page first (default 3)
//   BENCH_VIEWPORT   desktop (1366x900, default) or phone (412x915, touch)
//   BENCH_DELAY_MS   how long the stand-in holds the reply, so that it lands on a settled page (default 400)
//   BENCH_PROFILE    grid or plain: also write a CPU profile of one more run of that page
//   CHROMIUM_PATH    the browser (default: chromium on PATH)
//
// Each run opens a quiet page first, collects garbage, queues the canned reply
// (the same 500-row JSON for both pages) and opens the page under test. In the
// page, the reply's arrival is the `responseEnd` of its resource timing; the
// rows are in the document when a mutation observer on the table body sees
// the 500th row; they are painted at the second animation frame after that.
// Then a click on a row is timed the same way, to the row painted as selected
// (what one check of a screen holding 500 rows costs). The pages run in
// alternating order (grid then plain, plain then grid, ...) so that drift in
// the machine's speed touches both alike. Finally one traced run of each page
// splits its main thread's time from reply to paint into script, garbage
// collection, style, layout and paint.
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-grid.json; screenshots of both pages in test-results/.
// The figures depend on the machine and on what else it runs: compare the
// two pages of one run (the ratio), not runs on different days.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startStandin, testControl } from '../standin/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROWS = 500;
const QUERY = '/TaskOrderApi/GetPopulationDynamic';

const settings = {
  dist: path.resolve(root, process.env.TOLVANE_DIST ?? 'dist/tolvane-e2e/browser'),
  runs: whole(process.env.BENCH_RUNS, 10, 1),
  warmup: whole(process.env.BENCH_WARMUP, 3, 0),
  viewport: process.env.BENCH_VIEWPORT === 'phone' ? 'phone' : 'desktop',
  delayMs: whole(process.env.BENCH_DELAY_MS, 400, 0),
  profile: ['grid', 'plain'].includes(process.env.BENCH_PROFILE ?? '') ? process.env.BENCH_PROFILE : '',
};

const PAGES = {
  grid: { route: 'fixturebench_grid', host: 'vexo-fixturebench-piu-grid vexo-grid', label: 'list grid (vexo-grid)' },
  plain: { route: 'fixturebench_plain', host: 'vexo-fixturebench-plain', label: 'plain p-table' },
};

const VIEWPORTS = {
  desktop: { viewport: { width: 1366, height: 900 } },
  phone: { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
};

function whole(text, fallback, least) {
  const n = Math.floor(Number(text));
  return Number.isFinite(n) && n >= least ? n : fallback;
}

// ---- the canned reply ---------------------------------------------------------------------------

/** A small fixed-seed generator, so that every run and every machine gets the same rows. */
function generator(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n, w = 2) => String(n).padStart(w, '0');

export function benchRows(count = ROWS) {
  const random = generator(20261228);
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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

async function control(base, method, route, body) {
  const res = await testControl(base, method, route, body);
  if (res.status < 200 || res.status > 299) throw new Error(`/__test/${route}: HTTP ${res.status}`);
  return res.body;
}

/** Signs in through the sign-in screen after loading the app at the hook that exposes its navigation. */
async function signIn(page, base) {
  await page.goto(`${base}/fixturebench_hook`);
  await page.getByPlaceholder('Token').waitFor();
  await page.getByPlaceholder('Token').fill('ACME');
  await page.getByPlaceholder('Username').fill('admin');
  await page.getByPlaceholder('Password').fill('demo123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('vexo-taskorder-piu-taskorderapp').waitFor();
  const hooked = await page.evaluate(() => typeof globalThis.tolvaneBench?.open === 'function');
  if (!hooked) throw new Error('The build has no benchmark pages: build it with --configuration e2e');
}

/** Opens a page of the benchmark as the app opens a unit, and waits until it shows. */
async function openPage(page, route, selector) {
  await page.evaluate((key) => globalThis.tolvaneBench.open(key), route);
  await page.locator(selector).first().waitFor();
}

/**
 * One measured run, inside the page: opens the route, waits for the table
 * body, then times the reply's end, the 500th row in the document and the
 * second animation frame after it.
 */
function runInPage({ route, host, expected, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const now = () => performance.now();
    const t = { opened: now() };
    const timer = setTimeout(() => reject(new Error(`no ${expected} rows in ${host} within ${timeoutMs} ms`)), timeoutMs);
    const finish = () => {
      clearTimeout(timer);
      performance.mark('bench-painted');
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/TaskOrderApi/GetPopulationDynamic'));
      const reply = entries.at(-1);
      const body = document.querySelector(`${host} .p-datatable-tbody`);
      resolve({
        replyEnd: reply?.responseEnd ?? NaN,
        replies: entries.length,
        ...t,
        rows: body?.childElementCount ?? 0,
        elements: document.querySelector(host)?.getElementsByTagName('*').length ?? 0,
      });
    };
    const watchBody = () => {
      const body = document.querySelector(`${host} .p-datatable-tbody`);
      if (!body) {
        requestAnimationFrame(watchBody);
        return;
      }
      t.tableShown = now();
      const seen = () => {
        if (t.inDocument !== undefined || body.childElementCount < expected) return;
        t.inDocument = now();
        observer.disconnect();
        requestAnimationFrame(() => {
          t.frame1 = now();
          requestAnimationFrame(() => {
            t.painted = now();
            finish();
          });
        });
      };
      const observer = new MutationObserver(seen);
      observer.observe(body, { childList: true });
      seen();
    };
    performance.clearResourceTimings();
    globalThis.tolvaneBench.open(route);
    requestAnimationFrame(watchBody);
  });
}

/**
 * After the rows are painted: a click on a row, timed inside the page to the
 * row showing as selected and to the second animation frame after that.
 */
function selectInPage({ host, index, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const row = document.querySelectorAll(`${host} .p-datatable-tbody > tr`)[index];
    if (!row) {
      reject(new Error(`no row ${index} in ${host}`));
      return;
    }
    const timer = setTimeout(() => reject(new Error(`row ${index} of ${host} not selected within ${timeoutMs} ms`)), timeoutMs);
    const t = {};
    const seen = () => {
      if (t.selected !== undefined || !row.classList.contains('p-datatable-row-selected')) return;
      t.selected = performance.now();
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(timer);
          resolve({ toSelected: t.selected - t.clicked, toPaint: performance.now() - t.clicked });
        }),
      );
    };
    const observer = new MutationObserver(seen);
    observer.observe(row, { attributes: true, attributeFilter: ['class'] });
    t.clicked = performance.now();
    row.click();
  });
}

async function measure(page, base, kind) {
  const target = PAGES[kind];
  await openPage(page, 'fixturebench_idle', 'vexo-fixturebench-idle');
  await page.evaluate(() => globalThis.gc?.());
  await control(base, 'POST', 'next', {
    match: QUERY,
    method: 'POST',
    body: { totalItems: ROWS, results: benchRowsCache },
    delayMs: settings.delayMs,
  });
  const r = await page.evaluate(runInPage, { route: target.route, host: target.host, expected: ROWS, timeoutMs: 20_000 });
  if (r.replies !== 1) throw new Error(`${kind}: expected one query, saw ${r.replies}`);
  if (!(r.tableShown < r.replyEnd)) {
    console.warn(`${kind}: the reply came before the empty table showed (raise BENCH_DELAY_MS)`);
  }
  const click = await page.evaluate(selectInPage, { host: target.host, index: 10, timeoutMs: 10_000 });
  return {
    toDocument: r.inDocument - r.replyEnd,
    toPaint: r.painted - r.replyEnd,
    clickToPaint: click.toPaint,
    rows: r.rows,
    elements: r.elements,
  };
}

const benchRowsCache = benchRows();

// ---- where the time goes: one traced run of each page ---------------------------------------------

const KINDS_OF_WORK = [
  ['script', /^(FunctionCall|EvaluateScript|RunMicrotasks|FireAnimationFrame|TimerFire|EventDispatch|V8\.Execute|v8\.callFunction|v8\.run|ParseHTML|XHRReadyStateChange|HandlePostMessage)$/],
  ['gc', /GC|^V8\.GC/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(PrePaint|Paint|Layerize|Commit|UpdateLayer|CompositeLayers|PaintImage|Decode Image|RasterTask)$/],
];

/**
 * The main thread's time between the reply and the painted rows, by kind of
 * work (the self time of each trace event, so nested events count once).
 */
function breakdown(trace, sinceReplyMs) {
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  const mark = events.filter((e) => e.name === 'bench-painted' && onMain(e)).at(-1);
  if (!mark) return undefined;
  const end = mark.ts;
  const start = end - sinceReplyMs * 1000;
  const slices = events
    .filter((e) => e.ph === 'X' && onMain(e) && typeof e.dur === 'number' && e.ts < end && e.ts + e.dur > start)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = { script: 0, gc: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const kindOf = (name) => KINDS_OF_WORK.find(([, re]) => re.test(name))?.[0];
  // Walk the nested slices: each slice's own time goes to its kind, or to the kind of the slice around it.
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      const top = stack.pop();
      totals[top.kind] += Math.max(0, Math.min(top.end, end) - Math.max(top.cursor, start));
      if (stack.length > 0) stack.at(-1).cursor = top.end;
    }
  };
  for (const e of slices) {
    close(e.ts);
    const parent = stack.at(-1);
    if (parent) {
      totals[parent.kind] += Math.max(0, Math.min(e.ts, end) - Math.max(parent.cursor, start));
      parent.cursor = e.ts + e.dur;
    }
    stack.push({ kind: kindOf(e.name) ?? parent?.kind ?? 'other', end: e.ts + e.dur, cursor: e.ts });
  }
  close(Infinity);
  const ms = (x) => Math.round(x / 100) / 10;
  return Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, ms(v)]));
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'blink.gc'];

async function tracedRun(browser, page, base, kind) {
  await openPage(page, 'fixturebench_idle', 'vexo-fixturebench-idle');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const measured = await measure(page, base, kind);
  const buffer = await browser.stopTracing();
  return breakdown(JSON.parse(buffer.toString('utf8')), measured.toPaint);
}

// ---- figures ----------------------------------------------------------------------------------------

function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const n = v.length;
  const median = n % 2 ? v[(n - 1) / 2] : (v[n / 2 - 1] + v[n / 2]) / 2;
  const mean = v.reduce((s, x) => s + x, 0) / n;
  const sd = Math.sqrt(v.reduce((s, x) => s + (x - mean) ** 2, 0) / Math.max(1, n - 1));
  const round = (x) => Math.round(x * 10) / 10;
  return { median: round(median), min: round(v[0]), max: round(v[n - 1]), mean: round(mean), sd: round(sd), n };
}

function summarise(samples) {
  const pick = (key) => stats(samples.map((s) => s[key]));
  return {
    toPaint: pick('toPaint'),
    toDocument: pick('toDocument'),
    clickToPaint: pick('clickToPaint'),
    rows: samples[0]?.rows ?? 0,
    elements: samples[0]?.elements ?? 0,
    samplesToPaint: samples.map((s) => Math.round(s.toPaint * 10) / 10),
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
  const line = (label, s) => `  ${label.padEnd(30)}${num(s.median)}${num(s.min)}${num(s.max)}${num(s.sd, 8)}`;
  console.log('');
  console.log(
    `Grid benchmark: ${ROWS} rows x 15 columns, ${result.settings.viewport}, ${result.settings.runs} runs of each page after ${result.settings.warmup} warm-up (ms)`,
  );
  console.log(`  ${''.padEnd(30)}${num('median')}${num('min')}${num('max')}${num('sd', 8)}`);
  for (const kind of ['grid', 'plain']) {
    const r = result[kind];
    console.log(PAGES[kind].label);
    console.log(line('reply -> rows painted', r.toPaint));
    console.log(line('reply -> rows in the document', r.toDocument));
    console.log(line('row click -> selection painted', r.clickToPaint));
  }
  const ratio = result.ratio;
  console.log(`ratio of medians, grid / plain: painted ${ratio.toPaint}, in the document ${ratio.toDocument}, click ${ratio.clickToPaint}`);
  if (result.grid.work && result.plain.work) {
    const kinds = Object.keys(result.grid.work);
    console.log(`one traced run, reply -> painted, main thread (ms): ${kinds.map((k) => k.padStart(8)).join('')}`);
    for (const kind of ['grid', 'plain']) {
      console.log(`  ${PAGES[kind].label.padEnd(48)}${kinds.map((k) => num(result[kind].work[k], 8)).join('')}`);
    }
  }
  console.log(`elements under the table's host: grid ${result.grid.elements}, plain ${result.plain.elements}`);
  const m = result.machine;
  console.log(`machine: ${m.cpu}, ${m.cores} cores, load ${m.loadAverage.join(' ')}, ${m.memoryGB} GB, ${m.platform}, node ${m.node}, chromium ${m.chromium}`);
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

async function main() {
  if (!existsSync(path.join(settings.dist, 'index.html'))) {
    throw new Error(`No build in ${settings.dist}: run \`npm run build:e2e\` first (or set TOLVANE_DIST)`);
  }
  const standin = await startStandin({ port: 0, staticDir: settings.dist, quiet: true, testControls: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    const context = await browser.newContext(VIEWPORTS[settings.viewport]);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, standin.url);
    const loadAtStart = os.loadavg().map((x) => Math.round(x * 100) / 100);

    const samples = { grid: [], plain: [] };
    for (let i = 0; i < settings.warmup + settings.runs; i++) {
      for (const kind of i % 2 ? ['plain', 'grid'] : ['grid', 'plain']) {
        const s = await measure(page, standin.url, kind);
        if (s.rows !== ROWS) throw new Error(`${kind}: ${s.rows} rows shown, ${ROWS} expected`);
        if (i >= settings.warmup) samples[kind].push(s);
      }
    }

    const out = path.join(root, 'test-results');
    mkdirSync(out, { recursive: true });
    const work = {};
    const texts = {};
    for (const kind of ['grid', 'plain']) {
      work[kind] = await tracedRun(browser, page, standin.url, kind);
      texts[kind] = await page.evaluate(firstRowTexts, PAGES[kind].host);
      await page.screenshot({ path: path.join(out, `bench-grid-${kind}-${settings.viewport}.png`) });
    }
    // Both pages must show the same texts, or they would not be drawing the same table.
    const sameTexts = JSON.stringify(texts.grid) === JSON.stringify(texts.plain);
    if (!sameTexts) {
      console.warn(`The pages show different texts in their first row:\n grid  ${JSON.stringify(texts.grid)}\n plain ${JSON.stringify(texts.plain)}`);
    }

    if (settings.profile) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await measure(page, standin.url, settings.profile);
      const { profile } = await cdp.send('Profiler.stop');
      const file = path.join(out, `bench-grid-${settings.profile}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`CPU profile: ${path.relative(root, file)}`);
    }

    const grid = { ...summarise(samples.grid), work: work.grid };
    const plain = { ...summarise(samples.plain), work: work.plain };
    const ratio = (key) => Math.round((grid[key].median / plain[key].median) * 100) / 100;
    const result = {
      when: new Date().toISOString(),
      settings: { ...settings, dist: path.relative(root, settings.dist) || settings.dist, rows: ROWS, columns: 15 },
      machine: { ...machine(browser.version()), loadAtStart },
      grid,
      plain,
      ratio: { toPaint: ratio('toPaint'), toDocument: ratio('toDocument'), clickToPaint: ratio('clickToPaint') },
      sameFirstRowTexts: sameTexts,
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
