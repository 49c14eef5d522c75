import { inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { AppGlobalInfo } from '../app-global-info';
import { BUILD_SETTINGS } from '../build-settings';
import { describeError } from './errors';

/** The application's id in the Android store. */
export const ANDROID_APP_ID = 'com.vexo.tolvane';

export const ANDROID_STORE_URL = `market://details?id=${ANDROID_APP_ID}`;
export const ANDROID_STORE_WEB_URL = `https://play.google.com/store/apps/details?id=${ANDROID_APP_ID}`;

export function iosStoreUrl(storeId: string): string {
  return `itms-apps://apps.apple.com/app/id${storeId}`;
}

export function iosStoreWebUrl(storeId: string): string {
  return `https://apps.apple.com/app/id${storeId}`;
}

// ---- store page -------------------------------------------------------------------------------

/**
 * Opens the application's page in the platform's store (Android or iOS as the platform
 * flag says). Never rejects: answers whether a page was opened.
 */
export abstract class StorePage {
  abstract open(): Promise<boolean>;
}

/** Store addresses for the platform in use; undefined on iOS while no store id is set. */
function storeUrls(): { app: string; web: string } | undefined {
  const android = inject(AppGlobalInfo).esAndroid;
  const storeId = inject(BUILD_SETTINGS).iosStoreId;
  if (android) return { app: ANDROID_STORE_URL, web: ANDROID_STORE_WEB_URL };
  if (!storeId) return undefined;
  return { app: iosStoreUrl(storeId), web: iosStoreWebUrl(storeId) };
}

type LauncherCalls = Pick<AppLauncherPlugin, 'openUrl'>;

/**
 * The launcher plugin, loaded the first time the store page is opened: only
 * the screen that asks for a newer version opens it, so neither the plugin
 * nor Capacitor's core loads with the start of the application.
 */
function loadLauncher(): Promise<LauncherCalls> {
  // Not the plugin itself: a plugin answers every member, `then` too, so a promise of it never settles.
  return import('@capacitor/app-launcher').then(({ AppLauncher }) => ({ openUrl: (options) => AppLauncher.openUrl(options) }));
}

/** The phone's store application; when it cannot open the page, the web page of the store. */
export class CapacitorStorePage extends StorePage {
  private readonly urls = storeUrls();
  private launcher: Promise<LauncherCalls> | undefined;

  constructor(private readonly load: () => Promise<LauncherCalls> = loadLauncher) {
    super();
  }

  async open(): Promise<boolean> {
    if (!this.urls) {
      console.warn('No store id is set for this build');
      return false;
    }
    let launcher: LauncherCalls;
    try {
      this.launcher ??= this.load();
      launcher = await this.launcher;
    } catch (e) {
      this.launcher = undefined;
      console.warn('The store page could not be opened', describeError(e));
      return false;
    }
    for (const url of [this.urls.app, this.urls.web]) {
      try {
        const { completed } = await launcher.openUrl({ url });
        if (completed) return true;
      } catch (e) {
        console.warn('The store page could not be opened', url, describeError(e));
      }
    }
    return false;
  }
}

/** The browser: the store's web page in a new window. */
export class WebStorePage extends StorePage {
  private readonly urls = storeUrls();

  async open(): Promise<boolean> {
    if (!this.urls) {
      console.warn('No store id is set for this build');
      return false;
    }
    try {
      return window.open(this.urls.web, '_blank') !== null;
    } catch (e) {
      console.warn('The store page could not be opened', describeError(e));
      return false;
    }
  }
}

// ---- back button and leaving the application --------------------------------------------------

declare global {
  interface Window {
    /** Presses the device back button in a browser (end-to-end tests). */
    __tolvaneBackButton?: () => void;
    /** Set once the application has asked to be left in a browser. */
    __tolvaneExited?: boolean;
  }
}

/**
 * The device's back button and leaving the application. `backButton` emits once per
 * press; the web view's own handling of the press (going back in its history) is
 * already suppressed.
 */
export abstract class DeviceApp {
  abstract readonly backButton: Observable<void>;
  abstract exitApp(): void;
}

/** What the port asks of the app plugin: the back button's listener and leaving. */
interface AppCalls {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/** The app plugin, with Capacitor's core: loaded as the phone's back button is first listened to. */
function loadApp(): Promise<AppCalls> {
  // Not the plugin itself: a plugin answers every member, `then` too, so a promise of it never settles.
  return import('@capacitor/app').then(({ App }) => ({
    addListener: (eventName, listener) => App.addListener(eventName, listener),
    exitApp: () => App.exitApp(),
  }));
}

/**
 * The phone: a listener on the back button replaces the web view's own history-back.
 * It is made with the port (at start-up), as soon as the plugin has loaded.
 */
export class CapacitorDeviceApp extends DeviceApp {
  private readonly presses = new Subject<void>();
  readonly backButton = this.presses.asObservable();
  private readonly app: Promise<AppCalls>;

  constructor(app: AppCalls | Promise<AppCalls> = loadApp()) {
    super();
    this.app = Promise.resolve(app);
    this.app
      .then((plugin) => plugin.addListener('backButton', () => this.presses.next()))
      .catch((e: unknown) => console.warn('The back button cannot be listened to', describeError(e)));
  }

  exitApp(): void {
    this.app
      .then((plugin) => plugin.exitApp())
      .catch((e: unknown) => console.warn('The application cannot be left', describeError(e)));
  }
}

/**
 * The browser: a `backbutton` event on the document stands for a press (its default
 * handling is prevented), and `window.__tolvaneBackButton()` dispatches one. Leaving the
 * application shows nothing; it sets `window.__tolvaneExited`.
 */
export class WebDeviceApp extends DeviceApp {
  private readonly presses = new Subject<void>();
  readonly backButton = this.presses.asObservable();

  constructor() {
    super();
    document.addEventListener('backbutton', (event) => {
      event.preventDefault();
      this.presses.next();
    });
    window.__tolvaneBackButton = () => {
      document.dispatchEvent(new Event('backbutton', { cancelable: true }));
    };
  }

  exitApp(): void {
    window.__tolvaneExited = true;
    console.info('The application was left');
  }
}
