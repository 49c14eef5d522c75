import { search, type SearchArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * A subcontractor's invoice request (`InvoiceRequest`) found by typed search
 * over "DSS_InvoiceRequest", shown by its description, chosen in the
 * invoice-request list `PIU_InvoiceRequest`; 255 characters long unless the
 * form says otherwise.
 */
export const invoiceRequestLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, 'InvoiceRequest', { maxLength: 255, display: [['DescriptionAtr', 'string']], selection: 'PIU_InvoiceRequest', ...options });
