// Contract tests of the services that return a file, and of the lists the task-order
// report and return forms load: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { fileOf, minimalXlsx, storedZip } from './lib/files.mjs';
import { startStandin } from './server.mjs';

/**
 * One server instance serves the whole file. Tests stay independent because its data goes back to
 * the fixtures before each of them, not because the server restarts.
 */
let standin;

before(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from standin.url and not
  // from a fixed address.
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
// A reset also forgets issued tokens, which is why the tests sign in themselves instead of sharing
// one session.
beforeEach(() => standin.control('POST', 'reset'));

async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer becomes undefined, since JSON.parse would throw on an empty text.
  return text ? JSON.parse(text) : undefined;
}

/**
 * Returns a caller bound to the token of this sign-in, so a test names just the operation and its
 * body. The tenant is fixed to acme.
 */
async function signIn(username = 'admin') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  return (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
}

/** The entries of a zip archive whose entries are stored, by name. */
function unzipStored(bytes) {
  const entries = {};
  let at = 0;
  // Walks the local file headers from the start of the archive. The loop ends at the first four
  // bytes that are not a local header signature, which should be where the central directory
  // begins.
  while (bytes.readUInt32LE(at) === 0x04034b50) {
    // Method 0 means the data bytes are the content itself, so the code below can slice them out
    // without inflating anything.
    assert.equal(bytes.readUInt16LE(at + 8), 0, 'stored, not compressed');
    const crc = bytes.readUInt32LE(at + 14);
    const size = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    const extra = bytes.readUInt16LE(at + 28);
    const name = bytes.subarray(at + 30, at + 30 + nameLength).toString('utf8');
    // The fixed header takes 30 bytes, then come the name, the extra field and the data. For a
    // first entry "a.txt" holding "one" with no extra field, the name is at 30 to 35, the data at
    // 35 to 38, and the next header at 38.
    const data = bytes.subarray(at + 30 + nameLength + extra, at + 30 + nameLength + extra + size);
    assert.equal(zlib.crc32(data), crc, `checksum of ${name}`);
    entries[name] = data.toString('utf8');
    at += 30 + nameLength + extra + size;
  }
  // Tells a proper end of the entries from a walk that stopped on misplaced bytes, for example
  // after a wrong size.
  assert.equal(bytes.readUInt32LE(at), 0x02014b50, 'the central directory follows the entries');
  return entries;
}

/**
 * Latin-1 maps each byte to one character, so bytes of the PDF that are not valid UTF-8 don't get
 * replaced and the text can be searched.
 */
const pdfText = (base64) => Buffer.from(base64, 'base64').toString('latin1');

