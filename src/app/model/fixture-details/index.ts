import type { AreaRegistration, UnitLoader } from '../../core/registry';
import { unitRoute } from '../../core/unit-host';
import { listUnit } from '../../lists/units';

const projectsOfCity: UnitLoader = listUnit(() => import('./piu-projectsofcity').then((m) => m.PIU_PROJECTSOFCITY));
const taskOrdersOfCity: UnitLoader = listUnit(() => import('./piu-taskorders').then((m) => m.PIU_TASKORDERSOFCITY));
const taskOrdersOfProject: UnitLoader = listUnit(() => import('./piu-taskorders').then((m) => m.PIU_TASKORDERSOFPROJECT));

/**
 * A second fixture area of the end-to-end build: the detail units of the
 * fixture master/detail screen (the projects and the task orders of a city)
 * and the page a project's navigation opens (its task orders). The screen
 * names them only by class and unit id; they reach it through the registry,
 * never through an import.
 */
export const AREA: AreaRegistration = {
  area: 'fixture-details',
  catalog: {
    Project: { name: 'Project', piuuprojectsofcity: 'piu_projectsofcity' },
    Taskorder: { name: 'TaskOrder', piuutaskordersofcity: 'piu_taskordersofcity', piuutaskordersofproject: 'piu_taskordersofproject' },
  },
  navigation: [{ className: 'TaskOrder', navKey: 'taskorder', ius: [{ name: 'piu_taskordersofproject', navKey: 'piu_taskordersofproject' }] }],
  routes: [unitRoute('taskorder_piu_taskordersofproject', taskOrdersOfProject)],
  units: {
    'project/piu_projectsofcity': projectsOfCity,
    'taskorder/piu_taskordersofcity': taskOrdersOfCity,
  },
};
