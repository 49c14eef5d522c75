import { AreaRegistration } from '../../core/registry';
import { TASKORDERS_ROUTES } from './routes';

/** Task orders: the main road of a user in the field. */
export const TASKORDERS: AreaRegistration = {
  area: 'taskorders',
  catalog: {
    Taskorder: {
      name: 'TaskOrder',
      piuutaskorderapp: 'piu_taskorderapp',
      mdiuutaskorderapp: 'mdiu_taskorderapp',
    },
  },
  navigation: [
    {
      className: 'TaskOrder',
      navKey: 'taskorder',
      ius: [
        { name: 'piu_taskorderapp', navKey: 'piu_taskorderapp' },
        { name: 'mdiu_taskorderapp', navKey: 'mdiu_taskorderapp' },
      ],
    },
  ],
  routes: TASKORDERS_ROUTES,
};
