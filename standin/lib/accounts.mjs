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
 * The characters a login may not hold because they cannot be seen, or not
 * told from others: controls, format characters (U+200B, U+00AD, U+FEFF),
 * line and paragraph separators, unassigned, private-use and lone surrogate
 * code points, those the fonts draw as nothing (U+2060, U+3164, U+115F) and
 * every blank but the plain space (U+00A0, U+2007, U+3000). No property
 * holds the few visible characters that are drawn as a blank or as nothing
 * all the same, so they are listed: U+2800 BRAILLE PATTERN BLANK (the cell
 * with no dot) and U+1D159 MUSICAL SYMBOL NULL NOTEHEAD (a notehead drawn
 * empty). The Hangul fillers (U+115F, U+1160, U+3164, U+FFA0) are
 * default-ignorable, and so already refused.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cn}\p{Co}\p{Cs}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]|(?! )\p{Zs}/gu;

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');

/** A character named by its code point: "U+200B". */
const codePoint = (c) => `U+${hex(c.codePointAt(0))}`;

/** A login in quotes, as JSON writes it, but with the characters that cannot be seen written as escapes ("\u200Badmin"). */
const quoted = (text) => JSON.stringify(text).replace(UNSEEN, (c) => c.split('').map((unit) => `\\u${hex(unit.charCodeAt(0))}`).join(''));

/**
 * A login as logins are compared when a user is made: compatibility forms
 * (full-width letters, ligatures) and case folded together, so that
 * "ＡＤＭＩＮ" is "admin", "ﬁ" is "fi" and "ẞ", "ß", "SS" and "ss" are one.
 * The login is put in lower case before upper case: `toUpperCase` leaves
 * the capital "ẞ" as it is, and only its lower case "ß" becomes "SS".
 */
export function foldLogin(login) {
  return textOf(login).normalize('NFKC').toLowerCase().toUpperCase().toLowerCase().normalize('NFKC');
}

/**
 * What is wrong with a new user's login, or undefined when it is sound: at
 * most `LOGIN_LIMIT` characters, no blank at its start or end, no character
 * that cannot be seen (`UNSEEN`, named by its code point), and not like the
 * login of a user of `accounts` once folded (`foldLogin`), so that no second
 * account passes for another. The login is refused rather than trimmed or
 * folded: what is stored is what was sent. A missing login, and one the
 * same as a user's but for case, are left to the store, which requires a
 * login and refuses one taken.
 */
export function loginProblem(login, accounts) {
  if (login === null || login === undefined || login === '') return undefined;
  const text = textOf(login);
  if (text.length > LOGIN_LIMIT) return `A login holds at most ${LOGIN_LIMIT} characters (this one ${text.length})`;
  if (text.trim() !== text) return `A login may not begin or end with a blank: ${quoted(text)}`;
  const [unseen] = text.match(UNSEEN) ?? [];
  if (unseen) return `A login may not hold a character that cannot be seen: ${codePoint(unseen)} in ${quoted(text)}`;
  const like = accounts.lookalike(text);
  if (like !== undefined && lower(like) !== lower(text)) return `A login may not look like another user's: ${quoted(text)} looks like ${quoted(textOf(like))}`;
  return undefined;
}

export class Accounts {
  constructor(store) {
    this.store = store;
    this.folded = new WeakMap(); // user -> { id, folded }: its login, folded (`lookalike`)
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

  /**
   * The login of a user that `login` is once folded (`foldLogin`), or
   * undefined. Each user's login is folded once and kept with the login it
   * was folded from, which a later check compares: only new and changed
   * logins are folded again.
   */
  lookalike(login) {
    const folded = foldLogin(login);
    const key = this.userClass?.ids[0];
    for (const user of this.users()) {
      const id = user[key];
      if (id === null || id === undefined) continue;
      let seen = this.folded.get(user);
      if (seen?.id !== id) this.folded.set(user, (seen = { id, folded: foldLogin(id) }));
      if (seen.folded === folded) return id;
    }
    return undefined;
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
