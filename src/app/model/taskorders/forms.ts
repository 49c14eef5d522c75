import type { Type } from '@angular/core';
import type { AreaRegistration, CatalogEntry, NavUnitEntry } from '../../core/registry';

/** One task-order service form (or result page): its unit id, its selector and how its file loads. */
interface FormUnit {
  /** Unit id as written (`siu_<service>`, `siu_<service>_out`). */
  id: string;
  selector: string;
  load: () => Promise<Type<unknown>>;
}

/** Every task-order form, one line each. */
const FORM_UNITS: readonly FormUnit[] = [
  {
    id: 'siu_assignsubcontractor',
    selector: 'vexo-taskorder-siu-assignsubcontractor',
    load: () => import('./siu-assignsubcontractor').then((m) => m.TaskOrderSiuAssignSubcontractor),
  },
  {
    id: 'siu_returnsubc',
    selector: 'vexo-taskorder-siu-returnsubc',
    load: () => import('./siu-returnsubc').then((m) => m.TaskOrderSiuReturnSubc),
  },
];

/** The catalog key of a unit id: every "_" written "u". */
const catalogKey = (id: string) => id.replace(/_/g, 'u');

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
      ...Object.fromEntries(FORM_UNITS.map((u) => [catalogKey(u.id), u.id])),
    } as CatalogEntry,
  },
  navigation: [
    {
      className: 'TaskOrder',
      navKey: 'taskorder',
      ius: FORM_UNITS.map((u): NavUnitEntry => ({ name: u.id, navKey: u.id })),
    },
  ],
  routes: FORM_UNITS.map((u) => ({ path: `taskorder_${u.id}`, loadComponent: u.load })),
  modalUnits: Object.fromEntries(FORM_UNITS.map((u) => [u.selector, u.load])),
} satisfies Partial<AreaRegistration>;
