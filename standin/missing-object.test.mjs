// A service on an object that is not there: refused with a description,
// modelled or not, and its check in advance alike; nothing changes and the
// services log does not show it. A service given no object, a creation and
// a service on an object that is there answer as ever.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
/**
 * Only the parsed body is kept, so the tests below judge a refusal by its resultCode and never by
 * the HTTP status.
 */
const call = async (op, body) => (await suite.call(op, body)).json;
const LOG = 'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1';
/**
 * Reduces each log entry to class, service and instance, in the order the log gives them. The
 * second group of tests takes the first of these as the execution it has just made.
 */
const logged = async () => (await call(LOG, {})).results.map((e) => [e.classalias, e.servicealias, e.instanceoid]);
/**
 * Counts the objects of the tenant in memory instead of asking a service, so the count itself adds
 * no request. It shows an object added or removed, not one whose values changed.
 */
const storeSize = () => suite.standin.state.tenant('acme').store.size;
/**
 * Serves both as the p_thistaskorder_json argument and inside the expected descriptions, so its
 * spelling, without spaces, must match the oid text the refusal quotes.
 */
const TO = '{"id_taskorder":99999}';

describe('a service whose own object does not exist', () => {
  // what, operation, arguments, the refusal's description
  for (const [label, op, args, description] of [
    ['a service the stand-in does not model, named by p_this<class>_oid', 'TaskOrderApi/ASSIGNSUBCONTRACTOR', { p_thistaskorder_oid: { id_taskorder: 99999 }, pt_subcontractor_oid: { id_localcontractor: 1 } }, `TaskOrder ${TO} does not exist`],
    ['the same named by p_this<class>_json', 'TaskOrderApi/ASSIGNSUBCONTRACTOR', { p_thistaskorder_json: TO }, `TaskOrder ${TO} does not exist`],
    ['the same named by p_this<Class> and its bare number', 'TaskOrderApi/ASSIGNSUBCONTRACTOR', { p_thisTaskOrder: 99999 }, `TaskOrder ${TO} does not exist`],
    ['a service of a class that names its object otherwise (thisArgument)', 'ConsolidationPMApi/PRINTSUMMARY', { p_thisconsolidationco_oid: { id_consolidationpm: 999 } }, 'ConsolidationPM {"id_consolidationpm":999} does not exist'],
    ['a p_this… argument named after a role, holding an oid of the class', 'LicenseGroupApi/RENEW', { p_thislicense_oid: { id_license: 'GOLD' } }, 'LicenseGroup {"id_license":"GOLD"} does not exist'],
    ['a NEW… that names its p_this<class> object', 'ItemTOApi/NEWNOTE', { p_thisitemto_oid: { id_itemto: 99999 }, pdescription: 'Rail' }, 'ItemTO {"id_itemto":99999} does not exist'],
    ['a service that declares the argument of its object (effects.object)', 'InstallmentApi/CONFIRMPAYMENT', { p_thispaymentfee_oid: { id_installment: 99 }, pt_paid: true }, 'Installment {"id_installment":99} does not exist'],
    ['a service that runs only in some statuses', 'InvoiceProjectApi/PAYMENTENTRY', { p_thisinvoiceproject_oid: { id_invoiceproject: 999 }, ptamount: 10 }, 'InvoiceProject {"id_invoiceproject":999} does not exist'],
    ['a switch', 'TaskOrderApi/CHECKOFFLINE_APP', { p_thistaskorder_oid: { id_taskorder: 99999 } }, `TaskOrder ${TO} does not exist`],
  ]) {
    // The label goes last in the title, and the operation is the assertion's message, so a failure
    // tells whether the service or its check answered otherwise.
    it(`is refused, and so is its check in advance: ${label}`, async () => {
      // Taken before either call, so the comparison after the loop covers the service and its
      // check together.
      const size = storeSize();
      for (const operation of [op, `${op}CheckPreconditions`]) {
        const reply = await call(operation, args);
        assert.deepEqual([reply.resultCode, reply.resultDescription], ['001', description], operation);
      }
      assert.equal(storeSize(), size, 'nothing changed');
      // The whole log has to be empty, not just free of this service, so the test also needs a log
      // without entries when it starts.
      assert.deepEqual(await logged(), []);
    });
  }
});

// The last value of a row is the oid text expected in the log: '' for a service given no object,
// undefined where the instance is not checked. The spread adds four rows, one for each way of
// sending an empty argument (null, an empty text, an empty object and the text of one).
describe('a service that names no missing object answers as ever', () => {
  // what, operation, arguments, the instance the services log shows
  for (const [label, op, args, instance] of [
    ['a service the stand-in does not model, on a task order that is there', 'TaskOrderApi/ASSIGNSUBCONTRACTOR', { p_thistaskorder_oid: { id_taskorder: 7 }, pt_subcontractor_oid: { id_localcontractor: 1 } }, '{"id_taskorder":7}'],
    ['the same given no task order', 'TaskOrderApi/ASSIGNSUBCONTRACTOR', { pt_subcontractor_oid: { id_localcontractor: 1 } }, ''],
    ...[null, '', {}, '{}'].map((empty) => [`the same given ${JSON.stringify(empty)} for its task order`, 'TaskOrderApi/ASSIGNSUBCONTRACTOR', { p_thistaskorder_oid: empty }, '']),
    ['a NEW… on an object that is there', 'ItemTOApi/NEWNOTE', { p_thisitemto_oid: { id_itemto: 2 }, pdescription: 'Rail' }, '{"id_itemto":2}'],
    ['a creation, which names no object of its own', 'NoteApi/TNEW4ITEM', { pitemto_oid: { id_itemto: 2 }, pdescription: 'Rail delivered' }, undefined],
  ]) {
    it(label, async () => {
      // The check runs first here and the service second. Both must answer '000' with the same
      // arguments, so a check that refuses what the service accepts fails the test.
      for (const operation of [`${op}CheckPreconditions`, op]) assert.equal((await call(operation, args)).resultCode, '000', operation);
      const [execution] = await logged();
      // Splitting at 'Api/' gives the two names the log uses: 'ItemTOApi/NEWNOTE' becomes 'ItemTO'
      // and 'NEWNOTE'. An entry under the name of the check would not match.
      assert.deepEqual(execution.slice(0, 2), [op.split('Api/')[0], op.split('Api/')[1]]);
      // Compared with undefined and not by truth, because '' is an expected value that must still
      // be checked.
      if (instance !== undefined) assert.equal(execution[2], instance);
    });
  }
});
