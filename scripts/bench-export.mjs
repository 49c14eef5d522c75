#!/usr/bin/env node
// The export benchmark: the longest task the page's main thread runs while a
// list exports its rows to a spreadsheet (every row of the query in memory,
// fifteen columns of every kind), for 5 000 and 20 000 rows at 1x and 4x CPU.
// A task that long freezes the screen for that long. It reports figures and
// never fails on speed.
//
//   npm run build:e2e && node scripts/bench-export.mjs
//
// Settings (environment):
//   TOLVANE_DIST    the end-to-end build's browser folder (default dist/tolvane-e2e/browser)
//   BENCH_ROWS      comma-separated row counts (default "5000,20000")
//   BENCH_RATES     CPU slow-down rates (default "1,4")
//   BENCH_RUNS      measured exports of each case (default 3; the figure is the median)
//   BENCH_TRACE     set: also write each run's trace to test-results/bench-export-<rows>-<rate>x.trace.json
//   BENCH_PROFILE   set: also write each run's CPU profile (test-results/bench-export-<rows>-<rate>x.cpuprofile)
//   CHROMIUM_PATH   the browser (default: chromium on PATH)
//
// One unmeasured export of 1 000 rows comes first: the first progress bar of
// a session loads its code and styles, once. Each run opens the list on a canned reply of the rows, slows the CPU down
// (DevTools protocol, Emulation.setCPUThrottlingRate), then presses Export
// and waits for the file. The page's main thread is traced meanwhile: the
// longest task is the longest top-level task (RunTask) between the press
// and the file; the long-task observer's count (tasks over 50 ms) is given
// too. The file is opened and its rows counted, so that a run that wrote
// nothing is not taken for a fast one.
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-export.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { unzipSync, strFromU8 } from 'fflate';
import { startStandin, testControl } from '../standin/server.mjs';
import {
  VIEWPORTS,
  launchBrowser,
  machine,
  printMachine,
  rates,
  resultsDir,
  root,
  seeded,
  signInForBench,
  stats,
  whole,
  writeResult,
} from './bench-lib.mjs';

const QUERY = '/TaskOrderApi/GetPopulationDynamic';
const ROUTE = 'fixturebench_export';
const HOST = 'vexo-fixturebench-piu-export';

const settings = {
  dist: path.resolve(root, process.env.TOLVANE_DIST ?? 'dist/tolvane-e2e/browser'),
  rows: String(process.env.BENCH_ROWS ?? '5000,20000')
    .split(',')
    .map((x) => whole(x, 0, 1))
    .filter((x) => x > 0),
  rates: rates(process.env.BENCH_RATES, [1, 4]),
  runs: whole(process.env.BENCH_RUNS, 3, 1),
};

/** Task orders with a value in each of the list's fifteen columns (texts, numbers, dates, times, truth values, options). */
function exportRows(count) {
  const random = seeded(20261228);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const pad = (n) => String(n).padStart(2, '0');
  const day = () => `2026-${pad(1 + Math.floor(random() * 12))}-${pad(1 + Math.floor(random() * 28))}`;
  const time = () => `${pad(7 + Math.floor(random() * 10))}:${pad(Math.floor(random() * 4) * 15)}:00`;
  const works = ['Kitchen remodel', 'Roof repair', 'Punch list', 'Bathroom upgrade', 'Window replacement', 'Siding', 'Deck'];
  const streets = ['River Way', 'Oak Street', 'Maple Avenue', 'Harbor Road', 'Hillcrest Drive', 'Cedar Lane'];
  const companies = ['Northside Builders', 'Atlas Contracting', 'Blue Ridge Renovation', 'Keystone Trades'];
  const rows = [];
  for (let i = 1; i <= count; i++) {
    const walk = random() < 0.8;
    rows.push({
      oid: JSON.stringify({ id_taskorder: i }),
      id_taskorder: i,
      idnumbertaskorder: 1 + Math.floor(random() * 30),
      idversion: 1 + Math.floor(random() * 3),
      descriptiontaskorder: `${pick(works)} at ${1000 + Math.floor(random() * 9000)} ${pick(streets)}, and clean-up`,
      'project-address': `${1000 + Math.floor(random() * 9000)} ${pick(streets)}`,
      subcontractorname: pick(companies),
      initialamount: Math.round(random() * 5_000_000) / 100,
      total: Math.round(random() * 9_000_000) / 100,
      creationdate: day(),
      modificationdate: `${day()}T${time()}`,
      sitewalkdate: walk ? day() : null,
      sitewalktime: walk ? time() : null,
      isclosed: random() < 0.3,
      status: pick(['SC', 'OP', 'SD', 'RC', 'CL']),
      statusinvoice: pick(['NO', 'IN', 'RI', 'RQ']),
    });
  }
  return rows;
}

async function control(base, route, body) {
  const res = await testControl(base, 'POST', route, body);
  if (res.status < 200 || res.status >= 300) throw new Error(`/__test/${route}: HTTP ${res.status}`);
}

