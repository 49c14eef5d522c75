// How the areas' tables load their units: a declared unit (a row whose loader
// is its kind's: `listUnit(...)`, `serviceFormUnit(...)` ...) that other units
// create by class and unit id (`byId: true`) comes with its area's
// registrations (`bundled(...)`), unless its file also holds a unit loaded
// otherwise, which keeps the whole file loading when first asked for. A unit
// with a component of its own (`load: () => import(...)`) and every other
// unit's file load when first asked for, so that an area's registrations
// never bring a view's code with them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const model = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/app/model');

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* sources(full);
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) yield full;
  }
}

/** A table's row: an object literal with an `id` and a `load`, on one line or several. */
const ROW = /\{\s*id: '[^']+'[^{}]*?\bload: [^{}]*?\}/gs;
const LAZY = /import\('(\.[^']+)'\)/g;
const BUNDLED = /\bbundled\((\w+)\)/g;

/** Every row of every table, with the file, whether it is by id, and what its loader names. */
function rows() {
  const out = [];
  for (const file of sources(model)) {
    const text = readFileSync(file, 'utf8');
    const imported = new Map();
    for (const m of text.matchAll(/^import \{([^}]*)\} from '(\.[^']+)';$/gm)) {
      for (const name of m[1].split(',').map((n) => n.trim().replace(/^type\s+/, ''))) imported.set(name, path.resolve(path.dirname(file), m[2]));
    }
    for (const [row] of text.matchAll(ROW)) {
      out.push({
        file: path.relative(model, file),
        id: /id: '([^']+)'/.exec(row)[1],
        byId: /\bbyId: true\b/.test(row),
        declared: /\bload: (?!bundled\()[a-z]\w*\(/.test(row),
        lazy: [...row.matchAll(LAZY)].map((m) => path.resolve(path.dirname(file), m[1])),
        bundled: [...row.matchAll(BUNDLED)].map((m) => ({ name: m[1], from: imported.get(m[1]) })),
      });
    }
  }
  return out;
}

test('a unit by id comes with its registrations unless its file is also loaded when first asked for', () => {
  const all = rows();
  assert.ok(all.length > 300, 'the tables were read');
  const loadedOtherwise = new Set(all.filter((r) => !r.byId).flatMap((r) => r.lazy));
  const offences = [];
  for (const r of all) {
    const at = `${r.file}: ${r.id}`;
    for (const b of r.bundled) {
      if (!r.byId) offences.push(`${at} is bundled but not created by id`);
      if (!r.declared) offences.push(`${at} bundles a component of its own`);
      if (!b.from) offences.push(`${at} bundles ${b.name}, not imported from a file of the area`);
      else if (loadedOtherwise.has(b.from)) offences.push(`${at} bundles ${b.name}, whose file other rows load when first asked for`);
    }
    if (r.byId && r.declared) for (const file of r.lazy) if (!loadedOtherwise.has(file)) offences.push(`${at} is created by id but loads its file on its own`);
  }
  assert.deepEqual(offences, []);
});
