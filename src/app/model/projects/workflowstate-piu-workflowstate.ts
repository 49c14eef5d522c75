import { ADMINS } from '../../core/agents';
import { column, list } from '../../lists/def';
import { WORKFLOW_STATE_CLASS, WORKFLOW_STATE_ELEMENT } from './projects-common';
import { STATE_ACTIONS, STATE_COLUMNS } from './workflowstate-common';

/**
 * "Workflows": every state with its workflow type, project type and
 * contractor; also the list in which the edit form's state is chosen
 * (`PIU_WorkflowState`).
 */
export const PIU_WORKFLOWSTATE = list({
  cls: WORKFLOW_STATE_CLASS,
  unit: 'piu_workflowstate',
  modelName: 'PIU_WorkflowState',
  selector: 'vexo-workflowstate-piu-workflowstate',
  idXML: `${WORKFLOW_STATE_ELEMENT}UIPobCl_2`,
  agents: ADMINS,
  title: 'Workflows',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_WorkflowState',
    idPrefix: `${WORKFLOW_STATE_ELEMENT}CjtoVis_3ICtjoVis_`,
    columns: [
      column('9', 'workflowtype.descriptionattr', 'string', 'Workflow Type', ADMINS, { maxLength: 100 }),
      ...STATE_COLUMNS,
      column('11', 'workflowtype.projecttype.nametype', 'string', 'Project Type', ADMINS, { maxLength: 20 }),
      column('10', 'workflowtype.contractor.companyname', 'string', 'Company Name', ADMINS, { maxLength: 255 }),
    ],
  },
  actions: STATE_ACTIONS,
});
