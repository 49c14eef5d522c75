#!/usr/bin/env node
// The memory benchmark: what a session holds after many screens. It signs in
// as the administrator, who sees every area, and opens screens as a user
// does, one after another, going back to the main screen between them; every
// 40 screens it collects the garbage and reads the heap and the document's
// counters, and reports their series and how they grow. A session whose heap
// or node count climbs screen after screen keeps something of the screens it
// has closed. It reports figures and never fails on them.
//
//   npm run build:e2e && node scripts/bench-memory.mjs
//
// Settings (environment):
//   TOLVANE_DIST         the end-to-end build's browser folder (default dist/tolvane-e2e/browser)
//   BENCH_SCREENS_COUNT  screens opened in a session (default 240)
//   BENCH_VIEWPORT       phone (412x915, touch), desktop (1366x900) or both, comma-separated (default phone)
//   BENCH_RATES          CPU slow-down rates, a session at each (default "1": this measures memory, not speed)
//   BENCH_SNAPSHOT       1: also write heap snapshots at screen 40 and at the last screen of the
//                        first session (test-results/heap-<screens>.heapsnapshot), to compare what
//                        holds the objects that grew (Chromium's DevTools, Memory, Comparison)
//   CHROMIUM_PATH        the browser (default: chromium on PATH)
//
// The screens come from a fixed cycle of walks from the main screen (CYCLE):
// a walk taps the menu button and an entry, waits for the screen at rest,
// and either closes it with its own Close or goes on from one of its rows (a
// button that opens the row's page or another list, or a service form that
// it cancels) and then closes what it opened, back to the main screen. A
// walk counts the screens it shows (the list, the page, the form); the cycle
// shows 20, so every reading, 40 screens apart, is taken at the same point
// of it: on the main screen, at rest. The first readings hold the code and
// styles of every area loaded on first use; the growth is measured from the
// reading at 40 screens (the cycle gone through twice) to the last.
//
// A reading: the browser's garbage collection, forced twice
// (HeapProfiler.collectGarbage), then the JS heap in use
// (Runtime.getHeapUsage) and the renderer's documents, nodes and event
// listeners (Memory.getDOMCounters).
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-memory.json.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { VIEWPORTS, launchBrowser, machine, printMachine, rates, resultsDir, root, whole, writeResult } from './bench-lib.mjs';
import { MAIN, TIMEOUT_MS, atRest, listOf, signIn, throttle } from './bench-screens.mjs';
import { startStandin } from '../standin/server.mjs';

/**
 * The walks, each from the main screen: the menu entry and the screen it
 * opens (`host`); with `row`, the row of that text selected and the button
 * `press` of the screen pressed, which opens the screen `opens` or the
 * service form `form` (cancelled). `rows`: the screen is a list, shown once
 * its first row is there. Twenty screens in all.
 */
const CYCLE = [
  {
    entry: 'Task Order',
    host: 'vexo-taskorder-piu-taskorderd',
    rows: true,
    row: 'Accessibility ramp',
    press: 'Details',
    opens: 'vexo-taskorder-mdiu-taskordermd',
  },
  {
    entry: 'Inspection Request',
    host: 'vexo-inspectionrequest-piu-inspectionrequest',
    rows: true,
    row: 'Framing and window openings',
    press: 'Edit',
    form: 'vexo-inspectionrequest-siu-tedit',
  },
  { entry: 'Change Orders', host: 'vexo-changeorder-piu-changeorder', rows: true },
  {
    entry: 'Lines',
    host: 'vexo-changeorderline-piu-changeorderline',
    rows: true,
    row: 'Owner allowance',
    press: 'Images',
    opens: 'vexo-imageco-piu-imageco',
  },
  { entry: 'Items', host: 'vexo-item-piu-item', rows: true },
  { entry: 'Payroll', host: 'vexo-payroll-piu-payroll', rows: true },
  { entry: 'Receptions', host: 'vexo-reception-piu-reception', rows: true },
  { entry: 'Invoices', host: 'vexo-invoiceproject-piu-invoicemenu', rows: true },
  { entry: 'Back Charge', host: 'vexo-chargeback-piu-chargeback', rows: true },
  { entry: 'Projects', host: 'vexo-project-piu-projecttoselect', rows: true },
  // A master/detail page whose master is the states' list.
  { entry: 'State', host: 'vexo-state-mdiu-state', rows: true },
  // An instance screen, shown empty until an object is chosen.
  { entry: 'Local Contractor', host: 'vexo-localcontractor-iiu-auto' },
  { entry: 'Employee', host: 'vexo-employee-iiu-auto' },
  { entry: 'Rentals Owner', host: 'vexo-rentalowner-piu-rentalowner', rows: true },
  { entry: 'Punch List', host: 'vexo-punchlist-piu-punchlist', rows: true },
  { entry: 'Invoice Request', host: 'vexo-invoicerequest-piu-invoicerequest', rows: true },
  { entry: 'Attachment', host: 'vexo-attachment-piu-attachment', rows: true },
];

