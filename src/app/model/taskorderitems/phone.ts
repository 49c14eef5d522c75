import type { AreaRegistration } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

const loadItemList = () => import('./piu-itemtoapp').then((m) => m.PIU_ItemTOAPP);
const loadItemCard = () => import('./iiu-itemtoapp').then((m) => m.IIU_ItemTOAPP);
const loadItemPage = () => import('./mdiu-itemtoapp').then((m) => m.MDIU_ItemTOAPP);

/**
 * The phone units of the items: the item list of a group (shown inside the
 * phone group page), the item card (a page, and the master of the item
 * page) and the item page. Data only: a unit's file loads when first asked.
 */
export const ITEM_PHONE: AreaRegistration = {
  area: 'taskorderitems-phone',
  catalog: {
    [ITEM_TO_CATALOG_KEY]: {
      name: ITEM_TO_CLASS,
      iiuuitemtoapp: 'iiu_itemtoapp',
      mdiuuitemtoapp: 'mdiu_itemtoapp',
    },
  },
  navigation: [
    {
      className: ITEM_TO_CLASS,
      navKey: ITEM_TO_NAV_KEY,
      ius: [
        { name: 'iiu_itemtoapp', navKey: 'iiu_itemtoapp' },
        { name: 'mdiu_itemtoapp', navKey: 'mdiu_itemtoapp' },
      ],
    },
  ],
  routes: [
    { path: `${ITEM_TO_NAV_KEY}_iiu_itemtoapp`, loadComponent: loadItemCard },
    { path: `${ITEM_TO_NAV_KEY}_mdiu_itemtoapp`, loadComponent: loadItemPage },
  ],
  units: {
    'itemto/piu_itemtoapp': loadItemList,
    'itemto/iiu_itemtoapp': loadItemCard,
    'itemto/mdiu_itemtoapp': loadItemPage,
  },
};
