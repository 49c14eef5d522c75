import type { AreaRegistration } from '../../core/registry';

const loadTaskOrderD = () => import('./piu-taskorderd').then((m) => m.PIU_TaskOrderD);

/**
 * The task-order lists: their model-catalog units, their rows of the
 * navigation table, their lazy routes (class key "taskorder" + "_" + unit id)
 * and their units by class and unit id. Data only: a list's file loads when
 * its route first asks for it.
 */
export const TASKORDER_LISTS = {
  catalog: {
    Taskorder: {
      name: 'TaskOrder',
      piuutaskorderd: 'piu_taskorderd',
    },
  },
  navigation: [
    {
      className: 'TaskOrder',
      navKey: 'taskorder',
      ius: [{ name: 'piu_taskorderd', navKey: 'piu_taskorderd' }],
    },
  ],
  routes: [{ path: 'taskorder_piu_taskorderd', loadComponent: loadTaskOrderD }],
  units: { 'taskorder/piu_taskorderd': loadTaskOrderD },
} satisfies Partial<AreaRegistration>;
