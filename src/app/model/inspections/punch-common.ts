import { DS_ISOKINSPECTION } from '../../core/defined-selections';
import type { ClassOfArea } from '../../core/registry';
import { options, search } from '../../forms/def';
import { type FilterDef, filter } from '../../lists/def';

/** The punch-list item class and the group class, as the back end spells them. */
export const PUNCH_LIST_CLASS = 'PunchList';
export const GROUP_PUNCH_LIST_CLASS = 'GroupItemPunchList';

/** The first part of every model element id of the two classes. */
export const PUNCH_LIST_ELEMENT = 'Clas_1565193797632802';
export const GROUP_PUNCH_LIST_ELEMENT = 'Clas_1565357506560086';

export const PUNCH_LIST_AREA_CLASS: ClassOfArea = { name: PUNCH_LIST_CLASS, navKey: 'punchlist' };
export const GROUP_PUNCH_LIST_AREA_CLASS: ClassOfArea = { name: GROUP_PUNCH_LIST_CLASS, navKey: 'groupitempunchlist' };

/** `F_OnlyNotPass`: one optional choice, null (the empty choice), true "Only Not Pass Items" or false "All items". */
export const onlyNotPassFilter = (): FilterDef =>
  filter('F_OnlyNotPass', 'Search', [options('vfOnlyNotPass', 'Only Not Pass Items', DS_ISOKINSPECTION)]);

/** The item a punch-list form acts on: found by its name, chosen in the punch list; preset and locked from the list's selection. */
export const thisPunchList = (multi: boolean) =>
  search('p_thisPunchList', 'Punch List', PUNCH_LIST_CLASS, {
    maxLength: 255,
    multi,
    display: [['NameItem', 'string']],
    selection: 'PIU_PunchList',
  });
