/*
 * Declares the edit form of a tax record as data passed to `form`. The record comes from a
 * preloaded argument, not from a search with a selection list as in the document and equipment
 * edits, and `thisArg` names it as the object to change.
 */
import { fill, form, preload, value, whenFound } from '../../forms/def';
import { KEEPERS } from './records-common';
import { TAX_CLASS, TAX_ELEMENT as E } from './localsubtax-common';

/** Changes a tax record, chosen in a drop-down of all of them; choosing one brings its stored values. */
export const LOCALSUBTAX_EDIT = form({
  cls: TAX_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-localsubtax-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: KEEPERS,
  args: [
    preload('p_thisLocalSubTax', 'Tax', TAX_CLASS, { maxLength: 6 }),
    value('p_Chk', 'Chk', 'real', { mandatory: false }),
    value('p_Invoice', 'Invoice', 'real', { mandatory: false }),
    value('p_PymtDate', 'Pymt Date', 'date', { mandatory: false }),
    value('p_InvoiceAmount', 'Invoice Amount', 'real', { mandatory: false }),
    value('p_Retainage', 'Retainage', 'real', { mandatory: false }),
    value('p_Tax', '480.6X', 'real', { mandatory: false }),
    value('p_RetNetPaid', 'Ret Net Paid', 'real', { mandatory: false }),
  ],
  thisArg: 'p_thisLocalSubTax',
  // Every value argument has its own `fill`; one added to `args` without a line here would not
  // receive its stored value. For instance, a record whose `tax` is 25.5 puts 25.5 in `p_Tax`, the
  // field labelled "480.6X".
  rules: () => [
    whenFound('p_thisLocalSubTax', 1, [
      fill('p_Chk', 'chk', 'real'),
      fill('p_Invoice', 'invoice', 'real'),
      fill('p_PymtDate', 'pymtdate', 'date'),
      fill('p_InvoiceAmount', 'invoiceamount', 'real'),
      fill('p_Retainage', 'retainage', 'real'),
      fill('p_Tax', 'tax', 'real'),
      fill('p_RetNetPaid', 'retnetpaid', 'real'),
    ]),
  ],
});
