// The layering of the source tree: `core` knows nothing of the layers above
// it, `forms` and `lists` build on `core`, and a model area imports only the
// framework (`core`, `forms`, `lists`) and `model/shared`, never another area
// nor the shell. Areas reach each other only through the registries.
// `model/shared` holds what several areas declare alike: it imports only the
// framework, and only areas import it, so it loads with the first area that
// needs it and never with the start-up bundle.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const app = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/app');

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* sources(full);
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) yield full;
  }
}

function layerOf(file) {
  const rel = path.relative(app, file).split(path.sep);
  if (rel[0] === 'model' && rel.length > 2) return `model/${rel[1]}`;
  return rel[0];
}

const FRAMEWORK = ['core', 'forms', 'lists'];
const SHARED = 'model/shared';

const allowed = {
  core: (to) => to === 'core',
  forms: (to) => to === 'core' || to === 'forms',
  lists: (to) => to === 'core' || to === 'forms' || to === 'lists',
  [SHARED]: (to) => FRAMEWORK.includes(to) || to === SHARED,
};

/** Every import of the app's own files: the importing file, the specifier, and the two layers. */
function* imports() {
  for (const file of sources(app)) {
    const from = layerOf(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g)) {
      const spec = m[1] ?? m[2];
      const target = path.resolve(path.dirname(file), spec);
      if (!target.startsWith(app)) continue;
      yield { file, spec, from, to: layerOf(target + '.ts') };
    }
  }
}

test('imports respect the layers', () => {
  const offences = [];
  for (const { file, spec, from, to } of imports()) {
    let ok = true;
    if (allowed[from]) ok = allowed[from](to);
    else if (from.startsWith('model/')) ok = to === from || to === SHARED || FRAMEWORK.includes(to);
    if (!ok) offences.push(`${path.relative(app, file)} imports ${spec} (${from} -> ${to})`);
  }
  assert.deepEqual(offences, []);
});

test('only the areas import model/shared', () => {
  const importers = new Set();
  for (const { from, to } of imports()) if (to === SHARED && from !== SHARED) importers.add(from);
  const outside = [...importers].filter((layer) => !layer.startsWith('model/'));
  assert.deepEqual(outside, []);
  assert.ok(importers.size > 1, 'several areas share model/shared');
});

/**
 * The files a unit's declaration imports to be written (the builders and
 * names of `lists/def` and `forms/def`, `model/shared`, the roles, the unit
 * names, the defined selections, the oids) import no library at run time: a
 * unit's file then loads without the framework's module graph behind it,
 * which the browser walks again at every import.
 */
test('the declaration helpers load without any library', () => {
  const core = ['agents', 'unit-names', 'defined-selections', 'oid'].map((name) => path.join(app, `core/${name}.ts`));
  const seeds = [...sources(path.join(app, 'lists/def')), ...sources(path.join(app, 'forms/def')), ...sources(path.join(app, 'model/shared')), ...core];
  const seen = new Set();
  const offences = [];
  const visit = (file, via) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^(?:import|export)(?!\s+type\b)[^'";]*?from\s+['"]([^'"]+)['"]|^import\s+['"]([^'"]+)['"]/gm)) {
      const spec = m[1] ?? m[2];
      if (!spec.startsWith('.')) {
        offences.push(`${path.relative(app, file)} imports ${spec}${via ? ` (through ${via})` : ''}`);
        continue;
      }
      const target = path.resolve(path.dirname(file), spec);
      const found = [`${target}.ts`, path.join(target, 'index.ts')].find((f) => statSync(f, { throwIfNoEntry: false })?.isFile());
      if (found) visit(found, via ?? path.relative(app, file));
    }
  };
  for (const seed of seeds) visit(seed, undefined);
  assert.deepEqual(offences, []);
  assert.ok(seen.size > 10, 'the helpers were read');
});