/** The screens a walk shows: its screen, and the page or form it goes on to. */
const screensOf = (walk) => (walk.row ? 2 : 1);

/** Screens between two readings. */
const EVERY = 40;

/** The goal the figures are held against (reported, never enforced): JS heap growth from screen 40 on, per 100 screens. */
const GOALS = { heapGrowthPer100: 1_000_000 };

const settings = {
  dist: path.resolve(root, process.env.TOLVANE_DIST ?? 'dist/tolvane-e2e/browser'),
  screens: whole(process.env.BENCH_SCREENS_COUNT, 240, 1),
  viewports: listOf(process.env.BENCH_VIEWPORT, Object.keys(VIEWPORTS), ['phone']),
  rates: rates(process.env.BENCH_RATES, [1]),
  snapshot: process.env.BENCH_SNAPSHOT === '1',
};

const MENU_BUTTON = 'vexo-menu-button button';
const MENU = 'nav#tv-main-menu';
const rowsIn = (host) => `${host} vexo-grid tbody tr[data-p-selectable-row]`;

// ---- the walks ---------------------------------------------------------------------------------

/** Waits for a screen: its host (with `rows`, its first row), then the page at rest. */
async function shown(page, host, rows) {
  await page.locator(rows ? rowsIn(host) : host).first().waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate(atRest);
}

/** The screen's own Close, which goes back to the screen it was opened from. */
async function close(page, host) {
  await page.locator(`${host} .btnClose`).filter({ visible: true }).last().click();
  await page.locator(host).first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

async function walk(page, w) {
  await page.locator(MENU_BUTTON).filter({ visible: true }).first().click();
  const menu = page.locator(MENU);
  await menu.getByRole('button', { name: w.entry, exact: true }).click();
  await menu.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await shown(page, w.host, w.rows);
  if (w.row) {
    const screen = page.locator(w.host);
    await page.locator(rowsIn(w.host)).filter({ has: page.getByText(w.row, { exact: true }) }).first().click();
    await page.locator(`${w.host} vexo-grid tbody tr.p-datatable-row-selected`).first().waitFor({ timeout: TIMEOUT_MS });
    await screen.getByRole('button', { name: w.press, exact: true }).first().click();
    if (w.form) {
      const form = page.locator(`modalForIU ${w.form}`);
      await form.locator('form.siu').waitFor({ timeout: TIMEOUT_MS });
      await page.evaluate(atRest);
      await form.getByRole('button', { name: 'Cancel', exact: true }).click();
      await form.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    } else {
      await shown(page, w.opens, false);
      await close(page, w.opens);
      await shown(page, w.host, w.rows);
    }
  }
  await close(page, w.host);
  await page.locator(MAIN.host).waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate(atRest);
}

// ---- readings ----------------------------------------------------------------------------------

/** The garbage collected (twice), then the JS heap in use and the renderer's counters. */
async function reading(cdp, screens, startedAt) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return {
    screens,
    usedHeap: heap.usedSize,
    totalHeap: heap.totalSize,
    // The renderer's own objects (cppgc); they include the records the browser's DevTools keep of
    // every request while a client (this benchmark's driver) watches the network.
    embedderHeap: heap.embedderHeapUsedSize,
    documents: dom.documents,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    seconds: Math.round((performance.now() - startedAt) / 100) / 10,
  };
}

/** Writes a heap snapshot of the page to `file` and answers what it holds (`heapContents`). */
async function snapshot(cdp, file) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return heapContents(JSON.parse(text));
}

