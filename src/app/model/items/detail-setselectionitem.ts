import { lineVendorForm } from './detail-vendor-forms';

/** Sets the vendor item selected for a line, proposing the one it holds. */
export const DETAIL_SETSELECTIONITEM = lineVendorForm({
  unit: 'siu_setselectionitem',
  service: 'SETSELECTIONITEM',
  selector: 'vexo-detailitemto-siu-setselectionitem',
  idXML: 'Clas_1565004398592456Ser_11UIServ_1',
  title: 'Item selection',
  vendorArg: 'pt_VendorSelectionItem',
  vendorLabel: 'Selection Item',
  role: 'SelectionItem',
  current: 'selectionitem.id_VendorItem',
});
