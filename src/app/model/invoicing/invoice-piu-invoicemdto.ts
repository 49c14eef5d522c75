import { BILLING_ROLES as A } from '../../core/agents';
import { column, list } from '../../lists/def';
import { INVOICE_CLASS, INVOICE_ELEMENT } from './invoicing-common';

/** The invoices of a task order with their amounts; the master of the task order's "Invoices". */
export const PIU_INVOICEMDTO = list({
  cls: INVOICE_CLASS,
  unit: 'PIU_InvoiceMDTO',
  modelName: 'PIU_InvoiceMDTO',
  selector: 'vexo-invoiceproject-piu-invoicemdto',
  idXML: `${INVOICE_ELEMENT}UIPobCl_4`,
  agents: A,
  title: 'Invoice',
  orderCriteria: ['OC_InvoiceProject'],
  displaySet: {
    name: 'DS_InvoiceMDTO',
    idPrefix: `${INVOICE_ELEMENT}CjtoVis_4ICtjoVis_`,
    columns: [
      column('1', 'id_invoiceproject', 'autonumeric', 'ID', A),
      column('2', 'amount', 'real', 'Amount', A),
      column('3', 'retention', 'real', 'Retention', A),
      column('4', 'chargeback', 'real', 'Back Charge', A),
      column('7', 'fineamount', 'real', 'Fine', A),
      column('6', 'netamount', 'real', 'Net Amount', A),
      column('5', 'balance', 'real', 'Balance', A),
    ],
  },
});
