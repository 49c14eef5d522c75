// Contract tests of the stand-in's invoicing: node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signedIn, standinForTests } from './contract-session.mjs';

/**
 * The standin property is read at each sign-in, not while the module loads, so it may be filled
 * after this line has run.
 */
const session = standinForTests();
const signIn = () => signedIn(session.standin);

/**
 * Turns a plain object into the name and value pairs a filter travels as: { oid: 'x' } becomes [{
 * name: 'oid', value: 'x' }]. Values pass through unchanged; the two helpers below send object ids
 * as JSON text, while the forms' navigation filters send them as objects.
 */
const filter = (name, variables) => ({ name, variables: Object.entries(variables).map(([n, value]) => ({ name: n, value })) });
/**
 * The path leads from the queried class to the object the rows must belong to, and may take
 * several steps, as in 'InvoiceProject.TaskOrder' for payments.
 */
const related = (path, oid) => filter('_Related', { relatedInstancePath: path, relatedInstanceOid: JSON.stringify(oid) });
const byOid = (oid) => filter('_OID', { oid: JSON.stringify(oid) });
/**
 * Rows come back with their oid as JSON text beside the attributes asked for, and with hyphens for
 * the dots of a path: project.dohcode is read as row['project-dohcode']. Page size 0 asks for all
 * rows at once, so the tests can compare complete lists. Only the results are passed on, so a
 * reply without them gives undefined and the test stops at its first use.
 */
const query = (call, cls, items, filters = [], orderCriteriaName = '') =>
  call(`${cls}Api/GetPopulationDynamic`, { piuName: 'test', displaySetItems: items, pageSize: 0, pageNumber: 1, orderCriteriaName, filters }).then((r) => r.results);
/**
 * Unlike the rows of query, the properties keep the path exactly as it was asked for, dots and
 * letter case included, so expected objects must repeat the spelling of the attributes argument.
 */
const read = (call, cls, oid, attributes) => call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: attributes }).then((r) => r.properties);
/**
 * Reduces each entry to its parsed object id and its display text, in the order of the reply, so
 * that one deepEqual covers identity, label and order.
 */
const list = (call, cls, displaySetName, filters = [], orderCriteriaName = '') =>
  call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName, filters, orderCriteriaName, pageSize: 0 }).then((r) => r.results.map((x) => [JSON.parse(x.jsonOID), x.supplementaryInfo]));

