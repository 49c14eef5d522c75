/*
 * Plays the back end for form tests with fixed data held in memory. A bench takes `OBJECTS` for
 * the object reads and `listOf` for the lists, and a test that wants to settle a read itself
 * passes the call to `answerRead`. The id builders and `key` tie these together: the text that
 * identifies a list row is also the index of an object's entry, so a row's id can lead to its
 * attributes. `shows` then condenses what an argument ended up with.
 */
import type { Oid } from '../../core/oid';
import { type FormBench, arg, formBench, seen } from '../../forms/testing/form-bench';
import type { SIUBase } from '../../forms/siu-base';
import { type BackEndCall, key } from '../../forms/testing/form-harness';
import { AREA as INVOICING } from './index';

/**
 * The fixture data of the invoicing form tests: what the stand-in answers
 * for its invoicing fixtures (the requests, invoices, groups, lines,
 * withholdings, amounts added and their headers of project 56 "DOH-35480",
 * task orders 7 and 82), read as the forms read them.
 * `standin/invoicing.test.mjs` checks that the stand-in gives these values.
 * A few objects stand beside them where a rule's edge needs one the demo
 * data lacks; their ids are above 90.
 */

export const REQUEST = (id: number): Oid => ({ id_invoicerequest: id });
/**
 * Each call builds a new object, so two ids of the same invoice are not equal by `===`; compare or
 * index them through `key`.
 */
export const INVOICE = (id: number): Oid => ({ id_invoiceproject: id });
export const GROUP = (id: number): Oid => ({ id_groupiteminvoice: id });
export const LINE = (id: number): Oid => ({ id_invoiceline: id });
export const WITHHOLDING = (id: number): Oid => ({ id_invoicewitholding: id });
export const AMOUNT = (id: number): Oid => ({ id_amountadded: id });
export const HEADER = (id: number): Oid => ({ id_amountaddedheader: id });
export const BATCH = (id: number): Oid => ({ id_paymentbatch: id });
export const TO_GROUP = (id: number): Oid => ({ id_groupitemto: id });
export const ITEM_TO = (id: number): Oid => ({ id_itemto: id });
/**
 * The only builder here whose id is text, as in `USER('admin')`; the others take numbers.
 */
export const USER = (id: string): Oid => ({ id_useragent: id });

