import { Routes } from '@angular/router';
import { mergeRegistrations } from './core/registry';
import { REGISTRATIONS } from './registrations';
import { buildRoutes } from './shell/shell-routes';

/** The shell's screens and every unit route the model areas register. */
export const routes: Routes = buildRoutes(mergeRegistrations(REGISTRATIONS).routes);
