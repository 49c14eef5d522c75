#!/usr/bin/env node
// Runs every check of the project in order and ends with one line
// "N passed, N failed": the type check, the stand-in's own tests, the unit
// tests, the production build (with its budgets) and the end-to-end tests.
// A step that fails without counting tests (the type check, the build)
// counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildArgs, buildEnv } from './build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { ...process.env, TZ: 'America/New_York', FORCE_COLOR: process.env.CI ? '0' : '1' };
let passed = 0;
let failed = 0;
const summary = [];

function run(label, cmd, args, runEnv = env) {
  const started = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { cwd: root, env: runEnv, stdio: 'inherit' });
  const ok = res.status === 0;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function nodeTests(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(path.join(root, d))) {
      const rel = path.join(d, name);
      if (name === 'node_modules' || name === 'fixtures') continue;
      if (statSync(path.join(root, rel)).isDirectory()) walk(rel);
      else if (name.endsWith('.test.mjs')) out.push(rel);
    }
  };
  walk(dir);
  return out.sort();
}

function countVitest(file, stepOk) {
  if (!existsSync(file)) {
    failed += 1; // the runner did not get as far as reporting
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that failed to load reports no failed test of its own.
  if (!stepOk && r.numFailedTests === 0) failed += 1;
}

// 1. Type check of the app, the unit tests and the end-to-end tests.
if (!run('typecheck', 'npm', ['run', '--silent', 'typecheck'])) failed += 1;

// 2. The stand-in back end's tests and the source-tree checks (Node's test runner).
{
  const tap = path.join(results, 'node.tap');
  const files = [...nodeTests('standin'), ...nodeTests('scripts')];
  console.log(`\n=== node tests: node --test ${files.join(' ')}`);
  const res = spawnSync('node', ['--test', '--test-reporter=tap', `--test-reporter-destination=${tap}`, '--test-reporter=spec', '--test-reporter-destination=stdout', ...files], { cwd: root, env, stdio: 'inherit' });
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const pass = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
  passed += pass;
  failed += fail + (res.status !== 0 && fail === 0 ? 1 : 0);
  summary.push(`${res.status === 0 ? 'ok  ' : 'FAIL'} node tests (stand-in, source tree)`);
}

// 3. Unit tests (Vitest through Angular's builder, jsdom).
{
  const out = path.join(results, 'unit.json');
  const ok = run('unit tests', 'npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${out}`]);
  countVitest(out, ok);
}

// 4. Production build with its budgets, then the build for the end-to-end
// tests (the same app plus the fixture area, in dist/tolvane-e2e).
const prodBuilt = run('production build', 'npx', buildArgs(env), buildEnv(env));
if (!prodBuilt) failed += 1;
const built = prodBuilt && run('end-to-end build', 'npx', buildArgs(env, 'e2e'), buildEnv(env));
if (prodBuilt && !built) failed += 1;

// 5. End-to-end tests in Chromium against that build and the stand-in.
if (built) {
  const out = path.join(results, 'e2e.json');
  const e2eEnv = { ...env, TOLVANE_DIST: path.join(root, 'dist/tolvane-e2e/browser') };
  const ok = run('end-to-end tests', 'npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', '--reporter=json', `--outputFile=${out}`, '--reporter=default'], e2eEnv);
  countVitest(out, ok);
} else {
  summary.push('skip end-to-end tests (no build)');
}

console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
