import { form } from '../../forms/def';
import { LINE_CLASS } from './invoicing-common';
import { LINE_AGENTS, lineGroup, lineItemTO } from './line-common';

/**
 * Adds a line to an item group of an invoice: one of the task-order items
 * the back end offers for the group. Once the back end knows the group it
 * is hidden, and the form shows the item list alone.
 */
export const LINE_TNEW4INVOICE = form({
  cls: LINE_CLASS,
  unit: 'siu_tnew4invoice',
  service: 'TNEW4INVOICE',
  selector: 'vexo-invoiceline-siu-tnew4invoice',
  idXML: 'Clas_1576236744704014Ser_5UIServ_1',
  title: 'New',
  agents: LINE_AGENTS,
  args: [lineGroup(), lineItemTO(true)],
  layout: ['ptItemTO', 'ptGroupItem'],
  rules: (rule) => [
    rule('ptGroupItem', 1, { reads: { ptGroupItem: 'id_GroupItemInvoice' } }, (r) => {
      if (r.obj('ptGroupItem')) r.show('ptGroupItem', false);
    }),
  ],
});
