import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { ITEM_TO_AREA_CLASS } from './table-class';
import { instanceDataUnit, listDataUnit, masterDetailUnit } from '../../lists/units';
import { PIU_ITEMTOIMAGES } from './piu-itemtoimages';
import { MDIU_ITEMTOIMAGESMD } from './mdiu-itemtoimagesmd';
import { MDIU_ITEMTOPUNCHLIST } from './mdiu-itemtopunchlist';
import { IIU_IMAGES, MDIU_IMAGES } from './mdiu-images';

/**
 * The item photo pages: the photo tabs page with its item list, the
 * punch-list photo page and the gallery page of one item. The three pages
 * are screens and, with the item list and the gallery card, units by class
 * and unit id for the pages that show them as master or tab. Data only: a
 * unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const ITEM_PHOTOS = classUnitsRegistration('taskorderitems-photos', ITEM_TO_AREA_CLASS, [
  { id: 'piu_itemtoimages', routed: false, byId: true, load: listDataUnit(bundled(PIU_ITEMTOIMAGES)) },
  { id: 'mdiu_itemtoimagesmd', byId: true, load: masterDetailUnit(bundled(MDIU_ITEMTOIMAGESMD)) },
  { id: 'mdiu_itemtopunchlist', byId: true, load: masterDetailUnit(bundled(MDIU_ITEMTOPUNCHLIST)) },
  { id: 'mdiu_images', byId: true, load: masterDetailUnit(bundled(MDIU_IMAGES)) },
  { id: 'iiu_images', routed: false, byId: true, load: instanceDataUnit(bundled(IIU_IMAGES)) },
]);
