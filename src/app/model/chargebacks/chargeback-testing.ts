import { oidText, type Oid } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, chosenKey, formBench } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import { AREA as CHARGEBACKS_AREA } from './index';

/**
 * What the back end of the charge-back and payment-batch form tests holds:
 * the objects and lists the stand-in answers from its fixtures
 * (`ChargeBack.json`, `BillingRule.json`, `PaymentBatch.json`, the projects,
 * task orders and contractors); `standin/chargebacks.test.mjs` checks that
 * the stand-in gives these values.
 */

const k = (oid: Oid) => oidText(oid);
export const CHARGEBACK = (id: number): Oid => ({ id_chargeback: id });
export const RULE = (id: number): Oid => ({ id_billingrule: id });
export const BATCH = (id: number): Oid => ({ id_paymentbatch: id });
export const PROJECT = (id: number): Oid => ({ id_project: id });
export const TASK_ORDER = (id: number): Oid => ({ id_taskorder: id });
export const CONTRACTOR = (id: number): Oid => ({ id_contractor: id });
export const INVOICE = (id: number): Oid => ({ id_invoiceproject: id });
export const INVOICE_REQUEST = (id: number): Oid => ({ id_invoicerequest: id });

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  ChargeBack: {
    [k(CHARGEBACK(1))]: {
      DateAttr: '2024-03-18',
      DescriptionAttr: 'Sidewalk panel cracked at the ramp base',
      amount: 850,
      balanceinvoice: 850,
      observation: "Panel broken by the concrete truck; replaced by the prime's crew.",
    },
    [k(CHARGEBACK(2))]: { DateAttr: '2024-03-04', DescriptionAttr: 'Debris left on site after the pour', amount: 325.5, balanceinvoice: 325.5, observation: 'Two dumpster loads hauled away.' },
    [k(CHARGEBACK(3))]: { DateAttr: '2024-02-21', DescriptionAttr: 'Handrail bracket reordered', amount: 140, balanceinvoice: 0, observation: null },
  },
  BillingRule: {
    [k(RULE(2))]: { 'ProjectType.NameType': 'Repair' },
    [k(RULE(5))]: { 'ProjectType.NameType': 'Reconstruction' },
  },
  PaymentBatch: {
    [k(BATCH(1))]: { DateAttr: '2026-11-30', DescriptionAtr: 'November subcontractor payments' },
    [k(BATCH(4))]: { DateAttr: '2026-12-05', DescriptionAtr: 'Northside retention releases' },
  },
  Project: {
    [k(PROJECT(56))]: { DoHCode: 'DOH-35480', Address: '3130 River Way Unit 3', 'City.CityName': 'Yonkers' },
    [k(PROJECT(36))]: { DoHCode: 'DOH-41948', Address: '9343 Church Ter', 'City.CityName': 'White Plains' },
  },
  Contractor: { [k(CONTRACTOR(3))]: { Id_Name: 'Metro Renovation Group' } },
  InvoiceProject: { [k(INVOICE(2))]: { DescriptionAttr: 'Entry ramp - deposit' } },
  InvoiceRequest: { [k(INVOICE_REQUEST(1))]: { DescriptionAtr: 'Entry ramp - first draw' } },
};

/** The back charges the association forms offer for an invoice or a request: the posted ones of its task order or project. */
export const CHARGEBACKS_OF: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  [k(INVOICE(2))]: [{ jsonOID: k(CHARGEBACK(2)), supplementaryInfo: '2 Debris left on site after the pour' }],
  [k(INVOICE_REQUEST(1))]: [
    { jsonOID: k(CHARGEBACK(2)), supplementaryInfo: '2 Debris left on site after the pour' },
    { jsonOID: k(CHARGEBACK(4)), supplementaryInfo: '4 Window screen torn during install' },
  ],
};

/** The task orders of a project, as the stand-in's filter `ChargeBack_TNEW_ptTaskOrder_NavFilter0` answers them. */
export const TASK_ORDERS_OF: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  [k(PROJECT(56))]: [
    { jsonOID: k(TASK_ORDER(7)), supplementaryInfo: 'Keystone Masonry Inc. 1 1' },
    { jsonOID: k(TASK_ORDER(82)), supplementaryInfo: 'Pioneer Windows & Doors Corp. 2 1' },
  ],
  [k(PROJECT(36))]: [
    { jsonOID: k(TASK_ORDER(55)), supplementaryInfo: 'Crescent Painting LLC 3 1' },
    { jsonOID: k(TASK_ORDER(106)), supplementaryInfo: 'Empire Drywall Co. 6 1' },
    { jsonOID: k(TASK_ORDER(1)), supplementaryInfo: 'Granite State Tile Co. 1 1' },
    { jsonOID: k(TASK_ORDER(15)), supplementaryInfo: 'Greenleaf Landscaping Corp. 2 1' },
    { jsonOID: k(TASK_ORDER(71)), supplementaryInfo: 'Liberty Abatement Co. 5 1' },
    { jsonOID: k(TASK_ORDER(69)), supplementaryInfo: 'Riverbend Insulation LLC 4 1' },
  ],
};

/** The value of a filter variable of a list's call. */
export function variableOf(call: BackEndCall, name: string): unknown {
  const variables = (call.body['variables'] ?? []) as { name: string; value: unknown }[];
  return variables.find((v) => v.name === name)?.value ?? null;
}

/** The lists the forms load, as the stand-in answers them. */
function listAnswer(call: BackEndCall) {
  if (call.url === 'TaskOrder') {
    const project = variableOf(call, 'ptproject') as Oid | null;
    return { resultCode: '000', results: project ? (TASK_ORDERS_OF[k(project)] ?? []) : [] };
  }
  if (call.url === 'ChargeBack') {
    const invoice = (variableOf(call, 'ptinvoice') ?? variableOf(call, 'ptinvoicerequest')) as Oid | null;
    return { resultCode: '000', results: invoice ? (CHARGEBACKS_OF[k(invoice)] ?? []) : [] };
  }
  return { resultCode: '000', results: [] };
}

/** A bench of the area's form tests, for a user of these roles (a payer unless said). */
export function chargeBackBench(roles: readonly string[] = ['UserPayer'], options: { fresh?: boolean } = {}): FormBench {
  return formBench({ roles, registrations: CHARGEBACKS_AREA, answers: { objects: OBJECTS, lists: listAnswer, rounds: 8 }, ...options });
}

/** The entries of a preloaded list, and the oid chosen in it ("" for none). */
export function preloaded(form: SIUBase, name: string): [string[], string] {
  return [(arg(form, name) as FieldOVPreload).preloadValues.map((e) => e.label), chosenKey(form, name)];
}
