import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { outArgumentsUnit, serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { BATCH_AREA_CLASS } from './batch-common';
import { PIU_PAYMENTBATCH } from './batch-piu-paymentbatch';

const importForm = () => import('./batch-importpayments').then((m) => m.BATCH_IMPORTPAYMENTS);

/**
 * Payment batches (`PaymentBatch`): the list is a screen and the selection
 * list of the batch arguments; the two creation forms, the edit form and
 * the payment import open in the modal host, the import's result page
 * after it; delete and post run in the generic one-argument form.
 */
export const BATCH_UNITS = classUnitsRegistration('chargebacks-batches', BATCH_AREA_CLASS, [
  { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./batch-tnew4super').then((m) => m.BATCH_TNEW4SUPER)) },
  { id: 'siu_tnew4admin', modal: true, load: serviceFormUnit(() => import('./batch-tnew4admin').then((m) => m.BATCH_TNEW4ADMIN)) },
  { id: 'siu_tdelete' },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./batch-tedit').then((m) => m.BATCH_TEDIT)) },
  { id: 'siu_post' },
  { id: 'siu_importpayments', modal: true, load: serviceFormUnit(importForm) },
  { id: 'siu_importpayments_out', modal: true, load: outArgumentsUnit(importForm) },
  { id: 'piu_paymentbatch', byId: true, load: listUnit(bundled(PIU_PAYMENTBATCH)) },
]);

export const BATCHES: readonly AreaRegistration[] = [BATCH_UNITS];
