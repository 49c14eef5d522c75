import { form } from '../../forms/def';
import { PAYER, SA } from '../../core/agents';
import { BATCH_CLASS, newBatchValues } from './batch-common';
import { primeContractorLookup } from '../shared/lookups';

/**
 * A new payment batch of a prime contractor chosen by the user; reached
 * from one contractor, the form takes it and locks it.
 */
export const BATCH_TNEW4SUPER = form({
  cls: BATCH_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-paymentbatch-siu-tnew4super',
  idXML: 'Clas_1576168849408174Ser_12UIServ_1',
  title: 'New',
  agents: [SA, PAYER],
  args: [
    primeContractorLookup('pt_PrimeContractor', 'Contractor Prime', { role: 'Contractor' }),
    ...newBatchValues(),
  ],
});
