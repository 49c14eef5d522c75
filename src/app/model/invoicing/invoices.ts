import { bundled } from '../../core/unit-host';
import { classUnitsRegistration } from '../../core/registry';
import { outArgumentsUnit, serviceFormUnit } from '../../forms/hosts';
import { listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { INVOICE_AREA_CLASS, PAYMENT_AREA_CLASS, WITHHOLDING_AREA_CLASS } from './invoicing-common';
import { PIU_INVOICEMENU } from './invoice-piu-invoicemenu';
import { PIU_INVOICEMDTO } from './invoice-piu-invoicemdto';
import { MDIU_INVOICEMDTO } from './invoice-mdiu-invoicemdto';
import { PIU_INVOICEWITHOLDING } from './withholding-piu-invoicewitholding';
import { PIU_PAYMENTMDTO } from './payment-piu-paymentmdto';

/**
 * Invoices (`InvoiceProject`): the invoice list (a screen and the selection
 * list of the invoice arguments), its four forms in the modal host with the
 * printed invoice's result page, the seven services of the generic
 * one-argument form, and the task order's "Invoices" with its master.
 */
export const INVOICE_UNITS = classUnitsRegistration('invoicing-invoices', INVOICE_AREA_CLASS, [
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./invoice-tedit').then((m) => m.INVOICE_TEDIT)) },
  { id: 'siu_approve4payment', modal: true, load: serviceFormUnit(() => import('./invoice-approve4payment').then((m) => m.INVOICE_APPROVE4PAYMENT)) },
  { id: 'siu_paymententry', modal: true, load: serviceFormUnit(() => import('./invoice-paymententry').then((m) => m.INVOICE_PAYMENTENTRY)) },
  { id: 'siu_printinvoice', modal: true, load: serviceFormUnit(() => import('./invoice-printinvoice').then((m) => m.INVOICE_PRINTINVOICE)) },
  { id: 'siu_printinvoice_out', modal: true, load: outArgumentsUnit(() => import('./invoice-printinvoice').then((m) => m.INVOICE_PRINTINVOICE)) },
  { id: 'siu_tdelete' },
  { id: 'siu_reclaim' },
  { id: 'siu_reclaimpayment' },
  { id: 'siu_tcancel' },
  { id: 'siu_post' },
  { id: 'siu_sentprime' },
  { id: 'siu_reject' },
  { id: 'piu_invoicemenu', byId: true, load: listUnit(bundled(PIU_INVOICEMENU)) },
  { id: 'PIU_InvoiceMDTO', routed: false, byId: true, load: listDataUnit(bundled(PIU_INVOICEMDTO)) },
  { id: 'mdiu_invoicemdto', byId: true, load: masterDetailUnit(bundled(MDIU_INVOICEMDTO)) },
]);

/** Withholdings (`InvoiceWitholding`): their list, a screen and the selection list of a retention line's withholding. */
export const WITHHOLDING_UNITS = classUnitsRegistration('invoicing-withholdings', WITHHOLDING_AREA_CLASS, [
  { id: 'piu_invoicewitholding', byId: true, load: listUnit(bundled(PIU_INVOICEWITHOLDING)) },
]);

/** Payments (`Payment`): the task order's "Payments". */
export const PAYMENT_UNITS = classUnitsRegistration('invoicing-payments', PAYMENT_AREA_CLASS, [
  { id: 'PIU_PaymentMDTO', routed: false, byId: true, load: listDataUnit(bundled(PIU_PAYMENTMDTO)) },
]);
