import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { GROUP_AREA_CLASS } from './group-common';
import type { AreaRegistration } from '../../core/registry';
import { PIU_GROUPITEMTO } from './group-piu-groupitemto';
import { PIU_GROUPITEMTONOACT } from './group-piu-groupitemtonoact';
import { PIU_GROUPITEMTOAPP } from './group-piu-groupitemtoapp';
import { MDIU_GROUPITEMTO } from './group-mdiu-groupitemto';
import { MDIU_GROUPIMAGES } from './group-mdiu-groupimages';
import { MDIU_INVENTORY } from './group-mdiu-inventory';
import { MDIU_GROUPITEMTO_PL } from './group-mdiu-groupitemto-pl';
import { MDIU_GROUPITEMTOAPP } from './group-mdiu-groupitemtoapp';

/**
 * Item groups (`GroupItemTO`): the forms that create, rename and reorder a
 * group (and its delete, in the generic one-argument form), the group
 * lists, and the group pages that the task-order pages show as tabs. Data
 * only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
const GROUP_UNITS = classUnitsRegistration('items-groups', GROUP_AREA_CLASS, [
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./group-siu-tnew').then((m) => m.TNEW)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./group-siu-tedit').then((m) => m.TEDIT)) },
  { id: 'siu_changeorder', modal: true, load: serviceFormUnit(() => import('./group-siu-changeorder').then((m) => m.CHANGEORDER)) },
  { id: 'siu_tdelete' },
  { id: 'piu_groupitemto', byId: true, load: listUnit(bundled(PIU_GROUPITEMTO)) },
  { id: 'PIU_GroupItemTONoAct', routed: false, byId: true, load: listDataUnit(bundled(PIU_GROUPITEMTONOACT)) },
  { id: 'PIU_GroupItemTOAPP', routed: false, byId: true, load: listDataUnit(bundled(PIU_GROUPITEMTOAPP)) },
  { id: 'mdiu_groupitemto', byId: true, load: masterDetailUnit(bundled(MDIU_GROUPITEMTO)) },
  { id: 'mdiu_groupimages', byId: true, load: masterDetailUnit(bundled(MDIU_GROUPIMAGES)) },
  { id: 'mdiu_inventory', byId: true, load: masterDetailUnit(bundled(MDIU_INVENTORY)) },
  { id: 'mdiu_groupitemto_pl', byId: true, load: masterDetailUnit(bundled(MDIU_GROUPITEMTO_PL)) },
  { id: 'mdiu_groupitemtoapp', byId: true, load: masterDetailUnit(bundled(MDIU_GROUPITEMTOAPP)) },
]);

export const GROUPS: readonly AreaRegistration[] = [GROUP_UNITS];
