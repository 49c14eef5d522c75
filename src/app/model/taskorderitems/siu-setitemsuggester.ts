import { Component } from '@angular/core';
import { SIU_TEMPLATE, ServiceFormView } from '../../forms/service-form-view';
import { SIUBase } from '../../forms/siu-base';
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

@Component({ selector: 'vexo-itemto-siu-setitemsuggester', template: SIU_TEMPLATE, imports: [ServiceFormView] })
export class ItemTOSiuSetItemSuggester extends SIUBase {
  constructor() {
    super(SETITEMSUGGESTER);
  }
}
