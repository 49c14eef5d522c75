#!/usr/bin/env node
// The stand-in benchmark: the stand-in back end under large work from
// several clients at once, over 100 000 imported payments. It reports
// figures and never fails on speed.
//
//   node scripts/bench-standin.mjs
//
// Settings (environment):
//   BENCH_PAYMENTS     payments imported before the lists (default 100000)
//   BENCH_HEAVY        full payment lists sent together (default 20)
//   BENCH_STREAM_S     longest the stream of light work runs, in seconds (default 30)
//
// Three cases, each on a fresh stand-in in a process of its own:
// - overlapping imports: an import of all the payments into batch 1, a
//   second of a fifth as many sent 300 ms later and a post of the batch
//   50 ms after that; when each is answered, and the batch as it ends;
// - heavy lists: the twenty full payment lists at once while a light
//   client asks, one after the other, for a list of a small class, a page
//   of 20 payments, a sign-in and its user information; how long the light
//   requests waited, when the heavy lists ended and how large the server's
//   memory grew (its resident set, sampled every 20 ms);
// - a full list under a steady stream of light work: two clients that ask,
//   one after the other, for a page of 20 payments of batch 1 (`_Related`,
//   long work over all the payments), and meanwhile one full payment list;
//   the full list's time alone and under the stream, and how long the light
//   requests waited meanwhile. The stream stops once the full list is
//   answered, or after BENCH_STREAM_S: a full list still waiting then is
//   reported as not answered while the stream ran.
//
// Output: a table on stdout, one JSON line (prefixed "BENCH "), and
// test-results/bench-standin.json.
import { readFileSync } from 'node:fs';
import { testControl } from '../standin/server.mjs';
import { childStandin, login } from '../standin/test-support.mjs';
import { machine, printMachine, stats, whole, writeResult } from './bench-lib.mjs';

/** `stats` with the 95th percentile. */
const withP95 = (values) => ({ ...stats(values), p95: [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil(values.length * 0.95) - 1)] });

const settings = {
  payments: whole(process.env.BENCH_PAYMENTS, 100_000, 1000),
  heavy: whole(process.env.BENCH_HEAVY, 20, 1),
  streamSeconds: whole(process.env.BENCH_STREAM_S, 30, 1),
};

const BATCH = { p_thispaymentbatch_oid: { id_paymentbatch: 1 } };

/** A payments file of `lines` sound lines naming invoice 1, in base64. */
const paymentsFile = (lines) =>
  Buffer.from(['invoice,date,amount,reference,description', ...Array.from({ length: lines }, (_, i) => `1,2026-11-30,${i}.25,CHK-${i},Line ${i}`)].join('\n')).toString(
    'base64',
  );

/** A stand-in in a process of its own, with its test controls: `{ url, child, stop }`. */
async function startChild() {
  const standin = await childStandin(['--test-controls']);
  return { ...standin, stop: () => (standin.child.kill('SIGTERM'), standin.exited) };
}

/** The resident set of a process in MB (Linux), or undefined. */
function rssOf(pid) {
  try {
    const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb === undefined ? undefined : Math.round(Number(kb) / 1024);
  } catch {
    return undefined;
  }
}