/**
 * Indexed by class name, then by `key` of the id. The class name must match the one inside the
 * read's URL exactly, while attribute names may differ in case, because `answerRead` lowers both
 * sides. Invoices 91 to 95 cover the payment proposal: 250.75 less 100.5 leaves 150.25, 100 less
 * 120 leaves -20, and 100.3 less 50.1 falls just short of 50.2 in binary arithmetic, which shows
 * whether the result is rounded.
 */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  InvoiceRequest: {
    [key(REQUEST(1))]: { DescriptionAtr: 'Entry ramp - first draw', id_InvoiceRequest: 1, retentionpercentage: 10 },
    [key(REQUEST(2))]: { DescriptionAtr: 'Landing pad - second draw', id_InvoiceRequest: 2, retentionpercentage: 10 },
    [key(REQUEST(6))]: { DescriptionAtr: 'Furnace retention release', id_InvoiceRequest: 6, retentionpercentage: 0 },
    // A request whose percentage came back as text.
    [key(REQUEST(91))]: { DescriptionAtr: 'Retention as text', id_InvoiceRequest: 91, retentionpercentage: '12.5' },
  },
  UserAgent: {
    [key(USER('admin'))]: { CompleteName: 'Alex Admin' },
    [key(USER('pm'))]: { CompleteName: 'Pat Manager' },
    [key(USER('payer'))]: { CompleteName: 'Paula Payer' },
  },
  InvoiceProject: {
    [key(INVOICE(1))]: {
      DescriptionAttr: 'Furnace and duct work', dateattr: '2023-11-20', retentionpercentage: 10, idinvoicesubc: 'PW-2311',
      paymentdate: '2023-12-15', amount: 21265.89, amountpaid: 19139.3, id_InvoiceProject: 1,
    },
    [key(INVOICE(2))]: {
      DescriptionAttr: 'Entry ramp - deposit', dateattr: '2024-02-20', retentionpercentage: 10, idinvoicesubc: 'KM-0217',
      paymentdate: null, amount: 1500, amountpaid: 500, id_InvoiceProject: 2,
    },
    [key(INVOICE(3))]: {
      DescriptionAttr: 'Gutter and downspout replacement', dateattr: '2023-06-12', retentionpercentage: 10, idinvoicesubc: 'GS-0612',
      paymentdate: null, amount: 10001.67, amountpaid: 0, id_InvoiceProject: 3,
    },
    [key(INVOICE(4))]: {
      DescriptionAttr: 'Gutter guards', dateattr: '2023-06-28', retentionpercentage: 10, idinvoicesubc: 'GS-0701',
      paymentdate: '2023-07-14', amount: 860, amountpaid: 0, id_InvoiceProject: 4,
    },
    // The edges of the payment proposal.
    [key(INVOICE(91))]: { DescriptionAttr: 'Partly paid', amount: 250.75, amountpaid: 100.5, id_InvoiceProject: 91 },
    [key(INVOICE(92))]: { DescriptionAttr: 'Paid beyond its amount', amount: 100, amountpaid: 120, id_InvoiceProject: 92 },
    [key(INVOICE(93))]: { DescriptionAttr: 'Binary remainder', amount: 100.3, amountpaid: 50.1, id_InvoiceProject: 93 },
    [key(INVOICE(94))]: { DescriptionAttr: 'Without amount paid', amount: 860, amountpaid: null, id_InvoiceProject: 94 },
    [key(INVOICE(95))]: { DescriptionAttr: 'Without amount', amount: null, amountpaid: 20, id_InvoiceProject: 95 },
  },
  PaymentBatch: {
    [key(BATCH(1))]: { DateAttr: '2026-11-30', DescriptionAtr: 'November subcontractor payments' },
    [key(BATCH(4))]: { DateAttr: '2026-12-05', DescriptionAtr: 'Northside retention releases' },
  },
  GroupItemInvoice: {
    [key(GROUP(1))]: { NameGroupTO: 'Entry ramp', id_GroupItemInvoice: 1, 'invoicerequest.typeattr': 'Regular' },
    [key(GROUP(2))]: { NameGroupTO: 'Handrails and landing', id_GroupItemInvoice: 2, 'invoicerequest.typeattr': 'Regular' },
    [key(GROUP(8))]: { NameGroupTO: 'Entry ramp', id_GroupItemInvoice: 8, 'invoicerequest.typeattr': null },
    [key(GROUP(11))]: { NameGroupTO: 'Retention release', id_GroupItemInvoice: 11, 'invoicerequest.typeattr': 'Retention' },
    // A request of a type that is neither.
    [key(GROUP(91))]: { NameGroupTO: 'Special', id_GroupItemInvoice: 91, 'invoicerequest.typeattr': 'Special' },
  },
  InvoiceLine: {
    [key(LINE(1))]: { DescriptionAttr: 'Concrete ramp slab', amount: 20, activeline: true },
    [key(LINE(2))]: { DescriptionAttr: 'Steel handrail', amount: 1300, activeline: true },
    [key(LINE(3))]: { DescriptionAttr: 'Landing pad and edge protection', amount: 640, activeline: false },
    [key(LINE(91))]: { DescriptionAttr: 'Amount as text', amount: '99.5', activeline: 'true' },
  },
  InvoiceWitholding: {
    [key(WITHHOLDING(1))]: { 'InvoiceProject.DescriptionAttr': 'Furnace and duct work' },
    [key(WITHHOLDING(4))]: { 'InvoiceProject.DescriptionAttr': 'Entry ramp - deposit' },
  },
  AmountAddedHeader: {
    [key(HEADER(1))]: { 'groupitemto.id_GroupItemTO': null, namegroup: 'Permits' },
    [key(HEADER(2))]: { 'groupitemto.id_GroupItemTO': 3, namegroup: null },
    // A header with neither a group nor a group name.
    [key(HEADER(91))]: { 'groupitemto.id_GroupItemTO': null, namegroup: null },
  },
  GroupItemTO: {
    [key(TO_GROUP(1))]: { NameGroupTO: 'Entry ramp', id_GroupItemTO: 1 },
    [key(TO_GROUP(3))]: { NameGroupTO: 'Site cleanup', id_GroupItemTO: 3 },
  },
  AmountAdded: {
    [key(AMOUNT(1))]: {
      'AmountAddedHeader.Project.DoHCode': 'DOH-35480', ItemDescription: 'Dumpster rental - March', Amount: 275, 'GroupItemInvoice.NameGroupTO': 'Entry ramp',
      'GroupItemInvoice.InvoiceRequest.id_InvoiceRequest': 1, 'GroupItemInvoice.InvoiceProject.id_InvoiceProject': null,
    },
    [key(AMOUNT(2))]: {
      'AmountAddedHeader.Project.DoHCode': null, ItemDescription: 'Duct sealing allowance', Amount: 180, 'GroupItemInvoice.NameGroupTO': 'Furnace and duct work',
      'GroupItemInvoice.InvoiceRequest.id_InvoiceRequest': 3, 'GroupItemInvoice.InvoiceProject.id_InvoiceProject': null,
    },
  },
};

const row = (oid: Oid, text: string) => ({ jsonOID: key(oid), supplementaryInfo: text });
/**
 * Gives undefined when the call carries no variables or none of that exact name, and null when the
 * variable is there but empty. The cast checks nothing at run time.
 */
