import type { AreaRegistration } from '../../core/registry';

/**
 * The task-order service forms: their model-catalog units, their rows of the
 * navigation table, their lazy routes (class key "taskorder" + "_" + unit id)
 * and their selectors for the modal host. Data only: the forms' files load
 * when a route or the modal host first asks for them.
 */
export const TASKORDER_FORMS = {
  catalog: {
    Taskorder: {
      name: 'TaskOrder',
      siuuassignsubcontractor: 'siu_assignsubcontractor',
      siuureturnsubc: 'siu_returnsubc',
    },
  },
  navigation: [
    {
      className: 'TaskOrder',
      navKey: 'taskorder',
      ius: [
        { name: 'siu_assignsubcontractor', navKey: 'siu_assignsubcontractor' },
        { name: 'siu_returnsubc', navKey: 'siu_returnsubc' },
      ],
    },
  ],
  routes: [
    {
      path: 'taskorder_siu_assignsubcontractor',
      loadComponent: () => import('./siu-assignsubcontractor').then((m) => m.TaskOrderSiuAssignSubcontractor),
    },
    {
      path: 'taskorder_siu_returnsubc',
      loadComponent: () => import('./siu-returnsubc').then((m) => m.TaskOrderSiuReturnSubc),
    },
  ],
  modalUnits: {
    'vexo-taskorder-siu-assignsubcontractor': () =>
      import('./siu-assignsubcontractor').then((m) => m.TaskOrderSiuAssignSubcontractor),
    'vexo-taskorder-siu-returnsubc': () => import('./siu-returnsubc').then((m) => m.TaskOrderSiuReturnSubc),
  },
} satisfies Partial<AreaRegistration>;
