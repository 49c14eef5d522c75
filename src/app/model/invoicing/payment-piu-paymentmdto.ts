import { BILLING_ROLES as A } from '../../core/agents';
import { DS_STATUSPAYMENT } from '../../core/defined-selections';
import { column, list } from '../../lists/def';
import { PAYMENT_CLASS, PAYMENT_ELEMENT } from './invoicing-common';

/** The payments made on the invoices of a task order, whatever their status; the task order's "Payments". */
export const PIU_PAYMENTMDTO = list({
  cls: PAYMENT_CLASS,
  unit: 'PIU_PaymentMDTO',
  modelName: 'PIU_PaymentMDTO',
  selector: 'vexo-payment-piu-paymentmdto',
  idXML: `${PAYMENT_ELEMENT}UIPobCl_3`,
  agents: A,
  title: 'Payments',
  displaySet: {
    name: 'DS_Payment',
    idPrefix: `${PAYMENT_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'id_payment', 'autonumeric', 'ID', A),
      column('2', 'descriptionatr', 'string', 'Description', A, { maxLength: 100 }),
      column('10', 'dateattr', 'date', 'Date', A),
      column('11', 'invoiceproject.localcontractor.companyname', 'string', 'SubC', A, { maxLength: 255 }),
      column('12', 'invoiceproject.taskorder.project.dohcode', 'string', 'Project', A, { maxLength: 20 }),
      column('13', 'invoiceproject.inspectionphase.phasename', 'string', 'Insp Phase', A, { maxLength: 100 }),
      column('3', 'amount', 'real', 'Amount', A),
      column('8', 'status', 'string', 'Status', A, { maxLength: 20, options: DS_STATUSPAYMENT }),
      column('14', 'reference', 'string', 'Reference', A, { maxLength: 25 }),
    ],
  },
});
