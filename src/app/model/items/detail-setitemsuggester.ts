import { lineVendorForm } from './detail-vendor-forms';

/** Sets the vendor item the prime contractor suggests for a line; it starts empty. */
export const DETAIL_SETITEMSUGGESTER = lineVendorForm({
  unit: 'siu_setitemsuggester',
  service: 'SETITEMSUGGESTER',
  selector: 'vexo-detailitemto-siu-setitemsuggester',
  idXML: 'Clas_1565004398592456Ser_15UIServ_1',
  title: 'Set item suggester',
  vendorArg: 'pt_VendorItem',
  vendorLabel: 'Prime suggester Item',
  role: 'PrimeSuggesterItem',
});
