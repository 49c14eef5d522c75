import { ALL_NINE } from '../../core/agents';
import { value } from '../../forms/def';
import { column, filter, list } from '../../lists/def';
import { GROUP_ELEMENT, GROUP_LIST_BASE } from './group-common';

/** A free text the back end matches against the groups. */
export const F_GROUPITEMTOAPP = filter('F_GroupItemTOAPP', 'F_GroupItemTOAPP', [
  value('vf_Text', 'Text', 'string', { mandatory: false, maxLength: 150 }),
]);

/** The phone list of the item groups, narrowed by a text: the master of the phone group page. */
export const PIU_GROUPITEMTOAPP = list({
  ...GROUP_LIST_BASE,
  unit: 'PIU_GroupItemTOAPP',
  modelName: 'PIU_GroupItemTOAPP',
  selector: 'vexo-groupitemto-piu-groupitemtoapp',
  idXML: `${GROUP_ELEMENT}UIPobCl_3`,
  displaySet: {
    name: 'DS_GroupItemTOAPP',
    idPrefix: `${GROUP_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [column('1', 'namegroupto', 'string', 'Name', ALL_NINE, { maxLength: 255 })],
  },
  filters: [F_GROUPITEMTOAPP],
});

