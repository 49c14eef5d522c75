import { ADM, ALL_NINE, MD, SA } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT } from './group-common';

/**
 * The item groups above the inventory lines of the one selected group (the
 * materials area's list, offered to the dispatchers and the two
 * administrator roles). The "Inventory" tab of the task-order page, and a
 * screen of its own.
 */
export const MDIU_INVENTORY = masterDetail({
  cls: GROUP_CLASS,
  unit: 'mdiu_inventory',
  modelName: 'MDIU_Inventory',
  selector: 'vexo-groupitemto-mdiu-inventory',
  idXML: `${GROUP_ELEMENT}UIMaDet_5`,
  agents: ALL_NINE,
  title: 'Inventory',
  detailIdPrefix: `${GROUP_ELEMENT}UIMaDet_5Det_`,
  master: unitRef(GROUP_CLASS, 'PIU_GroupItemTONoAct'),
  details: [detail('1', 'Inventory', unitRef('Inventory', 'PIU_InventoryTaskOrder'), GROUP_CLASS, [SA, ADM, MD])],
});
