import { fill, form, value, whenFound } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { BATCH_CLASS, thisPaymentBatch } from './batch-common';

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
  agents: BILLING_ROLES,
  args: [
    thisPaymentBatch(),
    value('p_DescriptionAtr', 'Description', 'string', { maxLength: 100 }),
    value('p_DateAttr', 'Date', 'date'),
  ],
  thisArg: 'p_thisPaymentBatch',
  rules: () => [whenFound('p_thisPaymentBatch', 1, [fill('p_DescriptionAtr', 'descriptionatr'), fill('p_DateAttr', 'dateattr', 'date')])],
});
