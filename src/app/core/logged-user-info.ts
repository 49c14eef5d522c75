import { Oid, isEmptyOid } from './oid';

/** The user's column state of one list: the list unit's id and the JSON text of its columns. */
export interface GridPreference {
  piuname: string;
  gridstate: string;
}

/** What is written to session storage: every field of the record but the bearer token. */
export interface StoredLoggedUserInfo {
  logged: boolean;
  roles: string[];
  oid: Oid;
  lastActivityTimestamp: Date;
  gridPreferences: GridPreference[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The signed-in user: the `UserAgent` oid, the agent classes held (lower
 * case), the bearer token (memory only), the column choices per list and
 * the time of the last activity. Visibility of units and their elements is
 * decided by the element's agent list alone.
 */
export class LoggedUserInfo {
  /** Seconds of inactivity after which a session expires; 0 means never. */
  static sessionTimeout = 0;

  /** Signed in: true exactly when at least one role was set. */
  logged = false;
  /** Agent class names held, each in lower case. */
  roles: string[] = [];
  oid: Oid = {};
  /** The bearer token of the session; never written to storage. */
  token: string | undefined = undefined;
  lastActivityTimestamp: Date = new Date();
  gridPreferences: GridPreference[] = [];

  /** Fills every field from a parsed stored record; the activity time becomes a date again. */
  deserialize(record: unknown): this {
    const rec = isRecord(record) ? record : {};
    this.logged = rec['logged'] === true;
    const roles = rec['roles'];
    this.roles = Array.isArray(roles) ? roles.map((r) => String(r)) : [];
    const oid = rec['oid'];
    this.oid = isRecord(oid) ? { ...oid } : {};
    const token = rec['token'];
    this.token = typeof token === 'string' ? token : undefined;
    const stamp = rec['lastActivityTimestamp'];
    const time = typeof stamp === 'string' || typeof stamp === 'number' ? new Date(stamp) : undefined;
    if (time && !Number.isNaN(time.getTime())) this.lastActivityTimestamp = time;
    const prefs = rec['gridPreferences'];
    this.gridPreferences = Array.isArray(prefs)
      ? prefs.filter(isRecord).map((p) => ({ piuname: String(p['piuname'] ?? ''), gridstate: String(p['gridstate'] ?? '') }))
      : [];
    return this;
  }

  /** The record as session storage keeps it: without the bearer token. */
  toStored(): StoredLoggedUserInfo {
    return {
      logged: this.logged,
      roles: [...this.roles],
      oid: this.oid,
      lastActivityTimestamp: this.lastActivityTimestamp,
      gridPreferences: this.gridPreferences.map((p) => ({ ...p })),
    };
  }

  /** Sets the roles (lower-cased, not trimmed) and counts the user as signed in when there is at least one. */
  setUserRoles(roles: readonly string[]): void {
    this.lastActivityTimestamp = new Date();
    this.roles = roles.map((r) => String(r).toLowerCase());
    this.logged = this.roles.length > 0;
  }

  /** True when the user holds one of the agent classes; an empty or missing list answers false. */
  isAgentOneOf(agents: readonly string[] | null | undefined): boolean {
    if (!agents || agents.length === 0 || this.roles.length === 0) return false;
    return agents.some((agent) => typeof agent === 'string' && this.roles.includes(agent.toLowerCase()));
  }

  isIUVisible(_iuId: string, agents: readonly string[] | null | undefined): boolean {
    return this.isAgentOneOf(agents);
  }
  isAttributeVisible(_iuId: string, _attributeId: string, agents: readonly string[] | null | undefined): boolean {
    return this.isAgentOneOf(agents);
  }
  isActionVisible(_iuId: string, _actionId: string, agents: readonly string[] | null | undefined): boolean {
    return this.isAgentOneOf(agents);
  }
  isNavigationVisible(_iuId: string, _navigationId: string, agents: readonly string[] | null | undefined): boolean {
    return this.isAgentOneOf(agents);
  }
  isDetailVisible(_iuId: string, _detailId: string, agents: readonly string[] | null | undefined): boolean {
    return this.isAgentOneOf(agents);
  }

  /** True when sessions expire and more than `sessionTimeout` seconds passed since the last activity. */
  isSessionExpired(): boolean {
    const timeout = LoggedUserInfo.sessionTimeout;
    if (!(timeout > 0)) return false;
    return Date.now() - this.lastActivityTimestamp.getTime() > timeout * 1000;
  }

  recordUserActivity(): void {
    this.lastActivityTimestamp = new Date();
  }

  /** No longer signed in (the back end refused the session). */
  setUnauthorized(): void {
    this.logged = false;
    this.roles = [];
    this.token = '';
  }

  getGridPreferencesByName(piuName: string): string | undefined {
    return this.gridPreferences.find((p) => p.piuname === piuName)?.gridstate;
  }

  /**
   * Records the column state of a list. Only a user with an oid keeps
   * preferences: answers false and changes nothing without one, else true
   * (the caller then saves them on the back end).
   */
  setGridPreferencesByName(piuName: string, gridState: string): boolean {
    if (isEmptyOid(this.oid)) return false;
    let found = false;
    for (const pref of this.gridPreferences) {
      if (pref.piuname === piuName) {
        pref.gridstate = gridState;
        found = true;
      }
    }
    if (!found) this.gridPreferences.push({ piuname: piuName, gridstate: gridState });
    return true;
  }

  removeGridPreferencesByName(piuName: string): void {
    this.gridPreferences = this.gridPreferences.filter((p) => p.piuname !== piuName);
  }
}
