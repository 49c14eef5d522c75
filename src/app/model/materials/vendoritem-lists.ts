/*
 * Declares two lists over the same class that share one display set and differ in their actions.
 * The general one creates without a selection and edits or deletes many rows; the one opened from
 * a vendor has two actions that each want one row. Readers may open both lists, while actions go
 * to the narrower group of keepers, with "New" narrower still because it omits SA. Each action's
 * page comes from VENDOR_PAGES.
 */
import { ADM, FOREMAN, ITEM_MASTER_MANAGER as IM, MD, PM, SA } from '../../core/agents';
import { column, list, pageAction, type DisplaySetDef } from '../../lists/def';
import { VENDOR_ITEM, VENDOR_ITEM_ELEMENT as E, VENDOR_PAGES as P } from './materials-common';

/** Who reads the vendors' catalogue. */
export const CATALOGUE_READERS = [SA, ADM, PM, IM, MD, FOREMAN];
/** Who keeps it. */
const KEEPERS = [SA, ADM, IM];

/**
 * A column changed here changes in both lists. The columns use the same roles array as the lists'
 * agents, so whoever may open a list may also read its columns; a role added to only one of them
 * would break that match.
 */
const DISPLAY_SET: DisplaySetDef = {
  name: 'DS_VendorItem',
  idPrefix: `${E}CjtoVis_2ICtjoVis_`,
  columns: [
    column('1', 'id_vendoritem', 'autonumeric', 'ID', CATALOGUE_READERS),
    column('2', 'vendordescription', 'string', 'Description', CATALOGUE_READERS, { maxLength: 255 }),
    column('6', 'webpage', 'string', 'Web page', CATALOGUE_READERS, { maxLength: 255 }),
  ],
};

/** "Vendor Items Catalog": every vendor's catalogue entries; the selection list of every vendor-item argument. */
export const PIU_VENDORITEM = list({
  cls: VENDOR_ITEM,
  unit: 'piu_vendoritem',
  modelName: 'PIU_VendorItem',
  selector: 'vexo-vendoritem-piu-vendoritem',
  idXML: `${E}UIPobCl_1`,
  agents: CATALOGUE_READERS,
  title: 'Vendor Items Catalog',
  logs: { classLog: true, instanceLog: true },
  displaySet: DISPLAY_SET,
  actions: {
    name: 'A_VendorItem',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '4', 'New', [ADM, IM], 'none', P.itemNew),
      pageAction(1, '2', 'Edit', KEEPERS, 'many', P.itemEdit),
      pageAction(2, '3', 'Delete', KEEPERS, 'many', P.itemDelete),
    ],
  },
});

/** "Vendor Items Catalog" of one vendor: items added to it from the item catalogue or taken off it. */
export const PIU_VENDORITEMREL = list({
  cls: VENDOR_ITEM,
  unit: 'piu_vendoritemrel',
  modelName: 'PIU_VendorItemREL',
  selector: 'vexo-vendoritem-piu-vendoritemrel',
  idXML: `${E}UIPobCl_2`,
  agents: CATALOGUE_READERS,
  title: 'Vendor Items Catalog',
  logs: { classLog: true, instanceLog: true },
  displaySet: DISPLAY_SET,
  actions: {
    name: 'A_VendorItemREL',
    idPrefix: `${E}AccOfer_2ElemAcc_`,
    items: [pageAction(0, '1', 'Add item', KEEPERS, 'one', P.addVendorItem), pageAction(1, '2', 'Del vendor Item', KEEPERS, 'one', P.itemDelItem)],
  },
});
