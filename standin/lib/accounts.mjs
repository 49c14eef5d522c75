// One tenant's users, their bearer tokens and each user's grid preferences.
// Users are the objects of the class UserAgent of the tenant's store;
// besides the model's attributes their fixture rows hold `password`, `roles`
// (agent class names joined by ","), `hasRegistered` and optionally
// `gridPreferences`. Each tenant has its own accounts: a user made at one
// tenant signs in there only, and a token issued at one tenant is unknown
// to the others (their calls with it are unauthorised, as a token of
// another back end would be).
//
// What one user may keep is bounded, so that no client can take the
// server's memory or make the user's sign-in answer too large to send:
// grid preferences count in the store's limit (`Store.hold`), and each
// grid state, name and user has limits of its own, far above what the
// app's lists keep (a state of a few kB, a unit name of some 30
// characters, one preference a list).
import crypto from 'node:crypto';
import { jsonBytes, lower, textOf } from './http.mjs';

/** The most bytes a grid state holds, written in JSON (its quotes aside): the largest list's columns take a few kB. */
export const GRID_STATE_LIMIT = 256 * 1024;
/** The most characters the name of a grid's unit (`piuname`) holds. */
export const PIU_NAME_LIMIT = 128;
/** The most grid preferences a user keeps (the app has some 150 lists). */
export const PREFERENCES_PER_USER = 1000;
/** The most bytes a user's grid preferences hold in all, written as JSON: well within any sign-in answer. */
export const PREFERENCES_SIZE_PER_USER = 4 * 1024 * 1024;
/** The most characters a login holds, as the app's login fields take it. */
export const LOGIN_LIMIT = 50;

/**
 * What is wrong with a new user's login, or undefined when it is sound: at
 * most `LOGIN_LIMIT` characters, and no blank at its start or end, so that
 * no second account differs from another by blanks alone (the login is
 * refused rather than trimmed: what is stored is what was sent). A missing
 * login is left to the store, which requires it.
 */
export function loginProblem(login) {
  if (login === null || login === undefined || login === '') return undefined;
  const text = textOf(login);
  if (text.length > LOGIN_LIMIT) return `A login holds at most ${LOGIN_LIMIT} characters (this one ${text.length})`;
  if (text.trim() !== text) return `A login may not begin or end with a blank: ${JSON.stringify(text)}`;
  return undefined;
}

export class Accounts {
  constructor(store) {
    this.store = store;
    this.reset();
  }

  reset() {
    this.tokens = new Map(); // token -> user id (as stored)
    this.tokenOfUser = new Map(); // lower-case user id -> token
    // lower-case user id -> Map(piuname -> { gridstate, size, held }): `size` as JSON, `held` what
    // it counts in the store (0 for those of the fixtures, which their user's row counts).
    this.preferences = new Map();
    for (const user of this.users()) {
      const prefs = new Map();
      for (const p of Array.isArray(user.gridPreferences) ? user.gridPreferences : []) {
        if (p && p.piuname) prefs.set(String(p.piuname), preference(String(p.piuname), String(p.gridstate ?? ''), 0));
      }
      this.preferences.set(lower(this.idOf(user)), prefs);
    }
  }

  get userClass() {
    return this.store.cls('UserAgent');
  }

  users() {
    return this.userClass ? this.store.all(this.userClass) : [];
  }

  idOf(user) {
    return user[this.userClass.ids[0]];
  }

  /** The user with this id, ignoring case. */
  user(id) {
    if (id === null || id === undefined) return undefined;
    return this.users().find((u) => lower(this.idOf(u)) === lower(id));
  }

  /** Checks credentials; gives the user's token (the same one on every sign-in) or undefined. */
  login(username, password) {
    const user = this.user(username);
    if (!user || typeof password !== 'string' || user.password !== password) return undefined;
    const key = lower(this.idOf(user));
    let token = this.tokenOfUser.get(key);
    if (!token) {
      token = crypto.randomBytes(24).toString('hex');
      this.tokenOfUser.set(key, token);
      this.tokens.set(token, this.idOf(user));
    }
    return token;
  }

  /** The bearer token of a request ("Bearer <token>"), or undefined. */
  static bearer(req) {
    const header = req.headers.authorization;
    if (typeof header !== 'string') return undefined;
    const m = /^\s*Bearer\s+(.+?)\s*$/i.exec(header);
    return m ? m[1] : undefined;
  }

  /** The user a request's token belongs to, or undefined (no token, or one this tenant did not issue). */
  userOf(req) {
    const token = Accounts.bearer(req);
    const id = token === undefined ? undefined : this.tokens.get(token);
    return id === undefined ? undefined : this.user(id);
  }

  /**
   * A token handed to the client in a reply's Authorization header becomes
   * valid for the same user, so that a renewed token keeps working.
   */
  adopt(headerValue, req) {
    const user = this.userOf(req);
    if (!user) return;
    const token = String(headerValue).replace(/^\s*Bearer\s+/i, '').trim();
    if (token) this.tokens.set(token, this.idOf(user));
  }

  preferencesOf(user) {
    const key = lower(this.idOf(user));
    if (!this.preferences.has(key)) this.preferences.set(key, new Map());
    return this.preferences.get(key);
  }

  /** The user's grid preferences, `[{ piuname, gridstate }]`, in the order first saved. */
  preferenceList(user) {
    return [...this.preferencesOf(user)].map(([piuname, { gridstate }]) => ({ piuname, gridstate }));
  }

  /**
   * Keeps (or replaces) a grid preference of the user. Gives the reason it
   * is refused, and then keeps nothing: a name or state past its limit, a
   * user who would keep too many or too much, or a store with no room.
   */
  savePreference(user, piuname, gridstate) {
    const problem = nameProblem(piuname);
    if (problem) return problem;
    const bytes = jsonBytes(gridstate) - 2;
    if (bytes > GRID_STATE_LIMIT) return `A grid state holds at most ${GRID_STATE_LIMIT} bytes (this one ${bytes})`;
    const prefs = this.preferencesOf(user);
    const name = textOf(piuname);
    const old = prefs.get(name);
    if (!old && prefs.size >= PREFERENCES_PER_USER) return `A user keeps at most ${PREFERENCES_PER_USER} grid preferences: delete one first`;
    const next = preference(name, gridstate, 0);
    let total = next.size - (old?.size ?? 0);
    for (const p of prefs.values()) total += p.size;
    if (total > PREFERENCES_SIZE_PER_USER) return `A user's grid preferences hold at most ${PREFERENCES_SIZE_PER_USER} bytes in all: delete some first`;
    try {
      this.store.hold(next.size - (old?.held ?? 0));
    } catch (e) {
      if (e.code === 'STORE_FULL') return e.message;
      throw e;
    }
    next.held = next.size;
    prefs.set(name, next);
    return undefined;
  }

  /** Forgets a grid preference of the user; gives the reason when the name is past its limit. */
  deletePreference(user, piuname) {
    const problem = nameProblem(piuname);
    if (problem) return problem;
    const prefs = this.preferencesOf(user);
    const name = textOf(piuname);
    const old = prefs.get(name);
    if (old) {
      this.store.hold(-old.held);
      prefs.delete(name);
    }
    return undefined;
  }
}

/** A kept grid preference: its state, its size in bytes of JSON and what it counts in the store. */
function preference(piuname, gridstate, held) {
  return { gridstate, size: jsonBytes({ piuname, gridstate }), held };
}

function nameProblem(piuname) {
  const length = textOf(piuname).length;
  return length > PIU_NAME_LIMIT ? `piuname holds at most ${PIU_NAME_LIMIT} characters (this one ${length})` : undefined;
}
