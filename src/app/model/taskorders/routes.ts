import { Routes } from '@angular/router';

/** Lazy routes of the task-order units; path = route key (class navKey + "_" + unit navKey). */
export const TASKORDERS_ROUTES: Routes = [
  {
    path: 'taskorder_piu_taskorderapp',
    loadComponent: () => import('./piu-taskorderapp').then((m) => m.PIU_TaskOrderAPP),
  },
  {
    path: 'taskorder_mdiu_taskorderapp',
    loadComponent: () => import('./mdiu-taskorderapp').then((m) => m.MDIU_TaskOrderAPP),
  },
];
