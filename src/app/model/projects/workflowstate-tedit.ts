import { ADMINS } from '../../core/agents';
import { fill, form, oidOf, search, value, whenFound } from '../../forms/def';
import { WORKFLOW_STATE_CLASS, WORKFLOW_STATE_ELEMENT } from './projects-common';
import { stateMovesAndTimes } from './workflowstate-common';

/**
 * Changes a state: its description, the states it moves and is rejected to
 * (offered for the chosen state) and its times, all brought from the state.
 * Its workflow type stays.
 */
export const WORKFLOW_STATE_TEDIT = form({
  cls: WORKFLOW_STATE_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-workflowstate-siu-tedit',
  idXML: `${WORKFLOW_STATE_ELEMENT}Ser_9UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisWorkflowState', 'Workflow State', WORKFLOW_STATE_CLASS, {
      maxLength: 100,
      display: [['descriptionattr', 'string']],
      selection: 'PIU_WorkflowState',
    }),
    value('pt_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    ...stateMovesAndTimes('p_thisWorkflowState'),
  ],
  thisArg: 'p_thisWorkflowState',
  rules: () => [
    whenFound('p_thisWorkflowState', 1, [
      fill('pt_DescriptionAttr', 'descriptionattr'),
      fill('pt_MaxTime', 'maxtime', 'int'),
      fill('pt_WarningTime', 'warningtime', 'int'),
      fill('pt_MoveTo', 'moveto.id_workflowstate', oidOf('WorkflowState')),
      fill('pt_RejectTo', 'rejectto.id_workflowstate', oidOf('WorkflowState')),
    ]),
  ],
});
