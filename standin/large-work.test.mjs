// The stand-in under large work: long imports, large files, a full store,
// replies too large to build, bodies that are no record of arguments.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Store } from './lib/store.mjs';
import { MB, signedIn, suiteStandin } from './test-support.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const FIXTURES = path.join(HERE, 'fixtures');
const BATCH = { p_thispaymentbatch_oid: { id_paymentbatch: 1 } };

/** A payments file of `lines` sound lines (invoice 1 exists), in base64. */
const paymentsFile = (lines, amount = (i) => `${i}.25`) =>
  Buffer.from(['invoice,date,amount,reference,description', ...Array.from({ length: lines }, (_, i) => `1,2026-11-30,${amount(i)},CHK-${i},Line ${i}`)].join('\n')).toString(
    'base64',
  );

/** A file of `bytes` bytes in base64, as the upload services take it. */
const fileOf = (bytes) => Buffer.alloc(bytes, 7).toString('base64');

describe('a long import', () => {
  const suite = suiteStandin();
  const store = () => suite.standin.state.tenant('acme').store;
  const payments = () => store().all(store().cls('Payment'));

  it('reads the classes it touches once, to index and number them, however many lines the file has', async () => {
    const work = async (lines) => {
      suite.standin.state.reset();
      const call = await signedIn(suite.standin.url);
      const before = payments().length;
      const reply = await call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(lines) });
      assert.deepEqual([reply.json.resultCode, reply.json.poutnumitems, reply.json.poutnumerrors], ['000', lines, 0]);
      const ids = payments().slice(before).map((p) => p.id_payment);
      assert.deepEqual(ids, Array.from({ length: lines }, (_, i) => ids[0] + i), 'numbered one after the other');
      assert.equal(store().find(store().cls('Payment'), { id_payment: ids.at(-1) }).reference, `CHK-${lines - 1}`);
      return store().work.indexed + store().work.counted;
    };
    assert.equal(await work(3000), await work(10));
  });

  it('keeps the index and the numbers as objects come and go: a number freed at the top is given again, one below is not', () => {
    const s = new Store(FIXTURES);
    const cls = s.cls('Payment');
    const made = Array.from({ length: 4 }, () => s.create(cls, { reference: 'x' }).obj);
    const start = s.work.indexed + s.work.counted;
    s.remove(cls, made[1]);
    assert.equal(s.find(cls, { id_payment: made[1].id_payment }), undefined);
    assert.equal(s.create(cls, {}).obj.id_payment, made[3].id_payment + 1);
    s.removeAll(cls, [made[3], s.find(cls, { id_payment: made[3].id_payment + 1 })]);
    assert.equal(s.work.indexed + s.work.counted, start, 'nothing read again while the largest number stays');
    assert.equal(s.create(cls, {}).obj.id_payment, made[2].id_payment + 1);
    s.assign(cls, made[0], { reference: 'changed' });
    assert.equal(s.find(cls, { id_payment: made[0].id_payment }).reference, 'changed');
  });

  it('lets other requests be answered while it reads a large file', async () => {
    const before = payments().length;
    const settled = [];
    const importing = suite.call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(100_000) }).then((r) => (settled.push('import'), r));
    while (payments().length === before) await new Promise((resolve) => setTimeout(resolve, 5));
    const list = await suite.call('ChangeOrderApi/GetPopulationDynamic', { displaySetItems: 'id_changeorder', pageSize: 0, filters: [] });
    settled.push('list');
    assert.equal(list.json.resultCode, '000');
    assert.equal((await importing).json.poutnumitems, 100_000);
    assert.deepEqual(settled, ['list', 'import']);
  });

  it('refuses a number of 400 digits on its line', async () => {
    const huge = `1${'0'.repeat(399)}`;
    const reply = await suite.call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(2, (i) => (i === 1 ? huge : '12.5')) });
    assert.deepEqual([reply.json.resultCode, reply.json.poutnumitems, reply.json.poutnumerrors], ['000', 2, 1]);
    assert.equal(reply.json.pouttexterrors, `Line 3: amount "${huge}" is too large`);
    assert.ok(payments().every((p) => p.amount === null || Number.isFinite(p.amount)));
  });
});

describe('a stand-in stopped by a signal', () => {
  it('stops on SIGTERM while it imports a large file', async () => {
    const child = spawn(process.execPath, [path.join(HERE, 'server.mjs'), '--port', '0', '--quiet'], { stdio: ['ignore', 'pipe', 'inherit'] });
    const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
    let out = '';
    const url = await new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const m = /Stand-in back end at (http:\/\/\S+)/.exec(out);
        if (m) resolve(m[1]);
      });
      child.once('exit', () => reject(new Error(`the stand-in ended before it started: ${out}`)));
    });
    const call = await signedIn(url);
    const importing = call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(1_000_000) }).then(
      () => 'answered',
      () => 'dropped',
    );
    // By then the file is sent and being read, which takes many seconds more.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    child.kill('SIGTERM');
    const ended = await Promise.race([exited, new Promise((resolve) => setTimeout(() => resolve('still running'), 5000))]);
    if (ended === 'still running') child.kill('SIGKILL');
    assert.deepEqual(ended, { code: 0, signal: null });
    assert.equal(await importing, 'dropped');
  });
});

