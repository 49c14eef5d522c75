import { ADMINS } from '../../core/agents';
import { form, preload, value } from '../../forms/def';
import { WORKFLOW_STATE_CLASS, WORKFLOW_STATE_ELEMENT } from './projects-common';
import { stateMovesAndTimes } from './workflowstate-common';

/**
 * A new state of a workflow type, with the states it moves and is rejected
 * to (offered once the type is chosen) and its times. Reached from the
 * states of one type, the type is fixed.
 */
export const WORKFLOW_STATE_TNEW = form({
  cls: WORKFLOW_STATE_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-workflowstate-siu-tnew',
  idXML: `${WORKFLOW_STATE_ELEMENT}Ser_8UIServ_1`,
  title: 'New',
  agents: ADMINS,
  args: [
    preload('pt_WorkFlowType', 'Type', 'WorkFlowType', { maxLength: 100, orderCriteria: 'OC_WorkFlowType', role: 'WorkFlowType' }),
    value('pt_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    ...stateMovesAndTimes('pt_WorkFlowType'),
  ],
});
