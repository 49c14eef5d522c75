import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Subject } from 'rxjs';
import { BUILD_SETTINGS } from './build-settings';
import { ExchangeInfoManager, jsonWithoutPasswords } from './exchange-info';
import { GridPreference, LoggedUserInfo } from './logged-user-info';
import { Oid } from './oid';
import { LocalStore, SessionStore } from './ports/storage';
import { AreaRegistry, NavClassEntry } from './registry';

/** Session storage key of the signed-in user (without the bearer token). */
export const LOGGED_USER_INFO_KEY = 'loggedUserInfo';
/** Local storage key of the task order that the phone pages work on. */
export const TASK_ORDER_KEY = 'TolvaneTaskOrder';
/** The configuration file read at start-up for a language other than English. */
export const APP_CONFIGURATION_URL = './assets/appconf.json';

/** Run-time addresses (memory only: a reload of the page empties them) and the navigation table. */
export class AppConstants {
  /** Base address of the back end: the tenant's after sign-in, or the configuration file's before. */
  BASE_URL = '';
  /** Address of the error log; set together with `BASE_URL`. */
  URL_LOG_ERROR = '';

  constructor(
    /** Route keys per class and unit: the rows of the areas loaded so far. */
    readonly NAVCONSTANTS: NavClassEntry[] = [],
  ) {}
}

/** The task order of the phone pages: the JSON text of its oid and the title the common header shows. */
export interface TaskOrderSeleccionada {
  oid: string;
  titulo: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The root of the application's state: build constants, run-time addresses,
 * the navigation context, the signed-in user, the phone pages' task order
 * and item header lines, and the switches of the error log.
 */
@Injectable({ providedIn: 'root' })
export class AppGlobalInfo {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);
  private readonly local = inject(LocalStore);

  /** Base address of the token directory. */
  readonly tokenDirectoryUrl: string = inject(BUILD_SETTINGS).tokenDirectoryUrl;
  /** Platform: Android (true) or iOS (false). */
  readonly esAndroid: boolean = true;
  /** Version shown on the sign-in screen, the common header and the task-order list. */
  readonly versionApp = '4.1';
  readonly versionAppAndroid = 410;
  readonly versionAppiOS = 400;
  /** Sent with every back-end call as `API-Version`. */
  readonly apiVersion = '3.0';
  /** Raised on the way to the wrong-version screen; never lowered. */
  wrongVersionError = false;
  readonly APPCONSTANTS = new AppConstants(inject(AreaRegistry).navigation);
  readonly appExchangeInfo = new ExchangeInfoManager(this.session);
  /** The signed-in user; created when first asked for. */
  loggedUserInfo: LoggedUserInfo | undefined = undefined;
  /** Announces the signed-in user after each change (nothing after sign-out), and again when a language's texts arrive. */
  readonly loggedUser = new Subject<LoggedUserInfo | undefined>();
  taskOrderSeleccionada: TaskOrderSeleccionada = { oid: '', titulo: '' };
  /** Header lines of the current task-order item: group; code - name - quantity; room. */
  lineasItemTo: string[] = [];
  /** Failed back-end calls are posted to the error log. */
  logBackEndErrors = true;
  /** The last failed call failed without answer after more than `timeoutCET`. */
  errorCET = false;
  /** Milliseconds. */
  readonly timeoutCET = 230000;
  /** Pixels: window width below which lists collapse their filter panel. */
  readonly maxWidthHideFilters = 575;
  readonly hideFilters: boolean = typeof window !== 'undefined' && window.innerWidth < this.maxWidthHideFilters;

  // ---- signed-in user ---------------------------------------------------------------------

  /** The current user record; after a reload of the page it comes back from session storage, without its token. */
  getLoggedUserInfo(): LoggedUserInfo {
    if (!this.loggedUserInfo) {
      const user = new LoggedUserInfo();
      const stored = this.session.getItem(LOGGED_USER_INFO_KEY);
      if (stored) {
        try {
          user.deserialize(JSON.parse(stored));
        } catch {
          console.error('Error reading loggedUserInfo');
        }
      }
      this.loggedUserInfo = user;
    }
    return this.loggedUserInfo;
  }

