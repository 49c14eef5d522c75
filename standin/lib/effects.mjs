// What a service does to the objects it names, as the model file declares it
// (`services: { NAME: { effects: { … } } }`): generic, no class has code of its
// own. The service's own object is the one its `object` argument names
// (unless said, `p_this<class>` or the one `p_this…` argument holding an oid
// of the class), and the effects act in this order:
//
//   "creates": [ { "class", "unless"?, "role"?, "values"?, "arguments"?, "copies"?,
//                  "stamps"?, "secret"?, "keeps"?, "answers"?, "optional"? } ]
//       new objects of another class; each is made only while the own object's
//       truth value `unless` was not true before the service ran. The new object
//       takes the fixed `values`, its `role` naming the own object, the named
//       `arguments` (argument -> member), `copies` of what paths of the own object
//       reach once its own changes are in (member -> path), `stamps.now` the local
//       date and time; `secret` names a member that takes a new random password,
//       and `keeps` values kept on the object beside its model members (a new
//       user's sign-in data, as the demo users' rows hold). `answers` gives
//       out-arguments from the new object's members (`"oid"`: its oid).
//   "updates": [ { "argument", "class", "edits"?, "sets"? } | { "role", "edits"?, "sets"? } ]
//       the object of another class that an argument names (or that a role of the
//       own object reaches) changes: `edits` maps arguments to its members (the
//       name rule of `TEDIT` for the others named `{}`), `sets` fixed values.
//   "edits": { <argument>: <member> }, "sets": { <member>: value }
//       the own object changes as `TEDIT` changes it, and takes fixed values.
//   "cases": [ { "when"?: { <member>: value }, "edits"?, "sets"? } ]
//       the first case whose `when` the own object held before the service ran
//       (each member equal to its value, truth values read as such; no `when`
//       always holds) changes it further, as `edits` and `sets` above: a
//       delivery that is partial keeps its next date, a whole one is done.
//   "deletes": true
//       the own object is deleted, last.
//
// A `creates` entry is read before anything changes, made after the changes
// (so its copies see them). An object the store refuses (its identification
// taken, the store full) refuses the service with the store's reason, and the
// service's caller undoes what it changed; one declared `optional` (made
// only where it can be) is left out with its answers instead.
import crypto from 'node:crypto';
import { localDateTime, lower, refuse } from './http.mjs';

const isTrue = (v) => v === true || (typeof v === 'string' && lower(v) === 'true');
const isFalse = (v) => v === false || (typeof v === 'string' && lower(v) === 'false');

/** A stored value equal to a declared one: truth values as truth values, a missing value as null, the rest as written. */
function sameValue(stored, wanted) {
  if (wanted === true) return isTrue(stored);
  if (wanted === false) return isFalse(stored);
  if (wanted === null) return stored === null || stored === undefined || stored === '';
  return String(stored) === String(wanted);
}

/** The key of an argument of the body, ignoring case and `_oid`/`_json`. */
export function argumentKey(body, name) {
  const wanted = lower(name).replace(/_(oid|json)$/, '');
  return Object.keys(body).find((k) => lower(k).replace(/_(oid|json)$/, '') === wanted);
}

