import { ALL_AGENTS, SA } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { STATE_CLASS, STATE_ELEMENT, STATE_SERVICES as S } from './reference-common';

/**
 * "State": the states, which the super-administrator creates, edits and
 * deletes; the master of the states' master/detail screen and the list in
 * which the state edit form chooses its state (`PIU_State`).
 */
export const PIU_STATE = list({
  cls: STATE_CLASS,
  unit: 'piu_state',
  modelName: 'PIU_State',
  selector: 'vexo-state-piu-state',
  idXML: `${STATE_ELEMENT}UIPobCl_1`,
  agents: ALL_AGENTS,
  title: 'State',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_State',
    idPrefix: `${STATE_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_state', 'string', 'id', ALL_AGENTS, { maxLength: 2 }),
      column('2', 'statename', 'string', 'Name', ALL_AGENTS, { maxLength: 50 }),
    ],
  },
  actions: {
    name: 'A_State',
    idPrefix: `${STATE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '4', [SA], 'none', S.create),
      serviceAction(1, '3', [SA], 'many', S.delete_instance),
      serviceAction(2, '2', [SA], 'one', S.edit_instance),
    ],
  },
});
