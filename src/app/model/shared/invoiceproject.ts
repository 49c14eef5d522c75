import { search, type SearchArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * An invoice (`InvoiceProject`) found by typed search over
 * "DSS_InvoiceProject", shown by its description, chosen in the invoice list
 * `PIU_InvoiceMenu`; 100 characters long unless the form says otherwise.
 */
export const invoiceProjectLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, 'InvoiceProject', { maxLength: 100, display: [['DescriptionAttr', 'string']], selection: 'PIU_InvoiceMenu', ...options });