const variable = (call: BackEndCall, name: string) =>
  ((call.body['variables'] ?? []) as { name: string; value: unknown }[]).find((v) => v.name === name)?.value as Oid | null | undefined;
/**
 * Compares by key text, since ids are rebuilt at each use. A missing id equals nothing, so a list
 * that depends on an unset argument falls through to its empty answer.
 */
const same = (a: Oid | null | undefined, b: Oid) => !!a && key(a) === key(b);

/** The lists the forms load, as the stand-in answers them for the variables the call carries. */
export function listOf(call: BackEndCall): unknown {
  const results = (rows: ReturnType<typeof row>[]) => ({ resultCode: '000', results: rows });
  switch (call.url) {
    case 'ItemTO': {
      // The items depend on the group: groups 1 and 8, both named "Entry ramp", offer the ramp
      // slab, group 2 the handrail, and any other or no group an empty list.
      const group = variable(call, 'ptgroupitem');
      if (same(group, GROUP(1)) || same(group, GROUP(8))) return results([row(ITEM_TO(1), 'RMP-010 Concrete ramp slab')]);
      if (same(group, GROUP(2))) return results([row(ITEM_TO(2), 'RMP-020 Steel handrail')]);
      return results([]);
    }
    case 'AmountAddedHeader': {
      const request = variable(call, 'p_thisinvoicerequest');
      const ofProject56 = [row(HEADER(1), 'Building permit fee 350'), row(HEADER(2), 'Dumpster rental 275')];
      if (same(request, REQUEST(1)) || same(request, REQUEST(6))) return results(ofProject56);
      // Request 91 gets the two usual headers plus header 91, the one with neither group nor name,
      // so that edge stays out of the lists of requests 1 and 6. Other requests get no headers.
      return results(same(request, REQUEST(91)) ? [...ofProject56, row(HEADER(91), 'Unplaced fee 10')] : []);
    }
    case 'GroupItemTO': {
      // The owner may be a request or an invoice. The request wins when both are sent; a null or
      // absent one lets the invoice count.
      const owner = variable(call, 'ptinvoicerequest') ?? variable(call, 'ptinvoice');
      const ofTaskOrder7 = [REQUEST(1), REQUEST(2), INVOICE(2)].some((o) => same(owner, o));
      return results(ofTaskOrder7 ? [row(TO_GROUP(1), 'Entry ramp'), row(TO_GROUP(2), 'Handrails and landing'), row(TO_GROUP(3), 'Site cleanup')] : []);
    }
    // Ignores the call's variables. The edge invoices from 91 up are not offered here, though they
    // can still be read by id.
    case 'InvoiceProject':
      return results([
        row(INVOICE(1), 'Furnace and duct work'),
        row(INVOICE(2), 'Entry ramp - deposit'),
        row(INVOICE(3), 'Gutter and downspout replacement'),
        row(INVOICE(4), 'Gutter guards'),
      ]);
    // A class without a case gets a successful empty list, not an error, so a mistyped class name
    // shows up as missing rows.
    default:
      return results([]);
  }
}

/** The bench of the invoicing forms, for an administrator unless other roles are given. */
export function invoicingBench(roles: readonly string[] = ['UserSuperAdministrator', 'UserAdministrator']): FormBench {
  // The objects are handed over by reference, so a test that changes an entry of `OBJECTS` changes
  // it for later benches in the same module instance too.
  return formBench({ registrations: INVOICING, roles, answers: { objects: () => OBJECTS, lists: listOf, rounds: 8 } });
}

/** Answers one object read from the objects above, whatever else is open (for tests that answer in an order of their own). */
export function answerRead(call: BackEndCall): void {
  // The class is cut from the end of the URL: `GetInvoiceProjectDynamic` gives `InvoiceProject`. A
  // URL of another shape, an unknown class or an unknown id leaves `known` undefined.
  const known = OBJECTS[String(call.url.match(/Get(\w+)Dynamic$/)?.[1])]?.[String(call.body['jsonOID'])];
  const lower = Object.fromEntries(Object.entries(known ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  // Answers under the names as the caller spelled them: `descriptionattr,paymentdate` for invoice
  // 3 gives its description and null. An attribute the fixture lacks also becomes null. Names are
  // split at commas without trimming, so a space after a comma would miss its attribute.
  const properties = known ? Object.fromEntries(String(call.body['displaySetItems']).split(',').map((n) => [n, lower[n.toLowerCase()] ?? null])) : {};
  // An unknown object still resolves with the success code, only with empty properties.
  call.resolve({ resultCode: '000', properties });
}

/** What an argument shows (`seen`), and whether it is required. */
export const shows = (form: SIUBase, name: string) => ({ ...seen(form, name), mandatory: arg(form, name).mandatory });
