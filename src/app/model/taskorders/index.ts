import { AreaRegistration } from '../../core/registry';
import { TASKORDER_FORMS } from './forms';
import { TASKORDER_DESKTOP_PAGES, TASKORDER_LISTS } from './lists';
import { TASKORDERS_ROUTES, loadTaskOrderCard, loadTaskOrderPageMaster } from './routes';

/** Task orders: the main road of a user in the field. */
export const TASKORDERS: AreaRegistration = {
  area: 'taskorders',
  catalog: {
    Taskorder: {
      ...TASKORDER_FORMS.catalog['Taskorder'],
      ...TASKORDER_LISTS.catalog.Taskorder,
      ...TASKORDER_DESKTOP_PAGES.catalog.Taskorder,
      piuutaskorderapp: 'piu_taskorderapp',
      mdiuutaskorderapp: 'mdiu_taskorderapp',
      iiuutaskordermd: 'iiu_taskordermd',
      siuucheckofflineuapp: 'siu_checkoffline_app',
    },
  },
  navigation: [
    {
      className: 'TaskOrder',
      navKey: 'taskorder',
      ius: [
        { name: 'piu_taskorderapp', navKey: 'piu_taskorderapp' },
        { name: 'mdiu_taskorderapp', navKey: 'mdiu_taskorderapp' },
        { name: 'iiu_taskordermd', navKey: 'iiu_taskordermd' },
        ...TASKORDER_FORMS.navigation.flatMap((c) => c.ius),
        ...TASKORDER_LISTS.navigation.flatMap((c) => c.ius),
        ...TASKORDER_DESKTOP_PAGES.navigation.flatMap((c) => c.ius),
      ],
    },
  ],
  routes: [...TASKORDERS_ROUTES, ...TASKORDER_FORMS.routes, ...TASKORDER_LISTS.routes, ...TASKORDER_DESKTOP_PAGES.routes],
  modalUnits: { ...TASKORDER_FORMS.modalUnits },
  units: {
    ...TASKORDER_LISTS.units,
    ...TASKORDER_DESKTOP_PAGES.units,
    'taskorder/iiu_taskordermd': loadTaskOrderCard,
    'taskorder/iiu_taskorderapp': loadTaskOrderPageMaster,
  },
};