/** The kinds of a heap snapshot's nodes, as the figures group them. */
const KINDS = {
  object: 'objects',
  closure: 'objects',
  array: 'objects',
  regexp: 'objects',
  number: 'objects',
  symbol: 'objects',
  bigint: 'objects',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  code: 'code',
  'object shape': 'shapes',
};

/**
 * What a heap snapshot holds: bytes by kind (the app's objects and strings,
 * the engine's compiled code and object shapes, the browser's own objects),
 * and count and bytes by constructor.
 */
function heapContents(snap) {
  const { node_fields: fields, node_types: nodeTypes } = snap.snapshot.meta;
  const width = fields.length;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = {};
  const byName = {};
  for (let i = 0; i < snap.nodes.length; i += width) {
    const t = nodeTypes[0][snap.nodes[i + type]];
    const bytes = snap.nodes[i + size];
    const kind = KINDS[t] ?? 'browser';
    kinds[kind] = (kinds[kind] ?? 0) + bytes;
    const key = kind === 'objects' || kind === 'browser' ? `${t} ${snap.strings[snap.nodes[i + name]].slice(0, 80)}` : kind;
    const entry = (byName[key] ??= { count: 0, bytes: 0 });
    entry.count++;
    entry.bytes += bytes;
  }
  return { kinds, byName };
}

/** What grew most between two snapshots' contents, by constructor. */
function grewMost(before, after, most = 12) {
  const keys = new Set([...Object.keys(before.byName), ...Object.keys(after.byName)]);
  const none = { count: 0, bytes: 0 };
  return [...keys]
    .map((key) => {
      const [a, b] = [before.byName[key] ?? none, after.byName[key] ?? none];
      return { what: key, count: b.count - a.count, bytes: b.bytes - a.bytes };
    })
    .sort((x, y) => Math.abs(y.bytes) - Math.abs(x.bytes))
    .slice(0, most);
}

/**
 * How a figure grows per 100 screens over the readings from `from` screens
 * on (all of them when fewer reach that far): from the first such reading
 * to the last, and the least-squares slope through them, which one noisy
 * reading moves less.
 */
function growth(series, key, from = EVERY) {
  const late = series.filter((r) => r.screens >= from);
  const points = late.length >= 2 ? late : series;
  if (points.length < 2) return { from: points[0]?.screens ?? 0, to: points[0]?.screens ?? 0, per100: 0, slopePer100: 0 };
  const first = points[0];
  const last = points[points.length - 1];
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.screens, 0) / n;
  const my = points.reduce((s, p) => s + p[key], 0) / n;
  const sxy = points.reduce((s, p) => s + (p.screens - mx) * (p[key] - my), 0);
  const sxx = points.reduce((s, p) => s + (p.screens - mx) ** 2, 0);
  return {
    from: first.screens,
    to: last.screens,
    per100: Math.round(((last[key] - first[key]) / (last.screens - first.screens)) * 100),
    slopePer100: Math.round((sxy / sxx) * 100),
  };
}

/** One session: sign in, then screens to the count, with a reading at 0 and every 40 screens. */
async function session(browser, base, viewport, rate, snapshots) {
  const context = await browser.newContext(VIEWPORTS[viewport]);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signIn(page, base);
    const startedAt = performance.now();
    const series = [await reading(cdp, 0, startedAt)];
    let screens = 0;
    let next = EVERY;
    let walks = 0;
    const contents = [];
    while (screens < settings.screens) {
      const w = CYCLE[walks % CYCLE.length];
      await throttle(cdp, rate);
      try {
        await walk(page, w);
      } finally {
        await throttle(cdp, 1);
      }
      walks++;
      screens += screensOf(w);
      if (screens >= next || screens >= settings.screens) {
        series.push(await reading(cdp, screens, startedAt));
        if (snapshots && (next === EVERY || screens >= settings.screens)) {
          contents.push({ screens, ...(await snapshot(cdp, path.join(resultsDir, `heap-${screens}.heapsnapshot`))) });
        }
        while (next <= screens) next += EVERY;
        process.stdout.write(`  ${viewport} ${rate}x: ${screens} screens, heap ${mb(series.at(-1).usedHeap)} MB\r`);
      }
    }
    return { series, walks, errors, contents };
  } finally {
    await context.close();
  }
}

// ---- figures -----------------------------------------------------------------------------------

const mb = (b) => (b / 1e6).toFixed(2);

