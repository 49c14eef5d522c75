import { form } from '../../forms/def';
import { ADM, PAYER } from '../../core/agents';
import { BATCH_CLASS, newBatchValues } from './batch-common';

/** A new payment batch of the administrator's own prime contractor. */
export const BATCH_TNEW4ADMIN = form({
  cls: BATCH_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-paymentbatch-siu-tnew4admin',
  idXML: 'Clas_1576168849408174Ser_11UIServ_1',
  title: 'New',
  agents: [ADM, PAYER],
  args: [...newBatchValues()],
});
