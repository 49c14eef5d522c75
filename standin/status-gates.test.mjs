// Status services refused outside the statuses their lists offer them in:
// the model files declare them (`onlyIn`), one engine reads them. A refused
// service changes nothing, makes nothing and is not in the services log.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
/**
 * Refusals are told by resultCode in the JSON body, so the helper keeps only that and drops the
 * rest of the reply.
 */
const call = async (op, body) => (await suite.call(op, body)).json;
/**
 * Reads the objects through the control route and not through a tenant service, so the checks see
 * the stored members themselves and do not depend on a list's columns.
 */
const stored = async (cls) => (await suite.standin.control('GET', `store/${cls}?tenant=acme`)).body;
const LOG = 'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1';
const csv = (text) => Buffer.from(text).toString('base64');
/**
 * A full set of arguments, so that a refusal comes from the status and not from something left
 * out. The same values are accepted for invoice 4 in the last part of the suite.
 */
const PAYMENT = { ptamount: 10, pt_paymentbatch_oid: { id_paymentbatch: 1 }, pt_reference: 'CHK-1', pt_dateattr: '2024-04-16', pt_descriptionatr: 'Again' };
/**
 * A header and one data row, enough for an import to add a payment. Batch 1 accepts this same file
 * further down, which shows that batches 2 and 3 are refused for their status.
 */
const IMPORT = { pfilecsv: csv('invoice,date,amount,reference,description\n1,2026-11-30,1500,CHK-1001,First draw\n') };