/** `call(op, body)`: a tenant call as admin, `{ json, bytes, ms }`. */
async function client(url) {
  const token = await login(url);
  return async (op, body) => {
    const start = performance.now();
    const res = await fetch(`${url}/t/acme/api/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    return { json: JSON.parse(text), bytes: Buffer.byteLength(text), ms: Math.round(performance.now() - start) };
  };
}

/** The objects of a class as the stand-in's store holds them now. */
const stored = async (url, cls) => (await testControl(url, 'GET', `store/${cls}?tenant=acme`)).body;
/** How long `work` took, in whole ms. */
const timed = async (work) => {
  const start = performance.now();
  await work();
  return { ms: Math.round(performance.now() - start) };
};
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const list = (cls, items, pageSize) => [`${cls}Api/GetPopulationDynamic`, { displaySetItems: items, filters: [], pageSize, pageNumber: 1 }];
/** A full payment list: five columns with the invoice's balance, every payment. */
const full = list('Payment', 'id_payment,amount,reference,descriptionatr,InvoiceProject.balance', 0);

async function overlappingImports() {
  const standin = await startChild();
  try {
    const call = await client(standin.url);
    const start = performance.now();
    const answered = (what, promise) =>
      promise.then((r) => ({ what, resultCode: r.json.resultCode, lines: r.json.poutnumitems, at: Math.round(performance.now() - start) }));
    const first = answered('first import', call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(settings.payments) }));
    await pause(300);
    const second = answered('second import', call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(settings.payments / 5) }));
    await pause(50);
    const post = answered('post', call('PaymentBatchApi/POST', BATCH));
    const steps = await Promise.all([first, second, post]);
    const [batch] = (await stored(standin.url, 'PaymentBatch')).filter((b) => b.id_paymentbatch === 1);
    const payments = (await stored(standin.url, 'Payment')).filter((p) => String(p.PaymentBatch ?? p.paymentbatch) === '1').length;
    return { steps, batch: { status: batch?.statusattr, payments } };
  } finally {
    await standin.stop();
  }
}

/** A stand-in with the payments imported into batch 1, and a client of it. */
async function withPayments() {
  const standin = await startChild();
  const call = await client(standin.url);
  const imported = await call('PaymentBatchApi/importPayments', { ...BATCH, pfilecsv: paymentsFile(settings.payments) });
  if (imported.json.poutnumitems !== settings.payments) throw new Error(`the import answered ${JSON.stringify(imported.json).slice(0, 200)}`);
  return { standin, call };
}

async function heavyLists() {
  const { standin, call } = await withPayments();
  try {
    const alone = await call(...full);
    const light = [
      ['small list', () => call(...list('Bank', 'id_bank', 0))],
      ['page of 20', () => call(...list('Payment', 'id_payment,amount,InvoiceProject.balance', 20))],
      ['sign-in', () => timed(() => login(standin.url))],
      ['user info', () => call('AccountApi/UserInfo', {})],
    ];
    const waits = Object.fromEntries(light.map(([name]) => [name, []]));
    const baseRss = rssOf(standin.child.pid);
    let peakRss = baseRss;
    const sampler = setInterval(() => (peakRss = Math.max(peakRss ?? 0, rssOf(standin.child.pid) ?? 0)), 20);
    const start = performance.now();
    const ended = [];
    let running = true;
    const heavy = Promise.all(
      Array.from({ length: settings.heavy }, () =>
        call(...full).then((r) => {
          ended.push(Math.round(performance.now() - start));
          if (r.bytes !== alone.bytes) throw new Error(`a heavy list answered ${r.bytes} bytes, alone ${alone.bytes}`);
        }),
      ),
    ).finally(() => (running = false));
    const asking = (async () => {
      for (let i = 0; running; i++) {
        const [name, ask] = light[i % light.length];
        waits[name].push((await ask()).ms);
      }
    })();
    await heavy;
    await asking;
    clearInterval(sampler);
    const all = Object.values(waits).flat();
    return {
      fullList: { bytes: alone.bytes, aloneMs: alone.ms },
      heavyEnded: { first: Math.min(...ended), last: Math.max(...ended) },
      light: { all: withP95(all), ...Object.fromEntries(Object.entries(waits).map(([name, ms]) => [name, withP95(ms)])) },
      rss: { before: baseRss, peak: peakRss },
    };
  } finally {
    await standin.stop();
  }
}

async function fullListUnderStream() {
  const { standin, call } = await withPayments();
  try {
    const alone = await call(...full);
    const related = { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'PaymentBatch' }, { name: 'relatedInstanceOid', value: JSON.stringify(BATCH.p_thispaymentbatch_oid) }] };
    const page = ['PaymentApi/GetPopulationDynamic', { displaySetItems: 'id_payment,amount', filters: [related], pageSize: 20, pageNumber: 1 }];
    const pageAlone = await call(...page);
    const waits = [];
    let running = true;
    const stream = Promise.all(
      [0, 1].map(async () => {
        while (running) {
          const r = await call(...page);
          waits.push({ ms: r.ms, ended: performance.now() });
        }
      }),
    );
    // The stream runs before the full list is asked for.
    await pause(500);
    const sent = performance.now();
    let answeredAt;
    const answered = call(...full).then((r) => {
      answeredAt = Math.round(performance.now() - sent);
      if (r.bytes !== alone.bytes) throw new Error(`the full list answered ${r.bytes} bytes, alone ${alone.bytes}`);
    });
    let stop;
    const limit = new Promise((resolve) => (stop = setTimeout(resolve, settings.streamSeconds * 1000)));
    await Promise.race([answered, limit]);
    clearTimeout(stop);
    const streamMs = Math.round(performance.now() - sent);
    running = false;
    await stream;
    // The light requests answered while the full list was out.
    const lightMeanwhile = withP95(waits.filter((w) => w.ended >= sent).map((w) => w.ms));
    await answered;
    return {
      fullList: { bytes: alone.bytes, aloneMs: alone.ms, underStreamMs: answeredAt <= streamMs ? answeredAt : null, afterStreamStopped: answeredAt > streamMs ? answeredAt : null },
      page: { aloneMs: pageAlone.ms },
      streamMs,
      light: lightMeanwhile,
    };
  } finally {
    await standin.stop();
  }
}

const m = machine();
printMachine(m);
const imports = await overlappingImports();
console.log(`\nOverlapping imports into one batch (${settings.payments} lines, then ${settings.payments / 5} 300 ms later, then a post 50 ms after that):`);
for (const s of imports.steps) console.log(`  ${s.what.padEnd(14)} answered ${s.resultCode} at ${s.at} ms${s.lines === undefined ? '' : ` (${s.lines} lines)`}`);
console.log(`  the batch ends ${imports.batch.status} with ${imports.batch.payments} payments`);
const lists = await heavyLists();
console.log(`\n${settings.heavy} full payment lists at once over ${settings.payments} payments (${(lists.fullList.bytes / 1e6).toFixed(1)} MB each, ${lists.fullList.aloneMs} ms alone):`);
console.log(`  heavy lists ended: first at ${lists.heavyEnded.first} ms, last at ${lists.heavyEnded.last} ms`);
for (const [name, s] of Object.entries(lists.light)) console.log(`  light ${name.padEnd(10)} waited median ${s.median} ms, p95 ${s.p95} ms, max ${s.max} ms over ${s.n}`);
console.log(`  the server's resident set: ${lists.rss.before} MB before, ${lists.rss.peak} MB at most`);
const stream = await fullListUnderStream();
console.log(`\nA full payment list under a steady stream of light work (two clients asking for a page of 20 payments of batch 1, ${stream.page.aloneMs} ms alone):`);
const underStream = stream.fullList.underStreamMs;
console.log(`  the full list: ${stream.fullList.aloneMs} ms alone, ${underStream === null ? `not answered while the stream ran (${stream.streamMs} ms), answered ${stream.fullList.afterStreamStopped} ms after it was sent` : `${underStream} ms under the stream`}`);
console.log(`  light requests meanwhile waited median ${stream.light.median} ms, p95 ${stream.light.p95} ms, max ${stream.light.max} ms over ${stream.light.n}`);
const result = { machine: m, settings, imports, lists, stream };
console.log(`BENCH ${JSON.stringify({ imports, lists, stream })}`);
writeResult('bench-standin', result, { quiet: true });
