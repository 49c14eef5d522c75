import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { GROUP_AREA_CLASS } from './group-common';
import type { AreaRegistration } from '../../core/registry';

/**
 * Item groups (`GroupItemTO`): the forms that create, rename and reorder a
 * group (and its delete, in the generic one-argument form), the group
 * lists, and the group pages that the task-order pages show as tabs. Data
 * only: a unit's file loads when first asked for.
 */
const GROUP_UNITS = classUnitsRegistration('items-groups', GROUP_AREA_CLASS, [
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./group-siu-tnew').then((m) => m.TNEW)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./group-siu-tedit').then((m) => m.TEDIT)) },
  { id: 'siu_changeorder', modal: true, load: serviceFormUnit(() => import('./group-siu-changeorder').then((m) => m.CHANGEORDER)) },
  { id: 'siu_tdelete' },
  { id: 'piu_groupitemto', byId: true, load: listUnit(() => import('./group-piu-groupitemto').then((m) => m.PIU_GROUPITEMTO)) },
  { id: 'PIU_GroupItemTONoAct', routed: false, byId: true, load: listDataUnit(() => import('./group-piu-groupitemtonoact').then((m) => m.PIU_GROUPITEMTONOACT)) },
  { id: 'PIU_GroupItemTOAPP', routed: false, byId: true, load: listDataUnit(() => import('./group-piu-groupitemtoapp').then((m) => m.PIU_GROUPITEMTOAPP)) },
  { id: 'mdiu_groupitemto', byId: true, load: masterDetailUnit(() => import('./group-mdiu-groupitemto').then((m) => m.MDIU_GROUPITEMTO)) },
  { id: 'mdiu_groupimages', byId: true, load: masterDetailUnit(() => import('./group-mdiu-groupimages').then((m) => m.MDIU_GROUPIMAGES)) },
  { id: 'mdiu_inventory', byId: true, load: masterDetailUnit(() => import('./group-mdiu-inventory').then((m) => m.MDIU_INVENTORY)) },
  { id: 'mdiu_groupitemto_pl', byId: true, load: masterDetailUnit(() => import('./group-mdiu-groupitemto-pl').then((m) => m.MDIU_GROUPITEMTO_PL)) },
  { id: 'mdiu_groupitemtoapp', byId: true, load: masterDetailUnit(() => import('./group-mdiu-groupitemtoapp').then((m) => m.MDIU_GROUPITEMTOAPP)) },
]);

export const GROUPS: readonly AreaRegistration[] = [GROUP_UNITS];
