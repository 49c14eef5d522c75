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

import { lower, numberOf, textOf } from './http.mjs';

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
  return (obj) =>
    store.reachAll(obj, compiled).some((o) => store.keyOf(target, store.oidOf(target, o)) === key);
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
    return (obj) => store.keyOf(cls, store.oidOf(cls, obj)) === key;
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

function compareValues(a, b) {
  if (isBlank(a) || isBlank(b)) return (isBlank(a) ? 0 : 1) - (isBlank(b) ? 0 : 1);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return asText(a).localeCompare(asText(b), 'en', { numeric: true, sensitivity: 'base' });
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

/** The order of an order criterion: entries are attribute paths, "-" in front for descending. */
function orderOf(store, cls, name, note) {
  const byId = byIdentification(cls);
  if (isBlank(name)) return byId;
  const criterion = cls.entry('orderCriteria', name);
  if (!criterion) {
    note(`unknown order criterion "${name}" of ${cls.name}; ordered by identification`);
    return byId;
  }
  const keys = criterion.def
    .map((entry) => {
      const desc = entry.startsWith('-');
      const compiled = store.compilePath(cls, desc ? entry.slice(1) : entry);
      if (!compiled) note(`order criterion ${criterion.name}: unknown path "${entry}"`);
      return compiled && { compiled, sign: desc ? -1 : 1 };
    })
    .filter(Boolean);
  return (a, b) => {
    for (const { compiled, sign } of keys) {
      const c = compareValues(store.valueAt(a, compiled), store.valueAt(b, compiled));
      if (c !== 0) return sign * c;
    }
    return byId(a, b);
  };
}

/** The objects of a class that every filter selects, in the order asked for. */
export function select(store, cls, { filters, orderCriteriaName }, note) {
  const tests = (Array.isArray(filters) ? filters : [])
    .map((f) => compileFilter(store, cls, f, note))
    .filter(Boolean);
  const found = store.all(cls).filter((obj) => tests.every((t) => t(obj)));
  return found.sort(orderOf(store, cls, orderCriteriaName, note));
}

/** One page of a list: page size 0 (or none) gives everything; pages count from 1. */
export function page(list, pageSize, pageNumber) {
  const size = Math.floor(numberOf(pageSize));
  if (!Number.isFinite(size) || size <= 0) return list;
  const number = Math.max(1, Math.floor(numberOf(pageNumber)) || 1);
  return list.slice((number - 1) * size, number * size);
}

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
