import { ALL_NINE } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT, GROUP_LIST } from './group-common';

/**
 * The item groups above the items of the one selected group under the
 * pending-photos filter, each item with its five photo tabs. The "Images"
 * tab of the task-order page, and a screen of its own.
 */
export const MDIU_GROUPIMAGES = masterDetail({
  cls: GROUP_CLASS,
  unit: 'mdiu_groupimages',
  modelName: 'MDIU_GroupImages',
  selector: 'vexo-groupitemto-mdiu-groupimages',
  idXML: `${GROUP_ELEMENT}UIMaDet_9`,
  agents: ALL_NINE,
  title: 'Images',
  detailIdPrefix: `${GROUP_ELEMENT}UIMaDet_9Det_`,
  master: GROUP_LIST,
  details: [detail('2', 'Task Order Item', unitRef('ItemTO', 'MDIU_ItemTOImagesMD'), GROUP_CLASS, ALL_NINE)],
});
