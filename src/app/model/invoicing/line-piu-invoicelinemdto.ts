import { list } from '../../lists/def';
import { LINE_CLASS, LINE_ELEMENT } from './invoicing-common';
import { LINE_AGENTS } from './line-common';
import { LINE_DISPLAY_SET } from './line-common-columns';

/** The lines of the group chosen in an invoice's "Lines" on a task order's "Invoices". */
export const PIU_INVOICELINEMDTO = list({
  cls: LINE_CLASS,
  unit: 'PIU_InvoiceLineMDTO',
  modelName: 'PIU_InvoiceLineMDTO',
  selector: 'vexo-invoiceline-piu-invoicelinemdto',
  idXML: `${LINE_ELEMENT}UIPobCl_3`,
  agents: LINE_AGENTS,
  title: 'Lines',
  displaySet: LINE_DISPLAY_SET,
});
