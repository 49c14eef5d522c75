import { ALL_NINE } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT, GROUP_LIST } from './group-common';

/**
 * The item groups above the items of the one selected group, each item
 * with its four punch-list photo tabs. The "Punch List" tab of the
 * task-order page, and a screen of its own.
 */
export const MDIU_GROUPITEMTO_PL = masterDetail({
  cls: GROUP_CLASS,
  unit: 'mdiu_groupitemto_pl',
  modelName: 'MDIU_GroupItemTO_PL',
  selector: 'vexo-groupitemto-mdiu-groupitemto-pl',
  idXML: `${GROUP_ELEMENT}UIMaDet_10`,
  agents: ALL_NINE,
  title: 'Punch List',
  detailIdPrefix: `${GROUP_ELEMENT}UIMaDet_10Det_`,
  master: GROUP_LIST,
  details: [detail('1', 'Task Order Item', unitRef('ItemTO', 'MDIU_ItemTOPunchList'), GROUP_CLASS, ALL_NINE)],
});
