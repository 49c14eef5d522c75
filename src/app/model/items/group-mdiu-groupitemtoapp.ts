import { ALL_NINE } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT } from './group-common';

/**
 * The phone item groups, narrowed by a text, above the phone list of the
 * items of the one selected group. The phone task-order page holds it as
 * its "Maintenance" tab, bound to its task order, and draws its own
 * accordion instead; it is also a screen of its own.
 */
export const MDIU_GROUPITEMTOAPP = masterDetail({
  cls: GROUP_CLASS,
  unit: 'mdiu_groupitemtoapp',
  modelName: 'MDIU_GroupItemTOAPP',
  selector: 'vexo-groupitemto-mdiu-groupitemtoapp',
  idXML: `${GROUP_ELEMENT}UIMaDet_3`,
  agents: ALL_NINE,
  title: 'Group Item Task Order',
  detailIdPrefix: `${GROUP_ELEMENT}UIMaDet_3Det_`,
  master: unitRef(GROUP_CLASS, 'PIU_GroupItemTOAPP'),
  details: [detail('1', 'Task Order Item', unitRef('ItemTO', 'PIU_ItemTOAPP'), GROUP_CLASS, ALL_NINE)],
});
