import { DatePipe } from '@angular/common';
import { LOCALE_ID, Provider, inject } from '@angular/core';
import { AREA_REGISTRATIONS, AreaRegistration } from './registry';
import { LanguageManager } from './language-manager';
import { provideDevicePorts } from './ports/device-ports';
import { PageReload, WebPageReload } from './ports/page-reload';
import { LocalStore, SessionStore, WebLocalStore, WebSessionStore } from './ports/storage';
import { SessionExits } from './session-exits';
import { UnitNavigation } from './unit-navigation';

/**
 * The application-wide services of the core: the web view's storage, the
 * phone services, the locale (settled by the language service when the
 * application starts), and the model areas' registrations.
 */
export function provideCore(areas: readonly AreaRegistration[]): Provider[] {
  return [
    { provide: SessionStore, useClass: WebSessionStore },
    { provide: LocalStore, useClass: WebLocalStore },
    { provide: PageReload, useClass: WebPageReload },
    ...provideDevicePorts(),
    { provide: SessionExits, useExisting: UnitNavigation },
    { provide: AREA_REGISTRATIONS, useValue: areas },
    { provide: LOCALE_ID, useFactory: () => inject(LanguageManager).getFormatLocale() },
    DatePipe,
  ];
}
