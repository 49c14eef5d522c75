import { type ColumnDef, column, eq, list, precondition, serviceAction } from '../../lists/def';
import { ADM, BILLING_ROLES as BILLING, PAYER, SA } from '../../core/agents';
import { DS_STATUSPAYMENT } from '../../core/defined-selections';
import { BATCH_CLASS, BATCH_ELEMENT, BATCH_SERVICES as S } from './batch-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'id_paymentbatch', 'autonumeric', 'ID', BILLING),
  column('2', 'descriptionatr', 'string', 'Description', BILLING, { maxLength: 100 }),
  column('3', 'dateattr', 'date', 'Date', BILLING),
  column('4', 'statusattr', 'string', 'Status', BILLING, { maxLength: 2, options: DS_STATUSPAYMENT }),
  column('5', 'contractor.companyname', 'string', 'Prime', [SA], { maxLength: 255 }),
];

/** Delete, Edit, Post, Import payments: the batch is open. */
export const BATCH_OPEN = precondition(eq('statusattr', 'OP'));

const ACTIONS = [
  serviceAction(0, '1', [SA, PAYER], 'none', S.TNEW4SUPER),
  serviceAction(1, '2', [ADM, PAYER], 'none', S.TNEW4ADMIN),
  serviceAction(2, '3', BILLING, 'many', S.TDELETE, { precondition: BATCH_OPEN }),
  serviceAction(3, '4', BILLING, 'one', S.TEDIT, { precondition: BATCH_OPEN }),
  serviceAction(4, '5', BILLING, 'many', S.POST, { precondition: BATCH_OPEN }),
  serviceAction(5, '6', BILLING, 'one', S.IMPORTPAYMENTS, { precondition: BATCH_OPEN }),
];

/**
 * The payment batches with their status: created (with or without naming
 * the prime contractor), edited, deleted, posted and filled with a file of
 * payments while open. A screen of its own and the list on which batch
 * arguments are chosen.
 */
export const PIU_PAYMENTBATCH = list({
  cls: BATCH_CLASS,
  unit: 'piu_paymentbatch',
  modelName: 'PIU_PaymentBatch',
  selector: 'vexo-paymentbatch-piu-paymentbatch',
  idXML: `${BATCH_ELEMENT}UIPobCl_2`,
  agents: BILLING,
  title: 'Payment Batch',
  displaySet: { name: 'DS_PaymentBatch', idPrefix: `${BATCH_ELEMENT}CjtoVis_3ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_PaymentBatch', idPrefix: `${BATCH_ELEMENT}AccOfer_2ElemAcc_`, items: ACTIONS },
});
