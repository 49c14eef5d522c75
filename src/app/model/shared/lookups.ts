import { lens, preload, search } from '../../forms/def';
import type { ArgOptions, LensArgDef, PreloadArgDef, SearchArgDef } from '../../forms/def';

/**
 * The lookups of classes that the forms of several areas name, written
 * once. Each gives the argument as the model has it wherever the class is
 * looked up (its display attributes, display set and selection list); what
 * differs between forms (the model name, the label, the length, whether it
 * is optional, takes several objects, follows a navigational filter or a
 * navigation role) is a parameter.
 */

/** What a form may set of a shared lookup. */
export interface LookupOptions<M extends string> extends ArgOptions<M> {
  /** The label's default text, where the form's differs from the class's usual one. */
  label?: string;
  multi?: boolean;
  navFilter?: boolean;
}

function split<M extends string>(options: LookupOptions<M>, label: string): [string, ArgOptions<M> & { multi?: boolean; navFilter?: boolean }] {
  const { label: own, ...rest } = options;
  return [own ?? label, rest];
}

/**
 * An invoice request (`InvoiceRequest`), found by typed search over
 * "DSS_InvoiceRequest", shown by its description, chosen in the
 * invoice-request list ("PIU_InvoiceRequest").
 */
export function invoiceRequestLookup<const M extends string>(model: M, options: LookupOptions<M> = {}): SearchArgDef<M> {
  const [label, rest] = split(options, 'Invoice Request');
  return search(model, label, 'InvoiceRequest', {
    maxLength: 255,
    ...rest,
    display: [['DescriptionAtr', 'string']],
    selection: 'PIU_InvoiceRequest',
  });
}

/**
 * A subcontractor's invoice (`InvoiceProject`), found by typed search over
 * "DSS_InvoiceProject", shown by its description, chosen in the invoice
 * list ("PIU_InvoiceMenu").
 */
export function invoiceLookup<const M extends string>(model: M, options: LookupOptions<M> = {}): SearchArgDef<M> {
  const [label, rest] = split(options, 'Invoice');
  return search(model, label, 'InvoiceProject', {
    maxLength: 100,
    ...rest,
    display: [['DescriptionAttr', 'string']],
    selection: 'PIU_InvoiceMenu',
  });
}

/**
 * A payment batch (`PaymentBatch`), typed by its number `id_paymentbatch`,
 * shown by its date and description, chosen in the payment-batch list
 * ("PIU_PaymentBatch").
 */
export function paymentBatchLens<const M extends string>(model: M, options: LookupOptions<M> = {}): LensArgDef<M> {
  const [label, rest] = split(options, 'Payment Batch');
  return lens(model, label, 'PaymentBatch', {
    ...rest,
    keys: [['id_paymentbatch', 'autonumerico']],
    display: [
      ['DateAttr', 'date'],
      ['DescriptionAtr', 'string'],
    ],
    selection: 'PIU_PaymentBatch',
  });
}

/** A user (`UserAgent`), found by typed search over "DSS_UserAgent", shown by its complete name, chosen in the user list ("PIU_UserAgent"). */
export function userLookup<const M extends string>(model: M, options: LookupOptions<M> & { label: string }): SearchArgDef<M> {
  const [label, rest] = split(options, options.label);
  return search(model, label, 'UserAgent', {
    maxLength: 255,
    ...rest,
    display: [['CompleteName', 'string']],
    selection: 'PIU_UserAgent',
  });
}

/**
 * An item group of a task order (`GroupItemTO`), found by typed search over
 * "DS_GroupItemTO" (the class has no "DSS_" display set), shown by its
 * name, chosen in the group list ("PIU_GroupItemTO").
 */
export function groupItemTOLookup<const M extends string>(model: M, options: LookupOptions<M> & { label: string }): SearchArgDef<M> {
  const [label, rest] = split(options, options.label);
  return search(model, label, 'GroupItemTO', {
    maxLength: 255,
    ...rest,
    display: [['NameGroupTO', 'string']],
    displaySet: 'DS_GroupItemTO',
    selection: 'PIU_GroupItemTO',
  });
}

/**
 * The item groups of a task order (`GroupItemTO`) as a list loaded from the
 * back end by "DS_GroupItemTO" in the order "OC_GroupItemTO", following the
 * argument it depends on through the form's navigational filter.
 */
export function groupItemTOList<const M extends string>(
  model: M,
  options: LookupOptions<M> & { label: string; dependsOn: string },
): PreloadArgDef<M> {
  const { dependsOn, ...others } = options;
  const [label, rest] = split(others, options.label);
  return preload(model, label, 'GroupItemTO', {
    maxLength: 255,
    ...rest,
    dependsOn,
    displaySet: 'DS_GroupItemTO',
    orderCriteria: 'OC_GroupItemTO',
  });
}
