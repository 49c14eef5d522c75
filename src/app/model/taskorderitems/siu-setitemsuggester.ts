import { vendorItemForm } from './vendor-item-forms';

/** Sets the vendor item the prime contractor suggests for an item; it starts empty. */
export const SETITEMSUGGESTER = vendorItemForm({
  unit: 'siu_setitemsuggester',
  service: 'SETITEMSUGGESTER',
  selector: 'vexo-itemto-siu-setitemsuggester',
  idXML: 'Clas_1564660989952043Ser_47UIServ_1',
  title: 'Set item suggester',
  vendorArg: 'pt_VendorItem',
  vendorLabel: 'Prime suggester Item',
  role: 'PrimeSuggesterItem',
  navFilter: false,
});
