import type { ClassOfArea } from '../../core/registry';
import { ITEM_TO_CLASS, ITEM_TO_NAV_KEY } from './itemto-common';

/** The class of the area's registration tables. */
export const ITEM_TO_AREA_CLASS: ClassOfArea = { name: ITEM_TO_CLASS, navKey: ITEM_TO_NAV_KEY };
