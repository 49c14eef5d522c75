import { ADM, SA } from '../../core/agents';
import { forAgents, isFalse, isTrue, list, precondition, serviceAction } from '../../lists/def';
import { pendingImagesFilter } from '../shared/filters';
import { GROUP_ELEMENT, GROUP_FORM_AGENTS, GROUP_LIST_BASE, GROUP_NAME_COLUMN, GROUP_SERVICES as S } from './group-common';

/**
 * Edit, Change order and Delete need groups of an open task order that is
 * its last version and, for the two administrator roles, not reclaimed.
 */
export const GROUP_OPEN_TASK_ORDER = precondition(
  isFalse('taskorder.isclosed'),
  isTrue('taskorder.islastversion'),
  forAgents([SA, ADM], isFalse('taskorder.reclaime')),
);

/** The pending-photos filter of the group lists. */
export const F_SHOW_PENDING_IMAGES = pendingImagesFilter();

const ACTIONS = [
  serviceAction(0, '1', GROUP_FORM_AGENTS, 'none', S.TNEW),
  serviceAction(1, '2', GROUP_FORM_AGENTS, 'one', S.TEDIT, { precondition: GROUP_OPEN_TASK_ORDER }),
  serviceAction(2, '4', GROUP_FORM_AGENTS, 'one', S.CHANGEORDER, { precondition: GROUP_OPEN_TASK_ORDER }),
  serviceAction(3, '3', GROUP_FORM_AGENTS, 'many', S.TDELETE, { precondition: GROUP_OPEN_TASK_ORDER }),
];

/**
 * The item groups with their actions: a screen of its own, the selection
 * list of every group lookup, and the master of the group pages of a task
 * order (items, images, punch list), which hand it the task order shown.
 * All rows come with one query and the grid pages them.
 */
export const PIU_GROUPITEMTO = list({
  ...GROUP_LIST_BASE,
  unit: 'piu_groupitemto',
  modelName: 'PIU_GroupItemTO',
  selector: 'vexo-groupitemto-piu-groupitemto',
  idXML: `${GROUP_ELEMENT}UIPobCl_1`,
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_GroupItemTO', idPrefix: `${GROUP_ELEMENT}CjtoVis_1ICtjoVis_`, columns: [GROUP_NAME_COLUMN] },
  actions: { name: 'A_GroupItemTO', idPrefix: `${GROUP_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  filters: [F_SHOW_PENDING_IMAGES],
});
