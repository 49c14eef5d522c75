import { Routes } from '@angular/router';
import { AreaRegistration, UnitLoader } from '../../core/registry';

/** Route key (and modal-host selector) of the screen that asks where to go next. */
export const CONDITIONAL_NAVIGATION_ROUTE = 'conditionalnavigation';

const load = () =>
  import('./conditional-navigation-screen').then((m) => m.ConditionalNavigationScreen);

/** Its lazy route; the route table guards it like every unit route. */
export const CONDITIONAL_NAVIGATION_ROUTES: Routes = [{ path: CONDITIONAL_NAVIGATION_ROUTE, loadComponent: load }];

/** Its entry for the modal host, by the selector it is shown under there. */
export const CONDITIONAL_NAVIGATION_MODAL_UNITS: Record<string, UnitLoader> = { [CONDITIONAL_NAVIGATION_ROUTE]: load };

/** Both, as one registration of the forms framework. */
export const CONDITIONAL_NAVIGATION_REGISTRATION: AreaRegistration = {
  area: 'forms',
  routes: CONDITIONAL_NAVIGATION_ROUTES,
  modalUnits: CONDITIONAL_NAVIGATION_MODAL_UNITS,
};
