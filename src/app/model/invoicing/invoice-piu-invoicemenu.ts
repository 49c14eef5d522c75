import { DS_STATUSINVOICEPROJECT } from '../../core/defined-selections';
import { type ColumnDef, column, eq, list, ne, or, precondition, rowTest, serviceAction } from '../../lists/def';
import { INVOICE_CLASS, INVOICE_ELEMENT } from './invoicing-common';
import { INVOICE_AGENTS as A, INVOICE_SERVICES as S } from './invoice-common';

const COLUMNS: ColumnDef[] = [
  column('20', 'typeinvoice', 'string', 'Type', A, { maxLength: 15 }),
  column('1', 'id_invoiceproject', 'autonumeric', 'Invoice ID', A),
  column('18', 'idinvoicesubc', 'string', 'Invoice SubC', A, { maxLength: 50 }),
  column('2', 'descriptionattr', 'string', 'Description', A, { maxLength: 100 }),
  column('6', 'dateattr', 'date', 'Date', A),
  column('15', 'localcontractor.companyname', 'string', 'Subcontractor', A, { maxLength: 255 }),
  column('16', 'taskorder.project.dohcode', 'string', 'Project', A, { maxLength: 20 }),
  column('17', 'inspectionphase.phasename', 'string', 'Insp Phase', A, { maxLength: 100 }),
  column('10', 'amount', 'real', 'Amount', A),
  column('11', 'retention', 'real', 'Retention', A),
  column('12', 'chargeback', 'real', 'Back Charge', A),
  column('19', 'fineamount', 'real', 'Fine', A),
  column('13', 'balance', 'real', 'Balance', A),
  column('14', 'statusattr', 'string', 'Status', A, { maxLength: 2, options: DS_STATUSINVOICEPROJECT }),
];

/** A row value as a number: a number itself, or a numeric text; nothing else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The in-advance tests of the actions, by the invoice's status (and, to approve it for payment, its balance). */
export const INVOICE_PRECONDITIONS = {
  /** Edit, Delete, Post: the invoice is open. */
  open: precondition(eq('statusattr', 'OP')),
  /** Reclaim: sent by the subcontractor or approved. */
  reclaimable: precondition(or(eq('statusattr', 'SC'), eq('statusattr', 'AP'))),
  /** Sent to Prime: approved. */
  approved: precondition(eq('statusattr', 'AP')),
  /** Approve for Payment: nothing owed back (a balance of at least 0), sent by the subcontractor. */
  payable: precondition(
    rowTest(['balance'], (row) => {
      const balance = numberOf(row.value('balance'));
      return balance !== null && balance >= 0;
    }),
    eq('statusattr', 'SC'),
  ),
  /** Payment Entry: approved for payment. */
  paymentApproved: precondition(eq('statusattr', 'PA')),
  /** Reclaim from Payment: paid or approved for payment. */
  paidOrApproved: precondition(or(eq('statusattr', 'PD'), eq('statusattr', 'PA'))),
  /** Cancel: not cancelled yet. */
  notCancelled: precondition(ne('statusattr', 'CN')),
  /** Reject: sent by the subcontractor. */
  sent: precondition(eq('statusattr', 'SC')),
};
const P = INVOICE_PRECONDITIONS;

const ACTIONS = [
  serviceAction(0, '4', A, 'one', S.TEDIT, { precondition: P.open }),
  serviceAction(1, '5', A, 'many', S.TDELETE, { precondition: P.open }),
  serviceAction(2, '7', A, 'many', S.RECLAIM, { precondition: P.reclaimable }),
  serviceAction(3, '11', A, 'many', S.POST, { precondition: P.open }),
  serviceAction(4, '14', A, 'many', S.SENTPRIME, { precondition: P.approved }),
  serviceAction(5, '9', A, 'one', S.APPROVE4PAYMENT, { precondition: P.payable }),
  serviceAction(6, '10', A, 'one', S.PAYMENTENTRY, { precondition: P.paymentApproved }),
  serviceAction(7, '13', A, 'many', S.RECLAIMPAYMENT, { precondition: P.paidOrApproved }),
  serviceAction(8, '15', A, 'many', S.TCANCEL, { precondition: P.notCancelled }),
  serviceAction(9, '19', A, 'many', S.REJECT, { precondition: P.sent }),
  serviceAction(10, '18', A, 'one', S.printInvoice),
];

/**
 * The subcontractors' invoices with their amounts and status, carried
 * through their life from this list: edit, delete, post, reclaim, send to
 * the prime, approve for payment, enter a payment, reclaim from payment,
 * cancel, reject and print. A screen of its own, and the list where every
 * invoice argument chooses its invoice.
 */
export const PIU_INVOICEMENU = list({
  cls: INVOICE_CLASS,
  unit: 'piu_invoicemenu',
  modelName: 'PIU_InvoiceMenu',
  selector: 'vexo-invoiceproject-piu-invoicemenu',
  idXML: `${INVOICE_ELEMENT}UIPobCl_1`,
  agents: A,
  title: 'Invoices',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_InvoiceProject'],
  displaySet: { name: 'DS_InvoiceMenu', idPrefix: `${INVOICE_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_InvoiceMenu', idPrefix: `${INVOICE_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
});
