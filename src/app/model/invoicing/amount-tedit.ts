import { form, lens, value } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { AMOUNT_CLASS } from './invoicing-common';

/**
 * Changes the description and the value of an amount added to an invoice
 * request. The amount is typed by its number or chosen in the amount list;
 * once it is known, its description and value replace what the two fields
 * held.
 */
export const AMOUNT_TEDIT = form({
  cls: AMOUNT_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-amountadded-siu-tedit',
  idXML: 'Clas_1601395621888011Ser_6UIServ_1',
  title: 'Edit',
  agents: BILLING_ROLES,
  args: [
    lens('p_thisAmountAdded', 'Amount Added', AMOUNT_CLASS, {
      keys: [['id_amountadded', 'autonumerico']],
      display: [
        ['AmountAddedHeader.Project.DoHCode', 'string'],
        ['ItemDescription', 'string'],
        ['Amount', 'real'],
        ['GroupItemInvoice.NameGroupTO', 'string'],
        ['GroupItemInvoice.InvoiceRequest.id_InvoiceRequest', 'autonumeric'],
        ['GroupItemInvoice.InvoiceProject.id_InvoiceProject', 'autonumeric'],
      ],
      selection: 'PIU_RequestSinAct',
    }),
    value('p_ItemDescription', 'Description', 'string', { maxLength: 255 }),
    value('p_Amount', 'Amount', 'real'),
  ],
  thisArg: 'p_thisAmountAdded',
  rules: (rule) => [
    rule('p_thisAmountAdded', 1, { reads: { p_thisAmountAdded: 'amount,itemdescription' } }, (r) => {
      const amount = r.obj('p_thisAmountAdded');
      if (!amount) return;
      r.set('p_Amount', r.u.getReal(amount.get('amount')));
      r.set('p_ItemDescription', amount.get('itemdescription'));
    }),
  ],
});
