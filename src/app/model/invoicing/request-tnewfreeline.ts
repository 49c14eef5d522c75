import { form, preload, value } from '../../forms/def';
import { invoiceRequestLookup } from '../shared/invoicerequest';
import { groupItemTOLookup } from '../shared/lookups';
import { INVOICE_REQUEST_CLASS } from './invoicing-common';
import { BILLING_ROLES } from '../../core/agents';

const FILLED = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * Adds a free line, an amount added, to an invoice request: a description,
 * an amount-added header from those offered for the request, and either an
 * existing item group of the task order or the name of a new one. A header
 * proposes its group or its group name; giving one of the two empties and
 * locks the other, and only the user's own emptying unlocks it again.
 */
export const REQUEST_TNEWFREELINE = form({
  cls: INVOICE_REQUEST_CLASS,
  unit: 'siu_tnewfreeline',
  service: 'TNEWFREELINE',
  selector: 'vexo-invoicerequest-siu-tnewfreeline',
  idXML: 'Clas_1576236744704930Ser_32UIServ_1',
  title: 'New',
  agents: BILLING_ROLES,
  args: [
    invoiceRequestLookup('p_thisInvoiceRequest', 'Invoice Request'),
    value('pDescription', 'Description', 'string', { maxLength: 255 }),
    preload('pAmountAddedHd', 'Amount Added', 'AmountAddedHeader', {
      maxLength: 210,
      dependsOn: 'p_thisInvoiceRequest',
      orderCriteria: 'OC_AmountAddedHeader',
      role: 'AmountAddedHeader',
      dispatchAfterLoad: true,
    }),
    groupItemTOLookup('pGroupItem', 'Existing', { mandatory: false, group: '3' }),
    value('pGroupNew', 'New', 'string', { mandatory: false, maxLength: 255, group: '3' }),
  ],
  thisArg: 'p_thisInvoiceRequest',
  groups: { '3': 'Group' },
  rules: (rule) => [
    // A request the back end knows stays locked for the life of the form.
    rule('p_thisInvoiceRequest', 1, { reads: { p_thisInvoiceRequest: 'id_InvoiceRequest' } }, (r) => {
      if (r.obj('p_thisInvoiceRequest')) r.enable('p_thisInvoiceRequest', false);
    }),
    // The header's group, then its group name: a name empties the group again before the group is known.
    rule('pAmountAddedHd', 1, { reads: { pAmountAddedHd: 'groupitemto.id_GroupItemTO,namegroup' } }, (r) => {
      const header = r.obj('pAmountAddedHd');
      if (!header) return;
      const id = r.u.getInt(header.get('groupitemto.id_GroupItemTO'));
      r.set('pGroupItem', id === null ? null : r.oid.buildOidGroupItemTO(id));
      r.set('pGroupNew', header.get('namegroup'));
    }),
    rule('pGroupItem', 1, { reads: { pGroupItem: 'id_GroupItemTO' } }, (r) => {
      if (!r.obj('pGroupItem')) return;
      r.set('pGroupNew', null);
      r.enable('pGroupNew', false);
    }),
    rule('pGroupItem', 2, { reads: { pGroupItem: 'id_GroupItemTO' }, userOnly: true }, (r) => {
      if (!r.obj('pGroupItem')) r.enable('pGroupNew', true);
    }),
    rule('pGroupNew', 1, {}, (r) => {
      if (!FILLED(r.val('pGroupNew'))) return;
      r.set('pGroupItem', null);
      r.enable('pGroupItem', false);
    }),
    rule('pGroupNew', 2, { userOnly: true }, (r) => {
      if (!FILLED(r.val('pGroupNew'))) r.enable('pGroupItem', true);
    }),
  ],
});
