import { vendorItemForm } from './vendor-item-forms';

/** Sets the vendor item chosen for an item, proposing the one it has. */
export const SETSELECTIONITEM = vendorItemForm({
  unit: 'siu_setselectionitem',
  service: 'SETSELECTIONITEM',
  selector: 'vexo-itemto-siu-setselectionitem',
  idXML: 'Clas_1564660989952043Ser_41UIServ_1',
  title: 'Item selection',
  vendorArg: 'pt_VendorSelectionItem',
  vendorLabel: 'Selection Item',
  role: 'SelectionItem',
  current: 'selectionitem.id_VendorItem',
  navFilter: true,
});
