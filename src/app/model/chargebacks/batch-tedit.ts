import { form, value } from '../../forms/def';
import { BATCH_CLASS, thisPaymentBatch } from './batch-common';
import { BILLING } from './chargeback-common';

/**
 * Changes a payment batch's description and date. Each time one batch is
 * set, its stored description and date replace what the two fields held.
 */
export const BATCH_TEDIT = form({
  cls: BATCH_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-paymentbatch-siu-tedit',
  idXML: 'Clas_1576168849408174Ser_9UIServ_1',
  title: 'Edit',
  agents: BILLING,
  args: [
    thisPaymentBatch(),
    value('p_DescriptionAtr', 'Description', 'string', { maxLength: 100 }),
    value('p_DateAttr', 'Date', 'date'),
  ],
  thisArg: 'p_thisPaymentBatch',
  rules: (rule) => [
    rule('p_thisPaymentBatch', 1, { reads: { p_thisPaymentBatch: 'descriptionatr,dateattr' } }, (r) => {
      const batch = r.obj('p_thisPaymentBatch');
      if (!batch) return;
      r.set('p_DescriptionAtr', batch.get('descriptionatr'));
      r.set('p_DateAttr', r.u.getDate(batch.get('dateattr')));
    }),
  ],
});
