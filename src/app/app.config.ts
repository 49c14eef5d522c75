import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { MessageService } from 'primeng/api';
import { providePrimeNG } from 'primeng/config';
import { TolvaneStartPreset } from './theme';
import { provideCore } from './core/providers';
import { AREA_LOADERS, FRAMEWORK_REGISTRATIONS } from './registrations';
import { routes } from './app.routes';
import { provideShellRouter } from './shell/shell-routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    // A refused history step restores the history position; a navigation to the
    // route the user is on creates its unit again.
    ...provideShellRouter(routes),
    // The sign-in screen's part of the theme; the rest follows when another screen opens (theme.ts).
    providePrimeNG({
      theme: { preset: TolvaneStartPreset, options: { darkModeSelector: false } },
      // A drop-down's list scrolls: it is moved through with the arrow keys from its box, and
      // is a stop of the keyboard itself as well, so that nothing scrolled there is out of reach.
      pt: { select: { listContainer: { tabindex: 0 } } },
    }),
    MessageService,
    ...provideCore(FRAMEWORK_REGISTRATIONS, AREA_LOADERS),
  ],
};
