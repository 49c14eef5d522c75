import { list } from '../../lists/def';
import { GROUP_ELEMENT, GROUP_LIST_BASE, GROUP_NAME_COLUMN } from './group-common';

/** The item groups by name, with nothing to act on: the master of the inventory page. */
export const PIU_GROUPITEMTONOACT = list({
  ...GROUP_LIST_BASE,
  unit: 'PIU_GroupItemTONoAct',
  modelName: 'PIU_GroupItemTONoAct',
  selector: 'vexo-groupitemto-piu-groupitemtonoact',
  idXML: `${GROUP_ELEMENT}UIPobCl_5`,
  displaySet: { name: 'DS_GroupItemTO', idPrefix: `${GROUP_ELEMENT}CjtoVis_1ICtjoVis_`, columns: [GROUP_NAME_COLUMN] },
});

