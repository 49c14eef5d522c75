import { AreaRegistration } from '../../core/registry';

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
};
