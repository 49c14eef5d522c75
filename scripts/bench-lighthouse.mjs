#!/usr/bin/env node
// The sign-in page judged from outside: Lighthouse 12 in its mobile mode (a
// mid-range phone's screen, 4x CPU and a slow 4G link, simulated) against the
// served app and the bare Angular + PrimeNG app of the first-screen benchmark
// (bench/bare-app), side by side in one run, in Debian's Chromium. It reports
// figures and never fails on speed.
//
//   node scripts/bench-lighthouse.mjs
//
// Lighthouse is not one of the project's packages: it brings some 40 MB of
// its own (a browser driver, a trace engine, an error reporter), which every
// `npm ci` would fetch for a benchmark that few runs need. The first run
// installs the pinned version below with npm into a cache folder outside the
// repository; later runs use it as it is.
//
// Settings (environment):
//   TOLVANE_APP_DIST      a production build's browser folder (default: a fresh build in test-results/bench-app)
//   BENCH_RUNS            Lighthouse runs of each app, alternating (default 3)
//   BENCH_LIGHTHOUSE_DIR  the cache folder (default ~/.cache/tolvane-bench/lighthouse-<version>)
//   CHROMIUM_PATH         the browser (default: chromium on PATH)
//
// Output: a table on stdout (medians, the spread in brackets), one JSON line
// (prefixed "BENCH "), test-results/bench-lighthouse.json, and each run's
// report in test-results/lighthouse/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, buildBare, chromiumPath, machine, printMachine, ratio, resultsDir, root, stats, whole, writeResult } from './bench-lib.mjs';
import { startStandin } from '../standin/server.mjs';

export const LIGHTHOUSE_VERSION = '12.8.2';

const settings = {
  runs: whole(process.env.BENCH_RUNS, 3, 1),
  lighthouse: LIGHTHOUSE_VERSION,
  mode: 'mobile (Lighthouse default: simulated throttling)',
};

const APP_OUT = path.join(root, 'test-results/bench-app');
const REPORTS = path.join(resultsDir, 'lighthouse');

/** The figures read from each report: the score (0-100) and the metrics (ms; layout shift unitless). */
const METRICS = {
  performance: (r) => Math.round((r.categories.performance?.score ?? NaN) * 100),
  fcp: (r) => r.audits['first-contentful-paint']?.numericValue,
  lcp: (r) => r.audits['largest-contentful-paint']?.numericValue,
  tbt: (r) => r.audits['total-blocking-time']?.numericValue,
  cls: (r) => r.audits['cumulative-layout-shift']?.numericValue,
  si: (r) => r.audits['speed-index']?.numericValue,
};

const LABELS = {
  performance: 'Performance score',
  fcp: 'First Contentful Paint (ms)',
  lcp: 'Largest Contentful Paint (ms)',
  tbt: 'Total Blocking Time (ms)',
  cls: 'Cumulative Layout Shift',
  si: 'Speed Index (ms)',
};

function appDist() {
  if (process.env.TOLVANE_APP_DIST) return path.resolve(root, process.env.TOLVANE_APP_DIST);
  buildApp(['--output-path', APP_OUT]);
  return path.join(APP_OUT, 'browser');
}

/** The Lighthouse command line of the cache folder, installed there on first use. */
function lighthouseCli() {
  const dir = process.env.BENCH_LIGHTHOUSE_DIR
    ? path.resolve(process.env.BENCH_LIGHTHOUSE_DIR)
    : path.join(process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache'), 'tolvane-bench', `lighthouse-${LIGHTHOUSE_VERSION}`);
  const cli = path.join(dir, 'node_modules/lighthouse/cli/index.js');
  const pkg = path.join(dir, 'node_modules/lighthouse/package.json');
  if (existsSync(cli) && JSON.parse(readFileSync(pkg, 'utf8')).version === LIGHTHOUSE_VERSION) return cli;
  mkdirSync(dir, { recursive: true });
  console.log(`Installing lighthouse@${LIGHTHOUSE_VERSION} into ${dir} (once)`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const res = spawnSync(npm, ['install', '--prefix', dir, '--no-save', '--no-audit', '--no-fund', '--loglevel=error', `lighthouse@${LIGHTHOUSE_VERSION}`], {
    stdio: 'inherit',
  });
  if (res.status !== 0 || !existsSync(cli)) throw new Error(`lighthouse@${LIGHTHOUSE_VERSION} could not be installed into ${dir}`);
  return cli;
}

/** Runs a command to its end without blocking this process (the stand-ins serve from it meanwhile). */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, options);
    const timer = setTimeout(() => child.kill('SIGTERM'), options.timeout);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

/** One Lighthouse run (mobile, performance only) of a page; answers its report. */
async function runLighthouse(cli, url, output) {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  rmSync(output, { force: true });
  const code = await run(
    process.execPath,
    [cli, url, '--only-categories=performance', '--output=json', `--output-path=${output}`, '--quiet', `--chrome-flags=${flags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'ignore', 'inherit'], timeout: 180_000 },
  );
  if (code !== 0 || !existsSync(output)) throw new Error(`Lighthouse failed on ${url} (exit ${code})`);
  const report = JSON.parse(readFileSync(output, 'utf8'));
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  return report;
}

async function main() {
  const cli = lighthouseCli();
  const dists = { app: appDist(), bare: buildBare() };
  for (const d of Object.values(dists)) {
    if (!existsSync(path.join(d, 'index.html'))) throw new Error(`No build in ${d}`);
  }
  mkdirSync(REPORTS, { recursive: true });
  const servers = {
    app: await startStandin({ port: 0, staticDir: dists.app, quiet: true }),
    bare: await startStandin({ port: 0, staticDir: dists.bare, quiet: true }),
  };
  try {
    const samples = { app: {}, bare: {} };
    const lcpElement = {};
    let browserVersion = '';
    for (let i = 0; i < settings.runs; i++) {
      for (const kind of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
        const report = await runLighthouse(cli, `${servers[kind].url}/`, path.join(REPORTS, `${kind}-${i + 1}.json`));
        browserVersion ||= report.environment?.hostUserAgent ?? '';
        for (const [name, read] of Object.entries(METRICS)) (samples[kind][name] ??= []).push(read(report));
        lcpElement[kind] ??= report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '';
      }
    }
    const figures = {};
    for (const name of Object.keys(METRICS)) {
      const app = stats(samples.app[name]);
      const bare = stats(samples.bare[name]);
      figures[name] = { app, bare, ratio: ratio(app.median, bare.median) };
    }
    const result = { when: new Date().toISOString(), settings, machine: machine(browserVersion), figures, lcpElement, samples };
    const show = (name, s) => (name === 'cls' ? `${s.median.toFixed(3)} (${s.min.toFixed(3)}-${s.max.toFixed(3)})` : `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`);
    console.log('');
    console.log(`Lighthouse ${LIGHTHOUSE_VERSION}, mobile, sign-in page: median of ${settings.runs} alternating runs (spread)`);
    for (const [name, f] of Object.entries(figures)) {
      console.log(`  ${LABELS[name].padEnd(30)} app ${show(name, f.app).padStart(20)}   bare ${show(name, f.bare).padStart(20)}`);
    }
    console.log(`  largest paint: app ${lcpElement.app}`);
    console.log(`                 bare ${lcpElement.bare}`);
    printMachine(result.machine);
    writeResult('bench-lighthouse', result);
  } finally {
    await servers.app.close();
    await servers.bare.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