describe('services that return a file', () => {
  it('answers the task-order report as a PDF named after the task order, and records the execution', async () => {
    const call = await signIn();
    const reply = await call('TaskOrderApi/printReportSubContracto', { p_thistaskorder_oid: { id_taskorder: 7 } });
    assert.equal(reply.resultCode, '000');
    assert.equal(reply.pnamefileout, 'Task Order 7 Report.pdf');
    const pdf = pdfText(reply.poutreport);
    assert.ok(pdf.startsWith('%PDF-1.4') && pdf.trimEnd().endsWith('%%EOF'));
    assert.match(pdf, /\(printReportSubContracto TaskOrder\)/);
    assert.match(pdf, /\(Object: \{"id_taskorder":7\}\)/);

    // The log takes its arguments from the query string. Rows come newest first, so the report
    // just printed is row 0.
    const log = await call(
      'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=cls_TaskOrder&vInstanceOID=&vFrom=&vUntil=&pageSize=40&pageNumber=1',
      '',
    );
    assert.equal(log.results[0].servicealias, 'printReportSubContracto');
    // Outbound arguments are a JSON text inside the JSON reply and need a second parse. Their
    // order counts here: the report comes first, the file name second.
    const out = JSON.parse(log.results[0].outboundarguments);
    assert.deepEqual(out[1], { alias: 'pnamefileout', value: 'Task Order 7 Report.pdf' });
    // The log holds the length of the report in place of its base64 text.
    assert.match(out[0].value, /^\(\d+ characters\)$/);
  });

  it('lists the arguments sent in the photo report', async () => {
    const call = await signIn();
    const reply = await call('TaskOrderApi/printReportImages', {
      p_thistaskorder_oid: { id_taskorder: 12 },
      ptimagesbefore: true,
      ptimagesother: false,
      ptlisthouseroom_json: '{"id_houseroom":6}',
    });
    assert.equal(reply.pnamefileout, 'Task Order 12 Images.pdf');
    const pdf = pdfText(reply.poutreport);
    // The parentheses are the delimiters of a PDF string, so a match means the line is one whole
    // string. An argument sent as JSON text is printed unchanged, not parsed and written again.
    for (const line of ['ptimagesbefore: true', 'ptimagesother: false', 'ptlisthouseroom_json: {"id_houseroom":6}']) {
      assert.ok(pdf.includes(`(${line})`), line);
    }
  });

  it('answers the task-order spreadsheet as a workbook with one sheet of rows', async () => {
    const call = await signIn();
    const reply = await call('TaskOrderApi/printTaskOrderExcel', { p_thistaskorder_oid: { id_taskorder: 7 } });
    assert.equal(reply.pnamefileout, 'Task Order 7.xlsx');
    const files = unzipStored(Buffer.from(reply.poutreport, 'base64'));
    // The keys keep the order in which unzipStored met the entries, so this checks the order of
    // the parts in the archive as well as their names.
    assert.deepEqual(Object.keys(files), [
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/worksheets/sheet1.xml',
    ]);
    assert.match(files['xl/workbook.xml'], /<sheet name="data"/);
    const sheet = files['xl/worksheets/sheet1.xml'];
    // Texts are written inline in the cells, which is why the list of parts above has no shared
    // strings.
    assert.match(sheet, /<c r="A1" t="inlineStr"><is><t xml:space="preserve">printTaskOrderExcel<\/t><\/is><\/c>/);
    // B2 is the value beside the first label in the second row. The quotes of the oid text arrive
    // escaped as &quot;.
    assert.match(sheet, /<c r="B2" t="inlineStr"><is><t xml:space="preserve">\{&quot;id_taskorder&quot;:7\}<\/t>/);
  });

  for (const [what, body, description] of [
    ['without the task order', {}, /p_thisTaskOrder is missing/],
    ['for a task order that does not exist', { p_thistaskorder_oid: { id_taskorder: 99999 } }, /does not exist/],
  ]) {
    it(`refuses a report ${what}`, async () => {
      const call = await signIn();
      const reply = await call('TaskOrderApi/printReportSubContracto', body);
      assert.equal(reply.resultCode, '001');
      assert.match(reply.resultDescription, description);
      // A refusal must not carry a report, or a client could save a file for a failed service.
      assert.equal(reply.poutreport, undefined);
    });
  }
});

