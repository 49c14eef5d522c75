// Contract tests of the stand-in's attachments and consolidations: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';
import { signedIn } from './test-support.mjs';

/**
 * One server shared by all the tests: started once, put back to its fixtures before each test and
 * closed at the end.
 */
let standin;

before(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `standin.url`.
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// The reset also forgets the sign-in, which is why each test signs in for itself after it.
beforeEach(() => standin.control('POST', 'reset'));

/** A tenant call as the administrator, answering the reply's body. */
async function signIn() {
  // Keeps just the parsed body of each reply, so the tests judge an operation by its `resultCode`
  // and not by the HTTP status.
  const call = await signedIn(standin.url);
  return async (op, body) => (await call(op, body)).json;
}

/**
 * Reads the stored objects through the control channel instead of the tenant API. They carry raw
 * fields, such as a `TaskOrder` of 7, where `rows` answers display columns.
 */
const stored = async (cls) => (await standin.control('GET', `store/${cls}?tenant=acme`)).body;
/**
 * Builds the filter that keeps the instances related to one object. The path may take several
 * steps: 'Project.TaskOrder' with order 7 finds the attachments of the project that order 7
 * belongs to. The object's id travels as JSON text, not as an object.
 */
const related = (path, oid) => ({
  name: '_Related',
  variables: [
    { name: 'relatedInstancePath', value: path },
    { name: 'relatedInstanceOid', value: JSON.stringify(oid) },
  ],
});
/**
 * Runs a population query and answers its rows. The columns are one comma-separated text; a dotted
 * column comes back under a hyphenated key, so 'documenttype.documentname' is read as
 * 'documenttype-documentname'.
 */
const rows = async (call, cls, displaySetItems, filters = [], orderCriteriaName = '') =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: '', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName, filters })).results;
const names = (list) => list.map((r) => r.attachmentname);
/** A small PDF's content as base64 text. */
const PDF = Buffer.from('%PDF-1.4\n% a scanned permit\n%%EOF\n').toString('base64');

