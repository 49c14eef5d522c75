#!/usr/bin/env node
// The first-screen benchmark: what the app loads before its sign-in screen is
// ready, and how long that takes, against a bare Angular + PrimeNG app with
// the same controls and overlays (bench/bare-app, built here with the
// repository's own packages). It reports figures and never fails on speed.
//
//   node scripts/bench-first-screen.mjs
//
// Settings (environment):
//   TOLVANE_APP_DIST  a production build's browser folder (default: a fresh build in test-results/bench-app)
//   BENCH_RUNS        measured loads of each app at each CPU rate (default 7)
//   BENCH_RATES       CPU slow-down rates (default "1,4")
//   BENCH_VIEWPORT    phone (412x915, touch, default) or desktop (1366x900)
//   CHROMIUM_PATH     the browser (default: chromium on PATH)
//
// "First screen" is every JS and CSS file the page loaded until the sign-in
// screen was ready: its Login button is in the document, the token
// directory's default entry has been answered and no wait layer covers the
// screen, and two animation frames have passed (painted). Bytes are the
// files' gzip size (level 6, as a web server sends them). Each load runs in a
// fresh browser context (empty cache), with the CPU slowed down through the
// DevTools protocol (Emulation.setCPUThrottlingRate); the two apps load in
// alternating order so that drift in the machine's speed touches both alike.
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-first-screen.json.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { VIEWPORTS, buildApp, buildBare, fileSizes, machine, printMachine, rates, ratio, root, startSides, stats, whole, writeResult } from './bench-lib.mjs';

const settings = {
  runs: whole(process.env.BENCH_RUNS, 7, 1),
  rates: rates(process.env.BENCH_RATES, [1, 4]),
  viewport: process.env.BENCH_VIEWPORT === 'desktop' ? 'desktop' : 'phone',
};

const APP_OUT = path.join(root, 'test-results/bench-app');

function appDist() {
  if (process.env.TOLVANE_APP_DIST) return path.resolve(root, process.env.TOLVANE_APP_DIST);
  buildApp(['--output-path', APP_OUT]);
  return path.join(APP_OUT, 'browser');
}

/** Watches the page from its first script on and records when the sign-in screen is ready. */
function watchReady() {
  const ready = () => {
    if (globalThis.__firstScreen || !document.body) return;
    const login = Array.from(document.querySelectorAll('button')).some((b) => b.textContent?.trim() === 'Login');
    if (!login || document.querySelector('.waitLoading')) return;
    const answered = performance
      .getEntriesByType('resource')
      .some((e) => e.name.includes('/dir/api/MunicipioApi/') && e.responseEnd > 0);
    if (!answered) return;
    globalThis.__firstScreen = 'pending';
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const files = performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => /\.(js|css)$/.test(p));
        globalThis.__firstScreen = { ready: performance.now(), files };
      }),
    );
  };
  new MutationObserver(ready).observe(document, { childList: true, subtree: true });
  new PerformanceObserver(() => setTimeout(ready, 0)).observe({ type: 'resource', buffered: true });
}

async function load(browser, base, rate) {
  const context = await browser.newContext(VIEWPORTS[settings.viewport]);
  try {
    await context.addInitScript(watchReady);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(base + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof globalThis.__firstScreen === 'object', undefined, { timeout: 60_000 });
    return await page.evaluate(() => globalThis.__firstScreen);
  } finally {
    await context.close();
  }
}

async function main() {
  const BARE_DIST = buildBare();
  const dist = appDist();
  for (const d of [dist, BARE_DIST]) {
    if (!existsSync(path.join(d, 'index.html'))) throw new Error(`No build in ${d}`);
  }
  const dists = { app: dist, bare: BARE_DIST };
  const sides = await startSides(dists);
  const { servers, browser } = sides;
  try {
    const samples = {};
    const files = {};
    for (const rate of settings.rates) {
      samples[rate] = { app: [], bare: [] };
      // One unmeasured load of each first, so that the server and the disk cache are warm for both.
      for (const kind of ['app', 'bare']) await load(browser, servers[kind].url, rate);
      for (let i = 0; i < settings.runs; i++) {
        for (const kind of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
          const r = await load(browser, servers[kind].url, rate);
          samples[rate][kind].push(r.ready);
          files[kind] ??= r.files;
        }
      }
    }
    const bytes = { app: fileSizes(dists.app, files.app), bare: fileSizes(dists.bare, files.bare) };
    const time = {};
    for (const rate of settings.rates) {
      const app = stats(samples[rate].app);
      const bare = stats(samples[rate].bare);
      time[`${rate}x`] = { app, bare, ratio: ratio(app.median, bare.median), samples: samples[rate] };
    }
    const result = {
      when: new Date().toISOString(),
      settings,
      machine: machine(browser.version()),
      bytes: {
        app: { gzip: bytes.app.gzip, raw: bytes.app.raw, files: bytes.app.count },
        bare: { gzip: bytes.bare.gzip, raw: bytes.bare.raw, files: bytes.bare.count },
        ratio: ratio(bytes.app.gzip, bytes.bare.gzip),
        appFiles: bytes.app.list,
        bareFiles: bytes.bare.list,
      },
      timeToSignIn: time,
    };
    const kB = (b) => (b / 1000).toFixed(1);
    console.log('');
    console.log(`First screen (${settings.viewport}): JS and CSS loaded until the sign-in screen is ready, gzip`);
    console.log(`  app   ${kB(bytes.app.gzip).padStart(7)} kB in ${bytes.app.count} files (${kB(bytes.app.raw)} kB raw)`);
    console.log(`  bare  ${kB(bytes.bare.gzip).padStart(7)} kB in ${bytes.bare.count} files (${kB(bytes.bare.raw)} kB raw)`);
    console.log(`  ratio ${result.bytes.ratio}`);
    console.log(`Time to the sign-in screen, median of ${settings.runs} alternating cold loads (ms)`);
    for (const [rate, t] of Object.entries(time)) {
      console.log(
        `  CPU ${rate.padEnd(3)} app ${String(t.app.median).padStart(7)} (${t.app.min}-${t.app.max})   bare ${String(t.bare.median).padStart(7)} (${t.bare.min}-${t.bare.max})   ratio ${t.ratio}`,
      );
    }
    printMachine(result.machine);
    writeResult('bench-first-screen', result);
  } finally {
    await sides.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