function figures(run) {
  const { series } = run;
  const last = series[series.length - 1];
  const [first, end] = [run.contents[0], run.contents.at(-1)];
  return {
    series,
    walks: run.walks,
    pageErrors: run.errors,
    last,
    growth: {
      usedHeap: growth(series, 'usedHeap'),
      nodes: growth(series, 'nodes'),
      listeners: growth(series, 'listeners'),
      documents: growth(series, 'documents'),
    },
    snapshots:
      first && end && first !== end
        ? { from: first.screens, to: end.screens, kinds: [first, end].map((c) => ({ screens: c.screens, ...c.kinds })), grewMost: grewMost(first, end) }
        : undefined,
  };
}

async function main() {
  if (!existsSync(path.join(settings.dist, 'index.html'))) throw new Error(`No build in ${settings.dist}: run \`npm run build:e2e\` first`);
  const server = await startStandin({ port: 0, staticDir: settings.dist, quiet: true });
  const browser = await launchBrowser();
  const started = machine(browser.version());
  try {
    const results = {};
    let snapshots = settings.snapshot;
    for (const viewport of settings.viewports) {
      results[viewport] = {};
      for (const rate of settings.rates) {
        results[viewport][`${rate}x`] = figures(await session(browser, server.url, viewport, rate, snapshots));
        snapshots = false;
      }
    }
    const result = {
      when: new Date().toISOString(),
      settings: { ...settings, dist: path.relative(root, settings.dist) },
      machine: { ...started, loadAverageAtEnd: machine('').loadAverage },
      cycle: CYCLE.map((w) => ({ entry: w.entry, screens: screensOf(w), then: w.row ? `${w.press} on "${w.row}"` : undefined })),
      goals: GOALS,
      results,
    };
    print(result);
    writeResult('bench-memory', result);
  } finally {
    await browser.close();
    await server.close();
  }
}

function print(result) {
  console.log('');
  const signed = (x, unit) => `${x >= 0 ? '+' : ''}${unit === 'MB' ? `${mb(x)} MB` : x}`;
  for (const [viewport, byRate] of Object.entries(result.results)) {
    for (const [rate, f] of Object.entries(byRate)) {
      console.log(`Memory over ${f.last.screens} screens (${f.walks} walks), ${viewport}, CPU ${rate}: after garbage collection`);
      console.log(`  ${'screens'.padEnd(9)}${'JS heap used'.padEnd(15)}${'JS heap total'.padEnd(16)}${'documents'.padEnd(11)}${'nodes'.padEnd(9)}${'listeners'.padEnd(11)}seconds`);
      for (const r of f.series) {
        console.log(
          `  ${String(r.screens).padEnd(9)}${`${mb(r.usedHeap)} MB`.padEnd(15)}${`${mb(r.totalHeap)} MB`.padEnd(16)}${String(r.documents).padEnd(11)}${String(r.nodes).padEnd(9)}${String(r.listeners).padEnd(11)}${r.seconds}`,
        );
      }
      const g = f.growth;
      console.log(
        `  growth per 100 screens from screen ${g.usedHeap.from} to ${g.usedHeap.to}: heap ${signed(g.usedHeap.per100, 'MB')} (slope ${signed(g.usedHeap.slopePer100, 'MB')}), nodes ${signed(g.nodes.per100)}, listeners ${signed(g.listeners.per100)}, documents ${signed(g.documents.per100)}`,
      );
      if (f.snapshots) {
        const { kinds, grewMost: grew } = f.snapshots;
        const names = Object.keys(kinds[1]).filter((k) => k !== 'screens');
        console.log(`  heap snapshots, MB by kind: ${kinds.map((k) => `screen ${k.screens}: ${names.map((n) => `${n} ${mb(k[n] ?? 0)}`).join(', ')}`).join('; ')}`);
        console.log(`  grew most, screen ${f.snapshots.from} to ${f.snapshots.to}: ${grew.map((g) => `${g.what} ${signed(g.count)} (${signed(g.bytes, 'MB')})`).join('; ')}`);
      }
      console.log(
        `  goal: heap growth under ${mb(GOALS.heapGrowthPer100)} MB per 100 screens: ${g.usedHeap.per100 < GOALS.heapGrowthPer100 ? 'met' : 'not met'}; page errors: ${f.pageErrors.length}`,
      );
    }
  }
  printMachine(result.machine);
  console.log(`load average at the end: ${result.machine.loadAverageAtEnd.join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
