// The query engine: filters, order criteria, paging and the shape of rows.
// Filters come as `{ name, variables: [{ name, value }] }`; all must hold.
// Fixed filters: `_OID`, `_Related`, `SuppInfo_<DisplaySet>`. Every other
// name is looked up among the class's declared filters, whose variables
// say what they select:
//   { "contains": ["path", ...] }  the text occurs (any case) in one of the paths
//   { "equals": "path" }           the path's value equals the variable (as text, any case)
//   { "related": "Role.Path" }     the variable is an oid reached through the role path
//   { "fixed": { "path": value } } (under any name) the path always holds that value
//   { "whenTrue": { "path": value } } while the variable is true, the path (or, through a
//                                  multi role, one of the values it reaches) holds that value
// A variable whose value is null or "" does not restrict. Unknown filters
// are ignored and noted in the request record.

import { lower, numberOf, slices, textOf } from './http.mjs';

const isBlank = (v) => v === null || v === undefined || v === '';
const asText = (v) => (isBlank(v) ? '' : textOf(v));

/** The value of a filter variable by name, ignoring case. */
function variable(filter, name) {
  const vars = Array.isArray(filter.variables) ? filter.variables : [];
  const found = vars.find((v) => v && lower(v.name ?? '') === lower(name));
  return found ? found.value : undefined;
}

const NOTHING = () => false;

/** The text shown for an object by a display set: its values joined by one blank. */
export function displayText(store, cls, obj, paths) {
  return paths.map((p) => asText(p ? store.valueAt(obj, p) : null)).join(' ');
}

/** Compiles the attribute paths of a display set; unknown paths are noted and give no value. */
export function compileDisplaySet(store, cls, paths, note) {
  return paths.map((p) => {
    const compiled = store.compilePath(cls, p);
    if (!compiled) note(`unknown attribute path "${p}" of ${cls.name}`);
    return compiled;
  });
}

function relatedPredicate(store, cls, rolePath, oidValue, note, what) {
  const compiled = store.compilePath(cls, rolePath);
  if (!compiled || !compiled.endsAtRole) {
    note(`${what}: unknown role path "${textOf(rolePath)}" of ${cls.name}; nothing selected`);
    return NOTHING;
  }
  const target = compiled.cls;
  const wanted = store.readOid(target, oidValue);
  if (!wanted) {
    note(`${what}: no readable ${target.name} oid; nothing selected`);
    return NOTHING;
  }
  const key = store.keyOf(target, wanted);
  // Whether an object reached at a step reaches the wanted one: known once per object and step, however many lead there.
  const { steps } = compiled;
  const known = steps.map(() => new Map());
  const reaches = (obj, i) => {
    if (i === steps.length) return store.keyOfObject(target, obj) === key;
    if (known[i].has(obj)) return known[i].get(obj);
    const yes = store.follow(steps[i].from, obj, steps[i].role).some((next) => reaches(next, i + 1));
    if (i > 0) known[i].set(obj, yes);
    return yes;
  };
  return (obj) => reaches(obj, 0);
}

/** Every value a path reaches from an object, following each object of a multi role. */
function valuesAt(store, obj, compiled) {
  let frontier = [obj];
  for (const step of compiled.steps) {
    if (step.attribute) return frontier.map((o) => o[step.attribute] ?? null);
    if (step.count) return frontier.map((o) => store.follow(step.from, o, step.count).length);
    if (step.sum) return frontier.map((o) => store.sumOf(step.from, o, step.sum));
    frontier = frontier.flatMap((o) => store.follow(step.from, o, step.role));
  }
  return frontier.map((o) => store.oidText(compiled.cls, o));
}

