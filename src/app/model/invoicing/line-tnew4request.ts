import { form, search } from '../../forms/def';
import { LINE_CLASS, WITHHOLDING_CLASS } from './invoicing-common';
import { LINE_AGENTS, lineGroup, lineItemTO } from './line-common';

/**
 * Adds a line to an item group of an invoice request. What the line names
 * follows the type of the group's request: a "Regular" request asks for one
 * of the task-order items the back end offers for the group, a "Retention"
 * request for a withholding held on an invoice; the other argument is
 * hidden, optional and emptied. Once the back end knows the group it is
 * hidden.
 */
export const LINE_TNEW4REQUEST = form({
  cls: LINE_CLASS,
  unit: 'siu_tnew4request',
  service: 'TNEW4REQUEST',
  selector: 'vexo-invoiceline-siu-tnew4request',
  idXML: 'Clas_1576236744704014Ser_14UIServ_1',
  title: 'New',
  agents: LINE_AGENTS,
  args: [
    lineGroup(),
    lineItemTO(false),
    search('ptInvoiceWithholding', 'Invoice Witholding', WITHHOLDING_CLASS, {
      mandatory: false,
      maxLength: 100,
      display: [['InvoiceProject.DescriptionAttr', 'string']],
      navFilter: true,
      selection: 'PIU_InvoiceWitholding',
    }),
  ],
  layout: ['ptItemTO', 'ptGroupItem', 'ptInvoiceWithholding'],
  rules: (rule) => [
    rule('ptGroupItem', 1, { reads: { ptGroupItem: 'id_GroupItemInvoice' } }, (r) => {
      if (r.obj('ptGroupItem')) r.show('ptGroupItem', false);
    }),
    rule('ptGroupItem', 2, { reads: { ptGroupItem: 'invoicerequest.typeattr' } }, (r) => {
      const group = r.obj('ptGroupItem');
      if (!group || !r.u.valueEquals(group.get('invoicerequest.typeattr'), 'Regular')) return;
      r.show('ptItemTO', true);
      r.require('ptItemTO', true);
      r.show('ptInvoiceWithholding', false);
      r.require('ptInvoiceWithholding', false);
      r.set('ptInvoiceWithholding', null);
    }),
    rule('ptGroupItem', 3, { reads: { ptGroupItem: 'invoicerequest.typeattr' } }, (r) => {
      const group = r.obj('ptGroupItem');
      if (!group || !r.u.valueEquals(group.get('invoicerequest.typeattr'), 'Retention')) return;
      r.show('ptItemTO', false);
      r.require('ptItemTO', false);
      r.show('ptInvoiceWithholding', true);
      r.require('ptInvoiceWithholding', true);
      r.set('ptItemTO', null);
    }),
  ],
});