describe('invoicing: what the forms read, as the unit tests take it', () => {
  it('answers the attributes of requests, invoices, groups, lines, withholdings, headers and amounts', async () => {
    const call = await signIn();
    // Each case holds class, object id, attributes and expected properties. The comparison is
    // strict: a null must be present as null, and an extra or missing key fails. The spelling
    // differs by class, DescriptionAtr for a request and DescriptionAttr for an invoice. Invoice 1
    // shows how the amounts hang together: 21265.89 less 10 percent retention is 19139.30, which
    // is what has been paid.
    const cases = [
      ['InvoiceRequest', { id_invoicerequest: 1 }, 'DescriptionAtr,id_InvoiceRequest,retentionpercentage', { DescriptionAtr: 'Entry ramp - first draw', id_InvoiceRequest: 1, retentionpercentage: 10 }],
      ['InvoiceRequest', { id_invoicerequest: 6 }, 'DescriptionAtr,retentionpercentage', { DescriptionAtr: 'Furnace retention release', retentionpercentage: 0 }],
      ['UserAgent', { id_useragent: 'pm' }, 'CompleteName', { CompleteName: 'Pat Manager' }],
      [
        'InvoiceProject', { id_invoiceproject: 1 }, 'DescriptionAttr,dateattr,retentionpercentage,idinvoicesubc,paymentdate,amount,amountpaid',
        { DescriptionAttr: 'Furnace and duct work', dateattr: '2023-11-20', retentionpercentage: 10, idinvoicesubc: 'PW-2311', paymentdate: '2023-12-15', amount: 21265.89, amountpaid: 19139.3 },
      ],
      ['InvoiceProject', { id_invoiceproject: 2 }, 'paymentdate,amount,amountpaid', { paymentdate: null, amount: 1500, amountpaid: 500 }],
      ['InvoiceProject', { id_invoiceproject: 4 }, 'DescriptionAttr,paymentdate,amount,amountpaid', { DescriptionAttr: 'Gutter guards', paymentdate: '2023-07-14', amount: 860, amountpaid: 0 }],
      ['PaymentBatch', { id_paymentbatch: 1 }, 'DateAttr,DescriptionAtr', { DateAttr: '2026-11-30', DescriptionAtr: 'November subcontractor payments' }],
      ['PaymentBatch', { id_paymentbatch: 4 }, 'DateAttr,DescriptionAtr', { DateAttr: '2026-12-05', DescriptionAtr: 'Northside retention releases' }],
      ['GroupItemInvoice', { id_groupiteminvoice: 1 }, 'NameGroupTO,invoicerequest.typeattr', { NameGroupTO: 'Entry ramp', 'invoicerequest.typeattr': 'Regular' }],
      ['GroupItemInvoice', { id_groupiteminvoice: 8 }, 'NameGroupTO,invoicerequest.typeattr', { NameGroupTO: 'Entry ramp', 'invoicerequest.typeattr': null }],
      ['GroupItemInvoice', { id_groupiteminvoice: 11 }, 'NameGroupTO,invoicerequest.typeattr', { NameGroupTO: 'Retention release', 'invoicerequest.typeattr': 'Retention' }],
      ['InvoiceLine', { id_invoiceline: 1 }, 'DescriptionAttr,amount,activeline', { DescriptionAttr: 'Concrete ramp slab', amount: 20, activeline: true }],
      ['InvoiceLine', { id_invoiceline: 3 }, 'DescriptionAttr,amount,activeline', { DescriptionAttr: 'Landing pad and edge protection', amount: 640, activeline: false }],
      ['InvoiceWitholding', { id_invoicewitholding: 1 }, 'InvoiceProject.DescriptionAttr', { 'InvoiceProject.DescriptionAttr': 'Furnace and duct work' }],
      ['AmountAddedHeader', { id_amountaddedheader: 1 }, 'groupitemto.id_GroupItemTO,namegroup', { 'groupitemto.id_GroupItemTO': null, namegroup: 'Permits' }],
      ['AmountAddedHeader', { id_amountaddedheader: 2 }, 'groupitemto.id_GroupItemTO,namegroup', { 'groupitemto.id_GroupItemTO': 3, namegroup: null }],
      ['GroupItemTO', { id_groupitemto: 3 }, 'NameGroupTO,id_GroupItemTO', { NameGroupTO: 'Site cleanup', id_GroupItemTO: 3 }],
      [
        'AmountAdded', { id_amountadded: 1 },
        'AmountAddedHeader.Project.DoHCode,ItemDescription,Amount,GroupItemInvoice.NameGroupTO,GroupItemInvoice.InvoiceRequest.id_InvoiceRequest,GroupItemInvoice.InvoiceProject.id_InvoiceProject',
        {
          'AmountAddedHeader.Project.DoHCode': 'DOH-35480', ItemDescription: 'Dumpster rental - March', Amount: 275, 'GroupItemInvoice.NameGroupTO': 'Entry ramp',
          'GroupItemInvoice.InvoiceRequest.id_InvoiceRequest': 1, 'GroupItemInvoice.InvoiceProject.id_InvoiceProject': null,
        },
      ],
    ];
    for (const [cls, oid, attributes, expected] of cases) assert.deepEqual(await read(call, cls, oid, attributes), expected, `${cls} ${JSON.stringify(oid)}`);
  });

  it('offers in each form\'s lists what the filters let through for the form\'s values', async () => {
    const call = await signIn();
    const group = (id) => ({ ptgroupitem: { id_groupiteminvoice: id }, ptitemto: null });
    assert.deepEqual(await list(call, 'ItemTO', 'DSS_ItemTO', [filter('InvoiceLine_TNEW4REQUEST_ptItemTO_NavFilter0', group(1))]), [[{ id_itemto: 1 }, 'RMP-010 Concrete ramp slab']]);
    assert.deepEqual(await list(call, 'ItemTO', 'DSS_ItemTO', [filter('InvoiceLine_TNEW4INVOICE_ptItemTO_NavFilter0', group(2))]), [[{ id_itemto: 2 }, 'RMP-020 Steel handrail']]);
    // The labels join description and amount; the 350 of header 1 is what a free line made from it
    // takes in a later test.
    assert.deepEqual(
      await list(call, 'AmountAddedHeader', 'DSS_AmountAddedHeader', [filter('InvoiceRequest_TNEWFREELINE_pAmountAddedHd_NavFilter0', { p_thisinvoicerequest: { id_invoicerequest: 1 } })], 'OC_AmountAddedHeader'),
      [[{ id_amountaddedheader: 1 }, 'Building permit fee 350'], [{ id_amountaddedheader: 2 }, 'Dumpster rental 275']],
    );
    const groupsOf = (name, variables) => list(call, 'GroupItemTO', 'DS_GroupItemTO', [filter(name, variables)], 'OC_GroupItemTO').then((rows) => rows.map(([, text]) => text));
    // Request 1 already holds an Entry ramp group, yet it is offered the same three groups as
    // request 2: the list is not narrowed by what is already associated.
    for (const owner of [{ ptinvoicerequest: { id_invoicerequest: 1 } }, { ptinvoicerequest: { id_invoicerequest: 2 } }]) {
      assert.deepEqual(await groupsOf('GroupItemInvoice_TNEW4REQUEST_ptGroupItemTO_NavFilter0', owner), ['Entry ramp', 'Handrails and landing', 'Site cleanup']);
    }
    assert.deepEqual(await groupsOf('GroupItemInvoice_TNEW4INVOICE_ptGroupItemTO_NavFilter0', { ptinvoice: { id_invoiceproject: 2 } }), ['Entry ramp', 'Handrails and landing', 'Site cleanup']);
    // Only the first four entries are compared, so further invoices in the list do not matter
    // here.
    assert.deepEqual(
      (await list(call, 'InvoiceProject', 'DSS_InvoiceProject')).slice(0, 4),
      [[{ id_invoiceproject: 1 }, 'Furnace and duct work'], [{ id_invoiceproject: 2 }, 'Entry ramp - deposit'], [{ id_invoiceproject: 3 }, 'Gutter and downspout replacement'], [{ id_invoiceproject: 4 }, 'Gutter guards']],
    );
    // A retention line chooses among the withholdings of its request's project.
    const withholdings = await list(call, 'InvoiceWitholding', 'DSS_InvoiceWitholding', [filter('InvoiceLine_TNEW4REQUEST_ptInvoiceWithholding_NavFilter0', { ptgroupitem: { id_groupiteminvoice: 11 } })]);
    assert.deepEqual(withholdings, [[{ id_invoicewitholding: 1 }, 'Furnace and duct work'], [{ id_invoicewitholding: 4 }, 'Entry ramp - deposit']]);
  });

  it('derives the amounts of requests and invoices from their lines, amounts added and payments', async () => {
    const call = await signIn();
    const requests = await query(call, 'InvoiceRequest', 'id_invoicerequest,amount,retention,balance,status', [filter('Clas_1564651945984805FiltNav_36', { pt_project: { id_project: 56 } })], 'OC_InvoiceRequest');
    // The balance is the amount less the retention: 1595 - 159.5 = 1435.5 and 640 - 64 = 576.
    // Request 3 holds back 2126.59, a tenth of 21265.89 and not of its whole 21445.89, which
    // leaves 19319.30. Request 6 starts at 0, which the later test of its lines builds on. The
    // order criterion puts the highest number first.
    assert.deepEqual(requests.map((r) => [r.id_invoicerequest, r.amount, r.balance, r.status]), [
      [6, 0, 0, 'OP'],
      [3, 21445.89, 19319.3, 'AP'],
      [2, 640, 576, 'SB'],
      [1, 1595, 1435.5, 'OP'],
    ]);
    const invoices = await query(call, 'InvoiceProject', 'id_invoiceproject,amountpaid,netamount,balance,statusattr', [related('TaskOrder', { id_taskorder: 82 })]);
    // Here the whole row is compared, oid included. The net amount is 21265.89 less 10 percent,
    // and the balance is what the payments leave of it: 19139.30 - 19139.30 = 0.
    assert.deepEqual(invoices, [{ oid: '{"id_invoiceproject":1}', id_invoiceproject: 1, amountpaid: 19139.3, netamount: 19139.3, balance: 0, statusattr: 'PD' }]);
    const payments = await query(call, 'Payment', 'descriptionatr,amount,status,reference', [related('InvoiceProject.TaskOrder', { id_taskorder: 82 })]);
    // The two payments add up to the amount paid of the invoice above: 10000 + 9139.30 = 19139.30.
    assert.deepEqual(payments.map((p) => [p.descriptionatr, p.amount, p.status, p.reference]), [['First payment', 10000, 'PS', 'CHK-4401'], ['Final payment', 9139.3, 'PS', 'CHK-4517']]);
  });
});

