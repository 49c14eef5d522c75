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
//               declaration in a file of its own (service form, list,
//               instance, master/detail), registered like a real area's, and in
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
import { buildArgs, buildEnv } from './build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_BYTES = 3 * 1024;
const AREAS_FILE = path.join('src', 'app', 'model', 'areas.ts');
const MENU_TEXTS_FILE = path.join('src', 'app', 'model', 'menu-texts.ts');

export const GENERATED = { areas: 20, classesPerArea: 6, unitsPerClass: 5 };
const KINDS = ['siu', 'piu', 'iiu', 'mdiu', 'siu'];
/** Agents of the generated menu entries (the first two to four of these), named as the index names its agents. */
const AGENTS = ["'SA'", "'ADM'", "'PM'", "'FOREMAN'"];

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

/** The declaration of one generated unit, in the shape of a real area's unit file (imports from `model/<area>/`). */
function unitFile(kind, cls, navKey, id, name, next) {
  const head = `import { ADM, PM, SA } from '../../../core/agents';\n`;
  const base = `cls: '${cls}', unit: '${id}', selector: 'vexo-${navKey}-${id.replaceAll('_', '-')}', idXML: 'Gen_${name}', agents: [SA, ADM, PM], title: '${cls} ${id}'`;
  const columns = `[column('1', 'name${name.toLowerCase()}', 'string', 'Name', [SA, ADM, PM], { maxLength: 60 }), column('2', 'amount', 'real', 'Amount', [SA, ADM, PM])]`;
  const displaySet = `displaySet: { name: 'DS_${name}', idPrefix: 'Gen_${name}DS_', columns: ${columns} }`;
  switch (kind) {
    case 'siu':
      return (
        `import { form, value } from '../../../forms/def';\n${head}\n` +
        `export const UNIT = form({ ${base}, service: 'S${name.toUpperCase()}', args: [value('pName', 'Name', 'string', { maxLength: 60 }), value('pAmount', 'Amount', 'real', { mandatory: false })] });\n`
      );
    case 'piu':
      return `import { column, list } from '../../../lists/def';\n${head}\nexport const UNIT = list({ ${base}, modelName: '${id.toUpperCase()}', ${displaySet} });\n`;
    case 'iiu':
      return `import { column, instance } from '../../../lists/def';\n${head}\nexport const UNIT = instance({ ${base}, modelName: '${id.toUpperCase()}', ${displaySet} });\n`;
    default:
      return (
        `import { detail, masterDetail, unitRef } from '../../../lists/def';\n${head}\n` +
        `export const UNIT = masterDetail({ ${base}, modelName: '${id.toUpperCase()}', detailIdPrefix: 'Gen_${name}Det_', ` +
        `master: unitRef('${cls}', 'piu_${navKey}'), details: [detail('1', 'Related', unitRef('${next}', 'piu_${next.toLowerCase()}'), 'Owner', [SA, ADM, PM])] });\n`
      );
  }
}

const LOADERS = { siu: 'serviceFormUnit', piu: 'listUnit', iiu: 'instanceUnit', mdiu: 'masterDetailUnit' };

/** The generated model: one folder per area with its units and its registration, and the index lines for them. */
export function generateModel(modelDir, shape = GENERATED) {
  const lines = [];
  // The default texts of the menu entries and the areas' titles, as the built areas' are in `model/menu-texts.ts`.
  const texts = [];
  let units = 0;
  for (let a = 1; a <= shape.areas; a++) {
    const area = `genarea${a}`;
    const dir = path.join(modelDir, area);
    mkdirSync(dir, { recursive: true });
    const classes = [];
    const registrations = [];
    const menu = [];
    for (let c = 1; c <= shape.classesPerArea; c++) {
      const cls = `GenClass${a}x${c}`;
      const navKey = cls.toLowerCase();
      const next = `GenClass${a}x${(c % shape.classesPerArea) + 1}`;
      const entries = [];
      for (let u = 1; u <= shape.unitsPerClass; u++) {
        const kind = KINDS[u - 1];
        // A class's list is named after it, as the model names its lists (`PIU_<Class>`).
        const id = kind === 'piu' ? `piu_${navKey}` : `${kind}_gen${a}x${c}x${u}`;
        const file = id.replaceAll('_', '-');
        writeFileSync(path.join(dir, `${file}.ts`), unitFile(kind, cls, navKey, id, `Gen${a}x${c}x${u}`, next));
        const placement = kind === 'siu' ? 'modal: true' : 'byId: true';
        entries.push(`{ id: '${id}', ${placement}, load: ${LOADERS[kind]}(() => import('./${file}').then((m) => m.UNIT)) }`);
        // Five classes in six have a list that no unit opens (in the built areas three in four do).
        // A class the menu names is not listed again among the area's classes.
        if (kind === 'piu' && c % 6 !== 4) {
          menu.push(`${cls}: [${AGENTS.slice(0, 2 + ((a + c) % 3)).join(', ')}]`);
          texts.push(`  cls_${cls}_piu_PIU_${cls}: 'Records ${a}.${c}',`);
        } else if (kind === 'piu') {
          classes.push(`'${cls}'`);
        }
        units++;
      }
      registrations.push(`  classUnitsRegistration('${area}', { name: '${cls}', navKey: '${navKey}' }, [\n    ${entries.join(',\n    ')},\n  ]),`);
    }
    writeFileSync(
      path.join(dir, 'index.ts'),
      `import { classUnitsRegistration, type AreaRegistration } from '../../../core/registry';\n` +
        `import { serviceFormUnit } from '../../../forms/hosts';\n` +
        `import { instanceUnit, listUnit, masterDetailUnit } from '../../../lists/units';\n\n` +
        `export const AREA: readonly AreaRegistration[] = [\n${registrations.join('\n')}\n];\n`,
    );
    texts.push(`  area_${area}: 'Generated area ${a}',`);
    lines.push(
      `  { area: '${area}', menu: { ${menu.join(', ')} }, classes: [${classes.join(', ')}], load: () => import('./generated/${area}') },`,
    );
  }
  return { lines, texts, units };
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
    // Built as the shipped app is (the chunk optimizer included).
    env: { ...buildEnv(), NG_CLI_ANALYTICS: 'false' },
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
        const { lines, texts, units } = generateModel(path.join(dir, 'src', 'app', 'model', 'generated'));
        generatedUnits = units;
        setAreas(dir, (entries) => `${entries.replace(/\s*$/, '')}\n${lines.join('\n')}\n`);
        const menuTexts = path.join(dir, MENU_TEXTS_FILE);
        const current = readFileSync(menuTexts, 'utf8');
        const end = current.lastIndexOf('};');
        writeFileSync(menuTexts, `${current.slice(0, end)}${texts.join('\n')}\n${current.slice(end)}`);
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
