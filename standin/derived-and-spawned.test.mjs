// The stand-in's generic declarations of summed attributes and of objects a
// service spawns or creates, on a small model of their own: node --test standin/
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandin } from './server.mjs';
import { signedIn } from './contract-session.mjs';

const FIXTURES = path.join(import.meta.dirname, 'fixtures');
/**
 * Both are set once for the whole file, and nothing resets the data between tests. Order therefore
 * matters: the sums are read as 15.3 before a later test adds lines that raise the total to 20.5,
 * and the new ids 3 and 5 count on no order or line having been made earlier.
 */
let dir;
let standin;

/**
 * Sums run from Shop over `Orders` to `Lines`, two multi roles found through their inverse.
 * TNEWTAKEN and MARK ask for a line and a kind with id 1, which the rows already hold; TNEWMAYBE
 * and MARKMAYBE ask for the same but declare them `optional`.
 */
const MODEL = {
  classes: {
    UserAgent: { attributes: { id_useragent: 'string', name: 'string' } },
    Shop: {
      attributes: { id_shop: 'autonumeric', label: 'string', discount: 'real', note: 'string', checkedat: 'datetime' },
      roles: { Orders: { class: 'Order', multi: true, inverse: 'Shop' }, Checker: { class: 'UserAgent' } },
      sums: {
        // Through two multi roles; a text that is a number counts, anything else not.
        total: ['Orders.Lines.price'],
        net: ['total', '-discount'],
        // A sum that reaches itself again counts 0 there.
        loop: ['loop', 'discount'],
      },
      services: {
        TNEWORDER: {
          stamps: { now: 'checkedat', user: 'Checker' },
          spawns: {
            class: 'Order',
            role: 'Shop',
            values: { status: 'OP' },
            arguments: { pname: 'name', pkind: 'Kind' },
            follows: { name: ['Kind.label', 'Shop.label'] },
            spawns: [
              { class: 'Line', role: 'Order', arguments: { pprice: 'price' }, copies: { label: 'Order.name' } },
              { class: 'Line', role: 'Order', values: { price: 1 } },
            ],
          },
        },
        // Objects the store refuses, their identification being taken; or, `optional`, leaves out.
        TNEWTAKEN: {
          stamps: { now: 'checkedat', user: 'Checker' },
          spawns: { class: 'Order', role: 'Shop', values: { name: 'Taken' }, spawns: { class: 'Line', role: 'Order', values: { id_line: 1 } } },
        },
        TNEWMAYBE: {
          spawns: { class: 'Order', role: 'Shop', values: { name: 'Maybe' }, spawns: { class: 'Line', role: 'Order', values: { id_line: 1 }, optional: true } },
        },
        MARK: { effects: { sets: { note: 'marked' }, creates: [{ class: 'Order', role: 'Shop' }, { class: 'Kind', values: { id_kind: 1 } }] } },
        MARKMAYBE: { effects: { sets: { note: 'marked' }, creates: [{ class: 'Kind', values: { id_kind: 1 }, optional: true, answers: { poutkind: 'oid' } }] } },
      },
    },
    Kind: { attributes: { id_kind: 'autonumeric', label: 'string' } },
    Order: {
      attributes: { id_order: 'autonumeric', name: 'string', status: 'string' },
      roles: { Shop: { class: 'Shop' }, Kind: { class: 'Kind' }, Lines: { class: 'Line', multi: true, inverse: 'Order' } },
    },
    Line: { attributes: { id_line: 'autonumeric', price: 'real', label: 'string' }, roles: { Order: { class: 'Order' } } },
  },
};
const ROWS = {
  Shop: [{ id_shop: 1, label: 'Corner shop', discount: 2.5, note: null, checkedat: null }],
  Kind: [{ id_kind: 1, label: 'Express' }],
  Order: [{ id_order: 1, name: 'First', status: 'OP', Shop: 1 }, { id_order: 2, name: 'Second', status: 'OP', Shop: 1 }],
  Line: [
    { id_line: 1, price: 10.1, Order: 1 },
    { id_line: 2, price: '0.2', Order: 1 },
    { id_line: 3, price: 'n/a', Order: 2 },
    { id_line: 4, price: 5, Order: 2 },
  ],
};

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-derived-'));
  // Sign-in, users and functions come from the common fixtures; the model and the rows of the
  // other classes are the file's own, one JSON file per class, named after it. They must be in
  // place before the start.
  for (const f of ['directory.json', 'UserAgent.json', 'functions.json']) fs.copyFileSync(path.join(FIXTURES, f), path.join(dir, f));
  fs.writeFileSync(path.join(dir, 'model.json'), JSON.stringify(MODEL));
  for (const [cls, rows] of Object.entries(ROWS)) fs.writeFileSync(path.join(dir, `${cls}.json`), JSON.stringify(rows));
  standin = await startStandin({ port: 0, quiet: true, testControls: true, fixturesDir: dir });
});
after(async () => {
  await standin.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Signs in anew for every call, so no token is kept between tests. The answer is the parsed body
 * itself, without a `json` wrapper.
 */
const call = async (op, body) => (await signedIn(standin))(op, body);
const read = (cls, oid, attributes) => call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: attributes }).then((r) => r.properties);

