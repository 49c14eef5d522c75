import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { AppGlobalInfo } from '../../core/app-global-info';
import { AreaRegistration, AreaRegistry, UnitLoader } from '../../core/registry';
import { GENERIC_SIU_ROUTE } from '../../core/unit-navigation';
import { GENERIC_SIU_SELECTOR } from '../def/generic-selector';

export { GENERIC_SIU_SELECTOR };

const load = () => import('./generic-siu').then((m) => m.GenericSIU);

/**
 * The form's rows may come with the area of the class it runs for: opened
 * after a reload of the page, before that area has loaded, it waits for it.
 */
export const genericSiuClassReady: CanActivateFn = () => {
  const className = inject(AppGlobalInfo).appExchangeInfo.get()?.targetClassName ?? '';
  return inject(AreaRegistry).whenClassReady(className)?.then(() => true) ?? true;
};

/** The route `genericsiu`; the route table guards it like every unit route. */
export const GENERIC_SIU_ROUTES: Routes = [{ path: GENERIC_SIU_ROUTE, canActivate: [genericSiuClassReady], loadComponent: load }];

/** The modal host's entry for the form. */
export const GENERIC_SIU_MODAL_UNITS: Record<string, UnitLoader> = { [GENERIC_SIU_SELECTOR]: load };

/** Both, as one registration of the forms framework. */
export const GENERIC_SIU_REGISTRATION: AreaRegistration = {
  area: 'forms',
  routes: GENERIC_SIU_ROUTES,
  modalUnits: GENERIC_SIU_MODAL_UNITS,
};
