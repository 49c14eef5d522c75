import { Routes } from '@angular/router';
import { AreaRegistration, UnitLoader } from '../../core/registry';
import { GENERIC_SIU_ROUTE } from '../../core/unit-navigation';

/** Selector under which list actions show the generic one-argument form in the modal host. */
export const GENERIC_SIU_SELECTOR = 'genericsiu';

const load: UnitLoader = () => import('./generic-siu').then((m) => m.GenericSIU);

/** The route `genericsiu`; the route table guards it like every unit route. */
export const GENERIC_SIU_ROUTES: Routes = [{ path: GENERIC_SIU_ROUTE, loadComponent: load }];

/** The modal host's entry for the form. */
export const GENERIC_SIU_MODAL_UNITS: Record<string, UnitLoader> = { [GENERIC_SIU_SELECTOR]: load };

/** Both, as one registration of the forms framework. */
export const GENERIC_SIU_REGISTRATION: AreaRegistration = {
  area: 'forms',
  routes: GENERIC_SIU_ROUTES,
  modalUnits: GENERIC_SIU_MODAL_UNITS,
};
