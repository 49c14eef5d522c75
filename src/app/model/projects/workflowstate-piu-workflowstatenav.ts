import { ADMINS } from '../../core/agents';
import { list } from '../../lists/def';
import { WORKFLOW_STATE_CLASS, WORKFLOW_STATE_ELEMENT } from './projects-common';
import { STATE_ACTIONS, STATE_COLUMNS } from './workflowstate-common';

/** "Workflows": the states of the one workflow type reached from the workflow types. */
export const PIU_WORKFLOWSTATENAV = list({
  cls: WORKFLOW_STATE_CLASS,
  unit: 'piu_workflowstatenav',
  modelName: 'PIU_WorkflowStateNav',
  selector: 'vexo-workflowstate-piu-workflowstatenav',
  idXML: `${WORKFLOW_STATE_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'Workflows',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_WorkflowStateNav', idPrefix: `${WORKFLOW_STATE_ELEMENT}CjtoVis_1ICtjoVis_`, columns: STATE_COLUMNS },
  actions: STATE_ACTIONS,
});
