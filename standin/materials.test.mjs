// Contract tests of the stand-in's materials: the dispatch road from an
// order to its reception, the reception's delivery date and delivery, the
// receptions of a task order, and what the materials forms read
// (src/app/model/materials/materials-testing.ts). node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
/**
 * Keeps only the reply's json and drops the rest, so tests judge an operation by the resultCode in
 * its body, where '000' is the success they expect.
 */
const call = async (op, body) => (await suite.call(op, body)).json;
/**
 * Reads one instance. Callers compare Object.values of the result with an array, so the order of
 * names in items must match the order of the expected values.
 */
const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
/**
 * Lists a population as rows, unfiltered unless filters are passed. The tests count, search or
 * take the last of these rows, so they rely on page 1 with pageSize 0 reaching the rows they look
 * for.
 */
const rows = async (cls, displaySetItems, filters = []) =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters })).results;
/**
 * Builds the filter that limits a population to the instances related to one owner. The owner's
 * oid travels as a JSON string inside the variable, not as an object.
 */
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });

describe('the dispatch road', () => {
  it('an order gives its subcontractor and vendor, and a new line takes its inventory entry\'s item, quantity and price', async () => {
    assert.deepEqual(Object.values(await read('DispatchOrder', { id_dispatchorder: 1 }, 'LocalContractor.CompanyName,Vendor.VendorName,localcontractor.id_LocalContractor')), [
      'Keystone Masonry Inc.', 'Acme Supply', 2,
    ]);
    // The request names only the order and the inventory entry, so the quantity 4 and price 86
    // expected below cannot come from the caller.
    const made = await call('DispatchLineApi/TNEW', { pt_dispatchorder_oid: { id_dispatchorder: 1 }, pt_inventory_oid: { id_inventory: 3 } });
    assert.equal(made.resultCode, '000');
    const lines = await rows('DispatchLine', 'linedescription,dispatchquantity,originalmaterialprice', [related('DispatchOrder', { id_dispatchorder: 1 })]);
    // The new line is expected last in the list. With no lines at all, the && yields undefined and
    // the assertion fails cleanly instead of throwing on a missing row. The description only has
    // to be present, whatever its value.
    assert.deepEqual(lines.at(-1) && [lines.at(-1).linedescription !== undefined, lines.at(-1).dispatchquantity, lines.at(-1).originalmaterialprice], [true, 4, 86]);
  });

  it('"Create reception" makes an open, automatic reception of the order that shows on its task order', async () => {
    // Counted first so that the check below is relative: one more row than before, however many
    // receptions the task order already has.
    const before = (await rows('ReceptionTaskOrder', 'reception.id_reception', [related('TaskOrder', { id_taskorder: 7 })])).length;
    const done = await call('DispatchOrderApi/NEWRECEPTION', { p_thisdispatchorder_oid: { id_dispatchorder: 1 }, pt_invoicenumber: 'INV-2001' });
    assert.equal(done.resultCode, '000');
    const all = await rows('Reception', 'invoicenumber,status,isautomatic,parcialdelivery,localcontractor.companyname,project.id_project');
    const made = all.find((r) => r.invoicenumber === 'INV-2001');
    // The related column is accepted under a dotted or a hyphenated key, whichever the row
    // carries.
    assert.deepEqual([made.status, made.isautomatic, made.parcialdelivery, made['localcontractor.companyname'] ?? made['localcontractor-companyname']], ['Open', true, true, 'Keystone Masonry Inc.']);
    const after = await rows('ReceptionTaskOrder', 'reception.id_reception,receiveamount', [related('TaskOrder', { id_taskorder: 7 })]);
    assert.equal(after.length, before + 1);
  });

  it('a delivery date publishes a reception', async () => {
    const oid = { id_reception: 1 };
    await call('ReceptionApi/TCLOSE', { p_thisreception_oid: oid, pt_deliverydate: '2027-01-05', pt_deliverytime: '10:00:00' });
    assert.deepEqual(Object.values(await read('Reception', oid, 'status,deliverydate')), ['Published', '2027-01-05']);
  });

  // A delivery keeps the receiver and both signatures; a partial one stays
  // published for its next delivery, at the date and time sent, and a whole
  // one is delivered with the date it was published for.
  for (const [what, id, sent, status, date, time] of [
    ['a whole delivery', 1, [null, null], 'Delivered', '2027-01-05', '10:00:00'],
    ['a whole delivery, a date sent all the same', 1, ['2027-02-01', '08:00:00'], 'Delivered', '2027-01-05', '10:00:00'],
    ['a partial delivery', 4, ['2027-01-08', '09:00:00'], 'Published', '2027-01-08', '09:00:00'],
  ]) {
    // Each row of the table becomes its own test, with the expected status, date and time in its
    // title.
    it(`${what}: ${status}, next delivery ${date} ${time}`, async () => {
      let oid = { id_reception: id };
      // The partial case needs a reception with parcialdelivery set, which NEWRECEPTION gives. The
      // oid it returns replaces id 4, which stays only as a fallback when the reply carries none.
      if (id === 4) oid = (await call('DispatchOrderApi/NEWRECEPTION', { p_thisdispatchorder_oid: { id_dispatchorder: 1 }, pt_invoicenumber: 'INV-2001' })).poutreception ?? oid;
      // Publishing first sets the date and time that the delivery then keeps or replaces. From
      // 2027-01-05 10:00:00, the whole delivery sent 2027-02-01 08:00:00 still ends on 2027-01-05
      // 10:00:00, while the partial one moves to the 2027-01-08 09:00:00 it was sent.
      await call('ReceptionApi/TCLOSE', { p_thisreception_oid: oid, pt_deliverydate: '2027-01-05', pt_deliverytime: '10:00:00' });
      // The reception's oid goes as an object, but the receiver goes as a JSON string.
      const done = await call('ReceptionApi/DELIVERY', {
        p_thisreception_oid: oid, pt_authorized_json: JSON.stringify({ id_authorized: 2 }), pt_signaturewarehouse: 'AAAA', pt_signaturesubcontractor: 'BBBB',
        pnameimagewarehouse: 'w.png', pnameimagesubcontractor: 's.png', pt_deliverydate: sent[0], pt_deliverytime: sent[1],
      });
      assert.equal(done.resultCode, '000');
      const after = await read('Reception', oid, 'parcialdelivery,status,deliverydate,deliverytime,authorized.authorizedname,signaturewarehouse,nameimagewarehouse,nameimagesubcontractor');
      // The id 4 also marks the partial row, so id === 4 is the expected parcialdelivery flag:
      // true there, false for the two whole deliveries.
      assert.deepEqual(Object.values(after), [id === 4, status, date, time, 'Luis Moreno', 'AAAA', 'w.png', 's.png']);
    });
  }
  it('publishes and unpublishes delivery schedules', async () => {
    await call('DeliveryScheduleApi/PUBLISH', { p_thisdeliveryschedule_oid: { id_deliveryschedule: 2 } });
    assert.equal((await read('DeliverySchedule', { id_deliveryschedule: 2 }, 'status')).status, 'Published');
    // Runs after the publish above, so the change back is seen from a known 'Published'. The
    // resulting status is the word 'Unpublish', not a return to 'Open'.
    await call('DeliveryScheduleApi/UNPUBLISH', { p_thisdeliveryschedule_oid: { id_deliveryschedule: 2 } });
    assert.equal((await read('DeliverySchedule', { id_deliveryschedule: 2 }, 'status')).status, 'Unpublish');
  });

  it('"New" of the dispatch sets generates a set of the signed-in user, with its date and time', async () => {
    const done = await call('globalservicesApi/NewDispatchSetADMIN', { pt_description: 'Week 2 deliveries', pt_project_json: null, pt_txtsetglobal: 'W2', pt_phase_json: null });
    assert.equal(done.resultCode, '000');
    // The new set is read as the last row of the list, so this depends on new sets being listed at
    // the end.
    const made = (await rows('DispatchSet', 'dispatchsetdescription,status,dispatchquantity,generationdate,generationtime,useragent.id_useragent')).at(-1);
    assert.deepEqual([made.dispatchsetdescription, made.status, made.dispatchquantity, made['useragent-id_useragent']], ['Week 2 deliveries', 'Generated', 0, 'admin']);
    // Date and time depend on when the test runs, so only their shape is checked: four, two and
    // two digits here, three pairs below.
    assert.match(made.generationdate, /^\d{4}-\d\d-\d\d$/);
    assert.match(made.generationtime, /^\d\d:\d\d:\d\d$/);
  });

  it('"Publish between dates" publishes the schedules of those dates, both included, an empty bound restricting nothing', async () => {
    // A function rather than a value, so each assertion reads the statuses afresh after its own
    // call. The comparison also fixes the order of the rows.
    const statuses = async () => (await rows('DeliverySchedule', 'deliverydate,status')).map((r) => `${r.deliverydate} ${r.status}`);
    // The schedule of 2027-01-04 lies exactly on the lower bound and must be published, while that
    // of 2027-01-06 falls after the upper one and stays 'Open'.
    await call('globalservicesApi/PublishDeliverySchedule', { pt_publishfrom: '2027-01-04', pt_publishto: '2027-01-05' });
    assert.deepEqual(await statuses(), ['2026-12-30 Published', '2027-01-04 Published', '2027-01-06 Open']);
    // With no end date the range runs on from 2027-01-05, so it now reaches the schedule of
    // 2027-01-06 that the first call left open.
    await call('globalservicesApi/PublishDeliverySchedule4SUPER', { pt_contractor_json: '{"id_contractor":1}', pt_publishfrom: '2027-01-05', pt_publishto: null });
    assert.deepEqual(await statuses(), ['2026-12-30 Published', '2027-01-04 Published', '2027-01-06 Published']);
  });
});
