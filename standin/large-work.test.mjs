// The stand-in under large work: long imports, large files, a full store,
// heavy lists at once, long answers written a piece at a time, replies too
// large to build, bodies that are no record of arguments.
// node --test standin/
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Store } from './lib/store.mjs';
import { ANSWER_PIECE, numberOf, reply, send } from './lib/http.mjs';
import { childStandin, login, MB, signedIn, suiteStandin } from './test-support.mjs';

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

/** Sends SIGTERM to a child stand-in: how it ended and how long after, or "still running" after 5 s (it is then killed). */
async function terminate({ child, exited }) {
  const sent = performance.now();
  child.kill('SIGTERM');
  const ended = await Promise.race([exited, new Promise((resolve) => setTimeout(() => resolve('still running'), 5000))]);
  if (ended === 'still running') child.kill('SIGKILL');
  return { ended, after: performance.now() - sent };
}

/** A list of a class (`op`: `<Class>Api/GetPopulationDynamic`) with its time in ms; undefined when it was not answered within `ms`. */
async function timedList(url, token, op, body, ms = 20_000) {
  const start = performance.now();
  try {
    const res = await fetch(`${url}/t/acme/api/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ pageNumber: 1, filters: [], ...body }),
      signal: AbortSignal.timeout(ms),
    });
    return { json: await res.json(), ms: performance.now() - start };
  } catch {
    return undefined;
  }
}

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

  it('gives the sums through a multi role as before: the invoices\' amounts paid and balances, each payment\'s invoice balance', async () => {
    const file = ['invoice,date,amount,reference,description', '1,2026-11-30,10.10,A,x', '2,2026-11-30,0.2,B,y', '1,2026-11-30,5,C,z'].join('\n');
    assert.equal((await suite.call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: Buffer.from(file).toString('base64') })).json.poutnumitems, 3);
    const list = async (cls, displaySetItems) =>
      (await suite.call(`${cls}Api/GetPopulationDynamic`, { displaySetItems, pageSize: 0, pageNumber: 1, filters: [] })).json.results.map((r) => Object.values(r).slice(1));
    assert.deepEqual(await list('InvoiceProject', 'id_invoiceproject,amountpaid,balance'), [[1, 19154.4, -15.1], [2, 500.2, 849.8], [3, 0, 9001.5], [4, 0, 774], [5, 0, 585]]);
    assert.deepEqual(await list('Payment', 'id_payment,InvoiceProject.balance'), [[1, -15.1], [2, -15.1], [3, 849.8], [4, -15.1], [5, 849.8], [6, -15.1]]);
  });

  it('follows a role computed from the other side as a scan of the other class would, in its order, through creates, changes, undone changes and deletes', () => {
    const s = new Store(FIXTURES);
    const [P, I] = [s.cls('Payment'), s.cls('InvoiceProject')];
    const role = I.member('Payments');
    const paid = s.compilePath(I, 'amountpaid');
    const same = (when) => {
      for (const invoice of s.all(I)) {
        const scanned = s.all(P).filter((p) => s.find(I, p.InvoiceProject) === invoice);
        assert.deepEqual(s.follow(I, invoice, role), scanned, `${when}: the payments of invoice ${invoice.id_invoiceproject}`);
        const total = Math.round(scanned.reduce((sum, p) => sum + (Number.isFinite(numberOf(p.amount)) ? numberOf(p.amount) : 0), 0) * 100) / 100;
        assert.equal(s.valueAt(invoice, paid), total, `${when}: the amount paid of invoice ${invoice.id_invoiceproject}`);
      }
    };
    const read = s.work.inverse;
    same('the fixtures');
    const made = [1, 2, 1, 3].map((n) => s.create(P, { InvoiceProject: n, amount: n }).obj);
    same('created');
    // Into invoice 2 ahead of a later payment of it: listed in the class's order.
    s.assign(P, made[0], { InvoiceProject: { id_invoiceproject: 2 } });
    same('moved');
    s.atomically(() => {
      s.assign(P, made[1], { InvoiceProject: 3, amount: 7 });
      s.remove(P, made[2]);
      return { refusal: 'undone' };
    });
    same('undone');
    s.remove(P, made[3]);
    s.removeAll(P, [made[1]]);
    same('deleted');
    assert.equal(s.work.inverse, read, 'the class is not read again');
  });

  it('refuses a number of 400 digits on its line', async () => {
    const huge = `1${'0'.repeat(399)}`;
    const reply = await suite.call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(2, (i) => (i === 1 ? huge : '12.5')) });
    assert.deepEqual([reply.json.resultCode, reply.json.poutnumitems, reply.json.poutnumerrors], ['000', 2, 1]);
    assert.equal(reply.json.pouttexterrors, `Line 3: amount "${huge}" is too large`);
    assert.ok(payments().every((p) => p.amount === null || Number.isFinite(p.amount)));
  });
});

describe('an import and the objects it reads', () => {
  const suite = suiteStandin();
  const store = () => suite.standin.state.tenant('acme').store;

  it('keeps its batch and the invoices its lines name as they were until it ends: their post and deletes wait for it', async () => {
    const settled = [];
    const noted = (what, answer) => answer.then((r) => (settled.push(what), r));
    const payments = () => store().all(store().cls('Payment')).length;
    const before = payments();
    const importing = noted('import', suite.call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(100_000) }));
    while (payments() === before) await new Promise((resolve) => setTimeout(resolve, 5));
    const invoice = { p_thisinvoiceproject_oid: { id_invoiceproject: 1 } };
    const invoiceDeleted = noted('invoice deleted', suite.call('InvoiceProjectApi/TDELETE', invoice));
    const posted = await noted('batch posted', suite.call('PaymentBatchApi/POST', BATCH));
    const deleted = await noted('batch deleted', suite.call('PaymentBatchApi/TDELETE', BATCH));
    const imported = await importing;
    assert.deepEqual([imported.json.resultCode, imported.json.poutnumitems, imported.json.poutnumerrors], ['000', 100_000, 0]);
    assert.deepEqual([posted.json.resultCode, deleted.json.resultCode, (await invoiceDeleted).json.resultCode], ['000', '000', '000']);
    assert.equal(settled[0], 'import');
    const log = await suite.call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1', {});
    const run = log.json.results.map((e) => `${e.classalias}.${e.servicealias}`).reverse();
    assert.deepEqual([run[0], run.slice(1).sort()], ['PaymentBatch.importPayments', ['InvoiceProject.TDELETE', 'PaymentBatch.POST', 'PaymentBatch.TDELETE']]);
  });
});

describe('work waiting on an object an import claims', () => {
  const suite = suiteStandin();
  const tenant = () => suite.standin.state.tenant('acme');
  const payments = () => tenant().store.all(tenant().store.cls('Payment')).length;
  // Sent straight to the tenant, so that each enters in the order given, while the first import reads its file.
  const calls = {
    import: () => ['importPayments', { ...BATCH, pfilecsv: paymentsFile(1_000) }],
    POST: () => ['POST', BATCH],
    TDELETE: () => ['TDELETE', BATCH],
  };
  const cases = [
    { waiting: ['import', 'POST'], codes: ['000', '000', '000'], added: 6_000 },
    { waiting: ['import', 'import', 'TDELETE'], codes: ['000', '000', '000', '000'], added: 7_000 },
    { waiting: ['POST', 'import'], codes: ['000', '000', '001'], added: 5_000, refusal: /its statusattr is "PS"/ },
    { waiting: ['TDELETE', 'import'], codes: ['000', '000', '001'], added: 5_000, refusal: /does not exist/ },
    // Sent the moment the first import has answered, while what waited has not yet run: it lines up behind them.
    { waiting: ['import'], late: ['POST'], codes: ['000', '000', '000'], added: 6_000 },
  ];
  for (const { waiting, late = [], codes, added, refusal } of cases) {
    const sent = waiting.join(', ') + (late.length > 0 ? ` (then ${late.join(', ')} once the import has answered)` : '');
    it(`runs ${sent} after an import of the batch one at a time, each checking the batch as the last left it`, async () => {
      const user = tenant().accounts.user('admin');
      const before = payments();
      const settled = [];
      const run = (what, [op, body]) => tenant().classCall('PaymentBatch', op, body, user, () => {}).then((r) => (settled.push(what), r.body));
      let sentLate = [];
      const first = run('first import', ['importPayments', { ...BATCH, pfilecsv: paymentsFile(5_000) }]).then((answer) => {
        sentLate = late.map((what, i) => run(`late ${what} ${i}`, calls[what]()));
        return answer;
      });
      const answers = await Promise.all([first, ...waiting.map((what, i) => run(`${what} ${i}`, calls[what]()))]);
      answers.push(...(await Promise.all(sentLate)));
      assert.deepEqual(settled, ['first import', ...waiting.map((what, i) => `${what} ${i}`), ...late.map((what, i) => `late ${what} ${i}`)]);
      assert.deepEqual(answers.map((a) => a.resultCode), codes);
      if (refusal) assert.match(answers.at(-1).resultDescription, refusal);
      assert.equal(payments(), before + added);
    });
  }
});

describe('a stand-in stopped by a signal', () => {
  it('stops on SIGTERM while it imports a large file', async () => {
    const standin = await childStandin();
    const call = await signedIn(standin.url);
    const importing = call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(1_000_000) }).then(
      () => 'answered',
      () => 'dropped',
    );
    // By then the file is sent and being read, which takes many seconds more.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.deepEqual((await terminate(standin)).ended, { code: 0, signal: null });
    assert.equal(await importing, 'dropped');
  });
});

describe('summed attributes over a large population', () => {
  /** 100 000 payments of 1.25 for invoice 1, in a stand-in of its own. */
  const LINES = 100_000;
  let standin;
  let token;
  let fixtures;
  let paid;
  const list = (op, body, ms) => timedList(standin.url, token, op, body, ms);
  const invoices = () => list('InvoiceProjectApi/GetPopulationDynamic', { displaySetItems: 'id_invoiceproject,balance', pageSize: 0 });
  const payments = (pageSize) => list('PaymentApi/GetPopulationDynamic', { displaySetItems: 'id_payment,amount,InvoiceProject.balance', pageSize });

  before(async () => {
    standin = await childStandin();
    token = await login(standin.url);
    fixtures = (await invoices()).json.results;
    paid = (await payments(0)).json.totalItems;
    const imported = await (await signedIn(standin.url))('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(LINES, () => '1.25') });
    assert.equal(imported.json.poutnumitems, LINES);
  });
  after(() => standin.child.kill('SIGKILL'));

  it('works each sum out once per query: the invoice list with its balance, and a page of payments with their invoice\'s, answer at once', async () => {
    const expected = fixtures.map((r) => (r.id_invoiceproject === 1 ? { ...r, balance: r.balance - LINES * 1.25 } : r));
    const listed = await invoices();
    assert.deepEqual(listed.json.results, expected);
    assert.ok(listed.ms < 1000, `the invoice list took ${Math.round(listed.ms)} ms`);
    const page = await payments(20);
    assert.ok(page, 'a page of payments is answered');
    assert.equal(page.json.totalItems, LINES + paid);
    assert.ok(page.ms < 1000, `a page of 20 payments took ${Math.round(page.ms)} ms`);
    const balances = new Map(expected.map((r) => [r.id_invoiceproject, r.balance]));
    const invoiceOf = new Map((await list('PaymentApi/GetPopulationDynamic', { displaySetItems: 'id_payment,InvoiceProject.id_invoiceproject', pageSize: 20 })).json.results.map((r) => [r.oid, r['InvoiceProject-id_invoiceproject']]));
    for (const row of page.json.results) assert.equal(row['InvoiceProject-balance'], balances.get(invoiceOf.get(row.oid)) ?? null, row.oid);
  });

  it('answers the others while it lists every payment with its invoice\'s balance', async () => {
    const lists = [payments(0), payments(0)];
    let done = false;
    Promise.all(lists).finally(() => (done = true));
    let slowest = 0;
    for (let probes = 0; !done || probes < 3; probes++) {
      const probe = await list('ChangeOrderApi/GetPopulationDynamic', { displaySetItems: 'id_changeorder', pageSize: 0 }, 5000);
      assert.ok(probe, 'another list is answered meanwhile');
      slowest = Math.max(slowest, probe.ms);
    }
    assert.ok(slowest < 600, `another list waited ${Math.round(slowest)} ms`);
    const rows = (await lists[1])?.json.results;
    assert.equal(rows?.length, LINES + paid);
    assert.deepEqual(rows.at(-1), { oid: JSON.stringify({ id_payment: rows.at(-1).id_payment }), id_payment: rows.at(-1).id_payment, amount: 1.25, 'InvoiceProject-balance': fixtures[0].balance - LINES * 1.25 });
  });

  /**
   * A call answered as text, with its time in ms, or undefined when it is not
   * answered in full within 20 s; `cut` says when the client goes away: 300 ms
   * after it is sent, once the answer begins, or after its first piece.
   */
  const answer = async (op, body, { auth = true, cut } = {}) => {
    const start = performance.now();
    const stop = new AbortController();
    const late = setTimeout(() => stop.abort(), 20_000);
    if (cut === 'sent') setTimeout(() => stop.abort(), 300);
    const headers = { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) };
    try {
      const res = await fetch(`${standin.url}/t/acme/api/${op}`, { method: 'POST', headers, body: JSON.stringify(body), signal: stop.signal });
      if (cut === 'begun') stop.abort();
      if (cut === 'read') await res.body.getReader().read().then(() => stop.abort());
      return { status: res.status, headers: res.headers, text: await res.text(), ms: performance.now() - start };
    } catch {
      return undefined;
    } finally {
      clearTimeout(late);
    }
  };
  /** A heavy list: the id of every payment, some 100 000 rows. */
  const everyPayment = (options) => answer('PaymentApi/GetPopulationDynamic', { displaySetItems: 'id_payment', pageSize: 0, pageNumber: 1, filters: [] }, options);

  it('answers the light requests at once while twenty heavy lists are in flight, and each heavy list in full, as when it is alone', async () => {
    const alone = await everyPayment();
    assert.equal(JSON.parse(alone.text).results.length, LINES + paid);
    const sent = performance.now();
    const doneAt = [];
    // Besides, clients that go away once their answer begins, after its first piece, and while it waits its turn: their places go to the others.
    const cut = ['begun', 'read'].map((when) => everyPayment({ cut: when }));
    const heavy = Array.from({ length: 20 }, () => everyPayment().then((r) => (doneAt.push(performance.now() - sent), r)));
    cut.push(everyPayment({ cut: 'sent' }), everyPayment({ cut: 'sent' }));
    // The server takes in one new connection a turn of its loop: the light requests come once the heavy ones are in.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const light = {
      'a list of a small class': () => answer('ChangeOrderApi/GetPopulationDynamic', { displaySetItems: 'id_changeorder', pageSize: 0, pageNumber: 1, filters: [] }),
      'a page of 20 payments': () => answer('PaymentApi/GetPopulationDynamic', { displaySetItems: 'id_payment,amount', pageSize: 20, pageNumber: 1, filters: [] }),
      'a sign-in': () => answer('AccountApi/Login', { username: 'admin', password: 'demo123' }, { auth: false }),
      UserInfo: () => answer('AccountApi/UserInfo', {}),
    };
    const waited = {};
    for (const [what, call] of Object.entries(light)) {
      const reply = await call();
      assert.equal(reply?.status, 200, `${what} is answered`);
      waited[what] = Math.round(reply.ms);
    }
    const doneMeanwhile = doneAt.length;
    const answers = await Promise.all(heavy);
    assert.ok(Math.max(...Object.values(waited)) < 1500 && doneMeanwhile < heavy.length, `the light requests waited ${JSON.stringify(waited)} ms, while ${doneMeanwhile} heavy lists were done`);
    // A few at work at once, the others waiting their turn: the first do not wait for the last.
    const [first, last] = [doneAt[0], doneAt.at(-1)].map(Math.round);
    assert.ok(first < last / 2, `the first heavy list was answered after ${first} ms, the last after ${last} ms`);
    assert.deepEqual(
      answers.map((r) => [r?.status, r?.headers.get('content-type'), r?.headers.get('cache-control'), r?.headers.get('connection'), r?.text.length]),
      answers.map(() => [200, 'application/json; charset=utf-8', 'no-store', 'close', alone.text.length]),
    );
    assert.ok(answers.every((r) => r.text === alone.text), 'every heavy list is the same as the one answered alone');
    assert.deepEqual((await Promise.all(cut)).map((r) => r?.status), cut.map(() => undefined), 'the lists of the clients that went away are not answered');
  });

  it('answers a heavy list while light long work goes on without a pause, and the light requests meanwhile', async () => {
    // A page of 20 payments of the batch: light, but long work over every payment.
    const related = { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'PaymentBatch' }, { name: 'relatedInstanceOid', value: JSON.stringify(BATCH.p_thispaymentbatch_oid) }] };
    const page = () => answer('PaymentApi/GetPopulationDynamic', { displaySetItems: 'id_payment,amount', pageSize: 20, pageNumber: 1, filters: [related] });
    let heavyOut = true;
    const pages = [];
    // Two clients, each asking again as soon as it is answered, until the heavy list is answered or given up (after 20 s).
    const stream = Promise.all(
      [0, 1].map(async () => {
        while (heavyOut) {
          const reply = await page();
          pages.push({ rows: reply && JSON.parse(reply.text).results?.length, meanwhile: heavyOut });
        }
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    const heavy = await everyPayment();
    heavyOut = false;
    await stream;
    assert.equal(heavy && JSON.parse(heavy.text).results.length, LINES + paid, 'the heavy list is answered while the light work goes on');
    assert.ok(pages.filter((p) => p.meanwhile).length > 0, 'light requests are answered while the heavy list is out');
    assert.deepEqual(pages.map((p) => p.rows), pages.map(() => 20), 'every light request is answered with its page');
  });

  it('stops on SIGTERM within 2 s while it works out lists over them', async () => {
    const lists = Array.from({ length: 4 }, () => payments(0).then((r) => (r ? 'answered' : 'dropped')));
    await new Promise((resolve) => setTimeout(resolve, 300));
    const { ended, after: ms } = await terminate(standin);
    assert.deepEqual(ended, { code: 0, signal: null });
    assert.ok(ms < 2000, `it ended ${Math.round(ms)} ms after the signal`);
    assert.deepEqual(await Promise.all(lists), ['dropped', 'dropped', 'dropped', 'dropped']);
  });
});

describe('an answer written a piece at a time', () => {
  /** What `promise` gives, or "late" after `ms`. */
  async function within(ms, promise) {
    let timer;
    const late = new Promise((resolve) => (timer = setTimeout(() => resolve('late'), ms)));
    return Promise.race([promise, late]).finally(() => clearTimeout(timer));
  }

  /** A server that answers every request with `answer(res)`, for as long as `work` runs. */
  async function serving(answer, work) {
    const server = http.createServer((req, res) => req.resume().on('end', () => answer(res)));
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      return await work(`http://127.0.0.1:${server.address().port}`, server.address().port);
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  }

  it('is the text JSON gives, with its length when it is short and in chunks when it is long', async () => {
    const rows = (n, row) => Array.from({ length: n }, (_, i) => row(i));
    const bodies = {
      'the rows of a list': { resultCode: '000', totalItems: 30_000, results: rows(30_000, (i) => ({ oid: `{"id":${i}}`, id: i, name: `Row "${i}"\u2028\n`, amount: i / 3 })) },
      'rows that hold lists and records': { results: rows(3000, (i) => ({ oid: i, tags: [i, 'x', { deep: [null, true] }], none: undefined, fn: () => i, empty: {}, list: [] })) },
      'lists of lists of texts': [rows(3, () => rows(2000, (i) => `text ${i}`)), [], [[]]],
      'values JSON writes its own way': { date: new Date(0), infinite: Infinity, nan: NaN, list: [undefined, () => 1, Symbol('s')], bare: Object.assign(Object.create(null), { a: 1 }), boxed: new String('b'), map: new Map([[1, 2]]) },
      'an empty record': {},
      'a text': 'just a text',
    };
    await serving(
      (res) => send(res, reply(bodies[decodeURIComponent(res.req.url.slice(1))])),
      async (url) => {
        for (const [what, body] of Object.entries(bodies)) {
          const res = await fetch(`${url}/${what}`);
          const expected = JSON.stringify(body);
          assert.equal(await res.text(), expected, what);
          const short = expected.length < ANSWER_PIECE;
          assert.deepEqual([res.headers.get('content-length'), res.headers.get('transfer-encoding')], short ? [String(Buffer.byteLength(expected)), null] : [null, 'chunked'], what);
        }
      },
    );
  });

  it('drops a client that leaves a long answer unread, and is done with it', async () => {
    const body = { results: Array.from({ length: 48 }, () => 'x'.repeat(MB)) };
    let ended;
    const written = new Promise((resolve) => (ended = resolve));
    await serving(
      (res) => send(res, reply(body), {}, { stall: 200 }).then(() => ended(res.destroyed)),
      async (_, port) => {
        const client = net.connect(port, '127.0.0.1', () => client.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
        client.pause();
        const closed = new Promise((resolve) => client.once('close', () => resolve('closed')));
        assert.equal(await within(10_000, written), true, 'the answer is given up');
        client.resume();
        assert.equal(await within(10_000, closed), 'closed');
      },
    );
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
