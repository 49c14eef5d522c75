import { form, preload } from '../../forms/def';
import { groupItemTOList } from '../shared/lists';
import { GROUP_CLASS, INVOICE_CLASS } from './invoicing-common';
import { GROUP_AGENTS } from './group-common';

/**
 * Associates an item group of a task order with an invoice: the invoices
 * load with the form, the groups follow the chosen invoice through the back
 * end's filter, and once the back end knows the invoice it is hidden.
 */
export const GROUP_TNEW4INVOICE = form({
  cls: GROUP_CLASS,
  unit: 'siu_tnew4invoice',
  service: 'TNEW4INVOICE',
  selector: 'vexo-groupiteminvoice-siu-tnew4invoice',
  idXML: 'Clas_1595259092992636Ser_4UIServ_1',
  title: 'Associate',
  agents: GROUP_AGENTS,
  args: [
    preload('ptInvoice', 'Invoice', INVOICE_CLASS, { maxLength: 100, role: 'InvoiceProject' }),
    groupItemTOList('ptGroupItemTO', 'TO Group', { dependsOn: 'ptInvoice', role: 'GroupItemTO' }),
  ],
  layout: ['ptGroupItemTO', 'ptInvoice'],
  rules: (rule) => [
    rule('ptInvoice', 1, { reads: { ptInvoice: 'id_InvoiceProject' } }, (r) => {
      if (r.obj('ptInvoice')) r.show('ptInvoice', false);
    }),
  ],
});