/** The test of a declared filter (`def`: variable name -> rule) for the variables of `filter`. */
export function declaredTest(store, cls, filter, def, note) {
  const tests = [];
  for (const [varName, rule] of Object.entries(def)) {
    if (rule.fixed) {
      // Conditions the filter always holds, whatever its variables: { "fixed": { "path": value } }.
      for (const [path, wanted] of Object.entries(rule.fixed)) {
        const compiled = store.compilePath(cls, path);
        if (!compiled) {
          note(`filter ${filter.name}: unknown attribute path "${path}"`);
          continue;
        }
        tests.push((obj) => lower(asText(store.valueAt(obj, compiled))) === lower(asText(wanted)));
      }
      continue;
    }
    const value = variable(filter, varName);
    if (isBlank(value)) continue;
    if (rule.whenTrue) {
      // A choice that narrows only when it is true ("Only Not Pass Items"); false keeps everything.
      if (lower(asText(value)) !== 'true') continue;
      for (const [path, wanted] of Object.entries(rule.whenTrue)) {
        const compiled = store.compilePath(cls, path);
        if (!compiled) {
          note(`filter ${filter.name}: unknown attribute path "${path}"`);
          continue;
        }
        tests.push((obj) => valuesAt(store, obj, compiled).some((v) => lower(asText(v)) === lower(asText(wanted))));
      }
      continue;
    }
    if (rule.contains) {
      // Any case, and every run of white space of any kind (a pasted no-break space) as one plain space.
      const plain = (v) => lower(asText(v)).replace(/\s+/g, ' ');
      const paths = compileDisplaySet(store, cls, [rule.contains].flat(), note).filter(Boolean);
      const text = plain(value);
      tests.push((obj) => paths.some((p) => plain(store.valueAt(obj, p)).includes(text)));
    } else if (rule.equals) {
      const compiled = store.compilePath(cls, rule.equals);
      if (!compiled) {
        note(`filter ${filter.name}: unknown attribute path "${rule.equals}"`);
        continue;
      }
      const text = lower(asText(value));
      tests.push((obj) => lower(asText(store.valueAt(obj, compiled))) === text);
    } else if (rule.related) {
      tests.push(relatedPredicate(store, cls, rule.related, value, note, `filter ${filter.name}`));
    }
  }
  return (obj) => tests.every((t) => t(obj));
}

/** Turns one filter into a test of objects, or undefined when it is ignored. */
function compileFilter(store, cls, filter, note) {
  if (!filter || typeof filter !== 'object') return undefined;
  const name = textOf(filter.name ?? '');
  const lname = lower(name);
  if (lname === '_oid') {
    const oid = store.readOid(cls, variable(filter, 'oid'));
    if (!oid) {
      note('_OID: no readable oid; nothing selected');
      return NOTHING;
    }
    const key = store.keyOf(cls, oid);
    return (obj) => store.keyOfObject(cls, obj) === key;
  }
  if (lname === '_related') {
    return relatedPredicate(
      store,
      cls,
      variable(filter, 'relatedInstancePath') ?? '',
      variable(filter, 'relatedInstanceOid'),
      note,
      '_Related',
    );
  }
  if (lname.startsWith('suppinfo_')) {
    const ds = cls.entry('displaySets', name.slice('SuppInfo_'.length));
    if (!ds) {
      note(`unknown display set of filter ${name}; ignored`);
      return undefined;
    }
    const text = variable(filter, 'searchText');
    if (isBlank(text)) return undefined;
    const paths = compileDisplaySet(store, cls, ds.def, note);
    const wanted = lower(asText(text));
    return (obj) => lower(displayText(store, cls, obj, paths)).includes(wanted);
  }
  const declared = cls.entry('filters', name);
  if (declared) return declaredTest(store, cls, filter, declared.def, note);
  note(`unknown filter "${name}" of ${cls.name}; ignored`);
  return undefined;
}

/** How texts compare in an order: numbers inside them as numbers, ignoring case and accents. */
const TEXTS = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

function compareValues(a, b) {
  if (isBlank(a) || isBlank(b)) return (isBlank(a) ? 0 : 1) - (isBlank(b) ? 0 : 1);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return TEXTS.compare(asText(a), asText(b));
}

function byIdentification(cls) {
  return (a, b) => {
    for (const id of cls.ids) {
      const c = compareValues(a[id], b[id]);
      if (c !== 0) return c;
    }
    return 0;
  };
}

/** The paths of an order criterion with their direction: entries are attribute paths, "-" in front for descending. */
function orderKeys(store, cls, name, note) {
  if (isBlank(name)) return [];
  const criterion = cls.entry('orderCriteria', name);
  if (!criterion) {
    note(`unknown order criterion "${name}" of ${cls.name}; ordered by identification`);
    return [];
  }
  return criterion.def
    .map((entry) => {
      const desc = entry.startsWith('-');
      const compiled = store.compilePath(cls, desc ? entry.slice(1) : entry);
      if (!compiled) note(`order criterion ${criterion.name}: unknown path "${entry}"`);
      return compiled && { compiled, sign: desc ? -1 : 1 };
    })
    .filter(Boolean);
}

