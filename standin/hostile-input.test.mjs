// The stand-in under hostile input: values it cannot store, ids past the safe
// whole numbers, secrets in the record, bodies nobody reads, pages of other
// origins: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';
import { HIDDEN, RECORDED_BODY_BYTES } from './lib/controls.mjs';
import { BODY_LIMIT, OPEN_BODY_LIMIT, VALUE_COUNT, VALUE_DEPTH } from './lib/http.mjs';
import { MB, login, peakMemory, postLarge, signedIn, suiteStandin, writtenBytes } from './test-support.mjs';

/** A JSON text nested `levels` deep: arrays around "x". */
const nestedText = (levels) => `${'['.repeat(levels)}"x"${']'.repeat(levels)}`;
/** A value nested `levels` deep: records around `leaf`. */
const nested = (levels, leaf = 'x') => {
  let value = leaf;
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
};

/** What a signed-in page of change orders asks for, and the lookups that read their description. */
async function servesChangeOrders(call) {
  const query = (body) => call('ChangeOrderApi/GetPopulationDynamic', { displaySetItems: 'id_changeorder,descriptionattr,project.dohcode', pageSize: 0, pageNumber: 1, filters: [], ...body });
  const answers = [
    await query({}),
    await query({ orderCriteriaName: 'OC_ChangeOrder', filters: [{ name: 'SuppInfo_DSS_ChangeOrder', variables: [{ name: 'searchText', value: 'o' }] }] }),
    await call('ChangeOrderApi/GetWithDisplaySetDynamic', { displaySetName: 'DSS_ChangeOrder', filters: [], pageSize: 0 }),
    await call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=cls_ChangeOrder&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1', ''),
  ];
  const made = await call('ChangeOrderApi/TNEW', { pt_project: 56, pt_descriptionatr: 'Ordinary change' });
  return [...answers, made].map((a) => [a.status, a.json.resultCode]);
}
const SERVED = Array(5).fill([200, '000']);

