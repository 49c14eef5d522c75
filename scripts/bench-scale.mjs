#!/usr/bin/env node
// Start-up scale: how much the model's size adds to what the browser loads
// before the first screen. Builds the production app in throw-away copies
// of the workspace (under the system's temp folder, so nothing here enters
// the shipped build or the repository):
//   none        the area index empty, the areas still built: their loaders
//               sit in a screen that start-up never opens, so the units and
//               the library code they share with start-up are as in `shipped`;
//   shipped     the areas as they are;
//   generated   the areas plus a generated model of about 600 units
//               (20 areas, 6 classes each, 5 units per class), each unit a
//               file of its own registered like a real area's, and in
//               each area's index line a menu entry for five classes in
//               six (the class's list; the built areas have three in four);
//   bare        the area index empty and the areas not built at all.
// For each it sums the start-up files that index.html names (the main
// script, its module preloads and the style sheets), raw and gzip (zlib's
// default level), prints the figures and writes them to
// test-results/bench-scale.json. Goal: `shipped` and `generated` within
// 3 kB gzip of `none`. `bare` shows what the bundler adds to start-up files
// when lazy screens exist at all: a library module that start-up imports
// is kept whole in one start-up chunk, with the parts only lazy screens use.
//
// Usage: node scripts/bench-scale.mjs [--keep]   (--keep leaves the temp workspaces)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildArgs } from './build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_BYTES = 3 * 1024;
const AREAS_FILE = path.join('src', 'app', 'model', 'areas.ts');

export const GENERATED = { areas: 20, classesPerArea: 6, unitsPerClass: 5 };
const KINDS = ['siu', 'piu', 'iiu', 'mdiu', 'siu'];
/** Agents of the generated menu entries (the first two to four of these), imported as the index imports its agents. */
const AGENTS = ['G_SA', 'G_ADM', 'G_PM', 'G_FOREMAN'];
const AGENTS_IMPORT = "import { ADM as G_ADM, FOREMAN as G_FOREMAN, PM as G_PM, SA as G_SA } from '../core/agents';\n";

/**
 * The start-up files of a built app: what index.html loads (its scripts and
 * style sheets) and every script those import statically, followed to the
 * end. The builder names only the first few of them as module preloads, so
 * index.html alone would miss the rest once start-up holds more chunks.
 */
export function startupFiles(browserDir) {
  const html = readFileSync(path.join(browserDir, 'index.html'), 'utf8');
  const names = new Set();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) names.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) names.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) names.add(m[1]);
  const files = [...names].filter((n) => /\.(m?js|css)$/.test(n) && !/^[a-z]+:/i.test(n));
  for (let i = 0; i < files.length; i++) {
    if (!/\.m?js$/.test(files[i])) continue;
    const code = readFileSync(path.join(browserDir, files[i]), 'utf8');
    // Static imports only (`import ... from "./x.js"`, `import "./x.js"`, `export ... from "./x.js"`), not `import("./x.js")`.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.m?js)["']/g)) {
      if (!files.includes(m[1])) files.push(m[1]);
    }
  }
  return files;
}

