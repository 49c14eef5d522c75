import { ADM, ADMINS, SA } from '../../core/agents';
import { column, genericService, list, navigation, serviceAction, serviceForm, unitRef } from '../../lists/def';
import { WORKFLOW_STATE_CLASS, WORKFLOW_TYPE_CLASS as WT, WORKFLOW_TYPE_ELEMENT } from './projects-common';

/**
 * "Workflow Types": the workflows of the project types with their
 * contractor and whether each is the default; "Workflows" leads to the
 * states of one type. Also the list in which the edit form's types are
 * chosen (`PIU_WorkFlowType`).
 */
export const PIU_WORKFLOWTYPE = list({
  cls: WT,
  unit: 'piu_workflowtype',
  modelName: 'PIU_WorkFlowType',
  selector: 'vexo-workflowtype-piu-workflowtype',
  idXML: `${WORKFLOW_TYPE_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'Workflow Types',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_WorkFlowType',
    idPrefix: `${WORKFLOW_TYPE_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('2', 'id_workflowtype', 'autonumeric', 'ID', ADMINS),
      column('1', 'projecttype.nametype', 'string', 'Project Type', ADMINS, { maxLength: 20 }),
      column('3', 'descriptionattr', 'string', 'Description', ADMINS, { maxLength: 100 }),
      column('4', 'defaultworkflow', 'bool', 'Default', ADMINS),
      column('5', 'contractor.companyname', 'string', 'Company Name', ADMINS, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_WorkFlowType',
    idPrefix: `${WORKFLOW_TYPE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', [ADM], 'none', serviceForm(WT, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-workflowtype-siu-tnew4admin', 'New')),
      serviceAction(1, '2', [SA], 'none', serviceForm(WT, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-workflowtype-siu-tnew4super', 'New')),
      serviceAction(2, '5', ADMINS, 'many', genericService(WT, 'siu_tdelete', 'TDELETE', 'Delete')),
      serviceAction(3, '4', ADMINS, 'many', serviceForm(WT, 'siu_edit_instance', 'edit_instance', 'vexo-workflowtype-siu-edit-instance', 'Edit')),
      serviceAction(4, '3', ADMINS, 'many', genericService(WT, 'siu_tsetdefault', 'TSETDEFAULT', 'Set default')),
    ],
  },
  navigations: {
    name: 'N_WorkFlowType',
    idPrefix: `${WORKFLOW_TYPE_ELEMENT}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Workflows', ADMINS, unitRef(WORKFLOW_STATE_CLASS, 'piu_workflowstatenav'), 'WorkFlowType')],
  },
});