for (const testControls of [true, false]) {
  describe(`argument values the stand-in cannot store (test controls ${testControls ? 'on' : 'off'})`, () => {
    const suite = suiteStandin({ testControls });
    const call = (...args) => suite.call(...args);
    const store = () => suite.standin.state.tenant('acme').store;
    const changeOrders = () => store().all(store().cls('ChangeOrder'));
    const body = (value) => `{"pt_descriptionatr":${value},"pt_project":56}`;

    for (const [label, value, description] of [
      ['an array nested 10 000 levels', nestedText(10_000), `nested deeper than ${VALUE_DEPTH} levels`],
      ['a record one level past the limit', JSON.stringify(nested(VALUE_DEPTH)), `nested deeper than ${VALUE_DEPTH} levels`],
      ['a list of 20 000 numbers', JSON.stringify(Array(20_000).fill(1)), `more than ${VALUE_COUNT} members and elements`],
      ['a record of 20 000 members', JSON.stringify(Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`m${i}`, i]))), `more than ${VALUE_COUNT} members and elements`],
    ]) {
      it(`refuses ${label} with 400 before the service acts, and goes on serving the class`, async () => {
        const before = changeOrders().length;
        const refused = await call('ChangeOrderApi/TNEW', body(value));
        assert.deepEqual([refused.status, refused.json.resultCode], [400, '400']);
        assert.match(refused.json.resultDescription, new RegExp(description));
        assert.equal(changeOrders().length, before, 'nothing stored');
        assert.deepEqual(await servesChangeOrders(call), SERVED);
      });
    }

    for (const [label, value] of [
      ['a value as deep as the limit allows', JSON.stringify(nested(VALUE_DEPTH - 1))],
      ['a list of 5 000 numbers', JSON.stringify(Array(5_000).fill(1))],
      ['a record with members named toString, valueOf and __proto__', '{"toString":1,"valueOf":"x","__proto__":{"a":1}}'],
      ['a text holding JSON of 10 000 levels', JSON.stringify(nestedText(10_000))],
    ]) {
      it(`keeps ${label}, and every answer that reads it still works`, async () => {
        const made = await call('ChangeOrderApi/TNEW', body(value));
        assert.deepEqual([made.status, made.json.resultCode], [200, '000']);
        const kept = changeOrders().find((o) => o.id_changeorder === made.json.poutchangeorder.id_changeorder);
        assert.deepEqual(kept.descriptionattr, JSON.parse(value));
        assert.deepEqual(await servesChangeOrders(call), SERVED);
        const read = await call('ChangeOrderApi/GetChangeOrderDynamic', { jsonOID: made.json.poutchangeorder, displaySetItems: 'descriptionattr' });
        assert.deepEqual(read.json.properties.descriptionattr, JSON.parse(value));
      });
    }

    const odd = { toString: 1, valueOf: 2 };
    for (const [label, op, request, answer] of [
      ['a filter\'s name, variable and value', 'ChangeOrderApi/GetPopulationDynamic', { displaySetItems: 'id_changeorder', filters: [{ name: odd, variables: [{ name: odd, value: odd }] }] }, [200, '000']],
      ['the columns, page size and page number', 'ChangeOrderApi/GetPopulationDynamic', { displaySetItems: odd, pageSize: odd, pageNumber: odd }, [200, '000']],
      ['a related path and oid', 'ChangeOrderApi/GetPopulationDynamic', { displaySetItems: 'id_changeorder', filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: odd }, { name: 'relatedInstanceOid', value: odd }] }] }, [200, '000']],
      ['the oid read', 'ChangeOrderApi/GetChangeOrderDynamic', { jsonOID: { id_changeorder: odd }, displaySetItems: 'descriptionattr' }, [200, '000']],
      ['a report\'s oid and name', 'ChangeOrderApi/Report4Summary', { jsonOID: odd, reportName: odd }, [200, '001']],
      ['a grid preference\'s name', 'GridPreferencesApi/Save', { piuname: odd, gridstate: '{}' }, [200, '000']],
      ['a model function\'s argument', 'UserFunctionsApi/getInterfazVersion', { pfuClient: odd }, [200, '000']],
      ['the object an edit names', 'ChangeOrderApi/TEDIT', { p_thischangeorder_oid: odd, pt_descriptionatr: 'x' }, [200, '001']],
    ]) {
      it(`answers a request with records that have their own toString and valueOf in ${label}, and goes on serving`, async () => {
        const res = await call(op, request);
        assert.deepEqual([res.status, res.json.resultCode], answer);
        assert.deepEqual(await servesChangeOrders(call), SERVED);
      });
    }

    it('keeps a role given as a record with its own toString, which then names no object', async () => {
      const made = await call('ChangeOrderApi/TNEW', { pt_project: { id_project: { toString: 1, valueOf: 2 } }, pt_descriptionatr: 'Odd project' });
      assert.equal(made.json.resultCode, '000');
      const rows = await call('ChangeOrderApi/GetPopulationDynamic', {
        displaySetItems: 'project.dohcode',
        filters: [{ name: '_OID', variables: [{ name: 'oid', value: made.json.poutchangeorder }] }],
      });
      assert.deepEqual(rows.json.results.map((r) => r['project-dohcode']), [null]);
      assert.deepEqual(await servesChangeOrders(call), SERVED);
    });
  });
}

