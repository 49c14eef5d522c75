import type { ClassOfArea } from '../../core/registry';

/**
 * What the units of invoicing share: the classes as the back end spells
 * them, their element-id prefixes, their parts of the route keys, and the
 * roles the model's tables repeat.
 */

export const INVOICE_REQUEST_CLASS = 'InvoiceRequest';
export const INVOICE_CLASS = 'InvoiceProject';
export const LINE_CLASS = 'InvoiceLine';
export const GROUP_CLASS = 'GroupItemInvoice';
export const AMOUNT_CLASS = 'AmountAdded';
export const WITHHOLDING_CLASS = 'InvoiceWitholding';
export const PAYMENT_CLASS = 'Payment';

/** Every model element id of each class starts with these. */
export const INVOICE_REQUEST_ELEMENT = 'Clas_1576236744704930';
export const INVOICE_ELEMENT = 'Clas_1576236744704388';
export const LINE_ELEMENT = 'Clas_1576236744704014';
export const GROUP_ELEMENT = 'Clas_1595259092992636';
export const AMOUNT_ELEMENT = 'Clas_1601395621888011';
export const WITHHOLDING_ELEMENT = 'Clas_1596464955392791';
export const PAYMENT_ELEMENT = 'Clas_1576247623680248';

/** The classes of the area's registration tables. */
export const INVOICE_REQUEST_AREA_CLASS: ClassOfArea = { name: INVOICE_REQUEST_CLASS, navKey: 'invoicerequest' };
export const INVOICE_AREA_CLASS: ClassOfArea = { name: INVOICE_CLASS, navKey: 'invoiceproject' };
export const LINE_AREA_CLASS: ClassOfArea = { name: LINE_CLASS, navKey: 'invoiceline' };
export const GROUP_AREA_CLASS: ClassOfArea = { name: GROUP_CLASS, navKey: 'groupiteminvoice' };
export const AMOUNT_AREA_CLASS: ClassOfArea = { name: AMOUNT_CLASS, navKey: 'amountadded' };
export const WITHHOLDING_AREA_CLASS: ClassOfArea = { name: WITHHOLDING_CLASS, navKey: 'invoicewitholding' };
export const PAYMENT_AREA_CLASS: ClassOfArea = { name: PAYMENT_CLASS, navKey: 'payment' };