/**
 * Calls `each` for every item of a list or of any iterable, a slice at a
 * time. Other work runs between the slices: a list the store keeps is to
 * be given as a copy.
 */
export async function inSlices(items, each) {
  const slice = slices();
  for (const item of items) {
    if (slice.due()) await slice.turn();
    each(item);
  }
}

/** Runs of a list sorted at once before they are merged a slice at a time. */
const RUN = 512;

/**
 * The list sorted by `compare`, a slice at a time: runs sorted at once,
 * then merged pairwise, the left first on a tie (a stable order, as
 * `Array.prototype.sort` gives).
 */
async function sortInSlices(list, compare) {
  const slice = slices();
  let from = [...list];
  const n = from.length;
  for (let lo = 0; lo < n; lo += RUN) {
    if (slice.due()) await slice.turn();
    const run = from.slice(lo, lo + RUN).sort(compare);
    for (let i = 0; i < run.length; i++) from[lo + i] = run[i];
  }
  let to = new Array(n);
  for (let width = RUN; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      for (let k = lo; k < hi; k++) {
        if ((k & 255) === 0 && slice.due()) await slice.turn();
        to[k] = j >= hi || (i < mid && compare(from[i], from[j]) <= 0) ? from[i++] : from[j++];
      }
    }
    [from, to] = [to, from];
  }
  return from;
}

/**
 * The objects of a class that every filter selects, in the order asked for
 * (`orderCriteriaName` when declared, else by identification). Summed and
 * counted values are worked out afresh for each query, each once; the
 * values an order compares are read once an object. The class is read, and
 * sorted, a slice at a time, so that a long list lets the other requests in.
 */
export async function select(store, cls, { filters, orderCriteriaName }, note) {
  store.forgetDerived();
  const tests = (Array.isArray(filters) ? filters : [])
    .map((f) => compileFilter(store, cls, f, note))
    .filter(Boolean);
  const keys = orderKeys(store, cls, orderCriteriaName, note);
  const byId = byIdentification(cls);
  const found = [];
  await inSlices([...store.all(cls)], (obj) => {
    if (tests.every((t) => t(obj))) found.push({ obj, values: keys.map(({ compiled }) => store.valueAt(obj, compiled)) });
  });
  const sorted = await sortInSlices(found, (a, b) => {
    for (let i = 0; i < keys.length; i++) {
      const c = compareValues(a.values[i], b.values[i]);
      if (c !== 0) return keys[i].sign * c;
    }
    return byId(a.obj, b.obj);
  });
  return sorted.map((entry) => entry.obj);
}

/** The rows a page holds at most: a page size, or Infinity for everything (0 or none). */
function pageRows(pageSize) {
  const size = Math.floor(numberOf(pageSize));
  return Number.isFinite(size) && size > 0 ? size : Infinity;
}

/** One page of a list: page size 0 (or none) gives everything; pages count from 1. */
export function page(list, pageSize, pageNumber) {
  const size = pageRows(pageSize);
  if (size === Infinity) return list;
  const number = Math.max(1, Math.floor(numberOf(pageNumber)) || 1);
  return list.slice((number - 1) * size, number * size);
}

/**
 * How many rows a query may make before it is heavy work: one that may
 * make more (its page over all the objects of its class) takes one of a
 * few places for such work, and keeps it until its answer is written, so
 * that heavy lists at once neither hold all their rows together nor slow
 * down the light requests.
 */
export const HEAVY_ROWS = 10_000;

/** Whether a query over a class of `count` objects, a page of `pageSize` (0 or none for all), is heavy work. */
export const isHeavy = (count, pageSize) => Math.min(count, pageRows(pageSize)) > HEAVY_ROWS;

/** Attribute paths of a `displaySetItems` text. */
export function splitItems(items) {
  return textOf(items ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** A population row: `oid` (JSON text) and one member per path, "." written "-". */
export function rowOf(store, cls, obj, items, compiled) {
  const row = { oid: store.oidText(cls, obj) };
  items.forEach((item, i) => {
    row[item.replaceAll('.', '-')] = compiled[i] ? store.valueAt(obj, compiled[i]) : null;
  });
  return row;
}