describe('identification values that are not safe whole numbers', () => {
  const suite = suiteStandin();
  const call = (...args) => suite.call(...args);
  const stored = async (cls) => (await suite.standin.control('GET', `store/${cls}?tenant=acme`)).body;
  const note = (extra) => call('NoteApi/TNEW4ITEM', { pitemto_oid: { id_itemto: 2 }, pdescription: 'Rail delivered', ...extra });
  const line = (extra) => call('ChangeOrderLineApi/TNEW', { pt_changeorder: 1, pt_itemto: 2, pt_newquantity: 1, ...extra });

  for (const [service, cls, id, value] of [
    [note, 'Note', 'id_note', 1e308],
    [note, 'Note', 'id_note', 9007199254740992],
    [note, 'Note', 'id_note', -9007199254740992],
    [note, 'Note', 'id_note', 2.5],
    [note, 'Note', 'id_note', '1e308'],
    [note, 'Note', 'id_note', 'twelve'],
    [note, 'Note', 'id_note', true],
    [note, 'Note', 'id_note', { id_note: 1 }],
    [note, 'Note', 'id_note', [4]],
    [line, 'ChangeOrderLine', 'id_changeorderline', 9007199254740992],
  ]) {
    it(`refuses ${id} ${JSON.stringify(value)}, changes nothing, and the next ordinary one is made`, async () => {
      const before = await stored(cls);
      const refused = await service({ [id]: value });
      assert.deepEqual([refused.status, refused.json.resultCode], [200, '001']);
      assert.match(refused.json.resultDescription, new RegExp(`${id} must be a safe whole number`));
      assert.deepEqual(await stored(cls), before);
      const made = await service({});
      assert.equal(made.json.resultCode, '000');
      assert.equal(made.json[`pout${cls.toLowerCase()}`][id], Math.max(...before.map((o) => o[id])) + 1);
    });
  }

  it('takes the largest safe whole number and a whole number written as text, and numbers later ones safely', async () => {
    const largest = await note({ id_note: Number.MAX_SAFE_INTEGER });
    const asText = await note({ id_note: ' 40 ' });
    const [next, after] = [await note({}), await note({})];
    assert.deepEqual(
      [largest, asText, next, after].map((r) => [r.json.resultCode, r.json.poutnote?.id_note]),
      [['000', Number.MAX_SAFE_INTEGER], ['000', 40], ['000', 4], ['000', 5]],
    );
    const ids = (await stored('Note')).map((o) => o.id_note);
    assert.ok(ids.every(Number.isSafeInteger), ids.join());
  });

  it('refuses a text id that is not a text or a safe whole number, for a class identified by text', async () => {
    for (const value of [{ a: 1 }, 1e308, false]) {
      const refused = await call('UserAgentApi/TNEW', { id_useragent: value, name: 'Odd' });
      assert.deepEqual([refused.json.resultCode, refused.json.resultDescription], ['001', 'id_useragent must be a text or a safe whole number'], JSON.stringify(value));
    }
    assert.equal((await call('UserAgentApi/TNEW', { id_useragent: 'newcomer', name: 'New' })).json.resultCode, '000');
  });
});

