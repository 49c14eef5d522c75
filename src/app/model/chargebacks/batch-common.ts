import type { ClassOfArea } from '../../core/registry';
import { value } from '../../forms/def';
import { paymentBatchLens } from '../shared/paymentbatch';
import { genericService, serviceForm } from '../../lists/def';

/**
 * What the units of `PaymentBatch` share: the class, its element-id
 * prefix, the services its list opens, the batch a form acts on and the
 * description and date of the creation forms.
 */

export const BATCH_CLASS = 'PaymentBatch';
export const BATCH_ELEMENT = 'Clas_1576168849408174';
export const BATCH_AREA_CLASS: ClassOfArea = { name: BATCH_CLASS, navKey: 'paymentbatch' };

/** The batch services the list opens in the modal host. */
export const BATCH_SERVICES = {
  TNEW4SUPER: serviceForm(BATCH_CLASS, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-paymentbatch-siu-tnew4super', 'New'),
  TNEW4ADMIN: serviceForm(BATCH_CLASS, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-paymentbatch-siu-tnew4admin', 'New'),
  TDELETE: genericService(BATCH_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  TEDIT: serviceForm(BATCH_CLASS, 'siu_tedit', 'TEDIT', 'vexo-paymentbatch-siu-tedit', 'Edit'),
  POST: genericService(BATCH_CLASS, 'siu_post', 'POST', 'Post'),
  IMPORTPAYMENTS: serviceForm(BATCH_CLASS, 'siu_importpayments', 'importPayments', 'vexo-paymentbatch-siu-importpayments', 'Import payments'),
};

/**
 * `p_thisPaymentBatch`: the batch a form acts on, typed by its number or
 * chosen in the batch list, shown by its date and description; filled and
 * locked from the opening list's selection.
 */
export const thisPaymentBatch = () => paymentBatchLens('p_thisPaymentBatch', 'Payment Batch');

/** The description and date of a new batch. */
export const newBatchValues = () =>
  [value('pt_DescriptionAtr', 'Description', 'string', { maxLength: 100 }), value('pt_DateAttr', 'Date', 'date')] as const;
