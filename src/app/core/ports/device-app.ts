import { inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { App, type AppPlugin } from '@capacitor/app';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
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

/** The phone's store application; when it cannot open the page, the web page of the store. */
export class CapacitorStorePage extends StorePage {
  private readonly urls = storeUrls();

  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {
    super();
  }

  async open(): Promise<boolean> {
    if (!this.urls) {
      console.warn('No store id is set for this build');
      return false;
    }
    for (const url of [this.urls.app, this.urls.web]) {
      try {
        const { completed } = await this.launcher.openUrl({ url });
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

/** The phone: a listener on the back button replaces the web view's own history-back. */
export class CapacitorDeviceApp extends DeviceApp {
  private readonly presses = new Subject<void>();
  readonly backButton = this.presses.asObservable();

  constructor(private readonly app: Pick<AppPlugin, 'addListener' | 'exitApp'> = App) {
    super();
    this.app.addListener('backButton', () => this.presses.next()).catch((e: unknown) => {
      console.warn('The back button cannot be listened to', describeError(e));
    });
  }

  exitApp(): void {
    this.app.exitApp().catch((e: unknown) => console.warn('The application cannot be left', describeError(e)));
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