describe('secrets in the record', () => {
  const suite = suiteStandin();

  const send = (path, body, headers = {}, method = 'POST') =>
    fetch(`${suite.standin.url}${path}`, { method, headers: { 'Content-Type': 'application/json', ...headers }, body });
  const pad = (n) => 'p'.repeat(n);

  for (const [label, request, where, status, secret] of [
    ['a malformed body', () => send('/t/acme/api/AccountApi/Login', '{"username":"pm","password":"S3cr3t-a",'), 'requests', 400, 'S3cr3t-a'],
    ['a malformed body over 64 KB', () => send('/t/acme/api/AccountApi/Login', `{"password": "S3cr3t-b", "pad":"${pad(100_000)}`), 'requests', 400, 'S3cr3t-b'],
    // The record's 64 KB are bytes of JSON, where each of the seven quotes before the password takes two.
    ['a malformed body over 64 KB cut inside the password', () => send('/t/acme/api/AccountApi/Login', `{"pad":"${pad(RECORDED_BODY_BYTES - 41)}","password":"S3cr3t-c-cut-at-64-KB"`), 'requests', 400, 'S3c'],
    ['a form-encoded sign-in', () => send('/t/acme/api/AccountApi/Login', 'username=pm&password=S3cr3t-d', { 'Content-Type': 'application/x-www-form-urlencoded' }), 'requests', 400, 'S3cr3t-d'],
    ['a malformed error-log post', () => send('/log/acme', '{"requestData":"{\\"password\\":\\"S3cr3t-e\\"}", "pwd": "S3cr3t-e"'), 'requests', 400, 'S3cr3t-e'],
    ['passwords written inside the texts of an error-log record', () => send('/log/acme', JSON.stringify({ requestData: JSON.stringify({ p_thisuseragent_oid: 'pm', pwd: 'S3cr3t-e2', pass_word: 'S3cr3t-e3' }), url: '/x?password=S3cr3t-e4' })), 'logs', 200, 'S3cr3t-e'],
    ['a member nested deeper than 64 levels', () => send('/t/acme/api/AccountApi/Login', JSON.stringify(nested(70, { password: 'S3cr3t-f' }))), 'requests', 400, 'S3cr3t-f'],
    ['members named pwd, pass_word, PassWord, newPwd and Pass-Word', () => send('/t/acme/api/AccountApi/Login', JSON.stringify({ username: 'pm', pwd: 'S3cr3t-g1', pass_word: 'S3cr3t-g2', PassWord: 'S3cr3t-g3', more: { newPwd: 'S3cr3t-g4', 'Pass-Word': 'S3cr3t-g5' } })), 'requests', 401, 'S3cr3t-g'],
    ['a query string', () => send('/t/acme/api/AccountApi/Login?user=pm&password=S3cr3t-h&pass%5Fword=S3cr3t-h2', '{}'), 'requests', 401, 'S3cr3t-h'],
    ['the bearer token of the Authorization header', async () => send('/t/acme/api/AccountApi/UserInfo', '{}', { Authorization: `Bearer ${await login(suite.standin.url, 'pm')}`, Cookie: 'session=S3cr3t-i' }), 'requests', 200, 'token'],
  ]) {
    it(`hides the passwords of ${label}`, async () => {
      const res = await request();
      assert.equal(res.status, status);
      const { body: kept } = await suite.standin.control('GET', where);
      const text = JSON.stringify(kept);
      const tokens = [...suite.standin.state.tenant('acme').accounts.tokens.keys()];
      assert.doesNotMatch(text, new RegExp(secret === 'token' ? tokens.join('|') || 'none' : secret));
      assert.ok(text.includes(HIDDEN), text.slice(0, 300));
      assert.doesNotMatch(text, /S3cr3t/);
      assert.ok(await login(suite.standin.url, 'pm'), 'sign-in still works');
    });
  }

  it('records the parts of a request that hold no secret as they came', async () => {
    const token = await login(suite.standin.url, 'pm');
    await send('/t/acme/api/AccountApi/UserInfo?user=pm&mode=a%20b', '{"username":"pm","passed":true}', { Authorization: `Bearer ${token}` });
    const [record] = (await suite.standin.control('GET', 'requests?match=UserInfo')).body;
    assert.deepEqual(
      [record.path, record.body, record.headers.authorization, record.headers['content-type']],
      ['/t/acme/api/AccountApi/UserInfo?user=pm&mode=a%20b', { username: 'pm', passed: true }, `Bearer ${HIDDEN}`, 'application/json'],
    );
  });

  it('leaves password arguments out of the services log and the request lines it prints', async (t) => {
    const printed = [];
    const loud = await startStandin({ port: 0 });
    t.mock.method(console, 'log', (line) => printed.push(line));
    try {
      const call = await signedIn(loud.url, 'pm');
      await call('UserAgentApi/CHANGEPASSWORD?password=S3cr3t-j', { p_thisuseragent_oid: { id_useragent: 'pm' }, p_pwd: 'S3cr3t-k', pass_word: 'S3cr3t-l' });
      const log = await call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=cls_UserAgent&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1', '');
      assert.deepEqual(JSON.parse(log.json.results[0].inboundarguments).map((a) => a.alias), ['p_thisuseragent_oid']);
      assert.ok(printed.some((line) => line.includes(`CHANGEPASSWORD?password=${HIDDEN}`)), printed.join('\n'));
      assert.doesNotMatch(printed.join('\n'), /S3cr3t/);
    } finally {
      await loud.close();
    }
  });
});

