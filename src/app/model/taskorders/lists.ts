import type { AreaRegistration } from '../../core/registry';

const loadTaskOrderD = () => import('./piu-taskorderd').then((m) => m.PIU_TaskOrderD);
const loadTaskOrderMD = () => import('./mdiu-taskordermd').then((m) => m.MDIU_TaskOrderMD);
const loadBillingRule = () => import('./mdiu-taskorderbillingrule').then((m) => m.MDIU_TaskOrderBillingRule);
/** The billing-rule page's master, which only that page creates (by class and this name). */
const loadBillingRuleMaster = () => import('./mdiu-taskorderbillingrule').then((m) => m.IIU_TaskOrder);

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

/**
 * The desktop pages of one task order that the desktop list leads to: the
 * master/detail page ("Details") and the billing-rule page, registered as
 * the lists are; the billing-rule page's master is registered by class
 * and name only, for the page to create it.
 */
export const TASKORDER_DESKTOP_PAGES = {
  catalog: {
    Taskorder: {
      name: 'TaskOrder',
      mdiuutaskordermd: 'mdiu_taskordermd',
      mdiuutaskorderbillingrule: 'mdiu_taskorderbillingrule',
    },
  },
  navigation: [
    {
      className: 'TaskOrder',
      navKey: 'taskorder',
      ius: [
        { name: 'mdiu_taskordermd', navKey: 'mdiu_taskordermd' },
        { name: 'mdiu_taskorderbillingrule', navKey: 'mdiu_taskorderbillingrule' },
      ],
    },
  ],
  routes: [
    { path: 'taskorder_mdiu_taskordermd', loadComponent: loadTaskOrderMD },
    { path: 'taskorder_mdiu_taskorderbillingrule', loadComponent: loadBillingRule },
  ],
  units: { 'taskorder/iiu_taskorder': loadBillingRuleMaster },
} satisfies Partial<AreaRegistration>;
