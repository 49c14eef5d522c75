// Services whose effect is an object they make (a reception, an invoice, a
// payment …): when the store refuses that object, the service is refused
// with the store's reason and leaves the store as it was, its own changes
// undone; the one object made only where it can be (a contractor's first
// user) is left out and the service runs. node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { jsonBytes } from './lib/http.mjs';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
const call = async (op, body) => (await suite.call(op, body)).json;
const LOG = 'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1';
const FULL = /^The store is full: it holds at most \d+ bytes/;
const acme = () => suite.standin.state.tenant('acme');
/** Every object of the classes, as acme's store holds them now. */
const snapshot = (classes) => structuredClone(Object.fromEntries(classes.map((c) => [c, acme().store.all(acme().store.cls(c))])));

/** Runs a service at beta, whose store starts as acme's does: how much it makes the store grow, and its answer. */
async function growthAtBeta(op, body) {
  const beta = suite.standin.state.tenant('beta');
  const token = beta.accounts.login('admin', 'demo123');
  const before = beta.store.size;
  const res = await fetch(`${suite.standin.url}/t/beta/api/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const reply = await res.json();
  assert.equal(reply.resultCode, '000', `${op} runs where the store has room`);
  return { growth: beta.store.size - before, reply };
}

// service, its arguments, the classes it changes or adds to
const SERVICES = [
  ['InvoiceProjectApi/PAYMENTENTRY', { p_thisinvoiceproject_oid: { id_invoiceproject: 4 }, ptamount: 10, pt_paymentbatch_oid: { id_paymentbatch: 1 }, pt_reference: 'CHK-1', pt_dateattr: '2024-04-16', pt_descriptionatr: 'Paid' }, ['InvoiceProject', 'Payment']],
  ['InvoiceRequestApi/APPROVE', { p_thisinvoicerequest_oid: { id_invoicerequest: 2 }, pt_approvaldate: '2024-04-12' }, ['InvoiceRequest', 'InvoiceProject']],
  ['InspectionRequestApi/APPROVE', { p_thisinspectionrequest_oid: { id_inspectionrequest: 3 }, pdateinspection: '2024-04-10T00:00:00', ptimeinspection: '1970-01-01T08:00:00' }, ['InspectionRequest', 'Inspection']],
  ['DispatchOrderApi/NEWRECEPTION', { p_thisdispatchorder_oid: { id_dispatchorder: 1 }, pt_invoicenumber: 'INV-2001' }, ['DispatchOrder', 'Reception', 'ReceptionTaskOrder']],
  ['TaskOrderApi/INVOICEAUTHORIZATIONRET', { p_thistaskorder_oid: { id_taskorder: 7 }, pt_project_json: '{"id_project":56}', pt_descriptionatr: 'Ramp retention' }, ['TaskOrder', 'InvoiceRequest']],
  ['InvoiceRequestApi/TNEWFREELINE', { p_thisinvoicerequest_oid: { id_invoicerequest: 6 }, pdescription: 'Permit', pamountaddedhd_json: '{"id_amountaddedheader":1}', pgroupitem_oid: null, pgroupnew: 'Permits' }, ['InvoiceRequest', 'GroupItemInvoice', 'AmountAdded']],
  ['ContractorApi/LICENSEMAINTENEMENT', { p_thiscontractor_oid: { id_contractor: 2 }, pt_license_oid: { id_license: 'ENTERPRISE' } }, ['Contractor', 'LicenseHistory']],
  ['ProjectApi/NEWINSPECTIONRQ4SUBC', { p_thisproject_oid: { id_project: 12 }, pt_proposaldate: '2027-01-15', pt_proposaltime: '09:30:00' }, ['Project', 'InspectionRequest']],
  ['ProjectApi/INVOICEGENERATIONS', { p_thisproject_json: '{"id_project":3}', pt_invoicerequest_oid: { id_invoicerequest: 2 }, pt_date: '2027-01-20', pt_idinvoicesubc: 'SUB-77' }, ['Project', 'InvoiceProject']],
  ['ModelHomeRCApi/TCOPY', { p_thismodelhomerc_oid: { id_modelhomerc: 1 }, pt_contractor_oid: { id_contractor: 5 } }, ['ModelHomeRC']],
  ['UserAgentApi/NEW4ADMIN', { plogin: 'ruth.vega', pfirstname: 'Ruth', plastname: 'Vega' }, ['UserAgent', 'UserRole']],
];

describe('a service whose effect is an object it makes', () => {
  for (const [op, body, classes] of SERVICES) {
    it(`${op}: refused when the store has no room for all it makes, leaving the store as it was`, async () => {
      const { growth, reply: there } = await growthAtBeta(op, body);
      const store = acme().store;
      const before = { size: store.size, objects: snapshot(classes) };
      // Room for all but the last byte: the last object made, or the last change, does not fit.
      store.limit = store.size + growth - 1;
      const reply = await call(op, body);
      assert.equal(reply.resultCode, '001');
      assert.match(reply.resultDescription, FULL);
      assert.deepEqual(snapshot(classes), before.objects);
      assert.equal(store.size, before.size);
      assert.equal((await call(LOG, {})).totalItems, 0);
      // With room again it runs, and numbers its objects as if nothing had been tried.
      store.limit = Infinity;
      assert.deepEqual(await call(op, body), there);
      assert.equal(store.size - before.size, growth);
    });
  }

  it('NEWRECEPTION whose reception fits but not the task order\'s share of it makes neither', async () => {
    const body = { p_thisdispatchorder_oid: { id_dispatchorder: 1 }, pt_invoicenumber: 'INV-2001' };
    const { growth } = await growthAtBeta('DispatchOrderApi/NEWRECEPTION', body);
    const beta = suite.standin.state.tenant('beta').store;
    const reception = jsonBytes(beta.all(beta.cls('Reception')).at(-1));
    assert.ok(reception < growth - 1);
    const store = acme().store;
    const before = snapshot(['Reception', 'ReceptionTaskOrder']);
    store.limit = store.size + reception + 1;
    const reply = await call('DispatchOrderApi/NEWRECEPTION', body);
    assert.deepEqual([reply.resultCode, reply.poutreception], ['001', undefined]);
    assert.match(reply.resultDescription, FULL);
    assert.deepEqual(snapshot(['Reception', 'ReceptionTaskOrder']), before);
  });
});

describe('an object made only where it can be', () => {
  it('CONFIRMPAYMENT of a contractor whose short name is a user\'s login confirms the payment and makes no user', async () => {
    const C5 = { id_contractor: 5 };
    assert.equal((await call('ContractorApi/edit_instance', { p_thiscontractor_oid: C5, p_shortname: 'pm' })).resultCode, '000');
    const users = snapshot(['UserAgent']);
    const reply = await call('ContractorApi/CONFIRMPAYMENT', { p_thiscontractor_oid: C5, pt_paymentfee_json: '{"id_installment":8}' });
    assert.deepEqual([reply.resultCode, reply.poutuserid, reply.poutpassword], ['000', undefined, undefined]);
    assert.deepEqual(snapshot(['UserAgent']), users);
    const { Installment, Contractor } = snapshot(['Installment', 'Contractor']);
    assert.equal(Installment.find((i) => i.id_installment === 8).paid, true);
    assert.equal(Contractor.find((c) => c.id_contractor === 5).registred, true);
  });
});
