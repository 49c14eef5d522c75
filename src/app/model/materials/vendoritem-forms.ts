/*
 * Defines the forms that create a vendor's catalogue entry, edit entries and take an item off one.
 * The last two start from chosen entries through thisArg, while the first asks for vendor and item
 * itself. In that first form args fixes the order sent, description before vendor, and layout
 * separately puts the vendor first, so reordering args changes the request.
 */
import { ADM, ITEM_MASTER_MANAGER as IM, SA } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { itemLookup, vendorItemLookup } from '../shared/lookups';
import { VENDOR_ITEM, VENDOR_ITEM_ELEMENT as E, vendorLookup } from './materials-common';

/**
 * Guards "Edit" and "Del vendor Item"; "New" leaves SA out. The lists' module holds an equal array
 * for the buttons, so the two must change together.
 */
const KEEPERS = [SA, ADM, IM];

/** "New": a vendor's catalogue entry for an item of the catalogue. */
export const VENDORITEM_TNEW = form({
  cls: VENDOR_ITEM,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-vendoritem-siu-tnew',
  idXML: `${E}Ser_4UIServ_1`,
  title: 'New',
  agents: [ADM, IM],
  args: [
    value('pt_VendorDescription', 'Description', 'string', { maxLength: 255 }),
    vendorLookup('pt_Vendor', 'Vendor', { role: 'Vendor' }),
    itemLookup('pt_Item', 'Item', { role: 'Item' }),
    value('pt_webPage', 'Web page', 'string', { maxLength: 255, mandatory: false }),
  ],
  layout: ['pt_Vendor', 'pt_Item', 'pt_VendorDescription', 'pt_webPage'],
});

/** "Edit": the description and web page of catalogue entries; one entry proposes its description. */
export const VENDORITEM_EDIT_INSTANCE = form({
  cls: VENDOR_ITEM,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-vendoritem-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: KEEPERS,
  args: [
    vendorItemLookup('p_thisVendorItem', 'Vendor Item', { multi: true }),
    value('p_VendorDescription', 'Description', 'string', { maxLength: 255 }),
    value('p_webPage', 'Web page', 'string', { maxLength: 255, mandatory: false }),
  ],
  thisArg: 'p_thisVendorItem',
  // Only a single found entry proposes its text; with two chosen the description stays null, so
  // neither entry's wording is offered for both.
  rules: () => [whenFound('p_thisVendorItem', 1, [fill('p_VendorDescription', 'vendordescription')])],
});

/** "Del vendor Item": takes an item off a vendor's catalogue entry. */
export const VENDORITEM_DELITEM = form({
  cls: VENDOR_ITEM,
  unit: 'siu_delitem',
  service: 'DELITEM',
  selector: 'vexo-vendoritem-siu-delitem',
  idXML: `${E}Ser_8UIServ_1`,
  title: 'Del vendor Item',
  agents: KEEPERS,
  args: [vendorItemLookup('p_thisVendorItem', 'Vendor Item'), itemLookup('pItem', 'Item')],
  thisArg: 'p_thisVendorItem',
});
