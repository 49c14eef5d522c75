import { form } from '../../forms/def';
import { vendorItemLookup } from '../shared/lookups';
import { ITEM_CLASS, ITEM_ELEMENT, ITEM_KEEPERS, thisItem } from './catalogue-common';

/**
 * Links one or more vendor items to a catalogue item: one request per
 * vendor item, each with the same item. Opened from a vendor's items, it
 * proposes the vendor item chosen there.
 */
export const ITEM_ADDVENDORITEM = form({
  cls: ITEM_CLASS,
  unit: 'siu_addvendoritem',
  service: 'ADDVENDORITEM',
  selector: 'vexo-item-siu-addvendoritem',
  idXML: `${ITEM_ELEMENT}Ser_16UIServ_1`,
  title: 'Add item',
  agents: ITEM_KEEPERS,
  args: [
    thisItem(),
    vendorItemLookup('pt_VendorItem', 'Vendor Item', { multi: true, navFilter: true, role: 'VendorsItem' }),
  ],
  thisArg: 'p_thisItem',
});