describe('summed attributes (`sums`)', () => {
  it('add up the numbers their paths reach, subtract "-" terms, read other sums, and stop where one reaches itself', async () => {
    // total = 10.1 + 0.2 + 5 = 15.3, with `n/a` left out; net = 15.3 - 2.5 = 12.8; loop = 0 + 2.5,
    // its own term counting 0. The comparison is exact, so a floating-point remainder in an answer
    // would fail.
    assert.deepEqual(await read('Shop', { id_shop: 1 }, 'total,net,loop'), { total: 15.3, net: 12.8, loop: 2.5 });
    assert.deepEqual(await read('Order', { id_order: 1 }, 'shop.total'), { 'shop.total': 15.3 });
  });

  it('serve queries, filters and orders like stored attributes, and are not written by services', async () => {
    const rows = await call('ShopApi/GetPopulationDynamic', { piuName: 't', displaySetItems: 'label,net', pageSize: 0, pageNumber: 1, filters: [] });
    assert.deepEqual(rows.results, [{ oid: '{"id_shop":1}', label: 'Corner shop', net: 12.8 }]);
    // The answer is not checked; what counts is that the 99 sent for `total` leaves the computed
    // 15.3 untouched.
    await call('ShopApi/TEDIT', { p_thisshop_oid: { id_shop: 1 }, total: 99 });
    assert.deepEqual(await read('Shop', { id_shop: 1 }, 'total'), { total: 15.3 });
  });
});

describe('objects a service spawns (`spawns`)', () => {
  it('a creation named service that spawns from its own object changes that object, spawning in turn, with stamps, follows and copies', async () => {
    const reply = await call('ShopApi/TNEWORDER', { p_thisshop_oid: { id_shop: 1 }, pname: null, pkind_json: '{"id_kind":1}', pprice: 4.2 });
    // The first object of each class made answers in `pout<class>`; no Shop is created.
    assert.deepEqual([reply.resultCode, reply.poutorder, reply.poutline, reply.poutshop], ['000', { id_order: 3 }, { id_line: 5 }, undefined]);
    const order = await read('Order', { id_order: 3 }, 'name,status,kind.label,shop.label');
    // The name, not given, follows the first path that reaches a value.
    assert.deepEqual(order, { name: 'Express', status: 'OP', 'kind.label': 'Express', 'shop.label': 'Corner shop' });
    const lines = await call('LineApi/GetPopulationDynamic', {
      piuName: 't', displaySetItems: 'price,label', pageSize: 0, pageNumber: 1,
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Order' }, { name: 'relatedInstanceOid', value: '{"id_order":3}' }] }],
    });
    // The first line copies its label from the order's name, so that name must be settled before
    // the line is made. The second declares a price and no copy, which leaves its label null.
    assert.deepEqual(lines.results.map((l) => [l.price, l.label]), [[4.2, 'Express'], [1, null]]);
    const shop = await read('Shop', { id_shop: 1 }, 'checker.name,checkedat,total');
    // The stamps show the signed-in user's name and a time checked by its shape. The total follows
    // the new lines: 15.3 + 4.2 + 1 = 20.5.
    assert.deepEqual([shop['checker.name'], /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(shop.checkedat), shop.total], ['Alex Admin', true, 20.5]);
  });

  it('a creation named service that spawns but names no object of its class creates one as before', async () => {
    // Without `p_thisshop` there is no own object to spawn from, so the service falls back to
    // creating a shop, the second one.
    const reply = await call('ShopApi/TNEWORDER', { plabel: 'x' });
    assert.deepEqual([reply.resultCode, reply.poutshop], ['000', { id_shop: 2 }]);
  });
});

describe('an object the store refuses', () => {
  const shop = { p_thisshop_oid: { id_shop: 1 } };
  // A snapshot of the four classes these services can touch. Its order is fixed by the array, and
  // the destructuring further down relies on it.
  const everything = async () => Promise.all(['Shop', 'Kind', 'Order', 'Line'].map(async (c) => (await standin.control('GET', `store/${c}?tenant=acme`)).body));

  it('refuses the service that spawns or creates it with the store\'s reason, and undoes what the service changed before', async () => {
    const before = await everything();
    for (const [op, cls] of [['ShopApi/TNEWTAKEN', 'Line'], ['ShopApi/MARK', 'Kind']]) {
      const reply = await call(op, shop);
      // The reason names the class that was refused, not the service's own. TNEWTAKEN makes its
      // order before the line fails, and that order must not be answered either.
      assert.deepEqual([reply.resultCode, reply.resultDescription, reply.poutorder], ['001', `A ${cls} with this identification already exists`, undefined], op);
      // The stamps or the note on the shop, and the order already made, have to be gone again.
      // Passing `op` as the message tells which service failed the check.
      assert.deepEqual(await everything(), before, op);
    }
  });

  it('leaves out one declared optional, with its answers, and the service runs', async () => {
    const [, kinds, orders, lines] = await everything();
    const spawned = await call('ShopApi/TNEWMAYBE', shop);
    // The order's id is only tested for being there, since earlier tests in this file have used up
    // numbers.
    assert.deepEqual([spawned.resultCode, spawned.poutorder?.id_order > 0, spawned.poutline], ['000', true, undefined]);
    const marked = await call('ShopApi/MARKMAYBE', shop);
    assert.deepEqual([marked.resultCode, marked.poutkind], ['000', undefined]);
    const [[own], kindsAfter, ordersAfter, linesAfter] = await everything();
    // One order more, from TNEWMAYBE; kinds and lines are as before because their optional objects
    // were left out. The note shows that MARKMAYBE still made its own change.
    assert.deepEqual([own.note, kindsAfter, ordersAfter.length, linesAfter], ['marked', kinds, orders.length + 1, lines]);
  });
});
