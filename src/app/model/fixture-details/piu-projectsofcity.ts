import { column, list, navigation } from '../../lists/def';
import { DETAIL_AGENTS } from './common';

/** The projects of a city; a project's navigation opens its task orders as a page. */
export const PIU_PROJECTSOFCITY = list({
  cls: 'Project',
  unit: 'piu_projectsofcity',
  modelName: 'PIU_ProjectsOfCity',
  selector: 'vexo-project-piu-projectsofcity',
  idXML: 'Clas_FxProjectUIPobCl_1',
  agents: DETAIL_AGENTS,
  title: 'Projects',
  displaySet: {
    name: 'DS_ProjectsOfCity',
    idPrefix: 'Clas_FxProjectCjtoVis_1ICtjoVis_',
    columns: [
      column('1', 'address', 'string', 'Address', DETAIL_AGENTS, { maxLength: 30 }),
      column('2', 'zip', 'string', 'Zip', DETAIL_AGENTS, { maxLength: 10 }),
      column('3', 'dohcode', 'string', 'DoH code', DETAIL_AGENTS, { maxLength: 16 }),
      column('4', 'startdate', 'date', 'Start', DETAIL_AGENTS),
    ],
  },
  navigations: {
    name: 'N_ProjectsOfCity',
    idPrefix: 'Clas_FxProjectNavOfer_1ElemNav_',
    items: [navigation(0, '1', 'Task orders', DETAIL_AGENTS, { cls: 'TaskOrder', unit: 'PIU_TaskOrdersOfProject' }, 'Project')],
  },
  orderCriteria: ['OC_Project'],
});