/** Raw and gzip bytes of the start-up files. */
export function measure(browserDir) {
  const files = startupFiles(browserDir);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(path.join(browserDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

/** The generated model: one folder per area with its units and its registration, and the index lines for them. */
export function generateModel(modelDir, shape = GENERATED) {
  const lines = [];
  let units = 0;
  for (let a = 1; a <= shape.areas; a++) {
    const area = `genarea${a}`;
    const dir = path.join(modelDir, area);
    mkdirSync(dir, { recursive: true });
    const classes = [];
    const catalog = [];
    const navigation = [];
    const routes = [];
    const modal = [];
    const byId = [];
    const menu = [];
    for (let c = 1; c <= shape.classesPerArea; c++) {
      const cls = `GenClass${a}x${c}`;
      const navKey = cls.toLowerCase();
      classes.push(`${cls}: '${navKey}'`);
      const members = [];
      const rows = [];
      for (let u = 1; u <= shape.unitsPerClass; u++) {
        // A class's list is named after it, as the model names its lists (`PIU_<Class>`).
        const id = KINDS[u - 1] === 'piu' ? `piu_${navKey}` : `${KINDS[u - 1]}_gen${a}x${c}x${u}`;
        const file = id.replaceAll('_', '-');
        const selector = `vexo-${navKey}-${file}`;
        const name = `Gen${a}x${c}x${u}`;
        writeFileSync(
          path.join(dir, `${file}.ts`),
          `import { Component } from '@angular/core';\n\n` +
            `@Component({ selector: '${selector}', template: '<section class="${file}"><h1>${cls} ${id}</h1><p>{{ note }}</p></section>' })\n` +
            `export class ${name} {\n  readonly note = '${cls}/${id}';\n}\n`,
        );
        const load = `() => import('./${file}').then((m) => m.${name})`;
        members.push(`${id.replaceAll('_', 'u')}: '${id}'`);
        rows.push(`{ name: '${id}', navKey: '${id}' }`);
        routes.push(`{ path: '${navKey}_${id}', loadComponent: ${load} }`);
        // Five classes in six have a list that no unit opens (in the built areas three in four do).
        if (id.startsWith('piu') && c % 6 !== 4) {
          menu.push(`{ cls: '${cls}', title: 'Records ${a}.${c}', agents: [${AGENTS.slice(0, 2 + ((a + c) % 3)).join(', ')}] }`);
        }
        if (id.startsWith('siu')) modal.push(`'${selector}': ${load}`);
        else byId.push(`'${navKey}/${id}': ${load}`);
        units++;
      }
      catalog.push(`${cls.charAt(0)}${cls.slice(1).toLowerCase()}: { name: '${cls}', ${members.join(', ')} }`);
      navigation.push(`{ className: '${cls}', navKey: '${navKey}', ius: [${rows.join(', ')}] }`);
    }
    writeFileSync(
      path.join(dir, 'index.ts'),
      `import type { AreaRegistration } from '../../../core/registry';\n\n` +
        `export const AREA: AreaRegistration = {\n  area: '${area}',\n` +
        `  catalog: { ${catalog.join(', ')} },\n` +
        `  navigation: [${navigation.join(', ')}],\n` +
        `  routes: [${routes.join(', ')}],\n` +
        `  modalUnits: { ${modal.join(', ')} },\n` +
        `  units: { ${byId.join(', ')} },\n};\n`,
    );
    lines.push(
      `  { area: '${area}', title: 'Generated area ${a}', menu: [${menu.join(', ')}], classes: { ${classes.join(', ')} }, load: () => import('./generated/${area}').then((m) => m.AREA) },`,
    );
  }
  return { lines, units };
}

/** A copy of the workspace that builds on its own (node_modules shared by a link). */
function workspace(base, name) {
  const dir = path.join(base, name);
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(root)) {
    if (/^(angular\.json|package\.json|tsconfig.*\.json)$/.test(f)) cpSync(path.join(root, f), path.join(dir, f));
  }
  cpSync(path.join(root, 'src'), path.join(dir, 'src'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function setAreas(dir, transform) {
  const file = path.join(dir, AREAS_FILE);
  const text = readFileSync(file, 'utf8');
  const start = text.indexOf('export const AREAS');
  const open = text.indexOf('[', text.indexOf('=', start));
  const close = text.indexOf('];', open);
  if (start < 0 || open < 0 || close < 0) throw new Error(`${AREAS_FILE}: the AREAS list was not found`);
  const entries = text.slice(open + 1, close);
  writeFileSync(file, text.slice(0, open + 1) + transform(entries) + text.slice(close));
}

/**
 * Keeps the areas built without indexing them: their index lines (loaders
 * and menu entries), in a copy of the index held by a screen that start-up
 * never loads.
 */
function keepUnindexed(dir) {
  const shell = path.join(dir, 'src', 'app', 'shell');
  cpSync(path.join(dir, AREAS_FILE), path.join(dir, 'src', 'app', 'model', 'areas-unindexed.ts'));
  writeFileSync(
    path.join(shell, 'unindexed-areas.ts'),
    `import { AREAS } from '../model/areas-unindexed';\n\n(globalThis as Record<string, unknown>)['tolvaneUnindexedAreas'] = AREAS;\n`,
  );
  const page = path.join(shell, 'no-access-page.ts');
  writeFileSync(page, `import './unindexed-areas';\n${readFileSync(page, 'utf8')}`);
}

function buildIn(dir) {
  const out = path.join(dir, 'dist');
  const started = Date.now();
  const res = spawnSync('npx', [...buildArgs(process.env, 'production'), '--output-path', out], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (res.status !== 0) {
    process.stderr.write(res.stdout + res.stderr);
    throw new Error(`the build in ${dir} failed`);
  }
  return { browser: path.join(out, 'browser'), seconds: (Date.now() - started) / 1000 };
}

function main() {
  const keep = process.argv.includes('--keep');
  const base = mkdtempSync(path.join(os.tmpdir(), 'tolvane-bench-scale-'));
  const variants = {};
  let generatedUnits = 0;
  try {
    const plans = {
      none: (dir) => {
        keepUnindexed(dir);
        setAreas(dir, () => '');
      },
      shipped: () => undefined,
      generated: (dir) => {
        const { lines, units } = generateModel(path.join(dir, 'src', 'app', 'model', 'generated'));
        generatedUnits = units;
        setAreas(dir, (entries) => `${entries.replace(/\s*$/, '')}\n${lines.join('\n')}\n`);
        const file = path.join(dir, AREAS_FILE);
        writeFileSync(file, AGENTS_IMPORT + readFileSync(file, 'utf8'));
      },
      bare: (dir) => setAreas(dir, () => ''),
    };
    for (const [name, plan] of Object.entries(plans)) {
      const dir = workspace(base, name);
      plan(dir);
      process.stdout.write(`building "${name}" ... `);
      const { browser, seconds } = buildIn(dir);
      const lazy = readdirSync(browser).filter((f) => f.endsWith('.js')).length;
      variants[name] = { ...measure(browser), jsFiles: lazy };
      process.stdout.write(`${seconds.toFixed(0)} s\n`);
    }
  } finally {
    if (keep) console.log(`workspaces kept in ${base}`);
    else rmSync(base, { recursive: true, force: true });
  }

  const none = variants.none;
  const rows = Object.entries(variants).map(([name, v]) => ({
    name,
    ...v,
    gzipOverNone: v.gzip - none.gzip,
    rawOverNone: v.raw - none.raw,
  }));
  const kb = (n) => `${(n / 1024).toFixed(2)} kB`;
  console.log('\nstart-up files (index.html: main, module preloads, styles)');
  console.log('variant     files   raw          gzip         gzip over none   all .js files');
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(11)} ${String(r.files).padEnd(7)} ${kb(r.raw).padEnd(12)} ${kb(r.gzip).padEnd(12)} ${(r.gzipOverNone >= 0 ? '+' : '') + kb(r.gzipOverNone)}`.padEnd(75) +
        String(r.jsFiles),
    );
  }
  const worst = Math.max(...rows.filter((r) => r.name !== 'bare').map((r) => r.gzipOverNone));
  const met = worst < GOAL_BYTES;
  console.log(`\ngenerated model: ${generatedUnits} units; goal: shipped and generated within ${kb(GOAL_BYTES)} gzip of "none": ${met ? 'met' : 'NOT met'}`);

  const report = {
    measuredAt: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model ?? '', node: process.version, platform: `${os.platform()} ${os.release()}` },
    gzip: 'zlib default level',
    generated: { ...GENERATED, units: generatedUnits },
    variants: rows,
    goalBytes: GOAL_BYTES,
    worstGzipOverNone: worst,
    goalMet: met,
  };
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  writeFileSync(path.join(root, 'test-results', 'bench-scale.json'), JSON.stringify(report, null, 2) + '\n');
  console.log('written to test-results/bench-scale.json');
  return met ? 0 : 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  process.exit(main());
}