describe('attachments of a task order', () => {
  it('a task order holds its main picture and its documents; the phone page reaches those of its project', async () => {
    const call = await signIn();
    const ofSeven = await rows(call, 'Attachment', 'id_attachment,attachmentname,notes,extension', [related('TaskOrder', { id_taskorder: 7 })]);
    assert.deepEqual(ofSeven.map((r) => [r.attachmentname, r.extension]), [
      ['TO-0007 front.jpg', 'jpg'],
      ['Scope of work TO-0007.pdf', 'pdf'],
      ['Materials list TO-0007.xlsx', 'xlsx'],
    ]);
    // The same order 7, reached through its project: its three files plus the picture of order 82,
    // which shares the project.
    const ofProject = await rows(call, 'Attachment', 'attachmentname', [related('Project.TaskOrder', { id_taskorder: 7 })]);
    assert.deepEqual(names(ofProject), ['TO-0007 front.jpg', 'TO-0082 front.jpg', 'Scope of work TO-0007.pdf', 'Materials list TO-0007.xlsx']);
  });

  it('TNEWTASKORDER attaches the file to the task order and its project, under the name sent, with its extension', async () => {
    const call = await signIn();
    const made = await call('AttachmentApi/TNEWTASKORDER', {
      ptaskorder_json: '{"id_taskorder":7}',
      poriginalfile: PDF,
      pnotes: 'Permit from the city',
      pnameimage: 'Ramp permit.PDF',
    });
    assert.equal(made.resultCode, '000');
    // The reply's `poutattachment` holds the new id, which finds the stored object. The request
    // named just the task order, so project 56 must have been derived from it, and the extension
    // 'pdf' from the name 'Ramp permit.PDF', in lower case.
    const created = (await stored('Attachment')).find((a) => a.id_attachment === made.poutattachment.id_attachment);
    assert.deepEqual(
      [created.attachmentname, created.notes, created.extension, created.TaskOrder, created.Project, created.smallfile],
      ['Ramp permit.PDF', 'Permit from the city', 'pdf', 7, 56, PDF],
    );
    // Asks from order 82, not 7: the new file must be visible from another order of the same
    // project.
    const onThePhone = await rows(call, 'Attachment', 'attachmentname', [related('Project.TaskOrder', { id_taskorder: 82 })]);
    assert.ok(names(onThePhone).includes('Ramp permit.PDF'));
    // Both downloads hand back the bytes sent, under the name.
    for (const service of ['Download', 'DownloadAPP']) {
      // The id object that the creation answered is passed back unchanged as the download's
      // argument.
      const file = await call(`AttachmentApi/${service}`, { p_thisattachment_oid: made.poutattachment });
      assert.deepEqual([file.resultCode, file.pfileoutput, file.pnamefile], ['000', PDF, 'Ramp permit.PDF']);
    }
  });

  it('edit_instance changes the notes; TDELETE removes the attachment', async () => {
    const call = await signIn();
    assert.equal((await call('AttachmentApi/edit_instance', { p_thisattachment_oid: { id_attachment: 6 }, p_notes: 'Taken after the pour' })).resultCode, '000');
    assert.equal((await stored('Attachment')).find((a) => a.id_attachment === 6).notes, 'Taken after the pour');
    assert.equal((await call('AttachmentApi/TDELETE', { p_thisattachment_oid: { id_attachment: 6 } })).resultCode, '000');
    assert.equal((await stored('Attachment')).some((a) => a.id_attachment === 6), false);
  });

  it('CHECKMAINTASKORDER makes the attachment its task order\'s main one, which the phone list\'s card shows', async () => {
    const call = await signIn();
    const scope = (await stored('Attachment')).find((a) => a.attachmentname === 'Scope of work TO-0007.pdf');
    // Asks for the main attachment's name the way the list does, through the task order. The
    // `_OID` filter narrows the answer to order 7, so the first row is the one wanted.
    const main = async () =>
      (await rows(call, 'TaskOrder', 'attachmentmain.attachmentname', [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_taskorder":7}' }] }]))[0][
        'attachmentmain-attachmentname'
      ];
    assert.equal(await main(), 'TO-0007 front.jpg');
    assert.equal((await call('AttachmentApi/CHECKMAINTASKORDER', { p_thisattachment_oid: { id_attachment: scope.id_attachment } })).resultCode, '000');
    assert.equal(await main(), 'Scope of work TO-0007.pdf');
    // An attachment of no task order changes no task order.
    const before = await stored('TaskOrder');
    // This document belongs to a subcontractor, so it has no task order whose main attachment
    // could change.
    const permit = (await stored('Attachment')).find((a) => a.attachmentname === 'Liability insurance 2024.pdf');
    assert.equal((await call('AttachmentApi/CHECKMAINTASKORDER', { p_thisattachment_oid: { id_attachment: permit.id_attachment } })).resultCode, '000');
    // Compares the whole task order store with the copy taken before the call, so a change to any
    // order would fail here.
    assert.deepEqual(await stored('TaskOrder'), before);
  });
});

describe('subcontractor documents', () => {
  const DETAIL_FILTER = 'Clas_1571823943680898FiltNav_7';
  // Sends two filters that name the same subcontractor: the relation and the detail's navigation
  // filter, whose `SelectedObject` is JSON text as well.
  const ofSubcontractor = (call, id) =>
    rows(call, 'Attachment', 'id_attachment,attachmentname,documenttype.documentname,issuedate,expirationdate,notes', [
      related('LocalContractor', { id_localcontractor: id }),
      { name: DETAIL_FILTER, variables: [{ name: 'SelectedObject', value: JSON.stringify({ id_localcontractor: id }) }] },
    ]);

  it('a subcontractor holds its papers with their type and dates', async () => {
    const call = await signIn();
    const papers = await ofSubcontractor(call, 2);
    // The W-9 form has no expiry date, and the column must then be null rather than missing or
    // empty.
    assert.deepEqual(papers.map((r) => [r.attachmentname, r['documenttype-documentname'], r.issuedate, r.expirationdate]), [
      ['Liability insurance 2024.pdf', 'Insurance certificate', '2024-01-15', '2025-01-15'],
      ['Workers compensation 2024.pdf', 'Workers compensation', '2024-02-01', '2025-02-01'],
      ['W-9 Keystone Masonry.pdf', 'W-9 form', '2023-11-20', null],
    ]);
  });

  it('the document types are offered by name; TNEW4SUBC and TEDIT4SUBC keep the type and the dates', async () => {
    const call = await signIn();
    const types = await call('AttachmentTypeApi/GetWithDisplaySetDynamic', { displaySetName: 'DSS_DocumentType', filters: [], orderCriteriaName: 'OC_DocumentType', pageSize: 0 });
    // Type 4 comes before type 1 because the order is by name, not by id.
    assert.deepEqual(types.results.map((r) => [r.jsonOID, r.supplementaryInfo]).slice(0, 2), [
      ['{"id_documenttype":4}', 'Contractor license'],
      ['{"id_documenttype":1}', 'Insurance certificate'],
    ]);
    // Notes and expiry date are sent as null here, so the edit below has empty values to fill in.
    // The subcontractor goes as an object, the document type as JSON text.
    const made = await call('AttachmentApi/TNEW4SUBC', {
      plocalcontractor_oid: { id_localcontractor: 2 },
      poriginalfile: PDF,
      pnameimage: 'Umbrella policy.pdf',
      pnotes: null,
      pissuedate: '2024-07-01',
      pexpirationdate: null,
      pdocumenttype_json: '{"id_documenttype":1}',
    });
    assert.equal(made.resultCode, '000');
    // Changes the type from 1 to 5 and fills in the expiry date and notes, while the issue date is
    // sent again with its old value.
    const edited = await call('AttachmentApi/TEDIT4SUBC', {
      p_thisattachment_oid: made.poutattachment,
      pnotes: 'Renewed',
      pissuedate: '2024-07-01',
      pexpirationdate: '2025-07-01',
      pdocumenttype_json: '{"id_documenttype":5}',
    });
    assert.equal(edited.resultCode, '000');
    // Read through the list, where the attachment just made comes last, so the new type is checked
    // by its name and not by its id.
    const last = (await ofSubcontractor(call, 2)).at(-1);
    assert.deepEqual([last.attachmentname, last['documenttype-documentname'], last.issuedate, last.expirationdate, last.notes], [
      'Umbrella policy.pdf',
      'Safety certificate',
      '2024-07-01',
      '2025-07-01',
      'Renewed',
    ]);
  });
});

describe('consolidations', () => {
  it('lists the PM and DOH consolidations newest first, with their status and project manager', async () => {
    const call = await signIn();
    const pm = await rows(call, 'ConsolidationPM', 'id_consolidationpm,descriptionattr,status,projectmanager.completename', [], 'OC_ConsolidationPM');
    // Ids 2, 1, 3, 4, 5 show that the order does not simply follow the id.
    assert.deepEqual(pm.map((r) => [r.id_consolidationpm, r.status, r['projectmanager-completename']]), [
      [2, 'OP', 'Pat Manager'],
      [1, 'OP', 'Pat Manager'],
      [3, 'ST', 'Pat Manager'],
      [4, 'APPM', 'Alex Admin'],
      [5, 'RJ', 'Pat Manager'],
    ]);
    const doh = await rows(call, 'ConsolidationDoH', 'id_consolidationdoh,status', [], 'OC_ConsolidationDoH');
    assert.deepEqual(doh.map((r) => r.status), ['OP', 'OP', 'ST', 'ST', 'APDOH', 'RJDOH']);
  });

  it('the status services set the status each leads to', async () => {
    // Derives the id field from the class name in lower case: 'ConsolidationPM' is looked up by
    // `id_consolidationpm`.
    const statusOf = async (cls, id) => (await stored(cls)).find((o) => o[`id_${cls.toLowerCase()}`] === id).status;
    // Each service from the fixtures as they are (a reset forgets the sign-in too).
    const afresh = async () => {
      // Answers a new call function each time, because the one from before the reset is no longer
      // signed in.
      await standin.control('POST', 'reset');
      return signIn();
    };
    // All three services act on consolidation 1, so without the reset the second would start from
    // the status the first had left.
    for (const [service, status] of [['SUBMIT', 'ST'], ['AUTHORIZEPM', 'APPM'], ['REJECT', 'RJ']]) {
      const call = await afresh();
      assert.equal((await call(`ConsolidationPMApi/${service}`, { p_thisconsolidationco_oid: { id_consolidationpm: 1 } })).resultCode, '000');
      // The service's name is the failure message, which tells which turn of the loop went wrong.
      assert.equal(await statusOf('ConsolidationPM', 1), status, service);
    }
    // Submit and reject an open DOH consolidation (1), approve or reject a sent one (3).
    for (const [service, id, status] of [['SUBMIT', 1, 'ST'], ['REJECT', 1, 'RJ'], ['APPROVEDOH', 3, 'APDOH'], ['REJECTDOH', 3, 'RJDOH']]) {
      const call = await afresh();
      assert.equal((await call(`ConsolidationDoHApi/${service}`, { p_thisconsolidationdoh_oid: { id_consolidationdoh: id } })).resultCode, '000');
      // The two rejections end differently: REJECT leads to 'RJ', REJECTDOH to 'RJDOH'.
      assert.equal(await statusOf('ConsolidationDoH', id), status, service);
    }
  });

  it('TEDIT changes the description and notes, each class under its own argument names', async () => {
    const call = await signIn();
    // The PM service takes its texts under `pt_p_` names, the DOH service under `pt_` names;
    // mixing the prefixes would address arguments of the other class.
    await call('ConsolidationPMApi/TEDIT', { p_thisconsolidationco_oid: { id_consolidationpm: 2 }, pt_p_descriptionattr: 'River Way, June', pt_p_notes: 'Two orders' });
    await call('ConsolidationDoHApi/TEDIT', { p_thisconsolidationdoh_oid: { id_consolidationdoh: 2 }, pt_descriptionattr: 'Harbor Ave, DOH', pt_notes: null });
    const pm = (await stored('ConsolidationPM')).find((o) => o.id_consolidationpm === 2);
    const doh = (await stored('ConsolidationDoH')).find((o) => o.id_consolidationdoh === 2);
    // The PM status is still 'OP', so an edit leaves it alone, and notes sent as null are stored
    // as null.
    assert.deepEqual([pm.descriptionattr, pm.notes, pm.status, doh.descriptionattr, doh.notes], ['River Way, June', 'Two orders', 'OP', 'Harbor Ave, DOH', null]);
  });

  it('a consolidation and a change-order request hold their files; the upload forms attach to them', async () => {
    const call = await signIn();
    // The role is the relation from the attachment to its owner, so one query serves the three
    // kinds of owner.
    const of = (role, oid) => rows(call, 'Attachment', 'attachmentname', [related(role, oid)]);
    assert.deepEqual(names(await of('ConsolidationPM', { id_consolidationpm: 1 })), ['Consolidated change orders May.pdf', 'Cost summary May.xlsx']);
    assert.deepEqual(names(await of('ConsolidationDoH', { id_consolidationdoh: 1 })), ['DOH submission letter.pdf']);
    assert.deepEqual(names(await of('ChangeOrderRequest', { id_changeorderrequest: 1 })), ['Handrail sketch.pdf']);
    // Each row gives the upload service, the argument that names the owner, and the role and id
    // under which the file must then be found.
    for (const [service, arg, role, oid] of [
      ['TNEW4CONSOLIDATIONPM', 'pconsolidationpm_oid', 'ConsolidationPM', { id_consolidationpm: 2 }],
      ['TNEW4CONSOLIDATIONDOH', 'pconsolidationdoh_oid', 'ConsolidationDoH', { id_consolidationdoh: 2 }],
      ['TNEW4CHANGEORDERRQ', 'pchangeorderrequest_oid', 'ChangeOrderRequest', { id_changeorderrequest: 3 }],
    ]) {
      // Naming the file after its service makes each upload recognisable as the last entry of its
      // owner's list.
      const made = await call(`AttachmentApi/${service}`, { [arg]: oid, poriginalfile: PDF, pnotes: null, pnameimage: `${service}.pdf` });
      assert.equal(made.resultCode, '000', service);
      assert.deepEqual(names(await of(role, oid)).at(-1), `${service}.pdf`);
    }
  });
});
