import { ADMINS } from '../../core/agents';
import { preload, value } from '../../forms/def';
import { type ColumnDef, column, genericService, serviceAction, serviceForm } from '../../lists/def';
import { WORKFLOW_STATE_CLASS as WS, WORKFLOW_STATE_ELEMENT } from './projects-common';

/**
 * What the two lists and the two forms of the workflow states share: the
 * state's columns, the actions of both lists, and the states it moves or
 * is rejected to (the states the back end offers for the form's key
 * argument), with its times.
 */

/** The columns of a state in both lists (all for the administrators), the "ID" being its workflow type's. */
export const STATE_COLUMNS: ColumnDef[] = [
  column('1', 'workflowtype.id_workflowtype', 'autonumeric', 'ID', ADMINS),
  column('2', 'descriptionattr', 'string', 'Description', ADMINS, { maxLength: 100 }),
  column('3', 'moveto.id_workflowstate', 'autonumeric', 'Move To (ID)', ADMINS),
  column('4', 'moveto.descriptionattr', 'string', 'Move To', ADMINS, { maxLength: 100 }),
  column('5', 'rejectto.id_workflowstate', 'autonumeric', 'Reject To (ID)', ADMINS),
  column('6', 'rejectto.descriptionattr', 'string', 'Reject To', ADMINS, { maxLength: 100 }),
  column('7', 'maxtime', 'int', 'Max Time (Days)', ADMINS),
  column('8', 'warningtime', 'int', 'Warning Time', ADMINS),
];

/** New, Delete and Edit of both lists, each in the modal host. */
export const STATE_ACTIONS = {
  name: 'A_WorkflowState',
  idPrefix: `${WORKFLOW_STATE_ELEMENT}AccOfer_1ElemAcc_`,
  items: [
    serviceAction(0, '1', ADMINS, 'none', serviceForm(WS, 'siu_tnew', 'TNEW', 'vexo-workflowstate-siu-tnew', 'New')),
    serviceAction(1, '5', ADMINS, 'one', genericService(WS, 'siu_tdelete', 'TDELETE', 'Delete')),
    serviceAction(2, '3', ADMINS, 'one', serviceForm(WS, 'siu_tedit', 'TEDIT', 'vexo-workflowstate-siu-tedit', 'Edit')),
  ],
};

const stateList = <const M extends string>(model: M, label: string, key: string, role: string) =>
  preload(model, label, WS, { mandatory: false, maxLength: 100, orderCriteria: 'OC_WorkflowState', dependsOn: key, role });

/** The states a state moves and is rejected to, reloaded for the key argument's one object; then the two times. */
export const stateMovesAndTimes = <const K extends string>(key: K) =>
  [
    stateList('pt_MoveTo', 'Move To', key, 'MoveTo'),
    stateList('pt_RejectTo', 'Reject To', key, 'RejectTo'),
    value('pt_MaxTime', 'Max Time (Days)', 'int'),
    value('pt_WarningTime', 'Warning Time', 'int'),
  ] as const;
