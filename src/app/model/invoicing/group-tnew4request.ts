import { form } from '../../forms/def';
import { invoiceRequestLookup } from '../shared/invoicerequest';
import { groupItemTOList } from '../shared/lists';
import { GROUP_CLASS } from './invoicing-common';
import { GROUP_AGENTS } from './group-common';

/**
 * Associates an item group of a task order with an invoice request: the
 * request comes from the navigation that opened the form (or is looked
 * up), the groups follow it through the back end's filter, and once the
 * back end knows the request it is hidden.
 */
export const GROUP_TNEW4REQUEST = form({
  cls: GROUP_CLASS,
  unit: 'siu_tnew4request',
  service: 'TNEW4REQUEST',
  selector: 'vexo-groupiteminvoice-siu-tnew4request',
  idXML: 'Clas_1595259092992636Ser_6UIServ_1',
  title: 'Associate',
  agents: GROUP_AGENTS,
  args: [
    invoiceRequestLookup('ptInvoiceRequest', 'Invoice Request', { role: 'InvoiceRequest' }),
    groupItemTOList('ptGroupItemTO', 'TO Group', { dependsOn: 'ptInvoiceRequest', role: 'GroupItemTO' }),
  ],
  layout: ['ptGroupItemTO', 'ptInvoiceRequest'],
  rules: (rule) => [
    rule('ptInvoiceRequest', 1, { reads: { ptInvoiceRequest: 'id_InvoiceRequest' } }, (r) => {
      if (r.obj('ptInvoiceRequest')) r.show('ptInvoiceRequest', false);
    }),
  ],
});
