import { EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  ExtraOptions,
  Route,
  RouteReuseStrategy,
  Routes,
  provideRouter,
  withRouterConfig,
} from '@angular/router';
import { AreaIndexEntry, areaRoute } from '../core/registry';
import { SHELL_PATHS } from '../core/unit-navigation';
import { DefaultEntryLookup } from './default-entry';
import { leaveGuard, loggedInGuard } from './guards';
import { LoginPage } from './login-page';

/** Route data flag of the routes whose screen starts fresh on every navigation to it. */
export const FRESH_SCREEN = 'freshScreen';

/**
 * Router options of the application:
 * - a refused history step (back or forward in the browser) restores the
 *   history position;
 * - a navigation to the route the user is on runs again (and, with
 *   `FreshScreenReuseStrategy`, creates the unit again).
 */
export const ROUTER_OPTIONS: ExtraOptions = {
  canceledNavigationResolution: 'computed',
  onSameUrlNavigation: 'reload',
};

/**
 * Never reuses the screen of a unit route: two navigations in a row to the
 * same unit (two forms one after the other, a list opened again) each get a
 * new unit that reads its navigation context afresh. Other routes are
 * reused as usual.
 */
@Injectable()
export class FreshScreenReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== curr.routeConfig) return false;
    return future.routeConfig?.data?.[FRESH_SCREEN] !== true;
  }
}

/** The router over a route table, with the application's options and reuse strategy. */
export function provideShellRouter(routes: Routes): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter(routes, withRouterConfig(ROUTER_OPTIONS)),
    { provide: RouteReuseStrategy, useClass: FreshScreenReuseStrategy },
  ];
}

/**
 * A unit's route as the application routes it: signed-in users only, never
 * left through the history, a new unit each time. The guards run on every
 * navigation to it, also to the route already shown: that one replaces the
 * unit too, and a step through the history back onto the same address must
 * be refused like any other.
 */
export function guardUnitRoute(route: Route): Route {
  const guarded: Route = {
    ...route,
    canActivate: [loggedInGuard, ...(route.canActivate ?? [])],
    canDeactivate: [leaveGuard, ...(route.canDeactivate ?? [])],
    runGuardsAndResolvers: 'always',
    data: { ...route.data, [FRESH_SCREEN]: true },
  };
  const loadChildren = route.loadChildren;
  if (!loadChildren) return guarded;
  // A hosted unit's screen is the loaded child route: the leave check and the fresh screen go with it.
  const leaveChecked = (child: Route): Route => ({
    ...child,
    canDeactivate: [leaveGuard, ...(child.canDeactivate ?? [])],
    runGuardsAndResolvers: 'always',
    data: { ...child.data, [FRESH_SCREEN]: true },
  });
  return {
    ...guarded,
    loadChildren: () => {
      const loaded = loadChildren();
      return loaded instanceof Promise ? loaded.then((children) => (Array.isArray(children) ? children.map(leaveChecked) : children)) : loaded;
    },
  };
}

/**
 * The route table: the shell's own screens, the framework's unit routes,
 * then one route per model area, which loads the area's unit routes the
 * first time an address of the area is opened (each unit route declares
 * only its path and its lazily loaded screen; the guards are added here).
 * The empty path and every unknown path lead to the sign-in screen. The
 * sign-in screen, the first screen of nearly every start, comes with
 * start-up (a lazy one would cost a round of fetches before anything can be
 * typed); every other screen is loaded lazily.
 */
export function buildRoutes(unitRoutes: Routes, areas: readonly AreaIndexEntry[] = []): Routes {
  return [
    { path: '', pathMatch: 'full', redirectTo: SHELL_PATHS.login },
    {
      path: SHELL_PATHS.login,
      // The screen asks the token directory for its default entry when it opens: the first
      // opening's question leaves as the router heads for it, before the screen is built.
      loadComponent: () => {
        inject(DefaultEntryLookup).askAhead();
        return LoginPage;
      },
      canDeactivate: [leaveGuard],
    },
    {
      path: SHELL_PATHS.noAccess,
      loadComponent: () => import('./no-access-page').then((m) => m.NoAccessPage),
      canDeactivate: [leaveGuard],
    },
    {
      path: SHELL_PATHS.wrongVersion,
      loadComponent: () => import('./wrong-version-page').then((m) => m.WrongVersionPage),
      canDeactivate: [leaveGuard],
    },
    {
      path: SHELL_PATHS.start,
      loadComponent: () => import('./main-page').then((m) => m.MainPage),
      canDeactivate: [leaveGuard],
    },
    guardUnitRoute({
      path: SHELL_PATHS.servicesLog,
      loadComponent: () => import('../lists/services-log/class-service-log').then((m) => m.ClassServiceLog),
    }),
    ...unitRoutes.map(guardUnitRoute),
    ...areas.map((area) => areaRoute(area, guardUnitRoute)),
    { path: '**', redirectTo: SHELL_PATHS.login },
  ];
}
