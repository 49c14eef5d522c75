// One tenant's users, their bearer tokens and each user's grid preferences.
// Users are the objects of the class UserAgent of the tenant's store;
// besides the model's attributes their fixture rows hold `password`, `roles`
// (agent class names joined by ","), `hasRegistered` and optionally
// `gridPreferences`. Each tenant has its own accounts: a user made at one
// tenant signs in there only, and a token issued at one tenant is unknown
// to the others (their calls with it are unauthorised, as a token of
// another back end would be).
import crypto from 'node:crypto';
import { lower } from './http.mjs';

export class Accounts {
  constructor(store) {
    this.store = store;
    this.reset();
  }

  reset() {
    this.tokens = new Map(); // token -> user id (as stored)
    this.tokenOfUser = new Map(); // lower-case user id -> token
    this.preferences = new Map(); // lower-case user id -> Map(piuname -> gridstate)
    for (const user of this.users()) {
      const prefs = new Map();
      for (const p of Array.isArray(user.gridPreferences) ? user.gridPreferences : []) {
        if (p && p.piuname) prefs.set(String(p.piuname), String(p.gridstate ?? ''));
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
}