/** A password of 12 letters and digits, none alike to the eye (no 0/O, 1/l/I). */
function newSecret() {
  const alphabet = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from(crypto.randomBytes(12), (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * Applies a service's declared effects. `api` is the tenant API (its store, its accounts,
 * the name rule of arguments, `membersOf(cls, body, renames, skip)`, the making of
 * objects with the rules of their class, `createObject(cls, values)`, and the
 * argument of the own object, `ownArgument(cls, body)`). Gives the
 * outcome as the other service handlers do: `{ out, instance }`, or `{ refusal }`.
 */
export function applyEffects(api, cls, body, spec) {
  const store = api.store;
  const ownArg = spec.object ? argumentKey(body, spec.object) : api.ownArgument(cls, body);
  if (ownArg === undefined) return { refusal: refuse('001', `The argument ${spec.object ?? `p_this${cls.name}`} is missing`) };
  const own = store.find(cls, body[ownArg]);
  if (!own) return { refusal: refuse('001', `${cls.name} ${JSON.stringify(body[ownArg])} does not exist`) };
  const instance = store.oidText(cls, own);

  const creates = [spec.creates ?? []].flat().filter((c) => !(c.unless && isTrue(own[cls.member(c.unless)?.name ?? c.unless])));
  const before = { ...own };
  const held = (when) => Object.entries(when ?? {}).every(([member, value]) => sameValue(before[cls.member(member)?.name ?? member], value));
  const chosen = [spec.cases ?? []].flat().find((c) => held(c.when));
  for (const update of [spec.updates ?? []].flat()) {
    const reached = update.role ? store.compilePath(cls, update.role) : undefined;
    const other = reached?.endsAtRole ? reached.cls : store.cls(update.class);
    const key = update.role ? ownArg : argumentKey(body, update.argument);
    const target = reached?.endsAtRole ? store.reachAll(own, reached)[0] : other && key !== undefined ? store.find(other, body[key]) : undefined;
    if (!target) continue;
    if (update.edits) store.assign(other, target, api.membersOf(other, body, update.edits, (arg) => arg === key));
    if (update.sets) store.assign(other, target, update.sets);
  }
  if (spec.edits) {
    const values = api.membersOf(cls, body, spec.edits, (arg) => arg === ownArg);
    for (const id of cls.ids) for (const name of Object.keys(values)) if (lower(name) === lower(id)) delete values[name];
    store.assign(cls, own, values);
  }
  if (spec.sets) store.assign(cls, own, spec.sets);
  if (chosen?.edits) {
    const values = api.membersOf(cls, body, chosen.edits, (arg) => arg === ownArg);
    for (const id of cls.ids) for (const name of Object.keys(values)) if (lower(name) === lower(id)) delete values[name];
    store.assign(cls, own, values);
  }
  if (chosen?.sets) store.assign(cls, own, chosen.sets);

  const out = {};
  for (const c of creates) {
    const { refusal } = made(api, c, cls, own, body, out);
    if (refusal && !c.optional) return { refusal: refuse('001', refusal) };
  }
  if (spec.deletes) store.remove(cls, own);
  return { out, instance };
}

/**
 * What a global service (one of no class, `globalServices` of the model
 * files) does: the objects it `creates`, as a class service's effects make
 * them but without an own object (no `role`, no `copies`); and the objects
 * of a class it `updates` (`{class, between: {path, from, to}, sets}`):
 * those whose value at `path` lies from the argument `from` to the argument
 * `to` (both included, compared as written, so dates as "YYYY-MM-DD"; an
 * empty bound does not restrict) take the fixed `sets`. A class that no
 * model file declares yet is left out, so that a service whose objects
 * belong to an area not written yet only answers. An object the store
 * refuses refuses the service, as in `applyEffects`.
 */
export function applyGlobalEffects(api, body, spec, user) {
  const out = {};
  for (const c of [spec.creates ?? []].flat()) {
    const { refusal } = made(api, c, undefined, undefined, body, out, user);
    if (refusal && !c.optional) return { refusal: refuse('001', refusal) };
  }
  for (const u of [spec.updates ?? []].flat()) updateBetween(api, u, body);
  return { out, instance: '' };
}

function updateBetween(api, u, body) {
  const store = api.store;
  const cls = store.cls(u.class);
  const path = cls && u.between && store.compilePath(cls, u.between.path);
  if (!path) return;
  const bound = (arg) => {
    const key = arg === undefined ? undefined : argumentKey(body, arg);
    const v = key === undefined ? null : body[key];
    return v === null || v === undefined || v === '' ? undefined : String(v).slice(0, 10);
  };
  const from = bound(u.between.from);
  const to = bound(u.between.to);
  for (const obj of store.all(cls)) {
    const v = store.valueAt(obj, path);
    if (v === null || v === undefined || v === '') continue;
    const text = String(v).slice(0, 10);
    if ((from === undefined || text >= from) && (to === undefined || text <= to)) store.assign(cls, obj, u.sets ?? {});
  }
}

/**
 * Makes one declared object and writes its answers into `out`. Besides the
 * fixed `keeps`, `keepsArguments` keeps arguments as sent beside the model
 * members (a new user's password, as the demo users' rows hold theirs).
 * Gives `{ obj, other }`, `{ refusal }` (a text) when the store refuses the
 * object (its identification missing or taken, the store full), or `{}` for a class no
 * model file declares.
 */
function made(api, c, cls, own, body, out, user) {
  const store = api.store;
  const other = store.cls(c.class);
  if (!other) return {};
  const values = { ...(c.values ?? {}) };
  if (c.role && own) values[c.role] = store.oidOf(cls, own);
  for (const [arg, member] of Object.entries(c.arguments ?? {})) {
    const key = argumentKey(body, arg);
    if (key !== undefined) values[member] = body[key];
  }
  for (const [member, path] of Object.entries(own ? (c.copies ?? {}) : {})) {
    const compiled = store.compilePath(cls, path);
    if (compiled) values[member] = store.valueAt(own, compiled);
  }
  const now = localDateTime();
  if (c.stamps?.now) values[c.stamps.now] = now;
  // The date and the time apart, for a class that keeps them in two members.
  if (c.stamps?.date) values[c.stamps.date] = now.slice(0, 10);
  if (c.stamps?.time) values[c.stamps.time] = now.slice(11);
  if (c.stamps?.user && user) values[c.stamps.user] = api.accounts.idOf(user);
  const { obj, refusal } = api.createObject(other, values);
  if (!obj) return { refusal };
  if (c.secret) obj[c.secret] = newSecret();
  Object.assign(obj, c.keeps ?? {});
  for (const [member, arg] of Object.entries(c.keepsArguments ?? {})) {
    const key = argumentKey(body, arg);
    if (key !== undefined) obj[member] = body[key];
  }
  for (const [name, member] of Object.entries(c.answers ?? {})) {
    out[name] = member === 'oid' ? store.oidOf(other, obj) : obj[other.member(member)?.name ?? member];
  }
  return { obj, other };
}
