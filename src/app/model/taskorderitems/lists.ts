import type { AreaRegistration } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

const loadItemList = () => import('./piu-itemtotolvane').then((m) => m.PIUItemTOTolvane);
const loadKeyItems = () => import('./piu-itemtolevel1').then((m) => m.PIU_ItemTOLevel1);
const loadSelection = () => import('./piu-itemtoselect').then((m) => m.PIU_ItemTOSelect);
const loadItemsWithPhotos = () => import('./mdiu-itemtotolvane').then((m) => m.MDIUtemTOTolvane);

/**
 * The item lists and the item master/detail unit with photo tabs: their
 * catalogue keys, navigation rows and routes (the selection list and the
 * master/detail unit are screens), and every one of them by class and unit
 * id for the units that show them as master or tab. Data only: a unit's
 * file loads when first asked for.
 */
export const ITEM_LISTS: AreaRegistration = {
  area: 'taskorderitems-lists',
  catalog: {
    [ITEM_TO_CATALOG_KEY]: {
      name: ITEM_TO_CLASS,
      piuuitemtoselect: 'piu_itemtoselect',
      mdiutemtotolvane: 'mdiutemtotolvane',
    },
  },
  navigation: [
    {
      className: ITEM_TO_CLASS,
      navKey: ITEM_TO_NAV_KEY,
      ius: [
        { name: 'piu_itemtoselect', navKey: 'piu_itemtoselect' },
        { name: 'mdiutemtotolvane', navKey: 'mdiutemtotolvane' },
      ],
    },
  ],
  routes: [
    { path: `${ITEM_TO_NAV_KEY}_piu_itemtoselect`, loadComponent: loadSelection },
    { path: `${ITEM_TO_NAV_KEY}_mdiutemtotolvane`, loadComponent: loadItemsWithPhotos },
  ],
  units: {
    'itemto/piuitemtotolvane': loadItemList,
    'itemto/piu_itemtolevel1': loadKeyItems,
    'itemto/piu_itemtoselect': loadSelection,
    'itemto/mdiutemtotolvane': loadItemsWithPhotos,
  },
};
