#!/usr/bin/env node
// `npm run bench`: every benchmark, one after another, each in a process of
// its own; then their figures side by side. Nothing here fails on speed: a
// benchmark fails only when it could not measure.
//
//   bench-first-screen.mjs  first-screen bytes and time to the sign-in screen against a bare app
//   bench-grid.mjs          the grid's reply -> rows painted against a plain table
//   bench-scale.mjs         start-up bytes with every area registered against none (when present)
//   bench-export.mjs        the longest main-thread task of an export of 5 000 and 20 000 rows
//   bench-screens.mjs       opening a list and a master/detail page against a bare p-table page
//   bench-lists.mjs         an area's first list from the menu against its second open, and the
//                           layout shift while its rows arrive against the bare table page
//   bench-memory.mjs        the JS heap and the document's nodes every 40 of 240 screens opened
//                           from the menu, after garbage collection, and how they grow
//   bench-lighthouse.mjs    Lighthouse 12 (mobile) on the sign-in page against the bare app
//                           (installs its pinned Lighthouse into a cache folder on first use)
//   bench-standin.mjs       the stand-in back end: overlapping imports into one batch, and light
//                           requests while twenty full lists of 100 000 payments run at once
//
// The grid, export, screens, lists and memory benchmarks need the end-to-end build: it is made once
// here (into dist/tolvane-e2e) unless TOLVANE_DIST names one already built.
// BENCH_ONLY=first-screen,export (for instance) runs only those. Each
// benchmark's own settings (BENCH_RUNS, ...) pass through to it.
//
// Output: each benchmark's table, then a summary; test-results/bench-*.json
// for each and test-results/bench.json for the whole run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildApp, machine, printMachine, root, writeResult } from './bench-lib.mjs';

const BENCHES = [
  { name: 'first-screen', script: 'bench-first-screen.mjs', e2e: false },
  { name: 'grid', script: 'bench-grid.mjs', e2e: true },
  { name: 'scale', script: 'bench-scale.mjs', e2e: false, optional: true },
  { name: 'export', script: 'bench-export.mjs', e2e: true },
  { name: 'screens', script: 'bench-screens.mjs', e2e: true },
  { name: 'lists', script: 'bench-lists.mjs', e2e: true },
  { name: 'memory', script: 'bench-memory.mjs', e2e: true },
  { name: 'lighthouse', script: 'bench-lighthouse.mjs', e2e: false },
  { name: 'standin', script: 'bench-standin.mjs', e2e: false },
];

const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((x) => x.trim())
  .filter(Boolean);