describe('the file writers', () => {
  it('write the first row of a PDF as its heading and the others as "label: value" lines', () => {
    const pdf = fileOf('pdf', [['Title', 'Class'], ['a', 'b(1)']]).toString('latin1');
    // The cells of the first row are joined with a space and set in size 16.
    assert.match(pdf, /\/F1 16 Tf 56 780 Td \(Title Class\) Tj/);
    // Parentheses delimit a PDF string, so those inside the text must be written with a backslash:
    // b(1) becomes b\(1\).
    assert.match(pdf, /\(a: b\\\(1\\\)\) Tj/);
  });

  it('escape the texts of a spreadsheet and name columns past Z', () => {
    // Columns 0 to 25 are A to Z and 26 is AA, so index 27 is AB. The 27 empty texts before it
    // still take up their columns.
    const row = Array.from({ length: 28 }, (_, i) => (i === 27 ? '<a & "b">' : ''));
    const sheet = unzipStored(minimalXlsx([row]))['xl/worksheets/sheet1.xml'];
    assert.match(sheet, /<c r="AB1" t="inlineStr"><is><t xml:space="preserve">&lt;a &amp; &quot;b&quot;&gt;<\/t>/);
  });

  it('write a zip whose directory counts and finds every entry', () => {
    const zip = storedZip([
      { name: 'a.txt', data: 'one' },
      { name: 'b/c.txt', data: Buffer.from('two') },
    ]);
    // The end record has 22 bytes when the archive carries no comment, so it starts that far from
    // the end.
    const end = zip.length - 22;
    assert.equal(zip.readUInt32LE(end), 0x06054b50);
    assert.equal(zip.readUInt16LE(end + 10), 2);
    const directoryAt = zip.readUInt32LE(end + 16);
    // Follows the second directory entry to its file. The first entry takes 46 fixed bytes plus 5
    // for "a.txt", and the offset of the local header is at 42 within an entry.
    assert.equal(zip.readUInt32LE(zip.readUInt32LE(directoryAt + 42 + 46 + 5)), 0x04034b50);
    assert.deepEqual(unzipStored(zip), { 'a.txt': 'one', 'b/c.txt': 'two' });
  });
});

describe('lists of the task-order report and return forms', () => {
  it('offers the house rooms of the photo report, in their order', async () => {
    const call = await signIn();
    const reply = await call('HouseRoomApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_HouseRoom',
      orderCriteriaName: 'OC_HouseRoom',
      pageSize: 0,
      filters: [
        {
          name: 'TaskOrder_printReportImages_ptListHouseRoom_NavFilter0',
          variables: [
            { name: 'p_thistaskorder', value: { id_taskorder: 7 } },
            { name: 'ptlisthouseroom', value: null },
          ],
        },
      ],
    });
    assert.equal(reply.resultCode, '000');
    assert.deepEqual(reply.results.slice(0, 2), [
      { jsonOID: '{"id_houseroom":1}', supplementaryInfo: 'Kitchen' },
      { jsonOID: '{"id_houseroom":2}', supplementaryInfo: 'Living Room' },
    ]);
    // Page size 0 sets no limit, so this is the full number of rooms.
    assert.equal(reply.results.length, 9);
  });

  it('offers, for a return from invoicing, the task orders of the same project by subcontractor', async () => {
    const call = await signIn();
    const ask = (taskOrder) =>
      call('TaskOrderApi/GetWithDisplaySetDynamic', {
        displaySetName: 'DSS_TaskOrderSubContractor',
        orderCriteriaName: 'OC_TaskOrderSubC',
        pageSize: 0,
        filters: [
          {
            name: 'TaskOrder_RETURNINVOICING_pt_TaskOrderSubContractor_NavFilter0',
            variables: [
              { name: 'p_thistaskorder', value: taskOrder },
              { name: 'pt_taskordersubcontractor', value: null },
            ],
          },
        ],
      });
    const store = (await standin.control('GET', 'store/TaskOrder?tenant=acme')).body;
    // Relies on task order 7 belonging to project 56; the two numbers must change together if the
    // fixture does.
    const ofProject56 = store.filter((t) => t.Project === 56);
    const reply = await ask({ id_taskorder: 7 });
    assert.equal(reply.resultCode, '000');
    // Both sides are sorted by number because this assertion is about which task orders are
    // offered; their order is checked separately below.
    assert.deepEqual(
      reply.results.map((r) => JSON.parse(r.jsonOID).id_taskorder).sort((a, b) => a - b),
      ofProject56.map((t) => t.id_taskorder).sort((a, b) => a - b),
    );
    const texts = reply.results.map((r) => r.supplementaryInfo);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
    // order. Numeric comparison puts "2" before "10".
    assert.deepEqual(texts, [...texts].sort((a, b) => a.localeCompare(b, 'en', { numeric: true, sensitivity: 'base' })));
    const seven = store.find((t) => t.id_taskorder === 7);
    assert.ok(texts.includes(`${seven.subcontractorname} ${seven.idnumbertaskorder} ${seven.idversion}`));
  });
});