/** The longest top-level task of the page's main thread in [from, to] (trace microseconds). */
function longestTask(trace, fromMark, toMark) {
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  const from = events.find((e) => e.name === fromMark && onMain(e))?.ts;
  const to = events.findLast((e) => e.name === toMark && onMain(e))?.ts;
  if (from === undefined || to === undefined) return undefined;
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !onMain(e) || typeof e.dur !== 'number') continue;
    if (e.ts + e.dur < from || e.ts > to) continue;
    longest = Math.max(longest, e.dur);
  }
  return longest / 1000;
}

/** Rows in the sheet of a written workbook. */
function sheetRows(file) {
  const parts = unzipSync(new Uint8Array(readFileSync(file)));
  const sheet = strFromU8(parts['xl/worksheets/sheet1.xml']);
  const workbook = strFromU8(parts['xl/workbook.xml']);
  if (!/name="data"/.test(workbook)) throw new Error('the workbook has no sheet "data"');
  return (sheet.match(/<row /g) ?? []).length;
}

async function exportOnce(browser, context, page, base, rows, rate, cached) {
  await page.evaluate(() => globalThis.tolvaneBench.open('fixturebench_idle'));
  await page.locator('vexo-fixturebench-idle').waitFor();
  await control(base, 'next', { match: QUERY, method: 'POST', body: { totalItems: rows, results: cached } });
  await page.evaluate((route) => globalThis.tolvaneBench.open(route), ROUTE);
  await page.locator(`${HOST} .gridFooterBtnExport`).waitFor({ timeout: 120_000 });
  await page.evaluate(() => globalThis.gc?.());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await page.evaluate(() => {
      globalThis.__longTasks = [];
      globalThis.__longTaskObserver?.disconnect();
      globalThis.__longTaskObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) globalThis.__longTasks.push(e.duration);
      });
      globalThis.__longTaskObserver.observe({ type: 'longtask' });
    });
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
    const download = page.waitForEvent('download', { timeout: 300_000 });
    const started = Date.now();
    await page.evaluate((host) => {
      performance.mark('bench-export-start');
      document.querySelector(`${host} .gridFooterBtnExport`).click();
    }, HOST);
    const file = await download;
    const elapsed = Date.now() - started;
    await page.evaluate(() => performance.mark('bench-export-end'));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(path.join(resultsDir, `bench-export-${rows}-${rate}x.cpuprofile`), JSON.stringify(profile));
    }
    if (process.env.BENCH_TRACE) writeFileSync(path.join(resultsDir, `bench-export-${rows}-${rate}x.trace.json`), JSON.stringify(trace));
    const saved = await file.path();
    const longTasks = await page.evaluate(() => globalThis.__longTasks);
    const written = sheetRows(saved);
    if (written !== rows + 1) throw new Error(`${rows} rows exported, the sheet holds ${written - 1}`);
    return {
      longestTaskMs: longestTask(trace, 'bench-export-start', 'bench-export-end'),
      longTasksOver50: longTasks.length,
      longestObservedMs: Math.round(Math.max(0, ...longTasks)),
      elapsedMs: elapsed,
      name: file.suggestedFilename(),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function main() {
  if (!existsSync(path.join(settings.dist, 'index.html'))) {
    throw new Error(`No build in ${settings.dist}: run \`npm run build:e2e\` first (or set TOLVANE_DIST)`);
  }
  const standin = await startStandin({ port: 0, staticDir: settings.dist, quiet: true, testControls: true });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...VIEWPORTS.desktop, acceptDownloads: true });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await signInForBench(page, standin.url);
    // One export first, unmeasured: the first progress bar of a session loads its code and styles once.
    await exportOnce(browser, context, page, standin.url, 1000, 1, exportRows(1000));
    const cases = [];
    for (const rows of settings.rows) {
      const cached = exportRows(rows);
      for (const rate of settings.rates) {
        const samples = [];
        for (let i = 0; i < settings.runs; i++) samples.push(await exportOnce(browser, context, page, standin.url, rows, rate, cached));
        cases.push({
          rows,
          rate,
          longestTaskMs: stats(samples.map((s) => s.longestTaskMs)),
          elapsedMs: stats(samples.map((s) => s.elapsedMs)),
          longTasksOver50: samples.map((s) => s.longTasksOver50),
          file: samples[0].name,
        });
      }
    }
    const result = { when: new Date().toISOString(), settings: { ...settings, dist: path.relative(root, settings.dist) }, machine: machine(browser.version()), cases, pageErrors: errors };
    console.log('');
    console.log(`Export of a list with every row in memory (15 columns), median of ${settings.runs} runs (ms)`);
    console.log('  rows     CPU   longest task (min-max)       press -> file    tasks over 50 ms');
    for (const c of cases) {
      console.log(
        `  ${String(c.rows).padStart(6)}   ${`${c.rate}x`.padEnd(4)}  ${String(c.longestTaskMs.median).padStart(8)} (${c.longestTaskMs.min}-${c.longestTaskMs.max})`.padEnd(48) +
          `${String(c.elapsedMs.median).padStart(8)}    ${c.longTasksOver50.join(', ')}`,
      );
    }
    printMachine(result.machine);
    writeResult('bench-export', result);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
