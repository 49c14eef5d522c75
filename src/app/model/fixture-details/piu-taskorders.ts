import { DS_STATUSTASKORDER } from '../../core/defined-selections';
import { ColumnDef, column, list } from '../../lists/def';
import { DETAIL_AGENTS } from './common';

const COLUMNS: ColumnDef[] = [
  column('1', 'idnumbertaskorder', 'int', 'Number', DETAIL_AGENTS, { fieldSize: 9 }),
  column('2', 'descriptiontaskorder', 'string', 'Description', DETAIL_AGENTS, { maxLength: 60 }),
  column('3', 'project.address', 'string', 'Project', DETAIL_AGENTS, { maxLength: 30 }),
  column('4', 'status', 'string', 'Status', DETAIL_AGENTS, { maxLength: 2, options: DS_STATUSTASKORDER }),
];

const displaySet = (name: string) => ({ name, idPrefix: 'Clas_FxTaskOrderCjtoVis_1ICtjoVis_', columns: COLUMNS });

/** The task orders of a city's projects (a detail of the cities). */
export const PIU_TASKORDERSOFCITY = list({
  cls: 'TaskOrder',
  unit: 'piu_taskordersofcity',
  modelName: 'PIU_TaskOrdersOfCity',
  selector: 'vexo-taskorder-piu-taskordersofcity',
  idXML: 'Clas_FxTaskOrderUIPobCl_1',
  agents: DETAIL_AGENTS,
  title: 'Task orders',
  displaySet: displaySet('DS_TaskOrdersOfCity'),
  orderCriteria: ['OC_TaskOrder'],
});

/** The task orders of one project, shown as a page (left with Close or the back button). */
export const PIU_TASKORDERSOFPROJECT = list({
  cls: 'TaskOrder',
  unit: 'piu_taskordersofproject',
  modelName: 'PIU_TaskOrdersOfProject',
  selector: 'vexo-taskorder-piu-taskordersofproject',
  idXML: 'Clas_FxTaskOrderUIPobCl_2',
  agents: DETAIL_AGENTS,
  title: 'Task orders of the project',
  displaySet: displaySet('DS_TaskOrdersOfProject'),
  orderCriteria: ['OC_TaskOrder'],
});
