import { lineVendorForm } from './detail-vendor-forms';

/** Sets the vendor item the subcontractor uses for a line, proposing the one it holds. */
export const DETAIL_SETITEMTOUSESC = lineVendorForm({
  unit: 'siu_setitemtousesc',
  service: 'SETITEMTOUSESC',
  selector: 'vexo-detailitemto-siu-setitemtousesc',
  idXML: 'Clas_1565004398592456Ser_12UIServ_1',
  title: 'Set item to use SC',
  vendorArg: 'pt_VendorItem',
  vendorLabel: 'Item used by SC',
  role: 'ItemUsedSC',
  current: 'itemusedsc.id_VendorItem',
});
