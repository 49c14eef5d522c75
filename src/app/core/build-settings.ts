import { InjectionToken } from '@angular/core';

// Replaced at build time by `npm run build` (see scripts/build.mjs and the README).
declare const TOLVANE_TOKEN_DIRECTORY_URL: string | undefined;
declare const TOLVANE_DEFAULT_TOKEN: string | undefined;
declare const TOLVANE_IOS_STORE_ID: string | undefined;

export interface BuildSettings {
  /** Base address of the token directory. A relative address means the origin the app was served from. */
  tokenDirectoryUrl: string;
  /** Token under which the token directory keeps its default entry. */
  defaultToken: string;
  /** The application's id in the iOS store. */
  iosStoreId: string;
}

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  tokenDirectoryUrl: '/dir',
  defaultToken: 'DEFAULT',
  iosStoreId: '',
};

function compiled(): BuildSettings {
  return {
    tokenDirectoryUrl:
      typeof TOLVANE_TOKEN_DIRECTORY_URL === 'string'
        ? TOLVANE_TOKEN_DIRECTORY_URL
        : DEFAULT_BUILD_SETTINGS.tokenDirectoryUrl,
    defaultToken:
      typeof TOLVANE_DEFAULT_TOKEN === 'string' && TOLVANE_DEFAULT_TOKEN !== ''
        ? TOLVANE_DEFAULT_TOKEN
        : DEFAULT_BUILD_SETTINGS.defaultToken,
    iosStoreId:
      typeof TOLVANE_IOS_STORE_ID === 'string' ? TOLVANE_IOS_STORE_ID : DEFAULT_BUILD_SETTINGS.iosStoreId,
  };
}

/** The settings this build was made with; tests provide their own. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: compiled,
});