describe('invoicing: the services change the objects as a demo needs', () => {
  it('a task order\'s retention authorisation gives an open retention request of its project and subcontractor', async () => {
    const call = await signIn();
    // Argument names tell the form of an object id: those ending in _oid take an object, those
    // ending in _json its JSON text, and null stands for no object. The same holds for the
    // services called further down.
    const reply = await call('TaskOrderApi/INVOICEAUTHORIZATIONRET', {
      p_thistaskorder_oid: { id_taskorder: 7 }, pt_project_json: '{"id_project":56}', pt_retentioncutdate: null, pt_descriptionatr: 'Ramp retention', ptallowfines: true, ptfinesotherproject: false,
    });
    // The new object takes the number after request 6, so the test depends on data in which no
    // other test has left a request behind.
    assert.deepEqual(reply.poutinvoicerequest, { id_invoicerequest: 7 });
    const [made] = await query(call, 'InvoiceRequest', 'typeattr,descriptionatr,status,project.dohcode,taskorder.id_taskorder,localcontractor.companyname,inspectionphase.phasename,amount', [byOid({ id_invoicerequest: 7 })]);
    assert.deepEqual(
      [made.typeattr, made.descriptionatr, made.status, made['project-dohcode'], made['taskorder-id_taskorder'], made['localcontractor-companyname'], made['inspectionphase-phasename'], made.amount],
      ['Retention', 'Ramp retention', 'OP', 'DOH-35480', 7, 'Keystone Masonry Inc.', 'Pre-construction', 0],
    );
  });

  it('carries a request from lines and a free line through submission and approval to an invoice, paid and printed', async () => {
    const call = await signIn();
    // Request 6 has a retention percentage of 0, so nothing is held back and its balance equals
    // its amount throughout this test.
    const R6 = { id_invoicerequest: 6 };
    // A retention line on the request's group, taking the withholding's invoice and balance.
    assert.equal((await call('InvoiceLineApi/TNEW4REQUEST', { ptgroupitem_oid: { id_groupiteminvoice: 11 }, ptitemto_json: null, ptinvoicewithholding_oid: { id_invoicewitholding: 1 } })).resultCode, '000');
    const [line] = await query(call, 'InvoiceLine', 'descriptionattr,amount,typeattr,activeline', [related('GroupItemInvoice', { id_groupiteminvoice: 11 })]);
    // The line's amount is the tenth held back from invoice 1: 10 percent of 21265.89 is 2126.589,
    // rounded to 2126.59.
    assert.deepEqual([line.descriptionattr, line.amount, line.typeattr, line.activeline], ['Furnace and duct work', 2126.59, 'R', true]);
    // A free line under a new group of the request, its amount the header's.
    const free = await call('InvoiceRequestApi/TNEWFREELINE', {
      p_thisinvoicerequest_oid: R6, pdescription: 'Permit for the release', pamountaddedhd_json: '{"id_amountaddedheader":1}', pgroupitem_oid: null, pgroupnew: 'Permits',
    });
    assert.equal(free.resultCode, '000');
    // The call gave a new group's name and no group id, so the group is made along with the line.
    // Its type R marks it as a request's; a group made for an invoice has I.
    const amounts = await query(call, 'AmountAdded', 'itemdescription,amount,groupiteminvoice.namegroupto,groupiteminvoice.typeattr', [related('GroupItemInvoice.InvoiceRequest', R6)]);
    assert.deepEqual(amounts.map((a) => [a.itemdescription, a.amount, a['groupiteminvoice-namegroupto'], a['groupiteminvoice-typeattr']]), [['Permit for the release', 350, 'Permits', 'R']]);
    // Object ids in rows are JSON text and must be parsed before they go into an _oid argument.
    await call('AmountAddedApi/TEDIT', { p_thisamountadded_oid: JSON.parse(amounts[0].oid), p_itemdescription: 'Permit fee', p_amount: 400 });
    // The request's amount follows the edit: 2126.59 for the retention line plus 400 for the fee,
    // no longer 350, gives 2526.59.
    assert.deepEqual(await read(call, 'InvoiceRequest', R6, 'amount,balance'), { amount: 2526.59, balance: 2526.59 });

    // The expected values depend on the order of the services: submitting takes the request from
    // OP to SB and records the signed-in user, and approving takes it to AP and returns the
    // invoice the rest of the test works on.
    await call('InvoiceRequestApi/SUBMIT', { p_thisinvoicerequest_oid: R6, plistuser_oid: null });
    assert.deepEqual(await read(call, 'InvoiceRequest', R6, 'status,usersubmit.completename'), { status: 'SB', 'usersubmit.completename': 'Alex Admin' });
    const approved = await call('InvoiceRequestApi/APPROVE', { p_thisinvoicerequest_oid: R6, pt_approvaldate: '2024-04-12T04:00:00.000Z' });
    const invoice = approved.poutinvoiceproject;
    assert.deepEqual(invoice, { id_invoiceproject: 6 });
    assert.deepEqual(await read(call, 'InvoiceRequest', R6, 'status,approvaldate,userapprove.completename'), { status: 'AP', approvaldate: '2024-04-12T04:00:00.000Z', 'userapprove.completename': 'Alex Admin' });
    // The invoice shows the request's description, type and amount. Its status starts at SC, from
    // which the two calls below lead to PA and then PD.
    assert.deepEqual(await read(call, 'InvoiceProject', invoice, 'descriptionattr,typeinvoice,statusattr,amount,balance,localcontractor.companyname,taskorder.id_taskorder'), {
      descriptionattr: 'Furnace retention release', typeinvoice: 'Retention', statusattr: 'SC', amount: 2526.59, balance: 2526.59, 'localcontractor.companyname': 'Pioneer Windows & Doors Corp.', 'taskorder.id_taskorder': 82,
    });

    await call('InvoiceProjectApi/APPROVE4PAYMENT', { p_thisinvoiceproject_oid: invoice, pt_paymentdate: '2024-04-15T04:00:00.000Z' });
    assert.deepEqual(await read(call, 'InvoiceProject', invoice, 'statusattr,paymentdate'), { statusattr: 'PA', paymentdate: '2024-04-15T04:00:00.000Z' });
    // The payment equals the open balance exactly, which is why the invoice ends with status PD
    // and balance 0.
    const paid = await call('InvoiceProjectApi/PAYMENTENTRY', {
      p_thisinvoiceproject_oid: invoice, ptamount: 2526.59, pt_paymentbatch_oid: { id_paymentbatch: 1 }, pt_reference: 'CHK-5020', pt_dateattr: '2024-04-16T04:00:00.000Z', pt_descriptionatr: 'Retention release payment',
    });
    assert.deepEqual(paid.poutpayment, { id_payment: 4 });
    assert.deepEqual(await read(call, 'InvoiceProject', invoice, 'statusattr,amountpaid,balance'), { statusattr: 'PD', amountpaid: 2526.59, balance: 0 });
    const [payment] = await query(call, 'Payment', 'descriptionatr,amount,reference,paymentbatch.descriptionatr,status', [related('InvoiceProject', invoice)]);
    assert.deepEqual([payment.descriptionatr, payment.amount, payment.reference, payment['paymentbatch-descriptionatr'], payment.status], ['Retention release payment', 2526.59, 'CHK-5020', 'November subcontractor payments', 'OP']);

    const printed = await call('InvoiceProjectApi/printInvoice', { p_thisinvoiceproject_oid: invoice, ptprintitemsto: true });
    assert.equal(printed.pnamefileout, 'Invoice 6.pdf');
    // latin1 maps each byte to one character, so binary parts of the PDF cannot disturb the text
    // search. The searches need the page text uncompressed, as PDF strings in parentheses; on
    // failure the first 400 characters are shown.
    const pdf = Buffer.from(printed.poutreport, 'base64').toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4') && pdf.includes('(printInvoice InvoiceProject)') && pdf.includes('(Shows: Furnace retention release)'), pdf.slice(0, 400));
  });

  it('associates task-order groups with requests and invoices, and switches and edits lines', async () => {
    const call = await signIn();
    await call('GroupItemInvoiceApi/TNEW4REQUEST', { ptinvoicerequest_oid: { id_invoicerequest: 1 }, ptgroupitemto_json: '{"id_groupitemto":3}' });
    await call('GroupItemInvoiceApi/TNEW4INVOICE', { ptinvoice_json: '{"id_invoiceproject":2}', ptgroupitemto_json: '{"id_groupitemto":2}' });
    const groups = await query(call, 'GroupItemInvoice', 'namegroupto,typeattr,invoicerequest.id_invoicerequest,invoiceproject.id_invoiceproject', [], 'OC_GroupItemInvoice');
    // Numbers above 11 pick out the groups made by this test. The list is sorted by name, so the
    // group made second comes first; each of the two refers to a request or to an invoice, with
    // the other reference null.
    const made = groups.filter((g) => JSON.parse(g.oid).id_groupiteminvoice > 11).map((g) => [g.namegroupto, g.typeattr, g['invoicerequest-id_invoicerequest'], g['invoiceproject-id_invoiceproject']]);
    assert.deepEqual(made, [['Handrails and landing', 'I', null, 2], ['Site cleanup', 'R', 1, null]]);
    await call('InvoiceLineApi/TNEW4INVOICE', { ptgroupitem_oid: { id_groupiteminvoice: 8 }, ptitemto_json: '{"id_itemto":1}' });
    // Group 8 already has a line, so the first row is skipped and the new one is taken from second
    // place.
    const [, added] = await query(call, 'InvoiceLine', 'descriptionattr,amount,typeattr,item.itemcode', [related('GroupItemInvoice', { id_groupiteminvoice: 8 })]);
    // The line is filled from task-order item 1, as the call sends no amount; 20 is also the
    // netclaim that item-edit.test.mjs reads for that item.
    assert.deepEqual([added.descriptionattr, added.amount, added.typeattr, added['item-itemcode']], ['Concrete ramp slab', 20, 'I', 'CON-100']);
    await call('InvoiceLineApi/ACTIVELINE', { p_thisinvoiceline_oid: { id_invoiceline: 1 }, p_active: false });
    await call('InvoiceLineApi/TEDIT4INVOICE', { p_thisinvoiceline_oid: { id_invoiceline: 8 }, ptamount: 1450 });
    assert.deepEqual(await read(call, 'InvoiceLine', { id_invoiceline: 1 }, 'activeline'), { activeline: false });
    assert.deepEqual(await read(call, 'InvoiceLine', { id_invoiceline: 8 }, 'amount'), { amount: 1450 });
  });

  it('sets the status each request and invoice service leads to', async () => {
    const call = await signIn();
    // Each case acts on an object of its own, so their order is free. The start statuses of two
    // are shown above: request 3 goes from AP to OP and request 2 from SB to CN. The status
    // attribute is status on a request but statusattr on an invoice, which is why each case
    // carries its name.
    const cases = [
      ['InvoiceRequest', 'RECLAIM', { id_invoicerequest: 3 }, 'status', 'OP'],
      ['InvoiceRequest', 'CANCEL', { id_invoicerequest: 2 }, 'status', 'CN'],
      ['InvoiceProject', 'POST', { id_invoiceproject: 2 }, 'statusattr', 'SC'],
      ['InvoiceProject', 'REJECT', { id_invoiceproject: 3 }, 'statusattr', 'RJ'],
      ['InvoiceProject', 'RECLAIMPAYMENT', { id_invoiceproject: 4 }, 'statusattr', 'SC'],
      ['InvoiceProject', 'TCANCEL', { id_invoiceproject: 5 }, 'statusattr', 'CN'],
    ];
    for (const [cls, service, oid, attribute, status] of cases) {
      // The argument name is built from the class in lower case, so InvoiceRequest gives
      // p_thisinvoicerequest_oid.
      await call(`${cls}Api/${service}`, { [`p_this${cls.toLowerCase()}_oid`]: oid });
      assert.deepEqual(await read(call, cls, oid, attribute), { [attribute]: status }, `${cls} ${service}`);
    }
  });
});