function readResult(name) {
  const file = path.join(root, 'test-results', `bench-${name}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function summary(name, r) {
  if (!r) return ['no figures'];
  switch (name) {
    case 'first-screen': {
      const lines = [
        `bytes (gzip): app ${(r.bytes.app.gzip / 1000).toFixed(1)} kB in ${r.bytes.app.files} files, bare ${(r.bytes.bare.gzip / 1000).toFixed(1)} kB in ${r.bytes.bare.files}: ${r.bytes.ratio}x`,
      ];
      for (const [rate, t] of Object.entries(r.timeToSignIn)) {
        lines.push(`time to the sign-in screen at ${rate} CPU: app ${t.app.median} ms, bare ${t.bare.median} ms: ${t.ratio}x`);
      }
      return lines;
    }
    case 'grid':
      return Object.entries(r.results ?? {}).flatMap(([viewport, sizes]) =>
        Object.entries(sizes).map(([rows, c]) => {
          const ratio = (c.grid.toPaint.median / c.plain.toPaint.median).toFixed(2);
          return `${viewport} ${rows} rows: reply -> rows painted ${c.grid.toPaint.median} ms vs plain ${c.plain.toPaint.median} ms (${ratio}x); click -> selection painted ${c.grid.clickToPaint.median} ms vs ${c.plain.clickToPaint.median} ms; elements per row ${c.grid.elementsPerRow} vs ${c.plain.elementsPerRow}`;
        }),
      );
    case 'scale':
      return [
        ...r.variants.map((v) => `${v.name}: start-up ${(v.gzip / 1000).toFixed(2)} kB gzip (${v.gzipOverNone >= 0 ? '+' : ''}${(v.gzipOverNone / 1000).toFixed(2)} kB over none)`),
        `goal: every area registered (shipped, and ${r.generated.units} generated units) within ${(r.goalBytes / 1000).toFixed(2)} kB of none: ${r.goalMet ? 'met' : 'not met'}`,
      ];
    case 'export':
      return r.cases.map(
        (c) => `${c.rows} rows at ${c.rate}x CPU: longest task ${c.longestTaskMs.median} ms (press -> file ${c.elapsedMs.median} ms)`,
      );
    case 'screens':
      return Object.entries(r.results ?? {}).flatMap(([viewport, byRate]) =>
        Object.entries(byRate).flatMap(([rate, byScreen]) =>
          Object.entries(byScreen).map(
            ([key, f]) =>
              `${viewport} ${rate} ${r.screens[key]?.name ?? key}: first open ${f.first.time.median} ms, again ${f.again.time.median} ms vs bare ${f.bare.time.median} ms (${f.ratio}x); longest task ${f.again.longest.median} vs ${f.bare.longest.median} ms (${f.taskRatio ?? '-'}x); first - again ${f.firstOverAgain} ms; first open fetched ${f.first.scripts.count} scripts, ${(f.first.scripts.gzip / 1000).toFixed(1)} kB gzip`,
          ),
        ),
      );
    case 'lighthouse': {
      const f = r.figures;
      const ms = (s) => `${(s.median / 1000).toFixed(2)} s`;
      return [
        `Lighthouse ${r.settings.lighthouse} mobile, sign-in page (median of ${r.settings.runs}): performance app ${f.performance.app.median}, bare ${f.performance.bare.median}`,
        `largest contentful paint app ${ms(f.lcp.app)}, bare ${ms(f.lcp.bare)}; first contentful paint app ${ms(f.fcp.app)}, bare ${ms(f.fcp.bare)}; total blocking time app ${f.tbt.app.median} ms, bare ${f.tbt.bare.median} ms`,
      ];
    }
    case 'lists':
      return Object.entries(r.results ?? {}).flatMap(([viewport, byRate]) =>
        Object.entries(byRate).flatMap(([rate, byArea]) =>
          Object.entries(byArea).map(
            ([area, f]) =>
              `${viewport} ${rate} ${area}: first open ${f.first.median} ms, again ${f.again.median} ms (${f.firstOverAgain}x); layout shift ${f.shiftFirst.median} first, ${f.shiftAgain.median} again, bare page ${f.bareShift.median}`,
          ),
        ),
      );
    case 'memory': {
      const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;
      const plus = (x, text = String(x)) => `${x >= 0 ? '+' : ''}${text}`;
      return Object.entries(r.results ?? {}).flatMap(([viewport, byRate]) =>
        Object.entries(byRate).flatMap(([rate, f]) => [
          `${viewport} ${rate} JS heap after garbage collection, every 40 screens: ${f.series.map((x) => (x.usedHeap / 1e6).toFixed(1)).join(', ')} MB; nodes ${f.series.map((x) => x.nodes).join(', ')}`,
          `${viewport} ${rate} after ${f.last.screens} screens: heap ${mb(f.last.usedHeap)}, ${f.last.nodes} nodes, ${f.last.listeners} listeners, ${f.last.documents} documents; growth per 100 screens from screen ${f.growth.usedHeap.from}: heap ${plus(f.growth.usedHeap.per100, mb(f.growth.usedHeap.per100))}, nodes ${plus(f.growth.nodes.per100)}, listeners ${plus(f.growth.listeners.per100)}`,
        ]),
      );
    }
    case 'standin': {
      const { imports, lists } = r;
      return [
        `overlapping imports: ${imports.steps.map((s) => `${s.what} ${s.resultCode} at ${s.at} ms`).join(', ')}; the batch ends ${imports.batch.status} with ${imports.batch.payments} payments`,
        `${r.settings.heavy} full lists of ${r.settings.payments} payments at once (${(lists.fullList.bytes / 1e6).toFixed(1)} MB each): light requests waited median ${lists.light.all.median} ms, p95 ${lists.light.all.p95} ms, max ${lists.light.all.max} ms; heavy lists ended ${lists.heavyEnded.first}-${lists.heavyEnded.last} ms; resident set ${lists.rss.before} -> ${lists.rss.peak} MB`,
      ];
    }
    default:
      return [JSON.stringify(r).slice(0, 300)];
  }
}

function main() {
  const chosen = BENCHES.filter((b) => only.length === 0 || only.includes(b.name));
  const env = { ...process.env };
  if (chosen.some((b) => b.e2e) && !env.TOLVANE_DIST) {
    buildApp(['--configuration', 'e2e']);
  }
  const ran = [];
  for (const bench of chosen) {
    const script = path.join(root, 'scripts', bench.script);
    if (!existsSync(script)) {
      if (!bench.optional) throw new Error(`${bench.script} is missing`);
      console.log(`\n(${bench.script} is not there: skipped)`);
      continue;
    }
    console.log(`\n==== ${bench.name} (${bench.script})`);
    const res = spawnSync(process.execPath, [script], { cwd: root, env, stdio: 'inherit' });
    ran.push({ name: bench.name, status: res.status ?? 1 });
    // The first-screen benchmark's production build serves the Lighthouse runs too.
    if (bench.name === 'first-screen' && res.status === 0 && !env.TOLVANE_APP_DIST) env.TOLVANE_APP_DIST = 'test-results/bench-app/browser';
  }

  const results = Object.fromEntries(ran.map((b) => [b.name, readResult(b.name)]));
  const m = machine('');
  console.log('\n==== summary');
  for (const b of ran) {
    console.log(`${b.name}${b.status === 0 ? '' : ` (FAILED, exit ${b.status})`}`);
    for (const line of summary(b.name, b.status === 0 ? results[b.name] : undefined)) console.log(`  ${line}`);
  }
  printMachine({ ...m, chromium: results['first-screen']?.machine?.chromium ?? results.export?.machine?.chromium ?? results.screens?.machine?.chromium ?? results.memory?.machine?.chromium ?? '' });
  writeResult('bench', { when: new Date().toISOString(), machine: m, ran, results }, { quiet: true });
  if (ran.some((b) => b.status !== 0)) process.exit(1);
}

main();
