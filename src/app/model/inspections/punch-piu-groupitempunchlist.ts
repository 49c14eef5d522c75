import { column, list } from '../../lists/def';
import { GROUP_PUNCH_LIST_CLASS, GROUP_PUNCH_LIST_ELEMENT, onlyNotPassFilter } from './punch-common';
import { INSPECTION_ROLES } from '../../core/agents';

/** The groups of punch-list items, filtered to those that did not pass; no actions. */
export const PIU_GROUPITEMPUNCHLIST = list({
  cls: GROUP_PUNCH_LIST_CLASS,
  unit: 'piu_groupitempunchlist',
  modelName: 'PIU_GroupItemPunchList',
  selector: 'vexo-groupitempunchlist-piu-groupitempunchlist',
  idXML: `${GROUP_PUNCH_LIST_ELEMENT}UIPobCl_1`,
  agents: INSPECTION_ROLES,
  title: 'Group Item',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_GroupItemPunchList',
    idPrefix: `${GROUP_PUNCH_LIST_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [column('1', 'namegroupto', 'string', 'Name', INSPECTION_ROLES, { maxLength: 255 })],
  },
  filters: [onlyNotPassFilter()],
});