describe('a store with a limit', () => {
  const limit = new Store(FIXTURES).size + 2 * MB;
  const suite = suiteStandin({ storeLimit: limit, replyLimit: MB });
  const store = () => suite.standin.state.tenant('acme').store;
  const attachments = () => store().all(store().cls('Attachment')).length;
  const upload = (bytes, name = 'plan.pdf') =>
    suite.call('AttachmentApi/TNEWTASKORDER', { ptaskorder_json: '{"id_taskorder":7}', poriginalfile: fileOf(bytes), pnameimage: name });
  const list = (displaySetItems, filters = []) => suite.call('AttachmentApi/GetPopulationDynamic', { displaySetItems, pageSize: 0, pageNumber: 1, filters });
  const FULL = /^The store is full: it holds at most \d+ bytes/;

  it('refuses an upload past the limit with a clear error, keeps nothing of it and goes on serving the class', async () => {
    const before = attachments();
    assert.equal((await upload(600_000)).json.resultCode, '000');
    const refused = await upload(1_200_000);
    assert.equal(refused.status, 200);
    assert.equal(refused.json.resultCode, '001');
    assert.match(refused.json.resultDescription, FULL);
    assert.equal(attachments(), before + 1);
    assert.ok(store().size <= limit);
    assert.equal((await list('attachmentname')).json.totalItems, before + 1);
    // Room made by a deletion takes the upload.
    const [mine] = store().all(store().cls('Attachment')).slice(-1);
    assert.equal((await suite.call('AttachmentApi/TDELETE', { p_thisattachment_oid: { id_attachment: mine.id_attachment } })).json.resultCode, '000');
    assert.equal((await upload(1_200_000)).json.resultCode, '000');
  });

  it('refuses a change that would fill it, and leaves the object as it was', async () => {
    const refused = await suite.call('LocalContractorApi/UPLOADLOGO', {
      p_thislocalcontractor_oid: { id_localcontractor: 7 },
      pt_logofile: fileOf(2 * MB),
      pnameimage: 'big.png',
    });
    assert.deepEqual([refused.status, refused.json.resultCode], [200, '001']);
    assert.match(refused.json.resultDescription, FULL);
    const sub = store().find(store().cls('LocalContractor'), { id_localcontractor: 7 });
    assert.notEqual(sub.internalnamelogo, 'big.png');
  });

  it('refuses an import whose payments it has no room for, and keeps none of them', async () => {
    const before = store().all(store().cls('Payment')).length;
    const refused = await suite.call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(40_000) });
    assert.equal(refused.json.resultCode, '001');
    assert.match(refused.json.resultDescription, FULL);
    assert.equal(store().all(store().cls('Payment')).length, before);
    assert.equal((await suite.call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(10) })).json.poutnumitems, 10);
  });

  it('refuses a reply too large to build with a clear error, and answers the smaller ones of the class', async () => {
    for (let i = 0; i < 2; i++) assert.equal((await upload(450_000, `part ${i}.pdf`)).json.resultCode, '000');
    const refused = await list('attachmentname,smallfile');
    assert.deepEqual([refused.status, refused.json.resultCode], [200, '001']);
    assert.equal(refused.json.resultDescription, `The answer would be larger than ${MB} bytes: ask for fewer rows or columns`);
    assert.equal((await list('attachmentname')).json.resultCode, '000');
    const [last] = store().all(store().cls('Attachment')).slice(-1);
    const one = await list('smallfile', [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify({ id_attachment: last.id_attachment }) }] }]);
    assert.deepEqual([one.json.resultCode, one.json.results[0].smallfile.length], ['000', fileOf(450_000).length]);
  });
});

describe('a body that is no record of arguments', () => {
  const suite = suiteStandin();
  const store = () => suite.standin.state.tenant('acme').store;
  const employees = () => store().all(store().cls('Employee')).length;

  for (const body of ['[1,2]', '"hello"', 'null', '12', 'true']) {
    it(`refuses ${body} with 400 and creates nothing`, async () => {
      const before = employees();
      const refused = await suite.call('EmployeeApi/TNEW4ADMIN', body);
      assert.deepEqual([refused.status, refused.json.resultCode, refused.json.resultDescription], [400, '400', 'Request body is not a JSON object']);
      assert.equal(employees(), before);
    });
  }

  it('refuses a number too large to hold, anywhere in the body, and changes nothing', async () => {
    const huge = `1${'0'.repeat(399)}`;
    for (const [body, member] of [
      [`{"p_thischargeback_oid":{"id_chargeback":1},"pt_p_amount":${huge}}`, 'pt_p_amount'],
      [`{"p_thischargeback_oid":{"id_chargeback":1},"list":[1,{"x":-${huge}}]}`, 'list.1.x'],
    ]) {
      const refused = await suite.call('ChargeBackApi/TEDIT', body);
      assert.deepEqual([refused.status, refused.json.resultDescription], [400, `Request body holds a number too large to hold in "${member}"`]);
    }
    const chargeBack = store().find(store().cls('ChargeBack'), { id_chargeback: 1 });
    assert.ok(Number.isFinite(chargeBack.amount));
  });

  it('takes an empty body, and the empty text, as no arguments', async () => {
    for (const body of ['', '""']) {
      const log = await suite.call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1', body);
      assert.deepEqual([log.status, log.json.resultCode], [200, '000']);
    }
  });
});
