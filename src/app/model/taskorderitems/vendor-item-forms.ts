import { vendorItemForms } from '../shared/vendor-item-forms';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, thisItemTO } from './itemto-common';

/** The forms that set one of an item's three vendor items, the item filled and locked from the opening list. */
export const vendorItemForm = vendorItemForms({ cls: ITEM_TO_CLASS, agents: ITEM_FORM_AGENTS, thisArg: () => thisItemTO() });
