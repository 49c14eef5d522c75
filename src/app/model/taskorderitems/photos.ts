import type { AreaRegistration } from '../../core/registry';
import { ITEM_TO_CATALOG_KEY, ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

const loadPhotoItems = () => import('./piu-itemtoimages').then((m) => m.PIU_ItemTOImages);
const loadPhotoTabs = () => import('./mdiu-itemtoimagesmd').then((m) => m.MDIU_ItemTOImagesMD);
const loadPunchList = () => import('./mdiu-itemtopunchlist').then((m) => m.MDIU_ItemTOPunchList);
const loadGallery = () => import('./mdiu-images').then((m) => m.MDIU_Images);
const loadGalleryCard = () => import('./mdiu-images').then((m) => m.IIU_Images);

/**
 * The item photo pages: the photo tabs page with its item list, the
 * punch-list photo page and the gallery page of one item. The three pages
 * are screens (catalogue keys, navigation rows, routes) and, with the item
 * list and the gallery card, units by class and unit id for the pages that
 * show them as master or tab. Data only: a unit's file loads when first
 * asked for.
 */
export const ITEM_PHOTOS: AreaRegistration = {
  area: 'taskorderitems-photos',
  catalog: {
    [ITEM_TO_CATALOG_KEY]: {
      name: ITEM_TO_CLASS,
      mdiuuitemtoimagesmd: 'mdiu_itemtoimagesmd',
      mdiuuitemtopunchlist: 'mdiu_itemtopunchlist',
      mdiuuimages: 'mdiu_images',
    },
  },
  navigation: [
    {
      className: ITEM_TO_CLASS,
      navKey: ITEM_TO_NAV_KEY,
      ius: [
        { name: 'mdiu_itemtoimagesmd', navKey: 'mdiu_itemtoimagesmd' },
        { name: 'mdiu_itemtopunchlist', navKey: 'mdiu_itemtopunchlist' },
        { name: 'mdiu_images', navKey: 'mdiu_images' },
      ],
    },
  ],
  routes: [
    { path: `${ITEM_TO_NAV_KEY}_mdiu_itemtoimagesmd`, loadComponent: loadPhotoTabs },
    { path: `${ITEM_TO_NAV_KEY}_mdiu_itemtopunchlist`, loadComponent: loadPunchList },
    { path: `${ITEM_TO_NAV_KEY}_mdiu_images`, loadComponent: loadGallery },
  ],
  units: {
    'itemto/piu_itemtoimages': loadPhotoItems,
    'itemto/mdiu_itemtoimagesmd': loadPhotoTabs,
    'itemto/mdiu_itemtopunchlist': loadPunchList,
    'itemto/mdiu_images': loadGallery,
    'itemto/iiu_images': loadGalleryCard,
  },
};
