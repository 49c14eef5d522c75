import { Routes } from '@angular/router';

/** The task-order card, by its route and by class and unit id. */
export const loadTaskOrderCard = () => import('./iiu-taskordermd').then((m) => m.IIU_TaskOrderMD);

/** The task order behind the phone task-order page, by class and unit id. */
export const loadTaskOrderPageMaster = () => import('./mdiu-taskorderapp').then((m) => m.IIU_TaskOrderAPP);

/** Lazy routes of the task-order units; path = route key (class navKey + "_" + unit navKey). */
export const TASKORDERS_ROUTES: Routes = [
  { path: 'taskorder_iiu_taskordermd', loadComponent: loadTaskOrderCard },
  {
    path: 'taskorder_piu_taskorderapp',
    loadComponent: () => import('./piu-taskorderapp').then((m) => m.PIU_TaskOrderAPP),
  },
  {
    path: 'taskorder_mdiu_taskorderapp',
    loadComponent: () => import('./mdiu-taskorderapp').then((m) => m.MDIU_TaskOrderAPP),
  },
];
