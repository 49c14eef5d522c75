import { blob, form } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { BATCH_CLASS, thisPaymentBatch } from './batch-common';

/**
 * Loads a file of payments into a payment batch: the file goes to the back
 * end whole, which reads it and answers how many payments it found, how
 * many had errors and what they were; the result page shows the three.
 */
export const BATCH_IMPORTPAYMENTS = form({
  cls: BATCH_CLASS,
  unit: 'siu_importpayments',
  service: 'importPayments',
  selector: 'vexo-paymentbatch-siu-importpayments',
  idXML: 'Clas_1576168849408174Ser_15UIServ_1',
  title: 'Import payments',
  agents: BILLING_ROLES,
  args: [thisPaymentBatch(), blob('pFileCSV', 'File (.csv)', { extensions: '.csv,.txt,text/csv,text/plain' })],
  thisArg: 'p_thisPaymentBatch',
  outUnit: {
    unit: 'siu_importpayments_out',
    selector: 'vexo-paymentbatch-siu-importpayments-out',
    args: [
      { model: 'pOutNumItems', label: 'Total payments', type: 'int' },
      { model: 'pOutNumErrors', label: 'With errors', type: 'int' },
      { model: 'pOutTextErrors', label: 'Errors', type: 'text' },
    ],
  },
});
