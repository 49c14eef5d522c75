import { Routes } from '@angular/router';
import { mergeRegistrations } from './core/registry';
import { AREA_LOADERS, FRAMEWORK_REGISTRATIONS } from './registrations';
import { buildRoutes } from './shell/shell-routes';

/** The shell's screens, the framework's routed screens, and one route per model area that loads the area's unit routes. */
export const routes: Routes = buildRoutes(mergeRegistrations(FRAMEWORK_REGISTRATIONS).routes, AREA_LOADERS);
