import type { Type } from '@angular/core';
import type { AreaRegistration, CatalogEntry, NavUnitEntry, UnitLoader } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

/** One unit: its unit id and catalogue key as written, its selector when it is a form, and how its file loads. */
interface MoreUnit {
  id: string;
  catalogKey?: string;
  /** Screens of their own (routed "itemto_<unit id>"). */
  screen: boolean;
  selector?: string;
  load: () => Promise<Type<unknown>>;
}

const UNITS: readonly MoreUnit[] = [
  { id: 'PIU_ItemTODetails', screen: false, load: () => import('./piu-itemtodetails').then((m) => m.PIU_ItemTODetails) },
  { id: 'PIU_ItemTOVendor', screen: false, load: () => import('./piu-itemtovendor').then((m) => m.PIU_ItemTOVendor) },
  {
    id: 'mdiu_itemtodetails',
    catalogKey: 'mdiuuitemtodetails',
    screen: true,
    load: () => import('./mdiu-itemtodetails').then((m) => m.MDIU_ItemTODetails),
  },
  {
    id: 'mdiu_itemtovendor',
    catalogKey: 'mdiuuitemtovendor',
    screen: true,
    load: () => import('./mdiu-itemtovendor').then((m) => m.MDIU_ItemTOVendor),
  },
  {
    id: 'siu_setselectionitem',
    catalogKey: 'siuusetselectionitem',
    screen: true,
    selector: 'vexo-itemto-siu-setselectionitem',
    load: () => import('./siu-setselectionitem').then((m) => m.ItemTOSiuSetSelectionItem),
  },
  {
    id: 'siu_setitemsuggester',
    catalogKey: 'siuusetitemsuggester',
    screen: true,
    selector: 'vexo-itemto-siu-setitemsuggester',
    load: () => import('./siu-setitemsuggester').then((m) => m.ItemTOSiuSetItemSuggester),
  },
  {
    id: 'siu_setitemtousesc',
    catalogKey: 'siuusetitemtousesc',
    screen: true,
    selector: 'vexo-itemto-siu-setitemtousesc',
    load: () => import('./siu-setitemtousesc').then((m) => m.ItemTOSiuSetItemToUseSC),
  },
];

const screens = UNITS.filter((u) => u.screen);

/**
 * The sub-items and vendor-items pages with their master lists, and the
 * vendor-item forms: catalogue keys, navigation rows and routes of the
 * screens, the forms by selector for the modal host, and every unit by
 * class and unit id for the pages that show them as master or tab. Data
 * only: a unit's file loads when first asked for.
 */
export const ITEM_MORE_LISTS: AreaRegistration = {
  area: 'taskorderitems-more-lists',
  catalog: {
    [ITEM_TO_CATALOG_KEY]: {
      name: ITEM_TO_CLASS,
      ...Object.fromEntries(UNITS.filter((u) => u.catalogKey).map((u) => [u.catalogKey, u.id])),
    } as CatalogEntry,
  },
  navigation: [
    {
      className: ITEM_TO_CLASS,
      navKey: ITEM_TO_NAV_KEY,
      ius: screens.map((u): NavUnitEntry => ({ name: u.id, navKey: u.id })),
    },
  ],
  routes: screens.map((u) => ({ path: `${ITEM_TO_NAV_KEY}_${u.id}`, loadComponent: u.load })),
  modalUnits: Object.fromEntries(UNITS.filter((u) => u.selector).map((u) => [u.selector!, u.load as UnitLoader])),
  units: Object.fromEntries(UNITS.map((u) => [`${ITEM_TO_NAV_KEY}/${u.id.toLowerCase()}`, u.load as UnitLoader])),
};