describe('services run only in the statuses their lists offer them in', () => {
  // class, service, id of an object in a status the list does not offer the service in, its status member, other arguments, a class the service would add to
  for (const [cls, service, id, member, args, adds] of [
    ['InvoiceProject', 'PAYMENTENTRY', 1, 'statusattr', PAYMENT, 'Payment'],
    ['InvoiceProject', 'PAYMENTENTRY', 5, 'statusattr', PAYMENT, 'Payment'],
    ['InvoiceProject', 'POST', 3, 'statusattr', {}],
    ['InvoiceProject', 'APPROVE4PAYMENT', 4, 'statusattr', { pt_paymentdate: '2024-04-15' }],
    ['InvoiceProject', 'RECLAIMPAYMENT', 2, 'statusattr', {}],
    ['InvoiceRequest', 'APPROVE', 3, 'status', { pt_approvaldate: '2024-04-12' }, 'InvoiceProject'],
    ['InvoiceRequest', 'CANCEL', 1, 'status', {}],
    ['InvoiceRequest', 'RECLAIM', 5, 'status', {}],
    ['PaymentBatch', 'importPayments', 2, 'statusattr', IMPORT, 'Payment'],
    ['PaymentBatch', 'importPayments', 3, 'statusattr', IMPORT, 'Payment'],
    ['PaymentBatch', 'POST', 2, 'statusattr', {}],
    ['DispatchOrder', 'NEWRECEPTION', 2, 'status', { pt_invoicenumber: 'INV-9' }, 'Reception'],
    ['Reception', 'DELIVERY', 1, 'status', {}],
    ['Reception', 'TCLOSE', 3, 'status', { pt_deliverydate: '2027-01-04' }],
    ['DeliverySchedule', 'PUBLISH', 1, 'status', {}],
    ['InspectionRequest', 'APPROVE', 8, 'status', { pdateinspection: '2024-04-10T00:00:00' }, 'Inspection'],
    ['InspectionRequest', 'SUBMIT', 3, 'status', {}],
    ['Inspection', 'TCLOSE', 2, 'status', {}],
    ['ChangeOrder', 'REJECTPM', 1, 'statusco', {}],
    ['ChangeOrder', 'CANCEL', 3, 'statusco', {}],
    ['ChargeBack', 'POST', 2, 'statusattr', {}],
    ['ConsolidationDoH', 'APPROVEDOH', 1, 'status', {}],
    ['ConsolidationPM', 'AUTHORIZEPM', 3, 'status', {}],
  ]) {
    it(`refuses ${cls} ${service} on ${cls} ${id}`, async () => {
      // The id member is the class name in lower case, for example InvoiceProject gives
      // id_invoiceproject.
      const key = `id_${cls.toLowerCase()}`;
      // ConsolidationPM names its own argument after another class, while the id inside it is
      // still id_consolidationpm. Building the name by the general rule would send an argument the
      // service does not use.
      const own = cls === 'ConsolidationPM' ? 'p_thisconsolidationco_oid' : `p_this${cls.toLowerCase()}_oid`;
      // Taken before the call, as both the message and the final comparison need the earlier
      // state. The row must name an object that exists: otherwise find gives undefined and reading
      // its status member throws.
      const before = (await stored(cls)).find((o) => o[key] === id);
      // Stays undefined for rows that name no class to add to, and the count further down is then
      // skipped.
      const added = adds && (await stored(adds)).length;
      const reply = await call(`${cls}Api/${service}`, { [own]: { [key]: id }, ...args });
      assert.equal(reply.resultCode, '001');
      // Only the start of the message is compared, up to "only while that is", so the statuses
      // that follow can differ from service to service without a column in the table.
      // JSON.stringify supplies the quotes round the status. The whole message is also the
      // assertion's text, so a failure shows it.
      assert.equal(
        reply.resultDescription.startsWith(`${service} does not run on ${cls} {"${key}":${id}}: its ${member} is ${JSON.stringify(before[member])}, and it runs only while that is `),
        true,
        reply.resultDescription,
      );
      // The whole object is compared and not just its status, so a service that wrote some other
      // member before refusing would be caught.
      assert.deepEqual((await stored(cls)).find((o) => o[key] === id), before);
      if (adds) assert.equal((await stored(adds)).length, added, `no new ${adds}`);
      // The log is asked without a class, an object or dates, so one entry for anything at all
      // would fail this.
      assert.equal((await call(LOG, {})).totalItems, 0);
      // The check in advance answers the same.
      const check = await call(`${cls}Api/${service}CheckPreconditions`, { [own]: { [key]: id }, ...args, preconditionId: '1' });
      assert.deepEqual([check.resultCode, check.resultDescription], ['001', reply.resultDescription]);
    });
  }

  it('pays an approved invoice once, approves a request once, and cancels a dispatch order before its reception', async () => {
    const payments = async () => (await stored('Payment')).length;
    const paid = await payments();
    const pay = () => call('InvoiceProjectApi/PAYMENTENTRY', { p_thisinvoiceproject_oid: { id_invoiceproject: 4 }, ...PAYMENT });
    // The array's items are evaluated from left to right, so two payments are tried in turn. The
    // first succeeds and moves the invoice from PA to PD; the second is refused, and its message
    // names the new status.
    assert.deepEqual([(await pay()).resultCode, (await pay()).resultDescription], ['000', 'PAYMENTENTRY does not run on InvoiceProject {"id_invoiceproject":4}: its statusattr is "PD", and it runs only while that is "PA"']);
    // Two calls but one more payment: the refused one stored nothing.
    assert.equal(await payments(), paid + 1);

    const invoices = (await stored('InvoiceProject')).length;
    const approve = () => call('InvoiceRequestApi/APPROVE', { p_thisinvoicerequest_oid: { id_invoicerequest: 2 }, pt_approvaldate: '2024-04-12' });
    // Again two calls in order: the first approval adds an invoice, the second finds the request
    // already approved.
    assert.deepEqual([(await approve()).resultCode, (await approve()).resultCode], ['000', '001']);
    assert.equal((await stored('InvoiceProject')).length, invoices + 1);

    assert.equal((await call('DispatchOrderApi/CANCEL', { p_thisdispatchorder_oid: { id_dispatchorder: 1 } })).resultCode, '000');
    const refused = await call('DispatchOrderApi/NEWRECEPTION', { p_thisdispatchorder_oid: { id_dispatchorder: 1 }, pt_invoicenumber: 'INV-9' });
    // This service is declared by the statuses that rule it out, hence "none of" in the message,
    // where the payment entry names the one status that allows it.
    assert.deepEqual([refused.resultCode, refused.resultDescription], ['001', 'NEWRECEPTION does not run on DispatchOrder {"id_dispatchorder":1}: its status is "Canceled", and it runs only while that is none of "Canceled"']);

    // In a status the list offers them in, they run as before.
    assert.equal((await call('PaymentBatchApi/importPayments', { p_thispaymentbatch_oid: { id_paymentbatch: 1 }, ...IMPORT })).resultCode, '000');
    // Relies on request 2 having been approved above. Cancelling must fail in that status, and the
    // reclaim after it must succeed, so these lines cannot change places.
    assert.equal((await call('InvoiceRequestApi/CANCEL', { p_thisinvoicerequest_oid: { id_invoicerequest: 2 } })).resultCode, '001', 'an approved request is not cancelled');
    assert.equal((await call('InvoiceRequestApi/RECLAIM', { p_thisinvoicerequest_oid: { id_invoicerequest: 2 } })).resultCode, '000');
  });

  it('leaves the check in advance of a service with no status of its own to the service', async () => {
    // Only the check is called, not SEND itself. With no status to test, it must answer 000 and
    // not refuse.
    const check = await call('TaskOrderApi/SENDCheckPreconditions', { p_thistaskorder_oid: { id_taskorder: 7 }, preconditionId: '1' });
    assert.equal(check.resultCode, '000');
  });
});
