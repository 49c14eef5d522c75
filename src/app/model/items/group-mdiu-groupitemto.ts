import { ALL_NINE } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT, GROUP_LIST } from './group-common';

/**
 * The item groups above the items of the one selected group, each item
 * with its five photo tabs (the item area's screen "Task Order Item"). The
 * "Detail items" tab of the task-order page, and a screen of its own.
 */
export const MDIU_GROUPITEMTO = masterDetail({
  cls: GROUP_CLASS,
  unit: 'mdiu_groupitemto',
  modelName: 'MDIU_GroupItemTO',
  selector: 'vexo-groupitemto-mdiu-groupitemto',
  idXML: `${GROUP_ELEMENT}UIMaDet_1`,
  agents: ALL_NINE,
  title: 'Group Item Task Order',
  detailIdPrefix: `${GROUP_ELEMENT}UIMaDet_1Det_`,
  master: GROUP_LIST,
  details: [
    detail('1', 'Task Order Item', unitRef('ItemTO', 'MDIUtemTOTolvane'), GROUP_CLASS, ALL_NINE, {
      navigationalFilter: `${GROUP_ELEMENT}FiltNav_1`,
    }),
  ],
});
