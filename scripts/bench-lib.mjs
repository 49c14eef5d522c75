// What the benchmarks share: the browser, the figures, the machine they ran on.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const resultsDir = path.join(root, 'test-results');

/** A whole number from the environment, at least `least`, else the fallback. */
export function whole(text, fallback, least) {
  const n = Math.floor(Number(text));
  return Number.isFinite(n) && n >= least ? n : fallback;
}

/** Comma-separated CPU slow-down rates, e.g. "1,4". */
export function rates(text, fallback) {
  const list = String(text ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((x) => Number.isFinite(x) && x >= 1);
  return list.length > 0 ? list : fallback;
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--js-flags=--expose-gc',
];

/** Headless Chromium with the benchmarks' arguments (or others built from them). */
export function launchBrowser(args = BROWSER_ARGS) {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/**
 * Headless Chromium over a profile of its own on disk, as a phone's web view
 * keeps one: its HTTP cache and the script engine's code cache (the code it
 * compiled, kept from a script's second load on) stay from one page load to
 * the next, where a context of `launchBrowser`'s browser keeps its HTTP cache
 * in memory and has no code cache. Answers the profile's one context;
 * `close` ends the browser and removes the profile.
 */
export async function launchProfile(contextOptions) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tolvane-bench-profile-'));
  try {
    const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS, ...contextOptions });
    return {
      context,
      async close() {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
}

export const VIEWPORTS = {
  desktop: { viewport: { width: 1366, height: 900 } },
  phone: { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
};

export function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const n = v.length;
  if (n === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const median = n % 2 ? v[(n - 1) / 2] : (v[n / 2 - 1] + v[n / 2]) / 2;
  const round = (x) => Math.round(x * 10) / 10;
  return { median: round(median), min: round(v[0]), max: round(v[n - 1]), n };
}

export const ratio = (a, b) => Math.round((a / b) * 100) / 100;

export function machine(browserVersion) {
  const cpus = os.cpus();
  let uptime = '';
  try {
    uptime = execFileSync('uptime', { encoding: 'utf8' }).trim();
  } catch {
    uptime = `load average: ${os.loadavg().map((x) => x.toFixed(2)).join(', ')}`;
  }
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    loadAverage: os.loadavg().map((x) => Math.round(x * 100) / 100),
    uptime,
    memoryGB: Math.round(os.totalmem() / 2 ** 30),
    platform: `${os.platform()} ${os.release()}`,
    node: process.version,
    chromium: browserVersion,
  };
}

export function printMachine(m) {
  console.log(`machine: ${m.cpu}, ${m.cores} cores, ${m.memoryGB} GB, ${m.platform}, node ${m.node}, chromium ${m.chromium}`);
  console.log(`uptime: ${m.uptime}`);
}

/** Writes test-results/<name>.json and prints the one-line form the umbrella collects. */
export function writeResult(name, result, { quiet = false } = {}) {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, `${name}.json`), JSON.stringify(result, null, 2) + '\n');
  if (!quiet) console.log(`BENCH ${JSON.stringify(result)}`);
}

/** Builds the app with the repository's build script; fails loudly. */
export function buildApp(args) {
  const res = spawnSync(process.execPath, [path.join(root, 'scripts/build.mjs'), ...args], { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`build ${args.join(' ')} failed`);
}

const BARE_DIR = path.join(root, 'bench/bare-app');

/**
 * Builds the bare Angular + PrimeNG app (bench/bare-app) with the
 * repository's own packages and answers its browser folder: the sign-in
 * screen alone, or with `configuration` "screens" also the screen
 * benchmark's table page.
 */
export function buildBare(configuration = 'production') {
  const out = path.join(root, configuration === 'screens' ? 'test-results/bench-bare-screens' : 'test-results/bench-bare-app');
  const ng = path.join(root, 'node_modules/@angular/cli/bin/ng.js');
  const res = spawnSync(process.execPath, [ng, 'build', '--configuration', configuration], { cwd: BARE_DIR, stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error('the bare app did not build');
  const dist = path.join(out, 'browser');
  // The same picture as the sign-in screen's logo (the bare app names it assets/Logo.png).
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  copyFileSync(path.join(root, 'src/assets/Logo.png'), path.join(dist, 'assets/Logo.png'));
  return dist;
}

/**
 * The app and the bare page side by side: a stand-in serving each build
 * (`dists.app`, `dists.bare`) and one browser for both; `close` ends all three.
 */
export async function startSides(dists) {
  const servers = {
    app: await startStandin({ port: 0, staticDir: dists.app, quiet: true }),
    bare: await startStandin({ port: 0, staticDir: dists.bare, quiet: true }),
  };
  const browser = await launchBrowser();
  return {
    servers,
    browser,
    async close() {
      await browser.close();
      await servers.app.close();
      await servers.bare.close();
    },
  };
}

/**
 * The sizes of built files (paths inside `dist`, each counted once; files
 * not there are left out): as built and at gzip level 6, as a web server
 * sends them, with the list biggest first.
 */
export function fileSizes(dist, files) {
  let gzip = 0;
  let raw = 0;
  const list = [];
  for (const file of new Set(files)) {
    const full = path.join(dist, file);
    if (!existsSync(full)) continue;
    const content = readFileSync(full);
    const z = gzipSync(content, { level: 6 }).length;
    gzip += z;
    raw += content.length;
    list.push({ file, raw: content.length, gzip: z });
  }
  return { gzip, raw, count: list.length, list: list.sort((a, b) => b.gzip - a.gzip) };
}

/** A small fixed-seed generator, so that every run and every machine gets the same rows. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Signs in through the sign-in screen after loading the app at the address
 * that hands the benchmark the app's navigation (the end-to-end build's
 * `tolvaneBench.open`).
 */
export async function signInForBench(page, base) {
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
