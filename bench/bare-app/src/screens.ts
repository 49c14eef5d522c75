// The bare app's routes and providers beyond its sign-in screen: none in the
// build of the first-screen benchmark. The screen benchmark's build swaps in
// screens.table.ts (angular.json, configuration "screens").
import type { EnvironmentProviders, Provider } from '@angular/core';
import type { Routes } from '@angular/router';

export const SCREEN_ROUTES: Routes = [];
export const SCREEN_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