  /** First step of a sign-in: a fresh record that holds only the bearer token. */
  setUserToken(token: string): void {
    const user = new LoggedUserInfo();
    user.token = token;
    this.loggedUserInfo = user;
  }

  /** Sets roles and oid, keeps the record (without its token) for reloads and announces it. */
  setUserInformation(oid: Oid, roles: readonly string[]): void {
    const user = this.getLoggedUserInfo();
    user.setUserRoles(roles);
    user.oid = oid;
    try {
      this.session.setItem(LOGGED_USER_INFO_KEY, jsonWithoutPasswords(user.toStored()));
    } catch {
      console.error('Error saving loggedUserInfo');
    }
    this.loggedUser.next(user);
  }

  /** Attaches the column choices received at sign-in (memory only). */
  setUserGridPreferences(preferences: readonly GridPreference[] | null | undefined): void {
    if (!this.loggedUserInfo) return;
    this.loggedUserInfo.gridPreferences = Array.isArray(preferences)
      ? preferences.filter((p): boolean => isRecord(p)).map((p) => ({ ...p }))
      : [];
  }

  /** The back end no longer accepts the session (memory only; the stored record stays). */
  setUserUnauthorized(): void {
    const user = this.getLoggedUserInfo();
    user.setUnauthorized();
    this.loggedUser.next(user);
  }

  /** Sign-out: forgets the navigation context and the user. */
  setLogOut(): void {
    this.appExchangeInfo.clear();
    this.loggedUserInfo = undefined;
    this.session.removeItem(LOGGED_USER_INFO_KEY);
    this.loggedUser.next(undefined);
  }

  // ---- configuration ----------------------------------------------------------------------

  /**
   * Reads the configuration file (a plain GET without headers) into
   * `BASE_URL` and `URL_LOG_ERROR`. Completes with true, or with false
   * when the file cannot be read; never rejects.
   */
  async loadAppConfiguration(): Promise<boolean> {
    try {
      const conf: unknown = await firstValueFrom(this.http.get<unknown>(APP_CONFIGURATION_URL));
      if (!isRecord(conf)) throw new Error('not a configuration object');
      const baseUrl = conf['baseurl'];
      const logUrl = conf['url_log_error'];
      this.APPCONSTANTS.BASE_URL = typeof baseUrl === 'string' ? baseUrl : '';
      this.APPCONSTANTS.URL_LOG_ERROR = typeof logUrl === 'string' ? logUrl : '';
      return true;
    } catch {
      console.error('Error reading base url');
      return false;
    }
  }

  // ---- task order of the phone pages ------------------------------------------------------

  setTaskOrderSeleccionada(oid: string, titulo: string): void {
    this.taskOrderSeleccionada = { oid, titulo };
    try {
      this.local.setItem(TASK_ORDER_KEY, JSON.stringify(this.taskOrderSeleccionada));
    } catch {
      console.error('Error saving TolvaneTaskOrder');
    }
  }

  /** The task order in memory when it has an oid; else the stored one, which then becomes the one in memory. */
  getTaskOrderSeleccionada(): TaskOrderSeleccionada {
    if (this.taskOrderSeleccionada.oid) return this.taskOrderSeleccionada;
    const stored = this.local.getItem(TASK_ORDER_KEY);
    if (stored) {
      try {
        const rec: unknown = JSON.parse(stored);
        if (isRecord(rec)) {
          this.taskOrderSeleccionada = {
            oid: typeof rec['oid'] === 'string' ? rec['oid'] : '',
            titulo: typeof rec['titulo'] === 'string' ? rec['titulo'] : '',
          };
          return this.taskOrderSeleccionada;
        }
      } catch {
        // an unreadable record counts as none
      }
    }
    return { oid: '', titulo: '' };
  }
}
