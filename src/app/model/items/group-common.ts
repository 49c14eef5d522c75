import type { ClassOfArea } from '../../core/registry';
import { ADMINS_AND_DATA_ENTRY, ALL_NINE } from '../../core/agents';
import { groupItemTOLookup } from '../shared/lookups';
import { column, genericService, serviceForm, unitRef } from '../../lists/def';

/** The class of the item groups, as the back end spells it. */
export const GROUP_CLASS = 'GroupItemTO';
/** What the model's element ids of the class begin with. */
export const GROUP_ELEMENT = 'Clas_1565357375488357';
/** The class of the area's registration tables. */
export const GROUP_AREA_CLASS: ClassOfArea = { name: GROUP_CLASS, navKey: 'groupitemto' };

/** Who creates, renames, reorders and deletes groups. */
export const GROUP_FORM_AGENTS = ADMINS_AND_DATA_ENTRY;

/** The services of the group list's actions. */
export const GROUP_SERVICES = {
  TNEW: serviceForm(GROUP_CLASS, 'siu_tnew', 'TNEW', 'vexo-groupitemto-siu-tnew', 'New'),
  TEDIT: serviceForm(GROUP_CLASS, 'siu_tedit', 'TEDIT', 'vexo-groupitemto-siu-tedit', 'Edit'),
  CHANGEORDER: serviceForm(GROUP_CLASS, 'siu_changeorder', 'CHANGEORDER', 'vexo-groupitemto-siu-changeorder', 'Change order'),
  TDELETE: genericService(GROUP_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
};

/**
 * The group a rename or a reorder acts on: found by its name, or chosen in
 * the group list, and shown by its name.
 */
export function thisGroup() {
  return groupItemTOLookup('p_thisGroupItemTO', 'Group Item Task Order');
}

/** The one column of the full list and of the list without actions: the group's name. */
export const GROUP_NAME_COLUMN = column('2', 'namegroupto', 'string', 'Name', ALL_NINE, { maxLength: 255 });

/** What the group lists and screens have in common: class, order criterion, and who sees them. */
export const GROUP_LIST_BASE = {
  cls: GROUP_CLASS,
  agents: ALL_NINE,
  title: 'Group Item Task Order',
  orderCriteria: ['OC_GroupItemTO'],
} as const;

/** The full group list, master of the group pages of items, images and punch list. */
export const GROUP_LIST = unitRef(GROUP_CLASS, 'PIU_GroupItemTO');
