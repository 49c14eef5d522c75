import { form, value } from '../../forms/def';
import { KEEPERS, recordOwner } from './records-common';
import { TAX_CLASS, TAX_ELEMENT as E } from './localsubtax-common';

/** Adds a tax record to a subcontractor; every amount is optional and typed by the user. */
export const LOCALSUBTAX_CREATE = form({
  cls: TAX_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-localsubtax-siu-create-instance',
  idXML: `${E}Ser_1UIServ_1`,
  title: 'New',
  agents: KEEPERS,
  args: [
    recordOwner(),
    value('p_atrChk', 'Chk', 'real', { mandatory: false }),
    value('p_atrInvoice', 'Invoice', 'real', { mandatory: false }),
    value('p_atrPymtDate', 'Pymt Date', 'date', { mandatory: false }),
    value('p_atrInvoiceAmount', 'Invoice Amount', 'real', { mandatory: false }),
    value('p_atrRetainage', 'Retainage', 'real', { mandatory: false }),
    value('p_atrTax', '480.6X', 'real', { mandatory: false }),
    value('p_atrRetNetPaid', 'Ret Net Paid', 'real', { mandatory: false }),
  ],
  layout: ['p_atrChk', 'p_atrInvoice', 'p_atrPymtDate', 'p_atrInvoiceAmount', 'p_atrRetainage', 'p_atrTax', 'p_atrRetNetPaid', 'p_agrLocalContractor'],
});
