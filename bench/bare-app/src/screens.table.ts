// The screen benchmark's bare page (scripts/bench-screens.mjs): a route that
// shows a screen's rows in a p-table, and the hook through which the
// benchmark opens it as a router navigation.
import { inject, provideAppInitializer, type EnvironmentProviders, type Provider } from '@angular/core';
import { Router, type Routes } from '@angular/router';
import { BareScreen } from './screen-table';

export const SCREEN_ROUTES: Routes = [{ path: 'screen/:key', component: BareScreen }];

export const SCREEN_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => {
    const router = inject(Router);
    (globalThis as unknown as Record<string, unknown>)['bareBench'] = {
      open: (key: string, card: boolean) => router.navigateByUrl(`/screen/${encodeURIComponent(key)}${card ? '?card=1' : ''}`),
      home: () => router.navigateByUrl('/'),
    };
  }),
];
