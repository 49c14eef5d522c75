import type { AreaRegistration } from '../../core/registry';
import { AMOUNT_UNITS } from './amounts';
import { GROUP_UNITS } from './groups';
import { INVOICE_UNITS, PAYMENT_UNITS, WITHHOLDING_UNITS } from './invoices';
import { LINE_UNITS } from './lines';
import { REQUEST_UNITS } from './requests';

/**
 * Invoicing: invoice requests (`InvoiceRequest`) with the
 * invoice-authorisation screen, invoices (`InvoiceProject`) with their
 * printed invoice, invoice lines (`InvoiceLine`), the item groups of
 * invoices and requests (`GroupItemInvoice`), amounts added
 * (`AmountAdded`), withholdings (`InvoiceWitholding`) and payments
 * (`Payment`). Each file registers its own units; the registry merges them
 * by class.
 */
export const AREA: readonly AreaRegistration[] = [
  REQUEST_UNITS,
  INVOICE_UNITS,
  LINE_UNITS,
  GROUP_UNITS,
  AMOUNT_UNITS,
  WITHHOLDING_UNITS,
  PAYMENT_UNITS,
];
