import { vendorItemForm } from './vendor-item-forms';

/** Sets the vendor item the subcontractor uses for an item, proposing the one it has. */
export const SETITEMTOUSESC = vendorItemForm({
  unit: 'siu_setitemtousesc',
  service: 'SETITEMTOUSESC',
  selector: 'vexo-itemto-siu-setitemtousesc',
  idXML: 'Clas_1564660989952043Ser_42UIServ_1',
  title: 'Set item to use SC',
  vendorArg: 'pt_VendorItem',
  vendorLabel: 'Item used by SC',
  role: 'ItemUsedSC',
  current: 'itemusedsc.id_VendorItem',
  navFilter: true,
});
