import { EnvironmentProviders, LOCALE_ID, Provider, inject, provideAppInitializer } from '@angular/core';
import { AREA_INDEX, AREA_REGISTRATIONS, AreaIndexEntry, AreaRegistration } from './registry';
import { LanguageManager } from './language-manager';
import { provideDevicePorts } from './ports/device-ports';
import { PageReload, WebPageReload } from './ports/page-reload';
import { LocalStore, SessionStore, WebLocalStore, WebSessionStore } from './ports/storage';
import { SessionExits } from './session-exits';
import { UnitNavigation } from './unit-navigation';

/**
 * The application-wide services of the core: the web view's storage, the
 * phone services, the locale (settled by the language service when the
 * application starts), the framework's own registrations and the index of
 * the model areas, whose registrations load on demand.
 */
export function provideCore(
  registrations: readonly AreaRegistration[],
  areas: readonly AreaIndexEntry[] = [],
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: SessionStore, useClass: WebSessionStore },
    { provide: LocalStore, useClass: WebLocalStore },
    { provide: PageReload, useClass: WebPageReload },
    ...provideDevicePorts(),
    { provide: SessionExits, useExisting: UnitNavigation },
    { provide: AREA_REGISTRATIONS, useValue: registrations },
    { provide: AREA_INDEX, useValue: areas },
    // The locale data of a language other than English loads before the locale is resolved.
    provideAppInitializer(() => inject(LanguageManager).loadLocaleData()),
    { provide: LOCALE_ID, useFactory: () => inject(LanguageManager).getFormatLocale() },
  ];
}
