import { lens, type LensArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * A payment batch (`PaymentBatch`) typed by its number (`id_paymentbatch`),
 * shown by its date and description, chosen in `PIU_PaymentBatch`: the batch
 * a form acts on, and the batch a payment is entered into.
 */
export const paymentBatchLens = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): LensArgDef<M> =>
  lens(model, label, 'PaymentBatch', {
    keys: [['id_paymentbatch', 'autonumerico']],
    display: [
      ['DateAttr', 'date'],
      ['DescriptionAtr', 'string'],
    ],
    selection: 'PIU_PaymentBatch',
    ...options,
  });