describe('bodies that will not be used', () => {
  let on;
  let off;
  before(async () => {
    [on, off] = await Promise.all([startStandin({ port: 0, quiet: true, testControls: true }), startStandin({ port: 0, quiet: true })]);
  });
  after(() => Promise.all([on.close(), off.close()]));
  beforeEach(() => on.control('POST', 'reset'));

  const tenantWithoutToken = '/t/acme/api/TaskOrderApi/GetPopulationDynamic';
  const DROPPED_PEAK_MB = 128;
  for (const [label, server, method, path, status, size] of [
    ['error-log posts (test controls on)', () => on, 'POST', '/log/acme', 200, 60 * MB],
    ['error-log posts (test controls off)', () => off, 'POST', '/log/acme', 200, 60 * MB],
    ['calls of a tenant that does not exist', () => on, 'POST', '/t/nosuch/api/TaskOrderApi/GetPopulationDynamic', 404, 60 * MB],
    ['tenant calls without a token', () => on, 'POST', tenantWithoutToken, 401, 60 * MB],
    ['sign-ins', () => on, 'POST', '/t/acme/api/AccountApi/Login', 413, 60 * MB],
    ['directory lookups', () => on, 'POST', '/dir/api/MunicipioApi/GetPopulationDynamic', 413, 60 * MB],
    ['the texts', () => on, 'POST', '/t/acme/api/ApplicationResources?lang=en', 200, 60 * MB],
    ['static files', () => on, 'GET', '/index.html', 404, 60 * MB],
    ['preflights', () => on, 'OPTIONS', '/t/acme/api/AccountApi/Login', 204, 60 * MB],
    ['test controls without their header', () => on, 'POST', '/__test/next', 403, 60 * MB],
  ]) {
    it(`are read and dropped for ten ${size / MB} MB ${label} at once`, async (t) => {
      const standin = server();
      let answers;
      const peak = await peakMemory(async () => {
        answers = await Promise.all(Array.from({ length: 10 }, () => postLarge(standin.port, path, { size, method })));
      });
      t.diagnostic(`${label}: 10 x ${size / MB} MB, peak growth ${peak.heap} MB of heap and buffers, ${peak.rss} MB resident`);
      assert.deepEqual(answers.map((a) => a.status), Array(10).fill(status));
      // Holding the bodies would take at least what was sent; dropping them, some chunks in flight and their garbage.
      assert.ok(peak.heap < DROPPED_PEAK_MB, `${peak.heap} MB held for ${(10 * size) / MB} MB sent`);
      assert.ok(await login(standin.url), 'the stand-in still signs in');
    });
  }

  it('keep the start of an error-log record past the size a call without a token may send', async () => {
    const res = await postLarge(on.port, '/log/acme', { size: OPEN_BODY_LIMIT + MB, head: '{"requestTime":"2025-01-02T03:04:05","password":"S3cr3t","requestData":"', fill: 'A' });
    assert.equal(res.status, 200);
    const [entry] = (await on.control('GET', 'logs')).body;
    assert.equal(entry.bodySize, OPEN_BODY_LIMIT + MB);
    assert.equal(writtenBytes(entry.record), RECORDED_BODY_BYTES);
    assert.ok(entry.record.startsWith(`{"requestTime":"2025-01-02T03:04:05","password":"${HIDDEN}","requestData":"AAAA`), entry.record.slice(0, 100));
  });

  it('take a sign-in or a directory lookup of up to 1 MB', async () => {
    const padded = (body) => JSON.stringify({ ...body, pad: 'x'.repeat(OPEN_BODY_LIMIT - 200) });
    const signIn = await fetch(`${on.url}/t/acme/api/AccountApi/Login`, { method: 'POST', body: padded({ username: 'admin', password: 'demo123' }) });
    assert.ok((await signIn.json()).token);
    const filters = [{ name: 'FBusquedaToken', variables: [{ name: 'vAPPOrigen', value: 'TV_App' }, { name: 'vToken', value: 'ACME' }] }];
    const lookup = await fetch(`${on.url}/dir/api/MunicipioApi/GetPopulationDynamic`, { method: 'POST', body: padded({ filters }) });
    assert.equal((await lookup.json()).totalItems, 1);
  });

  for (const [label, path, auth] of [
    ['a sign-in', '/t/acme/api/AccountApi/Login', false],
    ['a directory lookup', '/dir/api/MunicipioApi/GetPopulationDynamic', false],
    ['an error-log post', '/log/acme', false],
    ['a call of a tenant that does not exist', '/t/nosuch/api/TaskOrderApi/GetPopulationDynamic', false],
    ['a tenant call without a token', tenantWithoutToken, false],
    ['a tenant call with a token', '/t/acme/api/ItemTOApi/edit_instance', true],
    ['a static file', '/index.html', false],
    ['a test control', '/__test/next', false],
  ]) {
    it(`answer 413 to ${label} over ${BODY_LIMIT / MB} MB, and the server goes on answering`, async () => {
      const headers = auth ? { Authorization: `Bearer ${await login(on.url)}` } : {};
      const res = await postLarge(on.port, path, { size: BODY_LIMIT + 1, headers, method: path === '/index.html' ? 'GET' : 'POST' });
      assert.deepEqual([res.status, JSON.parse(res.text).resultCode], [413, '413']);
      assert.ok(await login(on.url));
    });
  }

  it('with a token, are read a few at a time: a small call waits while the kept bodies of slow senders fill every place', async () => {
    const call = await signedIn(on.url);
    const token = await login(on.url);
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const body = { size: 8 * MB, head: '{"p_thisitemto_oid":{"id_itemto":1},"pnotes":"', fill: 'n', headers: { Authorization: `Bearer ${token}` }, pause: held };
    // The body never ends as JSON: every upload answers 400 once it is read.
    const uploads = Array.from({ length: 6 }, () => postLarge(on.port, '/t/acme/api/ItemTOApi/edit_instance', body));
    let answered = false;
    const small = call('CityApi/GetPopulationDynamic', { displaySetItems: 'id_city', pageSize: 1 }).then((r) => {
      answered = true;
      return r;
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(answered, false, 'the small call waits for a place');
    release();
    assert.deepEqual((await Promise.all(uploads)).map((u) => u.status), Array(6).fill(400));
    assert.equal((await small).json.resultCode, '000');
  });
});

describe('pages of other origins', () => {
  let closed;
  let open;
  const DEV = 'http://localhost:4200';
  before(async () => {
    [closed, open] = await Promise.all([
      startStandin({ port: 0, quiet: true }),
      startStandin({ port: 0, quiet: true, allowOrigins: [DEV, 'https://demo.example/'] }),
    ]);
  });
  after(() => Promise.all([closed.close(), open.close()]));

  const signInFrom = (standin, origin) =>
    fetch(`${standin.url}/t/acme/api/AccountApi/Login`, { method: 'POST', headers: { Origin: origin, 'Content-Type': 'text/plain' }, body: JSON.stringify({ username: 'admin', password: 'demo123' }) });
  const preflight = (standin, origin) =>
    fetch(`${standin.url}/t/acme/api/AccountApi/Login`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' } });
  const cors = (res) => [res.headers.get('access-control-allow-origin'), res.headers.get('access-control-allow-credentials'), res.headers.get('access-control-expose-headers')];
  const NONE = [null, null, null];
  const ALLOWED = (origin) => [origin, 'true', 'Authorization'];

  for (const [label, server, origin, answer] of [
    ['another origin, by default', () => closed, 'http://evil.example', NONE],
    ['the development server, by default', () => closed, DEV, NONE],
    ['an origin that is not named', () => open, 'http://evil.example', NONE],
    ['an origin that only starts like a named one', () => open, `${DEV}.evil.example`, NONE],
    ['the opaque origin "null"', () => open, 'null', NONE],
    ['a named origin', () => open, DEV, ALLOWED(DEV)],
    ['a named origin written with a slash at the end', () => open, 'https://demo.example', ALLOWED('https://demo.example')],
  ]) {
    it(`answer ${label} ${answer === NONE ? 'without' : 'with'} cross-origin headers, and serve the own origin all the same`, async () => {
      const standin = server();
      const signIn = await signInFrom(standin, origin);
      assert.deepEqual(cors(signIn), answer, 'sign-in');
      const pre = await preflight(standin, origin);
      assert.equal(pre.status, 204);
      assert.deepEqual(cors(pre), answer, 'preflight');
      assert.equal(pre.headers.get('access-control-allow-headers'), answer === NONE ? null : 'content-type');
      const own = await signInFrom(standin, standin.url);
      assert.deepEqual([own.status, cors(own)], [200, NONE]);
      assert.ok((await own.json()).token);
    });
  }
});
